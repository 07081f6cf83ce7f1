/*
 * Loads the shipment-event switches from stored values, holds the user's changes in memory, and
 * sends the whole set to the server before storing it. The initial event fills switchStates and
 * notificationList; changeSwitch then replaces the map; the reset event sends that map and, once
 * the server accepts it, writes it to storage. The emitted states tell how far a load or save has
 * come, while the switches themselves travel through the subjects.
 */
import { BehaviorSubject } from 'rxjs';
import { Bloc, type Emitter } from '../../../util/state/bloc';
import { getConfigList, setConfigList, type NotificationCode } from '../../../util/constant';
import { tr } from '../../../util/language/localization';
import { readStoredAccount } from '../../../util/session/stored_account';
import { MainRepository } from '../../../service/repository/main_repository';
import { ApiResponse, Status } from '../../../service/client/api_response';
import type { BaseResponses } from '../../../service/response/base_responses';
import { PushMsgConfig, PushMsgConfigResponse } from '../../../service/response/push_msg_config_response';
import { NotificationInfo, SHIPMENT_EVENTS } from '../notification_info';
import {
  NotificationSettingInitialEvent,
  NotificationSettingResetEvent,
  type NotificationSettingEvent,
} from './notification_setting_event';
import {
  NotificationSettingFailure,
  NotificationSettingInitial,
  NotificationSettingLoading,
  NotificationSettingSuccess,
  NotificationSettingVerifiedSuccess,
  type NotificationSettingBlocState,
} from './notification_setting_state';

/** A switch's value: null when the code was never stored (it shows off and is sent as false). */
export type SwitchStates = ReadonlyMap<NotificationCode, boolean | null>;

export class NotificationSettingBloc extends Bloc<NotificationSettingEvent, NotificationSettingBlocState> {
  /** Only "admin" changes the page: its switches are read-only. "agent" until read. */
  readonly accountType = new BehaviorSubject('agent');
  readonly notificationList = new BehaviorSubject<readonly NotificationInfo[]>([]);
  /** In the order of the events; replaced as a whole on each change. */
  readonly switchStates = new BehaviorSubject<SwitchStates>(new Map());
  private readonly repository = new MainRepository();

  constructor() {
    super(new NotificationSettingInitial());
    this.on(NotificationSettingInitialEvent, (_e, emit) => this.onInitial(emit));
    this.on(NotificationSettingResetEvent, (_e, emit) => this.onReset(emit));
  }

  protected override equals(a: NotificationSettingBlocState, b: NotificationSettingBlocState): boolean {
    // Two failures with different messages count as equal, yet a repeated failure is still a
    // change of state, because onReset emits the loading state in between.
    return a.constructor === b.constructor;
  }

  protected override subjects() {
    return [this.accountType, this.notificationList, this.switchStates] as BehaviorSubject<unknown>[];
  }

  switchEventName(code: NotificationCode): string {
    // A code outside SHIPMENT_EVENTS has no name key and shows as the code itself.
    const key = SHIPMENT_EVENTS.find(([c]) => c === code)?.[1];
    return key ? tr(key) : code;
  }

  async onInitial(emit: Emitter<NotificationSettingBlocState>): Promise<void> {
    emit(new NotificationSettingLoading());
    // Published before the rows, so an admin's switches are already read-only when they first
    // appear.
    this.accountType.next((await readStoredAccount()).category);
    const stored = await this._getNotificationSetting();
    const list: NotificationInfo[] = [];
    const states = new Map<NotificationCode, boolean | null>();
    for (const config of stored.data?.result ?? []) {
      const code = config.code as NotificationCode;
      list.push(new NotificationInfo(code, this.switchEventName(code)));
      states.set(code, config.isOn);
    }
    // The values go out before the rows: a row looks its value up in this map, and would show off
    // for a moment if the list came first.
    this.switchStates.next(states);
    this.notificationList.next(list);
    emit(new NotificationSettingSuccess());
  }

  /** The user moved a switch: kept on screen only, until a save. */
  changeSwitch(code: NotificationCode, value: boolean): void {
    if (this.accountType.getValue() === 'admin') return;
    // Copied, not changed in place, so a map already handed to a subscriber keeps its values.
    const next = new Map(this.switchStates.getValue());
    // A code that was not loaded is ignored, so before the load has filled the map no change is
    // taken.
    if (!next.has(code)) return;
    next.set(code, value);
    this.switchStates.next(next);
  }

  async onReset(emit: Emitter<NotificationSettingBlocState>): Promise<void> {
    emit(new NotificationSettingLoading());
    // What is sent is what is stored once the server has taken it.
    const sent = [...this.switchStates.getValue()].map(([code, isOn]) => ({ code, isOn: isOn ?? false }));
    // A switch moved during this wait changes neither what is sent nor what is stored, as both use
    // the list built above.
    const response = await this._notificationReset(sent);
    if (response.status === Status.COMPLETED) {
      // Started but not awaited, so the success state can go out before the writes end. After a
      // refusal the stored values stay as they were.
      for (const { code, isOn } of sent) void setConfigList(code, isOn);
      emit(new NotificationSettingVerifiedSuccess());
    } else {
      emit(new NotificationSettingFailure(response.message ?? ''));
    }
  }

  /** The stored switch of each event, in order; a value that cannot be read counts as never stored. */
  async _getNotificationSetting(): Promise<ApiResponse<PushMsgConfigResponse>> {
    const result: PushMsgConfig[] = [];
    for (const [code] of SHIPMENT_EVENTS) {
      // Each read has its own catch: if LOADEVENT alone fails, the third row gets null and shows
      // off, while the other ten keep their values.
      result.push(new PushMsgConfig(code, await getConfigList(code).catch(() => null)));
    }
    return ApiResponse.completed(new PushMsgConfigResponse(result));
  }

  async _notificationReset(list: readonly { code: NotificationCode; isOn: boolean }[]): Promise<ApiResponse<BaseResponses>> {
    return this.repository.pushMessageConfigUpdate(list);
  }
}

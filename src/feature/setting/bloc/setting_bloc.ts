/*
 * Holds the state behind the account page: who is signed in, and how a deletion is going. Loading
 * copies the stored account into three subjects, which the page follows for its header and rows,
 * while the emitted states report only progress and outcome. Deleting reads the user id back from
 * its subject, so loading has to finish first; before that the id is still an empty string.
 */
import { BehaviorSubject } from 'rxjs';
import { Bloc, type Emitter } from '../../../util/state/bloc';
import { readStoredAccount } from '../../../util/session/stored_account';
import { MainRepository } from '../../../service/repository/main_repository';
import { Status } from '../../../service/client/api_response';
import { SettingDeleteEvent, SettingInitialEvent, type SettingEvent } from './setting_event';
import {
  SettingDeleteSuccess,
  SettingFailure,
  SettingInitial,
  SettingLoading,
  SettingSuccess,
  type SettingBlocState,
} from './setting_state';

export class SettingBloc extends Bloc<SettingEvent, SettingBlocState> {
  readonly userId = new BehaviorSubject('');
  readonly email = new BehaviorSubject('');
  /** "guest" here means registered online; "agent" until the account is read. */
  readonly accountType = new BehaviorSubject('agent');
  private readonly repository = new MainRepository();

  constructor() {
    super(new SettingInitial());
    this.on(SettingInitialEvent, (_e, emit) => this.onInitial(emit));
    this.on(SettingDeleteEvent, (_e, emit) => this.onDelete(emit));
  }

  /**
   * Two failures with different messages count as equal here. Each handler emits SettingLoading
   * first, which keeps a repeated outcome from being dropped.
   */
  protected override equals(a: SettingBlocState, b: SettingBlocState): boolean {
    return a.constructor === b.constructor;
  }

  protected override subjects() {
    return [this.userId, this.email, this.accountType] as BehaviorSubject<unknown>[];
  }

  async onInitial(emit: Emitter<SettingBlocState>): Promise<void> {
    emit(new SettingLoading());
    const account = await readStoredAccount();
    this.userId.next(account.userId);
    this.email.next(account.email);
    this.accountType.next(account.category);
    // Emitted after the subjects are filled, so whoever waits for success finds the new values in
    // them.
    emit(new SettingSuccess());
  }

  async onDelete(emit: Emitter<SettingBlocState>): Promise<void> {
    emit(new SettingLoading());
    // This request names the account in its object only.
    const response = await this.repository.deleteAccount({ type: 'customer', userId: this.userId.getValue() });
    if (response.status === Status.COMPLETED) emit(new SettingDeleteSuccess());
    else emit(new SettingFailure(response.message ?? ''));
  }
}

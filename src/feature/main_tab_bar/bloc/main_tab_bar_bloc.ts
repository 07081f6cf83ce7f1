import { BehaviorSubject } from 'rxjs';
import { Bloc, type Emitter } from '../../../util/state/bloc';
import { getAccountType, getDisplaypopupMsg, getPushMessage, getUserId } from '../../../util/constant';
import { MainRepository } from '../../../service/repository/main_repository';
import { Status, type ApiResponse } from '../../../service/client/api_response';
import type { GetReadyMessagesResponse } from '../../../service/response/get_ready_messages_response';
import { MainTabBarInitialEvent, type MainTabBarEvent } from './main_tab_bar_event';
import {
  MainTabBarInitial,
  MainTabBarLoading,
  MainTabBarPopupSuccess,
  MainTabBarSuccess,
  type MainTabBarStates,
} from './main_tab_bar_state';

export class MainTabBarBloc extends Bloc<MainTabBarEvent, MainTabBarStates> {
  readonly isGuest = new BehaviorSubject(false);
  /** The pop-up's picture as standard Base64. */
  readonly popupImage = new BehaviorSubject('');
  readonly popupText = new BehaviorSubject('');
  private readonly repository = new MainRepository();

  constructor() {
    super(new MainTabBarInitial());
    this.on(MainTabBarInitialEvent, (_e, emit) => this.onInitial(emit));
  }

  protected override subjects() {
    return [this.isGuest, this.popupImage, this.popupText] as BehaviorSubject<unknown>[];
  }

  async onInitial(emit: Emitter<MainTabBarStates>): Promise<void> {
    emit(new MainTabBarLoading());
    try {
      this.isGuest.next((await getAccountType()) === 'guest');
      if (await getDisplaypopupMsg()) {
        // Read as the shell opens: the tracking page looks a pending reference up and clears
        // it, which may happen before the ready messages arrive.
        const push = await getPushMessage();
        const response = await this._getpopupMsg();
        const messages = response.status === Status.COMPLETED ? (response.data?.result ?? []) : [];
        if (push === '' && messages.length > 0) {
          this._processGetReadyMessagesResponse(response.data!);
          emit(new MainTabBarPopupSuccess());
        }
      }
    } catch (error) {
      // Without the pop-up the shell still opens.
      console.error('The ready messages could not be shown', error);
    }
    emit(new MainTabBarSuccess());
  }

  async _getpopupMsg(): Promise<ApiResponse<GetReadyMessagesResponse>> {
    return this.repository.getReadyMessages({ clientId: await getUserId(), msgTypes: ['GBLADVERTISEMENT'] });
  }

  /** The last message's text and the last picture of a message that has one. */
  _processGetReadyMessagesResponse(response: GetReadyMessagesResponse): void {
    for (const message of response.result ?? []) {
      if (message.logo) this.popupImage.next(message.logo.file ?? '');
      this.popupText.next(message.message ?? '');
    }
  }
}

/**
 * The pop-up's picture as bytes, strictly from standard Base64 (padding required, no other
 * characters); null when the text is not such Base64, so nothing else is ever shown.
 */
export function decodePopupImage(text: string): Uint8Array | null {
  if (text === '' || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return null;
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

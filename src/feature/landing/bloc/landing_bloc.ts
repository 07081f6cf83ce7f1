/*
 * Maps the landing page's events to the states it reacts to. The five guest events share one path:
 * loading, login() to set up the guest session, then the success state paired with the event in
 * guestFeatures. The page searches the same table by state to learn which tab-bar page to open, so
 * a feature is wired up by its row there. The initial event starts the language change, and the
 * login event passes straight through loading.
 */
import { Bloc, type Emitter } from '../../../util/state/bloc';
import { getLanguageKey, setAccessToken, setAccountType, setDisplaypopupMsg, setProfileUpdated } from '../../../util/constant';
import { changeLanguage } from '../../../util/navigation/navigation_service';
import {
  LandingAboutUSEvent,
  LandingBranchEvent,
  LandingInitialEvent,
  LandingLoginEvent,
  LandingQuotationEvent,
  LandingTrackingEvent,
  LandingVesselEvent,
  type LandingEvent,
} from './landing_event';
import {
  LandingAboutUsSuccess,
  LandingBranchSuccess,
  LandingInitial,
  LandingLoading,
  LandingLoadingSuccess,
  LandingQuotationSuccess,
  LandingSuccess,
  LandingTrackingSuccess,
  LandingVesselSuccess,
  type LandingBlocState,
} from './landing_state';

/**
 * A class built without arguments, which lets the table hold classes and the bloc construct a
 * state for each event.
 */
type Ctor<T> = new () => T;

/** Each guest feature's event, its success state and the tab-bar page it opens. */
export const guestFeatures: [Ctor<LandingEvent>, Ctor<LandingBlocState>, number][] = [
  [LandingTrackingEvent, LandingTrackingSuccess, 2],
  [LandingVesselEvent, LandingVesselSuccess, 3],
  [LandingBranchEvent, LandingBranchSuccess, 8],
  [LandingQuotationEvent, LandingQuotationSuccess, 10],
  [LandingAboutUSEvent, LandingAboutUsSuccess, 7],
];

export class LandingBloc extends Bloc<LandingEvent, LandingBlocState> {
  constructor() {
    super(new LandingInitial());
    this.on(LandingInitialEvent, (_e, emit) => this.onInitial(emit));
    // A LandingVesselEvent, for example, emits LandingLoading and then a new LandingVesselSuccess,
    // whose row carries page 3.
    for (const [event, success] of guestFeatures) this.on(event, (_e, emit) => this.onGuestFeature(emit, new success()));
    // Does not call login(), so the stored account type and access token are left as they are.
    this.on(LandingLoginEvent, (_e, emit) => {
      emit(new LandingLoading());
      emit(new LandingSuccess());
    });
  }

  /** Turns the device into a guest session; the user id, credentials and switches stay. */
  async login(): Promise<void> {
    void setProfileUpdated(false);
    void setAccessToken('');
    void setDisplaypopupMsg(false);
    void setAccountType('guest');
  }

  setLanguage(): void {
    void getLanguageKey().then(changeLanguage);
  }

  private onInitial(emit: Emitter<LandingBlocState>): void {
    emit(new LandingLoading());
    this.setLanguage();
    emit(new LandingLoadingSuccess());
  }

  private async onGuestFeature(emit: Emitter<LandingBlocState>, success: LandingBlocState): Promise<void> {
    emit(new LandingLoading());
    await this.login();
    emit(success);
  }
}

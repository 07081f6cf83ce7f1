/*
 * Reads the stored language and account type when HomeInitialEvent arrives and publishes each
 * through its own subject; no further state is emitted.
 */
import { BehaviorSubject } from 'rxjs';
import { Bloc } from '../../../util/state/bloc';
import { getAccountType, getLanguageKey } from '../../../util/constant';
import { HomeInitialEvent, type HomeEvent } from './home_event';
import { HomeInitial, type HomeBlocState } from './home_state';

export class HomeBloc extends Bloc<HomeEvent, HomeBlocState> {
  readonly language = new BehaviorSubject('en_US');
  readonly accountType = new BehaviorSubject('agent');

  constructor() {
    super(new HomeInitial());
    // Language goes out before the account type is read, so a listener that sees the stored type
    // already has the stored language.
    this.on(HomeInitialEvent, async () => {
      this.language.next(await getLanguageKey());
      this.accountType.next(await getAccountType());
    });
  }

  protected override subjects() {
    return [this.language, this.accountType] as BehaviorSubject<unknown>[];
  }
}

import { BehaviorSubject } from 'rxjs';
import { Bloc, type Emitter } from '../../../util/state/bloc';
import { getAccountType } from '../../../util/constant';
import { AboutUsInitialEvent, type AboutUsEvent } from './about_us_event';
import { AboutUsInitial, AboutUsLoading, AboutUsSuccess, type AboutUsBlocState } from './about_us_state';

/** Reads only whether a guest is looking, which decides where the back icon leads. */
export class AboutUsBloc extends Bloc<AboutUsEvent, AboutUsBlocState> {
  readonly isGuest = new BehaviorSubject(false);
  pageType = '';

  constructor() {
    super(new AboutUsInitial());
    this.on(AboutUsInitialEvent, (_e, emit) => this.onInitial(emit));
  }

  protected override equals(a: AboutUsBlocState, b: AboutUsBlocState): boolean {
    return a.constructor === b.constructor;
  }

  protected override subjects() {
    return [this.isGuest] as BehaviorSubject<unknown>[];
  }

  async onInitial(emit: Emitter<AboutUsBlocState>): Promise<void> {
    emit(new AboutUsLoading());
    this.isGuest.next((await getAccountType().catch(() => '')) === 'guest');
    this.pageType = 'about_us';
    emit(new AboutUsSuccess());
  }
}

/** The closing line: the text, the year read now, and a full stop, with nothing between them. */
export function closingLine(text: string, now: Date = new Date()): string {
  return `${text}${now.getFullYear()}.`;
}

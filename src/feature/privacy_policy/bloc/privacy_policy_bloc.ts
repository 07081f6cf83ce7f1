import { BehaviorSubject } from 'rxjs';
import { Bloc, type Emitter } from '../../../util/state/bloc';
import { getAccountType, getLanguageKey } from '../../../util/constant';
import { STATIC_FILE_TIMEOUT_MS } from '../../../util/Network';
import { ValidationMixin } from '../../../util/validation_mixin';
import { contentList, cutSections, privacyAsset } from '../privacy_sections';
import { PrivacyPolicyInitialEvent, type PrivacyPolicyEvent } from './privacy_policy_event';
import { PrivacyPolicyInitial, PrivacyPolicyLoading, PrivacyPolicySuccess, type PrivacyPolicyBlocState } from './privacy_policy_state';

/** Reads one of the app's own text assets, strictly as UTF-8; the signal ends a read past its limit. */
export type AssetReader = (path: string, signal: AbortSignal) => Promise<string>;

const utf8 = new TextDecoder('utf-8', { fatal: true });

async function readAppAsset(path: string, signal: AbortSignal): Promise<string> {
  const response = await fetch(new URL(path, document.baseURI), { signal });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return utf8.decode(await response.arrayBuffer());
}

export class PrivacyPolicyBloc extends ValidationMixin(Bloc<PrivacyPolicyEvent, PrivacyPolicyBlocState>) {
  readonly sections = new BehaviorSubject<readonly contentList[]>([]);
  readonly isGuest = new BehaviorSubject(false);

  constructor(private readonly readAsset: AssetReader = readAppAsset) {
    super(new PrivacyPolicyInitial());
    this.on(PrivacyPolicyInitialEvent, (_e, emit) => this.onInitial(emit));
  }

  protected override equals(a: PrivacyPolicyBlocState, b: PrivacyPolicyBlocState): boolean {
    return a.constructor === b.constructor;
  }

  protected override subjects() {
    return [this.sections, this.isGuest] as BehaviorSubject<unknown>[];
  }

  async onInitial(emit: Emitter<PrivacyPolicyBlocState>): Promise<void> {
    emit(new PrivacyPolicyLoading());
    // A text that cannot be read gives no sections: the page shows its header and goes on.
    const text = await this.loadAsset().catch((error: unknown) => {
      console.warn('The privacy policy could not be read', error instanceof Error ? error.message : 'error');
      return '';
    });
    this.isGuest.next((await getAccountType().catch(() => '')) === 'guest');
    this.sections.next(cutSections(text));
    emit(new PrivacyPolicySuccess());
  }

  /**
   * The whole policy text of the current language, within the static files' limit. The timer
   * is raced beside the abort, since the phone's replacement of fetch ignores abort signals.
   */
  async loadAsset(): Promise<string> {
    const path = privacyAsset(await getLanguageKey());
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`${path}: not read within ${STATIC_FILE_TIMEOUT_MS} ms`));
      }, STATIC_FILE_TIMEOUT_MS);
    });
    const reading = this.readAsset(path, controller.signal);
    reading.catch(() => undefined);
    return Promise.race([reading, late]).finally(() => clearTimeout(timer));
  }
}

import { BehaviorSubject } from 'rxjs';
import { Bloc, type Emitter } from '../../../util/bloc';
import { getAccountType, getLanguageKey } from '../../../util/constant';
import { ValidationMixin } from '../../../util/validation_mixin';
import { contentList, cutSections, privacyAsset } from '../privacy_sections';
import { PrivacyPolicyInitialEvent, type PrivacyPolicyEvent } from './privacy_policy_event';
import { PrivacyPolicyInitial, PrivacyPolicyLoading, PrivacyPolicySuccess, type PrivacyPolicyBlocState } from './privacy_policy_state';

/** Reads one of the app's own text assets, strictly as UTF-8. */
export type AssetReader = (path: string) => Promise<string>;

const utf8 = new TextDecoder('utf-8', { fatal: true });

async function readAppAsset(path: string): Promise<string> {
  const response = await fetch(new URL(path, document.baseURI));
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

  /** The whole policy text of the current language. */
  async loadAsset(): Promise<string> {
    return this.readAsset(privacyAsset(await getLanguageKey()));
  }
}

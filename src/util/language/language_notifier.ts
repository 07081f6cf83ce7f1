import { createContext, useContext } from 'react';
import { ChangeNotifier } from '../state/change_notifier';

/** Announces a language change to the screens that listen (the tab bar). */
export class LanguageNotifier extends ChangeNotifier {
  private _currentLanguage: string | undefined;

  /** The code last announced; reading it before the first change is an error. */
  get currentLanguage(): string {
    if (this._currentLanguage === undefined) throw new Error('No language has been announced yet');
    return this._currentLanguage;
  }

  /** Sets the language; notifies unless `silent` is true. */
  changeLanguage(code: string, silent: boolean): void {
    this._currentLanguage = code;
    if (!silent) this.notifyListeners();
  }
}

let root: LanguageNotifier | null = null;

/** The app root's notifier, for helpers that run without a screen. */
export function rootLanguageNotifier(): LanguageNotifier | null {
  return root;
}

export function setRootLanguageNotifier(notifier: LanguageNotifier | null): void {
  root = notifier;
}

export const LanguageNotifierContext = createContext<LanguageNotifier | null>(null);

export function useLanguageNotifier(): LanguageNotifier {
  const notifier = useContext(LanguageNotifierContext);
  if (!notifier) throw new Error('LanguageNotifier is provided by the app root');
  return notifier;
}

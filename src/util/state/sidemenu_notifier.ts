import { createContext, useContext } from 'react';
import { ChangeNotifier } from './change_notifier';

/** The side-menu position last chosen and whether it belongs to the guest menu. */
export class SidemenuNotifier extends ChangeNotifier {
  selectedIndex = 0;
  isGuest = false;

  setindex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Sets both fields, then notifies once. */
  setindexGuest(index: number, guest: boolean): void {
    this.selectedIndex = index;
    this.isGuest = guest;
    this.notifyListeners();
  }
}

export const SidemenuNotifierContext = createContext<SidemenuNotifier | null>(null);

export function useSidemenuNotifier(): SidemenuNotifier {
  const notifier = useContext(SidemenuNotifierContext);
  if (!notifier) throw new Error('SidemenuNotifier is provided by the app root');
  return notifier;
}

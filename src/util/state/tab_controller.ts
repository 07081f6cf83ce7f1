import { createContext, useContext } from 'react';
import { BehaviorSubject } from 'rxjs';
import { ChangeNotifier } from './change_notifier';

/**
 * The selected tab of a screen, shared by its tab buttons and its tab pages. `animation`
 * follows the pages' scroll position in tab units (a swipe moves it between indices).
 */
export class TabController extends ChangeNotifier {
  readonly animation: BehaviorSubject<number>;
  private current: number;
  private previous: number;
  private changing = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = initialIndex;
    this.previous = initialIndex;
    this.animation = new BehaviorSubject(initialIndex);
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True while a tap or a call moves the selection, false during a swipe. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.previous = this.current;
    this.current = index;
    this.changing = true;
    this.notifyListeners();
    this.animation.next(index);
    this.changing = false;
  }

  /** A swipe's position; the selection follows once the pages settle past half-way. */
  swipeTo(value: number): void {
    this.animation.next(value);
    const settled = Math.round(value);
    if (Number.isInteger(value) && settled !== this.current) {
      this.previous = this.current;
      this.current = settled;
      this.notifyListeners();
    }
  }

  dispose(): void {
    this.animation.complete();
  }
}

export const TabControllerContext = createContext<TabController | null>(null);

/** The tab controller of the screen around the caller. */
export function useTabController(): TabController | null {
  return useContext(TabControllerContext);
}

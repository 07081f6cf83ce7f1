import type { ReactNode } from 'react';
import type { OrientationLock } from '../../platform';
import { ChangeNotifier } from '../state/change_notifier';

/**
 * The navigator's stack, without any React: what the screen shows is a function of it.
 * See navigation_service.tsx for how screens use it.
 */

export type EntryKind = 'page' | 'dialog' | 'sheet' | 'loading';

export interface Route {
  kind?: EntryKind;
  /** A name for tests and diagnostics, such as "LandingPage"; shown as data-route. */
  name?: string;
  build: () => ReactNode;
  /** Pages: the orientations the page allows while it is the top page. Default portrait. */
  orientation?: OrientationLock;
  /**
   * Pages: what the page leaves to the page it opens and to the one it returns to when it
   * closes, where those declare nothing of their own (a turnable table hands back both
   * portrait orientations, not only upright).
   */
  orientationAfter?: OrientationLock;
  /** The back action closes this entry; false makes it refuse (a forced page or dialog). */
  backDismissible?: boolean;
  /** Dialogs and sheets: a tap outside closes the entry. */
  barrierDismissible?: boolean;
  /** Sheets: the height as a share of the screen. */
  heightFactor?: number;
  /**
   * Dialogs and sheets without a heading of their own: their name for assistive technology.
   * The others name themselves by the heading that carries the entry's `titleId`.
   */
  label?: string;
  /**
   * Pages: drawn with plain elements only, outside the UI library's theme, so the page can be
   * drawn before the library has loaded (the splash and the landing page).
   */
  plain?: boolean;
}

export interface Entry {
  readonly id: number;
  readonly route: Route;
  readonly kind: EntryKind;
  /** Settles the push's promise; called once when the entry leaves the stack. */
  settle(result: unknown): void;
}

let nextId = 1;

export class NavigatorState extends ChangeNotifier {
  private list: Entry[] = [];
  /** Pages that declare no orientation of their own and were left one by a page next to them. */
  private left = new WeakMap<Entry, OrientationLock>();

  get entries(): readonly Entry[] {
    return this.list;
  }

  get top(): Entry | undefined {
    return this.list[this.list.length - 1];
  }

  push<T>(route: Route): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const opener = this.topPage();
      const entry = makeEntry(route, resolve as (value: unknown) => void);
      if (entry.kind === 'page' && opener?.route.orientationAfter) this.left.set(entry, opener.route.orientationAfter);
      this.list = [...this.list, entry];
      this.notifyListeners();
    });
  }

  /** Pushes the route and removes every entry below it. */
  pushAndRemoveUntil<T>(route: Route): Promise<T | null> {
    const removed = this.list;
    return new Promise<T | null>((resolve) => {
      this.list = [makeEntry(route, resolve as (value: unknown) => void)];
      this.notifyListeners();
      for (const entry of removed) entry.settle(null);
    });
  }

  canPop(): boolean {
    return this.list.length > 1;
  }

  /** Pops the top entry; never the last one. */
  pop(result: unknown = null): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.list = this.list.slice(0, -1);
    this.leaveTo([top]);
    this.notifyListeners();
    top.settle(result);
    return true;
  }

  popToRoot(): void {
    if (!this.canPop()) return;
    const removed = this.list.slice(1).reverse();
    this.list = this.list.slice(0, 1);
    this.leaveTo(removed);
    this.notifyListeners();
    for (const entry of removed) entry.settle(null);
  }

  /** Removes this one entry wherever it stands; false when it is no longer there. */
  remove(entry: Entry, result: unknown = null): boolean {
    const index = this.list.indexOf(entry);
    if (index < 0 || this.list.length === 1) return false;
    const wasTop = this.topPage() === entry;
    this.list = this.list.filter((e) => e !== entry);
    if (wasTop) this.leaveTo([entry]);
    this.notifyListeners();
    entry.settle(result);
    return true;
  }

  /**
   * The back action: closes the top entry unless it refuses. Returns "root" when the top
   * is the only entry and does not refuse, so the caller can leave the app.
   */
  back(): 'popped' | 'refused' | 'root' {
    const top = this.top;
    if (!top) return 'refused';
    if (!isBackDismissible(top)) return 'refused';
    if (!this.canPop()) return 'root';
    this.pop();
    return 'popped';
  }

  /**
   * The orientations of the top page: later pages win, closing one restores the one beneath,
   * unless the page that closed left it another (`orientationAfter`).
   */
  orientation(): OrientationLock {
    const top = this.topPage();
    if (!top) return 'portrait';
    return top.route.orientation ?? this.left.get(top) ?? 'portrait';
  }

  private topPage(): Entry | undefined {
    for (let i = this.list.length - 1; i >= 0; i--) if (this.list[i]!.kind === 'page') return this.list[i];
    return undefined;
  }

  /** Pages closed, top first: the last of them to leave an orientation gives it to the page now on top. */
  private leaveTo(closed: readonly Entry[]): void {
    const top = this.topPage();
    if (!top) return;
    for (const entry of closed) {
      if (entry.kind === 'page' && entry.route.orientationAfter) this.left.set(top, entry.route.orientationAfter);
    }
  }

  /** The index of the top page: entries above it are drawn over it, those below are hidden. */
  topPageIndex(): number {
    for (let i = this.list.length - 1; i >= 0; i--) if (this.list[i]!.kind === 'page') return i;
    return 0;
  }
}

function isBackDismissible(entry: Entry): boolean {
  if (entry.route.backDismissible !== undefined) return entry.route.backDismissible;
  return entry.kind !== 'loading';
}

function makeEntry(route: Route, resolve: (value: unknown) => void): Entry {
  let settled = false;
  return {
    id: nextId++,
    route,
    kind: route.kind ?? 'page',
    settle(result) {
      if (settled) return;
      settled = true;
      resolve(result);
    },
  };
}

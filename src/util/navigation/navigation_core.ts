/**
 * The navigator's service without any React view, so code that runs before the screens
 * load (the start-up path) can navigate; navigation_service.tsx draws the stack and the
 * overlay layer and describes the API.
 */
import type { ReactNode } from 'react';
import { platform } from '../../platform';
import { ChangeNotifier } from '../state/change_notifier';
import type { Entry, NavigatorState, Route } from './navigator_stack';
import { whenDrawn, whenIdle } from './idle';
import { routeLoader, type RouteArgs, type RouteArgsOf, type RouteName } from './routes';

/** What the app root gives its navigator. */
interface NavigatorKey {
  current: { state: NavigatorState } | null;
}

export class NavigationService {
  static readonly navigationKey: NavigatorKey = { current: null };

  private get navigator(): NavigatorState | null {
    return NavigationService.navigationKey.current?.state ?? null;
  }

  push<T = unknown>(route: Route): Promise<T | null> {
    return this.navigator?.push<T>(route) ?? Promise.resolve(null);
  }

  /** The route becomes the whole stack; the pop-ups of the overlay layer go with the old one. */
  pushAndRemoveUntil<T = unknown>(route: Route): Promise<T | null> {
    const navigator = this.navigator;
    if (!navigator) return Promise.resolve(null);
    overlay.clear();
    return navigator.pushAndRemoveUntil<T>(route);
  }

  /** A page of the app's route table; it opens in this frame when its code is already loaded. */
  pushNamed<T = unknown, K extends RouteName = RouteName>(name: K, ...args: RouteArgsOf<K>): Promise<T | null> {
    return this.openNamed(name, args[0], (route) => this.push<T>(route));
  }

  /** A page of the app's route table as the whole stack. */
  pushNamedAndRemoveUntil<T = unknown, K extends RouteName = RouteName>(name: K, ...args: RouteArgsOf<K>): Promise<T | null> {
    return this.openNamed(name, args[0], (route) => this.pushAndRemoveUntil<T>(route));
  }

  /**
   * The openings whose page code is still loading, by name. A second tap on the same button
   * in that time would push the page a second time once the code arrives; it joins the first.
   */
  private readonly loading = new Map<RouteName, Promise<unknown>>();

  private openNamed<T, K extends RouteName>(name: K, args: unknown, open: (route: Route) => Promise<T | null>): Promise<T | null> {
    const ready = routeLoader.ready(name);
    if (ready) return open(ready(args as never));
    const loading = this.loading.get(name);
    if (loading) return loading as Promise<T | null>;
    const opening = routeLoader.load(name).then(
      (build) => {
        this.loading.delete(name);
        return open(build(args as never));
      },
      (error: unknown) => {
        this.loading.delete(name);
        // The page's code could not be fetched (offline, say): the screen stays as it is.
        console.warn(`Navigation: ${String(name)} could not load`, error instanceof Error ? error.message : 'error');
        void import('../../service/client/messages').then((m) => showSnackBar(m.messages.connection()));
        return null;
      },
    );
    this.loading.set(name, opening);
    return opening;
  }

  goBack(result: unknown = null): void {
    this.navigator?.pop(result);
  }

  canPop(): boolean {
    return this.navigator?.canPop() ?? false;
  }

  popToRoot(): void {
    this.navigator?.popToRoot();
  }

  /**
   * The back action of the device or browser. What the top entry holds open over itself
   * (an open side menu) closes first; then the top entry, unless it refuses.
   */
  back(): void {
    const navigator = this.navigator;
    if (!navigator) return;
    const held = navigator.top && backHandlers.get(navigator.top)?.at(-1);
    if (held) {
      held();
      return;
    }
    if (navigator.back() === 'root') void platform().app.exit();
  }

  /** Removes one entry wherever it stands. */
  remove(entry: Entry, result: unknown = null): boolean {
    return this.navigator?.remove(entry, result) ?? false;
  }

  get stack(): readonly Entry[] {
    return this.navigator?.entries ?? [];
  }
}

export const navService = new NavigationService();

let waiting: (() => void)[] = [];

/** The app root's navigator is the stack every `navService` call works on. */
export function attachNavigator(state: NavigatorState): void {
  NavigationService.navigationKey.current = { state };
  const ready = waiting;
  waiting = [];
  for (const resolve of ready) resolve();
}

export function detachNavigator(state: NavigatorState): void {
  if (NavigationService.navigationKey.current?.state === state) NavigationService.navigationKey.current = null;
}

/** Resolves once a navigator is there: the start-up path runs before the app's screens load. */
export function whenNavigatorReady(): Promise<void> {
  if (NavigationService.navigationKey.current) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

/** What each entry holds open over itself, latest last: back closes that first. */
export const backHandlers = new Map<Entry, (() => void)[]>();

export function pageRoute(name: string, build: () => ReactNode, options: Omit<Route, 'build' | 'name' | 'kind'> = {}): Route {
  return { ...options, kind: 'page', name, build };
}

export function dialogRoute(
  name: string,
  build: () => ReactNode,
  options: Pick<Route, 'barrierDismissible' | 'backDismissible' | 'label'> = {},
): Route {
  return { barrierDismissible: true, ...options, kind: 'dialog', name, build };
}

export function sheetRoute(name: string, build: () => ReactNode, options: Pick<Route, 'heightFactor' | 'label'> = {}): Route {
  return { barrierDismissible: true, ...options, kind: 'sheet', name, build };
}

// ---------------------------------------------------------------------------------------
// Screen helpers

export class SnackBarState extends ChangeNotifier {
  current: { text: string; id: number } | null = null;
  private ids = 0;
  show(text: string) {
    this.current = { text, id: ++this.ids };
    this.notifyListeners();
  }
  hide(id: number) {
    if (this.current?.id !== id) return;
    this.current = null;
    this.notifyListeners();
  }
}
export const snackBar = new SnackBarState();

export function showSnackBar(text: string): void {
  snackBar.show(text);
}

// ---------------------------------------------------------------------------------------
// The overlay dialog layer: above the stack, untouched by pops.

export class OverlayState extends ChangeNotifier {
  items: { id: number; node: ReactNode }[] = [];
  private ids = 0;
  add(node: ReactNode): number {
    const id = ++this.ids;
    this.items = [...this.items, { id, node }];
    this.notifyListeners();
    return id;
  }
  remove(id: number) {
    this.items = this.items.filter((i) => i.id !== id);
    this.notifyListeners();
  }
  clear() {
    if (!this.items.length) return;
    this.items = [];
    this.notifyListeners();
  }
}
export const overlay = new OverlayState();

/** Shows the element above every entry; returns its close. */
export function showOverlay(build: (close: () => void) => ReactNode): () => void {
  let id = 0;
  const close = () => overlay.remove(id);
  id = overlay.add(build(close));
  return close;
}

// ---------------------------------------------------------------------------------------
// Rehearsals: pages drawn once, hidden and away from the document, before they are opened.

/**
 * The first drawing of a page costs several times any later one: its code is compiled on its
 * first run and the UI library works out and inserts each style it draws the first time. A
 * rehearsal draws the page once where nobody sees it (the navigator renders it hidden, outside
 * the document, with none of its effects run), so the tap that opens it pays only for drawing.
 */
export class RehearsalState extends ChangeNotifier {
  current: { id: number; route: Route } | null = null;
  private queue: { route: Route; done: () => void }[] = [];
  private finishCurrent: (() => void) | null = null;
  private ids = 0;

  /** Resolves once the route's page has been drawn hidden (or has failed to draw). */
  rehearse(route: Route): Promise<void> {
    return new Promise((done) => {
      this.queue.push({ route, done });
      if (!this.current) this.next();
    });
  }

  /** The navigator calls this once the current rehearsal's drawing is done. */
  finish(id: number): void {
    if (this.current?.id !== id) return;
    const done = this.finishCurrent;
    this.current = null;
    this.finishCurrent = null;
    done?.();
    this.next();
  }

  private next(): void {
    const item = this.queue.shift();
    if (item) {
      this.current = { id: ++this.ids, route: item.route };
      this.finishCurrent = item.done;
    }
    this.notifyListeners();
  }
}
export const rehearsals = new RehearsalState();

/** A page of the route table with its arguments, as `pushNamed` takes them. */
export type NamedPage = { [K in RouteName]: RouteArgs[K] extends undefined ? [K] | [K, undefined] : [K, RouteArgs[K]] }[RouteName];

/** A page to ready: one of the route table with its arguments, or a route the current feature builds itself. */
export type PreparedPage = NamedPage | Route;

/** The pages readied so far: each is rehearsed once, its code stays compiled and its styles stay in place. */
const prepared = new Set<string>();

/** A page's name, with its arguments when it is one of the route table's (a bigint as its digits). */
const preparedKey = (page: PreparedPage): string =>
  Array.isArray(page)
    ? `${page[0]} ${JSON.stringify(page[1] ?? null, (_key, value: unknown) => (typeof value === 'bigint' ? `${value}` : value))}`
    : `${page.name}`;

/**
 * Readies the pages a user may open next while the current page is read: each page's code is
 * loaded, then the page is rehearsed, one page per idle period in the order given, from the
 * first idle period after the current page is painted with its fonts. Nothing of it delays the
 * current page's paint, or a key press longer than one idle slice. Without a navigator, or when
 * a page's code cannot load, that page is skipped; a page readied before is not drawn again.
 * The returned call stops what has not started yet (a page opened meanwhile should not share
 * the processor with pages it does not need).
 */
export function preparePages(...pages: PreparedPage[]): () => void {
  let stopped = false;
  let cancelIdle = () => {};
  let wait: (task: () => void) => () => void = whenDrawn;
  const next = (): void => {
    const page = pages.shift();
    if (!page || stopped) return;
    const key = preparedKey(page);
    if (prepared.has(key)) return next();
    const idle = wait;
    wait = whenIdle;
    const rehearse = (route: Route, until = whenIdle) => {
      cancelIdle = until(() => {
        if (!NavigationService.navigationKey.current) return next();
        prepared.add(key);
        void rehearsals.rehearse(route).then(() => next());
      });
    };
    if (!Array.isArray(page)) return rehearse(page, idle);
    const [name, args] = page;
    cancelIdle = idle(() => {
      routeLoader.load(name).then(
        (build) => {
          if (!stopped) rehearse((build as (args: unknown) => Route)(args));
        },
        () => next(),
      );
    });
  };
  next();
  return () => {
    stopped = true;
    cancelIdle();
  };
}

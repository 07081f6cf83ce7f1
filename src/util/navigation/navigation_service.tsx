/**
 * Navigation without a screen context.
 *
 * One in-memory stack (no URL routing) holds every page, dialog, bottom sheet and loading
 * indicator, so `goBack` closes whichever is on top. Entries beneath the top stay mounted:
 * pages under the top page are hidden, everything under the top is inert.
 *
 *   navService.push(pageRoute('AboutUsPage', () => <AboutUsPage pageKey="" />))
 *     → Promise of the result given to goBack/close (null when removed otherwise)
 *   navService.pushAndRemoveUntil(route)   the route becomes the whole stack
 *   navService.pushNamed('BookingPage', { bookingInfo, containerList })   a page of the app's
 *     route table (util/navigation/routes.ts), its code loaded on demand; pushNamedAndRemoveUntil likewise
 *   navService.goBack(result?) / canPop() / popToRoot()
 *   dialogRoute(name, build, { barrierDismissible, backDismissible })   a centred dialog
 *   sheetRoute(name, build, { heightFactor })   a modal bottom sheet
 *   useCurrentEntry() inside an entry: { entry, isTop, close(result?) }
 *
 * Back (Android's button, the browser's back) closes the top entry unless it refuses
 * (`backDismissible: false`; the loading indicator always refuses); on the root entry it
 * leaves the app. What an entry holds open over itself (a side menu, `useBackHandler`)
 * closes before the entry does. Each page declares its orientations (`orientation`,
 * default portrait); the top page's apply. Pop-up messages go to `showOverlay`, outside
 * the stack, so no pop closes them; replacing the whole stack does.
 *
 * The loading indicator belongs to the screen that opened it: keep the handle of
 * `showLoadingIndicator()` and `close()` it, or use `useLoadingIndicator()` in a page,
 * whose `hide()` closes that page's most recent indicator and pops nothing when none is
 * open. Never close an indicator with `goBack`.
 *
 * Tests find the top page by its name: the entry's element carries `data-route`.
 */
import {
  Activity,
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { platform } from '../../platform';
import { setLanguageKey } from '../constant';
import { ChangeNotifier } from '../state/change_notifier';
import { localeOf } from '../language/language';
import { rootLanguageNotifier } from '../language/language_notifier';
import { attachI18next, setAppLocale, tr } from '../language/localization';
import { NavigatorState, type Entry, type Route } from './navigator_stack';
import {
  attachNavigator,
  backHandlers,
  detachNavigator,
  NavigationService,
  navService,
  overlay,
  rehearsals,
  sheetRoute,
  snackBar,
} from './navigation_core';
import { useEntryFocus } from '../focus';
import { SilentBoundary } from './silent_boundary';

export type { Route, EntryKind } from './navigator_stack';
export type { NamedPage, PreparedPage } from './navigation_core';

export {
  attachNavigator,
  detachNavigator,
  dialogRoute,
  navService,
  NavigationService,
  pageRoute,
  preparePages,
  sheetRoute,
  showOverlay,
  showSnackBar,
  whenNavigatorReady,
} from './navigation_core';

type UiLibrary = typeof import('./navigation_frames');

class UiLibraryState extends ChangeNotifier {
  module: UiLibrary | null = null;
  load: Promise<UiLibrary> | null = null;
  loaded(module: UiLibrary): UiLibrary {
    this.module = module;
    this.notifyListeners();
    return module;
  }
}
const uiLibrary = new UiLibraryState();

/**
 * Loads what the first, plain pages do without: the UI library's part of the navigator (the
 * theme, the loading indicator's spinner, the snack bar, the language sheet) and the
 * translation engine. The landing page asks for it once it is drawn; the route table loads it
 * with every page that is drawn in the theme, so such a page opens with it. A load that fails
 * is tried again on the next call.
 */
export function loadUiLibrary(): Promise<UiLibrary> {
  uiLibrary.load ??= Promise.all([import('./navigation_frames'), import('i18next').then((m) => attachI18next(m.default))]).then(
    ([frames]) => uiLibrary.loaded(frames),
    (error: unknown) => {
      uiLibrary.load = null;
      throw error;
    },
  );
  return uiLibrary.load;
}

/**
 * The UI library's parts, or null while they load (what needs them draws nothing until then,
 * and draws at once when they arrive). Asking starts the load.
 */
function useUiLibrary(): UiLibrary | null {
  const module = useSyncExternalStore(
    (onChange) => uiLibrary.addListener(onChange),
    () => uiLibrary.module,
  );
  useEffect(() => {
    if (!module) loadUiLibrary().catch(() => undefined);
  }, [module]);
  return module;
}

/** The content in the app's theme, once the UI library is there. */
function InTheme({ children }: { children?: ReactNode }) {
  const ui = useUiLibrary();
  return ui && <ui.Themed>{children}</ui.Themed>;
}

/**
 * While `open` is true, the back action on this element's entry runs `close` instead of
 * closing the entry, as a phone's back closes an open side menu before the page.
 */
export function useBackHandler(open: boolean, close: () => void): void {
  const { entry } = useCurrentEntry();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || !entry) return;
    const handler = () => latest.current();
    backHandlers.set(entry, [...(backHandlers.get(entry) ?? []), handler]);
    return () => {
      const rest = (backHandlers.get(entry) ?? []).filter((h) => h !== handler);
      if (rest.length) backHandlers.set(entry, rest);
      else backHandlers.delete(entry);
    };
  }, [open, entry]);
}

export interface LoadingHandle {
  /** Removes this indicator; does nothing when it is already gone. */
  close(): void;
}

const loadingRoute: Route = {
  kind: 'loading',
  name: 'LoadingIndicator',
  backDismissible: false,
  barrierDismissible: false,
  build: () => <LoadingSpinner />,
};

function LoadingSpinner() {
  const ui = useUiLibrary();
  return ui && <ui.Spinner label={tr('loading')} />;
}

const owners = new WeakMap<object, Entry[]>();

/**
 * Opens the modal loading indicator and returns at once. With an owner, the owner's
 * indicators can be closed by `closeLoadingIndicator(owner)`.
 */
export function showLoadingIndicator(owner?: object): LoadingHandle {
  const navigator = NavigationService.navigationKey.current?.state;
  if (!navigator) return { close: () => undefined };
  const route = { ...loadingRoute };
  void navigator.push(route);
  const entry = navigator.entries.find((e) => e.route === route)!;
  if (owner) owners.set(owner, [...(owners.get(owner) ?? []), entry]);
  return {
    close() {
      navigator.remove(entry);
      if (owner)
        owners.set(
          owner,
          (owners.get(owner) ?? []).filter((e) => e !== entry),
        );
    },
  };
}

/** Closes the owner's most recent indicator; pops nothing when it has none open. */
export function closeLoadingIndicator(owner: object): void {
  const navigator = NavigationService.navigationKey.current?.state;
  const list = owners.get(owner) ?? [];
  const open = list.filter((e) => navigator?.entries.includes(e));
  const last = open.pop();
  owners.set(owner, open);
  if (last) navigator?.remove(last);
}

/** A page's loading indicator: show and hide by the page's state; closed when the page goes. */
export function useLoadingIndicator(): { show(): void; hide(): void } {
  const [owner] = useState(() => ({}));
  const [api] = useState(() => ({
    show: () => void showLoadingIndicator(owner),
    hide: () => closeLoadingIndicator(owner),
  }));
  useEffect(
    () => () => {
      for (const entry of owners.get(owner) ?? []) navService.remove(entry);
      owners.delete(owner);
    },
    [owner],
  );
  return api;
}

/** Opens the language sheet; the action runs after a language is picked. */
export function showlanguageSelection(action: () => void): void {
  void navService.push(sheetRoute('LanguageSelection', () => <LanguageSheet action={action} />, { heightFactor: 0.3 }));
}

function LanguageSheet({ action }: { action: () => void }) {
  const { close, titleId } = useCurrentEntry();
  const ui = useUiLibrary();
  return ui && <ui.LanguageSheet close={close} action={action} titleId={titleId} />;
}

/** Switches the language without the sheet and without notifying the language listeners. */
export function changeLanguage(code: string): void {
  void setLanguageKey(code);
  const locale = localeOf(code);
  if (locale) void setAppLocale(locale);
  rootLanguageNotifier()?.changeLanguage(code, true);
}

// ---------------------------------------------------------------------------------------
// The navigator's view

interface CurrentEntry {
  entry: Entry | null;
  isTop: boolean;
  /** The id for a dialog's or sheet's heading, which names the dialog. */
  titleId: string | undefined;
  close(result?: unknown): void;
}

const EntryContext = createContext<CurrentEntry>({ entry: null, isTop: true, titleId: undefined, close: () => undefined });

/** The entry this element is drawn in. */
export function useCurrentEntry(): CurrentEntry {
  return useContext(EntryContext);
}

function useNotifierVersion(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
  );
}

const backdrop = { position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.54)' } as const;

/**
 * The card of a dialog or a sheet: the UI library's paper at its first elevation, drawn with a
 * plain element, so the dialog is there (and takes the focus) before the library has loaded.
 */
const card = {
  outline: 'none',
  backgroundColor: '#FFFFFF',
  color: 'rgba(0, 0, 0, 0.87)',
  boxShadow: '0px 2px 1px -1px rgba(0,0,0,0.2), 0px 1px 1px 0px rgba(0,0,0,0.14), 0px 1px 3px 0px rgba(0,0,0,0.12)',
} as const;

/**
 * A page's content: in the app's theme, unless the page is drawn with plain elements only
 * (the first pages, which are drawn before the UI library has loaded).
 */
function pageContent(route: Route, built: ReactNode): ReactNode {
  if (route.plain) return <SilentBoundary>{built}</SilentBoundary>;
  return (
    <InTheme>
      <SilentBoundary>{built}</SilentBoundary>
    </InTheme>
  );
}

/** One entry of the stack; drawn again only when its place in the stack changes. */
const EntryView = memo(function EntryView({
  state,
  entry,
  hidden,
  isTop,
}: {
  state: NavigatorState;
  entry: Entry;
  hidden: boolean;
  isTop: boolean;
}) {
  const { route } = entry;
  // Built once: the stack's changes (an indicator shown or closed) need not redraw every page.
  const built = useMemo(() => route.build(), [route]);
  // Kept while the entry stays where it is, so what reads it redraws only when it moves.
  const titleId = `entry-title-${entry.id}`;
  const context = useMemo<CurrentEntry>(
    () => ({ entry, isTop, titleId, close: (result) => void state.remove(entry, result) }),
    [state, entry, isTop, titleId],
  );
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  useEntryFocus(root, panel, isTop);
  const onBarrier = (event: React.MouseEvent) => {
    if (event.target === event.currentTarget && route.barrierDismissible) state.remove(entry);
  };
  const common = {
    ref: root,
    'data-route': route.name,
    inert: !isTop,
    'aria-hidden': isTop ? undefined : true,
  };
  // The panel takes the focus when the dialog opens (no outline: it is not a control), and it
  // is named by the route's label or else by the heading that carries the entry's title id.
  const dialog = {
    ref: panel,
    role: 'dialog',
    'aria-modal': true,
    'aria-label': route.label,
    'aria-labelledby': route.label === undefined ? titleId : undefined,
    tabIndex: -1,
  } as const;
  let body: ReactNode;
  switch (entry.kind) {
    case 'page':
      body = (
        // A page beneath another is neither laid out nor painted (its state and drawing are
        // kept), so the pages above it cost what they cost alone.
        <div
          {...common}
          style={{
            position: 'fixed',
            inset: 0,
            overflow: 'auto',
            background: '#FFFFFF',
            visibility: hidden ? 'hidden' : 'visible',
            contentVisibility: hidden ? 'hidden' : 'visible',
          }}
        >
          {pageContent(route, built)}
        </div>
      );
      break;
    case 'dialog':
      body = (
        <div
          {...common}
          style={{ ...backdrop, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}
          onClick={onBarrier}
        >
          <div {...dialog} style={{ ...card, maxWidth: 560, width: '100%', maxHeight: '90%', overflow: 'auto', borderRadius: 4 }}>
            {pageContent(route, built)}
          </div>
        </div>
      );
      break;
    case 'sheet':
      body = (
        <div {...common} style={backdrop} onClick={onBarrier}>
          <div
            {...dialog}
            style={{
              ...card,
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: `${(route.heightFactor ?? 0.5) * 100}%`,
              borderRadius: '16px 16px 0 0',
              overflow: 'hidden',
            }}
          >
            {pageContent(route, built)}
          </div>
        </div>
      );
      break;
    case 'loading':
      body = (
        <div {...common} style={{ ...backdrop, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {pageContent(route, built)}
        </div>
      );
      break;
  }
  return <EntryContext.Provider value={context}>{body}</EntryContext.Provider>;
});

export interface AppNavigatorProps {
  /** The first entry of the stack. */
  initialRoute: Route;
}

/** The app's navigator: the stack, the overlay layer and the snack bar. */
export function AppNavigator({ initialRoute }: AppNavigatorProps) {
  const [state] = useState(() => {
    const created = new NavigatorState();
    void created.push(initialRoute);
    return created;
  });
  useNotifierVersion(state);

  // Attached once drawn, not while rendering: the first drawing runs in a transition, which
  // React may restart with a new state, and an entry pushed meanwhile (the start-up path's
  // update prompt) would go to a stack no one shows. Layout effects all run before the
  // first screen's own effects, so those find the navigator there.
  useLayoutEffect(() => {
    attachNavigator(state);
    return () => detachNavigator(state);
  }, [state]);

  useEffect(() => platform().app.onBack(() => navService.back()), []);

  const orientation = state.orientation();
  useEffect(() => {
    void platform()
      .orientation.lock(orientation)
      .catch(() => undefined);
  }, [orientation]);

  const entries = state.entries;
  const topPage = state.topPageIndex();
  return (
    <>
      <StackLayer>
        {entries.map((entry, index) => (
          <EntryView key={entry.id} state={state} entry={entry} hidden={index < topPage} isTop={index === entries.length - 1} />
        ))}
      </StackLayer>
      <OverlayLayer />
      <SnackBarLayer />
      <RehearsalLayer />
    </>
  );
}

/** The stack's entries, inert while a pop-up is shown above them, as a modal dialog leaves its page. */
function StackLayer({ children }: { children: ReactNode }) {
  useNotifierVersion(overlay);
  return <div inert={overlay.items.length > 0}>{children}</div>;
}

/** A rehearsed page's entry: not on the stack, and never the top. */
const REHEARSAL: CurrentEntry = { entry: null, isTop: false, titleId: undefined, close: () => undefined };
/** How long a rehearsal may take before the next one goes ahead anyway (one that failed to draw leaves nothing). */
const REHEARSAL_LIMIT_MS = 3000;

/**
 * The rehearsed page (see `RehearsalState`): drawn in a hidden Activity, whose content React
 * renders at idle priority, in slices, without running its effects, into an element that is
 * not in the document. Once that drawing has been committed, it is taken down again.
 */
const RehearsalLayer = memo(function RehearsalLayer() {
  useNotifierVersion(rehearsals);
  const current = rehearsals.current;
  const [container] = useState(() => document.createElement('div'));
  const page = useMemo(() => current?.route.build(), [current]);
  useEffect(() => {
    if (!current) return;
    const started = performance.now();
    let frame = 0;
    // The hidden content is committed in a pass of its own, after this one's effects.
    const check = () => {
      if (container.firstChild || performance.now() - started > REHEARSAL_LIMIT_MS) rehearsals.finish(current.id);
      else frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  }, [current, container]);
  if (!current) return null;
  return createPortal(
    <Activity mode="hidden">
      <EntryContext.Provider value={REHEARSAL}>{pageContent(current.route, page)}</EntryContext.Provider>
    </Activity>,
    container,
    String(current.id),
  );
});

/** The pop-ups, drawn again only when they change (not on every push or pop of the stack). */
const OverlayLayer = memo(function OverlayLayer() {
  useNotifierVersion(overlay);
  return overlay.items.map((item) => (
    <div key={item.id} style={{ position: 'fixed', inset: 0, zIndex: 1300 }}>
      <InTheme>
        <SilentBoundary>{item.node}</SilentBoundary>
      </InTheme>
    </div>
  ));
});

/** The snack bar, likewise drawn again only when its message changes. */
const SnackBarLayer = memo(function SnackBarLayer() {
  useNotifierVersion(snackBar);
  const current = snackBar.current;
  // Nothing to draw before the first message: the UI library need not load for it.
  if (!current && !uiLibrary.module) return null;
  return (
    // Keyed by the message, so one that failed does not hide the next.
    <SilentBoundary key={current?.id}>
      <SnackBar text={current?.text ?? null} onClose={() => current && snackBar.hide(current.id)} />
    </SilentBoundary>
  );
});

function SnackBar({ text, onClose }: { text: string | null; onClose: () => void }) {
  const ui = useUiLibrary();
  return (
    ui && (
      <ui.Themed>
        <ui.SnackBarView text={text} onClose={onClose} />
      </ui.Themed>
    )
  );
}

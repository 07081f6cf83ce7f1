// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './my_app';
import { platform } from './platform';
import type { MemoryPlatform } from './platform/memory';
import { scheduleSessionEnd } from './service/client/session_end';
import {
  flushPreferences,
  getAccessToken,
  getAppLocale,
  getLanguageKey,
  getProfileUpdated,
  setAccessToken,
  setLanguageKey,
  setProfileUpdated,
  setUserId,
} from './util/constant';
import { rootLanguageNotifier } from './util/language/language_notifier';
import { initLocalization } from './util/language/localization';
import {
  changeLanguage,
  closeLoadingIndicator,
  dialogRoute,
  loadUiLibrary,
  navService,
  pageRoute,
  showlanguageSelection,
  showLoadingIndicator,
  showOverlay,
} from './util/navigation/navigation_service';
import { appRoutes } from './page_loaders';
import { routeLoader } from './util/navigation/routes';
import { UserManager } from './util/session/user_manager';
import { Scaffold, useScaffoldKey, type ScaffoldKey } from './widget/scaffold';

const table = readFileSync('public/asset/language/lang.csv', 'utf8');
const routeNames = () => navService.stack.map((e) => e.route.name);

// The splash's start-up path is covered by the browser tests; here it must not reach the network.
vi.mock('./feature/splash/splash', () => ({ splashRoute: () => ({ kind: 'page', name: 'Splash', build: () => <p>splash</p> }) }));

// The pages here are drawn in the theme, which comes with the UI library the app loads after its first page.
beforeAll(() => loadUiLibrary());

// The order matters: initLocalization comes up in the remembered locale, which an earlier test may
// have changed, so English is set after it and before the app is drawn.
beforeEach(async () => {
  await initLocalization(async () => table);
  await i18next.changeLanguage('en_US');
  render(<MyApp />);
});

// Unmounting also runs MyApp's effect cleanup, which clears the root notifier. Real timers come
// back here even when a test fails before restoring them itself.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the app root and navigator', () => {
  it('opens on the splash, keeps pages beneath the top mounted but hidden and inert', async () => {
    expect(routeNames()).toEqual(['Splash']);
    await act(async () => void navService.push(pageRoute('Second', () => <input aria-label="field" />)));
    await act(async () => void navService.push(dialogRoute('Ask', () => <p>question</p>)));
    // Document order follows the stack, so the destructuring takes the splash, Second and Ask in
    // turn.
    const [splash, second, dialog] = [...document.querySelectorAll('[data-route]')] as HTMLElement[];
    expect(splash!.style.visibility || getComputedStyle(splash!).visibility).toBe('hidden');
    // A page hides what is beneath it, a dialog does not: Second stays visible under Ask but takes
    // no input.
    expect(second!.hasAttribute('inert')).toBe(true);
    expect(getComputedStyle(second!).visibility).toBe('visible');
    expect(dialog!.hasAttribute('inert')).toBe(false);
    // getByText also finds hidden elements, so this proves that the splash is still mounted.
    expect(screen.getByText('splash')).toBeTruthy();
  });

  it('back does not close the loading indicator; its owner closes exactly its own', async () => {
    const tabs = {};
    const page = {};
    await act(async () => void showLoadingIndicator(tabs));
    await act(async () => void navService.push(pageRoute('Detail', () => null)));
    await act(async () => void showLoadingIndicator(page));
    // The top entry is the second indicator; back must leave it and the page below it in place.
    await act(async () => navService.back());
    expect(routeNames()).toEqual(['Splash', 'LoadingIndicator', 'Detail', 'LoadingIndicator']);
    // The first owner's indicator goes from beneath Detail while the second owner's stays; the
    // repeated call finds nothing left to close.
    await act(async () => closeLoadingIndicator(tabs));
    await act(async () => closeLoadingIndicator(tabs));
    expect(routeNames()).toEqual(['Splash', 'Detail', 'LoadingIndicator']);
    // An indicator shown without an owner is closed through its handle, and closing it twice must
    // not take Detail with it.
    const handle = showLoadingIndicator();
    await act(async () => handle.close());
    await act(async () => handle.close());
    await act(async () => closeLoadingIndicator(page));
    expect(routeNames()).toEqual(['Splash', 'Detail']);
  });

  it('a tap outside a field closes the keyboard; a tap on a field or a button does not', async () => {
    await act(
      async () =>
        void navService.push(
          pageRoute('Form', () => (
            <div>
              <input aria-label="number" />
              <button>Search</button>
              <p>empty area</p>
            </div>
          )),
        ),
    );
    const field = screen.getByLabelText('number');
    // A dispatched pointerdown does not move focus by itself in jsdom, so a change of focus after
    // this comes from the app's own handler.
    field.focus();
    fireEvent.pointerDown(screen.getByText('Search'));
    fireEvent.pointerDown(field);
    expect(document.activeElement).toBe(field);
    fireEvent.pointerDown(screen.getByText('empty area'));
    expect(document.activeElement).not.toBe(field);
  });

  it('a named page opens once its code is here; one whose code cannot load leaves the stack and says so', async () => {
    // The later keys override the spread, so only these two pages get loaders made for the test. A
    // loader resolves to a builder, and the builder makes the route, hence the double arrow.
    routeLoader.register({
      ...appRoutes,
      SigninPage: async () => () => pageRoute('SigninPage', () => <p>sign in</p>),
      LandingPage: () => Promise.reject(new Error('offline')),
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Waits for pushNamed to settle, so the stack is checked after the failed load has been
    // handled.
    await act(async () => void (await navService.pushNamed('LandingPage')));
    expect(routeNames()).toEqual(['Splash']);
    expect(await screen.findByText(/Unable to reach the server/)).toBeTruthy();
    await act(async () => void navService.pushNamed('SigninPage'));
    expect(routeNames()).toEqual(['Splash', 'SigninPage']);
    expect(screen.getByText('sign in')).toBeTruthy();
  });

  it('a part that throws shows nothing while the rest of the screen goes on', async () => {
    const Broken = () => {
      throw new Error('broken');
    };
    // React reports caught render errors through console.error; it is silenced to keep the test
    // output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => void navService.push(pageRoute('Broken', () => <Broken />)));
    await act(async () => void navService.push(dialogRoute('After', () => <p>still here</p>)));
    expect(screen.getByText('still here')).toBeTruthy();
    // The overlay layer too: a pop-up that throws leaves the pages, and the next pop-up, as they were.
    const closes: (() => void)[] = [];
    await act(async () => void closes.push(showOverlay(() => <Broken />)));
    await act(async () => void closes.push(showOverlay(() => <p>next pop-up</p>)));
    expect(screen.getByText('still here')).toBeTruthy();
    expect(screen.getByText('next pop-up')).toBeTruthy();
    await act(async () => closes.forEach((close) => close()));
  });
});

describe('back with the side menu open', () => {
  let key: ScaffoldKey | null = null;
  function MenuPage({ name }: { name: string }) {
    const own = useScaffoldKey();
    key = own;
    return (
      <Scaffold scaffoldKey={own} endDrawer={() => <nav aria-label="side menu">{name} menu</nav>}>
        <p>{name} body</p>
      </Scaffold>
    );
  }
  const menuShown = (name: string) => screen.queryByText(`${name} menu`) !== null;
  // The in-memory platform records its calls. The root case leaves one exit behind, so the zero
  // expected by the next case needs a record that starts empty for each.
  const exits = () => (platform() as MemoryPlatform).calls.filter((c) => c === 'exit').length;

  it.each([
    ['the root page (the shell)', true],
    ['a page above the root', false],
  ])('on %s closes the menu first, then acts as ever', async (_name, root) => {
    const route = pageRoute('MenuPage', () => <MenuPage name="A" />);
    // Called without a condition, pushAndRemoveUntil drops the splash too, leaving MenuPage as the
    // root.
    await act(async () => void (root ? navService.pushAndRemoveUntil(route) : navService.push(route)));
    await act(async () => key!.current!.openEndDrawer());
    await vi.waitFor(() => expect(menuShown('A')).toBe(true));
    // First back: the menu closes, the stack is unchanged and no exit is requested, root or not.
    await act(async () => navService.back());
    expect(routeNames()).toEqual(root ? ['MenuPage'] : ['Splash', 'MenuPage']);
    await vi.waitFor(() => expect(menuShown('A')).toBe(false));
    expect(exits()).toBe(0);
    // Second back: a page above the root is popped, while the root stays on the stack and the
    // platform is asked to exit exactly once.
    await act(async () => navService.back());
    expect(routeNames()).toEqual(root ? ['MenuPage'] : ['Splash']);
    expect(exits()).toBe(root ? 1 : 0);
  });

  it('a dialog over the page with the open menu closes before the menu', async () => {
    await act(async () => void navService.push(pageRoute('MenuPage', () => <MenuPage name="B" />)));
    await act(async () => key!.current!.openEndDrawer());
    await vi.waitFor(() => expect(menuShown('B')).toBe(true));
    await act(async () => void navService.push(dialogRoute('Ask', () => <p>question</p>)));
    // The dialog is the top entry, so back takes it alone and the menu beneath stays open.
    await act(async () => navService.back());
    expect(routeNames()).toEqual(['Splash', 'MenuPage']);
    expect(menuShown('B')).toBe(true);
  });
});

describe('the session end', () => {
  it('clears the session and leaves only a new splash, however many end at once', async () => {
    UserManager.instance.register();
    void setAccessToken('token-1');
    void setProfileUpdated(true);
    void setUserId('CUST0001');
    void setLanguageKey('es_ES');
    await act(async () => void navService.push(pageRoute('Home', () => null)));
    // Two entries now lie above the splash, one of them a loading indicator, which back would not
    // close; the session end has to clear both.
    await act(async () => void showLoadingIndicator({}));
    // Switched only after the set-up, so the pushes above run on real time and the delay of the
    // session end can be skipped.
    vi.useFakeTimers();
    scheduleSessionEnd();
    scheduleSessionEnd();
    // The async form also lets promises settle between timers, which work chained to a timer
    // needs.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    await act(async () => void (await flushPreferences()));
    expect(routeNames()).toEqual(['Splash']);
    expect(await getAccessToken()).toBe('');
    expect(await getProfileUpdated()).toBe(false);
    // The language outlives the session, unlike the token and the profile flag.
    expect(await getLanguageKey()).toBe('es_ES');
  });

  it('reaches the new splash when the device refuses the last write, and closes the pop-up layer', async () => {
    UserManager.instance.register();
    const device = platform() as MemoryPlatform;
    // Every write to the device now fails, so reaching the new splash must not depend on a write
    // succeeding.
    vi.spyOn(device.preferences, 'set').mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => void navService.push(pageRoute('MainTabBar', () => <p>the shell</p>)));
    await act(async () => void showOverlay(() => <p role="dialog">ready message</p>));
    vi.useFakeTimers();
    scheduleSessionEnd();
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    vi.useRealTimers();
    await vi.waitFor(() => expect(routeNames()).toEqual(['Splash']));
    expect(screen.queryByText('the shell')).toBeNull();
    // The pop-up lives in the overlay layer, so the stack check alone would not show that it is
    // gone.
    expect(screen.queryByText('ready message')).toBeNull();
    expect(await getProfileUpdated()).toBe(false);
  });
});

describe('the language', () => {
  it('the sheet stores the code, notifies, switches the app and runs the action once', async () => {
    const action = vi.fn();
    const heard = vi.fn();
    rootLanguageNotifier()!.addListener(heard);
    await act(async () => showlanguageSelection(action));
    expect(screen.getByText('Language Selection')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('Español')));
    await act(async () => void (await flushPreferences()));
    expect(routeNames()).toEqual(['Splash']);
    expect(await getLanguageKey()).toBe('es_ES');
    expect(await getAppLocale()).toBe('es_ES');
    expect(i18next.language).toBe('es_ES');
    // The document takes the hyphenated language tag, so es_ES becomes es-ES.
    expect(document.documentElement.lang).toBe('es-ES');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(1);
    // The next start comes up in the remembered locale.
    await i18next.changeLanguage('en_US');
    // i18next was switched directly, past the app's own storing, so the stored es_ES is still
    // there for this second start to pick up.
    await initLocalization(async () => table);
    expect(i18next.language).toBe('es_ES');
  });

  it('closing the sheet by a tap outside changes nothing', async () => {
    const action = vi.fn();
    await act(async () => showlanguageSelection(action));
    // The route's outermost element doubles as the barrier; a click dispatched on it, not on its
    // content, counts as a tap outside.
    const barrier = document.querySelector('[data-route="LanguageSelection"]')!;
    await act(async () => void fireEvent.click(barrier));
    expect(routeNames()).toEqual(['Splash']);
    expect(action).not.toHaveBeenCalled();
    expect(i18next.language).toBe('en_US');
  });

  it('changeLanguage stores the code, switches a valid locale and does not notify', async () => {
    const heard = vi.fn();
    rootLanguageNotifier()!.addListener(heard);
    await act(async () => changeLanguage('zh_HK'));
    expect(i18next.language).toBe('zh_HK');
    // This second call does not switch the app: i18next stays on zh_HK while the stored key reads
    // back as en_US, so the two may differ.
    await act(async () => changeLanguage(''));
    await flushPreferences();
    expect(i18next.language).toBe('zh_HK');
    expect(await getLanguageKey()).toBe('en_US');
    expect(rootLanguageNotifier()!.currentLanguage).toBe('');
    expect(heard).not.toHaveBeenCalled();
  });
});

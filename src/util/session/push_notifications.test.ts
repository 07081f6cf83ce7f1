/*
 * Checks what a tapped notification does to the navigation stack, and that push starts only when
 * the configuration turns it on. `stackOf` fills a real `NavigatorState`, hangs it on the
 * navigation key and registers a one-page table, and `openNotifiedShipment` then works on that
 * stack through `navService`. The key and the configuration are shared between tests, so both are
 * reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideConfig } from '../../config';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { NavigationService, navService } from '../navigation/navigation_service';
import { NavigatorState, type Route } from '../navigation/navigator_stack';
import { routeLoader, type RouteTable } from '../navigation/routes';
import { openNotifiedShipment, startPushNotifications } from './push_notifications';

const page = (name: string, extra: Partial<Route> = {}): Route => ({ kind: 'page', name, build: () => null, ...extra });

function stackOf(...routes: Route[]) {
  const state = new NavigatorState();
  // A push's promise settles only when its entry leaves the stack, so awaiting it here would hang.
  for (const route of routes) void state.push(route);
  NavigationService.navigationKey.current = { state };
  routeLoader.register({
    // The index goes into the name: `MainTabBar:2` shows that the shell was built anew with
    // `pageIndex` 2, while a shell left in place keeps the plain `MainTabBar`.
    MainTabBar:
      async () =>
      ({ pageIndex }: { pageIndex: number }) =>
        page('MainTabBar', { name: `MainTabBar:${pageIndex}` }),
  } as unknown as RouteTable);
  return state;
}

afterEach(() => {
  NavigationService.navigationKey.current = null;
  overrideConfig({ pushNotifications: false });
});

describe('a tapped notification', () => {
  it.each([
    [
      'in the shell, under pages and dialogs: the shell on its tracking page',
      [page('MainTabBar'), page('BookingPage'), { kind: 'dialog', name: 'Ask', build: () => null } as Route],
      ['MainTabBar:2'],
    ],
    ['before the shell: the reference waits', [page('Splash'), page('LandingPage')], ['Splash', 'LandingPage']],
    [
      'during a forced password change: it is not skipped',
      [page('MainTabBar'), page('ChargePasswordPage', { backDismissible: false })],
      ['MainTabBar', 'ChargePasswordPage'],
    ],
  ])('%s', async (_name, routes, expected) => {
    const state = stackOf(...routes);
    openNotifiedShipment();
    // The table's loader is async, so the new shell can only arrive in a later promise callback;
    // the zero timeout lets those run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.entries.map((e) => e.route.name)).toEqual(expected);
    expect(navService.stack).toBe(state.entries);
  });
});

describe('starting push', () => {
  it('starts only in a build with the Firebase configuration', () => {
    startPushNotifications();
    // With the flag off the function returns before it reaches the platform, so nothing is
    // recorded.
    expect((platform() as MemoryPlatform).calls).toEqual([]);
    overrideConfig({ pushNotifications: true });
    startPushNotifications();
    expect((platform() as MemoryPlatform).calls).toEqual(['push:start']);
  });
});

// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MyApp } from '../../my_app';
import { setPlatform, type HttpReply } from '../../platform';
import { memoryPlatform } from '../../platform/memory';
import { initLocalization } from '../../util/language/localization';
import { navService } from '../../util/navigation/navigation_service';
import { UserManager } from '../../util/session/user_manager';

// The installed version, so no update is offered.
const SAME_VERSION = '{"Code":0,"UpdateStatus":1,"VersionCode":1,"VersionName":"1.0.0","ApkSize":1}';
const table = readFileSync('public/asset/language/lang.csv', 'utf8');
/**
 * Route names from the bottom of the stack to the top.
 */
const routeNames = () => navService.stack.map((e) => e.route.name);
const reply = (status: number, text: string): HttpReply => ({ status, headers: {}, body: new TextEncoder().encode(text) });

beforeEach(async () => {
  // Only these two functions are faked, which puts the splash's wait under the test's control
  // while promises still settle normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const platform = memoryPlatform({
    transport: {
      post: async () => reply(200, '{"status":200}'),
      // The version address gets the record; every other GET gets the country "HK", which keeps
      // the start off the "CN" update path.
      get: async (url) => (url.endsWith('dorvelDemoVersion.json') ? reply(200, SAME_VERSION) : reply(200, '{"countryCode":"HK"}')),
    },
    packageInfo: async () => ({ version: '1.0.0', build: '1' }),
  });
  // The splash reads the package info through platform(), so this must be in place before a test
  // renders the app.
  setPlatform(platform);
  await initLocalization(async () => table);
});

afterEach(() => {
  // Unmounting comes first because it disposes the splash, whose clearTimeout must still reach the
  // fake clock that created the timer.
  cleanup();
  vi.useRealTimers();
});

it('a removed splash goes no further: two session ends in a row lead to one landing page', async () => {
  render(<MyApp />);
  // One second falls inside the default two-second wait, so both session ends arrive while the
  // first splash's timer is still pending.
  await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
  await act(async () => {
    await UserManager.instance.tokenOut();
    await UserManager.instance.tokenOut();
  });
  // Long enough for any leftover timer to fire as well; a splash that kept going after its removal
  // would show up as an extra LandingPage in the stack.
  await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
  await vi.waitFor(() => expect(routeNames()).toEqual(['Splash', 'LandingPage']), { timeout: 5000 });
});

it('the log-out in a browser, which cannot close its page, starts again on the splash', async () => {
  render(<MyApp />);
  // 2500 ms passes the 2000 ms wait, so the start has moved on to the landing page before the
  // log-out.
  await act(async () => void (await vi.advanceTimersByTimeAsync(2500)));
  await vi.waitFor(() => expect(routeNames()).toEqual(['Splash', 'LandingPage']), { timeout: 5000 });
  await act(async () => UserManager.instance.logOut());
  // Compares the whole stack, so the earlier landing page must be gone and the new splash must
  // still be waiting.
  await vi.waitFor(() => expect(routeNames()).toEqual(['Splash']), { timeout: 5000 });
});

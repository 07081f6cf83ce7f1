// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { overrideConfig } from '../../config';
import { setPlatform } from '../../platform';
import { memoryPlatform } from '../../platform/memory';
import { SidemenuNotifier, SidemenuNotifierContext } from '../../util/state/sidemenu_notifier';
import { TrackingWebPage } from './tracking_web_page';

/**
 * A record is the headers of a 200 reply, 'cut' a request that rejects, and 'never' one that stays
 * pending.
 */
type Reply = Record<string, string> | 'cut' | 'never';

/**
 * The platform and the config are set before render, because the page builds its address in its
 * first render and sends the request from its mount effect.
 */
function open(headers: Reply, mapOrigin = 'https://map.test') {
  const browser = { open: vi.fn(async () => undefined) };
  const get = vi.fn(() => {
    if (headers === 'never') return new Promise<never>(() => undefined);
    if (headers === 'cut') return Promise.reject(new Error('no reply'));
    return Promise.resolve({ status: 200, headers, body: new Uint8Array() });
  });
  setPlatform(memoryPlatform({ browser, transport: { get, post: vi.fn() } }));
  overrideConfig({ mapOrigin, mapCompanyId: '1001' });
  render(
    <SidemenuNotifierContext.Provider value={new SidemenuNotifier()}>
      <TrackingWebPage containerNo="AB 1&2" />
    </SidemenuNotifierContext.Provider>,
  );
  return { browser, get, url: `${mapOrigin}/H5Map-app?companyid=1001&referenceno=AB%201%262` };
}

/**
 * Looks the frame up anew on each call, so it follows the page as the frame comes and goes.
 */
const frame = () => document.querySelector('iframe');
const sandbox = () => frame()!.getAttribute('sandbox')!.split(' ');

afterEach(cleanup);

describe('the map page', () => {
  test.each([
    ['a page that allows frames', {}],
    ['a page whose headers cannot be read', 'cut' as const],
  ])('%s stays in its frame', async (_name, headers) => {
    const { browser, get, url } = open(headers);
    await waitFor(() => expect(get).toHaveBeenCalledWith(url, {}, 5000));
    // The request having been made says nothing yet about its outcome. This turn of the event loop
    // lets the page's promise chain finish; without it the check that the browser stayed closed
    // could pass before the decision was taken.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(frame()!.getAttribute('src')).toBe(url);
    expect(browser.open).not.toHaveBeenCalled();
  });

  test('the frame shows at once, while the framing check still runs', () => {
    // With a reply that never settles, the frame can only come from the page's initial state.
    const { url } = open('never');
    expect(frame()!.getAttribute('src')).toBe(url);
  });

  test('an outside map page keeps its own origin in the sandbox; one on the app origin does not get it', () => {
    open('never');
    // The outside page needs its own origin to read its own host; the sandbox never gives it the app's.
    expect(sandbox()).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    // The first page has to go before the second opens, since the frame lookup returns the first
    // iframe in the document.
    cleanup();
    open('never', location.origin);
    expect(sandbox()).toContain('allow-scripts');
    expect(sandbox()).not.toContain('allow-same-origin');
  });

  test('a page that refuses frames opens in the in-app browser', async () => {
    const { browser, url } = open({ 'x-frame-options': 'DENY' });
    // The browser opens only after the headers have been judged, so this wait also covers the
    // switch away from the frame.
    await waitFor(() => expect(browser.open).toHaveBeenCalledWith(url));
    expect(frame()).toBeNull();
    // getByText throws when nothing matches, so the call is itself the check.
    screen.getByText('map_refused');
  });
});

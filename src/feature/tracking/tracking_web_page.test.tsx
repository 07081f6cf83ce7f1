// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { overrideConfig } from '../../config';
import { setPlatform } from '../../platform';
import { memoryPlatform } from '../../platform/memory';
import { SidemenuNotifier, SidemenuNotifierContext } from '../../util/sidemenu_notifier';
import { TrackingWebPage } from './tracking_web_page';

function open(headers: Record<string, string> | 'cut') {
  const browser = { open: vi.fn(async () => undefined) };
  const get = vi.fn(async () => {
    if (headers === 'cut') throw new Error('no reply');
    return { status: 200, headers, body: new Uint8Array() };
  });
  setPlatform(memoryPlatform({ browser, transport: { get, post: vi.fn() } }));
  overrideConfig({ mapOrigin: 'https://map.test', mapCompanyId: '1001' });
  render(
    <SidemenuNotifierContext.Provider value={new SidemenuNotifier()}>
      <TrackingWebPage containerNo="AB 1&2" />
    </SidemenuNotifierContext.Provider>,
  );
  return { browser, get };
}

afterEach(cleanup);

const URL_ = 'https://map.test/H5Map-app?companyid=1001&referenceno=AB%201%262';

describe('the map page', () => {
  test.each([
    ['a page that allows frames', {}],
    ['a page whose headers cannot be read', 'cut' as const],
  ])('%s is shown in a sandboxed frame without the app origin', async (_name, headers) => {
    const { browser, get } = open(headers);
    const frame = await waitFor(() => {
      const element = document.querySelector('iframe');
      if (!element) throw new Error('no frame yet');
      return element;
    });
    expect(frame.getAttribute('src')).toBe(URL_);
    expect(frame.getAttribute('sandbox')!.split(' ')).not.toContain('allow-same-origin');
    expect(get).toHaveBeenCalledWith(URL_, {}, 5000);
    expect(browser.open).not.toHaveBeenCalled();
  });

  test('a page that refuses frames opens in the in-app browser', async () => {
    const { browser } = open({ 'x-frame-options': 'DENY' });
    await waitFor(() => expect(browser.open).toHaveBeenCalledWith(URL_));
    expect(document.querySelector('iframe')).toBeNull();
    screen.getByText('map_refused');
  });
});

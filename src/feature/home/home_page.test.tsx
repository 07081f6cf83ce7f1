// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { setAccountType, setLanguageKey } from '../../util/constant';
import { initLocalization } from '../../util/language/localization';
import { SidemenuNotifier, SidemenuNotifierContext } from '../../util/state/sidemenu_notifier';
import { HomePage } from './home_page';

// Translations come from the CSV on disk; its path is relative, so the tests must run from the
// directory that holds "public".
beforeAll(() => initLocalization(async () => readFileSync('public/asset/language/lang.csv', 'utf8')));
afterEach(cleanup);

/**
 * Keeps the banners alone, in document order: icons elsewhere on the page have no "/Home/" in
 * their path.
 */
const sources = () =>
  screen
    .getAllByRole('img')
    .map((i) => i.getAttribute('src'))
    .filter((s) => s?.includes('/Home/'));

function open() {
  render(
    <SidemenuNotifierContext.Provider value={new SidemenuNotifier()}>
      <HomePage />
    </SidemenuNotifierContext.Provider>,
  );
}

describe('HomePage', () => {
  // The first check runs before any awaited read can finish, so it sees the bloc's starting
  // values, "en_US" and "agent". Waiting for four images is enough for the Spanish paths too,
  // because the bloc publishes the language before the type that removes the dashboard.
  test('shows the dashboard in English until the stored "admin" type and language arrive', async () => {
    await setAccountType('admin');
    await setLanguageKey('es_ES');
    open();
    expect(sources()[0]).toBe('asset/image/Home/716x118/en_US/Dashboard.png');
    await waitFor(() => expect(sources()).toHaveLength(4));
    expect(sources()).toEqual([
      'asset/image/Home/716x118/es_ES/Shipment_Tracking.png',
      'asset/image/Home/716x118/es_ES/Vessel_Schedule.png',
      'asset/image/Home/716x118/es_ES/Booking_Enquiry.png',
      'asset/image/Home/716x118/es_ES/ISF_Enquiry.png',
    ]);
  });

  // Only the exact text "admin" removes the dashboard, so an empty type also keeps all five.
  test.each(['customer', ''])('account type "%s" keeps the dashboard banner', async (type) => {
    await setAccountType(type);
    open();
    await waitFor(() => expect(sources()).toHaveLength(5));
  });
});

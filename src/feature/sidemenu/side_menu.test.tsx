// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setPlatform } from '../../platform';
import { memoryPlatform } from '../../platform/memory';
import { setAccountType } from '../../util/constant';
import { initLocalization } from '../../util/language/localization';
import { SideMenu } from './side_menu';

// Loads the real language table once, because the tests look rows up by their translated titles.
beforeAll(() => initLocalization(async () => readFileSync('public/asset/language/lang.csv', 'utf8')));
// Removes the rendered menu after each test, so the next test's button queries don't find rows
// left from this one.
afterEach(cleanup);

/**
 * Button texts in document order, which is also the order of the positions reported.
 */
const rows = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('SideMenu', () => {
  test('a guest: six items, the offices label indented; a tap reports the position and nothing else', async () => {
    await setAccountType('guest');
    const onTap = vi.fn();
    render(<SideMenu onTap={onTap} />);
    // The account type is read asynchronously, so the first render has no rows yet.
    expect(rows()).toEqual([]);
    // The identity normalizer keeps the leading space, which the default one would trim away.
    expect(await screen.findByText(' Our Offices', { normalizer: (s) => s })).toBeTruthy();
    expect(rows()).toEqual(['Shipment Tracking', 'Vessel Schedule', ' Our Offices', 'Request a Quotation', 'About Us', 'Sign In']);
    fireEvent.click(screen.getByText('Sign In'));
    // "Sign In" is the sixth guest row, so its zero-based position is 5.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(5);
  });

  test.each(['customer', 'admin', ''])('account type "%s": the eight customer items', async (type) => {
    // For the empty string this test stores no type at all.
    if (type) await setAccountType(type);
    render(<SideMenu onTap={() => undefined} />);
    expect(await screen.findByText('Log Out')).toBeTruthy();
    expect(rows()).toHaveLength(8);
  });

  test('the footer reads "Demo Ver. " alone until the package information arrives', async () => {
    let release!: (v: { version: string; build: string }) => void;
    // Holds the package information back until the test calls release, so the footer can be seen
    // before and after.
    setPlatform(memoryPlatform({ packageInfo: () => new Promise((resolve) => (release = resolve)) }));
    render(<SideMenu onTap={() => undefined} />);
    expect(screen.getByText('Demo Ver.', { normalizer: (s) => s.trim() })).toBeTruthy();
    release({ version: '1.2.3', build: '7' });
    expect(await screen.findByText('Demo Ver. 1.2.3+7')).toBeTruthy();
  });
});

// @vitest-environment jsdom
import { readdirSync } from 'node:fs';
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { getBookmark, setBookmark } from '../../util/constant';
import { SidemenuNotifier, SidemenuNotifierContext } from '../../util/state/sidemenu_notifier';
import { groupVessels, Leg, Vessel } from './vessel';
import { VesselPage } from './vessel_page';
import { CARRIER_LOGOS, carrierLogoPath } from './carrier_logo';

// Unmounts the page after each test, since all tests here share one document and the queries would
// otherwise find earlier cards. It does not touch the stored bookmarks.
afterEach(cleanup);

/**
 * The groups hold the very Vessel objects of the list, so a bookmark flag set through one is seen
 * through the other.
 */
function show(vessels: Vessel[], isBookmark = false) {
  return render(
    <SidemenuNotifierContext.Provider value={new SidemenuNotifier()}>
      <VesselPage vessels={vessels} vesselGroups={groupVessels(vessels)} isBookmark={isBookmark} />
    </SidemenuNotifierContext.Provider>,
  );
}

/**
 * The carrier's name carries the ref, which lets a test tell from the carrier row which sailing a
 * card shows. Fields in more come last and override the defaults.
 */
const sailing = (ref: string, scac: string | null, more: Partial<Vessel> = {}) =>
  new Vessel({ ref, scac, carrier: `Carrier of ${ref}`, vessel: 'V', voyage: '1', leg: [], ...more });

/**
 * Returns one text for each row with that label, the sailing's own before those of its legs, with
 * blanks kept as they are. It throws if no such row exists.
 */
const rowValue = (card: HTMLElement, label: string) =>
  within(card)
    .getAllByRole('rowheader', { name: label })
    .map((th) => th.nextElementSibling?.textContent);

describe('the result page', () => {
  test('one tab per trimmed code, cards of the chosen tab, the total of every sailing', async () => {
    show([sailing('1', ' ABCD'), sailing('2', 'EFGH'), sailing('3', 'ABCD '), sailing('4', null)]);
    // The text query collapses blanks before matching, so the three leading spaces are checked on
    // textContent.
    expect(screen.getByText(/Total 4 record\(s\)/).textContent).toBe('   Total 4 record(s)');
    // ' ABCD' and 'ABCD ' trim to one code, so four sailings give three tabs, each named after the
    // first sailing of its group.
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(['Carrier of 1', 'Carrier of 2', 'Carrier of 4']);
    const cards = await screen.findAllByRole('article');
    expect(cards.map((c) => rowValue(c, 'vessel_carrier')[0])).toEqual(['Carrier of 1', 'Carrier of 3']);
    // The third tab belongs to the sailing without a code, grouped under "".
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    expect((await screen.findAllByRole('article')).map((c) => rowValue(c, 'vessel_carrier')[0])).toEqual(['Carrier of 4']);
  });

  test('a long tab draws its first cards with the page and every card soon after, in order', async () => {
    // Twelve refs reach '10' and '11', which would come before '2' if the cards were sorted as
    // text.
    const refs = Array.from({ length: 12 }, (_v, i) => String(i));
    show(refs.map((ref) => sailing(ref, 'ABCD')));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(12), { timeout: 5000 });
    expect(screen.getAllByRole('article').map((c) => rowValue(c, 'vessel_carrier')[0])).toEqual(refs.map((ref) => `Carrier of ${ref}`));
  });

  test.each([
    ['ABCD', 'asset/image/Carrier/ABCD.png'],
    [' ABCD', 'asset/image/Carrier/%20ABCD.png'],
    ['../../index', 'asset/image/Carrier/..%2F..%2Findex.png'],
    ['A?b#c', 'asset/image/Carrier/A%3Fb%23c.png'],
  ])('the logo of %j stays inside the logo folder: %s', (code, path) => {
    // Dots survive the encoding but slashes become %2F, so '../../index' remains a single file
    // name and climbs no folder.
    expect(carrierLogoPath(code)).toBe(path);
  });

  test('the app carries exactly the listed logos, and a code without one asks for no file', () => {
    // The path is relative to the working directory, so the tests must run from the project's
    // root.
    const folder = readdirSync('public/asset/image/Carrier').filter((name) => name.endsWith('.png'));
    // Both sides are sorted because neither the folder's order nor the set's matters. Adding a
    // logo means changing the folder and the set together.
    expect(folder.map((name) => name.slice(0, -4)).sort()).toEqual([...CARRIER_LOGOS].sort());
    show([sailing('1', 'EGLV'), sailing('2', 'NOLOGO')]);
    expect(screen.getAllByRole('tab').map((tab) => tab.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'asset/image/Carrier/EGLV.png',
      null,
    ]);
  });

  test('rows as stored, "/" without vessel and voyage, and legs with only their present rows', async () => {
    show([
      sailing('1', 'ABCD', {
        vessel: null,
        voyage: null,
        terminal: ' Pier\t9 ',
        leg: [new Leg({ portName: 'BUSAN', vessel: 'FEEDER', etd: '' }), new Leg({ portName: '', terminal: null })],
      }),
    ]);
    const [card] = await screen.findAllByRole('article');
    expect(rowValue(card!, 'vessel_ves_voy')).toEqual(['/']);
    expect(rowValue(card!, 'vessel_terminal')).toEqual([' Pier\t9 ']);
    fireEvent.click(within(card!).getByRole('button', { expanded: false }));
    expect(within(card!).queryByText('more_details')).toBeNull();
    // The second leg's empty port name adds no row, so BUSAN stands alone.
    expect(rowValue(card!, 'vessel_port_name')).toEqual(['BUSAN']);
    // The sailing's own row comes first; the leg has a vessel but no voyage, so its text ends in
    // the slash.
    expect(rowValue(card!, 'vessel_ves_voy')).toEqual(['/', 'FEEDER/']);
    expect(rowValue(card!, 'vessel_etd')).toEqual(['']);
    expect(card!.querySelectorAll('hr')).toHaveLength(2);
    fireEvent.click(within(card!).getByRole('button', { expanded: true }));
    expect(within(card!).getByText('more_details')).toBeTruthy();
  });

  test('of two identical sailings only the tapped card flips, and the store holds one text', async () => {
    // A function, so that each call makes a separate object with equal text. One shared object
    // would carry a single flag for both cards.
    const twin = () => sailing('1', 'ABCD');
    show([twin(), twin()]);
    const cards = await screen.findAllByRole('article');
    fireEvent.click(within(cards[0]!).getByRole('button', { name: 'vessel_bookmark_add' }));
    expect(within(cards[0]!).getByRole('button', { name: 'vessel_bookmark_remove' })).toBeTruthy();
    expect(within(cards[1]!).getByRole('button', { name: 'vessel_bookmark_add' })).toBeTruthy();
    // Polled because the store may be written after the click has returned, while the button's
    // label is checked at once.
    await expect.poll(() => getBookmark()).toEqual([twin().toJson()]);
  });

  test('in bookmark mode a removed bookmark keeps its card, and delete-all empties page and store', async () => {
    const kept = sailing('1', 'ABCD');
    // The flag is not part of the JSON text, so the object and the store are each prepared by hand
    // and have to agree.
    kept.isBookmarked = true;
    await setBookmark([kept.toJson()]);
    show([kept], true);
    const [card] = await screen.findAllByRole('article');
    fireEvent.click(within(card!).getByRole('button', { name: 'vessel_bookmark_remove' }));
    await expect.poll(() => getBookmark()).toEqual([]);
    // Removing a bookmark changes the store but not the list on the page, so the same card can add
    // it again below.
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(screen.getByText(/Total 1 record\(s\)/)).toBeTruthy();

    fireEvent.click(within(card!).getByRole('button', { name: 'vessel_bookmark_add' }));
    await expect.poll(() => getBookmark()).toEqual([kept.toJson()]);
    fireEvent.click(screen.getByRole('button', { name: 'vessel_delete_all' }));
    expect(screen.getByText(/Total 0 record\(s\)/)).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryAllByRole('article')).toEqual([]);
    await expect.poll(() => getBookmark()).toEqual([]);
  });
});

import { beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { monthly } from '../server/data/dashboard';
import { standIn, useBrowser } from './helpers';
import { closePopup, openLanding, signInFromLanding, stack, top, waitForStack } from './shell_helpers';
import { requests, topPage } from './tracking_helpers';

const browser = useBrowser();

beforeEach(() => standIn.reset());

const thisYear = new Date().getFullYear();
/**
 * Oldest first and as text, the way the legend and the table headings show them: in 2026 this is
 * 2024, 2025, 2026. Index 2 is therefore the current year.
 */
const years = [thisYear - 2, thisYear - 1, thisYear].map(String);
/**
 * Reads the orientation the app notes on the root element, since a desktop browser window does not
 * turn.
 */
const orientation = (page: Page) => page.evaluate(() => document.documentElement.dataset.orientation);
const tab = (page: Page, name: string) =>
  top(page).getByRole('navigation', { name: 'Main sections' }).getByRole('button', { name, exact: true }).click();
const panel = (page: Page) => top(page).getByRole('tabpanel');
/**
 * Reads the raw attribute, which keeps the hex notation. The legend comparison uses computed
 * colours instead, which come as rgb().
 */
const lineStrokes = (page: Page) =>
  top(page)
    .locator('[data-graph="line"] path.MuiLineChart-line')
    .evaluateAll((paths) => paths.map((p) => p.getAttribute('stroke')));
/**
 * Includes the total row where a table has one, so a month table gives 13 rows.
 */
const tableRows = (page: Page) => top(page).locator('table tbody tr');
const cells = (page: Page, row: number) => tableRows(page).nth(row).locator('td').allInnerTexts();

/** A chart's legend: each entry's colour (as the browser computes it) and its year. */
async function legend(page: Page, graph: 'bar' | 'line'): Promise<Map<string, string>> {
  // The year is the text of the element right after the swatch, so the two must stay neighbours in
  // the markup.
  const entries = await top(page)
    .locator(`[data-graph="${graph}"] [data-testid="legend-swatch"]`)
    .evaluateAll((swatches) =>
      swatches.map((s) => [getComputedStyle(s).backgroundColor, s.nextElementSibling!.textContent!] as [string, string]),
    );
  // Fails at once if a year is missing, repeated or out of order, before colours are used to look
  // anything up.
  expect(entries.map(([, year]) => year)).toEqual(years);
  // Keyed by the computed colour, so it can be matched with the computed fill of a bar or stroke
  // of a line. Two years sharing a colour would collapse into one entry.
  return new Map(entries);
}

/** The plot's top and bottom, where the highest value and 0 are drawn. */
const plotEdges = (page: Page, graph: 'bar' | 'line') =>
  top(page)
    .locator(`[data-graph="${graph}"] [data-chart-border] line`)
    .evaluateAll((lines) => lines.map((l) => Number(l.getAttribute('y1'))) as [number, number]);

/**
 * Which value each bar draws, against the table: every bar, found by its group and by the year
 * its colour stands for in the legend, is as high as that year's cell of that row (the cells
 * are rounded, so within a pixel). The list of bars that are not is empty.
 */
async function barsOffTheirLegend(page: Page): Promise<string[]> {
  const years = await legend(page, 'bar');
  // The headings are read as a full row, blanks included, so that a heading's position is also the
  // position of its cell in a table row.
  const heading = await top(page).locator('table thead th').allInnerTexts();
  const table = await tableRows(page).evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => c.textContent!.trim())));
  const bars = await top(page)
    .locator('[data-graph="bar"] rect[data-series]')
    .evaluateAll((rects) =>
      rects.map(
        (r) =>
          [getComputedStyle(r).fill, Number(r.getAttribute('data-index')), Number(r.getAttribute('height'))] as [string, number, number],
      ),
    );
  // Screen coordinates grow downwards, so low is the larger number and low - high is the height of
  // the plot.
  const [high, low] = await plotEdges(page, 'bar');
  // Goes from colour to year, from year to column, and from there to the cell. An unknown colour
  // finds no column and gives NaN.
  const value = (colour: string, row: number) => Number(table[row]![heading.findIndex((h) => h.trim() === years.get(colour))]);
  const highest = Math.max(...bars.map(([colour, row]) => value(colour, row)));
  // A missing bar would otherwise go unnoticed, as only bars that exist are compared. Fifteen rows
  // must give 45.
  expect(bars).toHaveLength(3 * table.length);
  // With a plot 200px high and a highest value of 80, a value of 40 must be 100px high, and 98.5px
  // would be reported. The test is a negated <=, so a NaN also counts as off.
  return bars
    .filter(([colour, row, height]) => !(Math.abs(height - (value(colour, row) / highest) * (low - high)) <= 1))
    .map(([colour, row, height]) => `${years.get(colour)} of row ${row + 1}: ${height}px for ${value(colour, row)}`);
}

/**
 * Which months each line draws: every line, by the year its colour stands for in the legend,
 * passes through that year's twelve monthly figures as the stand-in has them.
 */
async function linesOffTheirLegend(page: Page, figures: Map<string, number[]>): Promise<string[]> {
  const years = await legend(page, 'line');
  const lines = await top(page)
    .locator('[data-graph="line"] path.MuiLineChart-line')
    .evaluateAll((paths) => paths.map((p) => [getComputedStyle(p).stroke, p.getAttribute('d')!] as [string, string]));
  const [high, low] = await plotEdges(page, 'line');
  // All three years share one axis, so the scale comes from the highest month of any of them.
  const highest = Math.max(...[...figures.values()].flat());
  expect(lines).toHaveLength(3);
  return lines.flatMap(([colour, d]) => {
    // Takes the second number of each move or line command: 'M10,20L30,40' gives 20 and 40. Curve
    // commands do not match, so a smoothed line would fail the count of twelve.
    const ys = [...d.matchAll(/[ML]\s*-?[\d.]+(?:e-?\d+)?[ ,]\s*(-?[\d.]+(?:e-?\d+)?)/g)].map((m) => Number(m[1]));
    // With the plot running from 10 to 210 and a highest value of 100, a month of 25 belongs at
    // 210 - 0.25 * 200 = 160.
    const expected = figures.get(years.get(colour)!)!.map((v) => low - (v / highest) * (low - high));
    // The count is tested first, so a line with too few or too many points is reported whatever
    // their heights.
    return ys.length === 12 && ys.every((y, m) => Math.abs(y - expected[m]!) <= 0.5)
      ? []
      : [`${years.get(colour)}: ${ys.map(Math.round).join(' ')}`];
  });
}

/** The stand-in's monthly figures of one section, by year, twelve months each (0 for months still to come). */
function monthlyFigures(bsType: string, mode: string, section: string): Map<string, number[]> {
  // Each year gets its own array, and a month without a row keeps its 0.
  const figures = new Map(years.map((year) => [year, new Array<number>(12).fill(0)]));
  for (const row of monthly({ bsType, mode, section, who: '', catFilter: '', catValFilter: '' })) {
    // A total comes either as a plain number or as an object around one, and both are reduced to
    // the number.
    const total = row.total as number | { value: number };
    // The first three letters of the label give the index, so a label starting with 'Jan' lands at
    // 0 and one starting with 'Dec' at 11.
    const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].indexOf(
      String(row.label).slice(0, 3),
    );
    figures.get(row.year as string)![month] = typeof total === 'number' ? total : total.value;
  }
  return figures;
}

/** A new device: the landing page, sign-in, and the dashboard banner on the home page. */
async function openDashboard(page: Page, id = 'customer', password = 'Customer#1') {
  // The order matters: the popup has to be closed before the tabs under it can be tapped, and the
  // banner is on the Home tab.
  await openLanding(page, { languageKey: 'en_US' });
  await signInFromLanding(page, id, password);
  await closePopup(page);
  await tab(page, 'Home');
  await top(page).getByRole('button', { name: 'Dashboard' }).click();
  await topPage(page, 'StatusHomePage');
  expect(await top(page).getByRole('heading', { name: 'Dashboard' }).isVisible()).toBe(true);
}

/**
 * Here `to` names the page expected on top after the tap, not the one being left.
 */
async function back(page: Page, to: string) {
  await top(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page, to);
}

describe('the dashboard of a customer', () => {
  test('Volume on each tab: three lines and the month table of three years; the page may turn and closing it brings portrait back', async () => {
    const page = await browser.newPage();
    await openDashboard(page);
    expect(await top(page).getByRole('tab').allInnerTexts()).toEqual(['Sea (FCL)', 'Sea (LCL)', 'Air']);

    // The tab label and the page title differ by a space, 'Sea (FCL)' against 'Sea(FCL)', so each
    // has its own column.
    for (const [label, bsType, mode, title] of [
      ['Sea (FCL)', 'S', 'FCL', 'Sea(FCL)'],
      ['Sea (LCL)', 'S', 'LCL', 'Sea(LCL)'],
      ['Air', 'A', 'Air', 'Air'],
    ] as const) {
      await top(page).getByRole('tab', { name: label }).click();
      // The list below is counted only once, so the panel must first be the one of the tapped tab.
      await expect.poll(() => panel(page).getAttribute('aria-label')).toBe(label);
      expect(await panel(page).getByRole('listitem').count()).toBe(bsType === 'A' ? 7 : 9);
      expect(await orientation(page)).toBe('portrait');

      await panel(page).getByRole('button', { name: 'Volume' }).click();
      await topPage(page, 'StatusLinePage');
      expect(await top(page).getByRole('heading', { level: 1 }).innerText()).toBe(title);
      expect(await top(page).getByRole('heading', { level: 2 }).innerText()).toBe('  Volume');
      expect(await top(page).getByText('Volume for the last 3 years').isVisible()).toBe(true);
      // Polling waits for the chart to arrive, and the single reads that follow depend on that.
      await expect.poll(() => lineStrokes(page)).toEqual(['#FF6C5F', '#00AEFF', '#8E43E7']);
      const figures = monthlyFigures(bsType, mode, 'Volume');
      expect(await linesOffTheirLegend(page, figures)).toEqual([]);
      expect(await top(page).locator('table thead th').allInnerTexts()).toEqual(['', 'Period', ...years]);
      // Twelve months and the total row.
      expect(await tableRows(page).count()).toBe(13);
      // January as the stand-in has it, two years ago (sea FCL in whole numbers, the others with one decimal).
      const value = figures.get(years[0]!)![0]!;
      // The same figure is shown in two ways: 12.4 reads '12' for FCL and '12.4' for the other
      // two, where a plain 12 reads '12.0'.
      expect((await cells(page, 0)).slice(0, 3)).toEqual(['1', 'January', mode === 'FCL' ? String(Math.round(value)) : value.toFixed(1)]);
      // Every month under its year's heading, rounded as shown.
      const shown = await tableRows(page).evaluateAll((rows) =>
        rows.slice(0, 12).map((r) => [...r.children].slice(2).map((c) => Number(c.textContent))),
      );
      // Half of the last digit shown is the most that rounding can move a figure.
      const half = mode === 'FCL' ? 0.5 : 0.05;
      // The tiny addition absorbs floating-point error at exactly half a digit. Because the
      // comparison is negated, a cell that is not a number is kept as a miss.
      expect(shown.flatMap((row, m) => row.filter((cell, y) => !(Math.abs(cell - figures.get(years[y]!)![m]!) <= half + 1e-9)))).toEqual(
        [],
      );
      expect((await cells(page, 12))[1]).toBe('Total ');
      // The page may turn only while the figures are open; the check after going back expects the
      // lock to return.
      expect(await orientation(page)).toBe('any');

      await back(page, 'StatusHomePage');
      expect(await orientation(page)).toBe('portrait');
    }
    // One request per visit, in the order of the tabs. A chart that fetched twice would make this
    // list longer.
    const sent = await requests('BusinessBreakdownEnquiry');
    expect(sent.map((r) => r.body.object)).toEqual([
      { bsType: 'S', mode: 'FCL', section: 'Volume', yearBefore: '3' },
      { bsType: 'S', mode: 'LCL', section: 'Volume', yearBefore: '3' },
      { bsType: 'A', mode: 'Air', section: 'Volume', yearBefore: '3' },
    ]);
  });

  test('Shipper: the top 15, ordered by a tapped year; drill-down by code and by category; a row opens its line chart', async () => {
    const page = await browser.newPage();
    await openDashboard(page);
    await panel(page).getByRole('button', { name: 'Shipper' }).click();
    await topPage(page, 'StatusListPage');
    await expect.poll(() => top(page).getByText('Top 15 Shipper').count()).toBe(1);
    expect(await tableRows(page).count()).toBe(15);
    // Fifteen rows with three years each.
    expect(await top(page).locator('[data-graph="bar"] rect[data-series]').count()).toBe(45);
    expect(await top(page).getByText('Volume (TEU)').isVisible()).toBe(true);
    const header = (year: string) => top(page).getByRole('columnheader', { name: year }).getByRole('button');
    // The blue heading marks the year that orders the list, which is the current one at first.
    expect(await header(years[2]!).evaluate((b) => getComputedStyle(b).color)).toBe('rgb(71, 159, 253)');

    // Polled because bars can still be growing when the table is already complete.
    await expect.poll(() => barsOffTheirLegend(page)).toEqual([]);

    // The index is passed as an argument because the callback runs inside the page, where the
    // test's variables do not exist.
    const column = async (index: number) =>
      (await tableRows(page).evaluateAll((rows, i) => rows.map((r) => r.children[i]!.textContent!), index)).map(Number);
    // Equal neighbours are allowed, so 9, 7, 7, 3 passes and 9, 3, 7 does not. A cell that is not
    // a number fails as soon as it has a neighbour to be compared with.
    const descending = (values: number[]) => values.every((v, i) => i === 0 || v <= values[i - 1]!);
    expect(descending(await column(9))).toBe(true);

    // Ordered by two years ago: that year's column runs from the largest down.
    await header(years[0]!).click();
    await expect.poll(() => header(years[0]!).evaluate((b) => getComputedStyle(b).color)).toBe('rgb(71, 159, 253)');
    expect(await header(years[2]!).evaluate((b) => getComputedStyle(b).color)).toBe('rgb(0, 0, 0)');
    expect(descending(await column(5))).toBe(true);
    // Shows that the rows really moved: column 9 holds the current year, which led the order
    // before the tap.
    expect(descending(await column(9))).toBe(false);
    // The bars move to the new order, each still under its own year.
    await expect.poll(() => barsOffTheirLegend(page)).toEqual([]);
    // Kept to prove at the end that coming back finds the first list unchanged.
    const first = (await cells(page, 0))[1]!.trim();
    const ordering = await requests('BusinessBreakdownEnquiry');
    // Each ordering is a new request to the server, since another year can bring a different set
    // of fifteen.
    expect(ordering.map((r) => r.body.object.yearT15From)).toEqual([years[2], years[0]]);

    // A code opens the list of consignees within it.
    const [, code, , name] = (await cells(page, 1)).map((c) => c.trim());
    await tableRows(page).nth(1).getByRole('button', { name: code }).click();
    // The drill-down is the same kind of page laid on top of the first, so only the full stack
    // tells the two apart.
    await expect.poll(() => stack(page)).toEqual(['MainTabBar', 'StatusHomePage', 'StatusListPage', 'StatusListPage']);
    await expect.poll(() => top(page).getByText('Top 15 Consignee').count()).toBe(1);
    // The heading keeps the section that was drilled into, while the list itself already shows
    // consignees.
    expect(await top(page).getByRole('heading', { level: 2 }).innerText()).toBe('  Shipper');
    expect(await top(page).getByText(name!, { exact: true }).first().isVisible()).toBe(true);
    const buttons = top(page).getByRole('group', { name: 'Categories' }).getByRole('button');
    expect(await buttons.allInnerTexts()).toEqual([
      'Consignee',
      'Carrier',
      'Port of Loading',
      'Port of Discharge',
      'Place of Delivery',
      'Commodity',
    ]);
    // On a filtered list a code opens nothing more.
    expect(await tableRows(page).first().getByRole('button').count()).toBe(0);

    // A category takes the place of this list.
    await buttons.filter({ hasText: 'Carrier' }).click();
    // The number is left open, as fewer than fifteen carriers may remain within one shipper.
    await expect
      .poll(() =>
        top(page)
          .getByText(/^Top \d+ Carrier$/)
          .count(),
      )
      .toBe(1);
    // The stack is no longer than before, so the category replaced the list, and one Back later
    // leaves the drill-down.
    expect(await stack(page)).toEqual(['MainTabBar', 'StatusHomePage', 'StatusListPage', 'StatusListPage']);
    // Skips the two requests of the first list, its opening and its reordering.
    const filtered = (await requests('BusinessBreakdownEnquiry')).slice(2).map((r) => r.body.object);
    // Both ask for the current year again, so the order chosen on the first list is not carried
    // into the drill-down.
    expect(filtered).toEqual([
      { bsType: 'S', mode: 'FCL', section: 'Consignee', yearBefore: '3', yearT15From: years[2], catFilter: 'Shipper', catValFilter: code },
      { bsType: 'S', mode: 'FCL', section: 'Carrier', yearBefore: '3', yearT15From: years[2], catFilter: 'Shipper', catValFilter: code },
    ]);

    // A row: the months of that carrier within the shipper.
    const [, carrier, , carrierName] = (await cells(page, 0)).map((c) => c.trim());
    // Taps the name because a code is no button on a filtered list; here the row itself leads on.
    await top(page).getByText(carrierName!, { exact: true }).click();
    await topPage(page, 'StatusLinePage');
    expect(await top(page).getByRole('heading', { level: 2 }).innerText()).toBe('  Shipper');
    expect(await top(page).getByText('Carrier for the last 3 years').isVisible()).toBe(true);
    expect(await top(page).getByText(carrierName!, { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => lineStrokes(page)).toHaveLength(3);
    // The months of one entry come from a service of their own, with the carrier as `who` and the
    // shipper still as the filter.
    const inner = await requests('BusinessInnerVolumeBreakdownEnquiry');
    expect(inner.map((r) => r.body.object)).toEqual([
      { bsType: 'S', mode: 'FCL', section: 'Carrier', yearBefore: '3', who: carrier, catFilter: 'Shipper', catValFilter: code },
    ]);

    // The first Back leaves the line chart for the carrier list, the second leaves that for the
    // original list.
    await back(page, 'StatusListPage');
    await back(page, 'StatusListPage');
    expect(await stack(page)).toEqual(['MainTabBar', 'StatusHomePage', 'StatusListPage']);
    // The first list is as it was: still ordered by two years ago.
    expect((await cells(page, 0))[1]!.trim()).toBe(first);
  });

  test('an all-zero carrier draws its list on the fallback step; an empty section shows no chart or table', async () => {
    const page = await browser.newPage();
    await openDashboard(page);
    await top(page).getByRole('tab', { name: 'Air' }).click();
    await expect.poll(() => panel(page).getAttribute('aria-label')).toBe('Air');
    await panel(page).getByRole('button', { name: 'Carrier' }).click();
    await topPage(page, 'StatusListPage');
    await top(page).getByRole('button', { name: 'KE' }).click();
    await expect.poll(() => top(page).getByText('Top 15 Shipper').count()).toBe(1);
    // Every total is 0: the axis runs to one step of 100.
    await expect.poll(() => top(page).locator('[data-graph="bar"] .MuiChartsAxis-left text').allTextContents()).toEqual(['0', '100']);
    // Blank cells are dropped and the rest collapse in a set, so one '0.0' left over means each
    // year shows zero.
    expect(new Set((await cells(page, 0)).slice(-5).filter((c) => c.trim()))).toEqual(new Set(['0.0']));
    await back(page, 'StatusListPage');
    await back(page, 'StatusHomePage');

    await top(page).getByRole('tab', { name: 'Sea (LCL)' }).click();
    await expect.poll(() => panel(page).getAttribute('aria-label')).toBe('Sea (LCL)');
    await panel(page).getByRole('button', { name: 'Place of Delivery' }).click();
    await topPage(page, 'StatusListPage');
    // The title is awaited first, because the absence of a table and chart would also hold before
    // the answer has come.
    await expect.poll(() => top(page).getByText('Top 0 Place of Delivery').count()).toBe(1);
    expect(await top(page).locator('table').count()).toBe(0);
    expect(await top(page).locator('[data-graph]').count()).toBe(0);
  });

  test('clearing the summary names the user, says so, and changes nothing else; a failure shows its message', async () => {
    const page = await browser.newPage();
    await openDashboard(page);
    await panel(page).getByRole('button', { name: 'Clear summary' }).click();
    await expect.poll(() => page.getByText('The summary has been cleared.').count()).toBe(1);
    const sent = await requests('ClearSummary');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe('/apiuat/shipping/ClearSummary');
    // The user is named once, in the object and not in the header, and by the account's id
    // CUST0001 instead of the login name typed.
    expect(sent[0]!.body.msgHeader).not.toHaveProperty('userId');
    expect(sent[0]!.body.object).toEqual({ userId: 'CUST0001' });
    expect(await stack(page)).toEqual(['MainTabBar', 'StatusHomePage']);

    // Scripted only after the successful call, so this one failure falls to the second tap.
    await standIn.script({
      path: '/ClearSummary',
      body: { status: 500, time: 't', message: 'The summary could not be cleared.' },
      times: 1,
    });
    await panel(page).getByRole('button', { name: 'Clear summary' }).click();
    await expect.poll(() => page.getByText('The summary could not be cleared.').count()).toBe(1);
    await expect.poll(() => stack(page)).toEqual(['MainTabBar', 'StatusHomePage']);
  });

  test('a failing figure request shows its message and leaves no loading indicator', async () => {
    const page = await browser.newPage();
    await openDashboard(page);
    await standIn.script({
      path: '/BusinessBreakdownEnquiry',
      body: { status: 400, time: 't', message: 'No figures for this account.' },
      times: 1,
    });
    await panel(page).getByRole('button', { name: 'Shipment' }).click();
    await expect.poll(() => page.getByText('No figures for this account.').count()).toBe(1);
    // The stack is polled until just the pages remain, so anything laid over them while loading
    // must have gone. The chart page itself stays open.
    await expect.poll(() => stack(page)).toEqual(['MainTabBar', 'StatusHomePage', 'StatusLinePage']);
    expect(await top(page).locator('table').count()).toBe(0);
    expect(await top(page).getByText('Shipments for the last 3 years').isVisible()).toBe(true);
  });
});

test('an "admin" account sees no dashboard banner', async () => {
  const page = await browser.newPage();
  await openLanding(page, { languageKey: 'en_US' });
  await signInFromLanding(page, 'admin', 'Admin#1');
  await closePopup(page);
  await tab(page, 'Home');
  await waitForStack(page, ['MainTabBar']);
  // Waits for the four pictures of the home page first. Without that, the missing banner could be
  // counted before anything is drawn.
  await expect.poll(() => top(page).locator('[data-page="HomePage"] img[src*="/Home/"]').count()).toBe(4);
  expect(await top(page).getByRole('button', { name: 'Dashboard' }).count()).toBe(0);
});

import type { Page } from 'playwright-core';
import { CPU_SLOWDOWN, grown, launchChromium, scriptStandIn, slowCpu, TAP_AIM, tapAndTime, tapFigure, tapSeries } from './util';

const RUNS = 5;
/**
 * Sizes above 500 are held to the grown aim, so 500 still has to meet the normal one.
 */
const SIZES = [500, 2000];

/** A guest's contact file of this many head offices, two people each. */
function offices(count: number) {
  // Person 0 has a trade and person 1 has null, so both cases occur in each office; office 3's
  // second is "Agent 3.1".
  const person = (i: number, k: number) => ({
    trade: k === 0 ? 'Sales' : null,
    name: `Agent ${i}.${k}`,
    tel: '+852 2802 1188 EXT 201',
    email: `b${i}.${k}@dorvel.test`,
  });
  return {
    status: 200,
    message: '',
    result: Array.from({ length: count }, (_, i) => ({
      officeCode: `B${i}`,
      location: `Branch ${i}`,
      network: 'HO',
      companyName: 'Dorvel Logistics',
      companyAddress: `${i} Harbour Road, Wan Chai, Hong Kong`,
      fax: '+852 2802 1100',
      contacts: [person(i, 0), person(i, 1)],
    })),
  };
}

/**
 * Also placed between single quotes in the expression below, so it must not contain one itself.
 */
const PAGE = '[data-page="ContactNetworkPage"]';

/** From the landing page's "Our Offices" to the painted first card, and back to the landing page. */
async function openOffices(page: Page) {
  const timing = await tapAndTime(
    page,
    page.locator('[data-route="LandingPage"]').getByRole('button', { name: 'Our Offices' }),
    `document.querySelector('${PAGE} article') !== null`,
    ['Contact.json'],
  );
  // Counted after the timing has ended and before Back takes the page away.
  const nodes = await page.evaluate((selector) => document.querySelectorAll(`${selector} *`).length, PAGE);
  await page.locator(PAGE).getByRole('button', { name: 'Back' }).click();
  await page.locator('[data-route="LandingPage"]').waitFor();
  return { timing, nodes };
}

/** A guest opens the branch contacts: the stand-in's seven offices, then files of 500 and 2,000. */
export async function benchContacts(baseURL: string): Promise<string[]> {
  const browser = await launchChromium();
  try {
    const lines = [
      `CPU slowed ${CPU_SLOWDOWN}×; from the tap on the landing page's "Our Offices" to the page completely drawn with no loading indicator, the first tap, then the median of ${RUNS} more with min and max; the app's share is that time less the file's answer; the nodes are the page's elements once drawn`,
    ];
    for (const size of [0, ...SIZES]) {
      await scriptStandIn(baseURL, size ? [{ path: '/Contact.json', body: offices(size) }] : []);
      // A new context per size, so a contact file kept from the previous size cannot be shown
      // again.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL });
      const page = await context.newPage();
      await page.goto('/');
      await page.getByRole('button', { name: 'Our Offices' }).waitFor({ timeout: 20_000 });
      // Slowed once the landing page is up, so the start of the app is left out of the slowdown.
      await slowCpu(page);
      let nodes = 0;
      const run = await tapSeries(RUNS, async () => {
        const opened = await openOffices(page);
        // Overwritten at each tap: the line reports the count of the last one.
        nodes = opened.nodes;
        return opened.timing;
      });
      lines.push(
        `${tapFigure(size ? `${size} offices` : "the stand-in's 7 offices (floor)", size > 500 ? grown(TAP_AIM) : TAP_AIM, run)}; ${nodes} nodes`,
      );
      await context.close();
    }
    return lines;
  } finally {
    await browser.close();
  }
}

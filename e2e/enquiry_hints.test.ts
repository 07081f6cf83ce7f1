/*
 * Measures in a real browser whether the placeholder of the enquiry forms' number field fits the
 * field at phone width, in four languages. The expected wording is read from the app's own
 * translation table, so the tests name keys instead of texts. A guest and a customer are opened as
 * two separate devices, because the tracking form has other hint keys for a guest; the booking and
 * ISF forms are then reached from the customer's side menu.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { readTranslationTable } from '../src/util/language/csv';
import { useBrowser } from './helpers';
import { openLanding, top, waitForStack } from './shell_helpers';
import { openAsCustomer } from './enquiry_helpers';

const browser = useBrowser();
const { texts } = readTranslationTable(readFileSync('public/asset/language/lang.csv', 'utf8'));

/** The hint of the form's number field, how wide it is drawn, and the room the field gives it. */
const hint = (page: Page) =>
  top(page)
    .locator('input[placeholder]')
    .evaluate((input: HTMLInputElement) => {
      // The placeholder can be styled apart from the input, so its own font is the one measured.
      const drawn = getComputedStyle(input, '::placeholder');
      const canvas = document.createElement('canvas').getContext('2d')!;
      canvas.font = `${drawn.fontStyle} ${drawn.fontWeight} ${drawn.fontSize} ${drawn.fontFamily}`;
      const style = getComputedStyle(input);
      // clientWidth includes the padding but not the border: 300 with 12 on both sides leaves 276
      // for the text.
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { hint: input.placeholder, fits: canvas.measureText(input.placeholder).width <= room };
    });

/** Both modes' hints of the form shown, once each is drawn. */
async function expectHintsFit(page: Page, form: string, language: string, keys: string[]) {
  const modes = top(page).locator(`[data-page="${form}"]`).getByRole('radio');
  // Keys stand in the order of the mode buttons; with a single key no button is tapped.
  for (const [i, key] of keys.entries()) {
    if (keys.length > 1) await modes.nth(i).click();
    // Polled, because the placeholder may change a moment after the tap; text and fit must hold in
    // the same reading.
    await expect.poll(() => hint(page)).toEqual({ hint: texts[language]![key], fits: true });
  }
}

async function menu(page: Page, language: string, item: string, form: string) {
  await top(page).getByRole('button', { name: texts[language]!.menu }).first().click();
  await top(page)
    .getByRole('navigation', { name: texts[language]!.side_menu })
    .getByRole('button', { name: texts[language]![item], exact: true })
    .click();
  await top(page).locator(`[data-page="${form}"]`).waitFor();
}

describe("the enquiry forms' hints", () => {
  test.each(['en_US', 'zh_HK', 'zh_CN', 'es_ES'])('fit their fields at 412 px in %s', async (language) => {
    const guest = await browser.newPage();
    await openLanding(guest, { languageKey: language });
    await top(guest).getByRole('button', { name: texts[language]!.title_tracking }).click();
    await waitForStack(guest, ['MainTabBar']);
    await expectHintsFit(guest, 'TrackingEnquiryPage', language, ['hint_input_trackingno_sea_guest', 'hint_input_trackingno_air_guest']);

    const customer = await browser.newPage();
    await openAsCustomer(customer, { languageKey: language, appLocaleKey: language });
    await expectHintsFit(customer, 'TrackingEnquiryPage', language, ['hint_input_trackingno_sea', 'hint_input_trackingno_air']);
    await menu(customer, language, 'side_menu_booking', 'BookingEnquiryPage');
    await expectHintsFit(customer, 'BookingEnquiryPage', language, ['hint_Booking_sea', 'hint_Booking_air']);
    await menu(customer, language, 'side_menu_isf', 'ISFEnquiryPage');
    await expectHintsFit(customer, 'ISFEnquiryPage', language, ['hint_isf']);
  });
});

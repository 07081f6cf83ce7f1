import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import axe from 'axe-core';
import { readTranslationTable } from '../src/util/language/csv';
import { top } from './shell_helpers';

/** The WCAG 2.0, 2.1 and 2.2 rules of levels A and AA. */
export const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** Rules outside those levels that hold what the app mends: every dialog is named, headings are in order and not empty. */
export const MORE_RULES = ['aria-dialog-name', 'empty-heading', 'heading-order'];

/**
 * The colours the app's design fixes although they fall short of 4.5:1 (the README lists them):
 * the rule, the elements it may fail on and the colours it may fail with there. Nothing else is
 * let through: another colour on these elements fails as any other would.
 */
export const KNOWN_EXCEPTIONS = [
  // The sign-in button's text.
  { rule: 'color-contrast', element: '[data-route="SigninPage"] form button.plain-button-raised', fg: '#7b7b7b', bg: ['#ffffff'] },
  // The label of the mode button not chosen.
  { rule: 'color-contrast', element: '[role="radiogroup"] > button[role="radio"][aria-checked="false"]', fg: '#9e9e9e', bg: ['#ffffff'] },
  // A field's error line, on the white or the light grey of its form.
  { rule: 'color-contrast', element: '[role="alert"]', fg: '#e62f21', bg: ['#ffffff', '#f5f7fa'] },
];

const translations = readTranslationTable(readFileSync('public/asset/language/lang.csv', 'utf8')).texts;

/** The app's texts in a language, by key, trimmed as a name or a label shows them. */
export function texts(language: string): (key: string) => string {
  return (key) => {
    const text = translations[language]?.[key];
    if (text === undefined) throw new Error(`No text ${key} in ${language}`);
    return text.trim();
  };
}

/** Waits until the screen has come to rest: no loading indicator, no fade or slide half done (which shows other colours). */
export async function settle(page: Page) {
  await page.waitForFunction(() => !document.querySelector('[data-route="LoadingIndicator"]'), undefined, { timeout: 10_000 });
  await page.evaluate(async () => {
    const drawn = (a: Animation) => (a.effect as KeyframeEffect | null)?.target?.checkVisibility() ?? true;
    const settling = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity && drawn(a));
    await Promise.all(settling.map((a) => a.finished.catch(() => undefined)));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/**
 * What axe finds wrong with the screen as it is shown, less the known exceptions: one line per
 * rule and element. The whole document is audited; axe leaves out what is hidden (the pages
 * beneath the top one) and what is inert (every entry beneath the top, and the stack while a
 * pop-up is shown), as a screen reader does. The tracking map's frame is another site's page:
 * the frame is checked, its content is not.
 */
export async function violations(page: Page): Promise<string[]> {
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(
    async ({ tags, more, exceptions }) => {
      const engine = (window as unknown as { axe: typeof axe }).axe;
      const result = await engine.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(more.map((rule) => [rule, { enabled: true }])),
        resultTypes: ['violations'],
        elementRef: true,
        iframes: false,
      });
      const excepted = (rule: string, node: axe.NodeResult) =>
        exceptions.some((e) => {
          if (e.rule !== rule || !(node.element instanceof Element) || !node.element.matches(e.element)) return false;
          const colours = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          return colours?.fgColor === e.fg && e.bg.includes(colours.bgColor ?? '');
        });
      return result.violations.flatMap((v) =>
        v.nodes
          .filter((node) => !excepted(v.id, node))
          .map(
            (node) =>
              `${v.id} (${v.impact}): ${node.target.join(' ')} ${node.html.slice(0, 100)} | ${(node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200)}`,
          ),
      );
    },
    { tags: WCAG_AA, more: MORE_RULES, exceptions: KNOWN_EXCEPTIONS },
  );
}

/** Audits screen after screen, each under its name; one check at the end lists every screen that fails. */
export function auditor(page: Page) {
  const found: Record<string, string[]> = {};
  return {
    async check(screen: string) {
      const list = await violations(page);
      if (list.length > 0) found[screen] = list;
    },
    expectNone() {
      expect(found).toEqual({});
    },
  };
}

/** The controls of the app found by their texts in one language. */
export function screenOf(language: string) {
  const L = texts(language);
  const button = (page: Page, key: string): Locator => top(page).getByRole('button', { name: L(key), exact: true });
  const sideMenu = (page: Page) => top(page).getByRole('navigation', { name: L('side_menu'), exact: true });
  const openMenu = async (page: Page) => {
    await top(page)
      .getByRole('button', { name: L('menu'), exact: true })
      .first()
      .click();
    await sideMenu(page).waitFor();
    await settle(page);
  };
  return {
    L,
    button,
    sideMenu,
    openMenu,
    /** Taps an item of the side menu and waits until the menu has closed. */
    async menu(page: Page, key: string) {
      await openMenu(page);
      await sideMenu(page)
        .getByRole('button', { name: L(key), exact: true })
        .click();
      await sideMenu(page).waitFor({ state: 'detached' });
      await settle(page);
    },
    tab: (page: Page, key: string) =>
      top(page)
        .getByRole('navigation', { name: L('tabbar'), exact: true })
        .getByRole('button', { name: L(key), exact: true })
        .click(),
    closePopup: (page: Page) =>
      page
        .getByRole('dialog')
        .getByRole('button', { name: L('common_close'), exact: true })
        .click({ timeout: 3000 })
        .catch(() => undefined),
  };
}

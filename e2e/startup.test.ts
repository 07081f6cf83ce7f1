/*
 * Follows the app's start from the first load to the landing page, the signed-in shell or an
 * update prompt. The version record, the country and, outside "CN", the store page decide whether
 * a prompt comes up; a stored session and profile flag decide which screen follows the splash.
 * Answers are scripted and device values seeded before the app is opened, because its checks begin
 * with the load. Most tests stop the browser's clock, so the splash's two seconds pass only
 * through runFor, while waiting for the stack polls in real time. One group lets the clock run, to
 * catch prompts that arrive during the first drawing.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { standIn, useBrowser } from './helpers';
import {
  browserBack,
  openApp,
  seedDevice,
  signIn,
  stack,
  stopClock,
  VERSION_RECORD,
  versionRecord,
  waitForStack,
  watchPolicyViolations,
} from './startup_helpers';
import { secret, stored, top } from './shell_helpers';

const browser = useBrowser();

const RECORD = VERSION_RECORD;
const STORE = '/store/apps/details';
const COUNTRY = '/ip/country';

/**
 * A store page reduced to the one script the version is read from: the version is a quoted string
 * inside nested brackets, with no visible markup around it.
 */
const storePage = (version: string) => ({
  path: STORE,
  contentType: 'text/html; charset=utf-8',
  body: `<html><script>x=[[["${version}"]],[[[34]]]]</script></html>`,
});

/**
 * Registers the replies one after another, in the order given. Await it before opening the page,
 * or the version check may be answered without them.
 */
async function script(...scripts: Record<string, unknown>[]) {
  for (const s of scripts) await standIn.script(s);
}

/**
 * No prompt: two seconds on the splash, then the landing page over it. Called once the check
 * has decided, which the first script may do before the screens are drawn.
 */
async function expectLandingAfterTwoSeconds(page: Page) {
  // stack() reads the document once without waiting, so it would return an empty list if asked
  // before the splash is attached.
  await page.locator('[data-route="Splash"]').waitFor({ state: 'attached' });
  expect(await stack(page)).toEqual(['Splash']);
  // 1,900 ms is just short of the two seconds and the next 200 ms bring the total to 2,100, so the
  // change is pinned between those two points.
  await page.clock.runFor(1900);
  expect(await stack(page)).toEqual(['Splash']);
  await page.clock.runFor(200);
  await waitForStack(page, ['Splash', 'LandingPage']);
}

beforeEach(() => standIn.reset());

describe('start-up without a stored session', () => {
  test('opens on the splash logo, then the landing page two seconds later, without a session check', async () => {
    const page = await browser.newPage();
    const lines = await openApp(page);
    await expect.poll(() => page.getByRole('img', { name: 'DorvelDemo' }).isVisible()).toBe(true);
    await expectLandingAfterTwoSeconds(page);
    // The served record names the installed version, so both comparisons are false: 1.0.0 does not
    // differ from 1.0.0, and build 1 is not above build 1. The country is logged even though no
    // prompt follows. Other lines may appear among these.
    expect(lines).toEqual(
      expect.arrayContaining([
        'storeVersion[1.0.0] <> currVersion[1.0.0] : false',
        'storeBuildNumber[1] > currBuildNumber[1] : false',
        'country HK',
      ]),
    );
    const log = await standIn.log();
    expect(log.some((r) => r.url.includes('GetReadyMessages'))).toBe(false);
    // The address is compared as a whole, so a query string added to the record's request would
    // make this find nothing and the next line throw.
    const recordRequest = log.find((r) => r.url === RECORD)!;
    expect(recordRequest.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('start-up on a device whose stores cannot be read', () => {
  test('draws the splash all the same and goes on to the landing page', async () => {
    const page = await browser.newPage();
    // An init script runs before the page's own scripts, so even the app's first read is refused.
    await page.addInitScript(() => {
      const refuse = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
      // length is a getter without a setter, so assigning to it would not replace it; the methods
      // below can simply be assigned.
      Object.defineProperty(Storage.prototype, 'length', { get: refuse });
      Storage.prototype.key = refuse;
      Storage.prototype.getItem = refuse;
      IDBFactory.prototype.open = refuse;
    });
    const lines = await openApp(page);
    await expect.poll(() => page.getByRole('img', { name: 'DorvelDemo' }).isVisible()).toBe(true);
    await expectLandingAfterTwoSeconds(page);
    // Sorted because the reads may fail in any order. The comparison is exact: one line for the
    // whole preference store, one for each of the three secret values, and an extra or repeated
    // report fails the test.
    expect(lines.filter((l) => l.includes('could not be read')).sort()).toEqual([
      "The preference store's list of keys could not be read (SecurityError); it counts as absent",
      'The stored value of accessTokenKey could not be read (SecurityError); it counts as absent',
      'The stored value of userPassword could not be read (SecurityError); it counts as absent',
      'The stored value of userProfileKey could not be read (SecurityError); it counts as absent',
    ]);
  });
});

describe('start-up with a stored session', () => {
  // The columns are the stored profile flag, whether the session is real, and the stack expected.
  // Only the row with both the flag and a good session reaches the shell, which then stands alone
  // without the splash below it; null leaves the flag unset.
  test.each([
    ['the profile flag on and a good session check: only the shell', 'true', true, ['MainTabBar']],
    ['a failing session check: the landing page, the session kept', 'true', false, ['Splash', 'LandingPage']],
    ['the profile flag unset: the landing page', null, true, ['Splash', 'LandingPage']],
  ])('%s', async (_name, profile, goodSession, expected) => {
    // The made-up token contains "+", "/" and "=" so that its encoding in the request path is
    // tested too.
    const token = goodSession ? await signIn() : 'expired+session/id=';
    const page = await browser.newPage();
    await seedDevice(page, { userIdKey: 'CUST0001', ...(profile ? { profileUpdatedKey: profile } : {}) }, { accessTokenKey: token });
    // Must come before openApp: an init script takes effect only for pages loaded after it was
    // added.
    const violations = await watchPolicyViolations(page);
    await openApp(page);
    await page.clock.runFor(2100);
    await waitForStack(page, expected);
    const check = (await standIn.log()).filter((r) => r.url.endsWith('/GetReadyMessages'));
    // The check is sent once in each of the rows, even where the missing profile flag alone rules
    // out the shell.
    expect(check).toHaveLength(1);
    // Only the slash is escaped, since it would otherwise split the path: "expired+session/id=" is
    // sent as "expired+session%2Fid=", with plus and equals sign unchanged.
    expect(check[0]!.url).toBe(`/apiuat/user/${token.replace(/\//g, '%2F')}/GetReadyMessages`);
    const body = JSON.parse(check[0]!.body!);
    expect(body.msgHeader).toMatchObject({ userId: 'CUST0001', version: '1.0' });
    expect(body.object).toEqual({ clientId: 'CUST0001', msgTypes: ['GBLADVERTISEMENT'] });
    // Reading the replies asks nothing of the page's policy (no eval probe).
    expect(await violations()).toEqual([]);
    if (!goodSession) {
      // An expired check does not end the session two seconds on. The sign-in page stores the
      // guest type after whatever a session end would have stored: once that is seen, the rest is.
      await page.clock.runFor(2500);
      await top(page).getByRole('button', { name: 'Sign In' }).click();
      await expect.poll(async () => (await stored(page)).accountTypeKey).toBe('guest');
      // A session end would have turned this flag to "false" and the token to an empty string;
      // both still hold their seeded values.
      expect((await stored(page)).profileUpdatedKey).toBe('true');
      expect(await secret(page, 'accessTokenKey')).toBe(token);
      expect(await stack(page)).toEqual(['Splash', 'LandingPage', 'SigninPage']);
    }
  });
});

describe('the version check without an update', () => {
  // Beginnings of the console line to wait for. A check that could read the record logs the
  // country, even when no update follows; one that met an unreadable answer logs a line starting
  // with "Version check".
  const lines = 'country ';
  const unreadable = 'Version check';
  // Rows that script only the record change one thing in an otherwise valid offer. Build 9 with
  // the name 1.0.0 gives no prompt, nor does 1.0.1 with build 1: the name must differ and the
  // build must be higher. An undefined ApkSize has no place in JSON, so the field is missing from
  // the served record.
  test.each<[string, Record<string, unknown>[], string]>([
    ['the same version name', [{ path: RECORD, body: versionRecord({ VersionName: '1.0.0', VersionCode: 9 }) }], lines],
    ['the same build number', [{ path: RECORD, body: versionRecord({ VersionCode: 1 }) }], lines],
    ['an unreadable record (ApkSize missing)', [{ path: RECORD, body: versionRecord({ ApkSize: undefined }) }], unreadable],
    ['a record answering 404', [{ path: RECORD, httpStatus: 404, body: 'not here' }], unreadable],
    [
      '"CN" with UpdateStatus 0',
      [
        { path: RECORD, body: versionRecord({ UpdateStatus: 0 }) },
        { path: COUNTRY, body: { countryCode: 'CN' } },
      ],
      lines,
    ],
    ['a store page showing the installed version', [{ path: RECORD, body: versionRecord() }, storePage('1.0.0')], lines],
    [
      'a store page answering 404',
      [
        { path: RECORD, body: versionRecord() },
        { path: STORE, httpStatus: 404, body: 'gone' },
      ],
      unreadable,
    ],
  ])('%s: no prompt, the landing page after two seconds', async (_name, scripts, waitFor) => {
    await script(...scripts);
    const page = await browser.newPage();
    // The country line can be logged before the store page has answered, so these rows also wait
    // for that request to finish. The wait is set up before the page opens, or a quick answer
    // would be missed. A 404 counts as finished too, and awaiting null in the other rows does
    // nothing.
    const storeRead = scripts.some((s) => s.path === STORE) ? page.waitForEvent('requestfinished', (r) => r.url().includes(STORE)) : null;
    await openApp(page, { waitFor });
    await storeRead;
    await expectLandingAfterTwoSeconds(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  test('a record slower than five seconds counts as none', async () => {
    await script({ path: RECORD, body: versionRecord(), delayMs: 6000 });
    const page = await browser.newPage();
    // openApp is not used here: the request and the console line need separate waits, both set up
    // before the page loads, with the clock moved between them.
    await stopClock(page);
    const requested = page.waitForRequest((r) => r.url().endsWith(RECORD));
    const gaveUp = page.waitForEvent('console', (m) => m.text().startsWith('Version check'));
    await page.goto('/');
    // The clock moves only after the record was requested; five seconds run earlier could pass
    // before the app's own limit had started. The reply is held back for six real seconds, while
    // the fake five pass almost at once.
    await requested;
    await page.clock.runFor(5000);
    await gaveUp;
    await expectLandingAfterTwoSeconds(page);
  });

  test('a failed country lookup counts as "HK": the store decides', async () => {
    await script({ path: RECORD, body: versionRecord() }, { path: COUNTRY, cut: true }, storePage('1.0.5'));
    const page = await browser.newPage();
    const lines = await openApp(page);
    // Both kinds of prompt have the dialog role, so the dialog alone would not tell which country
    // was assumed; this line does.
    expect(lines).toContain('country HK');
    await expect.poll(() => page.getByRole('dialog').isVisible()).toBe(true);
  });
});

describe('the store prompt outside "CN"', () => {
  test('optional: "Update" opens the store page and closes, "Maybe Later" goes on', async () => {
    await script({ path: RECORD, body: versionRecord() }, storePage('1.1.0'));
    const page = await browser.newPage();
    await openApp(page);
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.getByText('New version available').isVisible()).toBe(true);
    // Set up before the click, since a page that opens quickly would be missed by a later wait.
    const popup = page.context().waitForEvent('page');
    await dialog.getByRole('button', { name: 'Update', exact: true }).click();
    expect((await popup).url()).toMatch(/\/store\/apps\/details\?id=com\.dorvel\.demo&hl=en_US$/);
    await waitForStack(page, ['Splash']);
    // The start does not go on after "Update".
    await page.clock.runFor(3000);
    expect(await stack(page)).toEqual(['Splash']);
  });

  test('optional: "Maybe Later", or the back action, goes on two seconds later', async () => {
    for (const close of ['button', 'back'] as const) {
      await standIn.reset();
      await script({ path: RECORD, body: versionRecord() }, storePage('1.1.0'));
      const page = await browser.newPage();
      await openApp(page);
      await expect.poll(() => page.getByRole('dialog').isVisible()).toBe(true);
      if (close === 'button') await page.getByRole('button', { name: 'Maybe Later' }).click();
      else await page.evaluate(() => history.back());
      await waitForStack(page, ['Splash']);
      // The two seconds count from the closing of the prompt, not from the start: the landing page
      // is still missing after 1,900 ms and there after 2,100.
      await page.clock.runFor(1900);
      expect(await stack(page)).toEqual(['Splash']);
      await page.clock.runFor(200);
      await waitForStack(page, ['Splash', 'LandingPage']);
    }
  });

  test('forced: only "Update"; neither back nor a tap outside closes it', async () => {
    // UpdateStatus decides the kind of prompt: 0 shows none even for a newer version, 1, the
    // helper's default, can be put off, and 2 is forced.
    await script({ path: RECORD, body: versionRecord({ UpdateStatus: 2 }) }, storePage('2.0.0'));
    const page = await browser.newPage();
    await openApp(page);
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Update']);
    // An ignored back leaves nothing to wait for, so browserBack is used: it resolves after the
    // app has handled the event, and an unchanged stack then means a refusal. Where back does
    // close the prompt, polling for the new stack is enough.
    await browserBack(page);
    await page.mouse.click(10, 10);
    expect(await stack(page)).toEqual(['Splash', 'StoreUpdateDialog']);
    await page.clock.runFor(3000);
    expect(await stack(page)).toEqual(['Splash', 'StoreUpdateDialog']);
  });
});

describe('the prompts with the clock running', () => {
  // The check may decide while the first drawing is still being made in slices: the prompt
  // must reach the stack that is shown, or the start stalls on the splash.
  test.each<[string, Record<string, unknown>[], string]>([
    ['the store dialog', [{ path: RECORD, body: versionRecord() }, storePage('1.1.0')], 'StoreUpdateDialog'],
    [
      'the record dialog',
      [
        { path: RECORD, body: versionRecord() },
        { path: COUNTRY, body: { countryCode: 'CN' } },
      ],
      'UpdatePrompter',
    ],
  ])('%s shows over the splash', async (_name, scripts, dialog) => {
    await script(...scripts);
    // Whether the check decides during the first drawing is a matter of timing, so one good run
    // proves little. The page is loaded directly because openApp would stop the clock.
    for (let run = 0; run < 3; run++) {
      const page = await browser.newPage();
      await page.goto('/');
      await waitForStack(page, ['Splash', dialog], 10_000);
      await page.context().close();
    }
  });
});

describe('the record prompt in "CN"', () => {
  test('optional: both buttons and the top image; ignoring closes it and goes on', async () => {
    // No store page is scripted: in "CN" the record alone brings up the prompt.
    await script({ path: RECORD, body: versionRecord() }, { path: COUNTRY, body: { countryCode: 'CN' } });
    const page = await browser.newPage();
    await openApp(page);
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.locator('img[src="asset/image/update_840x240.png"]').isVisible()).toBe(true);
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Update now', 'Ignore']);
    // Listening on the context also catches a request made by a newly opened page, and the event
    // comes when the request is issued, whether or not the host answers.
    const opened = page.context().waitForEvent('request', (r) => r.url().includes('downloads.dorvel.example'));
    await dialog.getByRole('button', { name: 'Update now' }).click();
    expect((await opened).url()).toBe('https://downloads.dorvel.example/DorvelDemo.apk');
    // Unlike the store prompt, this one stays open after the update button, so "Ignore" can still
    // be pressed.
    expect(await stack(page)).toEqual(['Splash', 'UpdatePrompter']);
    await dialog.getByRole('button', { name: 'Ignore' }).click();
    await waitForStack(page, ['Splash']);
    await page.clock.runFor(2100);
    await waitForStack(page, ['Splash', 'LandingPage']);
  });

  test('forced: only the update button, back does nothing, and only an https address is opened', async () => {
    // A javascript: address would run as script if it were opened. The app must log that it could
    // not launch it and open no page.
    await script(
      { path: RECORD, body: versionRecord({ UpdateStatus: 2, DownloadUrl: 'javascript:alert(1)' }) },
      { path: COUNTRY, body: { countryCode: 'CN' } },
    );
    const page = await browser.newPage();
    const lines = await openApp(page);
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Update now']);
    // Counted from before the click and read only at the end, so a page opened late is noticed as
    // well.
    let popups = 0;
    page.context().on('page', () => popups++);
    await dialog.getByRole('button', { name: 'Update now' }).click();
    await expect.poll(() => lines).toContain('Could not launch javascript:alert(1)');
    await browserBack(page);
    await page.clock.runFor(3000);
    expect(popups).toBe(0);
    expect(await stack(page)).toEqual(['Splash', 'UpdatePrompter']);
  });
});

describe('the language', () => {
  test('a remembered locale comes back at the next start, before any page applies its own', async () => {
    // "CN" and a newer record bring up a prompt over the splash, which gives translated text to
    // read before the landing page applies a language.
    await script({ path: RECORD, body: versionRecord() }, { path: COUNTRY, body: { countryCode: 'CN' } });
    const page = await browser.newPage();
    await seedDevice(page, { appLocaleKey: 'es_ES' });
    await openApp(page);
    await expect.poll(() => page.getByRole('dialog').isVisible()).toBe(true);
    expect(await page.getByRole('dialog').getByText('Nueva versión disponible').isVisible()).toBe(true);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es-ES');
  });

  test('a device in Spanish with no language stored keeps Spanish from the splash to the landing page', async () => {
    const page = await browser.newPage({ locale: 'es-ES' });
    await openApp(page);
    await expectLandingAfterTwoSeconds(page);
    await expect.poll(() => page.getByRole('button', { name: 'Seguimiento de envíos' }).isVisible()).toBe(true);
    // The landing page applies the stored language, and notes the locale it applied once it has.
    await page.waitForFunction(() => localStorage.getItem('dorvel.appLocaleKey') !== null);
    // The document's language is written with a hyphen, the stored values with an underscore.
    expect(
      await page.evaluate(() => [
        document.documentElement.lang,
        localStorage.getItem('dorvel.languageKey'),
        localStorage.getItem('dorvel.appLocaleKey'),
      ]),
    ).toEqual(['es-ES', 'es_ES', 'es_ES']);
    // Checked again after the locale was noted: applying the stored language must not have
    // replaced the Spanish already on screen.
    expect(await page.getByRole('button', { name: 'Seguimiento de envíos' }).isVisible()).toBe(true);
  });

  test('a device in Hong Kong Chinese starts in zh_HK', async () => {
    await script({ path: RECORD, body: versionRecord() }, { path: COUNTRY, body: { countryCode: 'CN' } });
    const page = await browser.newPage({ locale: 'zh-HK' });
    await openApp(page);
    await expect.poll(() => page.getByRole('dialog').isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: '立即更新' }).isVisible()).toBe(true);
  });
});

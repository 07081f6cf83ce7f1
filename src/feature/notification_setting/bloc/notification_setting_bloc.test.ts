import { beforeAll, describe, expect, test } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { startStandIn } from '../../../test/stand_in';
import { loadTranslations, nextState, signInAs } from '../../../test/sessions';
import { NOTIFICATION_CODES, flushPreferences, setAccountType, setConfigList, setUserProfile } from '../../../util/constant';
import { resetPreferencesForTests } from '../../../service/store/preference';
import { MainRepository } from '../../../service/repository/main_repository';
import { NotificationSettingBloc } from './notification_setting_bloc';
import { NotificationSettingInitialEvent, NotificationSettingResetEvent } from './notification_setting_event';
import { NotificationSettingFailure, NotificationSettingSuccess, NotificationSettingVerifiedSuccess } from './notification_setting_state';

const standIn = startStandIn();

beforeAll(() => loadTranslations());

/**
 * The order counts: it is compared with the rows on screen and used to build the exact request
 * body expected from a save.
 */
const SHOWN = [
  'ETYPUPEVENT',
  'GATEINEVENT',
  'LOADEVENT',
  'ATDEVENT',
  'TRANSARREVENT',
  'TRANSDEPEVENT',
  'ATAEVENT',
  'UNLOADEVENT',
  'GATEOUTEVENT',
  'DELIVERYEVENT',
  'ETYRTNEVENT',
];
/**
 * The notification codes in the memory platform's store with their raw values, which are strings
 * such as 'true'. Other preferences are filtered out, so whole snapshots can be compared.
 */
const stored = () =>
  Object.fromEntries(
    [...(platform() as MemoryPlatform).preferences.values].filter(([k]) => (NOTIFICATION_CODES as readonly string[]).includes(k)),
  );

/**
 * Starts waiting before the event is added, so the success state cannot be missed.
 */
async function load() {
  const bloc = new NotificationSettingBloc();
  const done = nextState(bloc, NotificationSettingSuccess);
  bloc.add(new NotificationSettingInitialEvent());
  await done;
  return bloc;
}

/**
 * Waits for either outcome, so a refused save returns its failure state instead of leaving the
 * test hanging. The flush lets pending preference writes reach the platform before a test reads
 * them with stored().
 */
async function save(bloc: NotificationSettingBloc) {
  const done = nextState(bloc, NotificationSettingVerifiedSuccess, NotificationSettingFailure);
  bloc.add(new NotificationSettingResetEvent());
  const state = await done;
  await flushPreferences();
  return state;
}

describe('loading the switches', () => {
  test('eleven rows in order with their names; a code never stored shows off', async () => {
    await setConfigList('ATDEVENT', true);
    await setConfigList('LOADEVENT', false);
    await setConfigList('GBLANNOUNCEMENT', true);
    const bloc = await load();
    expect(bloc.notificationList.getValue().map((row) => row.code)).toEqual(SHOWN);
    // ATDEVENT is the fourth code in SHOWN, hence index 3.
    expect(bloc.notificationList.getValue()[3]!.name).toBe('Vessel departed');
    const states = bloc.switchStates.getValue();
    // Three values are told apart: true and false were stored, null was not.
    expect([states.get('ATDEVENT'), states.get('LOADEVENT'), states.get('GATEINEVENT')]).toEqual([true, false, null]);
    // Stored above, yet absent here: only the codes with a row get a switch state.
    expect(states.has('GBLANNOUNCEMENT')).toBe(false);
  });

  test('a stored value that is not a boolean counts as never stored', async () => {
    await (platform() as MemoryPlatform).preferences.set('ATAEVENT', 'yes');
    const bloc = await load();
    expect(bloc.switchStates.getValue().get('ATAEVENT')).toBeNull();
  });

  // The account type alone does not decide: the same stored "admin" is read-only without a profile
  // and switchable when the profile says onlineReg is true.
  test.each([
    ['"admin": read-only', 'admin', null, false],
    ['registered online, with a stored "admin": switchable', 'admin', '{"result":{"onlineReg":true}}', true],
    ['an ordinary customer: switchable', 'customer', null, true],
  ])('%s', async (_name, type, profile, changes) => {
    await setAccountType(type);
    if (profile) await setUserProfile(profile);
    const bloc = await load();
    bloc.changeSwitch('ATDEVENT', true);
    // When the change is refused the switch stays null, which the fallback turns into false for
    // the comparison.
    expect(bloc.switchStates.getValue().get('ATDEVENT') ?? false).toBe(changes);
  });
});

describe('saving', () => {
  test("sends the eleven in order, changed or not, then stores them; the sign-in's three codes keep their values", async () => {
    await signInAs('customer', 'Customer#1');
    // Starts with only GBLANNOUNCEMENT and ATDEVENT on. The test later turns GATEINEVENT on and
    // ATDEVENT off, so a value that was not carried through shows up in either direction.
    for (const code of NOTIFICATION_CODES) await setConfigList(code, code === 'GBLANNOUNCEMENT' || code === 'ATDEVENT');
    // A device on which ETYRTNEVENT was never stored: taken off the device, then read afresh
    // as at the next start (reads come from the preference layer's copy).
    await flushPreferences();
    await (platform() as MemoryPlatform).preferences.remove('ETYRTNEVENT');
    resetPreferencesForTests();
    const bloc = await load();
    expect(bloc.switchStates.getValue().get('ETYRTNEVENT')).toBeNull();
    bloc.changeSwitch('GATEINEVENT', true);
    bloc.changeSwitch('ATDEVENT', false);
    expect(await save(bloc)).toBeInstanceOf(NotificationSettingVerifiedSuccess);

    const request = standIn.log().find((r) => r.url.endsWith('/PushMessageConfigUpdate'))!;
    // After the two changes GATEINEVENT is the only code that is on. ETYRTNEVENT, null on screen,
    // is expected as false.
    const sent = SHOWN.map((code) => `{"code":"${code}","isOn":${code === 'GATEINEVENT'}}`).join(',');
    // Matched as raw text, so the order of the keys is checked as well. Brackets and braces in the
    // list are escaped for the pattern, and the creation time may be any non-empty text.
    expect(request.body).toMatch(
      new RegExp(
        `^\\{"msgHeader":\\{"userId":"CUST0001","fileCreatedOn":"[^"]+","version":"1.0"\\},"object":\\[${sent.replace(/[[\]{}]/g, '\\$&')}\\]\\}$`,
      ),
    );
    // ETYRTNEVENT is stored again, now as 'false'. The three codes without a row keep what the
    // setup gave them, so GBLANNOUNCEMENT is still 'true'.
    expect(stored()).toEqual({
      ...Object.fromEntries(SHOWN.map((code) => [code, String(code === 'GATEINEVENT')])),
      GBLANNOUNCEMENT: 'true',
      GBLADVERTISEMENT: 'false',
      DOCRECEVENT: 'false',
    });

    // The server keeps them: the next sign-in's list carries them.
    const again = await new MainRepository().login({ userId: 'customer', password: 'Customer#1' });
    const list = again.data!.result!.configList!.map((c) => [c.code, c.isOn]);
    // Looks for these three pairs in any order and ignores the other entries in the list.
    expect(list).toEqual(
      expect.arrayContaining([
        ['GATEINEVENT', true],
        ['ATDEVENT', false],
        ['ETYRTNEVENT', false],
      ]),
    );
  });

  test("a refused save shows the server's message, keeps the changes on screen and stores nothing", async () => {
    await signInAs('customer', 'Customer#1');
    await setConfigList('ATDEVENT', true);
    const bloc = await load();
    bloc.changeSwitch('ATDEVENT', false);
    // Taken after the switch was changed but before the save, so the last comparison shows what
    // the save itself did to the store.
    const before = stored();
    standIn.script({ path: '/PushMessageConfigUpdate', body: { status: 400, message: 'The settings could not be saved.' } });
    expect(await save(bloc)).toEqual(new NotificationSettingFailure('The settings could not be saved.'));
    // The screen keeps the unsaved false while the stored value is unchanged, so the user's choice
    // is not lost with the refusal.
    expect(bloc.switchStates.getValue().get('ATDEVENT')).toBe(false);
    expect(stored()).toEqual(before);
  });
});

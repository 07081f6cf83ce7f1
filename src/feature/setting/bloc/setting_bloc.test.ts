import { describe, expect, test } from 'vitest';
import { startStandIn } from '../../../test/stand_in';
import { nextState, signInAs } from '../../../test/sessions';
import { setAccountType, setUserProfile } from '../../../util/constant';
import { MainRepository } from '../../../service/repository/main_repository';
import { Status } from '../../../service/client/api_response';
import { logOutPosition, rowAt, settingRows } from '../setting_menu';
import { SettingBloc } from './setting_bloc';
import { SettingDeleteEvent, SettingInitialEvent } from './setting_event';
import { SettingDeleteSuccess, SettingFailure, SettingSuccess } from './setting_state';

const standIn = startStandIn();

describe('the rows by account category', () => {
  // Only "admin" and "guest" have lists of their own. "agent", the empty string and "customer" all
  // fall through to the same five rows and to log-out position 14.
  test.each([
    ['admin', ['notification_setting', 'privacy_policy', 'about_us', 'side_menu_logout'], 8],
    ['guest', ['change_password', 'notification_setting', 'privacy_policy', 'about_us', 'delete_account', 'side_menu_logout'], 14],
    ['agent', ['change_password', 'notification_setting', 'privacy_policy', 'about_us', 'side_menu_logout'], 14],
    ['', ['change_password', 'notification_setting', 'privacy_policy', 'about_us', 'side_menu_logout'], 14],
    ['customer', ['change_password', 'notification_setting', 'privacy_policy', 'about_us', 'side_menu_logout'], 14],
  ])('"%s"', (category, rows, logOut) => {
    expect(settingRows(category)).toEqual(rows);
    expect(logOutPosition(category)).toBe(logOut);
  });

  // The same position means different rows: 4 is delete_account for "guest", side_menu_logout for
  // "customer", and past the end of the four admin rows, hence undefined.
  test('a row acts by its position in the list of the category tapped', () => {
    expect([rowAt('admin', 0), rowAt('customer', 0), rowAt('guest', 4), rowAt('customer', 4), rowAt('admin', 4)]).toEqual([
      'notification_setting',
      'change_password',
      'delete_account',
      'side_menu_logout',
      undefined,
    ]);
  });
});

/**
 * Starts listening before the event is added, so the success state can't be missed. The subjects
 * are read only after that state, when they hold the stored account.
 */
async function load() {
  const bloc = new SettingBloc();
  const done = nextState(bloc, SettingSuccess);
  bloc.add(new SettingInitialEvent());
  await done;
  return { bloc, shown: { userId: bloc.userId.getValue(), email: bloc.email.getValue(), category: bloc.accountType.getValue() } };
}

describe('reading the account', () => {
  test.each([
    ['an ordinary customer', 'customer', 'Customer#1', { userId: 'CUST0001', email: 'shipping@harbourtrading.test', category: 'customer' }],
    ['an "admin" account', 'admin', 'Admin#1', { userId: 'ADMIN001', email: 'admin@dorvel.test', category: 'admin' }],
    [
      'an account registered online',
      'online@dorvel.test',
      'Online#1',
      { userId: 'CUST0002', email: 'online@dorvel.test', category: 'guest' },
    ],
  ])('%s', async (_name, id, password, shown) => {
    await signInAs(id, password);
    expect((await load()).shown).toEqual(shown);
  });

  test.each([
    ['no profile and no type', null, null, ''],
    ['an empty profile', '', 'customer', 'customer'],
    ['a profile that is not JSON', '{"result":', 'customer', 'customer'],
    [
      'registered online wins over a stored "admin"',
      '{"status":200,"result":{"userId":"X","email":"x@y.test","onlineReg":true}}',
      'admin',
      'guest',
    ],
  ])('%s', async (_name, profile, type, category) => {
    // Null leaves the value unwritten, while an empty string is written as it stands, so the first
    // two cases differ.
    if (profile !== null) await setUserProfile(profile);
    if (type !== null) await setAccountType(type);
    expect((await load()).shown.category).toBe(category);
  });
});

describe('deleting the account', () => {
  test('an account registered online is deleted: the request names it, and a later sign-in fails', async () => {
    await signInAs('online@dorvel.test', 'Online#1');
    const { bloc } = await load();
    // Waiting for either outcome makes a refusal fail at the assertion below instead of leaving
    // the test to hang.
    const done = nextState(bloc, SettingDeleteSuccess, SettingFailure);
    bloc.add(new SettingDeleteEvent());
    expect(await done).toBeInstanceOf(SettingDeleteSuccess);
    const sent = JSON.parse(standIn.log().find((r) => r.url.endsWith('/AccDeactivationOnline'))!.body!);
    expect(sent.msgHeader).not.toHaveProperty('userId');
    // The type sent is "customer" although this account's category reads "guest": the request uses
    // a fixed type, not the category.
    expect(sent.object).toEqual({ type: 'customer', userId: 'CUST0002' });
    const again = await new MainRepository().login({ userId: 'online@dorvel.test', password: 'Online#1' });
    expect(again.status).toBe(Status.ERROR);
  });

  test("another account is refused with the server's message, and a second try runs again", async () => {
    await signInAs('customer', 'Customer#1');
    const { bloc } = await load();
    // Both rounds end in a state of the same class. The second is still delivered because the
    // loading state comes between them; without it this wait would not end.
    for (let round = 0; round < 2; round++) {
      const done = nextState(bloc, SettingDeleteSuccess, SettingFailure);
      bloc.add(new SettingDeleteEvent());
      expect(await done).toEqual(new SettingFailure('Only accounts registered online can be deleted in the app.'));
    }
    // Two logged requests show that the second try reached the server and did not just repeat the
    // first answer.
    expect(standIn.log().filter((r) => r.url.endsWith('/AccDeactivationOnline'))).toHaveLength(2);
  });
});

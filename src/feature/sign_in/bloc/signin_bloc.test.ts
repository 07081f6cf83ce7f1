import { describe, expect, test } from 'vitest';
import { filter, firstValueFrom } from 'rxjs';
import { maskRequestTime, startStandIn } from '../../../test/stand_in';
import { platform, setPlatform, TransportError } from '../../../platform';
import { memoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { fetchTransport } from '../../../platform/transport';
import { tr } from '../../../util/language/localization';
import {
  NOTIFICATION_CODES,
  flushPreferences,
  getConfigList,
  setAccessToken,
  setLoginUserId,
  setUserPassword,
} from '../../../util/constant';
import { SigninInitialEvent, SigninLoginEvent } from './signin_event';
import { SigninBloc } from './signin_bloc';
import { SigninFailure, SigninLoadingSuccess, SigninSuccess, type SigninState } from './signin_state';

const standIn = startStandIn();

/** Sends the event and waits for the state that ends its handler. */
async function run(bloc: SigninBloc, event: object, until: (s: SigninState) => boolean): Promise<SigninState> {
  // The subscription is made here, before the event is added, so a state emitted early is not
  // missed.
  const done = firstValueFrom(bloc.stream.pipe(filter(until)));
  bloc.add(event);
  const state = await done;
  // Lets pending preference writes finish, since the tests read the stores right after this
  // returns.
  await flushPreferences();
  return state;
}
/**
 * Waits until the remembered values are loaded; a form filled in earlier could be overwritten by
 * them.
 */
const opened = async () => {
  const bloc = new SigninBloc();
  await run(bloc, new SigninInitialEvent(), (s) => s instanceof SigninLoadingSuccess);
  return bloc;
};
/**
 * Writes to the subjects as typing would. It settles on success or failure alike, so each caller
 * has to assert which one it got.
 */
const signIn = (bloc: SigninBloc, id: string, password: string) => {
  bloc.userId.next(id);
  bloc.password.next(password);
  return run(bloc, new SigninLoginEvent(), (s) => s instanceof SigninSuccess || s instanceof SigninFailure);
};
/**
 * The plain preferences: the ids, the account type and the flags.
 */
const stored = () => (platform() as MemoryPlatform).preferences.values;
/**
 * The secure store, which holds the password, the access token and the profile.
 */
const secret = () => (platform() as MemoryPlatform).secure.values;
/**
 * The raw body of the latest sign-in request. It stays text so that a test can compare the exact
 * order of the fields; with no such request logged, this throws and the test fails.
 */
const sentText = () =>
  standIn
    .log()
    .filter((r) => r.url.endsWith('AccountAuth'))
    .at(-1)!.body!;
const sent = () => JSON.parse(sentText());

describe('opening', () => {
  // The remembered password decides whether a stored id is shown: an id alone leaves both fields
  // empty, while a password alone is still filled in.
  test.each([
    ['no remembered password: empty even with a stored id', 'customer', null, '', ''],
    ['a password but no stored id', null, 'Customer#1', '', 'Customer#1'],
    ['both', 'customer', 'Customer#1', 'customer', 'Customer#1'],
  ])('%s', async (_n, id, password, shownId, shownPassword) => {
    if (id !== null) await setLoginUserId(id);
    if (password !== null) await setUserPassword(password);
    const bloc = await opened();
    expect([bloc.userId.getValue(), bloc.password.getValue()]).toEqual([shownId, shownPassword]);
    expect(stored().get('accountTypeKey')).toBe('guest');
  });

  test("nextValid is true only with both fields filled, else the empty field's error", async () => {
    const bloc = await opened();
    // An incomplete form comes through as an ordinary value with an error property; the stream
    // itself does not fail.
    expect(await firstValueFrom(bloc.nextValid)).toHaveProperty('error');
    bloc.userId.next('x');
    bloc.password.next('y');
    expect(await firstValueFrom(bloc.nextValid)).toBe(true);
  });
});

describe('signing in', () => {
  test('a customer: the request, and everything a completed sign-in stores', async () => {
    const bloc = await opened();
    expect(await signIn(bloc, '  customer ', 'Customer#1')).toBeInstanceOf(SigninSuccess);
    // Compared as text, so the field order counts as well. The typed id "  customer " is sent
    // trimmed; the creation time is masked because it changes with each run.
    expect(maskRequestTime(sentText())).toBe(
      '{"msgHeader":{"fileCreatedOn":"T","version":"1.0"},' +
        '"object":{"userId":"customer","password":"Customer#1","language":"en_US",' +
        '"appInfo":{"source":"IDFA","osVer":"Android 14 (SDK 34), Acme Phone 9","deviceID":""}}}',
    );
    // The remembered id keeps its spaces, unlike the one in the request.
    expect(stored().get('loginuserIdKey')).toBe('  customer ');
    expect(stored().get('userIdKey')).toBe('CUST0001');
    expect(stored().get('accountTypeKey')).toBe('customer');
    expect(stored().get('profileUpdatedKey')).toBe('true');
    expect(stored().get('popupMsgKey')).toBe('true');
    expect(secret().get('userPassword')).toBe('Customer#1');
    expect(secret().get('accessTokenKey')).toBeTruthy();
    // The profile is stored with the session id of the same reply inside it, so the token and the
    // profile belong together.
    expect(secret().get('userProfileKey')).toContain(secret().get('accessTokenKey'));
    expect(await getConfigList('LOADEVENT')).toBe(true);
    expect(await getConfigList('GATEINEVENT')).toBe(false);
    expect(bloc.needResetPwd.getValue()).toBe(false);
  });

  test('an e-mail id sends the push token as deviceID', async () => {
    // Set before the bloc is opened, so the token is already there when the request is built.
    (platform() as MemoryPlatform).preferences.values.set('firebaseKey', 'push-token-1');
    const bloc = await opened();
    await signIn(bloc, 'online@dorvel.test', 'Online#1');
    expect(sent().object.appInfo.deviceID).toBe('push-token-1');
  });

  // Traced through the reply: ATDEVENT goes on then off and ends false, ATAEVENT goes off then on
  // and ends true, and LOADEVENT has no isOn and ends false.
  test('switches: the later item of a code wins, a missing isOn and an unnamed code are off', async () => {
    standIn.script({
      path: '/AccountAuth',
      body: {
        status: 200,
        result: {
          type: 'customer',
          userId: 'CUST0001',
          currSessionID: 'S-1',
          needResetPwd: 'N',
          configList: [
            { code: 'ATDEVENT', isOn: true },
            { code: 'ATDEVENT', isOn: false },
            { code: 'ATAEVENT', isOn: false },
            { code: 'ATAEVENT', isOn: true },
            { code: 'LOADEVENT' },
            { code: 'UNKNOWNEVENT', isOn: true },
          ],
        },
      },
    });
    await signIn(await opened(), 'customer', 'x');
    const values = Object.fromEntries(await Promise.all(NOTIFICATION_CODES.map(async (c) => [c, await getConfigList(c)])));
    // Starts with every known code off and turns on ATAEVENT alone, so codes the reply never
    // mentions must read false too.
    expect(values).toEqual({ ...Object.fromEntries(NOTIFICATION_CODES.map((c) => [c, false])), ATAEVENT: true });
    expect(stored().has('UNKNOWNEVENT')).toBe(false);
  });

  // Only a capital "Y" forces a password change; a small "y" counts as no.
  test.each([
    ['Y', true],
    ['y', false],
    ['N', false],
  ])('needResetPwd %s gives a forced change: %s', async (flag, forced) => {
    standIn.script({
      path: '/AccountAuth',
      body: { status: 200, result: { type: 'customer', userId: 'C', currSessionID: 'S', needResetPwd: flag } },
    });
    const bloc = await opened();
    expect(await signIn(bloc, 'c', 'p')).toBeInstanceOf(SigninSuccess);
    expect(bloc.needResetPwd.getValue()).toBe(forced);
  });

  test('a failure keeps the form and the stored session, and stores the id typed; the password is sent untrimmed', async () => {
    // A recognisable earlier token, so the check below can tell an untouched session from one that
    // was cleared or replaced.
    await setAccessToken('EARLIER');
    const bloc = await opened();
    const state = await signIn(bloc, 'other', ' wrong ');
    expect(state).toBeInstanceOf(SigninFailure);
    expect(sent().object.password).toBe(' wrong ');
    expect([bloc.userId.getValue(), bloc.password.getValue()]).toEqual(['other', ' wrong ']);
    expect(stored().get('loginuserIdKey')).toBe('other');
    expect(secret().get('accessTokenKey')).toBe('EARLIER');
    // Only a completed sign-in remembers the password, although the id typed is kept even after a
    // failure.
    expect(secret().has('userPassword')).toBe(false);
  });

  test('a completed reply without a session id is a failure and stores nothing of it', async () => {
    await setAccessToken('EARLIER');
    const state = await signIn(await opened(), 'nosession', 'Nosession#1');
    expect(state).toBeInstanceOf(SigninFailure);
    // Still the value written on opening, which shows that the reply's account type was not
    // stored.
    expect(stored().get('accountTypeKey')).toBe('guest');
    expect(secret().has('userProfileKey')).toBe(false);
    expect(stored().has('popupMsgKey')).toBe(false);
  });

  // The password change that follows needs a session, so the token and user id are stored as
  // usual. What differs is profileUpdatedKey, which is "false" here and "true" after an ordinary
  // sign-in.
  test('a forced change keeps the session for the change but leaves the profile unconfirmed', async () => {
    const bloc = await opened();
    expect(await signIn(bloc, 'newuser', 'Welcome#1')).toBeInstanceOf(SigninSuccess);
    expect(bloc.needResetPwd.getValue()).toBe(true);
    expect(secret().get('accessTokenKey')).toBeTruthy();
    expect(stored().get('userIdKey')).toBe('CUST0003');
    expect(stored().get('profileUpdatedKey')).toBe('false');
  });

  // The session id is required even when a change is forced. The reply's "Y" must not reach
  // needResetPwd either, which stays false.
  test('a forced change without a session id is a failure that stores nothing of the reply', async () => {
    await setAccessToken('EARLIER');
    standIn.script({ path: '/AccountAuth', body: { status: 200, result: { needResetPwd: 'Y' } } });
    const bloc = await opened();
    expect(await signIn(bloc, 'c', 'p')).toBeInstanceOf(SigninFailure);
    expect(bloc.needResetPwd.getValue()).toBe(false);
    expect(secret().get('accessTokenKey')).toBe('EARLIER');
    expect(stored().get('accountTypeKey')).toBe('guest');
    expect(secret().has('userProfileKey')).toBe(false);
  });

  // Replies that arrive but don't complete a sign-in share one login text, whatever message the
  // server sent: "Quota exceeded" is not shown. A lost connection and an unreadable body each have
  // a text of their own.
  test.each([
    // what the server or the link does, and the text the page shows
    ['a refusal', { body: { status: 500, message: 'Internal error' } }, 'login'],
    ['a refusal whose "result" is not a record', { body: { status: 400, message: 'Quota exceeded', result: '' } }, 'login'],
    ['a session id without a type', { body: { status: 200, result: { userId: 'C', currSessionID: 'S' } } }, 'login'],
    ['a cut connection', { cut: true }, /Unable to reach the server/],
    ['HTTP 500 with a page for its body', { httpStatus: 500, body: '<html>busy</html>', contentType: 'text/html' }, /could not be read/],
    ['a reply that is not JSON', { body: '<html>busy</html>', contentType: 'text/html' }, /could not be read/],
  ] as const)('%s ends in the failure state with its own text', async (_n, script, text) => {
    standIn.script({ path: '/AccountAuth', ...script });
    const state = await signIn(await opened(), 'customer', 'Customer#1');
    expect(state).toBeInstanceOf(SigninFailure);
    // "login" is a marker used in the table for the translated login error; the other entries are
    // patterns matched against the message.
    if (text === 'login') expect((state as SigninFailure).message).toBe(tr('login_error'));
    else expect((state as SigninFailure).message).toMatch(text);
  });

  test('a time-out says so rather than blaming the password', async () => {
    // Only post is replaced, and it rejects at once, so the time-out text is checked without
    // waiting for a real one.
    setPlatform(memoryPlatform({ transport: { ...fetchTransport, post: () => Promise.reject(new TransportError('stalled', true)) } }));
    const state = await signIn(await opened(), 'customer', 'Customer#1');
    expect((state as SigninFailure).message).toMatch(/did not answer in time/);
  });
});

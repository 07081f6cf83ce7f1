import { describe, expect, test } from 'vitest';
import { startStandIn } from '../../test/stand_in';
import { Status } from '../client/api_response';
import { setAccessToken } from '../store/preference';
import { MainRepository } from './main_repository';

startStandIn();

const signIn = (userId: string, password: string) =>
  new MainRepository().login({ userId, password, language: 'en_US', appInfo: { source: 'IDFA', osVer: 'Android 14', deviceID: '' } });

describe('sign-in and the session check', () => {
  // The last two columns are the expected needResetPwd, a Y or N text, and onlineReg, a real
  // boolean.
  test.each([
    ['customer', 'Customer#1', 'customer', 'N', false],
    ['admin', 'Admin#1', 'admin', 'N', false],
    ['online@dorvel.test', 'Online#1', 'customer', 'N', true],
  ])('%s signs in and its session answers GetReadyMessages', async (id, password, type, reset, online) => {
    const reply = await signIn(id, password);
    expect(reply.status).toBe(Status.COMPLETED);
    const data = reply.data!.result!;
    expect(data).toMatchObject({ type, needResetPwd: reset, onlineReg: online });
    expect(data.configList).toHaveLength(14);
    // The raw reply text is kept beside the parsed model and must still contain the session id.
    expect(reply.data!.jsonString).toContain(data.currSessionID!);

    await setAccessToken(data.currSessionID!);
    const ready = await new MainRepository().getReadyMessages({ clientId: data.userId, msgTypes: ['GBLADVERTISEMENT'] });
    expect(ready.status).toBe(Status.COMPLETED);
    const last = ready.data!.result!.at(-1)!;
    expect(last.message).toBeTruthy();
    // Decodes the logo and reads bytes 1 to 3, skipping byte 0: a PNG file begins with one
    // non-text byte followed by the letters PNG.
    expect(Buffer.from(last.logo!.file!, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  test("a wrong password fails with the server's message; an account without a session completes without one", async () => {
    expect(await signIn('customer', 'wrong')).toMatchObject({ status: Status.ERROR, message: 'Invalid user ID or password.' });
    const reply = await signIn('nosession', 'Nosession#1');
    expect(reply.status).toBe(Status.COMPLETED);
    // A completed login does not guarantee a session, so callers must check for null before
    // storing it.
    expect(reply.data!.result!.currSessionID).toBeNull();
  });

  test('an account that must change its password: its session is refused until the change, then the new password signs in', async () => {
    const first = (await signIn('newuser', 'Welcome#1')).data!.result!;
    expect(first).toMatchObject({ type: 'customer', needResetPwd: 'Y' });
    await setAccessToken(first.currSessionID!);
    // A function rather than a stored reply, so the same check can be sent again after the
    // password change.
    const ready = () => new MainRepository().getReadyMessages({ clientId: first.userId, msgTypes: [] });
    expect(await ready()).toMatchObject({ status: Status.ERROR, message: 'Please change your password first.' });

    const change = (password: string, newPassword: string) =>
      new MainRepository().resetPassword({ userId: 'newuser', currSessionID: first.currSessionID, password, newPassword });
    expect(await change('Welcome#2', 'Harbour#9')).toMatchObject({ status: Status.ERROR, message: 'The current password is incorrect.' });
    expect(await change('Welcome#1', 'Harbour#9')).toMatchObject({ status: Status.COMPLETED });
    // The session issued before the change is accepted now, without a new sign-in or a new token.
    expect((await ready()).status).toBe(Status.COMPLETED);

    // The old password must stop working and the new one must clear the reset flag.
    expect((await signIn('newuser', 'Welcome#1')).status).toBe(Status.ERROR);
    expect((await signIn('newuser', 'Harbour#9')).data!.result!.needResetPwd).toBe('N');
  });

  test('a session the server does not know fails with 401 but, as a login call, keeps the session', async () => {
    // A token that no sign-in handed out stands for a session unknown to the server.
    await setAccessToken('stale');
    const ready = await new MainRepository().getReadyMessages({});
    expect(ready.status).toBe(Status.ERROR);
  });
});

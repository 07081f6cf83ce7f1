/*
 * Handles sign-in and what a signed-in user does with the account. The endpoints share two maps in
 * state: accounts by login id and sessions by session id. Sign-in adds a session that records its
 * login id, and later calls use that id to get back to the account, so a password change or
 * deletion has to update both maps.
 */
import { randomBytes } from 'node:crypto';
import { defineEndpoint } from '../api';
import { branchContacts } from '../data/branches';
import { readyMessages } from '../data/messages';
import { fail, field, ok, text } from './reply';

defineEndpoint({
  area: 'user',
  name: 'AccountAuth',
  session: false,
  handle({ envelope, state }) {
    const loginId = text(envelope.object, 'userId');
    const account = state.accounts.get(loginId);
    // An unknown login and a wrong password get the same reply, so the message does not tell which
    // one was wrong.
    if (!account || account.password !== text(envelope.object, 'password')) {
      return fail(400, 'Invalid user ID or password.');
    }
    let sessionId: string | undefined;
    // Without startsSession the sign-in still succeeds, but no session is stored and currSessionID
    // is left out of the reply.
    if (account.startsSession) {
      // Base64 with its "+", "/" and "=", as the real ids come.
      sessionId = randomBytes(24).toString('base64');
      state.sessions.set(sessionId, {
        userId: account.userId,
        accountType: account.type,
        loginId,
        mustChangePassword: account.needResetPwd === 'Y',
      });
    }
    return ok({
      type: account.type,
      userId: account.userId,
      name: account.name,
      email: account.email,
      language: account.language,
      phone: account.phone,
      fax: '',
      enabled: true,
      loggedIn: true,
      ...(sessionId ? { currSessionID: sessionId } : {}),
      permission: account.type === 'admin' ? 'ALL' : 'ENQUIRY',
      needResetPwd: account.needResetPwd,
      configList: account.configList,
      onlineReg: account.onlineReg,
    });
  },
});

defineEndpoint({
  area: 'user',
  name: 'GetReadyMessages',
  session: true,
  handle({ envelope, session }) {
    const types = field(envelope.object, 'msgTypes');
    // Null means no filter, when msgTypes is not an array. An empty array gives an empty set,
    // which lets no message through.
    const wanted = Array.isArray(types) ? new Set(types) : null;
    return ok(readyMessages(session!.userId).filter((m) => !wanted || wanted.has(m.msgType)));
  },
});

defineEndpoint({
  area: 'user',
  name: 'SavePassword',
  session: false,
  handle({ envelope, state }) {
    const account = state.accounts.get(text(envelope.object, 'userId'));
    // The endpoint is declared without a session, so it finds one itself from the id in the object
    // and requires it to belong to the same login.
    const session = state.sessions.get(text(envelope.object, 'currSessionID'));
    if (!account || !session || session.loginId !== account.loginId) {
      return fail(401, 'Your session has ended. Please sign in again.');
    }
    if (account.password !== text(envelope.object, 'password')) return fail(400, 'The current password is incorrect.');
    const next = text(envelope.object, 'newPassword');
    if (next.length < 6) return fail(400, 'The new password must have at least 6 characters.');
    if (next === account.password) return fail(400, 'The new password must differ from the current one.');
    account.password = next;
    account.needResetPwd = 'N';
    // The flag was copied into the session at sign-in, so resetting needResetPwd on the account
    // alone would leave open sessions marked.
    for (const other of state.sessions.values()) if (other.loginId === account.loginId) other.mustChangePassword = false;
    return ok();
  },
});

defineEndpoint({
  area: 'user',
  name: 'AccDeactivationOnline',
  session: true,
  handle({ envelope, session, sessionId, state }) {
    const account = state.accounts.get(session!.loginId);
    if (!account || account.userId !== text(envelope.object, 'userId')) return fail(400, 'The account does not match.');
    if (!account.onlineReg) return fail(400, 'Only accounts registered online can be deleted in the app.');
    state.accounts.delete(account.loginId);
    // Ends the account's other sessions too, not just the calling one; a Map allows deleting
    // entries while it is iterated.
    for (const [id, other] of state.sessions) if (other.loginId === account.loginId || id === sessionId) state.sessions.delete(id);
    return ok();
  },
});

defineEndpoint({
  area: 'user',
  name: 'PushMessageConfigUpdate',
  session: true,
  handle({ envelope, session, state }) {
    const list = envelope.object;
    if (!Array.isArray(list)) return fail(400, 'Invalid request');
    const account = state.accounts.get(session!.loginId);
    for (const item of list) {
      const code = field(item, 'code');
      const isOn = field(item, 'isOn');
      if (typeof code !== 'string' || typeof isOn !== 'boolean') return fail(400, 'Invalid request');
      const entry = account?.configList.find((c) => c.code === code);
      // A known code is switched in place and a new one appended, so a code repeated in the list
      // ends with its last value.
      if (entry) entry.isOn = isOn;
      else account?.configList.push({ code, isOn });
    }
    return ok();
  },
});

defineEndpoint({
  area: 'user',
  name: 'GetBranchContact',
  session: true,
  handle() {
    return ok(branchContacts('en_US'));
  },
});

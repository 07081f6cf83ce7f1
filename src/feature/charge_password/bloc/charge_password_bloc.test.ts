/*
 * Runs the password change bloc against a local test server and in-memory device stores, and
 * checks both its field rules and its request. A test usually fills the three text subjects
 * through one helper, presses Confirm through another, and then reads the emitted state, the
 * server's request log and the stored values. Refused presses have their own pair of helpers: one
 * shows that nothing was sent, the other that the same form still sends exactly once when
 * corrected. Stored sign-in values must be in place before Confirm, because the bloc reads them
 * while it builds the request.
 */
import { readFileSync } from 'node:fs';
import i18next from 'i18next';
import { beforeAll, describe, expect, test } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { statesOfStep } from '../../../test/bloc_states';
import { nextState } from '../../../test/sessions';
import { startStandIn, trackRequests } from '../../../test/stand_in';
import { watch } from '../../../test/streams';
import { readTranslationTable } from '../../../util/language/csv';
import { flushPreferences, setAccessToken, setLoginUserId, setProfileUpdated, setUserPassword } from '../../../util/constant';
import type { Validated } from '../../../util/validation_mixin';
import { ChargePasswordBloc } from './charge_password_bloc';
import { ChargePasswordFailure, ChargePasswordVerifiedSuccess, type ChargePasswordState } from './charge_password_state';

const standIn = startStandIn();

/**
 * The expected messages are taken from the same table that is given to i18next, so a reworded text
 * in the CSV does not break these tests.
 */
const table = readTranslationTable(readFileSync('public/asset/language/lang.csv', 'utf8')).texts.en_US!;
beforeAll(async () => {
  // With keySeparator off, a dot inside a key is part of the key and not a path into nested
  // objects.
  await i18next.init({ lng: 'en_US', resources: { en_US: { translation: table } }, keySeparator: false });
});

/** The three field errors as the page shows them: one subscription per field, held from now on. */
function fieldErrors(bloc: ChargePasswordBloc): () => (string | null)[] {
  // The bloc's getters build a new stream on each access, so each is read once here and stays
  // subscribed. The subjects replay their current text, which gives every field a result at once.
  const fields = [bloc.oldpasswordStream, bloc.passwordStream, bloc.confirmPasswordStream].map((s) => watch<Validated>(s));
  return () => fields.map((f) => f.last()?.error ?? null);
}

/**
 * Passing an existing bloc retypes its form and keeps its showErrors; without one, a new unforced
 * bloc is made.
 */
function typed(old: string, next: string, confirm: string, bloc = new ChargePasswordBloc(false)) {
  bloc.oldPassword.next(old);
  bloc.newPassword.next(next);
  bloc.confirmPassword.next(confirm);
  return bloc;
}

const requests = () => standIn.log().filter((r) => r.url.endsWith('/SavePassword'));

/**
 * A Confirm that must send nothing: it turns the errors on, and once the work it queued has
 * run it has started no change and made no request.
 */
async function refusedConfirm(bloc: ChargePasswordBloc) {
  // Tracking starts before the press, so a request begun during Confirm is counted.
  const sent = trackRequests();
  // An empty list also rules out the loading state, which the handler emits before it sends
  // anything.
  expect(await statesOfStep(bloc, () => bloc.confirm())).toEqual([]);
  expect(sent.made()).toBe(0);
  expect(bloc.showErrors.value).toBe(true);
}

/**
 * After a refused Confirm the form still sends once it is sound: its outcome awaited and no
 * request left out, exactly one request, with the sound form's texts, reached the server.
 */
async function expectOnlyTheNextConfirmSent(bloc: ChargePasswordBloc) {
  const sent = trackRequests();
  typed('Customer#1', 'Harbour#9', 'Harbour#9', bloc);
  await confirm(bloc);
  // Waits for stragglers too: a request wrongly started by the refused Confirm would then be in
  // the log and make the list below longer than one.
  await sent.settled();
  expect(requests().map((r) => JSON.parse(r.body!).object.password)).toEqual(['Customer#1']);
}

async function confirm(bloc: ChargePasswordBloc): Promise<ChargePasswordState> {
  // The wait is set up before the press so that the outcome cannot be missed. The loading state is
  // not one of the two awaited kinds and passes by.
  const done = nextState(bloc, ChargePasswordVerifiedSuccess, ChargePasswordFailure);
  bloc.confirm();
  const state = await done;
  await flushPreferences();
  return state;
}

/** The device as the sign-in left it for the sample customer. */
async function signedInAs(loginId: string, session: string, password: string, forced = false) {
  await setLoginUserId(loginId);
  await setAccessToken(session);
  await setUserPassword(password);
  // The flag is the reverse of forced: a forced sign-in leaves the profile unconfirmed, stored as
  // false.
  await setProfileUpdated(!forced);
}

describe('the field rules', () => {
  test('three empty fields: three errors, nothing sent, errors turned on', async () => {
    const bloc = new ChargePasswordBloc(false);
    const errors = fieldErrors(bloc);
    // The streams carry the errors before any Confirm; showErrors only tells the page when to
    // display them.
    expect(errors()).toEqual([table.password_required, table.new_password_required, table.confirm_new_password_required]);
    await refusedConfirm(bloc);
    await expectOnlyTheNextConfirmSent(bloc);
  });

  // The rows sit on the edges of the rules: 3 characters fall below MIN_OLD_PASSWORD and 4 meet
  // it, the confirmation is compared exactly, and a new password of one character is enough.
  test.each([
    ['a current password of 3 characters', 'abc', 'Harbour#9', 'Harbour#9', false],
    ['a current password of 4 characters', 'abcd', 'Harbour#9', 'Harbour#9', true],
    ['a confirmation differing in letter case', 'Customer#1', 'Harbour#9', 'harbour#9', false],
    ['a one-character new password', 'Customer#1', 'x', 'x', true],
  ])('%s: may send %s', (_n, old, next, confirmation, sendable) => {
    expect(typed(old, next, confirmation).canSend()).toBe(sendable);
  });

  test('a 3-character current password shows no field error though nothing is sent', async () => {
    const bloc = typed('abc', 'Harbour#9', 'Harbour#9');
    const errors = fieldErrors(bloc);
    await refusedConfirm(bloc);
    // The minimum length is checked in canSend and not by the field's validator, so "abc" blocks
    // sending without an error on any of the three streams.
    expect(errors()).toEqual([null, null, null]);
    await expectOnlyTheNextConfirmSent(bloc);
  });

  test('a mismatch is judged on the latest texts and cleared by fixing either field, each change seen by the streams held', async () => {
    const bloc = typed('Customer#1', 'Harbour#9', 'Harbour#8');
    const errors = fieldErrors(bloc);
    const valid = watch(bloc.otpValid);
    expect(errors()[2]).toBe(table.password_not_match);
    bloc.confirmPassword.next('Harbour#9');
    expect(errors()[2]).toBeNull();
    expect(valid.last()).toBe(true);
    // Only the new password changes: the confirmation is judged again.
    bloc.newPassword.next('Harbour#7');
    expect(errors()[2]).toBe(table.password_not_match);
    // otpValid passes on the confirmation's error because the new password has none of its own;
    // the new password's error would come first.
    expect(valid.last()).toEqual({ error: table.password_not_match });
    bloc.newPassword.next('Harbour#9');
    expect(errors()[2]).toBeNull();
    expect(valid.last()).toBe(true);
    bloc.newPassword.next('Harbour#6');
    expect(errors()[2]).toBe(table.password_not_match);
    // Confirm then shows the error and sends nothing.
    await refusedConfirm(bloc);
    await expectOnlyTheNextConfirmSent(bloc);
  });
});

describe('the change', () => {
  test('the request: the login id trimmed, the session, both passwords and no confirmation; the new password is remembered', async () => {
    await signedInAs('  customer ', 'sample-customer-session', 'Customer#1');
    const state = await confirm(typed('Customer#1', 'Harbour#9', 'Harbour#9'));
    expect(state).toBeInstanceOf(ChargePasswordVerifiedSuccess);
    const body = requests()[0]!.body!;
    // The creation time varies, so only its presence is matched. The pattern also shows that the
    // header ends after the version, with no user id in it.
    expect(body).toMatch(/^\{"msgHeader":\{"fileCreatedOn":"[^"]+","version":"1\.0"\},"object":/);
    // Comparing the raw text fixes the order of the keys and shows that the confirmation is not
    // sent.
    expect(body.slice(body.indexOf('"object":'))).toBe(
      '"object":{"userId":"customer","currSessionID":"sample-customer-session","password":"Customer#1","newPassword":"Harbour#9"}}',
    );
    expect((platform() as MemoryPlatform).secure.values.get('userPassword')).toBe('Harbour#9');
  });

  test("a wrong current password fails with the server's message and stores nothing", async () => {
    await signedInAs('customer', 'sample-customer-session', 'Customer#1');
    const bloc = typed('Customer#2', 'Harbour#9', 'Harbour#9');
    expect(await confirm(bloc)).toEqual(new ChargePasswordFailure('The current password is incorrect.'));
    expect((platform() as MemoryPlatform).secure.values.get('userPassword')).toBe('Customer#1');
    // A failure leaves the typed text in the form, so the user can correct it and press Confirm
    // again.
    expect(bloc.oldPassword.value).toBe('Customer#2');
  });

  test('without a stored id or session the request carries nulls and the server refuses it', async () => {
    const state = await confirm(typed('Customer#1', 'Harbour#9', 'Harbour#9'));
    expect(state).toBeInstanceOf(ChargePasswordFailure);
    // The nulls matter: JSON.stringify drops an undefined property, whereas null keeps the key in
    // the request.
    expect(JSON.parse(requests()[0]!.body!).object).toMatchObject({ userId: null, currSessionID: null });
  });

  test.each([
    ['forced', true, 'true'],
    ['normal', false, 'false'],
  ])('%s use: the profile is confirmed only by a forced change', async (_n, forced, profile) => {
    // Both rows start with the profile unconfirmed, so "true" can only come from the change
    // itself, and "false" shows that a normal change leaves the flag alone.
    await signedInAs('customer', 'sample-customer-session', 'Customer#1', true);
    expect(await confirm(typed('Customer#1', 'Harbour#9', 'Harbour#9', new ChargePasswordBloc(forced)))).toBeInstanceOf(
      ChargePasswordVerifiedSuccess,
    );
    expect((platform() as MemoryPlatform).preferences.values.get('profileUpdatedKey')).toBe(profile);
  });

  // In both rows the repository's answer is not COMPLETED, and the bloc passes its message on. The
  // first text comes from the translation table, the second is a fixed English one.
  test.each([
    ['a cut connection', { path: '/SavePassword', cut: true }, table.error_connection],
    ['a reply without a message', { path: '/SavePassword', body: { status: 500 } }, 'Failed to load data'],
  ])('%s ends in the failure state with a message', async (_n, script, message) => {
    await signedInAs('customer', 'sample-customer-session', 'Customer#1');
    standIn.script(script);
    expect(await confirm(typed('Customer#1', 'Harbour#9', 'Harbour#9'))).toEqual(new ChargePasswordFailure(message!));
  });
});

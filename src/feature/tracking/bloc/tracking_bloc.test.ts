/*
 * Drives TrackingBloc with events and checks the states it emits, the requests that reach the
 * scripted server, and the values left in its subjects and in the stored preferences. A test
 * typically sets the account and any stored values first, then builds the bloc and runs its
 * events, because the bloc reads those values while handling them. The guest flag is read from
 * storage by the initial event and not by an enquiry, so the guest enquiry test has to run the
 * initial event first.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, test } from 'vitest';
import { platform } from '../../../platform';
import { statesUntil } from '../../../test/bloc_states';
import { startStandIn } from '../../../test/stand_in';
import {
  flushPreferences,
  getInputHistory,
  getPushMessage,
  getPushMessageMode,
  setAccountType,
  setInputHistory,
} from '../../../util/constant';
import { asSampleCustomer } from '../../../test/sessions';
import { TrackingBloc } from './tracking_bloc';
import { TrackingEnquiryEvent, TrackingInitialEvent, TrackingInitialPushEvent } from './tracking_event';
import { TrackingFailure, TrackingListLoadSuccess, TrackingLoadSuccess, type TrackingBlocState } from './tracking_state';

/**
 * Shared by the tests below: `script` sets the reply for a path, while `log` and `calls` give back
 * the requests.
 */
const standIn = startStandIn();

// Both texts translate to their own keys, so the tests expect 'msg_no_record' and do not depend on
// any wording.
beforeAll(async () => {
  await i18next.init({
    lng: 'en_US',
    resources: { en_US: { translation: { num_required: 'num_required', msg_no_record: 'msg_no_record' } } },
  });
});

/**
 * TrackingSuccess is left out on purpose: the push handler emits it before its lookup has
 * answered, so counting it as final would end the wait too early.
 */
const FINAL = [TrackingFailure, TrackingLoadSuccess, TrackingListLoadSuccess];

/** Adds the events and collects the states until `finals` final states have come (or the wait runs out). */
const run = (bloc: TrackingBloc, events: object[], options: { finals?: number; settleMs?: number } = {}) =>
  statesUntil<TrackingBlocState>(bloc, events, FINAL, options);

/**
 * Names alone drop a failure's message, so the failure tests compare the whole last state instead.
 */
const names = (states: TrackingBlocState[]) => states.map((s) => s.constructor.name);
/**
 * Reduces each logged request to its last path segment and its parsed body. A request without a
 * body parses as null instead of making JSON.parse throw.
 */
const apiCalls = () =>
  standIn
    .log()
    .filter((r) => r.url.startsWith('/apiuat/'))
    .map((r) => ({
      path: r.url.slice(r.url.lastIndexOf('/') + 1),
      body: JSON.parse(r.body ?? 'null') as { msgHeader: Record<string, unknown>; object: Record<string, unknown> },
    }));
/**
 * Comparing raw text also pins the key order and shows that a guest's header has no userId at all.
 */
const sentTexts = () => standIn.calls().map(([, body]) => body);

async function signIn(type: 'guest' | 'customer') {
  if (type === 'guest') {
    await setAccountType('guest');
  } else {
    await asSampleCustomer();
  }
}

/**
 * Stores the reference and mode exactly as given, spaces included, so the tests can tell where the
 * bloc trims and where it does not.
 */
async function pending(reference: string, mode: string) {
  await platform().preferences.set('pushMessageKey', reference);
  await platform().preferences.set('pushMessageModeKey', mode);
}

describe('opening the enquiry form', () => {
  test.each([
    ['guest', '0', 'EGLV010300503642'],
    ['guest', '1', '112-16353923'],
    ['customer', '0', '230604'],
    ['customer', '1', '02100767'],
  ] as const)('a %s on mode %s starts with %s', async (who, mode, sample) => {
    await signIn(who);
    await setInputHistory('TrackingHistory', ['A', 'B']);
    const bloc = new TrackingBloc();
    // Must come before the event: the sample number is chosen from the current type. The starting
    // value '' is not SEA and would select the '1' samples.
    bloc.trackingType.next(mode);
    // Opening the form emits none of the FINAL states, so this run asks for zero and relies on the
    // settle time.
    const states = await run(bloc, [new TrackingInitialEvent()], { finals: 0, settleMs: 50 });
    expect(names(states)).toEqual(['TrackingLoading', 'TrackingSuccess']);
    expect(bloc.trackingNo.getValue()).toBe(sample);
    expect(bloc.isGuest.getValue()).toBe(who === 'guest');
    // The history is a set; spreading it into an array makes the comparison check the order too.
    expect([...bloc.inputHistory.getValue()!]).toEqual(['A', 'B']);
  });

  test('a pending push reference is kept in the field with its mode', async () => {
    await signIn('customer');
    await pending(' DVSZX23060412 ', '1');
    const bloc = new TrackingBloc();
    // Starts on the other mode, so the '1' expected below can only come from the stored mode.
    bloc.trackingType.next('0');
    const states = await run(bloc, [new TrackingInitialEvent()], { finals: 0, settleMs: 50 });
    expect(names(states)).toEqual(['TrackingLoading', 'TrackingPushSuccess', 'TrackingSuccess']);
    expect([bloc.trackingType.getValue(), bloc.trackingNo.getValue()]).toEqual(['1', ' DVSZX23060412 ']);
  });

  // Needs no event: the constructor subscribes to trackingNo, so each new value is checked at
  // once. A single space counts as filled in, since the check does not trim.
  test('the number is checked as it changes', () => {
    const bloc = new TrackingBloc();
    bloc.trackingNo.next('');
    expect([bloc.enquiryValid.getValue(), bloc.inputValueStream.getValue().error]).toEqual([false, 'num_required']);
    bloc.trackingNo.next(' ');
    expect([bloc.enquiryValid.getValue(), bloc.inputValueStream.getValue()]).toEqual([true, { value: ' ' }]);
  });
});

describe('an enquiry', () => {
  test('a guest gets the detail enquiry without user id, even when a list is asked for', async () => {
    await signIn('guest');
    const bloc = new TrackingBloc();
    // Loads the guest flag. Without this the flag keeps its default of false, and the enquiry with
    // isList true would take the list route.
    await run(bloc, [new TrackingInitialEvent()], { finals: 0, settleMs: 30 });
    const states = await run(bloc, [new TrackingEnquiryEvent('1', '112-16353923', true)]);
    expect(names(states)).toEqual(['TrackingLoading', 'TrackingLoadSuccess']);
    expect(apiCalls().map((c) => c.path)).toEqual(['GeneralShipmentEnquiry']);
    expect(sentTexts()).toEqual(['{"msgHeader":{"fileCreatedOn":"T","version":"1.0"},"object":{"soType":"A","refNo":"112-16353923"}}']);
    expect(bloc.bookingInfo.getValue().oceanBlNo).toBe('112-16353923');
  });

  // The list reply for DVSZX23060412 has one row with booking number 230604; numberOf passes that
  // on as the refNo of the second request.
  test('a customer number of one row is fetched again by its booking number', async () => {
    await signIn('customer');
    const bloc = new TrackingBloc();
    await run(bloc, [new TrackingInitialEvent()], { finals: 0, settleMs: 30 });
    const states = await run(bloc, [new TrackingEnquiryEvent('0', 'DVSZX23060412', true)]);
    expect(names(states)).toEqual(['TrackingLoading', 'TrackingLoadSuccess']);
    expect(apiCalls().map((c) => c.path)).toEqual(['ShipmentListEnquiry', 'ShipmentEnquiry']);
    expect(sentTexts()).toEqual([
      '{"msgHeader":{"userId":"CUST0001","fileCreatedOn":"T","version":"1.0"},"object":{"soType":"S","refNo":"DVSZX23060412"}}',
      '{"msgHeader":{"userId":"CUST0001","fileCreatedOn":"T","version":"1.0"},"object":{"soType":"S","refNo":"230604"}}',
    ]);
    expect(bloc.containerActiveCounts.getValue().size).toBeGreaterThan(0);
  });

  // The first case scripts its own two rows. The second has no body, so the server's own reply to
  // DVSZX2311 supplies the six.
  test.each([
    [
      'two rows',
      'X2',
      {
        status: 200,
        time: 't',
        message: 'ok',
        result: [
          { houseNo: 'H1', bookingNo: 'B1' },
          { houseNo: 'H2', bookingNo: 'B2' },
        ],
      },
      ['H1', 'H2'],
    ],
    ['six rows', 'DVSZX2311', undefined, [1, 2, 3, 4, 5, 6].map((n) => `DVSZX231100${n}`)],
  ])('%s open the result table, with no detail enquiry', async (_name, refNo, body, houseNos) => {
    await signIn('customer');
    if (body) standIn.script({ path: '/ShipmentListEnquiry', body });
    const bloc = new TrackingBloc();
    const states = await run(bloc, [new TrackingEnquiryEvent('0', refNo, true)]);
    expect(names(states).at(-1)).toBe('TrackingListLoadSuccess');
    expect(apiCalls().map((c) => c.path)).toEqual(['ShipmentListEnquiry']);
    // Rows are numbered from 1 and carry the enquiry's mode, so H1 becomes [1, '0', 'H1'].
    expect(bloc.shipmentList.getValue().map((r) => [r.seq, r.type, r.hblNo])).toEqual(houseNos.map((h, i) => [i + 1, '0', h]));
  });

  // An empty result and an absent one count the same; a reply with status 400 passes its own
  // message through.
  test.each([
    ['no row', { status: 200, time: 't', message: 'ok', result: [] }, 'msg_no_record'],
    ['no result', { status: 200, time: 't', message: 'ok' }, 'msg_no_record'],
    ['a failure', { status: 400, time: 't', message: 'Not yours' }, 'Not yours'],
  ])('%s of the list gives its failure', async (_name, body, message) => {
    await signIn('customer');
    standIn.script({ path: '/ShipmentListEnquiry', body });
    const bloc = new TrackingBloc();
    const states = await run(bloc, [new TrackingEnquiryEvent('0', 'X1', true)]);
    expect(states.at(-1)).toEqual(new TrackingFailure(message));
  });

  // A missing bookingNo falls back to '', and the detail request still goes out with it.
  test('one row without booking number sends an empty number', async () => {
    await signIn('customer');
    standIn.script({ path: '/ShipmentListEnquiry', body: { status: 200, time: 't', message: 'ok', result: [{ houseNo: 'H' }] } });
    const states = await run(new TrackingBloc(), [new TrackingEnquiryEvent('1', 'H', true)]);
    expect(apiCalls()[1]!.body.object).toEqual({ soType: 'A', refNo: '' });
    expect(states.at(-1)).toEqual(new TrackingFailure('Please enter a reference number.'));
  });

  test.each([
    ['a detail reply without result', { path: '/ShipmentEnquiry', body: { status: 200, time: 't', message: 'ok' } }, 'msg_no_record'],
    [
      'a cut connection',
      { path: '/ShipmentEnquiry', cut: true },
      'Unable to reach the server. Please check your connection and try again.',
    ],
    ['a reply that is not JSON', { path: '/ShipmentEnquiry', body: 'oops' }, 'The server sent a reply that could not be read.'],
  ])('%s ends in a failure', async (_name, script, message) => {
    await signIn('customer');
    standIn.script(script);
    const bloc = new TrackingBloc();
    const before = bloc.bookingInfo.getValue();
    // With isList false the enquiry goes straight to the detail call, which is the path scripted
    // above.
    const states = await run(bloc, [new TrackingEnquiryEvent('0', '230604', false)]);
    expect(states.at(-1)).toEqual(new TrackingFailure(message));
    // toBe compares identity: a failed enquiry must not publish any new booking info.
    expect(bloc.bookingInfo.getValue()).toBe(before);
  });

  // The history holds four entries, so adding ' EMPTY' in front drops 'D'. The second enquiry is
  // not remembered, because 'EMPTY2' equals the pending ' EMPTY2 ' once both are trimmed.
  test('the number enters the history untrimmed, unless it is the pending push reference', async () => {
    await signIn('customer');
    await setInputHistory('TrackingHistory', ['A', 'B', 'C', 'D']);
    const bloc = new TrackingBloc();
    await run(bloc, [new TrackingEnquiryEvent('0', ' EMPTY', false)]);
    expect([...(await getInputHistory('TrackingHistory'))]).toEqual([' EMPTY', 'A', 'B', 'C']);
    expect([...bloc.inputHistory.getValue()!]).toEqual([' EMPTY', 'A', 'B', 'C']);
    await pending(' EMPTY2 ', '0');
    await run(bloc, [new TrackingEnquiryEvent('0', 'EMPTY2', false)]);
    await flushPreferences();
    expect([...(await getInputHistory('TrackingHistory'))]).toEqual([' EMPTY', 'A', 'B', 'C']);
  });
});

test('an unreadable stored history does not stop the form or the enquiry', async () => {
  await platform().preferences.set('TrackingHistory', '{"not":"a list"}');
  await signIn('customer');
  const bloc = new TrackingBloc();
  bloc.trackingType.next('0');
  expect(names(await run(bloc, [new TrackingInitialEvent()], { finals: 0, settleMs: 50 }))).toEqual(['TrackingLoading', 'TrackingSuccess']);
  // The sample number is set after the history is loaded, within the same try block. Seeing it
  // here proves that loading the bad history did not throw.
  expect(bloc.trackingNo.getValue()).toBe('230604');
  const states = await run(bloc, [new TrackingEnquiryEvent('0', '230604', false)]);
  expect(names(states).at(-1)).toBe('TrackingLoadSuccess');
});

describe('the push lookup', () => {
  test.each([
    ['customer', 'ShipmentListEnquiry'],
    ['guest', 'GeneralShipmentEnquiry'],
  ] as const)('a %s looks the trimmed reference up once and clears it', async (who, path) => {
    await signIn(who);
    await pending(' 112-16353923 ', ' 1 ');
    await setInputHistory('TrackingHistory', ['A']);
    const bloc = new TrackingBloc();
    // The initial event shows the pending reference but leaves it stored, so the push event that
    // follows can still find it.
    await run(bloc, [new TrackingInitialEvent()], { finals: 0, settleMs: 30 });
    const states = await run(bloc, [new TrackingInitialPushEvent()]);
    // TrackingSuccess comes before the result because the handler starts the lookup without
    // awaiting it.
    expect(names(states)).toEqual(['TrackingLoading', 'TrackingSuccess', 'TrackingLoadSuccess']);
    const calls = apiCalls();
    // Only the first call is checked, since a customer's one-row list is followed by a detail
    // call.
    expect(calls[0]).toMatchObject({ path, body: { object: { soType: 'A', refNo: '112-16353923' } } });
    expect([await getPushMessage(), await getPushMessageMode()]).toEqual(['', '']);
    // Only the request uses trimmed values; the subjects keep the stored text with its spaces.
    expect([bloc.trackingType.getValue(), bloc.trackingNo.getValue()]).toEqual([' 1 ', ' 112-16353923 ']);
    expect([...(await getInputHistory('TrackingHistory'))]).toEqual(['A']);
  });

  test('with nothing pending it still closes its indicator', async () => {
    await signIn('customer');
    const states = await run(new TrackingBloc(), [new TrackingInitialPushEvent()], { finals: 0, settleMs: 50 });
    // The first TrackingSuccess is the handler's own; the second comes from the lookup once it has
    // read an empty reference.
    expect(names(states)).toEqual(['TrackingLoading', 'TrackingSuccess', 'TrackingSuccess']);
    expect(apiCalls()).toEqual([]);
  });
});

/*
 * Tests the quotation form's bloc from typed fields to the request body, along with its checks,
 * its opening and the bounds of its date picker. Most tests fill a valid form, change one thing,
 * and then either send it and read the logged request or watch a check's stream. Expected messages
 * come from the app's own language table, so i18next must be set up with that table before a bloc
 * translates anything. The date tests load their module afresh under a set clock.
 */
import { readFileSync } from 'node:fs';
import i18next from 'i18next';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { statesOfStep } from '../../../test/bloc_states';
import { nextState } from '../../../test/sessions';
import { startStandIn, trackRequests } from '../../../test/stand_in';
import { watch } from '../../../test/streams';
import { readTranslationTable } from '../../../util/language/csv';
import { setAccessToken, setAccountType } from '../../../util/constant';
import type { Validated } from '../../../util/validation_mixin';
import { QuotationBloc } from './quotation_bloc';
import { QuotationInitialEvent } from './quotation_event';
import { QuotationFailure, QuotationRequestSuccess, QuotationSuccess, type QuotationState } from './quotation_state';

/**
 * Answers the requests made here and logs them; script sets the reply for a path, as the status
 * 500 test does.
 */
const standIn = startStandIn();

/**
 * Expected texts are looked up here by key, so a reworded message in the table does not break the
 * tests that use it.
 */
const table = readTranslationTable(readFileSync('public/asset/language/lang.csv', 'utf8')).texts.en_US!;
beforeAll(async () => {
  // With keySeparator off a key is taken whole, so a dot in it would not be read as a step into
  // nested objects.
  await i18next.init({ lng: 'en_US', resources: { en_US: { translation: table } }, keySeparator: false });
});

/** The seven required fields filled validly, mode "SEA" as the form starts. */
function filled(bloc = new QuotationBloc()): QuotationBloc {
  // The initial event, which would choose the mode, is not added here, so the mode is set by hand
  // with the other fields.
  bloc.companyName.next('Harbour Trading Ltd');
  bloc.companyEmail.next('sales@harbour.test');
  bloc.contactPerson.next('Ann Lee');
  bloc.mode.next('SEA');
  bloc.origin.next('Shenzhen');
  bloc.destination.next('Rotterdam');
  bloc.shipmentDateFrom.next('2025-03-05');
  bloc.shipmentDateTo.next('2025-03-20');
  return bloc;
}

/** The latest event of a stream built now. */
function latest<T>(stream: { subscribe(next: (v: T) => void): { unsubscribe(): void } }): T {
  // Relies on the stream giving its current value during subscribe itself; one that emits later
  // would yield undefined, since the subscription ends at once.
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value as T;
}

/**
 * Ends on either outcome and leaves the caller to check which. Listening starts before the send so
 * that the state is not missed. An invalid form emits neither state, so a refused send must not be
 * awaited through this helper.
 */
async function send(bloc: QuotationBloc): Promise<QuotationState> {
  const done = nextState(bloc, QuotationRequestSuccess, QuotationFailure);
  bloc.send();
  return done;
}

/**
 * Filtered by the end of the URL, so other requests in the log do not count.
 */
const sentBodies = () =>
  standIn
    .log()
    .filter((r) => r.url.endsWith('/RequestQuotation'))
    .map((r) => r.body!);
/** The "object" of the last request exactly as sent. */
const sentObjectText = () => {
  const body = sentBodies().at(-1)!;
  // Cuts from behind the "object" key up to the last character, which is the outer closing brace:
  // {"msgHeader":{},"object":{"a":1}} gives {"a":1}. This holds while "object" is the last key.
  // The text is left unparsed so that key order and exact form can be compared.
  return body.slice(body.indexOf('"object":') + '"object":'.length, -1);
};

describe('the request', () => {
  test('only the required fields: eight keys in order, dates in the English month form, no user id or session', async () => {
    // A session is stored first, so its absence from the body shows that it is left out and not
    // merely missing.
    await setAccessToken('sample-customer-session');
    expect(await send(filled())).toBeInstanceOf(QuotationRequestSuccess);
    const [request] = standIn.log().filter((r) => r.url.endsWith('/RequestQuotation'));
    // The base address serves only to parse a logged URL that may be relative.
    expect(new URL(request!.url, 'http://x').pathname).toBe('/apiuat/shipping/RequestQuotation');
    const body = request!.body!;
    // Allows exactly two header keys, directly followed by the object, so an added user id or
    // session would fail here.
    expect(body).toMatch(/^\{"msgHeader":\{"fileCreatedOn":"[^"]+","version":"1\.0"\},"object":/);
    // Compared as text, which fixes the key order too. The dates are typed as 2025-03-05 and
    // 2025-03-20 and sent as 05-Mar-2025 and 20-Mar-2025.
    expect(sentObjectText()).toBe(
      '{"companyName":"Harbour Trading Ltd","companyEmail":"sales@harbour.test","contactPerson":"Ann Lee","mode":"SEA",' +
        '"origin":"Shenzhen","destination":"Rotterdam","shipmentDateFrom":"05-Mar-2025","shipmentDateTo":"20-Mar-2025"}',
    );
  });

  // A row gives the mode, the optional texts typed and the optional keys expected in the object.
  // In the air row both container texts are typed, yet neither key may appear.
  test.each([
    ['sea with container type and quantity', 'SEA', { containerType: "40' HQ", quantity: '2' }, ['containerType', 'quantity']],
    ['air leaves out the container fields typed before', 'AIR', { containerType: "40' HQ", quantity: '2' }, []],
    ['sea with a container type but no quantity', 'SEA', { containerType: "20' GP" }, ['containerType']],
    ['a service of one space is sent as it stands', 'SEA', { service: ' ' }, ['service']],
  ])('%s', async (_n, mode, typed: Record<string, string>, optional) => {
    const bloc = filled();
    bloc.mode.next(mode);
    // The typed keys are also the names of the bloc's fields; the cast merely lets a plain string
    // pick one of them.
    for (const [key, text] of Object.entries(typed)) (bloc[key as 'service'] as { next(t: string): void }).next(text);
    await send(bloc);
    const object = JSON.parse(sentObjectText()) as Record<string, string>;
    expect(Object.keys(object).filter((k) => ['service', 'containerType', 'quantity'].includes(k))).toEqual(optional);
    for (const key of optional) expect(object[key]).toBe(typed[key]);
    expect(object.mode).toBe(mode);
  });

  test('every optional field in the order of the object; the mode back to sea sends the container texts still held', async () => {
    const bloc = filled();
    bloc.service.next('CY-CY');
    bloc.containerType.next("40' HQ");
    bloc.quantity.next('3');
    bloc.estimatedCBM.next('56.5');
    bloc.commodity.next('Furniture');
    bloc.hsCode.next('9403.60');
    bloc.remarks.next('Fragile');
    // Passing through air must not clear the container texts: if it did, containerType and
    // quantity would be missing from the keys below.
    bloc.mode.next('AIR');
    bloc.mode.next('SEA');
    await send(bloc);
    expect(Object.keys(JSON.parse(sentObjectText()))).toEqual([
      'companyName',
      'companyEmail',
      'contactPerson',
      'mode',
      'service',
      'origin',
      'destination',
      'shipmentDateFrom',
      'shipmentDateTo',
      'containerType',
      'quantity',
      'estimatedCBM',
      'commodity',
      'hsCode',
      'remarks',
    ]);
  });

  test.each([
    ['a failure with a message', 'FAILMSG', 'The enquiry could not be completed. Please check the number and try again.'],
    ['a failure without one', 'FAILNOMSG', 'Failed to load data'],
    ['a reply that is not JSON', 'NOTJSON', 'The server sent a reply that could not be read.'],
  ])('%s ends in the failure state with its text, and the fields keep their values', async (_n, company, message) => {
    const bloc = filled();
    // The company name selects the reply: nothing else differs between the three rows.
    bloc.companyName.next(company);
    const state = await send(bloc);
    expect(state).toBeInstanceOf(QuotationFailure);
    expect((state as QuotationFailure).message).toBe(message);
    expect(bloc.companyName.value).toBe(company);
    expect(bloc.destinationText()).toBe('Rotterdam');
  });

  test('a reply of status 500 is a failure that ends no session', async () => {
    // Just setTimeout is faked, so the request itself still runs on real promises.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await setAccessToken('sample-customer-session');
    standIn.script({ path: '/RequestQuotation', body: { status: 500, message: 'Server busy' } });
    expect(await send(filled())).toEqual(new QuotationFailure('Server busy'));
    // Gives a sign-out delayed by up to three seconds the chance to run before the token is read;
    // without this step it could come too late to be noticed.
    vi.advanceTimersByTime(3000);
    vi.useRealTimers();
    expect(await import('../../../util/constant').then((c) => c.getAccessToken())).toBe('sample-customer-session');
  });

  test('Send on an invalid form sends nothing and turns the errors on; once sound, one request goes', async () => {
    const bloc = filled();
    bloc.shipmentDateTo.next('');
    const refused = trackRequests();
    // The refused send emits no state at all, not even a loading or failure state.
    expect(await statesOfStep(bloc, () => bloc.send())).toEqual([]);
    expect(refused.made()).toBe(0);
    expect(bloc.showErrors.value).toBe(true);
    // A request leaked by the refused Send would have gone out before this one.
    const sent = trackRequests();
    bloc.shipmentDateTo.next('2025-03-21');
    expect(await send(bloc)).toBeInstanceOf(QuotationRequestSuccess);
    await sent.settled();
    // A list of one date shows both that a single request was made in the whole test and that it
    // carries the corrected day.
    expect(sentBodies().map((body) => JSON.parse(body).object.shipmentDateTo)).toEqual(['21-Mar-2025']);
  });
});

describe('the checks', () => {
  test('the untouched form: each required field gives its own error', () => {
    const bloc = new QuotationBloc();
    // Nothing has been typed: subscribing alone yields the check of each field's starting value.
    // Origin and destination share one message, as do the two dates.
    const errors = [
      bloc.companyNameStream,
      bloc.companyEmailStream,
      bloc.contactPersonStream,
      bloc.polStream,
      bloc.podStream,
      bloc.shipmentDateFromStream,
      bloc.shipmentDateToStream,
    ].map((s) => latest<Validated>(s).error);
    expect(errors).toEqual([
      table.company_required,
      table.email_required,
      table.name_required,
      table.port_required,
      table.port_required,
      table.date_required,
      table.date_required,
    ]);
  });

  test.each([
    ['', 'email_required'],
    ['sales@harbour.t', 'invalid_email'],
    ['sales@harbour', 'invalid_email'],
    ['sales harbour@x.test', 'invalid_email'],
    ['sales@harbour.test', null],
    ['Sales@Harbour.TEST', null],
  ])('the e-mail %j: %s', (email, key) => {
    const bloc = new QuotationBloc();
    const check = watch<Validated>(bloc.companyEmailStream);
    bloc.companyEmail.next(email);
    expect(check.last()).toEqual(key ? { error: table[key] } : { value: email });
  });

  test('a field of spaces alone passes its required check', () => {
    const bloc = new QuotationBloc();
    const check = watch<Validated>(bloc.contactPersonStream);
    bloc.contactPerson.next('  ');
    // The value also comes back with its spaces, so the check does not trim.
    expect(check.last()).toEqual({ value: '  ' });
  });

  test('a destination typed as the origin is refused until another is typed; another letter case passes', () => {
    const bloc = filled();
    const pod = watch<Validated>(bloc.podStream);
    // This stream gives true or the error object of a refusing field, so a test for validity must
    // compare with true: the error object is truthy as well.
    const valid = watch(bloc.enquiryValid);
    bloc.destination.next('Shenzhen');
    expect(pod.seen.at(-1)).toEqual({ error: table.port_cannot_match });
    expect(valid.last()).toEqual({ error: table.port_cannot_match });
    // A stream built later starts from the error put on the destination itself.
    expect(latest<Validated>(bloc.podStream)).toEqual({ error: table.port_cannot_match });
    expect(latest(bloc.enquiryValid)).toEqual({ error: table.port_cannot_match });
    // The comparison with the origin is exact, so "SHENZHEN" differs from "Shenzhen" and clears
    // the error.
    bloc.destination.next('SHENZHEN');
    expect(pod.seen.at(-1)).toEqual({ value: 'SHENZHEN' });
    expect(valid.last()).toBe(true);
    expect(latest(bloc.enquiryValid)).toBe(true);
  });

  test('the origin changed afterwards to the accepted destination raises no error, and both go out', async () => {
    const bloc = filled();
    const pod = watch<Validated>(bloc.podStream);
    bloc.origin.next('Rotterdam');
    // The single entry is the one from subscribing: the comparison runs when the destination is
    // typed, and a later change of the origin does not repeat it.
    expect(pod.seen).toEqual([{ value: 'Rotterdam' }]);
    await send(bloc);
    expect(JSON.parse(sentObjectText())).toMatchObject({ origin: 'Rotterdam', destination: 'Rotterdam' });
  });

  test('validity: false once a field is emptied, and true again only when that field is valid again', () => {
    const bloc = filled();
    const valid = watch(bloc.enquiryValid);
    expect(valid.seen.at(-1)).toBe(true);
    bloc.companyName.next('');
    expect(valid.seen.at(-1)).toEqual({ error: table.company_required });
    // None of these three changes mends the company name, so its error must outlast them; a valid
    // value in another field may not turn the form valid.
    bloc.remarks.next('anything');
    bloc.contactPerson.next('Bob');
    bloc.origin.next('Yantian');
    expect(valid.seen.at(-1)).toEqual({ error: table.company_required });
    bloc.companyName.next('Harbour');
    expect(valid.seen.at(-1)).toBe(true);
  });
});

describe('opening', () => {
  test.each([
    ['guest', true],
    ['customer', false],
  ])('a %s: the guest flag, the two modes and sea chosen', async (type, guest) => {
    // Stored before the event is added, because the bloc takes its guest flag from the account
    // type while opening.
    await setAccountType(type);
    const bloc = new QuotationBloc();
    const done = nextState(bloc, QuotationSuccess);
    bloc.add(new QuotationInitialEvent());
    await done;
    expect(bloc.isGuest.value).toBe(guest);
    expect(bloc.modeList.value.map((m) => [m.name, m.code])).toEqual([
      [table.common_sea, 'SEA'],
      [table.common_air, 'AIR'],
    ]);
    expect(bloc.mode.value).toBe('SEA');
  });
});

describe('the date picker bounds', () => {
  // Restored after each row, even when an expectation in it has thrown.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Months count from zero, so (2025, 0, 31) is 31 January. The first day is the next midnight and
  // the last is the same date a year on: 31 January 2025 gives 1 February 2025 to 31 January 2026.
  // As 2025 has no 29 February, the leap-day row ends on 1 March 2025.
  test.each([
    ['31 January', new Date(2025, 0, 31, 23, 40), new Date(2025, 1, 1), new Date(2026, 0, 31)],
    ['29 February', new Date(2024, 1, 29, 8, 15), new Date(2024, 2, 1), new Date(2025, 2, 1)],
    ['31 December', new Date(2025, 11, 31, 12, 0), new Date(2026, 0, 1), new Date(2026, 11, 31)],
  ])('first opened on %s', async (_n, now, first, last) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    // The module keeps the days it first worked out, so without a reset the second row would still
    // see those of the first. It must come before the import.
    vi.resetModules();
    const dates = await import('./quotation_dates');
    expect([dates.kToday(), dates.kFirstDay(), dates.kLastDay()]).toEqual([now, first, last]);
    // Kept for the life of the app, even once the day has changed.
    vi.setSystemTime(new Date(now.getTime() + 3 * 86_400_000));
    expect(dates.kFirstDay()).toEqual(first);
  });
});

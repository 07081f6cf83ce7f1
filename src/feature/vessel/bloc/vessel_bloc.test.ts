import { readFileSync } from 'node:fs';
import i18next from 'i18next';
import { filter, firstValueFrom } from 'rxjs';
import { beforeAll, describe, expect, it, test } from 'vitest';
import { startStandIn } from '../../../test/stand_in';
import { platform } from '../../../platform';
import {
  clearSession,
  flushPreferences,
  loadPreferences,
  resetPreferencesForTests,
  getBookmark,
  getMasterKey,
  setAccountType,
  setBookmark,
  setMasterKey,
} from '../../../util/constant';
import { asSampleCustomer } from '../../../test/sessions';
import { readTranslationTable } from '../../../util/language/csv';
import { codeOf, VesselBloc } from './vessel_bloc';
import { threeMonthsOn } from './vessel_dates';
import {
  cleanBookmarkEvent,
  onchangeBookmarkEvent,
  onChangePODEvent,
  onChangePOLEvent,
  previewBookmarkEvent,
  VesselEnquiryEvent,
  VesselInitialEvent,
  type VesselEnquiryValues,
} from './vessel_event';
import { VesselFailure, VesselLoadSuccess, VesselSuccess, VesselBookmarkSuccess, type VesselState } from './vessel_state';

const standIn = startStandIn();

beforeAll(async () => {
  const table = readTranslationTable(readFileSync('public/asset/language/lang.csv', 'utf8'));
  await i18next.init({ lng: 'en_US', resources: { en_US: { translation: table.texts.en_US! } }, keySeparator: false });
});

const asGuest = () => setAccountType('guest');

/** Writes a raw stored value behind the app's back, as a damaged store would hold it. */
async function setPreference(key: string, raw: string) {
  await flushPreferences();
  await platform().preferences.set(key, raw);
  resetPreferencesForTests();
  await loadPreferences();
}

/** Adds the event and waits for the first state of one of the kinds. */
async function settle(bloc: VesselBloc, event: object, ...kinds: (abstract new (...a: never[]) => VesselState)[]) {
  const done = firstValueFrom(bloc.stream.pipe(filter((s) => kinds.some((k) => s instanceof k))));
  bloc.add(event as VesselInitialEvent);
  return done;
}

async function opened() {
  const bloc = new VesselBloc();
  await settle(bloc, new VesselInitialEvent(), VesselSuccess);
  await flushPreferences();
  return bloc;
}

const apiCalls = () =>
  standIn
    .log()
    .filter((r) => r.url.startsWith('/apiuat/'))
    .map((r) => ({ name: r.url.slice(r.url.lastIndexOf('/') + 1), body: JSON.parse(r.body ?? 'null') }));

const SHANGHAI = 'SHANGHAI(CNSHA)-CNSHA';
const HONG_KONG = 'HONG KONG(HKHKG)-HKHKG';
const LOS_ANGELES = 'LOS ANGELES(USLAX)-USLAX';
const values = (over: Partial<VesselEnquiryValues> = {}): VesselEnquiryValues => ({
  pol: SHANGHAI,
  pod: LOS_ANGELES,
  etdFrom: '2026-03-02',
  noOfWeek: '2',
  carrier: '',
  sort: 'SCAC_CODE',
  services: 'N',
  ...over,
});

describe('master data', () => {
  it('fetches the guest lists once, caches them and reads the caches on the next opening', async () => {
    await asGuest();
    const first = await opened();
    expect(apiCalls().map((c) => c.name)).toEqual(['RetrieveMCountries', 'RetrieveMPorts', 'RetrieveMCarriers']);
    expect(apiCalls().map((c) => c.body.object)).toEqual([{}, { type: 'S' }, { type: 'S' }]);
    expect(apiCalls()[0]!.body.msgHeader).not.toHaveProperty('userId');
    expect(first.carriers.value[0]!.name).toBe('EVERMARINE LINES');
    expect(await getMasterKey('portKey')).toContain('"CNSHA"');

    standIn.log().length = 0;
    const second = await opened();
    expect(apiCalls()).toEqual([]);
    expect(second.carriers.value.map((c) => c.name)).toEqual(['', ...first.carriers.value.map((c) => c.name)]);
    expect(second.countries.value.map((c) => c.code)).toEqual(first.countries.value.map((c) => c.code));
    expect(second.polPorts.value).toEqual(first.polPorts.value);
  });

  it('asks the customer endpoints with the user id, and the options are set', async () => {
    await asSampleCustomer();
    const bloc = await opened();
    expect(apiCalls().map((c) => c.name)).toEqual(['RetrieveCountries', 'RetrievePorts', 'RetrieveCarriers']);
    expect(apiCalls()[1]!.body.msgHeader).toMatchObject({ userId: 'CUST0001', version: '1.0' });
    expect(bloc.isGuest.value).toBe(false);
    expect(bloc.sorts.value.map((s) => s.code)).toEqual(['SCAC_CODE', 'TERMINAL', 'VESSEL', 'CY_CLOSE_DATE', 'ETD', 'ETA', 'TT']);
    expect(bloc.sorts.value[0]!.name).toBe('Carrier');
    expect([bloc.sort.value, bloc.services.value]).toEqual(['SCAC_CODE', 'N']);
    expect(bloc.allServicesList.value.map((s) => s.code)).toEqual(['N', 'Y']);
    expect(bloc.noOfWeeks.value.map((s) => s.code)).toEqual(['1', '2']);
  });

  test.each([
    ['a failing status', { status: 500, message: 'Down' }],
    ['no result', { status: 200, message: 'Success' }],
    ['an empty result', { status: 200, message: 'Success', result: [] }],
    ['a reply that is not JSON', '<html>busy</html>'],
  ])('does not cache %s and asks again next time', async (_name, body) => {
    await asGuest();
    standIn.script({ path: '/RetrieveMPorts', body, times: 1 });
    const bloc = await opened();
    expect(bloc.polPorts.value).toEqual([]);
    expect(bloc.countries.value.length).toBeGreaterThan(0);
    expect(await getMasterKey('portKey')).toBe('');
    standIn.log().length = 0;
    const again = await opened();
    expect(apiCalls().map((c) => c.name)).toEqual(['RetrieveMPorts']);
    expect(again.polPorts.value.length).toBeGreaterThan(0);
  });

  it('fetches again when a cached text does not read', async () => {
    await asGuest();
    await setMasterKey('countryKey', '{"result": [{"id": "7"}]}');
    await setMasterKey('portKey', 'not json');
    const bloc = await opened();
    expect(apiCalls().map((c) => c.name)).toEqual(['RetrieveMCountries', 'RetrieveMPorts', 'RetrieveMCarriers']);
    expect(bloc.countries.value.length).toBeGreaterThan(0);
    expect(await getMasterKey('countryKey')).toContain('GUINEA-BISSAU');
  });
});

describe('ports and picker values', () => {
  it('lists the ports of the chosen country as name(code), in master order', async () => {
    await asGuest();
    const bloc = await opened();
    expect(bloc.polPorts.value.map((p) => p.name)).toEqual([
      'DALIAN(CNDLC)',
      'NINGBO(CNNGB)',
      'NANSHA(CNNSA)',
      'SHANGHAI(CNSHA)',
      'SHEKOU(CNSHK)',
      'QINGDAO(CNTAO)',
      'XINGANG(CNTXG)',
      'XIAMEN(CNXMN)',
      'YANTIAN(CNYTN)',
      'ZHAPU()',
    ]);
    await settle(bloc, new onChangePODEvent('GUINEA-BISSAU-GW'), VesselSuccess);
    expect(bloc.podPorts.value.map((p) => [p.name, p.code, p.countryCode])).toEqual([['BISSAU(GWOXB)', 'GWOXB', 'GW']]);
    await settle(bloc, new onChangePOLEvent(''), VesselSuccess);
    expect(bloc.polPorts.value).toEqual([]);
    // MANZANILLO's country is not listed, so no picker offers it.
    expect(bloc.countries.value.map((c) => c.code)).not.toContain('MX');
  });

  test.each([
    ['CHINA-CN', 'CN'],
    ['GUINEA-BISSAU-GW', 'GW'],
    ['PACIFIC CROWN SHIPPING-PCSU', 'PCSU'],
    ['-', ''],
    ['', ''],
    ['ZHAPU()-', ''],
  ])('the code of %j is %j', (value, code) => {
    expect(codeOf(value)).toBe(code);
  });
});

describe('validation', () => {
  const latest = <T>(bloc: VesselBloc, pick: (b: VesselBloc) => import('rxjs').Observable<T>) => {
    let value: T | undefined;
    pick(bloc)
      .subscribe((v) => (value = v))
      .unsubscribe();
    return value;
  };

  it('requires both ports and a date', () => {
    const bloc = new VesselBloc();
    expect(latest(bloc, (b) => b.polStream)).toEqual({ error: 'Please select a port' });
    expect(latest(bloc, (b) => b.etdfromStream)).toEqual({ error: 'Please select a date' });
    expect(bloc.isEnquiryValid()).toBe(false);
    bloc.pol.next(SHANGHAI);
    bloc.pod.next(LOS_ANGELES);
    bloc.etdFrom.next('2026-03-02');
    expect(bloc.isEnquiryValid()).toBe(true);
  });

  test.each([
    ['POD after POL', (b: VesselBloc) => (b.pol.next(SHANGHAI), b.pod.next(SHANGHAI))],
    ['POL after POD', (b: VesselBloc) => (b.pod.next(SHANGHAI), b.pol.next(SHANGHAI))],
  ])('the same port on both sides (%s) sticks to POD until another POD is chosen', (_n, choose) => {
    const bloc = new VesselBloc();
    bloc.etdFrom.next('2026-03-02');
    const seen: unknown[] = [];
    const subscription = bloc.podStream.subscribe((v) => seen.push(v));
    choose(bloc);
    const match = { error: 'The port of discharge cannot be the same as the port of loading' };
    expect(seen.at(-1)).toEqual(match);
    expect(bloc.isEnquiryValid()).toBe(false);
    bloc.pol.next(LOS_ANGELES);
    expect(seen.at(-1)).toEqual(match);
    expect(bloc.isEnquiryValid()).toBe(false);
    bloc.pod.next('NINGBO(CNNGB)-CNNGB');
    expect(seen.at(-1)).toEqual({ value: 'NINGBO(CNNGB)-CNNGB' });
    expect(bloc.isEnquiryValid()).toBe(true);
    subscription.unsubscribe();
  });
});

test.each([
  ['2026-03-31', '2026-07-01'],
  ['2026-11-30', '2027-03-02'],
  ['2027-11-30', '2028-03-01'],
  ['2026-12-31', '2027-03-31'],
  ['2026-01-15', '2026-04-15'],
])('three months after %s is %s', (from, to) => {
  const [y, m, d] = from.split('-').map(Number) as [number, number, number];
  const last = threeMonthsOn(new Date(y, m - 1, d, 15, 30));
  const pad = (n: number) => String(n).padStart(2, '0');
  expect(`${last.getFullYear()}-${pad(last.getMonth() + 1)}-${pad(last.getDate())}`).toBe(to);
  expect([last.getHours(), last.getMinutes()]).toEqual([0, 0]);
});

describe('the schedule request', () => {
  it('sends the guest object in its key order, without allServices, and groups the reply', async () => {
    await asGuest();
    const bloc = await opened();
    standIn.log().length = 0;
    const state = await settle(bloc, new VesselEnquiryEvent(values({ pol: HONG_KONG, carrier: '-' })), VesselLoadSuccess, VesselFailure);
    expect(state).toBeInstanceOf(VesselLoadSuccess);
    const [call] = apiCalls();
    expect(call!.name).toBe('VSEnquiry');
    expect(Object.keys(call!.body.msgHeader)).toEqual(['fileCreatedOn', 'version']);
    expect(JSON.stringify(call!.body.object)).toBe(
      '{"portPair":{"loadingPort":"HKHKG","dischargePort":"USLAX"},"scacCode":"","cargoReadyDate":"2026-03-02T00:00:00.000","noOfWeek":"2","sort":"SCAC_CODE"}',
    );
    const groups = bloc.vesselGroups.value;
    const list = bloc.vesselList.value;
    expect([...groups.keys()].sort()).toEqual(['', 'JDSC', 'MRSL', 'NBCL', 'OSLU', 'PCSU']);
    for (const [key, group] of groups) expect(group).toEqual(list.filter((v) => (v.scac ?? '').trim() === key));
    // The code that comes with a trailing blank joins the same carrier's group.
    expect(new Set(groups.get('MRSL')!.map((v) => v.scac))).toEqual(new Set(['MRSL', 'MRSL ']));
    expect(list.filter((v) => v.scac === undefined || v.scac === null).map((v) => v.leg)).toEqual([[], []]);
    expect(list.find((v) => v.terminal?.includes('\t'))!.leg).toEqual([]);
    expect(list.every((v) => /^\d{4}-\d{2}-\d{2}$/.test(v.etd!) && v.pol === 'HONG KONG')).toBe(true);
    expect(list[0]).toBe(groups.get((list[0]!.scac ?? '').trim())![0]);
  });

  it('sends the customer object with the user id, the carrier code and allServices', async () => {
    await asSampleCustomer();
    const bloc = await opened();
    standIn.log().length = 0;
    await settle(
      bloc,
      new VesselEnquiryEvent(values({ carrier: 'PACIFIC CROWN SHIPPING-PCSU', services: 'Y', noOfWeek: '1' })),
      VesselLoadSuccess,
    );
    const [call] = apiCalls();
    expect(call!.name).toBe('VesselScheduleEnquiry');
    expect(Object.keys(call!.body.msgHeader)).toEqual(['userId', 'fileCreatedOn', 'version']);
    expect(call!.body.object).toEqual({
      portPair: { loadingPort: 'CNSHA', dischargePort: 'USLAX' },
      scacCode: 'PCSU',
      cargoReadyDate: '2026-03-02T00:00:00.000',
      noOfWeek: '1',
      sort: 'SCAC_CODE',
      allServices: 'Y',
    });
    expect(bloc.vesselList.value.map((v) => v.scac)).toEqual(['PCSU']);
    expect([bloc.carrier.value, bloc.services.value]).toEqual(['PACIFIC CROWN SHIPPING-PCSU', 'Y']);
  });

  test.each([
    ['no sailings', { status: 200, message: 'Success', result: [] }, 'No record found'],
    ['no result', { status: 200, message: 'Success' }, 'No record found'],
    ['a failure with a message', { status: 400, message: 'Try later' }, 'Try later'],
    ['a failure without one', { status: 400 }, 'Failed to load data'],
    ['an empty message', { status: 400, message: '' }, ''],
  ])('ends %s in the failure state', async (_n, body, message) => {
    await asGuest();
    const bloc = await opened();
    standIn.script({ path: '/VSEnquiry', body });
    const state = await settle(bloc, new VesselEnquiryEvent(values()), VesselLoadSuccess, VesselFailure);
    expect(state).toEqual(new VesselFailure(message));
  });

  it('ends a cut connection in the failure state', async () => {
    await asGuest();
    const bloc = await opened();
    standIn.script({ path: '/VSEnquiry', cut: true });
    const state = await settle(bloc, new VesselEnquiryEvent(values()), VesselLoadSuccess, VesselFailure);
    expect(state).toBeInstanceOf(VesselFailure);
    expect((state as VesselFailure).message).not.toBe('');
  });
});

describe('bookmarks', () => {
  async function searched() {
    await asGuest();
    const bloc = await opened();
    await settle(bloc, new VesselEnquiryEvent(values({ pol: HONG_KONG })), VesselLoadSuccess);
    return bloc;
  }
  const toggle = (bloc: VesselBloc, key: string, index: number) => bloc.add(new onchangeBookmarkEvent(key, index));
  const idle = async (bloc: VesselBloc) => {
    // The toggles run on the bloc's queue; one more toggle of a missing group waits for them.
    await new Promise((r) => setTimeout(r, 0));
    await (bloc as unknown as { bookmarkQueue: Promise<void> }).bookmarkQueue;
  };

  it('stores two quick toggles, marks them on the next search and lists them in order', async () => {
    const bloc = await searched();
    const first = bloc.vesselGroups.value.get('NBCL')![1]!;
    const second = bloc.vesselGroups.value.get('')![0]!;
    toggle(bloc, 'NBCL', 1);
    toggle(bloc, '', 0);
    await idle(bloc);
    expect(await getBookmark()).toEqual([first.toJson(), second.toJson()]);

    await settle(bloc, new VesselEnquiryEvent(values({ pol: HONG_KONG })), VesselLoadSuccess);
    const marked = bloc.vesselList.value.filter((v) => v.isBookmarked).map((v) => v.ref);
    expect(marked.sort()).toEqual([first.ref, second.ref].sort());

    const preview = new VesselBloc();
    await settle(preview, new previewBookmarkEvent(), VesselBookmarkSuccess);
    expect(preview.vesselList.value.map((v) => v.ref)).toEqual([first.ref, second.ref]);
    expect([...preview.vesselGroups.value.keys()]).toEqual(['NBCL', '']);
    expect(preview.vesselList.value.every((v) => v.isBookmarked)).toBe(true);
  });

  it('toggling twice leaves a new sailing unstored and moves a stored one to the end', async () => {
    const bloc = await searched();
    const [a, b] = bloc.vesselGroups.value.get('JDSC')!;
    await setBookmark([a!.toJson(), b!.toJson()]);
    toggle(bloc, 'OSLU', 0);
    toggle(bloc, 'OSLU', 0);
    toggle(bloc, 'JDSC', 0);
    toggle(bloc, 'JDSC', 0);
    toggle(bloc, 'NOPE', 0);
    await idle(bloc);
    expect(await getBookmark()).toEqual([b!.toJson(), a!.toJson()]);
  });

  it('keeps the bookmarks through a session end, and counts an unreadable list as none', async () => {
    const bloc = await searched();
    bloc.add(new onchangeBookmarkEvent('JDSC', 0));
    await idle(bloc);
    await clearSession();
    expect(await getBookmark()).toHaveLength(1);

    await setPreference('bookmarkKey', '{"not": "a list"}');
    const preview = new VesselBloc();
    await settle(preview, new previewBookmarkEvent(), VesselBookmarkSuccess);
    expect(preview.vesselList.value).toEqual([]);
    bloc.add(new onchangeBookmarkEvent('JDSC', 0));
    await idle(bloc);
    expect(await getBookmark()).toEqual([bloc.vesselGroups.value.get('JDSC')![0]!.toJson()]);
  });

  it('deletes every bookmark', async () => {
    await setBookmark([(await searched()).vesselList.value[0]!.toJson()]);
    const bloc = new VesselBloc();
    await settle(bloc, new cleanBookmarkEvent(), VesselBookmarkSuccess);
    expect(await getBookmark()).toEqual([]);
    expect([bloc.vesselList.value, bloc.vesselGroups.value.size]).toEqual([[], 0]);
  });
});

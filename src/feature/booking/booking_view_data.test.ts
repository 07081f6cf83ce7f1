/*
 * Checks how booking replies become the data the pages draw. Each test builds a reply model from a
 * plain map with fromMap, passes it to the asynchronous conversion and compares the result, for
 * one booking with its containers or for the rows of a list. Much of what is pinned down is the
 * difference between "", null and undefined for values the reply lacks. The i18next setup must
 * finish first, because charge texts are expected as translation keys.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, test } from 'vitest';
import { BookData } from '../../service/response/booking_response';
import { BookingListData } from '../../service/response/booking_list_response';
import { bookingDetail, bookingRows, switchCharge } from './booking_view_data';

// Without a table, a translation is its key.
beforeAll(async () => {
  await i18next.init({ lng: 'en_US', resources: {} });
});

/**
 * Starts from the reply's field names, such as bkNo and sealNo1, so the model's reading of the map
 * is covered along with the conversion.
 */
const detail = (map: Record<string, unknown>) => bookingDetail(BookData.fromMap(map));

describe('the charge texts', () => {
  // Each charge has a one-letter and a two-letter code, matched with case. Anything else passes
  // through unchanged, so "PP" stays "PP" although "P" and "CP" are known.
  test.each([
    ['P', 'charge_prepaid'],
    ['CP', 'charge_prepaid'],
    ['C', 'charge_collect'],
    ['CC', 'charge_collect'],
    ['T', 'charge_third'],
    ['CT', 'charge_third'],
    ['PP', 'PP'],
    ['cp', 'cp'],
    ['', ''],
  ])('%j shows as %j', (code, text) => {
    expect(switchCharge(code)).toBe(text);
  });

  test('an absent code gives "", a known one its text', async () => {
    const { bookingInfo } = await detail({ otherInfo: { freightCharge: 'CC', otherCharge: 'PP' } });
    expect([bookingInfo.freightCharge, bookingInfo.localCharge, bookingInfo.otherCharge, bookingInfo.wtvalCharge]).toEqual([
      'charge_collect',
      '',
      'PP',
      '',
    ]);
  });
});

describe('the parties', () => {
  const party = (pType: string | null, companyName?: string) => ({ pType, companyName });
  // Parties are taken in reply order and each match overwrites the one before. AAGENT and DAGENT
  // write the same field, so A1, D1, A2 ends as A2. A nameless match overwrites too: S1 is
  // replaced by null, whereas a type that never matches leaves "".
  test.each([
    [
      'the last agent wins, of either type',
      [party('AAGENT', 'A1'), party('DAGENT', 'D1'), party('AAGENT', 'A2')],
      { overseasAgentName: 'A2' },
    ],
    ['DAGENT before AAGENT gives the AAGENT', [party('DAGENT', 'D1'), party('AAGENT', 'A1')], { overseasAgentName: 'A1' }],
    [
      'types are matched exactly',
      [party('shipper', 'S1'), party('NOTIFY2', 'N2'), party(null, 'X'), party('SHIPPER', 'S2')],
      { shipperName: 'S2', notifyName: '' },
    ],
    [
      'a later match overwrites an earlier one',
      [party('CONSIGNEE', 'C1'), party('CONSIGNEE', 'C2'), party('NOTIFY1', 'N1')],
      { consigneeName: 'C2', notifyName: 'N1' },
    ],
    ['a match without a name leaves the field absent', [party('SHIPPER', 'S1'), party('SHIPPER')], { shipperName: null }],
    ['no party: every name ""', [], { shipperName: '', consigneeName: '', notifyName: '', overseasAgentName: '' }],
  ])('%s', async (_name, parties, expected) => {
    expect((await detail({ parties })).bookingInfo).toMatchObject(expected);
  });
});

describe('the routes and dates', () => {
  // The number becomes the month, the vessel and the voyage, so an expected value shows which
  // route it was taken from. It must be a single digit, as the month is written with a leading 0.
  const leg = (n: number) => ({
    etd: `2024-0${n}-01T10:00:00`,
    eta: `2024-0${n}-20T10:00:00`,
    finalETA: `2024-0${n}-22`,
    flightDate: `2024-0${n}-02T01:00:00`,
    vessel: `V${n}`,
    voyage: `00${n}E`,
  });

  // The second route must leave no trace: the departure fields come from January and V1, the
  // arrival fields from March.
  test('departure from the first route, arrival from the last', async () => {
    const { bookingInfo: b } = await detail({ routes: [leg(1), leg(2), leg(3)] });
    expect([b.etd, b.flightDate, b.vessel, b.voyage]).toEqual(['2024-01-01', '2024-01-02', 'V1', '001E']);
    expect([b.eta, b.finalEta]).toEqual(['2024-03-20', '2024-03-22']);
  });

  test('a single route gives all four dates', async () => {
    const { bookingInfo: b } = await detail({ routes: [leg(4)] });
    expect([b.etd, b.eta, b.finalEta, b.flightDate]).toEqual(['2024-04-01', '2024-04-20', '2024-04-22', '2024-04-02']);
  });

  // An empty route has to give the same result as no route at all, not null or undefined.
  test.each([
    ['absent', {}],
    ['empty', { routes: [] }],
    ['a route of nothing', { routes: [{}] }],
  ])('routes %s: every route field ""', async (_name, map) => {
    const { bookingInfo: b } = await detail(map);
    expect([b.etd, b.eta, b.finalEta, b.flightDate, b.vessel, b.voyage]).toEqual(['', '', '', '', '', '']);
  });

  test('a date that cannot be read leaves only its own field ""', async () => {
    // 30 February has the shape of a date but is no real day, so a check of the shape alone would
    // not pass here. The valid dates and the currency around it must survive.
    const { bookingInfo: b } = await detail({
      bkNo: 'B1',
      bookingDate: '2024-02-30T09:00:00',
      soDate: '2024-02-03T11:00:00',
      cargoReadyDate: 'soon',
      otherInfo: { executedDate: '2024-02-05', currency: 'USD' },
    });
    expect([b.bookingNo, b.bookingDate, b.soDate, b.cargoReadyDate, b.executedDate, b.currency]).toEqual([
      'B1',
      '',
      '2024-02-03',
      '',
      '2024-02-05',
      'USD',
    ]);
  });

  test('a booking without its sub-records shows "" where the table says so and nothing elsewhere', async () => {
    // Three kinds of absence are kept apart: null for the booking's own fields, undefined for
    // those read through a missing sub-record, and "" for dates and some texts. The page's own
    // checks with ?? treat null and undefined alike.
    const { bookingInfo: b, containerList } = await detail({});
    expect(b).toMatchObject({
      type: null,
      bookingNo: null,
      movementType: undefined,
      receipt: undefined,
      origin: undefined,
      handlingInfo: '',
      currency: '',
      bookingDate: '',
    });
    // An empty list rather than null, since the page reads its length directly.
    expect(containerList).toEqual([]);
  });
});

describe('containers and their product lines', () => {
  const products = [1, 2, 3].map((n) => ({ line: 10 - n, numOfPackage: `${n}00`, poNo: `PO${n}` }));
  test.each([
    ['line 2 takes the second product, not the one whose own line is 2', { line: 2 }, { seq: 2, quantity: '200', poNo: 'PO2' }],
    ['no line takes the first and has no number', {}, { seq: null, quantity: '100', poNo: 'PO1' }],
    ['line 5 of three products gets ""', { line: 5 }, { seq: 5, quantity: '', poNo: '' }],
    ['line 0 gets ""', { line: 0 }, { seq: 0, quantity: '', poNo: '' }],
    ['a line past 2^53 is kept exactly and has no product', { line: 2n ** 60n }, { seq: 2n ** 60n, quantity: '', poNo: '' }],
  ])('%s', async (_name, container, expected) => {
    const { containerList } = await detail({ bkContainers: [container], products });
    expect(containerList[0]).toMatchObject(expected);
  });

  test('the fields of a container, in reply order; a product without values gives ""', async () => {
    const { containerList } = await detail({
      bkContainers: [
        { line: 1, equipmentTypeName: "40' HIGH CUBE", containerNo: 'C1', sealNo1: 'S1', sealNo2: 'S2', unit: 'CNTR', remarks: 'Keep dry' },
        { line: 1, containerNo: 'C2' },
      ],
      products: [{}],
    });
    expect(containerList).toEqual([
      {
        seq: 1,
        containertypeName: "40' HIGH CUBE",
        containerNo: 'C1',
        sealNo: 'S1',
        sealNo2: 'S2',
        quantity: '',
        unit: 'CNTR',
        remark: 'Keep dry',
        poNo: '',
      },
      { seq: 1, containertypeName: null, containerNo: 'C2', sealNo: null, sealNo2: null, quantity: '', unit: null, remark: '', poNo: '' },
    ]);
  });
});

test('list rows are numbered in reply order, with the enquiry mode and dates cut to the day', async () => {
  // The numbers Z9, A1, M5 are in neither rising nor falling order, so sorting either way would be
  // noticed.
  const rows = [
    {
      bookingNo: 'Z9',
      bookingDate: '2024-03-01T09:30:00',
      etd: '2024-03-05T18:00:00',
      eta: '2024-04-01',
      portOfLoading: 'YANTIAN',
      portOfDischarge: 'LONG BEACH',
    },
    { bookingNo: 'A1' },
    { bookingNo: 'M5', etd: '2024' },
  ].map((r) => BookingListData.fromMap(r));
  // The mode "1" is copied onto every row as its type. The list page sends it back in the enquiry
  // event when a row is opened, so it has to stay the enquiry code and not the "S" that the detail
  // page tests for.
  const list = await bookingRows('1', rows);
  expect(list.map((r) => [r.seq, r.type, r.bookingNo])).toEqual([
    [1, '1', 'Z9'],
    [2, '1', 'A1'],
    [3, '1', 'M5'],
  ]);
  expect(list[0]).toMatchObject({
    bookingDate: '2024-03-01',
    etd: '2024-03-05',
    eta: '2024-04-01',
    loading: 'YANTIAN',
    discharge: 'LONG BEACH',
  });
  // A year alone is not enough for a day, so "2024" gives "" just as an absent date does, while
  // the absent port stays null.
  expect(list[2]).toMatchObject({ bookingDate: '', etd: '', eta: '', loading: null });
});

import { describe, expect, test, vi } from 'vitest';
import { ShipmentListData } from '../../service/response/shipment_list_response';
import { ShipmentData } from '../../service/response/shipment_response';
import { containerTabKeys, getEventImage, processShipment, processShipmentList } from './shipment_view_data';

type Ev = Record<string, unknown>;
const ev = (containerNo: string | undefined, eCode: string, isest: string, extra: Ev = {}): Ev => ({
  ...(containerNo === undefined ? {} : { containerNo }),
  eCode,
  eName: `${eCode} name`,
  eDate: '2024-03-12T08:30:00',
  lName: 'HONG KONG',
  isest,
  ...extra,
});
const shipment = (map: Record<string, unknown>) => processShipment(ShipmentData.fromMap({ soType: 'S', ...map }));
const entries = <V>(map: ReadonlyMap<string, V>) => [...map];

describe('event icons', () => {
  test.each([
    [true, 'BDAR', true, 'asset/image/Tracking/event_sea/BDAR.png'],
    [true, 'BDAR', false, 'asset/image/Tracking/event_sea/BDAR2.png'],
    [true, 'bdar', true, 'asset/image/Tracking/event_sea/none.png'],
    [true, 'DEP', false, 'asset/image/Tracking/event_sea/none2.png'],
    [false, 'DEP', true, 'asset/image/Tracking/event_air/DEP.png'],
    [false, 'XYZ', false, 'asset/image/Tracking/event_air/none2.png'],
    [false, '', true, 'asset/image/Tracking/event_air/none.png'],
  ])('sea %s, %s, actual %s', (sea, code, actual, path) => {
    expect(getEventImage(sea, code, actual)).toBe(path);
  });
});

describe('per-container events', () => {
  test('each container counts its own actual events, even when containers alternate', async () => {
    const view = await shipment({
      sEvents: [ev('A', 'LOBD', 'N'), ev('B', 'LOBD', 'N'), ev('B', 'DLPT', 'N'), ev('A', 'DLPT', 'N'), ev('A', 'DSCH', 'Y')],
    });
    expect(entries(view.containerActiveCounts)).toEqual([
      ['A', 2],
      ['B', 2],
    ]);
    expect(view.containerSteppers.get('A')!.map((s) => s.icon.split('/').pop())).toEqual(['LOBD.png', 'DLPT.png', 'DSCH2.png']);
  });

  test.each([
    [
      'grouped events',
      [ev('A', 'LOBD', 'N'), ev('A', 'DLPT', 'N'), ev('A', 'DSCH', 'Y'), ev('B', 'LOBD', 'N')],
      [
        ['A', 2],
        ['B', 1],
      ],
    ],
    ['"n" and "Y" are estimated', [ev('A', 'LOBD', 'n'), ev('A', 'DLPT', 'Y'), ev('A', 'DSCH', '')], []],
    ['a container with only estimated events gets no tab', [ev('A', 'LOBD', 'Y'), ev('B', 'LOBD', 'N')], [['B', 1]]],
    ['events without a container are filed under ""', [ev(undefined, 'BKCF', 'N'), ev('', 'DCRL', 'N')], [['', 2]]],
    [
      'a first actual event after estimated ones opens the key',
      [ev('B', 'LOBD', 'Y'), ev('A', 'LOBD', 'N'), ev('B', 'DLPT', 'N')],
      [
        ['A', 1],
        ['B', 1],
      ],
    ],
  ])('%s', async (_name, sEvents, counts) => {
    const view = await shipment({ sEvents });
    expect(entries(view.containerActiveCounts)).toEqual(counts);
  });

  test.each([
    ['the events of no container come after the containers', ['', 'A', 'B'], ['A', 'B', '']],
    ['wherever they first appear', ['A', '', 'B'], ['A', 'B', '']],
    ['an air shipment of no container keeps its one tab', [''], ['']],
    ['containers keep their first-seen order', ['B', 'A'], ['B', 'A']],
    ['nothing happened yet: no tabs', [], []],
  ])('tabs: %s', (_name, keys, tabs) => {
    expect(containerTabKeys(new Map(keys.map((k) => [k, 1])))).toEqual(tabs);
  });

  test('no events give four empty maps', async () => {
    for (const sEvents of [undefined, []]) {
      const view = await shipment(sEvents ? { sEvents } : {});
      expect([view.containerSteppers, view.containerActiveCounts, view.containerVoyages, view.containerPos].map((m) => m.size)).toEqual([
        0, 0, 0, 0,
      ]);
    }
  });

  test('steps read location, name, date, time and tag', async () => {
    const view = await shipment({
      sEvents: [
        ev('A', 'LOBD', 'N', { vessel: 'V1', voyage: '012E' }),
        ev('A', 'CGRL', 'N', { lName: undefined, eName: undefined, eDate: undefined }),
        ev('A', 'DLPT', 'N', { vessel: '', voyage: '' }),
      ],
    });
    const steps = view.containerSteppers.get('A')!;
    expect(steps[0]).toMatchObject({ title: 'HONG KONG', subtitle: expect.stringMatching(/^LOBD name\n12-\S+-2024 08:30 #1$/) });
    expect(steps[1]).toMatchObject({ title: '', subtitle: '\n ' });
    expect(steps[2]!.subtitle).toMatch(/08:30$/);
  });
});

describe('a shipment of many events', () => {
  // Two containers alternating, each berthing and then arriving elsewhere: the tags and the
  // "TBA" rule carry over from one event to the next.
  const many = () => ({
    sEvents: Array.from({ length: 3000 }, (_, i) => {
      const c = i % 2 ? 'B' : 'A';
      const step = Math.floor(i / 2);
      return ev(c, step % 2 ? 'PDAR' : 'BDAR', step % 3 ? 'Y' : 'N', {
        lName: `P${step % 5}`,
        vessel: `V${step % 4}`,
        voyage: '1E',
        eDate: `2024-03-${String(((step * 11) % 28) + 1).padStart(2, '0')}T10:00:00`,
      });
    }),
  });

  test('is built over several tasks into the same records as in one go', async () => {
    const atOnce = await shipment(many());
    // A clock that moves 50 ms a look spends each slice at its first look.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 50));
    const tasks = vi.spyOn(globalThis, 'setTimeout');
    const sliced = await shipment(many());
    // Many slices, not only a start after the reading.
    expect(tasks.mock.calls.length).toBeGreaterThan(10);
    expect(sliced).toEqual(atOnce);
    expect(sliced.containerSteppers.get('A')!.filter((s) => s.subtitle.includes('\nTBA #')).length).toBeGreaterThan(0);
  });
});

describe('voyage tags', () => {
  test('count from #1 within each container in order of first appearance', async () => {
    const sea = (c: string, vessel: string, voyage: string) => ev(c, 'LOBD', 'N', { vessel, voyage });
    const view = await shipment({
      sEvents: [
        sea('A', 'V1', '01'),
        sea('B', 'V1', '01'),
        sea('A', 'V2', '02'),
        sea('A', 'V1', '01'),
        sea('B', 'V2', '02'),
        sea('B', 'V2 ', '02'),
      ],
    });
    expect(entries(view.containerVoyages)).toEqual([
      ['A', ['#1 V1 01', '#2 V2 02']],
      ['B', ['#1 V1 01', '#2 V2 02', '#3 V2  02']],
    ]);
    expect(view.containerSteppers.get('A')!.map((s) => s.subtitle.split(' ').pop())).toEqual(['#1', '#2', '#1']);
  });

  test('air events are tagged by flight number', async () => {
    const view = await shipment({
      soType: 'A',
      sEvents: [ev('', 'DEP', 'N', { flightNo: 'DV 512' }), ev('', 'TDE', 'N', { flightNo: 'DV 008', vessel: 'X' }), ev('', 'ARR', 'Y')],
    });
    expect(entries(view.containerVoyages)).toEqual([['', ['#1 DV 512', '#2 DV 008']]]);
    expect(view.containerSteppers.get('')![2]!.subtitle).toMatch(/08:30$/);
  });
});

describe('"TBA" in place of the arrival date', () => {
  const bdar = (lName: string, eDate: string) => ev('A', 'BDAR', 'N', { lName, eDate });
  const pdar = (lName: string | undefined, eDate: string) => ev('A', 'PDAR', 'Y', { lName, eDate });
  test.each([
    ['a PDAR before any BDAR', [pdar('LA', '2024-03-01T00:00:00')], false],
    ['a PDAR elsewhere not later than the BDAR', [bdar('LB', '2024-03-05T10:00:00'), pdar('LA', '2024-03-05T10:00:00')], true],
    ['a PDAR elsewhere after the BDAR', [bdar('LB', '2024-03-05T10:00:00'), pdar('LA', '2024-03-06T10:00:00')], false],
    ['a PDAR at the same place, up to spaces', [bdar(' LB ', '2024-03-05T10:00:00'), pdar('LB', '2024-03-01T10:00:00')], false],
    ['a BDAR of another container', [{ ...bdar('LB', '2024-03-05T10:00:00'), containerNo: 'B' }, pdar('LA', '2024-03-01T10:00:00')], false],
  ])('%s', async (_name, sEvents, tba) => {
    const view = await shipment({ sEvents });
    const last = view.containerSteppers.get('A')!.at(-1)!;
    expect(last.subtitle.endsWith('\nTBA')).toBe(tba);
  });
});

describe('purchase orders', () => {
  test.each([
    ['CR LF and commas split, untrimmed pieces are told apart', ['P1,P2\r\nP2, P3'], ['P1', 'P2', 'P3'], 'P1\nP2\nP3'],
    ['a piece with a space is another piece', ['P1, P1'], ['P1', 'P1'], 'P1\nP1'],
    ['empty pieces count', ['P1,,P2'], ['P1', '', 'P2'], 'P1\n\nP2'],
    ['a leading comma leaves no empty line', [',P1'], ['', 'P1'], 'P1'],
    ['a bare line feed does not split', ['P1\nP2'], ['P1\nP2'], 'P1\nP2'],
    ['blank lines are skipped', ['  ', 'P9'], ['P9'], 'P9'],
  ])('%s', async (_name, poNos, pieces, poNo) => {
    const view = await shipment({ lpList: poNos.map((p) => ({ containerNo: 'A', poNo: p })) });
    expect(view.containerPos.get('A')).toEqual(pieces);
    expect(view.bookingInfo.poNo).toBe(poNo);
  });

  test('are listed per container in order of first appearance', async () => {
    const view = await shipment({ lpList: [{ containerNo: 'B', poNo: 'P2' }, { poNo: 'P1' }, { containerNo: 'B', poNo: 'P3' }] });
    expect(entries(view.containerPos)).toEqual([
      ['B', ['P2', 'P3']],
      ['', ['P1']],
    ]);
    expect(view.bookingInfo.poNo).toBe('P2\nP3\nP1');
  });
});

describe('the booking table and freight cards', () => {
  test('parties by role, the last of a role winning', async () => {
    const party = (pType: string, companyName: string | null, companyCode = 'CODE') => ({ pType, companyName, companyCode });
    const view = await shipment({
      parties: [
        party('SHIPPER', 'S1'),
        party('SHIPPER', null),
        party('CONSIGNEE', 'C1'),
        party('DAGENT', 'D1'),
        party('NOTIFY1', null, 'N-CODE'),
        party('shipper', 'x'),
      ],
    });
    expect(view.bookingInfo).toMatchObject({ shipper: null, consignee: 'C1', agentName: 'D1', notify: 'N-CODE' });
    expect((await shipment({})).bookingInfo).toMatchObject({
      shipper: '',
      consignee: '',
      agentName: '',
      notify: '',
      poNo: '',
      bookingDate: '',
      vessel: '',
      voyage: '',
      carrier: '',
    });
  });

  test('numbers, dates and the first own leg', async () => {
    const view = await shipment({
      bkNo: 'BK1',
      houseNo: 'H1',
      masterNo: 'M1',
      carrierMasterNo: 'C1',
      bookingDate: '2024-03-12T08:30:00',
      booking: {
        agentRefNo: 'AG1',
        routes: [
          {
            carrier: 'OSLU',
            vessel: 'BV',
            voyage: '1',
            etd: '2024-03-01T00:00:00',
            eta: '2024-03-09',
            onBoardDate: 'x',
            portPair: {
              placeOfReceipt: 'R',
              portOfLoading: 'L',
              portOfDischarge: 'D',
              placeOfDelivery: 'Y',
              originPortName: 'O',
              destPortName: 'T',
            },
          },
          { flightNo: 'DV 8' },
        ],
      },
      routes: [{ vessel: 'SV', voyage: '9W', carrier: 'EGLV' }, { vessel: 'X' }],
    });
    expect(view.bookingInfo).toMatchObject({
      type: 'S',
      bookingNo: 'BK1',
      hblNo: 'H1',
      oceanBlNo: 'M1',
      soNo: 'C1',
      agentNo: 'AG1',
      bookingDate: '2024-03-12',
      vessel: 'SV',
      voyage: '9W',
      carrier: 'EGLV',
    });
    expect(view.freightInfo).toEqual([
      {
        type: 'S',
        receipt: 'R',
        loading: 'L',
        discharge: 'D',
        delivery: 'Y',
        onboard: '',
        etd: '2024-03-01',
        eta: '2024-03-09',
        carrier: 'OSLU',
        vessel: 'BV',
        voyage: '1',
        origin: 'O',
        destination: 'T',
        flightno: null,
      },
      {
        type: 'S',
        receipt: null,
        loading: null,
        discharge: null,
        delivery: null,
        onboard: '',
        etd: '',
        eta: '',
        carrier: null,
        vessel: null,
        voyage: null,
        origin: null,
        destination: null,
        flightno: 'DV 8',
      },
    ]);
  });
});

test('list rows are numbered in reply order with the enquired mode', async () => {
  const rows = [{ houseNo: 'H1', etd: '2024-03-12T08:30:00' }, { houseNo: 'H2' }, { houseNo: 'H3', originPortName: 'HKG' }].map((r) =>
    ShipmentListData.fromMap(r),
  );
  const list = await processShipmentList('1', rows);
  expect(list.map((r) => [r.seq, r.type, r.hblNo])).toEqual([
    [1, '1', 'H1'],
    [2, '1', 'H2'],
    [3, '1', 'H3'],
  ]);
  expect(list[0]).toMatchObject({ etd: '2024-03-12', eta: '', bookingDate: '' });
  expect(list[2]!.originName).toBe('HKG');
});

import { describe, expect, test } from 'vitest';
import { startStandIn } from '../../test/stand_in';
import { Status } from '../client/api_response';
import { BranchContactResponse } from '../response/branch_contact_response';
import { JsonReal } from '../response/json';
import { setAccessToken } from '../store/preference';
import { MainRepository } from './main_repository';

// The stand-in's sample data, read through the app's own calls and models.
const standIn = startStandIn();

const repo = () => new MainRepository();
/**
 * Stores a ready-made session token instead of going through login. It returns a promise that must
 * be awaited before the next call, or that call may go out without the token.
 */
const signedIn = () => setAccessToken('sample-customer-session');

describe('tracking', () => {
  test.each([
    ['0', 'EGLV010300503642', 'S'],
    ['1', '112-16353923', 'A'],
  ])('a guest finds the sample number %s %s', async (_type, refNo, soType) => {
    // No sign-in comes first, so this has to work through the General call.
    const reply = await repo().getGeneralTracking({ soType, refNo });
    const data = reply.data!.result!;
    expect(data.soType).toBe(soType);
    expect(data.booking!.routes!.length).toBeGreaterThan(0);
    const events = data.sEvents!;
    // The events must include at least one marked N and one with an empty container number, so
    // code that groups events by container has to cope with the empty key.
    expect(events.some((e) => e.isest === 'N')).toBe(true);
    expect(events.some((e) => e.containerNo === '')).toBe(true);
    if (soType === 'S') {
      // The empty container number counts as one value in this set, so more than two distinct
      // values means at least two real containers.
      expect(new Set(events.map((e) => e.containerNo)).size).toBeGreaterThan(2);
      expect(events.some((e) => e.isest === 'Y')).toBe(true);
    }
  });

  // The last column is the expected row count. A partial number such as DVSZX2311 matches six
  // bookings, while an unknown one gives an empty list rather than null, and the detail loop then
  // has nothing to do.
  test.each([
    ['S', '230604', 1],
    ['A', '02100767', 1],
    ['S', 'DVSZX2311', 6],
    ['A', 'DVHKGA2312', 4],
    ['S', 'NOSUCHNUMBER', 0],
  ])("a customer's list enquiry %s %s gives %i rows, each found again by its booking number", async (soType, refNo, rows) => {
    await signedIn();
    const list = await repo().getTrackingList({ soType, refNo });
    expect(list.data!.result).toHaveLength(rows);
    // At most the first two rows are followed to their detail, so the six-row case makes two
    // detail calls.
    for (const row of list.data!.result!.slice(0, 2)) {
      const detail = await repo().getTracking({ soType, refNo: row.bookingNo });
      expect(detail.data!.result!.bkNo).toBe(row.bookingNo);
    }
  });

  test("a guest does not find a customer's shipment", async () => {
    const reply = await repo().getGeneralTracking({ soType: 'S', refNo: '230604' });
    expect(reply.status).toBe(Status.COMPLETED);
    // A number that is not found is a completed call with a null result, not an error, so callers
    // have to test the result as well as the status.
    expect(reply.data!.result).toBeNull();
  });
});

describe('the failure numbers', () => {
  test.each([
    ['FAILMSG', Status.ERROR, 'The enquiry could not be completed. Please check the number and try again.'],
    ['FAILNOMSG', Status.ERROR, 'Failed to load data'],
    ['EMPTY', Status.COMPLETED, null],
    ['NOTJSON', Status.ERROR, 'The server sent a reply that could not be read.'],
  ])('%s', async (refNo, status, message) => {
    await signedIn();
    for (const reply of [
      await repo().getTrackingList({ soType: 'S', refNo }),
      await repo().getBookingList({ bkType: 'S', refNo }),
      await repo().getISFList({ refNo }),
    ]) {
      expect(reply.status).toBe(status);
      expect(reply.message).toBe(message);
      // An empty reply still yields a list, so a screen can iterate over it without a null check.
      if (status === Status.COMPLETED) expect(reply.data!.result).toEqual([]);
    }
  });

  test('EXPIRED answers 401', async () => {
    await signedIn();
    // The expected text differs from the client's own session message, which shows that the
    // server's wording wins when the reply carries one.
    const reply = await repo().getBooking({ bkNo: 'EXPIRED', bkType: 'S' });
    expect(reply).toMatchObject({ status: Status.ERROR, message: 'Session expired, please sign in again.' });
  });
});

describe('bookings and filings', () => {
  test.each([
    ['S', 'PUB0033230'],
    ['A', '230900'],
  ])('booking %s %s: one row, then its detail', async (bkType, refNo) => {
    await signedIn();
    const list = await repo().getBookingList({ refNo, bkType });
    expect(list.data!.result!.map((r) => r.bookingNo)).toEqual([refNo]);
    const detail = (await repo().getBooking({ bkNo: refNo, bkType })).data!.result!;
    expect(detail.bkType).toBe(bkType);
    expect(detail.bkContainers!.length).toBeGreaterThan(0);
    expect(detail.parties!.map((p) => p.pType)).toEqual(expect.arrayContaining(['SHIPPER', 'CONSIGNEE', 'DAGENT', 'AAGENT']));
    const line = detail.bkContainers![0]!.line!;
    expect(detail.products![Number(line) - 1]!.numOfPackage).toBeTruthy();
  });

  test('ISFXM23110118: its filing with the six party roles', async () => {
    await signedIn();
    const list = await repo().getISFList({ refNo: 'ISFXM23110118' });
    expect(list.data!.result).toHaveLength(1);
    const filing = (await repo().getISF({ refNo: 'ISFXM23110118' })).data!.result!;
    expect(filing.isfDate).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    expect(filing.data3Z).toBeTruthy();
    // Party codes are compared exactly, and their case is mixed: shipto is lower case among
    // upper-case codes. The field is ptype here but pType in a booking.
    expect(filing.parties!.map((p) => p.ptype)).toEqual(expect.arrayContaining(['SELLER', 'SUPPLIER', 'BUYER', 'shipto', 'CNSL', 'CSDTR']));
    // The shortened number matches several filings, whereas the full number above matches exactly
    // one.
    expect((await repo().getISFList({ refNo: 'ISFXM2311' })).data!.result!.length).toBeGreaterThan(1);
  });
});

describe('vessel schedules and master data', () => {
  test("the pickers' lists, with the ports of CHINA-CN", async () => {
    const countries = (await repo().getGeneralCountryList({})).data!.result!;
    expect(countries.find((c) => c.code === 'CN')!.name).toBe('CHINA');
    const ports = (await repo().getGeneralPortList({ type: 'S' })).data!.result!;
    // Ports are tied to a country by its code, the same CN that the country list gives for CHINA.
    expect(ports.filter((p) => p.countryCode === 'CN').length).toBeGreaterThan(5);
    const carriers = (await repo().getGeneralCarrierList({ type: 'S' })).data!.result!;
    expect(carriers.length).toBeGreaterThan(3);
  });

  // The base enquiry for both tests below; variants are made by spreading it, so the shared object
  // stays unchanged. The number of weeks is sent as text.
  const object = {
    portPair: { loadingPort: 'CNSHA', dischargePort: 'USLAX' },
    scacCode: '',
    cargoReadyDate: '2025-03-03T00:00:00.000',
    noOfWeek: '2',
    sort: 'ETD',
  };

  test('sailings of several carriers, with legs, for two weeks', async () => {
    const sailings = (await repo().getGeneralVesselList(object)).data!.result!;
    expect(new Set(sailings.map((s) => s.scac!.trim())).size).toBeGreaterThan(2);
    // Dates are compared as text, which works because they are written year first:
    // 2025-03-03T00:00 sorts after the shorter 2025-03-03, so a sailing on the first day passes.
    expect(sailings.every((s) => s.leg!.length > 0 && s.etd! >= '2025-03-03')).toBe(true);
    expect(sailings.map((s) => s.etd)).toEqual([...sailings.map((s) => s.etd)].sort());

    await signedIn();
    // The carrier of the first sailing is fed back as the filter, trimmed so that padding in the
    // reply does not end up in the request.
    const one = (await repo().getVesselList({ ...object, scacCode: sailings[0]!.scac!.trim(), allServices: 'N' })).data!.result!;
    expect(one.every((s) => s.scac!.trim() === sailings[0]!.scac!.trim())).toBe(true);
  });

  test('guests and the direct choice get direct sailings only; all services add the transhipments', async () => {
    // Sorting the references makes the comparisons below independent of the order in which
    // sailings arrive.
    const refs = (list: { ref: string | null }[]) => list.map((s) => s.ref).sort();
    const guest = (await repo().getGeneralVesselList(object)).data!.result!;
    expect(guest.length).toBeGreaterThan(0);
    expect(guest.every((s) => s.leg!.length === 1)).toBe(true);

    await signedIn();
    const direct = (await repo().getVesselList({ ...object, allServices: 'N' })).data!.result!;
    const all = (await repo().getVesselList({ ...object, allServices: 'Y' })).data!.result!;
    // Choosing N for all services must give a customer exactly the sailings a guest sees; Y must
    // contain those and add more.
    expect(refs(direct)).toEqual(refs(guest));
    expect(all.some((s) => s.leg!.length > 1)).toBe(true);
    expect(refs(all)).toEqual(expect.arrayContaining(refs(direct)));
    expect(all.length).toBeGreaterThan(direct.length);
  });
});

describe('dashboard', () => {
  test('monthly figures of the last three years, totals written as reals', async () => {
    await signedIn();
    const reply = await repo().getBusinessBDResponse({ bsType: 'S', mode: 'FCL', section: 'Volume', yearBefore: '3' });
    const rows = reply.data!.result!;
    const year = new Date().getFullYear();
    // The year is the second word of a label, and a yearBefore of 3 includes the current year: in
    // 2025 the labels must cover 2023, 2024 and 2025, with no other year.
    expect(new Set(rows.map((r) => r.label!.split(' ')[1]))).toEqual(new Set([year - 2, year - 1, year].map(String)));
    expect(rows.every((r) => r.total instanceof JsonReal)).toBe(true);
    // Checks the raw reply text, since parsing could hide the form: 12.0 matches, a bare 12 does
    // not.
    expect(reply.data!.jsonString).toMatch(/"total":\d+\.\d/);
  });

  test('a top list per category and year; its drill-down by month', async () => {
    await signedIn();
    const top = (
      await repo().getBusinessBDResponse({
        bsType: 'A',
        mode: 'Air',
        section: 'Shipper',
        yearBefore: '3',
        yearT15From: String(new Date().getFullYear()),
      })
    ).data!.result!;
    expect(new Set(top.map((r) => r.label)).size).toBeGreaterThan(15);
    // The drill-down takes its filter value from the first label of the top list, so the two calls
    // have to agree on how a label is written.
    const inner = await repo().getBusinessInnerVolumeList({
      bsType: 'A',
      mode: 'Air',
      section: 'Volume',
      yearBefore: '3',
      who: 'Shipper',
      catFilter: 'Shipper',
      catValFilter: top[0]!.label,
    });
    // With one row a month, 24 rows would fill two years, so a larger count has to reach into the
    // third.
    expect(inner.data!.result!.length).toBeGreaterThan(24);
    expect((await repo().clearSummary({ userId: 'CUST0001' })).status).toBe(Status.COMPLETED);
  });
});

describe('account calls', () => {
  test('branch contacts in the three networks', async () => {
    await signedIn();
    const offices = (await repo().getBranchContact({ soType: 'A', refNo: '' })).data!.result!;
    // Any network other than HO and CN is folded into one group, so the set equality below demands
    // all three groups without listing the other codes.
    const networks = new Set(offices.map((o) => (o.network === 'HO' || o.network === 'CN' ? o.network : 'other')));
    expect(networks).toEqual(new Set(['HO', 'CN', 'other']));
    // An office may have no contacts; its list is then empty, not null.
    expect(offices.some((o) => o.contacts!.length === 0)).toBe(true);
  });

  test.each(['/Contact.json', '/Contact_zh_CN.json', '/Contact_zh_HK.json', '/Contact_es_ES.json'])(
    "the guests' contact file %s",
    async (path) => {
      // These files are fetched directly, without the repository or a token, and then parsed by
      // the same model as the server's branch contact reply.
      const text = await (await fetch(standIn.origin + path)).text();
      const offices = BranchContactResponse.fromJson(text).result!;
      expect(offices.length).toBeGreaterThan(3);
      expect(offices[0]!.contacts![0]!.tel).toContain('EXT');
    },
  );

  test('a quotation request, and one that misses a field', async () => {
    const object = {
      companyName: 'Acme',
      companyEmail: 'a@acme.test',
      contactPerson: 'Ann',
      mode: 'SEA',
      origin: 'Shenzhen',
      destination: 'Rotterdam',
      shipmentDateFrom: '01-Mar-2025',
      shipmentDateTo: '15-Mar-2025',
    };
    expect((await repo().requestQuotation(object)).status).toBe(Status.COMPLETED);
    // The spread overrides one field with an empty text, and the error message must name that
    // field.
    const missing = await repo().requestQuotation({ ...object, origin: '' });
    expect(missing).toMatchObject({ status: Status.ERROR, message: 'Please fill in: origin.' });
  });

  test('only an account registered online deletes itself; the password change', async () => {
    // The same call is tried with two sessions: the ordinary customer is refused, then the account
    // registered online succeeds.
    await setAccessToken('sample-customer-session');
    const refused = await repo().deleteAccount({ type: 'customer', userId: 'CUST0001' });
    expect(refused.status).toBe(Status.ERROR);
    await setAccessToken('sample-online-session');
    expect((await repo().deleteAccount({ type: 'customer', userId: 'CUST0002' })).status).toBe(Status.COMPLETED);

    // The body carries the customer's session id, although the token last stored here is the
    // online one.
    const change = (password: string, newPassword: string) =>
      repo().resetPassword({ userId: 'customer', currSessionID: 'sample-customer-session', password, newPassword });
    // The failed attempt must leave the password as it was, because the next call still gives
    // Customer#1 as the current one.
    expect((await change('wrong', 'Another#2')).message).toBe('The current password is incorrect.');
    expect((await change('Customer#1', 'Another#2')).status).toBe(Status.COMPLETED);
  });
});

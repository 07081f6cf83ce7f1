import { describe, expect, test, vi } from 'vitest';
import { startStandIn } from '../../test/stand_in';
import { setAccessToken } from '../store/preference';
import { Failure, Status } from './api_response';
import { calls, MainApiClient, type CallName } from './main_api_client';
import { scheduleSessionEnd } from './session_end';
import { MainRepository } from '../repository/main_repository';

vi.mock('./session_end', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./session_end')>()),
  scheduleSessionEnd: vi.fn(),
}));

const standIn = startStandIn();

// name, path after /apiuat/, session rule, login flag, "userId" in the header
const table: [CallName, string, 'none' | 'token' | 'dash', boolean, boolean][] = [
  ['login', 'user/AccountAuth', 'none', true, false],
  ['getReadyMessages', 'user/{s}/GetReadyMessages', 'token', true, true],
  ['getTracking', 'shipping/{s}/ShipmentEnquiry', 'dash', false, true],
  ['getTrackingList', 'shipping/{s}/ShipmentListEnquiry', 'dash', false, true],
  ['getGeneralTracking', 'shipping/GeneralShipmentEnquiry', 'none', false, false],
  ['getVesselList', 'shipping/{s}/VesselScheduleEnquiry', 'token', false, true],
  ['getGeneralVesselList', 'shipping/VSEnquiry', 'none', false, false],
  ['getCarrierList', 'shipping/{s}/RetrieveCarriers', 'token', false, true],
  ['getGeneralCarrierList', 'shipping/RetrieveMCarriers', 'none', false, false],
  ['getPortList', 'shipping/{s}/RetrievePorts', 'token', false, true],
  ['getGeneralPortList', 'shipping/RetrieveMPorts', 'none', false, false],
  ['getCountryList', 'shipping/{s}/RetrieveCountries', 'token', false, true],
  ['getGeneralCountryList', 'shipping/RetrieveMCountries', 'none', false, false],
  ['resetPassword', 'user/SavePassword', 'none', true, false],
  ['deleteAccount', 'user/{s}/AccDeactivationOnline', 'token', true, false],
  ['pushMessageConfigUpdate', 'user/{s}/PushMessageConfigUpdate', 'token', false, true],
  ['getBranchContact', 'user/{s}/GetBranchContact', 'token', false, true],
  ['requestQuotation', 'shipping/RequestQuotation', 'none', true, false],
  ['clearSummary', 'shipping/ClearSummary', 'none', true, false],
  ['getBooking', 'shipping/{s}/BookingEnquiry', 'token', false, true],
  ['getBookingList', 'shipping/{s}/BookingListEnquiry', 'token', false, true],
  ['getISF', 'shipping/{s}/ISFEnquiry', 'token', false, true],
  ['getISFList', 'shipping/{s}/ISFListEnquiry', 'token', false, true],
  ['getBusinessBDList', 'shipping/{s}/BusinessBreakdownEnquiry', 'token', false, true],
  ['getBusinessInnerVolumeList', 'shipping/{s}/BusinessInnerVolumeBreakdownEnquiry', 'token', false, true],
];

describe('the 25 business-API calls', () => {
  test('the table names every call once', () => {
    expect(new Set(table.map((row) => row[0]))).toEqual(new Set(Object.keys(calls)));
  });

  test.each(table)('%s', async (name, path, session, login, userId) => {
    const client = new MainApiClient();
    const name_ = path.slice(path.lastIndexOf('/'));
    standIn.script({ path: name_, body: { status: 200, time: 't', message: 'ok' } });

    const sent: string[] = [];
    for (const token of [null, '', 'ab+c/d=']) {
      if (token !== null) await setAccessToken(token);
      const result = await client[name]({});
      expect(result.status).toBe(Status.COMPLETED);
      sent.push(standIn.log().at(-1)!.url);
    }
    const header = Object.keys(JSON.parse(standIn.log().at(-1)!.body!).msgHeader);
    expect(header).toEqual(userId ? ['userId', 'fileCreatedOn', 'version'] : ['fileCreatedOn', 'version']);
    const segment = (token: string) => (session === 'dash' && token === '' ? '-' : token);
    const expected = session === 'none' ? [path, path, path] : ['', '', 'ab+c%2Fd='].map((t) => path.replace('{s}', segment(t)));
    expect(sent).toEqual(expected.map((p) => `/apiuat/${p}`));

    expect(calls[name].login).toBe(login);
    expect(calls[name].userId).toBe(userId);

    // 401: the session ends unless the call is a login call.
    standIn.script({ path: name_, body: { status: 401, message: 'expired' } });
    vi.mocked(scheduleSessionEnd).mockClear();
    const expired = await client[name]({});
    expect(expired).toMatchObject({ status: Status.ERROR, message: 'expired' });
    expect(scheduleSessionEnd).toHaveBeenCalledTimes(login ? 0 : 1);

    // A refusal's message stands whatever its "result" holds.
    for (const result of ['', [], 'not a record', null]) {
      standIn.script({ path: name_, body: { status: 400, message: 'Quota exceeded', result }, times: 1 });
      expect(await client[name]({})).toMatchObject({ status: Status.ERROR, message: 'Quota exceeded', failure: Failure.STATUS });
    }
  });
});

describe('MainRepository', () => {
  test("getBusinessBDResponse goes through the client's getBusinessBDList", async () => {
    standIn.script({ path: '/BusinessBreakdownEnquiry', body: { status: 200, result: [] } });
    const repository = new MainRepository();
    const spy = vi.spyOn(repository.mainApiClient, 'getBusinessBDList');
    await setAccessToken('sample-customer-session');
    const result = await repository.getBusinessBDResponse({ bsType: 'S', mode: 'FCL', section: 'Volume', yearBefore: '3' });
    expect(spy).toHaveBeenCalledOnce();
    expect(standIn.log().at(-1)!.url).toBe('/apiuat/shipping/sample-customer-session/BusinessBreakdownEnquiry');
    expect(result.status).toBe(Status.COMPLETED);
  });

  test('an object that is an array goes out as it is', async () => {
    await setAccessToken('sample-customer-session');
    const object = [
      { code: 'ATDEVENT', isOn: true },
      { code: 'ATAEVENT', isOn: false },
    ];
    const result = await new MainRepository().pushMessageConfigUpdate(object);
    expect(result.status).toBe(Status.COMPLETED);
    expect(JSON.parse(standIn.log().at(-1)!.body!)).toEqual({
      msgHeader: { userId: null, fileCreatedOn: expect.any(String), version: '1.0' },
      object,
    });
  });
});

import i18next from 'i18next';
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { ApiResponse } from '../../../service/client/api_response';
import type { MainRepository } from '../../../service/repository/main_repository';
import { BookingListResponse } from '../../../service/response/booking_list_response';
import { statesUntil } from '../../../test/bloc_states';
import { startStandIn } from '../../../test/stand_in';
import { asSampleCustomer } from '../../../test/sessions';
import { flushPreferences, getInputHistory, setInputHistory } from '../../../util/constant';
import { BookingBloc } from './booking_bloc';
import { BookingEnquiryEvent, BookingInitialEvent, BookingListLoadEvent, BookingLoadEvent } from './booking_event';
import { BookingFailure, BookingListSuccess, BookingLoadingSuccess, BookingSuccess, type BookingBlocState } from './booking_state';

const standIn = startStandIn();

// No translations are loaded, so i18next returns the key itself. That is why failures are expected
// as "msg_no_record" and not as a sentence.
beforeAll(async () => {
  await i18next.init({ lng: 'en_US', resources: {} });
});

// The session comes first because the user id in each expected request header, CUST0001, is the
// sample customer's.
beforeEach(async () => {
  await asSampleCustomer();
});

/**
 * Each event ends in one of these, and collecting stops there. BookingLoading is left out because
 * it opens every run.
 */
const FINAL = [BookingFailure, BookingSuccess, BookingListSuccess, BookingLoadingSuccess];

/** Adds the event and names the states up to the first final one. */
async function run(bloc: BookingBloc, event: object): Promise<string[]> {
  const states = await statesUntil<BookingBlocState>(bloc, [event], FINAL);
  // The message is added to failures because the class name alone would not tell one failure from
  // another.
  return states.map((s) => (s instanceof BookingFailure ? `BookingFailure: ${s.message}` : s.constructor.name));
}

/** The business-API requests as sent: call name and body text, the time stamp masked. */
const sent = () => standIn.calls();

describe('the form', () => {
  test('each mode starts with its sample number, replacing what was typed', async () => {
    await setInputHistory('bookingHistory', ['A1', 'B2']);
    const bloc = new BookingBloc();
    // The mode is set before the initial event, because the bloc picks the sample number from it:
    // "0" gives PUB0033230, "1" gives 230900.
    bloc.bookingType.next('0');
    expect(await run(bloc, new BookingInitialEvent())).toEqual(['BookingLoading', 'BookingLoadingSuccess']);
    expect([bloc.bookingNo.getValue(), [...bloc.inputHistory.getValue()!]]).toEqual(['PUB0033230', ['A1', 'B2']]);
    bloc.bookingType.next('1');
    await run(bloc, new BookingInitialEvent());
    expect(bloc.bookingNo.getValue()).toBe('230900');
    bloc.bookingNo.next('TYPED');
    bloc.bookingType.next('0');
    await run(bloc, new BookingInitialEvent());
    expect(bloc.bookingNo.getValue()).toBe('PUB0033230');
  });

  // No event is needed here: the constructor subscribes to the number, and a BehaviorSubject hands
  // over its current value at once, so the empty start value is already checked.
  test('an empty number is invalid, with its message; a blank is not', () => {
    const bloc = new BookingBloc();
    expect([bloc.enquiryValid.getValue(), bloc.inputValueStream.getValue().error]).toEqual([false, 'booking_num_required']);
    bloc.bookingNo.next(' ');
    expect([bloc.enquiryValid.getValue(), bloc.inputValueStream.getValue()]).toEqual([true, { value: ' ' }]);
  });
});

describe('the requests', () => {
  test.each([
    ['0', 'PUB0033230', 'S'],
    ['1', '230900', 'A'],
    ['1', ' pub0033230*', 'A'],
  ])('mode %s, number %j: sent as entered with type %s, keys in order', async (type, number, bkType) => {
    // With false as the last argument the list call is skipped, so exactly one request is
    // expected.
    await run(new BookingBloc(), new BookingEnquiryEvent(type, number, false));
    const header = '{"msgHeader":{"userId":"CUST0001","fileCreatedOn":"T","version":"1.0"}';
    // The body is compared as text, not as parsed JSON, so a change in the order of keys fails the
    // test. The third case shows that the leading blank, the lower case and the star all survive.
    expect(sent()).toEqual([['BookingEnquiry', `${header},"object":{"bkNo":${JSON.stringify(number)},"bkType":"${bkType}"}}`]]);
  });

  test("the list enquiry, then the detail of its one row by the row's number", async () => {
    const bloc = new BookingBloc();
    // With true the list is asked first. Its reply holds one row, so the bloc goes straight on to
    // the detail and the list state never appears.
    expect(await run(bloc, new BookingEnquiryEvent('1', '230900', true))).toEqual(['BookingLoading', 'BookingSuccess']);
    const header = '{"msgHeader":{"userId":"CUST0001","fileCreatedOn":"T","version":"1.0"}';
    expect(sent()).toEqual([
      ['BookingListEnquiry', `${header},"object":{"refNo":"230900","bkType":"A"}}`],
      ['BookingEnquiry', `${header},"object":{"bkNo":"230900","bkType":"A"}}`],
    ]);
    expect(bloc.bookingInfo.getValue()).toMatchObject({ type: 'A', bookingNo: '230900', origin: 'HONG KONG', destination: 'LOS ANGELES' });
    expect(bloc.containerList.getValue().length).toBeGreaterThan(0);
  });
});

describe('the list-first rule', () => {
  // Scripts a successful list reply with the given rows, for cases the sample data does not offer.
  const list = (rows: Record<string, unknown>[]) => ({
    path: '/BookingListEnquiry',
    body: { status: 200, time: 't', message: 'ok', result: rows },
  });

  test('one row is fetched by its own number; the history keeps the number typed', async () => {
    standIn.script(list([{ bookingNo: 'PUB0033241' }]));
    const bloc = new BookingBloc();
    expect(await run(bloc, new BookingEnquiryEvent('0', 'PUB*', true))).toEqual(['BookingLoading', 'BookingSuccess']);
    // The typed "PUB*" goes to the list call only; the detail call carries the number from the
    // row.
    expect(sent().map(([path, body]) => [path, JSON.parse(body!).object])).toEqual([
      ['BookingListEnquiry', { refNo: 'PUB*', bkType: 'S' }],
      ['BookingEnquiry', { bkNo: 'PUB0033241', bkType: 'S' }],
    ]);
    // A single row is not published as a list, so the subject keeps its empty start value.
    expect(bloc.bookingList.getValue()).toEqual([]);
    expect([...(await getInputHistory('bookingHistory'))]).toEqual(['PUB*']);
  });

  test('one row without a number asks for ""', async () => {
    standIn.script(list([{ bookingDate: '2024-03-01' }]));
    await run(new BookingBloc(), new BookingEnquiryEvent('0', 'X', true));
    // Entry 0 is the list request and entry 1 the detail. The row has no bookingNo, and the bloc
    // turns that into an empty string instead of stopping.
    expect(JSON.parse(sent()[1]![1]!).object).toEqual({ bkNo: '', bkType: 'S' });
  });

  test('two rows or more are listed, numbered, with the mode and their dates cut', async () => {
    const bloc = new BookingBloc();
    expect(await run(bloc, new BookingEnquiryEvent('0', 'PUB003324', true))).toEqual(['BookingLoading', 'BookingListSuccess']);
    const rows = bloc.bookingList.getValue();
    // The type is the form's mode "0", not the "S" sent to the server, and the numbering starts at
    // 1.
    expect(rows.map((r) => [r.seq, r.type, r.bookingNo])).toEqual([1, 2, 3, 4].map((n) => [n, '0', `PUB003324${n}`]));
    // Each of the three dates of each row cut to its day.
    expect(rows.map((r) => [r.bookingDate, r.etd, r.eta])).toEqual(
      rows.map(() => Array(3).fill(expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/))),
    );
    expect(rows.map((r) => r.loading)).toEqual(Array(4).fill('SHANGHAI'));
    // Only the list request went out: with several rows no detail is fetched until one is chosen.
    expect(sent()).toHaveLength(1);
  });

  // The first five cases break the list call. The last two script only the detail call, so the
  // list is answered from the sample data and the failure comes one step later.
  test.each([
    ['no row', list([]), 'msg_no_record'],
    ['no result', { path: '/BookingListEnquiry', body: { status: 200, time: 't', message: 'ok' } }, 'msg_no_record'],
    ['a failure', { path: '/BookingListEnquiry', body: { status: 400, time: 't', message: 'Not yours' } }, 'Not yours'],
    ['a failure without message', { path: '/BookingListEnquiry', body: { status: 400, time: 't' } }, 'Failed to load data'],
    ['a reply that is not JSON', { path: '/BookingListEnquiry', body: 'oops' }, 'The server sent a reply that could not be read.'],
    ['a detail without result', { path: '/BookingEnquiry', body: { status: 200, time: 't', message: 'ok' } }, 'msg_no_record'],
    ['a cut connection', { path: '/BookingEnquiry', cut: true }, 'Unable to reach the server. Please check your connection and try again.'],
  ])('%s ends in its failure; the number is in the history all the same', async (_name, script, message) => {
    standIn.script(script);
    await setInputHistory('bookingHistory', ['A1', 'B2', 'C3', 'D4']);
    const bloc = new BookingBloc();
    expect(await run(bloc, new BookingEnquiryEvent('0', 'PUB0033230', true))).toEqual(['BookingLoading', `BookingFailure: ${message}`]);
    // The detail is published only when a booking was found, so the start value is still there.
    expect(bloc.bookingInfo.getValue()).toEqual({});
    await flushPreferences();
    // The new number goes to the front and the oldest drops out: four entries plus one leaves
    // PUB0033230, A1, B2 and C3, without D4. The number is stored before the enquiry is sent, so a
    // failure does not lose it.
    expect([...(await getInputHistory('bookingHistory'))]).toEqual(['PUB0033230', 'A1', 'B2', 'C3']);
  });

  // The fake booking throws as soon as its routes are read, which is after the reply itself has
  // arrived as completed.
  test('an error while a reply is processed ends in a failure, not behind the indicator', async () => {
    const broken = {
      getBookingList: async () =>
        ApiResponse.completed(BookingListResponse.fromJson('{"status":200,"result":[{"bookingNo":"A"},{"bookingNo":"B"}]}')),
      getBooking: async () =>
        ApiResponse.completed({
          result: {
            get routes(): never {
              throw new Error('broken');
            },
          },
        }),
    } as unknown as MainRepository;
    expect(await run(new BookingBloc(broken), new BookingEnquiryEvent('0', 'X', false))).toEqual([
      'BookingLoading',
      'BookingFailure: error_unreadable',
    ]);
  });
});

describe("the pages' own loads", () => {
  // These events carry their data with them, so the bloc only publishes it. A missing type falls
  // back to "S", while "A" in the second load is kept.
  test('the detail page\'s booking, with "S" for a booking without type', async () => {
    const bloc = new BookingBloc();
    expect(await run(bloc, new BookingLoadEvent({ bookingNo: 'B1' }, [{ containerNo: 'C1' }]))).toEqual([
      'BookingLoading',
      'BookingSuccess',
    ]);
    expect([bloc.bookingType.getValue(), bloc.bookingInfo.getValue().bookingNo, bloc.containerList.getValue().length]).toEqual([
      'S',
      'B1',
      1,
    ]);
    await run(bloc, new BookingLoadEvent({ type: 'A' }, []));
    expect(bloc.bookingType.getValue()).toBe('A');
  });

  test("the list page's rows; a row tap enters the history", async () => {
    const bloc = new BookingBloc();
    expect(await run(bloc, new BookingListLoadEvent('1', [{ seq: 1, bookingNo: 'R1' }]))).toEqual(['BookingLoading', 'BookingListSuccess']);
    expect([bloc.bookingType.getValue(), bloc.bookingList.getValue().length]).toEqual(['1', 1]);
    // A row tap sends the chosen number with false, so the list is not asked again.
    expect(await run(bloc, new BookingEnquiryEvent('0', 'PUB0033241', false))).toEqual(['BookingLoading', 'BookingSuccess']);
    // Loading the rows leaves the history alone: R1 is not in it, only the number that was
    // enquired.
    expect([...bloc.inputHistory.getValue()!]).toEqual(['PUB0033241']);
  });
});

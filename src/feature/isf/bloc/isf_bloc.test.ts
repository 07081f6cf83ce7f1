import i18next from 'i18next';
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { statesUntil } from '../../../test/bloc_states';
import { startStandIn } from '../../../test/stand_in';
import { asSampleCustomer } from '../../../test/sessions';
import { flushPreferences, getInputHistory, setInputHistory } from '../../../util/constant';
import { ISFBloc } from './isf_bloc';
import { ISFEnquiryEvent, ISFInitialEvent, ISFListLoadEvent, ISFLoadEvent } from './isf_event';
import { ISFFailure, ISFListLoadSuccess, ISFLoadSuccess, ISFSuccess, type ISFBlocState } from './isf_state';

const standIn = startStandIn();

// Without resources i18next returns the key itself, so a text looked up through it reads as its
// key here, whatever the wording of the translations.
beforeAll(async () => {
  await i18next.init({ lng: 'en_US', resources: {} });
});

beforeEach(async () => {
  await asSampleCustomer();
});

/**
 * ISFLoading must stay out of this list: every handler emits it first, so `run` would stop before
 * the work was done.
 */
const FINAL = [ISFFailure, ISFSuccess, ISFLoadSuccess, ISFListLoadSuccess];

/** Adds the event and names the states up to the first final one. */
async function run(bloc: ISFBloc, event: object): Promise<string[]> {
  // A failure keeps its message in the name, so that two failures with different causes do not
  // compare equal.
  const states = await statesUntil<ISFBlocState>(bloc, [event], FINAL);
  return states.map((s) => (s instanceof ISFFailure ? `ISFFailure: ${s.message}` : s.constructor.name));
}

/**
 * Pairs of request name and body text. The body is compared as text, not as an object, so a
 * changed key order fails too.
 */
const sent = () => standIn.calls();
/**
 * The outer brace is left open on purpose: a test appends `,"object":{...}}` to complete the body.
 */
const HEADER = '{"msgHeader":{"userId":"CUST0001","fileCreatedOn":"T","version":"1.0"}';

test('the form loads the history; an empty number is invalid with its message', async () => {
  await setInputHistory('ISFHistory', ['I1']);
  const bloc = new ISFBloc();
  expect(await run(bloc, new ISFInitialEvent())).toEqual(['ISFLoading', 'ISFSuccess']);
  expect([...bloc.inputHistory.getValue()!]).toEqual(['I1']);
  // Nothing was typed yet: the subject's starting "" has already been through the check.
  expect([bloc.enquiryValid.getValue(), bloc.inputValueStream.getValue().error]).toEqual([false, 'isf_num_required']);
  // Two blanks count as text, since the check does not trim; the number becomes valid.
  bloc.isfNo.next('  ');
  expect(bloc.enquiryValid.getValue()).toBe(true);
});

describe('an enquiry', () => {
  test('the sample number: one row, then its filing, both sent as entered with keys in order', async () => {
    const bloc = new ISFBloc();
    // With `isList` true the list is asked first. Its single row leads straight to the detail
    // request, so no ISFListLoadSuccess appears in between.
    expect(await run(bloc, new ISFEnquiryEvent('ISFXM23110118', true))).toEqual(['ISFLoading', 'ISFLoadSuccess']);
    expect(sent()).toEqual([
      ['ISFListEnquiry', `${HEADER},"object":{"refNo":"ISFXM23110118"}}`],
      ['ISFEnquiry', `${HEADER},"object":{"refNo":"ISFXM23110118"}}`],
    ]);
    expect(bloc.isfInfo.getValue()).toMatchObject({
      isfNo: 'ISFXM23110118',
      seller: 'Shenzhen Bright Toys Manufacturing Co., Ltd.',
      shipto: 'Inland Empire Warehousing LLC',
    });
    expect(bloc.isfInfo.getValue().isfDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  test('a number with blanks and a wildcard goes out unchanged', async () => {
    // With `isList` false the list request is skipped, which leaves one call.
    await run(new ISFBloc(), new ISFEnquiryEvent(' isfxm*', false));
    expect(sent()).toEqual([['ISFEnquiry', `${HEADER},"object":{"refNo":" isfxm*"}}`]]);
  });

  test('several rows are listed, numbered in reply order', async () => {
    const bloc = new ISFBloc();
    expect(await run(bloc, new ISFEnquiryEvent('ISFXM2311', true))).toEqual(['ISFLoading', 'ISFListLoadSuccess']);
    expect(bloc.isfList.getValue().map((r) => [r.seq, r.isfNo])).toEqual([
      [1, 'ISFXM23110118'],
      [2, 'ISFXM23110119'],
      [3, 'ISFXM23110120'],
      [4, 'ISFXM23110121'],
    ]);
  });

  test('one row without a number asks for ""', async () => {
    // The scripted row has a house number but no `isfNo`, so `numberOf` falls back to "" and the
    // second call carries that.
    standIn.script({ path: '/ISFListEnquiry', body: { status: 200, time: 't', message: 'ok', result: [{ houseNo: 'H' }] } });
    await run(new ISFBloc(), new ISFEnquiryEvent('H', true));
    expect(sent()[1]).toEqual(['ISFEnquiry', `${HEADER},"object":{"refNo":""}}`]);
  });

  test.each([
    ['result absent', { path: '/ISFListEnquiry', body: { status: 200, time: 't', message: 'ok' } }, 'msg_no_record'],
    ['result null', { path: '/ISFListEnquiry', body: { status: 200, time: 't', message: 'ok', result: null } }, 'msg_no_record'],
    ['result []', { path: '/ISFListEnquiry', body: { status: 200, time: 't', message: 'ok', result: [] } }, 'msg_no_record'],
    ['a single reply without result', { path: '/ISFEnquiry', body: { status: 200, time: 't', message: 'ok' } }, 'msg_no_record'],
    [
      'a server failure',
      { path: '/ISFListEnquiry', body: { status: 500, time: 't', message: 'Down for maintenance' } },
      'Down for maintenance',
    ],
    [
      'a wrong JSON type',
      { path: '/ISFEnquiry', body: { status: 200, time: 't', message: 'ok', result: { isfNo: 7 } } },
      'The server sent a reply that could not be read.',
    ],
  ])('%s: its failure, the number kept in the history', async (_name, script, message) => {
    standIn.script(script);
    // Four entries are stored beforehand, so the new number goes to the front and the last drops
    // out: A, B, C, D becomes ISFXM23110118, A, B, C.
    await setInputHistory('ISFHistory', ['A', 'B', 'C', 'D']);
    const bloc = new ISFBloc();
    expect(await run(bloc, new ISFEnquiryEvent('ISFXM23110118', true))).toEqual(['ISFLoading', `ISFFailure: ${message}`]);
    await flushPreferences();
    expect([...(await getInputHistory('ISFHistory'))]).toEqual(['ISFXM23110118', 'A', 'B', 'C']);
  });
});

test('the list and detail pages republish what they were given', async () => {
  const bloc = new ISFBloc();
  expect(await run(bloc, new ISFListLoadEvent([{ seq: 1, isfNo: 'I1' }]))).toEqual(['ISFLoading', 'ISFSuccess']);
  expect(bloc.isfList.getValue()).toEqual([{ seq: 1, isfNo: 'I1' }]);
  // The bloc is already in ISFSuccess here; the second one is emitted only because ISFLoading
  // comes between them.
  expect(await run(bloc, new ISFLoadEvent({ isfNo: 'I2' }))).toEqual(['ISFLoading', 'ISFSuccess']);
  expect(bloc.isfInfo.getValue()).toEqual({ isfNo: 'I2' });
});

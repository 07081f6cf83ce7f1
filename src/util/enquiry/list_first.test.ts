/*
 * Checks which of the four outcomes listFirst gives for a failed reply and for zero, one or more
 * rows. Replies are built from JSON text through the booking list's own model, so a missing
 * "result" and a null one are tested as that model presents them.
 */
import { describe, expect, test } from 'vitest';
import { ApiResponse } from '../../service/client/api_response';
import { BookingListResponse } from '../../service/response/booking_list_response';
import { listFirst } from './list_first';

type Reply = ApiResponse<ReturnType<typeof BookingListResponse.fromJson> | null>;
const reply = (text: string): Reply => ApiResponse.completed(BookingListResponse.fromJson(text));
/**
 * Rows are numbered from B1, so rows(2) holds B1 and B2 and the order can be checked.
 */
const rows = (n: number) => JSON.stringify({ status: 200, result: Array.from({ length: n }, (_, i) => ({ bookingNo: `B${i + 1}` })) });

describe('the list-first rule', () => {
  test.each([
    ['a failure gives its message', ApiResponse.error('Not yours') as Reply, { kind: 'failure', message: 'Not yours' }],
    ['a reply without "result"', reply('{"status":200}'), { kind: 'none' }],
    ['a "result" of null', reply('{"status":200,"result":null}'), { kind: 'none' }],
    ['no row', reply(rows(0)), { kind: 'none' }],
  ])('%s', (_name, response, outcome) => {
    expect(listFirst(response)).toEqual(outcome);
  });

  // Here the data itself is null, not just its "result".
  test('a completed reply without a model counts as no row', () => {
    expect(listFirst(ApiResponse.completed(null))).toEqual({ kind: 'none' });
  });

  test.each([
    [1, 'one'],
    [2, 'many'],
    [3, 'many'],
  ])('%i row(s): %s', (count, kind) => {
    const outcome = listFirst(reply(rows(count)));
    expect(outcome.kind).toBe(kind);
    // The guards narrow the type; the check of kind above keeps them from silently skipping a
    // wrong outcome.
    if (outcome.kind === 'one') expect(outcome.row.bookingNo).toBe('B1');
    if (outcome.kind === 'many') expect(outcome.rows.map((r) => r.bookingNo)).toEqual(Array.from({ length: count }, (_, i) => `B${i + 1}`));
  });
});

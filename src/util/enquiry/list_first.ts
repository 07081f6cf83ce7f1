import { Status, type ApiResponse } from '../../service/client/api_response';

/** What a customer's list enquiry leads to. */
export type ListOutcome<R> =
  { kind: 'failure'; message: string } | { kind: 'none' } | { kind: 'one'; row: R } | { kind: 'many'; rows: readonly R[] };

/**
 * The rule every customer enquiry follows: a number is first looked up as a list. A failed
 * reply gives its message ("" without one); no row is "no record"; exactly one row is then
 * fetched again by its own number; two or more rows are listed for the customer to choose.
 */
export function listFirst<R>(response: ApiResponse<{ result: readonly R[] | null } | null>): ListOutcome<R> {
  if (response.status === Status.ERROR) return { kind: 'failure', message: response.message ?? '' };
  const rows = response.data?.result ?? [];
  if (rows.length === 0) return { kind: 'none' };
  if (rows.length === 1) return { kind: 'one', row: rows[0]! };
  return { kind: 'many', rows };
}

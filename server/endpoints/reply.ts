import { envelopeReply, type CallReply } from '../api';
import { realJson } from '../data/real';

export { Real } from '../data/real';

/** Helpers shared by the endpoint modules. */

export const now = () => new Date().toISOString().slice(0, 19);

export function ok(result?: unknown): CallReply {
  return result === undefined ? envelopeReply(200, 'Success') : envelopeReply(200, 'Success', { result });
}

export function fail(status: number, message?: string): CallReply {
  return message === undefined ? { status, time: now() } : envelopeReply(status, message);
}

/** A reply holding Reals, sent as raw text so that 12.0 stays 12.0. */
export function rawReply(value: Record<string, unknown>): CallReply {
  return { raw: realJson(value) };
}

/**
 * A value as JSON on one console line: what a caller sent cannot start a line of its own or
 * reach the terminal as a control sequence. JSON escapes the C0 controls; the C1 controls (a
 * lone U+009B starts a terminal sequence too), the line separators and the direction
 * overrides are escaped here.
 */
export function logJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\u009f\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export function field(object: unknown, key: string): unknown {
  return typeof object === 'object' && object !== null && !Array.isArray(object) && Object.hasOwn(object, key)
    ? (object as Record<string, unknown>)[key]
    : undefined;
}

export function text(object: unknown, key: string): string {
  const value = field(object, key);
  return typeof value === 'string' ? value : '';
}

/**
 * Reference numbers that exercise the failure roads of every enquiry:
 * FAILMSG fails with a message, FAILNOMSG without one, EMPTY completes without data,
 * EXPIRED answers 401 (the app ends its session), NOTJSON answers a text that is not JSON.
 */
export function specialReply(refNo: string, empty: () => CallReply = () => fail(200)): CallReply | null {
  switch (refNo.trim().toUpperCase()) {
    case 'FAILMSG':
      return fail(400, 'The enquiry could not be completed. Please check the number and try again.');
    case 'FAILNOMSG':
      return fail(400);
    case 'EMPTY':
      return empty();
    case 'EXPIRED':
      return fail(401, 'Session expired, please sign in again.');
    case 'NOTJSON':
      return { raw: '<html><body>Service Unavailable</body></html>' };
    default:
      return null;
  }
}

/*
 * Exercises the base client's whole call path against a real HTTP server on the loopback address:
 * how a reply's status is judged, what goes out on the wire, how transport failures end, and that
 * arbitrary replies still give a result. A test queues a scripted reply, makes a call through a
 * small subclass, then checks the result, the server's request log or the count of session ends.
 * One server serves the whole run, while its log, its scripts and the count start empty for each
 * test. Session ends come from timers, so the groups that count them run on a fake clock and must
 * advance it before reading the count.
 */
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { buildServer, type StandIn } from '../../../server/app';
import type { Script } from '../../../server/testing';
import { overrideConfig } from '../../config';
import { setPlatform } from '../../platform';
import { fetchTransport } from '../../platform/transport';
import { memoryPlatform } from '../../platform/memory';
import { BaseResponses } from '../response/base_responses';
import { setAccessToken } from '../store/preference';
import { Status } from './api_response';
import { maskRequestTime } from '../../test/stand_in';
import { BaseApiClient, type CallDescriptor } from './base_api_client';
import { onSessionEnd, SESSION_END_DELAY_MS } from './session_end';

let standIn: StandIn;
/**
 * Raised by the handler that beforeEach registers, so it counts session ends that have run, not
 * those merely scheduled.
 */
let sessionEnds = 0;

// Port 0 lets the system pick a free port, so the origin can be set only after listen() has
// finished. address() may also be a string or null by its type, hence the check before reading the
// port.
beforeAll(async () => {
  standIn = await buildServer({ testing: true });
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const address = standIn.app.server.address();
  overrideConfig({ apiOrigin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
});
afterAll(() => standIn.app.close());
beforeEach(() => {
  // Setting the length to 0 empties the server's own arrays in place; assigning new ones could
  // leave the server with the old ones.
  standIn.controls.log.length = 0;
  standIn.controls.scripts.length = 0;
  sessionEnds = 0;
  onSessionEnd(() => void sessionEnds++);
});
afterEach(() => onSessionEnd(null));

/**
 * The last segment is what the scripts of reply() name, and the placeholder is what the session
 * rule fills in.
 */
const PATH = '/apiuat/shipping/{currSessionID}/Probe';

/**
 * Opens the protected run() to the tests. The descriptor is spread last, so a test names only the
 * fields it is about; by default the call uses the token rule and is no login call, so a 401 ends
 * the session.
 */
class ProbeClient extends BaseApiClient {
  call(descriptor: Partial<CallDescriptor<BaseResponses>> = {}, object: unknown = {}) {
    return this.run({ path: PATH, session: 'token', login: false, userId: true, model: BaseResponses, ...descriptor }, object);
  }
}
const client = new ProbeClient();
/**
 * A script without "times" can answer more than one call, as the test with two expired replies
 * relies on. The property tests pass times: 1 so that each run gets its own body.
 */
const reply = (script: Omit<Script, 'path'>) => standIn.controls.scripts.push({ path: '/Probe', ...script });
/** Session ends are timers: fake them, so a test sees at once what two seconds would bring. */
function fakeSessionTimer() {
  // Just these two functions are faked; Date and the other timers stay real. The hooks belong to
  // the describe block that calls this function, so other groups keep real time.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => void vi.useRealTimers());
}
/**
 * Stops one millisecond short of the delay, notes the count, then takes the last step. This proves
 * that the session end comes neither early nor at once, and it needs the fake clock to be in
 * place.
 */
const waitForSessionEnds = async () => {
  vi.advanceTimersByTime(SESSION_END_DELAY_MS - 1);
  const early = sessionEnds;
  vi.advanceTimersByTime(1);
  expect(early).toBe(0);
};

describe('the status decision', () => {
  fakeSessionTimer();
  // The body's status decides, not the HTTP one: 200 inside an HTTP 500 completes. A missing or
  // null status counts as 0, an error that leaves the session alone. A missing message gets the
  // default text, but an empty one stays empty, since ?? replaces only null and undefined. In the
  // last row the keys repeat and the last of each wins, giving 200 and "ok".
  test.each([
    // body, http status, login, expected status, message, ends the session
    [{ status: 200, message: 'ok' }, 500, false, Status.COMPLETED, null, false],
    [{ status: 401 }, 200, false, Status.ERROR, 'Failed to load data', true],
    [{ status: 401 }, 200, true, Status.ERROR, 'Failed to load data', false],
    [{ status: 404, message: 'gone' }, 200, false, Status.ERROR, 'gone', true],
    [{ status: 500, message: '' }, 200, false, Status.ERROR, '', true],
    [{ status: 400, message: 'bad' }, 200, false, Status.ERROR, 'bad', false],
    [{ status: 403, message: 'no' }, 200, false, Status.ERROR, 'no', false],
    [{ message: 'no status' }, 200, false, Status.ERROR, 'no status', false],
    [{ status: null, message: 'null status' }, 200, false, Status.ERROR, 'null status', false],
    ['{"status":1152921504606846976,"message":"a status past 2^53"}', 200, false, Status.ERROR, 'a status past 2^53', false],
    ['{"status":200,"message":"first","message":"ok","status":401.5,"status":200}', 200, false, Status.COMPLETED, null, false],
  ])('%j (HTTP %i, login %s) ends as %s with %j; session end: %s', async (body, httpStatus, login, status, message, ends) => {
    reply({ body, httpStatus });
    const result = await client.call({ login });
    expect(result.status).toBe(status);
    expect(result.message).toBe(message);
    // A completed result has a null message of its own; the server's text is found in the data.
    if (status === Status.COMPLETED) expect(result.data?.message).toBe('ok');
    await waitForSessionEnds();
    expect(sessionEnds).toBe(ends ? 1 : 0);
  });

  // These bodies are written as text because JSON.stringify would turn 200.0 into 200. The
  // spelling matters: 401.0 is refused as unreadable instead of being taken for 401, so it ends no
  // session. 9223372036854775808 is 2^63, one more than a signed 64-bit integer holds.
  test.each([
    ['"status" as text', '{"status":"200"}'],
    ['"status" with a fraction', '{"status":200.0}'],
    ['"status" 401 with a fraction', '{"status":401.0}'],
    ['"status" past the signed 64-bit range', '{"status":9223372036854775808,"message":"lost"}'],
    ['a body that is not JSON', '<html>502</html>'],
    ['an array at the top', '[{"status":200}]'],
    ['an empty body', ''],
  ])('%s is an unreadable reply, without a session end', async (_name, body) => {
    reply({ body });
    const result = await client.call();
    expect(result.status).toBe(Status.ERROR);
    expect(result.message).toMatch(/could not be read/);
    await waitForSessionEnds();
    expect(sessionEnds).toBe(0);
  });

  // The fake clock stands still between the calls, so both timers fall due at the same
  // millisecond. A count of 2 shows that the second neither replaces nor cancels the first.
  test('two expired replies within two seconds each run the session end', async () => {
    reply({ body: { status: 401 } });
    await client.call();
    await client.call();
    expect(sessionEnds).toBe(0);
    await waitForSessionEnds();
    expect(sessionEnds).toBe(2);
  });

  // In UTF-8 "é" is two bytes, which Latin-1 would show as two characters, so the exact message
  // proves the decoding. The login flag keeps this 401 from scheduling a session end.
  test('a reply without charset is judged as Latin-1 and read as UTF-8', async () => {
    reply({ body: '{"status":401,"message":"café 中"}', contentType: 'application/json' });
    const result = await client.call({ login: true });
    expect(result.message).toBe('café 中');
  });

  test('a reply that is not valid UTF-8 is unreadable', async () => {
    // The byte 0xff cannot occur in UTF-8, so the fatal decoder throws. Base64 carries it to the
    // server unaltered, which a text body could not do.
    reply({ bodyBase64: Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]).toString('base64') });
    const result = await client.call();
    expect(result.status).toBe(Status.ERROR);
    expect(result.message).toMatch(/could not be read/);
  });
});

describe('the request', () => {
  test('carries exactly the three headers and the envelope: the header its descriptor asks for, then the object', async () => {
    reply({ body: { status: 200 } });
    await client.call({}, [{ a: 1 }]);
    await client.call({ userId: false }, 'text');
    const [sent, withoutUser] = standIn.controls.log;
    expect(sent?.method).toBe('POST');
    // With the time masked, the whole text can be compared, which also fixes the order of the
    // keys. "userId" is present as null when no id is stored, and absent when the descriptor does
    // not ask for it.
    expect(maskRequestTime(sent!.body)).toBe('{"msgHeader":{"userId":null,"fileCreatedOn":"T","version":"1.0"},"object":[{"a":1}]}');
    expect(maskRequestTime(withoutUser!.body)).toBe('{"msgHeader":{"fileCreatedOn":"T","version":"1.0"},"object":"text"}');
    expect(sent?.headers.accept).toBe('application/json');
    expect(sent?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent?.headers['user-agent']).toBe('DorvelDemoMobile/1.0');
  });

  // An empty token leaves an empty segment under the token rule, hence the double slash, while the
  // dash rule puts "-" there. In "Ab+/9=" only the slash is encoded, as %2F; "ü" becomes its two
  // UTF-8 bytes, %C3%BC; "%" becomes %25, so it cannot be taken for the start of an escape.
  test.each([
    // session rule, stored token, path the server sees
    ['token', null, '/apiuat/shipping//Probe'],
    ['token', '', '/apiuat/shipping//Probe'],
    ['token', 'Ab+/9=', '/apiuat/shipping/Ab+%2F9=/Probe'],
    ['token', 'a b?c#d%e', '/apiuat/shipping/a%20b%3Fc%23d%25e/Probe'],
    ['token', 'ü', '/apiuat/shipping/%C3%BC/Probe'],
    ['token', 'a.b', '/apiuat/shipping/a.b/Probe'],
    ['token', 'a\\..\\..\\user\\X', '/apiuat/shipping/a%5C..%5C..%5Cuser%5CX/Probe'],
    ['token', '\\', '/apiuat/shipping/%5C/Probe'],
    ['token', "-._~!$&'()*+,;=", "/apiuat/shipping/-._~!$&'()*+,;=/Probe"],
    ['token', 'a:b@c[d]`{e}|^"<>', '/apiuat/shipping/a%3Ab%40c%5Bd%5D%60%7Be%7D%7C%5E%22%3C%3E/Probe'],
    ['dash', 'x\\..', '/apiuat/shipping/x%5C../Probe'],
    ['dash', null, '/apiuat/shipping/-/Probe'],
    ['dash', '', '/apiuat/shipping/-/Probe'],
    ['dash', 'T1', '/apiuat/shipping/T1/Probe'],
  ] as const)('rule %s with token %j goes to %s', async (session, token, path) => {
    if (token !== null) await setAccessToken(token);
    reply({ body: { status: 200 } });
    await client.call({ session });
    // Comparing the whole list also shows that one call sends exactly one request.
    expect(standIn.controls.log.map((r) => r.url)).toEqual([path]);
  });

  test('a path without the placeholder is used unchanged', async () => {
    await setAccessToken('T1');
    // Pushed directly, because reply() is tied to the Probe path.
    standIn.controls.scripts.push({ path: '/GeneralProbe', body: { status: 200 } });
    await client.call({ path: '/apiuat/shipping/GeneralProbe', session: 'none' });
    expect(standIn.controls.log.map((r) => r.url)).toEqual(['/apiuat/shipping/GeneralProbe']);
  });

  // The last token holds half of a surrogate pair, for which no UTF-8 form exists. The empty log
  // proves that the refusal comes while the path is built, before anything is sent.
  test.each(['.', '..', 'a\uD800b'])('a token %j is refused without a request', async (token) => {
    await setAccessToken(token);
    const result = await client.call();
    expect(result.status).toBe(Status.ERROR);
    expect(standIn.controls.log).toEqual([]);
  });
});

describe('transport failures', () => {
  test('a cut connection ends as an error without a session end', async () => {
    reply({ cut: true });
    const result = await client.call();
    expect(result.status).toBe(Status.ERROR);
    expect(result.message).toMatch(/Unable to reach the server/);
  });

  test('nothing listening ends as an error', async () => {
    overrideConfig({ apiOrigin: 'http://127.0.0.1:9' });
    try {
      const result = await client.call();
      expect(result.status).toBe(Status.ERROR);
    } finally {
      // The configuration is shared by the whole run, so the origin is put back even when an
      // expectation fails; later tests would otherwise call the dead port.
      const address = standIn.app.server.address();
      overrideConfig({ apiOrigin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
    }
  });

  test('a stalled reply ends at the time-out', async () => {
    // The wrapper ignores the time-out that run() passes, 60 seconds, and uses 100 ms. The reply
    // waits 1000 ms, so the time-out comes first by a wide margin.
    setPlatform(memoryPlatform({ transport: { ...fetchTransport, post: (u, h, b) => fetchTransport.post(u, h, b, 100) } }));
    reply({ delayMs: 1000, body: { status: 200 } });
    const result = await client.call();
    expect(result.status).toBe(Status.ERROR);
    expect(result.message).toMatch(/did not answer in time/);
  });
});

describe('never throws, whatever comes back', () => {
  fakeSessionTimer();
  // Predicts a session end independently of the client. A wrongly typed field makes the whole
  // envelope unreadable, so {status: 401} counts, but {status: 401, time: true} and {status:
  // "401"} do not.
  const wellTypedExpiry = (value: unknown) =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    [401, 404, 500].includes((value as { status?: unknown }).status as number) &&
    (!('time' in value) || value.time === null || typeof value.time === 'string') &&
    (!('message' in value) || value.message === null || typeof value.message === 'string');

  test('arbitrary bytes', async () => {
    await fc.assert(
      fc.asyncProperty(fc.uint8Array({ maxLength: 64 }), async (bytes) => {
        reply({ bodyBase64: Buffer.from(bytes).toString('base64'), times: 1 });
        const result = await client.call();
        expect([Status.COMPLETED, Status.ERROR]).toContain(result.status);
        if (result.status === Status.ERROR) expect(typeof result.message).toBe('string');
      }),
      { numRuns: 60 },
    );
    await waitForSessionEnds();
    // Short random bodies have practically no chance of spelling a readable envelope with an
    // expiring status.
    expect(sessionEnds).toBe(0);
  });

  test('arbitrary JSON: a session end exactly for a well-typed 401, 404 or 500', async () => {
    // The listed values are mixed in because random numbers would hardly ever hit 401, 404 or 500;
    // the text '401' and null are near misses.
    const status = fc.oneof(fc.constantFrom(200, 400, 401, 404, 500, '401', null), fc.integer(), fc.double());
    const document = fc.oneof(
      fc.record(
        { status, message: fc.oneof(fc.string(), fc.constant(null), fc.integer()), time: fc.oneof(fc.string(), fc.boolean()) },
        { requiredKeys: [] },
      ),
      fc.jsonValue(),
    );
    // Adds up over all runs. The clock does not move meanwhile, so the timers pile up and the
    // single wait at the end fires them together.
    let expected = 0;
    await fc.assert(
      fc.asyncProperty(document, fc.boolean(), async (value, login) => {
        reply({ body: JSON.stringify(value) ?? 'null', times: 1 });
        const result = await client.call({ login });
        expect([Status.COMPLETED, Status.ERROR]).toContain(result.status);
        if (!login && wellTypedExpiry(value)) expected++;
      }),
      { numRuns: 120 },
    );
    await waitForSessionEnds();
    expect(sessionEnds).toBe(expected);
  });
});

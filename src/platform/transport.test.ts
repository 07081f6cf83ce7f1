/*
 * Tests the two transports at their edges: the deadline when the layer below never settles, the
 * options given to the native plugin, the conversion of its replies to bytes, and the error raised
 * when it fails. The native transport takes its plugin as an argument, so small fakes stand in for
 * it, while fetch has to be stubbed globally. No test reaches a network.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fetchTransport, nativeReply, nativeTransport } from './transport';
import { TransportError, type Transport } from './types';

/** Never answers and takes no notice of an abort: the platform's replacement of fetch. */
const deaf = () => new Promise<never>(() => undefined);

describe('a layer below that ignores the abort signal', () => {
  // The fetch stub is global and would otherwise leak into later tests.
  afterEach(() => void vi.unstubAllGlobals());
  const seen: HttpOptions[] = [];
  const transports: [string, () => Transport][] = [
    [
      'fetch',
      () => {
        // Stubbed when the factory runs inside the test, not while the table is built. That is
        // early enough, because fetchTransport looks up the global fetch at the time of the call.
        vi.stubGlobal('fetch', deaf);
        return fetchTransport;
      },
    ],
    ['the native plugin', () => nativeTransport({ request: (options) => (seen.push(options), deaf()) })],
  ];

  test.each(transports)('%s: a stalled call still ends as a time-out at the deadline', async (_name, make) => {
    const transport = make();
    const started = Date.now();
    // Turns the rejection into a value that can be examined. The deadline is 80 ms, so the bound
    // of 2000 ms below leaves ample room for a slow machine and still shows that the call ended.
    const outcome = transport.post('https://api.example/x', { Accept: 'application/json' }, '{}', 80).catch((e: unknown) => e);
    const error = await outcome;
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).timedOut).toBe(true);
    expect(Date.now() - started).toBeLessThan(2000);
    const get = await transport.get('https://api.example/y', {}, 40).catch((e: unknown) => e);
    expect((get as TransportError).timedOut).toBe(true);
  });

  test('the plugin is asked for its own connect and read time-outs and the bytes', async () => {
    // Emptied in place, since the earlier native case pushed its options into this same array.
    seen.length = 0;
    // The fake plugin does not answer, so the call ends at its 30 ms deadline. That rejection is
    // dropped: the subject here is the options recorded beforehand, where the one deadline appears
    // as both time-outs.
    await nativeTransport({ request: (options) => (seen.push(options), deaf()) })
      .post('https://api.example/x', { 'Content-Type': 'application/json; charset=utf-8' }, '{"a":1}', 30)
      .catch(() => undefined);
    expect(seen).toEqual([
      {
        url: 'https://api.example/x',
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        data: '{"a":1}',
        connectTimeout: 30,
        readTimeout: 30,
        responseType: 'arraybuffer',
      },
    ]);
  });
});

describe("the native plugin's replies", () => {
  const reply = (status: number, contentType: string, data: unknown): HttpResponse => ({
    status,
    headers: { 'Content-Type': contentType },
    data,
    url: 'https://api.example/x',
  });
  const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

  // Status and Content-Type together pick the decoding. The 502 text/html body is taken as plain
  // text because the status is 400 or above; the same type with status 200 would be read as
  // Base64. Likewise "application/vnd.api+json" counts as JSON on a failed status only.
  test.each([
    // what the plugin hands over, the body the app reads
    [
      'a JSON reply, as the value its reader made',
      reply(200, 'application/json; charset=utf-8', { status: 200, n: 1 }),
      '{"status":200,"n":1}',
    ],
    ['a JSON reply its reader gave up on, as the text', reply(200, 'application/json', '<html>'), '<html>'],
    ['an error status in JSON', reply(500, 'application/vnd.api+json', { status: 500 }), '{"status":500}'],
    ['an error status in text', reply(502, 'text/html', 'Bad gateway'), 'Bad gateway'],
    [
      'any other body, as Base64 with line breaks',
      reply(200, 'text/plain', 'eyJzdGF0dXMiOjIwMCwi\nbSI6IsOpIn0=\n'),
      '{"status":200,"m":"é"}',
    ],
  ])('%s', (_name, answer, body) => {
    const out = nativeReply(answer);
    expect(out.status).toBe(answer.status);
    expect(out.headers['content-type']).toBe(answer.headers['Content-Type']);
    expect(text(out.body)).toBe(body);
  });

  test('Base64 bodies arrive byte for byte, invalid UTF-8 included', () => {
    // btoa maps each character code from 0 to 255 to one byte. 0xff cannot occur in valid UTF-8,
    // so a detour through text decoding would turn it into U+FFFD and change the bytes.
    const out = nativeReply(reply(200, 'text/plain; charset=iso-8859-1', btoa(String.fromCharCode(0x7b, 0xff, 0xe9, 0x7d))));
    expect([...out.body]).toEqual([0x7b, 0xff, 0xe9, 0x7d]);
  });

  test("a failed plugin call is a transport failure, not a time-out, without the plugin's text", async () => {
    const url = 'https://api.example/apiuat/user/S3CR3T/GetReadyMessages';
    // The fake fails with a message holding the whole address, as the transport must expect; the
    // last assertion checks that a part of that address does not come through.
    const transport = nativeTransport({ request: async () => Promise.reject(new Error(`java.io.FileNotFoundException: ${url}`)) });
    // The plugin rejects at once, long before the 1000 ms deadline, so timedOut keeps its default
    // of false.
    const error = await transport.post(url, {}, '{}', 1000).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).timedOut).toBe(false);
    expect((error as TransportError).message).not.toContain('S3CR3T');
  });
});

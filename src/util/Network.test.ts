/*
 * Checks how Network turns a transport's reply into text and bytes, without a real connection.
 * Each test first calls serve, which installs a platform with one fixed reply, and only then makes
 * the request, because Network looks the platform up at that moment.
 */
import { describe, expect, it } from 'vitest';
import { setPlatform, TransportError, type HttpReply } from '../platform';
import { memoryPlatform } from '../platform/memory';
import { Network, NO_DATA } from './Network';

/**
 * The returned array is filled as requests arrive, so a test can take it before there are any.
 */
function serve(reply: Partial<HttpReply> | Error) {
  const calls: { url: string; headers: Record<string, string>; timeout: number }[] = [];
  setPlatform(
    memoryPlatform({
      transport: {
        post: () => Promise.reject(new Error('unused')),
        get: async (url, headers, timeout) => {
          calls.push({ url, headers, timeout });
          if (reply instanceof Error) throw reply;
          // The given reply is spread last, so a test names only the fields that differ from an
          // empty 200.
          return { status: 200, headers: {}, body: new Uint8Array(), ...reply };
        },
      },
    }),
  );
  return calls;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('Network.getRawData', () => {
  it('sends one GET with the form content type and a five-second limit', async () => {
    const calls = serve({ body: utf8('{}') });
    expect(await new Network('https://files.example/a.json').getRawData()).toBe('{}');
    expect(calls).toEqual([
      { url: 'https://files.example/a.json', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, timeout: 5000 },
    ]);
  });

  // "é" is the two bytes C3 A9 in UTF-8; read one character per byte they become "Ã" and "©".
  it.each([
    ['no charset: one character per byte', {}, 'Ã©'],
    ['an unknown charset: Latin-1', { 'content-type': 'text/plain; charset=x-unknown' }, 'Ã©'],
    ['UTF-8', { 'content-type': 'application/json; charset=utf-8' }, 'é'],
  ])('decodes by charset, %s', async (_name, headers, text) => {
    serve({ headers, body: utf8('é') });
    const reply = await new Network('u').getRawReply();
    expect(reply.text).toBe(text);
    // The bytes stay as received, whichever charset the text was decoded by.
    expect(new TextDecoder().decode(reply.bytes!)).toBe('é');
  });

  it.each([304, 404, 500])('gives "No Data" for status %i', async (status) => {
    serve({ status, body: utf8('gone') });
    expect(await new Network('u').getRawReply()).toEqual({ text: NO_DATA, bytes: null });
  });

  it('raises a late reply to the caller', async () => {
    serve(new TransportError('late', true));
    await expect(new Network('u').getRawData()).rejects.toThrow(TransportError);
  });
});

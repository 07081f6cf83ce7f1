import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { TransportError, type HttpReply, type Transport } from './types';

/**
 * The two transports. In a browser, fetch. In the Android app, the native HTTP plugin
 * called directly: the platform's replacement of fetch ignores abort signals (so a stalled
 * call would never end) and times each request with a console label holding the whole
 * address, session id included.
 *
 * Both race a timer beside their own time-out, so a call that the layer below never ends
 * still ends as a TransportError at the deadline.
 *
 * On the phone the plugin reads a reply whose Content-Type is JSON with the platform's
 * JSON reader and hands over the value, not the bytes: numbers are rewritten there (1.0
 * arrives as 1) and the bytes are decoded before the app sees them (invalid UTF-8 becomes
 * U+FFFD). No stock plugin returns the raw bytes of a JSON reply, so the app's own checks of
 * those two things hold in the browser only.
 */

const TIMED_OUT = 'The server did not answer in time.';

/** The promise, or a time-out failure at the deadline, whichever comes first. */
function raceDeadline<T>(work: (deadline: AbortSignal) => Promise<T>, timeoutMs: number): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TransportError(TIMED_OUT, true));
    }, timeoutMs);
  });
  const running = work(controller.signal);
  // Whatever the layer below does after the deadline is no longer anyone's concern.
  running.catch(() => undefined);
  return Promise.race([running, late]).finally(() => clearTimeout(timer));
}

export const fetchTransport: Transport = {
  post: (url, headers, body, timeoutMs) => send(url, { method: 'POST', headers, body }, timeoutMs),
  get: (url, headers, timeoutMs) => send(url, { method: 'GET', headers }, timeoutMs),
};

function send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpReply> {
  return raceDeadline(async (signal) => {
    try {
      const response = await fetch(url, { ...init, signal, cache: 'no-store' });
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    } catch (error) {
      if (signal.aborted) throw new TransportError(TIMED_OUT, true);
      throw new TransportError(error instanceof Error ? error.message : 'The connection failed.');
    }
  }, timeoutMs);
}

/** What the transport needs of Capacitor's native HTTP plugin. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** The Android transport: the native HTTP plugin with its connect and read time-outs. */
export function nativeTransport(http: NativeHttp): Transport {
  const call = (options: HttpOptions, timeoutMs: number) =>
    raceDeadline(async () => {
      let reply: HttpResponse;
      try {
        reply = await http.request({
          ...options,
          connectTimeout: timeoutMs,
          readTimeout: timeoutMs,
          // Bytes as Base64, where the plugin does not read the reply itself (see above).
          responseType: 'arraybuffer',
        });
      } catch {
        // Not the plugin's own text: Android's names the whole address, session id and all.
        throw new TransportError('The connection failed.');
      }
      return nativeReply(reply);
    }, timeoutMs);
  return {
    post: (url, headers, data, timeoutMs) => call({ url, method: 'POST', headers, data }, timeoutMs),
    get: (url, headers, timeoutMs) => call({ url, method: 'GET', headers }, timeoutMs),
  };
}

const utf8 = new TextEncoder();

/**
 * The plugin's reply as bytes. It hands over a JSON reply as the value its JSON reader
 * made of it (the text itself where that reader gave up), the body of an error status as
 * text, and any other body as Base64. Which is which follows the plugin's own tests of the
 * Content-Type (case-sensitive, as there).
 */
export function nativeReply(reply: HttpResponse): HttpReply {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(reply.headers ?? {})) {
    if (name && name !== 'null') headers[name.toLowerCase()] = String(value);
  }
  const type = headers['content-type'] ?? '';
  const failed = reply.status >= 400;
  const json = type.includes('application/json') || (failed && type.includes('application/vnd.api+json'));
  const data: unknown = reply.data;
  let body: Uint8Array;
  if (json) body = utf8.encode(typeof data === 'string' ? data : (JSON.stringify(data) ?? ''));
  else if (failed) body = utf8.encode(typeof data === 'string' ? data : '');
  else body = fromBase64(typeof data === 'string' ? data : '');
  return { status: reply.status, headers, body };
}

function fromBase64(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text.replace(/\s+/g, ''));
  } catch {
    throw new TransportError('The reply could not be received.');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

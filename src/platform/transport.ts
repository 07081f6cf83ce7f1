import { TransportError, type HttpReply, type Transport } from './types';

/**
 * fetch-based transport. Inside the Android app CapacitorHttp replaces fetch with the
 * native client, so the same code carries the user-agent header and ignores CORS there.
 */
export const fetchTransport: Transport = {
  post: (url, headers, body, timeoutMs) => send(url, { method: 'POST', headers, body }, timeoutMs),
  get: (url, headers, timeoutMs) => send(url, { method: 'GET', headers }, timeoutMs),
};

async function send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal, cache: 'no-store' });
    const body = new Uint8Array(await response.arrayBuffer());
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, body };
  } catch (error) {
    if (timedOut) throw new TransportError('The server did not answer in time.', true);
    throw new TransportError(error instanceof Error ? error.message : 'The connection failed.');
  } finally {
    clearTimeout(timer);
  }
}

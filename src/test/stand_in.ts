import { afterAll, beforeAll, beforeEach, onTestFinished } from 'vitest';
import { overrideConfig } from '../config';
import { platform } from '../platform';
import { buildServer, type StandIn } from '../../server/app';
import type { Script } from '../../server/testing';

/** The stand-in server on a free port for the tests of one file, reset before each test. */
export function startStandIn() {
  let standIn: StandIn;
  let origin = '';
  beforeAll(async () => {
    standIn = await buildServer({ testing: true });
    origin = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  });
  beforeEach(async () => {
    overrideConfig({ apiOrigin: origin, staticOrigin: origin });
    await standIn.app.inject({ method: 'POST', url: '/__test/reset' });
  });
  afterAll(async () => {
    await standIn?.app.close();
  });
  return {
    get origin() {
      return origin;
    },
    get state() {
      return standIn.state;
    },
    /** Replies that take the place of the real ones, matched by the end of the path. */
    script(...scripts: Script[]) {
      standIn.controls.scripts.unshift(...scripts);
    },
    /** The requests received since the reset. */
    log() {
      return standIn.controls.log;
    },
    /** The business-API calls received: the call's name and its body as sent, the time masked. */
    calls(): [name: string, body: string][] {
      return standIn.controls.log
        .filter((r) => r.url.startsWith('/apiuat/'))
        .map((r) => [r.url.slice(r.url.lastIndexOf('/') + 1), maskRequestTime(r.body)]);
    },
  };
}

/**
 * A request body as sent, with its request time ("fileCreatedOn", checked for its form)
 * masked as "T": the server reads the members in order, so tests compare this text.
 */
export function maskRequestTime(body: string | null): string {
  return (body ?? '').replace(/"fileCreatedOn":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d"/, '"fileCreatedOn":"T"');
}

/**
 * The requests the app makes from now on through the platform's transport: how many were
 * made, and a wait until none is still out (each one the stand-in received is then logged).
 */
export function trackRequests(): { made(): number; settled(): Promise<void> } {
  const device = platform();
  const transport = device.transport;
  const out = new Set<Promise<unknown>>();
  let made = 0;
  const track = <T>(reply: Promise<T>): Promise<T> => {
    made++;
    out.add(reply);
    reply.then(
      () => out.delete(reply),
      () => out.delete(reply),
    );
    return reply;
  };
  device.transport = {
    post: (...args) => track(transport.post(...args)),
    get: (...args) => track(transport.get(...args)),
  };
  onTestFinished(() => {
    device.transport = transport;
  });
  return {
    made: () => made,
    async settled() {
      while (out.size > 0) await Promise.allSettled([...out]);
    },
  };
}

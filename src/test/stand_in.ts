import { afterAll, beforeAll, beforeEach } from 'vitest';
import { overrideConfig } from '../config';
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

import type { FastifyInstance } from 'fastify';

/**
 * Test-only controls, present only when the server is started for tests: a log of the
 * requests it received and scripted replies that take the place of the real ones.
 */
export interface LoggedRequest {
  /** The "x-test-scope" header of the request, when a test gave its browser one. */
  scope?: string;
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string | null;
}

export interface Script {
  /** Matches a request whose path (without query) ends with this text. */
  path: string;
  method?: string;
  httpStatus?: number;
  contentType?: string;
  /** A text sent as it is, or a value sent as JSON. */
  body?: unknown;
  /** Raw bytes, for replies that are not valid text. */
  bodyBase64?: string;
  delayMs?: number;
  /** Close the connection without a reply. */
  cut?: boolean;
  /** How many requests it answers; unlimited when absent. */
  times?: number;
  /** Answers only requests of this scope (the "x-test-scope" header). */
  scope?: string;
}

export interface TestControls {
  log: LoggedRequest[];
  scripts: Script[];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Test files run in parallel against one server. A file whose browser sends an
 * "x-test-scope" header reads, scripts and resets only its own scope, and the unscoped
 * controls leave that scope alone, so one file's reset never wipes another's scripts.
 */
const scopeOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export function registerTesting(app: FastifyInstance, controls: TestControls, reset: () => void): void {
  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith('/__test/')) return;
    const path = request.url.split('?')[0] ?? '';
    const scope = scopeOf(request.headers['x-test-scope']);
    if (path.startsWith('/apiuat/') || !/\.(js|css|png|svg|woff2?|ico|html)$/.test(path)) {
      controls.log.push({
        ...(scope ? { scope } : {}),
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: typeof request.body === 'string' ? request.body : null,
      });
    }
    const index = controls.scripts.findIndex(
      (s) => path.endsWith(s.path) && (!s.method || s.method.toUpperCase() === request.method) && s.scope === scope,
    );
    if (index < 0) return;
    const script = controls.scripts[index]!;
    if (script.times !== undefined && --script.times <= 0) controls.scripts.splice(index, 1);
    if (script.delayMs) await sleep(script.delayMs);
    if (script.cut) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (script.body === undefined && script.bodyBase64 === undefined) return;
    const body =
      script.bodyBase64 !== undefined
        ? Buffer.from(script.bodyBase64, 'base64')
        : typeof script.body === 'string'
          ? script.body
          : JSON.stringify(script.body);
    return reply
      .code(script.httpStatus ?? 200)
      .type(script.contentType ?? 'application/json; charset=utf-8')
      .send(body);
  });

  app.post('/__test/script', async (request) => {
    const body: unknown = typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
    const scripts = (Array.isArray(body) ? body : [body]) as Script[];
    controls.scripts.unshift(...scripts);
    return { ok: true };
  });
  app.get('/__test/log', async (request) => {
    const scope = scopeOf((request.query as Record<string, unknown>).scope);
    return controls.log.filter((entry) => entry.scope === scope);
  });
  app.post('/__test/reset', async (request) => {
    const scope = scopeOf((request.query as Record<string, unknown>).scope);
    const keep = <T extends { scope?: string }>(list: T[]) => {
      const kept = list.filter((item) => item.scope !== scope);
      list.splice(0, list.length, ...kept);
    };
    keep(controls.log);
    keep(controls.scripts);
    if (!scope) reset();
    return { ok: true };
  });
}

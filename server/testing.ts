import type { FastifyInstance } from 'fastify';

/**
 * Test-only controls, present only when the server is started for tests: a log of the
 * requests it received and scripted replies that take the place of the real ones.
 */
export interface LoggedRequest {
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
}

export interface TestControls {
  log: LoggedRequest[];
  scripts: Script[];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerTesting(app: FastifyInstance, controls: TestControls, reset: () => void): void {
  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith('/__test/')) return;
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/apiuat/') || !/\.(js|css|png|svg|woff2?|ico|html)$/.test(path)) {
      controls.log.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: typeof request.body === 'string' ? request.body : null,
      });
    }
    const index = controls.scripts.findIndex((s) => path.endsWith(s.path) && (!s.method || s.method.toUpperCase() === request.method));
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
  app.get('/__test/log', async () => controls.log);
  app.post('/__test/reset', async () => {
    controls.log.length = 0;
    controls.scripts.length = 0;
    reset();
    return { ok: true };
  });
}

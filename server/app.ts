import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { newServerState, registerApi, type ServerState } from './api';
import { registerStaticFiles } from './static_files';
import './static';
import { TRACKING_MAP_PATH } from './static/tracking_map';
import { registerTesting, type TestControls } from './testing';
import { loadSampleData } from './data';
import './endpoints';

export interface ServerOptions {
  /** Adds the test-only routes (request log, scripted replies). */
  testing?: boolean;
  /** The built app to serve; not served when absent or missing. */
  distDir?: string;
  /** Origins allowed to call across origins (the dev server). */
  corsOrigins?: string[];
  /**
   * More folders served as they are under a path prefix, read on each request so they may
   * fill after the start: the bench serves its bare pages beside the app this way.
   */
  folders?: { prefix: string; root: string }[];
}

export interface StandIn {
  app: FastifyInstance;
  state: ServerState;
  controls: TestControls;
}

export async function buildServer(options: ServerOptions = {}): Promise<StandIn> {
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
  const state = newServerState();
  const controls: TestControls = { log: [], scripts: [] };
  loadSampleData(state);

  // Bodies reach the handlers as text: the envelope is checked as the real server would.
  app.addContentTypeParser(
    ['application/json', 'text/plain', 'application/x-www-form-urlencoded'],
    { parseAs: 'string' },
    (_req, body, done) => done(null, body),
  );

  // The app's own files go compressed, as any web server sends them; the business API and
  // the static files go as the scripts and sample data write them, byte for byte.
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });

  const cors = new Set(options.corsOrigins ?? []);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && cors.has(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Headers', 'Accept, Content-Type');
      reply.header('Access-Control-Allow-Methods', 'GET, POST');
      if (request.method === 'OPTIONS') return reply.code(204).send();
    }
  });

  // A reply is read as the type it names, never guessed from its bytes. No other site may
  // show the app's pages in a frame; the map page is made to be framed.
  app.addHook('onSend', async (request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if ((request.url.split('?')[0] ?? '') === TRACKING_MAP_PATH) return;
    reply.header('X-Frame-Options', 'DENY');
    reply.header('Content-Security-Policy', "frame-ancestors 'none'");
  });

  if (options.testing) {
    registerTesting(app, controls, () => {
      state.sessions.clear();
      loadSampleData(state);
    });
  }
  registerApi(app, state);
  registerStaticFiles(app);

  // The reply decorator comes with the first registration only.
  let decorated = false;
  const dist = options.distDir ? resolve(options.distDir) : null;
  if (dist && existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', wildcard: false, index: ['index.html'] });
    decorated = true;
  }
  for (const folder of options.folders ?? []) {
    await app.register(fastifyStatic, {
      root: resolve(folder.root),
      prefix: folder.prefix,
      index: ['index.html'],
      decorateReply: !decorated,
    });
    decorated = true;
  }
  return { app, state, controls };
}

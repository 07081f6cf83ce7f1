import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { originProblems } from './scripts/origins.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: number;
};

/** An origin of the settings, or the page's own ('self') when left empty. */
function origins(...values: (string | undefined)[]): string[] {
  const out = new Set<string>(["'self'"]);
  for (const value of values) {
    if (!value?.trim()) continue;
    try {
      out.add(new URL(value.trim()).origin);
    } catch {
      // a malformed setting adds nothing
    }
  }
  return [...out];
}

/**
 * The Content-Security-Policy of the built page: scripts only from the app, connections
 * only to the configured hosts (the map host too: the map page first reads its headers to
 * learn whether it may be framed), frames only from the map host. Styles may be inline: the
 * UI library injects its styles at run time. Not in the dev server, whose preamble is inline.
 */
function contentSecurityPolicy(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${origins(env.VITE_API_ORIGIN, env.VITE_STATIC_ORIGIN, env.VITE_STORE_ORIGIN, env.VITE_COUNTRY_LOOKUP_URL, env.VITE_MAP_ORIGIN).join(' ')}`,
    `frame-src ${origins(env.VITE_MAP_ORIGIN).join(' ')}`,
    "img-src 'self' data: blob:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}

/** Stops a build whose origin settings would let the app talk to a host in clear text. */
function httpsOrigins(mode: string): Plugin {
  return {
    name: 'https-origins',
    apply: 'build',
    configResolved() {
      const problems = originProblems(loadEnv(mode, process.cwd(), 'VITE_'));
      if (problems.length) throw new Error(`The origin settings cannot go into a build:\n  ${problems.join('\n  ')}`);
    },
  };
}

/**
 * Asks the browser to compile the dashboard charts' chunks whole while they are fetched (V8's
 * explicit compile hint), off the main thread: the chart kit's functions all run on the tap
 * that opens a chart, and compiled one by one as they are first called they cost the tap
 * about as much as drawing it.
 */
function eagerChartChunks(): Plugin {
  const charts = /\/node_modules\/@mui\/x-charts\/|\/src\/feature\/status_(chart|line_chart|list)\//;
  return {
    name: 'eager-chart-chunks',
    apply: 'build',
    // After minifying, which would drop the comment.
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.moduleIds.some((id) => charts.test(id)))
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), httpsOrigins(mode), contentSecurityPolicy(mode), eagerChartChunks()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(String(pkg.buildNumber)),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
  },
  server: { port: 5173 },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // The client's own diagnostic lines are expected in tests that feed it bad replies.
    onConsoleLog: (log) => !/^\w+: (unreadable reply|no reply|timed out)/.test(log),
  },
}));

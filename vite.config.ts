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
 * Preloads the Latin faces of the two families the landing page's text is set in, beside the
 * first script: a face is otherwise asked for only once the page's text is laid out, and the
 * text then waits for it before it is shown. The other faces still load on first use.
 */
function preloadFirstFonts(): Plugin {
  const first = /^assets\/open-sans-latin-(400|700)-normal-[\w-]+\.woff2$/;
  return {
    name: 'preload-first-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        const files = Object.keys(bundle ?? {})
          .filter((file) => first.test(file))
          .sort();
        // A renamed face would otherwise drop the preload without a word.
        if (files.length !== 2) throw new Error(`Expected the two Latin faces of the first page, found: ${files.join(', ') || 'none'}`);
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `/${file}`, as: 'font', type: 'font/woff2', crossorigin: true },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * The chunks a tap runs whole the first time it opens their page, which V8 is asked to compile
 * all at once when they load (its explicit compile hint: in idle time, and off the page's thread
 * where the script is streamed) instead of function by function inside the tap: the pages a tap
 * opens after the landing page (the tab bar's forms, the enquiry result pages and the parts they
 * share: fields, tables, windowed lists, the side menu, the loading indicator), by chunk name,
 * and the dashboard's chart kit and chart pages, by the modules they hold.
 */
const TAPPED_CHUNKS = [
  'main_tab_bar',
  'booking_bloc',
  'booking_page',
  'booking_list_page',
  'isf_bloc',
  'isf_page',
  'isf_list_page',
  'result_table',
  'detail_table',
  'windowed_list',
  'esm',
  'error_line',
  'text_width',
  'side_menu_frame',
  'CircularProgress',
  'IconButton',
];
const CHART_MODULES = /\/node_modules\/@mui\/x-charts\/|\/src\/feature\/status_(chart|line_chart|list)\//;

function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After minifying, which would drop the comment.
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((chunk) => chunk.type === 'chunk');
      // A chunk renamed by a change of its modules would otherwise lose its hint without a word.
      const missing = TAPPED_CHUNKS.filter((name) => !chunks.some((chunk) => chunk.name === name));
      if (missing.length) throw new Error(`No chunk named ${missing.join(', ')} to mark for compiling whole`);
      for (const chunk of chunks) {
        if (TAPPED_CHUNKS.includes(chunk.name) || chunk.moduleIds.some((id) => CHART_MODULES.test(id)))
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), httpsOrigins(mode), contentSecurityPolicy(mode), preloadFirstFonts(), compileHints()],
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

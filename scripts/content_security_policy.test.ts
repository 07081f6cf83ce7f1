/*
 * Checks the Content-Security-Policy by running the Vite config's own plugin, without a build. The
 * policy helper stubs the settings, calls the config as for production and parses the resulting
 * tag into directives that the tests look up by name.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ConfigEnv, HtmlTagDescriptor, Plugin, UserConfig } from 'vite';
import viteConfig from '../vite.config';

/** The policy the build writes into the page, for the given settings. */
function policy(env: Record<string, string>): Map<string, string[]> {
  // The settings must be in place before the config function runs below.
  for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
  const config = (viteConfig as (env: ConfigEnv) => UserConfig)({ mode: 'production', command: 'build' });
  const plugin = (config.plugins as Plugin[]).find((p) => p?.name === 'content-security-policy')!;
  const tags = (plugin.transformIndexHtml as () => HtmlTagDescriptor[])();
  const content = String(tags[0]!.attrs!.content);
  return new Map(
    content.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name!, sources];
    }),
  );
}

// Otherwise the map and API origins would leak into the test that expects only 'self'.
afterEach(() => vi.unstubAllEnvs());

describe("the built page's Content-Security-Policy", () => {
  test('the map host may be framed and asked for its headers', () => {
    const csp = policy({ VITE_MAP_ORIGIN: 'https://map.example.com', VITE_API_ORIGIN: 'https://api.example.com' });
    expect(csp.get('frame-src')).toEqual(["'self'", 'https://map.example.com']);
    expect(csp.get('connect-src')).toEqual(expect.arrayContaining(["'self'", 'https://api.example.com', 'https://map.example.com']));
  });

  test("without settings everything is the page's own", () => {
    const csp = policy({});
    expect(csp.get('connect-src')).toEqual(["'self'"]);
    expect(csp.get('frame-src')).toEqual(["'self'"]);
    expect(csp.get('script-src')).toEqual(["'self'"]);
  });
});

/*
 * Tests the origin check twice over: directly, by giving originProblems one setting at a time, and
 * through a real build, to show that a bad origin stops it.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, test } from 'vitest';
import { originProblems } from './origins';

describe("the build's origin settings", () => {
  // The 127.0.0.1.example row shows that a host merely beginning like a loopback address is
  // refused; the last row has no scheme, so it does not parse as a URL.
  test.each([
    // setting, its value, the problem reported (null: none)
    ['VITE_API_ORIGIN', '', null],
    ['VITE_API_ORIGIN', 'https://api.dorvel.example', null],
    ['VITE_STATIC_ORIGIN', 'https://static.dorvel.example:8443', null],
    ['VITE_MAP_ORIGIN', 'http://127.0.0.1:8081', null],
    ['VITE_STORE_ORIGIN', 'http://localhost:8080', null],
    [
      'VITE_API_ORIGIN',
      'http://api.dorvel.example',
      "VITE_API_ORIGIN must be an https origin (or empty for the page's own), not http://api.dorvel.example",
    ],
    [
      'VITE_STATIC_ORIGIN',
      'http://10.0.2.2:8080',
      "VITE_STATIC_ORIGIN must be an https origin (or empty for the page's own), not http://10.0.2.2:8080",
    ],
    [
      'VITE_MAP_ORIGIN',
      'http://127.0.0.1.example',
      "VITE_MAP_ORIGIN must be an https origin (or empty for the page's own), not http://127.0.0.1.example",
    ],
    [
      'VITE_STORE_ORIGIN',
      'ftp://store.example',
      "VITE_STORE_ORIGIN must be an https origin (or empty for the page's own), not ftp://store.example",
    ],
    ['VITE_API_ORIGIN', 'api.dorvel.example', 'VITE_API_ORIGIN is not an address: "api.dorvel.example"'],
  ])('%s = %j: %s', (name, value, problem) => {
    // The other settings are absent and so skipped, which leaves exactly one problem or an empty
    // list.
    expect(originProblems({ [name]: value })).toEqual(problem ? [problem] : []);
  });

  test('a build with a plain-http API origin fails, naming the setting', () => {
    // Stays empty if the build succeeds, and the final expectation then fails.
    let output = '';
    try {
      // The bad origin comes after the spread, so it overrides one from the environment. The
      // separate output folder keeps the usual build untouched.
      execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', 'node_modules/.origin-check'], {
        env: { ...process.env, VITE_API_ORIGIN: 'http://api.dorvel.example' },
        encoding: 'utf8',
        stdio: 'pipe',
      });
    } catch (error) {
      // Piped stderr arrives on the thrown error as text; without it the error itself is searched.
      output = String((error as { stderr?: string }).stderr ?? error);
    }
    expect(output).toContain('VITE_API_ORIGIN must be an https origin');
  }, 60_000);
});

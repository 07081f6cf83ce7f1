// @vitest-environment jsdom
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { mailAddress, mapAddress, telAddress } from '../src/feature/contact_network/contact_links';

// The Android project cannot be built here (no SDK): these read what Gradle and Android would.
const read = (path: string) => readFileSync(`android/app/${path}`, 'utf8');
const xml = (text: string) => new DOMParser().parseFromString(text, 'application/xml');
const manifest = () => xml(read('src/main/AndroidManifest.xml'));
const gradle = () => read('build.gradle');

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('the Android project', () => {
  /** The manifest's query intents, as action and scheme pairs. */
  const declared = () =>
    [...manifest().querySelectorAll('manifest > queries > intent')].flatMap((intent) =>
      [...intent.querySelectorAll('action')].flatMap((a) =>
        [...intent.querySelectorAll('data')].map((d) => `${a.getAttribute('android:name')} ${d.getAttribute('android:scheme')}`),
      ),
    );
  const scheme = (url: string | null) => new URL(url!).protocol.slice(0, -1);

  test('every kind of address the app opens is visible to it: the launcher asks with a VIEW of the address', () => {
    // The update prompts open https addresses; the branch cards mail, dial and show a map.
    const schemes = [
      'https',
      scheme(mailAddress('cs.hkg@dorvel.test')),
      scheme(telAddress('2802 1188')),
      scheme(mapAddress('Harbour Road')),
    ];
    expect(schemes).toEqual(['https', 'mailto', 'tel', 'geo']);
    for (const s of schemes) expect(declared()).toContain(`android.intent.action.VIEW ${s}`);
    // Mail apps that only write (and do not view) an address answer SENDTO.
    expect(declared()).toContain('android.intent.action.SENDTO mailto');
  });

  test('the app id follows the store-package setting when syncing', async () => {
    vi.stubEnv('VITE_STORE_PACKAGE_ID', 'com.example.store');
    const { default: config } = await import('../capacitor.config');
    expect(config.appId).toBe('com.example.store');
    // Sync writes that config into the assets; Gradle takes the app id from there.
    expect(gradle()).not.toMatch(/applicationId\s+["']/);
    expect(gradle()).toMatch(/file\('src\/main\/assets\/capacitor\.config\.json'\)/);
    expect(gradle()).toMatch(/applicationId storePackageId/);
  });

  test('release builds are minified, keeping what the web view calls by name', () => {
    const release = /release\s*\{([^}]*)\}/.exec(gradle())![1]!;
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/'proguard-rules\.pro'/);
    expect(read('proguard-rules.pro')).toMatch(/@android\.webkit\.JavascriptInterface <methods>/);
  });

  test("every Java source, tests included, lives in the app's own package", () => {
    const namespace = /namespace\s*=\s*"([^"]+)"/.exec(gradle())![1]!;
    const sources = (readdirSync('android/app/src', { recursive: true, encoding: 'utf8' }) as string[]).filter((f) => f.endsWith('.java'));
    expect(sources.length).toBeGreaterThan(0);
    for (const file of sources) {
      const declared = /^package\s+([\w.]+);/m.exec(readFileSync(`android/app/src/${file}`, 'utf8'))?.[1];
      expect(`${file}: ${declared}`).toBe(`${file}: ${namespace}`);
    }
  });

  test('no file provider shares external storage', () => {
    expect(manifest().querySelector('provider')).toBeNull();
    const xmlDir = 'android/app/src/main/res/xml';
    const files = existsSync(xmlDir) ? readdirSync(xmlDir) : [];
    expect(files.filter((f) => readFileSync(`${xmlDir}/${f}`, 'utf8').includes('external-path'))).toEqual([]);
  });
});

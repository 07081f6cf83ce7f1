// @vitest-environment jsdom
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { afterEach, describe, expect, test, vi } from 'vitest';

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
  test('a browser for https addresses is visible to the app, so the update prompts find one', () => {
    const intents = [...manifest().querySelectorAll('manifest > queries > intent')];
    const view = intents.find(
      (intent) =>
        [...intent.querySelectorAll('action')].some((a) => a.getAttribute('android:name') === 'android.intent.action.VIEW') &&
        [...intent.querySelectorAll('data')].some((d) => d.getAttribute('android:scheme') === 'https'),
    );
    expect(view).toBeDefined();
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

  test('no file provider shares external storage', () => {
    expect(manifest().querySelector('provider')).toBeNull();
    const xmlDir = 'android/app/src/main/res/xml';
    const files = existsSync(xmlDir) ? readdirSync(xmlDir) : [];
    expect(files.filter((f) => readFileSync(`${xmlDir}/${f}`, 'utf8').includes('external-path'))).toEqual([]);
  });
});

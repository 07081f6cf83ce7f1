import { Device } from '@capacitor/device';
import type { Platform, PreferenceStore } from './types';
import { fetchTransport } from './transport';
import { webSecureStore } from './web_secure_store';

const PREFIX = 'dorvel.';

/** Preferences in localStorage: they hold nothing secret (secrets go to the secure store). */
const webPreferences: PreferenceStore = {
  async keys() {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
    }
    return keys;
  },
  async get(key) {
    return localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};

/** The browser's back action: a guard entry in the history turns "back" into an event. */
function onBrowserBack(handler: () => void): () => void {
  history.pushState({ guard: true }, '');
  const listener = () => {
    history.pushState({ guard: true }, '');
    handler();
  };
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}

export function webPlatform(): Platform {
  return {
    preferences: webPreferences,
    secure: webSecureStore,
    device: {
      async info() {
        const info = await Device.getInfo();
        const android = /Android (\d+(?:\.\d+)*)/.exec(navigator.userAgent);
        return {
          release: android?.[1] ?? info.osVersion,
          sdk: String(info.androidSDKVersion ?? ''),
          manufacturer: info.manufacturer,
          model: info.model,
        };
      },
    },
    packageInfo: async () => ({ version: __APP_VERSION__, build: __APP_BUILD__ }),
    app: {
      isNative: false,
      exit: async () => false,
      onBack: onBrowserBack,
    },
    orientation: {
      async lock(kind) {
        // Browsers lock orientation only in full screen; the page records what it allows.
        document.documentElement.dataset.orientation = kind;
      },
    },
    launcher: {
      canOpen: async (url) => /^(https?|tel|mailto|geo):/i.test(url),
      async open(url) {
        window.open(url, '_blank', 'noopener,noreferrer');
        return true;
      },
    },
    browser: {
      async open(url) {
        window.open(url, '_blank', 'noopener,noreferrer');
      },
    },
    autofill: {
      commit() {
        // Browsers offer to save credentials on their own when the form is submitted.
      },
    },
    transport: fetchTransport,
    // No push in a browser: the push keys stay "".
    push: { start: async () => undefined },
  };
}

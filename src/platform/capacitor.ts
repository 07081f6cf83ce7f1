/*
 * Adapts Capacitor plugins to the Platform interface, mostly by unwrapping a plugin's result
 * object into the plain value the interface promises. One preferences adapter is built first
 * because it has two users: the app gets it as a service, and the push service writes the token
 * and the tapped shipment's keys through it, so both work on the same store. CapacitorHttp is
 * passed into the transport as an argument, which lets that code run against a substitute.
 */
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { CapacitorHttp } from '@capacitor/core';
import type { OrientationLock, Platform } from './types';
import { capacitorPush } from './capacitor_push';
import { nativeTransport } from './transport';

/**
 * The names shift between the two sides: the app's "portrait" is upright only, so it becomes
 * "portrait-primary", while "portrait-both" becomes the plugin's "portrait", which also admits
 * upside down. The satisfies clause stops compilation when an OrientationLock has no entry here.
 */
const LOCKS = {
  portrait: 'portrait-primary',
  'portrait-both': 'portrait',
  any: 'any',
} as const satisfies Record<OrientationLock, string>;

export function capacitorPlatform(): Platform {
  const preferences: Platform['preferences'] = {
    keys: async () => (await Preferences.keys()).keys,
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
  return {
    preferences,
    secure: {
      get: (key) => SecureStorage.getItem(key),
      set: (key, value) => SecureStorage.setItem(key, value),
      remove: (key) => SecureStorage.removeItem(key),
    },
    device: {
      async info() {
        const info = await Device.getInfo();
        return {
          release: info.osVersion,
          sdk: String(info.androidSDKVersion ?? ''),
          manufacturer: info.manufacturer,
          model: info.model,
        };
      },
    },
    async packageInfo() {
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    },
    app: {
      isNative: true,
      async exit() {
        await App.exitApp();
        return true;
      },
      onBack(handler) {
        // addListener hands back a promise of the handle, but the interface wants a synchronous
        // unsubscribe. Chaining the removal on that promise makes it work even when called before
        // the registration has finished.
        const listener = App.addListener('backButton', () => handler());
        return () => void listener.then((l) => l.remove());
      },
    },
    orientation: {
      async lock(kind) {
        await ScreenOrientation.lock({ orientation: LOCKS[kind] });
      },
    },
    launcher: {
      canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
      open: async (url) => (await AppLauncher.openUrl({ url })).completed,
    },
    browser: {
      open: (url) => Browser.open({ url }),
    },
    autofill: {
      commit() {
        // Android's autofill service sees the submitted form in the WebView itself.
      },
    },
    transport: nativeTransport(CapacitorHttp),
    push: capacitorPush(preferences),
  };
}

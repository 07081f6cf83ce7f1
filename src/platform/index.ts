import { Capacitor } from '@capacitor/core';
import { capacitorPlatform } from './capacitor';
import type { Platform } from './types';
import { webPlatform } from './web';

export * from './types';

let current: Platform | null = null;

/** The device services: native inside the Android app, web forms in a browser. */
export function platform(): Platform {
  current ??= Capacitor.isNativePlatform() ? capacitorPlatform() : webPlatform();
  return current;
}

/** Swaps the services, for tests. */
export function setPlatform(next: Platform): void {
  current = next;
}

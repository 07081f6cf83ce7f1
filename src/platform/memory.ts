/*
 * An in-memory Platform whose effects a test can inspect. Storage goes to two separate MemoryStore
 * instances with a public map, while actions such as exit, opening an address or starting push
 * append a text to one shared calls array, in the order they happen. Nothing outlives the object,
 * so a fresh memoryPlatform() starts empty.
 */
import type { Platform, PreferenceStore, SecureStore } from './types';
import { fetchTransport } from './transport';

export class MemoryStore implements PreferenceStore, SecureStore {
  readonly values = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }
  async keys() {
    return [...this.values.keys()];
  }
  async get(key: string) {
    // Falls back to null for a missing key only; a stored empty text comes back as "", since ??
    // does not replace it.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export interface MemoryPlatform extends Platform {
  preferences: MemoryStore;
  secure: MemoryStore;
  /** What the app asked the platform to do, for tests to read. */
  calls: string[];
}

/** A platform held in memory, for tests. Its transport is the real fetch. */
export function memoryPlatform(overrides: Partial<Platform> = {}): MemoryPlatform {
  const calls: string[] = [];
  // Overrides are spread last and replace a whole service, not single methods: passing an own
  // launcher means its opens no longer reach calls unless it records them itself. The cast is
  // needed because an override may be typed more loosely than MemoryStore.
  return {
    preferences: new MemoryStore(),
    secure: new MemoryStore(),
    device: { info: async () => ({ release: '14', sdk: '34', manufacturer: 'Acme', model: 'Phone 9' }) },
    packageInfo: async () => ({ version: '1.0.0', build: '1' }),
    app: {
      isNative: false,
      exit: async () => {
        calls.push('exit');
        return false;
      },
      onBack: () => () => undefined,
    },
    orientation: { lock: async (kind) => void calls.push(`orientation:${kind}`) },
    launcher: {
      canOpen: async () => true,
      open: async (url) => {
        calls.push(`open:${url}`);
        return true;
      },
    },
    browser: { open: async (url) => void calls.push(`browser:${url}`) },
    autofill: { commit: () => void calls.push('autofill') },
    transport: fetchTransport,
    push: { start: async () => void calls.push('push:start') },
    calls,
    ...overrides,
  } as MemoryPlatform;
}

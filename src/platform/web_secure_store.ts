/*
 * Implements SecureStore on IndexedDB and WebCrypto. Writing encrypts the text under a master key
 * and puts the result with its IV in one object store; reading fetches that record and decrypts
 * it. The master key sits in a second object store, is created on first need, and is kept with the
 * database connection as a module-level promise, so concurrent callers share both.
 */
import type { SecureStore } from './types';

/**
 * Browser credential store: values are sealed with AES-GCM under a non-extractable
 * WebCrypto key. Key and sealed values live in IndexedDB; nothing reaches localStorage.
 */
const DB_NAME = 'dorvel-secure';
const KEYS = 'keys';
const VALUES = 'values';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;
function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created or opened with a higher version. Adding another
    // object store therefore also needs a higher number in the open call, or existing databases
    // will lack it.
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(VALUES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
  return dbPromise;
}

async function store(name: string, mode: IDBTransactionMode) {
  return (await openDb()).transaction(name, mode).objectStore(name);
}

let keyPromise: Promise<CryptoKey> | null = null;
function masterKey(): Promise<CryptoKey> {
  // The promise is assigned before any work finishes, so two first calls in the same page wait for
  // one key. Were each to generate its own, the later put would replace the earlier key and leave
  // values sealed under it unreadable.
  keyPromise ??= (async () => {
    const existing = (await request((await store(KEYS, 'readonly')).get('master'))) as CryptoKey | undefined;
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await request((await store(KEYS, 'readwrite')).put(key, 'master'));
    return key;
  })();
  return keyPromise;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export const webSecureStore: SecureStore = {
  async get(key) {
    const sealed = (await request((await store(VALUES, 'readonly')).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await masterKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a lost key cannot be read: treat it as absent.
      return null;
    }
  },
  async set(key, value) {
    // A fresh 12-byte IV for each write, because AES-GCM loses its protection when an IV repeats
    // under the same key. It is not secret and is stored beside the data, as decryption needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // Encryption finishes before the transaction is opened: an IndexedDB transaction commits
    // itself once it is idle, so it would not survive waiting for WebCrypto.
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await masterKey(), new TextEncoder().encode(value));
    await request((await store(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, key));
  },
  async remove(key) {
    await request((await store(VALUES, 'readwrite')).delete(key));
  },
};

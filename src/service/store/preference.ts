import { platform } from '../../platform';

/**
 * The stored values of the app. Reads are served from an in-memory copy loaded before the
 * first screen; writes update the copy at once and reach the device in the order made.
 * Texts are stored as they are, booleans and lists as JSON text. Secrets (the session id,
 * the sign-in reply that holds it, the remembered password) live in the secure store.
 */

export { NOTIFICATION_CODES, type NotificationCode } from './notification_codes';
import type { NotificationCode } from './notification_codes';

export type MasterKey = 'countryKey' | 'portKey' | 'carrierKey';
export type HistoryKey = 'bookingHistory' | 'ISFHistory' | 'TrackingHistory';

const SECURE_KEYS = new Set(['accessTokenKey', 'userProfileKey', 'userPassword']);
/** Written by the push side behind the app's back, so never served from the copy. */
const READ_THROUGH_KEYS = new Set(['firebaseKey', 'pushMessageKey', 'pushMessageModeKey']);

const copy = new Map<string, string>();
/** Keys whose stored value the copy holds: read from the device, or written since. */
const settled = new Set<string>();
/** What has been reported as unreadable, so each is reported once. */
const reported = new Set<string>();
let writes: Promise<void> = Promise.resolve();
let loaded: Promise<void> | null = null;

/** Reports once what could not be read: the key's name, never a value (it may be a secret). */
function reportUnreadable(key: string | null, error: unknown): void {
  const what = key === null ? "The preference store's list of keys" : `The stored value of ${key}`;
  if (reported.has(what)) return;
  reported.add(what);
  console.warn(`${what} could not be read (${error instanceof Error ? error.name : 'error'}); it counts as absent`);
}

/**
 * Loads the copy; the app awaits it before its first screen. It never fails: a key that
 * cannot be read counts as absent. A load that missed a key is not kept, so the next read
 * tries the missing keys again; what the copy holds already is not read twice.
 */
export function loadPreferences(): Promise<void> {
  loaded ??= loadMissing().then((complete) => {
    if (!complete) loaded = null;
  });
  return loaded;
}

async function loadMissing(): Promise<boolean> {
  let complete = true;
  const readInto = async (key: string, read: (key: string) => Promise<string | null>) => {
    try {
      const value = await read(key);
      // A write made while the read was out is newer than what the device answered.
      if (settled.has(key)) return;
      settled.add(key);
      if (value !== null) copy.set(key, value);
    } catch (error) {
      complete = false;
      reportUnreadable(key, error);
    }
  };
  const { preferences, secure } = platform();
  // The reads go out together: the first screen waits for the slowest, not for their sum.
  const plain = (async () => {
    let keys: string[];
    try {
      keys = await preferences.keys();
    } catch (error) {
      complete = false;
      reportUnreadable(null, error);
      return;
    }
    const wanted = keys.filter((key) => !SECURE_KEYS.has(key) && !READ_THROUGH_KEYS.has(key) && !settled.has(key));
    await Promise.all(wanted.map((key) => readInto(key, (k) => preferences.get(k))));
  })();
  const secret = [...SECURE_KEYS].filter((key) => !settled.has(key)).map((key) => readInto(key, (k) => secure.get(k)));
  await Promise.all([plain, ...secret]);
  return complete;
}

/** Resolves once every write made so far has reached the device. */
export function flushPreferences(): Promise<void> {
  return writes;
}

/** Forgets the copy, for tests that swap the platform. */
export function resetPreferencesForTests(): void {
  copy.clear();
  settled.clear();
  reported.clear();
  loaded = null;
  writes = Promise.resolve();
}

function persist(key: string, value: string | null): Promise<void> {
  const { preferences, secure } = platform();
  const target = SECURE_KEYS.has(key) ? secure : preferences;
  const run = () => (value === null ? target.remove(key) : target.set(key, value));
  writes = writes.then(run, run);
  return writes;
}

async function readRaw(key: string): Promise<string | null> {
  if (READ_THROUGH_KEYS.has(key)) {
    await writes.catch(() => undefined);
    try {
      return await platform().preferences.get(key);
    } catch (error) {
      reportUnreadable(key, error);
      return null;
    }
  }
  await loadPreferences();
  return copy.get(key) ?? null;
}

function writeRaw(key: string, value: string): Promise<void> {
  if (!READ_THROUGH_KEYS.has(key)) {
    copy.set(key, value);
    settled.add(key);
  }
  return persist(key, value);
}

async function readText(key: string): Promise<string | null> {
  return readRaw(key);
}

async function readBool(key: string): Promise<boolean | null> {
  const raw = await readRaw(key);
  if (raw === null) return null;
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  throw new TypeError(`The stored value of ${key} is not a boolean`);
}

async function readList(key: string): Promise<string[] | null> {
  const raw = await readRaw(key);
  if (raw === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new TypeError(`The stored value of ${key} is not a list of texts`);
  }
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError(`The stored value of ${key} is not a list of texts`);
  }
  return value;
}

const writeText = (key: string, value: string) => writeRaw(key, value);
const writeBool = (key: string, value: boolean) => writeRaw(key, value ? 'true' : 'false');
const writeList = (key: string, value: readonly string[]) => writeRaw(key, JSON.stringify([...value]));

/** A text read where "" and nothing stored both give "". */
async function readTextOrEmpty(key: string): Promise<string> {
  return (await readText(key)) ?? '';
}

export const getAccessToken = () => readText('accessTokenKey');
export const setAccessToken = (value: string) => writeText('accessTokenKey', value);
export const getUserProfile = () => readText('userProfileKey');
export const setUserProfile = (value: string) => writeText('userProfileKey', value);
export const getProfileUpdated = () => readBool('profileUpdatedKey');
export const setProfileUpdated = (value: boolean) => writeBool('profileUpdatedKey', value);
export const getUserId = () => readText('userIdKey');
export const setUserId = (value: string) => writeText('userIdKey', value);
export const getLoginUserId = () => readText('loginuserIdKey');
export const setLoginUserId = (value: string) => writeText('loginuserIdKey', value);
export const getAccountType = () => readTextOrEmpty('accountTypeKey');
export const setAccountType = (value: string) => writeText('accountTypeKey', value);

export async function getLanguageKey(): Promise<string> {
  const stored = await readText('languageKey');
  if (stored === 'cn_HK' || stored === 'zh_hk') return 'zh_HK';
  if (!stored) return 'en_US';
  return stored;
}
export const setLanguageKey = (value: string) => writeText('languageKey', value);
/** Whether a language is stored at all ("" counts as none, as getLanguageKey reads it). */
export const hasLanguageKey = async () => Boolean(await readText('languageKey'));

export const getDisplaypopupMsg = async () => (await readBool('popupMsgKey')) ?? false;
export const setDisplaypopupMsg = (value: boolean) => writeBool('popupMsgKey', value);

export const getPushMessage = () => readTextOrEmpty('pushMessageKey');
/** The app only ever clears the push reference; the push side writes it. */
export const setPushMessage = () => writeText('pushMessageKey', '');
export const getPushMessageMode = () => readTextOrEmpty('pushMessageModeKey');
export const setPushMessageMode = () => writeText('pushMessageModeKey', '');
export const getFirebaseToken = () => readTextOrEmpty('firebaseKey');

export const getBookmark = async () => (await readList('bookmarkKey')) ?? [];
export const setBookmark = (value: readonly string[]) => writeList('bookmarkKey', value);

export const getMasterKey = (key: MasterKey) => readTextOrEmpty(key);
export const setMasterKey = (key: MasterKey, text: string) => writeText(key, text);

/** The stored history in its order, a repeated entry kept at its first place. */
export async function getInputHistory(key: HistoryKey): Promise<Set<string>> {
  return new Set((await readList(key)) ?? []);
}
export const setInputHistory = (key: HistoryKey, list: Iterable<string>) => writeList(key, [...list]);

export const getConfigList = (code: NotificationCode) => readBool(code);
export const setConfigList = (code: NotificationCode, value: boolean) => writeBool(code, value);

export const getUserPassword = () => readText('userPassword');
export const setUserPassword = (value: string) => writeText('userPassword', value);

/** "Android 14 (SDK 34), Acme Phone 9": the device as the sign-in request describes it. */
export async function getOSInfo(): Promise<string> {
  const info = await platform().device.info();
  return `Android ${info.release} (SDK ${info.sdk}), ${info.manufacturer} ${info.model}`;
}

/** The clearing shared by the session end and the log-out; resolves once it is stored. */
export async function clearSession(): Promise<void> {
  void setAccessToken('');
  void setUserProfile('');
  for (const key of ['countryKey', 'portKey', 'carrierKey'] as const) void setMasterKey(key, '');
  void setProfileUpdated(false);
  await flushPreferences();
}

/** The locale the localisation layer last switched to ("zh_HK"); restored at the next start. */
export const getAppLocale = () => readText('appLocaleKey');
export const setAppLocaleKey = (value: string) => writeText('appLocaleKey', value);

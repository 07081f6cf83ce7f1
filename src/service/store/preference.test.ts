/*
 * Checks the stored-value accessors against in-memory stores: defaults, round trips, the split
 * between plain and secure store, clearing a session, and reads that fail. The accessors share
 * module state (a copy, the keys it has settled, a queue of writes), so a test sees that copy
 * unless it calls resetPreferencesForTests. Calling it while keeping the platform acts as an app
 * restart: the next read loads from the device again. Device-side checks look straight into the
 * memory stores' values, past the accessors.
 */
import { describe, expect, test, vi } from 'vitest';
import { platform, setPlatform } from '../../platform';
import { MemoryStore, memoryPlatform, type MemoryPlatform } from '../../platform/memory';
import * as store from './preference';

const device = () => platform() as MemoryPlatform;

describe('a fresh install', () => {
  test('reads the defaults', async () => {
    // null means nothing is stored, and accessors that pass it on let a caller tell that from a
    // cleared "". The others replace it with their own default: "", false, an empty list or en_US.
    expect(await store.getAccessToken()).toBeNull();
    expect(await store.getUserProfile()).toBeNull();
    expect(await store.getProfileUpdated()).toBeNull();
    expect(await store.getAccountType()).toBe('');
    expect(await store.getLanguageKey()).toBe('en_US');
    expect(await store.getDisplaypopupMsg()).toBe(false);
    expect(await store.getPushMessage()).toBe('');
    expect(await store.getFirebaseToken()).toBe('');
    expect(await store.getBookmark()).toEqual([]);
    expect([...(await store.getInputHistory('TrackingHistory'))]).toEqual([]);
    expect(await store.getMasterKey('portKey')).toBe('');
    expect(await store.getConfigList('ATDEVENT')).toBeNull();
    expect(await store.getUserPassword()).toBeNull();
  });
});

describe('stored values', () => {
  // Only two old spellings are rewritten, and only an empty text falls back to en_US; any other
  // text, such as fr_FR, passes through unchecked.
  test.each([
    ['cn_HK', 'zh_HK'],
    ['zh_hk', 'zh_HK'],
    ['zh_HK', 'zh_HK'],
    ['es_ES', 'es_ES'],
    ['', 'en_US'],
    ['fr_FR', 'fr_FR'],
  ])('a stored language %j reads as %j', async (stored, expected) => {
    await store.setLanguageKey(stored);
    expect(await store.getLanguageKey()).toBe(expected);
  });

  test('a history reads as a set in stored order, the accessor changing nothing else', async () => {
    await store.setInputHistory('TrackingHistory', ['B', ' A', 'B']);
    expect([...(await store.getInputHistory('TrackingHistory'))]).toEqual(['B', ' A']);
    // The repeated "B" is dropped by the Set built on reading, not on writing, so the device still
    // holds all three entries.
    expect(device().preferences.values.get('TrackingHistory')).toBe('["B"," A","B"]');
  });

  test('a read started after a write sees it, before the device has it', async () => {
    // Neither write is awaited. Each puts its value in the copy and settles its key synchronously,
    // so the load begun by the read below skips that key instead of fetching an older value.
    void store.setAccountType('admin');
    void store.setBookmark(['{"a":1}']);
    expect(await store.getAccountType()).toBe('admin');
    expect(await store.getBookmark()).toEqual(['{"a":1}']);
  });

  test('keeps the session id, the sign-in reply and the password out of the plain store', async () => {
    await store.setAccessToken('S3CR3T');
    await store.setUserProfile('{"result":{"currSessionID":"S3CR3T"}}');
    await store.setUserPassword('pw');
    await store.setUserId('u1');
    const plain = [...device().preferences.values.values()].join(' ');
    expect(plain).not.toContain('S3CR3T');
    expect(plain).not.toContain('pw');
    expect(device().secure.values.get('accessTokenKey')).toBe('S3CR3T');
    // Shows that the plain store does receive writes, so the two absences above are not merely
    // those of an empty store.
    expect(device().preferences.values.get('userIdKey')).toBe('u1');
  });

  test('a value of the wrong type is an error of that read', async () => {
    setPlatform(memoryPlatform());
    // Loading accepts any text; the type is checked when an accessor parses it. "yes" is neither
    // "true" nor "false", and the bookmark is valid JSON but no array. The defaults replace only
    // null, so they don't hide either error.
    device().preferences.values.set('popupMsgKey', 'yes');
    device().preferences.values.set('bookmarkKey', '{"not":"a list"}');
    store.resetPreferencesForTests();
    await expect(store.getDisplaypopupMsg()).rejects.toThrow(TypeError);
    await expect(store.getBookmark()).rejects.toThrow(TypeError);
  });

  test('the push keys are read through, so what the push side writes later is seen', async () => {
    // With the load finished first, a push key served from the copy would miss the two device
    // writes that follow.
    await store.loadPreferences();
    await device().preferences.set('pushMessageKey', 'EGLV010300503642');
    await device().preferences.set('pushMessageModeKey', '0');
    expect(await store.getPushMessage()).toBe('EGLV010300503642');
    // Not awaited on purpose: a read of a push key first waits for the queued writes, so it finds
    // the cleared text.
    void store.setPushMessage();
    expect(await store.getPushMessage()).toBe('');
  });

  test('values written on one run are there on the next', async () => {
    await store.setBookmark(['x']);
    await store.setConfigList('ATDEVENT', true);
    await store.flushPreferences();
    store.resetPreferencesForTests();
    expect(await store.getBookmark()).toEqual(['x']);
    expect(await store.getConfigList('ATDEVENT')).toBe(true);
  });
});

describe('clearSession', () => {
  test('clears the session and caches, keeping everything else', async () => {
    await store.setAccessToken('T');
    await store.setUserProfile('{}');
    await store.setProfileUpdated(true);
    await store.setMasterKey('countryKey', '{"result":[]}');
    await store.setUserId('u1');
    await store.setLanguageKey('es_ES');
    await store.setBookmark(['b']);
    await store.setInputHistory('ISFHistory', ['I1']);
    await store.setUserPassword('pw');
    await store.setConfigList('LOADEVENT', true);
    await store.clearSession();
    // Without dropping the copy, the checks below would pass even if nothing had reached the
    // device. The session values come back as "" and false rather than null, because clearing
    // overwrites them and removes no key.
    store.resetPreferencesForTests();
    expect(await store.getAccessToken()).toBe('');
    expect(await store.getUserProfile()).toBe('');
    expect(await store.getProfileUpdated()).toBe(false);
    expect(await store.getMasterKey('countryKey')).toBe('');
    expect(await store.getUserId()).toBe('u1');
    expect(await store.getLanguageKey()).toBe('es_ES');
    expect(await store.getBookmark()).toEqual(['b']);
    expect([...(await store.getInputHistory('ISFHistory'))]).toEqual(['I1']);
    expect(await store.getUserPassword()).toBe('pw');
    expect(await store.getConfigList('LOADEVENT')).toBe(true);
  });
});

test('getOSInfo describes the device', async () => {
  expect(await store.getOSInfo()).toBe('Android 14 (SDK 34), Acme Phone 9');
});

describe('a store that cannot be read', () => {
  class FailingStore extends MemoryStore {
    /**
     * Names of the keys whose reading fails; the entry "*keys" makes the listing of keys fail
     * instead. Tests add and clear entries to break and mend a store midway.
     */
    broken = new Set<string>();
    override async keys() {
      if (this.broken.has('*keys')) throw new Error('the plugin is gone');
      return super.keys();
    }
    override async get(key: string) {
      if (this.broken.has(key)) throw new DOMException('unwrap failed', 'OperationError');
      return super.get(key);
    }
  }
  // Hides the outer helper of the same name: this one installs new seeded stores and returns them,
  // so a test can break either one.
  const device = () => {
    const preferences = new FailingStore({ accountTypeKey: 'customer', userIdKey: 'CUST0001', bookmarkKey: '["b"]' });
    const secure = new FailingStore({ accessTokenKey: 'S3CR3T-TOKEN', userPassword: 'pw' });
    setPlatform(memoryPlatform({ preferences, secure }));
    store.resetPreferencesForTests();
    return { preferences, secure };
  };

  test.each([
    // which read fails, what then reads as absent, what the warning names
    ['the list of plain keys', 'preferences', '*keys', () => store.getAccountType(), '', "The preference store's list of keys"],
    ['one plain key', 'preferences', 'accountTypeKey', () => store.getAccountType(), '', 'The stored value of accountTypeKey'],
    ['one secure key', 'secure', 'accessTokenKey', () => store.getAccessToken(), null, 'The stored value of accessTokenKey'],
  ] as const)('%s: it counts as absent, the rest is read, one warning names it', async (_name, which, broken, read, absent, named) => {
    const stores = device();
    stores[which].broken.add(broken);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(store.loadPreferences()).resolves.toBeUndefined();
    expect(await read()).toEqual(absent);
    // A load that missed a key is not kept, so this read tries the device again and fails again;
    // the single warning expected below therefore depends on the record of what was reported.
    expect(await read()).toEqual(absent);
    expect(await store.getUserPassword()).toBe('pw');
    // When the listing fails, no plain key is known, so the bookmark would read as an empty list.
    if (broken !== '*keys') expect(await store.getBookmark()).toEqual(['b']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain(named);
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/S3CR3T|customer/);
  });

  test('the failed load is not kept: once the store answers, the value is there', async () => {
    const { preferences, secure } = device();
    preferences.broken.add('*keys');
    secure.broken.add('accessTokenKey');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await store.getAccessToken()).toBeNull();
    expect(await store.getUserId()).toBeNull();
    preferences.broken.clear();
    secure.broken.clear();
    expect(await store.getAccessToken()).toBe('S3CR3T-TOKEN');
    expect(await store.getUserId()).toBe('CUST0001');
  });

  test('a value written while its key was unreadable is not overwritten by a later load', async () => {
    const { secure } = device();
    secure.broken.add('accessTokenKey');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The device keeps the old token, so a later load that fetched this key again would bring it
    // back.
    vi.spyOn(secure, 'set').mockRejectedValue(new Error('not written'));
    expect(await store.getAccessToken()).toBeNull();
    // The copy takes "" before the device write is tried, and its key counts as settled even
    // though that write rejects. The load behind the last read therefore leaves it alone.
    await store.setAccessToken('').catch(() => undefined);
    secure.broken.clear();
    expect(await store.getAccessToken()).toBe('');
  });
});

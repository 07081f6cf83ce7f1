import { describe, expect, test } from 'vitest';
import { platform, setPlatform } from '../../platform';
import { memoryPlatform, type MemoryPlatform } from '../../platform/memory';
import * as store from './preference';

const device = () => platform() as MemoryPlatform;

describe('a fresh install', () => {
  test('reads the defaults', async () => {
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
    expect(device().preferences.values.get('TrackingHistory')).toBe('["B"," A","B"]');
  });

  test('a read started after a write sees it, before the device has it', async () => {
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
    expect(device().preferences.values.get('userIdKey')).toBe('u1');
  });

  test('a value of the wrong type is an error of that read', async () => {
    setPlatform(memoryPlatform());
    device().preferences.values.set('popupMsgKey', 'yes');
    device().preferences.values.set('bookmarkKey', '{"not":"a list"}');
    store.resetPreferencesForTests();
    await expect(store.getDisplaypopupMsg()).rejects.toThrow(TypeError);
    await expect(store.getBookmark()).rejects.toThrow(TypeError);
  });

  test('the push keys are read through, so what the push side writes later is seen', async () => {
    await store.loadPreferences();
    await device().preferences.set('pushMessageKey', 'EGLV010300503642');
    await device().preferences.set('pushMessageModeKey', '0');
    expect(await store.getPushMessage()).toBe('EGLV010300503642');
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

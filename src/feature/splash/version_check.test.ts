/*
 * Checks both routes by which an update is found. The version record is parsed by
 * UpdateInfo.fromJson and then judged by updateWanted and recordUpdate; the store page has its
 * version cut out by storeVersionOf, and VersionStatusv2 compares it with the installed one. The
 * cases call these functions directly on literal values.
 */
import { describe, expect, it } from 'vitest';
import { storePage } from '../../../server/static/store_page';
import { versionRecord } from '../../../server/static/version_record';
import { UpdateInfo } from './entity/update_info';
import { cleanVersion, storeVersionOf, VersionStatusv2 } from './new_version_plus_v2';
import { recordUpdate, updateWanted } from './version_check';

/**
 * The record passes through JSON text, so every case takes the same parsing path as a fetched
 * record.
 */
const record = (overrides: Record<string, unknown> = {}) => UpdateInfo.fromJson(JSON.stringify(versionRecord(overrides)));

describe('the version record', () => {
  it('cuts fractions of its integers toward zero and reads absent texts as null', () => {
    // Cutting toward zero turns -3.5 into -3, where rounding down would give -4; 1e3 is a valid
    // JSON number and reads as 1000.
    const info = UpdateInfo.fromJson('{"Code":0,"UpdateStatus":2.9,"VersionCode":-3.5,"ApkSize":1e3}');
    expect([info.UpdateStatus, info.VersionCode, info.ApkSize, info.VersionName]).toEqual([2, -3, 1000, null]);
  });

  it.each([
    ['ApkSize missing', '{"Code":0,"UpdateStatus":1,"VersionCode":2}'],
    ['a required integer null', '{"Code":null,"UpdateStatus":1,"VersionCode":2,"ApkSize":1}'],
    ['a text where a number belongs', '{"Code":0,"UpdateStatus":"1","VersionCode":2,"ApkSize":1}'],
    ['a number where a text belongs', '{"Code":0,"UpdateStatus":1,"VersionCode":2,"ApkSize":1,"VersionName":2}'],
    ['"No Data"', 'No Data'],
    ['a list', '[]'],
  ])('is unreadable with %s', (_name, text) => {
    expect(() => UpdateInfo.fromJson(text)).toThrow();
  });
});

describe('whether the record wants an update', () => {
  // Version 1.0.0 with build 1 is installed in each row, and both conditions must hold: build 9
  // under the same name is refused although 1 < 9.
  it.each([
    ['another name and a higher build', { VersionName: '1.0.1', VersionCode: 2 }, true],
    ['the same name, whatever the build', { VersionName: '1.0.0', VersionCode: 9 }, false],
    ['the same build', { VersionName: '1.0.1', VersionCode: 1 }, false],
    ['no name counts as "" and differs', { VersionName: null, VersionCode: 2 }, true],
  ])('%s', (_name, overrides, wanted) => {
    expect(updateWanted(record(overrides), '1.0.0', '1')).toBe(wanted);
  });

  it('fails on an installed build number that is not an integer', () => {
    // Number.parseInt would read "1.5" as 1, and 1 < 2 would then offer an update; the pattern
    // check throws before that.
    expect(() => updateWanted(record({ VersionCode: 2 }), '1.0.0', '1.5')).toThrow();
  });

  it('builds the "CN" offer from the record; status 0 offers none and 2 cannot be ignored', () => {
    expect(recordUpdate(record({ UpdateStatus: 0 }), '1.0.0')).toBeNull();
    // Absent texts fall back, the name to the installed version and the content to "".
    expect(recordUpdate(record({ UpdateStatus: 2, VersionName: null, ModifyContent: null }), '1.0.0')).toMatchObject({
      hasUpdate: true,
      isForce: true,
      isIgnorable: false,
      versionName: '1.0.0',
      updateContent: '',
    });
    expect(recordUpdate(record({ UpdateStatus: 1 }), '1.0.0')?.isIgnorable).toBe(true);
  });
});

describe('the store check', () => {
  // Parts compare as numbers: 1.10.0 is above 1.9.9 although it sorts lower as text.
  it.each([
    ['1.0.9', '1.1.0', true],
    ['1.10.0', '1.9.9', false],
    ['2.0.0', '2.0.0', false],
    ['1.2', '1.2.1', true],
    ['1.2.1', '1.2', false],
    ['1.0.0', '0.0.0', false],
  ])('installed %s, store %s: newer %s', (local, store, newer) => {
    expect(new VersionStatusv2(local, store, '').canUpdate).toBe(newer);
  });

  it.each([
    ['1.2.3+45', '1.2.3'],
    ['version 2.0 beta', '2.0'],
    ['', '0.0.0'],
  ])('cleans %j to %s', (text, clean) => {
    expect(cleanVersion(text)).toBe(clean);
  });

  it('reads the version from the page, or none', () => {
    expect(storeVersionOf(storePage('3.4.5'))).toBe('3.4.5');
    // The page's version comes back uncleaned, letters included.
    expect(storeVersionOf('[[["1.2.beta.x"]]')).toBe('1.2.beta.x');
    expect(storeVersionOf('<html>no version here</html>')).toBe('');
  });
});

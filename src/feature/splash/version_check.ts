import { config } from '../../config';
import { platform } from '../../platform';
import { Network } from '../../util/Network';
import type { UpdateEntity } from './entity/update_entity';
import { UpdateInfo } from './entity/update_info';

export const VERSION_RECORD_PATH = '/AppVersion/dorvelDemoVersion.json';
const COUNTRY_TIMEOUT_MS = 5000;

/** An update is wanted when the record names another version and a higher build number. */
export function updateWanted(record: UpdateInfo, installedVersion: string, installedBuild: string): boolean {
  if (!/^[+-]?\d+$/.test(installedBuild.trim())) throw new Error('The installed build number is not an integer');
  return (record.VersionName ?? '') !== installedVersion && Number.parseInt(installedBuild, 10) < record.VersionCode;
}

/** The "CN" prompt's description of the update, or null when the record wants none. */
export function recordUpdate(record: UpdateInfo, installedVersion: string): UpdateEntity | null {
  if (record.UpdateStatus === 0) return null;
  return {
    hasUpdate: true,
    isForce: true,
    isIgnorable: record.UpdateStatus !== 2,
    versionCode: record.VersionCode,
    versionName: record.VersionName ?? installedVersion,
    updateContent: record.ModifyContent ?? '',
    downloadUrl: record.DownloadUrl ?? '',
    apkSize: record.ApkSize,
    apkMd5: record.ApkMd5 ?? '',
  };
}

/** The two-letter code of the device's public address; "HK" when the lookup gives none. */
export async function getCountry(): Promise<string> {
  try {
    const reply = await platform().transport.get(config.countryLookupUrl, { Accept: 'application/json' }, COUNTRY_TIMEOUT_MS);
    if (reply.status !== 200) return 'HK';
    const value: unknown = JSON.parse(new TextDecoder().decode(reply.body));
    const code = typeof value === 'object' && value !== null ? (value as Record<string, unknown>).countryCode : null;
    return typeof code === 'string' && /^[A-Za-z]{2}$/.test(code) ? code.toUpperCase() : 'HK';
  } catch {
    return 'HK';
  }
}

export async function getStoreVersion(): Promise<UpdateInfo> {
  return UpdateInfo.fromJson(await new Network(config.staticOrigin + VERSION_RECORD_PATH).getRawData());
}

/** What the version check reads before it decides: the country, and the record or its failure. */
export interface StartupReads {
  country: Promise<string>;
  record: Promise<UpdateInfo>;
}

/** Both reads go out together: the check waits for the slower, not for their sum. */
export function startupReads(): StartupReads {
  const reads = { country: getCountry(), record: getStoreVersion() };
  // A failure is handled when the check reads it; until then it is not unhandled.
  reads.record.catch(() => undefined);
  return reads;
}

import { readFileSync } from 'node:fs';
import { defineStaticFile } from '../static_files';

/**
 * The version record on the static-file host. By default it names the version being
 * served, so no update is offered; tests script other records at the same path.
 */
const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: number;
};

export const VERSION_RECORD_PATH = '/AppVersion/dorvelDemoVersion.json';

export function versionRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Code: 0,
    Msg: '',
    UpdateStatus: 1,
    VersionCode: pkg.buildNumber,
    VersionName: pkg.version,
    UploadTime: '2026-01-05 10:00:00',
    ModifyContent: 'Fixes and improvements.',
    DownloadUrl: 'https://downloads.dorvel.example/DorvelDemo.apk',
    ApkMd5: '5d41402abc4b2a76b9719d911017c592',
    ApkSize: 24_576,
    ...overrides,
  };
}

defineStaticFile(VERSION_RECORD_PATH, () => ({
  contentType: 'application/json',
  body: JSON.stringify(versionRecord()),
}));

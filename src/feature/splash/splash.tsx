import { lazy, useEffect, useState } from 'react';
import { Box } from '@mui/material';
import i18next from 'i18next';
import { config } from '../../config';
import { platform } from '../../platform';
import { Status, type ApiResponse } from '../../service/client/api_response';
import { MainRepository } from '../../service/repository/main_repository';
import { getAccessToken, getProfileUpdated, getTimeWithTimeZone, getUserId } from '../../util/constant';
import { navService, pageRoute } from '../../util/navigation_service';
import { Network } from '../../util/Network';
import type { UpdateEntity } from './entity/update_entity';
import { UpdateInfo } from './entity/update_info';
import { NewVersionPlusV2 } from './new_version_plus_v2';
import { UpdatePrompter } from './update_prompter';

export const VERSION_RECORD_PATH = '/AppVersion/dorvelDemoVersion.json';
export const COMPANY_LOGO = 'asset/image/company_logo.png';
const SPLASH_WAIT_MS = 2000;
const COUNTRY_TIMEOUT_MS = 5000;

const loadLanding = () => import('../landing/landing_page');
const LandingPage = lazy(() => loadLanding().then((m) => ({ default: m.LandingPage })));
export const landingRoute = () => pageRoute('LandingPage', () => <LandingPage />);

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

/** The splash's start-up path. Once the splash is removed nothing of it goes on. */
class SplashState {
  private readonly repository = new MainRepository();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private loginStarted = false;

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
  }

  async checkIsLogin(): Promise<void> {
    try {
      if (!(await this.checkVersion())) this.goLogin();
    } catch {
      // the start never stops on a failure here
    }
  }

  async checkVersion(): Promise<boolean> {
    try {
      const country = await getCountry();
      const { version, build } = await platform().packageInfo();
      const record = await getStoreVersion();
      const name = record.VersionName ?? '';
      const buildNumber = Number.parseInt(build, 10);
      console.log(`storeVersion[${name}] <> currVersion[${version}] : ${name !== version}`);
      console.log(`storeBuildNumber[${record.VersionCode}] > currBuildNumber[${build}] : ${record.VersionCode > buildNumber}`);
      console.log(`country ${country}`);
      if (!updateWanted(record, version, build)) return false;
      if (this.disposed) return true;
      if (country === 'CN') return this.checkGitVersion(version, record);
      const status = await new NewVersionPlusV2().getVersionStatus();
      if (!status.canUpdate) return false;
      if (this.disposed) return true;
      void new NewVersionPlusV2().showUpdateDialog({
        allowDismissal: record.UpdateStatus !== 2,
        dialogTitle: i18next.t('update_title'),
        dialogText: i18next.t('update_body'),
        dismissAction: () => this.goLogin(),
        versionStatus: status,
      });
      return true;
    } catch (error) {
      console.warn(`Version check: no update (${error instanceof Error ? error.message : 'failed'})`);
      return false;
    }
  }

  checkGitVersion(installedVersion: string, record: UpdateInfo): boolean {
    const entity = recordUpdate(record, installedVersion);
    if (!entity) return false;
    new UpdatePrompter(entity, () => this.goLogin()).show();
    return true;
  }

  /** Runs once per start: two seconds on, the landing page or the signed-in shell. */
  goLogin(): void {
    if (this.loginStarted || this.disposed) return;
    this.loginStarted = true;
    const flags = Promise.all([getProfileUpdated().catch(() => null), getAccessToken()]);
    this.timer = setTimeout(() => void this.continueLogin(flags), SPLASH_WAIT_MS);
  }

  private async continueLogin(flags: Promise<[boolean | null, string | null]>): Promise<void> {
    const [profileUpdated, token] = await flags;
    if (this.disposed) return;
    if (!token) {
      void navService.push(landingRoute());
      return;
    }
    const reply = await this.getpopupMsg();
    if (this.disposed) return;
    if (profileUpdated === true && reply.status === Status.COMPLETED) void navService.pushNamedAndRemoveUntil('/home', {});
    else void navService.push(landingRoute());
  }

  private async getpopupMsg(): Promise<ApiResponse<unknown>> {
    const userId = await getUserId();
    return this.repository.getReadyMessages({
      msgHeader: { userId, fileCreatedOn: await getTimeWithTimeZone(new Date()), version: '1.0' },
      object: { clientId: userId, msgTypes: ['GBLADVERTISEMENT'] },
    });
  }
}

/** The company logo on white while the start-up path decides where to go. */
export function Splash() {
  useEffect(() => {
    const state = new SplashState();
    void state.checkIsLogin();
    // The landing page is the likely next screen: fetch its code during the wait.
    void loadLanding().catch(() => undefined);
    return () => state.dispose();
  }, []);
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      {!logoFailed && (
        <Box component="img" src={COMPANY_LOGO} alt="DorvelDemo" onError={() => setLogoFailed(true)} sx={{ width: '60%', maxWidth: 320 }} />
      )}
    </Box>
  );
}

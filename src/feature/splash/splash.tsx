import { useEffect, useState } from 'react';
import i18next from 'i18next';
import { platform } from '../../platform';
import { ApiResponse, Status } from '../../service/client/api_response';
import { messages } from '../../service/client/messages';
import type { MainRepository } from '../../service/repository/main_repository';
import { getAccessToken, getProfileUpdated, getUserId } from '../../util/constant';
import { navService, pageRoute } from '../../util/navigation_service';
import { routeLoader } from '../../util/routes';
import type { UpdateInfo } from './entity/update_info';
import { recordUpdate, takeStartupReads, updateWanted } from './version_check';

export const COMPANY_LOGO = 'asset/image/company_logo.png';
const SPLASH_WAIT_MS = 2000;

export const splashRoute = () => pageRoute('Splash', () => <Splash />);

declare module '../../util/routes' {
  interface RouteArgs {
    '/': undefined;
  }
}

/** The splash's start-up path. Once the splash is removed nothing of it goes on. */
class SplashState {
  // The client and its reply models load beside the splash, not before its first paint.
  private readonly repository: Promise<MainRepository> = import('../../service/repository/main_repository').then(
    (m) => new m.MainRepository(),
  );

  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private loginStarted = false;

  constructor() {
    // A failed load is met where the session check awaits it.
    this.repository.catch(() => undefined);
  }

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
      const reads = takeStartupReads();
      const country = await reads.country;
      const { version, build } = await platform().packageInfo();
      const record = await reads.record;
      const name = record.VersionName ?? '';
      const buildNumber = Number.parseInt(build, 10);
      console.log(`storeVersion[${name}] <> currVersion[${version}] : ${name !== version}`);
      console.log(`storeBuildNumber[${record.VersionCode}] > currBuildNumber[${build}] : ${record.VersionCode > buildNumber}`);
      console.log(`country ${country}`);
      if (!updateWanted(record, version, build)) return false;
      if (this.disposed) return true;
      if (country === 'CN') return await this.checkGitVersion(version, record);
      // The prompts load only when an update is wanted.
      const { NewVersionPlusV2 } = await import('./new_version_plus_v2');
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

  async checkGitVersion(installedVersion: string, record: UpdateInfo): Promise<boolean> {
    const entity = recordUpdate(record, installedVersion);
    if (!entity) return false;
    const { UpdatePrompter } = await import('./update_prompter');
    if (!this.disposed) new UpdatePrompter(entity, () => this.goLogin()).show();
    return true;
  }

  /** Runs once per start: two seconds on, the landing page or the signed-in shell. */
  goLogin(): void {
    if (this.loginStarted || this.disposed) return;
    this.loginStarted = true;
    const flags = Promise.all([getProfileUpdated().catch(() => null), getAccessToken()]);
    this.timer = setTimeout(() => {
      this.continueLogin(flags).catch(() => {
        // A stored value that cannot be read counts as no session.
        if (!this.disposed) void navService.pushNamed('LandingPage');
      });
    }, SPLASH_WAIT_MS);
  }

  private async continueLogin(flags: Promise<[boolean | null, string | null]>): Promise<void> {
    const [profileUpdated, token] = await flags;
    if (this.disposed) return;
    if (!token) {
      void navService.pushNamed('LandingPage');
      return;
    }
    const reply = await this.getpopupMsg();
    if (this.disposed) return;
    if (profileUpdated === true && reply.status === Status.COMPLETED) void navService.pushNamedAndRemoveUntil('/home');
    else void navService.pushNamed('LandingPage');
  }

  private async getpopupMsg(): Promise<ApiResponse<unknown>> {
    try {
      const userId = await getUserId();
      const [repository, { getTimeWithTimeZone }] = await Promise.all([this.repository, import('../../util/date')]);
      return await repository.getReadyMessages({
        msgHeader: { userId, fileCreatedOn: await getTimeWithTimeZone(new Date()), version: '1.0' },
        object: { clientId: userId, msgTypes: ['GBLADVERTISEMENT'] },
      });
    } catch {
      // The code of the call could not load: the session counts as unchecked.
      return ApiResponse.error(messages.connection());
    }
  }
}

/** The company logo on white while the start-up path decides where to go. */
export function Splash() {
  useEffect(() => {
    // The page's own copy of the logo, shown before the app loaded, gives way to this one.
    document.getElementById('boot')?.remove();
    const state = new SplashState();
    void state.checkIsLogin();
    // The landing page is the likely next screen: fetch its code during the wait.
    routeLoader.prefetch('LandingPage');
    return () => state.dispose();
  }, []);
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      {!logoFailed && (
        <img src={COMPANY_LOGO} alt="DorvelDemo" onError={() => setLogoFailed(true)} style={{ width: '60%', maxWidth: 320 }} />
      )}
    </div>
  );
}

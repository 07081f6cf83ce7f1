import { platform } from '../../platform';
import { ApiResponse, Status } from '../../service/client/api_response';
import type { MainRepository } from '../../service/repository/main_repository';
import { getAccessToken, getProfileUpdated, getUserId } from '../../service/store/preference';
import { navService, whenNavigatorReady } from '../../util/navigation/navigation_core';
import type { UpdateInfo } from './entity/update_info';
import { recordUpdate, startupReads, updateWanted } from './version_check';

// A build may set its own wait: the bench builds one without it, to time the load it hides.
const SPLASH_WAIT_MS = Number(import.meta.env.VITE_SPLASH_WAIT_MS || 2000);

/**
 * The splash's start-up path: the version check, then the two-second wait, then the session
 * decision. It holds no screen code, so the first start runs it from the first script while
 * the screens load during the wait; it navigates once the app's navigator is there. Once
 * disposed (its splash removed) nothing of it goes on.
 */
export class SplashState {
  // The client and its reply models are needed only for a session check: they load during
  // the wait, and only when there is a session to check.
  private repositoryLoad: Promise<MainRepository> | null = null;

  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private started = false;
  private loginStarted = false;

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
  }

  /** Runs the path once, however often it is asked. */
  async checkIsLogin(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      if (!(await this.checkVersion())) this.goLogin();
    } catch {
      // the start never stops on a failure here
    }
  }

  async checkVersion(): Promise<boolean> {
    try {
      const reads = startupReads();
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
      const [{ NewVersionPlusV2 }, { tr }] = await Promise.all([
        import('./new_version_plus_v2'),
        import('../../util/language/localization'),
      ]);
      const status = await new NewVersionPlusV2().getVersionStatus();
      if (!status.canUpdate) return false;
      // The dialog needs the screens and their texts.
      await whenNavigatorReady();
      if (this.disposed) return true;
      void new NewVersionPlusV2().showUpdateDialog({
        allowDismissal: record.UpdateStatus !== 2,
        dialogTitle: tr('update_title'),
        dialogText: tr('update_body'),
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
    await whenNavigatorReady();
    if (!this.disposed) new UpdatePrompter(entity, () => this.goLogin()).show();
    return true;
  }

  /** Runs once per start: two seconds on, the landing page or the signed-in shell. */
  goLogin(): void {
    if (this.loginStarted || this.disposed) return;
    this.loginStarted = true;
    const flags = Promise.all([getProfileUpdated().catch(() => null), getAccessToken()]);
    flags.then(
      ([, token]) => token && void this.repository().catch(() => undefined),
      () => undefined,
    );
    this.timer = setTimeout(() => {
      this.continueLogin(flags).catch(() => {
        // A stored value that cannot be read counts as no session.
        void this.open(() => navService.pushNamed('LandingPage'));
      });
    }, SPLASH_WAIT_MS);
  }

  private async continueLogin(flags: Promise<[boolean | null, string | null]>): Promise<void> {
    const [profileUpdated, token] = await flags;
    if (this.disposed) return;
    if (!token) {
      await this.open(() => navService.pushNamed('LandingPage'));
      return;
    }
    const reply = await this.getpopupMsg();
    if (profileUpdated === true && reply.status === Status.COMPLETED) await this.open(() => navService.pushNamedAndRemoveUntil('/home'));
    else await this.open(() => navService.pushNamed('LandingPage'));
  }

  /** Navigates once the screens are there, unless the splash has gone meanwhile. */
  private async open(navigate: () => unknown): Promise<void> {
    await whenNavigatorReady();
    if (!this.disposed) navigate();
  }

  private repository(): Promise<MainRepository> {
    this.repositoryLoad ??= import('../../service/repository/main_repository').then((m) => new m.MainRepository());
    return this.repositoryLoad;
  }

  private async getpopupMsg(): Promise<ApiResponse<unknown>> {
    try {
      const userId = await getUserId();
      const repository = await this.repository();
      return await repository.getReadyMessages({ clientId: userId, msgTypes: ['GBLADVERTISEMENT'] });
    } catch {
      // The code of the call could not load: the session counts as unchecked.
      const { messages } = await import('../../service/client/messages');
      return ApiResponse.error(messages.connection());
    }
  }
}

let first: SplashState | null = null;

/** Starts the first start's path from the first script, before any screen has loaded. */
export function startFirstSplash(): void {
  first ??= new SplashState();
  void first.checkIsLogin();
}

/** The path the first splash takes over; every later splash (after a session end) runs its own. */
export function takeSplashState(): SplashState {
  const state = first ?? new SplashState();
  first = null;
  return state;
}

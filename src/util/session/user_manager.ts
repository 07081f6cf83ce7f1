import { platform } from '../../platform';
import { onSessionEnd } from '../../service/client/session_end';
import { clearSession } from '../constant';
import { navService } from '../navigation/navigation_service';

/** The session end and the log-out. */
export class UserManager {
  private static current: UserManager | null = null;

  static get instance(): UserManager {
    UserManager.current ??= new UserManager();
    return UserManager.current;
  }

  /** Registers the session end with the API client, which schedules it after an expired reply. */
  register(): void {
    onSessionEnd(() => this.tokenOut());
  }

  /** Clears the session, then replaces the whole stack by a new splash screen. */
  async tokenOut(): Promise<void> {
    await clear();
    void navService.pushNamedAndRemoveUntil('/');
  }

  /** Clears the session, then closes the app; a browser cannot close its page, so it starts again. */
  async logOut(): Promise<void> {
    await clear();
    const closed = await platform()
      .app.exit()
      .catch(() => false);
    if (!closed) void navService.pushNamedAndRemoveUntil('/');
  }
}

/**
 * The clearing, waited for until the device has it. A write the device refuses does not
 * hold the user on the old screen: this run already reads the cleared values.
 */
async function clear(): Promise<void> {
  try {
    await clearSession();
  } catch (error) {
    console.warn(`The cleared session could not be stored (${error instanceof Error ? error.name : 'error'})`);
  }
}

import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { config } from '../../config';
import { platform } from '../../platform';
import { dialogRoute, navService, useCurrentEntry } from '../../util/navigation/navigation_service';
import { textStyleBold, textStyleNormal } from '../../util/style/text_styles';

const STORE_VERSION = /\[\[\["(\d+\.\d+(\.[a-z]+)?(\.([^"]|\\")*)?)"\]\]/;
const CLEAN_VERSION = /\d+\.\d+(\.\d+)?/;
const STORE_TIMEOUT_MS = 30_000;

/** The first "d.d" or "d.d.d" of the text, or "0.0.0": "1.2.3+45" gives "1.2.3". */
export function cleanVersion(text: string): string {
  return CLEAN_VERSION.exec(text)?.[0] ?? '0.0.0';
}

/** The version the store page shows, or "" when it shows none. */
export function storeVersionOf(page: string): string {
  return STORE_VERSION.exec(page)?.[1] ?? '';
}

/** The result of one store check. */
export class VersionStatusv2 {
  constructor(
    readonly localVersion: string,
    readonly storeVersion: string,
    readonly appStoreLink: string,
  ) {}

  /** Whether the store's version is newer; a part one version lacks counts as 0. */
  get canUpdate(): boolean {
    const local = this.localVersion.split('.').map((p) => Number.parseInt(p, 10));
    const store = this.storeVersion.split('.').map((p) => Number.parseInt(p, 10));
    if ([...local, ...store].some(Number.isNaN)) throw new Error('A version part is not a number');
    for (let i = 0; i < Math.max(local.length, store.length); i++) {
      const s = store[i] ?? 0;
      const l = local[i] ?? 0;
      if (s > l) return true;
      if (s < l) return false;
    }
    return false;
  }
}

export interface UpdateDialogOptions {
  allowDismissal: boolean;
  dialogText: string;
  dialogTitle: string;
  dismissAction: () => void;
  versionStatus: VersionStatusv2;
}

export class NewVersionPlusV2 {
  constructor(readonly storePackageId: string = config.storePackageId) {}

  async getVersionStatus(): Promise<VersionStatusv2> {
    const { version } = await platform().packageInfo();
    return this.getAndroidStoreVersion(version);
  }

  private async getAndroidStoreVersion(installed: string): Promise<VersionStatusv2> {
    const query = new URLSearchParams({ id: this.storePackageId, hl: 'en_US' });
    const link = `${config.storeOrigin}/store/apps/details?${query}`;
    const reply = await platform().transport.get(link, {}, STORE_TIMEOUT_MS);
    if (reply.status !== 200) throw new Error(`Invalid response code: ${reply.status}`);
    const page = new TextDecoder().decode(reply.body);
    return new VersionStatusv2(cleanVersion(installed), cleanVersion(storeVersionOf(page)), link);
  }

  /**
   * The store dialog; ends when it closes. Closed by the back action (only possible when
   * dismissal is allowed) it goes on like "Maybe Later", so the start never stalls; the
   * splash ignores the action once it has itself been removed.
   */
  async showUpdateDialog(options: UpdateDialogOptions): Promise<void> {
    const result = await navService.push<'update' | 'later'>(
      dialogRoute('StoreUpdateDialog', () => <StoreUpdateDialog {...options} />, {
        barrierDismissible: false,
        backDismissible: options.allowDismissal,
      }),
    );
    if (result === 'later' || (result === null && options.allowDismissal)) options.dismissAction();
  }

  static async launchAppStore(url: string): Promise<void> {
    const { launcher } = platform();
    if (!(await launcher.canOpen(url)) || !(await launcher.open(url))) throw new Error('Could not launch appStoreLink');
  }
}

function StoreUpdateDialog({ allowDismissal, dialogText, dialogTitle, versionStatus }: UpdateDialogOptions) {
  const { close, titleId } = useCurrentEntry();
  return (
    <>
      <DialogTitle id={titleId} sx={{ ...textStyleBold }}>
        {dialogTitle}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ ...textStyleNormal }}>{dialogText}</Typography>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            NewVersionPlusV2.launchAppStore(versionStatus.appStoreLink).catch((error: unknown) => console.error(String(error)));
            if (allowDismissal) close('update');
          }}
        >
          Update
        </Button>
        {allowDismissal && <Button onClick={() => close('later')}>Maybe Later</Button>}
      </DialogActions>
    </>
  );
}

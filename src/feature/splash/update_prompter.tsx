import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useTranslation } from '../../util/language/localization';
import { platform } from '../../platform';
import { brandColor, textStyleBold, textStyleNormal } from '../../util/style/text_styles';
import { dialogRoute, navService, useCurrentEntry } from '../../util/navigation/navigation_service';
import type { UpdateEntity } from './entity/update_entity';

export const UPDATE_IMAGE = 'asset/image/update_840x240.png';

/** Only an absolute https address is handed to another app: a record could name anything. */
function isHttpsAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The update dialog built from the version record; neither a tap outside nor back closes it. */
export class UpdatePrompter {
  constructor(
    readonly updateEntity: UpdateEntity,
    readonly onIgnore: () => void,
  ) {}

  show(): void {
    void navService.push(
      dialogRoute('UpdatePrompter', () => <UpdateDialog prompter={this} />, { barrierDismissible: false, backDismissible: false }),
    );
  }

  /** Opens the download address in the browser; the dialog stays either way. */
  async onUpdate(): Promise<void> {
    const url = this.updateEntity.downloadUrl;
    try {
      const { launcher } = platform();
      if (isHttpsAddress(url) && (await launcher.canOpen(url)) && (await launcher.open(url))) return;
    } catch {
      // reported below like a refusal
    }
    console.error(`Could not launch ${url}`);
  }
}

function UpdateDialog({ prompter }: { prompter: UpdatePrompter }) {
  const { t } = useTranslation();
  const { close, titleId } = useCurrentEntry();
  return (
    <>
      <Box component="img" src={UPDATE_IMAGE} alt="" sx={{ display: 'block', width: '100%', aspectRatio: '840 / 240' }} />
      <DialogTitle id={titleId} sx={{ ...textStyleBold, color: brandColor }}>
        {t('update_title')}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ ...textStyleNormal }}>{t('update_body')}</Typography>
      </DialogContent>
      {/* Far enough apart that the buttons' widened touch areas do not meet. */}
      <DialogActions sx={{ flexDirection: 'column', gap: 1.5, px: 3, pb: 2 }}>
        <Button variant="contained" fullWidth onClick={() => void prompter.onUpdate()}>
          {t('update_updateButton')}
        </Button>
        {prompter.updateEntity.isIgnorable && (
          <Button
            fullWidth
            sx={{ ml: '0 !important' }}
            onClick={() => {
              close();
              prompter.onIgnore();
            }}
          >
            {t('ignore_ButtonText')}
          </Button>
        )}
      </DialogActions>
    </>
  );
}

import { ButtonBase, Typography } from '@mui/material';
import { textStyleBold } from '../style/text_styles';

/** A row of the language sheet: the label centred, in its own language; a tap anywhere on the row runs the action. */
export function LanguageSelectionItem({ label, lang, onTap }: { label: string; lang?: string; onTap: () => void }) {
  return (
    <ButtonBase lang={lang} onClick={onTap} sx={{ width: '100%', py: 1.5, justifyContent: 'center' }}>
      <Typography sx={{ ...textStyleBold, fontSize: 16, textAlign: 'center' }}>{label}</Typography>
    </ButtonBase>
  );
}

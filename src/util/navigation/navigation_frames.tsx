/**
 * The navigator's parts drawn with the UI library: the theme every page but the plain ones is
 * drawn in, the loading indicator's spinner, the snack bar and the language sheet. The first pages (the splash and the landing page) are drawn with
 * plain elements, so the library loads after them (see `loadUiLibrary`).
 */
import type { ReactNode } from 'react';
import { Box, CircularProgress, Snackbar, ThemeProvider, Typography } from '@mui/material';
import { setLanguageKey } from '../constant';
import { languageList, localeOf } from '../language/language';
import { rootLanguageNotifier } from '../language/language_notifier';
import { setAppLocale, tr } from '../language/localization';
import { textStyleBold } from '../style/text_styles';
import { theme } from '../style/theme';
import { LanguageSelectionItem } from './language_selection_item';

export function Themed({ children }: { children?: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/**
 * Turning only, which the compositor draws: the growing arc is redrawn by the page's own
 * thread every frame, and that thread is busy with the very work the indicator waits for.
 */
export function Spinner({ label }: { label: string }) {
  return <CircularProgress aria-label={label} disableShrink />;
}

export function SnackBarView({ text, onClose }: { text: string | null; onClose: () => void }) {
  return (
    <Snackbar
      open={text !== null}
      // A failure whose reply carried an empty message still says that something failed.
      message={text !== null && (text.trim() ? text : tr('error_failed'))}
      autoHideDuration={4000}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      slotProps={{ content: { sx: { ...textStyleBold } } }}
      sx={{ zIndex: 1400 }}
    />
  );
}

/** The language sheet's content; `close` closes the sheet, `action` runs after a language is picked. */
export function LanguageSheet({ close, action, titleId }: { close: () => void; action: () => void; titleId: string | undefined }) {
  const title = tr('language_selection').split('\\n');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#C4C4C4', mx: 'auto', my: 1, flexShrink: 0 }} />
      <Typography component="h2" id={titleId} sx={{ ...textStyleBold, fontSize: 16, textAlign: 'center', mb: 1 }}>
        {title.map((line, i) => (
          <span key={i}>
            {i > 0 && <br />}
            {line}
          </span>
        ))}
      </Typography>
      <Box sx={{ overflowY: 'auto' }}>
        {languageList.map((language) => (
          <LanguageSelectionItem
            key={language.code}
            label={language.label}
            lang={language.code.replace('_', '-')}
            onTap={() => {
              close();
              void setLanguageKey(language.code);
              rootLanguageNotifier()?.changeLanguage(language.code, false);
              void setAppLocale(localeOf(language.code)!);
              action();
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

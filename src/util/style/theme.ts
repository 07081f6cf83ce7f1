import { createTheme } from '@mui/material/styles';
import { brandColor, textStyleNormal } from './text_styles';
import { tapTarget } from './style';

const { '&::after': touchArea, ...touchHost } = tapTarget;

export const theme = createTheme({
  palette: { primary: { main: brandColor } },
  typography: { fontFamily: textStyleNormal.fontFamily },
  components: {
    // Icon buttons and text buttons draw smaller than a finger: their touch areas are widened.
    MuiIconButton: { styleOverrides: { root: tapTarget } },
    MuiButton: { styleOverrides: { root: tapTarget } },
    // The classes of the widgets drawn with plain elements (PlainButton1, ImageButton).
    MuiCssBaseline: {
      styleOverrides: {
        '.tap-target': touchHost,
        '.tap-target::after': touchArea,
        '.plain-button': {
          cursor: 'pointer',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          transition: 'filter 150ms, box-shadow 150ms',
          WebkitTapHighlightColor: 'transparent',
        },
        '.plain-button-raised': {
          boxShadow: '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)',
        },
        '.plain-button:active': { filter: 'brightness(0.85)' },
        '.plain-button-raised:active': {
          boxShadow: '0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14), 0 3px 14px 2px rgba(0,0,0,0.12)',
        },
        '.plain-button:focus-visible, .image-button:focus-visible': { outline: '2px solid #90CAF9', outlineOffset: 2 },
        '.image-button': {
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          background: 'transparent',
          cursor: 'pointer',
          transition: 'background-color 150ms',
          WebkitTapHighlightColor: 'transparent',
        },
        '.image-button:active': { backgroundColor: 'rgba(255,255,255,0.2)' },
        // A hint too wide for its field is written in the size ControlledInput fits it to.
        'input::placeholder': { fontSize: 'var(--hint-size, 1em)' },
        // A field of capitals (ControlledInput): its text as drawn, not its hint.
        '.input-capitals input': { textTransform: 'uppercase' },
        '.input-capitals input::placeholder': { textTransform: 'none' },
      },
    },
  },
});

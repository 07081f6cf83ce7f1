import { createTheme } from '@mui/material/styles';
import { tapTarget } from './style';
import { brandColor, textStyleNormal } from './text_styles';

export const theme = createTheme({
  palette: { primary: { main: brandColor } },
  typography: { fontFamily: textStyleNormal.fontFamily },
  // Icon buttons and text buttons draw smaller than a finger: their touch areas are widened.
  components: {
    MuiIconButton: { styleOverrides: { root: tapTarget } },
    MuiButton: { styleOverrides: { root: tapTarget } },
  },
});

import { createTheme } from '@mui/material/styles';
import { brandColor, textStyleNormal } from './text_styles';
import { tapTarget } from './style';

export const theme = createTheme({
  palette: { primary: { main: brandColor } },
  typography: { fontFamily: textStyleNormal.fontFamily },
  components: {
    // Icon buttons and text buttons draw smaller than a finger: their touch areas are widened.
    MuiIconButton: { styleOverrides: { root: tapTarget } },
    MuiButton: { styleOverrides: { root: tapTarget } },
  },
});

import { createTheme } from '@mui/material/styles';
import { brandColor, textStyleNormal } from './text_styles';

export const theme = createTheme({
  palette: { primary: { main: brandColor } },
  typography: { fontFamily: textStyleNormal.fontFamily },
});

import { Box, Typography } from '@mui/material';
import { brandColor, textStyleBold } from '../../util/constant';

/** The guest landing page; its buttons and language choice arrive with the sign-in work. */
export function LandingPage() {
  return (
    <Box sx={{ p: 3 }}>
      <Typography component="h1" sx={{ ...textStyleBold, fontSize: 24, color: brandColor }}>
        DorvelDemo
      </Typography>
    </Box>
  );
}

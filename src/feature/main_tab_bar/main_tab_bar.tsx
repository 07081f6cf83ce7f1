import { Box, Typography } from '@mui/material';
import { brandColor, textStyleBold } from '../../util/constant';

/** The tab-bar shell; its pages, bottom bar and side menu arrive with the shell work. */
export function MainTabBar({ pageIndex }: { pageIndex: number }) {
  return (
    <Box sx={{ p: 3 }} data-page-index={pageIndex}>
      <Typography component="h1" sx={{ ...textStyleBold, fontSize: 24, color: brandColor }}>
        DorvelDemo
      </Typography>
    </Box>
  );
}

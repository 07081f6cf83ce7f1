import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { tapTarget } from '../util/style/style';

/**
 * A button drawn as its text alone (a link, a dialog's action), with a touch area of at
 * least 48 x 48 px around it.
 */
export function TextButton({ onClick, style, children }: { onClick: () => void; style?: CSSProperties; children: ReactNode }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={tapTarget}
      style={{ border: 'none', background: 'none', cursor: 'pointer', ...style }}
    >
      {children}
    </Box>
  );
}

import Button from '@mui/material/Button';
import { textStyleBold } from '../util/style';

export interface PlainButton1Props {
  onPressed: () => void;
  text: string;
  /** The fill; without it the button is transparent with a white outline. */
  backgroundHex?: string;
  textHex: string;
  /** Defaults to 0.4 of the screen width. */
  width?: number;
  height: number;
  fontSize?: number;
  radius: number;
  /** Unless false, the button is exactly width by height; false lets the label set the width. */
  fixedWidth?: boolean;
}

/** The app's text button. */
export function PlainButton1(props: PlainButton1Props) {
  const fixed = props.fixedWidth ?? true;
  const width = props.width ?? 0.4 * window.innerWidth;
  const filled = props.backgroundHex !== undefined;
  return (
    <Button
      variant="contained"
      disableElevation={!filled}
      onClick={props.onPressed}
      sx={{
        ...textStyleBold,
        width: fixed ? width : 'auto',
        minWidth: fixed ? width : 0,
        height: props.height,
        fontSize: props.fontSize ?? 16,
        borderRadius: `${props.radius}px`,
        color: props.textHex,
        background: filled ? props.backgroundHex : 'transparent',
        border: filled ? 'none' : '1px solid #FFFFFF',
        textTransform: 'none',
        textAlign: 'center',
        lineHeight: 1.2,
        '&:hover': { background: filled ? props.backgroundHex : 'rgba(255,255,255,0.08)' },
      }}
    >
      {props.text}
    </Button>
  );
}

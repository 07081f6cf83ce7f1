import { textStyleBold } from '../util/style/text_styles';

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

/**
 * The app's text button, raised when filled. Plain elements with the baseline's classes (the
 * pressed shade, the touch area), so the many screens that use it pay no style engine for it.
 */
export function PlainButton1(props: PlainButton1Props) {
  const fixed = props.fixedWidth ?? true;
  const width = props.width ?? 0.4 * window.innerWidth;
  const filled = props.backgroundHex !== undefined;
  return (
    <button
      type="button"
      onClick={props.onPressed}
      className={`plain-button tap-target${filled ? ' plain-button-raised' : ''}`}
      style={{
        ...textStyleBold,
        width: fixed ? width : 'auto',
        minWidth: fixed ? width : 64,
        height: props.height,
        padding: '0 16px',
        fontSize: props.fontSize ?? 16,
        borderRadius: props.radius,
        color: props.textHex,
        background: filled ? props.backgroundHex : 'transparent',
        border: filled ? 'none' : '1px solid #FFFFFF',
        textAlign: 'center',
        lineHeight: 1.2,
      }}
    >
      {props.text}
    </button>
  );
}

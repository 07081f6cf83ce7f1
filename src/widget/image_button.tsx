import type { CSSProperties } from 'react';

/**
 * A round button showing one of the app's icons (back, menu, language), drawn with plain
 * elements: the headers and the first screens need no style engine for it. Its touch area is
 * at least 48 x 48 px.
 */
export function ImageButton({
  src,
  label,
  onClick,
  size = 24,
  style,
}: {
  src: string;
  label: string;
  onClick: () => void;
  size?: number;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      className="image-button tap-target"
      style={{ width: size + 24, height: size + 24, ...style }}
    >
      <img src={src} alt="" width={size} height={size} />
    </button>
  );
}

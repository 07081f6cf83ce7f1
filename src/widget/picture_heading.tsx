import type { ReactNode } from 'react';
import { brandColor, textStyleBold } from '../util/style/text_styles';

/**
 * A page's heading written in white over its picture, which covers the band (the brand
 * colour shows while it loads). `inset` keeps the heading clear of what the picture draws
 * at its sides.
 */
export function PictureHeading({
  picture,
  height,
  inset = '24px',
  children,
}: {
  picture: string;
  height: number;
  inset?: string;
  children: ReactNode;
}) {
  return (
    <header
      style={{
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${inset}`,
        background: `${brandColor} url(${picture}) center / cover no-repeat`,
      }}
    >
      <h2
        style={{
          ...textStyleBold,
          margin: 0,
          fontSize: 24,
          color: '#FFFFFF',
          textAlign: 'center',
          textShadow: '0 1px 4px rgba(0, 0, 0, 0.45)',
        }}
      >
        {children}
      </h2>
    </header>
  );
}

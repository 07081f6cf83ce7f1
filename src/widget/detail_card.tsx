import type { ReactNode } from 'react';
import { brandColor, textStyleBold } from '../util/style/text_styles';

export interface DetailCardProps {
  /** The heading's badge, drawn before its title. */
  image?: string;
  title?: string;
  /** The region's name where the card has no title. */
  label?: string;
  children: ReactNode;
}

/** A white card of the detail pages: a region named by its title, the title in the brand colour. */
export function DetailCard({ image, title, label, children }: DetailCardProps) {
  return (
    <section aria-label={label ?? title?.trim()} style={{ background: '#FFFFFF', borderRadius: 8, boxShadow: '0 1px 4px rgba(0,0,0,0.16)', margin: '10px 12px', padding: 12 }}>
      {title !== undefined && (
        <h2 style={{ ...textStyleBold, display: 'flex', alignItems: 'center', margin: '0 0 8px', fontSize: 15, color: brandColor, whiteSpace: 'pre' }}>
          {image && <img src={image} alt="" width={28} height={28} />}
          {title}
        </h2>
      )}
      {children}
    </section>
  );
}

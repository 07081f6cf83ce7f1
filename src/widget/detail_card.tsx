import type { ReactNode } from 'react';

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
    <section aria-label={label ?? title?.trim()} className="detail-card">
      {title !== undefined && (
        <h2 className="detail-card-title">
          {image && <img src={image} alt="" width={28} height={28} />}
          {title}
        </h2>
      )}
      {children}
    </section>
  );
}

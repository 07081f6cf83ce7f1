import { createContext, useContext, useState } from 'react';
import { brandColor, textStyleBold } from '../../util/style/text_styles';

/**
 * The carrier's logo. The code comes from the server, so it is percent-encoded into one
 * file name and cannot reach outside the logo folder; a code without a logo shows none.
 */
export function carrierLogoPath(code: string): string {
  return `asset/image/Carrier/${encodeURIComponent(code)}.png`;
}

/**
 * The carriers whose logo the app carries (public/asset/image/Carrier, drawn by
 * scripts/images/vessel.ts). Another code shows none without asking for a file that is not
 * there: a result page of twenty carriers would otherwise wait for twenty failed fetches.
 */
export const CARRIER_LOGOS: ReadonlySet<string> = new Set(['EGLV', 'JDSC', 'MRSL', 'NBCL', 'OSLU', 'PCSU']);

/**
 * The codes whose logo failed to load on the page that provides it. A failed image is not
 * cached, so without it each card of a carrier without a logo would fetch the file again, and
 * each failure would interrupt the drawing of the cards that follow.
 */
export const MissingLogos = createContext<Set<string> | null>(null);

/**
 * The logo of a code, or nothing where there is none. Given a `fallback` (a tab's carrier
 * name), that text stands in for a missing logo, so no tab is left blank.
 */
export function CarrierLogo({ code, height = 32, fallback }: { code: string; height?: number; fallback?: string }) {
  const known = useContext(MissingLogos);
  const [missing, setMissing] = useState<string | null>(null);
  if (!CARRIER_LOGOS.has(code) || missing === code || known?.has(code)) {
    if (!fallback) return <span style={{ display: 'inline-block', height }} />;
    return (
      <span
        style={{
          ...textStyleBold,
          display: 'inline-flex',
          alignItems: 'center',
          height,
          maxWidth: 160,
          fontSize: 12,
          lineHeight: 1.2,
          color: brandColor,
          textAlign: 'center',
          overflow: 'hidden',
        }}
      >
        {fallback}
      </span>
    );
  }
  const failed = () => {
    known?.add(code);
    setMissing(code);
  };
  return <img src={carrierLogoPath(code)} alt="" height={height} className="carrier-logo" onError={failed} />;
}

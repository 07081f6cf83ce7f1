import { useState } from 'react';

/**
 * The carrier's logo. The code comes from the server, so it is percent-encoded into one
 * file name and cannot reach outside the logo folder; a code without a logo shows none.
 */
export function carrierLogoPath(code: string): string {
  return `asset/image/Carrier/${encodeURIComponent(code)}.png`;
}

export function CarrierLogo({ code, height = 32 }: { code: string; height?: number }) {
  const [missing, setMissing] = useState<string | null>(null);
  if (code === '' || missing === code) return <span style={{ display: 'inline-block', height }} />;
  return <img src={carrierLogoPath(code)} alt="" height={height} style={{ display: 'block' }} onError={() => setMissing(code)} />;
}

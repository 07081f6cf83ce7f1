import { platform, type HttpReply } from '../platform';

export const NO_DATA = 'No Data';
export const STATIC_FILE_TIMEOUT_MS = 5000;

export interface RawReply {
  /** The body by its charset (Latin-1 when none or an unknown one), or "No Data". */
  text: string;
  /** The body's bytes with status 200; null otherwise. */
  bytes: Uint8Array | null;
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return out;
}

function decode(reply: HttpReply): string {
  const label = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(reply.headers['content-type'] ?? '')?.[1]?.toLowerCase();
  if (!label || label === 'iso-8859-1' || label === 'latin1') return latin1(reply.body);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    return latin1(reply.body);
  }
  return decoder.decode(reply.body);
}

/** Reads one static file with one GET, waiting at most five seconds. */
export class Network {
  constructor(readonly url: string) {}

  /** Raises the transport's error for a late reply or a failed connection. */
  async getRawReply(): Promise<RawReply> {
    const reply = await platform().transport.get(this.url, { 'Content-Type': 'application/x-www-form-urlencoded' }, STATIC_FILE_TIMEOUT_MS);
    if (reply.status !== 200) return { text: NO_DATA, bytes: null };
    return { text: decode(reply), bytes: reply.body };
  }

  async getRawData(): Promise<string> {
    return (await this.getRawReply()).text;
  }
}

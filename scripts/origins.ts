/**
 * The build's check of the origin settings. The app talks to its hosts over HTTPS only; an
 * origin left empty is the page's own, which is how the local build reaches the stand-in.
 * Plain http passes only for the device itself (localhost, 127.0.0.0/8, [::1]), whose
 * traffic never leaves it and which browsers count as a secure context too.
 */
export const CHECKED_ORIGINS = ['VITE_API_ORIGIN', 'VITE_STATIC_ORIGIN', 'VITE_STORE_ORIGIN', 'VITE_MAP_ORIGIN'] as const;

function loopback(host: string): boolean {
  return host === 'localhost' || host.endsWith('.localhost') || /^127(?:\.\d{1,3}){3}$/.test(host) || host === '[::1]';
}

/** One line per setting that may not go into a build; none when all are sound. */
export function originProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  for (const name of CHECKED_ORIGINS) {
    const value = env[name]?.trim();
    if (!value) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not an address: ${JSON.stringify(value)}`);
      continue;
    }
    if (url.protocol === 'https:') continue;
    if (url.protocol === 'http:' && loopback(url.hostname)) continue;
    problems.push(`${name} must be an https origin (or empty for the page's own), not ${url.protocol}//${url.host}`);
  }
  return problems;
}

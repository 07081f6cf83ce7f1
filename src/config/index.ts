/**
 * Compiled-in settings. Each origin is scheme + host (+ port). Left empty, an origin is
 * the page's own: the local build is served by the stand-in server, which answers for
 * every host the app talks to. A release build sets them through VITE_* variables.
 */
export interface AppConfig {
  apiOrigin: string;
  staticOrigin: string;
  storeOrigin: string;
  mapOrigin: string;
  mapCompanyId: string;
  storePackageId: string;
  countryLookupUrl: string;
  /** The one user-agent value by which the server tells the app from other callers. */
  userAgent: string;
  /** Whether the build carries the Firebase configuration, so the phone may register for push. */
  pushNotifications: boolean;
}

const env = import.meta.env;

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost:8080' : location.origin;
}

function origin(value: string | undefined): string {
  return (value && value.trim()) || pageOrigin();
}

export const config: AppConfig = {
  apiOrigin: origin(env.VITE_API_ORIGIN),
  staticOrigin: origin(env.VITE_STATIC_ORIGIN),
  storeOrigin: origin(env.VITE_STORE_ORIGIN),
  mapOrigin: origin(env.VITE_MAP_ORIGIN),
  mapCompanyId: env.VITE_MAP_COMPANY_ID || '1001',
  storePackageId: env.VITE_STORE_PACKAGE_ID || 'com.dorvel.demo',
  countryLookupUrl: env.VITE_COUNTRY_LOOKUP_URL || `${origin(undefined)}/ip/country`,
  userAgent: env.VITE_USER_AGENT || 'DorvelDemoMobile/1.0',
  pushNotifications: env.VITE_PUSH_NOTIFICATIONS === '1',
};

/** Points the settings elsewhere, for tests that run against a stand-in on another port. */
export function overrideConfig(values: Partial<AppConfig>): void {
  Object.assign(config, values);
}

/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

/**
 * Merges with Vite's own interface. A variable left unset at build time reads as undefined, hence
 * the optional keys; a set one is text, even for numbers and switches.
 */
interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_STATIC_ORIGIN?: string;
  readonly VITE_STORE_ORIGIN?: string;
  readonly VITE_MAP_ORIGIN?: string;
  readonly VITE_MAP_COMPANY_ID?: string;
  readonly VITE_STORE_PACKAGE_ID?: string;
  readonly VITE_COUNTRY_LOOKUP_URL?: string;
  readonly VITE_USER_AGENT?: string;
  readonly VITE_PUSH_NOTIFICATIONS?: string;
  readonly VITE_SPLASH_WAIT_MS?: string;
}

import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android app around the web build. Native HTTP carries every request, so the fixed
 * user-agent is really sent and cross-origin rules do not apply; nothing travels in clear
 * text. Web debugging is off unless a developer build asks for it (CAP_WEB_DEBUG=1).
 */
const config: CapacitorConfig = {
  appId: process.env.VITE_STORE_PACKAGE_ID || 'com.dorvel.demo',
  appName: 'DorvelDemo',
  webDir: 'dist',
  server: { androidScheme: 'https', cleartext: false },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: process.env.CAP_WEB_DEBUG === '1',
  },
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;

/**
 * The Android app around the web build. Native HTTP carries every request, so the fixed
 * user-agent is really sent and cross-origin rules do not apply; nothing travels in clear
 * text. Web debugging is off unless a developer build asks for it (CAP_WEB_DEBUG=1).
 * Capacitor's own console lines are off: the bridge would print plugin calls and their
 * arguments, addresses holding the session id among them.
 */

/**
 * The part of the Capacitor CLI's configuration this app sets. The CLI is not installed
 * here (`npm run android:sync` runs its own copy under Node 22), so its type is not either.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  loggingBehavior: 'none' | 'debug' | 'production';
  server: { androidScheme: 'https'; cleartext: boolean };
  android: { allowMixedContent: boolean; webContentsDebuggingEnabled: boolean };
  plugins: { CapacitorHttp: { enabled: boolean }; PushNotifications: { presentationOptions: ('badge' | 'sound' | 'alert')[] } };
}

const config: CapacitorConfig = {
  appId: process.env.VITE_STORE_PACKAGE_ID || 'com.dorvel.demo',
  appName: 'DorvelDemo',
  webDir: 'dist',
  loggingBehavior: 'none',
  server: { androidScheme: 'https', cleartext: false },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: process.env.CAP_WEB_DEBUG === '1',
  },
  plugins: {
    CapacitorHttp: { enabled: true },
    // A notification that arrives while the app is open shows too, so it can be tapped.
    PushNotifications: { presentationOptions: ['alert', 'sound'] },
  },
};

export default config;

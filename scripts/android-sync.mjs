// `npm run android:sync`: builds the web app for the phone and copies it and the plugins into
// android/. Push notifications are built in only when the Firebase configuration
// (android/app/google-services.json, kept out of the repository) is in place: without it the
// push plugin's registration would end the app.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const firebase = existsSync('android/app/google-services.json');
if (!firebase) console.log('android/app/google-services.json is not there: building without push notifications.');
execSync('npx vite build', { stdio: 'inherit', env: { ...process.env, VITE_PUSH_NOTIFICATIONS: firebase ? '1' : '' } });
execSync('npx -y -p node@22 -p @capacitor/cli@8.6.2 cap sync android', { stdio: 'inherit' });

// `npm start`: builds the app, then serves it together with the stand-in server.
import { execSync } from 'node:child_process';

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
execSync('npx tsx server/main.ts', { stdio: 'inherit' });

import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8080);
// Its sample sessions are public (README): it answers this machine only, unless HOST opens it.
const host = process.env.HOST || '127.0.0.1';

const { app } = await buildServer({
  distDir: 'dist',
  testing: process.env.STANDIN_TESTING === '1',
  corsOrigins: ['http://localhost:5173'],
});
await app.listen({ port, host });
console.log(`DorvelDemo is running at http://localhost:${port}/ (stand-in server on the same port)`);

/*
 * Starts server/main.ts as a real child process and checks by TCP connection which addresses it
 * answers. Each case takes a free port, waits for the process to announce itself, then tries
 * loopback and the machine's outside address; the process is killed after each test. Without an
 * outside IPv4 address the suite is skipped.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { afterEach, describe, expect, test } from 'vitest';

/** An address of this machine other than loopback, if it has one. */
const outside = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;

const freePort = () =>
  new Promise<number>((resolve) => {
    // Port 0 lets the system pick; the port is released before it is handed on, so the child can
    // bind it.
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

const reaches = (host: string, port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect({ host, port }, () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });

let child: ChildProcess | null = null;
afterEach(() => {
  child?.kill();
  child = null;
});

async function start(env: Record<string, string>): Promise<number> {
  const port = await freePort();
  child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    // main.ts prints this only after listen has finished, so connections can be tried at once. The
    // exit caused by the later kill rejects a promise already settled, which does nothing.
    child!.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('running at') && resolve());
    child!.on('exit', (code) => reject(new Error(`the stand-in ended with ${code}`)));
  });
  return port;
}

// Its sample sessions are published in the README: only this machine may reach it, unless HOST says otherwise.
describe.skipIf(!outside)('the stand-in as started by npm start', () => {
  test.each([
    ['by default, loopback only', {}, false],
    ['HOST=0.0.0.0 opens it to the network', { HOST: '0.0.0.0' }, true],
  ])(
    '%s',
    async (_name, env, open) => {
      const port = await start(env);
      expect(await reaches('127.0.0.1', port)).toBe(true);
      expect(await reaches(outside!, port)).toBe(open);
    },
    30_000,
  );
});

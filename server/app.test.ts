import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildServer, type StandIn } from './app';

let standIn: StandIn;

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'app.js'), `export const texts = ${JSON.stringify('a shipment '.repeat(400))};`);
  standIn = await buildServer({ distDir: dist });
});
afterAll(() => standIn.app.close());

describe('framing', () => {
  test.each([
    ['the app page', '/', true],
    ['the app page by name', '/index.html', true],
    ['a static file', '/AppVersion/dorvelDemoVersion.json', true],
    ['the map page, made to be framed', '/H5Map-app?companyid=1001&referenceno=TGHU1234567', false],
  ])('%s (%s): refused %s', async (_name, url, refused) => {
    const reply = await standIn.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    if (refused) {
      expect(reply.headers['x-frame-options']).toBe('DENY');
      expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    } else {
      expect(reply.headers['x-frame-options']).toBeUndefined();
      expect(reply.headers['content-security-policy']).toBeUndefined();
    }
  });
});

describe('compression', () => {
  test.each([
    ['the app\'s script goes compressed', 'GET', '/app.js', 'br'],
    ['a static file goes as written', 'GET', '/AppVersion/dorvelDemoVersion.json', undefined],
    ['a business reply goes as written', 'POST', '/apiuat/shipping/GeneralShipmentEnquiry', undefined],
  ])('%s', async (_name, method, url, encoding) => {
    const reply = await standIn.app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: { 'accept-encoding': 'br, gzip', 'content-type': 'application/json' },
      payload: method === 'POST' ? JSON.stringify({ msgHeader: { fileCreatedOn: '2026-01-05T10:00:00+08:00', version: '1.0' }, object: { soType: 'S', refNo: 'EMPTY' } }) : undefined,
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
  });
});

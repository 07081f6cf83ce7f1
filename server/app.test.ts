import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { buildServer, type StandIn } from './app';

let standIn: StandIn;

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  // The script repeats an 11-letter phrase 400 times, 4400 characters, because the compression
  // plugin leaves small replies as they are.
  writeFileSync(join(dist, 'app.js'), `export const texts = ${JSON.stringify('a shipment '.repeat(400))};`);
  standIn = await buildServer({ distDir: dist });
});
afterAll(() => standIn.app.close());

describe('framing', () => {
  // The third value says whether framing is refused; only the map page's path is exempt, and its
  // query string plays no part in that.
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
      // The headers must be absent altogether: either one alone would be enough to stop a browser
      // from framing the map.
      expect(reply.headers['x-frame-options']).toBeUndefined();
      expect(reply.headers['content-security-policy']).toBeUndefined();
    }
  });
});

test.each([
  ['the app page', 'GET', '/'],
  ["the app's script", 'GET', '/app.js'],
  ['a static file', 'GET', '/AppVersion/dorvelDemoVersion.json'],
  ['the map page', 'GET', '/H5Map-app?companyid=1001&referenceno=TGHU1234567'],
  ['a business reply', 'POST', '/apiuat/shipping/GeneralShipmentEnquiry'],
  ['a refused envelope', 'POST', '/apiuat/shipping/RequestQuotation'],
  ['an unknown address', 'GET', '/no/such/file'],
])('%s goes with nosniff', async (_name, method, url) => {
  const reply = await standIn.app.inject({
    method: method as 'GET' | 'POST',
    url,
    headers: { 'content-type': 'application/json' },
    payload: method === 'POST' ? '{}' : undefined,
  });
  expect(reply.headers['x-content-type-options']).toBe('nosniff');
});

describe('compression', () => {
  test.each([
    ["the app's script goes compressed", 'GET', '/app.js', 'br'],
    ['a static file goes as written', 'GET', '/AppVersion/dorvelDemoVersion.json', undefined],
    ['a business reply goes as written', 'POST', '/apiuat/shipping/GeneralShipmentEnquiry', undefined],
  ])('%s', async (_name, method, url, encoding) => {
    const reply = await standIn.app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: { 'accept-encoding': 'br, gzip', 'content-type': 'application/json' },
      payload:
        method === 'POST'
          ? JSON.stringify({
              msgHeader: { fileCreatedOn: '2026-01-05T10:00:00+08:00', version: '1.0' },
              object: { soType: 'S', refNo: 'EMPTY' },
            })
          : undefined,
    });
    expect(reply.statusCode).toBe(200);
    // For the replies sent as written the expected value is undefined, which means no encoding
    // header at all.
    expect(reply.headers['content-encoding']).toBe(encoding);
  });
});

describe('the console', () => {
  afterEach(() => vi.unstubAllEnvs());

  // Builds the least that readEnvelope accepts: a text fileCreatedOn, version "1.0" and an object;
  // userId may be left out.
  const envelope = (object: Record<string, string>) =>
    JSON.stringify({ msgHeader: { fileCreatedOn: '2026-01-05T10:00:00+08:00', version: '1.0' }, object });
  const quotation = {
    companyName: 'Acme\u001b[2J\nQuotation request from Someone Else',
    companyEmail: 'a@b.co',
    contactPerson: 'Ann',
    mode: 'SEA',
    origin: 'Hong Kong\u009b31m\r',
    destination: 'Los Angeles\u2028\u202e',
    shipmentDateFrom: '05-Mar-2026',
    shipmentDateTo: '09-Mar-2026',
  };

  // The last column is what the console line must hold: the quotation without its email and
  // contact person, or just the user id as a JSON string.
  test.each([
    ['a quotation request', 'RequestQuotation', quotation, { ...quotation, companyEmail: undefined, contactPerson: undefined }],
    ['a clear-summary request', 'ClearSummary', { userId: 'CUST\u001b]0;x\u0007\n\u009b0001' }, 'CUST\u001b]0;x\u0007\n\u009b0001'],
  ])('%s is noted as one line of JSON, whatever the guest typed', async (_name, call, object, noted) => {
    vi.stubEnv('VITEST', '');
    const lines: string[] = [];
    // Each run collects into its own array, so the count of one line below isn't raised by the run
    // before.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    await standIn.app.inject({
      method: 'POST',
      url: `/apiuat/shipping/${call}`,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      payload: envelope(object),
    });
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toMatch(/[\p{Cc}\u2028\u2029\u202e]/u);
    // Parsing starts at the first brace or quote, which skips the leading label. The expected
    // value makes a JSON round trip so that its undefined fields drop out.
    expect(JSON.parse(lines[0]!.slice(lines[0]!.search(/[{"]/)))).toEqual(JSON.parse(JSON.stringify(noted)));
  });
});

/*
 * Builds random documents from the models' column tables, sends them as scripted replies through
 * the client, and checks what comes out. doc and value generate a document recursively, and send
 * encodes it and makes the call. One test compares toMap with the output of normal; the other lets
 * sites list the places in a document and spoils one with an entry of wrong. Both set an access
 * token before the first call.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { startStandIn } from '../../test/stand_in';
import { Status } from '../client/api_response';
import { calls, MainApiClient, type CallName } from '../client/main_api_client';
import { setAccessToken } from '../store/preference';
import { encodeJson, JsonReal } from './json';
import type { Column, Kind, ModelClass } from './model';

/**
 * Documents built from each model's own table. Valid ones come back as they were sent;
 * one wrong value anywhere in the tree turns the whole call into an ERROR, never a throw.
 */

const standIn = startStandIn();

// The client reports each unreadable reply; here that is the point.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

type Doc = Record<string, unknown>;
interface Site {
  holder: Doc | unknown[];
  at: string | number;
  /**
   * Null marks a list element, where the wrong value tried is null; a column's site carries its
   * kind.
   */
  kind: Kind<unknown> | null;
}

/**
 * Generators are built eagerly, so a table that reaches itself would recurse without end; from
 * this depth on, objects become null and lists empty.
 */
const MAX_DEPTH = 4;

function value(kind: Kind<unknown>, depth: number): fc.Arbitrary<unknown> {
  const shape = kind.shape;
  switch (shape.type) {
    case 'text':
      return fc.string({ unit: 'grapheme', maxLength: 8 });
    case 'int':
      return fc.oneof(
        fc.integer({ min: -1000, max: 1000 }),
        fc.maxSafeInteger(),
        // Past 2^53, held as bigints, up to the ends of the signed 64-bit range.
        fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).filter((n) => n < -(2n ** 53n) || n >= 2n ** 53n),
      );
    case 'real':
      // String drops the sign of -0 and the fraction of a whole double, so both are put back: 5
      // becomes "5.0" and stays a real, while "1e+21" has an exponent and is left alone.
      return fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => {
        const text = Object.is(d, -0) ? '-0' : String(d);
        return new JsonReal(/[.eE]/.test(text) ? text : `${text}.0`);
      });
    case 'number':
      return fc.oneof(value({ ...kind, shape: { type: 'int' } }, depth), value({ ...kind, shape: { type: 'real' } }, depth));
    case 'bool':
      return fc.boolean();
    case 'any':
      return fc.constant(null);
    case 'object':
      return depth >= MAX_DEPTH ? fc.constant(null) : doc(shape.model(), depth + 1);
    case 'list':
      return depth >= MAX_DEPTH ? fc.constant([]) : fc.array(value(shape.item, depth + 1), { maxLength: 2 });
  }
}

/** Every key present or absent, and a present one null or of its kind. */
function doc(model: { columns: readonly Column[] }, depth = 0): fc.Arbitrary<Doc> {
  const entries: Record<string, fc.Arbitrary<unknown>> = {};
  for (const col of model.columns) entries[col.key] = fc.option(value(col.kind, depth), { nil: null, freq: 4 });
  return fc.record(entries, { requiredKeys: [] });
}

/** The value toMap writes back: absent keys as null, whole numbers of a "number" field as reals. */
function normal(model: { columns: readonly Column[] }, d: Doc): Doc {
  // Keys follow the table's order, not the document's, because results are compared as encoded
  // text.
  const out: Doc = {};
  for (const col of model.columns) out[col.key] = normalValue(col.kind, d[col.key]);
  return out;
}
function normalValue(kind: Kind<unknown>, v: unknown): unknown {
  if (v === null || v === undefined) return null;
  const shape = kind.shape;
  if (shape.type === 'object') return normal(shape.model(), v as Doc);
  if (shape.type === 'list') return (v as unknown[]).map((x) => normalValue(shape.item, x));
  if (shape.type === 'number' && (typeof v === 'number' || typeof v === 'bigint')) return new JsonReal(String(v));
  return v;
}

function sites(model: { columns: readonly Column[] }, d: Doc, out: Site[] = []): Site[] {
  for (const col of model.columns) {
    // Added even where the key is absent or null, since a wrong value can be written there too.
    // holder is the document's own object, so a later write changes what is sent.
    out.push({ holder: d, at: col.key, kind: col.kind });
    inner(col.kind, d[col.key], out);
  }
  return out;
}
function inner(kind: Kind<unknown>, v: unknown, out: Site[]) {
  const shape = kind.shape;
  if (v === null || v === undefined) return;
  if (shape.type === 'object') sites(shape.model(), v as Doc, out);
  if (shape.type === 'list') {
    (v as unknown[]).forEach((x, i) => {
      // A null element is wrong in every list.
      out.push({ holder: v as unknown[], at: i, kind: null });
      inner(shape.item, x, out);
    });
  }
}

/**
 * Null is left out because every column accepts it. The int row has the first value beyond each
 * end of the 64-bit range, and 12 is wrong for real but not for number. The list row relies on no
 * table having a list of plain numbers or texts, where [7] or ['a'] would be valid.
 */
const wrong: Record<string, unknown[]> = {
  text: [12, true, {}, [], new JsonReal('1.5')],
  int: ['7', new JsonReal('2.0'), new JsonReal('1e3'), 2n ** 63n, -(2n ** 63n) - 1n, true, {}, []],
  real: [12, '1.5', false, {}, []],
  number: ['12', true, {}, []],
  bool: ['true', 'Y', 1, {}, []],
  object: [[], 'x', 5, [{}], new JsonReal('1.0'), true],
  list: [{}, 'x', 5, [null], [7], ['a'], [[]], true],
};

const families: [string, CallName[]][] = [
  ['sign-in and ready messages', ['login', 'getReadyMessages']],
  ['booking', ['getBooking', 'getBookingList']],
  ['shipment', ['getTracking', 'getTrackingList']],
  ['ISF', ['getISF', 'getISFList']],
  ['vessel schedule and master data', ['getVesselList', 'getCountryList', 'getPortList', 'getCarrierList']],
  ['branch contacts and dashboard', ['getBranchContact', 'getBusinessBDList']],
];

async function send(name: CallName, d: Doc) {
  const path = calls[name].path;
  // The script is keyed by the last path segment, so "/a/b" gives "/b". encodeJson is needed
  // because JSON.stringify throws on bigints.
  standIn.script({ path: path.slice(path.lastIndexOf('/')), body: encodeJson(d), times: 1 });
  return new MainApiClient()[name]({});
}

describe.each(families)('%s replies', (_family, names) => {
  const cases = names.map((name) => [name, calls[name].model as unknown as ModelClass<unknown>] as const);

  test.each(cases)('valid %s replies come back as they were sent', async (name, model) => {
    await setAccessToken('sample-customer-session');
    await fc.assert(
      fc.asyncProperty(doc(model), async (d) => {
        // A generated status may be null or another number, so it is overwritten to let the call
        // complete.
        const sent = { ...d, status: 200 };
        const reply = await send(name, sent);
        expect(reply.status).toBe(Status.COMPLETED);
        // jsonString holds the raw reply, so it is split off and compared with the text before
        // normalising.
        const { jsonString, ...back } = reply.data!.toMap();
        expect(encodeJson(back)).toBe(encodeJson(normal(model, sent)));
        expect(jsonString).toBe(encodeJson(sent));
      }),
      { numRuns: 40 },
    );
  });

  test.each(cases)('a %s reply with one wrong value anywhere is an ERROR', async (name, model) => {
    await setAccessToken('sample-customer-session');
    await fc.assert(
      fc.asyncProperty(doc(model), fc.nat(), fc.nat(), async (d, pick, choice) => {
        const sent: Doc = { ...d, status: 200 };
        // An "any" column has no row in wrong and is dropped; element sites have no kind and stay.
        const all = sites(model, sent).filter((s) => s.kind?.shape.type !== 'any');
        // The number of sites is known only once the document exists, so pick is reduced by
        // remainder: 17 with 5 sites takes index 2.
        const site = all[pick % all.length]!;
        const options = site.kind ? wrong[site.kind.shape.type]! : [null];
        (site.holder as Record<string | number, unknown>)[site.at] = options[choice % options.length];
        const reply = await send(name, sent);
        expect(reply.status).toBe(Status.ERROR);
        expect(reply.message).toBeTruthy();
      }),
      { numRuns: 80 },
    );
  });
});

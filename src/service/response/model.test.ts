/*
 * Checks that a reply text gives the same typed model whichever way it is decoded, and that a
 * value of the wrong JSON type is refused. Small models declared here are read through fromJson,
 * which decodes the text and walks it once; the JSON functions are also tried on their own. A
 * property test then holds the quick decoding of decodeObject against the lossless reader on
 * generated documents. The last group stubs the clock and the scheduler, so that replyFromJson
 * cuts long lists into slices, and compares its result with the single reading.
 */
import fc from 'fast-check';
import { stringify, type NumberStringifier } from 'lossless-json';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { calls } from '../client/main_api_client';
import { decodeJson, encodeJson, JsonFormatError, JsonReal, needsLosslessParse } from './json';
import {
  decodeObject,
  defineModel,
  defineResponse,
  f,
  ModelError,
  replyFromJson,
  sampleOf,
  type ModelClass,
  type ModelInstance,
} from './model';

/**
 * The same two rules as inside encodeJson, needed again because encodeJson takes no indentation
 * and the property test also wants spaced-out text.
 */
const NUMBERS: NumberStringifier[] = [
  { test: (v) => v instanceof JsonReal, stringify: (v) => (v as JsonReal).text },
  { test: (v) => typeof v === 'bigint', stringify: (v) => String(v) },
];

const Item = defineModel('Item', { code: f.text, line: f.int, on: f.bool, weight: f.real });
const Box = defineModel('Box', {
  name: f.text,
  item: f.object(() => Item),
  items: f.models(() => Item),
  tags: f.list(f.text),
  renamed: f.key('OtherKey', f.text),
});
const BoxResponse = defineResponse(
  'BoxResponse',
  f.object(() => Box),
);

const parse = (text: string) => BoxResponse.fromJson(text);

describe('the reply-model convention', () => {
  test('reads each key by its JSON type and keeps the text', () => {
    // The key "extra" is in no table, so the null inside its list does no harm; in a listed list
    // it would fail the parse.
    const text =
      '{"result":{"name":"A","item":{"code":"X","line":2,"on":true,"weight":1.50},"items":[{"code":"Y"}],' +
      '"tags":["t"],"OtherKey":"o","extra":{"ignored":[null]}},"status":200,"time":"t","message":""}';
    const reply = parse(text);
    expect(reply.jsonString).toBe(text);
    expect(reply.status).toBe(200);
    expect(reply.message).toBe('');
    const box = reply.result!;
    expect(box.name).toBe('A');
    expect(box.item?.line).toBe(2);
    expect(box.item?.weight).toBeInstanceOf(JsonReal);
    // JSON.parse yields just 1.5 here; the second digit comes back from the map of written texts
    // that findReals collected, where 1.5 leads to "1.50".
    expect(box.item?.weight?.text).toBe('1.50');
    expect(box.items?.[0]?.code).toBe('Y');
    expect(box.items?.[0]?.line).toBeNull();
    expect(box.renamed).toBe('o');
  });

  test('absent and null keys leave the field null; an empty list stays a list', () => {
    const box = parse('{"result":{"name":null,"items":[]}}').result!;
    expect(box.name).toBeNull();
    expect(box.item).toBeNull();
    expect(box.items).toEqual([]);
    expect(box.tags).toBeNull();
    expect(parse('{}').result).toBeNull();
  });

  // The refusals arise at different depths. 200.0 has a whole value, so the document is tagged and
  // the status arrives as U+007F and "200.0", which readInt turns away. 9223372036854775808 first
  // triggers the lossless second reading, and only the bigint from that is found to be one above
  // INT64_MAX.
  test.each([
    ['an integer written with a fraction', '{"status":200.0}'],
    ['an integer as text', '{"status":"200"}'],
    ['an integer with an exponent', '{"status":2e2}'],
    ['an integer past the signed 64-bit range', '{"status":9223372036854775808}'],
    ['an integer below the signed 64-bit range', '{"result":{"item":{"line":-9223372036854775809}}}'],
    ['a real written without fraction', '{"result":{"item":{"weight":2}}}'],
    ['a boolean as text', '{"result":{"item":{"on":"true"}}}'],
    ['text as a number', '{"result":{"name":5}}'],
    ['a null element of a list', '{"result":{"items":[null]}}'],
    ['a text element of a list of objects', '{"result":{"items":["x"]}}'],
    ['an object where a list belongs', '{"result":{"items":{"code":"x"}}}'],
    ['a list where an object belongs', '{"result":{"item":[]}}'],
    ['an array at the top', '[]'],
    ['a number at the top', '12'],
    ['text that is not JSON', '{"status":'],
  ])('fails the whole parse on %s', (_name, text) => {
    // No error class is named because the cases differ: text that is not JSON gives a
    // JsonFormatError, the others a ModelError.
    expect(() => parse(text)).toThrow();
  });

  // 2^53 - 1 is the last integer held as a number. From 2^53 on, readInt finds the value of
  // JSON.parse unsafe and throws INEXACT, and readDocument reads the kept text again, which gives
  // a bigint.
  test.each([
    // integer as sent, as held
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740992', 9007199254740992n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('holds the integer %s exactly, beside a real that takes the lossless reader', (sent, held) => {
    const reply = parse(`{"result":{"item":{"line":${sent},"weight":1.0}},"status":${sent}}`);
    expect(reply.status).toBe(held);
    expect(reply.result!.item!.line).toBe(held);
    // The comma matters: "time" follows "status" in the table, so a longer number that merely
    // begins with the same digits would not match.
    expect(reply.toJson()).toContain(`"status":${sent},`);
  });

  test.each([
    ['the native reader', '{"status":401,"message":"first","message":"last","status":200}'],
    ['the lossless reader', '{"status":401,"message":"first","message":"last","status":200,"result":{"item":{"weight":1.5}}}'],
  ])('a repeated key counts with its last value on %s', (_name, text) => {
    const reply = parse(text);
    expect(reply.status).toBe(200);
    expect(reply.message).toBe('last');
  });

  test('a type error names the model and the place', () => {
    expect(() => parse('{"result":{"items":[{},{"line":"2"}]}}')).toThrow(ModelError);
    // Each reader puts its own key or index in front as the error passes up, so the full place is
    // result.items.1.line; the index counts from 0.
    expect(() => parse('{"result":{"items":[{},{"line":"2"}]}}')).toThrow(/items\.1\.line/);
  });

  test('reads own properties only, so a "__proto__" key is just an unlisted key', () => {
    // JSON.parse stores "__proto__" as an ordinary own property and leaves the prototype alone, so
    // the name inside it is never reached.
    const box = parse('{"result":{"__proto__":{"name":"evil"},"name":"kept"}}').result!;
    expect(box.name).toBe('kept');
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });

  test('writes back every field in table order, reals exactly as read', () => {
    // The text lists "tags" before "name" and writes a real with a whole value, so neither the
    // order of the keys nor the ".0" can come out right by chance.
    const text = '{"result":{"tags":["a"],"name":"A","item":{"weight":12.0}},"status":200}';
    const reply = parse(text);
    expect(reply.result!.toJson()).toBe(
      '{"name":"A","item":{"code":null,"line":null,"on":null,"weight":12.0},"items":null,"tags":["a"],"OtherKey":null}',
    );
    expect(Object.keys(reply.toMap())).toEqual(['result', 'status', 'time', 'message', 'jsonString']);
    // A map made by toMap has no recorded source text, so its JsonReal values are taken as they
    // stand. The text is passed separately because jsonString is no column and fromMap ignores
    // that key.
    const again = BoxResponse.fromMap(reply.toMap(), text);
    expect(again.toMap()).toEqual(reply.toMap());
  });
});

describe('JSON decoding', () => {
  // In the second case the quote after x follows a single backslash, so the string goes on and its
  // 1.5 does not count. The last two cases sit on either side of the limit: every integer of 15
  // digits is below 2^53, while one of 16 may not be.
  test.each([
    ['{"a":1,"b":[2,3],"c":"1.5"}', false],
    ['{"a":"x\\"1.5","b":true,"c":false,"d":null}', false],
    ['{"a":1.5}', true],
    ['{"a":-2e3}', true],
    ['{"a":1E3}', true],
    ['{"a":123456789012345}', false],
    ['{"a":1234567890123456}', true],
  ])('%s needs the lossless reader: %s', (text, expected) => {
    expect(needsLosslessParse(text)).toBe(expected);
  });

  test('both readers give the same values for what both can read', () => {
    const text = '{"a":[1,{"b":"ü\\n"}],"c":true,"d":null,"e":-7}';
    expect(decodeJson(text)).toEqual(JSON.parse(text));
    // Turning -7 into -7.5 moves the same document to the lossless reader. The key "e" is left out
    // of the comparison because it is now a JsonReal.
    expect(decodeJson(text.replace('-7', '-7.5'))).toMatchObject({ a: [1, { b: 'ü\n' }], c: true, d: null });
  });

  test('keeps integers past 2^53 exact', () => {
    // decodeJson itself sets no 64-bit limit; that range is checked by readInt, for integer
    // columns.
    expect(decodeJson('{"id":12345678901234567890}')).toEqual({ id: 12345678901234567890n });
  });

  test('a repeated key keeps its last value on both readers, also inside arrays', () => {
    // The two texts differ only in the last value of "a": 2 stays with JSON.parse, 2.5 goes
    // through onDuplicateKey of the lossless reader.
    for (const text of ['{"a":1,"b":[{"c":"x","c":"y"}],"a":2}', '{"a":1,"b":[{"c":"x","c":"y"}],"a":2.5}']) {
      expect(decodeJson(text)).toMatchObject({ b: [{ c: 'y' }] });
    }
    expect(decodeJson('{"a":1,"a":2.5}')).toEqual({ a: new JsonReal('2.5') });
  });
});

// A JsonReal is itself a JavaScript object, so isJsonObject has to exclude it explicitly; the
// plain number that JSON.parse gives is refused by its type.
test('a number where an object belongs fails, even one with a fraction', () => {
  expect(() => parse('{"result":{"item":1.5}}')).toThrow(ModelError);
  expect(() => parse('{"result":{"items":[2.5]}}')).toThrow(ModelError);
  expect(() => parse('{"result":1.5}')).toThrow(ModelError);
});

test('the warm-up reads a made-up reply of every call, so it compiles the code the real reply runs', () => {
  for (const [name, call] of Object.entries(calls)) {
    const model = call.model as unknown as ModelClass<unknown>;
    // prepareModels swallows whatever a sample throws, so a table that cannot read its own sample
    // would otherwise go unnoticed. Below depth 4, inner objects and lists become null, which
    // every field accepts.
    expect(() => model.fromMap(sampleOf(model, 4)), name).not.toThrow();
  }
});

describe('reading a reply text the quick way', () => {
  // Every field kind, at the top, in lists and one level down.
  const Inner = defineModel('Inner', { r: f.real, i: f.int });
  const Probe = defineModel('Probe', {
    t: f.text,
    i: f.int,
    r: f.real,
    n: f.number,
    a: f.any,
    rs: f.list(f.real),
    is: f.list(f.int),
    ts: f.list(f.text),
    inner: f.object(() => Inner),
  });
  // Numbers written every way that matters, and texts that look like numbers in a value's
  // place. A document holds whole reals (2.0) or not, which decides how the text is decoded.
  const fraction = fc.constantFrom('1.5', '1.50', '0.1', '0.10', '1234.50', '2.5E-3');
  // Number() makes an integer of each of these, the last one because doubles of that size are 2
  // apart: it becomes 9007199254740994. One of them in a value's place makes findReals give up and
  // the text is tagged instead.
  const whole = fc.constantFrom('2.0', '-0.0', '1e3', '9007199254740993.5');
  // 9007199254740993 is rounded by JSON.parse and forces the second reading. 9223372036854775808
  // is past the signed 64-bit range, so integer fields refuse it while "n" and "a" accept it.
  const int = fc.oneof(
    { arbitrary: fc.integer({ min: -50, max: 50 }), weight: 8 },
    fc.constantFrom(9007199254740993n, -9223372036854775808n, 9223372036854775808n),
  );
  // "[2.0," looks like a value inside its string, so tagging breaks the string open and the
  // lossless reader takes over. A text with U+007F after a quote makes tagReals return null, as it
  // could pass for a tagged number.
  const text = fc.constantFrom('x', '', ':1.5]', '[2.0,', '"\u007f1.5', '\u007f1.5', 'a,1.5}', '1,284.50', '12');
  const doc = (wholes: boolean) => {
    // Without whole reals, 1.5 and 1.50 may still meet in one document; their shared value then
    // maps to null and the text is read again losslessly.
    const real = (wholes ? fc.oneof(fraction, whole) : fraction).map((t) => new JsonReal(t));
    const scalar = fc.oneof(real, int, text, fc.boolean(), fc.constant(null));
    // Mostly of the field's kind, so that most documents read, and now and then of another.
    const mostly = <T>(kind: fc.Arbitrary<T>) => fc.oneof({ arbitrary: kind, weight: 10 }, scalar);
    const list = <T>(kind: fc.Arbitrary<T>) => mostly(fc.array(mostly(kind), { maxLength: 3 }));
    const inner = fc.option(fc.record({ r: mostly(real), i: mostly(int) }, { requiredKeys: [] }), { nil: null });
    return fc.record(
      {
        t: mostly(text),
        i: mostly(int),
        r: mostly(real),
        n: mostly(fc.oneof(real, int)),
        a: fc.oneof(scalar, fc.array(scalar)),
        rs: list(real),
        is: list(int),
        ts: list(text),
        inner,
      },
      { requiredKeys: [] },
    );
  };

  // Results are compared as JSON text, so 1.5 and 1.50 count as different. Of a refusal only the
  // fact is compared, not its message, and an error other than ModelError fails the test.
  const outcome = (read: () => ModelInstance) => {
    try {
      return encodeJson(read().toMap());
    } catch (error) {
      if (!(error instanceof ModelError)) throw error;
      return 'refused';
    }
  };

  test('reads every document as the lossless reader does, compact or spaced out', () => {
    fc.assert(
      fc.property(fc.boolean().chain(doc), fc.boolean(), (d, spaced) => {
        const text = spaced ? stringify(d, null, 1, NUMBERS)! : encodeJson(d);
        // The right-hand side has no recorded source, so the readers take its numbers as written,
        // which makes it the yardstick for the left.
        expect(outcome(() => Probe.fromMap(decodeObject(text)))).toBe(outcome(() => Probe.fromMap(decodeJson(text))));
      }),
      { numRuns: 2000 },
    );
  });

  // The odd run must reach JSON.parse untouched: wrapped as a tagged string, 1.2.3 would be
  // accepted. "1." counts as whole, since Number("1.") is 1, so that text takes the tagging path
  // too.
  test.each([
    ['a number as a key', '{"r":2.0,1.5:2}'],
    ['a number that is no JSON number', '{"r":2.0,"i":1.2.3}'],
    ['a fraction without digits', '{"r":1.5,"i":1.}'],
  ])('still refuses %s', (_name, text) => {
    expect(() => decodeObject(text)).toThrow(JsonFormatError);
  });
});

describe('a large reply, read over several tasks', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** Counts the yields to the event loop, each resolved at once; the clock steps 40 ms a look, so every look yields. */
  function countYields() {
    const scheduler = { yield: vi.fn(() => Promise.resolve()) };
    vi.stubGlobal('scheduler', scheduler);
    let now = 0;
    // 40 ms is chosen to exceed SLICE_MS, which is 30.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 40));
    return scheduler.yield;
  }

  /** A box of 1,200 items and 800 tags; `item` writes the i-th item's JSON. */
  const bigBox = (item: (i: number) => string) =>
    `{"result":{"name":"big","item":{"code":"one","weight":0.5},"items":[${Array.from({ length: 1200 }, (_, i) => item(i)).join(',')}],` +
    `"tags":[${Array.from({ length: 800 }, (_, i) => `"t${i}"`).join(',')}]},"status":200,"time":"t","message":"m"}`;

  test.each([
    ['fractions only', (i: number) => `{"code":"c${i}","line":${i},"on":true,"weight":${i % 2 ? '1.5' : '0.25'}}`],
    ['whole reals too', (i: number) => `{"code":"c${i}","line":${i},"weight":${i % 2 ? '2.0' : '1.50'}}`],
    ['an integer past 2^53', (i: number) => `{"code":"c${i}","line":${i === 1000 ? '9007199254740993' : i}}`],
  ])('with %s, gives what one reading gives', async (_name, item) => {
    const text = bigBox(item);
    const yields = countYields();
    const reply = await replyFromJson(BoxResponse, text);
    // 1,200 items make 19 slices of 64 and 800 tags make 13. With the large integer, reading ahead
    // stops in the 16th slice, at item 1000, and fromMap does the rest, so the bound has to stay
    // below 16.
    expect(yields.mock.calls.length).toBeGreaterThan(10);
    expect(reply).toStrictEqual(BoxResponse.fromJson(text));
    expect(reply.result!.items!.length).toBe(1200);
  });

  // Reading ahead drops its own error and leaves the list to fromMap, so the place and wording
  // must come from the ordinary reading.
  test.each([
    ['a wrong type', (i: number) => (i === 900 ? '{"line":"2"}' : '{"line":1}'), /items\.900\.line: expected an integer, received text/],
    ['a null element', (i: number) => (i === 700 ? 'null' : '{"line":1}'), /items\.700: expected an element, received null/],
  ])('refuses %s deep in a long list as one reading does', async (_name, item, message) => {
    const text = bigBox(item);
    countYields();
    await expect(replyFromJson(BoxResponse, text)).rejects.toThrow(message);
    expect(() => BoxResponse.fromJson(text)).toThrow(message);
  });

  test('a reply without long lists is read at once', async () => {
    const yields = countYields();
    const reply = await replyFromJson(BoxResponse, '{"result":{"items":[{"line":1}],"tags":["a"]},"status":200}');
    // Neither list is longer than LONG_LIST, so listsIn returns before it looks at the clock.
    expect(yields).not.toHaveBeenCalled();
    expect(reply.result!.items![0]!.line).toBe(1);
  });
});

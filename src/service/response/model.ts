import { yieldToEventLoop } from '../event_loop';
import { decodeJson, decodeReply, encodeJson, isJsonObject, JsonReal, replySource, type ReplySource } from './json';

/**
 * The reply-model convention. A model is declared as its table: field name → kind, in the
 * order the keys are read. Every field may be absent or null (it is then null); a present
 * value of another JSON type fails the whole parse; keys the table does not list are
 * ignored. A reply is checked and built in one walk over its document, each table read by
 * the readers of its columns.
 *
 * An integer field takes every integer of the signed 64-bit range, held exactly: a number
 * up to 2^53 - 1 either way, a bigint past that; one outside the range fails the parse.
 * Where a reply repeats a key in one object, the last value counts, whichever way the text
 * was decoded (see json.ts).
 */

export class ModelError extends Error {
  override name = 'ModelError';
}

/** What a kind is, for code that walks a model's table (the property tests). */
export type Shape =
  | { type: 'text' | 'int' | 'real' | 'number' | 'bool' | 'any' }
  | { type: 'object'; model: () => ModelClass<unknown> }
  | { type: 'list'; item: Kind<unknown> };

export interface Kind<T> {
  shape: Shape;
  /** Checks the JSON type of a present (not null) value and builds the field's value from it. */
  read(value: unknown): T;
  /** The JSON value written back by toMap. */
  write(value: T): unknown;
}

export interface FieldSpec<T> {
  kind: Kind<T>;
  /** The JSON key, where it differs from the field's name. */
  key?: string;
}

type AnyField = Kind<unknown> | FieldSpec<unknown>;
export type Table = Record<string, AnyField>;

type ValueOf<F> = F extends Kind<infer T> ? T : F extends FieldSpec<infer T> ? T : never;
export type Fields<T extends Table> = { -readonly [K in keyof T]: ValueOf<T[K]> | null };

export interface ModelInstance {
  toMap(): Record<string, unknown>;
  toJson(): string;
}

export interface ModelClass<I> {
  new (init?: Partial<I>): I & ModelInstance;
  readonly modelName: string;
  /** The table: JSON key and kind of each field, in reading order. */
  readonly columns: readonly Column[];
  /** Builds the model from a decoded JSON object; throws ModelError when a type is off. */
  fromMap(map: unknown): I & ModelInstance;
}

/** An integer as read: a number while a number holds it exactly, a bigint past 2^53 - 1. */
export type Int = number | bigint;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A value of the wrong JSON type, with the way down to it (keys and list places). */
class WrongType {
  readonly path: (string | number)[] = [];
  constructor(readonly message: string) {}
}

/** The document lost how a number was written (an integer past 2^53, which JSON.parse rounds): the text is read again, losslessly. */
const INEXACT = Symbol('inexact');

/**
 * How the document being read was made: by decodeReply from a reply text, or else by code or
 * the lossless reader (every number held as written). See decodeReply for the two forms of
 * its numbers with a fraction or exponent.
 */
let fromText = false;
let tagged = false;
let reals: Map<number, string | null> | null = null;
/** The last value looked up in reals, and its text: replies often repeat one figure. */
let lastReal = NaN;
let lastRealText: string | null | undefined;

/** A number of a tagged document: U+007F and the number's text. */
const isTag = (value: string) => tagged && value.charCodeAt(0) === 127;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof JsonReal || typeof value === 'bigint') return 'a number';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'string') return isTag(value) ? 'a number' : 'text';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function wrong(expected: string, value: unknown): never {
  throw new WrongType(`expected ${expected}, received ${typeName(value)}`);
}

/** An integer that JSON.parse may have rounded needs the lossless reading; one of code is refused. */
function unsafe(expected: string, value: number): never {
  if (fromText && Number.isInteger(value)) throw INEXACT;
  return wrong(expected, value);
}

/** A number with a fraction in an untagged document of a text, as it was written there. */
function realOf(expected: string, value: number): JsonReal {
  const text = value === lastReal ? lastRealText : reals?.get(value);
  lastReal = value;
  lastRealText = text;
  if (text) return new JsonReal(text);
  if (fromText) throw INEXACT;
  return wrong(expected, value);
}

function readText(value: unknown): string {
  if (typeof value !== 'string' || isTag(value)) wrong('text', value);
  return value;
}

function readInt(value: unknown): Int {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : unsafe('an integer', value);
  if (typeof value === 'bigint' && value >= INT64_MIN && value <= INT64_MAX) return value;
  return wrong('an integer', value);
}

function readReal(value: unknown): JsonReal {
  if (value instanceof JsonReal) return value;
  if (typeof value === 'number' && !Number.isInteger(value)) return realOf('a number with a fraction', value);
  if (typeof value === 'string' && isTag(value)) return new JsonReal(value.slice(1));
  return wrong('a number with a fraction', value);
}

function readNumber(value: unknown): JsonReal {
  if (value instanceof JsonReal) return value;
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return new JsonReal(String(value));
    return Number.isInteger(value) ? unsafe('a number', value) : realOf('a number', value);
  }
  if (typeof value === 'bigint') return new JsonReal(String(value));
  if (typeof value === 'string' && isTag(value)) return new JsonReal(value.slice(1));
  return wrong('a number', value);
}

function readBool(value: unknown): boolean {
  if (typeof value !== 'boolean') wrong('a boolean', value);
  return value;
}

/** Any value as the lossless reader would have made it. */
function readAny(value: unknown): unknown {
  if (!fromText) return value;
  if (typeof value === 'string') return isTag(value) ? new JsonReal(value.slice(1)) : value;
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return value;
    return Number.isInteger(value) ? unsafe('a number', value) : realOf('a number', value);
  }
  if (Array.isArray(value)) return value.map(readAny);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const inner = readAny((value as Record<string, unknown>)[key]);
      // Plain assignment of "__proto__" would set the prototype instead.
      if (key === '__proto__') Object.defineProperty(out, key, { value: inner, enumerable: true, writable: true, configurable: true });
      else out[key] = inner;
    }
    return out;
  }
  return value;
}

function scalar<T>(type: 'text' | 'int' | 'real' | 'bool' | 'any', read: (value: unknown) => T): Kind<T> {
  return { shape: { type }, read, write: (value) => value };
}

/** The JSON types of the tables. */
export const f = {
  text: scalar<string>('text', readText),
  /** A number written without fraction or exponent, in the signed 64-bit range. */
  int: scalar<Int>('int', readInt),
  /** A number written with a fraction or exponent. */
  real: scalar<JsonReal>('real', readReal),
  /** Any JSON number, of any size, held as a real. */
  number: { shape: { type: 'number' }, read: readNumber, write: (value) => value } as Kind<JsonReal>,
  bool: scalar<boolean>('bool', readBool),
  /** An inner model. */
  object<I>(model: () => ModelClass<I>): Kind<I & ModelInstance> {
    let reader: Reader | null = null;
    return {
      shape: { type: 'object', model: model as () => ModelClass<unknown> },
      read: (value) => (reader ??= readerOf(model() as ModelClass<unknown>)).read(value) as I & ModelInstance,
      write: (value) => value.toMap(),
    };
  },
  /** An array whose every element is of the kind (null elements fail). */
  list<T>(item: Kind<T>): Kind<T[]> {
    const readItem = item.read;
    return {
      shape: { type: 'list', item: item as Kind<unknown> },
      read: (value) => {
        if (!Array.isArray(value)) wrong('a list', value);
        const n = value.length;
        if (n > LONG_LIST) {
          const ahead = readAhead.get(value);
          if (ahead?.read === readItem) {
            readAhead.delete(value);
            return ahead.items as T[];
          }
        }
        const out = new Array<T>(n);
        let i = 0;
        try {
          for (; i < n; i++) {
            const element: unknown = value[i];
            out[i] = element === null || element === undefined ? wrong('an element', element) : readItem(element);
          }
        } catch (error) {
          if (error instanceof WrongType) error.path.unshift(i);
          throw error;
        }
        return out;
      },
      write: (value) => value.map((v) => item.write(v)),
    };
  },
  /** A list of inner models: an array whose every element is an object. */
  models<I>(model: () => ModelClass<I>): Kind<(I & ModelInstance)[]> {
    return f.list(f.object(model));
  },
  /** Any JSON value, kept as decoded. */
  any: scalar<unknown>('any', readAny),
  /** The field under another JSON key. */
  key<T>(key: string, kind: Kind<T>): FieldSpec<T> {
    return { kind, key };
  },
};

export interface Column {
  field: string;
  key: string;
  kind: Kind<unknown>;
}

function columns(table: Table): Column[] {
  return Object.entries(table).map(([field, spec]) => {
    const kind = 'kind' in spec ? spec.kind : spec;
    const key = 'kind' in spec ? (spec.key ?? field) : field;
    return { field, key, kind };
  });
}

const own = Object.prototype.hasOwnProperty;

/** The reader of one table: the column readers and the instances' prototype. */
interface Reader {
  read(value: unknown): unknown;
}

const readers = new WeakMap<object, Reader>();
const TEXT = 1;
const INT = 2;
const BOOL = 3;

/** The reader of a model class (of a subclass too: its instances get the subclass's prototype). */
function readerOf(model: ModelClass<unknown>): Reader {
  let reader = readers.get(model);
  if (!reader) {
    reader = tableReader(model.prototype as object, model.columns);
    readers.set(model, reader);
  }
  return reader;
}

function tableReader(prototype: object, cols: readonly Column[]): Reader {
  const n = cols.length;
  const keys = cols.map((c) => c.key);
  const fields = cols.map((c) => c.field);
  const reads = cols.map((c) => c.kind.read);
  // Texts, integers and booleans, most of every reply, are checked here without a call.
  const quick = cols.map((c) => (c.kind.read === readText ? TEXT : c.kind.read === readInt ? INT : c.kind.read === readBool ? BOOL : 0));
  // A key that objects inherit ("constructor", "toString" …) is looked up as an own property
  // on every object; the others only on an object that does not descend from Object straight.
  const inherited = keys.map((key) => key in Object.prototype);
  // Fields added one by one under computed names turn an object of more than about twenty
  // into a slow dictionary object (in V8), so a wide table's instances start as copies of an
  // object that JSON.parse made with every field; a narrow table's start empty, which is quicker.
  const template =
    n > 16 ? (JSON.parse(JSON.stringify(Object.fromEntries(fields.map((field) => [field, null])))) as Record<string, unknown>) : null;
  return {
    read(value) {
      if (!isJsonObject(value)) wrong('an object', value);
      const map = value as Record<string, unknown>;
      const plain = Object.getPrototypeOf(map) === Object.prototype;
      let self: Record<string, unknown>;
      if (template) {
        self = { ...template };
        Object.setPrototypeOf(self, prototype);
      } else {
        self = Object.create(prototype) as Record<string, unknown>;
      }
      let i = 0;
      try {
        for (; i < n; i++) {
          const key = keys[i]!;
          let v = map[key];
          if (v !== undefined && (!plain || inherited[i]) && !own.call(map, key)) v = undefined;
          if (v === null || v === undefined) {
            if (!template) self[fields[i]!] = null;
            continue;
          }
          switch (quick[i]) {
            case TEXT:
              if (typeof v !== 'string' || isTag(v)) wrong('text', v);
              break;
            case INT:
              if (typeof v !== 'number' || !Number.isSafeInteger(v)) v = readInt(v);
              break;
            case BOOL:
              if (typeof v !== 'boolean') wrong('a boolean', v);
              break;
            case 0:
            case undefined:
              v = reads[i]!(v);
          }
          self[fields[i]!] = v;
        }
      } catch (error) {
        if (error instanceof WrongType) error.path.unshift(keys[i]!);
        throw error;
      }
      return self;
    },
  };
}

/**
 * Reads a document with the model's reader. A document of decodeReply is read as it was made;
 * where it lost how a number was written, its text is read again losslessly and the model
 * read from that.
 */
function readDocument(model: ModelClass<unknown>, name: string, map: unknown): unknown {
  const reader = readerOf(model);
  const source = typeof map === 'object' && map !== null ? replySource(map) : undefined;
  const saved = [fromText, tagged, reals] as const;
  try {
    fromText = source !== undefined;
    tagged = source?.tagged ?? false;
    reals = source?.reals ?? null;
    lastReal = NaN;
    try {
      return reader.read(map);
    } catch (error) {
      if (error !== INEXACT || !source) throw error;
      fromText = tagged = false;
      reals = null;
      return reader.read(decodeJson(source.text));
    }
  } catch (error) {
    if (error instanceof WrongType) {
      const where = error.path.length ? error.path.join('.') : '(top)';
      throw new ModelError(`${name}: ${where}: ${error.message}`);
    }
    throw error;
  } finally {
    [fromText, tagged, reals] = saved;
  }
}

/** Lists longer than this are read ahead, in slices of at most SLICE_MS with a look at the clock every SLICE_CHECK items. */
const LONG_LIST = 500;
const SLICE_MS = 30;
const SLICE_CHECK = 64;

/** Lists of a document read ahead, by the document's array and the reader of their items. */
const readAhead = new WeakMap<unknown[], { read: (value: unknown) => unknown; items: unknown[] }>();

/** Runs a read in the state of a document that decodeReply made from the source (of code, for none). */
function inSourceOf<T>(source: ReplySource | undefined, read: () => T): T {
  const saved = [fromText, tagged, reals] as const;
  fromText = source !== undefined;
  tagged = source?.tagged ?? false;
  reals = source?.reals ?? null;
  lastReal = NaN;
  try {
    return read();
  } finally {
    [fromText, tagged, reals] = saved;
  }
}

/**
 * Reads the long lists of a document ahead over several tasks, each list in slices, for the
 * model's fromMap that follows: that reading takes each list so read as it is, and so never
 * holds a large reply in one task. The first slice starts in a later task, since the document
 * was just decoded. A list that fails to read is left to fromMap, which reports the failure as
 * it always does.
 */
export async function readListsAhead(model: Pick<ModelClass<unknown>, 'columns'>, document: unknown): Promise<void> {
  const source = isJsonObject(document) ? replySource(document) : undefined;
  await listsInTable(model.columns, document, source, { start: -Infinity });
}

async function listsInTable(
  cols: readonly Column[],
  map: unknown,
  source: ReplySource | undefined,
  slice: { start: number },
): Promise<boolean> {
  if (!isJsonObject(map)) return true;
  for (const col of cols) {
    if (own.call(map, col.key) && !(await listsIn(col.kind, map[col.key], source, slice))) return false;
  }
  return true;
}

/** False when a list failed to read: the rest is then left to fromMap too. */
async function listsIn(kind: Kind<unknown>, value: unknown, source: ReplySource | undefined, slice: { start: number }): Promise<boolean> {
  const shape = kind.shape;
  if (shape.type === 'object') return listsInTable(shape.model().columns, value, source, slice);
  if (shape.type !== 'list' || !Array.isArray(value) || value.length <= LONG_LIST) return true;
  const read = shape.item.read;
  const n = value.length;
  const items = new Array<unknown>(n);
  let i = 0;
  while (i < n) {
    if (performance.now() - slice.start >= SLICE_MS) {
      await yieldToEventLoop();
      slice.start = performance.now();
    }
    try {
      inSourceOf(source, () => {
        for (const end = Math.min(n, i + SLICE_CHECK); i < end; i++) {
          const element: unknown = value[i];
          if (element === null || element === undefined) throw new WrongType('');
          items[i] = read(element);
        }
      });
    } catch {
      return false;
    }
  }
  readAhead.set(value, { read, items });
  return true;
}

/** A reply-model class for the table. */
export function defineModel<T extends Table>(name: string, table: T): ModelClass<Fields<T>> {
  const cols = columns(table);

  class Model implements ModelInstance {
    static readonly modelName = name;
    static readonly columns: readonly Column[] = cols;

    constructor(init: Record<string, unknown> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const col of cols) self[col.field] = init[col.field] ?? null;
    }

    /** Objects are read by their own properties only. */
    static fromMap(this: typeof Model, map: unknown): Model {
      return readDocument(this as unknown as ModelClass<unknown>, name, map) as Model;
    }

    toMap(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const map: Record<string, unknown> = {};
      for (const col of cols) {
        const value = self[col.field];
        map[col.key] = value === null || value === undefined ? null : col.kind.write(value);
      }
      return map;
    }

    toJson(): string {
      return encodeJson(this.toMap());
    }
  }
  return Model as unknown as ModelClass<Fields<T>>;
}

/**
 * Readies the models ahead of their first reply: reads a small made-up reply of each shape,
 * so the readers of every table inside them are set up and their code is compiled. On a slow
 * phone the first large reply otherwise pays for both.
 */
export function prepareModels(...models: Pick<ModelClass<unknown>, 'columns' | 'fromMap'>[]): void {
  for (const model of models) {
    try {
      model.fromMap(sampleOf(model, 4));
    } catch {
      // only a warm-up: a shape it cannot make up is left for the real reply
    }
  }
}

/** A document of the model's shape with every field present, nested to the given depth (for warm-ups). */
export function sampleOf(model: Pick<ModelClass<unknown>, 'columns'>, depth: number): Record<string, unknown> {
  const sample: Record<string, unknown> = {};
  for (const col of model.columns) sample[col.key] = sampleValue(col.kind.shape, depth);
  return sample;
}

function sampleValue(shape: Shape, depth: number): unknown {
  switch (shape.type) {
    case 'text':
    case 'any':
      return 'x';
    case 'int':
    case 'number':
      return 1;
    case 'real':
      return new JsonReal('1.5');
    case 'bool':
      return true;
    case 'object':
      return depth > 0 ? sampleOf(shape.model(), depth - 1) : null;
    case 'list':
      return depth > 0 ? [sampleValue(shape.item.shape, depth - 1), sampleValue(shape.item.shape, depth - 1)] : null;
  }
}

/** The model's fromJson of a reply text, with the long lists of the reply read over several tasks (see readListsAhead). */
export async function replyFromJson<R>(model: ResponseClass<R>, text: string): Promise<ResponseInstance<R>> {
  const document = decodeObject(text);
  await readListsAhead(model, document);
  return model.fromMap(document, text);
}

/** Decodes a reply text whose top level must be an object, for the models to read (see decodeReply). */
export function decodeObject(text: string): Record<string, unknown> {
  const value = decodeReply(text);
  if (!isJsonObject(value)) throw new ModelError('The reply is not a JSON object');
  return value;
}

export interface ResponseInstance<R> extends ModelInstance {
  result: R | null;
  status: Int | null;
  time: string | null;
  message: string | null;
  /** The reply text as received. */
  jsonString: string | null;
}

export interface ResponseClass<R> {
  new (init?: Partial<ResponseInstance<R>>): ResponseInstance<R>;
  readonly modelName: string;
  readonly columns: readonly Column[];
  fromMap(map: unknown, text?: string): ResponseInstance<R>;
  /** Decodes the text (an object at the top) and keeps it in jsonString. */
  fromJson(text: string): ResponseInstance<R>;
}

/** The outer class of a reply: "result" of the given kind beside the envelope fields. */
export function defineResponse<R>(name: string, result: Kind<R>): ResponseClass<R> {
  const Base = defineModel(name, { result, status: f.int, time: f.text, message: f.text }) as unknown as {
    new (init?: Record<string, unknown>): ModelInstance;
    fromMap(map: unknown): ModelInstance;
  };
  class Response extends Base {
    jsonString: string | null = null;

    static override fromMap(map: unknown, text?: string): Response {
      const model = super.fromMap.call(this, map) as Response;
      model.jsonString = text ?? null;
      return model;
    }

    static fromJson(text: string): Response {
      return this.fromMap(decodeObject(text), text);
    }

    override toMap(): Record<string, unknown> {
      return { ...super.toMap(), jsonString: this.jsonString };
    }
  }
  return Response as unknown as ResponseClass<R>;
}

import { z } from 'zod';
import { decodeJson, encodeJson, isJsonObject, JsonReal } from './json';

// Zod would compile its object parsers with Function, first probing whether it may: the
// page's Content-Security-Policy refuses that, and the probe alone is reported as a
// violation. Set before the first schema is built, since each object schema decides then.
z.config({ jitless: true });

/**
 * The reply-model convention. A model is declared as its table: field name → kind, in the
 * order the keys are read. Every field may be absent or null (it is then null); a present
 * value of another JSON type fails the whole parse; keys the table does not list are
 * ignored. One zod schema per table checks the types and builds the instances.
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
  /** Checks the JSON type of a present value. */
  schema(): z.ZodType;
  /** Builds the field's value from a value that passed the check. */
  build(value: unknown): T;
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
  /** The zod schema of the table: the JSON types, checked in one pass. */
  schema(): z.ZodType;
  /** Builds the model from a decoded JSON object; throws ModelError when a type is off. */
  fromMap(map: unknown): I & ModelInstance;
  /** Builds the model from an object that passed the schema. */
  build(map: Record<string, unknown>): I & ModelInstance;
}

const same = (value: unknown) => value;

/** An integer as read: a number while a number holds it exactly, a bigint past 2^53 - 1. */
export type Int = number | bigint;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;


function scalar<T>(type: 'text' | 'int' | 'real' | 'bool' | 'any', schema: () => z.ZodType): Kind<T> {
  return { shape: { type }, schema, build: same as (value: unknown) => T, write: same };
}

/** The JSON types of the tables. */
export const f = {
  text: scalar<string>('text', () => z.string()),
  /** A number written without fraction or exponent, in the signed 64-bit range. */
  int: scalar<Int>('int', () => z.union([z.int(), z.bigint().min(INT64_MIN).max(INT64_MAX)])),
  /** A number written with a fraction or exponent. */
  real: scalar<JsonReal>('real', () => z.instanceof(JsonReal)),
  /** Any JSON number, of any size, held as a real. */
  number: {
    shape: { type: 'number' },
    schema: () => z.union([z.instanceof(JsonReal), z.int(), z.bigint()]),
    build: (value: unknown) => (value instanceof JsonReal ? value : new JsonReal(String(value))),
    write: same,
  } as Kind<JsonReal>,
  bool: scalar<boolean>('bool', () => z.boolean()),
  /** An inner model. */
  object<I>(model: () => ModelClass<I>): Kind<I & ModelInstance> {
    return {
      shape: { type: 'object', model: model as () => ModelClass<unknown> },
      schema: () => z.lazy(() => model().schema()),
      build: (value) => {
        // zod takes any non-array object, and a decoded real is one: refuse it here.
        if (value instanceof JsonReal) throw new ModelError(`${model().modelName}: expected an object, received a number`);
        return model().build(value as Record<string, unknown>);
      },
      write: (value) => value.toMap(),
    };
  },
  /** An array whose every element is of the kind (null elements fail). */
  list<T>(item: Kind<T>): Kind<T[]> {
    return {
      shape: { type: 'list', item: item as Kind<unknown> },
      schema: () => z.array(item.schema()),
      build: (value) => (value as unknown[]).map((v) => item.build(v)),
      write: (value) => value.map((v) => item.write(v)),
    };
  },
  /** A list of inner models: an array whose every element is an object. */
  models<I>(model: () => ModelClass<I>): Kind<(I & ModelInstance)[]> {
    return f.list(f.object(model));
  },
  /** Any JSON value, kept as decoded. */
  any: scalar<unknown>('any', () => z.unknown()),
  /** The field under another JSON key. */
  key<T>(key: string, kind: Kind<T>): FieldSpec<T> {
    return { kind, key };
  },
};

export interface Column {
  field: string;
  key: string;
  kind: Kind<unknown>;
  /** The value is kept as decoded. */
  plain: boolean;
}

const PLAIN = new Set(['text', 'int', 'real', 'bool', 'any']);

function columns(table: Table): Column[] {
  return Object.entries(table).map(([field, spec]) => {
    const kind = 'kind' in spec ? spec.kind : spec;
    const key = 'kind' in spec ? (spec.key ?? field) : field;
    return { field, key, kind, plain: PLAIN.has(kind.shape.type) };
  });
}

function describe(error: z.ZodError, model: string): string {
  const issue = error.issues[0];
  const where = issue?.path.length ? issue.path.join('.') : '(top)';
  return `${model}: ${where}: ${issue?.message ?? 'unreadable'}`;
}

const own = Object.prototype.hasOwnProperty;

/** A reply-model class for the table. */
export function defineModel<T extends Table>(name: string, table: T): ModelClass<Fields<T>> {
  const cols = columns(table);
  let schema: z.ZodType | null = null;

  class Model implements ModelInstance {
    static readonly modelName = name;
    static readonly columns: readonly Column[] = cols;

    constructor(init: Record<string, unknown> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const col of cols) self[col.field] = init[col.field] ?? null;
    }

    static schema(): z.ZodType {
      if (!schema) {
        const shape: Record<string, z.ZodType> = {};
        for (const col of cols) shape[col.key] = col.kind.schema().nullish();
        schema = z.object(shape);
      }
      return schema;
    }

    /** Objects are read by their own properties only. */
    static build(this: typeof Model, map: Record<string, unknown>): Model {
      // The values passed the schema, so the constructor's defaulting is not needed: the
      // fields are set straight on a new instance (large replies build many thousands).
      const self = Object.create(this.prototype) as Record<string, unknown>;
      for (const col of cols) {
        const value = own.call(map, col.key) ? map[col.key] : undefined;
        self[col.field] = value === null || value === undefined ? null : col.plain ? value : col.kind.build(value);
      }
      return self as unknown as Model;
    }

    static fromMap(this: typeof Model, map: unknown): Model {
      if (map instanceof JsonReal) throw new ModelError(`${name}: expected an object, received a number`);
      const result = this.schema().safeParse(map);
      if (!result.success) throw new ModelError(describe(result.error, name));
      return this.build(map as Record<string, unknown>);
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
 * Readies the models ahead of their first reply: builds their schemas (with every table
 * inside them) and reads a small made-up reply of each shape, so the code that checks and
 * builds them is compiled. On a slow phone the first large reply otherwise pays for both.
 */
export function prepareModels(...models: Pick<ModelClass<unknown>, 'columns' | 'schema' | 'fromMap'>[]): void {
  for (const model of models) {
    model.schema();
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

/** Decodes a reply text whose top level must be an object. */
export function decodeObject(text: string): Record<string, unknown> {
  const value = decodeJson(text);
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
  schema(): z.ZodType;
  fromMap(map: unknown, text?: string): ResponseInstance<R>;
  /** Decodes the text (an object at the top) and keeps it in jsonString. */
  fromJson(text: string): ResponseInstance<R>;
}

/** The outer class of a reply: "result" of the given kind beside the envelope fields. */
export function defineResponse<R>(name: string, result: Kind<R>): ResponseClass<R> {
  const Base = defineModel(name, { result, status: f.int, time: f.text, message: f.text }) as unknown as {
    new (init?: Record<string, unknown>): ModelInstance;
    fromMap(map: unknown): ModelInstance;
    build(map: Record<string, unknown>): ModelInstance;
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

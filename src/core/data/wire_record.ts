/**
 * Wire records: a JSON record from a peer, described once as a field table.
 *
 * Each field names its JSON key and its wire type; the table gives the record class its strict reader,
 * its writer (keys in table order) and its text form "Name(field: value, ...)":
 *
 *   export class TopicDTO extends WireRecord('TopicDTO', {
 *     id: ['id', wire.int],
 *     type: ['type', wire.enumeration(TopicType)],
 *     isOn: ['isOn', wire.boolean],
 *     note: ['note', wire.optional(wire.string)], // absent or null reads as undefined, written as null
 *   }) {
 *     toDomain(): Topic { ... } // add methods, not fields
 *   }
 *
 *   TopicDTO.read(json)      // Either<WireFormatError, TopicDTO>; never throws
 *   TopicDTO.fromJson(json)  // the same, throwing WireFormatError (for code that catches in one place)
 *   dto.toJson()             // {id, type, isOn, note} in table order
 *   new TopicDTO({ id: 1, type: TopicType.news_and_updates, isOn: true })
 *   readWire(wire.list(wire.map(wire.string)), json, 'sensor list')  // a value that is no record
 *
 * A nested record is `wire.record(OtherDTO)`; lists, sets and ordered maps (JSON objects) wrap an item
 * type (a list of plain values is written as the very array it is, never copied); `wire.text(parse,
 * format)` reads a string through a parser that throws on bad text; `wire.custom(schema, write)` takes any
 * Standard Schema validator. Unknown JSON members are ignored.
 *
 * The validator underneath is valibot (modular: only the pieces used here reach the bundles), giving messages
 * such as "Expected string, received number" and "Required" (an absent member); it is private to this file:
 * build records from `wire`, not from valibot.
 */
import {
  array,
  boolean,
  check,
  custom as customSchema,
  type GenericSchema,
  integer,
  type IssuePathItem,
  lazy,
  nullish,
  number,
  object,
  picklist,
  pipe,
  rawTransform,
  record,
  safeParse,
  string,
  transform,
  unknown,
} from 'valibot';

import { Either } from './either';
import { DataRecord, type EnumMember, type RecordMethods } from './value';

type Schema<T> = GenericSchema<unknown, T>;

/** How one field travels: how its JSON value is read, and how it is written back to JSON. */
export interface WireType<T> {
  /** The validator that reads the JSON value; internal to the wire types. */
  readonly schema: Schema<T>;
  write(value: T): unknown;
}

/** Any validator that implements the Standard Schema interface (zod, valibot, ...), synchronously. */
export interface StandardSchema<T> {
  readonly '~standard': {
    validate(
      value: unknown,
    ):
      | { readonly value: T; readonly issues?: undefined }
      | { readonly issues: readonly { message: string; path?: readonly (PropertyKey | { key: PropertyKey })[] }[] }
      | Promise<unknown>;
  };
}

export class WireFormatError extends Error {
  constructor(
    readonly record: string,
    readonly issues: readonly { path: readonly PropertyKey[]; message: string }[],
  ) {
    const text = issues.map((issue) => `${issue.path.map(String).join('.') || '(record)'}: ${issue.message}`).join('; ');
    super(`${record}: ${text}`);
    this.name = 'WireFormatError';
  }
}

/** The JSON kind of a value as messages name it: null, array, nan apart from typeof. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && Number.isNaN(value)) return 'nan';
  return typeof value;
}

/** The message of a value of the wrong kind; an absent one (undefined) is "Required". */
const expected =
  (what: string) =>
  ({ input }: { input: unknown }): string =>
    input === undefined ? 'Required' : `Expected ${what}, received ${kindOf(input)}`;

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const jsonObjectOf = <T>(values: Schema<T>): Schema<Record<string, T>> =>
  pipe(customSchema<Record<string, unknown>>(isJsonObject, expected('object')), record(string(), values));

const same = <T>(value: T): unknown => value;

function primitive<T>(schema: Schema<T>): WireType<T> {
  return { schema, write: same };
}

function text<T>(parse: (text: string) => T, format: (value: T) => string): WireType<T> {
  return {
    schema: pipe(
      string(expected('string')),
      rawTransform<string, T>(({ dataset, addIssue, NEVER }) => {
        try {
          return parse(dataset.value);
        } catch (error) {
          addIssue({ message: (error as Error).message });
          return NEVER;
        }
      }),
    ),
    write: (value) => format(value),
  };
}

const ISO_DATE_START = /^\d{4}-\d{2}-\d{2}/;

function parseIsoDate(value: string): Date {
  const date = new Date(value);
  if (!ISO_DATE_START.test(value) || Number.isNaN(date.getTime())) throw new Error(`Not an ISO 8601 date: ${value}`);
  return date;
}

function mapped<A, B>(type: WireType<A>, read: (value: A) => B, write: (value: B) => A): WireType<B> {
  return { schema: pipe(type.schema, transform(read)), write: (value) => type.write(write(value)) };
}

/** Absent or null reads as `fallback()`. */
function orElse<T, U>(type: WireType<T>, fallback: () => U): Schema<T | U> {
  return pipe(
    nullish(type.schema),
    transform((value) => value ?? fallback()),
  );
}

/** The wire types fields are made of. */
export const wire = Object.freeze({
  string: primitive(string(expected('string'))),
  boolean: primitive(boolean(expected('boolean'))),
  int: primitive(pipe(number(expected('number')), integer('Expected integer, received float'))),
  number: primitive(number(expected('number'))),
  /** Any JSON object, kept as it is (frozen, shallow). */
  jsonObject: mapped(
    primitive(jsonObjectOf(unknown())),
    (value): Readonly<Record<string, unknown>> => Object.freeze({ ...value }),
    (value) => value as Record<string, unknown>,
  ),
  /** An ISO 8601 date or date-time text, read as a `Date`, written as its ISO text. */
  isoDate: text(parseIsoDate, (value: Date) => value.toISOString()),

  /** A string read through `parse` (which throws on bad text) and written through `format`. */
  text,

  /** A JSON array, read as a frozen list; a list of plain values is written as that same array. */
  list<T>(item: WireType<T>): WireType<readonly T[]> {
    return {
      schema: pipe(
        array(item.schema, expected('array')),
        transform((values): readonly T[] => Object.freeze(values)),
      ),
      write: item.write === same ? same : (values) => values.map((value) => item.write(value)),
    };
  },

  /** A JSON array, read as a set in array order and written back as an array. */
  set<T>(item: WireType<T>): WireType<ReadonlySet<T>> {
    return mapped(
      primitive(array(item.schema, expected('array'))),
      (values): ReadonlySet<T> => new Set(values),
      (values) => [...values].map((value) => item.write(value)) as unknown as T[],
    );
  },

  /** A JSON object, read as a map in document order. */
  map<T>(item: WireType<T>): WireType<ReadonlyMap<string, T>> {
    return mapped(
      primitive(jsonObjectOf(item.schema)),
      (entries): ReadonlyMap<string, T> => new Map(Object.entries(entries)),
      (entries) =>
        Object.fromEntries([...entries].map(([key, value]) => [key, item.write(value)])) as unknown as Record<string, T>,
    );
  },

  /** One member of an `enumeration(...)`, by its name. */
  enumeration<M extends Readonly<Record<string, EnumMember>>>(members: M): WireType<M[keyof M]> {
    const names = Object.keys(members);
    const options = names.map((name) => `'${name}'`).join(' | ');
    const message = ({ input }: { input: unknown }) =>
      typeof input === 'string' ? `Invalid enum value. Expected ${options}, received '${input}'` : expected(options)({ input });
    return mapped(
      primitive(picklist(names, message)),
      (name) => members[name as keyof M]!,
      (member) => member.name,
    );
  },

  /** A nested wire record. */
  record<R>(recordClass: WireRecordClass<R>): WireType<R> {
    let type: WireType<R> | undefined;
    const resolved = () => (type ??= recordClass.wireType() as WireType<R>);
    return { schema: lazy(() => resolved().schema), write: (value) => resolved().write(value) };
  },

  /** Absent or null reads as undefined; undefined is written as null. */
  optional<T>(type: WireType<T>): WireType<T | undefined> {
    return {
      schema: orElse(type, () => undefined),
      write: (value) => (value === undefined ? null : type.write(value)),
    };
  },

  /** Absent or null reads as `fallback()`. */
  withDefault<T>(type: WireType<T>, fallback: () => T): WireType<T> {
    return { schema: orElse(type, fallback), write: type.write };
  },

  /** Adds a rule on the read value. */
  refine<T>(type: WireType<T>, rule: (value: T) => boolean, message: string): WireType<T> {
    return { schema: pipe(type.schema, check(rule, message)), write: type.write };
  },

  /** A field read by any synchronous Standard Schema validator. */
  custom<T>(schema: StandardSchema<T>, write: (value: T) => unknown): WireType<T> {
    return {
      schema: pipe(
        unknown(),
        rawTransform<unknown, T>(({ dataset, addIssue, NEVER }) => {
          const result = schema['~standard'].validate(dataset.value);
          if (result instanceof Promise) {
            addIssue({ message: 'asynchronous validation is not supported' });
            return NEVER;
          }
          if (result.issues) {
            for (const issue of result.issues) {
              const path = (issue.path ?? []).map(
                (part): IssuePathItem => ({
                  type: 'unknown',
                  origin: 'value',
                  input: dataset.value,
                  key: String(typeof part === 'object' ? part.key : part),
                  value: undefined,
                }),
              );
              const [first, ...rest] = path;
              addIssue({ message: issue.message, path: first && [first, ...rest] });
            }
            return NEVER;
          }
          return result.value;
        }),
      ),
      write,
    };
  },
});

/** Reads a JSON value that is no record of its own through a wire type; `what` names it in the error. */
export function readWire<T>(type: WireType<T>, json: unknown, what: string): Either<WireFormatError, T> {
  const result = safeParse(type.schema, json);
  if (result.success) return Either.right(result.output);
  const issues = result.issues.map((issue) => ({
    path: (issue.path ?? []).map((item) => item.key as PropertyKey),
    message: issue.message,
  }));
  return Either.left(new WireFormatError(what, issues));
}

/** A class made by `WireRecord`. */
export interface WireRecordClass<R> {
  new (fields: never): R;
  wireType(): WireType<unknown>;
}

/** One field: its JSON key and wire type. */
export type WireField = readonly [jsonKey: string, type: WireType<unknown>];
type FieldTable = Readonly<Record<string, WireField>>;

type ValueOf<F> = F extends readonly [string, WireType<infer T>] ? T : never;
type Flatten<T> = { [K in keyof T]: T[K] };

/** The record's fields; those whose type admits undefined are optional. */
export type WireFields<T extends FieldTable> = Flatten<
  { readonly [K in keyof T as undefined extends ValueOf<T[K]> ? never : K]: ValueOf<T[K]> } & {
    readonly [K in keyof T as undefined extends ValueOf<T[K]> ? K : never]?: ValueOf<T[K]>;
  }
>;

type Constructor<F, R> = new (fields: F) => R;

/**
 * Base class of a wire record described by `table` (field name to [JSON key, wire type]). The table's order
 * is the order of the text form and of the written JSON keys.
 */
export function WireRecord<const T extends FieldTable>(name: string, table: T) {
  type F = WireFields<T>;
  const entries = Object.entries(table) as [keyof F & string, readonly [string, WireType<unknown>]][];
  const keys = entries.map(([key]) => key);
  const types = new WeakMap<object, WireType<unknown>>();

  const Base = DataRecord<Record<string, unknown>>(name, keys) as new (fields: object) => object;

  class Wire extends Base {
    /** The field table this record was built from. */
    static readonly fields: T = table;

    /** How this record travels as a nested field (see `wire.record`). */
    static wireType<R>(this: Constructor<F, R>): WireType<R> {
      let type = types.get(this) as WireType<R> | undefined;
      if (type === undefined) {
        const shape = Object.fromEntries(entries.map(([, [jsonKey, field]]) => [jsonKey, field.schema]));
        const jsonKeys = Object.keys(shape);
        // Every member is read, an absent one as undefined, so optional and defaulted fields see it too.
        const schema = pipe(
          customSchema<Record<string, unknown>>(isJsonObject, expected('object')),
          transform((json) => Object.fromEntries(jsonKeys.map((jsonKey) => [jsonKey, json[jsonKey]]))),
          object(shape),
          transform((json: Record<string, unknown>) => {
            const fields = Object.fromEntries(entries.map(([key, [jsonKey]]) => [key, json[jsonKey]]));
            return new this(fields as F);
          }),
        );
        type = { schema, write: (value) => (value as Wire).toJson() };
        types.set(this, type as WireType<unknown>);
      }
      return type;
    }

    /** The strict reader: a missing or mistyped member gives the failure, never an exception. */
    static read<R>(this: Constructor<F, R>, json: unknown): Either<WireFormatError, R> {
      return readWire((this as unknown as typeof Wire).wireType.call(this) as WireType<R>, json, name);
    }

    /** As `read`, throwing `WireFormatError` on a bad record. */
    static fromJson<R>(this: Constructor<F, R>, json: unknown): R {
      return (this as unknown as typeof Wire).read.call(this, json).fold(
        (error) => {
          throw error;
        },
        (value) => value as R,
      );
    }

    /** The JSON object, members in table order; an absent optional value as null. */
    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      return Object.fromEntries(entries.map(([key, [jsonKey, field]]) => [jsonKey, field.write(self[key])]));
    }
  }
  return Wire as unknown as Omit<typeof Wire, 'prototype'> &
    (new (fields: F) => Readonly<F> & RecordMethods<F> & { toJson(): Record<string, unknown> });
}

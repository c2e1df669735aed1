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
 * The validator underneath is zod's compact v3 engine (a fraction of v4's size in the web bundle); it is
 * private to this file: build records from `wire`, not from zod.
 */
import { z } from 'zod/v3';

import { Either } from './either';
import { DataRecord, type EnumMember, type RecordMethods } from './value';

type Schema<T> = z.ZodType<T, z.ZodTypeDef, unknown>;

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

const same = <T>(value: T): unknown => value;

function primitive<T>(schema: Schema<T>): WireType<T> {
  return { schema, write: same };
}

function text<T>(parse: (text: string) => T, format: (value: T) => string): WireType<T> {
  return {
    schema: z.string().transform((value, ctx) => {
      try {
        return parse(value);
      } catch (error) {
        ctx.addIssue({ code: z.ZodIssueCode.custom, message: (error as Error).message });
        return z.NEVER;
      }
    }),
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
  return { schema: type.schema.transform(read), write: (value) => type.write(write(value)) };
}

/** The wire types fields are made of. */
export const wire = Object.freeze({
  string: primitive(z.string()),
  boolean: primitive(z.boolean()),
  int: primitive(z.number().int()),
  number: primitive(z.number()),
  /** Any JSON object, kept as it is (frozen, shallow). */
  jsonObject: mapped(
    primitive(z.record(z.string(), z.unknown())),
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
      schema: z.array(item.schema).transform((values): readonly T[] => Object.freeze(values)),
      write: item.write === same ? same : (values) => values.map((value) => item.write(value)),
    };
  },

  /** A JSON array, read as a set in array order and written back as an array. */
  set<T>(item: WireType<T>): WireType<ReadonlySet<T>> {
    return mapped(
      primitive(z.array(item.schema)),
      (values): ReadonlySet<T> => new Set(values),
      (values) => [...values].map((value) => item.write(value)) as unknown as T[],
    );
  },

  /** A JSON object, read as a map in document order. */
  map<T>(item: WireType<T>): WireType<ReadonlyMap<string, T>> {
    return mapped(
      primitive(z.record(z.string(), item.schema)),
      (entries): ReadonlyMap<string, T> => new Map(Object.entries(entries)),
      (entries) =>
        Object.fromEntries([...entries].map(([key, value]) => [key, item.write(value)])) as unknown as Record<string, T>,
    );
  },

  /** One member of an `enumeration(...)`, by its name. */
  enumeration<M extends Readonly<Record<string, EnumMember>>>(members: M): WireType<M[keyof M]> {
    const names = Object.keys(members) as [string, ...string[]];
    return mapped(
      primitive(z.enum(names)),
      (name) => members[name as keyof M]!,
      (member) => member.name,
    );
  },

  /** A nested wire record. */
  record<R>(recordClass: WireRecordClass<R>): WireType<R> {
    let type: WireType<R> | undefined;
    const resolved = () => (type ??= recordClass.wireType() as WireType<R>);
    return { schema: z.lazy(() => resolved().schema), write: (value) => resolved().write(value) };
  },

  /** Absent or null reads as undefined; undefined is written as null. */
  optional<T>(type: WireType<T>): WireType<T | undefined> {
    return {
      schema: type.schema.nullish().transform((value) => value ?? undefined),
      write: (value) => (value === undefined ? null : type.write(value)),
    };
  },

  /** Absent or null reads as `fallback()`. */
  withDefault<T>(type: WireType<T>, fallback: () => T): WireType<T> {
    return { schema: type.schema.nullish().transform((value) => value ?? fallback()), write: type.write };
  },

  /** Adds a rule on the read value. */
  refine<T>(type: WireType<T>, rule: (value: T) => boolean, message: string): WireType<T> {
    return { schema: type.schema.refine(rule, message), write: type.write };
  },

  /** A field read by any synchronous Standard Schema validator. */
  custom<T>(schema: StandardSchema<T>, write: (value: T) => unknown): WireType<T> {
    return {
      schema: z.unknown().transform((value, ctx) => {
        const result = schema['~standard'].validate(value);
        if (result instanceof Promise) {
          ctx.addIssue({ code: z.ZodIssueCode.custom, message: 'asynchronous validation is not supported' });
          return z.NEVER;
        }
        if (result.issues) {
          for (const issue of result.issues) {
            const path = (issue.path ?? []).map((part) => (typeof part === 'object' ? part.key : part));
            ctx.addIssue({ code: z.ZodIssueCode.custom, message: issue.message, path: path.map(String) });
          }
          return z.NEVER;
        }
        return result.value;
      }),
      write,
    };
  },
});

/** Reads a JSON value that is no record of its own through a wire type; `what` names it in the error. */
export function readWire<T>(type: WireType<T>, json: unknown, what: string): Either<WireFormatError, T> {
  const result = type.schema.safeParse(json);
  return result.success ? Either.right(result.data) : Either.left(new WireFormatError(what, result.error.issues));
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
        const schema = z.object(shape).transform((json: Record<string, unknown>) => {
          const fields = Object.fromEntries(entries.map(([key, [jsonKey]]) => [key, json[jsonKey]]));
          return new this(fields as F);
        });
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

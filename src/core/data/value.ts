// Immutable values with structural equality and a readable text form.
// Records print as "Name(a: 1, b: x)"; union cases as "Union.case(a: 1)".

export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

/**
 * Pairs each item of `a` with a distinct, value-equal item of `b` (set members and map keys are compared
 * by value, not identity); `same` decides which pairs match.
 */
function pairsUp<T>(a: Iterable<T>, b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  const unmatched = [...b];
  for (const item of a) {
    const index = unmatched.findIndex((candidate) => same(item, candidate));
    if (index < 0) return false;
    unmatched.splice(index, 1);
  }
  return unmatched.length === 0;
}

/** Deep value equality over primitives, dates, arrays, maps, sets, plain objects and `Equatable`s. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // === takes 0 and -0 as equal; Object.is takes NaN as equal to itself.
  if (a === b || Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isEquatable(a)) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && Object.is(a.getTime(), b.getTime());
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    if ([...a].every(([key, item]) => b.has(key) && valueEquals(item, b.get(key)))) return true;
    return pairsUp(a, [...b], ([keyA, itemA], [keyB, itemB]) => valueEquals(keyA, keyB) && valueEquals(itemA, itemB));
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    if ([...a].every((item) => b.has(item))) return true;
    return pairsUp(a, [...b], valueEquals);
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) => valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}

/** Text form of any value, the way records and unions print their fields. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  if (value instanceof Set) return `{${[...value].map(textOf).join(', ')}}`;
  // Enumeration members are plain objects with a text form of their own.
  if (typeof value === 'object' && Object.prototype.hasOwnProperty.call(value, 'toString')) return String(value);
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${textOf(v)}`).join(', ')}}`;
  }
  return String(value);
}

function fieldsText(fields: object, keys: readonly string[]): string {
  return keys.map((key) => `${key}: ${textOf((fields as Record<string, unknown>)[key])}`).join(', ');
}

export interface RecordMethods<T> extends Equatable {
  copyWith(changes: Partial<T>): this;
  toString(): string;
}

export type RecordClass<T extends object> = new (fields: T) => Readonly<T> & RecordMethods<T>;

/**
 * Base class factory for an immutable record. `keys` fixes the field order of the text form;
 * subclasses may add getters and methods, not fields.
 *
 *   class Topic extends DataRecord<TopicFields>('Topic', ['id', 'type', 'isOn']) {}
 */
export function DataRecord<T extends object>(name: string, keys: readonly (keyof T & string)[]): RecordClass<T> {
  class Base {
    constructor(fields: T) {
      for (const key of keys) {
        Object.defineProperty(this, key, { value: fields[key], enumerable: true, writable: false });
      }
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof Base) || other.constructor !== this.constructor) return false;
      return keys.every((key) => valueEquals((this as unknown as T)[key], (other as unknown as T)[key]));
    }

    copyWith(changes: Partial<T>): this {
      const Ctor = this.constructor as new (fields: T) => this;
      return new Ctor({ ...(this as unknown as T), ...changes });
    }

    toString(): string {
      return `${name}(${fieldsText(this, keys)})`;
    }
  }
  return Base as unknown as RecordClass<T>;
}

type CaseFactories = Record<string, (...args: never[]) => object>;

export type UnionCase<K extends string, F extends object> = Readonly<{ kind: K } & F> & Equatable & { toString(): string };

export type UnionCases<F extends CaseFactories> = {
  [K in keyof F & string]: (...args: Parameters<F[K]>) => UnionCase<K, ReturnType<F[K]>>;
};

/** The union type of the cases built by `union(...)`. */
export type UnionOf<U> = U extends { [K: string]: (...args: never[]) => infer C } ? C : never;

/**
 * An immutable tagged union whose cases have value equality and the text form "Name.case(field: value)".
 *
 *   const AuthState = union('AuthState', { authenticated: () => ({}), failed: (reason: string) => ({ reason }) });
 *   type AuthState = UnionOf<typeof AuthState>;
 */
export function union<F extends CaseFactories>(name: string, cases: F): UnionCases<F> {
  const built: Record<string, (...args: never[]) => object> = {};
  for (const kind of Object.keys(cases)) {
    const make = cases[kind]!;
    const proto = {
      equals(this: object, other: unknown): boolean {
        if (this === other) return true;
        if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== proto) return false;
        return Object.keys(this).every((key) =>
          valueEquals((this as Record<string, unknown>)[key], (other as Record<string, unknown>)[key]),
        );
      },
      toString(this: object): string {
        const keys = Object.keys(this).filter((key) => key !== 'kind');
        return `${name}.${kind}(${fieldsText(this, keys)})`;
      },
    };
    built[kind] = (...args: never[]) => {
      const fields = make(...args);
      const value = Object.create(proto) as Record<string, unknown>;
      Object.defineProperty(value, 'kind', { value: kind, enumerable: true });
      for (const [key, item] of Object.entries(fields)) {
        Object.defineProperty(value, key, { value: item, enumerable: true });
      }
      return Object.freeze(value);
    };
  }
  return built as unknown as UnionCases<F>;
}

/** Exhaustive case dispatch over a union built by `union(...)`. */
export function match<U extends { kind: string }, R>(
  value: U,
  handlers: { [K in U['kind']]: (item: Extract<U, { kind: K }>) => R },
): R {
  const handler = handlers[value.kind as U['kind']] as (item: U) => R;
  return handler(value);
}

/** An enumeration member with the text form "Enum.name". */
export function enumeration<const N extends readonly string[]>(enumName: string, names: N) {
  const members = {} as { readonly [K in N[number]]: EnumMember<K> };
  for (const memberName of names) {
    (members as Record<string, EnumMember<string>>)[memberName] = Object.freeze({
      name: memberName,
      toString: () => `${enumName}.${memberName}`,
    });
  }
  return Object.freeze(members);
}

export interface EnumMember<N extends string = string> {
  readonly name: N;
  toString(): string;
}

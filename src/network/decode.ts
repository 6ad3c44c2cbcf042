// A small kit for records' `fromJson`: each field says its JSON key, its type and what a missing key gives.
// A null value counts as a missing key unless the field keeps nulls. A failed parse throws a DecodeError naming
// where and why, never the value itself (answers may carry personal data).
//
//   export const ErrorDetailDA = record({ message: textOr('') });
//   export type ErrorDetailDA = Decoded<typeof ErrorDetailDA>;
//   ErrorDetailDA.fromJson({ message: null }); // { message: '' }
import type { z } from 'zod';
import { isJsonObject, type JsonObject } from './json';

export class DecodeError extends Error {
  override readonly name = 'DecodeError';

  constructor(
    /** Where the parse failed, e.g. "events[2].logo"; "" for the answer itself. */
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path === '' ? 'answer' : path}: ${reason}`);
  }
}

/** Reads one value; `undefined` stands for a missing key (or null, unless the field keeps nulls). */
type Read<T> = (value: unknown, path: string) => T;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function missingOrWrong(value: unknown, path: string, expected: string): never {
  if (value === undefined) throw new DecodeError(path, 'missing');
  throw new DecodeError(path, `expected ${expected}, got ${kindOf(value)}`);
}

export class Field<T> {
  /** @internal Use the helpers below (text(), record(), ...) to make fields. */
  constructor(
    readonly read: Read<T>,
    /** The JSON key, or a key path into nested objects; the record's property name when not given. */
    readonly key?: readonly string[],
    /** Null reaches `read` as null instead of as a missing key. */
    readonly keepsNull = false,
  ) {}

  /** Reads the value from another JSON key ("_id"), or from a path into nested objects ("userRefs", "phone"). */
  from(...key: [string, ...string[]]): Field<T> {
    return new Field(this.read, key, this.keepsNull);
  }

  /** Converts the value at parse time. A conversion that throws fails the parse at this field. */
  map<U>(convert: (value: T) => U): Field<U> {
    return new Field<U>(
      (value, path) => {
        const decoded = this.read(value, path);
        try {
          return convert(decoded);
        } catch (error) {
          if (error instanceof DecodeError) throw error;
          // The converter's own message may quote the value; the log gets the field only.
          throw new DecodeError(path, 'could not convert the value');
        }
      },
      this.key,
      this.keepsNull,
    );
  }

  /** A missing key gives `fallback`. For lists and objects use `orElse`, so records never share one default. */
  or<const D>(fallback: D): Field<T | D> {
    return this.orElse(() => fallback);
  }

  /** A missing key gives a fresh `make()`. */
  orElse<D>(make: () => D): Field<T | D> {
    return new Field<T | D>(
      (value, path) => (value === undefined ? make() : this.read(value, path)),
      this.key,
      this.keepsNull,
    );
  }

  /** A missing key gives undefined ("none"). */
  optional(): Field<T | undefined> {
    return this.orElse(() => undefined);
  }

  /** A null value is kept as null instead of counting as a missing key. */
  nullable(): Field<T | null> {
    return new Field<T | null>(
      (value, path) => (value === null ? null : this.read(value, path)),
      this.key,
      true,
    );
  }

  /**
   * A value of the wrong type counts as a missing key (a text where an object belongs gives "no author").
   * Call it last, after `or` / `optional`. Only this field's own type is forgiven, not failures inside it.
   */
  lenient(): Field<T> {
    return new Field<T>(
      (value, path) => {
        try {
          return this.read(value, path);
        } catch (error) {
          if (value !== undefined && error instanceof DecodeError && error.path === path)
            return this.read(undefined, path);
          throw error;
        }
      },
      this.key,
      this.keepsNull,
    );
  }
}

export type Decoded<F> = F extends Field<infer T> ? T : never;

type Shape = Readonly<Record<string, Field<unknown>>>;
type Fields<S extends Shape> = { readonly [K in keyof S]: Decoded<S[K]> };

/** A record decoder: usable as a nested field, and with `fromJson` for whole answers. */
export class RecordField<T> extends Field<T> {
  /** Returns the record or throws a DecodeError. Safe to pass around detached (`Record.fromJson`). */
  readonly fromJson = (json: unknown): T => this.read(json, '');
}

// ---- primitives ----------------------------------------------------------------------------------------------

/** A required text. */
export function text(): Field<string> {
  return new Field((value, path) =>
    typeof value === 'string' ? value : missingOrWrong(value, path, 'text'),
  );
}

/** A text; a missing key (or null) gives `fallback`. */
export function textOr(fallback: string): Field<string> {
  return text().or(fallback);
}

/** A required boolean. */
export function bool(): Field<boolean> {
  return new Field((value, path) =>
    typeof value === 'boolean' ? value : missingOrWrong(value, path, 'a boolean'),
  );
}

export function boolOr(fallback: boolean): Field<boolean> {
  return bool().or(fallback);
}

/** A required number (whole or with a fraction). */
export function num(): Field<number> {
  return new Field((value, path) =>
    typeof value === 'number' && Number.isFinite(value) ? value : missingOrWrong(value, path, 'a number'),
  );
}

export function numOr(fallback: number): Field<number> {
  return num().or(fallback);
}

/** A required whole number. */
export function int(): Field<number> {
  return new Field((value, path) =>
    typeof value === 'number' && Number.isInteger(value)
      ? value
      : missingOrWrong(value, path, 'a whole number'),
  );
}

export function intOr(fallback: number): Field<number> {
  return int().or(fallback);
}

/** The value as sent, unchecked (a map handed on whole); a missing key gives undefined. */
export function raw(): Field<unknown> {
  return new Field((value) => value);
}

/** A required list; every item is read by `item` (a null item counts as a missing value). */
export function list<T>(item: Field<T>): Field<T[]> {
  return new Field((value, path) => {
    if (!Array.isArray(value)) return missingOrWrong(value, path, 'a list');
    return value.map((entry: unknown, index) =>
      item.read(entry === null && !item.keepsNull ? undefined : entry, `${path}[${index}]`),
    );
  });
}

/** A list; a missing key (or null) gives a copy of `fallback`. */
export function listOr<T>(item: Field<T>, fallback: readonly T[] = []): Field<T[]> {
  return list(item).orElse(() => [...fallback]);
}

/** Any check of one's own: return the value or throw a DecodeError (or anything, which becomes one). */
export function custom<T>(read: (value: unknown, path: string) => T): Field<T> {
  return new Field((value, path) => {
    try {
      return read(value, path);
    } catch (error) {
      if (error instanceof DecodeError) throw error;
      throw new DecodeError(path, error instanceof Error ? error.message : 'invalid value');
    }
  });
}

/** A field checked by a zod schema. A missing key reaches the schema as undefined. */
export function fromZod<T>(schema: z.ZodType<T>): Field<T> {
  return new Field((value, path) => {
    const result = schema.safeParse(value);
    if (result.success) return result.data;
    throw new DecodeError(path, result.error.issues[0]?.message ?? 'invalid value');
  });
}

// ---- records -------------------------------------------------------------------------------------------------

function childPath(path: string, key: readonly string[]): string {
  const name = key.join('.');
  return path === '' ? name : `${path}.${name}`;
}

/** The value under a key path; a missing or null step on the way counts as a missing key. */
function lookUp(json: JsonObject, key: readonly string[], path: string): unknown {
  let current: unknown = json;
  for (const [index, step] of key.entries()) {
    if (current === undefined || current === null) return undefined;
    if (!isJsonObject(current)) {
      throw new DecodeError(
        childPath(path, key.slice(0, index)),
        `expected an object, got ${kindOf(current)}`,
      );
    }
    current = Object.hasOwn(current, step) ? current[step] : undefined;
  }
  return current;
}

function readFields<S extends Shape>(shape: S, json: JsonObject, path: string): Fields<S> {
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(shape)) {
    const key = field.key ?? [name];
    const found = lookUp(json, key, path);
    out[name] = field.read(found === null && !field.keepsNull ? undefined : found, childPath(path, key));
  }
  // Every property of the shape was filled above with its own field's type.
  return out as Fields<S>;
}

/**
 * A record read from a JSON object, one field per property. `finish` may add derived properties or
 * reshape the result (it runs after every field has been read).
 */
export function record<S extends Shape>(shape: S): RecordField<Fields<S>>;
export function record<S extends Shape, R>(shape: S, finish: (fields: Fields<S>) => R): RecordField<R>;
export function record<S extends Shape, R>(
  shape: S,
  finish?: (fields: Fields<S>) => R,
): RecordField<Fields<S> | R> {
  return new RecordField<Fields<S> | R>((value, path) => {
    if (!isJsonObject(value)) return missingOrWrong(value, path, 'an object');
    const fields = readFields(shape, value, path);
    if (!finish) return fields;
    try {
      return finish(fields);
    } catch (error) {
      if (error instanceof DecodeError) throw error;
      throw new DecodeError(path, 'could not convert the record');
    }
  });
}

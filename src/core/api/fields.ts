// Replies read field by field, once. A record's fields are declared once, with what each may hold;
// its type is derived from the declaration, and reading a reply through it gives every declared
// field in the form the screens draw and compare it. The fields a record does not declare are kept
// as they came, so that a record sent back to the service loses nothing.
import { BadReplyError, isRecord } from './shared';

export { isRecord };

/** A value as the screens draw it: nothing for an absent value, else its text. */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** One field: what a reply's value becomes, and whether the value is of the field's kind at all. */
export interface Field<T> {
  take: (value: unknown) => T;
  accepts: (value: unknown) => boolean;
  /** A reply without an acceptable value here is no record of this kind. */
  required: boolean;
  /** An absent value stays absent (the key is not added), instead of becoming the field's default. */
  optional: boolean;
}

const kind = <T>(take: (value: unknown) => T, accepts: (value: unknown) => boolean): Field<T> => ({
  take,
  accepts,
  required: false,
  optional: false,
});

const finite = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

const wholeAboveZero = (value: unknown): number | null => {
  const n = finite(value);
  return n !== null && Number.isInteger(n) && n > 0 ? n : null;
};

/** The kinds of field a reply holds. Each takes any value without failing, to its default. */
export const field = {
  /** A text, as the screens draw one: absent is "", a number its digits. */
  text: (): Field<string> => kind(text, (v) => typeof v === 'string' || typeof v === 'number'),
  /** A number, or a text of one; anything else is `fallback` (0). */
  number: (fallback = 0): Field<number> => kind((v) => finite(v) ?? fallback, (v) => finite(v) !== null),
  /** An id: a whole number above 0, or a text of one; anything else is null. */
  id: (): Field<number | null> => kind(wholeAboveZero, (v) => wholeAboveZero(v) !== null),
  /** One of the given values, else `fallback`. */
  oneOf: <const V extends readonly (string | number)[]>(values: V, fallback: V[number]): Field<V[number]> =>
    kind((v) => (values.includes(v as V[number]) ? (v as V[number]) : fallback), (v) => values.includes(v as V[number])),
  /** A list; anything else is the empty list. With `item`, the rows it cannot read are left out. */
  list: <T = unknown>(item?: RecordGuard<T>): Field<T[]> =>
    kind(
      (v) => {
        if (!Array.isArray(v)) return [];
        if (!item) return v as T[];
        return v.map((row) => item(row)).filter((row): row is T => row !== null);
      },
      Array.isArray,
    ),
  /** A record read by its own guard; anything else is null. */
  record: <T>(guard: RecordGuard<T>): Field<T | null> => kind((v) => guard(v), (v) => guard(v) !== null),
  /** A value kept as it came; the screen reads it further itself. */
  any: <T = unknown>(): Field<T | undefined> => kind((v) => v as T | undefined, (v) => v !== undefined && v !== null),
};

/** The field must be there and of its kind, or the reply is not a record of this kind. */
export const required = <T>(f: Field<T>): Field<Exclude<T, null | undefined>> =>
  ({ ...f, required: true, optional: false }) as Field<Exclude<T, null | undefined>>;

/** The field may be absent, and then stays absent; present, it is taken as its kind says. */
export const optional = <T>(f: Field<T>): Field<T | undefined> => ({ ...f, optional: true, required: false });

export type Shape = Record<string, Field<unknown>>;

/** The record a shape reads: its declared fields as taken, and whatever else the reply holds. */
export type Fields<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never } & Record<string, unknown>;

export interface RecordGuard<T> {
  /** The record read from a value, or null when the value is none of this kind. */
  (value: unknown): T | null;
  /**
   * A pending reply read as this record: null (the sign-out after a 403) stays null; a reply of
   * another kind rejects with a BadReplyError.
   */
  expect: (pending: Promise<unknown>) => Promise<T | null>;
}

/** A record's guard from the declaration of its fields. */
export function fields<S extends Shape>(shape: S): RecordGuard<Fields<S>> {
  const read = (value: unknown): Fields<S> | null => {
    if (!isRecord(value)) return null;
    const out: Record<string, unknown> = { ...value };
    for (const [name, f] of Object.entries(shape)) {
      const raw = value[name];
      if (f.required && !f.accepts(raw)) return null;
      if (f.optional && (raw === undefined || raw === null)) continue;
      out[name] = f.take(raw);
    }
    return out as Fields<S>;
  };
  const expect = (pending: Promise<unknown>) =>
    pending.then((body) => {
      if (body === null) return null;
      const record = read(body);
      if (record === null) throw new BadReplyError(body);
      return record;
    });
  return Object.assign(read, { expect });
}

/**
 * A reply without a body (some services answer a record that way when it has nothing in it) read
 * as the empty record. Null (the sign-out after a 403) stays null; every other failure stays one.
 */
export function blankAsRecord<T>(pending: Promise<T | null>): Promise<T | Record<string, never> | null> {
  return pending.catch((err: unknown) => {
    if (err instanceof BadReplyError && (err.body === '' || err.body === undefined)) return {};
    throw err;
  });
}

/** A paged list's reply read with its rows' guard: the rows it can read, and the count. */
export const page = <T>(row: RecordGuard<T>) => fields({ data: required(field.list(row)), data_total: field.number() });

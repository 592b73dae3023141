import { asDouble, optDouble, optInt, optList, optString, type JsonMap } from '../../../extension/jsonReaders';

/**
 * The banquet records are flat key tables: each key has one kind, is read by it and written back
 * in table order. Readers never throw: a value that cannot be read as its kind reads as absent.
 * A whole number in a real key (100 for 100.0) reads as that number.
 */
export type Kind = 'text' | 'int' | 'real' | 'num' | 'any' | 'lenient' | 'rec';

type KindType<K extends Kind> = K extends 'text' ? string | null : K extends 'any' ? unknown : K extends 'lenient' ? number : number | null;

export type KeyTable = readonly (readonly [string, Kind])[];

/** The plain fields of a table; 'rec' keys (nested records and lists) are typed by the record itself. */
export type Fields<T extends KeyTable> = { -readonly [E in T[number] as E[1] extends 'rec' ? never : E[0]]: KindType<E[1]> };

export function readKind(v: unknown, kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return optString(v);
    case 'int':
      return optInt(v);
    case 'real':
    case 'num':
      return optDouble(v);
    case 'lenient':
      return asDouble(v, 0);
    case 'any':
      return v === undefined ? null : v;
    case 'rec':
      return undefined;
  }
}

export function readFields<T extends KeyTable>(json: JsonMap, table: T): Fields<T> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of table) if (kind !== 'rec') out[key] = readKind(json[key], kind);
  return out as Fields<T>;
}

/**
 * Writes the plain keys in table order; a 'rec' key is written by `nested` in its place, or left
 * out when `nested` gives undefined (an absent nested value).
 */
export function writeTable<T extends KeyTable>(record: Fields<T>, table: T, nested: Record<string, unknown> = {}): JsonMap {
  const src = record as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, kind] of table) {
    if (kind !== 'rec') out[key] = src[key] ?? null;
    else if (nested[key] !== undefined) out[key] = nested[key];
  }
  return out;
}

/** A nested record: read only when the key holds an object. */
export function readNested<R>(v: unknown, read: (json: JsonMap) => R): R | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? read(v as JsonMap) : null;
}

/** A list of records, or null when the key holds no list. */
export function readRecords<R>(v: unknown, read: (json: JsonMap) => R): R[] | null {
  return optList(v, read);
}

/** A list kept exactly as received (null when the key holds no list). */
export function readRawList(v: unknown): unknown[] | null {
  return Array.isArray(v) ? [...v] : null;
}

/** A list through its element writer for `writeTable`; undefined (left out) when absent. */
export function listOut<R>(list: R[] | null, write: (r: R) => unknown): unknown[] | undefined {
  return list === null ? undefined : list.map(write);
}

/** A nested record for `writeTable`; undefined (left out) when absent. */
export function nestedOut<R>(value: R | null, write: (r: R) => unknown): unknown {
  return value === null ? undefined : write(value);
}

/** The object of a JSON value, or null. */
export function objectOf(v: unknown): JsonMap | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;
}

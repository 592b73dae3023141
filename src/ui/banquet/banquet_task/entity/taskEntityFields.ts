import { strictBoolAt, strictIntAt, strictRecordsAt, strictStringAt, type JsonMap } from '../../../../extension/jsonReaders';

/** The JSON kind of one scalar key of the banquet task records. */
export type Kind = 'int' | 'text' | 'bool';
type ValueOf<K extends Kind> = K extends 'int' ? number : K extends 'text' ? string : boolean;
/** The scalar fields of a record: one per key of its schema, null when absent. */
export type Scalars<S extends Record<string, Kind>> = { -readonly [P in keyof S]: ValueOf<S[P]> | null };

const readers = { int: strictIntAt, text: strictStringAt, bool: strictBoolAt } as const;

/**
 * Reads every key of `schema` strictly: a missing key or null leaves the field null, a value of
 * another JSON type throws, which fails the whole answer.
 */
export function readScalars<S extends Record<string, Kind>>(m: JsonMap, schema: S): Scalars<S> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) out[key] = readers[kind](m, key);
  return out as Scalars<S>;
}

/** The scalar keys in the order of `schema`, absent ones as null. */
export function writeScalars<S extends Record<string, Kind>>(v: Scalars<S>, schema: S): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(schema)) out[key] = (v as Record<string, unknown>)[key] ?? null;
  return out;
}

/** Keys that must hold their kind though the record drops them. */
export function checkKinds(m: JsonMap, schema: Record<string, Kind>): void {
  readScalars(m, schema);
}

/** A nested list of records; absent or null gives null. */
export function recordsAt<T>(m: JsonMap, key: string, read: (json: JsonMap) => T): T[] | null {
  return strictRecordsAt(m, key, read, false);
}

/** A list whose every element must be text. */
export function textsAt(m: JsonMap, key: string): string[] | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v) || v.some((e) => typeof e !== 'string')) throw new TypeError(`"${key}" is not a list of texts`);
  return [...(v as string[])];
}

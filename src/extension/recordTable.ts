import { exactBool, exactInt, exactString, exactStringList, optBool, optDouble, optInt, optList, optString, optStringList, strictInt, strictString, type JsonMap } from './jsonReaders';

/**
 * The one reader of records that are key tables: each key has one kind, is read by it and written
 * back in table order. Built on the readers of jsonReaders.ts, by one of three rules:
 *
 * | rule      | a value it cannot take                        | for                                         |
 * |-----------|-----------------------------------------------|---------------------------------------------|
 * | `lenient` | leaves the field null (or its default)        | every record unless it says otherwise       |
 * | `strict`  | throws: the whole answer is unreadable        | answers that must be whole to be used       |
 * | `exact`   | leaves it null; only the very JSON type counts | records where "5" is no count (people records) |
 *
 * Kinds: `text`, `int` (a whole number; never a fraction cut short), `double`, `bool`, `texts`
 * (a list of texts), `any` (the value as sent) and `rec` (a nested record or list the record reads
 * itself; the table only gives its place in the written order). An absent key and JSON null are
 * null under every rule. A third element is the field's default, taken where the read gives null.
 */
export type Kind = 'text' | 'int' | 'double' | 'bool' | 'texts' | 'any' | 'rec';

export type Rule = 'lenient' | 'strict' | 'exact';

export type RecordTable = readonly (readonly [string, Kind] | readonly [string, Kind, unknown])[];

type ValueOf<K> = K extends 'text' ? string : K extends 'int' | 'double' ? number : K extends 'bool' ? boolean : K extends 'texts' ? string[] : unknown;

type FieldOf<E> = E extends readonly [string, infer K, unknown] ? ValueOf<K> : E extends readonly [string, infer K] ? (K extends 'any' ? unknown : ValueOf<K> | null) : never;

/** The plain fields of a table; `rec` keys are typed by the record itself. */
export type Fields<T extends RecordTable> = { -readonly [E in T[number] as E[1] extends 'rec' ? never : E[0]]: FieldOf<E> };

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function lenient(kind: Kind, v: unknown): unknown {
  switch (kind) {
    case 'text':
      return optString(v);
    case 'int':
      return optInt(v);
    case 'double':
      return optDouble(v);
    case 'bool':
      return optBool(v);
    case 'texts':
      return optStringList(v);
    default:
      return v ?? null;
  }
}

function exact(kind: Kind, v: unknown): unknown {
  switch (kind) {
    case 'text':
      return exactString(v);
    case 'int':
      return exactInt(v);
    case 'double':
      return isFiniteNumber(v) ? v : null;
    case 'bool':
      return exactBool(v);
    case 'texts':
      return exactStringList(v);
    default:
      return v ?? null;
  }
}

function strict(kind: Kind, v: unknown, key: string): unknown {
  if (v === null || v === undefined) return null;
  const what = `"${key}"`;
  switch (kind) {
    case 'text':
      return strictString(v, what);
    case 'int':
      return strictInt(v, what);
    case 'double':
      if (!isFiniteNumber(v)) throw new TypeError(`${what} is not a number`);
      return v;
    case 'bool':
      if (typeof v !== 'boolean') throw new TypeError(`${what} is not a flag`);
      return v;
    case 'texts':
      if (!Array.isArray(v) || v.some((e) => typeof e !== 'string')) throw new TypeError(`${what} is not a list of texts`);
      return [...(v as string[])];
    default:
      return v;
  }
}

function readInto(out: Record<string, unknown>, json: JsonMap, table: RecordTable, rule: Rule): void {
  for (const entry of table) {
    const [key, kind] = entry;
    if (kind === 'rec') continue;
    const v = json[key];
    const read = rule === 'lenient' ? lenient(kind, v) : rule === 'exact' ? exact(kind, v) : strict(kind, v, key);
    out[key] = read ?? (entry.length > 2 ? entry[2] : null);
  }
}

/** The table's plain fields read from `json` by `rule`. */
export function readFields<T extends RecordTable>(json: JsonMap, table: T, rule: Rule = 'lenient'): Fields<T> {
  const out: Record<string, unknown> = {};
  readInto(out, json, table, rule);
  return out as Fields<T>;
}

/** Sets `target`'s fields (a class instance's) from `json`, one per plain key of the table. */
export function fillFields<R extends object>(target: R, json: JsonMap, table: RecordTable, rule: Rule = 'lenient'): R {
  readInto(target as Record<string, unknown>, json, table, rule);
  return target;
}

/** Keys a record drops but whose kind must hold: a value of another kind fails the answer. */
export function checkKinds(json: JsonMap, table: RecordTable): void {
  readInto({}, json, table, 'strict');
}

/**
 * The plain keys in table order, absent ones as null; a `rec` key is written by `nested` in its
 * place, or left out when `nested` gives undefined (an absent nested value).
 */
export function writeTable(record: object, table: RecordTable, nested: Record<string, unknown> = {}): JsonMap {
  const src = record as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, kind] of table) {
    if (kind !== 'rec') out[key] = src[key] ?? null;
    else if (nested[key] !== undefined) out[key] = nested[key];
  }
  return out;
}

// --- nested values of a lenient record ---------------------------------------------------------

/** The object of a JSON value, or null. */
export function objectOf(v: unknown): JsonMap | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;
}

/** A nested record: read only when the key holds an object. */
export function readNested<R>(v: unknown, read: (json: JsonMap) => R): R | null {
  const o = objectOf(v);
  return o ? read(o) : null;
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

/** A record that is its table alone: its reader by `rule`, its writer, and a new record (every key empty, then `init`). */
export function tableRecord<T extends RecordTable>(table: T, rule: Rule = 'lenient') {
  return {
    fromJson: (json: JsonMap): Fields<T> => readFields(json, table, rule),
    toJson: (record: Fields<T>): JsonMap => writeTable(record, table),
    empty: (init: Partial<Fields<T>> = {}): Fields<T> => ({ ...readFields({}, table), ...init }),
  };
}

import { toNum } from './numberExtension';

/**
 * The one set of readers for entity `fromJson` (the app's and the stand-in's). A reader takes
 * whatever the server sent and never throws; a record is never lost over one odd field.
 *
 * One rule per declared kind. "Unreadable" gives null from the `opt…` form (so a record can tell
 * "not given" from false, 0 or "") and the default from the `as…` form; an absent key and JSON
 * null are unreadable for every kind.
 *
 * | kind   | reads as                                        | unreadable                              |
 * |--------|-------------------------------------------------|-----------------------------------------|
 * | int    | a whole number: 5, 5.0, "5", " 5 ", "5.0"        | a fraction (5.7, "5.7"), "", "abc", bool |
 * | double | any finite number: 5, 5.7, "5.7", "1e3"          | "", "abc", NaN, Infinity, bool           |
 * | bool   | true/false, 1/0, "true"/"false"/"1"/"0" in any case, blanks around ignored | 2, "yes", "" |
 * | text   | a text as it stands; a finite number or a bool as its text (7 → "7") | objects, lists      |
 * | list   | a JSON array; each element by its own kind's rule, unreadable elements left out | no array  |
 * | map    | a JSON object                                    | arrays, texts, numbers                   |
 *
 * A fraction is never cut to a whole number: 5.7 in a count is wrong data, not 5.
 *
 * The `strict…` forms are for the few records where a value of the wrong kind must make the
 * whole answer unreadable (the answer envelope, socket frames, deposit types): absent or null
 * gives null, a whole number (int) or a text (text) is taken, anything else throws.
 */

export type JsonMap = Record<string, unknown>;

// --- optional forms: null when unreadable ---------------------------------------------------

export function optString(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  if (typeof v === 'boolean') return String(v);
  return null;
}

export function optInt(v: unknown): number | null {
  // Numbers come first and alone: desk records arrive by the hundred.
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v !== 'string') return null;
  const n = toNum(v, Number.NaN);
  return Number.isInteger(n) ? n : null;
}

export function optDouble(v: unknown): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  const n = toNum(v, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

export function optBool(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v === 1 ? true : v === 0 ? false : null;
  if (typeof v === 'string') {
    const s = v.trim().toLowerCase();
    if (s === 'true' || s === '1') return true;
    if (s === 'false' || s === '0') return false;
  }
  return null;
}

/** The records of a JSON array, or null when the value is no array; elements that are no object are left out. */
export function optList<T>(v: unknown, read: (json: JsonMap) => T): T[] | null {
  if (!Array.isArray(v)) return null;
  return asList(
    v.filter((e) => e !== null && typeof e === 'object' && !Array.isArray(e)),
    (e: JsonMap) => read(e),
  );
}

/** The texts of a JSON array, or null when the value is no array; unreadable elements are left out. */
export function optStringList(v: unknown): string[] | null {
  if (!Array.isArray(v)) return null;
  const out: string[] = [];
  for (const e of v) {
    const s = optString(e);
    if (s !== null) out.push(s);
  }
  return out;
}

// --- strict forms: a wrong kind throws -------------------------------------------------------

export function strictInt(v: unknown, what: string): number | null {
  if (v === null || v === undefined) return null;
  if (!Number.isInteger(v)) throw new TypeError(`${what} is not an integer`);
  return v as number;
}

export function strictString(v: unknown, what: string): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`${what} is not text`);
  return v;
}

/** A map's key read strictly (absent or null: null; another JSON type throws), for answers whose wrong kind fails them whole. */
export function strictStringAt(m: Record<string, unknown>, key: string): string | null {
  return strictString(m[key], `"${key}"`);
}

export function strictIntAt(m: Record<string, unknown>, key: string): number | null {
  return strictInt(m[key], `"${key}"`);
}

/** Whole and decimal numbers both read (JSON gives 1 for 1.0). */
export function strictDoubleAt(m: Record<string, unknown>, key: string): number | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number`);
  return v;
}

export function strictBoolAt(m: Record<string, unknown>, key: string): boolean | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a flag`);
  return v;
}

/** A required list of whole numbers (a year's month counts); absent, null or any other element throws. */
export function strictIntListAt(m: Record<string, unknown>, key: string): number[] {
  const v = m[key];
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v.map((e) => {
    if (!Number.isInteger(e)) throw new TypeError(`"${key}" is not a list of whole numbers`);
    return e as number;
  });
}

/** A list of records read strictly; a `required` list fails when absent or null. */
export function strictRecordsAt<T>(m: Record<string, unknown>, key: string, read: (json: Record<string, unknown>) => T, required: boolean): T[] | null {
  const v = m[key];
  if (v === null || v === undefined) {
    if (required) throw new TypeError(`"${key}" is not a list`);
    return null;
  }
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v.map((e) => {
    if (e === null || typeof e !== 'object' || Array.isArray(e)) throw new TypeError(`"${key}" is not a list of records`);
    return read(e as Record<string, unknown>);
  });
}

/** A nested record read strictly: absent or null gives null, anything but an object throws. */
export function strictRecordAt<T>(m: Record<string, unknown>, key: string, read: (json: Record<string, unknown>) => T): T | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`"${key}" is not a record`);
  return read(v as Record<string, unknown>);
}

/** A list of texts read strictly: absent or null gives null, anything but a list of texts throws. */
export function strictStringListAt(m: Record<string, unknown>, key: string): string[] | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v.map((e) => {
    if (typeof e !== 'string') throw new TypeError(`"${key}" is not a list of texts`);
    return e;
  });
}

// --- forms with a default ---------------------------------------------------------------------

export function asString(v: unknown, def = ''): string {
  return optString(v) ?? def;
}

export function asInt(v: unknown, def = 0): number {
  return optInt(v) ?? def;
}

export function asDouble(v: unknown, def = 0): number {
  return optDouble(v) ?? def;
}

export function asBool(v: unknown, def = false): boolean {
  return optBool(v) ?? def;
}

/** The elements of a JSON array through `mapper`; an element the mapper cannot read is left out. */
// The mapper takes `any` so that an entity's fromJson can be passed as it is; it runs guarded.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mapper takes an entity's fromJson as it is
export function asList<T>(v: unknown, mapper: (e: any, index: number) => T): T[];
export function asList(v: unknown): unknown[];
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mapper takes an entity's fromJson as it is
export function asList<T>(v: unknown, mapper?: (e: any, index: number) => T): T[] {
  if (!Array.isArray(v)) return [];
  if (!mapper) return [...v] as T[];
  const out: T[] = [];
  v.forEach((e, i) => {
    try {
      out.push(mapper(e, i));
    } catch {
      // A malformed element must not cost the whole list.
    }
  });
  return out;
}

/** A JSON object; an empty one for anything else (arrays, null, texts). */
export function asMap(v: unknown): JsonMap {
  return v != null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : {};
}

// --- exact forms: only the listed JSON type is taken, anything else is null --------------------
// For records whose keys count only when the server sent the very type (the resource lists):
// a count sent as text is no count.

export function exactString(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

export function exactInt(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

export function exactBool(v: unknown): boolean | null {
  return typeof v === 'boolean' ? v : null;
}

/** Texts of a JSON array; null elements dropped, an element of another type kept as a null entry. */
export function exactStringList(v: unknown): (string | null)[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter((e) => e !== null && e !== undefined).map((e) => exactString(e));
}

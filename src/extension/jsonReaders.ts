import { toNum } from './numberExtension';

/** Readers for entity `fromJson`: each takes whatever the server sent and never throws. */

export type JsonMap = Record<string, unknown>;

/** Text as it is; numbers and booleans as their text; `def` for anything else. */
export function asString(v: unknown, def = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : def;
  if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return def;
}

/** A whole number from 5, 5.0 or "5" (a fraction is cut off); `def` for anything else. */
export function asInt(v: unknown, def = 0): number {
  const n = toNum(v, Number.NaN);
  return Number.isNaN(n) ? def : Math.trunc(n);
}

export function asDouble(v: unknown, def = 0): number {
  return toNum(v, def);
}

/** true/false, 1/0 and their texts; `def` for anything else. */
export function asBool(v: unknown, def = false): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v === 1 ? true : v === 0 ? false : def;
  if (typeof v === 'string') {
    const s = v.trim().toLowerCase();
    if (s === 'true' || s === '1') return true;
    if (s === 'false' || s === '0') return false;
  }
  return def;
}

/** The elements of a JSON array through `mapper`; an element the mapper cannot read is left out. */
// The mapper takes `any` so that an entity's fromJson can be passed as it is; it runs guarded.
export function asList<T>(v: unknown, mapper: (e: any, index: number) => T): T[];
export function asList(v: unknown): unknown[];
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

// Optional forms: null when the key is absent or its value cannot be read as the kind asked for,
// so a record can tell "not given" from false, 0 or empty text.

export function optString(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  if (typeof v === 'boolean') return String(v);
  return null;
}

/** A whole number from 5, 5.0 or "5"; null for anything else, a fraction included. */
export function optInt(v: unknown): number | null {
  const n = toNum(v, Number.NaN);
  return Number.isInteger(n) ? n : null;
}

export function optDouble(v: unknown): number | null {
  const n = toNum(v, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

export function optBool(v: unknown): boolean | null {
  const t = asBool(v, true);
  return t === asBool(v, false) ? t : null;
}

/** The records of a JSON array, or null when the value is no array; elements that are no object are left out. */
export function optList<T>(v: unknown, read: (json: JsonMap) => T): T[] | null {
  if (!Array.isArray(v)) return null;
  return asList(
    v.filter((e) => e !== null && typeof e === 'object' && !Array.isArray(e)),
    (e: JsonMap) => read(e),
  );
}

export function optStringList(v: unknown): string[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter((e): e is string => typeof e === 'string');
}

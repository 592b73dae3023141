import { asList, asMap, type JsonMap } from '../../../extension/jsonReaders';
import { toNum } from '../../../extension/numberExtension';

/**
 * Readers for the workbench records. A key the server leaves out, or sends with a value of the
 * wrong kind, reads as null ("not given"); nothing here throws.
 */

export { asMap, type JsonMap };

/** Text as sent; a number or bool as its text; null otherwise. */
export function optText(v: unknown): string | null {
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

/** Any number: 100, 100.0 and "100" alike. */
export function optDouble(v: unknown): number | null {
  const n = toNum(v, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

export function optBool(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === 'true' || v === '1') return true;
  if (v === 0 || v === 'false' || v === '0') return false;
  return null;
}

/** A list of records, or null when the key holds no list; unreadable elements are left out. */
export function optList<T>(v: unknown, read: (json: JsonMap) => T): T[] | null {
  if (!Array.isArray(v)) return null;
  return asList(
    v.filter((e) => e !== null && typeof e === 'object' && !Array.isArray(e)),
    (e: JsonMap) => read(e),
  );
}

/** A list of texts, or null when the key holds no list; elements that are no text are left out. */
export function optTextList(v: unknown): string[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter((e): e is string => typeof e === 'string');
}

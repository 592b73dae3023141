import { isJsonMap, type JsonMap } from '../../../../network/EntityFactory';

/**
 * Readers for the task answers: an absent or null key is unset, but a value of another JSON type
 * fails the whole answer (the request reports it as unreadable), so a half-read record never
 * reaches a page. Whole and decimal numbers both read as numbers (JSON gives 1 for 1.0).
 */

function wrong(key: string, kind: string): never {
  throw new TypeError(`"${key}" is not ${kind}`);
}

export function text(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : wrong(key, 'text');
}

export function int(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'number' && Number.isInteger(v) ? v : wrong(key, 'a whole number');
}

export function real(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'number' && Number.isFinite(v) ? v : wrong(key, 'a number');
}

export function flag(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'boolean' ? v : wrong(key, 'a flag');
}

/** Checks the type of a key whose value is not kept. */
export function typeOnly(m: JsonMap, key: string, read: (m: JsonMap, key: string) => unknown): void {
  read(m, key);
}

/** A list of records; `required` lists fail when absent or null. */
export function records<T>(m: JsonMap, key: string, read: (json: JsonMap) => T, required: boolean): T[] | null {
  const v = m[key];
  if (v === undefined || v === null) return required ? wrong(key, 'a list') : null;
  if (!Array.isArray(v)) return wrong(key, 'a list');
  return v.map((e) => (isJsonMap(e) ? read(e) : wrong(key, 'a list of records')));
}

/** The text of a JSON value as the coupon list spells it: a missing value reads as "null". */
export function valueText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

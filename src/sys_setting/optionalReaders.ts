import { asBool, asInt, asString } from '../extension/jsonReaders';

/**
 * Readers for settings fields that stay unset (null) when the server leaves them out or sends
 * something unreadable, so readers can tell "not configured" from false or 0.
 */
export function optBool(v: unknown): boolean | null {
  if (v === undefined || v === null) return null;
  const t = asBool(v, true);
  return t === asBool(v, false) ? t : null;
}

export function optInt(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  const a = asInt(v, 0);
  return a === asInt(v, 1) ? a : null;
}

export function optString(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  const a = asString(v, '');
  return a === asString(v, ' ') ? a : null;
}

/** A list of texts; null when the key is absent or not a list; non-text elements are left out. */
export function optStringList(v: unknown): string[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter((e): e is string => typeof e === 'string');
}

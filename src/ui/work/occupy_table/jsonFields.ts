import { optBool, optInt, optString } from '../../../sys_setting/optionalReaders';

/**
 * Readers for the desk records, which come by the hundred: the usual kind is taken as it is, and
 * only anything else goes through the general (lenient) readers. Absent or unreadable: null.
 */
export const text = (v: unknown): string | null => (typeof v === 'string' ? v : v === undefined || v === null ? null : optString(v));
export const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : v === undefined || v === null ? null : optInt(v));
export const bool = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : v === undefined || v === null ? null : optBool(v));

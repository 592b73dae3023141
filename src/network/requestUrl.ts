/** URL building for the two API servers. */

export type QueryValue = unknown;
export type QueryParams = Record<string, QueryValue>;

export function isAbsoluteHttpUrl(path: string): boolean {
  return /^https?:/i.test(path);
}

/**
 * base + path, with doubled slashes in the path part collapsed so that a banquet path reaches
 * the same address with or without a leading slash ("/bq/" + "/banquet/x" → "/bq/banquet/x").
 * The scheme's "//" is kept, and the query is never touched. An absolute path is used as it is.
 */
export function joinUrl(base: string, path: string): string {
  if (isAbsoluteHttpUrl(path)) return path;
  const url = base + path;
  const q = url.indexOf('?');
  const head = q < 0 ? url : url.slice(0, q);
  const tail = q < 0 ? '' : url.slice(q);
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(head)?.[0] ?? '';
  return scheme + head.slice(scheme.length).replace(/\/{2,}/g, '/') + tail;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * A date-time goes as "yyyy-MM-dd HH:mm:ss.SSS" in local time, as the servers read it. Written
 * here by hand: the date module brings its formatting library, and every first page loads this.
 */
export function formatDateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

function valueText(v: unknown): string {
  if (v instanceof Date) return formatDateTime(v);
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}

/**
 * "name=value" pairs, each value URL-encoded; a null (or undefined) value is written as the bare
 * name; a list repeats the name for each element.
 */
export function encodeQuery(params: QueryParams | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const key = encodeURIComponent(name);
    if (value === null || value === undefined) {
      parts.push(key);
    } else if (Array.isArray(value)) {
      for (const item of value) parts.push(item === null || item === undefined ? key : `${key}=${encodeURIComponent(valueText(item))}`);
    } else {
      parts.push(`${key}=${encodeURIComponent(valueText(value))}`);
    }
  }
  return parts.join('&');
}

export function appendQuery(url: string, params: QueryParams | null | undefined): string {
  const query = encodeQuery(params);
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** The origin a URL reaches; relative URLs resolve against the page (or localhost outside a browser). */
export function originOf(url: string): string | null {
  try {
    const base = typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost';
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}

/** A plain file name: no folders, no "..", no characters a file system refuses. */
export function plainFileName(name: string, fallback = 'download'): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = [...last]
    .filter((c) => c.charCodeAt(0) >= 0x20 && c.charCodeAt(0) !== 0x7f)
    .join('')
    .replace(/[:*?"<>|]/g, '_')
    .trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? fallback : cleaned;
}

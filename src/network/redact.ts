/** Masks secrets before anything reaches the debug log. */

const MASK = '***';

/** Keys that hold a password, a token, an SMS code or a service credential ("password", "newPassword", "Token", "verCode", "secretkey", …). */
const secretKey = /pass|pwd|token|secret|vercode|^(app)?key$/i;

/** Headers that carry credentials. */
const secretHeaders = new Set(['authorization', 'cookie', 'set-cookie']);

export function isSecretKey(key: string): boolean {
  return secretKey.test(key);
}

/** A copy of a JSON-like value with every secret field masked, at any depth. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form data]';
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `[${value.size} bytes]`;
  if (value instanceof Date) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? MASK : redactValue(v, depth + 1);
  }
  return out;
}

export function redactHeaders(headers: unknown): Record<string, unknown> {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(plain)) {
    out[k] = secretHeaders.has(k.toLowerCase()) || isSecretKey(k) ? MASK : v;
  }
  return out;
}

/** A text that may be JSON (an answer, a socket frame): JSON is masked field by field; other text is masked in key=value and "key":"value" forms. */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed)));
    } catch {
      // not JSON after all; fall through to the pattern masks
    }
  }
  return text
    .replace(/("[^"]*(?:password|passwd|pwd|token)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, `$1"${MASK}"`)
    .replace(/([?&;\s]|^)([^=&?;\s]*(?:password|passwd|pwd|token)[^=&?;\s]*)=([^&;\s]*)/gi, `$1$2=${MASK}`)
    .replace(/(Bearer\s+)[^\s"',;]+/gi, `$1${MASK}`);
}

/** A URL with the values of secret query parameters masked. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return eq >= 0 && isSecretKey(decoded) ? `${name}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}

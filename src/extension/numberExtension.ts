/**
 * Numbers and money from JSON. A server may write a whole amount as 100, 100.0 or "100"; all read
 * as the number 100. How a value is shown follows the type of its field, not how it was sent.
 * Money is added in integer fen (cents), never as floats.
 */

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A JSON value as a number: 100, 100.0 and "100" alike; `def` for anything else. */
export function toNum(v: unknown, def = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : def;
  if (typeof v === 'string') {
    const s = v.trim();
    if (!decimalText.test(s)) return def;
    const n = Number(s);
    return Number.isFinite(n) ? n : def;
  }
  return def;
}

/** Drops binary noise such as 0.30000000000000004 before a value is shown or rounded. */
function clean(n: number): number {
  return Number(n.toPrecision(15));
}

/** Rounds half away from zero to `digits` decimals, on the decimal value (1.005 → 1.01). */
export function roundHalfUp(n: number, digits = 0): number {
  const factor = 10 ** digits;
  const scaled = Math.abs(clean(n * factor));
  return (Math.sign(n) * Math.round(clean(scaled))) / factor || 0;
}

/**
 * Text of a value typed as a double: whole values keep one decimal ("3.0", "100.0"), others the
 * shortest form ("88.8").
 */
export function formatDouble(v: unknown): string {
  const n = clean(toNum(v));
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}

/** The shortest text of a value, for an input that shows it: whole values without a point ("500", "88.8"). */
export function formatPlain(v: unknown): string {
  return String(clean(toNum(v)));
}

/** Yuan to fen, rounded (19.99 → 1999). */
export function yuanToFen(yuan: unknown): number {
  return roundHalfUp(toNum(yuan) * 100);
}

/** Fen to yuan. */
export function fenToYuan(fen: unknown): number {
  return Math.round(toNum(fen)) / 100;
}

/** Sum of yuan amounts, added in fen. */
export function sumFen(amounts: Iterable<unknown>): number {
  let total = 0;
  for (const a of amounts) total += yuanToFen(a);
  return total;
}

/** Sum of yuan amounts in yuan, added in fen (0.1 + 0.2 is 0.3). */
export function sumMoney(amounts: Iterable<unknown>): number {
  return fenToYuan(sumFen(amounts));
}

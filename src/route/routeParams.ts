import type { RouteParams } from './Router';

/** Thrown by a handler whose required parameter is missing or malformed; the page is not opened. */
export class RouteParamError extends Error {}

export function firstParam(params: RouteParams, key: string): string | undefined {
  return params[key]?.[0];
}

export function requiredParam(params: RouteParams, key: string): string {
  const v = firstParam(params, key);
  if (v === undefined) throw new RouteParamError(`missing route parameter "${key}"`);
  return v;
}

/** A whole number parsed strictly; anything else fails the handler. */
export function strictIntParam(params: RouteParams, key: string): number {
  const v = requiredParam(params, key).trim();
  if (!/^[-+]?\d+$/.test(v)) throw new RouteParamError(`route parameter "${key}" is not a whole number`);
  return parseInt(v, 10);
}

/** A required whole number that falls back when its text is not a number. */
export function intParamOr(params: RouteParams, key: string, fallback: number): number {
  const v = requiredParam(params, key).trim();
  return /^[-+]?\d+$/.test(v) ? parseInt(v, 10) : fallback;
}

/** Chinese text travels as the JSON array of its UTF-8 bytes, e.g. 张 → "[229,188,160]". */
export function encodeByteList(text: string): string {
  return JSON.stringify(Array.from(new TextEncoder().encode(text)));
}

export function decodeByteList(json: string): string {
  const list: unknown = JSON.parse(json);
  if (!Array.isArray(list) || !list.every((n) => Number.isInteger(n) && n >= 0 && n <= 255)) {
    throw new RouteParamError('byte list expected');
  }
  return new TextDecoder().decode(Uint8Array.from(list as number[]));
}

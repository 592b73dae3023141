import type { ReactElement } from 'react';

/** Query parameters as the handler sees them: each key with all its values, in order. */
export type RouteParams = Record<string, string[]>;
export type RouteHandler = (params: RouteParams) => ReactElement;

function normalise(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Splits "a=1&b=x+y&a=2" into { a: ["1", "2"], b: ["x y"] }. */
export function parseQuery(query: string): RouteParams {
  const out: RouteParams = {};
  const pattern = /([^&=]+)=?([^&]*)/g;
  for (const m of query.matchAll(pattern)) {
    const key = decodeComponent(m[1]);
    (out[key] ??= []).push(decodeComponent(m[2]));
  }
  return out;
}

export interface MatchedRoute {
  path: string;
  handler: RouteHandler;
  params: RouteParams;
}

/** Exact path router: one leading "/" is optional on both sides; the query follows the last "?". */
export class Router {
  private readonly routes = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | null = null;

  define(path: string, handler: RouteHandler): void {
    this.routes.set(normalise(path), handler);
  }

  has(path: string): boolean {
    return this.routes.has(normalise(path));
  }

  match(url: string): MatchedRoute | null {
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const query = q < 0 ? '' : url.slice(q + 1);
    const handler = this.routes.get(normalise(path));
    if (!handler) return null;
    return { path, handler, params: parseQuery(query) };
  }
}

import { createElement, type ReactElement } from 'react';
import { logDebug, logger } from '../logger';
import { Router } from './Router';
import { navigatorStack, type Transition } from './NavigatorStack';
import { NotFoundPage } from './NotFoundPage';

type ParamMap = Record<string, unknown>;

function clearFocus(): void {
  const el = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
  el?.blur?.();
}

/** Like a query-component encoder: only A-Z a-z 0-9 - . _ ~ stay, blanks become "+". */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function textOf(v: unknown): string {
  return v === null || v === undefined ? 'null' : String(v);
}

/** "path?k=v&k2=a&k2=b&" — the trailing "&" is kept, as the pages' parsers expect. */
export function buildEncodedUrl(path: string, params: ParamMap): string {
  let url = `${path}?`;
  for (const [k, v] of Object.entries(params)) {
    if (Array.isArray(v)) for (const item of v) url += `${k}=${encodeQueryComponent(textOf(item))}&`;
    else url += `${k}=${encodeQueryComponent(textOf(v))}&`;
  }
  return url;
}

/** The same without encoding; callers pass only ids, numbers and "true"/"false". */
export function buildPlainUrl(path: string, params: ParamMap): string {
  let url = `${path}?`;
  for (const [k, v] of Object.entries(params)) url += `${k}=${textOf(v)}&`;
  return url;
}

export class NavigatorUtils {
  /** Filled once by the app root before the first page shows. */
  static router: Router = new Router();

  /** Opens a path; resolves with the page's result when it closes. */
  static open(url: string, opts: { replace?: boolean; clearStack?: boolean; transition?: Transition } = {}): Promise<unknown> {
    const matched = this.router.match(url);
    let element: ReactElement;
    if (!matched) {
      element = this.router.notFoundHandler ? this.router.notFoundHandler({}) : createElement(NotFoundPage);
    } else {
      try {
        element = matched.handler(matched.params);
      } catch (e) {
        // A handler that cannot read its parameters opens nothing.
        logger.error('route handler failed', url, e);
        return Promise.resolve(undefined);
      }
    }
    return navigatorStack.push(url, element, opts);
  }

  static push(path: string, opts: { replace?: boolean; clearStack?: boolean } = {}): void {
    clearFocus();
    void this.open(path, opts);
  }

  static pushResult(path: string, callback: (result: unknown) => void): void {
    clearFocus();
    this.open(path)
      .then((r) => {
        if (r !== null && r !== undefined) callback(r);
      })
      .catch((e) => logger.error(e));
  }

  static pushParams(path: string, params: ParamMap): void {
    const url = buildEncodedUrl(path, params);
    logDebug(`路由: ${url}`);
    clearFocus();
    void this.open(url);
  }

  static pushParamsWidthResult(path: string, params: ParamMap, callback: (result: unknown) => void): void {
    const url = buildPlainUrl(path, params);
    this.open(url)
      .then((r) => {
        if (r !== null && r !== undefined) callback(r);
      })
      .catch((e) => logger.error(e));
  }

  /** Pushes a page object; resolves with its result (undefined when closed by back). */
  static goto(page: ReactElement, opts: { name?: string } = {}): Promise<unknown> {
    const name = opts.name ?? (typeof page.type === 'function' ? page.type.name : 'page');
    return navigatorStack.push(name, page);
  }

  static goBack(): void {
    navigatorStack.pop(undefined);
  }

  static goBackWithParams(result: unknown): void {
    navigatorStack.pop(result);
  }

  static stackSize(): number {
    return navigatorStack.size;
  }

  static currentName(): string | undefined {
    return navigatorStack.top?.name;
  }
}

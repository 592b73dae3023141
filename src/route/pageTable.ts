import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { navigatorStack, type Transition } from './NavigatorStack';
import { NavigatorUtils } from './NavigatorUtils';
import { logger } from '../logger';
import { NotFoundPage } from './NotFoundPage';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a page of the table, whatever its arguments
type AnyPage = ComponentType<any>;

/** Loads a page's module and gives its component. */
export type PageLoader = () => Promise<AnyPage>;

const loaders = new Map<string, PageLoader>();
const loaded = new Map<string, AnyPage>();

/**
 * Filled by the app root with every page that opens by name. Names are explicit strings because
 * a minified build loses function names.
 */
export function registerPages(table: Record<string, PageLoader>): void {
  for (const [name, load] of Object.entries(table)) loaders.set(name, load);
}

/** The names of every page in the table. */
export function registeredPageNames(): string[] {
  return [...loaders.keys()];
}

export function isPageRegistered(name: string): boolean {
  return loaders.has(name);
}

async function loadPage(name: string): Promise<AnyPage | undefined> {
  const cached = loaded.get(name);
  if (cached) return cached;
  const load = loaders.get(name);
  if (!load) return undefined;
  const page = await load();
  loaded.set(name, page);
  return page;
}

/** A page's component once its code has loaded (drawn at once, with no loading frame); else undefined. */
export function loadedRegisteredPage(name: string): AnyPage | undefined {
  return loaded.get(name);
}

/** A page's component, for a shell that shows it in place (a section's tab); undefined when no page has the name. */
export function loadRegisteredPage(name: string): Promise<AnyPage | undefined> {
  return loadPage(name);
}

const lazyPages = new Map<string, LazyExoticComponent<AnyPage>>();

/**
 * A page of the table as a component that fetches its code when first drawn, for the path routes
 * that open it; a name no page answers to draws the not-found page.
 */
export function lazyRegisteredPage<P extends object = object>(name: string): LazyExoticComponent<ComponentType<P>> {
  let page = lazyPages.get(name);
  if (!page) {
    page = lazy(() => loadPage(name).then((p) => ({ default: p ?? NotFoundPage })));
    lazyPages.set(name, page);
  }
  return page as LazyExoticComponent<ComponentType<P>>;
}

/** Fetches a page's code ahead of its first opening; a failure is left to the opening. */
export function preloadPage(name: string): void {
  loadPage(name).catch(() => undefined);
}

/** Runs `run` once the app is idle, or after `timeout` ms at the latest; returns the cancel. */
export function whenIdle(run: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const h = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(h);
  }
  const t = setTimeout(run, 0);
  return () => clearTimeout(t);
}

/** Fetches a page's code once the app is idle: for pages the user is likely to open next. */
export function preloadPageWhenIdle(name: string): void {
  whenIdle(() => preloadPage(name));
}

export interface OpenPageOptions {
  replace?: boolean;
  clearStack?: boolean;
  transition?: Transition;
}

/**
 * Opens a page by name with its arguments as props, once its code has loaded (so no fallback
 * flashes). Resolves with the page's result: undefined on back, or when the page could not open.
 * A name no page answers to takes the not-found road.
 */
/** Pages asked for one after another are pushed in that order, however long each one's code takes to load. */
let pushTurn: Promise<void> = Promise.resolve();

export async function openPage<A extends object, R = unknown>(name: string, args: A, opts: OpenPageOptions = {}): Promise<R | undefined> {
  const loading = loadPage(name);
  const earlier = pushTurn;
  let myTurnDone!: () => void;
  pushTurn = new Promise<void>((resolve) => (myTurnDone = resolve));
  let page: AnyPage | undefined;
  try {
    page = await loading;
  } catch (e) {
    logger.error('page not opened', name, e);
    await earlier;
    myTurnDone();
    return undefined;
  }
  await earlier;
  try {
    if (!page) {
      const opened = NavigatorUtils.open(name, opts);
      myTurnDone();
      return (await opened) as R | undefined;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    const pushed = navigatorStack.push(name, createElement(page, args), opts);
    myTurnDone();
    return (await pushed) as R | undefined;
  } finally {
    myTurnDone();
  }
}

/** Picks a named export of a page module, for `registerPages`. */
export function pageOf<M>(load: () => Promise<M>, pick: (m: M) => AnyPage): PageLoader {
  return () => load().then(pick);
}

/** Runs sheets and dialogs over the current page and resolves with their result. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a flow of the table, whatever its arguments
export type FlowLoader = () => Promise<(args: any) => Promise<unknown>>;

const flows = new Map<string, FlowLoader>();

/** Filled by the app root with the flows that other features start by name, like pages. */
export function registerFlows(table: Record<string, FlowLoader>): void {
  for (const [name, load] of Object.entries(table)) flows.set(name, load);
}

export function isFlowRegistered(name: string): boolean {
  return flows.has(name);
}

/** Starts a flow by name once its code has loaded; a name no flow answers to takes the not-found road. */
export async function runFlow<A extends object, R = unknown>(name: string, args: A): Promise<R | undefined> {
  const load = flows.get(name);
  if (!load) return openPage<A, R>(name, args);
  let run: (args: A) => Promise<unknown>;
  try {
    run = await load();
  } catch (e) {
    logger.error('flow not started', name, e);
    return undefined;
  }
  return (await run(args)) as R | undefined;
}

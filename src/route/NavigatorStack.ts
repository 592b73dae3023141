import type { ReactElement } from 'react';
import { RouteObserver } from './RouteObserver';

export type Transition = 'right' | 'bottom' | 'none';

export interface RouteEntry {
  key: number;
  /** The URL the route was opened with, or the page's name for a pushed page object. */
  name: string;
  element: ReactElement;
  transition: Transition;
  resolve: (result: unknown) => void;
}

type Listener = () => void;

/**
 * The page stack. Pages below the top stay mounted, so their state survives while covered.
 * The stack is replaced as a whole on every change, so React sees a new snapshot.
 */
export class NavigatorStack {
  private entries: readonly RouteEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  readonly observer = new RouteObserver();

  private readonly backInterceptors: Array<() => void> = [];

  /** An open sheet or dialog takes the back action before the page under it does. */
  interceptBack(fn: () => void): () => void {
    this.backInterceptors.push(fn);
    this.notify();
    return () => {
      const i = this.backInterceptors.lastIndexOf(fn);
      if (i >= 0) {
        this.backInterceptors.splice(i, 1);
        this.notify();
      }
    };
  }

  /** Whether a back action has something to close: an overlay or a page above the first. */
  get canGoBack(): boolean {
    return this.backInterceptors.length > 0 || this.entries.length > 1;
  }

  /** The system back: closes the newest overlay, else the top page. False when nothing closed. */
  back(): boolean {
    const overlay = this.backInterceptors[this.backInterceptors.length - 1];
    if (overlay) {
      overlay();
      return true;
    }
    return this.pop(undefined);
  }

  has(key: number): boolean {
    return this.entries.some((e) => e.key === key);
  }

  get snapshot(): readonly RouteEntry[] {
    return this.entries;
  }

  subscribe = (fn: Listener): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  private commit(next: readonly RouteEntry[]): void {
    this.entries = next;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  get size(): number {
    return this.entries.length;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  push(
    name: string,
    element: ReactElement,
    opts: { replace?: boolean; clearStack?: boolean; transition?: Transition } = {},
  ): Promise<unknown> {
    return new Promise((resolve) => {
      const entry: RouteEntry = {
        key: this.nextKey++,
        name,
        element,
        transition: opts.transition ?? 'right',
        resolve,
      };
      const previous = this.top;
      let removed: RouteEntry[] = [];
      let kept: RouteEntry[] = [...this.entries];
      if (opts.clearStack) {
        removed = kept;
        kept = [];
      } else if (opts.replace && kept.length > 0) {
        removed = [kept.pop()!];
      }
      this.commit([...kept, entry]);
      for (const r of removed) this.finish(r, undefined);
      if (!opts.clearStack && !opts.replace) this.observer.notifyPush(previous?.key);
    });
  }

  /** Closes the top page with a result. Returns false when only one page is left. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const top = this.entries[this.entries.length - 1];
    const next = this.entries.slice(0, -1);
    this.commit(next);
    this.finish(top, result);
    this.observer.notifyPop(next[next.length - 1]?.key);
    return true;
  }

  /** Closes the page with this key (and only it), wherever it is. */
  remove(key: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    if (entry === this.top) {
      if (!this.pop(result)) {
        this.commit([]);
        this.finish(entry, result);
      }
      return;
    }
    this.commit(this.entries.filter((e) => e !== entry));
    this.finish(entry, result);
  }

  private finish(entry: RouteEntry, result: unknown): void {
    this.observer.forget(entry.key);
    entry.resolve(result);
  }

  /** For tests. */
  reset(): void {
    const old = this.entries;
    this.commit([]);
    for (const e of old) this.finish(e, undefined);
  }
}

export const navigatorStack = new NavigatorStack();

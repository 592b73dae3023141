import { useEffect, useRef } from 'react';

/** What tells whether the page is still shown: a flag holder, a view model, or a function. */
export type MountedSource = { readonly mounted: boolean } | { readonly disposed: boolean } | (() => boolean);

function isMounted(source: MountedSource): boolean {
  if (typeof source === 'function') return source();
  if ('mounted' in source) return source.mounted;
  return !source.disposed;
}

/**
 * A one-shot result bound to a page: it completes only while the page is still shown, so an
 * answer arriving after the page closed touches nothing (its future then never settles).
 */
export class BindStateCompleter<T> {
  readonly future: Promise<T>;
  private resolveFn!: (value: T | PromiseLike<T>) => void;
  private rejectFn!: (error: unknown) => void;
  private completed = false;

  constructor(private readonly state: MountedSource) {
    this.future = new Promise<T>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete = (value?: T | PromiseLike<T>): void => {
    if (this.completed || !isMounted(this.state)) return;
    this.completed = true;
    this.resolveFn(value as T | PromiseLike<T>);
  };

  completeError = (error: unknown, _stackTrace?: unknown): void => {
    if (this.completed || !isMounted(this.state)) return;
    this.completed = true;
    this.rejectFn(error);
  };
}

/** A stable `{ mounted }` holder for a component, true between mount and unmount. */
export function useMountedRef(): { readonly mounted: boolean } {
  const ref = useRef({ mounted: false });
  useEffect(() => {
    const holder = ref.current;
    holder.mounted = true;
    return () => {
      holder.mounted = false;
    };
  }, []);
  return ref.current;
}

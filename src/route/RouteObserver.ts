/** What a page learns about the pages above it. */
export interface RouteAware {
  /** A page was pushed over this one. */
  didPushNext?: () => void;
  /** The page above this one closed; this one is on top again. */
  didPopNext?: () => void;
}

/** Tells subscribed pages when a page is pushed over theirs or the page above theirs closes. */
export class RouteObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  subscribe(routeKey: number, aware: RouteAware): () => void {
    let set = this.subscribers.get(routeKey);
    if (!set) this.subscribers.set(routeKey, (set = new Set()));
    set.add(aware);
    return () => this.unsubscribe(routeKey, aware);
  }

  unsubscribe(routeKey: number, aware: RouteAware): void {
    const set = this.subscribers.get(routeKey);
    set?.delete(aware);
    if (set && set.size === 0) this.subscribers.delete(routeKey);
  }

  /** `previous` was on top and now has `route` above it. */
  notifyPush(previous: number | undefined): void {
    if (previous === undefined) return;
    for (const s of [...(this.subscribers.get(previous) ?? [])]) s.didPushNext?.();
  }

  /** `revealed` is on top again after the page above it closed. */
  notifyPop(revealed: number | undefined): void {
    if (revealed === undefined) return;
    for (const s of [...(this.subscribers.get(revealed) ?? [])]) s.didPopNext?.();
  }

  forget(routeKey: number): void {
    this.subscribers.delete(routeKey);
  }
}

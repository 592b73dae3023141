/**
 * Values a page keeps for its controls while it is open (an expansion tile's open state), so
 * a control built again on the same page finds its state. Entries go when the page closes.
 */
const store = new Map<number, Map<string, unknown>>();

export const PageStorage = {
  read<T>(routeKey: number | undefined, id: string): T | undefined {
    if (routeKey === undefined) return undefined;
    return store.get(routeKey)?.get(id) as T | undefined;
  },
  write(routeKey: number | undefined, id: string, value: unknown): void {
    if (routeKey === undefined) return;
    let page = store.get(routeKey);
    if (!page) store.set(routeKey, (page = new Map()));
    page.set(id, value);
  },
  forget(routeKey: number): void {
    store.delete(routeKey);
  },
};

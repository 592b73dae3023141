import { CacheDataManager, type KeyValueStore } from '../local/CacheDataManager';

/** A preference or credential store held in memory, with its map open to the test. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(key) {
      return data.has(key) ? data.get(key)! : null;
    },
    async set(key, value) {
      data.set(key, value);
    },
  };
}

/** Puts in-memory stores in place of the device's preference and credential stores (fresh ones unless given). */
export function installMemoryStores(prefs: KeyValueStore = createMemoryStore(), secure: KeyValueStore = createMemoryStore()): void {
  CacheDataManager.instance.setStores(prefs, secure);
}

import { openPage } from '../pageTable';

export const STORE_MANAGER_PAGE = '/work/storeManager';
export const STORE_ADD_PAGE = '/work/storeManagerAdd';

/** The user's stores; resolves with true when the user switched to another one. */
export function openStoreManager(): Promise<unknown> {
  return openPage(STORE_MANAGER_PAGE, {});
}

/** Adds a store to the user's list; resolves with true when one was added. */
export function openStoreAdd(): Promise<unknown> {
  return openPage(STORE_ADD_PAGE, {});
}

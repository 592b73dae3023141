import { openPage } from '../pageTable';

export const MANAGER_TARGET_PAGE = '/ManagerTargetPage';

// UNBUILT
/** "营收目标": the store's year target against what was achieved (the manager hub's "管目标"). */
export function openManagerTarget(): Promise<unknown> {
  return openPage(MANAGER_TARGET_PAGE, {});
}

import { openPage, preloadPage } from '../pageTable';
import { preloadManagerTarget } from './managerTarget';

export const MINE_PAGE = 'MinePage';
export const MANAGE_PAGE = 'ManagePage';
/** The banquet home, the home page's 宴会 tab. */
export const VELMORA_PAGE = 'VelmoraPage';

export function openMine(): Promise<unknown> {
  return openPage(MINE_PAGE, {});
}

/** The manager section "管理"; resolves when it closes. */
export function openManage(): Promise<unknown> {
  return openPage(MANAGE_PAGE, {});
}

/** The sections' code, fetched while the home page checks the user's right to open them. */
export function preloadMine(): void {
  preloadPage(MINE_PAGE);
}

/** The hub and its first tab's page, 管目标. */
export function preloadManage(): void {
  preloadPage(MANAGE_PAGE);
  preloadManagerTarget();
}

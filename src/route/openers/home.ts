import { openPage } from '../pageTable';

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

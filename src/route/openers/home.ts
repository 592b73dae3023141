import { openPage } from '../pageTable';

export const MINE_PAGE = 'MinePage';
export const MANAGE_PAGE = 'ManagePage';

// UNBUILT
export function openMine(): Promise<unknown> {
  return openPage(MINE_PAGE, {});
}

// UNBUILT
export function openManage(): Promise<unknown> {
  return openPage(MANAGE_PAGE, {});
}

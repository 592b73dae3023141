import { openPage } from '../pageTable';

export const DEPOSIT_MANAGE_PAGE = '/DepositManagePage';

// UNBUILT
/** The banquet deposit desk (定金管理); it offers collecting and refunding by the user's rights and hands back nothing. */
export function openDepositManage(): Promise<unknown> {
  return openPage(DEPOSIT_MANAGE_PAGE, {});
}

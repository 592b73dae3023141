import { openPage } from '../pageTable';

export const DEPOSIT_MANAGE_PAGE = '/DepositManagePage';
export const RECEIVE_DEPOSIT_CONFIRM_PAGE = '/ReceiveDepositConfirmPage';
export const REFUND_DETAIL_PAGE = '/RefundDetailPage';
export const APPLY_REFUND_DEPOSIT_PAGE = '/ApplyRefundDepositPage';

/** The deposit desk ("收定金" and "退定金" by the user's rights); it hands back nothing. */
export function openDepositManage(): Promise<unknown> {
  return openPage(DEPOSIT_MANAGE_PAGE, {});
}

export interface ReceiveDepositConfirmArgs {
  /** The slip's "detailsId" (the name is the one the page has always had). */
  banquetId: string;
  /** Runs after a successful confirmation: the collect list reloads. */
  callback: () => void;
}

export function openReceiveDepositConfirm(args: ReceiveDepositConfirmArgs): Promise<unknown> {
  return openPage(RECEIVE_DEPOSIT_CONFIRM_PAGE, args);
}

export interface RefundDetailArgs {
  banquetId: string;
}

export function openRefundDetail(args: RefundDetailArgs): Promise<unknown> {
  return openPage(REFUND_DETAIL_PAGE, args);
}

export interface ApplyRefundDepositArgs {
  banquetId: string;
  /** Runs after a successful refund: the refund search repeats its search. */
  onRefunded: () => void;
}

export function openApplyRefundDeposit(args: ApplyRefundDepositArgs): Promise<unknown> {
  return openPage(APPLY_REFUND_DEPOSIT_PAGE, args);
}

import { openPage } from '../pageTable';

export const ORDER_EDIT_PAGE = 'OrderEditPage';
export const ORDER_DEPOSIT_MANAGE_PAGE = 'OrderDepositManagePage';
export const ORDER_REMARK_MODIFY_PAGE = 'OrderRemarkModifyPage';
export const EXCHANGE_TABLE_PAGE = 'ExchangeTablePage';

export interface OrderEditArgs {
  orderId: string;
}

/** "编辑订单"; true after a save. */
export async function openOrderEdit(orderId: string): Promise<boolean> {
  return (await openPage<OrderEditArgs>(ORDER_EDIT_PAGE, { orderId })) === true;
}

export interface OrderDepositManageArgs {
  orderId: string;
}

/** "编辑订金"; resolves when it closes (it hands back nothing). */
export function openOrderDepositManage(orderId: string): Promise<unknown> {
  return openPage<OrderDepositManageArgs>(ORDER_DEPOSIT_MANAGE_PAGE, { orderId });
}

export interface OrderRemarkModifyArgs {
  orderId: string;
  deskId: string;
  /** The requirements and the remark of the desk line, joined by "，". */
  remark: string;
}

/** "编辑备注"; true after a save. */
export async function openOrderRemarkModify(args: OrderRemarkModifyArgs): Promise<boolean> {
  return (await openPage<OrderRemarkModifyArgs>(ORDER_REMARK_MODIFY_PAGE, args)) === true;
}

export interface ExchangeTableArgs {
  mealDate: Date;
  orderId: string;
  periodId: string;
  deskId: string;
  areaId: string;
  customerName: string | null;
  customerGender: boolean | null;
  peopleCount: number | null;
}

/** "调桌": one desk of an order to a free desk, or swapped with a taken one; true after a move. */
export async function openExchangeTable(args: ExchangeTableArgs): Promise<boolean> {
  return (await openPage<ExchangeTableArgs>(EXCHANGE_TABLE_PAGE, args)) === true;
}

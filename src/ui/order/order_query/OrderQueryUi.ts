import type { CreateOrderArgs } from '../../../route/openers/createOrder';
import type { SettleAccountsItemEntity, UseByScanItemEntity } from '../../../network/entity/ScanResultEntity';
import type { ResultToOrderQueryModel } from '../order_date_pick/OrderQueryMealsEntity';
import type { OrderDesk } from '../../order_records/OrderDesk';

/** The buttons of the walk-in sheet. */
export type WalkInChoice = 'revoke' | 'scan' | 'checkout';

/**
 * The screen side of the order board: the pages its rows and its bar open and the sheets it
 * shows. Each page opener resolves when the opened page closes.
 */
export interface OrderQueryUi {
  openOrderDetail(orderId: string): Promise<unknown>;
  openCreateOrder(args: CreateOrderArgs): Promise<unknown>;
  /** The map in its desk-picking mode; the picked desk's id, or null. */
  pickDesk(mealDate: Date, periodId: string): Promise<string | null>;
  scanQr(): Promise<string | null>;
  requestCamera(): Promise<boolean>;
  /** The member card search, for checking out `orderId` on another person's card. */
  openCrmSearch(orderId: string): Promise<unknown>;
  openOrderClosing(settle: SettleAccountsItemEntity | null, orderId: string): Promise<unknown>;
  openCouponWriteOff(customerId: string, orderId: string, couponCode: string, useByScanItem: UseByScanItemEntity | null): Promise<unknown>;
  /** The date and period picker; the picked date and classification, or null when left without. */
  pickMealDate(defaultSelectDate: Date | null): Promise<ResultToOrderQueryModel | null>;
  previewImages(index: number, images: string[]): void;
  /** "预留详情"; the sheet checks the rights of its two buttons and closes before it runs one. */
  showHoldDetail(hold: OrderDesk, onCancelReserve: () => void, onOpenTable: () => void): void;
  /**
   * The walk-in sheet; `may` is asked on a tap and the sheet stays open when it answers false.
   * Resolves once the sheet is closed, with the granted button or null.
   */
  showWalkInSheet(row: OrderDesk, showScan: boolean, may: (choice: WalkInChoice) => Promise<boolean>): Promise<WalkInChoice | null>;
  /** "撤销" (0) or "处理" (1) of a queue entry; null when dismissed. */
  chooseQueueAction(): Promise<0 | 1 | null>;
  /** "确定撤销该预约吗？": true on "确定撤销". */
  confirmCancelQueue(): Promise<boolean>;
}

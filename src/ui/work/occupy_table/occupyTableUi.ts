import type { BanquetSimpleEntity } from './BanquetSimpleEntity';
import type { OrderDesk } from '../../order_records/OrderDesk';
import type { CreateOrderArgs } from '../../../route/openers/createOrder';
import type { CreateBusinessArgs } from '../../../route/openers/banquet';
import type { ReserveDeskForm } from './ReserveDeskForm';
import type { OrderDatePickArgs } from '../../../route/openers/orderBoard';

/**
 * The screen side of the table map: sheets, dialogs and the pages of other features. The page
 * hands its implementation to the view model, which itself draws nothing.
 */
export interface OccupyTableUi {
  /** Closes the map with a result (nothing: closed without one). */
  goBack(result?: unknown): void;
  /** The map is the top page. */
  isOnTop(): boolean;
  /** Runs `fn` once no sheet or dialog is open (at once when none is); returns a cancel. */
  afterOverlaysClose(fn: () => void): () => void;
  /** The sheet "您的账户在其他地方登录，请重新登录！" that leads to the login page. */
  showOtherLogin(): void;
  chooseBanquet(list: BanquetSimpleEntity[]): Promise<BanquetSimpleEntity | null>;
  showReserveDetail(hold: OrderDesk, revoke: () => void, open: () => void): void;
  /** The date and period picker; resolves with its choice (nothing: closed without one). */
  pickMealPeriod(args: OrderDatePickArgs): Promise<unknown>;
  /** The hold sheet "预留桌位"; true when the hold was stored. */
  showReserveDesk(form: ReserveDeskForm): Promise<boolean>;
  openOrderDetail(orderId: string, goBackRouteName: string): Promise<unknown>;
  openOrderList(args: { mealDate: Date; mealTimeClassificationId: string | null; receiverName?: string | null }): Promise<unknown>;
  openBanquetDetail(banquetId: string, tabIndex: number): Promise<unknown>;
  openCreateBusiness(args: CreateBusinessArgs): Promise<unknown>;
  openCreateOrder(args: CreateOrderArgs): Promise<unknown>;
}

/*
 * Loads the lines of an order and turns them into the arguments for moving one desk. A load starts
 * in Loading and ends failed, Empty or Success. exchangeArgsOf answers with a string when the desk
 * may not move, and load shows that text both as a toast and as the failed state, from which
 * onReTry loads again.
 */
import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { Http } from '../../../../network/Http';
import { DataState } from '../../../../common/DataState';
import { parseDateTime } from '../../../../common/dateFormat';
import { showInfo } from '../../../../common/toast/QMRToast';
import type { ExchangeTableArgs } from '../../../../route/openers/orderOperation';
import { OrderInfoDataEntity } from '../../order_detail/entity/OrderInfoDataEntity';
import { currentLineOf, totalMealNumberOf } from '../../order_detail/orderDetailUtil';
import { failureMessage } from '../outcome';

/** The exchange arguments for one desk of an order, by the desk-operation page's rules; a message when it may not move. */
export function exchangeArgsOf(lines: OrderInfoDataEntity[], deskId: string | null): ExchangeTableArgs | string {
  // Meal time, period and customer come from the first line, desk and area from the chosen one.
  // With lines for desks A and B and deskId B, the result has B's desk and area but A's meal time.
  const first = lines[0];
  // Only a null or empty deskId falls back to the current line; an id that matches no line is
  // refused below.
  const chosen = deskId ? lines.find((l) => l.deskId === deskId) : currentLineOf(lines);
  if (!first || !chosen || !chosen.deskId || chosen.orderState === DataState.OrderStateCancel) return '请选择桌位';
  if (chosen.isLockDesk === true) return '桌位已被锁定不能进行调桌操作';
  return {
    mealDate: parseDateTime(first.mealTime) ?? new Date(),
    orderId: first.orderId ?? '',
    periodId: first.periodId ?? '',
    deskId: chosen.deskId,
    areaId: chosen.areaId ?? '',
    customerName: first.customerName,
    customerGender: first.customerGender,
    peopleCount: totalMealNumberOf(lines),
  };
}

/** The route's single-desk mode: loads the order's lines and hands the chosen desk to the exchange page. */
export class ExchangeTableEntryModel extends BaseViewModel {
  args: ExchangeTableArgs | null = null;

  constructor(
    readonly orderId: string,
    readonly deskId: string | null,
  ) {
    super();
    this.viewState = ViewState.Loading;
  }

  override onReTry(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.setState(ViewState.Loading);
    const r = await Http.instance.getListAsync<OrderInfoDataEntity>('Orders/GetOrderDetailByOrderId', { orderId: this.orderId }, { entity: OrderInfoDataEntity });
    if (!r.ok) return this.setFailed(failureMessage(r));
    const lines = (r.data ?? []).filter((l): l is OrderInfoDataEntity => l !== null);
    if (lines.length === 0) return this.setState(ViewState.Empty);
    const args = exchangeArgsOf(lines, this.deskId);
    if (typeof args === 'string') {
      showInfo(args);
      return this.setFailed(args);
    }
    // Set before Success, because the page draws the exchange page only when args is there.
    this.args = args;
    this.setState(ViewState.Success);
  }
}

/*
 * Loads a month's flagged orders for one of two lists and moves ticked orders between them. A tab
 * change clears the ticks and calls requestApi, which lets the newest load win.
 * checkedExceptionOrder sends the ticked ids and, on success, takes those orders out of the rows
 * in hand without loading again. The direction of a move comes from the list last loaded, so
 * verifiedShown and orders have to change together.
 */
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { showUpdateFailure, updateRoad } from '../../../base/updateFailure';
import { qmrLoading } from '../../../common/toast/QMRToast';
import { StringExtension } from '../../../extension/StringExtension';
import { Http } from '../../../network/Http';
import type { CustomerFileArgs } from '../../../route/openers/customer';
import { manageModelCanSeeOtherOrderPhone } from '../../../sys_setting/userPermission';
import { ExceptionOrderBymonthModel } from './entity/exceptionOrderEntities';
import { API } from '../../../network/endpoints';

export interface ExceptionOrderByMonthUi {
  openCustomerFile(args: CustomerFileArgs): Promise<unknown>;
}

/** One row of the review's timeline. */
export interface FlowEvent {
  time: string;
  content: string;
  ticked: boolean;
  receiver: string;
  advise: string;
}

const nextFrame = () => new Promise<void>((r) => setTimeout(r, 0));

/** "异常订单": one month's flagged orders, unverified or verified, to move to the other list. */
export class ExceptionOrderByMonthViewModel extends BaseViewModel {
  orders: ExceptionOrderBymonthModel[] = [];
  /**
   * Ids of the ticked orders; they refer to the list on show and are dropped when the tab changes.
   */
  orderIds: string[] = [];
  /** The "checkedExceptionOrder" of the list last loaded. */
  verifiedShown = false;
  /** The tab shown: 0 未核实, 1 已核实. */
  tabIndex = 0;
  private readonly loads = new LatestRequest();
  /**
   * True while a move is under way, which keeps a second tap from sending the same orders again.
   */
  private moving = false;

  constructor(
    readonly year: string,
    readonly month: string,
    private readonly ui: ExceptionOrderByMonthUi,
  ) {
    super();
  }

  async requestApi(checkedExceptionOrder = false): Promise<void> {
    // Taken before the wait, so a later call makes this one stale even before it has sent
    // anything.
    const live = this.loads.begin();
    this.orders = [];
    await nextFrame();
    // Of several quick tab changes, the overtaken ones end here with no request and no loading
    // sign.
    if (!live()) return;
    const dismiss = qmrLoading();
    // The finally block closes the loading sign on each way out, including the return for a stale
    // answer.
    try {
      // The whole month in one page.
      const r = await Http.instance.getListAsync<ExceptionOrderBymonthModel>(
        API['ExceptionOrder/GetExpectionOrdersByMonth'],
        { year: this.year, month: this.month, checkedExceptionOrder, pageIndex: 1, pageSize: 100000 },
        { entity: ExceptionOrderBymonthModel },
      );
      if (!live()) return;
      if (r.ok) {
        this.orders = [...this.orders, ...(r.data ?? []).filter((o): o is ExceptionOrderBymonthModel => o !== null)];
        // Set only with rows that have arrived: after a tap on tab 1, tabIndex is 1 at once, but
        // this stays false until the answer is in.
        this.verifiedShown = checkedExceptionOrder;
        this.setState(this.orders.length > 0 ? ViewState.Success : ViewState.Empty);
        return;
      }
      this.loadFailed(r, { toast: true });
    } finally {
      dismiss();
    }
  }

  onTabTap(index: number): void {
    // Tapping the current tab keeps the ticks and does not load again.
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.orderIds = [];
    this.notifyListeners();
    void this.requestApi(index !== 0);
  }

  isTicked(o: ExceptionOrderBymonthModel): boolean {
    return this.orderIds.includes(o.orderId ?? '');
  }

  onTick(o: ExceptionOrderBymonthModel, ticked: boolean): void {
    const id = o.orderId ?? '';
    // Removes the id before adding it, so ticking twice never lists an order twice.
    this.orderIds = ticked ? [...this.orderIds.filter((x) => x !== id), id] : this.orderIds.filter((x) => x !== id);
    this.notifyListeners();
  }

  clearTicks(): void {
    this.orderIds = [];
    this.notifyListeners();
  }

  /** The phone shown: masked for another staff member's order when the right says so, as on the manager's other lists. */
  shownPhone(o: ExceptionOrderBymonthModel): string {
    const phone = o.customerPhone ?? '';
    // As in the customer list, a true result means that the number is masked.
    return manageModelCanSeeOtherOrderPhone(o.channelId) ? StringExtension.encryptPhoneNum(phone) : phone;
  }

  /**
   * The tick is worked out on each call, so a row has to be built again after orderIds changes.
   */
  flowEvent(o: ExceptionOrderBymonthModel): FlowEvent {
    return {
      time: `${o.mealtimeDay ?? ''} ${o.mealTime ?? ''}`,
      content: `${o.customerName ?? ''} ${this.shownPhone(o)} ${o.people ?? ''}人 消费：${o.aggregateAmount ?? ''}元 ${o.deskInfo ?? ''}`,
      ticked: this.isTicked(o),
      receiver: `接单人：${o.channelName ?? ''}`,
      advise: `异常：${o.expectionInfo ?? ''}`,
    };
  }

  /** The file opens in the manager's view, which hides what the masking hides. */
  openCustomerFile(o: ExceptionOrderBymonthModel): void {
    void this.ui.openCustomerFile({ phone: o.customerPhone ?? '', fromManage: true });
  }

  /** Moves the ticked orders to the other list. */
  async checkedExceptionOrder(): Promise<void> {
    if (this.moving || this.orderIds.length === 0) return;
    this.moving = true;
    const dismiss = qmrLoading();
    // A copy taken before the wait: the orders removed afterwards are exactly those sent, whatever
    // is ticked meanwhile.
    const ids = [...this.orderIds];
    // The flag is the state to move to, the opposite of the list on show: unverified orders are
    // sent with true.
    const r = await updateRoad.postAsync(API['ExceptionOrder/ExpectionOrderCheck'], { checkedExceptionOrder: !this.verifiedShown, orderIds: ids }, { silent: true });
    if (r.ok) {
      this.orders = this.orders.filter((o) => !ids.includes(o.orderId ?? ''));
      this.orderIds = [];
      this.notifyListeners();
    } else {
      // Rows and ticks stay as they were, so the same move can be tried again.
      showUpdateFailure(r, '操作失败', '添加');
    }
    dismiss();
    this.moving = false;
  }

  override onReTry(): void {
    // Reloads the list of the current tab, since calling without an argument would fetch the
    // unverified one.
    void this.requestApi(this.tabIndex !== 0);
  }

  override dispose(): void {
    this.loads.stop();
    super.dispose();
  }
}

/*
 * Loads one day's orders, grouped by status, and picks out those of the chosen tab. The request
 * keeps every non-null group, and shownPeriods filters them at each read, so changing the tab
 * needs only a new index and a notification.
 */
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { Http } from '../../../network/Http';
import type { OrderStatisticsByDayArgs } from '../../../route/openers/mine';
import { OrderStatisticsBydDayModel, type OrderStatisticsBydDayOrderModel } from '../../order_records/OrderStatisticsBydDayModel';
import { API } from '../../../network/endpoints';

export interface OrderStatisticsByDayUi {
  openCustomerFile(phone: string): void;
}

/**
 * A label's position is the order status it shows, 0 or 1, so reordering the labels would change
 * which orders appear under each.
 */
export const DAY_TABS = ['消费成功', '撤单'] as const;

/** "日订单": the day's orders by status and meal period. */
export class OrderStatisticsBydDayViewModel extends BaseViewModel {
  statusGroups: OrderStatisticsBydDayModel[] = [];
  tabIndex = 0;
  readonly bookType: string;

  constructor(
    readonly args: OrderStatisticsByDayArgs,
    private readonly ui: OrderStatisticsByDayUi,
  ) {
    super();
    this.bookType = args.bookType;
    this.viewState = ViewState.Loading;
  }

  /** "2023-5-7": the texts as the month page holds them. */
  get dateText(): string {
    return `${this.args.year}-${this.args.month}-${this.args.day}`;
  }

  /**
   * The default is the date of the arguments. A retry passes no date, so it goes back to that one
   * even after a call with another.
   */
  async requestApi(date: string = this.dateText): Promise<void> {
    const r = await Http.instance.getListAsync<OrderStatisticsBydDayModel>(
      API['MyOrder/GetChannelOrders'],
      { date, bookType: this.bookType },
      { entity: OrderStatisticsBydDayModel },
    );
    if (!r.ok) {
      this.loadFailed(r, { toast: true });
      return;
    }
    this.statusGroups = (r.data ?? []).filter((g): g is OrderStatisticsBydDayModel => g !== null);
    this.setState(ViewState.Success);
  }

  onReTry(): void {
    this.setState(ViewState.Loading);
    void this.requestApi();
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** The meal periods of every group whose status is the chosen tab, in the server's order. */
  get shownPeriods(): OrderStatisticsBydDayOrderModel[] {
    // The status arrives as text. The digit test keeps out a blank one, which Number would turn
    // into 0 and so put under the first tab. For statuses 0, 1, 2, 0 the first tab shows the
    // periods of the first and fourth groups; 2 matches no tab.
    return this.statusGroups
      .filter((g) => g.orderStatus !== null && /^\s*\d+\s*$/.test(g.orderStatus) && Number(g.orderStatus) === this.tabIndex)
      .flatMap((g) => g.channelPeriodOrderModel ?? []);
  }

  openCustomerFile(phone: string | null): void {
    this.ui.openCustomerFile(phone ?? '');
  }
}

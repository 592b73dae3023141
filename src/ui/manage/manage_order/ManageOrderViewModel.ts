/*
 * Holds the state behind the year, month and day order pages. Each view model starts in Loading,
 * asks the server in requestApi and ends in a state its page can draw, with loadFailed handling
 * errors. The pages form a chain: a tapped month row and then a tapped day row travel in the
 * arguments together with the book type, so the next page has its heading before its own answer
 * arrives. The year model alone changes its query while open, and therefore guards against answers
 * that arrive out of order.
 */
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { showInfo } from '../../../common/toast/QMRToast';
import { Http } from '../../../network/Http';
import type { ManageOrderByDayArgs, ManageOrderByMonthArgs } from '../../../route/openers/manage';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { OrderStatisticsChildModel, OrderStatisticsModel } from '../../order_records/OrderStatisticsModel';
import { Manage0rderByDayModel } from './entity/Manage0rderByDayModel';
import type { OrderStatisticsBydDayOrderChildModel } from '../../order_records/OrderStatisticsBydDayModel';
import type { CustomerFileArgs } from '../../../route/openers/customer';
import { manageModelCanSeeOtherOrderPhone } from '../../../sys_setting/userPermission';
import { StringExtension } from '../../../extension/StringExtension';
import { calculationInterval } from '../manage_page/manageCharts';
import { API } from '../../../network/endpoints';

export interface ManageOrderUi {
  openMonth(args: ManageOrderByMonthArgs): Promise<unknown>;
  openDay(args: ManageOrderByDayArgs): Promise<unknown>;
}

/** Whether the restaurant tells booked orders from performance orders. */
export const isPerformance = (): boolean => SysSettingManager.instance.restaurantSetting?.isPerformance === true;

/** "管订单": the store's orders of one year, month by month; the book type when the restaurant has two. */
export class ManageOrderViewModel extends BaseViewModel {
  monthList: OrderStatisticsChildModel[] = [];
  counts: number[] = [];
  year: number;
  interval = 1;
  /**
   * Without the performance setting there is no choice of book type and '-1' is sent. The setting
   * is read once, when the model is built, so it must be in place before then.
   */
  bookType = isPerformance() ? '0' : '-1';
  /**
   * Gives each load a check that tells whether it is still the newest.
   */
  private readonly loads = new LatestRequest();

  constructor(
    private readonly ui: ManageOrderUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.year = now().getFullYear();
    this.viewState = ViewState.Loading;
  }

  onReady(): Promise<void> {
    // Reads the clock again, so a model made ready a second time returns to the current year.
    this.year = this.now().getFullYear();
    this.notifyListeners();
    return this.requestApi();
  }

  async requestApi(): Promise<void> {
    // Only the newest year's answer counts: two quick arrow taps show one year's rows and bars.
    const live = this.loads.begin();
    // Rows and bars of the previous query are dropped before the wait, so a failed load does not
    // leave them under the new year.
    this.monthList = [];
    this.counts = [];
    const r = await Http.instance.getAsync<OrderStatisticsModel>(API['ManageOrder/GetRestaurantOrdersByYearRet'], { year: this.year, bookType: this.bookType }, {
      entity: OrderStatisticsModel,
      silent: true,
    });
    // Stands before every use of the answer, so a late failure is ignored as well as late data. If
    // 2026 is asked first and 2025 answers first, the answer for 2026 ends here.
    if (!live()) return;
    if (r.ok) {
      const d = r.data;
      if (!d) {
        this.setState(ViewState.Empty);
        return;
      }
      // The axis step follows the counts: 10 and 3 give an interval of 2.
      this.interval = calculationInterval(d.orderCountOfMonth);
      // A fresh array tells the page's memo that the chart must be rebuilt.
      this.counts = [...d.orderCountOfMonth];
      this.monthList = [...(d.list ?? [])];
      // The rows decide the state, not the counts: counts of 4 and 5 with an empty list still give
      // Empty.
      this.setState(this.monthList.length > 0 ? ViewState.Success : ViewState.Empty);
      return;
    }
    this.loadFailed(r, { toast: true });
  }

  lastYear(): Promise<void> {
    // Changed before the call because requestApi reads the year when it builds the query. There is
    // no lower bound.
    this.year -= 1;
    return this.requestApi();
  }

  nextYear(): Promise<void> | void {
    // At the current year the tap gives a message and sends nothing. The model starts at this year
    // and moves one step at a time, so an equality test is enough to stop it.
    if (this.year === this.now().getFullYear()) {
      showInfo('今年以后没有销售数据哦');
      return;
    }
    this.year += 1;
    return this.requestApi();
  }

  onBookTypeChange(value: string): Promise<void> {
    // The old rows belong to the other book type, so the page goes to Loading before the request
    // starts.
    this.setState(ViewState.Loading);
    this.bookType = value;
    return this.requestApi();
  }

  override onReTry(): void {
    this.setState(ViewState.Loading);
    void this.requestApi();
  }

  onMonthTap(row: OrderStatisticsChildModel): void {
    // Passes the book type in force at the moment of the tap, so the month page asks for the same
    // kind of orders as the row shown.
    void this.ui.openMonth({ year: String(this.year), month: row.month ?? '', monthModel: row, bookType: this.bookType });
  }

  override dispose(): void {
    this.loads.stop();
    super.dispose();
  }
}

/** "月订单": the day rows of one month. */
export class ManageOrderByMonthViewModel extends BaseViewModel {
  dayList: OrderStatisticsChildModel[] = [];

  constructor(
    readonly args: ManageOrderByMonthArgs,
    private readonly ui: ManageOrderUi,
  ) {
    super();
    this.viewState = ViewState.Loading;
  }

  /**
   * The arguments are fixed for the life of the model, so a retry asks for the same month and
   * needs no check for the newest answer.
   */
  async requestApi(): Promise<void> {
    const r = await Http.instance.getListAsync<OrderStatisticsChildModel>(
      API['ManageOrder/GetRestaurantDetailByMonthRet'],
      { year: this.args.year, month: this.args.month, bookType: this.args.bookType },
      { entity: OrderStatisticsChildModel },
    );
    if (r.ok) {
      // Null entries are removed, and a null list counts as an empty one. Both still end in
      // Success, which keeps the month heading on screen even when there are no days.
      this.dayList = (r.data ?? []).filter((d): d is OrderStatisticsChildModel => d !== null);
      this.setState(ViewState.Success);
      return;
    }
    this.loadFailed(r, { toast: true });
  }

  override onReTry(): void {
    this.setState(ViewState.Loading);
    void this.requestApi();
  }

  onDayTap(row: OrderStatisticsChildModel): void {
    // The day row goes along whole, because the day page takes its summary figures from it.
    void this.ui.openDay({ year: this.args.year, month: this.args.month, day: row.day ?? '', dayModel: row, bookType: this.args.bookType });
  }
}

/** "日订单": a day's status groups, filtered by the tab shown without a new request. */
export class ManageOrderBydDayViewModel extends BaseViewModel {
  statusGroups: Manage0rderByDayModel[] = [];
  /**
   * Serves both as the position of the tab and as the order status that shownGroups looks for.
   */
  tabIndex = 0;

  constructor(
    readonly args: ManageOrderByDayArgs,
    private readonly ui: { openCustomerFile(args: CustomerFileArgs): Promise<unknown> },
  ) {
    super();
    this.viewState = ViewState.Loading;
  }

  /** The texts joined as they came: 2024, 3 and 5 give 2024-3-5. */
  get date(): string {
    return `${this.args.year}-${this.args.month}-${this.args.day}`;
  }

  async requestApi(): Promise<void> {
    this.statusGroups = [];
    const r = await Http.instance.getListAsync<Manage0rderByDayModel>(API['ManageOrder/GetRestaurantOrders'], { date: this.date, bookType: this.args.bookType }, { entity: Manage0rderByDayModel });
    if (r.ok) {
      this.statusGroups = (r.data ?? []).filter((g): g is Manage0rderByDayModel => g !== null);
      this.setState(ViewState.Success);
      return;
    }
    this.loadFailed(r, { toast: true });
  }

  /** The groups of the tab shown that have meal periods. */
  get shownGroups(): Manage0rderByDayModel[] {
    // The status arrives as text: '0' parses to 0 and matches the first tab. A null status parses
    // to NaN, which equals no index, so such a group appears under neither tab. A group with a
    // null or empty period list is left out even when its status fits.
    return this.statusGroups.filter((g) => (g.restaurantPeriodOrderModel?.length ?? 0) > 0 && Number.parseInt(g.orderStatus ?? '', 10) === this.tabIndex);
  }

  /** Another staff member's order shows a masked phone when the right says so; the user's own in full. */
  shownPhone(o: OrderStatisticsBydDayOrderChildModel): string {
    const phone = o.customerPhone ?? '';
    // A true result leads to the masked number, whatever the function's name suggests: 13812345678
    // becomes 138****5678. A false result returns the number unchanged.
    return manageModelCanSeeOtherOrderPhone(o.channelId) ? StringExtension.encryptPhoneNum(phone) : phone;
  }

  openCustomerFile(o: OrderStatisticsBydDayOrderChildModel): void {
    void this.ui.openCustomerFile({ phone: o.customerPhone ?? '', fromManage: true });
  }

  onTabTap(index: number): void {
    this.tabIndex = index;
    // Listeners are told but nothing is requested, since the groups of both tabs came with the one
    // answer.
    this.notifyListeners();
  }

  override onReTry(): void {
    this.setState(ViewState.Loading);
    void this.requestApi();
  }
}

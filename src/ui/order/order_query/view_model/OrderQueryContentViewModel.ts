/*
 * Loads and holds the reservation board of one day, and carries out the actions on its rows.
 * getOrderList resolves the period, fetches the day's rows and the queue, merges them into
 * orderList and rebuilds the filter lists from them. The choice methods then change one field and
 * notify, and the views compute their rows on demand through the functions of boardRows. Loads
 * overlap when the date changes, so each one tests live() after its awaits before it touches the
 * board. Row actions post to the server first and remove the row locally once it has agreed.
 */
import { answerLost, updateResultUnknown } from '../../../../base/lostWrite';
import { showUpdateFailure, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../base/LatestRequest';
import { formatDate, tryParseDate } from '../../../../common/dateFormat';
import { TimeUtils } from '../../../../common/TimeUtils';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { showFailure } from '../../../../network/outcome';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import type { RestaurantSettingsEntity } from '../../../../sys_setting/RestaurantSettingsEntity';
import type { UserSettingEntity } from '../../../../sys_setting/UserSettingEntity';
import { DefaultPeriodEntity } from '../../../../network/entity/period/DefaultPeriodEntity';
import { OrderDesk, OrderQueryContentEntity } from '../../../order_records/OrderDesk';
import { CustomerClassificationEntity } from '../../../customer/entity/CustomerClassificationEntity';
import { ScanResultEntity } from '../../../../network/entity/ScanResultEntity';
import { ZERO_GUID } from '../../../../common/guid';
import type { OrderQueryUi } from '../OrderQueryUi';
import {
  areaListOf,
  countRows,
  customerClassListOf,
  customerClassRows,
  Filter,
  getOrderTypeDescription,
  getSourceDescription,
  mergeOrders,
  phoneRows,
  queueDeskName,
  receiverListOf,
  receiverRows,
  reshapeQueueRow,
  sourceRows,
  surnameListOf,
  surnameRows,
  tableRows,
  type StripFilter,
} from './boardRows';
import { API } from '../../../../network/endpoints';

/** The date-time text the day requests carry: "2024-05-03 00:00:00.000". */
export function dateTimeText(d: Date): string {
  return formatDate(d, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * Passed on so that users of the view model can import Filter and the row helpers from here as
 * well.
 */
export { Filter, getOrderTypeDescription, getSourceDescription, mergeOrders, queueDeskName, reshapeQueueRow, type StripFilter };

/**
 * The reservation board of one meal date and period classification: the day's desk rows and the
 * queue, merged per order, with every filter list and choice. A load is kept only while its date
 * and period are still the board's choice; an older load's answer is dropped.
 */
export class OrderQueryContentViewModel extends BaseViewModel {
  /**
   * The rows as loaded, one per desk, with the queue at the end. orderList below is the merged
   * form, which the views, the counts and removeRow work on.
   */
  orderDeskList: OrderDesk[] = [];
  orderList: OrderDesk[] = [];
  receiverList: string[] = [];
  selectReceiver = '';
  showReceiverMenu = false;
  readonly orderTypeList = ['预订', '散客', '预留', '预约排队'];
  selectOrderType = '预订';
  areaList: string[] = [];
  /**
   * Null while the chosen order type has no areas to offer.
   */
  selectArea: string | null = null;
  customerClassList: string[] = [];
  selectCustomerClass = '';
  showCustomerClassMenu = false;
  customerClassificationList: CustomerClassificationEntity[] = [];
  readonly sourceList = ['全部', '营销APP', '预订台', '网络订单'];
  selectSource = '全部';
  phoneEndFour = '';
  surnameList: string[] = [];
  selectSurname: string | null = null;
  showFilter = true;
  /**
   * Number of loaded rows before merging, so an order on three desks counts as three.
   */
  deskCount = 0;
  /** The day's list or its queue did not load: the board says so instead of showing a smaller day. */
  failedToLoad = false;
  readonly name: string;
  mealDate: Date;
  selectMealId: string;
  /**
   * The business day reported by the server. It survives from load to load, so a failed request
   * falls back to the last known day, and to the clock if there was none.
   */
  defaultMealDate: Date | null = null;
  readonly userSetting: UserSettingEntity;
  readonly restaurantSetting: RestaurantSettingsEntity;
  /**
   * Shared by all loads of this board: beginning a new one makes the live() of the earlier ones
   * answer false.
   */
  private readonly latest = new LatestRequest();
  private readonly now: () => Date;

  constructor(
    name: string | null | undefined,
    mealDate: Date | null | undefined,
    selectMealId: string | null | undefined,
    private readonly ui: OrderQueryUi,
    opts: { now?: () => Date } = {},
  ) {
    super();
    const s = SysSettingManager.instance;
    this.userSetting = s.userSetting;
    this.restaurantSetting = s.restaurantSetting;
    // An empty name falls back to the logged-in user too, not just a missing one. The name decides
    // which receiver is preselected after a load.
    this.name = name ? name : (this.userSetting.loginUserName ?? '');
    this.now = opts.now ?? (() => new Date());
    this.mealDate = mealDate ?? this.now();
    this.selectMealId = selectMealId ?? '';
  }

  /** Loads the board; `onNumbers` gets the count text of the loaded day. */
  async getOrderList(onNumbers?: (text: string) => void): Promise<void> {
    // Taken before the first await. The date is copied next to it, so every request of this load
    // asks for the same day even if the field changes meanwhile.
    const live = this.latest.begin();
    const mealDate = this.mealDate;
    const dismiss = qmrLoading();
    try {
      const period = await Http.instance.getAsync<string>(API['Periods/GetPeriodId'], { mealDate: dateTimeText(mealDate), restaurantMealTimeClassificationId: this.selectMealId });
      // A failed period lookup does not end the load; it goes on with an empty id.
      const periodId = period.ok && typeof period.data === 'string' ? period.data : '';
      if (!live()) return;
      const answer = await this._getOrderListWithPeriodId(periodId, mealDate, live);
      if (!live()) return;
      // Cleared once the answer is in, so the old rows stay visible while loading. After a failure
      // the board is left without rows, but the filter lists keep the entries of the last good
      // load.
      this.orderList = [];
      this.orderDeskList = [];
      this.deskCount = 0;
      const rows = answer?.listOrderDesk;
      if (answer && rows) {
        this.orderDeskList.push(...rows);
        this.deskCount = rows.length;
        // Has to come before the list builders: receivers, surnames and classes are read from the
        // merged rows. Areas come from the unmerged ones, so each desk of a merged order adds its
        // own area.
        this.orderList = mergeOrders(this.orderDeskList);
        this._calculateReceiverList();
        this.calculateAreaList();
        this.phoneEndFour = '';
        this._calculateSurnameList();
        this.calculateCustomerClassList();
      }
    } finally {
      // In finally, so the loading indicator also goes away when an overtaken load returns early.
      dismiss();
    }
    // An overtaken load neither redraws the board nor reports its numbers; the newer load does
    // both.
    if (!live()) return;
    this.notifyListeners();
    onNumbers?.(this.calculateNumder());
  }

  refreshOrderList(onNumbers?: (text: string) => void): Promise<void> {
    return this.getOrderList(onNumbers);
  }

  /**
   * Null means either a failed or an overtaken load. The caller tells them apart with live() first
   * and then failedToLoad.
   */
  async _getOrderListWithPeriodId(periodId: string, mealDate: Date, live: () => boolean): Promise<OrderQueryContentEntity | null> {
    const http = Http.instance;
    const period = await http.getAsync<DefaultPeriodEntity>(API['Periods/GetDefaultPeriod'], {}, { entity: DefaultPeriodEntity });
    // Stays null when the request fails or the text does not parse, and the day known so far is
    // then kept.
    const day = period.ok ? tryParseDate(period.data?.mealDate, 'yyyy/MM/dd') : null;
    if (day) this.defaultMealDate = day;
    const classes = await http.getListAsync<CustomerClassificationEntity>(API['Customers/GetAllCustomerClassification'], {}, { entity: CustomerClassificationEntity });
    // Classes are a side matter: if they fail, the previous ones stay and the board still loads.
    if (classes.ok && live()) this.customerClassificationList = (classes.data ?? []).filter((e): e is CustomerClassificationEntity => e !== null);
    if (!live()) return null;
    this.defaultMealDate ??= this.now();
    // Negative when the board's date lies before the business day. 2026-02-28 against 2026-03-01
    // is below zero and goes to the old-order list; the business day itself gives 0 and uses the
    // current list.
    const days = TimeUtils.dayBetween(mealDate, { currentTime: this.defaultMealDate });
    // The two endpoints name the same values differently: mealDate and periodId for the current
    // list, strMealDay and mealsTimeId for the old one.
    const params =
      days >= 0
        ? { path: API['Orders/GetOrderListByPeriodId'], query: { mealDate: dateTimeText(mealDate), periodId, requestOrderType: 0 } }
        : { path: API['Orders/GetDeskOldOrderList'], query: { strMealDay: dateTimeText(mealDate), mealsTimeId: periodId, requestOrderType: 0 } };
    const answer = await http.getAsync<OrderQueryContentEntity>(params.path, params.query, { entity: OrderQueryContentEntity });
    if (!live()) return null;
    const queue = await this._getReserveOrderList(periodId, mealDate);
    // Tested before failedToLoad is written, so a late answer can't overwrite the flag of a newer
    // load.
    if (!live()) return null;
    // A list that did not come would leave counts and rows that claim a smaller day.
    this.failedToLoad = !answer.ok || queue === null;
    const got = answer.ok ? answer.data : null;
    if (this.failedToLoad) return null;
    // The queue joins the day's rows here, behind the orders, so that it is merged, counted and
    // filtered along with them.
    if (got?.listOrderDesk) got.listOrderDesk.push(...(queue ?? []));
    return got;
  }

  /** The queue's rows; null when they did not come. */
  async _getReserveOrderList(periodId: string, mealDate: Date): Promise<OrderDesk[] | null> {
    const r = await Http.instance.getListAsync<OrderDesk>(API['Orders/GetReserveOrderListByPeriodId'], { mealDate: dateTimeText(mealDate), periodId }, { entity: OrderDesk });
    // Null is kept for failure, because an empty array is a valid answer: nobody is queueing.
    if (!r.ok) return null;
    return (r.data ?? []).filter((row): row is OrderDesk => row !== null).map(reshapeQueueRow);
  }

  _calculateReceiverList(): void {
    const { list, selected } = receiverListOf(this.orderList, this.name);
    this.receiverList = list;
    // A null selection means the list offers no choice to make, so the previous receiver is left
    // in place.
    if (selected !== null) this.selectReceiver = selected;
  }

  calculateAreaList(): void {
    this.areaList = areaListOf(this.selectOrderType, this.orderDeskList);
    // Any earlier area is dropped for the first entry of the new list, which for tables is 全部餐区.
    this.selectArea = this.areaList[0] ?? null;
  }

  _calculateSurnameList(): void {
    this.surnameList = surnameListOf(this.orderList);
    this.selectSurname = '全部';
  }

  calculateCustomerClassList(): void {
    this.customerClassList = customerClassListOf(this.orderList, this.customerClassificationList);
    if (this.customerClassList.length > 0) this.selectCustomerClass = '全部';
  }

  calculateNumder(): string {
    // Checked first, since a failed load also leaves the list empty and would otherwise read as 0
    // desks.
    if (this.failedToLoad) return '加载失败';
    if (this.orderList.length === 0) return `${this.deskCount}桌/0人`;
    // A merged row already carries the sum of its desks, so rows of 12, 5, 3 and 1 guests give 21.
    // A missing number counts as 0.
    const people = this.orderList.reduce((n, r) => n + (r.mealNumber ?? 0), 0);
    return `${this.deskCount}桌/${people}人`;
  }

  calculateCount(filter: Filter, value: string): number {
    // Counts over the whole board, whatever is chosen in the other panels.
    return countRows(this.orderList, filter, value);
  }

  getSourceDescription(text: string): string {
    return getSourceDescription(text);
  }

  getOrderTypeDescription(row: OrderDesk): string {
    return getOrderTypeDescription(row);
  }

  // --- the six group views --------------------------------------------------------------------

  receiverRows(): OrderDesk[] {
    // Like the five views after it, this starts from the full orderList, so the choices of
    // different panels do not narrow each other.
    return receiverRows(this.orderList, this.selectReceiver);
  }

  tableRows(): OrderDesk[] {
    // The one view with two conditions: the type chip and the area beneath it must both fit.
    return tableRows(this.orderList, this.selectOrderType, this.selectArea);
  }

  customerClassRows(): OrderDesk[] {
    return customerClassRows(this.orderList, this.selectCustomerClass);
  }

  sourceRows(): OrderDesk[] {
    return sourceRows(this.orderList, this.selectSource);
  }

  phoneRows(): OrderDesk[] {
    return phoneRows(this.orderList, this.phoneEndFour);
  }

  surnameRows(): OrderDesk[] {
    return surnameRows(this.orderList, this.selectSurname);
  }

  // --- the choices of the filter panels --------------------------------------------------------

  /** A chip of the receiver or the customer-class strip. */
  chooseStrip(filter: StripFilter, value: string): void {
    if (filter === Filter.receiver) this.selectReceiver = value;
    else this.selectCustomerClass = value;
    this.notifyListeners();
  }

  /** The expand box beside a strip: its grid of every entry instead of the list, or back. */
  toggleMenu(filter: StripFilter): void {
    this.setMenu(filter, !this.menuShown(filter));
  }

  /** A cell of a strip's grid: that entry chosen, and the list back. */
  pickFromMenu(filter: StripFilter, value: string): void {
    if (filter === Filter.receiver) this.selectReceiver = value;
    else this.selectCustomerClass = value;
    // setMenu notifies, so the new choice and the closed grid arrive in a single redraw.
    this.setMenu(filter, false);
  }

  closeMenu(filter: StripFilter): void {
    this.setMenu(filter, false);
  }

  menuShown(filter: StripFilter): boolean {
    return filter === Filter.receiver ? this.showReceiverMenu : this.showCustomerClassMenu;
  }

  private setMenu(filter: StripFilter, shown: boolean): void {
    if (filter === Filter.receiver) this.showReceiverMenu = shown;
    else this.showCustomerClassMenu = shown;
    this.notifyListeners();
  }

  /** A type chip: the second row becomes that type's areas (or the queue's sort orders). */
  chooseOrderType(type: string): void {
    // The type must be set before the areas are calculated, because calculateAreaList reads it.
    // That call also resets selectArea, so an area of the former type can't linger.
    this.selectOrderType = type;
    this.calculateAreaList();
    this.notifyListeners();
  }

  chooseArea(area: string): void {
    this.selectArea = area;
    this.notifyListeners();
  }

  chooseSource(source: string): void {
    this.selectSource = source;
    this.notifyListeners();
  }

  chooseSurname(surname: string): void {
    this.selectSurname = surname;
    this.notifyListeners();
  }

  setShowFilter(shown: boolean): void {
    this.showFilter = shown;
    this.notifyListeners();
  }

  typePhoneDigit(d: string): void {
    // A fifth digit is ignored without a redraw: typing 12345 leaves 1234.
    if (this.phoneEndFour.length >= 4) return;
    this.phoneEndFour += d;
    this.notifyListeners();
  }

  backspacePhone(): void {
    // Nothing to delete means nothing to redraw, so listeners are not called.
    if (this.phoneEndFour === '') return;
    this.phoneEndFour = this.phoneEndFour.slice(0, -1);
    this.notifyListeners();
  }

  clearPhone(): void {
    if (this.phoneEndFour === '') return;
    this.phoneEndFour = '';
    this.notifyListeners();
  }

  // --- rights -------------------------------------------------------------------------------

  private get ownId(): string | null {
    return this.userSetting.loginUserChannelId;
  }

  checkCanGoToOrderDetail(row: OrderDesk): boolean {
    // Comes before the rights, so even a user who manages everyone can't open an order without a
    // named customer or one of type 6.
    if (!row.customerGuid || row.customerGuid === ZERO_GUID || row.orderType === 6) return false;
    const u = this.userSetting;
    if (u.manageAllUser === true) return true;
    const managed = u.manageUserIds ?? [];
    if (managed.length > 0 && row.channelId != null && managed.includes(row.channelId)) return true;
    // The null test matters because ownId can be null as well; without it a row with no channel
    // would pass as the user's own.
    if (row.channelId != null && row.channelId === this.ownId) return true;
    // Reached by users with no special claim to the row. They may open it unless the restaurant
    // hides customer data.
    return this.restaurantSetting.hideCustomerInfo !== true;
  }

  showOrderName(row: OrderDesk): boolean {
    const u = this.userSetting;
    // The name is open to everyone unless the restaurant hides customer data; the tests below then
    // look for a tie to this user.
    if (this.restaurantSetting.hideCustomerInfo !== true || u.manageAllUser === true) return true;
    const managed = u.manageUserIds ?? [];
    // An all-zero channel id names nobody, so it does not count as a managed user.
    if (row.channelId && row.channelId !== ZERO_GUID && managed.length > 0 && managed.includes(row.channelId)) return true;
    return row.channelId != null && row.channelId === this.ownId;
  }

  checkYuYueOrderPermission(row: OrderDesk): boolean {
    // The permission concerns queue entries, so real orders are refused at once.
    if (row.isOrder === true) return false;
    if (row.pipelineId != null && row.pipelineId === this.ownId) return true;
    // Placed after the test for the user's own entry: with customer data hidden, the owner still
    // passes, but managing the owner is no longer enough.
    if (this.restaurantSetting.hideCustomerInfo === true) return false;
    return SysSettingManager.instance.isMyManagerUser(row.pipelineId);
  }

  // --- row actions ----------------------------------------------------------------------------

  private removeRow(row: OrderDesk): void {
    // Finds the row by object identity. If a reload has replaced the rows while the request ran,
    // the old object is not found and the new list stays untouched.
    const i = this.orderList.indexOf(row);
    if (i < 0) return;
    this.orderList.splice(i, 1);
    this.notifyListeners();
  }

  private mealsDate(): string {
    // The row actions send the date with slashes, as in 2026/03/01, unlike the day requests, which
    // use dateTimeText.
    return formatDate(this.mealDate, 'yyyy/MM/dd');
  }

  async revokeReserve(row: OrderDesk, onDone: () => void): Promise<void> {
    const dismiss = qmrLoading('正在撤销');
    const r = await updateRoad.postAsync(
      API['Orders/CancelReservedTable'],
      { orderId: row.orderId ?? '', periodId: row.periodId ?? '', tableId: row.deskId ?? '', mealsDate: this.mealsDate() },
      { silent: true },
    );
    // On success the row goes and onDone runs while the loading indicator is still up. On failure
    // the indicator is taken down before the message appears.
    if (r.ok) {
      this.removeRow(row);
      onDone();
    } else {
      dismiss();
      showUpdateFailure(r, undefined, '撤销');
    }
    dismiss();
  }

  async revokeIndividualGuest(row: OrderDesk, onDone: () => void): Promise<void> {
    const dismiss = qmrLoading('正在撤销');
    // isMultiTableCancel follows the merge flag: an order on three desks has flag 3 and sends
    // true, a single desk has flag 1 and sends false. A missing flag counts as 0 and sends false
    // too.
    const r = await updateRoad.postAsync(
      API['Orders/MarkOrderCancel'],
      {
        orderId: row.orderId ?? '',
        periodId: row.periodId ?? '',
        tableId: row.deskId ?? '',
        mealsDate: this.mealsDate(),
        isMultiTableCancel: (row.multiTablingFlag ?? 0) >= 2,
      },
      { silent: true },
    );
    if (r.ok) {
      this.removeRow(row);
      onDone();
    }
    // Dismissed ahead of the failure message, so the two are not on screen together.
    dismiss();
    if (!r.ok) showUpdateFailure(r, '操作失败', '撤销');
  }

  async cancelReserveOrder(row: OrderDesk): Promise<void> {
    const dismiss = qmrLoading();
    try {
      const r = await updateRoad.postAsync(API['Orders/CancelReserveOrder'], { id: row.reserveOrderId ?? '' }, { silent: true });
      // The row is removed for a confirmed cancellation alone. After a lost answer the server may
      // or may not have cancelled, so the row stays and the message says the result is unknown.
      if (r.ok) this.removeRow(row);
      dismiss();
      if (r.ok) showSuccess('操作成功');
      else if (answerLost(r)) showError(updateResultUnknown('撤销'));
      else showError('操作失败');
    } finally {
      // Covers a throw on the way. On the normal path this is the second call, so dismiss has to
      // tolerate being called twice.
      dismiss();
    }
  }

  async markReserveOrderArrive(row: OrderDesk, deskId: string): Promise<boolean> {
    const dismiss = qmrLoading();
    try {
      const r = await updateRoad.postAsync(API['Orders/MarkReserveOrderArrive'], { reserveOrderId: row.reserveOrderId ?? '', deskId }, { silent: true });
      dismiss();
      if (r.ok) showSuccess('操作成功');
      else if (answerLost(r)) showError(updateResultUnknown('操作'));
      else showError('操作失败');
      // True just for a confirmed arrival; a lost answer also gives false. The board's rows are
      // not changed here, so the caller has to reload to show the new state.
      return r.ok;
    } finally {
      dismiss();
    }
  }

  async requestPermission(): Promise<boolean> {
    const granted = await this.ui.requestCamera();
    if (!granted) showInfo('您拒绝了权限的使用,无法使用扫码功能');
    return granted;
  }

  /** The member QR scan of a walk-in: the checkout and/or the coupon write-off it leads to. */
  async startScan(customerId: string, orderId: string): Promise<void> {
    // Permission comes before the scanner, and a refusal ends the scan before any request is made.
    if (!(await this.requestPermission())) return;
    const code = await this.ui.scanQr();
    // A scan that yields no text ends quietly, with no message and no request.
    if (!code) return;
    const dismiss = qmrLoading();
    const r = await Http.instance.getAsync<ScanResultEntity>(API['Member/GetScanLink'], { code, customerId, orderId }, { entity: ScanResultEntity, silent: true });
    dismiss();
    if (!r.ok) showFailure(r);
    // A failure has been reported by now, and a success without data has nothing to open; both end
    // here.
    const a = r.ok ? r.data : null;
    if (!a) return;
    // Both flags can be set. The checkout is awaited, so the coupon write-off opens after it has
    // finished, with the same scanned text.
    if (a.linkSettleAccounts === true) await this.ui.openOrderClosing(a.settleAccountsItem ?? null, orderId);
    if (a.linkUseByScan === true) await this.ui.openCouponWriteOff(customerId, orderId, code, a.useByScanItem ?? null);
  }

  override dispose(): void {
    // Stopped before the base class is disposed, so that a load still waiting for its answer ends
    // at its next live() test instead of notifying a disposed model.
    this.latest.stop();
    super.dispose();
  }
}

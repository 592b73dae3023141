import { DataState } from '../../../../common/DataState';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { tryParseDate } from '../../../../common/dateFormat';
import { showInfo } from '../../../../common/toast/QMRToast';
import type { OrderQueryArgs } from '../../../../route/openers/orderBoard';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { DESK_OPERATIONS, DESK_PAGE, USHER_OPERATIONS, USHER_PAGE } from '../../../desk/deskChecks';
import type { OrderQueryMealsEntity } from '../../order_date_pick/OrderQueryMealsEntity';
import type { OrderDesk } from '../../../order_records/OrderDesk';
import { holdBookingArgs } from '../../../order_records/holdBooking';
import type { RefreshPageModel } from '../RefreshPageModel';
import { OrderQueryContentViewModel } from './OrderQueryContentViewModel';
import { OrderQueryTopViewModel } from './OrderQueryTopViewModel';
import type { OrderQueryUi, WalkInChoice } from '../OrderQueryUi';

export const TAB_TITLES = ['接单人', '桌位', '客户分类', '来源', '电话', '姓氏'] as const;

export interface OrderQueryPageArgs extends OrderQueryArgs {
  refreshPageModel: RefreshPageModel;
}

/**
 * The reservation board's page model: the top bar's model and the day's orders, the group tab
 * shown, the meal-period drop-down, and what a tap on a row does. Disposing it disposes both
 * sections.
 */
export class OrderQueryPageState extends BaseViewModel {
  readonly top: OrderQueryTopViewModel;
  readonly content: OrderQueryContentViewModel;
  /** The group tab shown, an index of `TAB_TITLES`. */
  tab = 0;
  showMealDropDown = false;

  constructor(
    private readonly args: OrderQueryPageArgs,
    private readonly ui: OrderQueryUi,
    opts: { now?: () => Date } = {},
  ) {
    super();
    this.top = new OrderQueryTopViewModel(args.mealDate, args.selectMealId);
    this.content = new OrderQueryContentViewModel(args.name, args.mealDate, args.selectMealId, ui, opts);
  }

  /** After the first frame: the periods, then the day's orders; the list's "刷新" reaches the board. */
  start(): void {
    this.args.refreshPageModel.refreshOrder = () => void this.refreshPageData();
    void this.top.initModelData();
    void this.content.getOrderList(this.showNumbers);
  }

  /** The figures of the loaded day in the top bar. */
  private readonly showNumbers = (text: string) => {
    this.top.numbers = text;
  };

  /** After a row left the list: its people leave the figures at once. */
  private readonly updateCount = () => {
    this.top.numbers = this.content.calculateNumder();
  };

  refreshPageData(): Promise<void> {
    return this.content.refreshOrderList(this.showNumbers);
  }

  selectTab(index: number): void {
    this.tab = index;
    this.notifyListeners();
  }

  /** The toggle at the bar's right: the group tabs and every filter panel, shown or hidden. */
  toggleFilter(): void {
    this.top.setExpand(!this.top.isExpand);
    this.content.setShowFilter(this.top.isExpand);
  }

  toggleMealDropDown(): void {
    this.showMealDropDown = !this.showMealDropDown;
    this.notifyListeners();
  }

  closeMealDropDown(): void {
    if (!this.showMealDropDown) return;
    this.showMealDropDown = false;
    this.notifyListeners();
  }

  /** A row of the drop-down: another period loads the board again; the chosen one only closes. */
  pickMeal(meal: OrderQueryMealsEntity): void {
    this.closeMealDropDown();
    if (meal === this.top.selectMeal) return;
    this.top.selectMeal = meal;
    this.content.selectMealId = meal.restaurantMealsTimeClassificationID ?? '';
    void this.content.getOrderList(this.showNumbers);
  }

  /** The date chip: the picker opens on the date the board was opened with. */
  async goSelectTime(): Promise<void> {
    const r = await this.ui.pickMealDate(this.args.mealDate ?? null);
    if (!r || this.disposed) return;
    this.top.onMealDateChange(r.mealDate);
    this.top.onMealIdChange(r.mealId);
    this.content.mealDate = r.mealDate;
    this.content.selectMealId = r.mealId ?? '';
    void this.content.getOrderList(this.showNumbers);
  }

  previewImages(index: number, images: string[]): void {
    this.ui.previewImages(index, images);
  }

  /** A tap on a card, by the row's kind: a queue entry, a walk-in, a hold, else the order's detail. */
  onRowTap(row: OrderDesk): void {
    const vm = this.content;
    const name = row.customerName ? row.customerName : vm.getOrderTypeDescription(row);
    if (row.isOrder === false && row.reserveOrderId) void this.clickReservation(row);
    else if (name === '散客') void this.clickWalkIn(row);
    else if (name === '预留') this.clickHold(row);
    else if (!vm.checkCanGoToOrderDetail(row)) showInfo('无权限访问该订单');
    else void this.ui.openOrderDetail(row.orderId ?? '').then(() => this.refreshPageData());
  }

  private clickHold(row: OrderDesk): void {
    this.ui.showHoldDetail(
      row,
      () => void this.content.revokeReserve(row, this.updateCount),
      () =>
        void SysSettingManager.instance.requestIsAuthorizePage(
          DESK_PAGE,
          // The board books from the hold's own time.
          () => void this.ui.openCreateOrder(holdBookingArgs(row, tryParseDate(row.mealTime, 'yyyy/MM/dd HH:mm:ss'), this.content.mealDate)),
          DESK_OPERATIONS,
          { btnId: '占座预订' },
        ),
    );
  }

  /** What the walk-in sheet's buttons need before the sheet closes; "结账" asks the scan's right. */
  private mayWalkIn(choice: WalkInChoice): Promise<boolean> {
    if (choice === 'revoke') return SysSettingManager.instance.requestIsAuthorizePage(USHER_PAGE, () => {}, USHER_OPERATIONS, { btnId: '操作撤单' });
    return Promise.resolve(SysSettingManager.instance.isInvoiceAuthHint());
  }

  /** The walk-in sheet; it is closed before its button's work starts, so a page opens over the board. */
  private async clickWalkIn(row: OrderDesk): Promise<void> {
    if (row.orderState === DataState.OrderStateConsumption) {
      showInfo('订单已翻台');
      return;
    }
    const vm = this.content;
    const showScan = vm.restaurantSetting.isVerifyCoupon === true && row.showScanFlag;
    const choice = await this.ui.showWalkInSheet(row, showScan, (c) => this.mayWalkIn(c));
    if (choice === 'revoke') await vm.revokeIndividualGuest(row, this.updateCount);
    else if (choice === 'scan') await vm.startScan(row.customerGuid ?? '', row.orderId ?? '');
    else if (choice === 'checkout') await this.ui.openCrmSearch(row.orderId ?? '');
  }

  private async clickReservation(row: OrderDesk): Promise<void> {
    const vm = this.content;
    if (!vm.checkYuYueOrderPermission(row)) {
      showInfo('无权限访问该订单');
      return;
    }
    const choice = await this.ui.chooseQueueAction();
    if (choice === 0) {
      if (!(await this.ui.confirmCancelQueue())) return;
      await vm.cancelReserveOrder(row);
      this.updateCount();
    } else if (choice === 1) {
      const at = tryParseDate(row.mealDate, 'yyyy/MM/dd HH:mm:ss') ?? vm.mealDate;
      const deskId = await this.ui.pickDesk(at, row.periodId ?? '');
      if (!deskId) return;
      await vm.markReserveOrderArrive(row, deskId);
      await this.refreshPageData();
    }
  }

  override dispose(): void {
    if (this.args.refreshPageModel.refreshOrder) this.args.refreshPageModel.refreshOrder = null;
    this.top.dispose();
    this.content.dispose();
    super.dispose();
  }
}

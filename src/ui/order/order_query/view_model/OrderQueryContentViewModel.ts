import { DataState } from '../../../../common/DataState';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../base/LatestRequest';
import { formatDate, tryParseDate } from '../../../../common/dateFormat';
import { TimeUtils } from '../../../../common/TimeUtils';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import type { RestaurantSettingsEntity } from '../../../../sys_setting/RestaurantSettingsEntity';
import type { UserSettingEntity } from '../../../../sys_setting/UserSettingEntity';
import { DefaultPeriodEntity } from '../../../../common/period/DefaultPeriodEntity';
import { OrderDesk, OrderQueryContentEntity } from '../../entity/OrderDesk';
import { CustomerClassificationEntity } from '../../../customer/entity/CustomerClassificationEntity';
import { ScanResultEntity } from '../../../../common/ScanResultEntity';
import { ZERO_GUID } from '../../../../common/guid';
import type { OrderQueryUi } from '../OrderQueryUi';

export enum Filter {
  receiver = 'receiver',
  type = 'type',
  area = 'area',
  source = 'source',
  surname = 'surname',
  customerClass = 'customerClass',
}

/** The date-time text the day requests carry: "2024-05-03 00:00:00.000". */
export function dateTimeText(d: Date): string {
  return formatDate(d, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** Queue number 7 → "预约007". */
export function queueDeskName(reserveNumber: number | null): string {
  return `预约${String(reserveNumber ?? '').padStart(3, '0')}`;
}

/** The queue's handler stands in for the receiver; its date for the meal time. */
export function reshapeQueueRow(row: OrderDesk): OrderDesk {
  row.deskName = queueDeskName(row.reserveNumber);
  row.channelName = row.pipelineName;
  row.channelId = row.pipelineId;
  row.mealTime = row.mealDate;
  row.multiTablingFlag = 1;
  row.customerTaskCount = 0;
  row.isMyResource = false;
  return row;
}

/** One row per order (its desks merged into the first), then the queue entries unmerged. */
export function mergeOrders(desks: readonly OrderDesk[]): OrderDesk[] {
  const out: OrderDesk[] = [];
  const byId = new Map<string | null, OrderDesk>();
  for (const row of desks) {
    if (row.isOrder !== true) continue;
    const first = byId.get(row.orderId);
    if (first) {
      first.mealNumber = (first.mealNumber ?? 0) + (row.mealNumber ?? 0);
      first.multiTablingDeskNames += `、${row.deskName ?? ''}`;
      first.multiTablingFlag = (first.multiTablingFlag ?? 0) + 1;
      first.multiTablingAreaNames.push(row.areaName ?? '');
    } else {
      row.multiTablingFlag = 1;
      row.multiTablingDeskNames = row.deskName ?? '';
      row.multiTablingAreaNames = [row.areaName ?? ''];
      byId.set(row.orderId, row);
      out.push(row);
    }
  }
  for (const row of desks) if (row.isOrder !== true) out.push(row);
  return out;
}

const SOURCES: Record<string, string> = { '-1': '全部', '0': '预订台', '1': '预订PAD', '2': '网络订单', '3': '营销APP', '4': '联盟推广', '5': '微信' };

/** The two filters drawn as a strip of chips with a grid of every entry. */
export type StripFilter = Filter.receiver | Filter.customerClass;

export function getSourceDescription(text: string): string {
  return SOURCES[text] ?? '预订台';
}

export function getOrderTypeDescription(row: OrderDesk): string {
  const guid = row.customerGuid;
  if ((row.orderState === DataState.OrderStateOrdered || row.orderState === DataState.OrderStateArrived) && guid !== ZERO_GUID) return '预订';
  if (guid === ZERO_GUID) return '散客';
  if (row.orderState === DataState.OrderStateHold) return '预留';
  if (row.isOrder === false) return '预约排队';
  return '';
}

/**
 * The reservation board of one meal date and period classification: the day's desk rows and the
 * queue, merged per order, with every filter list and choice. A load is kept only while its date
 * and period are still the board's choice; an older load's answer is dropped.
 */
export class OrderQueryContentViewModel extends BaseViewModel {
  orderDeskList: OrderDesk[] = [];
  orderList: OrderDesk[] = [];
  receiverList: string[] = [];
  selectReceiver = '';
  showReceiverMenu = false;
  readonly orderTypeList = ['预订', '散客', '预留', '预约排队'];
  selectOrderType = '预订';
  areaList: string[] = [];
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
  deskCount = 0;
  /** The day's list or its queue did not load: the board says so instead of showing a smaller day. */
  loadFailed = false;
  readonly name: string;
  mealDate: Date;
  selectMealId: string;
  defaultMealDate: Date | null = null;
  readonly userSetting: UserSettingEntity;
  readonly restaurantSetting: RestaurantSettingsEntity;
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
    this.name = name ? name : (this.userSetting.loginUserName ?? '');
    this.now = opts.now ?? (() => new Date());
    this.mealDate = mealDate ?? this.now();
    this.selectMealId = selectMealId ?? '';
  }

  /** Loads the board; `onNumbers` gets the count text of the loaded day. */
  async getOrderList(onNumbers?: (text: string) => void): Promise<void> {
    const live = this.latest.begin();
    const mealDate = this.mealDate;
    const dismiss = qmrLoading();
    try {
      let periodId = '';
      await Http.instance.get<string>(
        'Periods/GetPeriodId',
        { mealDate: dateTimeText(mealDate), restaurantMealTimeClassificationId: this.selectMealId },
        {
          onSuccess: (id) => {
            periodId = typeof id === 'string' ? id : '';
          },
        },
      );
      if (!live()) return;
      const answer = await this._getOrderListWithPeriodId(periodId, mealDate, live);
      if (!live()) return;
      this.orderList = [];
      this.orderDeskList = [];
      this.deskCount = 0;
      const rows = answer?.listOrderDesk;
      if (answer && rows) {
        this.orderDeskList.push(...rows);
        this.deskCount = rows.length;
        this.orderList = mergeOrders(this.orderDeskList);
        this._calculateReceiverList();
        this.calculateAreaList();
        this.phoneEndFour = '';
        this._calculateSurnameList();
        this.calculateCustomerClassList();
      }
    } finally {
      dismiss();
    }
    if (!live()) return;
    this.notifyListeners();
    onNumbers?.(this.calculateNumder());
  }

  refreshOrderList(onNumbers?: (text: string) => void): Promise<void> {
    return this.getOrderList(onNumbers);
  }

  async _getOrderListWithPeriodId(periodId: string, mealDate: Date, live: () => boolean): Promise<OrderQueryContentEntity | null> {
    const http = Http.instance;
    await http.get<DefaultPeriodEntity>('Periods/GetDefaultPeriod', {}, {
      entity: DefaultPeriodEntity,
      onSuccess: (p) => {
        const d = tryParseDate(p?.mealDate, 'yyyy/MM/dd');
        if (d) this.defaultMealDate = d;
      },
    });
    await http.getList<CustomerClassificationEntity>(
      'Customers/GetAllCustomerClassification',
      {},
      (list) => {
        if (live()) this.customerClassificationList = list.filter((e): e is CustomerClassificationEntity => e !== null);
      },
      { entity: CustomerClassificationEntity },
    );
    if (!live()) return null;
    this.defaultMealDate ??= this.now();
    const days = TimeUtils.dayBetween(mealDate, { currentTime: this.defaultMealDate });
    const params =
      days >= 0
        ? { path: 'Orders/GetOrderListByPeriodId', query: { mealDate: dateTimeText(mealDate), periodId, requestOrderType: 0 } }
        : { path: 'Orders/GetDeskOldOrderList', query: { strMealDay: dateTimeText(mealDate), mealsTimeId: periodId, requestOrderType: 0 } };
    let answer: OrderQueryContentEntity | null = null;
    let answered = false;
    await http.get<OrderQueryContentEntity>(params.path, params.query, {
      entity: OrderQueryContentEntity,
      onSuccess: (e) => {
        answer = e;
        answered = true;
      },
    });
    if (!live()) return null;
    const queue = await this._getReserveOrderList(periodId, mealDate);
    if (!live()) return null;
    // A list that did not come would leave counts and rows that claim a smaller day.
    this.loadFailed = !answered || queue === null;
    const got = answer as OrderQueryContentEntity | null;
    if (this.loadFailed) return null;
    if (got?.listOrderDesk) got.listOrderDesk.push(...(queue ?? []));
    return got;
  }

  /** The queue's rows; null when they did not come. */
  async _getReserveOrderList(periodId: string, mealDate: Date): Promise<OrderDesk[] | null> {
    let rows: OrderDesk[] | null = null;
    await Http.instance.getList<OrderDesk>(
      'Orders/GetReserveOrderListByPeriodId',
      { mealDate: dateTimeText(mealDate), periodId },
      (list) => {
        rows = [];
        for (const r of list) if (r) rows.push(reshapeQueueRow(r));
      },
      { entity: OrderDesk },
    );
    return rows;
  }

  _calculateReceiverList(): void {
    this.receiverList = [];
    if (this.orderList.length > 0) this.receiverList.push('全部');
    let mine = false;
    for (const row of this.orderList) {
      if (row.isMyResource === true) mine = true;
      const n = row.channelName ?? '';
      if (!this.receiverList.includes(n)) this.receiverList.push(n);
    }
    if (this.name && this.receiverList.includes(this.name)) this.selectReceiver = this.name;
    else if (this.receiverList.length > 0) this.selectReceiver = this.receiverList[0];
    if (mine) this.receiverList.push('我的资源');
  }

  calculateAreaList(): void {
    if (this.selectOrderType === '预约排队') {
      this.areaList = ['按序号排序', '按人数排序'];
    } else {
      const areas = ['全部餐区'];
      for (const row of this.orderDeskList) {
        if (row.isOrder === true && row.areaName != null && !areas.includes(row.areaName)) areas.push(row.areaName);
      }
      this.areaList = areas;
    }
    this.selectArea = this.areaList[0] ?? null;
  }

  _calculateSurnameList(): void {
    const list = ['全部'];
    for (const row of this.orderList) if (row.firstLetter != null && !list.includes(row.firstLetter)) list.push(row.firstLetter);
    this.surnameList = list;
    this.selectSurname = '全部';
  }

  calculateCustomerClassList(): void {
    this.customerClassList = [];
    if (this.orderList.length === 0) return;
    const names: string[] = [];
    for (const row of this.orderList) {
      const n = row.customerClassificationName ? row.customerClassificationName : '全部';
      if (!names.includes(n)) names.push(n);
    }
    const known = this.customerClassificationList
      .filter((c) => c.customerClassificationName != null && names.includes(c.customerClassificationName))
      .sort((a, b) => (b.sequence ?? 0) - (a.sequence ?? 0))
      .map((c) => c.customerClassificationName as string);
    const list = ['全部'];
    for (const n of [...known, ...names]) if (!list.includes(n)) list.push(n);
    this.customerClassList = list;
    this.selectCustomerClass = '全部';
  }

  calculateNumder(): string {
    if (this.loadFailed) return '加载失败';
    if (this.orderList.length === 0) return `${this.deskCount}桌/0人`;
    const people = this.orderList.reduce((n, r) => n + (r.mealNumber ?? 0), 0);
    return `${this.deskCount}桌/${people}人`;
  }

  calculateCount(filter: Filter, value: string): number {
    return this.orderList.filter((row) => {
      switch (filter) {
        case Filter.receiver:
          return (value === '我的资源' && row.isMyResource === true) || value === row.channelName;
        case Filter.type:
          return value === '预约排队' && row.isOrder !== true;
        case Filter.area:
          return value === row.areaName;
        case Filter.source:
          return value === getSourceDescription(String(row.orderType));
        case Filter.surname:
          return value === row.firstLetter;
        case Filter.customerClass:
          return value === '全部' || value === row.customerClassificationName;
      }
    }).length;
  }

  getSourceDescription(text: string): string {
    return getSourceDescription(text);
  }

  getOrderTypeDescription(row: OrderDesk): string {
    return getOrderTypeDescription(row);
  }

  // --- the six group views --------------------------------------------------------------------

  receiverRows(): OrderDesk[] {
    const v = this.selectReceiver;
    if (v === '全部') return this.orderList;
    return this.orderList.filter((r) => r.channelName === v || (v === '我的资源' && r.isMyResource === true));
  }

  tableRows(): OrderDesk[] {
    if (this.selectOrderType === '预约排队') {
      const rows = this.orderList.filter((r) => r.isOrder === false);
      if (this.selectArea === '按序号排序') return [...rows].sort((a, b) => (a.reserveNumber ?? 0) - (b.reserveNumber ?? 0));
      if (this.selectArea === '按人数排序') return [...rows].sort((a, b) => (a.mealNumber ?? 0) - (b.mealNumber ?? 0));
      return rows;
    }
    return this.orderList.filter((r) => {
      const t = getOrderTypeDescription(r);
      if (t !== '' && t !== this.selectOrderType) return false;
      return this.selectArea === '全部餐区' || this.selectArea === null || r.multiTablingAreaNames.includes(this.selectArea);
    });
  }

  customerClassRows(): OrderDesk[] {
    if (this.selectCustomerClass === '全部') return this.orderList;
    return this.orderList.filter((r) => r.customerClassificationName === this.selectCustomerClass);
  }

  sourceRows(): OrderDesk[] {
    const v = this.selectSource;
    if (v === '全部') return this.orderList;
    if (v === '网络订单') return this.orderList.filter((r) => r.orderType === 2 || r.orderType === 4 || r.orderType === 5);
    return this.orderList.filter((r) => getSourceDescription(String(r.orderType)) === v);
  }

  phoneRows(): OrderDesk[] {
    const digits = this.phoneEndFour;
    if (digits === '') return this.orderList;
    return this.orderList.filter((r) => {
      const p = r.customerPhone;
      if (!p) return true;
      return (p.length > 4 ? p.slice(-4) : p).includes(digits);
    });
  }

  surnameRows(): OrderDesk[] {
    if (this.selectSurname === '全部') return this.orderList;
    return this.orderList.filter((r) => r.firstLetter === this.selectSurname);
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
    if (this.phoneEndFour.length >= 4) return;
    this.phoneEndFour += d;
    this.notifyListeners();
  }

  backspacePhone(): void {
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
    if (!row.customerGuid || row.customerGuid === ZERO_GUID || row.orderType === 6) return false;
    const u = this.userSetting;
    if (u.manageAllUser === true) return true;
    const managed = u.manageUserIds ?? [];
    if (managed.length > 0 && row.channelId != null && managed.includes(row.channelId)) return true;
    if (row.channelId != null && row.channelId === this.ownId) return true;
    return this.restaurantSetting.hideCustomerInfo !== true;
  }

  showOrderName(row: OrderDesk): boolean {
    const u = this.userSetting;
    if (this.restaurantSetting.hideCustomerInfo !== true || u.manageAllUser === true) return true;
    const managed = u.manageUserIds ?? [];
    if (row.channelId && row.channelId !== ZERO_GUID && managed.length > 0 && managed.includes(row.channelId)) return true;
    return row.channelId != null && row.channelId === this.ownId;
  }

  checkYuYueOrderPermission(row: OrderDesk): boolean {
    if (row.isOrder === true) return false;
    if (row.pipelineId != null && row.pipelineId === this.ownId) return true;
    if (this.restaurantSetting.hideCustomerInfo === true) return false;
    return SysSettingManager.instance.isMyManagerUser(row.pipelineId);
  }

  // --- row actions ----------------------------------------------------------------------------

  private removeRow(row: OrderDesk): void {
    const i = this.orderList.indexOf(row);
    if (i < 0) return;
    this.orderList.splice(i, 1);
    this.notifyListeners();
  }

  private mealsDate(): string {
    return formatDate(this.mealDate, 'yyyy/MM/dd');
  }

  async revokeReserve(row: OrderDesk, onDone: () => void): Promise<void> {
    const dismiss = qmrLoading('正在撤销');
    await Http.instance.post(
      'Orders/CancelReservedTable',
      { orderId: row.orderId ?? '', periodId: row.periodId ?? '', tableId: row.deskId ?? '', mealsDate: this.mealsDate() },
      {
        onSuccess: () => {
          this.removeRow(row);
          onDone();
        },
        onFail: (f) => {
          dismiss();
          showError(f.message);
        },
        onError: (e) => {
          dismiss();
          showError(e.message);
        },
        complete: dismiss,
      },
    );
  }

  async revokeIndividualGuest(row: OrderDesk, onDone: () => void): Promise<void> {
    const dismiss = qmrLoading('正在撤销');
    await Http.instance.post(
      'Orders/MarkOrderCancel',
      {
        orderId: row.orderId ?? '',
        periodId: row.periodId ?? '',
        tableId: row.deskId ?? '',
        mealsDate: this.mealsDate(),
        isMultiTableCancel: (row.multiTablingFlag ?? 0) >= 2,
      },
      {
        onSuccess: () => {
          this.removeRow(row);
          onDone();
        },
        complete: dismiss,
      },
    );
  }

  async cancelReserveOrder(row: OrderDesk): Promise<void> {
    const dismiss = qmrLoading();
    try {
      await Http.instance.post(
        'Orders/CancelReserveOrder',
        { id: row.reserveOrderId ?? '' },
        {
          onSuccess: () => {
            this.removeRow(row);
            dismiss();
            showSuccess('操作成功');
          },
          onFail: () => {
            dismiss();
            showError('操作失败');
          },
          onError: () => {
            dismiss();
            showError('操作失败');
          },
        },
      );
    } finally {
      dismiss();
    }
  }

  async markReserveOrderArrive(row: OrderDesk, deskId: string): Promise<boolean> {
    const dismiss = qmrLoading();
    let ok = false;
    try {
      await Http.instance.post(
        'Orders/MarkReserveOrderArrive',
        { reserveOrderId: row.reserveOrderId ?? '', deskId },
        {
          onSuccess: () => {
            ok = true;
            dismiss();
            showSuccess('操作成功');
          },
          onFail: () => {
            dismiss();
            showError('操作失败');
          },
          onError: () => {
            dismiss();
            showError('操作失败');
          },
        },
      );
    } finally {
      dismiss();
    }
    return ok;
  }

  async requestPermission(): Promise<boolean> {
    const granted = await this.ui.requestCamera();
    if (!granted) showInfo('您拒绝了权限的使用,无法使用扫码功能');
    return granted;
  }

  /** The member QR scan of a walk-in: the checkout and/or the coupon write-off it leads to. */
  async startScan(customerId: string, orderId: string): Promise<void> {
    if (!(await this.requestPermission())) return;
    const code = await this.ui.scanQr();
    if (!code) return;
    const dismiss = qmrLoading();
    let answer: ScanResultEntity | null = null;
    await Http.instance.get<ScanResultEntity>(
      'Member/GetScanLink',
      { code, customerId, orderId },
      {
        entity: ScanResultEntity,
        onSuccess: (a) => {
          answer = a;
        },
        onFail: (f) => showError(f.message),
        onError: (e) => showError(e.message),
        complete: dismiss,
      },
    );
    const a = answer as ScanResultEntity | null;
    if (!a) return;
    if (a.linkSettleAccounts === true) await this.ui.openOrderClosing(a.settleAccountsItem ?? null, orderId);
    if (a.linkUseByScan === true) await this.ui.openCouponWriteOff(customerId, orderId, code, a.useByScanItem ?? null);
  }

  override dispose(): void {
    this.latest.stop();
    super.dispose();
  }
}

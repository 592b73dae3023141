import { showUpdateFailure, updateRoad } from '../../../base/updateFailure';
import { answerLost, UnsureSend } from '../../../base/lostWrite';
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { Http } from '../../../network/Http';
import { showFailure } from '../../../network/outcome';
import { ValueNotifier } from '../../../common/ValueNotifier';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../common/toast/QMRToast';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { hasPreMealResourceAllocationPermission } from '../../../sys_setting/userPermission';
import type { RestaurantSettingsEntity } from '../../../sys_setting/RestaurantSettingsEntity';
import { DefaultPeriodEntity } from '../../../network/entity/period/DefaultPeriodEntity';
import { SmsContent } from '../../order_records/SmsContent';
import { RestaurantMealTimesEntity } from '../../../network/entity/period/RestaurantMealTimesEntity';
import type { PayeeModel } from '../../staff/PayeeModel';
import type { SmsNoticeChoice } from '../../../qmr_widget/smsNotice';
import { OrderInfoDataEntity } from '../../order_records/OrderInfoDataEntity';
import { CustomerInfoDataEntity } from './entity/CustomerInfoDataEntity';
import { TakeOrderUserInfoDataEntity } from './entity/TakeOrderUserInfoDataEntity';
import { CustomerOtherInfo, PersonalizedPic, PersonalTailorEntity } from './entity/orderSideRecords';
import { CheckMealDataEntity } from './check_meal/CheckMealDataEntity';
import { OrderReminderDescEntity } from './order_reminder/OrderReminderDescEntity';
import { ReminderSimpleEntity } from './order_reminder/ReminderSimpleEntity';
import { OrderSideRecords, type OrderSideRecordsHost } from './OrderSideRecords';
import { currentLineOf, deskNamesOf, dishFiguresOf, totalMealNumberOf } from '../../order_records/orderDetailUtil';
import { USHER_OPERATIONS, USHER_PAGE } from '../../desk/deskChecks';
import { ScanResultEntity, type SettleAccountsItemEntity, type UseByScanItemEntity } from '../../../network/entity/ScanResultEntity';
import { linkFlags, markFlags, mealDayFlags } from './orderDetailRules';
import { API } from '../../../network/endpoints';
import { withQuery, type Endpoint } from '../../../network/endpoint';

const present = <T>(list: Array<T | null>): T[] => list.filter((x): x is T => x !== null);

/** The desk operations of the bottom bar (their page-check names). */
export type DeskAction = '操作客到' | '操作翻台' | '操作撤单' | '操作调桌';

/** What the model asks of the screen: sheets, pickers and the pages of other features. */
export interface OrderDetailUi {
  /** The camera right for the scan; false when refused. */
  requestCamera(): Promise<boolean>;
  /** The QR scanner; the scanned text or nothing. */
  scanCode(): Promise<string | null>;
  openOrderClosing(settleAccountsItem: SettleAccountsItemEntity | null, orderId: string): Promise<unknown>;
  openCouponWriteOff(customerId: string | null, orderId: string, couponCode: string, item: UseByScanItemEntity | null): Promise<unknown>;
  /** Closes the detail, back to its opener. */
  closeDetail(): void;
  chooseSmsNotice(initTemporaryNumber: string): Promise<SmsNoticeChoice | null>;
  /** A yes/no question; true for yes. */
  confirm(message: string): Promise<boolean>;
  sendSms(phone: string, text: string): void;
  shareText(text: string): void;
  pickPerson(getUrl: Endpoint<'GET', null>): Promise<PayeeModel[] | null>;
  openOrderHistory(customerGuid: string, customerFile: unknown): Promise<unknown>;
  /** The desk-operation page (1 arrive, 2 turn table, 3 meal times) or, for 0, the desk exchange; its result. */
  openDeskOperation(pageType: number, opts?: { singleCheck?: boolean }): Promise<unknown>;
  /** The cancel page; true after a cancel. */
  openOrderCancel(orderTables: OrderInfoDataEntity[]): Promise<unknown>;
  /** The date and period picker for one desk line's meal time; true once changed. */
  changeLineMealTime(line: OrderInfoDataEntity): Promise<unknown>;
  /** Resolves when the check-meal page closes. */
  openCheckMeal(orderId: string): Promise<unknown>;
  openCustomerFile(phone: string): void;
  openOtherStoreCustomerInfo(customerId: string): void;
  /** Resolves when the pre-order page closes. */
  openPreOrder(orderId: string, deskId: string): Promise<unknown>;
  /** The restaurant's own pre-order web page; resolves when it closes. */
  openWebPage(url: string, title: string): Promise<unknown>;
  /** Resolves when the invitation flow has finished. */
  openInvitation(orderId: string, temporaryNumber: string): Promise<unknown>;
  openArrangeDishesPreview(orderId: string | null): void;
  /** The reminder templates to share; the chosen template's id, or null. `onRecorded` runs once the server keeps a choice. */
  chooseReminder(settingId: string | null, orderId: string, list: ReminderSimpleEntity[], onRecorded: (id: string) => void): Promise<string | null>;
  /** The warm-reminder editor; the edited list after a save. */
  editReminders(list: OrderReminderDescEntity[], orderId: string): Promise<OrderReminderDescEntity[] | null>;
  /** The order editor; true after a save. */
  openOrderEdit(orderId: string): Promise<boolean>;
  /** Resolves when the deposit records page closes. */
  openDepositManage(orderId: string): Promise<unknown>;
  /** The remark editor; true after a save. */
  openRemarkModify(args: { orderId: string; deskId: string; remark: string }): Promise<boolean>;
  /** The meal-standard editor; true after a save. */
  openMealStandards(params: Record<string, unknown>): Promise<unknown>;
  /** The personal tailoring page; true after a change. */
  openPersonalTailor(orderId: string, customerGuid: string | null): Promise<boolean>;
  previewImages(index: number, images: string[]): void;
  /** The member's CRM page. */
  openCrm(phone: string, orderId: string): void;
}

/**
 * One order's detail: its desk lines, the current line, the side records and the action flags.
 * The flags are worked out only by the full load; the refresh operations replace data alone.
 */
export class OrderDetailModel extends BaseViewModel implements OrderSideRecordsHost {
  readonly restaurantSetting: RestaurantSettingsEntity;
  orderTables: OrderInfoDataEntity[] = [];
  orderInfo: OrderInfoDataEntity | null = null;
  deskNames = '';
  totalMealNumber = 0;
  defaultPeriod: DefaultPeriodEntity | null = null;
  mealTimes: RestaurantMealTimesEntity | null = null;
  temporaryNumber = '';
  mealTimeClassificationId = '';
  isMealDayPast = false;
  isHistoryOrder = false;

  showCustomerLink = false;
  canOperate = false;
  canPreOrder = false;
  canEditPersonalTailor = false;
  showChangeTableButton = false;
  showCancelButton = false;
  showArriveButton = false;
  showTurnTableButton = false;
  showResourceAllocation = false;

  /** The side records; their sections read them through the getters below. */
  readonly side: OrderSideRecords = new OrderSideRecords(this);

  /** The device clock; tests pin it. */
  now: () => Date = () => new Date();

  constructor(
    readonly orderId: string,
    private readonly ui: OrderDetailUi,
  ) {
    super();
    this.restaurantSetting = SysSettingManager.instance.restaurantSetting;
  }

  private get http(): Http {
    return Http.instance;
  }

  /**
   * A system message whose answer was lost may have gone out: the next one to this order's guest
   * (the server sends by the order) asks first, on a page opened again and after a restart too.
   */
  private get systemSms(): UnsureSend {
    return new UnsureSend({ endpoint: API['Orders/SendSystemSms'], about: this.orderId }, '系统短信', '发送', (q) => this.ui.confirm(q));
  }

  private get line(): OrderInfoDataEntity | null {
    return this.orderInfo;
  }

  // --- the full load -----------------------------------------------------------------------

  async initOrderDetailData(): Promise<void> {
    const dismiss = qmrLoading('加载中');
    try {
      const answered = await this._getOrderInfoByOrderId(this.orderId);
      // The page's state follows the desk lines alone; a missing side record hides only its section.
      if (!this.orderInfo) {
        if (answered) this.setState(ViewState.Empty);
        else this.setFailed(null);
        return;
      }
      this.setState(ViewState.Success);
      await this._getDefaultPeriod();
      await this._getOrderMealDayByOrderId(this.orderId);
      void this.side.getVipInfo();
      await this.side.loadAll();
      await this._getIsShowCustomerLink();
      await this._getMarkOrderText();
      await this._setIsShowZYFPCell();
      this.notifyListeners();
    } finally {
      dismiss();
    }
  }

  // --- the side records, drawn by their sections ----------------------------------------------

  get restaurantName(): string | null { return this.side.restaurantName; }
  get takeOrderUserInfo(): TakeOrderUserInfoDataEntity | null { return this.side.takeOrderUserInfo; }
  get customerInfo(): CustomerInfoDataEntity | null { return this.side.customerInfo; }
  get customerOtherInfo(): CustomerOtherInfo | null { return this.side.customerOtherInfo; }
  get takedOrderNum(): string | null { return this.side.takedOrderNum; }
  get vipInfo(): OrderSideRecords['vipInfo'] { return this.side.vipInfo; }
  get restaurantVsCrmStore(): number { return this.side.restaurantVsCrmStore; }
  get hasOtherStoreCustomerInfo(): boolean { return this.side.hasOtherStoreCustomerInfo; }
  get msgNum(): number | null { return this.side.msgNum; }
  get checkMealList(): CheckMealDataEntity[] | null { return this.side.checkMealList; }
  get reminderDescList(): ValueNotifier<OrderReminderDescEntity[]> { return this.side.reminderDescList; }
  get reminderSimpleList(): ReminderSimpleEntity[] { return this.side.reminderSimpleList; }
  get personalTailor(): PersonalTailorEntity | null { return this.side.personalTailor; }
  get personalTailorPics(): PersonalizedPic[] { return this.side.personalTailorPics; }
  get banquetTypes(): Record<string, unknown> | null { return this.side.banquetTypes; }
  get showInvitation(): boolean { return this.side.showInvitation; }
  get hasInvitationTemplate(): boolean { return this.side.hasInvitationTemplate; }

  override onReTry(): void {
    void this.initOrderDetailData();
  }

  /** False when the request failed (the lines are kept). */
  async _getOrderInfoByOrderId(orderId: string): Promise<boolean> {
    const r = await this.http.getListAsync<OrderInfoDataEntity>(API['Orders/GetOrderDetailByOrderId'], { orderId }, { entity: OrderInfoDataEntity });
    if (!r.ok) return false;
    const lines = present(r.data ?? []);
    this.orderTables = [];
    if (lines.length === 0) return true;
    this.orderTables = lines;
    this.orderInfo = currentLineOf(lines);
    this.deskNames = deskNamesOf(lines);
    this.totalMealNumber = totalMealNumberOf(lines);
    return true;
  }

  private async _getDefaultPeriod(): Promise<void> {
    const r = await this.http.getAsync<DefaultPeriodEntity>(API['Periods/GetDefaultPeriod'], {}, { entity: DefaultPeriodEntity });
    if (r.ok) this.defaultPeriod = r.data;
  }

  private async _getOrderMealDayByOrderId(orderId: string): Promise<void> {
    const times = await this.http.getAsync<RestaurantMealTimesEntity>(
      API['Desks/GetRestaurantMealTimes'],
      { mealDate: this.defaultPeriod?.mealDate ?? '', periodId: this.line?.periodId ?? '' },
      { entity: RestaurantMealTimesEntity },
    );
    if (times.ok) this.mealTimes = times.data;
    const r = await this.http.getAsync<OrderInfoDataEntity>(API['Orders/GetOrderInfoById'], { orderId }, { entity: OrderInfoDataEntity });
    if (!r.ok) return;
    const a = r.data;
    this.temporaryNumber = a?.temporaryNumber === null || a?.temporaryNumber === undefined ? '' : String(a.temporaryNumber);
    this.mealTimeClassificationId = a?.restaurantMealsTimeClassificationID ?? '';
    if (!a) {
      showError('获取数据失败');
      return;
    }
    if (this.orderTables.length === 0) return;
    for (const l of this.orderTables) l.mealtimeDay = a.mealtimeDay;
    const day = mealDayFlags(a.mealtimeDay, this.orderInfo, this.mealTimes, this.now());
    this.isMealDayPast = day.isMealDayPast;
    this.isHistoryOrder = day.isHistoryOrder;
  }

  // --- the flags ---------------------------------------------------------------------------

  async _getIsShowCustomerLink(): Promise<void> {
    const l = this.line;
    const r = await this.http.getAsync<boolean>(
      API['Orders/IsShowCustomerLink'],
      { userServiceId: l?.channelId ?? '', customerId: l?.customerGuid ?? '', orderId: l?.orderId ?? '', deskId: l?.deskId ?? '' },
      { entity: 'boolean' },
    );
    if (!r.ok) return;
    Object.assign(this, linkFlags(this.orderTables, this.orderInfo, r.data === true, this, this.restaurantSetting));
  }

  async _getMarkOrderText(): Promise<void> {
    const f = markFlags(
      this.orderTables,
      this.canOperate,
      this.defaultPeriod?.mealTime,
      this.defaultPeriod !== null,
      this.defaultPeriod?.mealDate,
      this.mealTimes,
      this.restaurantSetting,
      this.now(),
    );
    this.showArriveButton = f.showArriveButton;
    this.showTurnTableButton = f.showTurnTableButton;
    if (!this.showArriveButton || this.restaurantSetting.isCurrentDayCustomerArrival === true) return;
    const r = await this.http.getAsync<boolean>(API['Orders/GetIsCurrentDayCustomerArrival'], { orderId: this.orderId }, { entity: 'boolean' });
    if (r.ok) this.showArriveButton = r.data === true;
  }

  async _setIsShowZYFPCell(): Promise<void> {
    if (!hasPreMealResourceAllocationPermission()) {
      this.showResourceAllocation = false;
      return;
    }
    const r = await this.http.getListAsync<string>(API['SaleUsers/GetFreeRuiList'], {});
    const ids = r.ok ? present(r.data ?? []).map(String) : [];
    this.showResourceAllocation = ids.includes(this.line?.channelId ?? '');
  }

  // --- refreshes ---------------------------------------------------------------------------

  async getOrderInfo(): Promise<void> {
    await this._getOrderInfoByOrderId(this.orderId);
    this.notifyListeners();
  }

  async refreshOrderTables(): Promise<void> {
    const dismiss = qmrLoading();
    await this._getOrderInfoByOrderId(this.line?.orderId ?? this.orderId);
    this.notifyListeners();
    dismiss();
  }

  async onOrderEditBack(): Promise<void> {
    const dismiss = qmrLoading();
    await Promise.all([this._getOrderInfoByOrderId(this.line?.orderId ?? this.orderId), this.side.getCustomerInfo()]);
    this.notifyListeners();
    dismiss();
  }

  async refreshTempDeskNum(): Promise<void> {
    await this._getOrderMealDayByOrderId(this.orderId);
  }

  /** The server's count of the order's messages, asked again after a send whose answer was lost. */
  reloadMsgNum(): Promise<void> {
    return this.side.getMsNum(true);
  }

  refreshMsgNum(): void {
    this.side.countSentMessage();
  }

  /** The template chosen for the order's warm reminder; the reminder row draws again. */
  setReminderSettingId(id: string): void {
    if (this.orderInfo) this.orderInfo.reminderSettingId = id;
    this.reminderDescList.value = [...this.reminderDescList.value];
    this.notifyListeners();
  }

  // --- operations --------------------------------------------------------------------------

  async startScan(): Promise<void> {
    const ui = this.ui;
    if (!(await ui.requestCamera())) {
      showInfo('您拒绝了权限的使用,无法使用扫码功能');
      return;
    }
    const code = await ui.scanCode();
    if (code) await this._getScanResult(code);
  }

  async _getScanResult(code: string): Promise<void> {
    const dismiss = qmrLoading('加载中');
    const r = await this.http.getAsync<ScanResultEntity>(API['Member/GetScanLink'], { code, customerId: this.customerInfo?.id ?? '', orderId: this.orderId }, { entity: ScanResultEntity, silent: true });
    dismiss();
    if (!r.ok) showFailure(r);
    const a = r.ok ? r.data : null;
    if (!a) return;
    if (a.linkSettleAccounts === true) {
      void this.ui.openOrderClosing(a.settleAccountsItem, this.orderId).then((r) => {
        if (r === true) this.ui.closeDetail();
      });
    }
    if (a.linkUseByScan === true) void this.ui.openCouponWriteOff(this.customerInfo?.id ?? null, this.orderId, code, a.useByScanItem);
  }

  async showSendSms(): Promise<void> {
    const ui = this.ui;
    const choice = await ui.chooseSmsNotice(this.temporaryNumber);
    if (!choice) return;
    this.temporaryNumber = choice.TemporaryNumber ?? '';
    const body = { OrderId: this.line?.orderId ?? '', RestaurantName: this.restaurantName, ...choice };
    const way = choice.SmsNoticeWay;
    if (way === 0) {
      let dismiss: () => void = () => undefined;
      const r = await this.systemSms.send((road) => {
        dismiss = qmrLoading();
        return road.request(body, { silent: true });
      });
      if (r === 'declined') return;
      if (answerLost(r)) {
        // It may have gone out: the message count is asked again, so the user can look before sending again.
        void this.reloadMsgNum();
      } else if (r.ok) {
        showSuccess('发送系统消息成功');
        this.refreshMsgNum();
      } else {
        showFailure(r);
      }
      dismiss();
      return;
    }
    const dismiss = qmrLoading();
    // The message names the desk number: one the order does not hold must not reach the customer.
    const saved = await updateRoad.postAsync(API['Orders/SaveTempNum'], body, { silent: true });
    if (!saved.ok) {
      dismiss();
      showUpdateFailure(saved, '操作失败');
      return;
    }
    const r = await this.http.getAsync<SmsContent>(
      API['Orders/GetSmsByOrderId'],
      {
        orderId: this.line?.orderId ?? '',
        smsType: way,
        fromClient: 'true',
        smsSendWithDesk: choice.SmsSendWithDesk,
        temporaryNumber: choice.TemporaryNumber,
      },
      { entity: SmsContent, silent: true },
    );
    if (r.ok) {
      this.refreshMsgNum();
      const text = r.data?.smsContent ?? '';
      if (way === 1) ui.sendSms(this.line?.customerPhone ?? '', text);
      else if (way === 2) ui.shareText(text);
    } else {
      showFailure(r);
    }
    dismiss();
  }

  async onPreMealResourceAllocationClick(): Promise<void> {
    const q = new URLSearchParams({ mealDate: this.line?.mealTime ?? '', mtcId: this.mealTimeClassificationId });
    const chosen = await this.ui.pickPerson(withQuery(API['SaleUsers/GetResourceAllocationUserIds'], q));
    const person = chosen?.[0];
    if (person) await this._savePreMealResourceAllocation(person);
  }

  async _savePreMealResourceAllocation(person: PayeeModel): Promise<void> {
    const l = this.line;
    const dismiss = qmrLoading();
    const r = await updateRoad.postAsync(
      API['SaleUsers/PreMealDistributionNormal'],
      { ResourceAllocatUserId: person.id ?? '', PeriodId: l?.periodId ?? '', CustomerId: l?.customerGuid ?? '', OrderId: l?.orderId ?? '' },
      { silent: true },
    );
    dismiss();
    if (!r.ok) {
      showUpdateFailure(r);
      return;
    }
    showSuccess('资源分配成功');
    await this.side.getCustomerInfo();
    this.notifyListeners();
  }

  async goHistoryOrderList(): Promise<void> {
    const guid = this.line?.customerGuid ?? '';
    const dismiss = qmrLoading();
    const r = await this.http.getAsync<Record<string, unknown>>(API['Customers/GetCustomerExtendInfo'], { customerGuid: guid }, { entity: 'map' });
    dismiss();
    const record = r.ok ? r.data : null;
    if (!record) {
      showInfo('用户信息错误');
      return;
    }
    await this.ui.openOrderHistory(guid, record);
  }

  // --- what the sections and the bottom bar open -------------------------------------------

  /** The bar's buttons and "修改订单时间" run only after the server's page check allows them. */
  private _allowed(btnId: DeskAction, action: () => void): Promise<boolean> {
    return SysSettingManager.instance.requestIsAuthorizePage(USHER_PAGE, action, USHER_OPERATIONS, { btnId });
  }

  /** 客到, 翻台, 撤单 or 调桌 of the bottom bar. */
  async onDeskActionTap(action: DeskAction): Promise<void> {
    const ui = this.ui;
    await this._allowed(action, () => {
      switch (action) {
        case '操作客到':
        case '操作翻台':
          void ui.openDeskOperation(action === '操作客到' ? 1 : 2, { singleCheck: false }).then((r) => r === true && void this.initOrderDetailData());
          return;
        case '操作撤单':
          void ui.openOrderCancel(this.orderTables).then((r) => r === true && ui.closeDetail());
          return;
        case '操作调桌':
          void ui.openDeskOperation(0).then((r) => r === true && void this.refreshOrderTables());
      }
    });
  }

  async onChangeMealTimeTap(): Promise<void> {
    await this._allowed('操作调桌', () => {
      const changed = this.orderTables.length === 1 ? this.ui.changeLineMealTime(this.orderTables[0]) : this.ui.openDeskOperation(3);
      void changed.then((r) => r === true && void this.onOrderEditBack());
    });
  }

  /** "扫一扫" of the member row: only for users with the invoice right. */
  async onScanTap(): Promise<void> {
    if (SysSettingManager.instance.isInvoiceAuthHint()) await this.startScan();
  }

  async onCheckMealTap(): Promise<void> {
    await this.ui.openCheckMeal(this.line?.orderId ?? '');
    await this.side.checkMealInfo();
    this.notifyListeners();
  }

  onCustomerFileTap(): void {
    this.ui.openCustomerFile(this.line?.customerPhone ?? '');
  }

  onOtherStoreTap(): void {
    this.ui.openOtherStoreCustomerInfo(this.line?.customerGuid ?? '');
  }

  /** The restaurant's own pre-order web page when it has one, else the pre-order page; either way the lines reload. */
  async onPreOrderTap(): Promise<void> {
    const line = this.line;
    if (!line) return;
    const url = this.restaurantSetting.privateRoomBookScanDinnerUrl ?? '';
    if (url !== '') await this.ui.openWebPage(url.replace('{0}', encodeURIComponent(line.orderId ?? '')), '预点菜');
    else await this.ui.openPreOrder(line.orderId ?? '', line.deskId ?? '');
    await this.getOrderInfo();
  }

  async onInvitationTap(): Promise<void> {
    await this.ui.openInvitation(this.line?.orderId ?? '', this.temporaryNumber);
    await this.refreshTempDeskNum();
  }

  onShareDishesTap(): void {
    this.ui.openArrangeDishesPreview(this.line?.orderId ?? null);
  }

  async onWarmReminderTap(): Promise<void> {
    if (this.reminderSimpleList.length === 0) return;
    const id = await this.ui.chooseReminder(this.orderInfo?.reminderSettingId ?? null, this.orderId, this.reminderSimpleList, (chosen) =>
      this.setReminderSettingId(chosen),
    );
    if (id !== null) this.setReminderSettingId(id);
  }

  async onEditRemindersTap(): Promise<void> {
    const edited = await this.ui.editReminders(this.reminderDescList.value.map((r) => r.copy()), this.line?.orderId ?? '');
    if (edited) this.reminderDescList.value = edited;
  }

  async onEditOrderTap(): Promise<void> {
    if (await this.ui.openOrderEdit(this.orderId)) await this.onOrderEditBack();
  }

  async onEditDepositTap(): Promise<void> {
    await this.ui.openDepositManage(this.orderId);
    await this.onOrderEditBack();
  }

  /** The requirements and the remark, edited as one text. */
  async onEditRemarkTap(): Promise<void> {
    const line = this.line;
    if (!line) return;
    const remark = [line.customerDemand, line.remark].filter((t) => t !== null && t !== '').join('，');
    if (await this.ui.openRemarkModify({ orderId: line.orderId ?? this.orderId, deskId: line.deskId ?? '', remark })) await this.getOrderInfo();
  }

  async onEditMealStandardTap(): Promise<void> {
    const line = this.line;
    if (!line) return;
    const changed = await this.ui.openMealStandards({
      orderId: this.orderId,
      deskId: line.deskId,
      mealStandardAmount: line.mealStandardAmount,
      mealStandardUnit: line.mealStandardUnit,
      orderDishesAlready: line.orderDishesAlready,
      hasDishes: dishFiguresOf(line).hasDishes,
    });
    if (changed === true) await this.getOrderInfo();
  }

  async onPersonalTailorTap(): Promise<void> {
    if (await this.ui.openPersonalTailor(this.orderId, this.line?.customerGuid ?? null)) await this.side.getPersonalTailorData();
  }

  onPictureTap(index: number): void {
    this.ui.previewImages(index, this.personalTailorPics.map((p) => p.resourcePath ?? ''));
  }

  /** "结账": the member's CRM page, with the member's phone as text and the order. */
  onCrmTap(): void {
    const phone = this.vipInfo?.phone;
    this.ui.openCrm(phone === null || phone === undefined ? '' : String(phone), this.line?.orderId ?? this.orderId);
  }
}

import { failureMessage, refusalCode, showFailure } from '../../../../network/outcome';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { Http } from '../../../../network/Http';
import { createdLookedUp, LostWrite, type LostWriteTexts, type UnsettledWrite } from '../../../../base/lostWrite';
import { formatDateTime } from '../../../../network/requestUrl';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { TextEditingController } from '../../../../common/TextEditingController';
import { ValueNotifier } from '../../../../common/ValueNotifier';
import { TimeUtils } from '../../../../common/TimeUtils';
import { formatDate } from '../../../../common/dateFormat';
import { PermissionUtils } from '../../../../common/PermissionUtils';
import { ShareErrorException } from '../../../../base/ShareUtils';
import { contactPhoneDigits, sendSms, showWeChatDialog } from '../../../../common/toolUtils';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import type { SmsNoticeChoice } from '../../../../qmr_widget/smsNotice';
import { contactsPlatform } from '../../../../platform/contacts';
import { asList, asMap, asString, type JsonMap } from '../../../../extension/jsonReaders';
import { logger } from '../../../../logger';
import { DefaultPeriodEntity } from '../../../../network/entity/period/DefaultPeriodEntity';
import { SmsContent } from '../../../order_records/SmsContent';
import { CustomerLookup } from '../../../customer/lookup/CustomerLookup';
import { ActivityModel } from '../../../order_records/ActivityModel';
import { ZERO_GUID } from '../../../../common/guid';
import type { CustomerFileInfoEntity } from '../../../customer/entity/CustomerFileInfoEntity';
import { memberText, type VipInfoDataEntity } from '../../../customer/entity/VipInfoDataEntity';
import { CRM_TYPES_CREATING_MEMBERS } from '../../../customer/entity/CrmTypeData';
import { InvitationCustomerMaterialEntity, type ItemList } from '../../../order_records/InvitationCustomerMaterialEntity';
import { SelectDishData } from '../../../dish/entity/SelectDishData';
import { FocusNode } from '../../../../common/FocusNode';
import { clipboardReader } from './widget/clipboardText';
import type { PickedPeriod } from './widget/createOrderNavigation';
import { DepositSection } from './DepositSection';
import { ResourceAllocation } from './ResourceAllocation';
import { RemarkSection } from './RemarkSection';
import type { CreateOrderUi } from './CreateOrderUi';
import type { TableModel } from '../../../desk/entity/TableModel';
import { PendingNetOrderLock } from '../../../order_records/PendingNetOrderLock';
import { StringExtension } from '../../../../extension/StringExtension';
import type { CreateOrderArgs } from '../../../../route/openers/createOrder';
import { API } from '../../../../network/endpoints';
import { withQuery } from '../../../../network/endpoint';
import { updateRoad } from '../../../../base/updateFailure';


export const PLAIN_MEAL = '普通用餐';
const CREATED = '创建成功';
const GET_FAILED = '获取数据失败';
/** How long a success toast stays before the form goes on without waiting for it to fade. */
const TOAST_FALLBACK_MS = 2500;

/** A whole number written as text ("5", "+5", "-1"); null otherwise. */
function intOfText(text: string): number | null {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? parseInt(t, 10) : null;
}

/** What a look-up after a booking whose answer was lost found. */
export const ORDER_LOOKED_UP: LostWriteTexts = createdLookedUp('预订');

/** The id of the order on one of `deskIds` for `phone` in a day list of the order board; null when none. */
export function orderOnDesks(data: unknown, deskIds: readonly string[], phone: string): string | null {
  const rows = asList(asMap(data).listOrderDesk, (r) => asMap(r));
  const row = rows.find((r) => r.isOrder !== false && deskIds.includes(asString(r.deskId)) && asString(r.customerPhone) === phone && asString(r.orderId) !== '');
  return row ? asString(row.orderId) : null;
}

const isBlank = StringExtension.isNullOrEmpty;

/** Which booking a body is: all the user entered (its desks in any order, guest, meal, deposit, dishes, remark). */
function bookingOf(body: JsonMap): string {
  return JSON.stringify({ ...body, deskIds: asList(body.deskIds, (v) => asString(v)).sort() });
}

/** An order made by a booking; `lookedUp` when its answer was lost and a look-up found it. */
interface Booked {
  orderGuid: string;
  lookedUp: boolean;
}

/** Runs `fn` once, whichever of its triggers comes first. */
function once(fn: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn();
  };
}

/**
 * The create-reservation form: every value it shows and edits, the validation and the booking
 * with what follows it. The customer of the phone is looked up by `customer`, the deposit is
 * `deposit`'s; the pages and sheets it opens go through the page's `CreateOrderUi`.
 */
export class CreateOrderViewModel extends BaseViewModel {
  periodDateTime: Date | null = null;
  mealDate: Date | null = null;
  startHourMinuteSecond: string | null = null;
  periodName: string | null = null;
  periodId: string | null = null;
  periodTime: string | null = null;
  mealTimeClassificationId: string | null = null;
  readonly openOrderId: string | null;
  personCount = 0;
  personCountEdited = false;
  private _selectedTableList: TableModel[] = [];
  readonly personCountController = new TextEditingController();
  readonly deskCountController = new TextEditingController('1');
  activityStr: string | null = null;
  selectedActivity: ActivityModel | null = null;
  readonly phoneController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();
  readonly nameController = new TextEditingController();
  customerSex = true;
  readonly unitController = new TextEditingController();
  customerClassificationName: string | null = null;
  customerClassificationGuid: string | null = null;
  isPreOrderExpanded = false;
  readonly mealStandardController = new TextEditingController();
  mealStandardUnit = 1;
  orderDishOrSetMealPrice = 0;
  orderDishOrSetMealVipPrice = 0;
  selectDishData = new SelectDishData();
  /** The dish page has handed a selection back at least once. */
  dishesReturned = false;
  readonly remark = new RemarkSection(() => this.refresh());
  smsNoticeWay = 0;
  private _isYdtPipeline: boolean;
  readonly isShowPreOrder: boolean;
  mealTypeRequired: boolean;
  readonly departmentController = new TextEditingController();
  readonly dutyController = new TextEditingController();
  readonly backHome: boolean;
  readonly reserveId: string | null;
  readonly userServiceId: string | null;
  readonly invitationEnabled = new ValueNotifier(false);
  readonly phoneFocused = new ValueNotifier(false);
  isBookAndInvitation = false;
  materialItemList: ItemList[] = [];
  readonly deposit: DepositSection;
  readonly allocation: ResourceAllocation;
  readonly customer: CustomerLookup;

  /** The opener handed a phone (also an empty one): `initInfo` looks it up. */
  private readonly _hasOpenerPhone: boolean;
  /** A booking request is under way. */
  private _booking = false;
  /** The order once it exists: it is never posted again. */
  private _createdOrderGuid: string | null = null;
  /**
   * Bookings whose answer was lost: one nobody could check is looked up (in its own meal's orders)
   * before the next booking, from a page opened again too; the same booking again waits on it, and
   * another, of any meal, is asked about while it is unknown.
   */
  private _orders(): LostWrite<CreateOrderViewModel> {
    return new LostWrite<CreateOrderViewModel>({ endpoint: API['Orders/CreateOrder'], about: '' }, ORDER_LOOKED_UP, this);
  }
  /** The order the last look-up found. */
  private _foundOrderGuid: string | null = null;

  constructor(
    private readonly ui: CreateOrderUi,
    args: CreateOrderArgs = {},
  ) {
    super();
    this.reserveId = args.reserveId ?? null;
    this.userServiceId = args.userServiceId ?? null;
    const rs = SysSettingManager.instance.restaurantSetting;
    this.isShowPreOrder = rs.showPreOrder === true && isBlank(rs.privateRoomBookScanDinnerUrl);
    this.mealTypeRequired = rs.mealTypeRequired === true;
    if (!this.mealTypeRequired) {
      this.activityStr = PLAIN_MEAL;
      this.selectedActivity = new ActivityModel({ id: ZERO_GUID, name: PLAIN_MEAL, parentId: ZERO_GUID });
    }
    this._isYdtPipeline = this._groupType() === 4;
    this.personCountController.addListener(this._onPersonCountText);
    this.phoneFocusNode.addListener(this._onPhoneFocus);
    this.deposit = new DepositSection({ changed: () => this.refresh(), pickPayee: (opts) => this.ui.pickPayee(opts) });
    this.allocation = new ResourceAllocation({
      changed: () => this.refresh(),
      pickPayee: (opts) => this.ui.pickPayee(opts),
      takenByReservationDesk: () => this._groupType() === 4 && isBlank(this.reserveId) && this._isYdtPipeline,
      allocationQuery: () => ({
        mealDate: this.periodDateTime ? formatDateTime(this.periodDateTime) : '',
        mtcId: this.mealTimeClassificationId ?? '',
      }),
    });
    this.customer = new CustomerLookup({
      onFile: (rec) => this._fillFromFile(rec),
      onRequirements: (list) => this.remark.applyRequirements(list),
      onMember: (vip) => this._fillFromMember(vip),
      onResourceOwner: (ownerId, live) => void this.allocation.useOwner(ownerId, live),
      changed: () => this.refresh(),
    });

    // What the opener handed in.
    this.remark.controller.text = args.reserveRemark ?? '';
    this.backHome = args.backHome ?? true;
    this.periodDateTime = args.curDate ?? null;
    this.mealDate = args.mealDate ?? null;
    this.periodName = args.periodName ?? null;
    this.periodId = args.periodId ?? null;
    this.mealTimeClassificationId = args.mealTimeClassificationId ?? null;
    this.periodTime = args.periodHourMinuteTime ?? null;
    this.selectedTableList = args.selectedTableList ?? [];
    if (args.mealNumber !== null && args.mealNumber !== undefined && args.mealNumber > 0) {
      this.personCountEdited = true;
      this.personCount = args.mealNumber;
      this.personCountController.text = String(args.mealNumber);
    }
    this.nameController.text = args.userName ?? '';
    this.customerSex = args.gender ?? false;
    this.phoneController.text = args.phone ?? '';
    this._hasOpenerPhone = args.phone !== null && args.phone !== undefined;
    // The opener's customer id belongs to the opener's phone.
    this.customer.seed(this._hasOpenerPhone ? this.phoneController.text : null, args.userId ?? null);
    this.openOrderId = args.openOrderId ?? null;
  }

  private _groupType(): number {
    return SysSettingManager.instance.userSetting.groupType ?? 0;
  }

  private _onPersonCountText = (): void => {
    const n = intOfText(this.personCountController.text);
    if (n !== null && n > 0) {
      this.personCount = n;
      this.personCountEdited = true;
    }
  };

  private _onPhoneFocus = (): void => {
    const focused = this.phoneFocusNode.hasFocus;
    this.phoneFocused.value = focused;
    if (!focused) this.getContactInfo(this.phoneController.text, () => {});
  };

  // ------------------------------------------------------------------ state and inputs

  get selectedTableList(): TableModel[] {
    return this._selectedTableList;
  }

  set selectedTableList(list: TableModel[]) {
    this._selectedTableList = list;
    if (!this.personCountEdited) {
      if (list.length > 0) {
        this.personCount = list.reduce((sum, d) => sum + (d.tableMinPeople ?? 0), 0);
        this.personCountController.text = String(this.personCount);
      } else {
        this.personCount = 0;
        this.personCountController.text = '';
      }
      this.notifyListeners();
    }
    this.deskCountController.text = String(list.length);
  }

  setPersonCount(n: number): void {
    this.personCountEdited = true;
    this.personCount = n;
    this.personCountController.text = String(n);
    this.refresh();
  }

  get tableTitle(): string {
    if (this._selectedTableList.length === 0) return '请选择';
    return this._selectedTableList.map((d) => `${d.tableTitle ?? ''} `).join('');
  }

  /** The time text of the booking: the slot's start when one was picked, else the period's time. */
  private get _timeText(): string | null {
    return isBlank(this.startHourMinuteSecond) ? this.periodTime : this.startHourMinuteSecond;
  }

  get dateTitle(): string {
    const d = this.periodDateTime;
    if (!d || this.periodName === null || this.periodName === undefined) return '请选择';
    return `${formatDate(d, 'yyyy-MM-dd')} ${TimeUtils.getWeekDes(d)} ${this.periodName} ${this._timeText ?? ''}`;
  }

  /** The day, period and time the date picker handed back. */
  applyPeriod(r: PickedPeriod): void {
    this.startHourMinuteSecond = r.startHourMinuteSecond ?? null;
    this.periodId = r.periodId ?? null;
    this.periodName = r.periodName ?? null;
    this.mealTimeClassificationId = r.mealTimeClassificationId ?? null;
    this.periodDateTime = r.periodDateTime ?? null;
    this.mealDate = r.selectedDate ?? null;
    this.periodTime = r.periodTime ?? null;
    this.refresh();
  }

  /** The date row. */
  async pickPeriod(): Promise<void> {
    const r = await this.ui.pickPeriod({ defaultSelectDate: this.mealDate, selectedPeriodId: this.periodId, selectedPeriodTime: this.periodTime });
    if (r) this.applyPeriod(r);
  }

  /** The desk row: the table map as a desk picker. */
  async pickDesks(): Promise<void> {
    const desks = await this.ui.pickDesks({
      periodDateTime: this.periodDateTime,
      mealDate: this.mealDate,
      periodId: this.periodId,
      periodHourMinuteTime: this.periodTime,
    });
    if (!desks) return;
    this.selectedTableList = desks;
    this.refresh();
  }

  async pickPersonCount(): Promise<void> {
    const n = await this.ui.pickPersonCount();
    if (n !== null) this.setPersonCount(n);
  }

  setActivity(activityStr: string | null, activity: ActivityModel | null): void {
    this.activityStr = activityStr;
    this.selectedActivity = activity;
    this.refresh();
  }

  async pickActivity(): Promise<void> {
    const r = await this.ui.pickActivity();
    if (r) this.setActivity(r.activityStr, r.selectedActivity);
  }

  setClassification(name: string | null, guid: string | null): void {
    this.customerClassificationName = name;
    this.customerClassificationGuid = guid;
    this.refresh();
  }

  async pickClassification(): Promise<void> {
    const r = await this.ui.pickClassification(this.customerClassificationGuid);
    if (r) this.setClassification(r.name, r.guid);
  }

  async pickCompany(): Promise<void> {
    const name = await this.ui.pickCompany();
    if (name !== null && name !== '') this.unitController.text = name;
  }

  setCustomerSex(female: boolean): void {
    this.customerSex = female;
  }

  setMealStandardUnit(unit: number): void {
    this.mealStandardUnit = unit;
    this.refresh();
  }

  togglePreOrder(): void {
    this.isPreOrderExpanded = !this.isPreOrderExpanded;
    this.refresh();
  }

  /** The receptionist choice of a group-type-4 restaurant is shown for a booking of its own. */
  get showsTaker(): boolean {
    return this._groupType() === 4 && (this.reserveId ?? '') === '';
  }

  get takerName(): string {
    return Array.from(SysSettingManager.instance.userSetting.loginUserName ?? '')
      .slice(0, 6)
      .join('');
  }

  get showsInvitationMaterial(): boolean {
    return SysSettingManager.instance.restaurantSetting.isInvitationOperate === true;
  }

  getClipboardContent(): Promise<string> {
    return clipboardReader().readText();
  }

  fillClipboardToPhone(text: string): void {
    this.phoneController.text = text;
    this.hideKeyboard();
  }

  get isYdtPipeline(): boolean {
    return this._isYdtPipeline;
  }

  setYdtPipeline(value: boolean): void {
    this._isYdtPipeline = value;
    void this.allocation.refreshShown();
    this.refresh();
  }

  get hasFocus(): boolean {
    return this.phoneFocusNode.hasFocus;
  }

  hideKeyboard(): void {
    this.phoneFocusNode.unfocus();
  }

  refresh(): void {
    this.notifyListeners();
  }

  /** "取消". */
  cancel(): void {
    this.ui.close();
  }

  override dispose(): void {
    this.personCountController.removeListener(this._onPersonCountText);
    this.phoneFocusNode.removeListener(this._onPhoneFocus);
    this.customer.dispose();
    super.dispose();
  }

  /** The first loads, once the form shows. */
  initInfo(): void {
    void this.remark.load();
    if (this._hasOpenerPhone) this.getContactInfo(this.phoneController.text, () => {});
    if (this.periodId === null || this.periodId === undefined) void this._getDefaultPeriod();
    void this._initInvitationState();
    void this.allocation.refreshShown();
  }

  private async _getDefaultPeriod(): Promise<void> {
    // Without a day there is no default period to ask for; the date row asks the user.
    if (!this.mealDate) return;
    const r = await Http.instance.getAsync<DefaultPeriodEntity>(
      API['Periods/GetDefaultPeriodByAnniversaryDate'],
      { anniversaryDate: this.mealDate },
      { entity: DefaultPeriodEntity },
    );
    if (!r.ok) return;
    const p = r.data;
    if (!p) return this._defaultGetFailed();
    this.periodId = p.periodId;
    this.periodName = p.mealsTimeClassName;
    this.periodTime = p.mealTime;
    this.mealTimeClassificationId = p.restaurantMealTimeClassificationId;
    this.refresh();
  }

  private async _initInvitationState(): Promise<void> {
    const r = await Http.instance.getListAsync(API['Invitation/GetInvitationTemplateList'], null);
    const templates = r.ok ? (r.data ?? []) : [];
    const rs = SysSettingManager.instance.restaurantSetting;
    if (templates.length === 0 || !rs) {
      this.invitationEnabled.value = false;
      return;
    }
    this.invitationEnabled.value =
      rs.isInvitationOperate === true && (rs.isAppWechatInvitation === true || rs.isAppWeComInvitation === true);
  }

  formatText(): void {
    this.orderDishOrSetMealVipPrice = this.selectDishData.getTotalVipPrice();
    this.orderDishOrSetMealPrice = this.selectDishData.getTotalPrice();
    this.refresh();
  }

  async goToPreOrderPage(): Promise<void> {
    const picked = await this.ui.openPreOrder(this.selectDishData);
    if (!picked) return;
    this.selectDishData = picked;
    this.dishesReturned = true;
    this.formatText();
  }

  async onEditCustomerInvitation(): Promise<void> {
    const items = await this.ui.openInvitationMaterial(this.materialItemList);
    if (items) this.materialItemList = [...items];
  }

  /** A failed GET with no handler of its own: what `Http` shows by default. */
  private _defaultGetFailed(): void {
    showError(GET_FAILED);
  }

  // ------------------------------------------------------------------ customer lookup

  /** The contact button: the contacts permission, then the device's contact picker. */
  async askPermissions(): Promise<void> {
    if (!contactsPlatform().available) {
      showInfo('当前设备不支持选择联系人');
      return;
    }
    if (await PermissionUtils.contacts()) await this._pickContact();
    else showInfo('请同意权限后操作');
  }

  private async _pickContact(): Promise<void> {
    let contact;
    try {
      contact = await contactsPlatform().pick();
    } catch (e) {
      logger.debug('contact pick failed', e instanceof Error ? e.message : String(e));
      return;
    }
    // Nothing picked: what was typed stays.
    if (!contact) return;
    const phone = contactPhoneDigits(contact.phones[0] ?? '');
    this.phoneController.text = phone;
    this.nameController.text = contact.displayName;
    this.getContactInfo(phone, (name) => {
      if (name !== '') this.nameController.text = name;
    });
  }

  /** Looks the customer of a phone up and fills the form with the file and its figures. */
  getContactInfo(phone: string, callback: (name: string) => void): void {
    this.customer.find(phone, callback);
  }

  /** "他店客情". */
  openOtherStore(customerId: string): void {
    this.ui.openOtherStoreCustomerInfo(customerId);
  }

  private _fillFromFile(rec: CustomerFileInfoEntity): void {
    this.customerSex = rec.sex === true;
    if (!isBlank(rec.name)) this.nameController.text = rec.name!;
    this.unitController.text = rec.company ?? '';
    this.departmentController.text = rec.customerDepartment ?? '';
    this.dutyController.text = rec.customerDuty ?? '';
    if (isBlank(rec.customerClassificationName)) {
      this.customerClassificationGuid = null;
      this.customerClassificationName = null;
    } else {
      this.customerClassificationGuid = rec.customerClassificationGuid;
      this.customerClassificationName = rec.customerClassificationName;
    }
  }

  private _fillFromMember(v: VipInfoDataEntity | null): void {
    if (!v) return;
    if (this.nameController.text === '') this.nameController.text = !isBlank(v.memberName) ? v.memberName! : memberText(v.nickName);
    this.customerSex = (intOfText(memberText(v.gender)) ?? 0) !== 0;
  }

  // ------------------------------------------------------------------ validation and booking

  /** The page's "预订". */
  submit(): void {
    if (this._busy()) return;
    this.isBookAndInvitation = false;
    void this._createOrder(false);
  }

  /** The page's "预订并短信": the right to it, then how the customer is told, then the booking. */
  onBookAndSmsTap(): void {
    void SysSettingManager.instance.requestIsAuthorizePage('ManageMobile_DeskOperation', () => void this.showSendBottom(), ['占座预订', '预订并短信'], {
      btnId: '预订并短信',
    });
  }

  /** How the customer is told, then the booking. */
  async showSendBottom(): Promise<void> {
    if (this._busy()) return;
    const choice = await this.ui.chooseSmsNotice();
    if (!choice) return;
    this.smsNoticeWay = choice.SmsNoticeWay;
    await this._submitSendSms(choice);
  }

  private async _submitSendSms(smsMap: SmsNoticeChoice): Promise<void> {
    if (this._busy()) return;
    this.isBookAndInvitation = false;
    await this._createOrder(true, smsMap);
  }

  /** The page's "预订并邀请". */
  onBookAndInvitationTap(): void {
    if (this._busy()) return;
    this.isBookAndInvitation = true;
    void this._createOrder(false);
  }

  /** A booking is under way, or the order already exists. */
  private _busy(): boolean {
    return this._booking || this._createdOrderGuid !== null;
  }

  get alreadyOrdered(): boolean {
    return !this.selectDishData.isEmpty();
  }

  /** The first missing or wrong input, shown as an info toast; true when the booking may go. */
  _checkingData(): boolean {
    const refuse = (message: string) => {
      showInfo(message);
      return false;
    };
    if (!this.periodDateTime || !this.mealDate || isBlank(this.periodId) || isBlank(this._timeText)) return refuse('请选择日期');
    if (this._selectedTableList.length === 0) return refuse('请选择桌位');
    if (this.phoneController.text.length < 3) return refuse('请输入正确的联系电话');
    if (this.nameController.text === '') return refuse('请输入客户姓名');
    const depositProblem = this.deposit.problem();
    if (depositProblem !== null) return refuse(depositProblem);
    if ([...this.departmentController.text].length > 50) return refuse('部门不能超过50个文字长度');
    if ([...this.dutyController.text].length > 50) return refuse('职务不能超过50个文字长度');
    if (this.mealTypeRequired && isBlank(this.selectedActivity?.id)) return refuse('请选择餐单类型');
    return true;
  }

  /** The body of "Orders/CreateOrder". */
  buildOrderBody(sendMail: boolean, smsMap?: SmsNoticeChoice | null): JsonMap {
    const body: JsonMap = {};
    if (!isBlank(this.reserveId)) body.telKey = this.reserveId;
    if (!isBlank(this.userServiceId)) body.pipelineId = this.userServiceId;
    if (!isBlank(this.openOrderId)) body.openOrderId = this.openOrderId;
    body.mealDate = this.mealDate ? formatDate(this.mealDate, 'yyyy-MM-dd') : '';
    body.mealTime = `${this.periodDateTime ? formatDate(this.periodDateTime, 'yyyy-MM-dd') : ''} ${this._timeText ?? ''}`;
    body.periodId = this.periodId;
    body.deskIds = this._selectedTableList.map((d) => d.tableId);
    body.orderPeople = this.personCount;
    body.achievementDeskNum = this.deskCountController.text;
    body.IsYdtPipeline = this._isYdtPipeline;
    body.restaurantBanquetId = this.selectedActivity?.id ?? null;
    body.customerId = this.customer.customerId;
    body.customerPhone = this.phoneController.text;
    body.customerName = this.nameController.text;
    body.customerUnit = this.unitController.text;
    body.customerDepartment = this.departmentController.text;
    body.customerDuty = this.dutyController.text;
    body.customerSex = this.customerSex;
    this.deposit.writeBody(body);
    body.orderDishList = this.selectDishData.getDishListJson();
    body.orderTempDishItemList = this.selectDishData.getTempDishListJson();
    body.sortDishListBatchList = this.selectDishData.getSortDishListJson();
    body.orderDishOrSetMealPrice = this.orderDishOrSetMealPrice;
    body.orderDishOrSetMealVipPrice = this.orderDishOrSetMealVipPrice;
    body.customerClassificationGuid = this.customerClassificationGuid ?? '';
    body.customerClassificationName = this.customerClassificationName ?? '';
    body.mealStandardAmount = this.mealStandardController.text;
    body.mealStandardUnit = this.mealStandardUnit;
    body.orderDishesAlready = this.alreadyOrdered;
    body.orderNote = this.remark.controller.text;
    body.labelIds = [...this.remark.labelIds];
    body.resourceAllocationUserId = this.allocation.userIdForOrder;
    body.sendMail = sendMail;
    if (sendMail && smsMap) {
      body.SmsSendWithDesk = smsMap.SmsSendWithDesk;
      body.TemporaryNumber = smsMap.TemporaryNumber;
      body.SmsNoticeWay = smsMap.SmsNoticeWay;
    } else {
      body.temporaryNumber = '';
      body.smsSendWithDesk = null;
      body.smsNoticeWay = 0;
    }
    return body;
  }

  private async _createOrder(sendMail: boolean, smsMap?: SmsNoticeChoice | null): Promise<void> {
    if (this._busy()) return;
    if (!this._checkingData()) return;
    this._booking = true;
    // Working on an online reservation keeps its lock.
    void PendingNetOrderLock.renew(this.reserveId);
    const body = this.buildOrderBody(sendMail, smsMap);
    let booked: Booked | null = null;
    try {
      booked = await this._postOrder(body);
    } finally {
      this._booking = false;
    }
    if (!booked) return;
    this._createdOrderGuid = booked.orderGuid;
    // A look-up that found the order has said so already.
    await this._createSuccess(sendMail, booked.orderGuid, smsMap ?? null, booked.lookedUp ? null : CREATED);
  }

  private _found(): Booked | null {
    return this._foundOrderGuid === null ? null : { orderGuid: this._foundOrderGuid, lookedUp: true };
  }

  /**
   * "Orders/CreateOrder": the new order, or null when it was not made. The order may be there after
   * a lost answer, with its deposit: booking again would make a second one, so it is looked up, and
   * this booking's earlier try nobody could check is looked up before it is posted again.
   */
  private async _postOrder(body: JsonMap): Promise<Booked | null> {
    const dismiss = qmrLoading('加载中');
    try {
      const r = await this._orders().post(
        bookingOf(body),
        () => this._lostOrderLookUp(body),
        (road) => road.request<JsonMap>(body, { entity: 'map', silent: true }),
      );
      if (typeof r === 'string') return r === 'found' ? this._found() : null;
      if (r.ok) return { orderGuid: asString(asMap(r.data).orderGuid), lookedUp: false };
      if (refusalCode(r) === 40364) {
        // The desks were taken meanwhile: they must be chosen again; the counts stay.
        this._selectedTableList = [];
        this.refresh();
      }
      showFailure(r, '操作失败');
      return null;
    } finally {
      dismiss();
    }
  }

  /**
   * The day's orders of the period, after a booking whose answer was lost: the order is there when
   * one of its desks carries an order of its phone. While the finding is unknown it is looked up
   * again before the next booking posts, of any meal (`_orders`).
   */
  private _lostOrderLookUp(body: JsonMap): UnsettledWrite<CreateOrderViewModel> {
    const deskIds = asList(body.deskIds, (v) => asString(v));
    const phone = asString(body.customerPhone);
    return {
      lookUp: async (m) => {
        m._foundOrderGuid = null;
        const r = await Http.instance.getAsync<JsonMap>(
          API['Orders/GetOrderListByPeriodId'],
          // The board's date-time text of the booking's own day.
          { mealDate: `${asString(body.mealDate)} 00:00:00.000`, periodId: asString(body.periodId), requestOrderType: 0 },
          { entity: 'map', silent: true },
        );
        if (!r.ok) return null;
        m._foundOrderGuid = orderOnDesks(r.data, deskIds, phone);
        return m._foundOrderGuid !== null;
      },
    };
  }

  /** `createdText`: the success toast; null when a toast already says the order exists. */
  private async _createSuccess(sendMail: boolean, orderGuid: string, smsMap: SmsNoticeChoice | null, createdText: string | null = CREATED): Promise<void> {
    if (this.materialItemList.length > 0) await this._saveInvitationCustomerMaterialData(orderGuid);
    if (this._shouldCreateCrmMember()) await this._createCrmMember();
    if (this.isBookAndInvitation) {
      this._successThen(() => void this._shareInvitationCardNew(orderGuid), createdText);
    } else if (sendMail && this.smsNoticeWay !== 0) {
      await this._getSendMessage(orderGuid, smsMap, createdText);
    } else {
      this._successThen(() => this.goBack(), createdText);
    }
  }

  /** The success toast, then `next` once it has faded (or after a while, should another toast replace it). */
  private _successThen(next: () => void, text: string | null = CREATED): void {
    const go = once(next);
    if (text !== null) showSuccess(text, { onDismiss: go });
    setTimeout(go, TOAST_FALLBACK_MS);
  }

  private async _saveInvitationCustomerMaterialData(orderGuid: string): Promise<void> {
    await updateRoad.postAsync(API['Invitation/EditInvitationCustomMaterial'], new InvitationCustomerMaterialEntity(this.materialItemList, orderGuid).toJson());
  }

  private _shouldCreateCrmMember(): boolean {
    const { crmId, vipInfo } = this.customer;
    if (!CRM_TYPES_CREATING_MEMBERS.has(crmId)) return false;
    if (vipInfo && !isBlank(memberText(vipInfo.memberID))) return false;
    const config = SysSettingManager.instance.crmConfig;
    if (!config || config.isaddnumber !== true) return false;
    const auto = intOfText(config.autocreate === null || config.autocreate === undefined ? '' : String(config.autocreate)) ?? 0;
    return auto === 0;
  }

  private async _createCrmMember(): Promise<void> {
    await updateRoad.getAsync(API['Member/CreateMember'], { phone: this.phoneController.text, name: this.nameController.text, sex: this.customerSex ? 1 : 0 });
  }

  private async _getSendMessage(orderGuid: string, smsMap: SmsNoticeChoice | null, createdText: string | null = CREATED): Promise<void> {
    const text = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));
    const path = withQuery(API['Orders/GetSmsByOrderId'], {
      orderId: text(orderGuid),
      smsType: text(this.smsNoticeWay),
      fromClient: 'false',
      smsSendWithDesk: text(smsMap?.SmsSendWithDesk),
      temporaryNumber: text(smsMap?.TemporaryNumber),
    });
    // The order exists whatever happens here: a failure is reported and the form still closes.
    const failed = (message: string) => {
      showError(message);
      this.goBack();
    };
    const r = await Http.instance.getAsync<SmsContent>(path, null, { entity: SmsContent, silent: true });
    if (!r.ok) {
      const message = failureMessage(r, GET_FAILED);
      if (message !== null) failed(message);
      return;
    }
    const content = r.data;
    if (!content || content.smsContent === null) return failed(GET_FAILED);
    this._dispatchMessage(content, createdText);
  }

  private _dispatchMessage(content: SmsContent, createdText: string | null): void {
    const text = content.smsContent ?? '';
    this._successThen(() => {
      if (this.smsNoticeWay === 1) {
        void sendSms(this.phoneController.text, text);
        setTimeout(() => this.goBack(), 500);
      } else if (this.smsNoticeWay === 2) {
        void showWeChatDialog(text).finally(() => this.goBack());
      } else {
        this.goBack();
      }
    }, createdText);
  }

  private async _shareInvitationCardNew(orderGuid: string): Promise<void> {
    try {
      await this.ui.shareInvitation(orderGuid);
    } catch (e) {
      if (e instanceof ShareErrorException) showInfo(e.message);
      else {
        logger.error('invitation share failed', e);
        showError('分享失败');
      }
    } finally {
      setTimeout(() => this.goBack(), 500);
    }
  }

  /** Leaves the form after a booking: to the app's first page, or one page back. */
  goBack(): void {
    if (this.disposed) return;
    if (this.backHome) this.ui.closeToFirstPage();
    else this.ui.close();
  }
}

/*
 * Loads and holds the secondary data of one order, reading the order's identity and settings from
 * a host object. loadAll starts fourteen requests together; the member lookup is a separate call.
 * Most loaders store their answer in a public field and then call the host's notifyListeners,
 * while the reminder descriptions travel through their own notifier. Several requests take the
 * customer or the order taker from the host's current order line, so that line should be in place
 * before loading starts; otherwise they go out with an empty id.
 */
import { ValueNotifier } from '../../../common/ValueNotifier';
import { Http } from '../../../network/Http';
import type { RestaurantSettingsEntity } from '../../../sys_setting/RestaurantSettingsEntity';
import { VipInfoDataEntity } from '../../customer/entity/VipInfoDataEntity';
import { CheckMealDataEntity } from './check_meal/CheckMealDataEntity';
import { CustomerInfoDataEntity } from './entity/CustomerInfoDataEntity';
import type { OrderInfoDataEntity } from '../../order_records/OrderInfoDataEntity';
import { CustomerOtherInfo, PersonalizedPic, PersonalTailorEntity } from './entity/orderSideRecords';
import { TakeOrderUserInfoDataEntity } from './entity/TakeOrderUserInfoDataEntity';
import { OrderReminderDescEntity } from './order_reminder/OrderReminderDescEntity';
import { ReminderSimpleEntity } from './order_reminder/ReminderSimpleEntity';
import { API } from '../../../network/endpoints';

/**
 * Turns a list answer into a plain array without nulls: null gives [], and [a, null, b] gives [a,
 * b].
 */
const present = <T>(list: Array<T | null> | null): T[] => (list ?? []).filter((x): x is T => x !== null);

/** What the side records read of the order detail. */
export interface OrderSideRecordsHost {
  readonly orderId: string;
  /**
   * Read when a loader runs, not copied at construction: crmId decides the member lookup and the
   * invitation flags decide the invitation request.
   */
  readonly restaurantSetting: RestaurantSettingsEntity;
  /** The current desk line. */
  readonly orderInfo: OrderInfoDataEntity | null;
  /**
   * A history order gets no invitation: getInvitationCardData returns before it sends anything.
   */
  readonly isHistoryOrder: boolean;
  /** A record arrived: its section draws. */
  notifyListeners(): void;
}

/**
 * The order detail's side records: the customer, the member, the order taker, messages, check
 * meals, reminders, the personal tailoring and the invitation. Each loads on its own; a missing
 * one hides only its own section, never the page.
 */
export class OrderSideRecords {
  restaurantName: string | null = null;
  takeOrderUserInfo: TakeOrderUserInfoDataEntity | null = null;
  customerInfo: CustomerInfoDataEntity | null = null;
  customerOtherInfo: CustomerOtherInfo | null = null;
  /**
   * Kept as text, so null means no number has arrived while "0" is a real answer.
   */
  takedOrderNum: string | null = null;
  vipInfo: VipInfoDataEntity | null = null;
  restaurantVsCrmStore = 0;
  hasOtherStoreCustomerInfo = false;
  /** Null while not loaded, or unknown since a send whose answer was lost. */
  msgNum: number | null = null;
  checkMealList: CheckMealDataEntity[] | null = null;
  /**
   * The notifier object stays the same for the life of this instance; only its value is replaced,
   * so a listener attached once stays attached.
   */
  readonly reminderDescList = new ValueNotifier<OrderReminderDescEntity[]>([]);
  reminderSimpleList: ReminderSimpleEntity[] = [];
  personalTailor: PersonalTailorEntity | null = null;
  /**
   * Mixes pictures from the server with local placeholders, which are recognised by the
   * resourcePath '-1'.
   */
  personalTailorPics: PersonalizedPic[] = [];
  banquetTypes: Record<string, unknown> | null = null;
  showInvitation = false;
  hasInvitationTemplate = false;

  constructor(private readonly host: OrderSideRecordsHost) {}

  private get http(): Http {
    return Http.instance;
  }

  /**
   * Looked up on each use, so a loader builds its request from the line the host holds at that
   * moment, and a later reload picks up a changed customer.
   */
  private get line(): OrderInfoDataEntity | null {
    return this.host.orderInfo;
  }

  /** Every record of the full load but the member's, side by side. */
  loadAll(): Promise<unknown> {
    // The loaders handle an outcome that is not ok by returning normally, so one refused answer
    // does not reject the whole batch. The promise settles after the slowest of them.
    return Promise.all([
      this.checkMealInfo(),
      this.getMsNum(),
      this.getRestaurantName(),
      this.getBanquetTypeList(),
      this.getRestaurantVsCrmStore(),
      this.getTakeOrderUserInfo(),
      this.getCustomerInfo(),
      this.getCustomerOtherInfo(),
      this.getTakedOrderNum(),
      this.getPersonalTailorData(),
      this.getOtherStoreCustomerInfo(),
      this.getInvitationCardData(),
      this.getReminderSimpleList(),
      this.getReminderOrderDescribe(),
    ]);
  }

  /**
   * Finds the member by the phone number on the current order line. It stands outside loadAll, so
   * a caller has to start it separately.
   */
  async getVipInfo(): Promise<void> {
    // A crmId of 0 means no lookup is made, and a member held from before is cleared.
    if (this.host.restaurantSetting.crmId === 0) {
      this.vipInfo = null;
      return;
    }
    const r = await this.http.getAsync<VipInfoDataEntity>(API['Member/GetCrmMember'], { memberkey: this.line?.customerPhone ?? '', cardNo: '' }, { entity: VipInfoDataEntity });
    if (!r.ok) return;
    // Assigned even when the answer is null, so an ok answer without a member clears the previous
    // one. The customer loaders below differ: they keep what they had.
    this.vipInfo = r.data;
    this.host.notifyListeners();
  }

  async checkMealInfo(): Promise<void> {
    const r = await this.http.getListAsync<CheckMealDataEntity>(API['Orders/GetCheckMeal'], { orderId: this.host.orderId }, { entity: CheckMealDataEntity });
    const records = r.ok ? present(r.data) : [];
    if (records.length === 0) return;
    this.checkMealList = records;
    this.host.notifyListeners();
  }

  /**
   * The server's count of the order's messages. `afterLostSend`: asked again after a send whose
   * answer was lost, whose text stays on screen; a failure leaves the count unknown, unsaid.
   */
  async getMsNum(afterLostSend = false): Promise<void> {
    // The same flag that marks a recount after a lost send also makes the request silent, so a
    // failure here adds no message of its own.
    const r = await this.http.getAsync<number>(API['Orders/GetMsNum'], { orderId: this.host.orderId }, { entity: 'int', silent: afterLostSend });
    if (!r.ok) {
      // After a lost send the old count may be one short, so it becomes null, meaning unknown.
      // After a failed ordinary load nothing has changed and the previous count stays.
      if (afterLostSend) {
        this.msgNum = null;
        this.host.notifyListeners();
      }
      return;
    }
    // An ok answer without a number counts as zero messages, which is different from the null that
    // stands for unknown.
    this.msgNum = r.data ?? 0;
    this.host.notifyListeners();
  }

  /** One more message than counted: a send went through. */
  countSentMessage(): void {
    // A known 3 becomes 4. An unknown count stays null, because adding one to it would show a
    // number nobody has confirmed.
    if (this.msgNum !== null) this.msgNum += 1;
    this.host.notifyListeners();
  }

  private async getRestaurantName(): Promise<void> {
    const r = await this.http.getAsync<string>(API['user/GetRestaurantName'], {});
    if (!r.ok) return;
    // An ok answer without a name leaves the earlier name in place.
    if (r.data !== null && r.data !== undefined) this.restaurantName = String(r.data);
    this.host.notifyListeners();
  }

  private async getBanquetTypeList(): Promise<void> {
    const r = await this.http.getAsync<Record<string, unknown>>(API['Orders/GetRestaurantBanquetRet'], {}, { entity: 'map' });
    if (r.ok) this.banquetTypes = r.data;
  }

  private async getRestaurantVsCrmStore(): Promise<void> {
    const r = await this.http.getAsync<number>(API['Member/GetRestaurantVsCrmStore'], {}, { entity: 'int' });
    if (!r.ok) return;
    this.restaurantVsCrmStore = r.data ?? 0;
    this.host.notifyListeners();
  }

  private async getTakeOrderUserInfo(): Promise<void> {
    const r = await this.http.getAsync<TakeOrderUserInfoDataEntity>(API['user/GetUserInfo'], { restaurantUserGuid: this.line?.channelId ?? '' }, { entity: TakeOrderUserInfoDataEntity });
    if (!r.ok) return;
    // An empty answer does not wipe an order taker loaded earlier; the host is still told to draw.
    if (r.data) this.takeOrderUserInfo = r.data;
    this.host.notifyListeners();
  }

  /**
   * Public, unlike the other customer loaders, so the customer's record can be fetched again
   * without running the full load.
   */
  async getCustomerInfo(): Promise<void> {
    const r = await this.http.getAsync<CustomerInfoDataEntity>(API['Customers/GetCustomerExtendInfo'], { customerGuid: this.line?.customerGuid ?? '' }, { entity: CustomerInfoDataEntity });
    if (!r.ok) return;
    if (r.data) this.customerInfo = r.data;
    this.host.notifyListeners();
  }

  private async getCustomerOtherInfo(): Promise<void> {
    const r = await this.http.getAsync<CustomerOtherInfo>(API['Customers/GetCustomerOtherInfo'], { customerGuid: this.line?.customerGuid ?? '' }, { entity: CustomerOtherInfo });
    if (!r.ok) return;
    if (r.data) this.customerOtherInfo = r.data;
    this.host.notifyListeners();
  }

  private async getTakedOrderNum(): Promise<void> {
    const r = await this.http.getAsync<number>(API['Orders/GetOrdercountbyCustomerid'], { customerGuid: this.line?.customerGuid ?? '' }, { entity: 'number' });
    if (!r.ok) return;
    // Compares with null and undefined instead of testing truthiness, so a count of 0 is stored as
    // "0" and not skipped.
    if (r.data !== null && r.data !== undefined) this.takedOrderNum = String(r.data);
    this.host.notifyListeners();
  }

  async getPersonalTailorData(): Promise<void> {
    // Prefers the order id on the current line and falls back to the id the host was opened with
    // while there is no line or it carries no id.
    const orderId = this.line?.orderId ?? this.host.orderId;
    // The record and its pictures are independent requests: if one fails, the other's result is
    // still stored. The returned promise waits for both.
    await Promise.all([
      this.http.getAsync<PersonalTailorEntity>(API['Personalized/GetOrderPersonalized'], { orderId }, { entity: PersonalTailorEntity }).then((r) => {
        if (r.ok) this.personalTailor = r.data;
      }),
      this.http.getListAsync<PersonalizedPic>(API['Personalized/GetOrderPersonalizedPicList'], { orderId }, { entity: PersonalizedPic }).then((r) => {
        if (!r.ok) return;
        // Placeholders are collected when the answer arrives, not when the request leaves, so one
        // added in the meantime survives. With [a, null, b] from the server and one placeholder x,
        // the list becomes [a, b, x]; the other old entries are replaced by the server's.
        const placeholders = this.personalTailorPics.filter((p) => p.resourcePath === '-1');
        this.personalTailorPics = [...present(r.data), ...placeholders];
        this.host.notifyListeners();
      }),
    ]);
  }

  private async getOtherStoreCustomerInfo(): Promise<void> {
    const r = await this.http.getAsync<boolean>(API['Customers/HasOtherStoreCustomerInfo'], { customerId: this.line?.customerGuid ?? '' }, { entity: 'boolean' });
    if (!r.ok) return;
    // Only an explicit true sets the flag; an ok answer of null counts as false.
    this.hasOtherStoreCustomerInfo = r.data === true;
    this.host.notifyListeners();
  }

  async getInvitationCardData(): Promise<void> {
    const s = this.host.restaurantSetting;
    // Three conditions must hold: invitations are switched on, at least one of the two app
    // channels is enabled, and the order is not a history one. For example, isInvitationOperate
    // true with WeChat off and WeCom on goes ahead, while both channels off stops here.
    if (s.isInvitationOperate !== true || !(s.isAppWechatInvitation === true || s.isAppWeComInvitation === true) || this.host.isHistoryOrder) return;
    // Set before the request, so showing the invitation does not depend on the template answer. A
    // failed or empty list leaves it true with hasInvitationTemplate false.
    this.showInvitation = true;
    // No entity is given because the templates' content is not used here, only whether at least
    // one non-null entry exists.
    const r = await this.http.getListAsync(API['Invitation/GetInvitationTemplateList'], {});
    this.hasInvitationTemplate = r.ok && present(r.data).length > 0;
    this.host.notifyListeners();
  }

  async getReminderSimpleList(): Promise<void> {
    const r = await this.http.getListAsync<ReminderSimpleEntity>(API['Orders/GetReminderSimpleList'], {}, { entity: ReminderSimpleEntity });
    // A failed read replaces the list with an empty one instead of keeping the old entries.
    this.reminderSimpleList = r.ok ? present(r.data) : [];
  }

  private async getReminderOrderDescribe(): Promise<void> {
    const r = await this.http.getListAsync<OrderReminderDescEntity>(API['Orders/GetReminderOrderDescribe'], { orderId: this.host.orderId }, { entity: OrderReminderDescEntity });
    this.reminderDescList.value = r.ok ? present(r.data) : [];
  }
}

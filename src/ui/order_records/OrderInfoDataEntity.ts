/*
 * Turns the JSON of an order's desk line into an entity with typed, nullable fields. The line's
 * reader takes each key on its own and hands the elements of the two nested lists to the dish and
 * deposit readers, so one desk line arrives as a small tree. Dishes and deposits can also be
 * written back to JSON; the desk line itself is only read. The getters at the end answer questions
 * from the stored fields and hold no state of their own. Loading the module registers the desk
 * line's reader with EntityFactory under its class name.
 */
import { EntityFactory, type JsonMap } from '../../network/EntityFactory';
import { asMap, optBool, optDouble, optInt, optString } from '../../extension/jsonReaders';
import { DataState } from '../../common/DataState';
import { ZERO_GUID } from '../../common/guid';

/**
 * Both extra tests are needed, because typeof gives 'object' for null and for arrays too. A value
 * that passes is narrowed to JsonMap and can go straight to a fromJson.
 */
const isObject = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);

/** One pre-ordered item of a desk; only the number of them is shown. */
export class OrderDishListEntity {
  /**
   * Fields start as null rather than 0 or empty text, so "no value" stays distinct from a real
   * zero.
   */
  itemCount: number | null = null;
  itemId: string | null = null;
  itemName: string | null = null;
  itemType: number | null = null;
  mainDishTypeId: string | null = null;
  mainDishTypeName: string | null = null;
  orderId: string | null = null;
  price: number | null = null;
  realPrice: number | null = null;
  sequence: number | null = null;
  sourceType: number | null = null;
  /**
   * Kept exactly as it arrived, with no conversion; code that uses it has to check its kind first.
   */
  vipPrice: unknown = null;

  static fromJson(json: JsonMap): OrderDishListEntity {
    const e = new OrderDishListEntity();
    e.itemCount = optInt(json.itemCount);
    e.itemId = optString(json.itemId);
    e.itemName = optString(json.itemName);
    e.itemType = optInt(json.itemType);
    e.mainDishTypeId = optString(json.mainDishTypeId);
    e.mainDishTypeName = optString(json.mainDishTypeName);
    e.orderId = optString(json.orderId);
    e.price = optDouble(json.price);
    e.realPrice = optDouble(json.realPrice);
    e.sequence = optInt(json.sequence);
    e.sourceType = optInt(json.sourceType);
    // Only null and undefined become null here. A price of 0 or an empty text is kept, which `||`
    // would lose.
    e.vipPrice = json.vipPrice ?? null;
    return e;
  }

  toJson(): JsonMap {
    // Uses the same keys that fromJson reads, so the result can be read back. Empty fields are
    // written as null rather than left out.
    return {
      itemCount: this.itemCount,
      itemId: this.itemId,
      itemName: this.itemName,
      itemType: this.itemType,
      mainDishTypeId: this.mainDishTypeId,
      mainDishTypeName: this.mainDishTypeName,
      orderId: this.orderId,
      price: this.price,
      realPrice: this.realPrice,
      sequence: this.sequence,
      sourceType: this.sourceType,
      vipPrice: this.vipPrice,
    };
  }
}

/** Status texts of a deposit record; 0 (a normal deposit) has none. */
export const depositStatusText: Record<number, string> = { [-1]: '删除', 1: '已退款', 2: '抵扣餐费', 3: '违约不退' };

/** One deposit record of an order. */
export class OrderSubscriptionRelation {
  amount: number | null = null;
  collectionDate: string | null = null;
  createTime: string | null = null;
  introduceMsg: string | null = null;
  payeeId: string | null = null;
  payeeName: string | null = null;
  /**
   * A whole number here, while depositPaymentMethod on the desk line is text; the two can't be
   * compared directly.
   */
  paymentMethod: number | null = null;
  receiptNo: string | null = null;
  /**
   * Looking up depositStatusText with 0, or with a number it doesn't list, gives undefined
   * although the map's type promises a string. A caller needs a fallback.
   */
  status: number | null = null;
  /**
   * Read from its own key and not derived from status, so changing one leaves the other as it was.
   */
  statusMsg: string | null = null;
  id: string | null = null;

  static fromJson(json: JsonMap): OrderSubscriptionRelation {
    const e = new OrderSubscriptionRelation();
    e.amount = optDouble(json.amount);
    e.collectionDate = optString(json.collectionDate);
    e.createTime = optString(json.createTime);
    e.introduceMsg = optString(json.introduceMsg);
    e.payeeId = optString(json.payeeId);
    e.payeeName = optString(json.payeeName);
    e.paymentMethod = optInt(json.paymentMethod);
    e.receiptNo = optString(json.receiptNo);
    e.status = optInt(json.status);
    e.statusMsg = optString(json.statusMsg);
    e.id = optString(json.id);
    return e;
  }

  toJson(): JsonMap {
    // Mirrors fromJson key for key, with null for what is empty, so a deposit record survives a
    // round trip through JSON.
    return {
      amount: this.amount,
      collectionDate: this.collectionDate,
      createTime: this.createTime,
      introduceMsg: this.introduceMsg,
      payeeId: this.payeeId,
      payeeName: this.payeeName,
      paymentMethod: this.paymentMethod,
      receiptNo: this.receiptNo,
      status: this.status,
      statusMsg: this.statusMsg,
      id: this.id,
    };
  }
}

/**
 * One desk's line of an order: the order's own data repeated on every line, plus the desk, its
 * state, people, dishes and lock. A field of an unexpected kind is left empty, never fails the line.
 */
export class OrderInfoDataEntity {
  areaId: string | null = null;
  channelId: string | null = null;
  createTime: string | null = null;
  customerClassName: string | null = null;
  customerClassificationGuid: string | null = null;
  customerDemand: string | null = null;
  /**
   * Has three states: null means the value is not known and must be kept apart from false.
   */
  customerGender: boolean | null = null;
  customerGuid: string | null = null;
  customerLikes: string | null = null;
  customerName: string | null = null;
  customerPhone: string | null = null;
  customerTaboos: string | null = null;
  deskChangeInfo: string | null = null;
  deskId: string | null = null;
  deskName: string | null = null;
  dishSetMealPrice: number | null = null;
  dishSetMealVipPrice: number | null = null;
  exchangeTableUser: unknown = null;
  /**
   * Null when no usable value came. A test with `!` treats that like false, a test with `===
   * false` does not.
   */
  isLockDesk: boolean | null = null;
  mealNumber: number | null = null;
  mealStandardAmount: number | null = null;
  mealStandardUnit: number | null = null;
  /** "yyyy/MM/dd HH:mm:ss". */
  mealTime: string | null = null;
  /** The business day of the meal, "yyyy/MM/dd" (month and day may lack their zeros). */
  mealtimeDay: string | null = null;
  /**
   * Null means the key was absent or not a list, while an empty array means a list without dishes.
   * Single entries can be null as well, so check each one before reading its fields.
   */
  orderDishList: Array<OrderDishListEntity | null> | null = null;
  orderDishesAlready: boolean | null = null;
  orderId: string | null = null;
  orderState: number | null = null;
  periodId: string | null = null;
  remark: string | null = null;
  reservationMoney: number | null = null;
  restaurantBanquetId: string | null = null;
  restaurantBanquetName: string | null = null;
  setMealCount: number | null = null;
  temporaryNumber: unknown = null;
  depositPaymentMethod: string | null = null;
  depositReceiptNo: string | null = null;
  depositCollectionDate: string | null = null;
  depositReceiver: string | null = null;
  depositReceiverName: string | null = null;
  /**
   * Unlike orderDishList, this list holds no null entries; it is null as a whole when the server
   * sent no list.
   */
  orderSubscriptionRelationList: OrderSubscriptionRelation[] | null = null;
  crmSettleMsg: string | null = null;
  showScanFlag: boolean | null = null;
  achievementDeskNum: number | null = null;
  /**
   * Held as text although it is accepted only as a number; see fromJson.
   */
  reminderSettingId: string | null = null;
  restaurantMealsTimeClassificationID: string | null = null;

  /**
   * Uses no `this`, which lets the factory call it as a plain function. The input passes through
   * asMap before any key is read.
   */
  static fromJson(input: JsonMap): OrderInfoDataEntity {
    const json = asMap(input);
    const e = new OrderInfoDataEntity();
    e.areaId = optString(json.areaId);
    e.channelId = optString(json.channelId);
    e.createTime = optString(json.createTime);
    e.customerClassName = optString(json.customerClassName);
    e.customerClassificationGuid = optString(json.customerClassificationGuid);
    e.customerDemand = optString(json.customerDemand);
    e.customerGender = optBool(json.customerGender);
    e.customerGuid = optString(json.customerGuid);
    e.customerLikes = optString(json.customerLikes);
    e.customerName = optString(json.customerName);
    e.customerPhone = optString(json.customerPhone);
    e.customerTaboos = optString(json.customerTaboos);
    e.deskChangeInfo = optString(json.deskChangeInfo);
    e.deskId = optString(json.deskId);
    e.deskName = optString(json.deskName);
    e.dishSetMealPrice = optDouble(json.dishSetMealPrice);
    e.dishSetMealVipPrice = optDouble(json.dishSetMealVipPrice);
    e.exchangeTableUser = json.exchangeTableUser ?? null;
    e.isLockDesk = optBool(json.isLockDesk);
    e.mealNumber = optInt(json.mealNumber);
    e.mealStandardAmount = optInt(json.mealStandardAmount);
    e.mealStandardUnit = optInt(json.mealStandardUnit);
    e.mealTime = optString(json.mealTime);
    e.mealtimeDay = optString(json.mealtimeDay);
    // Null and undefined entries are dropped, but any other entry that is not an object stays as
    // null, so it still counts. For example, [{…}, null, 'x'] becomes [entity, null] with length
    // 2. Filtering with isObject instead would give 1 and change the number of dishes shown.
    e.orderDishList = Array.isArray(json.orderDishList)
      ? json.orderDishList.filter((d) => d !== null && d !== undefined).map((d) => (isObject(d) ? OrderDishListEntity.fromJson(d) : null))
      : null;
    e.orderDishesAlready = optBool(json.orderDishesAlready);
    e.orderId = optString(json.orderId);
    e.orderState = optInt(json.orderState);
    e.periodId = optString(json.periodId);
    e.remark = optString(json.remark);
    e.reservationMoney = optDouble(json.reservationMoney);
    e.restaurantBanquetId = optString(json.restaurantBanquetId);
    e.restaurantBanquetName = optString(json.restaurantBanquetName);
    e.setMealCount = optInt(json.setMealCount);
    e.temporaryNumber = json.temporaryNumber ?? null;
    e.depositPaymentMethod = optString(json.depositPaymentMethod);
    e.depositReceiptNo = optString(json.depositReceiptNo);
    e.depositCollectionDate = optString(json.depositCollectionDate);
    e.depositReceiver = optString(json.depositReceiver);
    e.depositReceiverName = optString(json.depositReceiverName);
    // Here every entry that is not an object is dropped: [{…}, null, 5] gives one record. Readers
    // can use the fields of each record without a null check.
    e.orderSubscriptionRelationList = Array.isArray(json.orderSubscriptionRelationList)
      ? json.orderSubscriptionRelationList.filter(isObject).map((d) => OrderSubscriptionRelation.fromJson(d))
      : null;
    e.crmSettleMsg = optString(json.crmSettleMsg);
    e.showScanFlag = optBool(json.showScanFlag);
    e.achievementDeskNum = optInt(json.achievementDeskNum);
    // Only a finite number is taken and turned into text, so 12 becomes "12". A value that arrives
    // as text, even "12", gives null.
    e.reminderSettingId = typeof json.reminderSettingId === 'number' && Number.isFinite(json.reminderSettingId) ? String(json.reminderSettingId) : null;
    e.restaurantMealsTimeClassificationID = optString(json.restaurantMealsTimeClassificationID);
    return e;
  }

  /**
   * A line whose orderState is null counts as not cancelled.
   */
  get isCancelled(): boolean {
    return this.orderState === DataState.OrderStateCancel;
  }

  /**
   * Matches only a customerGuid that equals ZERO_GUID exactly. A missing one is null and doesn't
   * match, so a line without customer data is not taken for a walk-in.
   */
  get isWalkIn(): boolean {
    return this.customerGuid === ZERO_GUID;
  }

  /** A masked number cannot be called or added. */
  get isPhoneMasked(): boolean {
    // A missing phone reads as empty text and gives false, so "not masked" doesn't mean there is a
    // number to call; test for that separately. "138****" gives true.
    return (this.customerPhone ?? '').includes('*');
  }
}

// Runs once when the module is first loaded, so the module must be imported before the factory is
// asked for this name. The name is a plain string, and renaming the class doesn't change it.
EntityFactory.register('OrderInfoDataEntity', OrderInfoDataEntity.fromJson);

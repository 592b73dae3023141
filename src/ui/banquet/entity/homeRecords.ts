/*
 * Turns the answers behind the home page's cards and the boards' locked desks into plain records
 * and back. Each interface shares its name with a const object holding its converters, so one
 * import serves as both type and value. A `fromJson` picks named fields through the `opt…` readers
 * and drops other keys, and `toJson` copies the record into a new map. The statements at the end
 * run when the module is first loaded and register the readers under string names.
 */
import { optDouble, optInt, optString, asMap, type JsonMap } from '../../../extension/jsonReaders';
import { EntityFactory } from '../../../network/EntityFactory';

/**
 * The banquet home page's figure records and the locked desks of the boards. Every figure is
 * nullable: an absent or unreadable one stays null and its card shows "--".
 */

/** Today's banquets in the halls (今日举办大厅), "index/getTodayComplete". */
export interface TodayHoldModel {
  banquetNum: number | null;
  completeAmount: number | null;
  expectAmount: number | null;
  orderTableNum: number | null;
}

/**
 * The type and this object can share a name because TypeScript keeps types and values apart.
 * `empty` builds a new object per call, so a change to one holder's record does not show in
 * another's.
 */
export const TodayHoldModel = {
  empty: (): TodayHoldModel => ({ banquetNum: null, completeAmount: null, expectAmount: null, orderTableNum: null }),
  // Amounts go through `optDouble` and counts through `optInt`, so the two kinds must not be
  // swapped when a field is added.
  fromJson: (json: JsonMap): TodayHoldModel => ({
    banquetNum: optInt(json.banquetNum),
    completeAmount: optDouble(json.completeAmount),
    expectAmount: optDouble(json.expectAmount),
    orderTableNum: optInt(json.orderTableNum),
  }),
  // A shallow copy is enough because the fields are numbers or null. Null fields stay as keys: a
  // record with only `banquetNum` 3 gives four keys, three of them null.
  toJson: (m: TodayHoldModel): JsonMap => ({ ...m }),
};

/** What was created today (今日创建), "index/getTodayOrder". */
export interface TodayEstablishModel {
  banquetNum: number | null;
  businessNum: number | null;
  depositNum: number | null;
  /**
   * Read as a double, unlike the other figures of this record, which are integers. `depositText`
   * prints such a sum with `String`, so 1200.5 appears as "1200.5".
   */
  depositSum: number | null;
  guaranteeNum: number | null;
  intentionNum: number | null;
  lockTableNum: number | null;
  unLockTableNum: number | null;
}

export const TodayEstablishModel = {
  empty: (): TodayEstablishModel => ({
    banquetNum: null,
    businessNum: null,
    depositNum: null,
    depositSum: null,
    guaranteeNum: null,
    intentionNum: null,
    lockTableNum: null,
    unLockTableNum: null,
  }),
  fromJson: (json: JsonMap): TodayEstablishModel => ({
    banquetNum: optInt(json.banquetNum),
    businessNum: optInt(json.businessNum),
    depositNum: optInt(json.depositNum),
    depositSum: optDouble(json.depositSum),
    guaranteeNum: optInt(json.guaranteeNum),
    intentionNum: optInt(json.intentionNum),
    lockTableNum: optInt(json.lockTableNum),
    unLockTableNum: optInt(json.unLockTableNum),
  }),
  toJson: (m: TodayEstablishModel): JsonMap => ({ ...m }),
};

/** Opportunities waiting to be converted (待转换商机), "index/getConvertedBusiness". */
export interface ConvertedBusinessOpportunityModel {
  businessNum: number | null;
  lostOrderNum: number | null;
  /**
   * Both times stay text as received; nothing here parses them or checks that the start precedes
   * the end.
   */
  startTime: string | null;
  endTime: string | null;
}

export const ConvertedBusinessOpportunityModel = {
  empty: (): ConvertedBusinessOpportunityModel => ({ businessNum: null, lostOrderNum: null, startTime: null, endTime: null }),
  fromJson: (json: JsonMap): ConvertedBusinessOpportunityModel => ({
    businessNum: optInt(json.businessNum),
    lostOrderNum: optInt(json.lostOrderNum),
    startTime: optString(json.startTime),
    endTime: optString(json.endTime),
  }),
  toJson: (m: ConvertedBusinessOpportunityModel): JsonMap => ({ ...m }),
};

/** The store's totals of one month: each figure done and expected. */
export interface TargetBoardStoreTotal {
  estimatedRevenue: number | null;
  estimatedRevenueTotal: number | null;
  fullHallNum: number | null;
  fullHallNumTotal: number | null;
  month: number | null;
  tablesTask: number | null;
  tablesTaskTotal: number | null;
}

/**
 * There is no `empty` here: missing totals are expressed by a null in `MonthTargetModel`.
 * `targetRowTexts` picks these fields by key, so a renamed field must also be renamed in
 * `TARGET_CARD_ROWS`. With `tablesTask` 50 and `tablesTaskTotal` 200 the row reads "25.00% " and
 * "50/200桌".
 */
export const TargetBoardStoreTotal = {
  fromJson: (json: JsonMap): TargetBoardStoreTotal => ({
    estimatedRevenue: optInt(json.estimatedRevenue),
    estimatedRevenueTotal: optInt(json.estimatedRevenueTotal),
    fullHallNum: optInt(json.fullHallNum),
    fullHallNumTotal: optInt(json.fullHallNumTotal),
    month: optInt(json.month),
    tablesTask: optInt(json.tablesTask),
    tablesTaskTotal: optInt(json.tablesTaskTotal),
  }),
  toJson: (m: TargetBoardStoreTotal): JsonMap => ({ ...m }),
};

/** This month's target (本月目标), "index/getTargetBoardByMonth". */
export interface MonthTargetModel {
  targetBoardStoreTotal: TargetBoardStoreTotal | null;
}

export const MonthTargetModel = {
  empty: (): MonthTargetModel => ({ targetBoardStoreTotal: null }),
  fromJson: (json: JsonMap): MonthTargetModel => {
    const total = json.targetBoardStoreTotal;
    // `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand. Without
    // these tests an answer such as [] would be read as a set of totals.
    const isObject = total !== null && typeof total === 'object' && !Array.isArray(total);
    // A null here and totals whose figures are all null give the same "--/--" texts in
    // `targetRowTexts`, which reads through `total?.`.
    return { targetBoardStoreTotal: isObject ? TargetBoardStoreTotal.fromJson(asMap(total)) : null };
  },
  /** An empty object when there are no totals. */
  toJson: (m: MonthTargetModel): JsonMap => (m.targetBoardStoreTotal ? { targetBoardStoreTotal: TargetBoardStoreTotal.toJson(m.targetBoardStoreTotal) } : {}),
};

/** This month's lost banquets (本月累计丢单), "index/getLostOrder". */
export interface MonthAccumulatedLostOrdersModel {
  /**
   * Null and 0 must stay distinct for the share texts: `lostShareTexts` gives "--%" twice if
   * either count is null, but 0 before and 4 after give "0%" and "100%". Shares are cut, not
   * rounded, so 1 and 2 give 33% and 66%.
   */
  depositAfterNum: number | null;
  depositBeforeNum: number | null;
  lostOrderDayNum: number | null;
  lostOrderMonthNum: number | null;
}

export const MonthAccumulatedLostOrdersModel = {
  empty: (): MonthAccumulatedLostOrdersModel => ({ depositAfterNum: null, depositBeforeNum: null, lostOrderDayNum: null, lostOrderMonthNum: null }),
  fromJson: (json: JsonMap): MonthAccumulatedLostOrdersModel => ({
    depositAfterNum: optInt(json.depositAfterNum),
    depositBeforeNum: optInt(json.depositBeforeNum),
    lostOrderDayNum: optInt(json.lostOrderDayNum),
    lostOrderMonthNum: optInt(json.lostOrderMonthNum),
  }),
  toJson: (m: MonthAccumulatedLostOrdersModel): JsonMap => ({ ...m }),
};

/** Locked banquets of one month, an element of "index/getLockTableList". */
export interface LockTableSingularModel {
  lockTableNum: number | null;
  /**
   * The month travels with its count, whereas `lockTableChartOption` takes bare numbers and titles
   * them by position, the bar at index 0 being "1".
   */
  month: number | null;
}

export const LockTableSingularModel = {
  fromJson: (json: JsonMap): LockTableSingularModel => ({ lockTableNum: optInt(json.lockTableNum), month: optInt(json.month) }),
  toJson: (m: LockTableSingularModel): JsonMap => ({ ...m }),
};

/** One locked desk-meal, an element of "index/getLockDesks". */
export interface LockDeskEntity {
  /** "yyyy/MM/dd". */
  mealDate: string | null;
  periodType: number | null;
  tableId: string | null;
}

export const LockDeskEntity = {
  // A record is made even if some fields are null, and the date's format is not checked, so users
  // of the record must allow for both.
  fromJson: (json: JsonMap): LockDeskEntity => ({ mealDate: optString(json.mealDate), periodType: optInt(json.periodType), tableId: optString(json.tableId) }),
  toJson: (m: LockDeskEntity): JsonMap => ({ ...m }),
};

// The keys are plain strings, so renaming a const does not rename its entry. The readers can be
// passed bare because they are arrow functions that use no `this`. `TargetBoardStoreTotal` has no
// entry; `MonthTargetModel.fromJson` reads it as a nested part.
EntityFactory.register('TodayHoldModel', TodayHoldModel.fromJson);
EntityFactory.register('TodayEstablishModel', TodayEstablishModel.fromJson);
EntityFactory.register('ConvertedBusinessOpportunityModel', ConvertedBusinessOpportunityModel.fromJson);
EntityFactory.register('MonthTargetModel', MonthTargetModel.fromJson);
EntityFactory.register('MonthAccumulatedLostOrdersModel', MonthAccumulatedLostOrdersModel.fromJson);
EntityFactory.register('LockTableSingularModel', LockTableSingularModel.fromJson);
EntityFactory.register('LockDeskEntity', LockDeskEntity.fromJson);

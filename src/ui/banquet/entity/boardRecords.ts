import { asList, asMap, optInt, optList, optString, type JsonMap } from '../../../extension/jsonReaders';
import { parseDateTime } from '../../../common/dateFormat';

/** Records the day, month and year boards read. Unreadable fields stay null. */

/** One meal segment of the restaurant ("/restaurantSetting/getSegmentMealSetting"). */
export interface MealSegmentModel {
  segmenttype: number | null;
  segmentname: string | null;
}

export const MealSegmentModel = {
  fromJson: (json: JsonMap): MealSegmentModel => ({ segmenttype: optInt(json.segmenttype), segmentname: optString(json.segmentname) }),
};

/** One salesperson ("/user/listSinglePerson"). */
export interface ManagerModel {
  empname: string | null;
  firstletter: string | null;
}

export const ManagerModel = {
  fromJson: (json: JsonMap): ManagerModel => ({ empname: optString(json.empname), firstletter: optString(json.firstletter) }),
};

/** One kind of good day (吉日). */
export interface ListGoodDayModel {
  gooddayid: string | null;
  gooddayname: string | null;
  /** 1 to 8, the colour's number. */
  colortype: number | null;
}

export const ListGoodDayModel = {
  fromJson: (json: JsonMap): ListGoodDayModel => ({ gooddayid: optString(json.gooddayid), gooddayname: optString(json.gooddayname), colortype: optInt(json.colortype) }),
};

/** One good-day mark on a date and meal segment. */
export interface ListGoodDayDateModel {
  gooddayid: string | null;
  gooddaydate: string | null;
  segmenttype: number | null;
}

export const ListGoodDayDateModel = {
  fromJson: (json: JsonMap): ListGoodDayDateModel => ({ gooddayid: optString(json.gooddayid), gooddaydate: optString(json.gooddaydate), segmenttype: optInt(json.segmenttype) }),
};

/** One banquet of a desk-meal in the panel answer ("/index/getTaskInfo"). */
export interface BanquetInfo {
  banquetId: string | null;
  nicheTypeName: string | null;
  createTime: string | null;
  orderDeskNum: number | null;
  packagePrice: number | null;
  /** Read for the panel's total only. */
  orderMoneySum: number | null;
}

export const BanquetInfo = {
  fromJson: (json: JsonMap): BanquetInfo => ({
    banquetId: optString(json.banquetId),
    nicheTypeName: optString(json.nicheTypeName),
    createTime: optString(json.createTime),
    orderDeskNum: optInt(json.orderDeskNum),
    packagePrice: optInt(json.packagePrice),
    orderMoneySum: optInt(json.orderMoneySum),
  }),
};

/** The panel figures of a desk-meal: expected from "deskInfo", ordered summed over its banquets. */
export interface DeskMealFigures {
  expectedDeskNum: number | null;
  expectedMeal: number | null;
  expectedDeskSum: number | null;
  orderDeskNumSum: number | null;
  packagePriceSum: number | null;
  orderMoneySum: number | null;
  banquetInfoList: BanquetInfo[];
}

export const DeskMealFigures = {
  empty: (banquetInfoList: BanquetInfo[] = []): DeskMealFigures => ({
    expectedDeskNum: null,
    expectedMeal: null,
    expectedDeskSum: null,
    orderDeskNumSum: null,
    packagePriceSum: null,
    orderMoneySum: null,
    banquetInfoList,
  }),
  /** The ordered sums stay null without banquets, so the panel shows " -- " rather than 0. */
  fromJson: (json: JsonMap): DeskMealFigures => {
    const desk = json.deskInfo === null || json.deskInfo === undefined ? null : asMap(json.deskInfo);
    const banquets = asList(json.listBanquetInfo, BanquetInfo.fromJson);
    const sum = (f: (b: BanquetInfo) => number | null) => (banquets.length === 0 ? null : banquets.reduce((s, b) => s + (f(b) ?? 0), 0));
    return {
      expectedDeskNum: desk ? optInt(desk.expectedDeskNum) : null,
      expectedMeal: desk ? optInt(desk.expectedMeal) : null,
      expectedDeskSum: desk ? optInt(desk.expectedDeskSum) : null,
      orderDeskNumSum: sum((b) => b.orderDeskNum),
      packagePriceSum: sum((b) => b.packagePrice),
      orderMoneySum: sum((b) => b.orderMoneySum),
      banquetInfoList: banquets,
    };
  },
};

// --- the day board --------------------------------------------------------------------------

/** One banquet on one desk-meal of the day board. */
export interface LookBoardDayDetailsModel {
  banquetId: string | null;
  orderStage: number | null;
  nicheTitle: string | null;
  nicheTypeName: string | null;
  intentMerchManName: string | null;
  intentManName: string | null;
  segmentType: number | null;
  listBanquetLinkmen: JsonMap[];
  listBanquetSetmeal: JsonMap[];
  shapetype: number | null;
}

export const LookBoardDayDetailsModel = {
  fromJson: (json: JsonMap): LookBoardDayDetailsModel => ({
    banquetId: optString(json.banquetId),
    orderStage: optInt(json.orderStage),
    nicheTitle: optString(json.nicheTitle),
    nicheTypeName: optString(json.nicheTypeName),
    intentMerchManName: optString(json.intentMerchManName),
    intentManName: optString(json.intentManName),
    segmentType: optInt(json.segmentType),
    listBanquetLinkmen: asList(json.listBanquetLinkmen, (e: JsonMap) => e),
    listBanquetSetmeal: asList(json.listBanquetSetmeal, (e: JsonMap) => e),
    shapetype: optInt(json.shapetype),
  }),
};

/** One meal segment of one desk of the day board. */
export interface SegmentListsModel {
  segmentName: string | null;
  segmentType: number | null;
  /** Another desk whose banquet also takes this desk-meal. */
  usedDeskName: string | null;
  usedDeskBanquetId: string | null;
  lookBoardDayDetails: LookBoardDayDetailsModel[];
}

export const SegmentListsModel = {
  fromJson: (json: JsonMap): SegmentListsModel => ({
    segmentName: optString(json.segmentName),
    segmentType: optInt(json.segmentType),
    usedDeskName: optString(json.usedDeskName),
    usedDeskBanquetId: optString(json.usedDeskBanquetId),
    lookBoardDayDetails: asList(json.lookBoardDayDetails, LookBoardDayDetailsModel.fromJson),
  }),
};

/** One desk of the day board. */
export interface ListLookBoardDayModel {
  deskId: string | null;
  deskName: string | null;
  segmentLists: SegmentListsModel[];
}

export const ListLookBoardDayModel = {
  fromJson: (json: JsonMap): ListLookBoardDayModel => ({
    deskId: optString(json.deskId),
    deskName: optString(json.deskName),
    segmentLists: asList(json.segmentLists, SegmentListsModel.fromJson),
  }),
};

/** The day answer: counts, and the desks only when the answer lists them. */
export interface LookBoardDayAnswer {
  free: number;
  intention: number;
  lock: number;
  desks: ListLookBoardDayModel[] | null;
}

export const LookBoardDayAnswer = {
  fromJson: (json: JsonMap): LookBoardDayAnswer => ({
    free: optInt(json.free) ?? 0,
    intention: optInt(json.intention) ?? 0,
    lock: optInt(json.lock) ?? 0,
    desks: optList(json.listLookBoardDay, ListLookBoardDayModel.fromJson),
  }),
};

// --- the month board ------------------------------------------------------------------------

/** One banquet hall ("/index/getAllBanquetDesk"). */
export interface LobbyModel {
  deskid: string | null;
  deskname: string | null;
}

export const LobbyModel = {
  fromJson: (json: JsonMap): LobbyModel => ({ deskid: optString(json.deskid), deskname: optString(json.deskname) }),
};

/** One banquet on one hall, day and meal segment of the month board. */
export interface ListLookBoardMonthDetailsModel {
  banquetId: string | null;
  orderStage: number | null;
  segmentType: number | null;
  eatDate: string | null;
  nicheTypeName: string | null;
  intentMerchManName: string | null;
  deskNum: number | null;
  competitionNum: number | null;
  hasSetmeal: boolean;
  shapetype: number | null;
}

export const ListLookBoardMonthDetailsModel = {
  fromJson: (json: JsonMap): ListLookBoardMonthDetailsModel => ({
    banquetId: optString(json.banquetId),
    orderStage: optInt(json.orderStage),
    segmentType: optInt(json.segmentType),
    eatDate: optString(json.eatDate),
    nicheTypeName: optString(json.nicheTypeName),
    intentMerchManName: optString(json.intentMerchManName),
    deskNum: optInt(json.deskNum),
    competitionNum: optInt(json.competitionNum),
    hasSetmeal: Array.isArray(json.listBanquetSetmeal) && json.listBanquetSetmeal.length > 0,
    shapetype: optInt(json.shapetype),
  }),
};

/** The day of month of an ISO date text, or null when it reads as no date. */
export function dayOfMonth(text: string | null): number | null {
  return parseDateTime(text)?.getDate() ?? null;
}

/** Files records under their day of month, in answer order; records without a date are left out. */
export function byDay<T>(records: T[], dateOf: (r: T) => string | null): Map<number, T[]> {
  const map = new Map<number, T[]>();
  for (const r of records) {
    const day = dayOfMonth(dateOf(r));
    if (day === null) continue;
    const list = map.get(day);
    if (list) list.push(r);
    else map.set(day, [r]);
  }
  return map;
}

/** The month answer ("/index/getLookBoardByMonth"). */
export interface LookBoardMonthAnswer {
  free: number;
  intention: number;
  lock: number;
  detailsByDay: Map<number, ListLookBoardMonthDetailsModel[]>;
  goodDayList: ListGoodDayModel[];
  goodDayDatesByDay: Map<number, ListGoodDayDateModel[]>;
}

export const LookBoardMonthAnswer = {
  fromJson: (json: JsonMap): LookBoardMonthAnswer => ({
    free: optInt(json.free) ?? 0,
    intention: optInt(json.intention) ?? 0,
    lock: optInt(json.lock) ?? 0,
    detailsByDay: byDay(asList(json.listLookBoardMonthDetails, ListLookBoardMonthDetailsModel.fromJson), (d) => d.eatDate),
    goodDayList: asList(json.listGoodDay, ListGoodDayModel.fromJson),
    goodDayDatesByDay: byDay(asList(json.listGoodDayDate, ListGoodDayDateModel.fromJson), (d) => d.gooddaydate),
  }),
};

/*
 * Reads the year board's answer from the month downwards: `MonthModel.fromJson` reads the desks,
 * each desk reads its banquets, and these are then grouped by day. The conversion goes one way,
 * with no `toJson`. Good days come from the readers in `boardRecords`.
 */
import { asList, asMap, optInt, optString, type JsonMap } from '../../../extension/jsonReaders';
import { ListGoodDayDateModel, ListGoodDayModel, byDay } from './boardRecords';

/** One banquet on one desk, day and meal segment of the year board. */
export interface ListDeskInfoModel {
  segmentType: number | null;
  eatDate: string | null;
  orderStage: number | null;
  competitionDeskNum: number | null;
  banquetId: string | null;
  pricesetmealname: string | null;
  shapetype: number | null;
}

export const ListDeskInfoModel = {
  fromJson: (json: JsonMap): ListDeskInfoModel => ({
    segmentType: optInt(json.segmentType),
    eatDate: optString(json.eatDate),
    orderStage: optInt(json.orderStage),
    competitionDeskNum: optInt(json.competitionDeskNum),
    banquetId: optString(json.banquetId),
    pricesetmealname: optString(json.pricesetmealname),
    shapetype: optInt(json.shapetype),
  }),
};

/** The desk itself. */
export interface OutDeskModel {
  deskid: string | null;
  deskname: string | null;
}

/** One desk of a month, its banquets also filed by day of month. */
export interface DeskModel {
  outDesk: OutDeskModel;
  listDeskInfo: ListDeskInfoModel[];
  /**
   * Derived from `listDeskInfo` when the desk is read. A banquet added to the list later is not
   * filed here, so the two must be rebuilt together.
   */
  deskInfoByDay: Map<number, ListDeskInfoModel[]>;
}

export const DeskModel = {
  fromJson: (json: JsonMap): DeskModel => {
    const out = asMap(json.outDesk);
    const listDeskInfo = asList(json.listDeskInfo, ListDeskInfoModel.fromJson);
    // `eatDate` decides the day a banquet is filed under; the list itself keeps every banquet
    // read.
    return { outDesk: { deskid: optString(out.deskid), deskname: optString(out.deskname) }, listDeskInfo, deskInfoByDay: byDay(listDeskInfo, (d) => d.eatDate) };
  },
};

/** One month of the year answer. */
export interface MonthModel {
  date: string | null;
  /**
   * This count and the next two fall back to 0, so a missing figure cannot be told from a real 0,
   * unlike the nullable `date`.
   */
  free: number;
  intention: number;
  lock: number;
  listGoodDay: ListGoodDayModel[];
  listGoodDayDate: ListGoodDayDateModel[];
  desks: DeskModel[];
}

export const MonthModel = {
  fromJson: (json: JsonMap): MonthModel => {
    // The three lists sit one level down in this object, while the date and the counts are read
    // from the month itself.
    const details = asMap(json.lookBoardYearDetails);
    return {
      date: optString(json.date),
      free: optInt(json.free) ?? 0,
      intention: optInt(json.intention) ?? 0,
      lock: optInt(json.lock) ?? 0,
      listGoodDay: asList(details.listGoodDay, ListGoodDayModel.fromJson),
      listGoodDayDate: asList(details.listGoodDayDate, ListGoodDayDateModel.fromJson),
      desks: asList(details.listLookBoardYearDeskDetails, DeskModel.fromJson),
    };
  },
};

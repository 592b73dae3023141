import { asList, optInt, optString, type JsonMap } from '../../../extension/jsonReaders';

/** The three figures of the target board, each done and expected. */
export interface TargetFigures {
  fullHallNum: number | null;
  fullHallNumTotal: number | null;
  tablesTask: number | null;
  tablesTaskTotal: number | null;
  estimatedRevenue: number | null;
  estimatedRevenueTotal: number | null;
}

const figures = (json: JsonMap): TargetFigures => ({
  fullHallNum: optInt(json.fullHallNum),
  fullHallNumTotal: optInt(json.fullHallNumTotal),
  tablesTask: optInt(json.tablesTask),
  tablesTaskTotal: optInt(json.tablesTaskTotal),
  estimatedRevenue: optInt(json.estimatedRevenue),
  estimatedRevenueTotal: optInt(json.estimatedRevenueTotal),
});

/** The store's totals of the shown period. */
export type TargetBoardStoreTotalModel = TargetFigures;
export const TargetBoardStoreTotalModel = { fromJson: figures };

/** One good day of one hall with its own targets. */
export interface BanquetTargetGoodDaysListModel extends TargetFigures {
  gooddayname: string | null;
}

export const BanquetTargetGoodDaysListModel = {
  fromJson: (json: JsonMap): BanquetTargetGoodDaysListModel => ({ gooddayname: optString(json.gooddayname), ...figures(json) }),
};

/** One hall of the target board. */
export interface TargetBoardHallTotalModel {
  deskname: string | null;
  banquetTargetGoodDaysList: BanquetTargetGoodDaysListModel[];
}

export const TargetBoardHallTotalModel = {
  fromJson: (json: JsonMap): TargetBoardHallTotalModel => ({
    deskname: optString(json.deskname),
    banquetTargetGoodDaysList: asList(json.banquetTargetGoodDaysList, BanquetTargetGoodDaysListModel.fromJson),
  }),
};

/** The figure rows, in the order the board shows them. */
export const TARGET_ROWS = [
  { title: '满厅场数', done: 'fullHallNum', expected: 'fullHallNumTotal', unit: '场' },
  { title: '桌数任务', done: 'tablesTask', expected: 'tablesTaskTotal', unit: '桌' },
  { title: '预估营收', done: 'estimatedRevenue', expected: 'estimatedRevenueTotal', unit: '元' },
] as const satisfies ReadonlyArray<{ title: string; done: keyof TargetFigures; expected: keyof TargetFigures; unit: string }>;

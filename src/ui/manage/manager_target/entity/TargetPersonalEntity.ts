/*
 * Reads one channel's statistics: several chart series, the channel's totals and a nested target
 * record. The series share one point type, so they are told apart by the field that holds them.
 * TargetChannelStatisticsModel keeps the result as its year summary, and yearCompletionText
 * derives the shown completion from the target and actual totals. Importing the module registers
 * the record by name.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { WorkTargetEntity } from '../../../work/entity/WorkTargetEntity';
import { strictDoubleAt, strictIntAt, strictRecordAt, strictRecordsAt, strictStringAt } from '../../../../extension/jsonReaders';

/** One chart point of a channel's statistics. */
export class TargetPersonalBarItem {
  actualValue: number | null = null;
  /**
   * The point's place on the axis, read as a whole number, while the two values beside it may have
   * decimals.
   */
  numericalValue: number | null = null;
  targetValue: number | null = null;

  static fromJson(m: JsonMap): TargetPersonalBarItem {
    const e = new TargetPersonalBarItem();
    e.actualValue = strictDoubleAt(m, 'actualValue');
    e.numericalValue = strictIntAt(m, 'numericalValue');
    e.targetValue = strictDoubleAt(m, 'targetValue');
    return e;
  }
}

/** One channel's statistics for a year or a month. */
export class TargetPersonalEntity {
  /**
   * Null means the series was absent from the answer; an empty array means it came without points.
   */
  avgAmountList: TargetPersonalBarItem[] | null = null;
  channelId: string | null = null;
  channelName: string | null = null;
  targetOrderCount: number | null = null;
  avgConsumAmount: number | null = null;
  orderCountList: TargetPersonalBarItem[] | null = null;
  peopleAvgAmountList: TargetPersonalBarItem[] | null = null;
  revenueList: TargetPersonalBarItem[] | null = null;
  /** The channel's month and year totals: the workbench's target record, read strictly here. */
  revenueStaticModel: WorkTargetEntity | null = null;
  year: number | null = null;
  /**
   * Null counts as 0 in yearCompletionText, which then shows "0.0%" and does not divide.
   */
  targetValue: number | null = null;
  /**
   * Divided by targetValue for the completion: 150000 against 200000 shows "75%".
   */
  actualValue: number | null = null;
  percentage: number | null = null;

  static fromJson(m: JsonMap): TargetPersonalEntity {
    const e = new TargetPersonalEntity();
    e.avgAmountList = strictRecordsAt(m, 'avgAmountList', TargetPersonalBarItem.fromJson, false);
    e.channelId = strictStringAt(m, 'channelId');
    e.channelName = strictStringAt(m, 'channelName');
    e.targetOrderCount = strictIntAt(m, 'targetOrderCount');
    e.avgConsumAmount = strictDoubleAt(m, 'avgConsumAmount');
    e.orderCountList = strictRecordsAt(m, 'orderCountList', TargetPersonalBarItem.fromJson, false);
    e.peopleAvgAmountList = strictRecordsAt(m, 'peopleAvgAmountList', TargetPersonalBarItem.fromJson, false);
    e.revenueList = strictRecordsAt(m, 'revenueList', TargetPersonalBarItem.fromJson, false);
    // Expects a single object or nothing: an empty list in its place throws and is not taken as
    // "no totals".
    e.revenueStaticModel = strictRecordAt(m, 'revenueStaticModel', WorkTargetEntity.fromJsonStrict);
    e.year = strictIntAt(m, 'year');
    e.targetValue = strictDoubleAt(m, 'targetValue');
    e.actualValue = strictDoubleAt(m, 'actualValue');
    e.percentage = strictDoubleAt(m, 'percentage');
    return e;
  }
}

EntityFactory.register('TargetPersonalEntity', TargetPersonalEntity.fromJson);

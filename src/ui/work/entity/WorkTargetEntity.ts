import { EntityFactory } from '../../../network/EntityFactory';
import { asMap, type JsonMap } from '../../../extension/jsonReaders';
import { fillFields, writeTable, type RecordTable } from '../../../extension/recordTable';

const KEYS: RecordTable = [
  ['endDate', 'text'], ['month', 'int'], ['monthActualAmountCurrent', 'double'], ['monthActualPercentageCurrent', 'double'],
  ['monthTargetAmount', 'double'], ['monthTargetAmountCurrent', 'double'], ['monthTargetPercentageCurrent', 'double'],
  ['year', 'int'], ['yearActualAmount', 'double'], ['yearTargetAmount', 'double'],
];

/**
 * Revenue target figures of a year and its month: the user's ("RevenueTarget/GetYearRevenueStaticModel",
 * the workbench's target card) and a channel's (the revenue target page's `TargetPersonalEntity`).
 */
export class WorkTargetEntity {
  /** Last day counted in the month's figures, "yyyy/MM/dd". */
  endDate: string | null = null;
  month: number | null = null;
  monthActualAmountCurrent: number | null = null;
  /** Reached revenue as a fraction of the month's target (1.0 = 100 %). */
  monthActualPercentageCurrent: number | null = null;
  monthTargetAmount: number | null = null;
  /** The share of the month's target due by `endDate`. */
  monthTargetAmountCurrent: number | null = null;
  monthTargetPercentageCurrent: number | null = null;
  year: number | null = null;
  yearActualAmount: number | null = null;
  yearTargetAmount: number | null = null;

  static fromJson(json: unknown): WorkTargetEntity {
    return fillFields(new WorkTargetEntity(), asMap(json), KEYS);
  }

  /** The revenue target page's read: a value of another kind fails its answer, as for its other records. */
  static fromJsonStrict(json: JsonMap): WorkTargetEntity {
    return fillFields(new WorkTargetEntity(), json, KEYS, 'strict');
  }

  toJson(): JsonMap {
    return writeTable(this, KEYS);
  }
}

EntityFactory.register('WorkTargetEntity', WorkTargetEntity.fromJson);

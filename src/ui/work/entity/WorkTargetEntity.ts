import { EntityFactory } from '../../../network/EntityFactory';
import { asMap, type JsonMap, optDouble, optInt, optString } from '../../../extension/jsonReaders';

/** The user's revenue target figures of this year and month ("RevenueTarget/GetYearRevenueStaticModel"). */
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
    const m = asMap(json);
    const e = new WorkTargetEntity();
    e.endDate = optString(m.endDate);
    e.month = optInt(m.month);
    e.monthActualAmountCurrent = optDouble(m.monthActualAmountCurrent);
    e.monthActualPercentageCurrent = optDouble(m.monthActualPercentageCurrent);
    e.monthTargetAmount = optDouble(m.monthTargetAmount);
    e.monthTargetAmountCurrent = optDouble(m.monthTargetAmountCurrent);
    e.monthTargetPercentageCurrent = optDouble(m.monthTargetPercentageCurrent);
    e.year = optInt(m.year);
    e.yearActualAmount = optDouble(m.yearActualAmount);
    e.yearTargetAmount = optDouble(m.yearTargetAmount);
    return e;
  }

  toJson(): JsonMap {
    return {
      endDate: this.endDate,
      month: this.month,
      monthActualAmountCurrent: this.monthActualAmountCurrent,
      monthActualPercentageCurrent: this.monthActualPercentageCurrent,
      monthTargetAmount: this.monthTargetAmount,
      monthTargetAmountCurrent: this.monthTargetAmountCurrent,
      monthTargetPercentageCurrent: this.monthTargetPercentageCurrent,
      year: this.year,
      yearActualAmount: this.yearActualAmount,
      yearTargetAmount: this.yearTargetAmount,
    };
  }
}

EntityFactory.register('WorkTargetEntity', WorkTargetEntity.fromJson);

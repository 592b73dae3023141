/*
 * Reads a restaurant's yearly target with its months and writes it back for saving. Reading goes
 * from the year down to each month through the strict readers, and writing takes the same path
 * through the two toJson methods. The round trip is deliberately uneven: the months' edit flag is
 * read but dropped on writing, and a month list that was never there is not invented.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { strictBoolAt, strictDoubleAt, strictIntAt, strictRecordsAt, strictStringAt } from '../../../../extension/jsonReaders';

/**
 * The revenue-target records read strictly: a value of the wrong kind fails the whole answer
 * ("数据解析异常"); an absent key or null leaves the field null.
 */

/** One month of the year target. */
export class RevenueTargetMonth {
  actualAmount: number | null = null;
  /**
   * A fraction of 1 that may pass 1: 65300 achieved against a target of 60000 is about 1.08.
   */
  actualPercentage: number | null = null;
  isUnReasonableDistribution: boolean | null = null;
  /**
   * Must be a whole number; 1.5 makes the read throw.
   */
  month: number | null = null;
  targetAmount: number | null = null;
  /**
   * The month's part of the year target as a fraction: 60000 of 720000 is about 0.083.
   */
  targetPercentage: number | null = null;
  isCurrentMonthCanEditIt: boolean | null = null;

  static fromJson(m: JsonMap): RevenueTargetMonth {
    const e = new RevenueTargetMonth();
    e.actualAmount = strictDoubleAt(m, 'actualAmount');
    e.actualPercentage = strictDoubleAt(m, 'actualPercentage');
    e.isUnReasonableDistribution = strictBoolAt(m, 'isUnReasonableDistribution');
    e.month = strictIntAt(m, 'month');
    e.targetAmount = strictDoubleAt(m, 'targetAmount');
    e.targetPercentage = strictDoubleAt(m, 'targetPercentage');
    e.isCurrentMonthCanEditIt = strictBoolAt(m, 'isCurrentMonthCanEditIt');
    return e;
  }

  /** The edit flag is the server's: never sent back. */
  toJson(): JsonMap {
    // Keys are listed by hand, so a new field reaches the server only once it is added here too.
    return {
      actualAmount: this.actualAmount,
      actualPercentage: this.actualPercentage,
      isUnReasonableDistribution: this.isUnReasonableDistribution,
      month: this.month,
      targetAmount: this.targetAmount,
      targetPercentage: this.targetPercentage,
    };
  }
}

/** The restaurant's target for one year ("RevenueTarget/GetRevenueTargetYear"). */
export class RevenueTargetYearEntity {
  avgConsumAmount: number | null = null;
  operatorId: string | null = null;
  orderCount: number | null = null;
  restaurantId: string | null = null;
  revenueTargetMonthList: RevenueTargetMonth[] | null = null;
  year: number | null = null;
  yearTargetAmount: number | null = null;

  static fromJson(m: JsonMap): RevenueTargetYearEntity {
    const e = new RevenueTargetYearEntity();
    e.avgConsumAmount = strictDoubleAt(m, 'avgConsumAmount');
    e.operatorId = strictStringAt(m, 'operatorId');
    e.orderCount = strictIntAt(m, 'orderCount');
    e.restaurantId = strictStringAt(m, 'restaurantId');
    // Null is kept instead of an empty list because toJson treats the two differently.
    e.revenueTargetMonthList = strictRecordsAt(m, 'revenueTargetMonthList', RevenueTargetMonth.fromJson, false);
    e.year = strictIntAt(m, 'year');
    e.yearTargetAmount = strictDoubleAt(m, 'yearTargetAmount');
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      avgConsumAmount: this.avgConsumAmount,
      operatorId: this.operatorId,
      orderCount: this.orderCount,
      restaurantId: this.restaurantId,
      year: this.year,
      yearTargetAmount: this.yearTargetAmount,
    };
    // With no list the key is left out altogether, while an empty list is sent as []. Calling
    // x.toJson() here is what strips the edit flag; passing the month objects themselves would
    // carry it along.
    if (this.revenueTargetMonthList !== null) out.revenueTargetMonthList = this.revenueTargetMonthList.map((x) => x.toJson());
    return out;
  }
}

EntityFactory.register('RevenueTargetYearEntity', RevenueTargetYearEntity.fromJson);

/*
 * Reads the year overview: yearly totals, a list of channel bars and a list of month columns. The
 * top reader hands the two lists to the row readers and fills the scalars itself. The lists are
 * never null after reading, while a missing scalar stays null, so totals need a null check and
 * lists do not. Importing the module registers the overview under its class name.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { strictDoubleAt, strictIntAt, strictRecordsAt, strictStringAt } from '../../../../extension/jsonReaders';
import { BarRevenue } from './BarRevenue';

/** One month of the year chart. */
export class ColumnRevenue {
  actualValue: number | null = null;
  /**
   * The column's position on the chart axis; it must be a whole number, and the text '1' is
   * rejected.
   */
  numericalValue: number | null = null;
  targetValue: number | null = null;

  static fromJson(m: JsonMap): ColumnRevenue {
    const e = new ColumnRevenue();
    e.actualValue = strictDoubleAt(m, 'actualValue');
    e.numericalValue = strictIntAt(m, 'numericalValue');
    e.targetValue = strictDoubleAt(m, 'targetValue');
    return e;
  }
}

/** The year's revenue by month and by channel ("RevenueTarget/GetChannelYearRevenueModel"). */
export class ChannelYearRevenueModel {
  /**
   * Starts as an empty list, so an instance made without fromJson can be iterated as well.
   */
  barRevenueList: BarRevenue[] = [];
  columnRevenueList: ColumnRevenue[] = [];
  endDate: string | null = null;
  month: number | null = null;
  year: number | null = null;
  yearActualAmount: number | null = null;
  yearTargetAmount: number | null = null;
  yearTargetAmountCurrent: number | null = null;
  yearActualPercentageCurrent: number | null = null;

  static fromJson(m: JsonMap): ChannelYearRevenueModel {
    const e = new ChannelYearRevenueModel();
    // The fallback covers an absent or null list only; a row of the wrong kind still throws.
    // {year: 2026} gives two empty lists and a null yearTargetAmount.
    e.barRevenueList = strictRecordsAt(m, 'barRevenueList', BarRevenue.fromJson, false) ?? [];
    e.columnRevenueList = strictRecordsAt(m, 'columnRevenueList', ColumnRevenue.fromJson, false) ?? [];
    e.endDate = strictStringAt(m, 'endDate');
    e.month = strictIntAt(m, 'month');
    e.year = strictIntAt(m, 'year');
    e.yearActualAmount = strictDoubleAt(m, 'yearActualAmount');
    e.yearTargetAmount = strictDoubleAt(m, 'yearTargetAmount');
    e.yearTargetAmountCurrent = strictDoubleAt(m, 'yearTargetAmountCurrent');
    e.yearActualPercentageCurrent = strictDoubleAt(m, 'yearActualPercentageCurrent');
    return e;
  }
}

EntityFactory.register('ChannelYearRevenueModel', ChannelYearRevenueModel.fromJson);

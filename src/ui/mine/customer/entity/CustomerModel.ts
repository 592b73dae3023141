/*
 * Reads two kinds of customer figures from JSON: a summary of counts and shares, and two monthly
 * series for one year. In the summary a figure may stay null, whereas both series of the year must
 * be there as lists. A value of the wrong kind throws in either, so the caller gets a complete
 * record or none.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { strictIntAt, strictStringAt } from '../../../../extension/jsonReaders';

/** The summary of my customers: counts by activity class, shares as the server writes them. */
export class CustomerModel {
  customerCount: number | null = null;
  activeCount: number | null = null;
  lossCount: number | null = null;
  sleepCount: number | null = null;
  activePercent: string | null = null;
  lossPercent: string | null = null;
  sleepPercent: string | null = null;
  resourceNum: number | null = null;
  receiveResourceNum: number | null = null;
  selfOpenNum: number | null = null;
  curMonthCount: number | null = null;
  curMonthNewCustomerCount: number | null = null;

  /**
   * Counts must come as numbers, so a customerCount of '3' throws. The percent fields are read as
   * text and are not computed from the counts.
   */
  static fromJson(m: JsonMap): CustomerModel {
    const e = new CustomerModel();
    e.customerCount = strictIntAt(m, 'customerCount');
    e.activeCount = strictIntAt(m, 'activeCount');
    e.lossCount = strictIntAt(m, 'lossCount');
    e.sleepCount = strictIntAt(m, 'sleepCount');
    e.activePercent = strictStringAt(m, 'activePercent');
    e.lossPercent = strictStringAt(m, 'lossPercent');
    e.sleepPercent = strictStringAt(m, 'sleepPercent');
    e.resourceNum = strictIntAt(m, 'resourceNum');
    e.receiveResourceNum = strictIntAt(m, 'receiveResourceNum');
    e.selfOpenNum = strictIntAt(m, 'selfOpenNum');
    e.curMonthCount = strictIntAt(m, 'curMonthCount');
    e.curMonthNewCustomerCount = strictIntAt(m, 'curMonthNewCustomerCount');
    return e;
  }
}

function wholeNumbers(m: JsonMap, key: string): number[] {
  const v = m[key];
  // An empty list passes, since every holds for no entries. A missing key, a text such as '1' or a
  // fraction such as 1.5 throws, and the error names the key.
  if (!Array.isArray(v) || !v.every((n) => Number.isInteger(n))) throw new TypeError(`"${key}" is not a list of whole numbers`);
  return v as number[];
}

/** My customers' growth and new customers, month by month. */
export class CustomerNumByYearModel {
  growthCountOfMonth: number[] = [];
  newCustomerCountOfMonth: number[] = [];

  /**
   * Both lists are required: with the growth list alone the second read throws and no record is
   * returned.
   */
  static fromJson(m: JsonMap): CustomerNumByYearModel {
    const e = new CustomerNumByYearModel();
    e.growthCountOfMonth = wholeNumbers(m, 'growthCountOfMonth');
    e.newCustomerCountOfMonth = wholeNumbers(m, 'newCustomerCountOfMonth');
    return e;
  }
}

// Both registrations happen on import, under names written as strings.
EntityFactory.register('CustomerModel', CustomerModel.fromJson);
EntityFactory.register('CustomerNumByYearModel', CustomerNumByYearModel.fromJson);

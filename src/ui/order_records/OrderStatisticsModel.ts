import { EntityFactory, type JsonMap } from '../../network/EntityFactory';
import { strictRecordsAt } from '../../extension/jsonReaders';

/**
 * A figure the server may send as a number or a text, kept as text ("3", "1234.5"). An absent
 * figure stays null, so a page never prints the word "null".
 */
export function textForm(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  if (typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** A figure for a composed text: the figure, or "--" when the server left it out. */
export function shownFigure(v: string | null | undefined): string {
  return v === null || v === undefined || v === '' ? '--' : v;
}

/**
 * A fraction as a whole percent, cut toward zero after the float noise of the multiplication is
 * rounded away (0.29 × 100 is 28.999…, which must read 29, while 0.999 stays 99). Null when the
 * value is not a number.
 */
export function percentOf(rate: string | number | null): number | null {
  if (rate === null) return null;
  const n = typeof rate === 'number' ? rate : rate.trim() === '' ? Number.NaN : Number(rate);
  if (!Number.isFinite(n)) return null;
  return Math.trunc(Number((n * 100).toFixed(6)));
}

/** One row of figures: a month of a year, or a day of a month. */
export class OrderStatisticsChildModel {
  allocationNumber: string | null = null;
  allocationRate: string | null = null;
  existsAmountMealsNum: string | null = null;
  month: string | null = null;
  day: string | null = null;
  orderCount: string | null = null;
  orderDeskCount: string | null = null;
  orderPeopleCount: string | null = null;
  orderAmount: string | null = null;
  spendAvg: string | null = null;
  deskSpendAvg: string | null = null;

  static fromJson(m: JsonMap): OrderStatisticsChildModel {
    const e = new OrderStatisticsChildModel();
    e.allocationNumber = textForm(m.allocationNumber);
    e.allocationRate = textForm(m.allocationRate);
    e.existsAmountMealsNum = textForm(m.existsAmountMealsNum);
    e.month = textForm(m.month);
    e.day = textForm(m.day);
    e.orderCount = textForm(m.orderCount);
    e.orderDeskCount = textForm(m.orderDeskCount);
    e.orderPeopleCount = textForm(m.orderPeopleCount);
    e.orderAmount = textForm(m.orderAmount);
    e.spendAvg = textForm(m.spendAvg);
    e.deskSpendAvg = textForm(m.deskSpendAvg);
    return e;
  }

  /** "定编85%"; "定编--" when the server sent no readable rate. */
  get allocationRateStr(): string {
    const p = percentOf(this.allocationRate);
    return p === null ? '定编--' : `定编${p}%`;
  }

  toJson(): JsonMap {
    return {
      allocationNumber: this.allocationNumber,
      allocationRate: this.allocationRate,
      existsAmountMealsNum: this.existsAmountMealsNum,
      month: this.month,
      day: this.day,
      orderCount: this.orderCount,
      orderDeskCount: this.orderDeskCount,
      orderPeopleCount: this.orderPeopleCount,
      orderAmount: this.orderAmount,
      spendAvg: this.spendAvg,
      deskSpendAvg: this.deskSpendAvg,
    };
  }
}

/** One year of order statistics: a bar per month and a row per month. */
export class OrderStatisticsModel {
  orderCountOfMonth: number[] = [];
  list: OrderStatisticsChildModel[] | null = null;

  static fromJson(m: JsonMap): OrderStatisticsModel {
    const e = new OrderStatisticsModel();
    const counts = m.orderCountOfMonth;
    if (!Array.isArray(counts)) throw new TypeError('"orderCountOfMonth" is not a list');
    e.orderCountOfMonth = counts.map((c) => {
      if (!Number.isInteger(c)) throw new TypeError('"orderCountOfMonth" is not a list of whole numbers');
      return c as number;
    });
    e.list = strictRecordsAt(m, 'list', OrderStatisticsChildModel.fromJson, false);
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = { orderCountOfMonth: this.orderCountOfMonth };
    if (this.list !== null) out.list = this.list.map((r) => r.toJson());
    return out;
  }
}

EntityFactory.register('OrderStatisticsModel', OrderStatisticsModel.fromJson);
EntityFactory.register('OrderStatisticsChildModel', OrderStatisticsChildModel.fromJson);

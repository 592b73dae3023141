/*
 * Turns one day's summary into a record whose meal-period rows are read by OrderStatInfos, and
 * writes it back the same way. Loading the module also registers the reader by name with
 * EntityFactory.
 */
import { EntityFactory } from '../../network/EntityFactory';
import { asMap, type JsonMap, optInt, optList, optString } from '../../extension/jsonReaders';
import { OrderStatInfos } from './OrderStatInfos';

/**
 * Lets importers of this module take the row type from here as well.
 */
export { OrderStatInfos };

/** One day's order summary by meal period ("orders/GetOrderSummary", "orders/GetHistoryOrderSummary"). */
export class WorkOrderDetailEntity {
  dateText: string | null = null;
  deskCount: number | null = null;
  lunarDateText: string | null = null;
  orderStatInfos: OrderStatInfos[] | null = null;
  weekText: string | null = null;

  static fromJson(json: unknown): WorkOrderDetailEntity {
    const m = asMap(json);
    const e = new WorkOrderDetailEntity();
    e.dateText = optString(m.dateText);
    e.deskCount = optInt(m.deskCount);
    e.lunarDateText = optString(m.lunarDateText);
    e.orderStatInfos = optList(m.orderStatInfos, OrderStatInfos.fromJson);
    e.weekText = optString(m.weekText);
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = { dateText: this.dateText, deskCount: this.deskCount, lunarDateText: this.lunarDateText };
    // Null rows leave the key out; an empty list still goes out as [], so the two stay distinct.
    if (this.orderStatInfos !== null) out.orderStatInfos = this.orderStatInfos.map((o) => o.toJson());
    out.weekText = this.weekText;
    return out;
  }
}

// Runs once, on first import; a lookup by this name depends on that import having happened.
EntityFactory.register('WorkOrderDetailEntity', WorkOrderDetailEntity.fromJson);

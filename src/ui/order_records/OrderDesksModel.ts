import { asMap } from '../../extension/jsonReaders';

/** Every value as its text; a missing or null key reads as empty, so no page ever shows "null". */
function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** One desk of an order as "Orders/GetOrderDesks" lists it. */
export class OrderDesksModel {
  areaId = '';
  tableTitle = '';
  tablePeopleMsg = '';
  tableId = '';

  static fromJson(json: unknown): OrderDesksModel {
    const m = asMap(json);
    const e = new OrderDesksModel();
    e.areaId = textOf(m.areaId);
    e.tableTitle = textOf(m.tableTitle);
    e.tablePeopleMsg = textOf(m.tablePeopleMsg);
    e.tableId = textOf(m.tableId);
    return e;
  }
}

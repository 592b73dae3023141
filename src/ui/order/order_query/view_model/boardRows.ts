import { DataState } from '../../../../common/DataState';
import { ZERO_GUID } from '../../../../common/guid';
import type { OrderDesk } from '../../../order_records/OrderDesk';

// The board's row rules: how the day's desks become rows, and which rows each filter keeps.

export enum Filter {
  receiver = 'receiver',
  type = 'type',
  area = 'area',
  source = 'source',
  surname = 'surname',
  customerClass = 'customerClass',
}

/** Queue number 7 → "预约007". */
export function queueDeskName(reserveNumber: number | null): string {
  return `预约${String(reserveNumber ?? '').padStart(3, '0')}`;
}

/** The queue's handler stands in for the receiver; its date for the meal time. */
export function reshapeQueueRow(row: OrderDesk): OrderDesk {
  row.deskName = queueDeskName(row.reserveNumber);
  row.channelName = row.pipelineName;
  row.channelId = row.pipelineId;
  row.mealTime = row.mealDate;
  row.multiTablingFlag = 1;
  row.customerTaskCount = 0;
  row.isMyResource = false;
  return row;
}

/** One row per order (its desks merged into the first), then the queue entries unmerged. */
export function mergeOrders(desks: readonly OrderDesk[]): OrderDesk[] {
  const out: OrderDesk[] = [];
  const byId = new Map<string | null, OrderDesk>();
  for (const row of desks) {
    if (row.isOrder !== true) continue;
    const first = byId.get(row.orderId);
    if (first) {
      first.mealNumber = (first.mealNumber ?? 0) + (row.mealNumber ?? 0);
      first.multiTablingDeskNames += `、${row.deskName ?? ''}`;
      first.multiTablingFlag = (first.multiTablingFlag ?? 0) + 1;
      first.multiTablingAreaNames.push(row.areaName ?? '');
    } else {
      row.multiTablingFlag = 1;
      row.multiTablingDeskNames = row.deskName ?? '';
      row.multiTablingAreaNames = [row.areaName ?? ''];
      byId.set(row.orderId, row);
      out.push(row);
    }
  }
  for (const row of desks) if (row.isOrder !== true) out.push(row);
  return out;
}

const SOURCES: Record<string, string> = { '-1': '全部', '0': '预订台', '1': '预订PAD', '2': '网络订单', '3': '营销APP', '4': '联盟推广', '5': '微信' };

/** The two filters drawn as a strip of chips with a grid of every entry. */
export type StripFilter = Filter.receiver | Filter.customerClass;

export function getSourceDescription(text: string): string {
  return SOURCES[text] ?? '预订台';
}

export function getOrderTypeDescription(row: OrderDesk): string {
  const guid = row.customerGuid;
  if ((row.orderState === DataState.OrderStateOrdered || row.orderState === DataState.OrderStateArrived) && guid !== ZERO_GUID) return '预订';
  if (guid === ZERO_GUID) return '散客';
  if (row.orderState === DataState.OrderStateHold) return '预留';
  if (row.isOrder === false) return '预约排队';
  return '';
}

/** The receivers to choose from and the one chosen first: the signed-in user's name when it is among them. */
export function receiverListOf(rows: readonly OrderDesk[], name: string): { list: string[]; selected: string | null } {
  const list: string[] = [];
  if (rows.length > 0) list.push('全部');
  let mine = false;
  for (const row of rows) {
    if (row.isMyResource === true) mine = true;
    const n = row.channelName ?? '';
    if (!list.includes(n)) list.push(n);
  }
  const selected = name && list.includes(name) ? name : (list[0] ?? null);
  if (mine) list.push('我的资源');
  return { list, selected };
}

/** The second row of the type filter: the day's areas, or the queue's sort orders. */
export function areaListOf(orderType: string, desks: readonly OrderDesk[]): string[] {
  if (orderType === '预约排队') return ['按序号排序', '按人数排序'];
  const areas = ['全部餐区'];
  for (const row of desks) {
    if (row.isOrder === true && row.areaName != null && !areas.includes(row.areaName)) areas.push(row.areaName);
  }
  return areas;
}

export function surnameListOf(rows: readonly OrderDesk[]): string[] {
  const list = ['全部'];
  for (const row of rows) if (row.firstLetter != null && !list.includes(row.firstLetter)) list.push(row.firstLetter);
  return list;
}

/** What the class list reads of the restaurant's customer classes. */
export interface CustomerClass {
  customerClassificationName: string | null;
  sequence: number | null;
}

/** The rows' customer classes, the restaurant's known ones first by their sequence; none without rows. */
export function customerClassListOf(rows: readonly OrderDesk[], classes: readonly CustomerClass[]): string[] {
  if (rows.length === 0) return [];
  const names: string[] = [];
  for (const row of rows) {
    const n = row.customerClassificationName ? row.customerClassificationName : '全部';
    if (!names.includes(n)) names.push(n);
  }
  const known = classes
    .filter((c) => c.customerClassificationName != null && names.includes(c.customerClassificationName))
    .sort((a, b) => (b.sequence ?? 0) - (a.sequence ?? 0))
    .map((c) => c.customerClassificationName as string);
  const list = ['全部'];
  for (const n of [...known, ...names]) if (!list.includes(n)) list.push(n);
  return list;
}

/** How many rows a filter's entry stands for. */
export function countRows(rows: readonly OrderDesk[], filter: Filter, value: string): number {
  return rows.filter((row) => {
    switch (filter) {
      case Filter.receiver:
        return (value === '我的资源' && row.isMyResource === true) || value === row.channelName;
      case Filter.type:
        return value === '预约排队' && row.isOrder !== true;
      case Filter.area:
        return value === row.areaName;
      case Filter.source:
        return value === getSourceDescription(String(row.orderType));
      case Filter.surname:
        return value === row.firstLetter;
      case Filter.customerClass:
        return value === '全部' || value === row.customerClassificationName;
    }
  }).length;
}

// --- the rows each group view shows ---------------------------------------------------------

export function receiverRows(rows: OrderDesk[], receiver: string): OrderDesk[] {
  if (receiver === '全部') return rows;
  return rows.filter((r) => r.channelName === receiver || (receiver === '我的资源' && r.isMyResource === true));
}

export function tableRows(rows: OrderDesk[], orderType: string, area: string | null): OrderDesk[] {
  if (orderType === '预约排队') {
    const queue = rows.filter((r) => r.isOrder === false);
    if (area === '按序号排序') return [...queue].sort((a, b) => (a.reserveNumber ?? 0) - (b.reserveNumber ?? 0));
    if (area === '按人数排序') return [...queue].sort((a, b) => (a.mealNumber ?? 0) - (b.mealNumber ?? 0));
    return queue;
  }
  return rows.filter((r) => {
    const t = getOrderTypeDescription(r);
    if (t !== '' && t !== orderType) return false;
    return area === '全部餐区' || area === null || r.multiTablingAreaNames.includes(area);
  });
}

export function customerClassRows(rows: OrderDesk[], customerClass: string): OrderDesk[] {
  if (customerClass === '全部') return rows;
  return rows.filter((r) => r.customerClassificationName === customerClass);
}

export function sourceRows(rows: OrderDesk[], source: string): OrderDesk[] {
  if (source === '全部') return rows;
  if (source === '网络订单') return rows.filter((r) => r.orderType === 2 || r.orderType === 4 || r.orderType === 5);
  return rows.filter((r) => getSourceDescription(String(r.orderType)) === source);
}

/** Rows whose phone's last four digits hold the typed ones; a row without a phone stays. */
export function phoneRows(rows: OrderDesk[], digits: string): OrderDesk[] {
  if (digits === '') return rows;
  return rows.filter((r) => {
    const p = r.customerPhone;
    if (!p) return true;
    return (p.length > 4 ? p.slice(-4) : p).includes(digits);
  });
}

export function surnameRows(rows: OrderDesk[], surname: string | null): OrderDesk[] {
  if (surname === '全部') return rows;
  return rows.filter((r) => r.firstLetter === surname);
}

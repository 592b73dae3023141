import type { JsonMap } from '../../../extension/jsonReaders';

/**
 * The sixteen keys of one customer row, shared by my customers and the resource lists. Each list
 * reads them by its own rule (my customers keep the figures as text, the resource lists take a key
 * only in its JSON type); both write them back alike, in this order.
 */
export const CUSTOMER_ROW_KEYS = [
  'id', 'name', 'sex', 'phone', 'rfmClassId', 'rfmClassName', 'customerClassName', 'resourceTagId',
  'resourceTag', 'lastMealPeople', 'lastMealDate', 'lastDayNum', 'lastTableName', 'totalTableCount',
  'allocationTime', 'resourceState',
] as const;

export type CustomerRowFields = Record<(typeof CUSTOMER_ROW_KEYS)[number], unknown>;

export function customerRowJson(row: CustomerRowFields): JsonMap {
  return Object.fromEntries(CUSTOMER_ROW_KEYS.map((k) => [k, row[k]]));
}

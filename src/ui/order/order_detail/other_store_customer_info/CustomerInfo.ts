/*
 * Holds one store's record of a customer, described by three key lists: texts, whole numbers and
 * decimals. The lists are joined into the table that fillFields reads the JSON by, and they also
 * give the key types of the three readers. Asking for a key through the wrong reader therefore
 * fails to compile. A new field starts with its key in the right list.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { asMap } from '../../../../extension/jsonReaders';
import { fillFields, type RecordTable } from '../../../../extension/recordTable';

const TEXT_KEYS = [
  'restaurantName', 'customerName', 'customerGenderName', 'customerClassificationTitle', 'lastOrderDeskName',
  'likeTitle', 'likeMsg', 'hateTitle', 'hateMsg', 'requireTitle', 'requireMsg',
] as const;
const INT_KEYS = [
  'mealDateFewDaysAgo', 'lastOrderDeskCount', 'lastOrderPeopleCount', 'orderCount', 'orderDeskCount',
  'activeCycleDays', 'activeOrderCount', 'activeOrderDeskCount',
] as const;
const DECIMAL_KEYS = [
  'lastOrderAmount', 'orderAmount', 'spendFrequency', 'avgPeopleAmount', 'activeOrderAmount', 'activeSpendFrequency', 'activeAvgPeopleAmount',
] as const;

const TABLE: RecordTable = [
  ...TEXT_KEYS.map((k) => [k, 'text'] as const),
  ...INT_KEYS.map((k) => [k, 'int'] as const),
  ...DECIMAL_KEYS.map((k) => [k, 'double'] as const),
];

type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];
type DecimalKey = (typeof DECIMAL_KEYS)[number];

/** What another store knows of one customer ("Customers/GetOtherStoreCustomerInfo"). */
export class CustomerInfo {
  /**
   * Allows access by key; a name not declared below has the type unknown.
   */
  [key: string]: unknown;
  /**
   * declare gives the compiler a type and creates no property at run time; the values come from
   * fillFields.
   */
  declare restaurantName: string | null;
  declare customerName: string | null;
  declare customerGenderName: string | null;
  declare customerClassificationTitle: string | null;
  declare lastOrderDeskName: string | null;
  declare likeTitle: string | null;
  declare likeMsg: string | null;
  declare hateTitle: string | null;
  declare hateMsg: string | null;
  declare requireTitle: string | null;
  declare requireMsg: string | null;

  text(key: TextKey): string | null {
    return this[key] as string | null;
  }

  int(key: IntKey): number | null {
    // The number keys have no declared field, so the lookup is unknown and the cast names the
    // type. It checks nothing at run time and relies on the key's 'int' entry in TABLE.
    return this[key] as number | null;
  }

  decimal(key: DecimalKey): number | null {
    return this[key] as number | null;
  }

  static fromJson(input: JsonMap): CustomerInfo {
    return fillFields(new CustomerInfo(), asMap(input), TABLE);
  }
}

EntityFactory.register('CustomerInfo', CustomerInfo.fromJson);

/*
 * Holds a customer's order and spending statistics as a typed record that converts from and to
 * JSON. One table of key names and kinds drives both directions: fromJson passes it to the shared
 * field filler and toJson to the shared writer. The field declarations repeat the same names for
 * the type checker, so a key has to be added, renamed or removed in the table and in the class
 * together. Loading the module also registers the reader under the class name.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { asMap } from '../../../../extension/jsonReaders';
import { fillFields, writeTable, type RecordTable } from '../../../../extension/recordTable';

/** The 51 keys in the order of the map form. */
const KEYS: RecordTable = [
  ['personalizedPicCount', 'int'], ['activeAmountMealsNum', 'int'], ['activeAmountOrderDeskNum', 'int'],
  ['activeAmountOrderTotal', 'int'], ['activeCancellations', 'int'], ['activeDeskSpendAvg', 'double'],
  ['activeEffectiveDeskNum', 'int'], ['activeEffectiveOrderCount', 'int'], ['activeEndDay', 'int'],
  ['activeMonetaryExpend', 'double'], ['activeOrderAMealNumbe', 'int'], ['activeOrderOfFrequency', 'int'],
  ['activePeopleSpendAvg', 'double'], ['activeSpendFrequency', 'double'], ['allAmountMealsNum', 'int'],
  ['allAmountOrderDeskNum', 'int'], ['allAmountOrderTotal', 'int'], ['allEffectiveDeskNum', 'int'],
  ['allOrderNum', 'int'], ['averagespendFlag', 'bool'], ['banquetOrderDeskCount', 'int'], ['birthday', 'text'],
  ['birthdayFlag', 'any'], ['cancellations', 'int'], ['createDaySpan', 'int'], ['customerAge', 'double'],
  ['customerClassName', 'text'], ['deskSpendAvg', 'double'], ['effectiveOrderCount', 'int'],
  ['effectiveOrderNum', 'int'], ['id', 'text'], ['isCustomer', 'bool'], ['lastmealSpan', 'int'],
  ['monetaryExpend', 'double'], ['monthOrderDeskCount', 'int'], ['name', 'text'], ['orderAMealNumbe', 'int'],
  ['orderDeskCount', 'int'], ['peopleSpendAvg', 'double'], ['phone', 'texts'], ['resourceOwnerId', 'any'],
  ['resourceOwnerName', 'text'], ['resourceTag', 'text'], ['resourceTagId', 'any'], ['restaurantUserGuid', 'text'],
  ['restaurantUserName', 'text'], ['rfmClassId', 'int'], ['rfmClassName', 'text'], ['sex', 'bool'],
  ['spendFrequency', 'double'], ['totalTableCount', 'int'],
];

/**
 * The customer's statistics and the staff linked to the customer ("Customers/GetCustomerExtendInfo").
 * Each field is taken only in its JSON kind; a value of another kind leaves that field null.
 */
export class CustomerInfoDataEntity {
  /**
   * Null is the starting value of each field and stays distinct from a real 0, so readers have to
   * decide what to show for a missing number.
   */
  personalizedPicCount: number | null = null;
  activeAmountMealsNum: number | null = null;
  activeAmountOrderDeskNum: number | null = null;
  activeAmountOrderTotal: number | null = null;
  activeCancellations: number | null = null;
  /**
   * Whole and fractional numbers share the type number here; only the kind in the table, int or
   * double, tells them apart.
   */
  activeDeskSpendAvg: number | null = null;
  activeEffectiveDeskNum: number | null = null;
  activeEffectiveOrderCount: number | null = null;
  activeEndDay: number | null = null;
  activeMonetaryExpend: number | null = null;
  /**
   * The field name is also the JSON key, so its spelling has to stay exactly as it is; a corrected
   * name would no longer match the data.
   */
  activeOrderAMealNumbe: number | null = null;
  activeOrderOfFrequency: number | null = null;
  activePeopleSpendAvg: number | null = null;
  activeSpendFrequency: number | null = null;
  allAmountMealsNum: number | null = null;
  allAmountOrderDeskNum: number | null = null;
  allAmountOrderTotal: number | null = null;
  allEffectiveDeskNum: number | null = null;
  allOrderNum: number | null = null;
  averagespendFlag: boolean | null = null;
  banquetOrderDeskCount: number | null = null;
  birthday: string | null = null;
  /**
   * Listed as 'any' in the table and therefore typed unknown: the kind is not checked on reading,
   * and users have to narrow the value themselves.
   */
  birthdayFlag: unknown = null;
  cancellations: number | null = null;
  createDaySpan: number | null = null;
  customerAge: number | null = null;
  customerClassName: string | null = null;
  deskSpendAvg: number | null = null;
  effectiveOrderCount: number | null = null;
  effectiveOrderNum: number | null = null;
  id: string | null = null;
  isCustomer: boolean | null = null;
  lastmealSpan: number | null = null;
  monetaryExpend: number | null = null;
  monthOrderDeskCount: number | null = null;
  name: string | null = null;
  orderAMealNumbe: number | null = null;
  orderDeskCount: number | null = null;
  peopleSpendAvg: number | null = null;
  /**
   * Both the list and its single entries can be null, so check each before using a number.
   */
  phone: Array<string | null> | null = null;
  resourceOwnerId: unknown = null;
  resourceOwnerName: string | null = null;
  resourceTag: string | null = null;
  resourceTagId: unknown = null;
  restaurantUserGuid: string | null = null;
  restaurantUserName: string | null = null;
  rfmClassId: number | null = null;
  rfmClassName: string | null = null;
  sex: boolean | null = null;
  spendFrequency: number | null = null;
  totalTableCount: number | null = null;

  /**
   * Names the class directly instead of using this, which lets the method be handed over as a bare
   * function in the registration below.
   */
  static fromJson(input: JsonMap): CustomerInfoDataEntity {
    return fillFields(new CustomerInfoDataEntity(), asMap(input), KEYS, 'exact');
  }

  /**
   * Uses the same table as fromJson, so a field that is declared but not listed there would be
   * left out of the map.
   */
  toJson(): JsonMap {
    return writeTable(this, KEYS);
  }
}

// Runs when the module is first loaded, so a lookup by this name works only after something has
// imported the module.
EntityFactory.register('CustomerInfoDataEntity', CustomerInfoDataEntity.fromJson);

import { EntityFactory, type JsonMap } from '../../../network/EntityFactory';
import { asMap } from '../../../extension/jsonReaders';
import { fillFields, writeTable, type RecordTable } from '../../../extension/recordTable';

const KEYS: RecordTable = [
  ['createTime', 'text'], ['customerClassificationGuid', 'text'], ['customerClassificationName', 'text'], ['description', 'text'],
  ['freezeFlag', 'bool'], ['hasOriginal', 'bool'], ['lockFlag', 'bool'], ['originalCustomerClassificationGuid', 'text'],
  ['restaurantGuid', 'text'], ['sequence', 'int'], ['updateTime', 'text'],
];

/**
 * One customer class of the restaurant ("Customers/GetCustomerAliasClassification" for the record
 * edit and the anniversary page's customer-type filter, "Customers/GetAllCustomerClassification" for
 * the order board's filter).
 */
export class CustomerClassificationEntity {
  createTime: string | null = null;
  customerClassificationGuid: string | null = null;
  customerClassificationName: string | null = null;
  description: string | null = null;
  freezeFlag: boolean | null = null;
  hasOriginal: boolean | null = null;
  lockFlag: boolean | null = null;
  originalCustomerClassificationGuid: string | null = null;
  restaurantGuid: string | null = null;
  sequence: number | null = null;
  updateTime: string | null = null;

  static of(guid: string | null, name: string | null): CustomerClassificationEntity {
    const e = new CustomerClassificationEntity();
    e.customerClassificationGuid = guid;
    e.customerClassificationName = name;
    return e;
  }

  static fromJson(json: unknown): CustomerClassificationEntity {
    return fillFields(new CustomerClassificationEntity(), asMap(json), KEYS);
  }

  /** The anniversary page's read: a value of another kind fails its answer, as for its other records. */
  static fromJsonStrict(json: JsonMap): CustomerClassificationEntity {
    return fillFields(new CustomerClassificationEntity(), json, KEYS, 'strict');
  }

  toJson(): JsonMap {
    return writeTable(this, KEYS);
  }
}

EntityFactory.register('CustomerClassificationEntity', CustomerClassificationEntity.fromJson);

import { EntityFactory, type JsonMap } from '../../../network/EntityFactory';
import { asMap, optBool, optInt, optString } from '../../../extension/jsonReaders';

/**
 * One customer class of the restaurant ("Customers/GetCustomerAliasClassification" for the record
 * edit, "Customers/GetAllCustomerClassification" for the order board's filter).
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
    const m = asMap(json);
    const e = new CustomerClassificationEntity();
    e.createTime = optString(m.createTime);
    e.customerClassificationGuid = optString(m.customerClassificationGuid);
    e.customerClassificationName = optString(m.customerClassificationName);
    e.description = optString(m.description);
    e.freezeFlag = optBool(m.freezeFlag);
    e.hasOriginal = optBool(m.hasOriginal);
    e.lockFlag = optBool(m.lockFlag);
    e.originalCustomerClassificationGuid = optString(m.originalCustomerClassificationGuid);
    e.restaurantGuid = optString(m.restaurantGuid);
    e.sequence = optInt(m.sequence);
    e.updateTime = optString(m.updateTime);
    return e;
  }

  toJson(): JsonMap {
    const { createTime, customerClassificationGuid, customerClassificationName, description, freezeFlag, hasOriginal } = this;
    const { lockFlag, originalCustomerClassificationGuid, restaurantGuid, sequence, updateTime } = this;
    return {
      createTime, customerClassificationGuid, customerClassificationName, description, freezeFlag, hasOriginal,
      lockFlag, originalCustomerClassificationGuid, restaurantGuid, sequence, updateTime,
    };
  }
}

EntityFactory.register('CustomerClassificationEntity', CustomerClassificationEntity.fromJson);

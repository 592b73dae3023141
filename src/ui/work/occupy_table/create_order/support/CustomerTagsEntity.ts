import { EntityFactory } from '../../../../../network/EntityFactory';
import { asMap, optTextList, type JsonMap } from '../../../../work/entity/jsonFields';

/** A customer's likes, dislikes and requirements ("Customers/GetCustomerTags"); the form reads the requirements. */
export class CustomerTagsEntity {
  customerRequire: string[] | null = null;

  static fromJson(json: unknown): CustomerTagsEntity {
    const e = new CustomerTagsEntity();
    e.customerRequire = optTextList(asMap(json).customerRequire);
    return e;
  }

  toJson(): JsonMap {
    return { customerRequire: this.customerRequire };
  }
}

EntityFactory.register('CustomerTagsEntity', CustomerTagsEntity.fromJson);

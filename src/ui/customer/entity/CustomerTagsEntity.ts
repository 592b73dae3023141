import { EntityFactory } from '../../../network/EntityFactory';
import { asMap, optString, optStringList, type JsonMap } from '../../../extension/jsonReaders';

/**
 * A customer's likes (喜好), avoids (忌口) and service requirements ("Customers/GetCustomerTags").
 * Each list is written back as one comma-joined text, so after a likes save a list may hold one
 * element carrying the whole text; screens join the lists with ",".
 */
export class CustomerTagsEntity {
  id: string | null = null;
  customerLike: string[] | null = null;
  customerHate: string[] | null = null;
  customerRequire: string[] | null = null;

  static fromJson(json: unknown): CustomerTagsEntity {
    const m = asMap(json);
    const e = new CustomerTagsEntity();
    e.id = optString(m.id);
    e.customerLike = optStringList(m.customerLike);
    e.customerHate = optStringList(m.customerHate);
    e.customerRequire = optStringList(m.customerRequire);
    return e;
  }

  toJson(): JsonMap {
    return { id: this.id, customerLike: this.customerLike, customerHate: this.customerHate, customerRequire: this.customerRequire };
  }
}

EntityFactory.register('CustomerTagsEntity', CustomerTagsEntity.fromJson);

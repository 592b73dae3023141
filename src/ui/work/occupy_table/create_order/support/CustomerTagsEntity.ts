/*
 * Takes the customerRequire list out of the tags answer and writes it back under the same key,
 * dropping the other keys. Loading the module registers fromJson with EntityFactory under the
 * class's name.
 */
import { EntityFactory } from '../../../../../network/EntityFactory';
import { asMap, type JsonMap, optStringList } from '../../../../../extension/jsonReaders';

/** A customer's likes, dislikes and requirements ("Customers/GetCustomerTags"); the form reads the requirements. */
export class CustomerTagsEntity {
  customerRequire: string[] | null = null;

  static fromJson(json: unknown): CustomerTagsEntity {
    const e = new CustomerTagsEntity();
    e.customerRequire = optStringList(asMap(json).customerRequire);
    return e;
  }

  toJson(): JsonMap {
    return { customerRequire: this.customerRequire };
  }
}

EntityFactory.register('CustomerTagsEntity', CustomerTagsEntity.fromJson);

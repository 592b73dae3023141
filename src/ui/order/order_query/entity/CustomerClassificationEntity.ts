/*
 * Carries the name and sequence of a customer class, with a static reader that builds it from
 * JSON.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { optInt, optString } from '../../../../extension/jsonReaders';

/** One customer class of the restaurant ("Customers/GetAllCustomerClassification"). */
export class CustomerClassificationEntity {
  customerClassificationName: string | null = null;
  sequence: number | null = null;

  static fromJson(json: JsonMap): CustomerClassificationEntity {
    const e = new CustomerClassificationEntity();
    e.customerClassificationName = optString(json.customerClassificationName);
    e.sequence = optInt(json.sequence);
    return e;
  }
}

// Registration is a side effect of importing this module, so the import must run before the
// factory is asked for this name.
EntityFactory.register('CustomerClassificationEntity', CustomerClassificationEntity.fromJson);

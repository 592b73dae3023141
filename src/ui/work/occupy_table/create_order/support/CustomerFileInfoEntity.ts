/*
 * Holds the fields of a customer's file that the form needs and converts them from and to JSON.
 * fromJson fills a new object through the optional readers, toJson writes the same keys back, and
 * loading the module registers fromJson with EntityFactory under the class's name.
 */
import { EntityFactory } from '../../../../../network/EntityFactory';
import { asMap, type JsonMap, optBool, optString } from '../../../../../extension/jsonReaders';

/** A customer's file ("Customers/Get" by phone); the fields the booking form reads. */
export class CustomerFileInfoEntity {
  id: string | null = null;
  name: string | null = null;
  /** true = 女士. */
  sex: boolean | null = null;
  company: string | null = null;
  customerDepartment: string | null = null;
  customerDuty: string | null = null;
  customerClassificationGuid: string | null = null;
  customerClassificationName: string | null = null;

  /**
   * Keys other than the eight read here are dropped, so they do not come back from toJson.
   */
  static fromJson(json: unknown): CustomerFileInfoEntity {
    const m = asMap(json);
    const e = new CustomerFileInfoEntity();
    e.id = optString(m.id);
    e.name = optString(m.name);
    e.sex = optBool(m.sex);
    e.company = optString(m.company);
    e.customerDepartment = optString(m.customerDepartment);
    e.customerDuty = optString(m.customerDuty);
    e.customerClassificationGuid = optString(m.customerClassificationGuid);
    e.customerClassificationName = optString(m.customerClassificationName);
    return e;
  }

  /**
   * The keys must match those in fromJson; a field added to only one of the two is lost on a round
   * trip.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      sex: this.sex,
      company: this.company,
      customerDepartment: this.customerDepartment,
      customerDuty: this.customerDuty,
      customerClassificationGuid: this.customerClassificationGuid,
      customerClassificationName: this.customerClassificationName,
    };
  }
}

EntityFactory.register('CustomerFileInfoEntity', CustomerFileInfoEntity.fromJson);

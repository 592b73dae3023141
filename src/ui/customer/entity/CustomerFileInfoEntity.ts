import { EntityFactory } from '../../../network/EntityFactory';
import { asMap, optBool, optList, optString, type JsonMap } from '../../../extension/jsonReaders';

/** One phone of a customer's file. */
export class Phones {
  id: string | null = null;
  phone: string | null = null;

  static fromJson(json: JsonMap): Phones {
    const p = new Phones();
    p.id = optString(json.id);
    p.phone = optString(json.phone);
    return p;
  }

  toJson(): JsonMap {
    return { id: this.id, phone: this.phone };
  }
}

/**
 * A customer's file ("Customers/Get" by "phone" or "customerGuid"), as the customer file, the
 * booking form, the order detail and the order edit read it.
 */
export class CustomerFileInfoEntity {
  /** The customer's key; other customer requests send it as "customerGuid". */
  id: string | null = null;
  name: string | null = null;
  /** true = 女士. */
  sex: boolean | null = null;
  company: string | null = null;
  idNumber: string | null = null;
  birthday: string | null = null;
  birthdayFlag: boolean | null = null;
  /** In the server's order; null when the answer has none. */
  phones: Phones[] | null = null;
  customerClassificationGuid: string | null = null;
  customerClassificationName: string | null = null;
  customerDepartment: string | null = null;
  customerDuty: string | null = null;

  static fromJson(json: unknown): CustomerFileInfoEntity {
    const m = asMap(json);
    const e = new CustomerFileInfoEntity();
    e.id = optString(m.id);
    e.name = optString(m.name);
    e.sex = optBool(m.sex);
    e.company = optString(m.company);
    e.birthday = optString(m.birthday);
    e.birthdayFlag = optBool(m.birthdayFlag);
    e.phones = optList(m.phones, Phones.fromJson);
    e.customerClassificationGuid = optString(m.customerClassificationGuid);
    e.customerClassificationName = optString(m.customerClassificationName);
    e.customerDepartment = optString(m.customerDepartment);
    e.customerDuty = optString(m.customerDuty);
    e.idNumber = optString(m.idNumber);
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      sex: this.sex,
      company: this.company,
      birthday: this.birthday,
      birthdayFlag: this.birthdayFlag,
      phones: this.phones?.map((p) => p.toJson()) ?? null,
      customerClassificationGuid: this.customerClassificationGuid,
      customerClassificationName: this.customerClassificationName,
      customerDepartment: this.customerDepartment,
      customerDuty: this.customerDuty,
      idNumber: this.idNumber,
    };
  }
}

EntityFactory.register('CustomerFileInfoEntity', CustomerFileInfoEntity.fromJson);

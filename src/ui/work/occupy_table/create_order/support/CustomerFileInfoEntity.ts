import { EntityFactory } from '../../../../../network/EntityFactory';
import { asMap, optBool, optText, type JsonMap } from '../../../../work/entity/jsonFields';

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

  static fromJson(json: unknown): CustomerFileInfoEntity {
    const m = asMap(json);
    const e = new CustomerFileInfoEntity();
    e.id = optText(m.id);
    e.name = optText(m.name);
    e.sex = optBool(m.sex);
    e.company = optText(m.company);
    e.customerDepartment = optText(m.customerDepartment);
    e.customerDuty = optText(m.customerDuty);
    e.customerClassificationGuid = optText(m.customerClassificationGuid);
    e.customerClassificationName = optText(m.customerClassificationName);
    return e;
  }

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

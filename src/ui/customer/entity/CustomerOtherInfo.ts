import { EntityFactory } from '../../../network/EntityFactory';
import { CustomerEntity } from './CustomerEntity';

/**
 * A guest's last visit and desks per channel ("Customers/GetCustomerOtherInfo"): the keys of the
 * booking form's last-visit record, read the same way. `lastMealDate` decides whether the
 * file's tips show the last visit.
 */
export class CustomerOtherInfo extends CustomerEntity {
  static override fromJson(json: unknown): CustomerOtherInfo {
    return Object.assign(new CustomerOtherInfo(), CustomerEntity.fromJson(json));
  }
}

EntityFactory.register('CustomerOtherInfo', CustomerOtherInfo.fromJson);

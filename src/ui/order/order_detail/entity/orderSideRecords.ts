import type { JsonMap } from '../../../../network/EntityFactory';
import { asMap, optDouble, optInt, optString } from '../../../../extension/jsonReaders';

/** The customer's last visit ("Customers/GetCustomerOtherInfo"). */
export class CustomerOtherInfo {
  lastDayNum: number | null = null;
  lastMealPeople: number | null = null;
  lastTableName: string | null = null;
  lastAggregateAmount: number | null = null;
  lastUserServiceName: string | null = null;

  static fromJson(input: JsonMap): CustomerOtherInfo {
    const json = asMap(input);
    const e = new CustomerOtherInfo();
    e.lastDayNum = optInt(json.lastDayNum);
    e.lastMealPeople = optInt(json.lastMealPeople);
    e.lastTableName = optString(json.lastTableName);
    e.lastAggregateAmount = optDouble(json.lastAggregateAmount);
    e.lastUserServiceName = optString(json.lastUserServiceName);
    return e;
  }
}

// The tailoring block reads the records of the tailoring page.
export { PersonalizedPic, PersonalTailorEntity } from '../../personal_tailor/personalTailorEntities';

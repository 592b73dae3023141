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

/** The order's personal tailoring texts ("Personalized/GetOrderPersonalized"). */
export class PersonalTailorEntity {
  theme: string | null = null;
  sandtable: string | null = null;
  welcomeScreen: string | null = null;

  static fromJson(input: JsonMap): PersonalTailorEntity {
    const json = asMap(input);
    const e = new PersonalTailorEntity();
    e.theme = optString(json.theme);
    e.sandtable = optString(json.sandtable);
    e.welcomeScreen = optString(json.welcomeScreen);
    return e;
  }
}

/** One tailoring picture; "-1" marks a placeholder entry. */
export class PersonalizedPic {
  resourcePath: string | null = null;

  static fromJson(input: JsonMap): PersonalizedPic {
    const e = new PersonalizedPic();
    e.resourcePath = optString(asMap(input).resourcePath);
    return e;
  }
}

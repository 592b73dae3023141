import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { asMap, optDouble, optInt, optString } from '../../../../extension/jsonReaders';

/** The customer's statistics and the staff linked to the customer ("Customers/GetCustomerExtendInfo"). */
export class CustomerInfoDataEntity {
  id: string | null = null;
  name: string | null = null;
  sex: boolean | null = null;
  phone: Array<string | null> | null = null;
  customerClassName: string | null = null;
  restaurantUserName: string | null = null;
  resourceOwnerName: string | null = null;
  resourceOwnerId: unknown = null;
  activeEndDay: number | null = null;
  activeOrderOfFrequency: number | null = null;
  activeEffectiveDeskNum: number | null = null;
  activeMonetaryExpend: number | null = null;
  activeAmountOrderTotal: number | null = null;
  activeAmountOrderDeskNum: number | null = null;
  activeAmountMealsNum: number | null = null;
  activePeopleSpendAvg: number | null = null;
  activeDeskSpendAvg: number | null = null;

  static fromJson(input: JsonMap): CustomerInfoDataEntity {
    const json = asMap(input);
    const e = new CustomerInfoDataEntity();
    e.id = optString(json.id);
    e.name = optString(json.name);
    e.sex = typeof json.sex === 'boolean' ? json.sex : null;
    e.phone = Array.isArray(json.phone)
      ? json.phone.filter((p) => p !== null && p !== undefined).map((p) => (typeof p === 'string' ? p : null))
      : null;
    e.customerClassName = optString(json.customerClassName);
    e.restaurantUserName = optString(json.restaurantUserName);
    e.resourceOwnerName = optString(json.resourceOwnerName);
    e.resourceOwnerId = json.resourceOwnerId ?? null;
    e.activeEndDay = optInt(json.activeEndDay);
    e.activeOrderOfFrequency = optInt(json.activeOrderOfFrequency);
    e.activeEffectiveDeskNum = optInt(json.activeEffectiveDeskNum);
    e.activeMonetaryExpend = optDouble(json.activeMonetaryExpend);
    e.activeAmountOrderTotal = optInt(json.activeAmountOrderTotal);
    e.activeAmountOrderDeskNum = optInt(json.activeAmountOrderDeskNum);
    e.activeAmountMealsNum = optInt(json.activeAmountMealsNum);
    e.activePeopleSpendAvg = optDouble(json.activePeopleSpendAvg);
    e.activeDeskSpendAvg = optDouble(json.activeDeskSpendAvg);
    return e;
  }
}

EntityFactory.register('CustomerInfoDataEntity', CustomerInfoDataEntity.fromJson);

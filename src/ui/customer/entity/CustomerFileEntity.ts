import { EntityFactory } from '../../../network/EntityFactory';
import { asMap, optBool, optDouble, optInt, optString, optStringList } from '../../../extension/jsonReaders';

/** Whole-number figures of the statistics, as the server names them. */
const INT_KEYS = [
  'activeAmountMealsNum', 'activeAmountOrderDeskNum', 'activeAmountOrderTotal', 'activeCancellations', 'activeEffectiveDeskNum',
  'activeEffectiveOrderCount', 'activeEndDay', 'activeOrderAMealNumbe', 'allAmountMealsNum', 'allAmountOrderDeskNum',
  'allAmountOrderTotal', 'allEffectiveDeskNum', 'allOrderNum', 'cancellations', 'createDaySpan', 'lastmealSpan',
  'monthOrderDeskCount', 'orderAMealNumbe', 'orderDeskCount',
  'achievementAmountOrderCount', 'achievementAmountDeskOrderCount', 'achievementOrderPeopleCount',
  'bookAmountOrderCount', 'bookAmountDeskOrderCount', 'bookOrderPeopleCount',
  'activeAchievementAmountOrderCount', 'activeAchievementAmountDeskOrderCount', 'activeAchievementOrderPeopleCount',
  'activeBookAmountOrderCount', 'activeBookAmountDeskOrderCount', 'activeBookOrderPeopleCount',
] as const;

/** Decimal figures: amounts, averages and frequencies. */
const REAL_KEYS = [
  'activeDeskSpendAvg', 'activeMonetaryExpend', 'activePeopleSpendAvg', 'activeSpendFrequency', 'deskSpendAvg', 'monetaryExpend',
  'peopleSpendAvg', 'spendFrequency',
  'achievementSpendAvg', 'achievementDeskSpendAvg', 'achievementAmount', 'bookSpendAvg', 'bookDeskSpendAvg', 'bookAmount',
  'activeAchievementSpendAvg', 'activeAchievementDeskSpendAvg', 'activeAchievementAmount',
  'activeBookSpendAvg', 'activeBookDeskSpendAvg', 'activeBookAmount',
] as const;

export type CustomerFigureKey = (typeof INT_KEYS)[number] | (typeof REAL_KEYS)[number];

/** Whether a figure is a decimal one (shown with its fraction, 100 as "100.0"). */
export function isRealFigure(key: CustomerFigureKey): boolean {
  return (REAL_KEYS as readonly string[]).includes(key);
}

/**
 * A guest's statistics ("Customers/GetCustomerExtendInfo"): "all" figures over the whole history,
 * "active" ones over the recent `activeEndDay` days; "book" figures count booking orders with an
 * amount, "achievement" ones performance orders with an amount.
 */
export class CustomerFileEntity {
  /** The figures by key; a missing or unreadable one is null. */
  readonly figures: Record<CustomerFigureKey, number | null> = {} as Record<CustomerFigureKey, number | null>;
  customerClassName: string | null = null;
  /** False while the person is still an untapped resource rather than a customer. */
  isCustomer: boolean | null = null;
  name: string | null = null;
  /** The guest's phones; the header shows the first. */
  phone: string[] | null = null;
  /** The resource label 0 to 3, or null. */
  resourceTagId: number | null = null;
  restaurantUserGuid: string | null = null;
  restaurantUserName: string | null = null;
  /** true = 女士. */
  sex: boolean | null = null;

  figure(key: CustomerFigureKey): number | null {
    return this.figures[key] ?? null;
  }

  static fromJson(json: unknown): CustomerFileEntity {
    const m = asMap(json);
    const e = new CustomerFileEntity();
    for (const k of INT_KEYS) e.figures[k] = optInt(m[k]);
    for (const k of REAL_KEYS) e.figures[k] = optDouble(m[k]);
    e.customerClassName = optString(m.customerClassName);
    e.isCustomer = optBool(m.isCustomer);
    e.name = optString(m.name);
    e.phone = optStringList(m.phone);
    e.resourceTagId = optInt(m.resourceTagId);
    e.restaurantUserGuid = optString(m.restaurantUserGuid);
    e.restaurantUserName = optString(m.restaurantUserName);
    e.sex = optBool(m.sex);
    return e;
  }
}

EntityFactory.register('CustomerFileEntity', CustomerFileEntity.fromJson);

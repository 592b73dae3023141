/*
 * Reads a customer's member card from JSON into a record and tells whether the customer is a
 * member at all. It offers no way back to JSON.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { asMap, optString } from '../../../../extension/jsonReaders';

/** The customer's CRM member card ("Member/GetCrmMember"). */
export class VipInfoDataEntity {
  /**
   * Kept in whatever type the server sends, since isMember only asks whether it is present.
   */
  memberID: unknown = null;
  memberName: string | null = null;
  phone: unknown = null;
  rankNamber: unknown = null;
  balance: string | null = null;
  integralBalance: string | null = null;
  oftenDishes: unknown = null;
  mustDishes: unknown = null;
  tcDishesRanking: string[] | null = null;

  static fromJson(input: JsonMap): VipInfoDataEntity {
    const json = asMap(input);
    const e = new VipInfoDataEntity();
    e.memberID = json.memberID ?? null;
    e.memberName = optString(json.memberName);
    e.phone = json.phone ?? null;
    e.rankNamber = json.rankNamber ?? null;
    e.balance = optString(json.balance);
    e.integralBalance = optString(json.integralBalance);
    e.oftenDishes = json.oftenDishes ?? null;
    e.mustDishes = json.mustDishes ?? null;
    // Numbers are accepted and turned into text, other kinds are dropped: ["a", 12, null] becomes
    // ["a", "12"]. A value that is not an array gives null.
    e.tcDishesRanking = Array.isArray(json.tcDishesRanking)
      ? json.tcDishesRanking.filter((d) => typeof d === 'string' || typeof d === 'number').map(String)
      : null;
    return e;
  }

  get isMember(): boolean {
    return this.memberID !== null && this.memberID !== undefined;
  }
}

EntityFactory.register('VipInfoDataEntity', VipInfoDataEntity.fromJson);

/*
 * Turns a CRM member answer into typed fields and back into JSON. Texts stay optional texts,
 * tcDishesRanking becomes a list of texts, and crmType alone is made a number. Loading the module
 * registers fromJson with EntityFactory under the class's name.
 */
import { EntityFactory } from '../../../../../network/EntityFactory';
import { asMap, type JsonMap, optString, optStringList } from '../../../../../extension/jsonReaders';
import { toNum } from '../../../../../extension/numberExtension';

/** A customer's member record in the restaurant's outside CRM ("Member/GetCrmMember"). */
export class VipInfoDataEntity {
  memberID: string | null = null;
  memberName: string | null = null;
  nickName: string | null = null;
  rankNamber: string | null = null;
  /**
   * Kept as text, like integralBalance, so it must be converted before any arithmetic.
   */
  balance: string | null = null;
  integralBalance: string | null = null;
  /** As sent; read as a whole number where it matters (0 = 先生). */
  gender: string | null = null;
  /** The CRM type, from a number or its text; null when neither. */
  crmType: number | null = null;
  mustDishes: string | null = null;
  oftenDishes: string | null = null;
  tcDishesRanking: string[] | null = null;

  static fromJson(json: unknown): VipInfoDataEntity {
    const m = asMap(json);
    const e = new VipInfoDataEntity();
    e.memberID = optString(m.memberID);
    e.memberName = optString(m.memberName);
    e.nickName = optString(m.nickName);
    e.rankNamber = optString(m.rankNamber);
    e.balance = optString(m.balance);
    e.integralBalance = optString(m.integralBalance);
    e.gender = optString(m.gender);
    // NaN as the fallback keeps an unreadable type apart from a number that was really sent; a
    // fallback of 0 could not be told from a sent 0.
    const type = toNum(m.crmType, Number.NaN);
    // NaN equals nothing, not even itself, so it is replaced by null, which callers can compare. A
    // sent 7 stays 7.
    e.crmType = Number.isNaN(type) ? null : type;
    e.mustDishes = optString(m.mustDishes);
    e.oftenDishes = optString(m.oftenDishes);
    e.tcDishesRanking = optStringList(m.tcDishesRanking);
    return e;
  }

  /**
   * crmType goes out as a number or null, even where it came in as text.
   */
  toJson(): JsonMap {
    return {
      memberID: this.memberID,
      memberName: this.memberName,
      nickName: this.nickName,
      rankNamber: this.rankNamber,
      balance: this.balance,
      integralBalance: this.integralBalance,
      gender: this.gender,
      crmType: this.crmType,
      mustDishes: this.mustDishes,
      oftenDishes: this.oftenDishes,
      tcDishesRanking: this.tcDishesRanking,
    };
  }
}

EntityFactory.register('VipInfoDataEntity', VipInfoDataEntity.fromJson);

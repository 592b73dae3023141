import { EntityFactory } from '../../../../../network/EntityFactory';
import { asMap, optText, optTextList, type JsonMap } from '../../../../work/entity/jsonFields';
import { toNum } from '../../../../../extension/numberExtension';

/** A customer's member record in the restaurant's outside CRM ("Member/GetCrmMember"). */
export class VipInfoDataEntity {
  memberID: string | null = null;
  memberName: string | null = null;
  nickName: string | null = null;
  rankNamber: string | null = null;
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
    e.memberID = optText(m.memberID);
    e.memberName = optText(m.memberName);
    e.nickName = optText(m.nickName);
    e.rankNamber = optText(m.rankNamber);
    e.balance = optText(m.balance);
    e.integralBalance = optText(m.integralBalance);
    e.gender = optText(m.gender);
    const type = toNum(m.crmType, Number.NaN);
    e.crmType = Number.isNaN(type) ? null : type;
    e.mustDishes = optText(m.mustDishes);
    e.oftenDishes = optText(m.oftenDishes);
    e.tcDishesRanking = optTextList(m.tcDishesRanking);
    return e;
  }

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

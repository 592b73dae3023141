import { optDouble, strictRecordsAt, type JsonMap } from '../../../../../extension/jsonReaders';
import { EntityFactory } from '../../../../../network/EntityFactory';
import { CeremonyBanquet, FacilityBanquet } from '../../../entity/Banquet';
import { BanquetAffixDeposit, BanquetContract } from '../../../entity/BanquetContract';
import { objectOf, readRecords } from '../../../../../extension/recordTable';
import { BusinessEntity } from '../../../entity/BusinessEntity';
import { IntentionEntity } from '../../../entity/IntentionEntity';
import { DepositLine } from '../../../entity/depositLine';

// The ceremony of a banquet as one record. Its parts are the banquet records the detail and the
// lock step read too: the banquet row, the lead (its guests and labels), the contract, the
// sessions with their chosen items, the deposit lines and the two photo lists.

/** No discount: 10 tenths of the price. */
export const FULL_PRICE_DISCOUNT = 10;

// The records whose discount the server never stored (read as the default 10).
const defaultDiscount = new WeakSet<FacilityBanquet>();

/** The ceremony's discount (in tenths) and contract total; unset they read as 10 and 0. */
export const CeremonyFacilityBanquet = {
  fromJson(json: JsonMap): FacilityBanquet {
    const f = FacilityBanquet.fromJson(json);
    if (f.discount === null) defaultDiscount.add(f);
    f.discount ??= FULL_PRICE_DISCOUNT;
    f.depositfacilityfinalamount = optDouble(f.depositfacilityfinalamount) ?? 0;
    return f;
  },
  empty: (): FacilityBanquet => CeremonyFacilityBanquet.fromJson({}),
  /** Whether the discount came from the server rather than from the default. */
  discountStored: (f: FacilityBanquet): boolean => !defaultDiscount.has(f),
};

export interface CelebrationEntity {
  banquet: CeremonyBanquet;
  businessInfo: BusinessEntity;
  banquetContract: BanquetContract;
  facilityBanquet: FacilityBanquet;
  banquetDepositDetails: DepositLine[];
  banquetIntentions: IntentionEntity[];
  /** Photos of the ceremony contract. */
  listBanquetAffixContract: BanquetAffixDeposit[];
  /** Photos of the ceremony deposit receipts. */
  listBanquetAffixDeposit: BanquetAffixDeposit[];
}

function required(json: JsonMap, key: string): JsonMap {
  const v = objectOf(json[key]);
  // Without the banquet row or the lead there is nothing to show or save: the answer is unreadable.
  if (!v) throw new TypeError(`"${key}" is missing`);
  return v;
}

/** A ceremony session names its chosen items, if only as an empty list: without them it is unreadable. */
function sessionOf(json: JsonMap): IntentionEntity {
  if (!Array.isArray(json.banquetFacilities)) throw new TypeError('"banquetFacilities" is not a list');
  return IntentionEntity.fromJson(json);
}

export const CelebrationEntity = {
  fromJsonMap(json: JsonMap): CelebrationEntity {
    return {
      banquet: CeremonyBanquet.fromJson(required(json, 'banquet')),
      businessInfo: BusinessEntity.fromJson(required(json, 'businessInfo')),
      // An unset contract reads as a copy of the empty one: its invoice type is "1".
      banquetContract: BanquetContract.fromJsonMap(objectOf(json.banquetContract) ?? BanquetContract.toJson(BanquetContract.fromJsonMap({}))),
      facilityBanquet: CeremonyFacilityBanquet.fromJson(objectOf(json.facilityBanquet) ?? {}),
      banquetDepositDetails: readRecords(json.banquetDepositDetails, DepositLine.fromJson) ?? [],
      banquetIntentions: strictRecordsAt(json, 'banquetIntentions', sessionOf, false) ?? [],
      listBanquetAffixContract: readRecords(json.listBanquetAffixContract, BanquetAffixDeposit.fromJson) ?? [],
      listBanquetAffixDeposit: readRecords(json.listBanquetAffixDeposit, BanquetAffixDeposit.fromJson) ?? [],
    };
  },
  toJson: (c: CelebrationEntity): JsonMap => ({
    banquet: CeremonyBanquet.toJson(c.banquet),
    businessInfo: BusinessEntity.toJson(c.businessInfo),
    banquetContract: BanquetContract.toJson(c.banquetContract),
    facilityBanquet: FacilityBanquet.toJson(c.facilityBanquet),
    banquetDepositDetails: c.banquetDepositDetails.map(DepositLine.toJson),
    banquetIntentions: c.banquetIntentions.map(IntentionEntity.toJson),
    listBanquetAffixContract: c.listBanquetAffixContract.map(BanquetAffixDeposit.toJson),
    listBanquetAffixDeposit: c.listBanquetAffixDeposit.map(BanquetAffixDeposit.toJson),
  }),
};

EntityFactory.register('CelebrationEntity', CelebrationEntity.fromJsonMap);

import { optStringList, type JsonMap } from '../../../extension/jsonReaders';
import { EntityFactory } from '../../../network/EntityFactory';
import { BusinessEntity } from './BusinessEntity';
import { IntentionEntity } from './IntentionEntity';
import {
  BanquetDetailInfoSigningEntity,
  BanquetFacilityDetailInfoSigningEntity,
  BanquetFacilityLockAndSignEntity,
  BanquetLockAndSign,
} from './BanquetLockAndSign';
import { objectOf, readRecords } from '../../../extension/recordTable';

/** The answer of "banquet/getBanquetDetailInfo": everything the detail screen shows of a banquet. */
export interface BanquetDetailEntity {
  business: BusinessEntity;
  /** The sessions in the server's order; empty when none came. */
  intention: IntentionEntity[];
  banquetLockAndSign: BanquetLockAndSign;
  banquetDetailInfoSigning: BanquetDetailInfoSigningEntity;
  banquetFacilityDiscountList: string[];
}

/** A detail answer without one of its parts is unreadable as a whole. */
export class BanquetDetailParseError extends Error {}

function part(json: JsonMap, key: string): JsonMap {
  const o = objectOf(json[key]);
  if (!o) throw new BanquetDetailParseError(`${key} missing`);
  return o;
}

export const BanquetDetailEntity = {
  /**
   * Throws when a part the screen needs is missing, so the network layer reports the answer as
   * unreadable. The ceremony's two parts are read for their checks and dropped.
   */
  fromJson(json: JsonMap): BanquetDetailEntity {
    const business = BusinessEntity.fromJson(part(json, 'business'));
    const intention = readRecords(json.intention, IntentionEntity.fromJson) ?? [];
    const banquetLockAndSign = BanquetLockAndSign.fromJson(part(json, 'banquetLockAndSign'));
    const banquetDetailInfoSigning = BanquetDetailInfoSigningEntity.fromJson(part(json, 'banquetDetailInfoSigning'));
    const banquetFacilityDiscountList = optStringList(json.banquetFacilityDiscountList) ?? [];
    BanquetFacilityDetailInfoSigningEntity.fromJson(part(json, 'banquetFacilityDetailInfoSigning'));
    BanquetFacilityLockAndSignEntity.fromJson(part(json, 'banquetFacilityLockAndSign'));
    return { business, intention, banquetLockAndSign, banquetDetailInfoSigning, banquetFacilityDiscountList };
  },
};

EntityFactory.register('BanquetDetailEntity', BanquetDetailEntity.fromJson);

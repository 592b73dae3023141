import { strictDoubleAt, strictRecordAt, strictRecordsAt, strictStringAt, type JsonMap } from '../../../../../extension/jsonReaders';
import { checkKinds, readFields } from '../../../../../extension/recordTable';
import { EntityFactory } from '../../../../../network/EntityFactory';
import { AFFIX_KEYS, BanquetContract, ListBanquetAffix } from '../../../entity/BanquetContract';
import { Guarantor } from '../../../entity/banquetSharedRecords';
import { DepositLine } from '../../../entity/depositLine';
import { LINKMEN_KEYS, ListBanquetLinkmen } from '../../../entity/BusinessEntity';

// The lock stage's own records are read strictly: a key of the wrong JSON kind fails the whole
// answer. Its guarantor and deposit lines are the shared banquet records, read by their rule.

/** Keys of the lock's answer that it drops but whose kind must hold. */
const DROPPED_KEYS = [['depositPayment', 'text'], ['signing', 'text'], ['banquetIntentions', 'text'], ['priceservicetype', 'text']] as const;

/** The guarantor as the lock sends it: "" and 0 for what is unset. */
export const guarantorToSend = (g: Guarantor): JsonMap => ({
  guarantorId: g.guarantorId ?? '',
  guarantorName: g.guarantorName ?? '',
  guaranteExplain: g.guaranteExplain ?? '',
  orderStage: g.orderStage ?? 0,
});

export const LockAffix = {
  fromJson: (json: JsonMap): ListBanquetAffix => readFields(json, AFFIX_KEYS, 'strict'),
  toJson: ListBanquetAffix.toJson,
};

/** One banquet's lock stage: guarantor, deposit lines, contract (for its deposit remark) and photos. */
export interface LockTableInfo {
  banquetId: string | null;
  guarantor: Guarantor | null;
  /** Absent (null) is not the same as an empty list: only a set list is sent. */
  banquetDepositDetails: DepositLine[] | null;
  banquetContract: BanquetContract | null;
  payamount: number | null;
  listBanquetAffix: ListBanquetAffix[] | null;
}

export const LockTableInfo = {
  of: (banquetId: string | null): LockTableInfo => ({ banquetId, guarantor: null, banquetDepositDetails: null, banquetContract: null, payamount: null, listBanquetAffix: null }),
  fromJson(json: JsonMap): LockTableInfo {
    checkKinds(json, DROPPED_KEYS);
    return {
      banquetId: strictStringAt(json, 'banquetId'),
      guarantor: strictRecordAt(json, 'guarantor', Guarantor.fromJson),
      banquetDepositDetails: strictRecordsAt(json, 'banquetDepositDetails', DepositLine.fromJson, false),
      banquetContract: strictRecordAt(json, 'banquetContract', BanquetContract.fromJsonMap),
      payamount: strictDoubleAt(json, 'payamount'),
      listBanquetAffix: strictRecordsAt(json, 'listBanquetAffix', LockAffix.fromJson, false),
    };
  },
  toJson(l: LockTableInfo): JsonMap {
    const out: JsonMap = { banquetId: l.banquetId };
    if (l.guarantor) out.guarantor = guarantorToSend(l.guarantor);
    if (l.banquetDepositDetails) out.banquetDepositDetails = l.banquetDepositDetails.map(DepositLine.toJson);
    if (l.banquetContract) out.banquetContract = BanquetContract.toJson(l.banquetContract);
    if (l.listBanquetAffix) out.listBanquetAffix = l.listBanquetAffix.map(LockAffix.toJson);
    return out;
  },
};

/**
 * A guest contact of a banquet (the opportunity's contact record); the payer of a deposit line and
 * the customer signer come from these. The lock's answer reads them strictly.
 */
export type BanquetLinkManModel = ListBanquetLinkmen;

export const BanquetLinkManModel = {
  fromJson: (json: JsonMap): BanquetLinkManModel => readFields(json, LINKMEN_KEYS, 'strict'),
  toJson: ListBanquetLinkmen.toJson,
};

EntityFactory.register('LockTableInfo', LockTableInfo.fromJson);
EntityFactory.register('BanquetLinkManModel', BanquetLinkManModel.fromJson);

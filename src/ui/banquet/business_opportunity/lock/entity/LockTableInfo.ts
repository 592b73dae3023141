import { strictDoubleAt, strictIntAt, strictRecordsAt, strictStringAt, type JsonMap } from '../../../../../extension/jsonReaders';
import { EntityFactory } from '../../../../../network/EntityFactory';
import { BanquetContract, type ListBanquetAffix } from '../../../entity/BanquetContract';
import { Guarantor } from '../../../entity/banquetSharedRecords';
import { DepositLine } from '../../../entity/depositLine';
import { LINKMEN_KEYS, ListBanquetLinkmen } from '../../../entity/BusinessEntity';

// The lock stage's own records are read strictly: a key of the wrong JSON kind fails the whole
// answer. Its guarantor and deposit lines are the shared banquet records, read by their rule.

type StrictKind = 'text' | 'int' | 'num';

function readStrict(json: JsonMap, table: readonly (readonly [string, StrictKind])[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of table) out[key] = kind === 'text' ? strictStringAt(json, key) : kind === 'int' ? strictIntAt(json, key) : strictDoubleAt(json, key);
  return out;
}

function strictObjectAt(json: JsonMap, key: string): JsonMap | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`"${key}" is not a record`);
  return v as JsonMap;
}

/** The guarantor as the lock sends it: "" and 0 for what is unset. */
export const guarantorToSend = (g: Guarantor): JsonMap => ({
  guarantorId: g.guarantorId ?? '',
  guarantorName: g.guarantorName ?? '',
  guaranteExplain: g.guaranteExplain ?? '',
  orderStage: g.orderStage ?? 0,
});

const AFFIX_TABLE = [['affixid', 'text'], ['banquetid', 'text'], ['originalfilename', 'text'], ['contracturl', 'text']] as const;

export const LockAffix = {
  fromJson: (json: JsonMap): ListBanquetAffix => readStrict(json, AFFIX_TABLE) as unknown as ListBanquetAffix,
  toJson: (a: ListBanquetAffix): JsonMap => ({ affixid: a.affixid, banquetid: a.banquetid, originalfilename: a.originalfilename, contracturl: a.contracturl }),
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
    for (const key of ['depositPayment', 'signing', 'banquetIntentions', 'priceservicetype']) strictStringAt(json, key);
    const guarantor = strictObjectAt(json, 'guarantor');
    const contract = strictObjectAt(json, 'banquetContract');
    return {
      banquetId: strictStringAt(json, 'banquetId'),
      guarantor: guarantor ? Guarantor.fromJson(guarantor) : null,
      banquetDepositDetails: strictRecordsAt(json, 'banquetDepositDetails', DepositLine.fromJson, false),
      banquetContract: contract ? BanquetContract.fromJsonMap(contract) : null,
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
  fromJson: (json: JsonMap): BanquetLinkManModel => readStrict(json, LINKMEN_KEYS) as unknown as BanquetLinkManModel,
  toJson: ListBanquetLinkmen.toJson,
};

EntityFactory.register('LockTableInfo', LockTableInfo.fromJson);
EntityFactory.register('BanquetLinkManModel', BanquetLinkManModel.fromJson);

/*
 * Converts lock-and-sign data between JSON and typed records, in three forms that share one key
 * table but differ in which nested parts become records and which stay as received. Each reader
 * spreads the table's plain reading first and then puts its own conversion over the nested keys;
 * each writer hands those keys back to `writeTable` by name. The detail answer reads all three
 * forms, one of them a second time inside a signing wrapper. The sign page's form can also build a
 * smaller upload body, and its reader is registered with `EntityFactory` when the module loads.
 */
import type { JsonMap } from '../../../extension/jsonReaders';
import { EntityFactory } from '../../../network/EntityFactory';
import { Banquet, FacilityBanquet } from './Banquet';
import { BanquetAffixDeposit, BanquetContract, ListBanquetAffix } from './BanquetContract';
import { IntentionEntity } from './IntentionEntity';
import { BanquetDepositDetails, Guarantor } from './banquetSharedRecords';
import { listOut, nestedOut, readFields, readNested, readRawList, readRecords, writeTable, type Fields, type RecordTable } from '../../../extension/recordTable';

/**
 * JSON keys are case-sensitive: this record has `contractNumber` and `shopSigner` where
 * `BanquetContract` has `contractnumber` and `shopsigner`, so neither table can stand in for the
 * other.
 */
const SIGNING_CONTRACT_KEYS = [
  ['banquetId', 'any'],
  ['custsigner', 'text'],
  ['custsignerId', 'text'],
  ['shopSigner', 'text'],
  ['shopSignerName', 'text'],
  ['contractNumber', 'text'],
  ['contractImagePath', 'rec'],
] as const satisfies RecordTable;

/**
 * The table marks `contractImagePath` only as 'rec'; the intersection says which records the list
 * holds.
 */
export type SigningContract = Fields<typeof SIGNING_CONTRACT_KEYS> & { contractImagePath: ListBanquetAffix[] | null };

/**
 * The photo list may stay null here, unlike the member list of `BanquetFacilities`, which falls
 * back to an empty one; code that walks it has to allow for that.
 */
export const SigningContract = {
  fromJson: (json: JsonMap): SigningContract => ({
    ...readFields(json, SIGNING_CONTRACT_KEYS),
    contractImagePath: readRecords(json.contractImagePath, ListBanquetAffix.fromJson),
  }),
  // The 'rec' key gets its outgoing value from the third argument. A further 'rec' key in the
  // table needs an entry here as well as a conversion in `fromJson`.
  toJson: (c: SigningContract): JsonMap =>
    writeTable(c, SIGNING_CONTRACT_KEYS, { contractImagePath: listOut(c.contractImagePath, ListBanquetAffix.toJson) }),
};

/**
 * Only `signingContract` becomes a typed record. `listBanquetDepositDetails` is 'any', so its
 * lines are not turned into `BanquetDepositDetails` as those of the lock-and-sign data are.
 */
const SIGNING_KEYS = [
  ['contractAgrDiscounts', 'any'],
  ['priceAgrDiscType', 'any'],
  ['priceServiceCharge', 'any'],
  ['priceServiceType', 'any'],
  ['priceSetmealCur', 'any'],
  ['priceSetmealOri', 'any'],
  ['listBanquetDepositDetails', 'any'],
  ['signingAmount', 'any'],
  ['signingContract', 'rec'],
  ['signingInvoice', 'any'],
] as const satisfies RecordTable;

export type Signing = Fields<typeof SIGNING_KEYS> & { signingContract: SigningContract | null };

/**
 * Nests one level deeper than it looks: reading the contract reads its photos too, and writing
 * goes back down the same path.
 */
export const Signing = {
  fromJson: (json: JsonMap): Signing => ({ ...readFields(json, SIGNING_KEYS), signingContract: readNested(json.signingContract, SigningContract.fromJson) }),
  toJson: (s: Signing): JsonMap => writeTable(s, SIGNING_KEYS, { signingContract: nestedOut(s.signingContract, SigningContract.toJson) }),
};

// The lock-and-sign key order, shared by the three forms of it.
const LOCK_AND_SIGN_KEYS = [
  ['banquet', 'rec'],
  ['guarantor', 'rec'],
  ['banquetId', 'rec'],
  ['depositPayment', 'any'],
  ['signing', 'rec'],
  ['banquetDepositDetails', 'rec'],
  ['banquetContract', 'rec'],
  ['banquetIntentions', 'rec'],
  ['priceservicetype', 'any'],
  ['payamount', 'int'],
  ['listBanquetAffix', 'rec'],
  ['facilityBanquet', 'rec'],
] as const satisfies RecordTable;

/**
 * What the three forms have in common. Only `depositPayment`, `priceservicetype` and `payamount`
 * get their final type here; each form states its own types for the nine 'rec' keys.
 */
type LockAndSignPlain = Fields<typeof LOCK_AND_SIGN_KEYS>;

/** The signing data of "signing/showSignInfo", edited by the sign page and sent back whole. */
export type BanquetFacilityDetailInfoSigningEntity = LockAndSignPlain & {
  banquet: Banquet | null;
  /**
   * Kept as received, whereas `BanquetLockAndSign` reads it as a `Guarantor`.
   */
  guarantor: unknown;
  /**
   * Text or null in this form alone; the other two keep whatever type came.
   */
  banquetId: string | null;
  signing: Signing | null;
  banquetDepositDetails: BanquetDepositDetails[] | null;
  banquetContract: BanquetContract | null;
  banquetIntentions: IntentionEntity[] | null;
  listBanquetAffix: BanquetAffixDeposit[] | null;
  facilityBanquet: FacilityBanquet | null;
};

export const BanquetFacilityDetailInfoSigningEntity = {
  // The spread has to come first: the properties after it replace what the table reading left
  // under the same keys. `banquetId` is accepted only as a string, so "12" is kept while the
  // number 12 is read as null and does not survive a round trip.
  fromJson: (json: JsonMap): BanquetFacilityDetailInfoSigningEntity => ({
    ...readFields(json, LOCK_AND_SIGN_KEYS),
    banquet: readNested(json.banquet, Banquet.fromJson),
    guarantor: json.guarantor ?? null,
    banquetId: typeof json.banquetId === 'string' ? json.banquetId : null,
    signing: readNested(json.signing, Signing.fromJson),
    banquetDepositDetails: readRecords(json.banquetDepositDetails, BanquetDepositDetails.fromJson),
    banquetContract: readNested(json.banquetContract, BanquetContract.fromJsonMap),
    banquetIntentions: readRecords(json.banquetIntentions, IntentionEntity.fromJson),
    listBanquetAffix: readRecords(json.listBanquetAffix, BanquetAffixDeposit.fromJson),
    facilityBanquet: readNested(json.facilityBanquet, FacilityBanquet.fromJson),
  }),
  // The full form, with every key of the table. `guarantor` and `banquetId` go out as held because
  // the reader made no record of them.
  toJson: (e: BanquetFacilityDetailInfoSigningEntity): JsonMap =>
    writeTable(e, LOCK_AND_SIGN_KEYS, {
      banquet: nestedOut(e.banquet, Banquet.toJson),
      guarantor: e.guarantor,
      banquetId: e.banquetId,
      signing: nestedOut(e.signing, Signing.toJson),
      banquetDepositDetails: listOut(e.banquetDepositDetails, BanquetDepositDetails.toJson),
      banquetContract: nestedOut(e.banquetContract, BanquetContract.toJson),
      banquetIntentions: listOut(e.banquetIntentions, IntentionEntity.toJson),
      listBanquetAffix: listOut(e.listBanquetAffix, BanquetAffixDeposit.toJson),
      facilityBanquet: nestedOut(e.facilityBanquet, FacilityBanquet.toJson),
    }),
  /**
   * The body of "signing/signingInfo": the banquet record, its own id, the contract, the photos
   * and the sessions; nothing else of the data. Null without a banquet record, which holds the id.
   */
  toUploadJson(e: BanquetFacilityDetailInfoSigningEntity): JsonMap | null {
    // Both uses of the record below rely on this check. The caller has to handle the null, which
    // means there is no body to send.
    if (!e.banquet) return null;
    // The id comes from the banquet record and not from `e.banquetId`, which is null after reading
    // a non-string id. The key changes its case on the way: `banquetid` in the record, `banquetId`
    // in the body.
    const lock: JsonMap = { banquet: Banquet.toJson(e.banquet), banquetId: e.banquet.banquetid };
    // Without a contract the key is left out altogether, not sent as null. With one,
    // `BanquetContract.toJson` fills an unset `invoicetype` with "1".
    if (e.banquetContract) lock.banquetContract = BanquetContract.toJson(e.banquetContract);
    // Always this text: the value held in `e.priceservicetype` plays no part in the upload body.
    lock.priceservicetype = '111';
    // An empty array counts as present, so a list of no photos goes out as `[]`, while a null list
    // leaves the key out.
    if (e.listBanquetAffix) lock.listBanquetAffix = e.listBanquetAffix.map(BanquetAffixDeposit.toJson);
    // The sessions travel beside the lock data under `listBanquetIntention`, not inside it as
    // `banquetIntentions`. Unlike the contract and the photos they are always sent, as `[]` when
    // the list is null. `BanquetDetailInfoSigningEntity` has the same two outer keys.
    return { banquetLockAndSign: lock, listBanquetIntention: (e.banquetIntentions ?? []).map(IntentionEntity.toJson) };
  },
};

/** The lock-and-sign data as the detail answer carries it. */
export type BanquetLockAndSign = LockAndSignPlain & {
  banquet: Banquet | null;
  guarantor: Guarantor | null;
  /**
   * Not checked for being text, so compare it with other ids only after looking at its type.
   */
  banquetId: unknown;
  signing: unknown;
  banquetDepositDetails: BanquetDepositDetails[] | null;
  banquetContract: BanquetContract | null;
  banquetIntentions: IntentionEntity[] | null;
  /**
   * The elements stay raw; only the sign page's form makes `BanquetAffixDeposit` records of them.
   */
  listBanquetAffix: unknown[] | null;
  facilityBanquet: unknown;
};

export const BanquetLockAndSign = {
  // For the raw keys `?? null` makes a missing key and a null one look the same, yet keeps other
  // falsy values: a `banquetId` of 0 stays 0, and "" stays "".
  fromJson: (json: JsonMap): BanquetLockAndSign => ({
    ...readFields(json, LOCK_AND_SIGN_KEYS),
    banquet: readNested(json.banquet, Banquet.fromJson),
    guarantor: readNested(json.guarantor, Guarantor.fromJson),
    banquetId: json.banquetId ?? null,
    signing: json.signing ?? null,
    banquetDepositDetails: readRecords(json.banquetDepositDetails, BanquetDepositDetails.fromJson),
    banquetContract: readNested(json.banquetContract, BanquetContract.fromJsonMap),
    banquetIntentions: readRecords(json.banquetIntentions, IntentionEntity.fromJson),
    listBanquetAffix: readRawList(json.listBanquetAffix),
    facilityBanquet: json.facilityBanquet ?? null,
  }),
  // Mirrors the reader: what it converted is converted back, and what it left raw passes through.
  // The photos use an identity function because their elements were never made into records.
  toJson: (e: BanquetLockAndSign): JsonMap =>
    writeTable(e, LOCK_AND_SIGN_KEYS, {
      banquet: nestedOut(e.banquet, Banquet.toJson),
      guarantor: nestedOut(e.guarantor, Guarantor.toJson),
      banquetId: e.banquetId,
      signing: e.signing,
      banquetDepositDetails: listOut(e.banquetDepositDetails, BanquetDepositDetails.toJson),
      banquetContract: nestedOut(e.banquetContract, BanquetContract.toJson),
      banquetIntentions: listOut(e.banquetIntentions, IntentionEntity.toJson),
      listBanquetAffix: listOut(e.listBanquetAffix, (a) => a),
      facilityBanquet: e.facilityBanquet,
    }),
};

/** The ceremony's lock-and-sign data; the detail answer reads it and keeps nothing of it. */
export type BanquetFacilityLockAndSignEntity = LockAndSignPlain & {
  banquet: unknown;
  guarantor: unknown;
  banquetId: unknown;
  signing: unknown;
  banquetDepositDetails: unknown[] | null;
  /**
   * Besides `facilityBanquet`, the only part this form turns into a record.
   */
  banquetContract: BanquetContract | null;
  banquetIntentions: unknown;
  listBanquetAffix: unknown[] | null;
  facilityBanquet: FacilityBanquet | null;
};

export const BanquetFacilityLockAndSignEntity = {
  // `BanquetDetailEntity.fromJson` discards the result, so all that reaches it from here is an
  // exception. Changing a raw key to a record reader can therefore make a whole detail answer fail
  // to load, although nobody uses the value.
  fromJson: (json: JsonMap): BanquetFacilityLockAndSignEntity => ({
    ...readFields(json, LOCK_AND_SIGN_KEYS),
    banquet: json.banquet ?? null,
    guarantor: json.guarantor ?? null,
    banquetId: json.banquetId ?? null,
    signing: json.signing ?? null,
    banquetDepositDetails: readRawList(json.banquetDepositDetails),
    banquetContract: readNested(json.banquetContract, BanquetContract.fromJsonMap),
    banquetIntentions: json.banquetIntentions ?? null,
    listBanquetAffix: readRawList(json.listBanquetAffix),
    facilityBanquet: readNested(json.facilityBanquet, FacilityBanquet.fromJson),
  }),
  // The raw lists go through identity functions, so their elements go out as they were received.
  toJson: (e: BanquetFacilityLockAndSignEntity): JsonMap =>
    writeTable(e, LOCK_AND_SIGN_KEYS, {
      banquet: e.banquet,
      guarantor: e.guarantor,
      banquetId: e.banquetId,
      signing: e.signing,
      banquetDepositDetails: listOut(e.banquetDepositDetails, (d) => d),
      banquetContract: nestedOut(e.banquetContract, BanquetContract.toJson),
      banquetIntentions: e.banquetIntentions,
      listBanquetAffix: listOut(e.listBanquetAffix, (a) => a),
      // Written as null when absent.
      facilityBanquet: e.facilityBanquet ? FacilityBanquet.toJson(e.facilityBanquet) : null,
    }),
};

/** The detail's signing wrapper around a second lock-and-sign record. */
export interface BanquetDetailInfoSigningEntity {
  /**
   * May be null even in a detail answer that was read successfully: the detail insists on the
   * wrapper but not on this record inside it.
   */
  banquetLockAndSign: BanquetLockAndSign | null;
  listBanquetIntention: unknown;
}

export const BanquetDetailInfoSigningEntity = {
  fromJson: (json: JsonMap): BanquetDetailInfoSigningEntity => ({
    banquetLockAndSign: readNested(json.banquetLockAndSign, BanquetLockAndSign.fromJson),
    listBanquetIntention: json.listBanquetIntention ?? null,
  }),
  // A null lock record leaves its key out, while `listBanquetIntention` is always set, even to
  // null.
  toJson(e: BanquetDetailInfoSigningEntity): JsonMap {
    const out: JsonMap = {};
    if (e.banquetLockAndSign) out.banquetLockAndSign = BanquetLockAndSign.toJson(e.banquetLockAndSign);
    out.listBanquetIntention = e.listBanquetIntention;
    return out;
  },
};

// Runs once, as a side effect of importing the module. The reader is passed without its object, so
// it must not come to rely on `this`; the same goes for the readers given to `readNested` and
// `readRecords` above.
EntityFactory.register('BanquetFacilityDetailInfoSigningEntity', BanquetFacilityDetailInfoSigningEntity.fromJson);

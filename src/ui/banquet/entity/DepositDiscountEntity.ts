/*
 * Reads the server's reckoning of a banquet: overall totals, one line per session for the banquet,
 * one per session for the ceremony offer, and the ceremony's own signing. Tables drive the flat
 * records completely; the outer record adds the three nested parts over its table's reading. No
 * sums are worked out here, so the totals and the session lines are independent values as
 * received. Loading the module registers the outer reader with `EntityFactory`.
 */
import type { JsonMap } from '../../../extension/jsonReaders';
import { EntityFactory } from '../../../network/EntityFactory';
import { listOut, nestedOut, readFields, readNested, readRecords, tableRecord, writeTable, type Fields, type RecordTable } from '../../../extension/recordTable';

/**
 * The kinds are not uniform among the amounts: the meal, drink and base figures are 'int' both
 * before and after discount, and so is `expectTotal`, but `amountOfDiscount` is 'any'. Check its
 * type before calculating with it.
 */
const SIGN_DEPOSIT_KEYS = [
  ['orderid', 'text'],
  ['banquetid', 'any'],
  ['eatdate', 'any'],
  ['arrivetime', 'any'],
  ['segmenttype', 'any'],
  ['segmentname', 'any'],
  ['opendesktime', 'any'],
  ['peoplenumtotal', 'any'],
  ['deskremark', 'any'],
  ['drinkremark', 'any'],
  ['setmalremark', 'any'],
  ['remark', 'any'],
  ['facilityremark', 'any'],
  ['peoplenum', 'any'],
  ['priceservicetype', 'any'],
  ['intentplantables', 'any'],
  ['preferential', 'double'],
  ['preferentialtype', 'int'],
  ['contractsparetables', 'any'],
  ['contractguatables', 'any'],
  ['createtime', 'any'],
  ['createuserid', 'any'],
  ['createuser', 'any'],
  ['updatetime', 'any'],
  ['updateuserid', 'any'],
  ['updateuser', 'any'],
  ['basefacilityremark', 'any'],
  ['gooddayid', 'any'],
  ['gooddayname', 'any'],
  ['expectTotal', 'int'],
  ['expectMealTotal', 'int'],
  ['expectDrinkTotal', 'int'],
  ['expectBaseTotal', 'int'],
  ['amountOfDiscount', 'any'],
  ['amountOfMealDiscount', 'int'],
  ['amountOfDrinkDiscount', 'int'],
  ['amountOfBaseDiscount', 'int'],
  ['discount', 'any'],
] as const satisfies RecordTable;

/** One session's reckoning: before discount (`expect…`) and after (`amountOf…`), in yuan. */
export type BanquetSignDeposits = Fields<typeof SIGN_DEPOSIT_KEYS>;

export const BanquetSignDeposits = tableRecord(SIGN_DEPOSIT_KEYS);

/**
 * Has the same keys in the same order as the session table above up to `expectTotal`, but not the
 * same kinds: `segmenttype` is 'int' here and 'any' there, while `preferential` is 'any' here and
 * 'double' there. Sharing one table would change how one of the two records is read.
 */
const OFFER_KEYS = [
  ['orderid', 'text'],
  ['banquetid', 'any'],
  ['eatdate', 'text'],
  ['arrivetime', 'text'],
  ['segmenttype', 'int'],
  ['segmentname', 'text'],
  ['opendesktime', 'any'],
  ['peoplenumtotal', 'any'],
  ['deskremark', 'any'],
  ['drinkremark', 'any'],
  ['setmalremark', 'any'],
  ['remark', 'any'],
  ['facilityremark', 'any'],
  ['peoplenum', 'any'],
  ['priceservicetype', 'any'],
  ['intentplantables', 'any'],
  ['preferential', 'any'],
  ['preferentialtype', 'any'],
  ['contractsparetables', 'any'],
  ['contractguatables', 'any'],
  ['createtime', 'any'],
  ['createuserid', 'any'],
  ['createuser', 'any'],
  ['updatetime', 'any'],
  ['updateuserid', 'any'],
  ['updateuser', 'any'],
  ['basefacilityremark', 'any'],
  ['gooddayid', 'any'],
  ['gooddayname', 'any'],
  ['expectTotal', 'int'],
  ['amountOfDiscount', 'double'],
  ['facilityDiscount', 'double', 0],
] as const satisfies RecordTable;

/** One session's ceremony offer. */
export type EtiquetteOfferDeposits = Fields<typeof OFFER_KEYS>;

export const EtiquetteOfferDeposits = tableRecord(OFFER_KEYS);

/**
 * Here `amountOfDiscount` has a third entry, 0, which the keys of the same name in the two session
 * tables lack.
 */
const ETIQUETTE_SIGN_KEYS = [
  ['payEtiquetteDeposit', 'int'],
  ['expectTotal', 'int'],
  ['amountOfDiscount', 'double', 0],
  ['etiquetteFinalAmount', 'any'],
] as const satisfies RecordTable;

/** The ceremony's own signing. */
export type EtiquetteSignDeposit = Fields<typeof ETIQUETTE_SIGN_KEYS>;

export const EtiquetteSignDeposit = tableRecord(ETIQUETTE_SIGN_KEYS);

/**
 * The keys have to match the JSON letter for letter, so `banquetSignDepositDinkExpectTotal` keeps
 * its spelling although the amount after discount is spelled with `Drink`. The meal, drink and
 * base amounts are 'int', whereas the service amounts and the overall
 * `banquetSignDepositContractAfAmount` are 'any' and need a type check before use.
 */
const DEPOSIT_DISCOUNT_KEYS = [
  ['banquetSignDepositExpectTotal', 'int'],
  ['banquetSignDepositMealExpectTotal', 'int'],
  ['banquetSignDepositDinkExpectTotal', 'int'],
  ['banquetSignDepositBaseExpectTotal', 'int'],
  ['banquetSignDepositServicePrice', 'any'],
  ['banquetSignDepositContractAfAmount', 'any'],
  ['banquetSignDepositMealContractAfAmount', 'int'],
  ['banquetSignDepositDrinkContractAfAmount', 'int'],
  ['banquetSignDepositBaseContractAfAmount', 'int'],
  ['banquetSignDepositServiceContractAfAmount', 'any'],
  ['banquetSignDepositDiscount', 'any'],
  ['banquetSignDeposits', 'rec'],
  ['etiquetteSignDeposit', 'rec'],
  ['etiquetteOfferDepositDiscount', 'double', 0],
  ['etiquetteOfferDepositExpectTotal', 'int'],
  ['etiquetteOfferDepositDiscountAmount', 'double', 0],
  ['etiquetteOfferDeposits', 'rec'],
] as const satisfies RecordTable;

/** The server's reckoning of a banquet before and after its preferential agreement; never sent back. */
export type DepositDiscountEntity = Fields<typeof DEPOSIT_DISCOUNT_KEYS> & {
  /**
   * Null and an empty list are both possible, here and for the ceremony offers, so callers have to
   * allow for each.
   */
  banquetSignDeposits: BanquetSignDeposits[] | null;
  /**
   * A single record, not one per session like its two neighbours.
   */
  etiquetteSignDeposit: EtiquetteSignDeposit | null;
  etiquetteOfferDeposits: EtiquetteOfferDeposits[] | null;
};

export const DepositDiscountEntity = {
  // The table reading comes first so that the three converted parts replace what it left under
  // their keys.
  fromJson: (json: JsonMap): DepositDiscountEntity => ({
    ...readFields(json, DEPOSIT_DISCOUNT_KEYS),
    banquetSignDeposits: readRecords(json.banquetSignDeposits, BanquetSignDeposits.fromJson),
    etiquetteSignDeposit: readNested(json.etiquetteSignDeposit, EtiquetteSignDeposit.fromJson),
    etiquetteOfferDeposits: readRecords(json.etiquetteOfferDeposits, EtiquetteOfferDeposits.fromJson),
  }),
  // Lists go through `listOut` and the single signing through `nestedOut`, matching `readRecords`
  // and `readNested` in the reader; the pairs have to change together.
  toJson: (d: DepositDiscountEntity): JsonMap =>
    writeTable(d, DEPOSIT_DISCOUNT_KEYS, {
      banquetSignDeposits: listOut(d.banquetSignDeposits, BanquetSignDeposits.toJson),
      etiquetteSignDeposit: nestedOut(d.etiquetteSignDeposit, EtiquetteSignDeposit.toJson),
      etiquetteOfferDeposits: listOut(d.etiquetteOfferDeposits, EtiquetteOfferDeposits.toJson),
    }),
};

// Only the outer record is registered; the session and signing records are reached through its
// reader.
EntityFactory.register('DepositDiscountEntity', DepositDiscountEntity.fromJson);

/*
 * Defines four JSON records, each from one key table that yields the TypeScript type, the reader
 * and the writer. A row pairs a JSON key with a kind; `readFields` builds a record from a map by
 * those rows and `writeTable` turns the record back into a map. Because `Fields` derives the type
 * from the same table, adding or renaming a row changes all three together. A record's type and
 * its converter object share one name, so a single import serves as both.
 */
import type { JsonMap } from '../../../../../extension/jsonReaders';
import { readFields, writeTable, type Fields, type KeyTable } from './banquetRecord';

// The contract, photo and ceremony-item records that the lock, signing and ceremony data carry.

const CONTRACT_KEYS = [
  ['banquetid', 'text'],
  ['custsigner', 'text'],
  ['shopsigner', 'text'],
  ['contractnumber', 'text'],
  ['invoicetype', 'text'],
  ['invoiceamount', 'any'],
  ['invoicepayee', 'text'],
  ['invoicepayeetel', 'text'],
  ['payeeaddress', 'text'],
  ['zipcode', 'text'],
  ['company', 'text'],
  ['taxpayernum', 'text'],
  ['registeraddress', 'text'],
  ['registertel', 'text'],
  ['openingbank', 'text'],
  ['depositremark', 'text'],
  ['accountnumber', 'text'],
] as const satisfies KeyTable;

/** Contract and invoice data; `invoicetype` "1" none, "2" ordinary, "3" special VAT invoice. */
export type BanquetContract = Fields<typeof CONTRACT_KEYS>;

export const BanquetContract = {
  fromJsonMap: (json: JsonMap): BanquetContract => readFields(json, CONTRACT_KEYS),
  // The default must come after the spread to win over the written `invoicetype`: null or
  // undefined goes out as "1", while "3" stays "3". An empty text is not nullish, so it goes out
  // unchanged.
  toJson: (c: BanquetContract): JsonMap => ({ ...writeTable(c, CONTRACT_KEYS), invoicetype: c.invoicetype ?? '1' }),
};

const AFFIX_DEPOSIT_KEYS = [
  ['affixid', 'text'],
  ['banquetid', 'text'],
  ['originalfilename', 'text'],
  ['contracturl', 'text'],
  ['phtype', 'text'],
  ['createuserid', 'text'],
  ['createuser', 'text'],
  ['updateuserid', 'text'],
  ['updateuser', 'text'],
] as const satisfies KeyTable;

/** An uploaded photo of a contract or a deposit receipt. */
export type BanquetAffixDeposit = Fields<typeof AFFIX_DEPOSIT_KEYS>;

export const BanquetAffixDeposit = {
  fromJson: (json: JsonMap): BanquetAffixDeposit => readFields(json, AFFIX_DEPOSIT_KEYS),
  toJson: (a: BanquetAffixDeposit): JsonMap => writeTable(a, AFFIX_DEPOSIT_KEYS),
};

/**
 * Holds the same four rows that open AFFIX_DEPOSIT_KEYS, but as a separate table: a key added to
 * one does not reach the other.
 */
const AFFIX_KEYS = [
  ['affixid', 'text'],
  ['banquetid', 'text'],
  ['originalfilename', 'text'],
  ['contracturl', 'text'],
] as const satisfies KeyTable;

/** An uploaded contract photo. */
export type ListBanquetAffix = Fields<typeof AFFIX_KEYS>;

export const ListBanquetAffix = {
  fromJson: (json: JsonMap): ListBanquetAffix => readFields(json, AFFIX_KEYS),
  toJson: (a: ListBanquetAffix): JsonMap => writeTable(a, AFFIX_KEYS),
};

/**
 * `as const` keeps each key and kind as a literal, which is what lets `Fields` derive named
 * properties; `satisfies` checks the rows against KeyTable without widening them.
 */
const FACILITIES_KEYS = [
  ['banquetfacilityid', 'text'],
  ['facilityid', 'text'],
  ['parentid', 'text'],
  ['banquetid', 'text'],
  ['orderid', 'text'],
  ['facilityname', 'text'],
  ['price', 'num'],
  ['number', 'num'],
  ['respondepartid', 'text'],
  ['respondepartname', 'text'],
  ['negotprice', 'num'],
  ['negotiable', 'any'],
  ['isvalid', 'any'],
  ['type', 'any'],
  ['facilitytype', 'any'],
  ['createtime', 'text'],
  ['createuserid', 'text'],
  ['createuser', 'text'],
  ['updatetime', 'any'],
  ['updateuserid', 'any'],
  ['updateuser', 'any'],
  ['remark', 'any'],
  ['banquetFacility', 'any'],
] as const satisfies KeyTable;

/** A ceremony item chosen for a session. */
export type BanquetFacilities = Fields<typeof FACILITIES_KEYS>;

export const BanquetFacilities = {
  fromJsonMap: (json: JsonMap): BanquetFacilities => readFields(json, FACILITIES_KEYS),
  toJson: (f: BanquetFacilities): JsonMap => writeTable(f, FACILITIES_KEYS),
};

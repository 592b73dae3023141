import type { JsonMap } from '../../../extension/jsonReaders';
import { readFields, tableRecord, writeTable, type Fields, type RecordTable } from '../../../extension/recordTable';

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
  ['accountnumber', 'text'],
  ['depositremark', 'text'],
] as const satisfies RecordTable;

/** Contract and invoice data; `invoicetype` "1" none, "2" ordinary, "3" special VAT invoice. */
export type BanquetContract = Fields<typeof CONTRACT_KEYS>;

export const BanquetContract = {
  fromJsonMap: (json: JsonMap): BanquetContract => readFields(json, CONTRACT_KEYS),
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
] as const satisfies RecordTable;

/** An uploaded photo of a contract or a deposit receipt. */
export type BanquetAffixDeposit = Fields<typeof AFFIX_DEPOSIT_KEYS>;

export const BanquetAffixDeposit = tableRecord(AFFIX_DEPOSIT_KEYS);

export const AFFIX_KEYS = [
  ['affixid', 'text'],
  ['banquetid', 'text'],
  ['originalfilename', 'text'],
  ['contracturl', 'text'],
] as const satisfies RecordTable;

/** An uploaded contract photo. */
export type ListBanquetAffix = Fields<typeof AFFIX_KEYS>;

export const ListBanquetAffix = tableRecord(AFFIX_KEYS);

// The ceremony items chosen for a session are the ceremony's records.
export { BanquetFacilities } from './BanquetFacilities';

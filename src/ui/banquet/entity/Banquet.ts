/*
 * Describes the banquet records as tables of key and value kind, and derives both the TypeScript
 * types and the JSON readers and writers from them. A field is therefore added or changed in its
 * table alone, and type and conversion follow. The ceremony's variant reuses the banquet table but
 * treats one key differently in both directions.
 */
import type { JsonMap } from '../../../extension/jsonReaders';
import { tableRecord, writeTable, type Fields, type RecordTable } from '../../../extension/recordTable';

/**
 * Each row pairs a JSON key with the kind its value is read as. `as const` keeps the literal
 * names, which `Fields` needs to build the record type; `satisfies` checks the rows without
 * widening them.
 */
const BANQUET_KEYS = [
  ['banquetid', 'text'],
  ['restaurantid', 'text'],
  ['restaurantname', 'text'],
  ['nichesource', 'text'],
  ['nichetype', 'text'],
  ['nichetitle', 'text'],
  ['nichestarttime', 'text'],
  ['nicheendtime', 'text'],
  ['intentman', 'text'],
  ['intentmerchman', 'text'],
  ['intentplantables', 'any'],
  ['intentbudgetper', 'any'],
  ['intentremark', 'any'],
  ['pricesetmealid', 'any'],
  ['pricesetmealname', 'any'],
  ['pricesetmealcur', 'any'],
  ['pricesetmealori', 'any'],
  ['priceadjustdishnum', 'int'],
  ['pricewine', 'int'],
  ['priceallocamount', 'any'],
  ['priceservicecharge', 'double'],
  ['priceservicetype', 'text'],
  ['priceinvoicetype', 'any'],
  ['priceremark', 'any'],
  ['priceagrdisctype', 'text'],
  ['contractagrdiscounts', 'double'],
  ['contractafamount', 'any'],
  ['contractfinalamount', 'double'],
  ['deposit', 'double'],
  ['depositconfirmed', 'double'],
  ['eocount', 'int'],
  ['contractguatables', 'int'],
  ['contractsparetables', 'int'],
  ['contractpaytype', 'any'],
  ['orderstage', 'int'],
  ['orderstagedate', 'any'],
  ['orderstatus', 'int'],
  ['createtime', 'text'],
  ['createuserid', 'text'],
  ['createuser', 'text'],
  ['updatetime', 'text'],
  ['updateuserid', 'text'],
  ['updateuser', 'text'],
  ['receivableamount', 'int'],
  ['discountamount', 'int'],
  ['collectiontotalamount', 'int'],
  ['unpaidamount', 'int'],
  ['discardreasons', 'any'],
  ['discardcompetitor', 'any'],
  ['discardremarks', 'any'],
  ['signcontractdate', 'text'],
  ['etiquettedrinkscon', 'any'],
  ['cancelorderdate', 'any'],
  ['competefailuredate', 'any'],
  ['depositfacilityconfirmed', 'double'],
  ['depositfacility', 'double'],
  ['facility', 'int'],
  ['facilityalonesigning', 'int'],
  ['synchroerptype', 'int'],
  ['confirmlocktable', 'int'],
  ['consumption', 'any'],
  ['priceservicechargetype', 'int'],
] as const satisfies RecordTable;

/** The banquet order record as the lock-and-sign data carries it (62 keys). */
export type Banquet = Fields<typeof BANQUET_KEYS>;

/**
 * Shares its name with the type above, so one import gives both the record's shape and its
 * helpers. The spread brings in the table's functions, such as `fromJson`, beside the setter
 * written here.
 */
export const Banquet = {
  ...tableRecord(BANQUET_KEYS),
  /** The sign page's "合同总额"; absent when its text is no number. */
  setContractFinalAmount(b: Banquet, amount: number | null | undefined): void {
    // Undefined is stored as null, while 0 is kept as a real amount because `??` replaces only
    // null and undefined.
    b.contractfinalamount = amount ?? null;
  },
};

/** The ceremony's copy of the banquet row: `confirmlocktable` is carried exactly as the server sent it. */
export type CeremonyBanquet = Omit<Banquet, 'confirmlocktable'> & { confirmlocktable: unknown };

/**
 * Reads and writes through the banquet table, then puts the raw `confirmlocktable` over the
 * converted one. Both directions need this step, because the table treats that key as an int.
 */
export const CeremonyBanquet = {
  // The override must come after the spread, since the later key wins: a text "1" from the server
  // stays the text "1" here. A missing key becomes null.
  fromJson: (json: JsonMap): CeremonyBanquet => ({ ...Banquet.fromJson(json), confirmlocktable: json.confirmlocktable ?? null }),
  // Setting a key already written keeps its place in the key order.
  toJson: (b: CeremonyBanquet): JsonMap => ({ ...writeTable(b as Banquet, BANQUET_KEYS), confirmlocktable: b.confirmlocktable ?? null }),
};

/**
 * Separate from the banquet table although several keys are the same; kinds can differ, as with
 * `updatetime`, which is text there and unconverted 'any' here.
 */
const FACILITY_BANQUET_KEYS = [
  ['banquetid', 'text'],
  ['restaurantid', 'text'],
  ['restaurantname', 'text'],
  ['discount', 'double'],
  ['remarks', 'any'],
  ['createtime', 'text'],
  ['createuserid', 'text'],
  ['createusername', 'text'],
  ['updatetime', 'any'],
  ['updateuserid', 'any'],
  ['updateusername', 'any'],
  ['depositfacilityfinalamount', 'any'],
] as const satisfies RecordTable;

/** The ceremony's discount data beside the banquet; an absent `discount` stays absent here. */
export type FacilityBanquet = Fields<typeof FACILITY_BANQUET_KEYS>;

/**
 * Needs no helpers of its own, so the table's functions are used as they are.
 */
export const FacilityBanquet = tableRecord(FACILITY_BANQUET_KEYS);

/*
 * Reads one banquet session from JSON, writes it back and works out its price before and after the
 * discount. Key tables drive the plain fields, while the nested lists go through the readers and
 * writers of their own records. Money is turned into fen at the lowest level, summed per part (set
 * meals, drinks, base facilities), then over the parts, and the yuan getters convert the finished
 * sum. The functions keep no totals: they work from the session's current values, so a changed
 * line shows in the next call.
 */
import type { JsonMap } from '../../../extension/jsonReaders';
import { fenToYuan, roundHalfUp, yuanToFen } from '../../../extension/numberExtension';
import { BanquetFacilities } from './BanquetContract';
import { PREFERENTIAL_CUT_PER_TABLE } from './banquetValues';
import { listOut, readFields, readRecords, tableRecord, writeTable, type Fields, type RecordTable } from '../../../extension/recordTable';
import { BanquetDesksList, BanquetDrinksList, BanquetSetmealAndDishesList, BaseFacilityResponseList } from './banquetSharedRecords';

/**
 * These names serve as JSON keys and as record fields; `as const` keeps them as literals, from
 * which `Fields` derives the type.
 */
const IMAGE_KEYS = [
  ['id', 'text'],
  ['banquetid', 'text'],
  ['orderid', 'text'],
  ['originalfilename', 'text'],
  ['imagepath', 'text'],
  ['createtime', 'any'],
  ['createuserid', 'any'],
  ['createuser', 'any'],
] as const satisfies RecordTable;

/** One photo of a session. */
export type BanquetOrderImageList = Fields<typeof IMAGE_KEYS>;

export const BanquetOrderImageList = tableRecord(IMAGE_KEYS);

/**
 * A list marked 'rec' also needs its reader in `fromJson`, its writer in `toJson` and its element
 * type in `IntentionEntity`.
 */
const INTENTION_KEYS = [
  ['orderid', 'text'],
  ['banquetid', 'text'],
  ['eatdate', 'text'],
  ['arrivetime', 'text'],
  ['segmenttype', 'int'],
  ['segmentname', 'text'],
  ['opendesktime', 'any'],
  ['peoplenumtotal', 'int'],
  ['deskremark', 'text'],
  ['drinkremark', 'text'],
  ['setmalremark', 'text'],
  ['remark', 'any'],
  ['facilityremark', 'text'],
  ['peoplenum', 'int'],
  ['priceservicetype', 'text'],
  ['intentplantables', 'int'],
  ['preferential', 'double'],
  ['preferentialtype', 'int'],
  ['contractsparetables', 'int'],
  ['contractguatables', 'int'],
  ['createtime', 'text'],
  ['createuserid', 'text'],
  ['createuser', 'text'],
  ['updatetime', 'text'],
  ['updateuserid', 'text'],
  ['updateuser', 'text'],
  ['basefacilityremark', 'text'],
  ['gooddayid', 'text'],
  ['gooddayname', 'text'],
  ['banquetDesksList', 'rec'],
  ['setMeal', 'any'],
  ['banquetSetmealAndDishesList', 'rec'],
  ['banquetDrinksList', 'rec'],
  ['banquetOrderImageList', 'rec'],
  ['baseFacilityResponseList', 'rec'],
  ['remarks', 'any'],
  ['banquetFacilities', 'rec'],
  ['sequence', 'int'],
] as const satisfies RecordTable;

/** One session of a banquet with its lines and preferential terms. */
export type IntentionEntity = Fields<typeof INTENTION_KEYS> & {
  banquetDesksList: BanquetDesksList[] | null;
  banquetSetmealAndDishesList: BanquetSetmealAndDishesList[] | null;
  banquetDrinksList: BanquetDrinksList[] | null;
  banquetOrderImageList: BanquetOrderImageList[] | null;
  baseFacilityResponseList: BaseFacilityResponseList[] | null;
  banquetFacilities: BanquetFacilities[] | null;
};

/** Positions of the discount scope flags in `priceservicetype`. */
export const SCOPE_SET_MEAL = 0;
export const SCOPE_DRINKS = 1;
export const SCOPE_BASE_FACILITIES = 2;

// Totals are added in fen and handed out in yuan; a discount rounds each part to the fen.
const fen = (yuan: number | null | undefined): number => yuanToFen(yuan ?? 0);
const times = (a: number | null | undefined, b: number | null | undefined): number => fen(a) * (b ?? 0);
/**
 * The rate counts in tenths: 10000 fen at 8.5 give 10000 × 8.5 / 10 = 8500 fen, and a rate of 10
 * leaves the total as it is.
 */
const discounted = (totalFen: number, rate: number | null): number => roundHalfUp((totalFen * (rate ?? 0)) / 10);
/**
 * In this mode `preferential` is an amount in yuan taken off per table; otherwise it is a rate for
 * `discounted`.
 */
const isCut = (s: IntentionEntity): boolean => s.preferentialtype === PREFERENTIAL_CUT_PER_TABLE;

export const IntentionEntity = {
  // The lists must come after the spread, so that the typed records replace whatever the table put
  // under the same keys.
  fromJson: (json: JsonMap): IntentionEntity => ({
    ...readFields(json, INTENTION_KEYS),
    banquetDesksList: readRecords(json.banquetDesksList, BanquetDesksList.fromJson),
    banquetSetmealAndDishesList: readRecords(json.banquetSetmealAndDishesList, BanquetSetmealAndDishesList.fromJson),
    banquetDrinksList: readRecords(json.banquetDrinksList, BanquetDrinksList.fromJson),
    banquetOrderImageList: readRecords(json.banquetOrderImageList, BanquetOrderImageList.fromJson),
    baseFacilityResponseList: readRecords(json.baseFacilityResponseList, BaseFacilityResponseList.fromJson),
    banquetFacilities: readRecords(json.banquetFacilities, BanquetFacilities.fromJsonMap),
  }),
  /** `priceservicetype` is written as stored, not normalised. */
  toJson: (s: IntentionEntity): JsonMap =>
    writeTable(s, INTENTION_KEYS, {
      banquetDesksList: listOut(s.banquetDesksList, BanquetDesksList.toJson),
      banquetSetmealAndDishesList: listOut(s.banquetSetmealAndDishesList, BanquetSetmealAndDishesList.toJson),
      banquetDrinksList: listOut(s.banquetDrinksList, BanquetDrinksList.toJson),
      banquetOrderImageList: listOut(s.banquetOrderImageList, BanquetOrderImageList.toJson),
      baseFacilityResponseList: listOut(s.baseFacilityResponseList, BaseFacilityResponseList.toJson),
      banquetFacilities: listOut(s.banquetFacilities, BanquetFacilities.toJson),
    }),

  // A missing list counts as empty in the totals, while the record itself keeps its null.
  setMeals: (s: IntentionEntity): BanquetSetmealAndDishesList[] => s.banquetSetmealAndDishesList ?? [],
  drinks: (s: IntentionEntity): BanquetDrinksList[] => s.banquetDrinksList ?? [],
  baseFacilities: (s: IntentionEntity): BaseFacilityResponseList[] => s.baseFacilityResponseList ?? [],

  /** The scope flags, one per part: absent is "111", shorter texts are padded with "0". */
  priceservicetype: (s: IntentionEntity): string => (s.priceservicetype ?? '111').padEnd(3, '0'),
  getPriceServiceType: (s: IntentionEntity, position: number): string => IntentionEntity.priceservicetype(s).charAt(position),
  // Replaces one flag and stores the full text: with nothing stored, position 1 and flag "0" turn
  // "111" into "101", which takes drinks out of the discount. The flag must be one character, or
  // the later flags move to other positions.
  setPriceServiceType(s: IntentionEntity, position: number, flag: string): void {
    const text = IntentionEntity.priceservicetype(s);
    s.priceservicetype = text.slice(0, position) + flag + text.slice(position + 1);
  },

  setMealTotalFen: (m: BanquetSetmealAndDishesList): number => times(m.setmealcurprice, m.contractguatables),
  // A cut of 50 yuan on 10 tables at 1000 yuan gives 1000000 - 5000 × 10 = 950000 fen, whatever
  // the scope flags say.
  setMealDiscountFen(s: IntentionEntity, m: BanquetSetmealAndDishesList): number {
    const total = IntentionEntity.setMealTotalFen(m);
    // Tested before the scope flag, because `discounted` would take the 50 yuan for a rate and
    // multiply the total by 5.
    if (isCut(s)) return total - fen(s.preferential) * (m.contractguatables ?? 0);
    if (IntentionEntity.getPriceServiceType(s, SCOPE_SET_MEAL) === '1') return discounted(total, s.preferential);
    return total;
  },
  totalSetMealFen: (s: IntentionEntity): number => sum(IntentionEntity.setMeals(s).map(IntentionEntity.setMealTotalFen)),
  // Rounds per set meal before adding, so the sum agrees with the single lines: two lines of 5 fen
  // at 8.5 give 4 + 4 = 8, where rounding once would give 9.
  totalSetMealDiscountFen: (s: IntentionEntity): number => sum(IntentionEntity.setMeals(s).map((m) => IntentionEntity.setMealDiscountFen(s, m))),
  // Takes the stored `totalprice`, not price × quantity, so whoever changes a drink's price or
  // quantity must update that field too.
  totalDrinkFen: (s: IntentionEntity): number => sum(IntentionEntity.drinks(s).map((d) => fen(d.totalprice))),
  totalDrinkDiscountFen(s: IntentionEntity): number {
    const total = IntentionEntity.totalDrinkFen(s);
    // The cut per table is already taken off the set meals, so drinks stay at full price in that
    // mode.
    if (isCut(s) || IntentionEntity.getPriceServiceType(s, SCOPE_DRINKS) === '0') return total;
    return discounted(total, s.preferential);
  },
  // Counts `adjustedprice`, not `price`: 199.9 yuan × 2 is 19990 × 2 = 39980 fen.
  totalBaseFacilityFen: (s: IntentionEntity): number => sum(IntentionEntity.baseFacilities(s).map((f) => times(f.adjustedprice, f.num))),
  totalBaseFacilityDiscountFen(s: IntentionEntity): number {
    const total = IntentionEntity.totalBaseFacilityFen(s);
    if (isCut(s) || IntentionEntity.getPriceServiceType(s, SCOPE_BASE_FACILITIES) === '0') return total;
    return discounted(total, s.preferential);
  },
  totalPriceFen: (s: IntentionEntity): number =>
    IntentionEntity.totalSetMealFen(s) + IntentionEntity.totalDrinkFen(s) + IntentionEntity.totalBaseFacilityFen(s),
  // Adds the parts after their own rounding, so the grand total equals the sum of the three
  // discounted parts.
  totalDiscountPriceFen: (s: IntentionEntity): number =>
    IntentionEntity.totalSetMealDiscountFen(s) + IntentionEntity.totalDrinkDiscountFen(s) + IntentionEntity.totalBaseFacilityDiscountFen(s),

  // The same totals in yuan.
  getSetMealTotalPrice: (m: BanquetSetmealAndDishesList): number => fenToYuan(IntentionEntity.setMealTotalFen(m)),
  getSetMealTotalDiscountPrice: (s: IntentionEntity, m: BanquetSetmealAndDishesList): number => fenToYuan(IntentionEntity.setMealDiscountFen(s, m)),
  totalSetMealPrice: (s: IntentionEntity): number => fenToYuan(IntentionEntity.totalSetMealFen(s)),
  totalSetMealDiscountPrice: (s: IntentionEntity): number => fenToYuan(IntentionEntity.totalSetMealDiscountFen(s)),
  totalDrinkPrice: (s: IntentionEntity): number => fenToYuan(IntentionEntity.totalDrinkFen(s)),
  totalDrinkDisCountPrice: (s: IntentionEntity): number => fenToYuan(IntentionEntity.totalDrinkDiscountFen(s)),
  totalBaseFacilityPrice: (s: IntentionEntity): number => fenToYuan(IntentionEntity.totalBaseFacilityFen(s)),
  totalBaseFacilityDiscountPrice: (s: IntentionEntity): number => fenToYuan(IntentionEntity.totalBaseFacilityDiscountFen(s)),
  // Converts the finished fen sum; adding the yuan totals instead could bring in floating-point
  // remainders.
  totalPrice: (s: IntentionEntity): number => fenToYuan(IntentionEntity.totalPriceFen(s)),
  totalDisCountPrice: (s: IntentionEntity): number => fenToYuan(IntentionEntity.totalDiscountPriceFen(s)),
};

/**
 * The start value 0 is what lets an empty list give 0; `reduce` without one throws on an empty
 * array.
 */
function sum(values: number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

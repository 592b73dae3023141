/*
 * Holds the share template and one order's booking data, both read from loosely typed JSON, plus
 * the rule for showing a desk. SETTING_FLAGS drives the template's defaults, parsing, copying and
 * most of its writing, so a flag is handled by its place in that list. Missing values stay null
 * here, and readers choose the fallback, for flags through `on`.
 */
import { asMap, optBool, optString, optStringList, optInt, type JsonMap } from '../../../../extension/jsonReaders';
import { ArrangeDishesEntity } from '../../../dish/entity/dishLines';

/**
 * Order matters: toJson writes the first 18 entries in a loop and the last two by name. A flag
 * inserted before dishCountShow would push remarkShow out of the first 18 and so out of the JSON.
 */
export const SETTING_FLAGS = [
  'dishRemarkShow',
  'dishSetmealNameShow',
  'dishSeveralShow',
  'dishSinglePriceShow',
  'dishTotalPriceShow',
  'dishTotalPriceAutoShow',
  'dishTypeShow',
  'orderAreaShow',
  'orderBookingAddressShow',
  'orderBookingManShow',
  'orderBookingPeopleShow',
  'orderBookingTimeShow',
  'orderCustomerSexShow',
  'orderDeskShow',
  'orderDocumentaryPeoplePhoneShow',
  'orderDocumentaryPeopleShow',
  'orderMealsTimeShow',
  'remarkShow',
  'dishCountShow',
  'serviceFeeShow',
] as const;
/**
 * Derived from the list, so a misspelled flag name fails to compile.
 */
export type SettingFlag = (typeof SETTING_FLAGS)[number];

/** The restaurant's share template: one show flag per piece of the picture. */
export class ArrangeDishesSettingEntity {
  /**
   * Null and a missing key mean the same to readers: the template does not say.
   */
  flags: Partial<Record<SettingFlag, boolean | null>> = {};
  restaurantId: string | null = null;
  topBackGroundFont: string | null = null;
  topBackGroundImage: string | null = null;

  /** Before the server answers: every piece shown but the service-fee notice. */
  static defaults(): ArrangeDishesSettingEntity {
    const e = new ArrangeDishesSettingEntity();
    for (const f of SETTING_FLAGS) e.flags[f] = f !== 'serviceFeeShow';
    e.restaurantId = '';
    e.topBackGroundFont = '';
    e.topBackGroundImage = '';
    return e;
  }

  static fromJson(json: unknown): ArrangeDishesSettingEntity {
    const m = asMap(json);
    const e = new ArrangeDishesSettingEntity();
    for (const f of SETTING_FLAGS) e.flags[f] = optBool(m[f]);
    e.restaurantId = optString(m.restaurantId);
    e.topBackGroundFont = optString(m.topBackGroundFont);
    e.topBackGroundImage = optString(m.topBackGroundImage);
    return e;
  }

  toJson(): JsonMap {
    const j: JsonMap = {};
    // Null instead of undefined keeps the key, since JSON.stringify drops undefined properties.
    for (const f of SETTING_FLAGS.slice(0, 18)) j[f] = this.flags[f] ?? null;
    j.restaurantId = this.restaurantId;
    j.topBackGroundFont = this.topBackGroundFont;
    j.topBackGroundImage = this.topBackGroundImage;
    j.dishCountShow = this.flags.dishCountShow ?? null;
    j.serviceFeeShow = this.flags.serviceFeeShow ?? null;
    return j;
  }

  /**
   * Null or undefined in values means "keep", so a flag can be set to false but not back to null.
   * An empty font does replace the stored one. The flags are spread into a new object, so changing
   * the copy leaves this instance alone.
   */
  copyWith(values: Partial<Record<SettingFlag, boolean | null>> & { topBackGroundFont?: string | null } = {}): ArrangeDishesSettingEntity {
    const e = new ArrangeDishesSettingEntity();
    e.flags = { ...this.flags };
    for (const f of SETTING_FLAGS) if (values[f] !== undefined && values[f] !== null) e.flags[f] = values[f];
    e.restaurantId = this.restaurantId;
    e.topBackGroundFont = values.topBackGroundFont ?? this.topBackGroundFont;
    e.topBackGroundImage = this.topBackGroundImage;
    return e;
  }

  /** A flag the template leaves out counts as `absent`. */
  on(f: SettingFlag, absent: boolean): boolean {
    return this.flags[f] ?? absent;
  }
}

/** One order's booking data for the picture's header, with its saved dish list. */
export class OrderArrangeDishPreviewEntity {
  address: string | null = null;
  areaDesk: string[] = [];
  customerGenderMsg: string | null = null;
  customerName: string | null = null;
  mealTimeMsg: string | null = null;
  numberOfPeople: number | null = null;
  restaurantMealsTimeName: string | null = null;
  sortDishListBatchResult: ArrangeDishesEntity | null = null;
  userSevicePhone: string | null = null;
  userSeviceName: string | null = null;

  static fromJson(json: unknown): OrderArrangeDishPreviewEntity {
    const m = asMap(json);
    const e = new OrderArrangeDishPreviewEntity();
    e.address = optString(m.address);
    // Falls back to an empty list because the header maps over it without a null check.
    e.areaDesk = optStringList(m.areaDesk) ?? [];
    e.customerGenderMsg = optString(m.customerGenderMsg);
    e.customerName = optString(m.customerName);
    e.mealTimeMsg = optString(m.mealTimeMsg);
    e.numberOfPeople = optInt(m.numberOfPeople);
    e.restaurantMealsTimeName = optString(m.restaurantMealsTimeName);
    // The truth test comes first because typeof null is also 'object'.
    e.sortDishListBatchResult = m.sortDishListBatchResult && typeof m.sortDishListBatchResult === 'object' ? ArrangeDishesEntity.fromJson(m.sortDishListBatchResult) : null;
    e.userSevicePhone = optString(m.userSevicePhone);
    e.userSeviceName = optString(m.userSeviceName);
    return e;
  }
}

/** One desk entry ("大厅-A1") as the template shows area and desk. */
export function deskText(entry: string, area: boolean, desk: boolean): string {
  // With both flags on the entry is returned unsplit, so even "A1" or "a-b-c" shows whole.
  if (area && desk) return entry;
  const parts = entry.split('-');
  // Needs exactly one hyphen: "大厅-A1" gives "大厅" or "A1", while other shapes give an empty text.
  if (parts.length !== 2) return '';
  return area ? parts[0] : desk ? parts[1] : '';
}

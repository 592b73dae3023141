/*
 * Models a dish list as a tree: ArrangeDishesEntity holds groups, a group holds named categories,
 * and a category holds dish lines. Parsing starts at the top, and each fromJson hands its child
 * list to the level below. Dish lines can also be made from picked menu dishes or from temporary
 * dishes typed in by hand.
 */
import { toNum } from '../../../../../extension/numberExtension';
import { asList, asMap, optDouble, optInt, optString, type JsonMap } from '../../../../../extension/jsonReaders';
import { DishMethodItem, type PreDishesEntity } from './PreDishesEntity';
import type { TempDishEntity } from './TempDishEntity';

/** One dish line of a dish list. */
export class Dish {
  count = 0;
  price = 0;
  id = '';
  method: string | null = null;
  name: string | null = null;
  unit = '';
  sequence: number | null = null;
  selectMethodItemList: DishMethodItem[] = [];

  /**
   * Copies the picked count and price as they are now; a missing itemId or unit becomes an empty
   * text.
   */
  static fromPreDishEntity(e: PreDishesEntity): Dish {
    const d = new Dish();
    d.count = e.itemCount;
    d.price = e.price;
    d.id = e.itemId ?? '';
    d.method = e.dishMethodList;
    d.name = e.itemName;
    d.unit = e.unitName ?? '';
    d.sequence = e.sequence;
    // The array is shared with the source dish and not copied, so a change made in place shows up
    // in both.
    d.selectMethodItemList = e.selectMethodItemList;
    return d;
  }

  /**
   * Temporary dishes hold number fields as text, hence toNum; a count it can't read becomes 1. The
   * id stays empty, the sequence null and the method items an empty list.
   */
  static fromTempDishEntity(e: TempDishEntity): Dish {
    const d = new Dish();
    d.count = toNum(e.tempDishNum, 1);
    d.price = toNum(e.tempDishPrice, 1);
    d.method = e.tempDishMethod;
    d.name = e.tempDishName;
    d.unit = e.tempDishUnit ?? '';
    return d;
  }

  static fromJson(json: unknown): Dish {
    const m = asMap(json);
    const d = new Dish();
    // A count missing from the JSON becomes 0, unlike the 1 used for a temporary dish.
    d.count = optDouble(m.count) ?? 0;
    d.price = optDouble(m.price) ?? 0;
    d.id = optString(m.id) ?? '';
    d.method = optString(m.method);
    d.name = optString(m.name);
    d.unit = optString(m.unit) ?? '';
    d.sequence = optInt(m.sequence);
    d.selectMethodItemList = asList(m.selectMethodItemList, DishMethodItem.fromJson);
    return d;
  }
}

/** A named category inside a dish-list group. */
export class DishType {
  constructor(
    public typeName: string,
    public dishList: Dish[] = [],
  ) {}

  static fromJson(json: unknown): DishType {
    const m = asMap(json);
    return new DishType(optString(m.typeName) ?? '', asList(m.dishList, Dish.fromJson));
  }
}

/** One group of a dish list; for a set meal (type 1) `sortDishListId` is the set meal's itemId. */
export class SortDish {
  sortDishListId: string | null = null;
  sortDishListName: string | null = null;
  copies = 0;
  unitPrice = 0;
  type: number | null = null;
  dishTypeList: DishType[] = [];

  static fromJson(json: unknown): SortDish {
    const m = asMap(json);
    const s = new SortDish();
    s.sortDishListId = optString(m.sortDishListId);
    s.sortDishListName = optString(m.sortDishListName);
    s.copies = optDouble(m.copies) ?? 0;
    s.unitPrice = optDouble(m.unitPrice) ?? 0;
    s.type = optInt(m.type);
    s.dishTypeList = asList(m.dishTypeList, DishType.fromJson);
    return s;
  }
}

/** One dish list: its groups and, for one made on the device, nothing else. */
export class ArrangeDishesEntity {
  constructor(
    public sortDishList: SortDish[] = [],
    public rest: JsonMap = {},
  ) {}

  static fromJson(json: unknown): ArrangeDishesEntity {
    const m = asMap(json);
    // Fields other than the groups are kept unparsed in rest: { sortDishList: [], batchId: "7" }
    // leaves { batchId: "7" } there.
    const { sortDishList, ...rest } = m;
    return new ArrangeDishesEntity(asList(sortDishList, SortDish.fromJson), rest);
  }
}

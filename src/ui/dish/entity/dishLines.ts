/*
 * Models a dish list as a tree: the list holds groups, a group holds categories, and a category
 * holds dish lines. Each level reads itself from JSON and writes itself back by calling the level
 * below, so one call on the list covers the whole tree. Lines can also be made from a menu pick or
 * a hand-typed dish. The price and the counts are not stored but computed from the tree at each
 * read, so they follow any edit of the groups.
 */
import { roundHalfUp, toNum } from '../../../extension/numberExtension';
import { asList, asMap, optDouble, optInt, optList, optString, type JsonMap } from '../../../extension/jsonReaders';
import { DishMethodItem, type PreDishesEntity } from './PreDishesEntity';
import type { TempDishEntity } from './TempDishEntity';

/** Sums fixed to two decimals, so 0.1 × 3 is 0.3. */
const twoDecimals = (n: number): number => roundHalfUp(n, 2);

/** One dish line of a dish list; `dishId` is empty for a temporary dish. */
export class Dish {
  dishId: string | null = null;
  dishMethod: string | null = null;
  dishName: string | null = null;
  dishRemark: string | null = null;
  dishSequence: number | null = null;
  dishUnit: string | null = null;
  /**
   * Null leaves the key out of the JSON, while an empty list is still written. The array may
   * belong to a menu pick as well, so changing it in place changes both.
   */
  selectMethodItemList: DishMethodItem[] | null = null;

  constructor(
    public dishCount: number | null = null,
    public dishPrice: number | null = null,
    named: Partial<Pick<Dish, 'dishId' | 'dishMethod' | 'dishName' | 'dishRemark' | 'dishSequence' | 'dishUnit' | 'selectMethodItemList'>> = {},
  ) {
    // Runs after the field initializers, so the given values replace the nulls and fields that are
    // not named stay null.
    Object.assign(this, named);
  }

  static fromPreDishEntity(e: PreDishesEntity): Dish {
    // Count and price are taken as they stand now; a later change of the pick's count does not
    // reach this line.
    return new Dish(e.itemCount, e.price, {
      dishId: e.itemId,
      dishMethod: e.dishMethodList,
      dishName: e.itemName,
      dishUnit: e.unitName ?? '',
      dishSequence: e.sequence,
      // Shared with the pick on purpose: a method chosen later shows on both.
      selectMethodItemList: e.selectMethodItemList,
    });
  }

  /** A hand-typed dish; an unreadable price is 0 so that the zero-price warning shows. */
  static fromTempDishEntity(e: TempDishEntity): Dish {
    // The second argument is the fallback: "abc" as a quantity gives 1, and "" as a price gives 0,
    // which zeroDishCount then counts.
    return new Dish(toNum(e.tempDishNum, 1), toNum(e.tempDishPrice, 0), {
      dishId: '',
      dishMethod: e.tempDishMethod,
      dishName: e.tempDishName,
      dishUnit: e.tempDishUnit ?? '',
    });
  }

  static fromJson(json: unknown): Dish {
    const m = asMap(json);
    return new Dish(optDouble(m.dishCount), optDouble(m.dishPrice), {
      dishId: optString(m.dishId),
      dishMethod: optString(m.dishMethod),
      dishName: optString(m.dishName),
      dishRemark: optString(m.dishRemark),
      dishSequence: optInt(m.dishSequence),
      dishUnit: optString(m.dishUnit),
      selectMethodItemList: asList(m.selectMethodItemList, DishMethodItem.fromJson),
    });
  }

  toJson(): JsonMap {
    const j: JsonMap = {
      dishCount: this.dishCount,
      dishId: this.dishId,
      dishMethod: this.dishMethod,
      dishName: this.dishName,
      dishPrice: this.dishPrice,
      dishRemark: this.dishRemark,
      dishSequence: this.dishSequence,
      dishUnit: this.dishUnit,
    };
    // An empty array is truthy, so only null drops the key.
    if (this.selectMethodItemList) j.selectMethodItemList = this.selectMethodItemList.map((x) => x.toJson());
    return j;
  }

  /**
   * Joins the chosen methods' names, e.g. "清蒸、少辣"; no list gives an empty text, and a method
   * without a name still takes its place between the separators.
   */
  get methodText(): string {
    return (this.selectMethodItemList ?? []).map((x) => x.methodName ?? '').join('、');
  }
}

/** A named category of dish lines inside a group. */
export class DishType {
  constructor(
    public typeName: string | null = null,
    public dishList: Dish[] | null = null,
    public typeSequence: number | null = null,
  ) {}

  static fromJson(json: unknown): DishType {
    const m = asMap(json);
    // The list may stay null here, and toJson then omits the key instead of writing an empty list.
    return new DishType(optString(m.typeName), optList(m.dishList, Dish.fromJson), optInt(m.typeSequence));
  }

  toJson(): JsonMap {
    const j: JsonMap = { typeName: this.typeName, typeSequence: this.typeSequence };
    if (this.dishList) j.dishList = this.dishList.map((d) => d.toJson());
    return j;
  }
}

/** One group of a dish list: a set meal (type 1, sold by the copy) or a free group. */
export class SortDish {
  sortDishListId: string | null = null;
  sortDishListName: string | null = null;
  /**
   * Multiplies the price of a set meal only; a free group's total ignores it.
   */
  copies: number | null = null;
  unitPrice: number | null = null;
  type: number | null = null;
  dishTypeList: DishType[] | null = null;

  static fromJson(json: unknown): SortDish {
    const m = asMap(json);
    const s = new SortDish();
    s.sortDishListId = optString(m.sortDishListId);
    s.sortDishListName = optString(m.sortDishListName);
    s.copies = optDouble(m.copies);
    s.unitPrice = optDouble(m.unitPrice);
    s.type = optInt(m.type);
    s.dishTypeList = optList(m.dishTypeList, DishType.fromJson);
    return s;
  }

  toJson(): JsonMap {
    const j: JsonMap = {
      sortDishListId: this.sortDishListId,
      sortDishListName: this.sortDishListName,
      copies: this.copies,
      unitPrice: this.unitPrice,
      type: this.type,
    };
    // Mirrors fromJson: a group that came without categories goes back without the key.
    if (this.dishTypeList) j.dishTypeList = this.dishTypeList.map((t) => t.toJson());
    return j;
  }

  /**
   * Only an exact 1 counts, so a group whose type is null is priced as a free group.
   */
  get isSerMeal(): boolean {
    return this.type === 1;
  }
}

/** One dish list: its groups, the diners, the agreed price. */
export class ArrangeDishesEntity {
  customDescription: string | null = null;
  copies: number | null = null;
  numberOfPeople: number | null = null;
  orderId: string | null = null;
  batchId: string | null = null;
  /**
   * Kept apart from defaultSortDishPrice: neither is derived from the other, and both are written
   * out.
   */
  sortDishPrice: number | null = null;
  remark: string | null = null;

  constructor(public sortDishList: SortDish[] = []) {}

  static fromJson(json: unknown): ArrangeDishesEntity {
    const m = asMap(json);
    // Incoming dishSeveralCount and defaultSortDishPrice are not read, since both are getters
    // worked out from the groups.
    const e = new ArrangeDishesEntity(asList(m.sortDishList, SortDish.fromJson));
    e.customDescription = optString(m.customDescription);
    e.copies = optDouble(m.copies);
    e.numberOfPeople = optInt(m.numberOfPeople);
    e.orderId = optString(m.orderId);
    e.batchId = optString(m.batchId);
    e.sortDishPrice = optDouble(m.sortDishPrice);
    e.remark = optString(m.remark);
    return e;
  }

  toJson(): JsonMap {
    // The two computed values are taken at this moment, so edits to the groups must be finished
    // before the call. The tests pin the order of these keys.
    return {
      customDescription: this.customDescription,
      dishSeveralCount: this.dishSeveralCount,
      numberOfPeople: this.numberOfPeople,
      orderId: this.orderId,
      batchId: this.batchId,
      sortDishPrice: this.sortDishPrice,
      defaultSortDishPrice: this.defaultSortDishPrice,
      remark: this.remark,
      copies: this.copies,
      sortDishList: this.sortDishList.map((s) => s.toJson()),
    };
  }

  /** The list at menu prices: a set meal by its copies, a free group line by line. */
  get defaultSortDishPrice(): number {
    let sum = 0;
    for (const g of this.sortDishList) {
      if (g.isSerMeal) {
        // A missing price or number of copies counts as 0: 88 without copies adds nothing. The
        // continue keeps the meal's own dish lines from being charged on top.
        sum += (g.unitPrice ?? 0) * (g.copies ?? 0);
        continue;
      }
      for (const t of g.dishTypeList ?? []) for (const d of t.dishList ?? []) sum += (d.dishPrice ?? 0) * (d.dishCount ?? 0);
    }
    // Rounding once at the end removes the floating-point remainder: 0.1 × 3 sums to
    // 0.30000000000000004 and comes out as 0.3.
    return twoDecimals(sum);
  }

  /** Dish lines of every group, set meals included. */
  get dishSeveralCount(): number {
    // Counts lines, not portions: a line with a dishCount of 3 adds 1.
    let n = 0;
    for (const g of this.sortDishList) for (const t of g.dishTypeList ?? []) n += t.dishList?.length ?? 0;
    return n;
  }

  /** Lines priced 0 (or without a price), set meals included. */
  get zeroDishCount(): number {
    let n = 0;
    // Looks at the price alone, whatever the count: lines priced 0, 0, 10 and null give 3.
    for (const g of this.sortDishList) for (const t of g.dishTypeList ?? []) for (const d of t.dishList ?? []) if ((d.dishPrice ?? 0) === 0) n++;
    return n;
  }
}

/*
 * Reads dish categories and dish lists from loosely typed JSON and writes them back as plain maps.
 * Each answer class pairs a count with a list and builds its items through their own fromJson.
 * Loading the module also registers both answer classes with EntityFactory.
 */
import { asList, asMap, optDouble, optInt, optString, type JsonMap } from '../../../extension/jsonReaders';
import { EntityFactory } from '../../../network/EntityFactory';
import { PreDishesEntity } from './PreDishesEntity';

/** One dish category offered for ordering. */
export class DishTypeEntity {
  aFewDishes: number | null = null;
  typeId: string | null = null;
  typeName: string | null = null;
  sequence = 0;

  static fromJson(json: unknown): DishTypeEntity {
    const m = asMap(json);
    const e = new DishTypeEntity();
    e.aFewDishes = optDouble(m.aFewDishes);
    e.typeId = optString(m.typeId);
    e.typeName = optString(m.typeName);
    // A missing sequence becomes 0, so it is always a number and toJson writes 0 rather than null.
    e.sequence = optDouble(m.sequence) ?? 0;
    return e;
  }

  toJson(): JsonMap {
    return { aFewDishes: this.aFewDishes, typeId: this.typeId, typeName: this.typeName, sequence: this.sequence };
  }
}

/** The answer of "Dish/GerDishType". */
export class DishTypeDataEntity {
  count: number | null = null;
  list: DishTypeEntity[] = [];

  static fromJson(json: unknown): DishTypeDataEntity {
    const m = asMap(json);
    const e = new DishTypeDataEntity();
    e.count = optInt(m.count);
    e.list = asList(m.list, DishTypeEntity.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { count: this.count, list: this.list.map((x) => x.toJson()) };
  }
}

/** The answer of "Dish/GetDishList" and "Dish/GetSetMeall". */
export class DishListDataEntity {
  count: number | null = null;
  list: PreDishesEntity[] = [];

  static fromJson(json: unknown): DishListDataEntity {
    const m = asMap(json);
    const e = new DishListDataEntity();
    e.count = optInt(m.count);
    // Keeps only plain objects: [{…}, null, 5, []] gives one dish. A list that is no array gives
    // an empty one. The count above is taken as sent and is not adjusted to what was dropped.
    e.list = Array.isArray(m.list) ? m.list.filter((x) => x !== null && typeof x === 'object' && !Array.isArray(x)).map(PreDishesEntity.fromJson) : [];
    return e;
  }

  toJson(): JsonMap {
    return { count: this.count, list: this.list.map((x) => x.toJson()) };
  }
}

// Runs when the module is first imported. fromJson can be passed unbound because it names its
// class instead of using this.
EntityFactory.register('DishTypeDataEntity', DishTypeDataEntity.fromJson);
EntityFactory.register('DishListDataEntity', DishListDataEntity.fromJson);

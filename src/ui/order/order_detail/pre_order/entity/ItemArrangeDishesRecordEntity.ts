/*
 * Reads one saved dish list from JSON and gives it the title that the list rows display.
 */
import { asMap, optDouble, optInt, optString, optStringList } from '../../../../../extension/jsonReaders';

/** One saved dish list of the user; `copies` is how many of it a pre-order holds. */
export class ItemArrangeDishesRecordEntity {
  batchId: string | null = null;
  dishMsg: string | null = null;
  modifyTime: string | null = null;
  numberOfPeople: number | null = null;
  sortDishListName: string[] = [];
  sortDishPrice = 0;
  copies: number | null = null;

  /**
   * copies isn't read from the JSON: a parsed record starts at null, which the rows show as 0,
   * until a count stepper writes it.
   */
  static fromJson(json: unknown): ItemArrangeDishesRecordEntity {
    const m = asMap(json);
    const e = new ItemArrangeDishesRecordEntity();
    e.batchId = optString(m.batchId);
    e.dishMsg = optString(m.dishMsg);
    e.modifyTime = optString(m.modifyTime);
    e.numberOfPeople = optInt(m.numberOfPeople);
    e.sortDishListName = optStringList(m.sortDishListName) ?? [];
    e.sortDishPrice = optDouble(m.sortDishPrice) ?? 0;
    return e;
  }

  /**
   * Two names "面" and "汤" give "面、汤"; no names give an empty text.
   */
  get title(): string {
    return this.sortDishListName.join('、');
  }
}

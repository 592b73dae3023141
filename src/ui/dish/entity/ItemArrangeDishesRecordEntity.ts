import { asMap, optDouble, optInt, optString, optStringList } from '../../../extension/jsonReaders';
import type { ArrangeDishesEntity } from './dishLines';

/** One saved dish list of the user; `copies` is how many of it a pre-order holds. */
export class ItemArrangeDishesRecordEntity {
  batchId: string | null = null;
  dishMsg: string | null = null;
  modifyTime: string | null = null;
  numberOfPeople: number | null = null;
  sortDishListName: string[] = [];
  /** Null when the server sent none (the record list then shows "0.0"). */
  sortDishPrice: number | null = null;
  copies: number | null = null;

  static fromJson(json: unknown): ItemArrangeDishesRecordEntity {
    const m = asMap(json);
    const e = new ItemArrangeDishesRecordEntity();
    e.batchId = optString(m.batchId);
    e.dishMsg = optString(m.dishMsg);
    e.modifyTime = optString(m.modifyTime);
    e.numberOfPeople = optInt(m.numberOfPeople);
    e.sortDishListName = optStringList(m.sortDishListName) ?? [];
    e.sortDishPrice = optDouble(m.sortDishPrice);
    return e;
  }

  /** The price as the record list writes it: as received, "0.0" when none was sent. */
  get priceText(): string {
    return this.sortDishPrice === null ? '0.0' : String(this.sortDishPrice);
  }

  /** Names, price, diners and dish line of the list itself, for a record known only by its id. */
  takeListContent(list: ArrangeDishesEntity): void {
    this.sortDishListName = list.sortDishList.map((g) => g.sortDishListName ?? '').filter((n) => n !== '');
    this.sortDishPrice = list.sortDishPrice;
    this.numberOfPeople = list.numberOfPeople;
    const dishes = list.sortDishList.flatMap((g) => (g.dishTypeList ?? []).flatMap((t) => t.dishList ?? []));
    this.dishMsg = dishes.map((d) => d.dishName ?? '').filter((n) => n !== '').join('、');
  }

  get title(): string {
    return this.sortDishListName.join('、');
  }
}

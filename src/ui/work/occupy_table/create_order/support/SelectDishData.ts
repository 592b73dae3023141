import { asMap, type JsonMap } from '../../../../../extension/jsonReaders';
import { fenToYuan, toNum, yuanToFen } from '../../../../../extension/numberExtension';

/**
 * The dishes pre-ordered for a booking. The booking form needs only the empty selection, whether
 * anything is chosen, the totals and the lists it sends; the dish page fills it.
 */
export class SelectDishData {
  dishList: JsonMap[];
  /** Arranged menus. */
  setMealList: JsonMap[];
  tempDishList: JsonMap[];
  /** Dish types; not counted as a choice. */
  dishTypeList: JsonMap[];
  sortDishListBatchList: JsonMap[];

  constructor(init: Partial<Pick<SelectDishData, 'dishList' | 'setMealList' | 'tempDishList' | 'dishTypeList' | 'sortDishListBatchList'>> = {}) {
    this.dishList = init.dishList ?? [];
    this.setMealList = init.setMealList ?? [];
    this.tempDishList = init.tempDishList ?? [];
    this.dishTypeList = init.dishTypeList ?? [];
    this.sortDishListBatchList = init.sortDishListBatchList ?? [];
  }

  get isEmpty(): boolean {
    return this.dishList.length === 0 && this.setMealList.length === 0 && this.tempDishList.length === 0;
  }

  private _total(key: 'price' | 'vipPrice'): number {
    let fen = 0;
    for (const item of [...this.dishList, ...this.setMealList, ...this.tempDishList]) {
      const m = asMap(item);
      const count = toNum(m.count, 1);
      fen += yuanToFen(toNum(m[key] ?? m.price) * count);
    }
    return fenToYuan(fen);
  }

  getTotalPrice(): number {
    return this._total('price');
  }

  getTotalVipPrice(): number {
    return this._total('vipPrice');
  }

  getDishListJson(): JsonMap[] {
    return [...this.dishList, ...this.setMealList].map((d) => ({ ...d }));
  }

  getTempDishListJson(): JsonMap[] {
    return this.tempDishList.map((d) => ({ ...d }));
  }

  getSortDishListJson(): JsonMap[] {
    return this.sortDishListBatchList.map((d) => ({ ...d }));
  }
}

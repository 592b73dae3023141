import { roundHalfUp, toNum } from '../../../extension/numberExtension';
import type { JsonMap } from '../../../extension/jsonReaders';
import type { PreDishesEntity } from './PreDishesEntity';
import type { ItemArrangeDishesRecordEntity } from './ItemArrangeDishesRecordEntity';
import type { TempDishEntity } from './TempDishEntity';
import type { DishType } from './dishLines';

/**
 * The total of count × price over lines, in yuan. Counts go to hundredths and prices to fen, so
 * every product is an exact integer of 1/10000 yuan; the sum is rounded once to fen, halves away
 * from zero (0.125 → 0.13). No float is ever added.
 */
export function lineTotal(lines: Iterable<readonly [count: unknown, price: unknown]>): number {
  let sum = 0;
  for (const [count, price] of lines) sum += roundHalfUp(toNum(count) * 100) * roundHalfUp(toNum(price) * 100);
  const abs = Math.abs(sum);
  const fen = Math.floor(abs / 100) + (abs % 100 >= 50 ? 1 : 0);
  return (Math.sign(sum) * fen) / 100 || 0;
}

/** Adds yuan amounts that are already whole fen. */
function addYuan(...amounts: number[]): number {
  return amounts.reduce((s, a) => s + Math.round(a * 100), 0) / 100;
}

/** One pre-order selection: what the pre-order page hands on, with its totals and request lists. */
export class SelectDishData {
  /** Picked dishes and set meals, one entry per size and method combination. */
  preDishList: PreDishesEntity[] = [];
  /** Picked saved dish lists, each with its copies. */
  sortDishRecordList: ItemArrangeDishesRecordEntity[] = [];
  tempDishList: TempDishEntity[] = [];
  /** The picked dishes grouped by category; filled only by the pre-order page. */
  dishTypeList: DishType[] = [];

  isEmpty(): boolean {
    return this.preDishList.length === 0 && this.sortDishRecordList.length === 0 && this.tempDishList.length === 0;
  }

  getTotalDishPrice(): number {
    return lineTotal(this.preDishList.map((d) => [d.itemCount, d.price] as const));
  }

  getTotalDishVipPrice(): number {
    return lineTotal(this.preDishList.map((d) => [d.itemCount, d.vipPrice ?? d.price] as const));
  }

  getTotalTempDishPrice(): number {
    return lineTotal(this.tempDishList.map((t) => [t.tempDishNum, t.tempDishPrice] as const));
  }

  getSortDishPrice(): number {
    return lineTotal(this.sortDishRecordList.map((s) => [s.copies ?? 0, s.sortDishPrice] as const));
  }

  getTotalPrice(): number {
    return addYuan(this.getTotalDishPrice(), this.getTotalTempDishPrice(), this.getSortDishPrice());
  }

  getTotalVipPrice(): number {
    return addYuan(this.getTotalDishVipPrice(), this.getTotalTempDishPrice(), this.getSortDishPrice());
  }

  getDishListJson(): JsonMap[] {
    return this.preDishList.map((d) => d.toJson());
  }

  getTempDishListJson(): JsonMap[] {
    return this.tempDishList.map((t) => t.toJson());
  }

  getSortDishListJson(): JsonMap[] {
    return this.sortDishRecordList.map((s) => ({ sortDishListBatchId: s.batchId, copies: s.copies }));
  }
}

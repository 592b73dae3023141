/*
 * Reads a small block of order counts and average spending that the month records nest inside
 * themselves. Counts must be whole numbers, amounts may have decimals.
 */
import type { JsonMap } from '../../../../network/EntityFactory';
import { strictDoubleAt, strictIntAt } from '../../../../extension/jsonReaders';

/** Target and achieved orders and average consumption (the keys keep the server's spelling). */
export class OrderCountAvgAmountModel {
  autualAvgConsumAmount: number | null = null;
  autualOrderCount: number | null = null;
  avgConsumAmount: number | null = null;
  targetOrderCount: number | null = null;

  static fromJson(m: JsonMap): OrderCountAvgAmountModel {
    const e = new OrderCountAvgAmountModel();
    // The key must match the JSON letter for letter: a respelled one would find nothing and leave
    // null without an error.
    e.autualAvgConsumAmount = strictDoubleAt(m, 'autualAvgConsumAmount');
    e.autualOrderCount = strictIntAt(m, 'autualOrderCount');
    e.avgConsumAmount = strictDoubleAt(m, 'avgConsumAmount');
    e.targetOrderCount = strictIntAt(m, 'targetOrderCount');
    return e;
  }
}

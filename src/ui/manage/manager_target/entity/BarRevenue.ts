/*
 * Holds one channel's target and actual figures as read from JSON, with every field null until
 * fromJson fills it.
 */
import type { JsonMap } from '../../../../network/EntityFactory';
import { strictDoubleAt, strictStringAt } from '../../../../extension/jsonReaders';

/** One channel's line in a year or month overview. */
export class BarRevenue {
  actualAmount: number | null = null;
  actualPercentage: number | null = null;
  /**
   * May be null: the rights check receives it as it is, and opening the statistics then passes an
   * empty string.
   */
  channelId: string | null = null;
  channelName: string | null = null;
  targetAmount: number | null = null;
  targetPercentage: number | null = null;

  static fromJson(m: JsonMap): BarRevenue {
    const e = new BarRevenue();
    e.actualAmount = strictDoubleAt(m, 'actualAmount');
    e.actualPercentage = strictDoubleAt(m, 'actualPercentage');
    e.channelId = strictStringAt(m, 'channelId');
    e.channelName = strictStringAt(m, 'channelName');
    e.targetAmount = strictDoubleAt(m, 'targetAmount');
    e.targetPercentage = strictDoubleAt(m, 'targetPercentage');
    return e;
  }

  /** What pickers show. */
  toString(): string {
    // A channel without a name shows as empty text, not as "null".
    return this.channelName ?? '';
  }
}

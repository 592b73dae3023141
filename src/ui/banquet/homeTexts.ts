import { NumExtension } from '../../extension/NumExtension';
import type { TargetBoardStoreTotal } from './entity/homeRecords';
import { lostShares } from './homeCharts';

/** The texts of the banquet home's cards; an absent figure reads "--". */

export const countText = (n: number | null, unit: string): string => `${n ?? '--'}${unit}`;

/** The first card's amounts: "￥" and whole amounts without decimals, others with two. */
export const holdAmountText = (n: number | null): string => (n === null ? '--' : `￥${NumExtension.formatNumWithDecimal(n)}`);

/** The lost-order shares before and after a deposit: "--%" both while either count is missing. */
export function lostShareTexts(before: number | null, after: number | null): [string, string] {
  if (before === null || after === null) return ['--%', '--%'];
  const [b, a] = lostShares(before, after);
  return [`${b}%`, `${a}%`];
}

/** The deposits of today's created: count, then the sum as it came in brackets. */
export const depositText = (count: number | null, sum: number | null): string => `${countText(count, '单')}(${sum === null ? '--' : `¥${String(sum)}`})`;

export interface TargetRowTexts {
  percent: string;
  figures: string;
  /** The bar's value; a ratio above 1 stays as it is (the bar fills). */
  ratio: number;
}

/** A row of the month target card; without both figures it is not available. */
export function targetRowTexts(total: TargetBoardStoreTotal | null, done: keyof TargetBoardStoreTotal, expected: keyof TargetBoardStoreTotal, unit: string): TargetRowTexts {
  const d = total?.[done] ?? null;
  const e = total?.[expected] ?? null;
  if (d === null || e === null) return { percent: '-- ', figures: `--/--${unit}`, ratio: 0 };
  const ratio = e === 0 ? 0 : d / e;
  return { percent: `${(ratio * 100).toFixed(2)}% `, figures: `${d}/${e}${unit}`, ratio };
}

export const TARGET_CARD_ROWS = [
  { label: '场数目标', done: 'fullHallNum', expected: 'fullHallNumTotal', unit: '场' },
  { label: '桌数目标', done: 'tablesTask', expected: 'tablesTaskTotal', unit: '桌' },
  { label: '营收目标', done: 'estimatedRevenue', expected: 'estimatedRevenueTotal', unit: '元' },
] as const;

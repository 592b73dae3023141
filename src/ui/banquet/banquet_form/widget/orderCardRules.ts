import { R } from '../../../../r';
import { toChiness } from '../../../../extension/chineseNumber';
import type { ListBussinessFollowOrder } from '../../entity/followUpRecords';

/** Which copy of the order card: on the board (with its follow log), among the search results, or in the order list. */
export type CardCopy = 'board' | 'search' | 'list';

export type StageMark = { kind: 'none' } | { kind: 'check' } | { kind: 'dot'; color: string };

/** The board's stage colours are fixed; the search card's follow the theme. */
const green = (copy: CardCopy) => (copy === 'board' ? 'var(--color-follow-stage)' : 'var(--theme-color)');

export function stageMark(copy: CardCopy, order: Pick<ListBussinessFollowOrder, 'orderStage' | 'orderStatus'>): StageMark {
  if (copy === 'board' && (order.orderStage === 1 || order.orderStatus === 4 || order.orderStatus === 5)) return { kind: 'none' };
  if (copy === 'list' && order.orderStage === 1) return { kind: 'none' };
  if (order.orderStage === 6) return { kind: 'check' };
  const color = order.orderStage === 3 ? 'var(--color-danger)' : order.orderStage === 4 ? 'var(--color-warning-light)' : green(copy);
  return { kind: 'dot', color };
}

const STEPS: Record<number, string> = { 1: '已选厅', 2: '已选菜', 3: '已选菜订桌数', 4: '已交定金', 5: '已选礼仪', 6: '已交礼仪定金', 7: '已选策划人', 8: '已丢单' };

/** The tag of a progress step already done. */
export function stepTag(copy: CardCopy, value: number): { text: string; icon: string; color: string } {
  if (value === 8) return { text: STEPS[8], icon: R.assetsImagesClear, color: 'var(--color-danger)' };
  return { text: STEPS[value] ?? '未知类型', icon: R.assetsImagesCheck, color: green(copy) };
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** "场次一：" … "场次十：" on the board and search cards; "场次" and the numeral, for any number, on the list card. */
export function sessionTitle(sort: number | null, copy: CardCopy = 'board'): string {
  if (copy === 'list') return `场次${toChiness(sort)}`;
  return sort !== null && sort >= 1 && sort <= 10 ? `场次${NUMERALS[sort - 1]}：` : '未识别场次：';
}

/** Dashes of a dotted line across `width`: one per 20 wide, each 10 wide. */
export const dashCount = (width: number): number => Math.max(Math.floor(width / 20), 0);

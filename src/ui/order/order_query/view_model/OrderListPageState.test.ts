/*
 * Checks that a refresh reaches the callback of the selected tab alone, and that going back to the
 * first tab leaves banquetShown true.
 */
import { describe, expect, it } from 'vitest';
import { OrderListPageState } from './OrderListPageState';

describe('the order list shell', () => {
  it('"刷新" reloads only the tab shown; the banquet tab is kept once shown', () => {
    const m = new OrderListPageState();
    const seen: string[] = [];
    m.refreshPageModel.refreshOrder = () => seen.push('board');
    m.refreshPageModel.refreshBanquet = () => seen.push('banquet');
    m.refreshPageData();
    m.select(1);
    m.refreshPageData();
    m.select(0);
    expect([seen, m.banquetShown]).toEqual([['board', 'banquet'], true]);
  });
});

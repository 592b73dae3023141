/*
 * Covers the share rounding, the pie sections and the requests the salesperson list sends. The
 * request test drives a real model against a faked endpoint and compares the bodies in the order
 * they were sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp } from '../../../../test/fakeHttp';
import { fakeUi } from '../../../../test/fakeUi';
import { salePieData } from './TaskSaleListItem';
import { TaskSaleListModel, sharePercent, type TaskSaleListUi } from './TaskSaleListModel';

let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

describe('the salesperson task list', () => {
  // One of 8 is 12.5 and rounds up to 13, while 1 of 3 is 33.3 and rounds down. The zero row shows
  // that an empty total gives 0 instead of NaN.
  it.each([
    [2, 3, 67],
    [1, 3, 33],
    [1, 8, 13],
    [3, 4, 75],
    [0, 0, 0],
  ])('gives %i of %i as %i %', (count, total, share) => {
    expect(sharePercent(count, total)).toBe(share);
  });

  it('draws a section per count above 0, or one grey section without tasks', () => {
    expect(salePieData({ completeNum: 3, incompleteNum: 1, failNum: 0, executorId: 'E', executorName: 'x' }).map((d) => d.value)).toEqual([3, 1]);
    expect(salePieData({ completeNum: 0, incompleteNum: 0, failNum: 0, executorId: 'E', executorName: 'x' })).toEqual([{ value: 100, color: 'var(--color-page-background)' }]);
  });

  it('asks again with the new day or task, the flow and executor unchanged', async () => {
    fake = fakeHttp({ 'appFlow/getTaskSalesListByMonth': { data: [{ executorId: 'E1', executorName: '演示店长', completeNum: 1 }] } });
    // Months count from 0 in `Date`, so month 2 is sent as 03. The reload delay is set to 0 to
    // keep the test from waiting out the normal pause.
    const m = new TaskSaleListModel({ date: new Date(2026, 2, 18), taskId: 101, taskFlowId: 11, executorId: '' }, fakeUi<TaskSaleListUi>().ui, { delays: { listReload: 0 } });
    await m.initPageData();
    await m.onDateChange(new Date(2026, 2, 19));
    await m.onTaskItemChange(102);
    // The third request still carries the 19th, which shows that changing the task keeps the day
    // chosen before.
    expect(fake.calls.map((c) => c.params)).toEqual([
      { taskId: 101, taskFlowId: 11, time: '2026-03-18', executorId: '' },
      { taskId: 101, taskFlowId: 11, time: '2026-03-19', executorId: '' },
      { taskId: 102, taskFlowId: 11, time: '2026-03-19', executorId: '' },
    ]);
    // Three loads of one row leave one row: a load replaces the list and does not append to it.
    expect(m.saleList).toHaveLength(1);
  });
});

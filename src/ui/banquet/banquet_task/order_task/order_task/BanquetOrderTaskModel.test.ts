/*
 * Checks the model of the banquet task sheet without rendering: the selection it starts with, the
 * redraws around opening an order, a failed load and the date line of a row. The page opener and
 * the network are replaced by fakes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ViewState } from '../../../../../base/BaseViewModel';
import { deferred, fakeHttp } from '../../../../../test/fakeHttp';
import { fakeUi } from '../../../../../test/fakeUi';
import { TaskFlowTaskOrder, TaskFlowTaskOrderInfo } from '../../entity/order_task/orderTaskEntities';
import { BanquetOrderTaskModel, orderDateLine, type BanquetOrderTaskUi } from './BanquetOrderTaskModel';

let fake: ReturnType<typeof fakeHttp> | null = null;
// Only the loading test installs a fake, hence the optional call.
afterEach(() => fake?.restore());

describe('the banquet task sheet', () => {
  it('opens the given flow with its order tinted; another flow starts folded', () => {
    const m = new BanquetOrderTaskModel('BQ-1', { taskFlowId: 11, taskId: 101, taskOrderId: 9 }, fakeUi<BanquetOrderTaskUi>().ui);
    expect([m.initialSelection(11), m.initialSelection(12)]).toEqual([
      { expanded: true, selectedTaskOrderId: 9 },
      { expanded: false, selectedTaskOrderId: -1 },
    ]);
  });

  it('drops the first selection when an order opens and redraws the order\'s new state as its page closes', async () => {
    const closed = deferred<unknown>();
    const m = new BanquetOrderTaskModel('BQ-1', { taskFlowId: 11, taskOrderId: 9 }, fakeUi<BanquetOrderTaskUi>({ openTaskOrder: () => closed.promise }).ui);
    let redraws = 0;
    m.addListener(() => redraws++);
    // Not awaited yet: the call runs up to its wait for the page, by which time the ids are
    // cleared and the listeners told once. The second redraw may come only after `closed`
    // resolves.
    const open = m.openTaskOrder(TaskFlowTaskOrderInfo.fromJson({ id: 101 }), TaskFlowTaskOrder.fromJson({ id: 9, status: 0 }));
    expect([m.taskFlowId, m.taskOrderId, redraws]).toEqual([-1, -1, 1]);
    closed.resolve(true);
    await open;
    expect(redraws).toBe(2);
  });

  it('says when its flows fail to load', async () => {
    fake = fakeHttp({ 'appFlow/getPcFlowTaskOrderInfo': { fail: { code: 500, message: '加载失败了' } } });
    const m = new BanquetOrderTaskModel('BQ-1', {}, fakeUi<BanquetOrderTaskUi>().ui);
    await m.getBanquetOrderTaskList();
    expect([m.viewState, m.message]).toEqual([ViewState.Error, '加载失败了']);
  });

  // In the second row the empty `eatDate` falls back to `nicheStartTime`, and the missing segment
  // leaves a trailing space. '明天' holds no readable day, so there is no line at all.
  it.each<[Record<string, unknown>, string | null]>([
    [{ executedate: '2026-03-18 00:00:00', eatDate: '2026-03-20 11:30:00', segmentName: '午宴' }, '2026-03-18 执行 2026-03-20 11:30:00 午宴'],
    [{ executedate: '2026-03-18', eatDate: '', nicheStartTime: '2026-03-25 18:00:00' }, '2026-03-18 执行 2026-03-25 18:00:00 '],
    [{ executedate: '明天' }, null],
  ])('writes an order\'s second line from %o', (json, line) => {
    expect(orderDateLine(TaskFlowTaskOrder.fromJson(json))).toBe(line);
  });
});

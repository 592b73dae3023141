/*
 * Checks the task banquet list model against a faked HTTP endpoint and a faked UI port, without
 * rendering anything. Each test builds its model through setup, awaits the model's own methods,
 * and then compares the recorded request parameters, the visible rows or the arguments given to
 * the port. The fake endpoint is kept in a module variable that is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ViewState } from '../../../../base/BaseViewModel';
import { fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import { fakeUi } from '../../../../test/fakeUi';
import { TaskFlowTaskOrderInfo } from '../entity/order_task/orderTaskEntities';
import { TaskWithOrder } from '../entity/task_detail/taskDetailEntities';
import { BanquetTaskSteamDetailModel, type BanquetTaskStreamDetailUi } from './BanquetTaskSteamDetailModel';

/**
 * Kept outside setup so that afterEach can restore it even when a test stops halfway, and so that
 * a test can swap in another answer.
 */
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

/**
 * The two contacts carry sex '0' and '1', which the memorandum test expects to read as 先生 and 女士.
 */
const row = {
  banquetid: 'BQ-1',
  id: 9,
  taskflowid: 11,
  taskid: 101,
  orderId: 'O1',
  eatDate: '2026-03-18 11:30:00',
  segmentName: '午宴',
  tableName: 'B01',
  nicheTypeName: '婚宴',
  executorname: '演示店长',
  listBanquetLinkmen: [
    { name: '陈明', sex: '0' },
    { name: '林芳', sex: '1' },
  ],
};
/**
 * The same banquet on two days, told apart by row id: 8 on the 17th and 9 on the 18th. A model
 * that picked the wrong day would therefore show 8.
 */
const days = [
  { time: '2026-03-17', taskWithOrders: [{ ...row, id: 8 }] },
  { time: '2026-03-18', taskWithOrders: [row] },
];

/**
 * Month 2 is March, as Date counts months from 0. A listReload of 0 takes the configured delay out
 * of each reload.
 */
function setup(route: FakeRoute = { data: days }) {
  fake = fakeHttp({ 'appFlow/getTaskWithOrderList': route });
  const port = fakeUi<BanquetTaskStreamDetailUi>();
  const m = new BanquetTaskSteamDetailModel({ taskFlowId: 11, taskId: 101, executorId: null, executorName: '全部', date: new Date(2026, 2, 18) }, port.ui, { delays: { listReload: 0 } });
  return { m, port };
}

describe('the task banquet list', () => {
  it('asks with an empty task and executor until they are chosen, then shows the chosen day\'s rows', async () => {
    const { m } = setup();
    await m.refreshTaskOrderList();
    // taskId is empty although the arguments name task 101, because the model sends the selected
    // task and none has been selected yet.
    expect(fake!.calls[0].params).toEqual({ taskId: '', taskFlowId: 11, time: '2026-03-18', executorId: '' });
    await m.onTaskSelectedChange(TaskFlowTaskOrderInfo.fromJson({ id: 101, taskname: '首次回访' }));
    expect(fake!.calls[1].params).toMatchObject({ taskId: 101 });
    expect(m.taskWithOrders.map((t) => t.id)).toEqual([9]);
    await m.onTaskDateChanged(new Date(2026, 2, 19));
    // The fake answers with the same two days whatever is asked; neither is the 19th, so no rows
    // are left.
    expect(m.taskWithOrders).toEqual([]);
  });

  it('after a failed reload shows the failure, never the previous person\'s banquets', async () => {
    const { m } = setup();
    await m.onTaskSelectedChange(TaskFlowTaskOrderInfo.fromJson({ id: 101 }));
    // The first load has filled the rows, so an empty list after the failing one proves that they
    // were cleared.
    fake!.restore();
    fake = fakeHttp({ 'appFlow/getTaskWithOrderList': { fail: { code: 500, message: '加载失败了' } } });
    await m.onExecutorChanged('E2', '前台小李');
    expect([m.viewState, m.message, m.taskWithOrders]).toEqual([ViewState.Error, '加载失败了', []]);
  });

  it('opens the banquet at its task sheet and reloads on return; hands the notes its texts', async () => {
    const { m, port } = setup();
    const t = TaskWithOrder.fromJson(row);
    await m.openBanquet(t);
    expect(port.named('openBanquetDetail')[0][0]).toEqual({ banquetId: 'BQ-1', tabIndex: 2, taskFlowId: 11, taskId: 101, taskOrderId: 9 });
    // Nothing was loaded before openBanquet, so this one call is the reload after the banquet page
    // returned.
    expect(fake!.calls).toHaveLength(1);
    m.openMemorandum(t);
    expect(port.named('openMemorandum')[0][0]).toEqual({ banquetId: 'BQ-1', banquetInfo: '2026-03-18 午宴 B01 婚宴', flowUpSale: '演示店长', guestNameList: '陈明 先生、林芳 女士' });
  });
});

/*
 * Tests which task the picker model selects and reports, both after the load and after a tap.
 * `setup` builds the model for flow 11, waits for its load and collects the ids passed to the
 * callback.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import { recordToasts } from '../../../../test/toastRecorder';
import type { TaskFlowTaskOrderInfo } from '../entity/order_task/orderTaskEntities';
import { BanquetTaskStreamTaskSelectModel } from './BanquetTaskStreamTaskSelectModel';

const toasts = recordToasts();
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

const tasks = [
  { id: 101, taskname: '首次回访' },
  { id: 102, taskname: '邀约看厅' },
];

async function setup(taskId: number, report: boolean, route: FakeRoute = { data: tasks }) {
  fake = fakeHttp({ 'taskFlow/getFlowTasksById': route });
  const reported: Array<number | null> = [];
  const m = new BanquetTaskStreamTaskSelectModel(11, taskId, (t: TaskFlowTaskOrderInfo) => reported.push(t.id));
  await m.initPageData(report);
  return { m, reported };
}

describe('the task picker', () => {
  // The columns are the title, the task id the picker opens with, whether to report it, the ids
  // expected and the selected index. Id 102 is the second task, hence index 1; 999 matches none,
  // and `findIndex` gives -1.
  it.each<[string, number, boolean, Array<number | null>, number]>([
    ['reports the task it was opened with', 102, true, [102], 1],
    ['reports nothing when not asked to', 102, false, [], 1],
    ['reports nothing for a task not in the flow, and selects no chip', 999, true, [], -1],
  ])('%s', async (_, taskId, report, want, index) => {
    const { m, reported } = await setup(taskId, report);
    expect(fake!.calls[0].params).toEqual({ id: 11 });
    expect([reported, m.selectedIndex]).toEqual([want, index]);
  });

  it('a choice closes the grid, selects the task and reports it', async () => {
    // Opening with 999 reports nothing during the load, so the single 101 expected below can only
    // come from the choice.
    const { m, reported } = await setup(999, true);
    m.isExpanded = true;
    m.choose(m.tasks[0]);
    expect([m.isExpanded, m.selectedTaskId, reported]).toEqual([false, 101, [101]]);
  });

  // Reporting is asked for and 101 would be a valid task, but the failed load leaves the list
  // empty, so the initial lookup finds nothing to report.
  it('says when the flow\'s tasks fail to load and shows no chips', async () => {
    const { m, reported } = await setup(101, true, { fail: { code: 500, message: '任务加载失败' } });
    expect([m.tasks, reported, toasts.texts('error')]).toEqual([[], [], ['任务加载失败']]);
  });
});

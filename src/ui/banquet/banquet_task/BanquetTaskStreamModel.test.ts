/*
 * Runs the task-flow model against faked HTTP answers and a faked UI port, checking what it
 * requests, what it keeps and when it notifies. The setup helper fills the shared user settings
 * before building the model, because the constructor takes its first executor from them. The
 * current HTTP fake is shared through a module variable, so a test that needs other answers midway
 * restores it and assigns a new one. Waits are 0 by default; the tests about drawing ahead use 30
 * ms to keep that phase open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ViewState } from '../../../base/BaseViewModel';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { UserSettingEntity } from '../../../sys_setting/UserSettingEntity';
import { fakeHttp, type FakeRoute } from '../../../test/fakeHttp';
import { fakeUi } from '../../../test/fakeUi';
import { recordToasts } from '../../../test/toastRecorder';
import { BanquetTaskStreamModel, filterYears } from './BanquetTaskStreamModel';
import type { BanquetTaskStreamUi } from './banquetTaskStreamUi';

const toasts = recordToasts();
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

/**
 * Months count from 0, so this is 18 March, sent in requests as "2026-03-18".
 */
const NOW = new Date(2026, 2, 18, 11, 0);
const flows = [
  { taskFlowId: 11, taskFlowName: '商机跟进流程', starNum: 3, isEnable: 1, sequence: 1 },
  { taskFlowId: 12, taskFlowName: '签约准备流程', starNum: 2, isEnable: 1, sequence: 2 },
];
const months = [{ month: 3, countCompleted: 2, countUncompleted: 1, countFailed: 0 }];

function setup(
  routes: Record<string, FakeRoute> = {},
  { manager = true, answers = {} }: { manager?: boolean; answers?: Partial<Record<keyof BanquetTaskStreamUi, unknown>> } = {},
  opts: { delays?: { flowTasks: number } } = {},
) {
  SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ manageAllUser: manager, loginUserName: '前台小李' });
  SysSettingManager.instance.userSetting.userId = 'U2';
  // A test's own routes are spread last and so replace these defaults path by path.
  fake = fakeHttp({
    'appFlow/getMonthStatistics': { data: months },
    'appFlow/getDayTaskFlowAndTaskOrder': { data: flows },
    'appFlow/getTaskInfoByTaskflow': { data: [{ taskId: 101, taskFlowId: 11, taskName: '首次回访', countCompleted: 1 }] },
    ...routes,
  });
  const port = fakeUi<BanquetTaskStreamUi>({ prepareChart: () => () => undefined, ...answers });
  // A delays object in opts replaces this one whole; the model then fills a missing listReload
  // from its own defaults.
  return { m: new BanquetTaskStreamModel(port.ui, { now: () => NOW, delays: { flowTasks: 0, listReload: 0 }, ...opts }), port };
}

describe('the task flows', () => {
  // An empty executor id stands for everybody; a user who does not manage all staff starts as
  // themselves.
  it.each([
    [true, '', '全部'],
    [false, 'U2', '前台小李'],
  ])('starts, for a manager of all staff %s, with executor "%s" %s', (manager, id, name) => {
    const { m } = setup({}, { manager });
    expect([m.executorId, m.executorName, m.seesEveryone]).toEqual([id, name, manager]);
  });

  it('loads the chart and the day\'s flows, and the tasks of the first flow only', async () => {
    const { m } = setup();
    await m.refreshPageData();
    expect(fake!.calls.find((c) => c.path === 'appFlow/getMonthStatistics')?.params).toEqual({ year: 2026, flowType: '', executorId: '' });
    expect(fake!.calls.find((c) => c.path === 'appFlow/getDayTaskFlowAndTaskOrder')?.params).toEqual({ executeDate: '2026-03-18', flowType: '', executorId: '' });
    // Comparing the whole array also proves that no second request went out for flow 12.
    expect(fake!.calls.filter((c) => c.path === 'appFlow/getTaskInfoByTaskflow').map((c) => c.params)).toEqual([{ taskFlowId: 11, executeDate: '2026-03-18', executorId: '' }]);
    expect(m.streamList.map((s) => s.taskList.length)).toEqual([1, 0]);
    expect(m.statisticsList).toHaveLength(1);
  });

  it('draws the chart ahead in the wait for the first flow\'s tasks, and lets an untaken drawing go with the page', async () => {
    const drawn: Array<{ list: unknown; tasksAsked: boolean }> = [];
    const released: unknown[] = [];
    // Records at the moment of the call whether tasks had been requested, which the final call
    // list could no longer tell.
    const prepareChart = (list: unknown) => {
      drawn.push({ list, tasksAsked: fake!.calls.some((c) => c.path === 'appFlow/getTaskInfoByTaskflow') });
      return () => released.push(list);
    };
    const { m } = setup({}, { answers: { prepareChart } }, { delays: { flowTasks: 30 } });
    await m.refreshPageData();
    // One drawing, made before the task request, although both the statistics and the flows can
    // trigger it.
    expect(drawn).toEqual([{ list: m.statisticsList, tasksAsked: false }]);
    // A day without flows has no wait: nothing drawn ahead.
    fake!.restore();
    fake = fakeHttp({ 'appFlow/getDayTaskFlowAndTaskOrder': { data: [] } });
    // A date change loads only the flows, so the new fake needs no statistics route and the model
    // keeps its earlier list.
    await m.onPageDateChanged(new Date(2026, 2, 19));
    expect(drawn).toHaveLength(1);
    m.dispose();
    // Disposal releases the drawing exactly once, since the port's release function was not called
    // before.
    expect(released).toEqual([drawn[0].list]);
  });

  it('draws the first show\'s body hidden while the first flow\'s tasks wait, and never once the body has shown', async () => {
    const seen: Array<{ ahead: boolean; flows: number; tasks: number }> = [];
    const { m } = setup({}, {}, { delays: { flowTasks: 30 } });
    // Takes a snapshot inside each notification, so the order and number of redraws are checked as
    // well as the end state.
    m.addListener(() => seen.push({ ahead: m.drawsAhead, flows: m.streamList.length, tasks: m.streamList[0]?.taskList.length ?? 0 }));
    await m.refreshPageData();
    // Emptied, drawn hidden with the flows but no tasks yet, then shown with the first flow's tasks.
    expect(seen).toEqual([
      { ahead: false, flows: 0, tasks: 0 },
      { ahead: true, flows: 2, tasks: 0 },
      { ahead: false, flows: 2, tasks: 1 },
    ]);
    // Another day keeps the shown body as it was until its tasks have come.
    seen.length = 0;
    // The last notification of the first load marked the body as shown, so drawAhead now returns
    // before setting the hidden state and the middle step disappears.
    await m.onPageDateChanged(new Date(2026, 2, 19));
    expect(seen).toEqual([
      { ahead: false, flows: 0, tasks: 0 },
      { ahead: false, flows: 2, tasks: 1 },
    ]);
  });

  it('a closed flow drops its tasks without a request; opening it asks again', async () => {
    const { m } = setup();
    await m.refreshPageData();
    const asked = () => fake!.calls.filter((c) => c.path === 'appFlow/getTaskInfoByTaskflow').length;
    await m.onItemExpandedChange(false, 11);
    // The one request counted here is from the initial load; closing only empties the list.
    expect([m.streamList[0].taskList, asked()]).toEqual([[], 1]);
    await m.onItemExpandedChange(true, 11);
    expect([m.streamList[0].taskList.length, asked()]).toEqual([1, 2]);
  });

  // The null message covers the fallback: the model then supplies its default text.
  it.each<[string, FakeRoute, string]>([
    ['a refusal', { fail: { code: 500, message: '统计失败' } }, '统计失败'],
    ['a refusal without a message', { fail: { code: 500, message: null } }, '获取数据失败'],
    ['a transport error', { error: { code: 0, message: '网络连接失败' } }, '网络连接失败'],
  ])('says %s of a load instead of showing empty bars or "暂无数据", and "重试" loads again', async (_, route, message) => {
    // Only the statistics fail; the flows load normally, yet one failure is enough to put the
    // whole page in the error state.
    const { m } = setup({ 'appFlow/getMonthStatistics': route });
    await m.refreshPageData();
    expect([m.viewState, m.message]).toEqual([ViewState.Error, message]);
    fake!.restore();
    fake = fakeHttp({ 'appFlow/getMonthStatistics': { data: months }, 'appFlow/getDayTaskFlowAndTaskOrder': { data: [] } });
    m.onReTry();
    // onReTry returns nothing to await, so the state is polled. An empty day still counts as a
    // successful load.
    await expect.poll(() => m.viewState).toBe(ViewState.Success);
  });

  it('a failed load of a flow\'s tasks is said and kept on the flow until its "重试" loads them', async () => {
    let tasks: FakeRoute = { fail: { code: 500, message: '任务加载失败' } };
    // The route is a function that reads the variable on each request, so reassigning it later
    // changes the answer without a new fake.
    const { m } = setup({ 'appFlow/getTaskInfoByTaskflow': () => tasks as never });
    await m.refreshPageData();
    expect(toasts.texts('error')).toContain('任务加载失败');
    // A flow's failed tasks stay with that flow and leave the page itself usable.
    expect(m.viewState).toBe(ViewState.Success);
    expect([...m.taskFailures]).toEqual([[11, '任务加载失败']]);
    tasks = { data: [{ taskId: 101, taskFlowId: 11, taskName: '首次回访', countCompleted: 1 }] };
    await m.retryFlowTasks(11);
    expect([m.taskFailures.size, m.streamList[0].taskList.length]).toEqual([0, 1]);
  });

  it('keeps only the newest day\'s flows when two days are chosen quickly', async () => {
    let release: (() => void) | null = null;
    // The answer for 1 March is held until release is called, while any other day answers at once.
    const { m } = setup({
      'appFlow/getDayTaskFlowAndTaskOrder': (p) =>
        (p as { executeDate: string }).executeDate === '2026-03-01' ? new Promise((r) => (release = () => r({ data: flows }))) : { data: [flows[1]] },
    });
    const first = m.onPageDateChanged(new Date(2026, 2, 1));
    await m.onPageDateChanged(new Date(2026, 2, 2));
    // The older answer arrives last; its request is no longer the live one, so its two flows are
    // dropped and flow 12 remains.
    release!();
    await first;
    expect(m.streamList.map((s) => s.taskFlowId)).toEqual([12]);
  });

  it('moves 29 February into a year without it as 1 March, and offers the years 2020 to 2027, the current one too once it is later', () => {
    const { m } = setup();
    m.pageDate = new Date(2024, 1, 29);
    // The fields are set before the unawaited refresh starts, so they can be checked at once. 29
    // February 2024 moved to 2025 overflows to 1 March, which is month 2, day 1.
    m.onPageDataChanged(2025, 'E1', '张三', '2');
    expect([m.pageDate.getMonth(), m.pageDate.getDate(), m.executorId, m.flowType]).toEqual([2, 1, 'E1', '2']);
    expect(filterYears(NOW)).toEqual([2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027]);
    // For 2021 the end stays 2027, giving 2027 - 2020 + 1 = 8 years; for 2029 the list runs on to
    // 2029.
    expect([filterYears(new Date(2021, 0, 1)).length, filterYears(new Date(2029, 5, 1)).at(-1)]).toEqual([8, 2029]);
  });

  it('reloads after the priority was saved, not after a plain back; a task\'s pages reload its flow', async () => {
    const back = setup({}, { answers: { openPriority: undefined } });
    await back.m.openPriority();
    // Building the model sends nothing, so an empty call list shows that going back caused no
    // reload.
    expect(fake!.calls).toHaveLength(0);
    const saved = setup({}, { answers: { openPriority: true } });
    await saved.m.openPriority();
    expect(fake!.paths()).toContain('appFlow/getMonthStatistics');
    await saved.m.onTaskTap(1, saved.m.streamList[0].taskList[0], 11);
    expect(saved.port.named('openTaskDetail')[0][0]).toMatchObject({ taskFlowId: 11, taskId: 101, executorId: '', executorName: '全部' });
    // The flow's tasks are requested after the detail page's promise resolves, so that request is
    // the last path.
    expect(fake!.paths().at(-1)).toBe('appFlow/getTaskInfoByTaskflow');
  });

  it('lets only a manager of all staff choose a person or open the priority', async () => {
    const { m, port } = setup({}, { manager: false });
    await m.pickPerson();
    await m.openPriority();
    // Both methods return before reaching the port, so neither picker nor priority page was asked
    // for.
    expect(port.calls).toEqual([]);
  });
});

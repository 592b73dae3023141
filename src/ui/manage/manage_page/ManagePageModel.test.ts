/*
 * Checks which tabs the manager hub offers under different rights and task answers, and the
 * arithmetic of its chart helpers. The hub cases go through one helper that fills the settings
 * singleton, puts a fake in place of HTTP, builds the model with a fixed clock and waits for the
 * task answer. The settings are not reset between cases, so the helper overwrites both the user
 * setting and the revenue-target right on every call. The chart cases are pure function calls and
 * need none of this.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../test/fakeHttp';
import { recordToasts } from '../../../test/toastRecorder';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { UserSettingEntity } from '../../../sys_setting/UserSettingEntity';
import { RevenueTargetAuthEntity } from '../../../sys_setting/RevenueTargetAuthEntity';
import { ManagePageModel } from './ManagePageModel';
import { calculationInterval, gaugeShare, ratePercent, staffRingSlices, yearBarOption } from './manageCharts';

const toasts = recordToasts();
/**
 * Kept at module level so that a case can read the recorded calls and the hook below can restore
 * HTTP. It is never set back to null, so restore also runs again after later cases that opened no
 * fake.
 */
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

/**
 * The case with '005003004' alone yields just the customer tab, which ties that code to it.
 */
const ALL = ['005003003', '005003004', '005003005', '005003006'];

/**
 * Null modules leave the userModules key out of the JSON altogether, and a null channel means no
 * right entity at all, unlike false, which is an entity without the module. The default clock is 1
 * December 2025, as Date counts months from 0.
 */
async function open(opts: { modules: string[] | null; channel: boolean | null; task: FakeRoute; now?: Date }) {
  SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ loginUserChannelId: 'me', ...(opts.modules ? { userModules: opts.modules } : {}) });
  SysSettingManager.instance.revenueTargetAuth = opts.channel === null ? null : RevenueTargetAuthEntity.fromJson({ hasChannelModule: opts.channel });
  fake = fakeHttp({ 'CustomerTask/GetRestaurantCustomerTaskToDay': opts.task });
  const m = new ManagePageModel(() => opts.now ?? new Date(2025, 11, 1, 9));
  // Until the task answer comes hasTask is null, and the list must stay empty whatever the rights
  // set above.
  expect(m.tabs).toEqual([]);
  await m.requestHasTask();
  return m;
}

describe('manager hub tabs', () => {
  // Expected lists follow the fixed order of MANAGE_TABS. An answer without isTask and a failed
  // request both count as "not in use", because the model requires isTask to be exactly true; they
  // remove the task tab and leave the others standing.
  it.each<[string, Parameters<typeof open>[0], string[]]>([
    ['every condition', { modules: ALL, channel: true, task: { data: { isTask: true } } }, ['target', 'task', 'customer', 'order', 'exception']],
    ['no channel module', { modules: ALL, channel: false, task: { data: { isTask: true } } }, ['task', 'customer', 'order', 'exception']],
    ['tasks not in use today', { modules: ALL, channel: null, task: { data: { isTask: false } } }, ['customer', 'order', 'exception']],
    ['an answer without isTask', { modules: ALL, channel: true, task: { data: {} } }, ['target', 'customer', 'order', 'exception']],
    ['the task request failed', { modules: ALL, channel: true, task: { error: { code: 500, message: '服务器错误' } } }, ['target', 'customer', 'order', 'exception']],
    ['tasks in use but no task right', { modules: ['005003004'], channel: false, task: { data: { isTask: true } } }, ['customer']],
    ['no module list at all', { modules: null, channel: false, task: { data: { isTask: true } } }, []],
  ])('%s', async (_name, opts, tabs) => {
    const m = await open(opts);
    expect(m.tabs).toEqual(tabs);
    // With no tabs the model's index becomes min(0, -1) = -1, which finds nothing, so the current
    // tab is null rather than undefined.
    expect(m.currentTab).toBe(tabs[0] ?? null);
  });

  it('asks for today with the own id and an unpadded date, and a failure shows the GET toast', async () => {
    // Month 9 is October, so the date must read 2025-10-9 with the day unpadded. The model shows
    // no toast of its own; the text expected below comes from the request layer.
    await open({ modules: ALL, channel: true, task: { fail: { code: 1, message: 'x' } }, now: new Date(2025, 9, 9, 8) });
    expect(fake!.calls[0].params).toEqual({ restaurantUserId: 'me', date: '2025-10-9' });
    expect(toasts.texts('error')).toEqual(['获取数据失败']);
  });
});

describe('chart and ring rules', () => {
  // The step is the largest count divided by 5, rounded down: 24 gives 4 and 25 gives 5. 9 gives
  // 1, and a maximum of 5 or less, or an empty list, falls back to 1, so the step is never 0.
  it.each([
    [[0, 0, 0], 1],
    [[5, 3], 1],
    [[9], 1],
    [[10, 2], 2],
    [[24], 4],
    [[25], 5],
    [[12, 7], 2],
    [[], 1],
  ])('counts %j step by %i', (counts, step) => {
    expect(calculationInterval(counts)).toBe(step);
  });

  // The grey slice depends on taskCount alone. With tasks present, a part that is 0 or null is
  // left out, so four tasks with neither figure give an empty ring.
  it.each<[string, { taskCount: number | null; executedCount: number | null; unExecutedCount: number | null }, number[]]>([
    ['no tasks: one full grey slice', { taskCount: 0, executedCount: 0, unExecutedCount: 0 }, [1]],
    ['tasks but neither figure: no slice', { taskCount: 4, executedCount: 0, unExecutedCount: 0 }, []],
    ['both figures', { taskCount: 5, executedCount: 2, unExecutedCount: 3 }, [2, 3]],
    ['only unexecuted', { taskCount: 3, executedCount: null, unExecutedCount: 3 }, [3]],
  ])('%s', (_name, entry, values) => {
    // Just the values are compared; the colours are placeholders.
    expect(staffRingSlices(entry, { empty: 'g', executed: 'b', unExecuted: 'r' }).map((s) => s.value)).toEqual(values);
  });

  // 150 becomes 1.5 and is cut to 1, -3 becomes -0.03 and is raised to 0; null and "abc" do not
  // parse and fill nothing.
  it.each([
    ['37.5', 0.375],
    ['0', 0],
    ['100', 1],
    ['150', 1],
    ['-3', 0],
    [null, 0],
    ['abc', 0],
  ])('a gauge of %s fills %f', (text, share) => {
    expect(gaugeShare(text)).toBe(share);
  });

  it('rates read as whole percents', () => {
    expect([0.456, 0, null, 1].map(ratePercent)).toEqual(['46%', '0%', '0%', '100%']);
  });

  // The highest count 12 is already a multiple of the step 2, so the axis ends at 12. Zero takes
  // the empty zeroLabel while other values print as whole numbers, and two counts yield two month
  // titles, not twelve.
  it('the year chart labels its axis every step, zero as the page wants it, and tips "N单"', () => {
    const o = yearBarOption({ counts: [12, 3], interval: 2, color: 'c', zeroLabel: '', line: 'l', label: 'x', tipText: 'w' }) as {
      yAxis: { interval: number; max: number; axisLabel: { formatter: (v: number) => string } };
      tooltip: { formatter: (p: { value: number }) => string };
      xAxis: { data: string[] };
    };
    expect([o.yAxis.interval, o.yAxis.max]).toEqual([2, 12]);
    expect([0, 2, 12].map(o.yAxis.axisLabel.formatter)).toEqual(['', '2', '12']);
    expect(o.tooltip.formatter({ value: 7 })).toBe('7单');
    expect(o.xAxis.data).toEqual(['1月', '2月']);
  });
});

/*
 * Tests the models behind the task statistics page, the staff execution page and the auto-execute
 * setting, without rendering anything. Each test answers the endpoints through a fake, drives a
 * model by its public methods, and compares the requests sent, the model's fields, the pages
 * opened and the toasts. Timers are faked, so loads of the two statistics models go through
 * settle, which runs the timers before awaiting. The fake in use sits in a shared variable that
 * open sets and afterEach restores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../test/fakeHttp';
import { recordToasts } from '../../../test/toastRecorder';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { UserSettingEntity } from '../../../sys_setting/UserSettingEntity';
import { RestaurantSettingsEntity } from '../../../sys_setting/RestaurantSettingsEntity';
import { ManagerObjectivesModel, type ManagerObjectivesUi } from './ManagerObjectivesModel';
import { ManagerObjectivesTaskDetailModel, orderByTaskCount } from './task_detail/ManagerObjectivesTaskDetailModel';
import { CustomTaskSettingModel } from './cusmtom_task_setting/CustomTaskSettingModel';
import { CustomerTaskUserStatisticsEntity } from './entity/taskStatisticsEntities';

const toasts = recordToasts();
let fake: ReturnType<typeof fakeHttp> | null = null;
beforeEach(() => {
  // Just setTimeout is faked: the page model pauses on it, while promises and Date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  // The settings manager is one shared instance, so each test gets its user afresh; "me" is the id
  // expected in the staff-list requests.
  SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ loginUserChannelId: 'me' });
});
afterEach(() => {
  fake?.restore();
  vi.useRealTimers();
});

/**
 * The page model waits on a zero timer and then on one of 100 ms, which do not fire by themselves
 * under fake timers. The promise is already running when it gets here, so the timers are run first
 * and then it is awaited; the reverse order would hang.
 */
const settle = async <T>(p: Promise<T>): Promise<T> => {
  await vi.runAllTimersAsync();
  return p;
};
/**
 * Parameters of the calls to one path in the order sent, so index 1 is the second request.
 */
const sent = (path: string) => fake!.calls.filter((c) => c.path === path).map((c) => c.params);
/**
 * Rows as the server sends them; without a third and fourth value the task count and the position
 * are 0.
 */
const staff = (...rows: Array<[string, string, number?, number?]>) => rows.map(([id, name, taskCount = 0, sequence = 0]) => ({ restaurantUserId: id, userName: name, taskCount, sequence }));

describe('customer-task statistics page', () => {
  function open(routes: Record<string, FakeRoute> = {}) {
    fake = fakeHttp({
      'CustomerTask/GetCustomerTaskStatisticsNew': { data: { streamCount: 2, taskRecordCount: 9, executedTaskRecordCount: 4, unExecutedTaskRecordCount: 5 } },
      'CustomerTask/GetCustomerTaskStreamDetailNew': { data: [{ taskStreamId: 's1', taskStreamName: '生日关怀流', list: [{ taskId: 't1', streamTaskId: 's1' }] }] },
      'CustomerTask/GetCustomerTaskUserStatistics': { data: staff(['u1', '张三'], ['u2', '李四']) },
      ...routes,
    });
    const opened: unknown[] = [];
    const ui: ManagerObjectivesUi = {
      openStaffStatistics: async (a) => void opened.push(a),
      openTaskRecords: async (a) => void opened.push(a),
      openSetting: async () => undefined,
    };
    // Months count from 0 here, so this is 15 March, and the requests carry month 3.
    return { m: new ManagerObjectivesModel(ui, new Date(2024, 2, 15, 10)), opened };
  }

  it('the first load asks without a member, then "全部" is chosen and later requests send it empty', async () => {
    const { m } = open();
    await settle(m.initPageData());
    // The counts, streams and staff list are requested together, so no member is chosen yet and
    // the id goes out as null.
    expect(sent('CustomerTask/GetCustomerTaskStatisticsNew')).toEqual([{ year: 2024, month: 3, day: 15, restaurantUserId: null }]);
    expect(sent('CustomerTask/GetCustomerTaskUserStatistics')).toEqual([{ date: '2024-03-15', restaurantUserId: 'me' }]);
    expect(m.staffList.map((s) => s.userName)).toEqual(['全部', '张三', '李四']);
    expect(m.shownStaff?.userName).toBe('全部');
    expect([m.streamCount, m.taskRecordCount, m.executedTaskRecordCount, m.unExecutedTaskRecordCount]).toEqual([2, 9, 4, 5]);

    await settle(m.onDateChange(new Date(2024, 2, 15), true));
    // Month mode sends day 0 here, while the staff list is still asked for by the full date.
    expect(sent('CustomerTask/GetCustomerTaskStreamDetailNew')[1]).toEqual({ year: 2024, month: 3, day: 0, restaurantUserId: '' });
    expect(sent('CustomerTask/GetCustomerTaskUserStatistics')[1]).toEqual({ date: '2024-03-15', restaurantUserId: 'me' });
  });

  it('a member change reloads counts and streams only; a new list without the member falls back to "全部" in the requests too', async () => {
    let second = false;
    const { m } = open({ 'CustomerTask/GetCustomerTaskUserStatistics': () => ({ data: second ? staff(['u2', '李四']) : staff(['u1', '张三'], ['u2', '李四']) }) });
    await settle(m.initPageData());
    await settle(m.onUserSelect(m.staffList[1]));
    // Still the one call of the first load: choosing a member begins new count and stream requests
    // but no staff request.
    expect(sent('CustomerTask/GetCustomerTaskUserStatistics')).toHaveLength(1);
    expect(sent('CustomerTask/GetCustomerTaskStatisticsNew')[1]).toMatchObject({ restaurantUserId: 'u1' });

    // The chosen member survives a new list that still has them.
    await settle(m.onDateChange(new Date(2024, 2, 10), false));
    expect(m.shownStaff?.restaurantUserId).toBe('u1');
    second = true;
    await settle(m.onDateChange(new Date(2024, 2, 11), false));
    expect(m.shownStaff?.userName).toBe('全部');
    // The load of day 11 sent its requests with u1 before the new staff list arrived. The fallback
    // reaches the requests of the next load, hence one more date change.
    await settle(m.onDateChange(new Date(2024, 2, 12), false));
    expect(sent('CustomerTask/GetCustomerTaskStatisticsNew').at(-1)).toMatchObject({ day: 12, restaurantUserId: '' });
  });

  it('a task row opens the records of the chosen member for the manager; failed counts show "--" and the failure', async () => {
    let fail = false;
    const { m, opened } = open({
      'CustomerTask/GetCustomerTaskStatisticsNew': () => (fail ? { fail: { code: 1, message: '失败' } } : { data: { streamCount: 2 } }),
    });
    await settle(m.initPageData());
    await settle(m.onTaskTap(m.streamList[0].list![0]));
    expect(opened[0]).toEqual({ date: new Date(2024, 2, 15, 10), restaurantUserName: '全部', restaurantUserId: '', streamId: 's1', taskId: 't1', isMonth: false, isFromManager: true });
    fail = true;
    await settle(m.onDateChange(new Date(2024, 2, 1), false));
    // The failed load leaves streamCount at its old 2, so the dashes come from countsShown and not
    // from the number.
    expect([m.countText(m.streamCount), m.viewState, m.message]).toEqual(['--', 'Error', '失败']);
    expect(toasts.texts('error')).toEqual(['失败']);
    fail = false;
    m.onReTry();
    // onReTry gives no promise to await, so the state is polled while settle runs the model's
    // timers.
    await settle(vi.waitFor(() => expect(m.viewState).toBe('Success')));
    expect(m.countText(m.streamCount)).toBe('2');
  });

  it('the loading toast goes however a load ends: an unreadable answer under a second load, or a part that threw', async () => {
    let counts: FakeRoute = { fail: { code: -2, message: '数据解析异常' } };
    const { m } = open({ 'CustomerTask/GetCustomerTaskStatisticsNew': (p) => (typeof counts === 'function' ? counts(p) : counts) });
    // Two loads overlap, each asking for the loading toast, and neither gets a readable count
    // answer; the toast must be gone after both.
    await settle(Promise.all([m.initPageData(), m.onDateChange(new Date(2024, 2, 2), false)]));
    await vi.runAllTimersAsync();
    expect([toasts.loading, m.viewState, m.message]).toEqual([false, 'Error', '数据解析异常']);
    // A throwing route makes the part reject instead of returning a failed outcome, so the load's
    // catch takes over and the message is the model's general one.
    counts = () => {
      throw new Error('boom');
    };
    await settle(m.onDateChange(new Date(2024, 2, 3), false));
    await vi.runAllTimersAsync();
    expect([toasts.loading, m.viewState, m.message]).toEqual([false, 'Error', '获取数据失败']);
  });
});

describe('staff execution statistics', () => {
  // The four staff rows stand in position order 1 to 4 with task counts 1, 5, 9 and 9, so the two
  // sort orders differ and 乙 and 丙 tie.
  function open(args: { restaurantUserId?: string; isMonth?: boolean }, routes: Record<string, FakeRoute> = {}) {
    fake = fakeHttp({
      'CustomerTask/GetCustomerTaskByStreamIdNew': { data: [{ taskId: 'tA', taskName: 'A' }, { taskId: 'tB', taskName: 'B' }] },
      'CustomerTask/GetCustomerTaskUserStatisticsNew': { data: staff(['u0', '店长', 1, 1], ['u1', '甲', 5, 2], ['u2', '乙', 9, 3], ['u3', '丙', 9, 4]) },
      ...routes,
    });
    const opened: unknown[] = [];
    const m = new ManagerObjectivesTaskDetailModel(
      { date: new Date(2024, 2, 15), streamId: 's1', isMonth: args.isMonth ?? false, restaurantUserId: args.restaurantUserId ?? '' },
      { openTaskRecords: async (a) => void opened.push(a) },
    );
    return { m, opened };
  }
  const names = (m: ManagerObjectivesTaskDetailModel) => m.staffList.map((s) => s.userName);

  it('chooses the first real task, asks its figures, and lays the cards by task count under the first', async () => {
    const { m } = open({ isMonth: true });
    await settle(m.initPageData());
    // The first entry stands for the whole stream and is not in the server's answer, so the first
    // real task is at index 1.
    expect(m.taskList.map((t) => t.taskName)).toEqual(['当前任务流', 'A', 'B']);
    expect(m.taskId).toBe('tA');
    expect(sent('CustomerTask/GetCustomerTaskByStreamIdNew')).toEqual([{ streamId: 's1', year: 2024, month: 3, day: 0 }]);
    expect(sent('CustomerTask/GetCustomerTaskUserStatisticsNew')).toEqual([{ year: 2024, month: 3, day: 0, streamId: 's1', taskId: 'tA' }]);
    // 店长 stays first with a count of 1; below it come 9, 9 and 5, the tied 乙 and 丙 in the order
    // they arrived.
    expect(names(m)).toEqual(['店长', '乙', '丙', '甲']);
  });

  it('"排序" sorts by position and the order stands; the next load lays the task-count order again', async () => {
    const { m } = open({});
    await settle(m.initPageData());
    m.sortList();
    // Positions under the fixed first card run 4, 3, 2 after one press and 2, 3, 4 after the next.
    expect(names(m)).toEqual(['店长', '丙', '乙', '甲']);
    m.sortList();
    expect(names(m)).toEqual(['店长', '甲', '乙', '丙']);
    // Null selects the whole stream, and the load it starts also sets sortState back to 0.
    await settle(m.onSelectTaskChange(null));
    expect(sent('CustomerTask/GetCustomerTaskUserStatisticsNew').at(-1)).toMatchObject({ taskId: null });
    expect(names(m)).toEqual(['店长', '乙', '丙', '甲']);
    expect(m.sortState).toBe(0);
  });

  it('for one member only their card; with the whole stream a card opens the first real task; without one "请选择任务"', async () => {
    const { m, opened } = open({ restaurantUserId: 'u2' });
    await settle(m.initPageData());
    expect(names(m)).toEqual(['乙']);
    await settle(m.onSelectTaskChange(null));
    m.onStaffTap(m.staffList[0]);
    expect(opened[0]).toMatchObject({ restaurantUserId: 'u2', taskId: 'tA', streamId: 's1', isFromManager: true });

    // A second model with no tasks: sorting its empty list must not fail, and a tap ends in a
    // toast instead of a page.
    const empty = open({}, { 'CustomerTask/GetCustomerTaskByStreamIdNew': { data: [] }, 'CustomerTask/GetCustomerTaskUserStatisticsNew': { data: [] } });
    await settle(empty.m.initPageData());
    empty.m.sortList();
    empty.m.onStaffTap(CustomerTaskUserStatisticsEntity.of('u1', '甲'));
    expect(empty.opened).toEqual([]);
    expect(toasts.texts('info')).toEqual(['请选择任务']);
  });

  it('equal task counts keep their order', () => {
    // The first entry stays in place with 3; the others sort to 9, 5, 5, and B precedes D as in
    // the input.
    const list = staff(['a', 'A', 3], ['b', 'B', 5], ['c', 'C', 9], ['d', 'D', 5]).map((r) => CustomerTaskUserStatisticsEntity.fromJson(r));
    expect(orderByTaskCount(list).map((e) => e.userName)).toEqual(['A', 'C', 'B', 'D']);
  });
});

describe('task auto-execute setting', () => {
  it.each<[string, FakeRoute, boolean, string[]]>([
    ['an accepted save moves the switch and the settings', { data: null }, true, []],
    ['a refusal keeps both and shows the message', { fail: { code: 1, message: '无权修改' } }, false, ['无权修改']],
  ])('%s', async (_name, route, after, errors) => {
    // Set before the model is built, because the model reads its start value in a field
    // initializer.
    SysSettingManager.instance.restaurantSetting = RestaurantSettingsEntity.fromJson({});
    fake = fakeHttp({ 'Settings/SetCustomerTaskAutoExecuteSetting': route });
    const m = new CustomTaskSettingModel();
    expect(m.value).toBe(false);
    await m.editTaskAutoExecuteSetting(true);
    expect(sent('Settings/SetCustomerTaskAutoExecuteSetting')).toEqual([{ customerTaskAutoExecuteSetting: true }]);
    expect(m.value).toBe(after);
    expect(SysSettingManager.instance.restaurantSetting.customerTaskAutoExecuteSetting).toBe(after);
    expect(toasts.texts('error')).toEqual(errors);
  });
});

/*
 * Checks lockTableBars and VelmoraViewModel against a fake HTTP layer that answers by endpoint
 * path. The loading tests install a fake in `http` before they trigger a request, read back its
 * recorded calls or the view model's fields, and leave the final restore to the shared afterEach.
 * Navigation is observed through the strings that the `ui` stub collects, and messages through the
 * toast recorder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../base/BaseViewModel';
import { deferred, fakeHttp } from '../../../test/fakeHttp';
import { recordToasts } from '../../../test/toastRecorder';
import { installMemoryStores } from '../../../test/memoryStore';
import { CacheDataManager, CacheKeys } from '../../../local/CacheDataManager';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { UserSettingEntity } from '../../../sys_setting/UserSettingEntity';
import { lockTableBars, VelmoraViewModel, type VelmoraUi } from './VelmoraViewModel';

/**
 * The last test expects exactly one text although an earlier one records '错误', so the recorded
 * list has to start empty for each test.
 */
const toasts = recordToasts();
/**
 * Kept outside the tests so that afterEach can undo the fake even when an expectation throws; it
 * is null until a test installs one.
 */
let http: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => http?.restore());

/**
 * Each call makes its own `opened` array, shared by the returned object and its closures, so taps
 * in one test don't show up in another.
 */
const ui = (): VelmoraUi & { opened: string[] } => {
  const opened: string[] = [];
  return {
    opened,
    openBoard: async (i) => void opened.push(`board ${i}`),
    openNewLead: async () => void opened.push('lead'),
    openSalesControlFollowUp: async () => void opened.push('sales'),
    openDepositManage: async () => void opened.push('deposit'),
    openTaskFlow: async () => void opened.push('tasks'),
  };
};

/**
 * Answers for the five card loads. The locked-table endpoint is left out, so a test that spreads
 * these adds its own answer for it.
 */
const figures = {
  'index/getTodayComplete': { data: { banquetNum: 3, orderTableNum: 25 } },
  'index/getTodayOrder': { data: { banquetNum: 1 } },
  'index/getConvertedBusiness': { data: { businessNum: 4 } },
  'index/getTargetBoardByMonth': { data: { targetBoardStoreTotal: { fullHallNum: 1, fullHallNumTotal: 2 } } },
  'index/getLostOrder': { data: { depositBeforeNum: 1, depositAfterNum: 2 } },
};

describe('lockTableBars', () => {
  it('takes the last entry of a month and leaves out months outside 1-12', () => {
    expect(lockTableBars([{ month: 3, lockTableNum: 5 }, { month: 3, lockTableNum: 7 }, { month: 13, lockTableNum: 9 }, { month: 0, lockTableNum: 9 }, { month: 4, lockTableNum: null }])).toEqual([0, 0, 7, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(lockTableBars(null)).toEqual(Array(12).fill(0));
  });
});

describe('VelmoraViewModel', () => {
  it('asks for the day and month it was made on, however late the refresh', async () => {
    http = fakeHttp({ ...figures, 'index/getLockTableList': { data: [{ month: 3, lockTableNum: 5 }] } });
    // Date months count from 0, so 2 is March. With a fixed date in the past, a load that read the
    // clock again would ask for a different day.
    const m = new VelmoraViewModel(ui(), new Date(2024, 2, 5, 23, 59));
    await m.refreshData();
    await m.refreshData();
    const params = Object.fromEntries(http.calls.slice(0, 6).map((c) => [c.path, c.params]));
    expect(params['index/getTodayComplete']).toEqual({ day: '2024-03-05' });
    expect(params['index/getTargetBoardByMonth']).toEqual({ year: 2024, month: 3 });
    expect(params['index/getLockTableList']).toEqual({ year: 2024 });
    // One refresh makes six calls, so the calls from index 6 on belong to the second refresh and
    // must repeat the first six in order.
    expect(http.calls.slice(6).map((c) => c.params)).toEqual(http.calls.slice(0, 6).map((c) => c.params));
    expect([m.todayHoldModel.banquetNum, m.convertedBusinessOpportunityModel.businessNum, m.bars[2]]).toEqual([3, 4, 5]);
  });

  it('a failed single load keeps the figures it had and says the server\'s message', async () => {
    http = fakeHttp({ ...figures, 'index/getLockTableList': { data: [] } });
    const m = new VelmoraViewModel(ui());
    await m.refreshData();
    // afterEach sees only the fake last assigned to `http`, so the first one is restored before it
    // is replaced.
    http.restore();
    http = fakeHttp({ ...figures, 'index/getTodayComplete': { fail: { code: 500, message: '错误' } }, 'index/getLockTableList': { data: [] } });
    await m.refreshData();
    expect(m.todayHoldModel.banquetNum).toBe(3);
    expect(toasts.texts('error')).toEqual(['错误']);
  });

  it('a failed locked-table load shows its message with a retry, not twelve empty bars', async () => {
    // The answer is a function, so flipping `fails` changes what the next request gets without a
    // new fake.
    let fails = true;
    http = fakeHttp({ ...figures, 'index/getLockTableList': () => (fails ? { error: { code: 500, message: '服务器繁忙' } } : { data: [{ month: 1, lockTableNum: 2 }] }) });
    const m = new VelmoraViewModel(ui());
    await m.refreshData();
    expect(m.lockTableError).toBe('服务器繁忙');
    fails = false;
    m.onRetryLockTable();
    // onRetryLockTable returns no promise, so the test polls. viewState is set in the same
    // synchronous stretch as lockTableError and has left Loading by then.
    await vi.waitFor(() => expect(m.lockTableError).toBeNull());
    expect(m.bars[0]).toBe(2);
    expect(m.viewState).toBe(ViewState.Success);
  });

  it('only the last year asked for is drawn; the arrows stay within ten years', async () => {
    // Holds the 2026 answer open while 2027 answers at once, so the older request finishes last.
    // Its value 1 must not replace the 9.
    const late = deferred<{ data: unknown }>();
    http = fakeHttp({ 'index/getLockTableList': (p) => ((p as { year: number }).year === 2026 ? late.promise : { data: [{ month: 2, lockTableNum: 9 }] }) });
    const m = new VelmoraViewModel(ui(), new Date(2026, 0, 10));
    void m.refreshLockTableSingular();
    m.onNextYear();
    await vi.waitFor(() => expect(m.bars[1]).toBe(9));
    late.resolve({ data: [{ month: 2, lockTableNum: 1 }] });
    await late.promise;
    await Promise.resolve();
    expect([m.year, m.bars[1]]).toEqual([2027, 9]);
    m.onPreviousYear();
    // The first step goes from 2027 to 2026; the second is refused because 2026 is the year the
    // page was made in.
    m.onPreviousYear();
    expect(m.year).toBe(2026);
    // From 2026 ten of the twelve steps count, and the last two return early at 2036.
    for (let i = 0; i < 12; i++) m.onNextYear();
    expect(m.year).toBe(2036);
  });

  it('the board opens on the tab saved last; 任务流 needs no right; rights are asked at each tap', async () => {
    installMemoryStores();
    SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ userModules: ['005031002'] });
    const u = ui();
    const m = new VelmoraViewModel(u);
    await m.onBoardTap();
    CacheDataManager.instance.setRaw(CacheKeys.banquetSelectedIndex, '2');
    // setRaw isn't awaited, so the test waits until the value can be read back before it taps
    // again.
    await vi.waitFor(async () => expect(await CacheDataManager.instance.getRaw(CacheKeys.banquetSelectedIndex)).toBe('2'));
    await m.onBoardTap();
    m.onTargetBoardTap();
    m.onNewLeadTap();
    m.onTaskFlowTap();
    expect(u.opened).toEqual(['board 0', 'board 2', 'board 3', 'tasks']);
    expect(toasts.texts()).toEqual(['无权限使用此功能']);
  });
});

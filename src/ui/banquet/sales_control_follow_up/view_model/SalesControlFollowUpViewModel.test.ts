/*
 * Drives the board's view model against fake HTTP routes, in-memory storage and a clock held at 20
 * December 2026, 10:00, so each date in a request can be worked out by hand. The open() helper
 * installs the routes, builds the model and waits for its first load; tests then change filters
 * and check the request bodies, the model's state and the recorded toasts. A test that calls
 * open() twice plays two visits: storage carries over between them, while the recorded calls start
 * afresh with the second fake.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ViewState } from '../../../../base/BaseViewModel';
import { localDateTime } from '../../../../common/dateFormat';
import { CacheDataManager } from '../../../../local/CacheDataManager';
import { installMemoryStores } from '../../../../test/memoryStore';
import { deferred, fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import { fakeUi } from '../../../../test/fakeUi';
import { recordToasts } from '../../../../test/toastRecorder';
import type { SalesControlFollowUpUi } from '../salesControlFollowUpUi';
import { SalesControlFollowUpViewModel } from './SalesControlFollowUpViewModel';

const toasts = recordToasts();
installMemoryStores();

/**
 * E2 carries isCurrUser 1, so a first load without administrator rights picks that person as the
 * follower.
 */
const PERSONS = [
  { empid: 'E1', empname: '李四', firstletter: 'L', isCurrUser: 0 },
  { empid: 'E2', empname: '张三', firstletter: 'Z', isCurrUser: 1 },
];
/**
 * T1 has no parent and counts as first-level; T2 hangs under T1, so narrowing to T1 leaves T2
 * alone.
 */
const TYPES = [
  { typeid: 'T1', typename: '婚宴', parenttypeid: '' },
  { typeid: 'T2', typename: '中式婚宴', parenttypeid: 'T1' },
];
/**
 * Three days ahead with order status 1 passes the date and status checks, which leaves the rights
 * answer to decide about the log.
 */
const order = (banquetId: string) => ({ banquetId, status: [], days: 3, orderStatus: 1 });
/**
 * The sums expected below come from these rows: orders 2 + 1 = 3, lost orders 0 + 1 = 1. The order
 * with an empty id is there to be left out of the log request.
 */
const DAYS = [
  { eatDate: '2026-12-20 00:00:00', isToday: true, orderNum: 2, lockedNum: 1, businessNum: 0, noDepositNum: 1, lostOrderNum: 0, listBussinessFollowOrder: [order('B1'), order('')] },
  { eatDate: '2026-12-21 00:00:00', orderNum: 1, lockedNum: 0, businessNum: 1, noDepositNum: 1, lostOrderNum: 1, listBussinessFollowOrder: [] },
];

let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

async function open(routes: Record<string, FakeRoute> = {}, admin = false) {
  // One permission path answers two questions: without parameters it gives the user's own rights,
  // with a banquet id the rights on that banquet. The caller's routes are spread last, so they
  // replace these defaults.
  fake = fakeHttp({
    '/permission/getOperatePermission': (p) => ({ data: p ? { intentMan: false, intentMerchMan: true, directlyUnderList: [] } : { administerAuthority: admin, directlyUnderList: [] } }),
    'restaurantSetting/getSegmentMealSetting': { data: [{ segmenttype: 1, segmentname: '午宴' }] },
    'user/listSinglePerson': { data: PERSONS },
    'banquet/listBanquetType': { data: TYPES },
    'bussinessFollow/getBussinessFollow': { data: DAYS },
    '/order/findBanquetMemorandumByIds': { data: [{ banquetid: 'B1', content: '已联系' }] },
    ...routes,
  });
  const { ui, named } = fakeUi<SalesControlFollowUpUi>();
  const m = new SalesControlFollowUpViewModel(ui, () => localDateTime(2026, 12, 20, 10));
  await m.requestApi();
  return { m, named };
}
/**
 * Reads the current fake at call time, so after a second open() index 0 is that visit's first
 * request.
 */
const bodies = () => fake!.calls.filter((c) => c.path === 'bussinessFollow/getBussinessFollow').map((c) => c.params as Record<string, unknown>);

describe('follow-up board', () => {
  it('first visit: creation time over the last two days, the user as follower, every other filter on "all"', async () => {
    const { m } = await open();
    // The start is 20 − 2 = 18 December, and E2 comes from the isCurrUser mark, not from a choice.
    expect(bodies()).toEqual([{ startTime: '2026-12-18', endTime: '2026-12-20', type: '1', segmentType: '', status: [], intentMerchMan: 'E2', nicheType: '' }]);
    expect([m.viewState, m.totalOrderNum, m.totalLostOrderNum, m.letterList]).toEqual([ViewState.Success, 3, 1, ['全部', 'L', 'Z']]);
  });

  it('an administrator starts with "全部负责人"; others may not open the person filter', async () => {
    const { m } = await open({}, true);
    expect([m.selectedPerson.empname, m.mayPickPerson()]).toEqual(['全部负责人', true]);
    const other = (await open()).m;
    expect(other.mayPickPerson()).toBe(false);
    // The administrator's call above adds no toast, so the single text belongs to the second
    // model.
    expect(toasts.texts('info')).toEqual(['您无此权限']);
  });

  it('the banquet time runs from today for 30 days, across the year', async () => {
    const { m } = await open();
    await m.onDidBanquetTime();
    // Eleven days reach 31 December and nineteen more reach 19 January, together the 30 days added
    // to today.
    expect([m.startTime, m.endTime, bodies()[1].type]).toEqual(['2026-12-20', '2027-01-19', '2']);
    await m.onDidBanquetTime();
    expect([m.startTime, m.endTime]).toEqual(['2026-12-18', '2026-12-20']);
  });

  it('"全部状态" ticks all; the body lists the steps without 0; leaving stores them, the next visit ticks them', async () => {
    const { m } = await open();
    // Index 0 is the "all" entry. Ticking it ticks nine entries, but the title leaves that entry
    // out of its count and shows 8.
    m.onDidSalesStatusModel(m.statusList[0]);
    expect(m.statusTitle).toBe('(8)状态筛选');
    await m.getBussinessFollowData();
    // The codes follow the order of the status table, not their numeric order.
    expect(bodies()[1].status).toEqual([1, 2, 5, 4, 7, 6, 3, 8]);
    m.resetStatus();
    m.onDidSalesStatusModel(m.statusList.find((s) => s.name === '未交定金')!);
    m.onDidSalesStatusModel(m.statusList.find((s) => s.name === '已丢单')!);
    m.dispose();
    // dispose() does not wait for the write, so the stored text has to be polled.
    await expect.poll(() => CacheDataManager.instance.getSalesControlFollowUpListState()).toBe('4、8');
    const next = (await open()).m;
    expect(next.statusList.filter((s) => s.isSelected).map((s) => s.name)).toEqual(['未交定金', '已丢单']);
    // The saved ticks are restored before the days are asked for, so they are already in the first
    // body of the new visit.
    expect(bodies()[0].status).toEqual([4, 8]);
  });

  it('a picked start day is sent as it stands, even after the end, with the picker bounded by the year', async () => {
    await open();
    const picks: unknown[][] = [];
    const ui = fakeUi<SalesControlFollowUpUi>({ pickDate: (...args: unknown[]) => (picks.push(args), localDateTime(2026, 12, 25)) });
    const other = new SalesControlFollowUpViewModel(ui.ui, () => localDateTime(2026, 12, 20, 10));
    // This model never ran its first load; picking a day requests the days by itself, through the
    // routes installed by open().
    await other.showStartTime();
    // The bounds are 1 January of 2026 − 5 and of 2026 + 11.
    expect(picks[0].slice(1)).toEqual([localDateTime(2021, 1, 1), localDateTime(2037, 1, 1)]);
    expect(bodies().at(-1)).toMatchObject({ startTime: '2026-12-25', endTime: '2026-12-20' });
  });

  it('letters and first-level types only narrow what is offered', async () => {
    const { m } = await open();
    m.onDidFirstletter('L');
    expect(m.personList.map((p) => p.empname)).toEqual(['李四']);
    m.onDidFirstletter('全部');
    expect(m.personList.map((p) => p.empname)).toEqual(['李四', '张三']);
    m.onDidBanquetParentTypeModel(m.parentTypeList[1]);
    expect(m.typeList!.map((t) => t.typename)).toEqual(['中式婚宴']);
    m.onDidBanquetParentTypeModel(m.parentTypeList[0]);
    expect(m.typeList!.map((t) => t.typename)).toEqual(['全部类型', '婚宴', '中式婚宴']);
    // The one request is that of the first load; narrowing the lists sends nothing.
    expect(bodies()).toHaveLength(1);
  });

  it('follow logs are asked for the banquets with ids; a log opens its own banquet', async () => {
    const { m, named } = await open();
    expect(fake!.calls.find((c) => c.path === '/order/findBanquetMemorandumByIds')!.params).toEqual(['B1']);
    expect(m.getMemorandumModel('B1')?.content).toBe('已联系');
    // The tap gets through because the default rights name the user as intentMerchMan, which put
    // B1 among the editable logs during the first load.
    m.onFollowLogTap(m.dayList![0].listBussinessFollowOrder![0]);
    expect(named('openDocumentaryLog')).toEqual([['B1']]);
  });

  it.each([
    ['a passed banquet', { days: -1, orderStatus: 1 }, { intentMerchMan: true }, false],
    ['neither planner nor follower', { days: 3, orderStatus: 1 }, {}, false],
    ['a follower of a cancelled banquet', { days: 3, orderStatus: 5 }, { intentMerchMan: true }, false],
    ['a follower', { days: 3, orderStatus: 2 }, { intentMerchMan: true }, true],
  ])('%s may open the log: %s', async (_w, o, rights, can) => {
    const { m } = await open({ '/permission/getOperatePermission': (p) => ({ data: { ...(p ? rights : {}), directlyUnderList: [] } }) });
    // B9 is not on the board; the check is called directly, so the outcome depends on the row's
    // days, status and rights alone.
    await m.banquetCanEdit({ banquetId: 'B9', status: [], ...o } as never);
    expect(m.canEditLogs.has('B9')).toBe(can);
  });

  it('a failed first load shows the error page, and "重试" loads again', async () => {
    let n = 0;
    // Only the first segment request fails. No days have been shown by then, so the failure turns
    // into the error page as well as a toast.
    const { m } = await open({ 'restaurantSetting/getSegmentMealSetting': () => (n++ === 0 ? { error: { code: 0, message: '请检查网络连接!' } } : { data: [] }) });
    expect([m.viewState, toasts.texts('error')]).toEqual([ViewState.Error, ['请检查网络连接!']]);
    m.onReTry();
    // onReTry() returns nothing to await, hence the poll.
    await expect.poll(() => m.viewState).toBe(ViewState.Success);
  });

  it('an answer for an earlier filter is dropped', async () => {
    const first = deferred<{ data: unknown }>();
    let n = 0;
    // The counter tells the requests apart: the first load gets DAYS, the second request hangs on
    // the deferred answer, and the third gets the second day alone.
    const { m } = await open({ 'bussinessFollow/getBussinessFollow': () => (n++ === 1 ? first.promise : { data: n === 1 ? DAYS : [DAYS[1]] }) });
    const late = m.getBussinessFollowData();
    await m.getBussinessFollowData();
    // The older request is answered last with two days; the list must still hold the single day of
    // the newer one.
    first.resolve({ data: DAYS });
    await late;
    expect(m.dayList!.map((d) => d.eatDate)).toEqual(['2026-12-21 00:00:00']);
  });
});

/*
 * Exercises the banquet tab's model against a fake server and a fake screen. Each test installs
 * its routes, builds a model for 14 March 2026 and runs the initial load before checking state or
 * sent requests. Together they cover whose banquets are asked for, how failed and late answers are
 * handled, and what taps open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localDateTime } from '../../../../common/dateFormat';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { deferred, fakeHttp, type FakeReply } from '../../../../test/fakeHttp';
import { OrderListBanquetModel, type OrderListBanquetUi } from './OrderListBanquetModel';
import { fakeUi } from '../../../../test/fakeUi';

/**
 * A route is either a fixed reply or a function, which lets a test change or delay the answer
 * between calls.
 */
type Route = FakeReply | ((p: unknown) => FakeReply | Promise<FakeReply>);
/**
 * Wraps one order as the server's list of days; the model flattens those days, so the given name
 * comes back as the single banquet id.
 */
const day = (name: string) => ({ data: [{ listBussinessFollowOrder: [{ banquetId: name, nicheTypeName: name, status: [] }] }] });

/**
 * The defaults describe a user without the administering right and a staff list that marks nobody
 * as current. Routes passed in are spread last, so they replace the defaults.
 */
function banquets(routes: Record<string, Route>) {
  return fakeHttp({
    '/permission/getOperatePermission': { data: { administerAuthority: false, directlyUnderList: [] } },
    'restaurantSetting/getSegmentMealSetting': { data: [{ segmenttype: 1, segmentname: '午宴' }] },
    'user/listSinglePerson': { data: [{ empid: 'e-other', empname: '别人', isCurrUser: 0 }] },
    'bussinessFollow/getBussinessFollow': day('b1'),
    ...routes,
  });
}

/**
 * Picks out the bodies of the order-list requests, in call order, so a test can check the filters
 * actually sent.
 */
const bodies = (fake: ReturnType<typeof fakeHttp>) => fake.calls.filter((c) => c.path === 'bussinessFollow/getBussinessFollow').map((c) => c.params as Record<string, unknown>);

describe('banquet tab', () => {
  let fake: ReturnType<typeof fakeHttp> | null = null;
  beforeEach(() => {
    // The model falls back to this signed-in identity when no staff entry can be used, so it must
    // be set before the initial load.
    SysSettingManager.instance.userSetting.loginUserChannelId = 'e-me';
    SysSettingManager.instance.userSetting.loginUserName = '我';
  });
  // The fake is still null if a test stops before installing it, hence the optional call.
  afterEach(() => fake?.restore());

  // All three cases must end at the same fallback: the request names e-me, never an empty person,
  // which would ask for everybody's banquets.
  it.each([
    ['the staff list names no current user', {}],
    ['the staff list fails', { 'user/listSinglePerson': { error: { code: -1, message: '请检查网络连接!' } } }],
    ['the right answer fails', { '/permission/getOperatePermission': { error: { code: -1, message: '请检查网络连接!' } } }],
  ] as Array<[string, Record<string, Route>]>)('without the administering right only the own banquets are asked for when %s', async (_n, routes) => {
    fake = banquets(routes);
    const m = new OrderListBanquetModel(localDateTime(2026, 3, 14), fakeUi<OrderListBanquetUi>().ui);
    await m.initPageData();
    expect(m.canChoosePerson).toBe(false);
    expect(bodies(fake).map((b) => b.intentMerchMan)).toEqual(['e-me']);
    expect(m.selectedPerson?.empname).toBe('我');
  });

  // The first staff entry stands for everyone and is sent as an empty person; the whole-day
  // segment is likewise sent as an empty segment type.
  it('with the right it starts on every person', async () => {
    fake = banquets({ '/permission/getOperatePermission': { data: { administerAuthority: true, directlyUnderList: [] } } });
    const m = new OrderListBanquetModel(localDateTime(2026, 3, 14), fakeUi<OrderListBanquetUi>().ui);
    await m.initPageData();
    expect(m.selectedPerson?.empname).toBe('全部负责人');
    expect(bodies(fake)[0]).toMatchObject({ startTime: '2026-03-14', endTime: '2026-03-14', type: '2', segmentType: '', intentMerchMan: '' });
  });

  it('a failed reload empties the list and says so; a late answer for an earlier segment is dropped', async () => {
    let reply: Route = day('b1');
    fake = banquets({ 'bussinessFollow/getBussinessFollow': () => (typeof reply === 'function' ? reply(null) : reply) });
    const m = new OrderListBanquetModel(localDateTime(2026, 3, 14), fakeUi<OrderListBanquetUi>().ui);
    await m.initPageData();
    expect(m.orderList.map((o) => o.banquetId)).toEqual(['b1']);
    // The earlier b1 must vanish on failure, otherwise it would be shown under the newly chosen
    // segment.
    reply = { error: { code: -1, message: '连接超时' } };
    await m.onPeriodChange(1);
    expect([m.failedToLoad, m.orderList]).toEqual([true, []]);

    // The whole-day request is left hanging while the lunch request starts and finishes. When the
    // older answer finally arrives it is no longer the latest, so b-lunch stays, and the earlier
    // failure flag has been cleared by the lunch load.
    const late = deferred<FakeReply>();
    reply = () => late.promise;
    const first = m.onPeriodChange(null);
    reply = day('b-lunch');
    await m.onPeriodChange(1);
    late.resolve(day('b-all-day'));
    await first;
    expect([m.failedToLoad, m.orderList.map((o) => o.banquetId)]).toEqual([false, ['b-lunch']]);
  });

  // Menu 1 is the staff filter and is refused, while menu 0, the segments, needs no right.
  it('the staff menu stays shut without the administering right; a card opens its banquet', async () => {
    fake = banquets({});
    const f = fakeUi<OrderListBanquetUi>();
    const m = new OrderListBanquetModel(localDateTime(2026, 3, 14), f.ui);
    await m.initPageData();
    m.onMenuTap(1);
    expect(m.menu).toBeNull();
    m.onMenuTap(0);
    expect(m.menu).toBe(0);
    m.onCardTap(m.orderList[0]);
    expect(f.named('openBanquetDetail')).toEqual([['b1']]);
  });
});

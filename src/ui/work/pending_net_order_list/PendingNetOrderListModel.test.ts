/*
 * Runs the list model against a fake HTTP layer and checks what staff would see and which requests
 * go out: tabs, selection, rejecting, and the lock that is held while the table map is open. The
 * map is replaced by a callback or a promise that the test resolves itself, so the moment of
 * closing is under its control. The lock cases also watch PendingNetOrderLock, which is shared
 * beyond a single model, so each of them ends with the lock given back. The last case checks the
 * cell's text helpers with a fixed clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ViewState } from '../../../base/BaseViewModel';
import { formatDate } from '../../../common/dateFormat';
import { deferred, fakeHttp, type FakeReply, type FakeRoute } from '../../../test/fakeHttp';
import { PendingNetOrderListModel } from './PendingNetOrderListModel';
import { PendingNetOrderLock } from '../../order_records/PendingNetOrderLock';
import { mealLine, waitingMinutes } from './PendingNetOrderItem';
import { PhoneReserveOrderEntity } from '../entity/PhoneReserveOrderEntity';
import { recordToasts } from '../../../test/toastRecorder';

const toasts = recordToasts();

const noUi = { openOccupyTable: () => Promise.resolve(null) };

/**
 * mealTimeUnixVal is in seconds; the "处理" case below multiplies it by 1000 to get the expected
 * Date.
 */
const order = (id: string, userServiceName: string) => ({ id, userServiceName, name: id, mealNum: 2, mealTimeUnixVal: 1716199200 });
/**
 * a and c share a sales person and b has another, so a tab can hide one entry and keep two.
 */
const list: FakeReply = { data: [order('a', '张三'), order('b', '李四'), order('c', '张三')] };

async function loaded(routes: Record<string, FakeRoute> = {}) {
  // The given routes are spread last, so a test can also replace the default list reply.
  const fake = fakeHttp({ 'PhoneReserve/GetPendingNetOrderList': list, ...routes });
  const model = new PendingNetOrderListModel(noUi);
  await model.initPageData();
  return { fake, model };
}

describe('pending online reservations', () => {
  let fake: ReturnType<typeof fakeHttp> | null = null;
  // Undoes the fake HTTP layer and the fake timers even when a test fails halfway; tests that use
  // loaded() must therefore store its fake in this variable.
  afterEach(() => {
    fake?.restore();
    fake = null;
    vi.useRealTimers();
  });

  it('makes tabs of the sales persons, and a tab change drops a selection it would hide', async () => {
    const r = await loaded();
    fake = r.fake;
    const m = r.model;
    expect(m.tabNameList).toEqual(['全部', '张三', '李四']);
    m.toggleSelect('b');
    expect(m.selectOrderId.value).toBe('b');
    // b belongs to 李四, so this tab would hide the selected entry.
    m.onSelectUserServiceNameChanged('张三');
    expect(m.orderList.map((o) => o.id)).toEqual(['a', 'c']);
    expect(m.selectOrderId.value).toBe('');
    m.toggleSelect('a');
    // The second tap on the same cell clears the selection that the first one made.
    m.toggleSelect('a');
    expect(m.selectOrderId.value).toBe('');
  });

  it('shows no tabs for a single sales person', async () => {
    fake = fakeHttp({ 'PhoneReserve/GetPendingNetOrderList': { data: [order('a', '张三'), order('b', '张三')] } });
    const m = new PendingNetOrderListModel(noUi);
    await m.initPageData();
    // Tabs need at least two different names; with one, the list is still shown in full under 全部.
    expect(m.tabNameList).toEqual([]);
    expect(m.orderList).toHaveLength(2);
  });

  it('shows a failed load as an error with retry, not as an empty list', async () => {
    let reply: FakeReply = { error: { code: -1, message: '请检查网络连接!' } };
    // The route is a function that reads the variable on each request, so changing reply later
    // changes what the retry receives.
    fake = fakeHttp({ 'PhoneReserve/GetPendingNetOrderList': () => reply });
    const m = new PendingNetOrderListModel(noUi);
    await m.initPageData();
    expect(m.viewState).toBe(ViewState.Error);
    expect(m.message).toBe('请检查网络连接!');
    reply = list;
    m.onReTry();
    // onReTry returns nothing to await, so the test polls until the second load has finished.
    await vi.waitFor(() => expect(m.viewState).toBe(ViewState.Success));
    expect(m.netOrderList).toHaveLength(3);
  });

  it('rejects the selected reservation: it leaves the list; a refusal keeps it selected', async () => {
    let reply: FakeReply = { fail: { code: 500, message: '订单已被处理' } };
    const r = await loaded({ 'PhoneReserve/CancelOrder': () => reply });
    fake = r.fake;
    const m = r.model;
    m.toggleSelect('b');
    expect(await m.onCancelReserveOrder()).toBe('订单已被处理');
    // A refused rejection must leave the selection alone, because the second attempt sends the id
    // taken from it.
    expect(m.selectOrderId.value).toBe('b');
    reply = { data: null };
    expect(await m.onCancelReserveOrder()).toBe('');
    expect(fake.calls.at(-1)).toMatchObject({ method: 'POST', path: 'PhoneReserve/CancelOrder', params: { id: 'b' } });
    expect(m.netOrderList.map((o) => o.id)).toEqual(['a', 'c']);
    expect(m.selectOrderId.value).toBe('');
  });

  // The first two rows carry the same message and differ only in the code: 40022 takes the entry
  // off the list, 40021 leaves it there and selected. The text shown is the server's in both.
  it.each<[string, FakeReply, string[], string, string]>([
    ['taken by someone else', { fail: { code: 40022, message: '已被处理' } }, ['a', 'c'], '', '已被处理'],
    ['refused otherwise', { fail: { code: 40021, message: '已被处理' } }, ['a', 'b', 'c'], 'b', '已被处理'],
    ['never answered', { error: { code: -1, message: '请检查网络连接!' } }, ['a', 'b', 'c'], 'b', '请检查网络连接!'],
  ])('on a lock %s opens nothing', async (_case, reply, left, selected, text) => {
    const r = await loaded({ 'PhoneReserve/GetLockResult': reply });
    fake = r.fake;
    const m = r.model;
    m.toggleSelect('b');
    const open = vi.fn(() => Promise.resolve());
    expect(await m.dealSelectedOrder(open)).toBe(text);
    expect(open).not.toHaveBeenCalled();
    expect(m.netOrderList.map((o) => o.id)).toEqual(left);
    expect(m.selectOrderId.value).toBe(selected);
  });

  // Timeline: the lock is taken at 0 s and renewed at 240 s, which restarts the 300 s timer. At
  // 480 s nothing has been released, though the first timer would have fired at 300 s; at 540 s
  // the release goes out.
  it('holds the lock while the map works on it, gives it back 5 minutes after the last renewal, and once on return', async () => {
    vi.useFakeTimers();
    const r = await loaded({ 'PhoneReserve/GetLockResult': { data: null }, 'PhoneReserve/GetUnLockResult': { data: null } });
    fake = r.fake;
    const m = r.model;
    m.toggleSelect('b');
    const mapClosed = deferred<void>();
    const dealt = m.dealSelectedOrder(() => mapClosed.promise);
    await vi.waitFor(() => expect(PendingNetOrderLock.reserveId).toBe('b'));
    const unlocks = () => fake!.calls.filter((c) => c.path === 'PhoneReserve/GetUnLockResult');

    await vi.advanceTimersByTimeAsync(240_000);
    expect((await PendingNetOrderLock.renew('b'))?.ok).toBe(true);
    // Only the reservation being handled can be renewed; another id gives null and takes no lock.
    expect(await PendingNetOrderLock.renew('a')).toBeNull();
    await vi.advanceTimersByTimeAsync(240_000);
    expect(unlocks()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(unlocks()).toHaveLength(1);
    expect(unlocks()[0].params).toEqual({ telKey: 'b' });

    // Working on it again takes the lock again; leaving gives it back.
    expect((await PendingNetOrderLock.renew('b'))?.ok).toBe(true);
    mapClosed.resolve();
    expect(await dealt).toBeNull();
    // The timer had already sent one release, but the renewal after it took the lock anew, so
    // closing the map owes a second one.
    expect(unlocks()).toHaveLength(2);
    expect(PendingNetOrderLock.reserveId).toBeNull();
    // Waits past another 300 s to show that closing also stopped the timer which the last renewal
    // had started.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(unlocks()).toHaveLength(2);
  });

  // Releasing clears the locked id before the request is sent, so when the map closes later, its
  // own release finds nothing to give back.
  it('a sign-out gives the held lock back once, and the map closing afterwards sends no second release', async () => {
    const r = await loaded({ 'PhoneReserve/GetLockResult': { data: null }, 'PhoneReserve/GetUnLockResult': { data: null } });
    fake = r.fake;
    r.model.toggleSelect('c');
    const mapClosed = deferred<void>();
    const dealt = r.model.dealSelectedOrder(() => mapClosed.promise);
    await vi.waitFor(() => expect(PendingNetOrderLock.reserveId).toBe('c'));
    const unlocks = () => fake!.calls.filter((c) => c.path === 'PhoneReserve/GetUnLockResult');

    await PendingNetOrderLock.releaseHeld();
    expect(unlocks().map((c) => c.params)).toEqual([{ telKey: 'c' }]);
    expect(PendingNetOrderLock.reserveId).toBeNull();
    mapClosed.resolve();
    await dealt;
    expect(unlocks()).toHaveLength(1);
  });

  it('"处理" opens the map with the reservation; "拒单" rejects at once, and once for a double tap', async () => {
    fake = fakeHttp({
      'PhoneReserve/GetPendingNetOrderList': { data: [{ ...order('b', '李四'), periodId: 'P1', phone: '13800000000', remark: '靠窗', userServiceId: 'S2' }] },
      'PhoneReserve/CancelOrder': { data: null },
      'PhoneReserve/GetLockResult': { data: null },
      'PhoneReserve/GetUnLockResult': { data: null },
    });
    const opened: unknown[] = [];
    const m = new PendingNetOrderListModel({
      // Resolves at once, as if the map closed right away, so the lock is given back before the
      // rejection below starts. void turns the number returned by push into undefined.
      openOccupyTable: (args) => Promise.resolve(void opened.push(args)),
    });
    await m.initPageData();
    m.toggleSelect('b');
    await m.onDealTap();
    const t = new Date(1716199200 * 1000);
    expect(opened).toEqual([
      {
        // The reserved date-time, not the clock's.
        periodDateTime: t,
        mealDate: t,
        periodId: 'P1',
        periodHourMinuteTime: formatDate(t, 'HH:mm'),
        reserveId: 'b',
        userServiceId: 'S2',
        customerPhone: '13800000000',
        reserveRemark: '靠窗',
      },
    ]);

    // Handling leaves b selected, so the rejection has its target. The first call sets its running
    // flag before it awaits anything, so the second returns without a request.
    await Promise.all([m.onRejectTap(), m.onRejectTap()]);
    expect(fake.paths().filter((p) => p === 'PhoneReserve/CancelOrder')).toHaveLength(1);
    expect(toasts.texts('success')).toContain('拒单成功');
    expect(m.netOrderList).toEqual([]);
  });

  it('writes the waiting time and the meal line', () => {
    // Months count from 0 in this constructor, so 4 is May.
    const now = new Date(2024, 4, 20, 12, 0, 0);
    // 90 seconds are cut to 1 minute, not rounded to 2.
    expect(waitingMinutes('2024/05/20 11:58:30', now)).toBe(1);
    expect(waitingMinutes('2024/05/20 11:59:30', now)).toBe(0);
    expect(waitingMinutes('soon', now)).toBeNull();
    const tomorrow = PhoneReserveOrderEntity.fromJson({ mealTimeUnixVal: new Date(2024, 4, 21, 18, 0).getTime() / 1000, periodName: '晚餐' });
    expect(mealLine(tomorrow, now)).toBe('明  05月21日  周二  晚餐18:00');
    const later = PhoneReserveOrderEntity.fromJson({ mealTimeUnixVal: new Date(2024, 4, 23, 12, 0).getTime() / 1000 });
    // Three days ahead gets no leading word, and without a period name the time stands alone.
    expect(mealLine(later, now)).toBe('05月23日  周四  12:00');
  });
});

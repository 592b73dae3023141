import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp } from '../../../test/fakeHttp';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { CustomerTaskModel, type CustomerTaskUi } from './CustomerTaskModel';

const STREAMS = 'CustomerTask/GetRestaurantUserCustomerTaskList';
const YEAR = 'CustomerTask/GetResuaurantCustomerTaskToYear';

function ui(picks: Array<number | null> = []): CustomerTaskUi {
  return {
    openTaskDetail: vi.fn(() => Promise.resolve(undefined)),
    openPriority: vi.fn(() => Promise.resolve(undefined)),
    pickStaff: vi.fn(() => Promise.resolve({ id: 'u2', name: '李四' })),
    pickNumber: vi.fn(() => Promise.resolve(picks.shift() ?? null)),
  };
}

describe('customer-task home', () => {
  let fake: ReturnType<typeof fakeHttp>;
  beforeEach(() => {
    SysSettingManager.instance.userSetting.loginUserChannelId = 'u1';
    SysSettingManager.instance.userSetting.loginUserName = '演示店长';
    fake = fakeHttp({ [STREAMS]: { data: [{ streamName: '生日', taskList: [] }] }, [YEAR]: { data: [{ month: 3, restaurantUserCustomerTaskCount: 4 }] } });
  });
  afterEach(() => fake.restore());

  const model = (now: Date, picks: Array<number | null> = []) =>
    new CustomerTaskModel(ui(picks), { now: () => now, delays: { fullLoad: 0, listReload: 0, loadMore: 0 } });
  const sent = (path: string) => fake.calls.filter((c) => c.path === path).map((c) => c.params);

  it('opens on today in day mode and asks for that day and the year', async () => {
    const m = model(new Date(2026, 2, 6, 10));
    await m.initPageData();
    expect([m.selectDayIndex, m.isMonth, m.monthDays]).toEqual([5, false, 31]);
    expect(sent(STREAMS)).toEqual([{ restaurantUserId: 'u1', date: '2026-03-06 00:00:00.000', isMonth: false }]);
    expect(sent(YEAR)).toEqual([{ date: '2026-03-06 00:00:00.000', restaurantUserId: 'u1' }]);
    expect(m.customerTaskList.map((s) => s.streamName)).toEqual(['生日']);
    expect(m.isDayEnabled(5)).toBe(true);
    expect(m.isDayEnabled(6)).toBe(false);
  });

  it.each([
    ['another month: month mode, only the streams again', [2026, 0, 31], [2], { isMonth: true, date: '2026-02-28', days: 28, index: -1, year: 0 }],
    ['the current month: today in day mode', [2026, 0, 31], [3], { isMonth: false, date: '2026-03-06', days: 31, index: 5, year: 0 }],
  ] as const)('picking %s', async (_, [y, mo, d], picks, want) => {
    const m = model(new Date(2026, 2, 6), [...picks]);
    m.date = new Date(y, mo, d);
    await m.pickMonth();
    const iso = `${m.date.getFullYear()}-${String(m.date.getMonth() + 1).padStart(2, '0')}-${String(m.date.getDate()).padStart(2, '0')}`;
    expect({ isMonth: m.isMonth, date: iso, days: m.monthDays, index: m.selectDayIndex, year: sent(YEAR).length }).toEqual(want);
    expect(fake.calls.at(-1)?.params).toMatchObject({ isMonth: want.isMonth });
  });

  it('a year pick moves to month mode, keeps the month unless it lies ahead, and reloads the year', async () => {
    const m = model(new Date(2026, 2, 6), [2026, 2024]);
    m.date = new Date(2025, 11, 31);
    await m.pickYear();
    expect([m.date.getFullYear(), m.date.getMonth() + 1, m.date.getDate(), m.isMonth, m.selectDayIndex]).toEqual([2026, 3, 31, true, -1]);
    await m.pickYear();
    expect([m.date.getFullYear(), m.date.getMonth() + 1]).toEqual([2024, 3]);
    expect(sent(YEAR)).toHaveLength(2);
    expect(vi.mocked(m['ui'].pickNumber).mock.calls[0]).toEqual([[2024, 2025, 2026], 2025, '年']);
  });

  it('a colleague keeps the date and mode; a failed stream load leaves no cards', async () => {
    const m = model(new Date(2026, 2, 6));
    await m.onMothOrDaySelect(true, 3);
    fake.restore();
    fake = fakeHttp({ [STREAMS]: { fail: { code: 500, message: 'x' } }, [YEAR]: { data: [] } });
    await m.pickStaff();
    expect(sent(STREAMS)).toEqual([{ restaurantUserId: 'u2', date: '2026-03-06 00:00:00.000', isMonth: true }]);
    expect([m.restaurantUserName, m.customerTaskList.length]).toEqual(['李四', 0]);
  });

  it('reloads after the records page always, after the priority page only on true', async () => {
    const u = ui();
    const m = new CustomerTaskModel(u, { now: () => new Date(2026, 2, 6), delays: { fullLoad: 0, listReload: 0, loadMore: 0 } });
    await m.openTask('s1', 't1');
    expect(sent(STREAMS)).toHaveLength(1);
    await m.openPriority();
    expect(sent(STREAMS)).toHaveLength(1);
    vi.mocked(u.openPriority).mockResolvedValue(true);
    await m.openPriority();
    expect(sent(STREAMS)).toHaveLength(2);
  });
});

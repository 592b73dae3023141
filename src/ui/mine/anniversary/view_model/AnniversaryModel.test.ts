/*
 * Runs AnniversaryModel and its row sorter against a clock held at 18 June 2026, canned HTTP
 * answers, a UI stub and a toast recorder. The stub's openDetail pushes its arguments into a
 * shared array, and its pickYear picks nothing. Each test that sends a request installs its own
 * fake HTTP first, and the hook after each test restores it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { UserSettingEntity } from '../../../../sys_setting/UserSettingEntity';
import { deferred, fakeHttp } from '../../../../test/fakeHttp';
import { recordToasts } from '../../../../test/toastRecorder';
import { AnniversaryEntity, AnniversaryStaticInfo } from '../entity/AnniversaryEntity';
import { AnniversaryModel, sortAnniversaryRows, type AnniversaryUi } from './AnniversaryModel';

const toasts = recordToasts();
let http: ReturnType<typeof fakeHttp> | null = null;
const opened: unknown[] = [];
const ui: AnniversaryUi = { openDetail: (a) => opened.push(a), pickYear: async () => null };

beforeEach(() => {
  // Only Date is faked, so timers stay real while the month tests still see a fixed day.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Date counts months from 0, so 5 is June.
  vi.setSystemTime(new Date(2026, 5, 18, 12));
  SysSettingManager.instance.clear();
  // Emptied in place because the ui stub holds this same array; a new one would not receive its
  // pushes.
  opened.length = 0;
});
afterEach(() => {
  http?.restore();
  vi.useRealTimers();
});

describe('the anniversary overview', () => {
  it('offers the rest of this year and all of a later one, nine years from this one', () => {
    const m = new AnniversaryModel(ui);
    expect(m.monthTabs.map((t) => t.month)).toEqual([6, 7, 8, 9, 10, 11, 12]);
    expect(m.monthTabs[0].selected).toBe(true);
    expect(m.getYears()).toEqual([2026, 2027, 2028, 2029, 2030, 2031, 2032, 2033, 2034]);
    // Installed only here because building the model sends nothing, while refreshYear starts a
    // load. The checks after it read state that is set before any answer arrives.
    http = fakeHttp({ 'SaleUsers/GetAnniversaryStaticInfoRet': { data: {} } });
    m.refreshYear(2027);
    expect(m.monthTabs).toHaveLength(12);
    expect(m.selectedDate).toEqual({ year: 2027, month: 1 });
    m.refreshYear(2026);
    expect(m.selectedDate).toEqual({ year: 2026, month: 6 });
  });

  it('keeps the first row first and sorts the rest by their anniversaries, ties as sent', () => {
    // p0 has 3 and stays first although p4 has 9. The rest go 9, 5, 1, 1, and p1 comes before p3
    // because it was sent earlier.
    const rows = [3, 1, 5, 1, 9].map((n, i) => AnniversaryStaticInfo.fromJson({ anniversaryNum: n, name: `p${i}` }));
    expect(sortAnniversaryRows(rows).map((r) => r.name)).toEqual(['p0', 'p4', 'p2', 'p1', 'p3']);
    expect(AnniversaryStaticInfo.fromJson({}).anniversaryOrderNum).toBe(0);
    expect(AnniversaryEntity.fromJson({}).anniversaryStaticInfoList).toEqual([]);
  });

  it('drops the answer of a month no longer chosen, and a tap on the chosen month sends nothing', async () => {
    const june = deferred<{ data: unknown }>();
    http = fakeHttp({
      'SaleUsers/GetAnniversaryStaticInfoRet': (q) => ((q as { month: number }).month === 6 ? june.promise : { data: { customerCount: 7 } }),
    });
    const m = new AnniversaryModel(ui);
    // June's load stays pending. Tab 0 is June and already selected, so it adds no call; tab 1 is
    // July and sends the second.
    const first = m.refreshData();
    m.refreshMonthList(0);
    m.refreshMonthList(1);
    await vi.waitFor(() => expect(m.anniversaryEntity.customerCount).toBe(7));
    june.resolve({ data: { customerCount: 1 } });
    // Waiting for the June load to finish makes the next check meaningful: its answer with 1 has
    // arrived by then, and the 7 from July must still stand.
    await first;
    expect(m.anniversaryEntity.customerCount).toBe(7);
    expect(http.calls.map((c) => c.params)).toEqual([{ year: 2026, month: 6 }, { year: 2026, month: 7 }]);
  });

  it('opens a row the user may see and refuses another', () => {
    // With no managed users and manageAllUser off, only the row carrying the login id 'me' opens.
    SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ loginUserChannelId: 'me', manageAllUser: false, manageUserIds: [] });
    const m = new AnniversaryModel(ui);
    m.onRowTap(AnniversaryStaticInfo.fromJson({ restaurantUserGuid: 'me', name: '王' }));
    m.onRowTap(AnniversaryStaticInfo.fromJson({ restaurantUserGuid: 'other', name: '李' }));
    expect(opened).toEqual([{ year: 2026, month: 6, name: '王', restaurantUserId: 'me' }]);
    expect(toasts.texts('info')).toEqual(['您没有权限查看']);
  });
});

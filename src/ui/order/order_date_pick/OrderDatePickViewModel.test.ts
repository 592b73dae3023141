/*
 * Drives the date and period picker's view model against fake HTTP routes and a fixed clock, with
 * no page drawn. A helper builds the picker on 1 March 2026 at 12:10, and each test loads it,
 * changes the day or period, then reads the slots, the sent parameters or the value given to the
 * close callback. Loading returns before the meal-time answer is in, so the tests let pending
 * promises run before they read slots.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDate, localDateTime } from '../../../common/dateFormat';
import { deferred, fakeHttp, type FakeReply } from '../../../test/fakeHttp';
import { OrderDatePickViewModel } from './OrderDatePickViewModel';

const night = { periodId: 'p-night', periodTitle: '夜宵', periodClassificationId: 'mc-night', periodTimes: ['22:00', '01:00'] };
const lunch = { periodId: 'p-lunch', periodTitle: '午餐', periodClassificationId: 'mc-lunch', periodTimes: ['11:30', '12:00', '12:30'] };
const week = Array.from({ length: 7 }, () => [lunch, night]);
/**
 * Takes the unpadded date the view model sends, such as "2026-3-1", and answers a latest meal time
 * of 02:00 on the following day. With that limit 01:00 moves to the next day, while 22:00 and the
 * lunch slots stay.
 */
const mealTimes = (mealDate: string): FakeReply => {
  const [y, m, d] = mealDate.split('-').map(Number);
  const next = formatDate(localDateTime(y, m, d + 1), 'yyyy-MM-dd');
  return { data: { restaruantMealTimeSetingList: [], maxMealTime: `${next} 02:00`, acrossTheDayFlag: true } };
};

/**
 * Routes passed in replace the defaults of the same path, because they are spread last.
 */
function picker(extra: Record<string, unknown> = {}, routes: Record<string, FakeReply | ((p: unknown) => FakeReply | Promise<FakeReply>)> = {}) {
  const fake = fakeHttp({
    'User/GetRestaurantHideExpirTime': { data: true },
    'Periods/GetAllPeriods': { data: week },
    'Periods/GetDefaultPeriod': { data: { mealDate: '2026/03/01', periodId: 'p-lunch' } },
    'Periods/GetServerTime': { data: '2026-03-01 12:10:00' },
    'Periods/GetAllPeriodList': { data: [] },
    'Desks/GetRestaurantMealTimes': (p) => mealTimes((p as { mealDate: string }).mealDate),
    ...routes,
  });
  const close = vi.fn();
  const vm = new OrderDatePickViewModel({ defaultSelectDate: localDateTime(2026, 3, 1), ...extra }, { close }, { now: () => localDateTime(2026, 3, 1, 12, 10) });
  return { fake, vm, close };
}

/**
 * A timer runs after the queued promise callbacks, which covers the meal-time request that
 * initPageData starts but does not await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const slots = (vm: OrderDatePickViewModel) => vm.periodDateTimes.map((d) => formatDate(d, 'MM-dd HH:mm'));

describe('date and period picker', () => {
  let fake: ReturnType<typeof fakeHttp> | null = null;
  afterEach(() => fake?.restore());

  it('hides the business day\'s past slots and places a slot after midnight on the next day', async () => {
    const p = picker();
    fake = p.fake;
    await p.vm.initPageData();
    await settle();
    expect(p.vm.selectedPeriod?.periodId).toBe('p-lunch');
    // The server time is 12:10 on the business day, so 11:30 and 12:00 are dropped and 12:30
    // stays.
    expect(slots(p.vm)).toEqual(['03-01 12:30']);
    expect(p.vm.periodTime).toBe('12:30');
    await p.vm.onPeriodSelect(p.vm.dayPeriods[1]);
    expect(slots(p.vm)).toEqual(['03-01 22:00', '03-02 01:00']);
    await p.vm.onDaySelect(localDateTime(2026, 3, 2));
    await settle();
    // The same kind of meal stays chosen on the new day.
    expect(p.vm.selectedPeriod?.periodId).toBe('p-night');
    expect(slots(p.vm)).toEqual(['03-02 22:00', '03-03 01:00']);
  });

  it('a meal-time answer for a day left meanwhile does not set that day\'s slots', async () => {
    const late = deferred<FakeReply>();
    const p = picker({}, {
      'Desks/GetRestaurantMealTimes': (q) => ((q as { mealDate: string }).mealDate === '2026-3-1' ? late.promise : mealTimes((q as { mealDate: string }).mealDate)),
    });
    fake = p.fake;
    await p.vm.initPageData();
    await p.vm.onDaySelect(localDateTime(2026, 3, 5));
    await settle();
    // Were this late answer applied, its limit of 2 March 14:00 would pull the lunch slots of 5
    // March back to 2 March.
    late.resolve({ data: { restaruantMealTimeSetingList: [], maxMealTime: '2026-03-02 14:00', acrossTheDayFlag: true } });
    await settle();
    expect(slots(p.vm)).toEqual(['03-05 11:30', '03-05 12:00', '03-05 12:30']);
  });

  it('in change mode sends the chosen day, period and slot and hands back true', async () => {
    // Both ids together switch on change mode. The slot 01:00 falls on 2 March, yet the date sent
    // below stays the meal date, 1 March.
    const p = picker({ orderId: 'o1', deskId: 'd1', selectedPeriodId: 'p-night', selectedPeriodTime: '01:00' }, { 'Orders/ChangeMealTime': { data: true } });
    fake = p.fake;
    await p.vm.initPageData();
    await settle();
    await p.vm.confirm();
    expect(fake.calls.find((c) => c.path === 'Orders/ChangeMealTime')?.params).toEqual({
      OrderId: 'o1',
      DeskId: 'd1',
      Order_Period_ID_Target: 'p-night',
      Period_Name_Target: '夜宵',
      Order_Table_Date_Target: '2026-03-01',
      Order_Mealtime_Target: '01:00',
    });
    expect(p.close).toHaveBeenCalledWith(true);
  });

  it('the board mode hands back the day and the classification without a limit check', async () => {
    const p = picker({ entryIsOrderQuery: true, isShowTime: false });
    fake = p.fake;
    await p.vm.initPageData();
    // Forty days ahead; board mode closes before the booking-day limit is looked at.
    await p.vm.onDaySelect(localDateTime(2026, 4, 10));
    await p.vm.confirm();
    expect(p.close).toHaveBeenCalledWith(expect.objectContaining({ mealId: 'mc-lunch', mealDate: localDateTime(2026, 4, 10) }));
    // A day before the business day is not "past" in board mode, since boards may look back.
    expect(p.vm.dayState(localDateTime(2026, 2, 27))).toBe('other');
  });
});

import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { restaurantGuid, userById, userGuid, type DemoUser } from './auth';
import { userModules } from './settings';
import { periodFigures } from './desks';
import { restaurantOf } from './stores';
import { businessDayAt, DAY_MS, instantOf, minutesOfDay, SHANGHAI_OFFSET_MS, wallClock, type DayNumber } from '../clock';
import type { ProfileFields } from './personalCenter';

// --- days and times as the servers write them (the restaurant's clock is ../clock.ts) --------

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function ymd(day: DayNumber): { y: number; m: number; d: number } {
  const dt = new Date(day * DAY_MS);
  return { y: dt.getUTCFullYear(), m: dt.getUTCMonth() + 1, d: dt.getUTCDate() };
}

/** "2024/05/20", "2024-05-20" … */
export function dayText(day: DayNumber, sep: string): string {
  const { y, m, d } = ymd(day);
  return `${y}${sep}${pad(m)}${sep}${pad(d)}`;
}

/** "yyyy-MM-ddTHH:mm:ss" in Shanghai time, as the servers write meal times. */
export function isoLocal(day: DayNumber, minutes: number): string {
  const w = wallClock(instantOf(day, minutes));
  return `${dayText(w.day, '-')}T${pad(Math.floor(w.minutes / 60))}:${pad(w.minutes % 60)}:00`;
}

/** "yyyy/MM/dd HH:mm:ss" in Shanghai time. */
export function slashDateTime(ms: number): string {
  const w = wallClock(ms);
  const s = Math.floor((ms + SHANGHAI_OFFSET_MS) / 1000) % 60;
  return `${dayText(w.day, '/')} ${pad(Math.floor(w.minutes / 60))}:${pad(w.minutes % 60)}:${pad(s)}`;
}

export function weekText(day: DayNumber): string {
  return WEEK[new Date(day * DAY_MS).getUTCDay()];
}

/** "2024-05-20", "2024-5-20", "2024/05/20", with or without a time after it; null otherwise. */
export function parseDay(text: string): DayNumber | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text.trim());
  if (!m) return null;
  return Math.floor(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY_MS);
}

// --- the demo restaurants' meal periods -------------------------------------------------------

export interface MealPeriod {
  periodId: string;
  name: string;
  classificationId: string;
  className: string;
  style: string;
  /** "HH:mm"; an end before the start lies on the next calendar day. */
  start: string;
  end: string;
}

interface RestaurantWork {
  periods: MealPeriod[];
  tasks: { isTask: boolean; byDay: Record<string, [number, number]> };
  target: { monthTargetAmount: number; monthActualAmountCurrent: number; yearTargetAmount: number; yearActualAmount: number };
}

interface WorkbenchFixture {
  /** Before this time of day the business day is still the previous calendar day. */
  businessDayStart: string;
  restaurants: Record<string, RestaurantWork>;
}

function workbench(state: StandinState): WorkbenchFixture {
  return state.fixture<WorkbenchFixture>('workbench');
}

const EMPTY_WORK: RestaurantWork = {
  periods: [],
  tasks: { isTask: false, byDay: {} },
  target: { monthTargetAmount: 0, monthActualAmountCurrent: 0, yearTargetAmount: 0, yearActualAmount: 0 },
};

export function restaurantWork(state: StandinState, restaurantId: number): RestaurantWork {
  return workbench(state).restaurants[String(restaurantId)] ?? EMPTY_WORK;
}

/** A period's start and end in minutes from its business day's midnight (an end past midnight runs over 24 h). */
export function periodSpan(p: MealPeriod): { start: number; end: number } {
  const start = minutesOfDay(p.start);
  let end = minutesOfDay(p.end);
  if (end <= start) end += 24 * 60;
  return { start, end };
}

/**
 * The current meal period at an instant: the one whose span holds the time of day of the
 * business day; between two periods the next one; after the last one the last one.
 */
export function currentPeriodAt(periods: MealPeriod[], ms: number, dayStart: string): MealPeriod | null {
  if (periods.length === 0) return null;
  const business = businessDayAt(ms, dayStart);
  const minutes = Math.round((ms - instantOf(business, 0)) / 60_000);
  const sorted = [...periods].sort((a, b) => periodSpan(a).start - periodSpan(b).start);
  const holding = sorted.find((p) => {
    const s = periodSpan(p);
    return minutes >= s.start && minutes < s.end;
  });
  return holding ?? sorted.find((p) => periodSpan(p).start > minutes) ?? sorted[sorted.length - 1];
}

/**
 * One day's figures by meal period, as "orders/GetOrderSummary" answers them: counted from the
 * desks' own orders, holds and walk-ins, so a booking made on the map shows here at once.
 */
export function orderSummary(state: StandinState, work: RestaurantWork, day: DayNumber) {
  const orderStatInfos = work.periods.map((p) => {
    const span = periodSpan(p);
    return {
      ...periodFigures(state, dayText(day, '-'), p.periodId),
      defaultMealTime: isoLocal(day, span.start),
      maxMealTime: isoLocal(day, span.end),
      mealTimeClassificationId: p.classificationId,
      mealTimeId: p.periodId,
      mealTimeName: p.name,
      style: p.style,
    };
  });
  const deskCount = orderStatInfos.reduce((n, o) => n + o.occupancyNum + o.banquetOccupancyNum, 0);
  return { dateText: dayText(day, '-'), deskCount, lunarDateText: '', orderStatInfos, weekText: weekText(day) };
}

/** The business day of the signed-in user's store. */
export function businessDayOf(state: StandinState, now = state.clock.now()): DayNumber {
  return businessDayAt(now, workbench(state).businessDayStart);
}

export function register({ api, state, ok, fail, userId }: StandinContext): void {
  const signedIn = (req: Request, res: Response): DemoUser | null => {
    const user = userById(state, userId(req));
    if (!user) res.status(403).json({ code: 403, message: '登录已失效，请重新登录', data: null });
    return user;
  };
  const work = (user: DemoUser) => restaurantWork(state, restaurantOf(state, user).restaurantId);

  api.get('/user/Get', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const profile = user as DemoUser & ProfileFields;
    res.json(
      ok({
        id: userGuid(user),
        phones: user.phone ? [{ id: 1, phone: user.phone }] : [],
        userName: user.loginId,
        name: user.userName,
        gender: profile.gender ?? false,
        headUrl: profile.headUrl ?? '',
        position: profile.position ?? (user.rights.management ? '店长' : '前台'),
        introduce: profile.introduce ?? '',
        restaurantName: restaurantOf(state, user).restaurantName,
        userModuleId: userModules(state, user),
        channelId: userGuid(user),
        isQuitUser: user.quit === true,
      }),
    );
  });

  api.get('/Periods/GetDefaultPeriod', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const now = state.clock.now();
    const business = businessDayOf(state, now);
    const period = currentPeriodAt(work(user).periods, now, workbench(state).businessDayStart);
    res.json(
      ok({
        mealDate: dayText(business, '/'),
        restaurantMealTimeClassificationId: period?.classificationId ?? '',
        periodId: period?.periodId ?? '',
        periodTitle: period?.name ?? '',
        mealTime: period ? `${period.start}-${period.end}` : '',
        weekText: weekText(business),
        restaurantId: restaurantGuid(restaurantOf(state, user).restaurantId),
        mealsTimeClassName: period?.className ?? '',
      }),
    );
  });

  const summary = (past: boolean) => (req: Request, res: Response) => {
    const user = signedIn(req, res);
    if (!user) return;
    const day = parseDay(typeof req.query.mealDate === 'string' ? req.query.mealDate : '');
    if (day === null) {
      res.json(fail(40001, '日期格式不正确'));
      return;
    }
    const business = businessDayOf(state);
    if (past !== day < business) {
      res.json(fail(40002, past ? '只能查询历史日期' : '历史日期请查询历史汇总'));
      return;
    }
    res.json(ok(orderSummary(state, work(user), day)));
  };
  api.get('/orders/GetOrderSummary', summary(false));
  api.get('/orders/GetHistoryOrderSummary', summary(true));

  api.get('/CustomerTask/GetRestaurantCustomerTaskToDay', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const day = parseDay(typeof req.query.date === 'string' ? req.query.date : '');
    const tasks = work(user).tasks;
    const [count, done] = day === null ? [0, 0] : (tasks.byDay[String(day - businessDayOf(state))] ?? [0, 0]);
    res.json(ok({ isTask: tasks.isTask, restaurantUserCustomerTaskCount: count, restaurantUserCustomerTaskTrueCount: done }));
  });
}

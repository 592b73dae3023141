/*
 * Serves the revenue target pages and the workbench card from targets kept per restaurant and
 * year, and from achievements computed anew for each answer. Handlers pass through `asked` or
 * `channelQuery`, which check the user and the parameters, answer a bad request themselves and
 * hand back the stored year along with the day-by-day order lookup. Achievements build up from
 * `channelDay` over `channelMonth` to `storeMonth`, so the pages share one way of counting. Edits
 * check a copy first, then change the stored year and put an entry at the head of the restaurant's
 * log.
 */
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { asDouble, asList, asMap, asString, optDouble, optInt } from '../../src/extension/jsonReaders';
import { restaurantGuid, userById, userGuid, type DemoUser } from './auth';
import { restaurantOf } from './stores';
import { orderOptions, type SalesPerson } from './saleUsers';
import { wallClock, DAY_MS } from '../clock';
import { dayText, restaurantWork } from './work';
import { storeDays } from './manage';
import type { DayNumber } from '../clock';
import { businessDayOf, clockText } from '../db/calendar';
import type { YearTarget, TargetLog, RevenueTargetDb } from '../db/records';

export type { TargetLog, RevenueTargetDb };

/**
 * The revenue targets of the demo restaurants: each year's target, its twelve months and each
 * month's split over the channels (sales persons) that take part, and the log of changes. What
 * was achieved is counted day by day from the store's orders of each channel, up to today.
 * Today is the business day: before its start the restaurant's month and year are still the
 * previous day's, as on the workbench's date strip.
 */

type Json = Record<string, unknown>;
/** The store's orders of each day, looked up once per answer. */
type StoreDays = ReturnType<typeof storeDays>;

/**
 * Days are whole numbers counted from 1 January 1970. They are read through the UTC getters, so
 * the time zone of the machine cannot shift a date; the month comes out as 1 to 12.
 */
const ymdOf = (day: number) => {
  const dt = new Date(day * DAY_MS);
  return { y: dt.getUTCFullYear(), m: dt.getUTCMonth() + 1, d: dt.getUTCDate() };
};
/**
 * The inverse of `ymdOf`; `Date.UTC` counts months from 0, hence `m - 1`.
 */
const dayOf = (y: number, m: number, d: number) => Math.floor(Date.UTC(y, m - 1, d) / DAY_MS);
/**
 * Day 0 of the following month is the last day of this one: for 2026 and 2, `Date.UTC(2026, 2, 0)`
 * is 28 February.
 */
const daysIn = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * A whole of 0 gives 0 instead of a division by zero; the result is a fraction, so 15000 of 60000
 * is 0.25.
 */
const share = (part: number, whole: number) => (whole > 0 ? part / whole : 0);

const today = businessDayOf;

function channels(state: StandinState): SalesPerson[] {
  return orderOptions(state).salesPeople;
}

/**
 * A year's seed: this year's target is the workbench's (spread evenly over the months), last
 * year's five sixths of it; other years start empty.
 */
function seedYear(state: StandinState, restaurantId: number, year: number): YearTarget {
  const { y } = ymdOf(today(state));
  const people = channels(state);
  // The first three people who are not at the front desk (前台) take part until the selection is
  // changed.
  const checked = people.filter((p) => p.position !== '前台').slice(0, 3).map((p) => p.id);
  const thisYear = restaurantWork(state, restaurantId).target.yearTargetAmount / 12;
  // With a yearly target of 720000 this year gets 60000 a month and last year 50000.
  const perMonth = year === y ? thisYear : year === y - 1 ? round2((thisYear * 5) / 6) : 0;
  // The three parts add up to 1: a month of 60000 is split into 20000, 25000 and 15000. The index
  // follows `checked`, so there must be at least as many parts as people taken above.
  const split = [1 / 3, 5 / 12, 1 / 4];
  return {
    yearTargetAmount: perMonth * 12,
    avgConsumAmount: perMonth > 0 ? 300 : 0,
    orderCount: perMonth > 0 ? (perMonth * 12) / 300 : 0,
    months: Array.from({ length: 12 }, () => perMonth),
    channelTargets: Array.from({ length: 12 }, () => Object.fromEntries(checked.map((id, i) => [id, round2(perMonth * split[i])]))),
    checkedChannelIds: checked,
  };
}

function db(state: StandinState): RevenueTargetDb {
  // The store is created on first use and lives in the state, so later requests find the edits of
  // earlier ones.
  return (state.defaultDb.revenueTargets ??= { years: {}, logs: {} });
}

/**
 * Gives the stored year itself, not a copy: what a handler assigns to it is kept. The seed is made
 * once, against the business day of the first request for that year, and is not renewed
 * afterwards.
 */
function yearOf(state: StandinState, restaurantId: number, year: number): YearTarget {
  const store = db(state);
  const key = `${restaurantId}|${year}`;
  return (store.years[key] ??= seedYear(state, restaurantId, year));
}

/**
 * Entries are put at the front by the edit handlers, so the list runs from newest to oldest.
 */
function logsOf(state: StandinState, restaurantId: number): TargetLog[] {
  return (db(state).logs[String(restaurantId)] ??= []);
}

/** One channel's day: the store's orders of that day that count for it, as the order statistics count them. */
function channelDay(days: StoreDays, channelId: string, day: number): { orders: number; revenue: number; people: number } {
  // Orders with a status other than 0 do not count. The revenue is rounded to two decimals after
  // adding, which removes the residue of decimal fractions.
  const mine = days(day as DayNumber).filter((o) => o.channelId === channelId && o.status === 0);
  return { orders: mine.length, revenue: Math.round(mine.reduce((n, o) => n + o.amount, 0) * 100) / 100, people: mine.reduce((n, o) => n + o.people, 0) };
}

interface Done {
  orders: number;
  revenue: number;
  people: number;
}

/** What a channel achieved in a month up to today (nothing for a month to come). */
function channelMonth(state: StandinState, channelId: string, y: number, m: number, orders: StoreDays): { total: Done; days: Done[] } | null {
  const t = today(state);
  const ci = channels(state).findIndex((c) => c.id === channelId);
  // Null means there are no figures: an unknown channel, a month that has not begun, or a year
  // before 2021. A month that has begun without orders gives zeros instead.
  if (ci < 0 || dayOf(y, m, 1) > t || y < 2021) return null;
  const days: Done[] = [];
  const total: Done = { orders: 0, revenue: 0, people: 0 };
  // The current month stops at the business day, so on 18 March there are 18 entries. They run
  // from the 1st without gaps, and callers rely on index 0 being day 1.
  for (let d = 1; d <= daysIn(y, m) && dayOf(y, m, d) <= t; d++) {
    const x = channelDay(orders, channelId, dayOf(y, m, d));
    days.push(x);
    total.orders += x.orders;
    total.revenue += x.revenue;
    total.people += x.people;
  }
  return { total, days };
}

/** The restaurant's month: what its taking part channels achieved. */
function storeMonth(state: StandinState, t: YearTarget, y: number, m: number, orders: StoreDays): Done | null {
  // Stays null until one channel has figures, so callers can tell a month to come from a month
  // with no revenue. With no channel taking part it is null as well.
  let out: Done | null = null;
  for (const id of t.checkedChannelIds) {
    const c = channelMonth(state, id, y, m, orders);
    if (!c) continue;
    out ??= { orders: 0, revenue: 0, people: 0 };
    out.orders += c.total.orders;
    out.revenue += c.total.revenue;
    out.people += c.total.people;
  }
  return out;
}

/** A month may be changed while it has not passed. */
function canEdit(state: StandinState, y: number, m: number): boolean {
  const { y: ty, m: tm } = ymdOf(today(state));
  // On 18 March 2026 this closes February 2026, while March and the whole of 2027 stay open.
  return y > ty || (y === ty && m >= tm);
}

/** The part of a month's target due up to today: the whole of a past month, none of a month to come. */
function dueOf(state: StandinState, target: number, y: number, m: number): number {
  const t = today(state);
  // A month whose last day is today already counts in full.
  if (dayOf(y, m, daysIn(y, m)) <= t) return target;
  if (dayOf(y, m, 1) > t) return 0;
  // The current month is due in proportion to its days, today included: a March target of 62000 on
  // the 18th gives 62000 × 18 / 31 = 36000.
  return round2((target * ymdOf(t).d) / daysIn(y, m));
}

/** The last day the figures run to: today in the current year, the year's end before. */
function endDay(state: StandinState, y: number): number {
  const t = today(state);
  // For a past year the 31 December is the earlier day; for a year to come it is today that
  // limits.
  return Math.min(t, dayOf(y, 12, 31));
}

function channelName(state: StandinState, id: string): string {
  return channels(state).find((c) => c.id === id)?.name ?? '';
}

/**
 * A channel has no yearly target of its own; it is the sum of its twelve months, where a month
 * without an entry counts as 0.
 */
function channelYearTarget(t: YearTarget, id: string): number {
  return round2(t.channelTargets.reduce((s, m) => s + (m[id] ?? 0), 0));
}

function nowText(state: StandinState): string {
  // Log times follow the wall clock, not the business day: a change made at 00:30 on 1 January
  // carries that date although the targets still belong to December.
  const w = wallClock(state.clock.now());
  return `${dayText(w.day, '-')} ${clockText(w.minutes)}`;
}

export function register({ api, state, ok, fail, userId }: StandinContext): void {
  // A null result means the 403 has already been sent, so the caller must return without answering
  // again.
  const signedIn = (req: Request, res: Response): DemoUser | null => {
    const user = userById(state, userId(req));
    if (!user) res.status(403).json({ code: 403, message: '登录已失效，请重新登录', data: null });
    return user;
  };
  const rid = (user: DemoUser) => restaurantOf(state, user).restaurantId;
  const query = (req: Request): Json => asMap(req.query);
  const body = (req: Request): Json => asMap(req.body);
  /** A year and month of the query or body; null when either is not a number in range. */
  const yearIn = (m: Json): number | null => {
    const y = optInt(m.year);
    return y !== null && y >= 2000 && y <= 2100 ? y : null;
  };
  const monthIn = (m: Json): number | null => {
    const x = optInt(m.month);
    return x !== null && x >= 1 && x <= 12 ? x : null;
  };
  const badYear = (res: Response) => res.json(fail(40001, '年份不正确'));
  /** The signed-in user and the year (and month, when `withMonth`) a request names; null after its answer. */
  const asked = (req: Request, res: Response, from: Json, withMonth: boolean) => {
    const user = signedIn(req, res);
    if (!user) return null;
    const year = yearIn(from);
    // Routes that need no month get 1 as a filler, which passes the check below; they must not
    // read it as the request's month.
    const month = withMonth ? monthIn(from) : 1;
    // A month out of range gets the same answer as a bad year.
    if (year === null || month === null) {
      badYear(res);
      return null;
    }
    // `t` is the stored year, so edits through it last. `dayOrders` is made per request and passed
    // on, so the lookups of one answer share it.
    return { user, year, month, t: yearOf(state, rid(user), year), dayOrders: storeDays(state) };
  };
  /** Orders and spending per order of a month against its target. */
  const ordersOf = (done: Done, target: number, avg: number) => ({
    autualAvgConsumAmount: done.orders > 0 ? round2(done.revenue / done.orders) : 0,
    autualOrderCount: done.orders,
    avgConsumAmount: avg,
    targetOrderCount: avg > 0 ? Math.round(target / avg) : 0,
  });

  // The workbench's card: the signed-in user's own channel, this month and year.
  api.get('/RevenueTarget/GetYearRevenueStaticModel', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    // The card takes no year from the request: it belongs to the business day's month, so at 00:30
    // on New Year's Day it still shows December.
    const { y, m } = ymdOf(today(state));
    // The user's guid serves as the channel id; someone who is no channel gets zeros.
    // `staticModel` is declared further down, which works because this handler runs after
    // `register` has finished.
    res.json(ok(staticModel(yearOf(state, rid(user), y), userGuid(user), y, m, storeDays(state))));
  });

  api.get('/RevenueTarget/GetRevenueTargetYear', (req, res) => {
    const a = asked(req, res, query(req), false);
    if (!a) return;
    const { user, year, t, dayOrders } = a;
    res.json(
      ok({
        avgConsumAmount: t.avgConsumAmount,
        operatorId: null,
        orderCount: t.orderCount,
        restaurantId: restaurantGuid(rid(user)),
        year,
        yearTargetAmount: t.yearTargetAmount,
        revenueTargetMonthList: t.months.map((target, i) => {
          const done = storeMonth(state, t, year, i + 1, dayOrders);
          // The split is compared with the month in whole units. If March is raised to 70000 while
          // its channels still hold 60000 together, the month is flagged.
          const split = Object.values(t.channelTargets[i]).reduce((s, v) => s + v, 0);
          // Without figures the achievement is null, not 0, so a month to come differs from one
          // without revenue.
          return {
            actualAmount: done ? done.revenue : null,
            actualPercentage: done ? share(done.revenue, target) : null,
            isUnReasonableDistribution: target > 0 && Math.round(split) !== Math.round(target),
            month: i + 1,
            targetAmount: target,
            targetPercentage: share(target, t.yearTargetAmount),
            isCurrentMonthCanEditIt: canEdit(state, year, i + 1),
          };
        }),
      }),
    );
  });

  api.post('/RevenueTarget/EditRevenueTargetYear', (req, res) => {
    const b = body(req);
    const a = asked(req, res, b, false);
    if (!a) return;
    const { user, year, t } = a;
    const target = optDouble(b.yearTargetAmount);
    if (target === null || target < 0) return void res.json(fail(40001, '门店目标不正确'));
    const months = asList(b.revenueTargetMonthList, (m) => asMap(m));
    // Worked on as a copy, so a refused request leaves the stored months as they were.
    const next = [...t.months];
    for (const m of months) {
      const month = optInt(m.month);
      const amount = optDouble(m.targetAmount);
      // A row without a usable month or amount is passed over, and that month keeps its stored
      // target.
      if (month === null || month < 1 || month > 12 || amount === null) continue;
      // A month that has passed keeps its target.
      if (canEdit(state, year, month)) next[month - 1] = amount;
    }
    const total = next.reduce((s, v) => s + v, 0);
    // The sum includes the passed months at their kept targets. Both sides are rounded, so tiny
    // fractions from dividing by twelve cannot cause a refusal; a sum below the year's target is
    // accepted.
    if (Math.round(total) > Math.round(target)) return void res.json(fail(40002, '月目标之和超出门店目标'));
    t.yearTargetAmount = target;
    t.avgConsumAmount = asDouble(b.avgConsumAmount);
    t.months = next;
    // `month: null` marks a change to the year, and the two log routes tell their entries apart by
    // it. `channelName` holds the name of the user who made the change.
    logsOf(state, rid(user)).unshift({
      year,
      month: null,
      channelName: user.userName,
      logTime: nowText(state),
      logMsg: `修改${year}年门店目标`,
      targetAmount: target,
      allocatedPercentage: share(total, target),
      orderCount: t.orderCount,
      avgConsumAmount: t.avgConsumAmount,
    });
    res.json(ok(null));
  });

  // The two percentages have different bases: the achievement is set against the channel's own
  // target, the target against the store's month. A channel with 15000 of 60000 has a target share
  // of 0.25.
  const barsOfMonth = (t: YearTarget, year: number, month: number, dayOrders: StoreDays) =>
    t.checkedChannelIds.map((id) => {
      const target = t.channelTargets[month - 1][id] ?? 0;
      const done = channelMonth(state, id, year, month, dayOrders)?.total.revenue ?? 0;
      return { actualAmount: done, actualPercentage: share(done, target), channelId: id, channelName: channelName(state, id), targetAmount: target, targetPercentage: share(target, t.months[month - 1]) };
    });

  api.get('/RevenueTarget/GetChannelYearRevenueModel', (req, res) => {
    const a = asked(req, res, query(req), false);
    if (!a) return;
    const { year, t, dayOrders } = a;
    const columns = t.months.map((target, i) => ({ actualValue: storeMonth(state, t, year, i + 1, dayOrders)?.revenue ?? 0, numericalValue: i + 1, targetValue: target }));
    const actual = columns.reduce((s, c) => s + c.actualValue, 0);
    const bars = t.checkedChannelIds.map((id) => {
      const target = channelYearTarget(t, id);
      let done = 0;
      // Months to come yield null and add 0, so the loop may run over the whole year.
      for (let m = 1; m <= 12; m++) done += channelMonth(state, id, year, m, dayOrders)?.total.revenue ?? 0;
      return { actualAmount: done, actualPercentage: share(done, target), channelId: id, channelName: channelName(state, id), targetAmount: target, targetPercentage: share(target, t.yearTargetAmount) };
    });
    const end = endDay(state, year);
    // The target due so far adds the full passed months and part of the current one. On 18 March
    // with 60000 a month that is 60000 + 60000 + 34838.71 = 154838.71.
    res.json(
      ok({
        barRevenueList: bars,
        columnRevenueList: columns,
        endDate: dayText(end, '/'),
        month: ymdOf(end).m,
        year,
        yearActualAmount: actual,
        yearTargetAmount: t.yearTargetAmount,
        yearTargetAmountCurrent: round2(t.months.reduce((s, target, i) => s + dueOf(state, target, year, i + 1), 0)),
        yearActualPercentageCurrent: share(actual, t.yearTargetAmount),
      }),
    );
  });

  api.get('/RevenueTarget/GetMonthRevenueDetail', (req, res) => {
    const a = asked(req, res, query(req), true);
    if (!a) return;
    const { year, month, t, dayOrders } = a;
    const target = t.months[month - 1];
    // A month without figures is answered with zeros here, where the year's list answers null.
    const done = storeMonth(state, t, year, month, dayOrders) ?? { orders: 0, revenue: 0, people: 0 };
    res.json(
      ok({
        actualAmount: done.revenue,
        actualPercentage: share(done.revenue, target),
        barRevenueList: barsOfMonth(t, year, month, dayOrders),
        orderCountAvgAmountModel: ordersOf(done, target, t.avgConsumAmount),
        targetAmount: target,
        targetPercentage: share(target, t.yearTargetAmount),
      }),
    );
  });

  api.get('/RevenueTarget/GetChannelRevenueTargetMonthBasic', (req, res) => {
    const a = asked(req, res, query(req), true);
    if (!a) return;
    const { year, month, t, dayOrders } = a;
    const editable = canEdit(state, year, month);
    res.json(
      ok({
        basicList: barsOfMonth(t, year, month, dayOrders).map((b) => ({
          ...b,
          isUnReasonableDistribution: false,
          isCurrentMonthCanEditIt: editable,
          month,
        })),
        targetValue: t.months[month - 1],
      }),
    );
  });

  api.post('/RevenueTarget/EditChannelRevenueTargetMonthBasic', (req, res) => {
    const b = body(req);
    const a = asked(req, res, b, true);
    if (!a) return;
    const { user, year, month, t } = a;
    // A passed month refuses the whole request, while the yearly edit merely skips the passed
    // months.
    if (!canEdit(state, year, month)) return void res.json(fail(40003, '已过月份不可修改'));
    // Starts from a copy of the stored split, so channels the request does not name keep their
    // amounts and count in the sum below.
    const next: Record<string, number> = { ...t.channelTargets[month - 1] };
    for (const row of asList(b.basicList, (x) => asMap(x))) {
      const id = asString(row.channelId);
      const amount = optDouble(row.targetAmount);
      // Rows for channels that do not take part are skipped, as are missing or negative amounts.
      if (!t.checkedChannelIds.includes(id) || amount === null || amount < 0) continue;
      next[id] = amount;
    }
    const total = Object.values(next).reduce((s, v) => s + v, 0);
    // With 25000 and 15000 in place, raising the third channel from 20000 to 30000 gives 70000 and
    // is refused for a month of 60000.
    if (Math.round(total) > Math.round(t.months[month - 1])) return void res.json(fail(40002, '渠道目标之和超出月目标'));
    t.channelTargets[month - 1] = next;
    const logs = logsOf(state, rid(user));
    // Logs an entry for each channel in the split, whether its amount changed or not. The month is
    // filled in, which places these entries in the monthly log.
    for (const [id, amount] of Object.entries(next)) {
      logs.unshift({
        year,
        month,
        channelName: channelName(state, id),
        logTime: nowText(state),
        logMsg: `${user.userName}修改${month}月渠道目标`,
        targetAmount: amount,
        allocatedPercentage: share(amount, t.months[month - 1]),
        orderCount: t.avgConsumAmount > 0 ? Math.round(amount / t.avgConsumAmount) : 0,
        avgConsumAmount: t.avgConsumAmount,
      });
    }
    res.json(ok(null));
  });

  api.get('/Orders/GetSpecialPipeLine', (req, res) => {
    const a = asked(req, res, query(req), false);
    if (!a) return;
    res.json(ok({ channelList: channels(state), checkedChannelIdList: a.t.checkedChannelIds }));
  });

  api.post('/RevenueTarget/EditRevenueTargetYearChannel', (req, res) => {
    const b = body(req);
    const a = asked(req, res, b, false);
    if (!a) return;
    const { user, year, t } = a;
    const known = new Set(channels(state).map((c) => c.id));
    const ids = asList(b.channelIdList, (x) => asString(x)).filter((id) => known.has(id));
    // The set drops repeated ids and keeps the order of the request, which is also the order of
    // the bars. An empty selection is accepted and logged as 无.
    t.checkedChannelIds = [...new Set(ids)];
    // A channel new to the split starts at 0 in each month. `??=` leaves existing amounts alone,
    // so a channel that already had targets keeps them.
    for (const m of t.channelTargets) for (const id of t.checkedChannelIds) m[id] ??= 0;
    logsOf(state, rid(user)).unshift({
      year,
      month: null,
      channelName: user.userName,
      logTime: nowText(state),
      logMsg: `设置${year}年参与目标分配的人员：${t.checkedChannelIds.map((id) => channelName(state, id)).join('、') || '无'}`,
      targetAmount: null,
      allocatedPercentage: 0,
      orderCount: 0,
      avgConsumAmount: 0,
    });
    res.json(ok(null));
  });

  /** A channel's per-point figures: revenue, orders, spending per order and per guest against their targets. */
  const pointLists = (points: Array<{ x: number; done: Done | null; target: number }>, avg: number) => ({
    revenueList: points.map((p) => ({ actualValue: p.done?.revenue ?? 0, numericalValue: p.x, targetValue: p.target })),
    orderCountList: points.map((p) => ({ actualValue: p.done?.orders ?? 0, numericalValue: p.x, targetValue: avg > 0 ? Math.round(p.target / avg) : 0 })),
    avgAmountList: points.map((p) => ({ actualValue: p.done && p.done.orders > 0 ? round2(p.done.revenue / p.done.orders) : 0, numericalValue: p.x, targetValue: avg })),
    peopleAvgAmountList: points.map((p) => ({ actualValue: p.done && p.done.people > 0 ? round2(p.done.revenue / p.done.people) : 0, numericalValue: p.x, targetValue: round2(avg / 4) })),
  });

  // Adds the channel to the checks of `asked`. A null result again means the answer has been sent.
  // A known channel is accepted even if it does not take part in the year's split.
  const channelQuery = (req: Request, res: Response) => {
    const q = query(req);
    const a = asked(req, res, q, false);
    if (!a) return null;
    const { user, year, dayOrders } = a;
    const channelId = asString(q.channelId);
    if (!channels(state).some((c) => c.id === channelId)) {
      res.json(fail(40004, '渠道不存在'));
      return null;
    }
    return { user, year, channelId, t: yearOf(state, rid(user), year), q, dayOrders };
  };

  const staticModel = (t: YearTarget, id: string, year: number, month: number, dayOrders: StoreDays) => {
    // A channel without an entry in this month's split has a target of 0, which also makes its
    // percentages 0.
    const target = t.channelTargets[month - 1][id] ?? 0;
    const done = channelMonth(state, id, year, month, dayOrders)?.total.revenue ?? 0;
    const due = dueOf(state, target, year, month);
    let yearDone = 0;
    for (let m = 1; m <= 12; m++) yearDone += channelMonth(state, id, year, m, dayOrders)?.total.revenue ?? 0;
    // The earlier of the two ends holds: on 18 March, February ends on the 28th and March on the
    // 18th. For a month that has not begun, `endDate` is null.
    const end = Math.min(endDay(state, year), dayOf(year, month, daysIn(year, month)));
    return {
      endDate: dayOf(year, month, 1) <= today(state) ? dayText(end, '/') : null,
      month,
      monthActualAmountCurrent: done,
      monthActualPercentageCurrent: share(done, target),
      monthTargetAmount: target,
      monthTargetAmountCurrent: due,
      monthTargetPercentageCurrent: share(due, target),
      year,
      yearActualAmount: yearDone,
      yearTargetAmount: channelYearTarget(t, id),
    };
  };

  api.get('/RevenueTarget/GetChannelRevenueYearStaticModel', (req, res) => {
    const c = channelQuery(req, res);
    if (!c) return;
    const { t, year, channelId, dayOrders } = c;
    // Keeps null for months without figures; `pointLists` turns it into 0 when it builds the four
    // series.
    const points = Array.from({ length: 12 }, (_, i) => ({ x: i + 1, done: channelMonth(state, channelId, year, i + 1, dayOrders)?.total ?? null, target: t.channelTargets[i][channelId] ?? 0 }));
    const target = channelYearTarget(t, channelId);
    const done = points.reduce((s, p) => s + (p.done?.revenue ?? 0), 0);
    // The nested card shows the month of the last counted day: December for a past year, the
    // business day's month for the current one.
    res.json(
      ok({
        ...pointLists(points, t.avgConsumAmount),
        channelId,
        channelName: channelName(state, channelId),
        targetOrderCount: t.avgConsumAmount > 0 ? Math.round(target / t.avgConsumAmount) : 0,
        avgConsumAmount: t.avgConsumAmount,
        revenueStaticModel: staticModel(t, channelId, year, ymdOf(endDay(state, year)).m, dayOrders),
        year,
        targetValue: target,
        actualValue: done,
        percentage: share(target, t.yearTargetAmount),
      }),
    );
  });

  api.get('/RevenueTarget/GetChannelRevenueTargetModel', (req, res) => {
    const c = channelQuery(req, res);
    if (!c) return;
    const { t, year, channelId, q, dayOrders } = c;
    const month = monthIn(q);
    // `channelQuery` checks just the year, so the month has to be checked here.
    if (month === null) return void badYear(res);
    const target = t.channelTargets[month - 1][channelId] ?? 0;
    const days = channelMonth(state, channelId, year, month, dayOrders)?.days ?? [];
    // The month's target is spread evenly over all its days, those to come included: 20000 in
    // March gives 645.16 a day.
    const perDay = target / daysIn(year, month);
    // There is one point per elapsed day, so a month to come has none.
    const points = days.map((d, i) => ({ x: i + 1, done: d, target: round2(perDay) }));
    res.json(
      ok({
        ...pointLists(points, t.avgConsumAmount),
        channelId,
        channelName: channelName(state, channelId),
        targetOrderCount: t.avgConsumAmount > 0 ? Math.round(target / t.avgConsumAmount) : 0,
        avgConsumAmount: t.avgConsumAmount,
        revenueStaticModel: staticModel(t, channelId, year, month, dayOrders),
        year,
        targetValue: target,
        actualValue: days.reduce((s, d) => s + d.revenue, 0),
        percentage: share(target, t.months[month - 1]),
      }),
    );
  });

  api.get('/RevenueTarget/GetChannelRevenueMonthDetailModel', (req, res) => {
    const c = channelQuery(req, res);
    if (!c) return;
    const { t, year, channelId, dayOrders } = c;
    res.json(
      ok(
        Array.from({ length: 12 }, (_, i) => {
          const month = i + 1;
          const target = t.channelTargets[i][channelId] ?? 0;
          const done = channelMonth(state, channelId, year, month, dayOrders)?.total ?? { orders: 0, revenue: 0, people: 0 };
          return {
            upperPartModel: {
              actualAmount: done.revenue,
              actualPercentage: share(done.revenue, target),
              isCurrentMonthCanEditIt: canEdit(state, year, month),
              isUnReasonableDistribution: false,
              month,
              targetAmount: target,
              targetPercentage: share(target, t.months[i]),
            },
            lowerPartModel: ordersOf(done, target, t.avgConsumAmount),
          };
        }),
      ),
    );
  });

  // Leaves out `year` and `month`, which serve the log routes as filters.
  const logJson = (l: TargetLog) => ({
    allocatedPercentage: l.allocatedPercentage,
    avgConsumAmount: l.avgConsumAmount,
    channelName: l.channelName,
    logMsg: l.logMsg,
    logTime: l.logTime,
    orderCount: l.orderCount,
    targetAmount: l.targetAmount,
  });

  api.get('/RevenueTarget/GetRevenueTargetLogList', (req, res) => {
    const a = asked(req, res, query(req), false);
    if (!a) return;
    // Takes the entries for the year as a whole; changes to a single month's split have a month
    // and appear in the other log.
    res.json(ok(logsOf(state, rid(a.user)).filter((l) => l.year === a.year && l.month === null).map(logJson)));
  });

  api.get('/RevenueTarget/GetRevenueLogBasicList', (req, res) => {
    const a = asked(req, res, query(req), true);
    if (!a) return;
    res.json(ok(logsOf(state, rid(a.user)).filter((l) => l.year === a.year && l.month === a.month).map(logJson)));
  });

  api.get('/RevenueTarget/GetRevenueTargetStatic', (req, res) => {
    const c = channelQuery(req, res);
    if (!c) return;
    const { t, year, channelId, dayOrders } = c;
    const months = Array.from({ length: 12 }, (_, i) => channelMonth(state, channelId, year, i + 1, dayOrders)?.total.revenue ?? 0);
    const total = months.reduce((s, v) => s + v, 0);
    let store = 0;
    // The store's total adds the channels taking part, so the percentage below is this channel's
    // revenue measured against theirs.
    for (let m = 1; m <= 12; m++) store += storeMonth(state, t, year, m, dayOrders)?.revenue ?? 0;
    res.json(
      ok({
        amount: total,
        percentage: share(total, store),
        revenueBasicStaticList: total > 0 ? months.map((amount, i) => ({ amount, month: i + 1, percentage: share(amount, total), channelId, channelName: channelName(state, channelId) })) : [],
        itemList: null,
      }),
    );
  });

  api.post('/RevenueTarget/ChannelRevenueStaticAlertModel', (req, res) => {
    const b = body(req);
    const a = asked(req, res, b, true);
    if (!a) return;
    const { year, month, t, dayOrders } = a;
    const ids = asList(b.channelIdList, (x) => asString(x));
    // The ids are used as sent: an unknown one stays in the rows with 0 and an empty name.
    const rows = ids.map((id) => ({ id, amount: channelMonth(state, id, year, month, dayOrders)?.total.revenue ?? 0 }));
    const sum = rows.reduce((s, r) => s + r.amount, 0);
    // The two parts have different bases: `amount` is the revenue of the channels taking part,
    // while the percentages in `itemList` relate to the sum of the requested channels.
    res.json(
      ok({
        amount: storeMonth(state, t, year, month, dayOrders)?.revenue ?? 0,
        percentage: 1,
        revenueBasicStaticList: null,
        itemList: sum > 0 ? rows.map((r) => ({ amount: r.amount, month, percentage: share(r.amount, sum), channelId: r.id, channelName: channelName(state, r.id) })) : [],
      }),
    );
  });

  api.get('/RevenueTarget/GetRevenueStaticBasicList', (req, res) => {
    const a = asked(req, res, query(req), false);
    if (!a) return;
    const { year, t, dayOrders } = a;
    const months = Array.from({ length: 12 }, (_, i) => storeMonth(state, t, year, i + 1, dayOrders)?.revenue ?? 0);
    const total = months.reduce((s, v) => s + v, 0);
    // The shares relate to the year's achievement and add up to 1, apart from rounding; with no
    // revenue at all the list is empty.
    res.json(ok(total > 0 ? months.map((amount, i) => ({ amount, month: i + 1, percentage: share(amount, total) })) : []));
  });

}

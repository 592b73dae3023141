import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import type { DayNumber } from '../clock';
import { demoUsers, userById, userGuid, type DemoUser } from './auth';
import { deskKindOf, demoDesks, deskOrders, type DeskOrder } from '../db/desks';
import { periodDefs } from './periods';
import { customersOf, hash, ownerName, RFM_NAMES, salesPeople, type DemoCustomer } from '../db/customers';
import { businessDayOf, dayText, parseDay } from './work';
import { customerTaskDb } from './customerTask';
import { asBool, asInt, asList, asMap, asString, optInt, optString } from '../../src/extension/jsonReaders';
import type { ExceptionRecord, ManageDb } from '../db/records';
import { dateText, monthText } from '../db/calendar';

/**
 * Re-exported so that importers can take these record types from here, although they are declared
 * with the other database records.
 */
export type { ExceptionRecord, ManageDb };

/**
 * The manager hub: the store's orders by year, month and day (counted from the desks' own orders
 * where the demo has them, from a fixed pattern on the other past days), the anti-fake-order
 * review and its rules, the customer statistics and list, and the customer-task statistics
 * counted from the task records.
 */

type Json = Record<string, unknown>;

/** One customer of the manager's list; the demo's own customers first, then made-up regulars. */
export interface ManageRow {
  id: string;
  name: string;
  phone: string;
  sex: boolean;
  /**
   * The customer's owner; the customer list compares it with the channelId of the request.
   */
  channelId: string;
  channelName: string;
  customerClassName: string;
  /**
   * The customer list compares this with the requested class, and an empty request value lets
   * every class through.
   */
  classificationGuid: string;
  /** 1 活跃, 2 沉睡, 3 流失, 4 无订单. */
  rfm: number;
  /** 1 预订台, 2 客户经理, 3 外部渠道. */
  origin: number;
  /**
   * Also 0 when the customer has no last visit, which is why the list's sort looks at rfm 4
   * instead of trusting a 0 here.
   */
  lastDayNum: number;
  lastMealPeople: number;
  lastTableName: string;
  spendAvg: number;
  spendFrequency: number;
  /**
   * Read from the orderDeskCount statistic, so it counts desks rather than orders.
   */
  totalTableCount: number;
}

/**
 * Reason texts for the seeded exception orders, picked by hash modulo the list's length. Adding,
 * removing or reordering entries changes which text a seeded order shows.
 */
const EXCEPTION_INFOS = ['预订员手工创建订单，接单人为内部销售', '客户致电预订台生成订单，接单人为内部销售', '订单出现跨日期或餐段换台', '创建订单30分钟内订单变客到状态'];

/** A desk's number in its code ("A07"). */
// eslint-disable-next-line house/hand-dates -- a desk number, no date
const deskNo = (n: number) => String(n).padStart(2, '0');

/**
 * Keeps the order of demoUsers, which decides both the sales people that seed hands out and the
 * sequence numbers in the per-user task figures.
 */
function staff(state: StandinState, restaurantId: number): DemoUser[] {
  return demoUsers(state).filter((u) => u.restaurantId === restaurantId);
}

/** A customer as the manager's list shows it: every figure read from the customer's own record, as its file reads them. */
export function manageRow(state: StandinState, c: DemoCustomer): ManageRow {
  const v = c.lastVisit;
  // Statistics are loosely typed, so a missing entry or one that is not a number becomes 0; the
  // list's sorts negate these fields and need a number.
  const num = (k: string) => (typeof c.stats[k] === 'number' ? (c.stats[k] as number) : 0);
  return {
    id: c.id, name: c.name || '未命名', phone: c.phone, sex: c.sex, channelId: c.ownerId, channelName: ownerName(state, c),
    customerClassName: c.customerClassificationName, classificationGuid: c.customerClassificationGuid, rfm: c.rfm, origin: c.origin,
    lastDayNum: v?.lastDayNum ?? 0, lastMealPeople: v?.lastMealPeople ?? 0, lastTableName: v?.lastTableName ?? '',
    spendAvg: num('peopleSpendAvg'), spendFrequency: num('spendFrequency'), totalTableCount: num('orderDeskCount'),
  };
}

/**
 * Builds new row objects on each call, so filtering and sorting them leaves the stored customers
 * alone.
 */
function manageRows(state: StandinState, restaurantId: number): ManageRow[] {
  return customersOf(state, restaurantId).map((c) => manageRow(state, c));
}

/**
 * Builds a restaurant's first exception orders and rules. Choices come from hashes of fixed texts
 * and from loop indexes, not from chance, so the same business month, users and customers give the
 * same rows again.
 */
function seed(state: StandinState, restaurantId: number): ManageDb {
  const users = staff(state, restaurantId);
  // Wraps round the staff list: with three users, indexes 0 to 4 give users 0, 1, 2, 0 and 1.
  const owner = (i: number) => users[i % users.length];
  const customers = manageRows(state, restaurantId);
  const today = businessDayOf(state);
  // Year and month come from the business day, not the calendar. On a business day in March the
  // loop below seeds January, February and March.
  const [y, m] = dayText(today, '-').split('-').map(Number);
  const exceptions: ExceptionRecord[] = [];
  for (let month = 1; month <= m; month++) {
    // Two to five rows a month; a remainder of 3, for example, gives five.
    const n = 2 + (hash(`ex-${y}-${month}`) % 4);
    for (let k = 0; k < n; k++) {
      // Steps by seven per month and three per row, wrapping at the end of the list. In month 2
      // with 10 customers, rows 0, 1 and 2 take indexes 4, 7 and 0.
      const c = customers[(month * 7 + k * 3) % customers.length];
      const h = hash(`ex-${y}-${month}-${k}`);
      const u = owner(k);
      // The day stays within 1 to 27, so it exists in February too. The month's first row has an
      // amount ending in .5, which gives the totals a fraction. The last row starts out checked
      // and the others unchecked, and as a month has at least two rows, both settings of the
      // checked filter find something.
      exceptions.push({
        orderId: `ex-${monthText(y, month, '')}-${k + 1}`, year: y, month, day: 1 + (h % 27), mealTime: k % 2 ? '18:00' : '11:30', people: 2 + (h % 8),
        amount: 300 + (h % 1500) + (k === 0 ? 0.5 : 0), desk: `A${deskNo(1 + (h % 20))}`, customerName: c.name, customerPhone: c.phone,
        channelId: userGuid(u), channelName: u.userName, info: EXCEPTION_INFOS[h % EXCEPTION_INFOS.length], checked: k === n - 1,
      });
    }
  }
  // Months 3, 7 and 11 of the year before give the year list a second entry. The month is also
  // used as a customer index without wrapping, so the restaurant needs at least twelve customers.
  for (let month = 3; month <= 11; month += 4) {
    exceptions.push({
      orderId: `ex-${monthText(y - 1, month, '')}-1`, year: y - 1, month, day: 12, mealTime: '18:00', people: 6, amount: 1680, desk: 'B02',
      customerName: customers[month].name, customerPhone: customers[month].phone, channelId: userGuid(owner(0)), channelName: owner(0).userName,
      info: EXCEPTION_INFOS[0], checked: false,
    });
  }
  // The SaveSettings route replaces this object as a whole, so a rule added here must be added
  // there too, or it is lost on the first save.
  const rules: Json = {
    calledBeforeSalerCreateOrder: true, customerArrive: true, customerArriveLimitMinutes: 30, nonInternalSaleCreateOrderByPhoneLockChannel: false,
    ordersAppearAcrossDatesOrSegments: false, userIsNotSalerWhenOrderCancelled: true, userIsSalerWhenDctCreateOrder: true,
    userIsSalerWhenManualCreateOrder: true, userOrderChannelsBecomeInternalChannels: false,
  };
  return { exceptions, rules };
}

/**
 * Seeds the restaurant's entry on first use and then hands back the stored object itself, not a
 * copy. The check and settings routes rely on this: what they change is what later requests read.
 */
function db(state: StandinState, restaurantId: number): ManageDb {
  const all = (state.defaultDb.manage ??= {});
  return (all[restaurantId] ??= seed(state, restaurantId));
}

// --- the store's orders ------------------------------------------------------------------------

/** One order of the store's day, as every order statistic (the store's, a sales person's, the targets') counts it. */
export interface DayOrder {
  orderId: string;
  day: DayNumber;
  /**
   * 0 counts in the figures, 1 is a cancelled order.
   */
  status: 0 | 1;
  periodId: string;
  periodName: string;
  /**
   * Hour and minute as text, such as "18:30".
   */
  mealTime: string;
  people: number;
  /**
   * At least 1, even for an order with no desk assigned, so desk averages have a divisor above
   * zero.
   */
  desks: number;
  /**
   * Worked out from the number of people and a hash, not read from a bill.
   */
  amount: number;
  desk: string;
  customerName: string;
  customerPhone: string;
  /**
   * Empty when the guest has no customer record in this restaurant.
   */
  customerId: string;
  customerClass: string;
  /** The sales person the order counts for (a user GUID); '' for none. */
  channelId: string;
  orderType: number;
  requirement: string;
}

/**
 * Id, name and meal time for the pattern's orders. Order k takes entry k % 2, so even orders are
 * lunches and odd ones dinners.
 */
const PERIODS: Array<[string, string, string]> = [['p501-lunch', '午餐', '11:30'], ['p501-dinner', '晚餐', '17:30']];

/**
 * Counts whole days since 1 January 1970 in UTC, so the machine's time zone cannot shift the
 * result; 2 January 1970 gives 1. The month is 1-based here, while Date.UTC counts from 0.
 */
function dayNumberOf(y: number, m: number, d: number): DayNumber {
  return Math.floor(Date.UTC(y, m - 1, d) / 86_400_000) as DayNumber;
}

/**
 * A day's orders of the store: the desks' own on the days the demo has them, else, for a past
 * day, a fixed pattern of the store's customers, each counted for the customer's owner.
 */
export function storeOrdersOfDay(state: StandinState, day: DayNumber, restaurantId = 501): DayOrder[] {
  return storeDays(state, restaurantId)(day);
}

/**
 * `storeOrdersOfDay` for many days of one answer: the desk orders, customers, desks and users are
 * looked up once, and each day is made once. Use it within one answer only (it keeps what it saw).
 */
export function storeDays(state: StandinState, restaurantId = 501): (day: DayNumber) => DayOrder[] {
  // These lookups stay null until a day first needs them. An empty map still counts as built,
  // because the tests are for null and not for size.
  let ownByDate: Map<string, DeskOrder[]> | null = null;
  let customers: Map<string, DemoCustomer> | null = null;
  let deskTitles: Map<string, string> | null = null;
  let userGuids: Map<number, string> | null = null;
  let periodTitles: Map<string, string> | null = null;
  let roster: DemoCustomer[] | null = null;
  let businessDay: DayNumber | null = null;
  const made = new Map<DayNumber, DayOrder[]>();
  // Keeps the first entry when a key occurs twice, as a find() over the list would. Building a Map
  // straight from pairs would keep the last one instead.
  const firstBy = <T, K>(list: readonly T[], key: (x: T) => K): Map<K, T> => {
    const out = new Map<K, T>();
    for (const x of list) if (!out.has(key(x))) out.set(key(x), x);
    return out;
  };
  const customerOf = (guid: string): DemoCustomer | null => {
    // An empty GUID means no customer, so it is answered before the customer map is built.
    if (guid === '') return null;
    customers ??= firstBy(customersOf(state, restaurantId), (c) => c.id);
    return customers.get(guid) ?? null;
  };
  const deskTitle = (tableId: string): string => {
    deskTitles ??= new Map([...firstBy(demoDesks(state), (d) => d.tableId)].map(([id, d]) => [id, d.tableTitle]));
    return deskTitles.get(tableId) ?? '';
  };
  const userGuidOf = (id: number): string => {
    userGuids ??= new Map([...firstBy(demoUsers(state), (u) => u.userId)].map(([id, u]) => [id, userGuid(u)]));
    // An unknown user id becomes '', which channelId uses for an order without a sales person.
    return userGuids.get(id) ?? '';
  };
  const periodTitle = (periodId: string): string => {
    periodTitles ??= new Map([...firstBy(periodDefs(state), (p) => p.periodId)].map(([id, p]) => [id, p.periodTitle]));
    return periodTitles.get(periodId) ?? '';
  };
  // Looks for the demo's own orders first, on future days too, and uses the pattern only when
  // there are none. A single own order is enough to replace the whole pattern of that day.
  const make = (day: DayNumber): DayOrder[] => {
    const date = dayText(day, '-');
    // The map's desks are the demo restaurant's.
    if (restaurantId === 501) {
      if (!ownByDate) {
        ownByDate = new Map();
        for (const o of deskOrders(state)) {
          // Holds, walk-ins and orders without a customer name are not counted. A past day that
          // has nothing else still falls through to the pattern.
          if (o.kind === 'hold' || o.kind === 'walkIn' || !o.customerName) continue;
          const list = ownByDate.get(o.date);
          if (list) list.push(o);
          else ownByDate.set(o.date, [o]);
        }
      }
      const own = ownByDate.get(date) ?? [];
      if (own.length > 0) {
        return own.map((o: DeskOrder) => {
          // Cancelled only when each of its desks is, so an order with one of two desks cancelled
          // keeps status 0 and still counts two desks. The length test is needed because every()
          // is true for an empty list, which would turn an order without desks into a cancelled
          // one.
          const cancelled = o.deskIds.length > 0 && o.deskIds.every((t) => deskKindOf(o, t) === 'cancelled');
          const c = o.customerGuid ? customerOf(o.customerGuid) : null;
          // The slice keeps characters 11 to 15 of the time text, so "2026-06-15 18:30:00" gives
          // "18:30". The amount is 90 per person plus 0 to 199 from the order id: four people and
          // a remainder of 50 give 410.
          return {
            orderId: o.orderId, day, status: cancelled ? 1 : 0, periodId: o.periodId, periodName: periodTitle(o.periodId),
            mealTime: o.mealTime.slice(11, 16), people: o.people, desks: Math.max(1, o.deskIds.length), amount: o.people * 90 + (hash(o.orderId) % 200),
            desk: o.deskIds.map(deskTitle).join(','), customerName: o.customerName ?? '',
            // A guest without a record of the store is named, not linked to a file.
            customerPhone: o.customerPhoneNumber, customerId: c?.id ?? '', customerClass: c?.customerClassificationName ?? '',
            channelId: userGuidOf(o.userId), orderType: o.kind === 'banquet' ? 6 : 3, requirement: o.remark,
          };
        });
      }
    }
    businessDay ??= businessDayOf(state);
    // The pattern stops at the business day. Own orders for later days were already returned
    // above, so bookings ahead still show.
    if (day > businessDay) return [];
    // Customers with rfm 4 are those without orders, so giving them one here would contradict
    // their own record.
    const pool = (roster ??= customersOf(state, restaurantId).filter((c) => c.rfm !== 4));
    // Without this, the remainder by a length of 0 would be NaN and the chosen customer undefined.
    if (pool.length === 0) return [];
    // Two to six orders. Restaurant and date are part of the hashed text, so a day gives the same
    // orders in each request while its customers stay the same.
    const n = 2 + (hash(`orders-${restaurantId}-${date}`) % 5);
    return Array.from({ length: n }, (_, k) => {
      // One hash drives the order's varying fields; the shifts below read higher bits, so desk and
      // type do not simply follow the number of people.
      const h = hash(`orders-${restaurantId}-${date}-${k}`);
      const [periodId, periodName, time] = PERIODS[k % 2];
      const people = 2 + (h % 9);
      const c = pool[h % pool.length];
      // Traced with h = 100: the remainder by 9 is 1, so there are 3 people and the status is 0;
      // the amount is 3 * (60 + 40) = 300; 100 >>> 4 is 6, which gives desk A07. A multiple of 9
      // gives a cancelled order, always for 2 people, since both values use the same remainder.
      return {
        orderId: `mo-${date}-${k}`, day, status: h % 9 === 0 ? 1 : 0, periodId, periodName, mealTime: time, people, desks: people > 10 ? 2 : 1,
        amount: people * (60 + (h % 60)), desk: `A${deskNo(1 + ((h >>> 4) % 12))}`, customerName: c.name, customerPhone: c.phone,
        customerId: c.id, customerClass: c.customerClassificationName, channelId: c.ownerId, orderType: [0, 2, 3, 5][(h >>> 8) % 4], requirement: c.requirements.join(','),
      };
    });
  };
  // The list is copied but its orders are shared with the cache. A caller may reorder the list,
  // but changing an order would show in later reads of the same day.
  return (day) => {
    let out = made.get(day);
    if (!out) made.set(day, (out = make(day)));
    // A fresh list each time: callers may sort or cut theirs.
    return [...out];
  };
}

/** Performance orders ("1") are the consumed orders with an amount; booked ("0", "-1") all of them. */
export function byBookType<T extends { status: number; amount: number }>(orders: T[], bookType: string): T[] {
  // An order with amount 0 is dropped for "1" as well as a cancelled one. Any other text, the
  // empty one included, returns the very array passed in.
  return bookType === '1' ? orders.filter((o) => o.status === 0 && o.amount > 0) : orders;
}

/**
 * Rounds to two decimals, which also clears the binary remainder of sums such as 0.1 + 0.2.
 */
const money = (n: number) => Math.round(n * 100) / 100;

function figures(orders: DayOrder[]): Json {
  // Cancelled orders are left out here, so callers may pass mixed lists. Orders of 4 people, 1
  // desk, 410 and of 2 people, 2 desks, 190 give an amount of 600, 100 per person and 200 per
  // desk. An empty list gives zeros, not NaN.
  const done = orders.filter((o) => o.status === 0);
  const people = done.reduce((s, o) => s + o.people, 0);
  const amount = money(done.reduce((s, o) => s + o.amount, 0));
  return {
    orderCount: done.length,
    orderDeskCount: done.reduce((n, o) => n + o.desks, 0),
    orderPeopleCount: people,
    existsAmountMealsNum: people,
    orderAmount: amount,
    spendAvg: people ? money(amount / people) : 0,
    deskSpendAvg: done.length ? money(amount / done.reduce((n, o) => n + o.desks, 0)) : 0,
  };
}

function daysIn(y: number, m: number): number {
  // Day 0 of a month is the last day of the one before. As m is 1-based and Date.UTC counts from
  // 0, daysIn(2024, 2) gives 29.
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

/**
 * Returns one list per day of the month. Days without orders keep an empty list, so that index + 1
 * remains the day's number.
 */
function monthOrders(days: (day: DayNumber) => DayOrder[], y: number, m: number, bookType: string): DayOrder[][] {
  return Array.from({ length: daysIn(y, m) }, (_, i) => byBookType(days(dayNumberOf(y, m, i + 1)), bookType));
}

/**
 * Starts on Sunday because getUTCDay() gives 0 for it.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

// --- customer tasks -----------------------------------------------------------------------------

function inPeriod(day: DayNumber, y: number, m: number, d: number): boolean {
  // A day of 0 takes the whole month. The month has no such wildcard: 0 matches no record.
  const [yy, mm, dd] = dayText(day, '-').split('-').map(Number);
  return yy === y && mm === m && (d === 0 || dd === d);
}

export function register({ api, state, ok, fail, userId }: StandinContext): void {
  // Sends the 403 itself when there is no such user, so a handler must return at once on null; a
  // second answer to the same request would fail.
  const signedIn = (req: Request, res: Response): DemoUser | null => {
    const user = userById(state, userId(req));
    if (!user) res.status(403).json({ code: 403, message: '登录已失效，请重新登录', data: null });
    return user;
  };
  const q = (req: Request, key: string) => asString(req.query[key]);

  // --- orders by year, month and day
  api.get('/ManageOrder/GetRestaurantOrdersByYearRet', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const y = asInt(req.query.year, 0);
    const bookType = q(req, 'bookType');
    const [ty, tm] = dayText(businessDayOf(state), '-').split('-').map(Number);
    // The number of months to report: all of a past year, none of a future one. With a business
    // day in June 2026, 2025 gives 12, 2026 gives 6 and 2027 gives 0.
    const last = y < ty ? 12 : y === ty ? tm : 0;
    const days = storeDays(state, user.restaurantId);
    // The counts need twelve entries, so months after the last one are empty lists here. The list
    // below is cut to the reported months and reversed only after each got its number, newest
    // first.
    const months = Array.from({ length: 12 }, (_, i) => (i < last ? monthOrders(days, y, i + 1, bookType).flat() : []));
    res.json(ok({
      orderCountOfMonth: months.map((o) => o.filter((x) => x.status === 0).length),
      list: months.slice(0, last).map((o, i) => ({ month: i + 1, ...figures(o) })).reverse(),
    }));
  });

  api.get('/ManageOrder/GetRestaurantDetailByMonthRet', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const y = asInt(req.query.year, 0);
    const m = asInt(req.query.month, 0);
    // Date.UTC would roll month 13 over into the next January and month 0 back into December, so
    // such a request would get another year's orders instead of an error.
    if (m < 1 || m > 12) {
      res.json(fail(40001, '月份不正确'));
      return;
    }
    const today = businessDayOf(state);
    const days = monthOrders(storeDays(state, user.restaurantId), y, m, q(req, 'bookType'));
    // The day number n is carried along only for the cut at the business day and taken out before
    // answering. Days without orders stay as rows of zeros, and the latest day comes first.
    res.json(ok(days
      .map((o, i) => ({ day: i + 1, week: WEEK[new Date(Date.UTC(y, m - 1, i + 1)).getUTCDay()], ...figures(o), n: dayNumberOf(y, m, i + 1) }))
      .filter((r) => r.n <= today)
      .map(({ n: _n, ...r }) => r)
      .reverse()));
  });

  api.get('/ManageOrder/GetRestaurantOrders', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const day = parseDay(q(req, 'date'));
    if (day === null) {
      res.json(fail(40001, '日期格式不正确'));
      return;
    }
    // With bookType "1" the cancelled orders are already gone here, so the second status group
    // below comes out empty.
    const orders = byBookType(storeOrdersOfDay(state, day, user.restaurantId), q(req, 'bookType'));
    // Both status groups are sent, 0 before 1, even when one has no orders.
    res.json(ok(([0, 1] as const).map((status) => {
      const mine = orders.filter((o) => o.status === status);
      const periods = [...new Set(mine.map((o) => o.periodId))];
      return {
        orderStatus: String(status),
        restaurantPeriodOrderModel: periods.map((pid) => {
          // Never empty, because each pid was taken from these same orders; reading list[0] below
          // depends on that.
          const list = mine.filter((o) => o.periodId === pid);
          return {
            restaurantMealsTimeClassificationID: pid,
            restaurantMealsTimeClassificationCustomName: list[0].periodName,
            orderList: list.map((o) => ({
              orderType: o.orderType, people: o.people, mealtimeDay: dayText(day, '-'), mealTime: o.mealTime, aggregateAmount: o.amount,
              deskInfo: o.desk, customerName: o.customerName, customerPhone: o.customerPhone, customerId: o.customerId,
              classificationName: list[0].periodName, requirement: o.requirement, cancelTime: status ? `${dayText(day, '-')} 10:00:00` : '',
              modifyTime: '', cancellationRemark: '', cancellationDescription: status ? '客户临时有事' : '', channelId: o.channelId,
            })),
          };
        }),
      };
    })));
  });

  // --- anti-fake orders
  const rid = (user: DemoUser) => user.restaurantId;
  api.get('/ExceptionOrder/GetExceptionOrderYears', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    // Without a comparer sort() orders numbers as text, which is right for four-digit years.
    const years = [...new Set(db(state, rid(user)).exceptions.map((e) => e.year))].sort();
    res.json(ok(years.map(String)));
  });

  api.get('/ExceptionOrder/GetExceptionOrdersByYear', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const y = asInt(req.query.year, 0);
    // Checked and unchecked rows are counted together here, while the month route asks for one
    // kind at a time.
    const rows = db(state, rid(user)).exceptions.filter((e) => e.year === y);
    const months = Array.from({ length: 12 }, (_, i) => rows.filter((e) => e.month === i + 1));
    // The counts cover all twelve months, but the list leaves out empty ones, which also keeps the
    // division by m.length away from zero. Each exception order counts as one desk, and the
    // figures go out as text.
    res.json(ok({
      orderCountOfMonth: months.map((m) => m.length),
      list: months.map((m, i) => [m, i + 1] as const).filter(([m]) => m.length > 0).map(([m, month]) => {
        const people = m.reduce((s, e) => s + e.people, 0);
        const amount = money(m.reduce((s, e) => s + e.amount, 0));
        return {
          month: String(month), orderCount: String(m.length), orderDeskCount: String(m.length), orderPeopleCount: String(people),
          orderAmount: String(amount), spendAvg: String(people ? money(amount / people) : 0), deskSpendAvg: String(money(amount / m.length)),
        };
      }).reverse(),
    }));
  });

  api.get('/ExceptionOrder/GetExpectionOrdersByMonth', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const y = asInt(req.query.year, 0);
    const m = asInt(req.query.month, 0);
    const checked = asBool(req.query.checkedExceptionOrder);
    // Raises a size or page of 0 or less to 1; a negative slice position would count from the end
    // of the rows.
    const size = Math.max(1, asInt(req.query.pageSize, 20));
    const index = Math.max(1, asInt(req.query.pageIndex, 1));
    const rows = db(state, rid(user)).exceptions.filter((e) => e.year === y && e.month === m && e.checked === checked);
    // Pages count from 1, so page 2 of size 20 sends rows 20 to 39, and a page past the end is
    // empty. Comparing meal times as text works because the hours are two digits: "11:30" sorts
    // before "15:00".
    res.json(ok(rows.slice((index - 1) * size, index * size).map((e) => ({
      orderId: e.orderId, mealtimeDay: dateText(e.year, e.month, e.day), mealTime: e.mealTime, people: e.people, aggregateAmount: e.amount,
      deskInfo: e.desk, customerId: '', customerName: e.customerName, customerPhone: e.customerPhone, classificationName: e.mealTime < '15:00' ? '午餐' : '晚餐',
      requirement: '', channelId: e.channelId, channelName: e.channelName, expectionInfo: e.info, createTime: `${dateText(e.year, e.month, e.day)} 09:00:00`,
    }))));
  });

  api.post('/ExceptionOrder/ExpectionOrderCheck', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const body = asMap(req.body);
    const ids = new Set(asList(body.orderIds).map((x) => asString(x)));
    const to = asBool(body.checkedExceptionOrder);
    if (ids.size === 0) {
      res.json(fail(40001, '请选择订单'));
      return;
    }
    // Changes the stored rows in place. Ids that match no row of this restaurant are passed over
    // without an error.
    for (const e of db(state, rid(user)).exceptions) if (ids.has(e.orderId)) e.checked = to;
    res.json(ok(true));
  });

  api.get('/ExceptionOrder/GetExpectionOrderSettings', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    res.json(ok(db(state, rid(user)).rules));
  });

  api.post('/ExceptionOrder/SaveSettings', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const b = asMap(req.body);
    const minutes = optInt(b.customerArriveLimitMinutes);
    // Checked before anything is written, so a refused request leaves the old rules as they were.
    if (minutes === null || minutes < 1 || minutes > 1440) {
      res.json(fail(40001, '请输入1-1440之间的分钟数'));
      return;
    }
    // Three body names differ from the stored ones: lockChannel, crossDatesOrSegments and
    // reservationDeskOrExternalChannel. The settings route sends the stored names, so the mapping
    // has to be kept when either side changes.
    db(state, rid(user)).rules = {
      nonInternalSaleCreateOrderByPhoneLockChannel: asBool(b.lockChannel),
      userIsSalerWhenManualCreateOrder: asBool(b.userIsSalerWhenManualCreateOrder),
      userIsSalerWhenDctCreateOrder: asBool(b.userIsSalerWhenDctCreateOrder),
      calledBeforeSalerCreateOrder: asBool(b.calledBeforeSalerCreateOrder),
      userIsNotSalerWhenOrderCancelled: asBool(b.userIsNotSalerWhenOrderCancelled),
      customerArrive: asBool(b.customerArrive),
      customerArriveLimitMinutes: minutes,
      ordersAppearAcrossDatesOrSegments: asBool(b.crossDatesOrSegments),
      userOrderChannelsBecomeInternalChannels: asBool(b.reservationDeskOrExternalChannel),
    };
    res.json(ok(true));
  });

  // --- customers
  api.get('/Manage/GetRestaurantCustomerStatistics', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const all = manageRows(state, rid(user));
    const count = (f: (c: ManageRow) => boolean) => all.filter(f).length;
    // A percentage with one decimal, as text: 1 of 3 gives "33.3". Each share is rounded on its
    // own, so three equal groups add up to 99.9.
    const percent = (n: number) => String(all.length ? Math.round((n / all.length) * 1000) / 10 : 0);
    const [active, sleep, loss, none] = [1, 2, 3, 4].map((r) => count((c) => c.rfm === r));
    res.json(ok({
      activeCount: active, activePercent: percent(active), customerCount: all.length, externalSalesCount: count((c) => c.origin === 3),
      internalSalesCount: count((c) => c.origin === 2), lossCount: loss, lossPercent: percent(loss), noOrderCount: none, noOrderPercent: percent(none),
      reservationDeskCount: count((c) => c.origin === 1), sleepCount: sleep, sleepPercent: percent(sleep),
    }));
  });

  api.get('/Manage/GetManageCustomerClassfiyInfo', (req, res) => {
    if (!signedIn(req, res)) return;
    const classes = state.fixture<{ classifications: Json[] }>('customers').classifications;
    // Types 1 to 4 are the rfm values that the customer list compares customerType with, and the
    // GUIDs under type 5 are what it compares classificationGuid with.
    res.json(ok([
      ...[1, 2, 3, 4].map((t) => ({ classifyName: `${RFM_NAMES[t]}客户`, customerType: t, hasSubClassfiy: false, subClassfiyData: null })),
      {
        classifyName: '自定义分类', customerType: 5, hasSubClassfiy: true,
        subClassfiyData: classes.map((c) => ({ subClassfiyGuid: c.customerClassificationGuid, subClassfiyName: c.customerClassificationName })),
      },
    ]));
  });

  api.get('/Manage/GetCustomerOriginateInfo', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    // The channelType values are those of a row's origin, so the customer list can filter by them
    // directly.
    res.json(ok([
      { channelGroupName: '预订台', channelType: 1, hasMemeber: false, memeberList: [] },
      { channelGroupName: '客户经理', channelType: 2, hasMemeber: true, memeberList: salesPeople(state).map((p) => ({ channelId: p.id, channelName: p.name })) },
      { channelGroupName: '外部渠道', channelType: 3, hasMemeber: false, memeberList: [] },
    ]));
  });

  api.post('/Manage/GetManageCustomerDetailedInfo', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const b = asMap(req.body);
    const type = optInt(b.customerType);
    const channelType = optInt(b.channelType);
    const channelId = optString(b.channelId);
    const guid = asString(b.classificationGuid);
    const text = asString(b.NameOrPhone).trim();
    const size = Math.max(1, asInt(b.PageSize, 20));
    const index = Math.max(1, asInt(b.PageIndex, 1));
    // A row must pass each filter. A null or negative number, an empty class or text, and a
    // channel id of null or '0' switch their filter off. A customerType of 0 does not: it is
    // compared like any other value.
    let rows = manageRows(state, rid(user)).filter((c) =>
      (type === null || type < 0 || c.rfm === type) &&
      (!guid || c.classificationGuid === guid) &&
      (channelType === null || channelType < 0 || c.origin === channelType) &&
      (channelId === null || channelId === '0' || c.channelId === channelId) &&
      (!text || c.name.includes(text) || c.phone.includes(text)));
    const sortBy = optInt(b.SortBy) ?? 0;
    // A customer who never ate here sorts after the others by the last visit.
    const keys: Array<(c: ManageRow) => number> = [(c) => (c.rfm === 4 ? Number.MAX_SAFE_INTEGER : c.lastDayNum), (c) => -c.totalTableCount, (c) => -c.spendAvg, (c) => -c.spendFrequency];
    // The sort index is clamped to 0 to 3, so 7 sorts like 3 and -1 like 0. The three figures are
    // negated in their keys, which puts the largest first, while lastDayNum runs upwards. Equal
    // keys keep the customers' order, as sort is stable.
    rows = [...rows].sort((a, c) => keys[Math.min(Math.max(sortBy, 0), 3)](a) - keys[Math.min(Math.max(sortBy, 0), 3)](c));
    // The count is taken before the page is cut, so it covers all matching customers.
    res.json(ok({
      recordCount: rows.length,
      manageCustomerList: rows.slice((index - 1) * size, index * size).map((c) => ({
        channelId: c.channelId, channelName: c.channelName, customerClassName: c.customerClassName, id: c.id, lastDayNum: c.lastDayNum,
        lastMealPeople: c.lastMealPeople, lastTableName: c.lastTableName, name: c.name, phones: [c.phone], rfmClassId: c.rfm,
        rfmClassName: RFM_NAMES[c.rfm], sex: c.sex, spendAvg: String(c.spendAvg), spendFrequency: String(c.spendFrequency), totalTableCount: c.totalTableCount,
      })),
    }));
  });

  // --- customer-task statistics, counted from the task records
  const taskPeriod = (req: Request) => ({ y: asInt(req.query.year, 0), m: asInt(req.query.month, 0), d: asInt(req.query.day, 0) });
  api.get('/CustomerTask/GetCustomerTaskStatisticsNew', (req, res) => {
    if (!signedIn(req, res)) return;
    const { y, m, d } = taskPeriod(req);
    const who = q(req, 'restaurantUserId');
    const t = customerTaskDb(state);
    // An empty restaurantUserId counts the records of all users.
    const rs = t.records.filter((r) => inPeriod(r.day, y, m, d) && (!who || r.userId === who));
    const done = rs.filter((r) => r.executed).length;
    // Counts the streams with at least one record in the period, not all that are defined.
    res.json(ok({
      streamCount: t.streams.filter((s) => rs.some((r) => r.streamId === s.streamId)).length,
      taskRecordCount: rs.length, taskFinishCount: done, taskAutoFinishCount: 0, executedTaskRecordCount: done, unExecutedTaskRecordCount: rs.length - done,
    }));
  });

  api.get('/CustomerTask/GetCustomerTaskStreamDetailNew', (req, res) => {
    if (!signedIn(req, res)) return;
    const { y, m, d } = taskPeriod(req);
    const who = q(req, 'restaurantUserId');
    const t = customerTaskDb(state);
    // The same filter as in the statistics route above; the two must change together for their
    // totals to agree.
    const rs = t.records.filter((r) => inPeriod(r.day, y, m, d) && (!who || r.userId === who));
    // Streams and tasks without records are listed too, with counts of 0.
    res.json(ok(t.streams.map((s) => {
      const srs = rs.filter((r) => r.streamId === s.streamId);
      return {
        isEnabled: s.isEnabled, sequence: s.sequence, starlevel: s.starlevel, taskStreamId: s.streamId, taskStreamName: s.streamName,
        streamTaskCount: srs.length, streamTaskFinishCount: srs.filter((r) => r.executed).length, streamTaskAutoFinishCount: 0,
        list: s.tasks.map((task) => {
          const trs = srs.filter((r) => r.taskId === task.taskId);
          const done = trs.filter((r) => r.executed).length;
          // The shares are fractions, not percentages: 3 of 4 done gives 0.75 and 0.25. Without
          // records both are 0, so the two add up to 1 only when there is something to count.
          return {
            isEnabled: task.isEnabled, taskCount: trs.length, taskFinishCount: done, taskFinishMate: trs.length ? done / trs.length : 0, taskName: task.taskName,
            taskId: task.taskId, streamTaskId: s.streamId, taskAutoFinishCount: 0, taskExecutedCount: done, taskExecutedMate: trs.length ? done / trs.length : 0,
            taskUnExecutedCount: trs.length - done, taskUnExecutedMate: trs.length ? 1 - done / trs.length : 0,
          };
        }),
      };
    })));
  });

  // Builds one user's row from records already cut to the period. The position i counts from 0 and
  // goes out as a sequence from 1; a user without records still gets a row, with zeros.
  const userFigures = (user: DemoUser, me: string, i: number, rs: Array<{ userId: string; executed: boolean }>) => {
    // Task records hold the user's GUID, not the numeric user id.
    const id = userGuid(user);
    const own = rs.filter((r) => r.userId === id);
    const done = own.filter((r) => r.executed).length;
    return {
      finishCount: done, isSelf: id === me, restaurantUserId: id, sequence: i + 1, taskCount: own.length, userName: user.userName,
      executedCount: done, executedMake: own.length ? done / own.length : 0, unExecutedCount: own.length - done, unExecutedMake: own.length ? 1 - done / own.length : 0,
    };
  };

  api.get('/CustomerTask/GetCustomerTaskUserStatistics', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const day = parseDay(q(req, 'date'));
    if (day === null) {
      res.json(fail(40001, '日期格式不正确'));
      return;
    }
    const rs = customerTaskDb(state).records.filter((r) => r.day === day);
    res.json(ok(staff(state, rid(user)).map((u, i) => userFigures(u, userGuid(user), i, rs))));
  });

  api.get('/CustomerTask/GetCustomerTaskUserStatisticsNew', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const { y, m, d } = taskPeriod(req);
    const stream = q(req, 'streamId');
    const task = q(req, 'taskId');
    // The task filter is skipped when its id is empty, but the stream filter is not.
    const rs = customerTaskDb(state).records.filter((r) => inPeriod(r.day, y, m, d) && r.streamId === stream && (!task || r.taskId === task));
    res.json(ok(staff(state, rid(user)).map((u, i) => userFigures(u, userGuid(user), i, rs))));
  });

  api.post('/Settings/SetCustomerTaskAutoExecuteSetting', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const v = asMap(req.body).customerTaskAutoExecuteSetting;
    // Accepts real booleans only, so the text "false" is refused rather than taken as a truthy
    // value.
    if (typeof v !== 'boolean') {
      res.json(fail(40001, '参数错误'));
      return;
    }
    state.defaultDb.customerTaskAutoExecuteSetting = v;
    res.json(ok(null));
  });
}

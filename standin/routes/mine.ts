/*
 * Answers the signed-in user's pages from the stored customers and orders, computing the figures
 * anew on each request. Orders pass from the store's days through the user and booking-type
 * filters into shared totals; customers are turned into list rows first and then filtered, sorted
 * and paged. Days travel as whole UTC day numbers and become text only on output. Daily resource
 * assignments are not stored but drawn from a hash of user and day, which is what lets the
 * summary, the log and the day's list agree. Only the marketing and remark routes add records.
 */
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { DAY_MS, type DayNumber } from '../clock';
import { asInt, asMap, asString } from '../../src/extension/jsonReaders';
import { userById, userGuid, type DemoUser } from './auth';
import { customerFileDb } from './customerFile';
import { byBookType, storeDays } from './manage';
import { customersOf, customersOwnedBy, hash, salesPeople, type DemoCustomer } from '../db/customers';
import { deskOrders } from '../db/desks';
import { MEAL_CLASSES } from './periods';
import { calendarDayOf, dayText } from '../db/calendar';

/**
 * The mine section: my orders by year, month and day, my customers, the anniversaries of the
 * sales people and the untapped resources, all read from the store's records: my orders are the
 * store's orders that count for me (a reservation taken on the map shows in "我的订单"), my
 * customers those of the store's roster I look after, their anniversaries those their files hold.
 */

type Json = Record<string, unknown>;

/**
 * Orders refer to this object or DINNER itself, and the day view groups them with ===, so a copy
 * with equal fields would fall out of both groups.
 */
const LUNCH: { id: string; name: string; time: string } = { id: MEAL_CLASSES.lunch, name: '午餐', time: '11:30' };
const DINNER = { id: MEAL_CLASSES.dinner, name: '晚餐', time: '18:00' };
/** How many orders a month and a day are expected to bring in. */
const MONTH_ALLOCATION = 40;
/**
 * Like the month's figure this is a divisor in figures, so it must not be 0.
 */
const DAY_ALLOCATION = 2;

/**
 * A store order reduced to what the mine pages show, with its period resolved to one of the two
 * objects above.
 */
interface MyOrder {
  /**
   * 0 counts towards the figures; 1 is a cancelled order, listed with its cancellation texts but
   * left out of the totals.
   */
  status: 0 | 1;
  period: typeof LUNCH;
  orderType: number;
  people: number;
  desks: number;
  /** Yuan, with at most one decimal. */
  amount: number;
  deskInfo: string;
  customer: { name: string; phone: string; id: string; className: string; requirement: string };
  day: DayNumber;
  /** A booking's "yyyy/MM/dd HH:mm:ss". */
  mealTime?: string;
}


/**
 * Takes the month as 1 to 12 and gives whole days since 1970-01-01, so days can be compared and
 * subtracted. A day past the month's end rolls over: 2030, 2, 30 gives 2 March.
 */
const dayOf = (y: number, m: number, d: number): DayNumber => Date.UTC(y, m - 1, d) / DAY_MS;
/**
 * The inverse of dayOf. The UTC getters are needed, as local ones could land on the neighbouring
 * date depending on the machine's time zone.
 */
const ymd = (day: DayNumber) => {
  const d = new Date(day * DAY_MS);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate() };
};
const dash = (day: DayNumber) => dayText(day, '-');
/**
 * Without leading zeros, as in "2030/5/1"; it serves the anniversary dates.
 */
const slash = (day: DayNumber) => {
  const { y, m, d } = ymd(day);
  return `${y}/${m}/${d}`;
};
/**
 * Day 0 of the following month is the last day of month m, because Date.UTC counts months from 0:
 * 2024 and 2 give 29.
 */
const monthDays = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();
const round2 = (n: number) => Math.round(n * 100) / 100;

const today = calendarDayOf;

/** The orders of one of my days: the store's orders that count for me (bookings on the map from today on). */
function ordersOn(state: StandinState, user: DemoUser, day: DayNumber, days = storeDays(state, user.restaurantId)): MyOrder[] {
  // A day still to come yields no orders, so month and year totals may loop over whole months.
  if (day > today(state)) return [];
  // Orders name their sales person by this guid in channelId, not by the numeric user id.
  const me = userGuid(user);
  // The caller may pass in the store's day reader so that a loop over many days creates it once. A
  // period id that doesn't end in "dinner" counts as lunch. A mealTime of "18:30" on 1 May 2030
  // becomes "2030/05/01 18:30:00".
  return days(day)
    .filter((o) => o.channelId === me)
    .map((o) => ({
      status: o.status,
      period: o.periodId.endsWith('dinner') ? DINNER : LUNCH,
      orderType: o.orderType,
      people: o.people,
      desks: o.desks,
      amount: o.amount,
      deskInfo: o.desk,
      customer: { name: o.customerName, phone: o.customerPhone, id: o.customerId, className: o.customerClass, requirement: o.requirement },
      day,
      mealTime: `${dash(day).replace(/-/g, '/')} ${o.mealTime}:00`,
    }));
}

/**
 * Totals for a month or a day, both averages being 0 when there is nothing to divide by. Two
 * orders, 2 people for 100 yuan and 3 people for 0, give 5 people, 2 of them paying, and a
 * spendAvg of 20.
 */
function figures(orders: MyOrder[], allocation: number): Json {
  const done = orders.filter((o) => o.status === 0);
  const people = done.reduce((s, o) => s + o.people, 0);
  const desks = done.reduce((s, o) => s + o.desks, 0);
  // Sums in tenths of a yuan and rounds once at the end, since amounts have at most one decimal:
  // 0.1 and 0.2 add up as 1 + 2 and give 0.3, not 0.30000000000000004.
  const amount = Math.round(done.reduce((s, o) => s + o.amount * 10, 0)) / 10;
  // Counts the people of orders with an amount; spendAvg still divides by everyone.
  const paying = done.filter((o) => o.amount > 0).reduce((s, o) => s + o.people, 0);
  // allocationRate is a fraction, not a percentage: 10 orders against 40 give 0.25, and it may
  // exceed 1.
  return {
    allocationNumber: allocation,
    allocationRate: round2(done.length / allocation),
    existsAmountMealsNum: paying,
    orderCount: done.length,
    orderDeskCount: desks,
    orderPeopleCount: people,
    orderAmount: amount,
    spendAvg: people > 0 ? round2(amount / people) : 0,
    deskSpendAvg: desks > 0 ? round2(amount / desks) : 0,
  };
}

/**
 * Applies the booking-type filter day by day and keeps the cancelled orders; figures leaves those
 * out later.
 */
function monthOrders(state: StandinState, user: DemoUser, y: number, m: number, bookType: string, days = storeDays(state, user.restaurantId)): MyOrder[] {
  const out: MyOrder[] = [];
  for (let d = 1; d <= monthDays(y, m); d++) out.push(...byBookType(ordersOn(state, user, dayOf(y, m, d), days), bookType));
  return out;
}

// --- anniversaries --------------------------------------------------------------------------

/** The restaurant's anniversary types; 7 is the own birthday's, as the file's rules read it. */
const ANNIVERSARY_TYPES = [
  { id: 7, name: '生日' },
  { id: 2, name: '结婚纪念日' },
  { id: 3, name: '公司周年庆' },
];

/**
 * One anniversary placed on its day in the requested year, together with the customer and the
 * sales person who looks after them.
 */
interface AnniversaryRow {
  day: DayNumber;
  typeId: number;
  relationId: number;
  relation: string;
  customer: DemoCustomer;
  /**
   * A flag, 1 or 0, not the number of bookings.
   */
  booked: number;
  owner: { id: string; name: string };
}

/** A sales person's anniversaries in a month: the anniversaries their customers' files hold. */
function anniversariesOf(state: StandinState, person: { id: string; name: string }, restaurantId: number, y: number, m: number): AnniversaryRow[] {
  const relations = state.fixture<{ relations: Array<{ id: number; name: string }> }>('customerFile').relations;
  // Filed by customer id; a customer without an entry contributes no rows.
  const files = customerFileDb(state).anniversaries;
  const rows: AnniversaryRow[] = [];
  for (const c of customersOwnedBy(state, restaurantId, person.id)) {
    for (const a of files[c.id] ?? []) {
      // Reads only the month and day at the end of the text, so a date stored with an earlier year
      // comes back in each requested year.
      const md = /(\d{2})-(\d{2})$/.exec(asString(a.dateMsg));
      // The day check matters for 29 February: in a common year dayOf would turn it into 1 March,
      // so the anniversary is skipped instead.
      if (!md || Number(md[1]) !== m || Number(md[2]) > monthDays(y, m)) continue;
      const day = dayOf(y, m, Number(md[2]));
      const relationId = asInt(a.relationDataId, 0);
      // Booked means that the customer has a desk order dated on the anniversary itself; one on
      // the day before doesn't count.
      const booked = deskOrders(state).some((o) => o.customerGuid === c.id && o.date === dash(day)) ? 1 : 0;
      rows.push({ day, typeId: asInt(a.anniversaryDataId, 0), relationId, relation: relations.find((r) => r.id === relationId)?.name ?? '', customer: c, booked, owner: person });
    }
  }
  // The daily view relies on this order, as it takes its days in the sequence in which the rows
  // come.
  return rows.sort((a, b) => a.day - b.day);
}

// --- my customer list -----------------------------------------------------------------------

const RFM = ['', '活跃', '沉睡', '流失', '无订单'];
/**
 * The position is the tag's id, so entries can't be reordered. 0 is a real tag, which is why the
 * code tests for null rather than for a falsy value.
 */
const TAGS = ['有意向', '低价值', '已拒绝', '高价值'];

/** A customer as the mine lists show it, every figure from the customer's own record. */
function listCustomer(state: StandinState, c: DemoCustomer): Json {
  // null stands for a customer without a tag and is kept apart from tag 0.
  const tag = customerFileDb(state).labels[c.id] ?? null;
  // Customers without a visit get zeros and blanks here, so lastDayNum 0 alone doesn't mean
  // "today". subClass exists for filtering and is removed by publicCustomer.
  return {
    id: c.id,
    name: c.name,
    sex: c.sex,
    phone: c.phone ? [c.phone] : [],
    rfmClassId: c.rfm,
    rfmClassName: RFM[c.rfm],
    customerClassName: c.customerClassificationName,
    resourceTagId: tag,
    resourceTag: tag === null ? null : (TAGS[tag] ?? null),
    lastMealPeople: c.lastVisit?.lastMealPeople ?? 0,
    lastMealDate: c.lastVisit?.lastMealDate ?? null,
    lastDayNum: c.lastVisit?.lastDayNum ?? 0,
    lastTableName: c.lastVisit?.lastTableName ?? '',
    totalTableCount: typeof c.stats.orderDeskCount === 'number' ? c.stats.orderDeskCount : 0,
    allocationTime: null,
    resourceState: 1,
    subClass: c.customerClassificationGuid,
  };
}

/** My customers: those of the store I look after. */
function myCustomers(state: StandinState, user: DemoUser): Json[] {
  return customersOwnedBy(state, user.restaurantId, userGuid(user)).map((c) => listCustomer(state, c));
}

/**
 * The store's untapped resources: its customers no sales person looks after (they came through
 * the reservation desk or an outside channel), each held by one sales person in turn.
 */
function resourcePool(state: StandinState, restaurantId: number): Array<{ c: DemoCustomer; holder: string }> {
  // Holders go round by position: with three sales people, pool places 0 to 3 belong to the first,
  // second, third and again the first. A customer who leaves the pool therefore shifts the holders
  // of those behind. At least one sales person is needed once the pool has a customer.
  const people = salesPeople(state);
  return customersOf(state, restaurantId)
    .filter((c) => c.ownerId === '')
    .map((c, i) => ({ c, holder: people[i % people.length].id }));
}

/** The resources a sales person holds now. */
function heldBy(state: StandinState, restaurantId: number, personId: string): DemoCustomer[] {
  // Goes through the whole pool, because the holder depends on a customer's place in it and not on
  // the customer.
  return resourcePool(state, restaurantId).filter((r) => r.holder === personId).map((r) => r.c);
}

/** How many customers were assigned to the user on a day (none on two days of three), and how many were developed. */
function assignedOn(state: StandinState, user: DemoUser, day: DayNumber): { dialIn: number; opened: number } {
  // The hash takes the place of a stored log: the same user and day give the same numbers on each
  // request, as long as the pool's size doesn't limit them differently.
  const h = hash(`${user.userId}:assign:${day}`);
  const pool = resourcePool(state, user.restaurantId).length;
  if (h % 3 !== 0 || pool === 0) return { dialIn: 0, opened: 0 };
  // Between 2 and 6 customers, but no more than the pool has. With h = 33 and a pool of 10: 33 % 3
  // is 0, dialIn is 2 + 3 = 5, and opened is 33 % 6 = 3, which can't exceed dialIn.
  const dialIn = Math.min(2 + (h % 5), pool);
  return { dialIn, opened: h % (dialIn + 1) };
}

/** The customers assigned to the user on a day, each once: the developed ones tagged, the others not yet. */
function assignedCustomers(state: StandinState, user: DemoUser, day: DayNumber): Json[] {
  const { dialIn, opened } = assignedOn(state, user, day);
  const pool = resourcePool(state, user.restaurantId);
  // Math.max keeps an empty pool from giving a remainder by 0; dialIn is then 0 and no customer is
  // read.
  const start = hash(`${user.userId}:assigned:${day}`) % Math.max(1, pool.length);
  // Takes neighbours in the pool and wraps at its end: start 3 and three customers in a pool of 4
  // give places 3, 0 and 1. Nobody repeats, since dialIn is at most the pool's size.
  return Array.from({ length: dialIn }, (_, i) => {
    const c = pool[(start + i) % pool.length].c;
    // The first opened customers count as developed and receive tags 0 and 3 by turns. These
    // replace the tag from the customer's file, because they are set after the spread.
    const tag = i < opened ? (i % 2 === 0 ? 0 : 3) : null;
    return { ...listCustomer(state, c), resourceTagId: tag, resourceTag: tag === null ? null : TAGS[tag], allocationTime: `${dash(day)} 10:00`, resourceState: i < opened ? 4 : 1 };
  });
}

function byResourceFilters(req: Request) {
  // 0, also used when the parameter is missing, lets every class through.
  const rfm = asInt(req.query.rfmType, 0);
  // A missing or empty label becomes null and so selects the untagged customers, not everyone.
  // Text that is no number becomes -1, which is no tag's id.
  const label = req.query.labelType === undefined || asString(req.query.labelType) === '' ? null : asInt(req.query.labelType, -1);
  return (c: Json) => (rfm === 0 || c.rfmClassId === rfm) && c.resourceTagId === label;
}

/**
 * Applied after filtering, which still needs subClass.
 */
const publicCustomer = ({ subClass: _sub, ...c }: Json) => c;
/**
 * Class 4 has no orders, and its lastDayNum may be the default 0; without the large key such
 * customers would lead the list as the most recent visitors.
 */
const lastVisitKey = (c: Json) => (c.rfmClassId === 4 ? Number.MAX_SAFE_INTEGER : (c.lastDayNum as number));

/** My resource figures, the same on the customer summary and the resources page. */
function resourceFigures(state: StandinState, user: DemoUser) {
  // Counts what the user holds now, independent of the month's assignments added up below.
  const held = heldBy(state, user.restaurantId, userGuid(user)).length;
  const { y, m } = ymd(today(state));
  let received = 0;
  let opened = 0;
  // Runs from the first of the month up to and including today; later days are cut off here
  // because assignedOn itself would give them numbers.
  for (let d = 1; d <= monthDays(y, m) && dayOf(y, m, d) <= today(state); d++) {
    const a = assignedOn(state, user, dayOf(y, m, d));
    received += a.dialIn;
    opened += a.opened;
  }
  return { held, received, opened };
}

export function register({ api, state, ok, fail, userId }: StandinContext): void {
  // Sends the 403 answer itself when there is no user, so a handler must return at once on null
  // and not answer a second time.
  const signedIn = (req: Request, res: Response): DemoUser | null => {
    const user = userById(state, userId(req));
    if (!user) res.status(403).json({ code: 403, message: '登录已失效，请重新登录', data: null });
    return user;
  };
  const q = (req: Request, key: string) => asString(req.query[key]);

  // --- my orders ---
  api.get('/MyOrder/GetChannelOrdersByYear', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const year = asInt(req.query.year, 0);
    if (year < 2000) return void res.json(fail(40001, '年份不正确'));
    const { y: ty, m: tm } = ymd(today(state));
    // A past year has 12 months to show, the current one those up to this month, a future one
    // none.
    const last = year < ty ? 12 : year === ty ? tm : 0;
    const counts: number[] = [];
    const list: Json[] = [];
    const days = storeDays(state, user.restaurantId);
    // The counts need 12 entries, zeros for months to come, while the list stops at the current
    // month and is reversed to newest first. In March that makes 12 counts and three rows,
    // beginning with month 3.
    for (let m = 1; m <= 12; m++) {
      const orders = m <= last ? monthOrders(state, user, year, m, q(req, 'bookType'), days) : [];
      const row = figures(orders, MONTH_ALLOCATION);
      counts.push(row.orderCount as number);
      if (m <= last) list.push({ month: m, ...row });
    }
    res.json(ok({ orderCountOfMonth: counts, list: list.reverse() }));
  });

  api.get('/MyOrder/GetChannelOrdersByMonth', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const year = asInt(req.query.year, 0);
    const month = asInt(req.query.month, 0);
    if (year < 2000 || month < 1 || month > 12) return void res.json(fail(40001, '日期不正确'));
    const rows: Json[] = [];
    const days = storeDays(state, user.restaurantId);
    // Counts down so that the newest day comes first.
    for (let d = monthDays(year, month); d >= 1; d--) {
      const orders = byBookType(ordersOn(state, user, dayOf(year, month, d), days), q(req, 'bookType'));
      // The test looks at orders of both states, so a day with nothing but cancellations still
      // gets a row, with orderCount 0.
      if (orders.length > 0) rows.push({ day: d, ...figures(orders, DAY_ALLOCATION) });
    }
    res.json(ok(rows));
  });

  api.get('/MyOrder/GetChannelOrders', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(q(req, 'date'));
    if (!m) return void res.json(fail(40001, '日期不正确'));
    const day = dayOf(Number(m[1]), Number(m[2]), Number(m[3]));
    const orders = byBookType(ordersOn(state, user, day), q(req, 'bookType'));
    // Two groups in fixed order, kept orders before cancelled ones; the final filter drops a group
    // without orders, so an empty day answers with an empty list.
    const groups = ([0, 1] as const).map((status) => {
      const mine = orders.filter((o) => o.status === status);
      // Lunch comes before dinner, and a period without orders is left out. The time shown is cut
      // from mealTime, "2030/05/01 18:30:00" giving "18:30"; the period's usual time steps in only
      // if that is blank.
      const periods = [LUNCH, DINNER]
        .map((p) => ({ p, list: mine.filter((o) => o.period === p) }))
        .filter((g) => g.list.length > 0)
        .map(({ p, list }) => ({
          restaurantMealsTimeClassificationID: p.id,
          restaurantMealsTimeClassificationCustomName: p.name,
          orderList: list.map((o) => ({
            orderType: o.orderType,
            people: o.people,
            mealtimeDay: dash(o.day),
            mealTime: (o.mealTime ?? '').split(' ')[1]?.slice(0, 5) || p.time,
            aggregateAmount: o.amount,
            deskInfo: o.deskInfo,
            customerName: o.customer.name,
            customerPhone: o.customer.phone,
            customerId: o.customer.id,
            classificationName: o.customer.className,
            requirement: o.customer.requirement,
            cancelTime: status === 1 ? `${dash(o.day)} 10:00:00` : null,
            modifyTime: `${dash(o.day)} 09:00:00`,
            cancellationRemark: status === 1 ? '客人行程有变' : null,
            cancellationDescription: status === 1 ? '客户取消' : null,
          })),
        }));
      return { orderStatus: String(status), channelPeriodOrderModel: periods };
    });
    res.json(ok(groups.filter((g) => g.channelPeriodOrderModel.length > 0)));
  });

  // --- my customers ---
  // The summary counts the same customers the list pages show.
  api.get('/Customers/GetCustomersSummary', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    // Built once, with the counts below taken from these same rows.
    const all = myCustomers(state, user);
    const r = resourceFigures(state, user);
    const n = (rfm: number) => all.filter((c) => c.rfmClassId === rfm).length;
    // The base is the whole list, customers without orders included, so the three shares need not
    // add up to 100. One of three gives "33.33%", and an empty list gives "0.00%" instead of a
    // division by 0.
    const share = (k: number) => `${(all.length === 0 ? 0 : (k * 100) / all.length).toFixed(2)}%`;
    const [active, sleep, loss] = [n(1), n(2), n(3)];
    res.json(
      ok({
        customerCount: all.length,
        activeCount: active,
        sleepCount: sleep,
        lossCount: loss,
        activePercent: share(active),
        sleepPercent: share(sleep),
        lossPercent: share(loss),
        resourceNum: r.held,
        receiveResourceNum: r.received,
        selfOpenNum: r.opened,
        curMonthCount: r.opened,
        curMonthNewCustomerCount: r.opened,
      }),
    );
  });

  api.get('/Customers/GetCustomerNumByYear', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const year = asInt(req.query.year, 0);
    // The growth is my customers by the month each came onto my list (their files' 创建 span);
    // the new ones are the resources I developed, day by day as the assignment log counts them.
    const growth = Array.from({ length: 12 }, () => 0);
    for (const c of customersOwnedBy(state, user.restaurantId, userGuid(user))) {
      // createDaySpan is an age in days: with today 3 May and a span of 5 the customer came on 28
      // April and counts in growth[3].
      const { y, m } = ymd(today(state) - asInt(c.stats.createDaySpan));
      if (y === year) growth[m - 1] += 1;
    }
    const opened = Array.from({ length: 12 }, (_, i) => {
      let n = 0;
      // Stops after today, so months still to come stay at 0.
      for (let d = 1; d <= monthDays(year, i + 1) && dayOf(year, i + 1, d) <= today(state); d++) n += assignedOn(state, user, dayOf(year, i + 1, d)).opened;
      return n;
    });
    res.json(ok({ growthCountOfMonth: growth, newCustomerCountOfMonth: opened }));
  });

  api.get('/CustomerList/GetCustomersByChannelId', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const rfm = asInt(req.query.rfmType, 0);
    const sub = q(req, 'customerClassificationId');
    // Page and size are raised to at least 1, which keeps the slice below from starting at a
    // negative index.
    const page = Math.max(1, asInt(req.query.pageIndex, 1));
    const size = Math.max(1, asInt(req.query.pageSize, 10));
    // 2 sorts by number of tables, largest first; other values sort by days since the last visit,
    // the most recent first.
    const key = asInt(req.query.sortBy, 1) === 2 ? 'totalTableCount' : 'lastDayNum';
    const rows = myCustomers(state, user)
      .filter((c) => (rfm === 0 || c.rfmClassId === rfm) && (sub === '' || c.subClass === sub))
      // A customer who never ate here sorts after the others by the last visit.
      .sort((a, b) => (key === 'lastDayNum' ? lastVisitKey(a) - lastVisitKey(b) : (b.totalTableCount as number) - (a.totalTableCount as number)));
    // Page 2 with size 10 gives rows 10 to 19, counted from 0; a page past the end is empty.
    res.json(ok({ customers: rows.slice((page - 1) * size, page * size).map(publicCustomer) }));
  });

  api.get('/CustomerList/GetCustomers', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const text = q(req, 'nameOrPhone').trim();
    const size = Math.max(1, asInt(req.query.pageSize, 100));
    // An empty search finds nobody rather than the whole list. Otherwise part of the name or part
    // of a phone number is enough, with upper and lower case kept apart.
    const rows = myCustomers(state, user).filter((c) => text !== '' && (String(c.name).includes(text) || (c.phone as string[]).some((p) => p.includes(text))));
    // recordCount is the number of matches before the cut to size, so it may be larger than the
    // list.
    res.json(ok({ customers: rows.slice(0, size).map(publicCustomer), recordCount: rows.length }));
  });

  api.post('/Marketing/CreateMarketing', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const b = asMap(req.body);
    const content = asString(b.MarketingContent);
    if (content === '') return void res.json(fail(40001, '请输入营销短信内容'));
    // The message is put on record with its sender and the state's clock time; this handler does
    // nothing further with it. Only the content is required.
    state.defaultDb.marketing.push({ userId: user.userId, rfmType: asString(b.RfmType), content, at: state.clock.now() });
    res.json(ok(true));
  });

  // --- anniversaries ---
  api.get('/SaleUsers/GetAnniversaryStaticInfoRet', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const y = asInt(req.query.year, 0);
    const m = asInt(req.query.month, 0);
    if (y < 2000 || m < 1 || m > 12) return void res.json(fail(40001, '日期不正确'));
    const people = salesPeople(state);
    // One row for each sales person, even with nobody to look after, so that the list shows the
    // full staff and the totals below are plain sums over it.
    const rows = people.map((p) => {
      const list = anniversariesOf(state, p, user.restaurantId, y, m);
      const owned = customersOwnedBy(state, user.restaurantId, p.id);
      const customers = owned.length;
      const active = owned.filter((c) => c.rfm === 1).length;
      const sleep = owned.filter((c) => c.rfm === 2).length;
      const loss = owned.filter((c) => c.rfm === 3).length;
      const resources = heldBy(state, user.restaurantId, p.id).length;
      // anniversaryOrderNum counts the anniversaries with a booking on the day, hence it is at
      // most anniversaryNum. firstName is the last two characters of the name.
      return {
        activeCustomerNum: active,
        anniversaryNum: list.length,
        anniversaryOrderNum: list.filter((r) => r.booked > 0).length,
        customerNum: customers,
        customerNumMsg: `名下客户${customers}`,
        firstName: p.name.slice(-2),
        lossCustomerNum: loss,
        name: p.name,
        normalCustomerResourceStyle: 'normal',
        resourceNum: resources,
        resourceNumMsg: `待开发资源${resources}`,
        restaurantUserGuid: p.id,
        sleepCustomerNum: sleep,
        systemGenerate: p.systemGenerate,
        userGuid: p.id,
        userName: p.name,
        ydtCustomerResourceStyle: 'normal',
        ydtResourceNumMsg: '',
      };
    });
    res.json(
      ok({
        anniversaryBusinessCount: rows.reduce((s, r) => s + r.anniversaryNum, 0),
        customerCount: rows.reduce((s, r) => s + r.customerNum, 0),
        resourceCount: rows.reduce((s, r) => s + r.resourceNum, 0),
        anniversaryStaticInfoList: rows,
      }),
    );
  });

  api.get('/SaleUsers/GetCustomerAnniversaryStaticInfoRet', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const y = asInt(req.query.year, 0);
    const m = asInt(req.query.month, 0);
    const people = salesPeople(state);
    // An unknown id gives -1, which the next check refuses before people[index] is read.
    const index = people.findIndex((p) => p.id === q(req, 'restaurantUserId'));
    if (y < 2000 || m < 1 || m > 12 || index < 0) return void res.json(fail(40001, '参数不正确'));
    // Missing or empty means all types; text that is no number becomes -1 and matches none.
    const typeId = req.query.anniversaryTypeId === undefined || q(req, 'anniversaryTypeId') === '' ? null : asInt(req.query.anniversaryTypeId, -1);
    const classGuid = q(req, 'customerClassificationGuid');
    // Only the literal text "false" narrows the list to anniversaries without a booking; "true" or
    // nothing leaves it whole.
    const onlyUnbooked = q(req, 'hasAnniversaryOrderNum') === 'false';
    const now = today(state);
    const rows = anniversariesOf(state, people[index], user.restaurantId, y, m).filter(
      (r) => (typeId === null || r.typeId === typeId) && (classGuid === '' || r.customer.customerClassificationGuid === classGuid) && (!onlyUnbooked || r.booked === 0),
    );
    // The Set keeps the order in which days first appear, and the rows arrive sorted, so the days
    // come out ascending and without repeats.
    const days = [...new Set(rows.map((r) => r.day))].map((day) => {
      const list = rows.filter((r) => r.day === day);
      const { m: mm, d } = ymd(day);
      // Whole days from today: 3 reads "3天之后", -3 reads "3天之前", and today itself "0天之后".
      const after = day - now;
      return {
        anniversaryDate: `${slash(day)} 0:00:00`,
        anniversaryDateAfterNum: after >= 0 ? `${after}天之后` : `${-after}天之前`,
        anniversaryDateMsg: `${mm}月${d}日`,
        anniversaryDayCustomerNums: list.length,
        anniversaryDayPeopleNums: list.length,
        anniversaryDayResourceNums: list.filter((r) => r.customer.ownerId === '').length,
        customerNumStyle: 'normal',
        customerAnniversaryStaticList: list.map((r) => {
          // Type ids in the customers' files have to be among ANNIVERSARY_TYPES, because the name
          // is read from the match without a fallback.
          const type = ANNIVERSARY_TYPES.find((t) => t.id === r.typeId)!;
          const c = r.customer;
          const woman = c.sex;
          // The stats hold mixed values, so a figure that isn't a number is shown as 0.
          const figure = (k: string) => (typeof c.stats[k] === 'number' ? (c.stats[k] as number) : 0);
          return {
            activeAmountOrderTotal: figure('activeAmountOrderTotal'),
            activeMonetaryValueAverageSpend: figure('activePeopleSpendAvg'),
            anniversaryDate: `${slash(day)} 0:00:00`,
            anniversaryDateMsg: `${mm}月${d}日`,
            anniversaryFlag: true,
            anniversaryFlagName: '公历',
            anniversaryFollowUpDaysAgo: c.lastVisit?.lastDayNum ?? 0,
            anniversaryLunarDate: '',
            anniversaryTypeId: r.typeId,
            anniversaryTypeName: type.name,
            currTime: `${slash(day)} 0:00:00`,
            customerClassificationGuid: c.customerClassificationGuid,
            customerCreateTime: '2023/1/1 0:00:00',
            customerGender: woman,
            customerGenderMsg: woman ? '女士' : '先生',
            customerGuid: c.id,
            customerName: c.name,
            customerPhoneNormalNumber: c.phone,
            customerPhoneNumber: c.phone,
            firstOrderMealsTimeClassificationID: r.booked > 0 ? LUNCH.id : '00000000-0000-0000-0000-000000000000',
            hasAnniversaryOrderNum: r.booked,
            hasAnniversaryOrderNumStyle: 'normal',
            itemStyle: r.booked > 0 ? 'green' : 'orange',
            lunarDate: '',
            rFMClassificationName: RFM[c.rfm],
            rFMClassifiyId: c.rfm,
            relationName: r.relation,
            relations: r.relationId,
            resourceOwnerId: c.ownerId,
            restaurantUserGuid: r.owner.id,
            restaurantUserName: r.owner.name,
          };
        }),
      };
    });
    res.json(ok({ dailyStaticInfoList: days, hasCreateOrderAuth: true }));
  });

  api.post('/Customers/AddRemarkAndAnniversaryDateRelation', (req, res) => {
    if (!signedIn(req, res)) return;
    const b = asMap(req.body);
    const customerGuid = asString(b.customerGuid);
    const remark = asString(b.remark);
    // Customer and remark are required; the date isn't checked and is stored as the text received.
    if (customerGuid === '' || remark === '') return void res.json(fail(40001, '参数不正确'));
    state.defaultDb.anniversaryRemarks.push({ customerGuid, anniversaryDate: asString(b.anniversaryDate), remark });
    res.json(ok('成功'));
  });

  api.get('/SaleUsers/GetPipelinesByRestaurantUserId', (req, res) => {
    if (!signedIn(req, res)) return;
    res.json(ok(salesPeople(state)));
  });

  api.get('/Customers/GetAllRestaurantAnniversaries', (req, res) => {
    if (!signedIn(req, res)) return;
    // The sequence follows the position in the array, from 1, so moving an entry changes its place
    // for the client while its id stays.
    res.json(ok(ANNIVERSARY_TYPES.map((t, i) => ({ ...t, freeFlag: false, hasOriginal: true, originalId: t.id, sequence: i + 1 }))));
  });

  // --- untapped resources ---
  api.get('/Customers/GetResourcesSummary', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const r = resourceFigures(state, user);
    // Received and cumulative are the same month-to-date number; with 12 held and 5 received,
    // fullTextNum is 17.
    res.json(ok({ resourceNum: r.held, receiveResourceNum: r.received, selfOpenNum: r.opened, othersOpenNum: 0, cumulativeAllocationNum: r.received, fullTextNum: r.held + r.received }));
  });

  // The customers assigned to me on a day, and those I hold now, by class and tag.
  api.get('/CustomerList/GetResourcesAssignList', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const date = q(req, 'assignDate');
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date);
    // A missing or malformed date gives an empty list, not an error. The filter sees the tags set
    // for that day, not those from the customer's file.
    const rows = (m ? assignedCustomers(state, user, dayOf(Number(m[1]), Number(m[2]), Number(m[3]))) : []).filter(byResourceFilters(req));
    res.json(ok({ customers: rows, recordCount: rows.length }));
  });

  api.get('/CustomerList/GetResourcesByChannelId', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const page = Math.max(1, asInt(req.query.pageIndex, 1));
    const size = Math.max(1, asInt(req.query.pageSize, 10));
    // State 6 replaces the 1 that listCustomer sets, while the tag remains the one on the
    // customer's file.
    const rows = heldBy(state, user.restaurantId, userGuid(user))
      .map((c) => ({ ...publicCustomer(listCustomer(state, c)), resourceState: 6 }))
      .filter(byResourceFilters(req));
    // Counts the filtered rows before paging, so the client can tell how many pages there are.
    res.json(ok({ customers: rows.slice((page - 1) * size, page * size), recordCount: rows.length }));
  });

  api.get('/Customers/GetCustomerAssginLogs', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const y = asInt(req.query.year, 0);
    const m = asInt(req.query.month, 0);
    if (y < 2000 || m < 1 || m > 12) return void res.json(fail(40001, '日期不正确'));
    const now = today(state);
    const out: Json[] = [];
    for (let d = monthDays(y, m); d >= 1; d--) {
      const day = dayOf(y, m, d);
      const a = assignedOn(state, user, day);
      // Days to come and days without an assignment leave no entry. For the current month the
      // entries therefore add up to the received and opened figures of the summary.
      if (day > now || a.dialIn === 0) continue;
      out.push({ createDate: dash(day), dialInNum: a.dialIn, openSuccessedNum: a.opened });
    }
    res.json(ok(out));
  });

}

import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { DAY_MS, wallClock, type DayNumber } from '../clock';
import { asInt, asMap, asString } from '../../src/extension/jsonReaders';
import { userById, type DemoUser } from './auth';
import { customersOf, type DemoCustomer } from './customers';
import { deskKindOf, deskOrders } from './desks';
import { orderOptions } from './saleUsers';
import { MEAL_CLASSES } from './periods';

/**
 * The mine section: my orders by year, month and day, my customers, the anniversaries of the
 * sales people and the untapped resources. History before today is seeded from the user and the
 * day, so it stays the same on every read; today's and later orders are the user's own bookings
 * on the map, so a reservation taken here shows in "我的订单".
 */

type Json = Record<string, unknown>;

const LUNCH: { id: string; name: string; time: string } = { id: MEAL_CLASSES.lunch, name: '午餐', time: '11:30' };
const DINNER = { id: MEAL_CLASSES.dinner, name: '晚餐', time: '18:00' };
const ORDER_KINDS_SEEN = [0, 2, 3, 5];
/** How many orders a month and a day are expected to bring in. */
const MONTH_ALLOCATION = 40;
const DAY_ALLOCATION = 2;

interface MyOrder {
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

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const dayOf = (y: number, m: number, d: number): DayNumber => Date.UTC(y, m - 1, d) / DAY_MS;
const ymd = (day: DayNumber) => {
  const d = new Date(day * DAY_MS);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate() };
};
const dash = (day: DayNumber) => {
  const { y, m, d } = ymd(day);
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
};
const slash = (day: DayNumber) => {
  const { y, m, d } = ymd(day);
  return `${y}/${m}/${d}`;
};
const monthDays = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();
const round2 = (n: number) => Math.round(n * 100) / 100;

function today(state: StandinState): DayNumber {
  return wallClock(state.clock.now()).day;
}

/** Extra guests of the seeded history beside the demo customers. */
const HISTORY_GUESTS = [
  { name: '张伟', phone: '13700001234', id: 'c0a80001-0000-4000-8000-0000000000a1', className: '普通客户', requirement: '' },
  { name: '刘洋', phone: '13500005678', id: 'c0a80001-0000-4000-8000-0000000000a2', className: '家庭客户', requirement: '儿童座椅' },
];

function guests(state: StandinState) {
  const demo = customersOf(state, 501).map((c: DemoCustomer) => ({
    name: c.name || '散客',
    phone: c.phone,
    id: c.id,
    className: c.customerClassificationName,
    requirement: c.requirements.join(','),
  }));
  return [...demo, ...HISTORY_GUESTS];
}

/** The orders of one of my days: seeded before today, my bookings on the map from today on. */
function ordersOn(state: StandinState, user: DemoUser, day: DayNumber): MyOrder[] {
  const now = today(state);
  if (day > now) return [];
  if (day === now) {
    return deskOrders(state)
      .filter((o) => o.userId === user.userId && o.kind !== 'hold' && o.date === dash(day))
      .map((o) => {
        const cancelled = o.deskIds.length > 0 && o.deskIds.every((t) => deskKindOf(o, t) === 'cancelled');
        const dinner = o.periodId.endsWith('dinner');
        return {
          status: cancelled ? 1 : 0,
          period: dinner ? DINNER : LUNCH,
          orderType: 0,
          people: o.people,
          desks: o.deskIds.length,
          amount: 0,
          deskInfo: o.deskIds.join(','),
          customer: { name: o.customerName ?? '', phone: o.customerPhoneNumber, id: o.customerGuid ?? '', className: '', requirement: o.remark },
          day,
          mealTime: o.mealTime,
        };
      });
  }
  if (now - day > 800) return [];
  const seed = hash(`${user.userId}:${day}`);
  const count = seed % 4;
  const pool = guests(state);
  return Array.from({ length: count }, (_, i) => {
    const h = hash(`${seed}:${i}`);
    const people = 2 + (h % 9);
    const desks = people > 8 ? 2 : 1;
    return {
      status: h % 7 === 0 ? 1 : 0,
      period: h % 2 === 0 ? LUNCH : DINNER,
      orderType: ORDER_KINDS_SEEN[h % ORDER_KINDS_SEEN.length],
      people,
      desks,
      amount: Math.round(people * (80 + (h % 121)) * 10) / 10,
      deskInfo: desks === 2 ? 'A01,A02' : `A0${1 + (h % 8)}`,
      customer: pool[h % pool.length],
      day,
    };
  });
}

/** "0" and "-1" count every order; "1" (performance orders) only the consumed ones with an amount. */
function byBookType(orders: MyOrder[], bookType: string): MyOrder[] {
  return bookType === '1' ? orders.filter((o) => o.status === 0 && o.amount > 0) : orders;
}

function figures(orders: MyOrder[], allocation: number): Json {
  const done = orders.filter((o) => o.status === 0);
  const people = done.reduce((s, o) => s + o.people, 0);
  const desks = done.reduce((s, o) => s + o.desks, 0);
  const amount = Math.round(done.reduce((s, o) => s + o.amount * 10, 0)) / 10;
  const paying = done.filter((o) => o.amount > 0).reduce((s, o) => s + o.people, 0);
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

function monthOrders(state: StandinState, user: DemoUser, y: number, m: number, bookType: string): MyOrder[] {
  const out: MyOrder[] = [];
  for (let d = 1; d <= monthDays(y, m); d++) out.push(...byBookType(ordersOn(state, user, dayOf(y, m, d)), bookType));
  return out;
}

// --- anniversaries --------------------------------------------------------------------------

const ANNIVERSARY_TYPES = [
  { id: 1, name: '生日' },
  { id: 2, name: '结婚纪念日' },
  { id: 3, name: '公司周年庆' },
];
const RELATIONS = ['本人', '配偶', '子女'];

interface AnniversaryRow {
  day: DayNumber;
  typeId: number;
  relation: string;
  guest: ReturnType<typeof guests>[number];
  classificationGuid: string;
  booked: number;
  owner: { id: string; name: string };
}

/** A sales person's anniversaries in a month: five days spread over it, one or two customers each. */
function anniversariesOf(state: StandinState, person: { id: string; name: string }, index: number, y: number, m: number): AnniversaryRow[] {
  const pool = guests(state);
  const classes = ['cc-important', 'cc-company', 'cc-family', 'cc-common'];
  const len = monthDays(y, m);
  const rows: AnniversaryRow[] = [];
  for (let i = 0; i < 5; i++) {
    const d = 1 + ((index * 5 + i * 6 + (m % 3)) % len);
    const per = 1 + (hash(`${person.id}:${y}-${m}:${i}`) % 2);
    for (let j = 0; j < per; j++) {
      const h = hash(`${person.id}:${y}-${m}:${i}:${j}`);
      rows.push({
        day: dayOf(y, m, d),
        typeId: ANNIVERSARY_TYPES[h % 3].id,
        relation: RELATIONS[h % 3],
        guest: pool[(index + i + j) % pool.length],
        classificationGuid: classes[h % classes.length],
        booked: h % 4 === 0 ? 1 : 0,
        owner: person,
      });
    }
  }
  return rows.sort((a, b) => a.day - b.day);
}

// --- my customer list -----------------------------------------------------------------------

const FAMILY = ['赵', '钱', '孙', '周', '吴', '郑', '冯', '陈', '褚', '卫', '蒋', '沈', '韩', '杨'];
const GIVEN = ['敏', '静', '伟', '强', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛'];
const RFM = ['活跃', '沉睡', '流失'];

/** My customers: the demo's own first, then seeded ones, 36 in all. */
function myCustomers(state: StandinState): Json[] {
  const demo = customersOf(state, 501).map((c, i) => ({ id: c.id, name: c.name || '散客', phone: [c.phone], rfm: 1 + (i % 3), className: c.customerClassificationName }));
  const seeded = Array.from({ length: 36 - demo.length }, (_, i) => ({
    id: `c0a80001-0000-4000-8000-${String(0xb00 + i).padStart(12, '0')}`,
    name: FAMILY[i % FAMILY.length] + GIVEN[(i * 5) % GIVEN.length],
    phone: i % 11 === 10 ? [] : [`139${String(10000000 + i * 7919).slice(0, 8)}`],
    rfm: 1 + (hash(`rfm${i}`) % 3),
    className: i % 4 === 0 ? '' : '普通客户',
  }));
  // The custom classifications are the restaurant's customer classes (the manager hub lists them).
  const classes = state.fixture<{ classifications: Array<{ customerClassificationGuid: string }> }>('customers').classifications;
  return [...demo, ...seeded].map((c, i) => {
    const h = hash(`mine-customer:${c.id}`);
    return {
      id: c.id,
      name: c.name,
      sex: h % 2 === 0,
      phone: c.phone,
      rfmClassId: c.rfm,
      rfmClassName: RFM[c.rfm - 1],
      customerClassName: c.className,
      resourceTagId: null,
      resourceTag: null,
      lastMealPeople: 2 + (h % 9),
      lastMealDate: null,
      lastDayNum: 1 + (h % 200),
      lastTableName: `A0${1 + (h % 8)}`,
      totalTableCount: 1 + (h % 30),
      allocationTime: null,
      resourceState: 1,
      subClass: classes[i % classes.length].customerClassificationGuid,
    };
  });
}

const RESOURCE_STATES = [1, 4, 6, 7, 8, 9];

/** Resource customers assigned under a seed: the states, tags and classes spread over them. */
function resourceCustomers(state: StandinState, seed: string, count: number): Json[] {
  const base = myCustomers(state);
  return Array.from({ length: count }, (_, i) => {
    const c = base[(hash(`${seed}:${i}`) % base.length + i) % base.length];
    const h = hash(`${seed}:r${i}`);
    const tag = [null, 0, 1, 2, 3][h % 5];
    return {
      ...publicCustomer(c),
      id: `${String(c.id)}-${i}`,
      rfmClassId: 1 + (h % 3),
      rfmClassName: RFM[h % 3],
      resourceTagId: tag,
      resourceTag: tag === null ? null : ['有意向', '低价值', '已拒绝', '高价值'][tag],
      allocationTime: `2026-03-${String(1 + (h % 17)).padStart(2, '0')} 10:00`,
      resourceState: seed.endsWith(':held') ? 6 : RESOURCE_STATES[h % RESOURCE_STATES.length],
    };
  });
}

/** How many customers were assigned to the user on a day (none on two days of three), and how many were developed. */
function assignedOn(user: DemoUser, day: DayNumber): { dialIn: number; opened: number } {
  const h = hash(`${user.userId}:assign:${day}`);
  if (h % 3 !== 0) return { dialIn: 0, opened: 0 };
  const dialIn = 2 + (h % 5);
  return { dialIn, opened: h % (dialIn + 1) };
}

function byResourceFilters(req: Request) {
  const rfm = asInt(req.query.rfmType, 0);
  const label = req.query.labelType === undefined || asString(req.query.labelType) === '' ? null : asInt(req.query.labelType, -1);
  return (c: Json) => (rfm === 0 || c.rfmClassId === rfm) && c.resourceTagId === label;
}

const publicCustomer = ({ subClass: _sub, ...c }: Json) => c;

function salesPeople(state: StandinState) {
  return orderOptions(state).salesPeople;
}

export function register({ api, state, ok, fail, userId }: StandinContext): void {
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
    const last = year < ty ? 12 : year === ty ? tm : 0;
    const counts: number[] = [];
    const list: Json[] = [];
    for (let m = 1; m <= 12; m++) {
      const orders = m <= last ? monthOrders(state, user, year, m, q(req, 'bookType')) : [];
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
    for (let d = monthDays(year, month); d >= 1; d--) {
      const orders = byBookType(ordersOn(state, user, dayOf(year, month, d)), q(req, 'bookType'));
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
    const groups = ([0, 1] as const).map((status) => {
      const mine = orders.filter((o) => o.status === status);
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
    if (!signedIn(req, res)) return;
    const all = myCustomers(state);
    const n = (rfm: number) => all.filter((c) => c.rfmClassId === rfm).length;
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
        resourceNum: 12,
        receiveResourceNum: 40,
        selfOpenNum: 18,
        curMonthCount: 9,
        curMonthNewCustomerCount: 4,
      }),
    );
  });

  api.get('/Customers/GetCustomerNumByYear', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const year = asInt(req.query.year, 0);
    const { y: ty, m: tm } = ymd(today(state));
    const last = year < ty ? 12 : year === ty ? tm : 0;
    const month = (k: string) => Array.from({ length: 12 }, (_, i) => (i < last ? hash(`${user.userId}:${year}:${i}:${k}`) % (k === 'g' ? 30 : 12) : 0));
    res.json(ok({ growthCountOfMonth: month('g'), newCustomerCountOfMonth: month('n') }));
  });

  api.get('/CustomerList/GetCustomersByChannelId', (req, res) => {
    if (!signedIn(req, res)) return;
    const rfm = asInt(req.query.rfmType, 0);
    const sub = q(req, 'customerClassificationId');
    const page = Math.max(1, asInt(req.query.pageIndex, 1));
    const size = Math.max(1, asInt(req.query.pageSize, 10));
    const key = asInt(req.query.sortBy, 1) === 2 ? 'totalTableCount' : 'lastDayNum';
    const rows = myCustomers(state)
      .filter((c) => (rfm === 0 || c.rfmClassId === rfm) && (sub === '' || c.subClass === sub))
      .sort((a, b) => (key === 'lastDayNum' ? (a.lastDayNum as number) - (b.lastDayNum as number) : (b.totalTableCount as number) - (a.totalTableCount as number)));
    res.json(ok({ customers: rows.slice((page - 1) * size, page * size).map(publicCustomer) }));
  });

  api.get('/CustomerList/GetCustomers', (req, res) => {
    if (!signedIn(req, res)) return;
    const text = q(req, 'nameOrPhone').trim();
    const size = Math.max(1, asInt(req.query.pageSize, 100));
    const rows = myCustomers(state).filter((c) => text !== '' && (String(c.name).includes(text) || (c.phone as string[]).some((p) => p.includes(text))));
    res.json(ok({ customers: rows.slice(0, size).map(publicCustomer), recordCount: rows.length }));
  });

  api.post('/Marketing/CreateMarketing', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const b = asMap(req.body);
    const content = asString(b.MarketingContent);
    if (content === '') return void res.json(fail(40001, '请输入营销短信内容'));
    state.defaultDb.marketing.push({ userId: user.userId, rfmType: asString(b.RfmType), content, at: state.clock.now() });
    res.json(ok(true));
  });

  // --- anniversaries ---
  api.get('/SaleUsers/GetAnniversaryStaticInfoRet', (req, res) => {
    if (!signedIn(req, res)) return;
    const y = asInt(req.query.year, 0);
    const m = asInt(req.query.month, 0);
    if (y < 2000 || m < 1 || m > 12) return void res.json(fail(40001, '日期不正确'));
    const people = salesPeople(state);
    const rows = people.map((p, i) => {
      const list = anniversariesOf(state, p, i, y, m);
      const h = hash(`${p.id}:customers`);
      const customers = 20 + (h % 60);
      const active = Math.round(customers * 0.5);
      const sleep = Math.round(customers * 0.3);
      return {
        activeCustomerNum: active,
        anniversaryNum: list.length,
        anniversaryOrderNum: list.filter((r) => r.booked > 0).length,
        customerNum: customers,
        customerNumMsg: `名下客户${customers}`,
        firstName: p.name.slice(-2),
        lossCustomerNum: customers - active - sleep,
        name: p.name,
        normalCustomerResourceStyle: 'normal',
        resourceNum: h % 9,
        resourceNumMsg: `待开发资源${h % 9}`,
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
    if (!signedIn(req, res)) return;
    const y = asInt(req.query.year, 0);
    const m = asInt(req.query.month, 0);
    const people = salesPeople(state);
    const index = people.findIndex((p) => p.id === q(req, 'restaurantUserId'));
    if (y < 2000 || m < 1 || m > 12 || index < 0) return void res.json(fail(40001, '参数不正确'));
    const typeId = req.query.anniversaryTypeId === undefined || q(req, 'anniversaryTypeId') === '' ? null : asInt(req.query.anniversaryTypeId, -1);
    const classGuid = q(req, 'customerClassificationGuid');
    const onlyUnbooked = q(req, 'hasAnniversaryOrderNum') === 'false';
    const now = today(state);
    const rows = anniversariesOf(state, people[index], index, y, m).filter(
      (r) => (typeId === null || r.typeId === typeId) && (classGuid === '' || r.classificationGuid === classGuid) && (!onlyUnbooked || r.booked === 0),
    );
    const days = [...new Set(rows.map((r) => r.day))].map((day) => {
      const list = rows.filter((r) => r.day === day);
      const { m: mm, d } = ymd(day);
      const after = day - now;
      return {
        anniversaryDate: `${slash(day)} 0:00:00`,
        anniversaryDateAfterNum: after >= 0 ? `${after}天之后` : `${-after}天之前`,
        anniversaryDateMsg: `${mm}月${d}日`,
        anniversaryDayCustomerNums: list.length,
        anniversaryDayPeopleNums: list.length,
        anniversaryDayResourceNums: list.filter((_, i) => i % 2 === 1).length,
        customerNumStyle: 'normal',
        customerAnniversaryStaticList: list.map((r) => {
          const type = ANNIVERSARY_TYPES.find((t) => t.id === r.typeId)!;
          const woman = r.guest.name === '李娜';
          const h = hash(`${r.guest.id}:${day}`);
          return {
            activeAmountOrderTotal: h % 5,
            activeMonetaryValueAverageSpend: 100 + (h % 200),
            anniversaryDate: `${slash(day)} 0:00:00`,
            anniversaryDateMsg: `${mm}月${d}日`,
            anniversaryFlag: true,
            anniversaryFlagName: '公历',
            anniversaryFollowUpDaysAgo: h % 30,
            anniversaryLunarDate: '',
            anniversaryTypeId: r.typeId,
            anniversaryTypeName: type.name,
            currTime: `${slash(day)} 0:00:00`,
            customerClassificationGuid: r.classificationGuid,
            customerCreateTime: '2023/1/1 0:00:00',
            customerGender: woman,
            customerGenderMsg: woman ? '女士' : '先生',
            customerGuid: r.guest.id,
            customerName: r.guest.name,
            customerPhoneNormalNumber: r.guest.phone,
            customerPhoneNumber: r.guest.phone,
            firstOrderMealsTimeClassificationID: r.booked > 0 ? LUNCH.id : '00000000-0000-0000-0000-000000000000',
            hasAnniversaryOrderNum: r.booked,
            hasAnniversaryOrderNumStyle: 'normal',
            itemStyle: r.booked > 0 ? 'green' : 'orange',
            lunarDate: '',
            rFMClassificationName: ['活跃', '沉睡', '流失'][h % 3],
            rFMClassifiyId: 1 + (h % 3),
            relationName: r.relation,
            relations: RELATIONS.indexOf(r.relation),
            resourceOwnerId: '',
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
    res.json(ok(ANNIVERSARY_TYPES.map((t, i) => ({ ...t, freeFlag: false, hasOriginal: true, originalId: t.id, sequence: i + 1 }))));
  });

  // --- untapped resources ---
  api.get('/Customers/GetResourcesSummary', (req, res) => {
    if (!signedIn(req, res)) return;
    res.json(ok({ resourceNum: 12, receiveResourceNum: 40, selfOpenNum: 18, othersOpenNum: 5, cumulativeAllocationNum: 5, fullTextNum: 50 }));
  });

  // The customers assigned to me on a day, and those I hold now, by class and tag.
  api.get('/CustomerList/GetResourcesAssignList', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const date = q(req, 'assignDate');
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date);
    const count = m ? assignedOn(user, dayOf(Number(m[1]), Number(m[2]), Number(m[3]))).dialIn : 0;
    const rows = resourceCustomers(state, `${user.userId}:${date}`, count).filter(byResourceFilters(req));
    res.json(ok({ customers: rows, recordCount: rows.length }));
  });

  api.get('/CustomerList/GetResourcesByChannelId', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const page = Math.max(1, asInt(req.query.pageIndex, 1));
    const size = Math.max(1, asInt(req.query.pageSize, 10));
    const rows = resourceCustomers(state, `${user.userId}:held`, 23)
      .filter((c) => c.resourceState === 6)
      .filter(byResourceFilters(req));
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
      const a = assignedOn(user, day);
      if (day > now || a.dialIn === 0) continue;
      out.push({ createDate: dash(day), dialInNum: a.dialIn, openSuccessedNum: a.opened });
    }
    res.json(ok(out));
  });

}

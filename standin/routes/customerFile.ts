/*
 * Answers the customer page of a restaurant app: profile, tags, anniversaries, follow-up records,
 * order history, and membership with its coupons. A handler first resolves the signed-in user,
 * then usually the customer within that user's restaurant, and stops when a helper gives null
 * because the refusal has been sent by then. Edits go either to the customer object itself or to
 * the db held in `state.defaultDb.customerFile`, which `seed` builds from the fixture and the demo
 * customers on first use. Whether a sent coupon is used is not stored with it but read from the
 * member checkout's list of codes, so the coupon functions exported here follow that list.
 */
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { userById, type DemoUser } from './auth';
import { restaurantOf } from './stores';
import { crmTypeOf, customerById, customerByPhone, customersOf, demoCustomers, hash, ownerName, recentFigures, type DemoCustomer } from '../db/customers';
import { deskOrders, demoDesks } from '../db/desks';
import { asBool, asList, asMap, asString, type JsonMap } from '../../src/extension/jsonReaders';
import type { CustomerFileDb, SentCoupon } from '../db/records';
import { couponValidity, dateText } from '../db/calendar';

export type { CustomerFileDb, SentCoupon };

const ZERO_GUID = '00000000-0000-0000-0000-000000000000';
/**
 * Decides two things: which type the seeded birthdays carry, and whether a newly saved own
 * anniversary may become the marked birthday row.
 */
const BIRTHDAY_TYPE = 7;

type Row = JsonMap;

/**
 * The keyed records are looked up by customer id, except `evaluations`, which is looked up by
 * mobile number. `seed` copies the parts that can be edited, so an edit changes the db and leaves
 * the fixture as it was.
 */
interface CustomerFileFixture {
  stats: Record<string, JsonMap>;
  tags: Record<string, { customerLike: string[]; customerHate: string[] }>;
  otherStoreTags: Record<string, JsonMap>;
  anniversaryTypes: Array<{ id: number; name: string } & JsonMap>;
  relations: Array<{ id: number; name: string } & JsonMap>;
  anniversaries: Record<string, Row[]>;
  otherStoreAnniversaries: Record<string, Row[]>;
  remarks: Record<string, Row[]>;
  pastOrders: Record<string, Row[]>;
  couponTypes: Array<{ typeId: string; typeName: string }>;
  couponTemplates: Array<JsonMap & { couponType: string }>;
  evaluations: Record<string, JsonMap>;
}


/**
 * The type argument only tells the compiler what to expect; the JSON's shape is not checked when
 * it runs.
 */
function fixture(state: StandinState): CustomerFileFixture {
  return state.fixture<CustomerFileFixture>('customerFile');
}

/** Seeded on first read; every anniversary row gets its key and names. */
export function customerFileDb(state: StandinState): CustomerFileDb {
  // `??=` runs the seed once and keeps the result on the state, so later calls get the same object
  // and changes made to it last.
  return (state.defaultDb.customerFile ??= seed(state));
}

/** A sent coupon as its pages show it: its code, card and what its template says. */
export interface SentCouponView {
  code: string;
  wid: string;
  name: string;
  summary: string;
  type: number;
  typeName: string;
  begin: string;
  end: string;
}

/** Written off: the member checkout keeps every coupon code used. */
function sentCouponUsed(state: StandinState, p: SentCoupon): boolean {
  // Because use is looked up by code, writing a coupon off needs no change to its row here; it
  // moves from the open to the used list as soon as its code is in `usedCoupons`.
  return state.defaultDb.memberCheckout.usedCoupons.includes(p.code);
}

/**
 * Joins a sent coupon with its template. The ids are compared as text because the fixture's may be
 * numbers; when no template matches, the texts are empty and the type is 0, but code, card and
 * dates still come through.
 */
function sentCouponView(state: StandinState, p: SentCoupon): SentCouponView {
  const t = fixture(state).couponTemplates.find((x) => String(x.cardTemplateId) === p.cardTemplateId);
  // A field that is absent, not a string or empty gives the fallback.
  const text = (k: string, fallback: string) => (typeof t?.[k] === 'string' && t[k] !== '' ? t[k] : fallback);
  return {
    code: p.code,
    wid: p.wid,
    name: text('name', ''),
    summary: text('subName', ''),
    type: typeof t?.type === 'number' ? t.type : 0,
    typeName: text('typeName', ''),
    begin: p.begin,
    end: p.end,
  };
}

/** The coupons sent to a card, those still to use (`used` false) or those written off. */
export function sentCoupons(state: StandinState, wid: string, used: boolean): SentCouponView[] {
  return customerFileDb(state)
    .published.filter((p) => p.wid === wid && sentCouponUsed(state, p) === used)
    .map((p) => sentCouponView(state, p));
}

/** The sent coupon of a code while it can still be written off; null for any other code. */
export function openSentCoupon(state: StandinState, code: string): SentCouponView | null {
  // The used check sits inside the search, so a code that has been written off is answered like an
  // unknown one.
  const p = customerFileDb(state).published.find((x) => x.code === code && !sentCouponUsed(state, x));
  return p ? sentCouponView(state, p) : null;
}

/**
 * One counter, `nextId`, numbers both anniversaries and follow-up records. It starts at 1 and goes
 * to the anniversaries first, so the first is `ann-1` and the records' numbers continue after the
 * last of them.
 */
function seed(state: StandinState): CustomerFileDb {
  const f = fixture(state);
  const db: CustomerFileDb = { labels: {}, tags: {}, anniversaries: {}, remarks: {}, remarkTasks: [], nextId: 1, published: [] };
  for (const c of demoCustomers(state)) {
    const tag = c.stats.resourceTagId;
    db.labels[c.id] = typeof tag === 'number' ? tag : null;
    // A customer the fixture gives no anniversaries to has the own birthday on file, most the spouse's, some their wedding day too.
    const given = f.anniversaries[c.id];
    // Different bits of one hash feed the year, month and day. With h = 100 the own birthday is
    // year 1960 + 20 = 1980, month 1 + 6 = 7, day 1 + 0 = 1. Days stop at 28, so the date exists
    // in any month.
    const h = hash(`anniversary-${c.id}`);
    const own: Row = { relationDataId: '0', anniversaryDataId: BIRTHDAY_TYPE, dateMsg: dateText(1960 + (h % 40), 1 + ((h >>> 4) % 12), 1 + ((h >>> 8) % 28)), anniversaryFlag: true, deleteCss: 'mybirthday' };
    const wedding: Row = { relationDataId: '1', anniversaryDataId: 2, dateMsg: dateText(1990 + (h % 30), 1 + ((h >>> 12) % 12), 1 + ((h >>> 16) % 28)), anniversaryFlag: true };
    const spouse: Row = { relationDataId: '1', anniversaryDataId: BIRTHDAY_TYPE, dateMsg: dateText(1962 + (h % 38), 1 + ((h >>> 20) % 12), 1 + ((h >>> 24) % 28)), anniversaryFlag: true };
    // Fixture rows replace the generated ones entirely. Otherwise the remainder by 3 chooses: 0
    // gives three rows, 1 gives own and spouse's birthday, 2 only the own; h = 100 leaves 1, so
    // two rows.
    const rows = given ?? (h % 3 === 0 ? [own, spouse, wedding] : h % 3 === 1 ? [own, spouse] : [own]);
    // The rows are copied, and the key is written after the spread so that it wins over one the
    // fixture row might carry.
    db.anniversaries[c.id] = rows.map((r) => ({ ...r, anniversaryGuId: `ann-${db.nextId++}` }));
  }
  // The lists are copied as well, so the db does not share arrays with the fixture.
  for (const [id, t] of Object.entries(f.tags)) db.tags[id] = { like: [...t.customerLike], hate: [...t.customerHate] };
  for (const [id, rows] of Object.entries(f.remarks)) db.remarks[id] = rows.map((r) => ({ ...r, customerMemoId: db.nextId++ }));
  return db;
}

/** A row as the server sends it: the relation and type named from their ids. */
function anniversaryJson(state: StandinState, r: Row): Row {
  // Relation ids are compared as text, type ids strictly as numbers. A row must therefore hold a
  // numeric `anniversaryDataId` to get its type name, which is why saving converts it. An id
  // without a match gives a null name, and `deleteCss` is empty unless the row sets it.
  const f = fixture(state);
  const relation = f.relations.find((x) => String(x.id) === asString(r.relationDataId));
  const type = f.anniversaryTypes.find((x) => x.id === r.anniversaryDataId);
  return { deleteCss: '', ...r, relationMsg: relation?.name ?? null, anniversaryMsg: type?.name ?? null };
}

/** The desk titles of an order, joined. */
function deskTitles(state: StandinState, ids: readonly string[]): string {
  // A desk that is not found appears under its id instead of a title.
  return ids.map((id) => demoDesks(state).find((d) => d.tableId === id)?.tableTitle ?? id).join(',');
}

/** Past orders of the fixture and the guest's orders on the map, newest year first. */
function ordersOf(state: StandinState, c: DemoCustomer): Row[] {
  const past = fixture(state).pastOrders[c.id] ?? [];
  // Live orders are reshaped to the fast fixture form. The time is cut out of the full timestamp:
  // characters 11 to 15 of "2026-01-01 18:30:00" are "18:30". Status is 1 for an arrived order, 6
  // for a turned one and 5 for the rest.
  const live = deskOrders(state)
    .filter((o) => o.customerGuid === c.id)
    .map((o) => ({
      orderId: o.orderId,
      mealtimeDay: o.date,
      mealTime: o.mealTime.slice(11, 16),
      orderStatus: o.kind === 'arrived' ? 1 : o.kind === 'turned' ? 6 : 5,
      orderType: 0,
      people: o.people,
      aggregateAmount: 0.0,
      deskInfo: deskTitles(state, o.deskIds),
      userSeviceName: '演示店长',
      hasSortDishList: o.orderDishesAlready,
      personalized: null,
    }));
  // Live orders stand before past ones and both groups keep their source order. The id built from
  // the index is only a default, since a fixture row's own `orderId` is spread after it.
  return [...live, ...past.map((p, i) => ({ orderId: `past-${c.id}-${i}`, personalized: null, ...p }))];
}

/**
 * Relies on the day starting with a four-digit year: "2025-03-08" gives 2025.
 */
const yearOf = (r: Row) => Number(asString(r.mealtimeDay).slice(0, 4));

export function register({ api, state, ok, fail, userId }: StandinContext): void {
  // Without a user this answers with HTTP status 403, while the other refusals go out through
  // `fail` with the default status. A caller getting null must return without writing, or a second
  // response would be sent.
  const signedIn = (req: Request, res: Response): DemoUser | null => {
    const user = userById(state, userId(req));
    if (!user) res.status(403).json({ code: 403, message: '登录已失效，请重新登录', data: null });
    return user;
  };
  // Lookups take the restaurant from the signed-in user, not from the request.
  const store = (user: DemoUser) => restaurantOf(state, user).restaurantId;
  const body = (req: Request) => asMap(req.body);
  /** The customer a query or body key names; null (answered) when there is none. */
  const customer = (req: Request, res: Response, id: string, required = true): DemoCustomer | null => {
    // The user comes first because the restaurant to search in depends on it; a missing sign-in
    // has then been answered, so no second answer follows.
    const user = signedIn(req, res);
    if (!user) return null;
    const c = customerById(state, store(user), id);
    if (!c && required) res.json(fail(40404, '客户不存在'));
    return c;
  };
  const q = (req: Request, k: string) => asString(req.query[k]);

  api.get('/Customers/GetCustomerExtendInfo', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const c = customerById(state, store(user), q(req, 'customerGuid'));
    // An unknown customer is a successful answer with null here, not the 40404 that `customer`
    // sends.
    if (!c) return res.json(ok(null));
    const detail = state.fixture<{ customers: Record<string, JsonMap> }>('orderDetail').customers[c.id] ?? {};
    // The keeper the file names is the owner the lists show.
    const keeper = c.ownerId ? ownerName(state, c) : null;
    const owner = c.ownerId;
    // Later entries win. The fixture's detail is the base, the stats and recent figures cover it,
    // and the customer's current fields come last so that edits show. The label is read from the
    // db because `EditCustomerLabel` writes only there.
    res.json(
      ok({
        ...detail,
        ...c.stats,
        ...recentFigures(c.stats),
        restaurantUserName: keeper,
        resourceOwnerName: keeper,
        id: c.id,
        name: c.name,
        sex: c.sex,
        phone: [c.phone],
        customerClassName: c.customerClassificationName,
        restaurantUserGuid: owner || null,
        resourceTagId: customerFileDb(state).labels[c.id] ?? null,
      }),
    );
  });

  api.get('/Customers/GetCustomerOtherInfo', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const c = customerById(state, store(user), q(req, 'customerGuid'));
    // A guest who never ate here has an empty last visit.
    res.json(ok(c ? (c.lastVisit ?? { lastMealDate: null, channelOrderState: [] }) : null));
  });

  api.get('/Customers/GetCustomerTags', (req, res) => {
    const c = customer(req, res, q(req, 'customerGuid'));
    if (!c) return;
    // There may be no entry for a customer until the first tag edit, hence the empty lists.
    // Requirements live on the customer object instead.
    const t = customerFileDb(state).tags[c.id];
    res.json(ok({ id: `tag-${c.id}`, customerLike: t?.like ?? [], customerHate: t?.hate ?? [], customerRequire: c.requirements }));
  });

  // Each list is written whole, as one comma-joined text.
  api.post('/Customers/EditCustomerTag', (req, res) => {
    const b = body(req);
    const c = customer(req, res, asString(b.customerId));
    if (!c) return;
    const text = asString(b.contentTag);
    // The text is stored as one element even when it holds commas: "a,b" becomes ["a,b"], while
    // the same text as a requirement is split into two.
    const list = text === '' ? [] : [text];
    const kind = Number(b.classifiy);
    const tags = (customerFileDb(state).tags[c.id] ??= { like: [], hate: [] });
    // 0 replaces the likes, 1 the dislikes and 2 the requirements. A missing kind becomes NaN,
    // matches no branch and is refused.
    if (kind === 0) tags.like = list;
    else if (kind === 1) tags.hate = list;
    else if (kind === 2) c.requirements = text === '' ? [] : text.split(',');
    else return res.json(fail(40001, '标签类型不正确'));
    res.json(ok(true));
  });

  api.get('/Customers/GetOtherStoreCustomerTag', (req, res) => {
    const c = customer(req, res, q(req, 'customerId'));
    if (c) res.json(ok(fixture(state).otherStoreTags[c.id] ?? { likeMsg: '', hateMsg: '', requireMsg: '' }));
  });

  api.post('/Customers/EditCustomerLabel', (req, res) => {
    const b = body(req);
    const c = customer(req, res, asString(b.CustomerId));
    if (!c) return;
    const label = Number(b.labelId);
    // Text such as "2" passes after the conversion; a value that is no number becomes NaN, which
    // is not in the list.
    if (![0, 1, 2, 3].includes(label)) return res.json(fail(40001, '标签不正确'));
    customerFileDb(state).labels[c.id] = label;
    res.json(ok(true));
  });

  api.post('/Customers/EditCustomer', (req, res) => {
    const b = body(req);
    const c = customer(req, res, asString(b.id));
    if (!c) return;
    // Only the first phone of the list is read. It and the duplicate check come before the first
    // assignment, so a refused save leaves the customer unchanged.
    const phone = asString(asMap(asList(b.phones)[0]).phone).trim();
    if (phone === '') return res.json(fail(40001, '手机号不能为空'));
    // The customer is excluded from the search; otherwise saving a form with the phone left as it
    // was would be refused as a duplicate.
    const other = customersOf(state, c.restaurantId).find((x) => x.phone === phone && x.id !== c.id);
    if (other) return res.json(fail(40002, '该手机号已属于其他客户'));
    c.name = asString(b.name);
    // An unreadable value keeps the present one.
    c.sex = asBool(b.sex, c.sex);
    c.phone = phone;
    c.company = asString(b.company);
    c.customerDepartment = asString(b.customerDepartment);
    c.customerDuty = asString(b.customerDuty);
    c.customerClassificationGuid = asString(b.customerClassificationGuid);
    c.customerClassificationName = asString(b.customerClassificationName);
    c.birthday = asString(b.birthday);
    c.idNumber = asString(b.idNumber);
    res.json(ok(true));
  });

  // --- anniversaries
  api.get('/Customers/GetCustomerAnniversaryExtendRet', (req, res) => {
    const c = customer(req, res, q(req, 'customerGuid'));
    if (c) res.json(ok((customerFileDb(state).anniversaries[c.id] ?? []).map((r) => anniversaryJson(state, r))));
  });

  api.get('/Customers/GetOtherStoreCustomerAnniversaryInfo', (req, res) => {
    const c = customer(req, res, q(req, 'customerId'));
    if (c) res.json(ok((fixture(state).otherStoreAnniversaries[c.id] ?? []).map((r) => anniversaryJson(state, r))));
  });

  // The restaurant's anniversary types are answered by the mine module.

  api.get('/Customers/GetAllRelationTypeList', (req, res) => {
    if (signedIn(req, res)) res.json(ok(fixture(state).relations));
  });

  api.post('/Customers/saveCusotmerAnniDay', (req, res) => {
    // The body is a list, of which only the first entry is used.
    const [first] = asList(req.body);
    const b = asMap(first);
    const c = customer(req, res, asString(b.customerGuid));
    if (!c) return;
    const db = customerFileDb(state);
    const rows = (db.anniversaries[c.id] ??= []);
    // An explicit null date clears the own birthday. The row stays, with its key and mark, so a
    // later save finds it again; the answer is true even when there was no such row.
    if (b.isMyBirthday === true && b.anniversaryDate === null) {
      const own = rows.find((r) => r.deleteCss === 'mybirthday');
      if (own) Object.assign(own, { dateMsg: null, anniversaryFlag: null });
      return res.json(ok(true));
    }
    const date = asString(b.anniversaryDate);
    // The year is optional: both "1980-07-01" and "07-01" match.
    if (!/^(\d{4}-)?\d{2}-\d{2}$/.test(date)) return res.json(fail(40001, '日期格式不正确'));
    const values: Row = {
      dateMsg: date,
      anniversaryFlag: b.anniversaryFlag === true,
      anniversaryDataId: Number(b.anniversaryTypeId),
      relationDataId: asString(b.relations, '0'),
    };
    const mine = b.isMyBirthday === true;
    const guid = asString(b.anniversaryGuid);
    // The guid is tried first. For the own birthday the marked row is the second choice, which
    // stops a save without a known guid from adding a second birthday.
    const existing = rows.find((r) => r.anniversaryGuId === guid) ?? (mine ? rows.find((r) => r.deleteCss === 'mybirthday') : undefined);
    // `values` holds neither key nor mark, so the row keeps both. The branches below run only when
    // no row was found: an own birthday is created whatever its guid, then an unknown guid is
    // refused, and only an empty or `ZERO_GUID` one adds an ordinary row.
    if (existing) Object.assign(existing, values);
    else if (mine && values.anniversaryDataId === BIRTHDAY_TYPE) rows.push({ ...values, deleteCss: 'mybirthday', anniversaryGuId: `ann-${db.nextId++}` });
    else if (guid !== ZERO_GUID && guid !== '') return res.json(fail(40404, '纪念日不存在'));
    else rows.push({ ...values, anniversaryGuId: `ann-${db.nextId++}` });
    res.json(ok(true));
  });

  api.post('/Customers/DeleteCusotmerAnniDay', (req, res) => {
    if (!signedIn(req, res)) return;
    const guid = asString(body(req).anniversaryGuid);
    const db = customerFileDb(state);
    // The request names no customer, so the lists are searched in turn. Keys come from one
    // counter, so the first hit is the only one, and returning right after the splice ends the
    // loop over the changed list.
    for (const rows of Object.values(db.anniversaries)) {
      const i = rows.findIndex((r) => r.anniversaryGuId === guid);
      if (i >= 0) {
        rows.splice(i, 1);
        return res.json(ok(true));
      }
    }
    res.json(fail(40404, '纪念日不存在'));
  });

  // --- follow-up records
  api.get('/Customers/GetRemarkList', (req, res) => {
    const c = customer(req, res, q(req, 'customerGuid'));
    // `reverse` works in place, so it gets a copy; on the stored list it would flip the order at
    // each read. New records are pushed at the end and so come out first.
    if (c) res.json(ok([...(customerFileDb(state).remarks[c.id] ?? [])].reverse()));
  });

  // Shared by both routes that add a record. On null the refusal has been sent; on success nothing
  // has, and the caller must answer.
  const addRemark = (req: Request, res: Response) => {
    const user = signedIn(req, res);
    if (!user) return null;
    const b = body(req);
    const c = customer(req, res, asString(b.customerGuid));
    if (!c) return null;
    // Blank picture names are dropped before the check below, so they cannot stand in for content.
    const pics = asList(b.CustomerMemoPic, (p) => asString(p)).filter((p) => p !== '');
    const text = asString(b.Remark);
    if (text === '' && pics.length === 0) {
      res.json(fail(40001, '请输入要记录的内容'));
      return null;
    }
    const db = customerFileDb(state);
    // Adding eight hours and then reading the UTC text gives the wall time of UTC+8 whatever the
    // machine's zone: 20:00 UTC on 1 January becomes 04:00 on 2 January.
    const now = new Date(state.clock.now() + 8 * 3600_000).toISOString();
    // A picture that starts with "http" or "/" is kept; a bare name such as "a.jpg" becomes
    // "/files/a.jpg".
    const row = { customerMemoId: db.nextId++, creatorName: user.userName, content: text, createTime: `${now.slice(0, 10)} ${now.slice(11, 16)}`, imagePic: pics.map((p) => (p.startsWith('http') || p.startsWith('/') ? p : `/files/${p}`)) };
    (db.remarks[c.id] ??= []).push(row);
    return row;
  };
  api.post('/Customers/AddRemark', (req, res) => {
    if (addRemark(req, res)) res.json(ok(true));
  });
  api.post('/Customers/AddCustomerMemoAndCustomerTaskRecordRelation', (req, res) => {
    const taskRecordId = asString(body(req).TaskRecordId);
    // The record must exist first, as the link needs its number; a refused record creates no link.
    const row = addRemark(req, res);
    if (!row) return;
    customerFileDb(state).remarkTasks.push({ customerMemoId: row.customerMemoId, taskRecordId });
    res.json(ok(true));
  });
  api.post('/Customers/RemoveRemark', (req, res) => {
    if (!signedIn(req, res)) return;
    // Record numbers are compared strictly, so the key is converted. NaN equals nothing and ends
    // in the 40404 below.
    const key = Number(body(req).primaryKey);
    for (const rows of Object.values(customerFileDb(state).remarks)) {
      const i = rows.findIndex((r) => r.customerMemoId === key);
      if (i >= 0) {
        rows.splice(i, 1);
        return res.json(ok(true));
      }
    }
    res.json(fail(40404, '跟进记录不存在'));
  });

  // --- order history
  api.get('/Customers/GetCustomerOrderYears', (req, res) => {
    const c = customer(req, res, q(req, 'customerGuid'));
    if (!c) return;
    // The set removes repeated years, and the comparator puts the latest first: 2024, 2026, 2024
    // gives 2026, 2024.
    const years = [...new Set(ordersOf(state, c).map(yearOf))].sort((a, b) => b - a);
    res.json(ok(years));
  });
  api.get('/Customers/GetCustomerOrderYearCount', (req, res) => {
    const c = customer(req, res, q(req, 'customerGuid'));
    if (!c) return;
    const year = Number(q(req, 'year'));
    const counts = Array.from({ length: 12 }, () => 0);
    // Months become indexes from 0: "2025-03-08" has "03" and raises the third count, index 2.
    for (const o of ordersOf(state, c)) if (yearOf(o) === year) counts[Number(asString(o.mealtimeDay).slice(5, 7)) - 1] += 1;
    res.json(ok(counts));
  });
  api.get('/Customers/GetCustomerOrderList', (req, res) => {
    const c = customer(req, res, q(req, 'customerId'));
    if (!c) return;
    const year = Number(q(req, 'year'));
    const orders = ordersOf(state, c).filter((o) => yearOf(o) === year);
    res.json(ok({ year, deskCountOfYear: orders.length, customerOrders: orders }));
  });

  // --- the outside CRM's membership
  const crmType = (req: Request) => crmTypeOf(state, restaurantOf(state, userById(state, userId(req))!).restaurantId);
  // Null has two meanings: the sign-in was refused and answered, or no member has this phone and
  // nothing has been sent. Callers tell them apart by `res.headersSent`.
  const memberOf = (req: Request, res: Response, phone: string): DemoCustomer | null => {
    const user = signedIn(req, res);
    if (!user) return null;
    const c = customerByPhone(state, store(user), phone);
    return c?.member ? c : null;
  };

  api.get('/Member/GetCrmMemberCardCollect', (req, res) => {
    const c = memberOf(req, res, q(req, 'memberKey'));
    // Has to stand before the null check below, which would otherwise answer a refused request
    // again. Past both checks the user is known to exist, which the non-null assertion in
    // `crmType` depends on.
    if (res.headersSent) return;
    if (!c) return res.json(ok(null));
    const m = c.member as JsonMap;
    const balance = Number(m.balance ?? 0);
    const points = Number(m.integralBalance ?? 0);
    // The card's coupons are those sent to it from the app and not written off (GetCrmCoupon lists the same).
    const coupons = sentCoupons(state, asString(m.memberID), false).length;
    res.json(
      ok({
        cardTypeId: crmType(req),
        memberID: m.memberID,
        customerName: c.name,
        customerPhone: c.phone,
        memberCardList: [{ cardLevel: m.rankNamber ?? '', cardNo: m.memberID, couponCount: coupons, integralAvailable: points, storeBalance: balance }],
        couponTypeList: fixture(state).couponTypes,
        sumCouponCount: coupons,
        sumIntegral: points,
        sumStoreBalance: balance,
      }),
    );
  });

  api.get('/Member/CouponTemplateList', (req, res) => {
    if (!signedIn(req, res)) return;
    const type = q(req, 'type');
    const { begin, end } = couponValidity(state);
    // "-1" lets each template through, other values must equal `couponType`. That field serves the
    // filter only and is taken out of the answer.
    res.json(ok(fixture(state).couponTemplates.filter((t) => type === '-1' || t.couponType === type).map(({ couponType: _t, ...t }) => ({ ...t, startDateStr: begin, expDateStr: end }))));
  });

  // A sent coupon gets its own code, which 确认核销 (Member/WshCouponUsebyScan) takes once; the
  // member would find it in the CRM's app, so the stand-in prints it on its console.
  api.post('/Member/CardPublishToUser', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const b = body(req);
    const template = fixture(state).couponTemplates.find((t) => String(t.cardTemplateId) === asString(b.cardTemplateId));
    const wid = asString(b.wid);
    // An unknown template or an empty card is answered as a successful call with the value false.
    if (!template || wid === '') return res.json(ok(false));
    const db = customerFileDb(state);
    // The number counts the coupons sent to any card, so codes differ even for one card: if the
    // second coupon overall goes to card 8801, its code is COUPON-8801-S2. This holds as long as
    // rows are only appended.
    const code = `COUPON-${wid}-S${db.published.length + 1}`;
    // A coupon keeps the validity it was sent with.
    db.published.push({ cardTemplateId: asString(b.cardTemplateId), wid, ruleId: asString(b.ruleId), code, ...couponValidity(state) });
    // The card may be given as member id or as phone. The holder is needed only for the console
    // line; the coupon is stored even when none is found.
    const holder = customersOf(state, store(user)).find((c) => c.member && ((c.member as JsonMap).memberID === wid || c.phone === wid));
    const phone = holder?.phone ?? '';
    // An 11-character phone is printed with its middle hidden, 12345678901 as 123****8901;
    // otherwise the card value is printed.
    const to = phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : wid;
    console.log(`[stand-in] coupon code for ${to} (${asString(template.name)}): ${code}`);
    res.json(ok(true));
  });

  api.post('/Member/InitCoupon', (req, res) => {
    if (signedIn(req, res)) res.json(ok(`已同步${fixture(state).couponTemplates.length}张优惠券`));
  });

  // The member's coupons: those sent from the app, available until written off, then among the used.
  api.get('/Member/GetCrmCoupon', (req, res) => {
    if (!signedIn(req, res)) return;
    // Only the exact text "false" asks for used coupons; a missing parameter means the available
    // ones.
    const available = q(req, 'avaliable') !== 'false';
    const coupons = sentCoupons(state, q(req, 'cardNo'), !available).map((c) => ({
      title: c.name,
      wxCardCode: c.code,
      cardBeginTime: c.begin,
      cardEndTime: c.end,
      cardTypeName: c.typeName,
      crmType: '微生活',
      couponNum: 1,
      crmCompanyId: 5,
      state: 1,
    }));
    res.json(ok(coupons));
  });

  api.get('/Member/GetCrmWshUserAccountSimple', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const key = q(req, 'cno').trim();
    // One key serves for both phone and member id, and customers without a membership are passed
    // over.
    const c = customersOf(state, store(user)).find((x) => x.member && (x.phone === key || (x.member as JsonMap).memberID === key));
    if (!c) return res.json(fail(40404, '未找到会员'));
    const m = c.member as JsonMap;
    // The balance is rounded to a whole number here, whereas `GetCrmMemberCardCollect` returns it
    // as it is.
    res.json(ok({ customerId: c.id, memberName: c.name, phone: c.phone, list: [{ balance: Math.round(Number(m.balance ?? 0)), cardType: '1', cno: m.memberID, coupon_num: 2, credit: Number(m.integralBalance ?? 0), grade: 1, grade_name: m.rankNamber ?? '', memberId: m.memberID }] }));
  });

  api.get('/Member/QueryEvaluateLast', (req, res) => {
    if (signedIn(req, res)) res.json(ok(fixture(state).evaluations[q(req, 'mobile')] ?? null));
  });
}

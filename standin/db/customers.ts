import type { StandinState } from '../state';
import { calendarDayOf, dayText as calendarDayText } from './calendar';

/**
 * The customers of every demo store: one roster per store that every list, file, task and
 * anniversary of the default server reads. The store's first customers come from
 * fixtures/customers.json; the rest are made here from their index, so the demo stays the same
 * run after run, and each carries the figures its file shows, so a list row and the file agree.
 */

type Json = Record<string, unknown>;

/** The last visit as the file's tips and the booking form read it. */
export interface LastVisit {
  lastDayNum: number;
  lastMealDate: string | null;
  lastMealPeople: number;
  lastTableName: string;
  lastUserServiceName: string;
  lastAggregateAmount: number;
  totalTableCount: number;
  customerRfmClassifiyId: number;
  channelOrderState: Array<{ channelName: string; deskCount: number }>;
}

/** A member of the restaurant's outside CRM; `crmType` is the card's own system when it differs from the store's. */
export interface DemoMember extends Json {
  memberID: string;
  memberName: string;
  rankNamber?: string;
  balance?: string;
  integralBalance?: string;
  crmType?: number;
}

/** One customer with everything the pages look up about them. */
export interface DemoCustomer {
  restaurantId: number;
  id: string;
  phone: string;
  name: string;
  sex: boolean;
  company: string;
  customerDepartment: string;
  customerDuty: string;
  customerClassificationGuid: string;
  customerClassificationName: string;
  customerType: string;
  otherStores: boolean;
  lastVisit: LastVisit | null;
  requirements: string[];
  book60: Json;
  member: DemoMember | null;
  /** Kept by the customer file's record edit. */
  birthday?: string;
  idNumber?: string;
  /** The sales person who looks after the customer (a user GUID); '' for the reservation desk or an outside channel. */
  ownerId: string;
  /** 1 预订台, 2 客户经理, 3 外部渠道. */
  origin: number;
  /** 1 活跃, 2 沉睡, 3 流失, 4 无订单. */
  rfm: number;
  /** The file's figures (概况): every count, amount and span its cards show. */
  stats: Json;
}

export interface CustomerClass {
  customerClassificationGuid: string;
  customerClassificationName: string;
  originalCustomerClassificationGuid?: string;
}

export interface CustomersFixture {
  customers: Array<Omit<DemoCustomer, 'ownerId' | 'origin' | 'rfm' | 'stats'>>;
  classifications: CustomerClass[];
  companies: string[];
}

/** A member the stand-in's outside CRM created after a booking. */
export interface CreatedMember {
  phone: string;
  name: string;
  sex: number;
}

/** A sales person as the pipeline lists name them. */
export interface SalesPerson {
  id: string;
  name: string;
  letter: string;
  phone: string;
  position: string;
  isEx: boolean;
  systemGenerate: number;
}

/** How many customers each store has, its own and made ones together. */
export const STORE_CUSTOMERS = 150;

const SURNAMES = ['赵', '钱', '孙', '周', '吴', '郑', '冯', '陈', '褚', '卫', '蒋', '沈', '韩', '杨', '朱', '秦'];
const GIVEN = ['伟', '芳', '敏', '静', '丽', '强', '磊', '军', '洋', '勇', '艳', '杰', '娟', '涛', '明', '超'];
const FEMININE = new Set(['芳', '敏', '静', '丽', '艳', '娟']);
const RFM_SPANS: Array<[number, number]> = [[1, 60], [61, 180], [181, 400]];

/** A fixed pseudo-random number of a text (unsigned), so the demo figures stay the same run after run. */
export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const round1 = (n: number) => Math.round(n * 10) / 10;
// eslint-disable-next-line house/hand-dates -- ids, phone numbers and desk numbers, no dates
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

export function customersFixture(state: StandinState): CustomersFixture {
  return state.fixture<CustomersFixture>('customers');
}

export function salesPeople(state: StandinState): SalesPerson[] {
  return state.fixture<{ salesPeople: SalesPerson[] }>('orderOptions').salesPeople;
}

function dayText(day: number): string {
  return calendarDayText(day, '-');
}

/**
 * The file's figures of a history: `orders` orders on `desks` desks for `people` guests, `spend`
 * yuan; the recent (60-day) ones only for an active customer.
 */
export function fileFigures(h: { orders: number; desks: number; people: number; cancelled: number; spend: number; createDays: number; lastDays: number; active: boolean; monthDesks: number }): Json {
  const perPerson = h.people ? round1(h.spend / h.people) : 0;
  const perDesk = h.desks ? round1(h.spend / h.desks) : 0;
  const share = (n: number) => (h.active ? Math.max(1, Math.round(n / 4)) : 0);
  const recent = { orders: share(h.orders), desks: share(h.desks), people: share(h.people) };
  const recentSpend = h.active ? round1(recent.people * perPerson) : 0;
  const figures: Json = {
    allEffectiveDeskNum: h.desks,
    monthOrderDeskCount: h.monthDesks,
    allOrderNum: h.orders,
    orderDeskCount: h.desks,
    orderAMealNumbe: h.people,
    cancellations: h.cancelled,
    spendFrequency: round1(h.orders / Math.max(1, h.createDays / 30)),
    allAmountOrderTotal: h.orders,
    allAmountOrderDeskNum: h.desks,
    allAmountMealsNum: h.people,
    monetaryExpend: h.spend,
    peopleSpendAvg: perPerson,
    deskSpendAvg: perDesk,
    createDaySpan: h.createDays,
    lastmealSpan: h.lastDays,
    activeEndDay: 60,
    activeEffectiveOrderCount: recent.orders,
    activeOrderOfFrequency: recent.orders,
    activeEffectiveDeskNum: recent.desks,
    activeOrderAMealNumbe: recent.people,
    activeCancellations: 0,
    activeSpendFrequency: round1(recent.orders / 2),
    activeAmountOrderTotal: recent.orders,
    activeAmountOrderDeskNum: recent.desks,
    activeAmountMealsNum: recent.people,
    activeMonetaryExpend: recentSpend,
    isCustomer: true,
    resourceTagId: null,
  };
  return { ...figures, ...recentFigures(figures) };
}

/** The 60-day counts a file keeps; the averages are reckoned from them. */
const RECENT_COUNTS = ['activeOrderOfFrequency', 'activeEffectiveDeskNum', 'activeCancellations', 'activeMonetaryExpend', 'activeAmountOrderTotal', 'activeAmountOrderDeskNum', 'activeAmountMealsNum'];

/**
 * A customer's last 60 days from the counts of its file: the one reckoning behind the order's
 * customer card and the booking form's customer panel, so the two never disagree.
 */
export function recentFigures(stats: Json): Json {
  const n = (k: string) => (typeof stats[k] === 'number' ? (stats[k] as number) : 0);
  const spend = n('activeMonetaryExpend');
  const people = n('activeAmountMealsNum');
  const desks = n('activeAmountOrderDeskNum');
  return {
    activeEndDay: 60,
    ...Object.fromEntries(RECENT_COUNTS.map((k) => [k, n(k)])),
    activePeopleSpendAvg: people ? round1(spend / people) : 0,
    activeDeskSpendAvg: desks ? round1(spend / desks) : 0,
  };
}

/** The map's rooms by name ("牡丹厅 12人" → "牡丹厅"). */
function lastVisitRooms(state: StandinState): string[] {
  const areas = state.fixture<{ areas: Array<{ areaId: string; titles?: string[] }> }>('desks').areas;
  return (areas.find((a) => a.areaId === 'AREA-ROOMS')?.titles ?? ['牡丹厅']).map((t) => t.split(' ')[0]);
}

/** The made customer at `i` of a store: a real-looking name and phone, an owner, and one history behind every figure. */
function madeCustomer(state: StandinState, restaurantId: number, i: number, today: number): DemoCustomer {
  const h = hash(`customer-${restaurantId}-${i}`);
  const classes = customersFixture(state).classifications;
  const staff = salesPeople(state);
  // 6 of 10 are looked after by a sales person, the others came through the reservation desk or an outside channel.
  const origin = i % 5 === 3 ? 1 : i % 5 === 4 ? 3 : 2;
  // The looked-after ones go round the sales people in turn.
  const owner = origin === 2 ? staff[(Math.floor(i / 5) * 3 + (i % 5)) % staff.length] : null;
  const cls = classes[(h >>> 8) % classes.length];
  // Most are active, fewer asleep, lost or without an order yet.
  const rfm = [1, 1, 1, 2, 2, 3, 4][(h >>> 3) % 7];
  const name = `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7 + Math.floor(i / SURNAMES.length) * 5 + 3) % GIVEN.length]}`;
  const base: DemoCustomer = {
    restaurantId,
    id: `c0a8${pad(restaurantId, 4)}-0000-4000-8000-1${pad(i, 11)}`,
    phone: `137${pad(restaurantId % 100)}0${pad(1000 + i, 5)}`,
    name,
    // true for a woman, as the lists' icons read it; the given name says which.
    sex: FEMININE.has(name.slice(1)),
    company: '',
    customerDepartment: '',
    customerDuty: '',
    customerClassificationGuid: cls.customerClassificationGuid,
    customerClassificationName: cls.customerClassificationName,
    customerType: rfm === 4 ? '新客户' : '老客户',
    otherStores: false,
    lastVisit: null,
    requirements: [],
    book60: owner ? { resourceOwnerId: owner.id } : {},
    member: null,
    ownerId: owner?.id ?? '',
    origin,
    rfm,
    stats: fileFigures({ orders: 0, desks: 0, people: 0, cancelled: 0, spend: 0, createDays: 20 + (h % 40), lastDays: 0, active: false, monthDesks: 0 }),
  };
  if (rfm === 4) return base;
  const [from, to] = RFM_SPANS[rfm - 1];
  const lastDays = from + ((h >>> 5) % (to - from + 1));
  const orders = 1 + ((h >>> 10) % 18);
  const desks = orders + ((h >>> 12) % 4);
  const lastPeople = 2 + ((h >>> 6) % 10);
  const people = desks * (4 + ((h >>> 14) % 6));
  const perPerson = 80 + ((h >>> 9) % 300);
  const createDays = lastDays + 30 + ((h >>> 16) % 600);
  // The file reads the last visit as a room's (包间…): it was in one of the map's rooms.
  const rooms = lastVisitRooms(state);
  const lastTable = rooms[(h >>> 7) % rooms.length];
  return {
    ...base,
    lastVisit: {
      lastDayNum: lastDays,
      lastMealDate: dayText(today - lastDays),
      lastMealPeople: lastPeople,
      lastTableName: lastTable,
      lastUserServiceName: owner?.name ?? '前台小李',
      lastAggregateAmount: lastPeople * perPerson,
      totalTableCount: desks,
      customerRfmClassifiyId: rfm,
      channelOrderState: [{ channelName: origin === 3 ? '美团' : '电话预订', deskCount: desks }],
    },
    stats: fileFigures({ orders, desks, people, cancelled: (h >>> 18) % 3, spend: people * perPerson, createDays, lastDays, active: rfm === 1, monthDesks: lastDays <= 30 ? 1 : 0 }),
  };
}

/** A fixture customer with its owner, class and file figures; figures the fixture lacks come from its last visit. */
function ownCustomer(state: StandinState, c: CustomersFixture['customers'][number]): DemoCustomer {
  const stats = state.fixture<{ stats: Record<string, Json> }>('customerFile').stats[c.id];
  const v = c.lastVisit;
  const ownerId = typeof c.book60.resourceOwnerId === 'string' ? c.book60.resourceOwnerId : '';
  const made = v
    ? fileFigures({ orders: v.totalTableCount, desks: v.totalTableCount, people: v.totalTableCount * 10, cancelled: 0, spend: v.lastAggregateAmount * v.totalTableCount, createDays: v.lastDayNum + 300, lastDays: v.lastDayNum, active: v.customerRfmClassifiyId === 1, monthDesks: 0 })
    : fileFigures({ orders: 0, desks: 0, people: 0, cancelled: 0, spend: 0, createDays: 30, lastDays: 0, active: false, monthDesks: 0 });
  return {
    ...structuredClone(c),
    ownerId,
    origin: ownerId ? 2 : 1,
    rfm: v ? Math.min(Math.max(v.customerRfmClassifiyId, 1), 3) : 4,
    stats: stats ? { ...structuredClone(stats), ...recentFigures(stats) } : made,
  };
}

/** The demo stores: the restaurant of the fixtures and the further stores, each with the CRM system it keeps its members in. */
export function demoStores(state: StandinState): Array<{ restaurantId: number; crmId: number }> {
  const own = state.fixture<{ crmId: number }>('restaurantSettings').crmId;
  const further = state.fixture<{ restaurants: Array<{ restaurantId: number; crmId?: number }> }>('stores').restaurants;
  return [{ restaurantId: 501, crmId: own }, ...further.map((r) => ({ restaurantId: r.restaurantId, crmId: r.crmId ?? own }))];
}

/** The CRM system (its type number) a store keeps its members in. */
export function crmTypeOf(state: StandinState, restaurantId: number): number {
  return demoStores(state).find((s) => s.restaurantId === restaurantId)?.crmId ?? demoStores(state)[0].crmId;
}

/** How many made customers of a further store are members of its CRM. */
const STORE_MEMBERS = 3;

/** The map's own guests (fixtures/desks.json) with a phone and no record of the fixture's. */
function mapGuests(state: StandinState, own: DemoCustomer[]): Array<{ name: string; phone: string }> {
  const seeds = state.fixture<{ seeds: Array<{ kind?: string; customerName?: string; phone?: string; noFile?: boolean }> }>('desks').seeds;
  const out: Array<{ name: string; phone: string }> = [];
  for (const s of seeds) {
    const phone = s.phone ?? '';
    if (s.kind === 'banquet' || phone === '' || !s.customerName || s.noFile) continue;
    if (own.some((c) => c.phone === phone) || out.some((g) => g.phone === phone)) continue;
    out.push({ name: s.customerName, phone });
  }
  return out;
}

function seedRoster(state: StandinState): DemoCustomer[] {
  const today = calendarDayOf(state);
  const own = customersFixture(state).customers.map((c) => ownCustomer(state, c));
  // The guests booked on the map are the store's customers too, so their orders open a file.
  const guests = mapGuests(state, own);
  // The map's orders are every store's: a further store knows the same guests (the fixture's own and the map's) as its customers.
  const booked = new Set(state.fixture<{ seeds: Array<{ phone?: string }> }>('desks').seeds.map((s) => s.phone ?? ''));
  const mapPeople: Array<{ name: string; phone: string; member: DemoMember | null }> = [...own.filter((c) => c.restaurantId === 501 && booked.has(c.phone)), ...guests.map((g) => ({ ...g, member: null }))];
  const out: DemoCustomer[] = [];
  for (const { restaurantId } of demoStores(state)) {
    const mine = own.filter((c) => c.restaurantId === restaurantId);
    out.push(...mine);
    const further = restaurantId !== 501 && mine.length === 0;
    const used = new Set([...own.map((c) => c.name), ...(restaurantId === 501 ? guests : further ? mapPeople : []).map((g) => g.name)]);
    for (let i = 0; mine.length + i < STORE_CUSTOMERS; i++) {
      const c = madeCustomer(state, restaurantId, i, today);
      // A further store's first customers stay its own members; the map's people come next.
      const guest: { name: string; phone: string; member?: DemoMember | null } | undefined = restaurantId === 501 ? guests[i] : further && i >= STORE_MEMBERS ? mapPeople[i - STORE_MEMBERS] : undefined;
      if (guest) Object.assign(c, { name: guest.name, phone: guest.phone, sex: FEMININE.has(guest.name.slice(1)) });
      else {
        // No made name repeats a guest's: the next given name of the same family.
        for (let k = 1; used.has(c.name); k++) c.name = `${c.name[0]}${GIVEN[(GIVEN.indexOf(c.name.slice(1)) + k) % GIVEN.length]}`;
        c.sex = FEMININE.has(c.name.slice(1));
        used.add(c.name);
      }
      // A further store's first customers are members of its CRM, so its membership pages have cards to show.
      if (further && i < STORE_MEMBERS) c.member = { memberID: `M${restaurantId}${pad(i + 1, 4)}`, memberName: c.name, rankNamber: ['金卡', '银卡', '普卡'][i], balance: `${(i + 1) * 500}.00`, integralBalance: String((i + 1) * 1200), gender: c.sex ? '1' : '0' };
      // A member of the demo restaurant holds a card of this store's CRM too, so an order of his opens with it.
      if (guest?.member && further) {
        const { crmType: _elsewhere, ...card } = structuredClone(guest.member);
        c.member = { ...card, memberID: `M${restaurantId}${pad(i + 1, 4)}`, memberName: guest.member.memberName };
      }
      out.push(c);
    }
  }
  return out;
}

/** Every customer of every store, as the default server holds them (seeded on first read). */
export function demoCustomers(state: StandinState): DemoCustomer[] {
  return (state.defaultDb.customers ??= seedRoster(state));
}

export function customersOf(state: StandinState, restaurantId: number): DemoCustomer[] {
  return demoCustomers(state).filter((c) => c.restaurantId === restaurantId);
}

/** The customers a sales person looks after. */
export function customersOwnedBy(state: StandinState, restaurantId: number, ownerId: string): DemoCustomer[] {
  return customersOf(state, restaurantId).filter((c) => c.ownerId === ownerId);
}

export function customerByPhone(state: StandinState, restaurantId: number, phone: string): DemoCustomer | null {
  if (phone === '') return null;
  return customersOf(state, restaurantId).find((c) => c.phone === phone) ?? null;
}

export function customerById(state: StandinState, restaurantId: number, id: string): DemoCustomer | null {
  if (id === '') return null;
  const mine = customersOf(state, restaurantId);
  const found = mine.find((c) => c.id === id);
  if (found) return found;
  // The map's orders name their guests by the demo restaurant's records: another store finds its own record of the same phone.
  const elsewhere = demoCustomers(state).find((c) => c.id === id);
  return elsewhere ? (mine.find((c) => c.phone === elsewhere.phone) ?? null) : null;
}

export function createdMembers(state: StandinState): CreatedMember[] {
  return state.defaultDb.createdMembers;
}

export const RFM_NAMES = ['', '活跃', '沉睡', '流失', '无订单'];

/** The name a customer's owner goes by: the sales person, else the channel. */
export function ownerName(state: StandinState, c: DemoCustomer): string {
  if (c.ownerId) return salesPeople(state).find((p) => p.id === c.ownerId)?.name ?? '';
  return c.origin === 3 ? '美团' : '预订台';
}

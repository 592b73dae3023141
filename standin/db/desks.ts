import type { StandinState } from '../state';
import type { Banquet } from './banquetServerDb';
import { demoCustomers } from './customers';
import { shanghaiDateTime } from './calendar';
import { banquetSegmentOf, businessDay, dateTimeText, dayText, parseDay, periodById, periodDefs, pointMinutes, slotIndexOf, slotTexts, type DayNumber, type PeriodDef } from './periods';
import { asBool, asInt, asList, asMap, asString } from '../../src/extension/jsonReaders';

/**
 * The desks of the demo restaurant and everything on them: orders, holds, walk-ins, banquets,
 * seat locks. This module is the one place that holds desk data; the paths go through the
 * functions exported here, and every change is handed to the publisher the desk paths set (they
 * push it as "UpdateDeskState" to the map sockets watching that date and period).
 */

type Publisher = (state: StandinState, key: SlotKey, tableIds: string[]) => void;
let publisher: Publisher = () => {};

/** Who tells the maps of a change on the desks (set once by the desk paths). */
export function setDeskPublisher(p: Publisher): void {
  publisher = p;
}

function publish(state: StandinState, key: SlotKey, tableIds: string[]): void {
  publisher(state, key, tableIds);
}

type BanquetSource = (state: StandinState) => Iterable<Banquet>;
let banquetSource: BanquetSource = () => [];

/** Where the map's banquets come from (set once by the banquet paths): their sessions seat them. */
export function setBanquetSource(source: BanquetSource): void {
  banquetSource = source;
}

export const ZERO_GUID = '00000000-0000-0000-0000-000000000000';

export type OrderKind = 'booking' | 'arrived' | 'walkIn' | 'hold' | 'turned' | 'banquet';

export interface Desk {
  areaId: string;
  areaTitle: string;
  tableId: string;
  tableTitle: string;
  tableSequence: number;
  tableMaxPeople: number;
  tableMinPeople: number;
  tablePeopleMsg: string;
  spareTablePeopleMsg: string;
  isBanquetDesk: boolean;
  /** The short code seeds use ("A01"). */
  code: string;
  minimumConsumption: string;
}

export interface DeskOrder {
  orderId: string;
  kind: OrderKind;
  /** "yyyy-MM-dd". */
  date: string;
  periodId: string;
  /** Index of the slot within the period. */
  slot: number;
  deskIds: string[];
  customerName: string | null;
  /** The zero GUID for a walk-in. */
  customerGuid: string | null;
  customerPhoneNumber: string;
  people: number;
  /** The staff member who took it (a demo user id). */
  userId: number;
  /** Banquets: 2 intention, 3 lock, 4 signed. */
  banquetOrderState: number | null;
  banquetId: string | null;
  /** A banquet's session (its order id on the banquet server) this order seats. */
  sessionId?: string;
  nicheTypeName: string | null;
  createTime: string | null;
  banquetName: string;
  remark: string;
  /** "yyyy/MM/dd HH:mm:ss". */
  mealTime: string;
  isNewCusotmer: boolean;
  isCustomerClassificationName: boolean;
  isOrderCheckMeal: boolean;
  isReservationMoney: boolean;
  isRequirement: boolean;
  orderDishesAlready: boolean;
  /** A desk whose state differs from the order's (an order marked arrived or turned desk by desk, a cancelled desk). */
  deskKinds?: Record<string, DeskKind>;
  /** Desk lines the business locked: they cannot move to another desk. */
  lockedDeskIds?: string[];
}

export type DeskKind = OrderKind | 'cancelled';

/** The state of one desk of an order. */
export function deskKindOf(o: DeskOrder, tableId: string): DeskKind {
  return o.deskKinds?.[tableId] ?? o.kind;
}

/** Which slot of which meal a desk question is about. */
export interface SlotKey {
  date: string;
  periodId: string;
  slot: number;
}

interface AreaDef {
  areaId: string;
  areaTitle: string;
  prefix?: string;
  count?: number;
  titles?: string[];
  min: number;
  max: number;
  minimumConsumption?: string;
}

interface DesksFixture {
  areas: AreaDef[];
  banquetDesks: string[];
  noStateRow: string[];
  businessLocks: Record<string, string>;
  banquetSeatLocks?: string[];
  unicom: Array<{ main: string; subs: string[] }>;
  salesUserIds: number[];
  seeds: Array<Record<string, unknown>>;
}

export interface DeskFloor {
  desks: Desk[];
  byId: Map<string, Desk>;
  byCode: Map<string, Desk>;
  unicom: Array<{ mainAreaId: string; mainDeskId: string; subAreaId: string; subDeskId: string }>;
  orders: DeskOrder[];
  /** Seat locks: slot key + desk → the user id holding it. */
  locks: Map<string, string>;
  businessLocks: Map<string, string>;
  /** Desks a banquet has seat-locked in the banquet module ("40378"). */
  banquetSeatLocks: Set<string>;
  noRow: Set<string>;
  salesUserIds: Set<string>;
  nextOrder: number;
}

// eslint-disable-next-line house/hand-dates -- desk numbers ("A01"), no date
const pad = (n: number) => String(n).padStart(2, '0');
const keyText = (k: SlotKey) => `${k.date}|${k.periodId}|${k.slot}`;
export const lockKey = (k: SlotKey, tableId: string) => `${keyText(k)}|${tableId}`;
const sameKey = (o: DeskOrder, k: SlotKey) => o.date === k.date && o.periodId === k.periodId && o.slot === k.slot;

function buildDesks(areas: AreaDef[], banquet: Set<string>): Desk[] {
  const desks: Desk[] = [];
  let seq = 0;
  for (const area of areas) {
    const titles = area.titles ?? Array.from({ length: area.count ?? 0 }, (_, i) => `${area.prefix ?? ''}${pad(i + 1)}`);
    titles.forEach((title, i) => {
      const code = area.titles ? `R${pad(i + 1)}` : title;
      seq += 1;
      desks.push({
        areaId: area.areaId,
        areaTitle: area.areaTitle,
        tableId: `D-${code}`,
        tableTitle: title,
        tableSequence: seq,
        tableMaxPeople: area.max,
        tableMinPeople: area.min,
        tablePeopleMsg: `${area.min}-${area.max}人`,
        spareTablePeopleMsg: `可坐${area.max}人`,
        isBanquetDesk: banquet.has(code),
        code,
        minimumConsumption: area.minimumConsumption ?? '',
      });
    });
  }
  return desks;
}

function buildStore(state: StandinState, areas?: AreaDef[]): DeskFloor {
  const f = state.fixture<DesksFixture>('desks');
  const desks = buildDesks(areas ?? f.areas, new Set(f.banquetDesks));
  const byId = new Map(desks.map((d) => [d.tableId, d]));
  const byCode = new Map(desks.map((d) => [d.code, d]));
  const idOf = (code: string) => byCode.get(code)?.tableId;
  const store: DeskFloor = {
    desks,
    byId,
    byCode,
    unicom: [],
    orders: [],
    locks: new Map(),
    businessLocks: new Map(),
    banquetSeatLocks: new Set((f.banquetSeatLocks ?? []).map(idOf).filter((x): x is string => !!x)),
    noRow: new Set(f.noStateRow.map(idOf).filter((x): x is string => !!x)),
    salesUserIds: new Set(f.salesUserIds.map(String)),
    nextOrder: 1,
  };
  for (const [code, remark] of Object.entries(f.businessLocks)) {
    const id = idOf(code);
    if (id) store.businessLocks.set(id, remark);
  }
  for (const u of f.unicom) {
    const main = byCode.get(u.main);
    if (!main) continue;
    for (const s of u.subs) {
      const sub = byCode.get(s);
      if (sub) store.unicom.push({ mainAreaId: main.areaId, mainDeskId: main.tableId, subAreaId: sub.areaId, subDeskId: sub.tableId });
    }
  }
  seed(state, store, f.seeds);
  // The banquets read the desks while they are seeded: the floor is there before they are.
  state.defaultDb.floor = store;
  seatBanquets(state, store);
  return store;
}

/**
 * The banquets on the map are their sessions: each session's desks, in every period of its meal
 * segment, at the slot of its arrival, named by the main guest and the banquet's type.
 */
function seatBanquets(state: StandinState, store: DeskFloor): void {
  for (const b of banquetSource(state)) seatBanquetOn(state, store, b, false);
}

/**
 * Seats a banquet as its sessions now stand (after a save of its sessions, its lock or its loss):
 * a session's order stays the same order while it moves, grows or shrinks, a session gone or a
 * banquet lost leaves its desks, and every map watching a changed meal is told.
 */
export function seatBanquet(state: StandinState, b: Banquet): void {
  seatBanquetOn(state, deskFloor(state), b, true);
}

function seatBanquetOn(state: StandinState, store: DeskFloor, b: Banquet, tell: boolean): void {
  const lock = asMap(b.lock.banquet);
  const guest = asList(b.business.listBanquetLinkmen, asMap)[0] ?? {};
  const phone = asString(guest.telephone);
  const known = phone ? demoCustomers(state).find((c) => c.phone === phone) : undefined;
  const before = store.orders.filter((o) => o.kind === 'banquet' && o.banquetId === b.banquetId);
  const kept = new Set<DeskOrder>();
  const changed: Array<{ key: SlotKey; deskIds: string[] }> = [];
  const lost = asInt(lock.orderstatus) === 4;
  b.sessions.forEach((s, index) => {
    if (lost) return;
    const day = parseDay(s.eatdate);
    const deskIds = asList(s.banquetDesksList, asMap).map((d) => asString(d.tableid)).filter((id) => store.byId.has(id));
    if (day === null || deskIds.length === 0) return;
    const sessionId = asString(s.orderid) || `#${index}`;
    for (const period of periodDefs(state).filter((p) => banquetSegmentOf(state, p.periodId)?.segmenttype === asInt(s.segmenttype, -1))) {
      const arrive = asString(s.arrivetime);
      const slot = slotIndexOf(period, day, { time: arrive });
      const key: SlotKey = { date: dayText(day), periodId: period.periodId, slot };
      const seat = {
        deskIds,
        customerName: asString(guest.name) || null,
        customerGuid: known ? known.id : phone ? customerGuidFor(phone) : ZERO_GUID,
        customerPhoneNumber: phone,
        people: asInt(s.peoplenumtotal) || asInt(s.intentplantables) * 10,
        banquetOrderState: asInt(lock.orderstage),
        nicheTypeName: asString(b.business.nicheTypeName) || null,
        banquetName: asString(b.business.nicheTypeName),
        mealTime: mealTimeText(day, period, slot, arrive || undefined),
      };
      const old = before.find((o) => !kept.has(o) && o.sessionId === sessionId && o.periodId === period.periodId);
      if (old) {
        kept.add(old);
        changed.push({ key: { date: old.date, periodId: old.periodId, slot: old.slot }, deskIds: old.deskIds }, { key, deskIds });
        Object.assign(old, seat, { date: key.date, slot, deskIds: [...deskIds] });
        continue;
      }
      addOrder(store, {
        kind: 'banquet',
        key,
        userId: asInt(b.business.intentMerchMan, 1001),
        banquetId: b.banquetId,
        sessionId,
        createTime: asString(b.log[0]?.handleTime) || null,
        ...seat,
      });
      changed.push({ key, deskIds });
    }
  });
  for (const o of before) {
    if (kept.has(o)) continue;
    store.orders = store.orders.filter((x) => x !== o);
    changed.push({ key: { date: o.date, periodId: o.periodId, slot: o.slot }, deskIds: o.deskIds });
  }
  if (tell) for (const c of changed) publish(state, c.key, c.deskIds);
}

function customerGuidFor(phone: string): string {
  const digits = phone.replace(/\D/g, '').padStart(12, '0').slice(-12);
  return `10000000-0000-0000-0000-${digits}`;
}

function seed(state: StandinState, store: DeskFloor, seeds: Array<Record<string, unknown>>): void {
  const today = businessDay(state);
  const periods = periodDefs(state);
  for (const s of seeds) {
    const day = today + asInt(s.day);
    const targets = s.period === '*' ? periods : periods.filter((p) => p.periodId === s.period);
    for (const period of targets) {
      const slot = Math.min(asInt(s.slot), period.slots.length - 1);
      const deskIds = (Array.isArray(s.desks) ? s.desks : []).map((c) => store.byCode.get(asString(c))?.tableId).filter((x): x is string => !!x);
      if (deskIds.length === 0) continue;
      const key: SlotKey = { date: dayText(day), periodId: period.periodId, slot };
      const kind = asString(s.kind);
      // A banquet is seated by its sessions alone (seatBanquets), never by a seed of its own.
      if (kind === 'banquet') continue;
      if (kind === 'lock') {
        for (const id of deskIds) store.locks.set(lockKey(key, id), asString(s.server));
        continue;
      }
      const phone = asString(s.phone);
      const walkIn = kind === 'walkIn' || kind === 'hold';
      const known = phone ? demoCustomers(state).find((c) => c.phone === phone) : undefined;
      const added = addOrder(store, {
        kind: kind as OrderKind,
        key,
        deskIds,
        customerName: walkIn ? null : asString(s.customerName) || null,
        customerGuid: walkIn ? ZERO_GUID : known ? known.id : phone ? customerGuidFor(phone) : ZERO_GUID,
        customerPhoneNumber: phone,
        people: asInt(s.people),
        userId: asInt(s.server, 1001),
        banquetName: asString(s.banquetName),
        remark: asString(s.remark),
        mealTime: mealTimeText(day, period, slot),
        // Booked the day before its meal (a past meal's too), in office hours.
        createTime: walkIn ? null : dateTimeText(Math.min(day, today) - 1, 9 * 60 + ((store.nextOrder * 37) % 480)),
        flags: s,
      });
      const kinds = (s.deskKinds ?? {}) as Record<string, DeskKind>;
      for (const [code, k] of Object.entries(kinds)) {
        const id = store.byCode.get(code)?.tableId;
        if (id) (added.deskKinds ??= {})[id] = k;
      }
    }
  }
}

export function mealTimeText(day: DayNumber, period: PeriodDef, slot: number, hhmm?: string): string {
  const start = slotStartMinutes(day, period, slot);
  const at = hhmm ? pointMinutes(period, hhmm) : null;
  return dateTimeText(day, at ?? start).replace(/-/g, '/');
}

function slotStartMinutes(day: DayNumber, period: PeriodDef, slot: number): number {
  const text = slotTexts(day, period, Math.min(slot, period.slots.length - 1)).startTime;
  const d = parseDay(text) ?? day;
  const m = /(\d{2}):(\d{2}):\d{2}$/.exec(text);
  return (d - day) * 1440 + (m ? Number(m[1]) * 60 + Number(m[2]) : 0);
}

interface NewOrder {
  kind: OrderKind;
  key: SlotKey;
  deskIds: string[];
  customerName: string | null;
  customerGuid: string | null;
  customerPhoneNumber: string;
  people: number;
  userId: number;
  banquetOrderState?: number | null;
  banquetId?: string | null;
  sessionId?: string;
  nicheTypeName?: string | null;
  createTime?: string | null;
  banquetName?: string;
  remark?: string;
  mealTime: string;
  flags?: Record<string, unknown>;
  orderId?: string;
}

export function addOrder(store: DeskFloor, o: NewOrder): DeskOrder {
  const f = o.flags ?? {};
  const order: DeskOrder = {
    orderId: o.orderId ?? `ORD-${String(store.nextOrder++).padStart(5, '0')}`,
    kind: o.kind,
    date: o.key.date,
    periodId: o.key.periodId,
    slot: o.key.slot,
    deskIds: [...o.deskIds],
    customerName: o.customerName,
    customerGuid: o.customerGuid,
    customerPhoneNumber: o.customerPhoneNumber,
    people: o.people,
    userId: o.userId,
    banquetOrderState: o.banquetOrderState ?? null,
    banquetId: o.banquetId ?? null,
    ...(o.sessionId === undefined ? {} : { sessionId: o.sessionId }),
    nicheTypeName: o.nicheTypeName ?? null,
    createTime: o.createTime ?? null,
    banquetName: o.banquetName ?? '',
    remark: o.remark ?? '',
    mealTime: o.mealTime,
    isNewCusotmer: asBool(f.isNewCusotmer),
    isCustomerClassificationName: asBool(f.isCustomerClassificationName),
    isOrderCheckMeal: asBool(f.isOrderCheckMeal),
    isReservationMoney: asBool(f.isReservationMoney),
    isRequirement: asBool(f.isRequirement) || (o.remark ?? '') !== '',
    orderDishesAlready: asBool(f.orderDishesAlready),
  };
  store.orders.push(order);
  return order;
}

// --- the store ------------------------------------------------------------------------------

export function deskFloor(state: StandinState): DeskFloor {
  return (state.defaultDb.floor ??= buildStore(state));
}

/** Every desk, in the order the map lists them. */
export function demoDesks(state: StandinState): readonly Desk[] {
  return deskFloor(state).desks;
}

export function deskCount(state: StandinState): number {
  return deskFloor(state).desks.length;
}

/** Every order on the desks (bookings, arrivals, walk-ins, holds, banquets). */
export function deskOrders(state: StandinState): readonly DeskOrder[] {
  return deskFloor(state).orders;
}

export function findDeskOrder(state: StandinState, orderId: string): DeskOrder | null {
  return deskFloor(state).orders.find((o) => o.orderId === orderId) ?? null;
}

/** Takes an order off its desks (a cancelled walk-in or hold, a banquet recorded as lost) and tells the maps. */
export function removeDeskOrder(state: StandinState, order: DeskOrder): void {
  const s = deskFloor(state);
  s.orders = s.orders.filter((o) => o !== order);
  publish(state, { date: order.date, periodId: order.periodId, slot: order.slot }, order.deskIds);
}

/** Moves an order to another day, period, slot and meal time and tells the maps of both. */
export function moveDeskOrder(state: StandinState, order: DeskOrder, key: SlotKey, mealTime: string): void {
  const from: SlotKey = { date: order.date, periodId: order.periodId, slot: order.slot };
  order.date = key.date;
  order.periodId = key.periodId;
  order.slot = key.slot;
  order.mealTime = mealTime;
  publish(state, from, order.deskIds);
  publish(state, key, order.deskIds);
}

/**
 * For the benchmark and tests: the desks become these areas (each `count` desks named by
 * `prefix`), the seeded orders start again on them.
 */
export function replaceDeskAreas(state: StandinState, areas: Array<{ areaId: string; areaTitle: string; prefix: string; count: number; min?: number; max?: number }>): void {
  state.defaultDb.floor = buildStore(
    state,
    areas.map((a) => ({ ...a, min: a.min ?? 4, max: a.max ?? 8 })),
  );
}

/** The slot a question names: by the slot's own start and end texts, else by a time point ("HH:mm" or a date-time), else the first. */
export function resolveSlot(
  state: StandinState,
  q: { date: unknown; periodId: unknown; startTime?: unknown; endTime?: unknown; time?: unknown },
): SlotKey | null {
  const day = parseDay(q.date);
  const period = periodById(state, q.periodId);
  if (day === null || !period) return null;
  const hhmm = typeof q.time === 'string' ? (/(\d{1,2}:\d{2})(?::\d{2})?\s*$/.exec(q.time.trim())?.[1] ?? undefined) : undefined;
  const slot = slotIndexOf(period, day, { startTime: q.startTime || undefined, endTime: q.endTime || undefined, time: hhmm });
  return { date: dayText(day), periodId: period.periodId, slot };
}

export function ordersOn(s: DeskFloor, key: SlotKey, tableId: string): DeskOrder[] {
  return s.orders.filter((o) => sameKey(o, key) && o.deskIds.includes(tableId) && deskKindOf(o, tableId) !== 'cancelled');
}

/** Desks of an order change state (arrived, turned, cancelled); every map watching is told. */
export function setDeskKinds(state: StandinState, order: DeskOrder, tableIds: string[], kind: DeskKind): void {
  for (const id of tableIds) (order.deskKinds ??= {})[id] = kind;
  const kinds = order.deskIds.map((id) => deskKindOf(order, id));
  if (kinds.every((k) => k === kind)) {
    if (kind !== 'cancelled') order.kind = kind;
    order.deskKinds = kind === 'cancelled' ? order.deskKinds : undefined;
  }
  publish(state, { date: order.date, periodId: order.periodId, slot: order.slot }, tableIds);
}

/** Who holds the seat lock of a desk, or null. */
export function seatLockHolder(state: StandinState, key: SlotKey, tableId: string): string | null {
  return deskFloor(state).locks.get(lockKey(key, tableId)) ?? null;
}

/** Free for this user: no order, no business lock, and no seat lock of anyone else. */
export function isDeskFree(state: StandinState, key: SlotKey, tableId: string, userId?: string | number | null): boolean {
  const s = deskFloor(state);
  if (!s.byId.has(tableId) || s.businessLocks.has(tableId)) return false;
  if (ordersOn(s, key, tableId).length > 0) return false;
  const holder = s.locks.get(lockKey(key, tableId));
  return holder === undefined || (userId !== undefined && userId !== null && holder === String(userId));
}

export interface ReserveRequest {
  key: SlotKey;
  deskIds: string[];
  /** The staff member taking the order (a demo user id). */
  userId: string | number;
  customerName: string | null;
  customerPhoneNumber?: string;
  customerGuid?: string | null;
  people: number;
  remark?: string;
  banquetName?: string;
  /** "HH:mm" of the meal. */
  mealTime?: string;
  /** The hold this booking replaces (its desks are freed first). */
  openOrderId?: string | null;
  flags?: Partial<Pick<DeskOrder, 'isNewCusotmer' | 'isCustomerClassificationName' | 'isOrderCheckMeal' | 'isReservationMoney' | 'orderDishesAlready'>>;
}

/**
 * Books desks for a customer: every desk must be free for the user (its own seat locks count
 * as free). The user's seat locks on them end, and every map watching the slot's day and period
 * is told. Answers the new order, or the desks that were taken.
 */
export function reserveDesks(state: StandinState, r: ReserveRequest): { ok: true; order: DeskOrder } | { ok: false; taken: string[] } {
  const s = deskFloor(state);
  const replaced = r.openOrderId ? s.orders.find((o) => o.orderId === r.openOrderId && o.kind === 'hold') : undefined;
  const taken = r.deskIds.filter((id) => {
    if (replaced && replaced.deskIds.includes(id) && sameKey(replaced, r.key)) return false;
    return !isDeskFree(state, r.key, id, r.userId);
  });
  if (taken.length > 0 || r.deskIds.length === 0) return { ok: false, taken };
  if (replaced) s.orders = s.orders.filter((o) => o !== replaced);
  for (const id of r.deskIds) s.locks.delete(lockKey(r.key, id));
  const period = periodById(state, r.key.periodId)!;
  const day = parseDay(r.key.date)!;
  const phone = r.customerPhoneNumber ?? '';
  const order = addOrder(s, {
    kind: 'booking',
    key: r.key,
    deskIds: r.deskIds,
    customerName: r.customerName,
    customerGuid: r.customerGuid ?? (phone ? customerGuidFor(phone) : ZERO_GUID),
    customerPhoneNumber: phone,
    people: r.people,
    userId: Number(r.userId),
    banquetName: r.banquetName,
    remark: r.remark,
    mealTime: mealTimeText(day, period, r.key.slot, r.mealTime),
    createTime: shanghaiDateTime(state.clock.now(), '-'),
    flags: r.flags as Record<string, unknown> | undefined,
  });
  publish(state, r.key, [...new Set([...r.deskIds, ...(replaced?.deskIds ?? [])])]);
  return { ok: true, order };
}

// --- rows -----------------------------------------------------------------------------------

/** The figures of one meal period of a day, counted from the desks. */
export function periodFigures(state: StandinState, date: string, periodId: string) {
  const orders = deskFloor(state).orders.filter((o) => o.date === date && o.periodId === periodId);
  const sum = (list: DeskOrder[]) => ({
    orders: list.length,
    desks: list.reduce((n, o) => n + o.deskIds.filter((id) => deskKindOf(o, id) !== 'cancelled').length, 0),
    people: list.reduce((n, o) => n + o.people, 0),
  });
  const booked = sum(orders.filter((o) => o.kind === 'booking' || o.kind === 'arrived' || o.kind === 'turned'));
  const banquet = sum(orders.filter((o) => o.kind === 'banquet' && o.banquetOrderState !== 2));
  const walkIn = sum(orders.filter((o) => o.kind === 'walkIn'));
  const hold = sum(orders.filter((o) => o.kind === 'hold'));
  return {
    apppintmentNum: booked.orders,
    orderedNum: booked.orders,
    occupancyNum: booked.desks,
    mealPeopleNum: booked.people,
    banquetOrderedNum: banquet.orders,
    banquetOccupancyNum: banquet.desks,
    guestOrderedNum: walkIn.orders,
    guestDeskNum: walkIn.desks,
    guestMealPeopleNum: walkIn.people,
    reveredOrderedNum: hold.orders,
    reveredDeskNum: hold.desks,
    reveredMealPeopleNum: hold.people,
  };
}

/**
 * The guests of one desk of an order: the order's guests shared out over its desks that are not
 * cancelled, the first taking the remainder; a cancelled desk has none.
 */
export function deskGuests(o: DeskOrder, tableId: string): number {
  const live = o.deskIds.filter((id) => deskKindOf(o, id) !== 'cancelled');
  const i = live.indexOf(tableId);
  if (i < 0) return 0;
  return Math.floor(o.people / live.length) + (i < o.people % live.length ? 1 : 0);
}

/**
 * A desk's status for the banquet desk picker on a day and meal segment, from what the map holds
 * in the periods of that segment: 0 free, 1 seat-locked by another, 2 turned, 3 locked by the
 * business, 4 booked, 5 arrived, 6 held, 7 walk-in, 9 an intended banquet, 10 a locked or signed one.
 */
export function pickerStatus(state: StandinState, date: string, segment: number, tableId: string, viewer: string | null): number {
  const s = deskFloor(state);
  if (s.businessLocks.has(tableId)) return 3;
  const periods = new Set(periodDefs(state).filter((p) => banquetSegmentOf(state, p.periodId)?.segmenttype === segment).map((p) => p.periodId));
  const here = s.orders.filter((o) => o.date === date && periods.has(o.periodId) && o.deskIds.includes(tableId) && deskKindOf(o, tableId) !== 'cancelled');
  const o = here[0];
  if (o) {
    const kind = deskKindOf(o, tableId);
    if (kind === 'banquet') return o.banquetOrderState === 2 ? 9 : 10;
    return ({ booking: 4, arrived: 5, turned: 2, hold: 6, walkIn: 7, cancelled: 0 } as const)[kind];
  }
  if (s.banquetSeatLocks.has(tableId)) return 10;
  for (const [key, holder] of s.locks) {
    const [day, periodId, , id] = key.split('|');
    if (day === date && periods.has(periodId) && id === tableId && holder !== viewer) return 1;
  }
  return 0;
}


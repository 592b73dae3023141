/*
 * Desk state is worked out in one place, rowsOf, which serves both the map's HTTP list and the
 * socket frames, so the two agree on which lock or order wins. Handlers that change the floor
 * follow one path: resolve the request to a slot key, refuse on the first failed check, change
 * locks or orders, then call pushDesks. The push comes last because it recomputes rows from the
 * store, so an earlier push would send the old state. Seat locks and orders belong to a slot,
 * while business locks and banquet seat locks are looked up by desk id alone. The banquet queries
 * at the end read the same orders, filtered by day, desk and meal segment.
 */
import type { Request } from 'express';
import type { StandinContext } from '../context';
import type { ServerFrame, StandinState } from '../state';
import { demoRestaurant, demoUsers, restaurantGuid, userById, userGuid, type DemoUser } from './auth';
import { dateTimeText, dayText, parseDay, periodById, periodEnd, slotTexts } from './periods';
import { asInt, asMap, asString } from '../../src/extension/jsonReaders';
import { addOrder, deskFloor, deskKindOf, findDeskOrder, isDeskFree, lockKey, mealTimeText, ordersOn, resolveSlot, setDeskPublisher, ZERO_GUID, type Desk, type DeskOrder, type SlotKey } from '../db/desks';

/**
 * The desk paths of both servers: the map's desk states and their rows, the desk operations,
 * and the banquet server's desk questions, over the desk store of ../db/desks.ts. Every change
 * of the store is pushed as "UpdateDeskState" to the map sockets watching that date and period.
 */

type Row = Record<string, unknown>;

/**
 * Builds the row of a desk that carries an order. The kind is asked for this particular desk, so
 * one order over several desks can give a different state on each. A turned desk gets tableState
 * 22 and orderState 6; the other kinds share tableState 3 and differ only in orderState: 1
 * arrived, 8 hold, 5 the rest. When the order's user is not found, both service fields are null.
 */
function orderRow(state: StandinState, desk: Desk, o: DeskOrder): Row {
  const staff = userById(state, String(o.userId));
  const kind = deskKindOf(o, desk.tableId);
  const orderState = kind === 'arrived' ? 1 : kind === 'hold' ? 8 : kind === 'turned' ? 6 : 5;
  return {
    tableId: desk.tableId,
    tableState: kind === 'turned' ? 22 : 3,
    orderState,
    customerName: o.customerName,
    customerGuid: o.customerGuid,
    userSeviceName: staff?.userName ?? null,
    userSeviceGuid: staff ? userGuid(staff) : null,
    orderId: o.orderId,
    orderType: o.kind === 'banquet' ? 6 : 1,
    people: o.people,
    banquetOrderState: o.banquetOrderState,
    orderDishesAlready: o.orderDishesAlready,
    isReservationMoney: o.isReservationMoney,
    isRequirement: o.isRequirement,
    isOrderCheckMeal: o.isOrderCheckMeal,
    isNewCusotmer: o.isNewCusotmer,
    isCustomerClassificationName: o.isCustomerClassificationName,
    minimumConsumption: desk.minimumConsumption,
    appLockRemark: '',
    customerPhoneNumber: o.customerPhoneNumber,
    banquetName: o.banquetName,
  };
}

/**
 * Builds the row of a desk without an order. It carries the same keys as orderRow, with order
 * fields null, false or empty, so a reader can treat both alike. The remark is filled only for a
 * business lock.
 */
function plainRow(desk: Desk, tableState: number, appLockRemark = ''): Row {
  return {
    tableId: desk.tableId,
    tableState,
    orderState: null,
    customerName: null,
    customerGuid: null,
    userSeviceName: null,
    userSeviceGuid: null,
    orderId: null,
    orderType: null,
    people: null,
    banquetOrderState: null,
    orderDishesAlready: false,
    isReservationMoney: false,
    isRequirement: false,
    isOrderCheckMeal: false,
    isNewCusotmer: false,
    isCustomerClassificationName: false,
    minimumConsumption: desk.minimumConsumption,
    appLockRemark,
    customerPhoneNumber: '',
    banquetName: '',
  };
}

/** The state rows of one desk as the viewer sees them (an empty list: the desk has no row). */
function rowsOf(state: StandinState, key: SlotKey, desk: Desk, viewer: string | null): Row[] {
  const s = deskFloor(state);
  // The business lock is tested first and has no slot in its key, so it hides orders and seat
  // locks on every date and period. Comparing with undefined keeps a lock whose remark is an empty
  // string in force.
  const remark = s.businessLocks.get(desk.tableId);
  if (remark !== undefined) return [plainRow(desk, 99, remark)];
  const orders = ordersOn(s, key, desk.tableId);
  // One row per order, so a desk with two orders in the slot appears twice in the map's list.
  if (orders.length > 0) return orders.map((o) => orderRow(state, desk, o));
  // A seat lock matters only when no order exists. The same lock reads as 1 for the user who holds
  // it and 2 for everybody else, which is why rows must be computed per viewer.
  const holder = s.locks.get(lockKey(key, desk.tableId));
  if (holder !== undefined) return [plainRow(desk, holder === viewer ? 1 : 2)];
  // Reached only by a free desk: a desk listed in noRow still shows its rows once it is locked or
  // ordered.
  if (s.noRow.has(desk.tableId)) return [];
  return [plainRow(desk, 0)];
}

/** The socket spelling of a row: some keys PascalCase, no order type. */
function socketRow(row: Row, businessLock: boolean): Row {
  // orderType is taken out under an unused name only so that it stays out of rest. What remains in
  // rest, such as banquetOrderState and appLockRemark, keeps its camelCase spelling.
  const { tableId, tableState, orderState, customerName, customerGuid, userSeviceName, userSeviceGuid, orderId, people, orderType: _orderType, ...rest } = row;
  return {
    TableId: tableId,
    TableState: tableState,
    OrderState: orderState,
    CustomerName: customerName,
    CustomerGuid: customerGuid,
    UserSeviceName: userSeviceName,
    UserSeviceGuid: userSeviceGuid,
    OrderId: orderId,
    People: people,
    TableStateClass: businessLock ? 'businessLock' : '',
    ...rest,
  };
}

/** Tells every map watching the slot's day and period what these desks now carry. */
export function pushDesks(state: StandinState, key: SlotKey, tableIds: string[]): number {
  const s = deskFloor(state);
  let sent = 0;
  for (const session of state.sockets) {
    if (!session.loggedIn || session.ws.readyState !== session.ws.OPEN) continue;
    // Both dates go through parseDay, so two spellings of the same day match. The slot is not
    // compared: a map on another slot of the same period also gets the frame.
    if (parseDay(session.date ?? '') !== parseDay(key.date) || session.periodId !== key.periodId) continue;
    for (const id of tableIds) {
      const desk = s.byId.get(id);
      if (!desk) continue;
      // Computed anew for each session, because the viewer decides between state 1 and 2 for a
      // locked desk.
      const rows = rowsOf(state, key, desk, session.userId);
      // A frame carries a single row, the first one. A desk without rows is sent as a plain row
      // with state 0, so that releasing its lock still reaches the map.
      const row = rows[0] ?? plainRow(desk, 0);
      const frame: ServerFrame = { Code: 0, Method: 'UpdateDeskState', Queue: 'desk_state', Data: socketRow(row, s.businessLocks.has(id)) };
      session.ws.send(JSON.stringify(frame));
      sent += 1;
    }
  }
  // Counts frames, not sessions: two watching sockets and three known desks give 6.
  return sent;
}

/** The map's meal segment of a period (as the app derives it from the classification), 0 for the others. */
function segmentOf(state: StandinState, periodId: string): number {
  // The SEGMENTS keys are upper case, hence the conversion before the lookup. An unknown period or
  // classification falls back to 0, the same value one listed classification has, so a query for
  // segment 0 matches both.
  return SEGMENTS[(periodById(state, periodId)?.periodClassificationId ?? '').toUpperCase()] ?? 0;
}

/** The banquet orders on a desk on a day (the query's date key, "tableId" and "segmentType"). */
function banquetOrdersAt(state: StandinState, req: Request, dateKey: string): DeskOrder[] {
  const day = parseDay(q(req, dateKey));
  const tableId = q(req, 'tableId');
  // A missing segmentType becomes -1, and any negative value switches the segment test off below.
  const segment = asInt(req.query.segmentType, -1);
  if (day === null) return [];
  // Order dates are compared as dayText strings, so the parsed query day is turned back into that
  // form first.
  return deskFloor(state).orders.filter(
    (o) => o.kind === 'banquet' && o.date === dayText(day) && o.deskIds.includes(tableId) && (segment < 0 || segmentOf(state, o.periodId) === segment),
  );
}

/** The banquet seated at a map desk ("mealDate", "tableId", "segmentType"), or null. */
export function banquetAtDesk(state: StandinState, req: Request): DeskOrder | null {
  // With several matches the first in store order is taken.
  return banquetOrdersAt(state, req, 'mealDate')[0] ?? null;
}

// --- paths ----------------------------------------------------------------------------------

const q = (req: Request, k: string): string => asString(req.query[k]);

/** The banquet server's meal segment of each period classification. */
const SEGMENTS: Record<string, number> = {
  'AEB285FF-EA36-4167-9A46-0001733B0E83': 2,
  'B8E73EAF-58B1-41DE-AA4A-003F33971CC5': 1,
  '9A7C2E1F-DC6D-453B-BFC0-00439E63BEB8': 5,
  '746DB0D9-A0FB-452D-9502-3F3AAFC0E47C': 4,
  'BC16DDF4-913A-4CBF-9889-C04F0B40E787': 0,
  'A395AF37-3438-41DB-950F-EE04AF734FF7': 3,
};
const b = (req: Request): Record<string, unknown> => asMap(req.body);

export function register({ api, bq, state, ok, fail, bqOk, userId }: StandinContext): void {
  // Gives the store module a way to push changes without importing this one. The void drops the
  // frame count, which the publisher has no use for.
  setDeskPublisher((s, key, tableIds) => void pushDesks(s, key, tableIds));
  const staff = (req: Request): DemoUser | null => userById(state, userId(req));

  api.get('/Desks/GetDesks', (_req, res) => {
    // The desk's code and minimumConsumption are left out here; the latter reaches the client
    // through the state rows instead.
    res.json(ok(deskFloor(state).desks.map(({ code: _c, minimumConsumption: _m, ...d }) => d)));
  });

  api.get('/Desks/getUnicomDeskList', (_req, res) => {
    res.json(ok(deskFloor(state).unicom));
  });

  api.get('/Desks/GetRestaurantMealTimes', (req, res) => {
    const day = parseDay(q(req, 'mealDate'));
    const period = periodById(state, q(req, 'periodId'));
    if (day === null) return res.json(fail(1, '日期格式不正确'));
    // An unknown period is answered as a success with an empty list, unlike an unreadable date,
    // which fails.
    if (!period) return res.json(ok({ restaruantMealTimeSetingList: [], maxMealTime: null, acrossTheDayFlag: false }));
    const list = period.slots.map((slot, i) => {
      const t = slotTexts(day, period, i);
      return {
        mealName: slot.mealName,
        startTime: t.startTime,
        endTime: t.endTime,
        startHourMinuteSecond: `${slot.start}:00`,
        endHourMinuteSecond: `${slot.end}:00`,
        mealTimeSectionMsg: `${slot.start}-${slot.end}`,
      };
    });
    const last = periodEnd(period);
    // The end is counted in minutes from the start of the day, so it may pass 1440. An end of 1500
    // sets the flag; one of exactly 1440 does not.
    res.json(ok({ restaruantMealTimeSetingList: list, maxMealTime: dateTimeText(day, last), acrossTheDayFlag: last > 1440 }));
  });

  api.get('/Desks/GetDeskStateCustomers', (req, res) => {
    const key = resolveSlot(state, { date: q(req, 'mealDate'), periodId: q(req, 'periodId'), startTime: q(req, 'startTimeMsg'), endTime: q(req, 'endTimeMsg') });
    if (!key) return res.json(fail(1, '参数错误'));
    const viewer = userId(req);
    // flatMap joins the desks' lists into one flat list, so desks without a row simply drop out.
    res.json(ok(deskFloor(state).desks.flatMap((d) => rowsOf(state, key, d, viewer))));
  });

  // Reads the slot and desk that SelectTable and CancelTable share. MealDate is passed both as the
  // date and as the time. Either result may be missing, so callers must test both before use.
  const lockRequest = (req: Request) => {
    const body = b(req);
    const key = resolveSlot(state, { date: body.MealDate, periodId: body.PeriodId, startTime: body.StartTime, endTime: body.EndTime, time: body.MealDate });
    const desk = deskFloor(state).byId.get(asString(body.TableId));
    return { key, desk };
  };

  // Takes a seat lock for the signed-in user. Checks run from the desk-wide locks to the slot's
  // orders and then to another user's lock, and the first that applies decides the message; the
  // banquet case has its own code, 40378.
  api.post('/Desks/SelectTable', (req, res) => {
    const { key, desk } = lockRequest(req);
    const me = userId(req)!;
    if (!key || !desk) return res.json(fail(1, '参数错误'));
    const s = deskFloor(state);
    if (s.banquetSeatLocks.has(desk.tableId)) return res.json(fail(40378, '该桌位被宴会占座'));
    if (s.businessLocks.has(desk.tableId)) return res.json(fail(1, '该桌位已锁定'));
    if (ordersOn(s, key, desk.tableId).length > 0) return res.json(fail(1, '该桌位已被预订，请选择其他桌位'));
    const holder = s.locks.get(lockKey(key, desk.tableId));
    // The user's own lock passes, so selecting the same desk twice succeeds and sets the same lock
    // again.
    if (holder !== undefined && holder !== me) return res.json(fail(1, '该桌位正在被他人占座'));
    s.locks.set(lockKey(key, desk.tableId), me);
    pushDesks(state, key, [desk.tableId]);
    res.json(ok(true));
  });

  api.post('/Desks/CancelTable', (req, res) => {
    const { key, desk } = lockRequest(req);
    const me = userId(req)!;
    if (!key || !desk) return res.json(fail(1, '参数错误'));
    const s = deskFloor(state);
    const holder = s.locks.get(lockKey(key, desk.tableId));
    if (holder !== undefined && holder !== me) return res.json(fail(1, '不能取消他人的占座'));
    // Cancelling when no lock exists still answers true, but pushes nothing because nothing
    // changed.
    if (holder !== undefined) {
      s.locks.delete(lockKey(key, desk.tableId));
      pushDesks(state, key, [desk.tableId]);
    }
    res.json(ok(true));
  });

  api.post('/Desks/MarkGuest', (req, res) => {
    const body = b(req);
    const me = staff(req)!;
    const time = asString(body.MealTime);
    const key = resolveSlot(state, { date: body.MealDate, periodId: body.PeriodId, time });
    const ids = Array.isArray(body.TableIds) ? body.TableIds.map((x) => asString(x)) : [];
    if (!key || ids.length === 0) return res.json(fail(1, '请选择桌位'));
    // All or nothing: one occupied desk refuses the whole request before any lock is removed or
    // order added.
    if (ids.some((id) => !isDeskFree(state, key, id, me.userId))) return res.json(fail(1, '所选桌位已被占用'));
    const s = deskFloor(state);
    // Locks give way to the order. rowsOf looks at orders first, so a lock left behind would stay
    // hidden until the order went away and then show the desk as taken.
    for (const id of ids) s.locks.delete(lockKey(key, id));
    const period = periodById(state, key.periodId)!;
    // The meal time uses only the part of the text after the last space, so a day followed by
    // 18:30 gives 18:30, and a bare 18:30 stays as it is.
    addOrder(s, {
      kind: 'walkIn',
      key,
      deskIds: ids,
      customerName: null,
      customerGuid: ZERO_GUID,
      customerPhoneNumber: '',
      people: 0,
      userId: me.userId,
      mealTime: mealTimeText(parseDay(key.date)!, period, key.slot, time.split(' ').pop()),
    });
    pushDesks(state, key, ids);
    res.json(ok(true));
  });

  api.post('/Desks/AddReservedOrder', (req, res) => {
    const body = b(req);
    const me = staff(req)!;
    const time = asString(body.MealTime);
    const key = resolveSlot(state, { date: body.Date, periodId: body.Period_Id, time });
    const ids = Array.isArray(body.DeskIds) ? body.DeskIds.map((x) => asString(x)) : [];
    const people = asInt(body.PeopleCount);
    if (!key || ids.length === 0) return res.json(fail(1, '请选择桌位'));
    // Written as a negation so that NaN is refused along with zero and negative counts; a test for
    // people <= 0 would let NaN through.
    if (!(people > 0)) return res.json(fail(1, '请输入人数'));
    if (!deskFloor(state).salesUserIds.has(String(me.userId))) return res.json(fail(1, '接单人没有销售职能或已离职!'));
    if (ids.some((id) => !isDeskFree(state, key, id, me.userId))) return res.json(fail(1, '所选桌位已被占用，请重新选择'));
    const s = deskFloor(state);
    for (const id of ids) s.locks.delete(lockKey(key, id));
    // The hold is booked to the user whose guid matches Pipeline_Id, or to the signed-in user when
    // none does.
    const holder = demoUsers(state).find((u) => userGuid(u) === asString(body.Pipeline_Id)) ?? me;
    addOrder(s, {
      kind: 'hold',
      key,
      deskIds: ids,
      customerName: null,
      customerGuid: ZERO_GUID,
      customerPhoneNumber: '',
      people,
      userId: holder.userId,
      remark: asString(body.Remarks),
      mealTime: mealTimeText(parseDay(key.date)!, periodById(state, key.periodId)!, key.slot, time),
    });
    pushDesks(state, key, ids);
    res.json(ok(true));
  });

  api.post('/Orders/CancelReservedTable', (req, res) => {
    const body = b(req);
    const order = findDeskOrder(state, asString(body.orderId));
    // Only holds can be withdrawn here; walk-ins and banquets get the same answer as an unknown
    // id.
    if (!order || order.kind !== 'hold') return res.json(fail(1, '预留单不存在或已撤销'));
    const s = deskFloor(state);
    // The array is replaced, not edited in place, so code must read orders from the floor again
    // after this. The removed order object still supplies the slot and desks for the push.
    s.orders = s.orders.filter((o) => o !== order);
    pushDesks(state, { date: order.date, periodId: order.periodId, slot: order.slot }, order.deskIds);
    res.json(ok(true));
  });

  api.get('/Orders/GetOrderRemarkLabels', (_req, res) => {
    res.json(ok(state.fixture('remarkLabels')));
  });

  api.get('/Authorize/IsSalesUser', (req, res) => {
    res.json(ok(deskFloor(state).salesUserIds.has(userId(req) ?? '')));
  });

  // --- the banquet server's desk questions ---------------------------------------------------

  const banquetsOn = (req: Request, dateKey: string): DeskOrder[] => banquetOrdersAt(state, req, dateKey);

  bq.get('/order/getIntentOrders', (req, res) => {
    const s = deskFloor(state);
    const restaurant = restaurantGuid(demoRestaurant(state).restaurantId);
    // Another restaurant's id gives an empty success, not an error.
    if (q(req, 'restaurantId') !== restaurant) return res.json(bqOk([]));
    // Keeps one row per banquet. Set.add returns the set, which is truthy, so the filter records
    // an id in the same step as it accepts it. Two matching orders of one banquet therefore give a
    // row for the first only, and intentPlanTables counts that order's desks.
    const seen = new Set<string>();
    const list = banquetsOn(req, 'eatDate')
      .filter((o) => o.banquetOrderState === 2 && o.banquetId !== null && !seen.has(o.banquetId) && seen.add(o.banquetId))
      .map((o) => {
        const source = userById(state, String(o.userId));
        return {
          banquetId: o.banquetId,
          orderId: o.orderId,
          tableId: q(req, 'tableId'),
          tableName: s.byId.get(q(req, 'tableId'))?.tableTitle ?? '',
          nicheTypeName: o.nicheTypeName ?? '',
          intentPlanTables: o.deskIds.length,
          peopleNumTotal: o.people,
          nicheSourceName: source?.userName ?? '',
          intentMerchManName: source?.userName ?? '',
          createTime: o.createTime ?? '',
        };
      });
    res.json(bqOk(list));
  });
}

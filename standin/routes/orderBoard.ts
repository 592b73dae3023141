import type { Request } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { userById, userGuid } from './auth';
import { customersOf } from '../db/customers';
import { demoDesks, deskGuests, deskOrders, findDeskOrder, isDeskFree, moveDeskOrder, resolveSlot, ZERO_GUID, type DeskOrder } from '../db/desks';
import { BANQUET_SEGMENTS, businessDay, dateTimeText, dayText, parseDay, periodById, periodDefs, pointMinutes } from './periods';
import { restaurantOf } from './stores';
import { restaurantWork } from './work';
import { tailorSummary } from './personalTailor';
import { origin } from './upload';
import { asMap, asString } from '../../src/extension/jsonReaders';
import type { QueueEntry } from '../db/records';

export type { QueueEntry };

/**
 * The order board and the date and period picker: the day's rows are read from the desks'
 * orders (so a change here shows on the map, and one made on the map shows here), plus a small
 * waiting queue per period of the business day.
 */

/** The pinyin initial of the demo surnames. */
const INITIALS: Record<string, string> = { 王: 'W', 李: 'L', 张: 'Z', 赵: 'Z', 陈: 'C', 刘: 'L', 周: 'Z', 吴: 'W', 孙: 'S', 郑: 'Z', 冯: 'F', 何: 'H', 钱: 'Q', 林: 'L' };
/** Sources handed out by order number, so the demo day has several. */
const SOURCES = [0, 3, 2, 0, 5, 1, 4];


/**
 * Takes the digits at the end of the order id, or 0 when it has none. The fields derived from it
 * therefore stay the same for an order from one request to the next.
 */
function orderNumber(o: DeskOrder): number {
  return Number(/(\d+)$/.exec(o.orderId)?.[1] ?? 0);
}

/**
 * Reads the kind of the whole order, not of a single desk, so the board rows of one order share a
 * state. Kinds without a case, banquets included, come out as 5.
 */
function stateOf(o: DeskOrder): number {
  switch (o.kind) {
    case 'arrived':
      return 1;
    case 'turned':
      return 6;
    case 'hold':
      return 8;
    default:
      return 5;
  }
}

/** One row per desk of each order of the day and period, as the board's day request answers. */
function boardRows(state: StandinState, viewer: string | null, date: string, periodId: string, at: string): Record<string, unknown>[] {
  const desks = new Map(demoDesks(state).map((d) => [d.tableId, d]));
  const user = userById(state, viewer);
  // An unknown viewer gets no customer list. The rows are still built, but with empty company and
  // classification and the default gender.
  const customers = user ? customersOf(state, restaurantOf(state, user).restaurantId) : [];
  const period = periodById(state, periodId);
  return deskOrders(state)
    .filter((o) => o.date === date && o.periodId === periodId)
    .flatMap((o) =>
      o.deskIds.map((id) => {
        // An order on two desks gives two rows with the same orderId and different deskId. A desk
        // id missing from the map keeps its row, with empty area and desk names.
        const desk = desks.get(id);
        const taker = userById(state, String(o.userId));
        // Orders and customers are joined by phone number, and the first match wins.
        const customer = customers.find((c) => c.phone === o.customerPhoneNumber) ?? null;
        // The number picks the demo values: 8 gives 8 % 7 = 1 and so source 3, and being even it
        // sets isSendSms on a named order. A banquet has type 6 whatever its number.
        const n = orderNumber(o);
        // False for holds and for walk-ins with the zero GUID. Such rows get no initial, never
        // count as the viewer's own and show the scan flag.
        const named = o.kind !== 'hold' && o.customerGuid !== ZERO_GUID;
        return {
          areaId: desk?.areaId ?? '',
          areaName: desk?.areaTitle ?? '',
          channelId: taker ? userGuid(taker) : '',
          channelName: taker?.userName ?? '',
          checkMealStateMsg: o.isOrderCheckMeal ? '已核餐' : '',
          checkMealStateNum: o.isOrderCheckMeal ? '1' : '',
          customerClassificationName: customer?.customerClassificationName ?? '',
          customerGender: customer?.sex ?? false,
          // A hold has no customer at all (the zero GUID marks a walk-in).
          customerGuid: o.kind === 'hold' ? null : (o.customerGuid ?? ZERO_GUID),
          customerName: o.customerName ?? '',
          customerPhone: o.customerPhoneNumber,
          customerUnit: customer?.company ?? '',
          deskId: id,
          deskName: desk?.tableTitle ?? '',
          firstLetter: named && o.customerName ? (INITIALS[o.customerName[0]] ?? null) : null,
          isMyResource: named && String(o.userId) === viewer,
          isOrder: true,
          isSendSms: named && n % 2 === 0,
          mealNumber: deskGuests(o, id),
          mealTime: o.mealTime,
          multiTablingFlag: 1,
          orderId: o.orderId,
          orderState: stateOf(o),
          orderType: o.kind === 'banquet' ? 6 : SOURCES[n % SOURCES.length],
          periodId: o.periodId,
          periodName: period?.periodTitle ?? '',
          personalized: tailorSummary(state, o.orderId, at),
          remark: o.remark,
          reservationMoneyMsg: o.isReservationMoney ? '订金200.0元' : '',
          restaurantBanquetName: o.banquetName,
          orderDishesAlready: o.orderDishesAlready,
          customerTaskCount: 0,
          reserveOrderId: '',
          crmSettle: false,
          achievementDeskNum: 0,
          showScanFlag: !named,
        };
      }),
    );
}

/**
 * Both entries belong to the lunch of the business day on which the queue is first read. Without
 * that lunch period the queue starts empty.
 */
function seedQueue(state: StandinState): QueueEntry[] {
  const day = dayText(businessDay(state));
  const lunch = periodDefs(state).find((p) => p.periodId === 'p501-lunch');
  if (!lunch) return [];
  return [
    { reserveOrderId: 'RQ-1', date: day, periodId: lunch.periodId, reserveNumber: 12, customerName: '钱多多', customerPhone: '13700007777', customerGender: true, mealNumber: 6, userId: 1001, waitingTime: '等位15分钟' },
    { reserveOrderId: 'RQ-2', date: day, periodId: lunch.periodId, reserveNumber: 7, customerName: '林立', customerPhone: '13700008888', customerGender: false, mealNumber: 2, userId: 1001, waitingTime: '等位5分钟' },
  ];
}

export function register({ api, bq, state, ok, fail, bqOk, userId }: StandinContext): void {
  // The array lives in the state, so a cancellation is seen by later requests. Since ??= replaces
  // only null or undefined, a queue emptied by cancellations stays empty and is not seeded again.
  const queue = () => (state.defaultDb.queue ??= seedQueue(state));
  const q = (req: Request, k: string): string => asString(req.query[k]);
  const body = (req: Request): Record<string, unknown> => asMap(req.body);
  const periodsOf = (req: Request) => {
    const user = userById(state, userId(req));
    return user ? restaurantWork(state, restaurantOf(state, user).restaurantId).periods : [];
  };

  api.get('/Periods/GetAllPeriodList', (req, res) => {
    const seen = new Set<string>();
    // Set.add returns the set, which is truthy, so the filter keeps the first period of each
    // classification and drops the rest. The default meal time is the start of that first period.
    const list = periodsOf(req)
      .filter((p) => !seen.has(p.classificationId) && seen.add(p.classificationId))
      .map((p) => ({
        defaultMealTime: `2000/01/01 ${p.start}:00`,
        hasOriginal: false,
        originalRestaurantGuid: '',
        originalRestaurantMealsTimeClassificationID: '',
        restaurantGuid: '',
        restaurantMealsTimeClassificationCustomName: p.className,
        restaurantMealsTimeClassificationID: p.classificationId,
      }));
    res.json(ok(list));
  });

  api.get('/Periods/GetPeriodId', (req, res) => {
    const id = q(req, 'restaurantMealTimeClassificationId');
    // Picks the first period of the classification, the same one that the list above keeps. An
    // unknown id is answered as a success with an empty period id.
    res.json(ok(periodsOf(req).find((p) => p.classificationId === id)?.periodId ?? ''));
  });

  api.get('/Customers/GetAllCustomerClassification', (_req, res) => {
    const list = state.fixture<{ classifications: Record<string, unknown>[] }>('customers').classifications;
    // Sequence numbers fall along the list: three classifications get 3, 2 and 1. The spread makes
    // new objects, so the fixture's entries stay unchanged.
    res.json(ok(list.map((c, i) => ({ ...c, sequence: list.length - i }))));
  });

  const day = (req: Request) => {
    const d = parseDay(q(req, 'mealDate') || q(req, 'strMealDay'));
    // Compares with null because parseDay gives a number, and a day numbered 0 must not pass for a
    // failed parse. Formatting the day again yields the text form that order dates are compared
    // with.
    return d === null ? null : dayText(d);
  };
  api.get('/Orders/GetOrderListByPeriodId', (req, res) => {
    const date = day(req);
    if (!date) return res.json(fail(1, '日期格式不正确'));
    res.json(ok({ banquetOrderDeskNum: 0, listBanquetOrderDesk: [], listOrderDesk: boardRows(state, userId(req), date, q(req, 'periodId'), origin(req)) }));
  });
  // Builds the same rows as the route above, but takes the period from mealsTimeId.
  api.get('/Orders/GetDeskOldOrderList', (req, res) => {
    const date = day(req);
    if (!date) return res.json(fail(1, '日期格式不正确'));
    res.json(ok({ banquetOrderDeskNum: 0, listBanquetOrderDesk: [], listOrderDesk: boardRows(state, userId(req), date, q(req, 'mealsTimeId'), origin(req)) }));
  });

  api.get('/Orders/GetReserveOrderListByPeriodId', (req, res) => {
    // An unreadable date is not refused here: null matches no entry, so the answer is an empty
    // list.
    const date = day(req);
    const periodId = q(req, 'periodId');
    res.json(
      ok(
        queue()
          .filter((e) => e.date === date && e.periodId === periodId)
          .map((e) => {
            const u = userById(state, String(e.userId));
            // The customer GUID is made from the phone number, padded to the 12 digits of a GUID's
            // last group; an 11-digit number gets one leading zero.
            return {
              isOrder: false,
              reserveOrderId: e.reserveOrderId,
              reserveNumber: e.reserveNumber,
              customerName: e.customerName,
              customerPhone: e.customerPhone,
              customerGender: e.customerGender,
              customerGuid: `20000000-0000-0000-0000-${e.customerPhone.padStart(12, '0')}`,
              mealNumber: e.mealNumber,
              pipelineName: u?.userName ?? '',
              pipelineId: u ? userGuid(u) : '',
              mealDate: `${e.date.replace(/-/g, '/')} 12:00:00`,
              waitingTime: e.waitingTime,
              periodId: e.periodId,
              firstLetter: INITIALS[e.customerName[0]] ?? null,
            };
          }),
      ),
    );
  });

  api.post('/Orders/CancelReserveOrder', (req, res) => {
    const list = queue();
    const i = list.findIndex((e) => e.reserveOrderId === asString(body(req).id));
    // This check must come before the splice, because splice(-1, 1) would remove the last entry of
    // the queue.
    if (i < 0) return res.json(fail(1, '预约不存在或已撤销'));
    list.splice(i, 1);
    res.json(ok(true));
  });

  api.get('/User/GetRestaurantHideExpirTime', (_req, res) => {
    res.json(ok(true));
  });

  // The days on which the signed-in user has orders.
  api.get('/Orders/GetOrderDateListByChannelId', (req, res) => {
    const me = userId(req);
    // The set lists a day once however many orders it has, in the order the days first turn up.
    // Holds do not count.
    const days = [...new Set(deskOrders(state).filter((o) => String(o.userId) === me && o.kind !== 'hold').map((o) => o.date))];
    res.json(ok(days.map((d) => ({ mealtimeDay: d.replace(/-/g, '/') }))));
  });

  // Runs every check before moveDeskOrder, so a refused request leaves the order as it was.
  api.post('/Orders/ChangeMealTime', (req, res) => {
    const b = body(req);
    const order = findDeskOrder(state, asString(b.OrderId));
    const period = periodById(state, b.Order_Period_ID_Target);
    const date = parseDay(asString(b.Order_Table_Date_Target));
    const time = asString(b.Order_Mealtime_Target);
    // The desk sent only has to be one of the order's desks; the move then applies to the order
    // with all of them.
    if (!order || !order.deskIds.includes(asString(b.DeskId))) return res.json(fail(1, '订单不存在'));
    // Rejecting a null from pointMinutes here is what makes the non-null assertion in the move
    // below valid.
    if (!period || date === null || pointMinutes(period, time) === null) return res.json(fail(1, '请选择就餐时间'));
    const key = resolveSlot(state, { date: dayText(date), periodId: period.periodId, time });
    if (!key) return res.json(fail(1, '请选择就餐时间'));
    const me = userId(req);
    const busy = order.deskIds.some((id) => {
      // The order is left out by object identity, so findDeskOrder has to return the same object
      // that deskOrders lists. Occupancy goes by slot, not by exact clock time.
      const others = deskOrders(state).filter((o) => o !== order && o.date === key.date && o.periodId === key.periodId && o.slot === key.slot && o.deskIds.includes(id));
      return others.length > 0 || !isDeskFree(state, key, id, me);
    });
    // A new time within the order's present slot is let through even when the desks count as busy,
    // since the order may itself be what occupies them.
    const same = order.date === key.date && order.periodId === key.periodId && order.slot === key.slot;
    if (busy && !same) return res.json(fail(1, '该时段桌位已被占用，请选择其他时间'));
    // The key carries the business day and slot, while the text carries the real calendar time:
    // 01:00 in the night period is written with the next day's date.
    moveDeskOrder(state, order, key, dateTimeText(date, pointMinutes(period, time)!).replace(/-/g, '/'));
    res.json(ok(true));
  });


  // --- the banquet tab and the banquet mode of the picker --------------------------------------

  const segmentsJson = () => BANQUET_SEGMENTS.map(({ classificationId: _c, ...g }) => g);

  bq.get('/restaurantSetting/getSegmentMealSetting', (_req, res) => res.json(bqOk(segmentsJson())));
  // A readable day gets the same segments whichever day it is; an unreadable one gets an empty
  // list, still as a success.
  bq.get('/restaurantSetting/getRestaurantMealTimes', (req, res) => (parseDay(q(req, 'eatDay')) === null ? res.json(bqOk([])) : res.json(bqOk(segmentsJson()))));
  bq.get('/user/listSinglePerson', (req, res) => {
    const me = userId(req);
    // The two ids are fixed, so both rows appear even if a user is not found, then with empty
    // empid and empname.
    res.json(
      bqOk(
        [1001, 1002].map((id) => {
          const u = userById(state, String(id));
          return { id: String(id), empid: u ? userGuid(u) : '', empname: u?.userName ?? '', firstletter: id === 1001 ? 'Y' : 'Q', isCurrUser: String(id) === me ? 1 : 0 };
        }),
      ),
    );
  });
  // The days of banquets ("bussinessFollow/getBussinessFollow") are answered by salesFollowUp.ts.
}

import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { demoUsers, userById, userGuid, type DemoUser } from './auth';
import { restaurantOf } from './stores';
import { demoDesks, deskGuests, deskKindOf, findDeskOrder, setDeskKinds, ZERO_GUID, type DeskKind, type DeskOrder } from '../db/desks';
import { parseDay, periodById } from './periods';
import { formatDay } from '../db/calendar';
import { customerById } from '../db/customers';
import { withPreOrder } from './preOrder';
import { orderLineEdits } from './orderOperation';
import { asMap, asString } from '../../src/extension/jsonReaders';
import type { Live } from '../db/records';

export type { Live };

/**
 * The order detail: an order's desk lines with their states, the customer's statistics, the order
 * taker, check-meal records, warm reminders, personal tailoring, and marking desks arrived or turned.
 */

type Json = Record<string, unknown>;

interface OrderExtras {
  customerPhone?: string;
  customerLikes?: string;
  customerTaboos?: string;
  customerDemand?: string;
  remark?: string;
  createTime?: string;
  achievementDeskNum?: number;
  mealStandardAmount?: number;
  mealStandardUnit?: number;
  dishSetMealPrice?: number;
  dishSetMealVipPrice?: number;
  setMealCount?: number;
  dishCount?: number;
  deposits?: Json[];
  checkMeals?: Array<{ title: string; remark: string }>;
  reminders?: Array<{ settingId: number; describe: string }>;
  reminderSettingId?: number;
  tailor?: Json;
  crmSettleMsg?: string;
}

interface OrderDetailFixture {
  restaurantVsCrmStore: number;
  orders: Record<string, OrderExtras>;
  customers: Record<string, Json>;
  otherStores: Record<string, Json[]>;
  reminderTemplates: Json[];
}

const STATE_OF: Record<DeskKind, number> = { booking: 5, arrived: 1, cancelled: 2, turned: 6, walkIn: 1, hold: 8, banquet: 5 };
const STATES_TEXT: Record<number, string> = { 1: '已确认', 2: '未接通', 0: '待定' };

const slash = (ymd: string) => ymd.replace(/-/g, '/');

function fixture(state: StandinState): OrderDetailFixture {
  return state.fixture<OrderDetailFixture>('orderDetail');
}

/** A fixture's "{MM-dd@-1}": the order's meal day moved by the days, in the pattern. */
function onOrderDay(text: string, o: DeskOrder): string {
  const day = parseDay(o.date) ?? 0;
  return text.replace(/\{([^@}]+)@(-?\d+)\}/g, (_m, pattern: string, days: string) => formatDay(day + Number(days), pattern));
}

function extrasOf(state: StandinState, o: DeskOrder): OrderExtras {
  const x = fixture(state).orders[o.customerName ?? ''] ?? {};
  return {
    ...x,
    createTime: x.createTime === undefined ? undefined : onOrderDay(x.createTime, o),
    checkMeals: x.checkMeals?.map((c) => ({ ...c, title: onOrderDay(c.title, o) })),
  };
}

function live(state: StandinState, o: DeskOrder): Live {
  const all = state.defaultDb.orderDetail;
  let l = all[o.orderId];
  if (!l) {
    const x = extrasOf(state, o);
    let n = 0;
    l = {
      checkMeals: (x.checkMeals ?? []).map((c) => ({ id: `${o.orderId}-cm-${++n}`, ...c })),
      reminders: (x.reminders ?? []).map((r) => ({ ...r })),
      reminderSettingId: x.reminderSettingId ?? null,
      msgNum: 0,
      temporaryNumber: '',
    };
    all[o.orderId] = l;
  }
  return l;
}

/** One desk's line of an order, as the order detail, its editors and the desk pages read it. */
export function orderLine(state: StandinState, o: DeskOrder, deskId: string): Json {
  const desk = demoDesks(state).find((d) => d.tableId === deskId);
  const holder = userById(state, String(o.userId));
  const x = extrasOf(state, o);
  const l = live(state, o);
  const customer = o.customerGuid ? customerById(state, 501, o.customerGuid) : null;
  const dishes = Array.from({ length: x.dishCount ?? 0 }, (_, i) => ({ itemName: `菜品${i + 1}`, itemCount: 1, price: 88.0 }));
  const kind = deskKindOf(o, deskId);
  return withPreOrder(state, o.orderId, deskId, {
    areaId: desk?.areaId ?? '',
    channelId: holder ? userGuid(holder) : '',
    channelName: holder?.userName ?? '',
    createTime: x.createTime ?? o.createTime ?? '',
    customerClassName: customer?.customerClassificationName ?? '',
    customerClassificationGuid: customer?.customerClassificationGuid ?? '',
    customerDemand: x.customerDemand ?? '',
    customerGender: customer?.sex ?? false,
    customerGuid: o.customerGuid ?? ZERO_GUID,
    customerLikes: x.customerLikes ?? null,
    customerName: o.customerName ?? '',
    customerPhone: x.customerPhone ?? o.customerPhoneNumber,
    customerTaboos: x.customerTaboos ?? '',
    deskChangeInfo: '',
    deskId,
    deskName: desk?.tableTitle ?? '',
    dishSetMealPrice: x.dishSetMealPrice ?? 0.0,
    dishSetMealVipPrice: x.dishSetMealVipPrice ?? 0.0,
    exchangeTableUser: null,
    isLockDesk: o.lockedDeskIds?.includes(deskId) ?? false,
    mealNumber: deskGuests(o, deskId),
    mealStandardAmount: x.mealStandardAmount ?? 0,
    mealStandardUnit: x.mealStandardUnit ?? 1,
    mealTime: o.mealTime,
    mealtimeDay: slash(o.date),
    orderDishList: dishes,
    orderDishesAlready: o.orderDishesAlready,
    orderId: o.orderId,
    orderState: STATE_OF[kind],
    periodId: o.periodId,
    periodName: periodById(state, o.periodId)?.periodTitle ?? '',
    remark: x.remark ?? o.remark,
    reservationMoney: 0.0,
    restaurantBanquetId: ZERO_GUID,
    restaurantBanquetName: o.banquetName,
    setMealCount: x.setMealCount ?? 0,
    temporaryNumber: l.temporaryNumber,
    orderSubscriptionRelationList: x.deposits ?? [],
    crmSettleMsg: x.crmSettleMsg ?? '',
    showScanFlag: true,
    achievementDeskNum: x.achievementDeskNum ?? o.deskIds.length,
    reminderSettingId: l.reminderSettingId,
    restaurantMealsTimeClassificationID: periodById(state, o.periodId)?.periodClassificationId ?? '',
    ...orderLineEdits(state, o, deskId, x.deposits ?? []),
  });
}

/** The demo customer of an order's customer id, or null (a walk-in, a guest without a file). */
function customerOfGuid(state: StandinState, guid: string) {
  return guid === '' || guid === ZERO_GUID ? null : customerById(state, 501, guid);
}

export function register({ api, state, ok, fail, userId }: StandinContext): void {
  const user = (req: Request): DemoUser | null => userById(state, userId(req));
  const q = (req: Request, k: string) => asString(req.query[k]);
  const body = (req: Request): Json => asMap(req.body);
  const order = (_req: Request, res: Response, id: string): DeskOrder | null => {
    const o = findDeskOrder(state, id);
    if (!o) res.json(fail(40404, '订单不存在'));
    return o;
  };

  api.get('/Orders/GetOrderDetailByOrderId', (req, res) => {
    const o = findDeskOrder(state, q(req, 'orderId'));
    res.json(ok(o ? o.deskIds.map((id) => orderLine(state, o, id)) : []));
  });

  api.get('/Orders/GetOrderInfoById', (req, res) => {
    const o = order(req, res, q(req, 'orderId'));
    if (o) res.json(ok(orderLine(state, o, o.deskIds[0])));
  });

  api.get('/Orders/GetDeskOrderinfo', (req, res) => {
    const o = order(req, res, q(req, 'orderId'));
    if (!o) return;
    const deskId = q(req, 'deskId');
    if (!o.deskIds.includes(deskId)) return res.json(fail(40404, '桌位不属于该订单'));
    res.json(ok(orderLine(state, o, deskId)));
  });

  // The order's desks in its own order, a cancelled desk left out; each with its seat text.
  api.get('/Orders/GetOrderDesks', (req, res) => {
    const o = findDeskOrder(state, q(req, 'orderId'));
    if (!o) return res.json(ok([]));
    const desks = demoDesks(state);
    const live = o.deskIds.filter((id) => deskKindOf(o, id) !== 'cancelled');
    res.json(ok(live.flatMap((id) => desks.filter((d) => d.tableId === id).map((d) => ({ tableId: d.tableId, tableTitle: d.tableTitle, tablePeopleMsg: d.tablePeopleMsg, areaId: d.areaId, areaTitle: d.areaTitle })))));
  });

  // Desks marked arrived or turned; each map watching the order's meal is told.
  const mark = (from: DeskKind, to: DeskKind, refusal: string) => (req: Request, res: Response) => {
    const b = body(req);
    const o = order(req, res, asString(b.orderId));
    if (!o) return;
    const desk = asString(b.tableId);
    if (!o.deskIds.includes(desk) || asString(b.periodId) !== o.periodId) return res.json(fail(40001, '参数错误'));
    if (asString(b.mealsDate).replace(/\//g, '-') !== o.date) return res.json(fail(40001, '用餐日期不正确'));
    if (deskKindOf(o, desk) !== from) return res.json(fail(40002, refusal));
    setDeskKinds(state, o, [desk], to);
    res.json(ok(true));
  };
  api.post('/Orders/MarkOrderArrive', mark('booking', 'arrived', '该桌位不是预订状态'));
  api.post('/Orders/MarkOrderClear', mark('arrived', 'turned', '该桌位不是客到状态'));

  api.get('/Orders/GetIsCurrentDayCustomerArrival', (req, res) => {
    if (order(req, res, q(req, 'orderId'))) res.json(ok(true));
  });

  // The customer link: the user's own orders, or any order for a manager.
  api.get('/Orders/IsShowCustomerLink', (req, res) => {
    const u = user(req);
    if (!u) return res.json(ok(false));
    res.json(ok(u.rights.management || q(req, 'userServiceId') === userGuid(u)));
  });

  api.get('/Orders/GetCheckMeal', (req, res) => {
    const o = findDeskOrder(state, q(req, 'orderId'));
    res.json(ok(o ? live(state, o).checkMeals : []));
  });

  api.post('/Orders/AddCheckMeal', (req, res) => {
    const b = body(req);
    const o = order(req, res, asString(b.orderId));
    if (!o) return;
    const states = b.states;
    if (typeof states !== 'number' || !(states in STATES_TEXT)) return res.json(fail(40001, '核餐状态不正确'));
    const remark = asString(b.remark);
    if ([...remark].length > 100) return res.json(fail(40001, '备注不能超过100字'));
    const l = live(state, o);
    const who = user(req)?.userName ?? '';
    l.checkMeals.push({ id: `${o.orderId}-cm-${l.checkMeals.length + 1}-${Date.now()}`, title: who, remark: [STATES_TEXT[states], remark].filter((t) => t !== '').join('，') });
    res.json(ok(1));
  });

  api.post('/Orders/RemoveCheckMeal', (req, res) => {
    const id = asString(body(req).id);
    for (const l of Object.values(state.defaultDb.orderDetail)) {
      const i = l.checkMeals.findIndex((c) => c.id === id);
      if (i >= 0) {
        l.checkMeals.splice(i, 1);
        return res.json(ok(true));
      }
    }
    res.json(fail(40404, '核餐记录不存在'));
  });

  api.get('/Orders/GetMsNum', (req, res) => {
    const o = order(req, res, q(req, 'orderId'));
    if (o) res.json(ok(live(state, o).msgNum));
  });

  api.post('/Orders/SendSystemSms', (req, res) => {
    const o = order(req, res, asString(body(req).OrderId));
    if (!o) return;
    const l = live(state, o);
    l.msgNum += 1;
    l.temporaryNumber = asString(body(req).TemporaryNumber);
    res.json(ok(true));
  });

  api.post('/Orders/SaveTempNum', (req, res) => {
    const o = order(req, res, asString(body(req).OrderId));
    if (!o) return;
    live(state, o).temporaryNumber = asString(body(req).TemporaryNumber);
    res.json(ok(true));
  });

  api.get('/user/GetRestaurantName', (req, res) => {
    const u = user(req);
    res.json(ok(u ? restaurantOf(state, u).restaurantName : null));
  });

  api.get('/Member/GetRestaurantVsCrmStore', (_req, res) => {
    res.json(ok(fixture(state).restaurantVsCrmStore));
  });

  // The order taker; its login password stays on the server.
  api.get('/user/GetUserInfo', (req, res) => {
    const guid = q(req, 'restaurantUserGuid');
    const u = demoUsers(state).find((x) => userGuid(x) === guid);
    if (!u) return res.json(ok(null));
    res.json(
      ok({
        restaurantUserGuid: guid,
        canManageUser: u.rights.management,
        user: { name: u.userName, userName: u.loginId, userGuid: guid, position: u.rights.management ? '店长' : '前台' },
        userPhones: [{ phoneNumber: u.phone, restaurantGuid: '' }],
      }),
    );
  });

  api.get('/Orders/GetOrdercountbyCustomerid', (req, res) => {
    const c = customerOfGuid(state, q(req, 'customerGuid'));
    res.json(ok(c ? Number(fixture(state).customers[c.id]?.orderCount ?? 0) : 0));
  });

  api.get('/Customers/GetOtherStoreCustomerInfo', (req, res) => {
    res.json(ok(fixture(state).otherStores[q(req, 'customerId')] ?? []));
  });

  api.get('/Orders/GetReminderSimpleList', (_req, res) => {
    res.json(ok(fixture(state).reminderTemplates));
  });

  api.get('/Orders/GetReminderOrderDescribe', (req, res) => {
    const o = findDeskOrder(state, q(req, 'orderId'));
    res.json(ok(o ? live(state, o).reminders : []));
  });

  api.post('/Orders/PutReminderOrderDescribe', (req, res) => {
    const b = body(req);
    const o = order(req, res, asString(b.orderId));
    if (!o) return;
    const list = Array.isArray(b.ReminderOrderDescribeParamList) ? b.ReminderOrderDescribeParamList : null;
    if (!list) return res.json(fail(40001, '参数错误'));
    live(state, o).reminders = list.map((r) => ({ settingId: (r as Json).settingId ?? null, describe: (r as Json).describe ?? '' }));
    res.json(ok(true));
  });

  api.post('/Orders/ChoiceReminderSetting', (req, res) => {
    const b = body(req);
    const o = order(req, res, asString(b.orderId));
    if (!o) return;
    const id = b.settingId;
    if (!fixture(state).reminderTemplates.some((t) => asString(t.id) === asString(id))) return res.json(ok(1));
    live(state, o).reminderSettingId = Number(id);
    res.json(ok(0));
  });

  api.get('/SaleUsers/GetFreeRuiList', (_req, res) => {
    res.json(ok(demoUsers(state).map(userGuid)));
  });
}

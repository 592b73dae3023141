import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { userById } from './auth';
import { demoDesks, deskKindOf, findDeskOrder, isDeskFree, removeDeskOrder, setDeskKinds, deskOrders, type DeskOrder } from '../db/desks';
import { pushDesks } from './desks';
import { orderOptions } from './saleUsers';
import { clockText, dayText } from '../db/calendar';
import { wallClock } from '../clock';
import { asMap, asString } from '../../src/extension/jsonReaders';
import type { Edits } from '../db/records';

export type { Edits };

/**
 * The editors of an order: its facts and guest count, deposits, meal standard, remark, cancelling
 * one or all desks, and moving one desk to a free desk or swapping it with a taken one.
 */

type Json = Record<string, unknown>;

function editsOf(state: StandinState, orderId: string): Edits {
  const all = state.defaultDb.orderEdits;
  return (all[orderId] ??= { order: {}, desks: {} });
}

/** The changes made here to one desk line of an order; the order detail's line takes them over its own. */
export function orderLineEdits(state: StandinState, o: DeskOrder, deskId: string, fixtureDeposits: Json[]): Json {
  const e = state.defaultDb.orderEdits[o.orderId];
  if (!e) return {};
  const out: Json = { ...e.order, ...(e.desks[deskId] ?? {}) };
  if (e.deposits) out.orderSubscriptionRelationList = e.deposits;
  else out.orderSubscriptionRelationList = fixtureDeposits;
  return out;
}


export function register({ api, state, ok, fail, userId }: StandinContext): void {
  const q = (req: Request, k: string) => asString(req.query[k]);
  const body = (req: Request): Json => asMap(req.body);
  const order = (res: Response, id: string): DeskOrder | null => {
    const o = findDeskOrder(state, id);
    if (!o) res.json(fail(40404, '订单不存在'));
    return o;
  };
  const depositsOf = (o: DeskOrder, fixture: () => Json[]): Json[] => (editsOf(state, o.orderId).deposits ??= fixture().map((d) => ({ ...d })));
  const fixtureDeposits = (o: DeskOrder): Json[] => {
    const f = state.fixture<{ orders: Record<string, { deposits?: Json[] }> }>('orderDetail');
    return f.orders[o.customerName ?? '']?.deposits ?? [];
  };

  api.post('/Orders/EditOrder', (req, res) => {
    const b = body(req);
    const o = order(res, asString(b.orderId));
    if (!o) return;
    const desk = typeof b.achievementDeskNum === 'number' && Number.isInteger(b.achievementDeskNum) ? b.achievementDeskNum : null;
    if (desk === null || desk < 0) return res.json(fail(40001, '摆台桌数不正确'));
    const e = editsOf(state, o.orderId);
    const banquetId = asString(b.restaurantBanquetId);
    const banquet = orderOptions(state).banquetTypes.specificBanquetList.find((t) => t.id === banquetId);
    Object.assign(e.order, {
      achievementDeskNum: desk,
      customerName: asString(b.customerName) || o.customerName,
      customerGender: b.customerGender === true,
      restaurantBanquetId: banquetId || null,
      ...(banquet ? { restaurantBanquetName: banquet.name } : {}),
      customerClassificationGuid: b.customerClassificationGuid ?? null,
      customerClassName: b.customerClassificationName ?? null,
    });
    res.json(ok(true));
  });

  api.post('/Orders/SetOrderDeskMealPeopleNum', (req, res) => {
    const b = body(req);
    const o = order(res, asString(b.OrderId));
    if (!o) return;
    const n = b.MealPeopleNum;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) return res.json(fail(40001, '人数不正确'));
    // The order's guests, shared out over its desks wherever a desk's line is shown.
    o.people = n;
    res.json(ok(true));
  });

  api.post('/Orders/AddOrderSubScriptionRelation', (req, res) => {
    const b = body(req);
    const o = order(res, asString(b.orderId));
    if (!o) return;
    const amount = b.amount;
    if (typeof amount !== 'number' || !(amount > 0)) return res.json(fail(40001, '订金金额不正确'));
    if (typeof b.paymentMethod !== 'number') return res.json(fail(40001, '请选择支付方式'));
    const day = asString(b.collectionDate);
    if (!/^\d{4}[-/]\d{1,2}[-/]\d{1,2}$/.test(day)) return res.json(fail(40001, '收款时间格式不正确'));
    const payee = userById(state, userId(req));
    const list = depositsOf(o, () => fixtureDeposits(o));
    const now = wallClock(state.clock.now());
    const method = state.fixture<Json[]>('paymentMethods').find((m) => m.value === b.paymentMethod);
    list.push({
      amount,
      collectionDate: day.replace(/-/g, '/'),
      createTime: `${dayText(now.day, '/')} ${clockText(now.minutes, 0)}`,
      introduceMsg: `订金${Number.isInteger(amount) ? amount.toFixed(1) : amount}元 ${asString(method?.name)} 收款人：${asString(b.payeeName) || (payee?.userName ?? '')}`,
      payeeId: asString(b.payeeId),
      payeeName: asString(b.payeeName),
      paymentMethod: b.paymentMethod,
      receiptNo: b.receiptNo ?? `SJ${list.length + 1}`,
      status: 0,
      statusMsg: '有效',
      id: `${o.orderId}-dep-${list.length + 1}-${Date.now()}`,
    });
    res.json(ok(true));
  });

  api.post('/Orders/DeleteOrderSubScriptionRelation', (req, res) => {
    const b = body(req);
    const o = order(res, asString(b.orderId));
    if (!o) return;
    const list = depositsOf(o, () => fixtureDeposits(o));
    const i = list.findIndex((d) => asString(d.id) === asString(b.id));
    if (i < 0 || list[i].status !== 0 || list[i].paymentMethod === 101) return res.json(fail(40001, '该订金不能删除'));
    list.splice(i, 1);
    res.json(ok(true));
  });

  // The server stores the meal standard through a GET.
  api.get('/Orders/OrderMealStandardAmountPut', (req, res) => {
    const o = order(res, q(req, 'orderId'));
    if (!o) return;
    const deskId = q(req, 'deskId');
    if (!o.deskIds.includes(deskId)) return res.json(fail(40404, '桌位不属于该订单'));
    const text = q(req, 'mealStandardAmount').trim();
    const amount = text === '' ? 0 : Number(text);
    if (!Number.isFinite(amount) || amount < 0) return res.json(fail(40001, '餐标金额不正确'));
    const unit = Number(q(req, 'mealStandardUnit'));
    const e = editsOf(state, o.orderId);
    Object.assign((e.desks[deskId] ??= {}), { mealStandardAmount: amount, mealStandardUnit: Number.isInteger(unit) ? unit : 1 });
    e.order.orderDishesAlready = q(req, 'orderDishesAlready') === 'true';
    res.json(ok(true));
  });

  api.post('/Orders/UpdateOrderDeskRemark', (req, res) => {
    const b = body(req);
    const o = order(res, asString(b.orderId));
    if (!o) return;
    const deskId = asString(b.deskId);
    if (!o.deskIds.includes(deskId)) return res.json(fail(40404, '桌位不属于该订单'));
    if (!Array.isArray(b.labelIds) || typeof b.remark !== 'string') return res.json(fail(40001, '参数错误'));
    Object.assign((editsOf(state, o.orderId).desks[deskId] ??= {}), { remark: b.remark, customerDemand: '' });
    res.json(ok(true));
  });

  // The detail's cancel (capitalised keys), and the order board's cancel of a walk-in ("orderId").
  api.post('/Orders/MarkOrderCancel', (req, res) => {
    const b = body(req);
    if (b.OrderId === undefined) {
      const walkIn = findDeskOrder(state, asString(b.orderId));
      if (!walkIn || walkIn.kind !== 'walkIn') return res.json(fail(1, '散客单不存在或已撤销'));
      removeDeskOrder(state, walkIn);
      return res.json(ok(true));
    }
    const o = order(res, asString(b.OrderId));
    if (!o) return;
    const desk = asString(b.TableId);
    if (!o.deskIds.includes(desk) || deskKindOf(o, desk) === 'cancelled') return res.json(fail(40001, '桌位不属于该订单'));
    if (asString(b.PeriodId) !== o.periodId || asString(b.MealsDate).replace(/\//g, '-') !== o.date) return res.json(fail(40001, '参数错误'));
    if (![0, 1, 2].includes(b.ReasonType as number)) return res.json(fail(40001, '请选择撤单原因'));
    const desks = b.IsMultiTableCancel === true ? o.deskIds.filter((id) => deskKindOf(o, id) !== 'cancelled') : [desk];
    setDeskKinds(state, o, desks, 'cancelled');
    res.json(ok(true));
  });

  api.get('/Authorize/RestaurantBanquet', (req, res) => {
    const desk = demoDesks(state).find((d) => d.tableId === q(req, 'deskId'));
    res.json(ok(desk ? desk.isBanquetDesk : true));
  });

  const moveDesk = (o: DeskOrder, from: string, to: string) => {
    o.deskIds = o.deskIds.map((id) => (id === from ? to : id));
    if (o.deskKinds?.[from]) {
      o.deskKinds[to] = o.deskKinds[from];
      delete o.deskKinds[from];
    }
    const e = state.defaultDb.orderEdits[o.orderId];
    if (e?.desks[from]) {
      e.desks[to] = e.desks[from];
      delete e.desks[from];
    }
  };
  const slotOf = (o: DeskOrder) => ({ date: o.date, periodId: o.periodId, slot: o.slot });

  api.post('/Orders/ChangeTable', (req, res) => {
    const b = body(req);
    const o = order(res, asString(b.OrderId));
    if (!o) return;
    const from = asString(b.DeskIdFrom);
    const to = asString(b.DeskIdTarget);
    if (asString(b.PeriodId) !== o.periodId || !o.deskIds.includes(from)) return res.json(fail(40001, '参数错误'));
    if (!demoDesks(state).some((d) => d.tableId === to && d.areaId === asString(b.AreaIdTarget))) return res.json(fail(40001, '目标桌位不存在'));
    if (!isDeskFree(state, slotOf(o), to, userId(req))) return res.json(fail(40002, '目标桌位已被占用'));
    moveDesk(o, from, to);
    pushDesks(state, slotOf(o), [from, to]);
    res.json(ok(true));
  });

  api.post('/Orders/SwapTable', (req, res) => {
    const b = body(req);
    const o = order(res, asString(b.OriginOrderGuid));
    if (!o) return;
    const from = asString(b.OriginDeskGuid);
    const to = asString(b.TargetDeskGuid);
    const other = findDeskOrder(state, asString(b.TargetOrderGuid));
    if (asString(b.PeriodId) !== o.periodId || asString(b.MealsDate) !== o.date || !o.deskIds.includes(from)) return res.json(fail(40001, '参数错误'));
    if (!other || other === o || !other.deskIds.includes(to) || other.date !== o.date || other.periodId !== o.periodId || other.slot !== o.slot)
      return res.json(fail(40002, '目标桌位没有可对调的订单'));
    if (deskOrders(state).some((x) => x !== o && x !== other && x.date === o.date && x.periodId === o.periodId && x.slot === o.slot && x.deskIds.includes(from)))
      return res.json(fail(40002, '桌位状态已变化，请刷新'));
    moveDesk(o, from, to);
    moveDesk(other, to, from);
    pushDesks(state, slotOf(o), [from, to]);
    res.json(ok(true));
  });
}

/*
 * Books desks for signed-in users and answers what a booking form needs around that: banquet
 * types, the default meal period and the SMS text. A booking body passes a field check, a slot
 * lookup and a desk check before reserveDesks is asked for the desks, and only a successful
 * reservation is pushed onto the shared createdOrders list. After that a matching online
 * reservation is dropped from the waiting list and, when requested, a notice goes into the SMS
 * outbox. The SMS preview later finds the stored record by its orderGuid and renders it through
 * the same smsText.
 */
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { smsOutbox, userById, type DemoUser } from './auth';
import { restaurantOf } from './stores';
import { demoDesks, reserveDesks, resolveSlot, ZERO_GUID } from '../db/desks';
import { dayText, parseDay, periodById, toPeriodDef } from './periods';
import { currentPeriodAt, restaurantWork } from './work';
import { customerById, customerByPhone } from '../db/customers';
import { orderOptions } from './saleUsers';
import { formatDay } from '../db/calendar';
import { asMap, asString } from '../../src/extension/jsonReaders';
import type { CreatedOrder } from '../db/records';

export type { CreatedOrder };


/** The desks are no longer free: another client took one of them meanwhile. */
export const DESK_TAKEN = 40364;

/**
 * Sunday comes first because the array is indexed with getUTCDay, where Sunday is 0.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Every reservation made while the stand-in runs, oldest first (the order board reads them here). */
export function createdOrders(state: StandinState): CreatedOrder[] {
  // Hands out the stored array itself, not a copy; CreateOrder depends on that when it pushes a
  // new record.
  return state.defaultDb.createdOrders;
}

/** The first broken rule of a booking body, as the server words it; null when it may be booked. */
function refusal(b: Record<string, unknown>): { code: number; message: string } | null {
  // The checks run from top to bottom and the first failure decides the message. CreateOrder casts
  // deskIds to string[] and orderPeople to number afterwards, so loosening either check here would
  // make those casts untrue.
  const deskIds = b.deskIds;
  if (!Array.isArray(deskIds) || deskIds.length === 0 || !deskIds.every((d) => typeof d === 'string' && d !== '')) {
    return { code: 40001, message: '请选择桌位' };
  }
  if (asString(b.customerPhone).length < 3) return { code: 40002, message: '请输入正确的联系电话' };
  if (asString(b.customerName).trim() === '') return { code: 40003, message: '请输入客户姓名' };
  if (parseDay(b.mealDate) === null || typeof b.periodId !== 'string' || b.periodId === '') return { code: 40004, message: '请选择用餐日期和餐段' };
  // The pattern is not anchored, so surrounding text is accepted: "11:30-12:00" passes, and the
  // later extractions take "11:30" from it.
  if (!/\d{1,2}:\d{2}/.test(asString(b.mealTime))) return { code: 40004, message: '请选择用餐时间' };
  if (!Number.isInteger(b.orderPeople) || (b.orderPeople as number) < 1) return { code: 40005, message: '请输入用餐人数' };
  // The deposit rules apply only when the key is present. A booking without a deposit must leave
  // reservationMoney out altogether, because sending 0 or null is refused.
  if ('reservationMoney' in b) {
    const money = b.reservationMoney;
    if (typeof money !== 'number' || !(money > 0)) return { code: 40006, message: '订金金额不正确' };
    if (asString(b.depositReceiver) === '') return { code: 40006, message: '请选择收款人' };
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(asString(b.depositCollectionDate))) return { code: 40006, message: '请选择收款日期' };
  }
  // Spreading the string counts code points rather than UTF-16 units, so a character outside the
  // basic plane, such as most emoji, counts as one of the 50 instead of two.
  if ([...asString(b.customerDepartment)].length > 50) return { code: 40007, message: '部门不能超过50个文字长度' };
  if ([...asString(b.customerDuty)].length > 50) return { code: 40007, message: '职务不能超过50个文字长度' };
  return null;
}

/** The text sent to the guest: with the desk names, a temporary desk number, or neither. */
function smsText(state: StandinState, o: CreatedOrder, opts: { withDesk: boolean; temporaryNumber: string }): string {
  // The restaurant is that of the user who made the booking, not of whoever asks for the text. The
  // assertion holds only as long as that user can still be found.
  const restaurant = restaurantOf(state, userById(state, o.userId)!);
  const day = parseDay(o.deskOrder.date)!;
  // The day number counts days since 1970-01-01, so the product is midnight UTC. Reading the
  // weekday with getUTCDay keeps it independent of the host's time zone; day 0 would give index 4,
  // 周四.
  const d = new Date(day * 86_400_000);
  const period = periodById(state, o.deskOrder.periodId);
  const time = /(\d{1,2}:\d{2})/.exec(asString(o.body.mealTime))?.[1] ?? '';
  const name = asString(o.body.customerName);
  // Only a strict true selects 女士; a missing or differently typed value falls to 先生.
  const title = o.body.customerSex === true ? '女士' : '先生';
  // A desk id that is not in the current desk list is printed as the id itself, so the text can
  // still be built.
  const deskNames = o.deskOrder.deskIds.map((id) => demoDesks(state).find((x) => x.tableId === id)?.tableTitle ?? id).join('、');
  let desk = '';
  // A temporary number takes precedence over the desk names, even when withDesk is set. With
  // neither, desk stays empty and the sentence simply closes up.
  if (opts.temporaryNumber !== '') desk = `，桌号${opts.temporaryNumber}`;
  else if (opts.withDesk) desk = `，桌位${deskNames}`;
  return (
    `【${restaurant.restaurantName}】尊敬的${name}${title}，您已成功预订${formatDay(day, 'M月d日')}${WEEK[d.getUTCDay()]}` +
    `${period?.periodTitle ?? ''}${time}${desk}，共${o.deskOrder.people}位。联系电话：${restaurant.phone}`
  );
}

export function register({ api, state, ok, fail, userId }: StandinContext): void {
  // Sends the 403 itself when no user matches, so a caller that gets null must return without
  // answering again; a second response on the same request would throw.
  const signedIn = (req: Request, res: Response): DemoUser | null => {
    const user = userById(state, userId(req));
    if (!user) res.status(403).json({ code: 403, message: '登录已失效，请重新登录', data: null });
    return user;
  };

  api.post('/Orders/CreateOrder', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const b = asMap(req.body);
    const refused = refusal(b);
    if (refused) {
      res.json(fail(refused.code, refused.message));
      return;
    }
    // A null key means that the date, period and time do not resolve to a slot; the body's own
    // checks only proved that the period id is a non-empty string.
    const key = resolveSlot(state, { date: b.mealDate, periodId: b.periodId, time: b.mealTime });
    if (!key) {
      res.json(fail(40004, '餐段不存在'));
      return;
    }
    const deskIds = b.deskIds as string[];
    const desks = new Map(demoDesks(state).map((d) => [d.tableId, d]));
    // The Set comparison catches an id listed twice: two equal ids give size 1 against length 2.
    // Rejecting here means reserveDesks receives only known, distinct desks.
    if (deskIds.some((id) => !desks.has(id)) || new Set(deskIds).size !== deskIds.length) {
      res.json(fail(40008, '桌位不存在'));
      return;
    }
    const restaurantId = restaurantOf(state, user).restaurantId;
    const phone = asString(b.customerPhone);
    // The customer id is tried first and the phone number is the fallback. The result supplies
    // both the customerGuid and the new-customer flag, so the two agree.
    const known = customerById(state, restaurantId, asString(b.customerId)) ?? customerByPhone(state, restaurantId, phone);
    const banquetId = asString(b.restaurantBanquetId);
    const banquetType = orderOptions(state).banquetTypes.specificBanquetList.find((t) => t.id === banquetId);
    // Up to this call the handler has stored nothing, so each earlier refusal leaves no trace. A
    // blank openOrderId is passed as null, and an empty or ZERO_GUID banquet id, like an unknown
    // one, gives a blank banquet name.
    const result = reserveDesks(state, {
      key,
      deskIds,
      userId: user.userId,
      customerName: asString(b.customerName),
      customerPhoneNumber: phone,
      customerGuid: known?.id,
      people: b.orderPeople as number,
      remark: asString(b.orderNote),
      banquetName: banquetId === '' || banquetId === ZERO_GUID ? '' : (banquetType?.name ?? ''),
      mealTime: /(\d{1,2}:\d{2})/.exec(asString(b.mealTime))?.[1],
      openOrderId: asString(b.openOrderId) || null,
      flags: {
        isNewCusotmer: !known,
        isCustomerClassificationName: asString(b.customerClassificationName) !== '',
        isReservationMoney: typeof b.reservationMoney === 'number' && b.reservationMoney > 0,
        orderDishesAlready: b.orderDishesAlready === true,
      },
    });
    if (!result.ok) {
      // Turns the ids reported as taken into desk titles for the message. Nothing is added to
      // createdOrders on this path.
      const titles = result.taken.map((id) => desks.get(id)?.tableTitle ?? id);
      res.json(fail(DESK_TAKEN, `桌位${titles.join('、')}已被占用，请重新选择`));
      return;
    }
    // The whole request body is kept because smsText reads the guest's name, sex and meal time
    // from it, also for previews requested later.
    const created: CreatedOrder = {
      orderGuid: result.order.orderId,
      userId: String(user.userId),
      restaurantId,
      body: b,
      deskOrder: result.order,
      createdAt: state.clock.now(),
    };
    createdOrders(state).push(created);
    // A handled online reservation leaves the waiting list.
    const telKey = asString(b.telKey);
    if (telKey !== '') {
      // This is the same fixture that the online-reservation routes read, so replacing the
      // restaurant's list here also lowers their pending count. A telKey that matches no entry
      // changes nothing.
      const waiting = state.fixture<Record<string, Array<{ id: string }>>>('pendingNetOrders');
      const list = waiting[String(restaurantId)];
      if (list) waiting[String(restaurantId)] = list.filter((o) => o.id !== telKey);
    }
    // The system SMS is the server's own.
    if (b.sendMail === true && b.SmsNoticeWay === 0) {
      smsOutbox(state).push({
        purpose: 'notice',
        phone,
        code: null,
        text: smsText(state, created, { withDesk: b.SmsSendWithDesk === true, temporaryNumber: asString(b.TemporaryNumber) }),
        at: state.clock.now(),
      });
    }
    res.json(ok({ orderGuid: created.orderGuid }));
  });

  api.get('/Orders/GetSmsByOrderId', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const order = createdOrders(state).find((o) => o.orderGuid === asString(req.query.orderId));
    if (!order) {
      res.json(fail(40404, '订单不存在'));
      return;
    }
    // Query values arrive as text, so the word "null" is turned into an empty number; otherwise it
    // would be printed as the desk number.
    const temporary = asString(req.query.temporaryNumber);
    res.json(
      ok({
        smsContent: smsText(state, order, {
          withDesk: asString(req.query.smsSendWithDesk) === 'true',
          temporaryNumber: temporary === 'null' ? '' : temporary,
        }),
      }),
    );
  });

  api.get('/Orders/GetRestaurantBanquetRet', (req, res) => {
    if (signedIn(req, res)) res.json(ok(orderOptions(state).banquetTypes));
  });

  // The default meal period for a day: the period the restaurant is in now.
  api.get('/Periods/GetDefaultPeriodByAnniversaryDate', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    // The requested date only fills mealDate and weekText in the answer. The period itself is
    // picked from the current clock time, so two dates asked for at the same moment get the same
    // period.
    const day = parseDay(req.query.anniversaryDate);
    if (day === null) {
      res.json(fail(40001, '日期格式不正确'));
      return;
    }
    const dayStart = state.fixture<{ businessDayStart: string }>('workbench').businessDayStart;
    const current = currentPeriodAt(restaurantWork(state, restaurantOf(state, user).restaurantId).periods, state.clock.now(), dayStart);
    if (!current) {
      res.json(fail(40404, '餐厅未设置餐段'));
      return;
    }
    const period = toPeriodDef(current);
    res.json(
      ok({
        mealDate: dayText(day).replace(/-/g, '/'),
        restaurantMealTimeClassificationId: period.periodClassificationId,
        periodId: period.periodId,
        periodTitle: period.periodTitle,
        mealTime: period.periodTimes[0] ?? '',
        weekText: WEEK[new Date(day * 86_400_000).getUTCDay()],
        restaurantId: '',
        mealsTimeClassName: current.className,
      }),
    );
  });
}

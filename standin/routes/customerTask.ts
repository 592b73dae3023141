/*
 * Answers the customer-care task pages: daily, monthly and yearly counts, paged task lists,
 * confirming and assigning a task, and the settings and priority of tasks and streams. The
 * handlers share one db on the state, built at the first call of `db`, and change its records in
 * place, so a confirmed task shows in the next count. Requests pick records by user, stream, task
 * and date, and `recordJson` adds the linked desk order's data at the time of reading. Opening the
 * task sheet of certain orders also creates records, which the day's lists and counts then
 * include.
 */
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { userById, userGuid, type DemoUser } from './auth';
import { demoDesks, deskOrders, findDeskOrder, ZERO_GUID, type DeskOrder } from '../db/desks';
import { periodById } from './periods';
import { customersOf } from '../db/customers';
import { couponValidity, restaurantWork } from '../db/calendar';
import { restaurantOf } from './stores';

/** The demo customer whose orders carry customer-care tasks. */
const ORDER_TASK_CUSTOMER = '王建国';
import { businessDayOf, dayText, parseDay, slashDateTime } from './work';
import type { DayNumber } from '../clock';
import { asDouble, asString } from '../../src/extension/jsonReaders';
import type { StreamDef, TaskRecord, TaskSetting, CustomerTaskDb } from '../db/records';

export type { CustomerTaskDb };

/**
 * Customer-care tasks: task streams with their tasks, the customer records the server generated
 * for each staff member and day, the tasks' SMS and coupon settings and the streams' priority.
 * Seeded on first use from the business day, so a pinned clock lays the records out around it.
 */

const COUPONS = [
  { cardTemplateId: 8, rule: 2, name: '生日八折券', typeName: '折扣券', subName: '生日当月可用', type: 2 },
  { cardTemplateId: 9, name: '满300减50', typeName: '代金券', subName: '', type: 1 },
  { cardTemplateId: 12, rule: 1, name: '招牌菜兑换券', typeName: '兑换券', subName: '到店出示', type: 4 },
];

/**
 * Ids and sequence numbers follow the position in the list, from 1 to 4, so reordering the names
 * renumbers them.
 */
const PARAMETERS = ['#姓名#', '#性别#', '#门店#', '#纪念日#'].map((name, i) => ({ freeFlag: false, hasOriginal: false, id: i + 1, name, originalId: 0, sequence: i + 1 }));


/**
 * Lays out records for today and for earlier days. With `back` running 1, 4, 7 up to 58, there are
 * twenty earlier visits, and the ten with an even `back` are executed.
 */
function seed(state: StandinState): CustomerTaskDb {
  const today = businessDayOf(state);
  const demo = '00000000-0000-0000-0000-000000001001';
  const li = '00000000-0000-0000-0000-000000001002';
  const streams: StreamDef[] = [
    {
      streamId: 'st-birthday', streamName: '生日关怀流', isEnabled: true, sequence: 1, starlevel: 3,
      tasks: [
        { taskId: 'tk-birthday-call', taskName: '生日前3天电话关怀', eventName: '客户生日', conditionName: '生日前3天', taskType: 1, isEnabled: true },
        { taskId: 'tk-birthday-sms', taskName: '生日当天短信祝福', eventName: '客户生日', conditionName: '生日当天', taskType: 1, isEnabled: false },
      ],
    },
    {
      streamId: 'st-visit', streamName: '餐后回访流', isEnabled: true, sequence: 2, starlevel: 0,
      tasks: [{ taskId: 'tk-visit', taskName: '用餐次日回访', eventName: '用餐结束', conditionName: '用餐后1天', taskType: 2, isEnabled: true }],
    },
    {
      streamId: 'st-sleep', streamName: '沉睡唤醒流', isEnabled: false, sequence: 3, starlevel: 1,
      tasks: [{ taskId: 'tk-sleep', taskName: '90天未到店唤醒', eventName: '久未到店', conditionName: '90天未消费', taskType: 1, isEnabled: true }],
    },
  ];
  const records: TaskRecord[] = [];
  // Restricted to customers of restaurant 501 with both phone and name, as the records copy these.
  // At least one must exist, or `add` has no customer to read from.
  const store = customersOf(state, 501).filter((c) => c.phone !== '' && c.name !== '');
  // Staff members who look after nobody get the whole store as their pool, so their records still
  // have customers.
  const pool = (userId: string) => {
    const own = store.filter((c) => c.ownerId === userId);
    return own.length > 0 ? own : store;
  };
  let n = 0;
  // The shared counter chooses the customer before it is raised and names the record after. The
  // first record takes pool index 0 and is called tr-001; with a pool of five, the seventh takes 6
  // % 5 = 1. `extra` is spread last and overrides the defaults.
  const add = (task: string, stream: string, userId: string, day: DayNumber, executed: boolean, extra: Partial<TaskRecord> = {}) => {
    // The tasks are about the store's customers, those the executor looks after first.
    const c = pool(userId)[n % pool(userId).length];
    // Raised before the id is built so that numbering starts at tr-001, the id for which the
    // answers report three memos.
    n++;
    records.push({
      id: `tr-${String(n).padStart(3, '0')}`, streamId: stream, taskId: task, userId, executor: userId === demo ? '演示店长' : '前台小李', day,
      customerId: c.id, customerName: c.name, customerGender: c.sex, customerType: c.customerClassificationName, phone: c.phone, commemorationDayName: task.startsWith('tk-birthday') ? '生日' : '',
      executed, executedAt: executed ? `${dayText(day, '-')} 10:30:00` : '', recipients: '', recipientsIds: '', orderId: '', isOverdue: false, coupons: [], sms: false,
      ...extra,
    });
  };
  // Today: twelve calls for the demo manager (two pages), one of them already done and couponed.
  for (let i = 0; i < 12; i++) {
    // The first call is the executed one and holds one coupon that was sent and one that failed.
    // The third is linked to a desk order; if there is no matching order its `orderId` stays empty
    // and it counts as unlinked.
    add('tk-birthday-call', 'st-birthday', demo, today, i === 0, i === 0
      ? { sms: true, coupons: [{ couponName: '生日八折券', subName: '生日当月可用', status: true, reson: '' }, { couponName: '满300减50', subName: '', status: false, reson: '会员卡已冻结' }] }
      : i === 2 ? { orderId: linkedOrder(state)?.orderId ?? '', recipients: '前台小李', recipientsIds: li } : {});
  }
  add('tk-visit', 'st-visit', demo, today, false);
  add('tk-sleep', 'st-sleep', demo, today, false);
  // Earlier days and months of the year, for the strip's dots and the chart.
  for (let back = 1; back <= 60; back += 3) add('tk-visit', 'st-visit', demo, today - back, back % 2 === 0);
  // The one seeded record of the second staff member. Today's birthday calls are therefore twelve
  // for the demo manager and thirteen for everyone.
  add('tk-birthday-call', 'st-birthday', li, today, false);
  // Only one task starts with settings, so readers must cope with a missing entry. Its coupon id
  // "8,2" is in the form `couponId` builds: template 8 with rule 2.
  const settings: Record<string, TaskSetting> = {
    'tk-birthday-call': { taskContent: '生日前三天致电客户，送上祝福并邀请到店', classicCase: '参考话术 www.example.com/case', smsSetting: true, smsTemplate: '尊贵的#姓名#，生日快乐！', couponSetting: true, couponIds: ['8,2'] },
  };
  return { streams, records, settings };
}

function db(state: StandinState): CustomerTaskDb {
  // The seed's dates are fixed at the first call; later calls return the same records even when
  // the business day has moved on.
  return (state.defaultDb.customerTasks ??= seed(state));
}

/** The task streams and records, for the manager's statistics. */
export const customerTaskDb = db;


/**
 * Month and day count from 1, as in the text: "2026-03-08" gives m = 3 and d = 8.
 */
function ymdOf(day: DayNumber): { y: number; m: number; d: number } {
  const [y, m, d] = dayText(day, '-').split('-').map(Number);
  return { y, m, d };
}

/** The demo order a task links to: today's dinner of the order-task customer. */
function linkedOrder(state: StandinState): DeskOrder | null {
  // Orders hold their date as text, so today is brought to the same hyphenated form. The first
  // match wins if there are several.
  const today = dayText(businessDayOf(state), '-');
  return deskOrders(state).find((o) => o.customerName === ORDER_TASK_CUSTOMER && o.date === today && o.periodId === 'p501-dinner') ?? null;
}

/**
 * The order is looked up on each call, so people, period and desk follow its current state.
 * Without an order those fields are empty. `confirmable` comes from the caller, who knows the
 * signed-in user, and says whether that user may confirm, not whether the task is still open.
 */
function recordJson(state: StandinState, r: TaskRecord, confirmable: boolean) {
  const o = r.orderId ? findDeskOrder(state, r.orderId) : null;
  // Only the order's first desk is named.
  const desk = o ? demoDesks(state).find((d) => d.tableId === o.deskIds[0]) : undefined;
  // A birthday record's commemoration date lies three days after its own day, so a call on the 5th
  // is for a birthday on the 8th. The meal time further down is cut from the end of the timestamp:
  // "2026-01-01 18:30:00" gives "18:30".
  return {
    commemorationDate: r.commemorationDayName ? dayText(r.day + 3, '-') : '',
    commemorationDayName: r.commemorationDayName,
    customerGender: r.customerGender,
    customerName: r.customerName,
    customerId: r.customerId,
    phone: r.phone,
    customerType: r.customerType,
    executor: r.executor,
    id: r.id,
    recipients: r.recipients,
    recipientsIds: r.recipientsIds,
    taskId: r.taskId,
    taskStatus: r.executed ? 1 : 0,
    isOverdue: r.isOverdue,
    orderId: r.orderId,
    people: o ? `${o.people}人` : '',
    restaurantMealsTimeName: o ? (periodById(state, o.periodId)?.periodTitle ?? '') : '',
    mealTime: o ? o.mealTime.slice(-8, -3) : '',
    deskName: desk?.tableTitle ?? '',
    executeId: '',
    customerMemoCount: r.id === 'tr-001' ? 3 : 0,
    hasCustomerTaskCoupon: r.coupons.length > 0,
    hasCustomerTaskSms: r.sms,
    taskExcuteTime: r.executedAt,
    orderMealDate: o ? o.date : '',
    sendCouponRecordBatchId: r.coupons.length > 0 ? `batch-${r.id}` : '',
    taskExecuteStatus: r.executed ? 1 : 0,
    isShowConfirmExecution: !r.executed,
    isOperateConfirmExecution: confirmable,
  };
}

export function register({ api, state, ok, fail, userId }: StandinContext): void {
  const signedIn = (req: Request, res: Response): DemoUser | null => {
    const user = userById(state, userId(req));
    // The refusal is written here, so a handler receiving null has only to return.
    if (!user) res.status(403).json({ code: 403, message: '登录已失效，请重新登录', data: null });
    return user;
  };
  // `ZERO_GUID` asks for everyone's records; other values must equal the record's user id.
  const forUser = (wanted: string) => (r: TaskRecord) => wanted === ZERO_GUID || r.userId === wanted;

  // The workbench's card: the user's records of the day, as the task page lists them.
  api.get('/CustomerTask/GetRestaurantCustomerTaskToDay', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const day = parseDay(asString(req.query.date));
    // An unreadable date gives counts of zero here, while the list and year routes below refuse
    // it.
    const mine = day === null ? [] : db(state).records.filter(forUser(asString(req.query.restaurantUserId))).filter((r) => r.day === day);
    const isTask = restaurantWork(state, restaurantOf(state, user).restaurantId).tasks.isTask;
    res.json(ok({ isTask, restaurantUserCustomerTaskCount: mine.length, restaurantUserCustomerTaskTrueCount: mine.filter((r) => r.executed).length }));
  });

  api.get('/CustomerTask/GetRestaurantUserCustomerTaskList', (req, res) => {
    if (!signedIn(req, res)) return;
    const day = parseDay(asString(req.query.date));
    // `void` discards what `res.json` returns, so the handler's result is undefined on this path
    // too.
    if (day === null) return void res.json(fail(40001, '日期不正确'));
    const month = req.query.isMonth === 'true';
    const at = ymdOf(day);
    // Compares the date in parts because one filter serves both modes: with `month` set, the day
    // of the month is ignored.
    const mine = db(state).records.filter(forUser(asString(req.query.restaurantUserId))).filter((r) => {
      const d = ymdOf(r.day);
      return d.y === at.y && d.m === at.m && (month || d.d === at.d);
    });
    // Sorts a copy, since `sort` would otherwise reorder the stored streams. The order follows
    // `sequence`, which `PutStreamStarlevel` can change.
    const streams = [...db(state).streams].sort((a, b) => a.sequence - b.sequence);
    res.json(
      ok(
        streams.map((s) => ({
          isEnabled: s.isEnabled, sequence: s.sequence, starlevel: s.starlevel, streamId: s.streamId, streamName: s.streamName,
          taskList: s.tasks.map((t) => {
            // Tasks without records remain in the list with counts of zero.
            const rs = mine.filter((r) => r.taskId === t.taskId);
            const done = rs.filter((r) => r.executed).length;
            // The fulfilment is a share from 0 to 1: one done out of twelve is about 0.083.
            // Without records it is set to 0, because 0 / 0 would be NaN.
            return {
              conditionName: t.conditionName, eventId: `ev-${t.taskId}`, eventName: t.eventName, fulfillment: rs.length ? done / rs.length : 0.0, isEnabled: t.isEnabled,
              statusCount: 0, executedCount: done, streamId: s.streamId, taskCount: rs.length, taskId: t.taskId, taskName: t.taskName, taskType: t.taskType,
              finishCount: done, unExecutedCount: rs.length - done,
            };
          }),
        })),
      ),
    );
  });

  api.get('/CustomerTask/GetResuaurantCustomerTaskToYear', (req, res) => {
    if (!signedIn(req, res)) return;
    const day = parseDay(asString(req.query.date));
    if (day === null) return void res.json(fail(40001, '日期不正确'));
    const year = ymdOf(day).y;
    const now = ymdOf(businessDayOf(state));
    // A year before the current one gets twelve entries; otherwise the list ends at the business
    // day's month, so in April it has four.
    const last = year < now.y ? 12 : now.m;
    const mine = db(state).records.filter(forUser(asString(req.query.restaurantUserId)));
    res.json(
      ok(
        Array.from({ length: last }, (_, i) => {
          const rs = mine.filter((r) => ymdOf(r.day).y === year && ymdOf(r.day).m === i + 1);
          const done = rs.filter((r) => r.executed).length;
          return {
            restaurantUserCustomerTaskCount: rs.length, restaurantUserCustomerTaskTrueCount: done, restaurantUserCustomerTaskFinishCount: done, month: i + 1,
            restaurantUserExecutedTaskRecordCount: done, restaurantUserUnExecutedTaskRecordCount: rs.length - done,
          };
        }),
      ),
    );
  });

  api.get('/CustomerTask/GetCustomerTaskByStreamIdNew', (req, res) => {
    if (!signedIn(req, res)) return;
    // An unknown stream is answered with an empty list, not an error.
    const s = db(state).streams.find((x) => x.streamId === asString(req.query.streamId));
    res.json(ok((s?.tasks ?? []).map((t, i) => ({ distributionType: 1, eventName: t.eventName, taskCondition: t.conditionName, taskId: t.taskId, taskName: t.taskName, taskSequence: i + 1 }))));
  });

  api.get('/CustomerTask/GerCustomerTaskInfo', (req, res) => {
    if (!signedIn(req, res)) return;
    const taskId = asString(req.query.taskId);
    const task = db(state).streams.flatMap((s) => s.tasks).find((t) => t.taskId === taskId);
    if (!task) return void res.json(ok(null));
    const set = db(state).settings[taskId];
    // Ids that match no coupon give an empty name and are filtered out, which avoids stray
    // separators in the joined text. `couponId` is declared further down; that works because the
    // handler runs only after `register` has finished.
    const names = (set?.couponIds ?? []).map((id) => COUPONS.find((c) => couponId(c) === id)?.name ?? '').filter(Boolean);
    res.json(
      ok({
        condition: task.conditionName, customerAffirmCount: 0, customerType: '全部客户', customerUnconfirmedCount: 0, custometTaskCount: 0, custometTaskDateList: [],
        event: task.eventName, eventName: task.eventName, executor: '客户经理', nominator: '演示店长', taskContent: set?.taskContent ?? '',
        customerTaskCouponSmsTemplate: set?.smsSetting ? set.smsTemplate : '', customerTaskCouponName: set?.couponSetting ? names.join('、') : '', classicCase: set?.classicCase ?? '',
      }),
    );
  });

  // The common filter of the day list and the open-days list. A day of 0 takes in the whole month,
  // and the records keep their stored order.
  const matching = (q: Request['query']) => {
    const y = asDouble(q.year);
    const m = asDouble(q.month);
    const d = asDouble(q.day);
    return db(state)
      .records.filter(forUser(asString(q.restaurantUserId)))
      .filter((r) => r.streamId === asString(q.streamId) && r.taskId === asString(q.taskId))
      .filter((r) => {
        const at = ymdOf(r.day);
        return at.y === y && at.m === m && (d === 0 || at.d === d);
      });
  };

  api.get('/CustomerTask/GetCustomerTaskInfoAppointedDayNew', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const status = asDouble(req.query.taskStatus, -1);
    // -1 lets both states through, 1 keeps executed records and other values keep the open ones.
    const all = matching(req.query).filter((r) => status === -1 || (status === 1) === r.executed);
    // Size and page are held at 1 or more, so the slice does not start below zero. Twelve records
    // at size 10 leave two on page 2, from slice(10, 20); `recordCount` stays 12.
    const size = Math.max(1, asDouble(req.query.PageSize, 10));
    const page = Math.max(1, asDouble(req.query.pageIndex, 1));
    // A user may confirm their own records, and one with management rights may confirm anyone's.
    const me = userGuid(user);
    res.json(ok({ list: all.slice((page - 1) * size, page * size).map((r) => recordJson(state, r, r.userId === me || user.rights.management)), recordCount: all.length }));
  });

  api.get('/CustomerTask/GetNoConfirmTaskTimeList', (req, res) => {
    if (!signedIn(req, res)) return;
    // Overriding the day with 0 makes `matching` cover the month. The set keeps a day once however
    // many open tasks it has.
    const days = new Set(matching({ ...req.query, day: '0' }).filter((r) => !r.executed).map((r) => ymdOf(r.day).d));
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 9.
    res.json(ok([...days].sort((a, b) => a - b)));
  });

  // Finds the record named in the body and answers 40404 itself when there is none. It returns the
  // stored record, not a copy, so what the callers assign is kept.
  const recordOf = (req: Request, res: Response): TaskRecord | null => {
    const id = asString((req.body as Record<string, unknown> | undefined)?.primaryKey);
    const r = db(state).records.find((x) => x.id === id) ?? null;
    if (!r) res.json(fail(40404, '任务记录不存在'));
    return r;
  };

  api.post('/CustomerTask/PutCustomerTaskRecordStatus', (req, res) => {
    if (!signedIn(req, res)) return;
    const r = recordOf(req, res);
    if (!r) return;
    // A second confirmation is refused, so the time of the first is not overwritten.
    if (r.executed) return void res.json(fail(40002, '该任务已执行'));
    r.executed = true;
    // The slashes become hyphens to match the date form of the seeded records.
    r.executedAt = slashDateTime(state.clock.now()).replace(/\//g, '-');
    res.json(ok(true));
  });

  api.post('/CustomerTask/PutCustomerTaskRecord', (req, res) => {
    if (!signedIn(req, res)) return;
    const r = recordOf(req, res);
    if (!r) return;
    const b = req.body as Record<string, unknown>;
    // Ids and names are both replaced; they are not checked against each other, so the client has
    // to send a matching pair.
    r.recipientsIds = asString(b.recipientsIds);
    r.recipients = asString(b.recipients);
    res.json(ok(true));
  });

  // The order's task sheet. The demo links two tasks to every order of ORDER_TASK_CUSTOMER, once.
  api.get('/CustomerTask/GetCustomerTaskOrderDetail', (req, res) => {
    if (!signedIn(req, res)) return;
    const orderId = asString(req.query.orderId);
    const t = db(state);
    const o = findDeskOrder(state, orderId);
    // Looks for an existing record first, so opening the sheet again adds nothing. An order that
    // `seed` has already linked also counts as having one and gets no further records.
    if (o && o.customerName === ORDER_TASK_CUSTOMER && !t.records.some((r) => r.orderId === orderId)) {
      const day = businessDayOf(state);
      const base = { userId: '00000000-0000-0000-0000-000000001001', executor: '演示店长', day, customerId: o.customerGuid ?? '', customerName: o.customerName, customerGender: false, customerType: 'VIP', phone: o.customerPhoneNumber,
        commemorationDayName: '', executedAt: '', recipients: '', recipientsIds: '', orderId, isOverdue: false, coupons: [], sms: false };
      // The order id is part of the record ids, which keeps them apart from the numbered ones. The
      // first is open and the second already executed, so the sheet shows both states.
      t.records.push(
        { ...base, id: `tr-${orderId}-1`, streamId: 'st-birthday', taskId: 'tk-birthday-call', executed: false, sms: true },
        { ...base, id: `tr-${orderId}-2`, streamId: 'st-visit', taskId: 'tk-visit', executed: true, executedAt: `${dayText(day, '-')} 10:30:00` },
      );
    }
    const tasks = t.streams.flatMap((st) => st.tasks);
    res.json(ok(t.records.filter((r) => r.orderId === orderId).map((r) => {
      const task = tasks.find((x) => x.taskId === r.taskId);
      return {
        customerType: r.customerType, eventName: task?.eventName ?? '', executor: r.executor, id: r.id, nominator: '演示店长', recipients: r.recipients, recipientsIds: r.recipientsIds,
        taskContent: t.settings[r.taskId]?.taskContent ?? '', taskName: task?.taskName ?? '', taskStatus: r.executed ? 1 : 0, customerMemoCount: r.id === 'tr-001' ? 3 : 0,
        customerId: r.customerId, hasCustomerTaskCoupon: r.coupons.length > 0, hasCustomerTaskSms: r.sms, customerGenderMsg: r.customerGender ? '女士' : '先生',
        customerName: r.customerName, customerPhoneNumber: r.phone, displayClassificationTitle: r.customerType,
      };
    })));
  });

  // A template with a rule is named by both numbers, "8,2", and one without by its own, "9". Since
  // an id may contain a comma, lists of ids are joined with semicolons.
  const couponId = (c: (typeof COUPONS)[number]) => ('rule' in c && c.rule !== undefined ? `${c.cardTemplateId},${c.rule}` : String(c.cardTemplateId));

  api.get('/CustomerTask/GetCustomerTaskCouponSmsSetting', (req, res) => {
    if (!signedIn(req, res)) return;
    const taskId = asString(req.query.taskId);
    const set = db(state).settings[taskId];
    res.json(
      ok({
        couponSetting: set?.couponSetting ?? false, couponTemplateIds: (set?.couponIds ?? []).join(';'), createTime: '2026-01-01 00:00:00', hasOriginal: false,
        lastModifyTime: '2026-01-01 00:00:00', operateId: '', originalTaskId: '', restaurantId: '', smsSetting: set?.smsSetting ?? false, smsTemplate: set?.smsTemplate ?? '',
        taskId, classicCase: set?.classicCase ?? '',
        selectedCouponSetting: (set?.couponIds ?? []).map((id) => {
          // An id no longer among the coupons is still listed, under the id itself and with a
          // message that it has expired.
          const c = COUPONS.find((x) => couponId(x) === id);
          return { couponName: c?.name ?? id, couponSubName: c?.subName ?? '', id, stateMsg: c ? '' : '券已失效' };
        }),
      }),
    );
  });

  api.post('/CustomerTask/EditCustomerTaskCouponSmsSetting', (req, res) => {
    if (!signedIn(req, res)) return;
    const b = (req.body ?? {}) as Record<string, unknown>;
    const taskId = asString(b.taskId);
    // Checked before writing, so settings are not created for a task that no stream has.
    if (!db(state).streams.some((s) => s.tasks.some((t) => t.taskId === taskId))) return void res.json(fail(40404, '任务不存在'));
    const old = db(state).settings[taskId];
    // The entry is replaced as a whole. Only the SMS template survives when it is not sent as a
    // string; a switch that is not exactly `true` is turned off. "8,2;9" becomes ["8,2", "9"], and
    // dropping empty parts turns an empty text into an empty list instead of [""].
    db(state).settings[taskId] = {
      taskContent: asString(b.taskContent),
      classicCase: asString(b.classicCase),
      smsSetting: b.SmsSetting === true,
      smsTemplate: typeof b.SmsTemplate === 'string' ? b.SmsTemplate : (old?.smsTemplate ?? ''),
      couponSetting: b.CouponSetting === true,
      couponIds: asString(b.CouponTemplateIds).split(';').filter(Boolean),
    };
    res.json(ok(true));
  });

  api.get('/CustomerTask/GetCustomerTaskSmsTemplateParameter', (req, res) => {
    if (signedIn(req, res)) res.json(ok(PARAMETERS));
  });

  api.get('/Member/CardTemplateList', (req, res) => {
    if (!signedIn(req, res)) return;
    // One validity period is used for the whole list of templates.
    const { begin, end } = couponValidity(state);
    res.json(ok(COUPONS.map((c) => ({ ...c, expDateStr: end, startDateStr: begin, status: 1, totalCount: 100 }))));
  });

  api.get('/CustomerTask/GetCustomerTaskCouponSendRecordExtendList', (req, res) => {
    if (!signedIn(req, res)) return;
    // Batches are not stored: the id is the record's own with a prefix, and must be built as in
    // `recordJson` for the lookup to succeed.
    const r = db(state).records.find((x) => `batch-${x.id}` === asString(req.query.recordBatchId));
    res.json(ok((r?.coupons ?? []).map((c, i) => ({ couponId: `cp-${i}`, ...c }))));
  });

  api.get('/CustomerTask/GetStreamStarlevel', (req, res) => {
    if (!signedIn(req, res)) return;
    const streams = [...db(state).streams].sort((a, b) => a.sequence - b.sequence);
    res.json(ok(streams.map((s) => ({ sequence: s.sequence, starlevel: s.starlevel, taskStreamId: s.streamId, taskStreamName: s.streamName }))));
  });

  api.post('/CustomerTask/PutStreamStarlevel', (req, res) => {
    if (!signedIn(req, res)) return;
    // The body has to be a list; anything else is refused before a stream is touched.
    const list = Array.isArray(req.body) ? (req.body as Array<Record<string, unknown>>) : null;
    if (!list) return void res.json(fail(40001, '参数错误'));
    list.forEach((e, i) => {
      // An entry with an unknown stream is skipped and the others still take effect.
      const s = db(state).streams.find((x) => x.streamId === asString(e.taskStreamId));
      if (!s) return;
      // Without a sequence number the entry's place in the list counts, starting at 1.
      s.sequence = asDouble(e.sequence, i + 1);
      // Cuts the fraction and then limits the level to 0 to 5: 7.8 becomes 7 and then 5, and -1
      // becomes 0.
      s.starlevel = Math.min(5, Math.max(0, Math.trunc(asDouble(e.starlevel))));
    });
    res.json(ok(true));
  });
}

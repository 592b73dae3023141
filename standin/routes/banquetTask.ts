/*
 * Answers which tasks are due, which banquets and people they fall to, and how far they are done.
 * taskData seeds one data set per state on first use, with dates set around the business day of
 * that moment, and the routes read or change that same set. A flow owns its tasks, while task
 * orders are a separate flat list tied to flow, task and banquet by id, so the answers are joined
 * and counted afresh on each request. Orders are matched to a day or month by the start of their
 * executedate text.
 */
import type { Banquet, BanquetTaskData, TaskFlowRecord, TaskOrderRecord } from '../db/banquetServerDb';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { asInt, asList, asMap, asString } from '../../src/extension/jsonReaders';
import { userById, userGuid, type DemoUser } from './auth';
import { banquetById, banquets, shanghaiTime, stageOf } from './banquetDetail';
import { dayText, parseDay } from './periods';
import { businessDayOf } from './work';
import { monthText } from '../db/calendar';

/**
 * Banquet task flows on the banquet server: the flows of a day with their tasks and counts, the
 * year's chart, each salesperson's counts, the banquets behind a task, the flows' priority, a
 * banquet's task sheet with its task orders, and its temporary tasks.
 */

type Json = Record<string, unknown>;

/**
 * Indexed by typeid: type 4 reads 机会. Index 0 is empty because the types in use start at 1.
 */
const FLOW_TYPES = ['', '跟进', '准备', '监控', '机会'];
/**
 * The texts are stored apart and joined later by getTaskInfoByTaskflow: 创建商机, 后, 1 and 天 give
 * 创建商机后1天.
 */
const event = (id: number, taskid: number, name: string, condition: string, value: string, unit: string): Json => ({
  conditionunit: unit,
  conditionvalue: value,
  eventcondition: condition,
  eventid: id,
  eventname: name,
  id: id * 10,
  isdelete: 0,
  sequence: 1,
  taskid,
});
/**
 * Each banquet type name also stands as its id, and the entry ids come from the task: task 102
 * with two types gets 1020 and 1021.
 */
const task = (id: number, name: string, content: string, executor: number, events: Json[], types: string[] = [], isenable = 1): Json => ({
  id,
  isdelete: 0,
  isenable,
  restaurantid: '501',
  restaurantname: '演示酒楼',
  taskcontent: content,
  taskexecutor: executor,
  taskname: name,
  typeid: 1,
  typename: name,
  taskFlowTaskInEvents: events,
  taskFlowTaskInBanquetTypes: types.map((t, i) => ({ banquettypeid: t, banquettypename: t, id: id * 10 + i, taskid: id })),
});
const flow = (id: number, name: string, typeid: number, sequence: number, starnum: number, tasks: Json[], isenable = 1): TaskFlowRecord => ({
  id,
  taskflowname: name,
  typeid,
  typename: FLOW_TYPES[typeid],
  isenable,
  sequence,
  starnum,
  tasks,
});

function seed(state: StandinState): BanquetTaskData {
  const today = businessDayOf(state);
  // Both demo users must exist: staff drops a missing one, and boss and clerk are taken by
  // position.
  const [boss, clerk] = staff(state);
  const person = (u: typeof boss) => ({ executorid: userGuid(u), executorname: u.userName });
  const flows = [
    flow(11, '商机跟进流程', 4, 1, 3, [
      task(101, '首次回访', '商机创建后一天内电话回访客户，了解宴会需求与预算。', 1, [event(1, 101, '创建商机', '后', '1', '天')]),
      task(102, '邀约看厅', '邀请客户到店看厅试菜，并记录客户意向。', 1, [event(2, 102, '首次回访', '后', '2', '天'), event(3, 102, '客户意向', '为', '高', '')], ['婚宴', '寿宴']),
    ]),
    flow(12, '签约准备流程', 2, 2, 2, [
      task(201, '确认菜单', '与客户确认宴会菜单与酒水。', 1, [event(4, 201, '签约', '后', '3', '天')]),
      task(202, '确认布置', '与礼仪策划确认场地布置方案。', 2, []),
    ]),
    flow(13, '宴会监控流程', 3, 3, 1, [task(301, '宴前三天提醒', '宴会前三天提醒客户确认到场人数。', 3, [event(5, 301, '宴会日期', '前', '3', '天')], [], 0)], 0),
    flow(14, '宴后跟进流程', 1, 4, 0, [task(401, '满意度回访', '宴会后回访客户满意度。', 1, [event(6, 401, '宴会结束', '后', '1', '天')])]),
  ];
  let id = 5000;
  const order = (taskid: number, taskflowid: number, banquetid: string, day: number, who: typeof boss, status: number): TaskOrderRecord => ({
    id: ++id,
    taskid,
    taskflowid,
    banquetid,
    executedate: `${dayText(day)} 00:00:00`,
    ...person(who),
    status,
    taskFlowCcs: [],
  });
  // Statuses here fall into the three groups that counts forms: 0 is open, 1 failed, 3 and 4
  // completed.
  const orders = [
    order(101, 11, 'BQ-1001', today, boss, 0),
    order(101, 11, 'BQ-2001', today, boss, 3),
    order(101, 11, 'BQ-2002', today, clerk, 0),
    order(102, 11, 'BQ-1001', today, boss, 1),
    order(102, 11, 'BQ-1001', today + 2, boss, 0),
    order(201, 12, 'BQ-1001', today, boss, 0),
    order(202, 12, 'BQ-1001', today, clerk, 3),
    order(201, 12, 'BQ-3001', today - 1, boss, 4),
    order(301, 13, 'BQ-3001', today, boss, 0),
    order(401, 14, 'BQ-2101', today - 1, clerk, 0),
  ];
  orders[0].taskFlowCcs = [{ copyid: userGuid(clerk), copyname: clerk.userName, id: 1, taskorderid: orders[0].id }];
  // Earlier months of the year, so the chart has bars before the demo's own orders.
  const history = new Map<string, [number, number, number]>();
  // Filled up to the month before the current one, so in January the history is empty and the
  // chart rests on the orders alone.
  const { year, month } = ymOf(today);
  for (let m = 1; m < month; m++) {
    const key = monthText(year, m);
    // The key is month, flow type and executor; the numbers are completed, open and failed. Month
    // 5 gives 3 + 1, 2 and 1, that is [4, 2, 1].
    history.set(`${key}|4|${userGuid(boss)}`, [3 + (m % 4), m % 3, m % 2]);
    history.set(`${key}|2|${userGuid(boss)}`, [2 + (m % 3), 1, 0]);
    history.set(`${key}|1|${userGuid(clerk)}`, [1 + (m % 2), m % 2, 1]);
  }
  return { flows, orders, tempTasks: [], history };
}

/** The restaurant's salespeople, as "user/listSinglePerson" lists them. */
function staff(state: StandinState): DemoUser[] {
  return ['1001', '1002'].map((id) => userById(state, id)).filter((u): u is DemoUser => u !== null);
}

function ymOf(day: number): { year: number; month: number } {
  const t = dayText(day);
  return { year: Number(t.slice(0, 4)), month: Number(t.slice(5, 7)) };
}

export function taskData(state: StandinState): BanquetTaskData {
  // Seeded once: if the business day moves on later, the orders keep their first dates.
  return (state.banquetDb.tasks ??= seed(state));
}

const dayOf = (text: unknown): string => {
  // Unreadable input gives an empty text. Since any text starts with an empty one, filters using
  // startsWith(day) then keep the orders of every day.
  const d = parseDay(text);
  return d === null ? '' : dayText(d);
};
/**
 * Two statuses count as completed and two as failed; an order with a status outside 0 to 4 would
 * appear in none of the sums.
 */
const counts = (orders: TaskOrderRecord[]) => ({
  completed: orders.filter((o) => o.status === 3 || o.status === 4).length,
  failed: orders.filter((o) => o.status === 1 || o.status === 2).length,
  open: orders.filter((o) => o.status === 0).length,
});

/** The first session of a banquet: its date, segment and desks. */
function sessionOf(b: Banquet | null): { eatDate: string; segmentName: string; tableName: string } {
  // Only the first session counts, also for a banquet with several. A null banquet or an empty
  // list goes through asMap too, so callers need no test of their own.
  const s = asMap(b?.sessions[0]);
  const desks = asList(s.banquetDesksList).map((d) => asString(asMap(d).tablename));
  return { eatDate: asString(s.eatdate), segmentName: asString(s.segmentname), tableName: desks.join('、') };
}

/** A task order with its banquet's order data, as the banquet list answers it. */
function withOrder(state: StandinState, o: TaskOrderRecord): Json {
  // The order is answered even if its banquet is not found: b is then null, the stage is null and
  // the order ids are empty.
  const b = banquetById(state, o.banquetid);
  const biz = asMap(b?.business);
  const s = sessionOf(b);
  const ordered = b !== null && b.sessions.length > 0;
  return {
    banquetid: o.banquetid,
    createtime: o.executedate,
    eatDate: ordered ? s.eatDate : null,
    executedate: o.executedate,
    executorid: o.executorid,
    executorname: o.executorname,
    id: o.id,
    isdelete: 0,
    // This path writes "0" for a man (the lead's own records write "1").
    listBanquetLinkmen: asList(biz.listBanquetLinkmen).map((g) => {
      // Turns "1" into "0" and anything else, an empty sex included, into "1".
      const m = asMap(g);
      return { banquetid: o.banquetid, linkmanid: asString(m.linkmanid), name: asString(m.name), sequence: asInt(m.sequence), sex: asString(m.sex) === '1' ? '0' : '1', status: asString(m.status), telephone: asString(m.telephone) };
    }),
    nicheType: asString(biz.nicheType),
    nicheTypeName: asString(biz.nicheTypeName),
    orderId: ordered ? `${o.banquetid}-S1` : '',
    orderStage: b ? stageOf(b) : null,
    orderid: ordered ? `${o.banquetid}-S1` : '',
    restaurantid: '501',
    restaurantname: '演示酒楼',
    segmentName: s.segmentName,
    shapetype: o.banquetid === 'BQ-3001' ? 1 : 0,
    status: o.status,
    tableName: s.tableName,
    taskFlowCcs: o.taskFlowCcs,
    taskflowid: o.taskflowid,
    taskid: o.taskid,
    updatetime: o.executedate,
  };
}

/** A flow as the priority list and the task sheet write it. */
const flowLevel = (f: TaskFlowRecord): Json => ({
  id: f.id,
  isdelete: 0,
  isenable: f.isenable,
  restaurantid: '501',
  restaurantname: '演示酒楼',
  sequence: f.sequence,
  starnum: f.starnum,
  taskflowname: f.taskflowname,
  typeid: f.typeid,
  typename: f.typename,
});

export function register({ bq, state, bqOk, bqFail, userId }: StandinContext): void {
  const data = () => taskData(state);
  // The fallback -1 matches no flow, so an unreadable id ends as null like an unknown one.
  const flowOf = (id: unknown) => data().flows.find((f) => f.id === asInt(id, -1)) ?? null;
  // An empty flowType means no filter; otherwise the numeric typeid is compared as text, the form
  // query values arrive in. byExecutor treats an empty executorId alike.
  const ofType = (flowType: unknown) => (f: TaskFlowRecord) => asString(flowType) === '' || String(f.typeid) === asString(flowType);
  const byExecutor = (executorId: unknown) => (o: TaskOrderRecord) => asString(executorId) === '' || o.executorid === asString(executorId);

  bq.get('/appFlow/getMonthStatistics', (req, res) => {
    const year = asInt(Number(req.query.year), 0);
    const flows = data().flows.filter(ofType(req.query.flowType));
    // Orders are tied to a flow id but history only to a type, so the same selection is kept in
    // both forms.
    const flowIds = new Set(flows.map((f) => f.id));
    const types = new Set(flows.map((f) => String(f.typeid)));
    const months = Array.from({ length: 12 }, (_, i) => {
      const key = monthText(year, i + 1);
      const c = counts(data().orders.filter((o) => flowIds.has(o.taskflowid) && byExecutor(req.query.executorId)(o) && o.executedate.startsWith(key)));
      // Adds the stored past figures on top of the orders of that month, under the same type and
      // executor choice. The order of the split parts must match the key made in seed.
      for (const [k, [done, open, failed]] of data().history) {
        const [month, type, executor] = k.split('|');
        if (month === key && types.has(type) && (asString(req.query.executorId) === '' || executor === asString(req.query.executorId))) {
          c.completed += done;
          c.open += open;
          c.failed += failed;
        }
      }
      return { countCompleted: c.completed, countFailed: c.failed, countUncompleted: c.open, month: i + 1 };
    });
    res.json(bqOk(months));
  });

  bq.get('/appFlow/getDayTaskFlowAndTaskOrder', (req, res) => {
    const day = dayOf(req.query.executeDate);
    const due = data().orders.filter((o) => o.executedate.startsWith(day) && byExecutor(req.query.executorId)(o));
    // Flows without a due order drop out. filter has already made a new array, so sort does not
    // reorder the stored flows.
    const flows = data()
      .flows.filter(ofType(req.query.flowType))
      .filter((f) => due.some((o) => o.taskflowid === f.id))
      .sort((a, b) => a.sequence - b.sequence);
    res.json(bqOk(flows.map((f) => ({ isEnable: f.isenable, sequence: f.sequence, starNum: f.starnum, taskFlowId: f.id, taskFlowName: f.taskflowname }))));
  });

  bq.get('/appFlow/getTaskInfoByTaskflow', (req, res) => {
    const f = flowOf(req.query.taskFlowId);
    if (!f) return res.json(bqOk([]));
    const day = dayOf(req.query.executeDate);
    const due = data().orders.filter((o) => o.taskflowid === f.id && o.executedate.startsWith(day) && byExecutor(req.query.executorId)(o));
    res.json(
      bqOk(
        f.tasks.map((t) => {
          const c = counts(due.filter((o) => o.taskid === t.id));
          return {
            countCompleted: c.completed,
            countFailed: c.failed,
            countUncompleted: c.open,
            isDelete: t.isenable === 0 ? '1' : '0',
            taskEventList: asList(t.taskFlowTaskInEvents).map((e) => {
              const m = asMap(e);
              return `${asString(m.eventname)}${asString(m.eventcondition)}${asString(m.conditionvalue)}${asString(m.conditionunit)}`;
            }),
            taskFlowId: f.id,
            taskId: t.id,
            taskName: t.taskname,
          };
        }),
      ),
    );
  });

  bq.post('/appFlow/getTaskSalesListByMonth', (req, res) => {
    const b = asMap(req.body);
    const day = dayOf(b.time);
    // day is a full date, so the counts cover that one day.
    const due = data().orders.filter((o) => o.taskid === asInt(b.taskId, -1) && o.taskflowid === asInt(b.taskFlowId, -1) && o.executedate.startsWith(day));
    // Starts from the staff, not the orders, so a salesperson without orders is listed with zeros.
    const people = staff(state)
      .map((u) => ({ id: userGuid(u), name: u.userName }))
      .filter((p) => asString(b.executorId) === '' || p.id === asString(b.executorId));
    res.json(
      bqOk(
        people.map((p) => {
          const c = counts(due.filter((o) => o.executorid === p.id));
          return { completeNum: c.completed, executorId: p.id, executorName: p.name, failNum: c.failed, incompleteNum: c.open };
        }),
      ),
    );
  });

  bq.post('/appFlow/getTaskWithOrderList', (req, res) => {
    const b = asMap(req.body);
    const day = dayOf(b.time);
    // Needs both a task and a readable day, as the month below is cut from the day.
    if (asString(b.taskId) === '' || day === '') return res.json(bqOk([]));
    // Not limited by date here: the other days of the month are drawn from it.
    const due = data().orders.filter((o) => o.taskid === asInt(b.taskId, -1) && o.taskflowid === asInt(b.taskFlowId, -1) && byExecutor(b.executorId)(o));
    // Every day of the chosen day's month that has orders, and the chosen day itself.
    const month = day.slice(0, 7);
    // The Set merges days with several orders, and sorting as text is also order by date in this
    // year-month-day form. If day 17 is chosen and orders fall on 17, 17 and 19, the result holds
    // 17 and 19. A chosen day without orders stays, with an empty list.
    const days = [...new Set([day, ...due.map((o) => o.executedate.slice(0, 10)).filter((d) => d.startsWith(month))])].sort();
    const today = dayText(businessDayOf(state));
    res.json(bqOk(days.map((d) => ({ lunarDate: '', time: d, today: d === today, taskWithOrders: due.filter((o) => o.executedate.startsWith(d)).map((o) => withOrder(state, o)) }))));
  });

  bq.get('/taskFlow/getFlowTasksById', (req, res) => {
    res.json(bqOk(flowOf(req.query.id)?.tasks ?? []));
  });

  bq.get('/appFlow/getFlowLevel', (_req, res) => {
    // Copied first, since sort works in place and would reorder the stored flows.
    const flows = [...data().flows].sort((a, b) => a.sequence - b.sequence);
    res.json(bqOk(flows.map(flowLevel)));
  });

  bq.post('/appFlow/setFlowLevel', (req, res) => {
    if (!Array.isArray(req.body)) return res.json(bqFail(400, '参数错误'));
    // Entries are applied one by one; an unknown id is passed over and the others still take
    // effect. If an id appears twice, the later entry wins.
    for (const e of req.body as unknown[]) {
      const m = asMap(e);
      const f = flowOf(m.id);
      if (!f) continue;
      f.sequence = asInt(m.sequence, f.sequence);
      // Held between 0 and 5: 9 is stored as 5, -2 as 0.
      f.starnum = Math.max(0, Math.min(5, asInt(m.starnum, f.starnum)));
    }
    res.json(bqOk(null));
  });

  bq.get('/appFlow/getPcFlowTaskOrderInfo', (req, res) => {
    const id = asString(req.query.banquetId);
    const b = banquetById(state, id);
    if (!b) return res.json(bqOk([]));
    const s = sessionOf(b);
    const mine = data().orders.filter((o) => o.banquetid === id);
    const flows = [...data().flows].sort((a, c) => a.sequence - c.sequence).filter((f) => mine.some((o) => o.taskflowid === f.id));
    // Nests flow, task and order, with seqNum starting again at 1 for each task. For the seeded
    // BQ-1001, task 101 has one order and task 102 has two, numbered 1 and 2.
    res.json(
      bqOk(
        flows.map((f) => ({
          ...flowLevel(f),
          taskFlowTaskOrderInfos: f.tasks
            .filter((t) => mine.some((o) => o.taskid === t.id))
            .map((t) => ({
              ...t,
              taskFlowTaskOrderExts: mine
                .filter((o) => o.taskid === t.id)
                .map((o, i) => ({
                  ...o,
                  isdelete: 0,
                  restaurantid: '501',
                  restaurantname: '演示酒楼',
                  seqNum: i + 1,
                  nicheStartTime: asString(asMap(b.business).nicheStartTime),
                  eatDate: s.eatDate,
                  segmentName: s.segmentName,
                })),
            })),
        })),
      ),
    );
  });

  const orderOf = (id: unknown) => data().orders.find((o) => o.id === asInt(id, -1)) ?? null;

  bq.post('/appFlow/editPcFlowTaskOrderInfo', (req, res) => {
    const b = asMap(req.body);
    const o = orderOf(b.id);
    if (!o) return res.json(bqFail(404, '任务不存在'));
    if (b.status !== null && b.status !== undefined) {
      const status = asInt(b.status, -1);
      // Only open and completed can be set; the other statuses come from the seed. Returning here
      // also leaves the executor untouched, since it is set further down.
      if (status !== 0 && status !== 3) return res.json(bqFail(400, '任务状态不正确'));
      o.status = status;
    }
    if (b.executorid !== null && b.executorid !== undefined) {
      o.executorid = asString(b.executorid);
      o.executorname = asString(b.executorname);
    }
    res.json(bqOk(null));
  });

  bq.post('/appFlow/editPcFlowTaskOrderCcs', (req, res) => {
    const b = asMap(req.body);
    const o = orderOf(b.id);
    if (!o) return res.json(bqFail(404, '任务不存在'));
    // Replaces the whole list, so sending an empty one removes the copies.
    o.taskFlowCcs = asList(b.taskFlowCcs).map((c, i) => {
      const m = asMap(c);
      return { copyid: asString(m.copyid), copyname: asString(m.copyname), id: state.banquetDb.nextId++ + i, taskorderid: o.id };
    });
    res.json(bqOk(null));
  });

  bq.get('/appFlow/getPcTempFlowInfo', (req, res) => {
    const id = asString(req.query.banquetId);
    res.json(bqOk(data().tempTasks.filter((t) => t.banquetid === id)));
  });

  bq.post('/appFlow/editTempFlowInfo', (req, res) => {
    const b = asMap(req.body);
    const id = asString(b.banquetid);
    if (!banquets(state).has(id)) return res.json(bqFail(404, '宴会不存在'));
    if (asString(b.temptaskname) === '') return res.json(bqFail(400, '请输入任务名称'));
    const me = userById(state, userId(req));
    // Numbers the task and, times ten, its copies: key 42 gives 420 and 421.
    const key = state.banquetDb.nextId++;
    // In each copy the fields set after the spread win, so an id sent by the client is replaced
    // and taskorderid is null.
    data().tempTasks.push({
      banquetid: id,
      copydate: asString(b.copydate),
      createuserid: me ? userGuid(me) : '',
      createusername: me?.userName ?? '',
      id: key,
      restaurantid: '501',
      restaurantname: '演示酒楼',
      sendtime: shanghaiTime(state.clock.now()),
      temptaskcontent: asString(b.temptaskcontent),
      temptaskname: asString(b.temptaskname),
      taskFlowCcs: asList(b.taskFlowCcs).map((c, i) => ({ ...asMap(c), id: key * 10 + i, taskorderid: null })),
    });
    res.json(bqOk(null));
  });
}

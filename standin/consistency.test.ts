import { describe, expect, it } from 'vitest';
import { standinForFile } from './testClient';
import { asList, asMap } from '../src/extension/jsonReaders';
import type { StandinState } from './state';
import { customersOf } from './db/customers';
import { deskOrders } from './db/desks';
import { restaurantGuid } from './db/users';
import { banquets } from './routes/banquetDetail';
import { customerTaskDb } from './routes/customerTask';
import { BANQUET_SEGMENTS, dayText } from './routes/periods';
import { calendarDayOf } from './db/calendar';
import { businessDayOf } from './routes/work';

/**
 * Walks the stand-in's answers as the app does, page after page, and lists every place where the
 * demo restaurant contradicts itself. Each answer passes through `alter` first, so a case can
 * plant a fault the way a faulty server would answer it.
 */

type Json = any;
/**
 * Gets the path as the walk asked it, query included, and the data already taken out of its
 * envelope. What it returns is what the walk scans and compares.
 */
type Alter = (path: string, data: Json) => Json;

const client = standinForFile();
/**
 * Stands for the signed-in user: the task requests ask for this id, and its row in the anniversary
 * list must count the same customers as 我的客户, which is asked for without any id.
 */
const DEMO = '00000000-0000-0000-0000-000000001001';
/**
 * An order carrying this id counts as one without a customer record, so no file is looked up for
 * it.
 */
const ZERO_GUID = '00000000-0000-0000-0000-000000000000';

/** The recent (60-day) figures of a customer's file the order detail shows. */
const RECENT_KEYS = ['activeEndDay', 'activeOrderOfFrequency', 'activeEffectiveDeskNum', 'activeMonetaryExpend', 'activeAmountOrderTotal', 'activeAmountOrderDeskNum', 'activeAmountMealsNum', 'activePeopleSpendAvg', 'activeDeskSpendAvg'];

/** Keys whose numbers are counts, sums or figures that are never below zero. */
const FIGURE = /(Num|Count|count|Nums|Total|total|Amount|amount|Sum|sum|Avg|spend|Spend|Frequency|people|People|tables|Tables|lastDayNum|Percent)$/;

/** Flags the texts "undefined" and "NaN" and negative figures anywhere in an answer, read from its JSON text. */
function scan(path: string, value: unknown, problems: string[]): void {
  // `JSON.stringify` gives undefined for an undefined value, hence the fallback. It also drops
  // undefined properties and writes a NaN number as null, so the next line finds only texts into
  // which the words were built, such as the name "郑undefined".
  const text = JSON.stringify(value) ?? '';
  for (const m of text.matchAll(/"([^"]*(?:undefined|NaN)[^"]*)"/g)) problems.push(`${path}: "${m[1]}"`);
  // The optional quote also catches figures sent as text. For `"spendFrequency":-2.8` the key ends
  // in "Frequency", so it is reported as "negative spendFrequency -2.8"; a negative number under a
  // key that `FIGURE` does not match passes.
  for (const m of text.matchAll(/"(\w+)":"?(-\d[\d.]*)/g)) if (FIGURE.test(m[1])) problems.push(`${path}: negative ${m[1]} ${m[2]}`);
}

/**
 * Returns the contradictions instead of throwing at the first, so one run shows them together. An
 * empty array means that the pages agree; without an `alter` the answers are taken as they come.
 */
async function walk(state: StandinState, alter: Alter = (_p, d) => d): Promise<string[]> {
  const problems: string[] = [];
  // Posts when a body is given and gets otherwise. The envelope's code is not looked at here, so a
  // refused request shows up only through its data, which the comparisons then find missing. The
  // query is cut off for `scan` to keep its messages short.
  const answer = async (path: string, body?: unknown): Promise<Json> => {
    const r = body === undefined ? await client.get(path) : await client.post(path, body);
    const data = alter(path, r.data);
    scan(path.split('?')[0], data, problems);
    return data;
  };
  // Banquet paths climb out of the default server's base with "../bq/". An `alter` sees that
  // prefix too, which is why the planted faults match a path by its ending.
  const bq = (path: string, body?: unknown) => answer(`../bq/${path}`, body);
  // The business day, not the calendar's date: at 00:30 on 2027-01-01 it is still 2026-12-31, so
  // `year` and `month` are 2026 and 12. The orders, banquets, tasks and anniversaries below are
  // asked for by these.
  const today = dayText(businessDayOf(state));
  const [year, month] = today.split('-').map(Number);

  // --- customers: every list's customer opens a file that says what the row says
  const rooms = new Set<string>((await answer('Desks/GetDesks')).filter((d: Json) => d.areaTitle === '包厢').map((d: Json) => String(d.tableTitle).split(' ')[0]));
  // Customers whose file has already had its recent figures and last desk checked. The same
  // customer turns up on several lists, and without this set one bad file would be reported again
  // for each of them.
  const filed = new Set<string>();
  // Fetches the file on each call, since the callers compare their own row with it, and reports a
  // missing one under the name of the list that led there. A missing part comes back as an empty
  // object, so a caller's comparison sees undefined and reports a difference instead of throwing.
  const file = async (where: string, id: string) => {
    const extend = await answer(`Customers/GetCustomerExtendInfo?customerGuid=${id}`);
    const other = await answer(`Customers/GetCustomerOtherInfo?customerGuid=${id}`);
    // Asked through the client directly because the envelope's code is needed, which `answer`
    // drops. This reply is therefore neither altered nor scanned.
    const tags = await client.get(`Customers/GetCustomerTags?customerGuid=${id}`);
    if (!extend || tags.code !== 0) problems.push(`${where}: customer ${id} has no file`);
    if (extend && !filed.has(id)) {
      filed.add(id);
      // The order detail's 最近60天 row reads these: "单/桌", the amounts and averages.
      for (const key of RECENT_KEYS) if (typeof extend[key] !== 'number') problems.push(`${where}: the file of ${extend.name} lacks ${key}`);
      // The file says "(包间…)" of the last visit's desk.
      if (other?.lastMealDate && !rooms.has(other.lastTableName)) problems.push(`${where}: ${extend.name} last ate at ${other.lastTableName}, no room of the map`);
    }
    return { extend: extend ?? {}, other: other ?? {} };
  };
  // No second page is asked for, so the page size has to stay above the number of customers;
  // otherwise rows past it would go unchecked. The same holds for the other lists asked for with
  // 500.
  const manage = await answer('Manage/GetManageCustomerDetailedInfo', { PageSize: 500, PageIndex: 1 });
  const stats = await answer('Manage/GetRestaurantCustomerStatistics');
  if (stats.customerCount !== manage.recordCount) problems.push(`管客户: ${stats.customerCount} customers counted, ${manage.recordCount} listed`);
  for (const row of manage.manageCustomerList) {
    const f = await file('管客户', row.id);
    // Each entry is a label, the row's figure and the file's. They are compared with `!==`, so the
    // row's averages are turned into numbers first, and a file that sent its own as text would be
    // reported.
    const figures: Array<[string, unknown, unknown]> = [
      ['人均', Number(row.spendAvg), f.extend.peopleSpendAvg],
      ['单/月', Number(row.spendFrequency), f.extend.spendFrequency],
      ['累计桌', row.totalTableCount, f.extend.orderDeskCount],
    ];
    // The days since the last visit are compared only for a customer who has eaten here, and the
    // keeper's name below only for a row that has one.
    if (f.other.lastMealDate) figures.push(['天前', row.lastDayNum, f.other.lastDayNum]);
    if (row.channelId) figures.push(['维护人', row.channelName, f.extend.restaurantUserName]);
    for (const [what, shown, filed] of figures) if (shown !== filed) problems.push(`管客户 ${row.name}: row ${what} ${String(shown)}, file ${String(filed)}`);
  }
  // Pairs each class number of the filter with the key under which the statistics count it. The
  // pass without a classification is held against that count; the passes with one check that the
  // filter lets through no row of another class.
  for (const [rfm, key] of [[1, 'activeCount'], [2, 'sleepCount'], [3, 'lossCount'], [4, 'noOrderCount']] as const) {
    const classes = ['', 'cc-important', 'cc-common'];
    for (const guid of classes) {
      const page = await answer('Manage/GetManageCustomerDetailedInfo', { customerType: rfm, classificationGuid: guid, PageSize: 500, PageIndex: 1 });
      if (guid === '' && page.recordCount !== stats[key]) problems.push(`管客户 rfm ${rfm}: counted ${stats[key]}, listed ${page.recordCount}`);
      for (const row of page.manageCustomerList) {
        if (row.rfmClassId !== rfm) problems.push(`管客户 filter rfm ${rfm} lists ${row.name} of ${row.rfmClassId}`);
        const name = { 'cc-important': '重要客户', 'cc-common': '普通客户' }[guid];
        if (name && row.customerClassName !== name) problems.push(`管客户 filter ${name} lists ${row.name} of ${row.customerClassName}`);
      }
    }
  }

  const mine = (await answer('CustomerList/GetCustomersByChannelId?rfmType=0&pageIndex=1&pageSize=500')).customers;
  const summary = await answer('Customers/GetCustomersSummary');
  if (summary.customerCount !== mine.length) problems.push(`我的客户: ${summary.customerCount} counted, ${mine.length} listed`);
  if (new Set(mine.map((c: Json) => c.id)).size !== mine.length) problems.push('我的客户 lists a customer twice');
  for (const row of mine) {
    const f = await file('我的客户', row.id);
    if (row.totalTableCount !== f.extend.orderDeskCount) problems.push(`我的客户 ${row.name}: row ${row.totalTableCount}桌, file ${f.extend.orderDeskCount}`);
  }
  // The chart's growth is the same customers by the month each came: ten years hold them all.
  // Its months are the calendar's, which after midnight run a day ahead of the business day.
  const [calendarYear, calendarMonth] = dayText(calendarDayOf(state)).split('-').map(Number);
  // Adds up the growth of ten calendar years, for 2027 the years 2027 down to 2018. The sum can
  // equal the list's count only while no customer of the demo data came before those years.
  let grown = 0;
  for (let y = calendarYear; y > calendarYear - 10; y--) {
    const chart = await answer(`Customers/GetCustomerNumByYear?year=${y}`);
    grown += chart.growthCountOfMonth.reduce((a: number, b: number) => a + b, 0);
    if (y === calendarYear) {
      // `calendarMonth` counts from 1 and the array from 0, so the slice begins with the month
      // after the present one. In January the slice starts at index 1, February, while the next
      // line reads index 0, January itself.
      if (chart.growthCountOfMonth.slice(calendarMonth).some((n: number) => n > 0)) problems.push(`客户增长 ${y}: growth after this month`);
      if (chart.newCustomerCountOfMonth[calendarMonth - 1] !== summary.curMonthNewCustomerCount) problems.push(`开新客 ${y}-${calendarMonth}: ${chart.newCustomerCountOfMonth[calendarMonth - 1]}, the summary's ${summary.curMonthNewCustomerCount}`);
    }
  }
  if (grown !== summary.customerCount) problems.push(`客户增长: ${grown} grown in all, 我的客户 ${summary.customerCount}`);
  const anniversaries = await answer(`SaleUsers/GetAnniversaryStaticInfoRet?year=${year}&month=${month}`);
  const me = anniversaries.anniversaryStaticInfoList.find((p: Json) => p.restaurantUserGuid === DEMO);
  // A user missing from the list gives undefined here, which differs from any count and is
  // reported.
  if (me?.customerNum !== summary.customerCount) problems.push(`纪念日: ${me?.customerNum} of my customers, 我的客户 ${summary.customerCount}`);
  // Only an upper bound, as a store customer may have no keeper and then belongs to nobody's
  // count.
  if (anniversaries.customerCount > stats.customerCount) problems.push(`纪念日: ${anniversaries.customerCount} customers held, the store has ${stats.customerCount}`);
  for (const p of anniversaries.anniversaryStaticInfoList) {
    const days = await answer(`SaleUsers/GetCustomerAnniversaryStaticInfoRet?year=${year}&month=${month}&restaurantUserId=${p.restaurantUserGuid}`);
    const rows = days.dailyStaticInfoList.flatMap((d: Json) => d.customerAnniversaryStaticList);
    if (rows.length !== p.anniversaryNum) problems.push(`纪念日 ${p.name}: ${p.anniversaryNum} counted, ${rows.length} listed`);
    for (const r of rows) await file('纪念日', r.customerGuid);
  }

  const held = (await answer('CustomerList/GetResourcesByChannelId?rfmType=0&pageIndex=1&pageSize=500')).customers;
  const resources = await answer('Customers/GetResourcesSummary');
  if (resources.resourceNum !== held.length) problems.push(`待开发资源: ${resources.resourceNum} held, ${held.length} listed`);
  for (const row of held) await file('我的客户资源', row.id);
  for (const log of await answer(`Customers/GetCustomerAssginLogs?year=${year}&month=${month}`)) {
    // The lists of the label types are added together and must reach the day's `dialInNum`
    // exactly, so a customer answered under two labels would push the sum too high and one under
    // none would leave it short.
    let listed = 0;
    for (const label of ['', '0', '1', '2', '3']) {
      const day = await answer(`CustomerList/GetResourcesAssignList?assignDate=${log.createDate}&rfmType=0&labelType=${label}`);
      listed += day.customers.length;
      for (const row of day.customers) await file('待开发资源', row.id);
    }
    if (listed !== log.dialInNum) problems.push(`待开发资源 ${log.createDate}: 拨入${log.dialInNum}人, ${listed} listed`);
  }

  // The workbench's 今日任务 / 已执行 are the task page's of the same day.
  const card = await answer(`CustomerTask/GetRestaurantCustomerTaskToDay?restaurantUserId=${DEMO}&date=${today}`);
  // The tasks arrive grouped by stream, so they are flattened before their counts are summed. In
  // the planted case the card says 6 and 2 while the task page adds up to 14 and 1.
  const streams = await answer(`CustomerTask/GetRestaurantUserCustomerTaskList?restaurantUserId=${DEMO}&date=${today}&isMonth=false`);
  const tasksOfDay = streams.flatMap((st: Json) => st.taskList);
  const sumOf = (k: string) => tasksOfDay.reduce((n: number, t: Json) => n + t[k], 0);
  if (card.restaurantUserCustomerTaskCount !== sumOf('taskCount') || card.restaurantUserCustomerTaskTrueCount !== sumOf('executedCount'))
    problems.push(`今日任务 ${card.restaurantUserCustomerTaskCount} / 已执行 ${card.restaurantUserCustomerTaskTrueCount}, the task page ${sumOf('taskCount')} / ${sumOf('executedCount')}`);

  // Task rows carry a customer id of their own, so one can outlive the customer it names. Opening
  // each file finds that, as with the planted "c-gone".
  for (const [streamId, taskId] of [['st-birthday', 'tk-birthday-call'], ['st-visit', 'tk-visit']]) {
    const tasks = await answer(`CustomerTask/GetCustomerTaskInfoAppointedDayNew?restaurantUserId=${DEMO}&streamId=${streamId}&taskId=${taskId}&year=${year}&month=${month}&day=0&taskStatus=-1&PageSize=500&pageIndex=1`);
    for (const r of tasks.list) await file(`任务 ${r.id}`, r.customerId);
  }

  // --- the store's orders of today (the map's): every guest with a record opens a file
  for (const group of await answer(`ManageOrder/GetRestaurantOrders?date=${today}&bookType=0`)) {
    for (const period of group.restaurantPeriodOrderModel) {
      // Order type 6 marks the banquets, which are left out here and matched with the day board
      // further down.
      for (const o of period.orderList) if (o.customerId && o.customerId !== ZERO_GUID && o.orderType !== 6) await file(`管订单 ${o.customerName}`, o.customerId);
    }
  }

  // --- orders: mine never exceed the store's
  const store = await answer(`ManageOrder/GetRestaurantOrdersByYearRet?year=${year}&bookType=0`);
  const my = await answer(`MyOrder/GetChannelOrdersByYear?year=${year}&bookType=0`);
  for (const m of my.list) {
    const s = store.list.find((x: Json) => x.month === m.month);
    for (const key of ['orderCount', 'orderDeskCount', 'orderPeopleCount', 'orderAmount']) {
      // A month that the store's list lacks counts as 0, so any order of mine in it is reported.
      if (m[key] > (s?.[key] ?? 0)) problems.push(`我的订单 ${m.month}月: ${key} ${m[key]} above the store's ${s?.[key] ?? 0}`);
    }
  }

  // --- today's banquets: the home, the day board, the follow-up board and the deposits
  const hold = await bq(`index/getTodayComplete?day=${today}`);
  const board = await bq(`index/getLookBoardByDay?segmentType=-1&eatDate=${today}`);
  // Maps a banquet id to the places it holds, written as segment name and desk name, such as
  // "午宴|B10". `onMap` and the deposit check build the same text, so a change to its form has to be
  // made in all of them.
  const onBoard = new Map<string, Set<string>>();
  for (const desk of board.listLookBoardDay) {
    for (const seg of desk.segmentLists) {
      // A segment can name one more banquet in `usedDeskBanquetId`, apart from its details. Both
      // count as holding the place, and the set absorbs a banquet named twice.
      const ids = [...seg.lookBoardDayDetails.map((d: Json) => d.banquetId), ...(seg.usedDeskBanquetId ? [seg.usedDeskBanquetId] : [])];
      for (const id of ids) {
        if (!onBoard.has(id)) onBoard.set(id, new Set());
        onBoard.get(id)!.add(`${seg.segmentName}|${desk.deskName}`);
      }
    }
  }
  // Start and end are the same day, so only the first day group is read. If none comes back,
  // `held2` is undefined, the subtraction below gives NaN, and NaN differs from any count, so the
  // gap is reported.
  const [held2] = await bq('bussinessFollow/getBussinessFollow', { startTime: today, endTime: today, type: '2', segmentType: '', intentMerchMan: '' });
  // A lead without a hall is followed up on its day (待跟进未选厅) but held in no hall.
  const inHalls = (held2?.listBussinessFollowOrder ?? []).filter((o: Json) => o.status.includes(1));
  // The map's size counts banquets, not places: one that holds two halls counts once, as it does
  // in the home's figure.
  if (hold.banquetNum !== onBoard.size) problems.push(`今日举办 ${hold.banquetNum}单, the day board shows ${onBoard.size}`);
  if (held2?.orderNum - held2?.businessNum !== hold.banquetNum) problems.push(`今日举办 ${hold.banquetNum}单, 销控跟进 举办${held2?.orderNum} of which ${held2?.businessNum} without a hall`);
  for (const o of inHalls) if (!onBoard.has(o.banquetId)) problems.push(`销控跟进 holds ${o.banquetId} today, the day board does not`);
  const [created] = await bq('bussinessFollow/getBussinessFollow', { startTime: today, endTime: today, type: '1', segmentType: '', intentMerchMan: '' });
  const made = await bq(`index/getTodayOrder?day=${today}`);
  if (made.banquetNum !== created?.orderNum) problems.push(`今日创建 ${made.banquetNum}单, 销控跟进 创建${created?.orderNum}`);
  if (made.lockTableNum !== created?.lockedNum) problems.push(`今日创建 锁台${made.lockTableNum}单, 销控跟进 锁台${created?.lockedNum}`);
  // A lock rests on a deposit or on a guarantee, not on both. With one lock, a deposit of 1 and a
  // guarantee of 1 add up to 2 and are reported.
  if (made.depositNum + made.guaranteeNum > made.lockTableNum) problems.push(`今日创建: 定金${made.depositNum} 担保${made.guaranteeNum} under 锁台${made.lockTableNum}`);
  if (made.unLockTableNum !== made.businessNum + made.intentionNum || made.unLockTableNum + made.lockTableNum !== made.banquetNum)
    problems.push(`今日创建 ${made.banquetNum}单: 未锁台${made.unLockTableNum} (商机${made.businessNum} 意向${made.intentionNum}), 锁台${made.lockTableNum}`);
  // 待转换商机 opens 销控跟进 on the days it counts: the banquets listed there not yet signed.
  const converted = await bq('index/getConvertedBusiness');
  const follow = await bq('bussinessFollow/getBussinessFollow', { startTime: converted.startTime, endTime: converted.endTime, type: '1', segmentType: '', intentMerchMan: '' });
  // A stage below 4 counts as not yet signed. The days are flattened first, since the counted span
  // may cover several.
  const waiting = follow.flatMap((d: Json) => d.listBussinessFollowOrder).filter((o: Json) => o.orderStage < 4).length;
  if (converted.businessNum !== waiting) problems.push(`待转换商机 ${converted.businessNum}单, 销控跟进 lists ${waiting} not signed`);
  // The map seats the same banquets on the same desks at the same meals, under the same names.
  const deskNames = new Map<string, string>((await answer('Desks/GetDesks')).map((d: Json) => [d.tableId, String(d.tableTitle).split(' ')[0]]));
  // The places as the map shows them, in the same form as `onBoard`. It is filled meal by meal and
  // has to be complete before the reverse comparison near the end, which looks for places that
  // only the day board holds.
  const onMap = new Map<string, Set<string>>();
  for (const period of (await answer('Periods/GetAllPeriods'))[0]) {
    // Finds the banquet segment that belongs to this meal. It stays undefined for a meal without
    // banquets, and a banquet seated there is reported and then skipped, since the questions that
    // follow need the segment type.
    const segment = BANQUET_SEGMENTS.find((g) => g.classificationId === period.periodClassificationId);
    const slots = (await answer(`Desks/GetRestaurantMealTimes?mealDate=${today}&periodId=${period.periodId}`)).restaruantMealTimeSetingList;
    for (const slot of slots) {
      const rows = await answer(`Desks/GetDeskStateCustomers?mealDate=${today}&periodId=${period.periodId}&startTimeMsg=${slot.startTime}&endTimeMsg=${slot.endTime}`);
      // The exchange page asks for the same section by its clock times alone.
      const clock = (t: string) => t.slice(0, 5);
      // Compared as JSON text, so a different order of rows counts as a difference too.
      const asExchange = await answer(`Desks/GetDeskStateCustomers?mealDate=${today}&periodId=${period.periodId}&startTimeMsg=${clock(slot.startHourMinuteSecond)}&endTimeMsg=${clock(slot.endHourMinuteSecond)}`);
      if (JSON.stringify(asExchange) !== JSON.stringify(rows)) problems.push(`调桌 at ${period.periodTitle} ${slot.mealName} shows other desk states than the map`);
      // An order seated on several desks appears in several rows; the set asks for it once.
      for (const orderId of new Set<string>(rows.filter((r: Json) => r.orderId && r.orderType !== 6 && r.customerName).map((r: Json) => r.orderId))) {
        const line = await answer(`Orders/GetOrderInfoById?orderId=${orderId}`);
        if (!line?.createTime) problems.push(`order ${orderId} of ${line?.customerName} has no 下单时间`);
      }
      const byDesk = new Map<string, Json[]>();
      // Gathers the banquet rows by desk. More than one row on a desk at the same meal means that
      // banquets compete for it, which decides below which request yields their ids.
      for (const row of rows.filter((r: Json) => r.orderType === 6)) byDesk.set(row.tableId, [...(byDesk.get(row.tableId) ?? []), row]);
      for (const [tableId, seated] of byDesk) {
        const place = `${segment?.segmentname}|${deskNames.get(tableId)}`;
        if (!segment) {
          problems.push(`the map seats a banquet at ${period.periodTitle} ${deskNames.get(tableId)}, a meal without banquets`);
          continue;
        }
        // As the map opens them: one banquet by its desk, competing ones from the chooser.
        const asked = `mealDate=${today}&eatDate=${today}&tableId=${tableId}&segmentType=${segment.segmenttype}`;
        const ids: string[] =
          seated.length === 1
            ? [(await bq(`banquet/getBanquetDetailInfo?${asked}`))?.business?.banquetId]
            : (await bq(`order/getIntentOrders?${asked}&restaurantId=${restaurantGuid(501)}`)).map((b: Json) => b.banquetId);
        const names: string[] = [];
        for (const id of ids) {
          if (!onMap.has(id)) onMap.set(id, new Set());
          onMap.get(id)!.add(place);
          if (!onBoard.get(id)?.has(place)) problems.push(`the map seats ${id} at ${period.periodTitle} ${deskNames.get(tableId)}, the day board does not`);
          // Asked again by id alone, so the names come from the banquet itself and not from the
          // desk that led to it. A missing banquet yields "undefined / undefined", which matches
          // no seated row.
          const biz = (await bq(`banquet/getBanquetDetailInfo?banquetId=${id}`))?.business ?? {};
          names.push(`${biz.listBanquetLinkmen?.[0]?.name} / ${biz.nicheTypeName}`);
        }
        const shown = seated.map((r) => `${r.customerName} / ${r.banquetName}`);
        // Both lists are sorted first, as the chooser may give competing banquets in another order
        // than the map.
        if (shown.sort().join() !== names.sort().join()) problems.push(`the map names ${ids.join()} ${shown.join(', ')} at ${place}, the banquets ${names.join(', ')}`);
      }
    }
  }
  // The month's target board counts, in each hall, at least the tables its day board lists today.
  const target = await bq(`index/getTargetBoardByMonth?year=${year}&month=${month}`);
  const tablesToday = new Map<string, number>();
  const addTables = (hall: string, n: number) => tablesToday.set(hall, (tablesToday.get(hall) ?? 0) + n);
  for (const desk of board.listLookBoardDay) {
    for (const seg of desk.segmentLists) {
      addTables(desk.deskName, seg.lookBoardDayDetails.length);
      // The used desk adds its table to the hall it names, not to the desk whose segments are
      // being read.
      if (seg.usedDeskName) addTables(seg.usedDeskName, 1);
    }
  }
  let hallTables = 0;
  for (const hall of target.targetBoardHallTotal) {
    const tables = hall.banquetTargetGoodDaysList.reduce((n: number, g: Json) => n + g.tablesTask, 0);
    hallTables += tables;
    // The month includes today, so it may show more tables than the day board but not fewer. A
    // hall that the board does not mention needs none.
    if (tables < (tablesToday.get(hall.deskname) ?? 0)) problems.push(`目标看板 ${hall.deskname}: ${tables}桌 this month, the day board ${tablesToday.get(hall.deskname)} today`);
  }
  if (hallTables !== target.targetBoardStoreTotal.tablesTask) problems.push(`目标看板: the halls ${hallTables}桌, the store ${target.targetBoardStoreTotal.tablesTask}`);
  // A banquet's reckoning: each session's totals are its parts', the banquet's the sessions'.
  for (const id of onBoard.keys()) {
    const sessions: Json[] = (await bq(`banquet/getBanquetDetailInfo?banquetId=${id}`))?.intention ?? [];
    for (const s of sessions) {
      const tables = (s.banquetSetmealAndDishesList ?? []).reduce((n: number, m: Json) => n + m.contractguatables, 0);
      // A session's total is its tables times the guests at each. With 2 tables and 20 guests per
      // table the total has to be 40, so a stored 20 is reported. The number per table may be
      // text, hence the conversion, and a session without one is skipped.
      if (s.peoplenum != null && s.peoplenumtotal !== tables * Number(s.peoplenum)) problems.push(`意向 ${s.orderid}: 单桌人数 ${s.peoplenum} at ${tables}桌, 共计${s.peoplenumtotal}人`);
    }
    const d = await bq(`banquet/getAllDepositDiscount?banquetId=${id}`);
    const lines: Json[] = d?.banquetSignDeposits ?? [];
    // A banquet without sign deposits has no reckoning to add up; its sessions' guest totals were
    // checked above.
    if (lines.length === 0) continue;
    for (const l of lines) {
      // A reckoned line without its session falls back to an empty one, whose items add up to 0,
      // so any real amount on the line is reported.
      const s = sessions.find((x) => x.orderid === l.orderid) ?? {};
      const listed: Array<[string, number, number]> = [
        ['套餐', l.expectMealTotal, (s.banquetSetmealAndDishesList ?? []).reduce((n: number, m: Json) => n + m.setmealcurprice * m.contractguatables, 0)],
        ['酒水', l.expectDrinkTotal, (s.banquetDrinksList ?? []).reduce((n: number, w: Json) => n + w.totalprice, 0)],
        ['基础配置', l.expectBaseTotal, (s.baseFacilityResponseList ?? []).reduce((n: number, f: Json) => n + f.adjustedprice * f.num, 0)],
      ];
      // The parts come in whole yuan: each may be half a yuan off, three of them a yuan and a half.
      for (const [what, reckoned, items] of listed) if (Math.abs(reckoned - items) > 0.5) problems.push(`签约 ${l.orderid}: ${what} ${reckoned}, its listed items ${items}`);
      if (Math.abs(l.expectTotal - (l.expectMealTotal + l.expectDrinkTotal + l.expectBaseTotal)) > 1.5) problems.push(`签约 ${l.orderid}: 预计总额 ${l.expectTotal}, its parts ${l.expectMealTotal + l.expectDrinkTotal + l.expectBaseTotal}`);
      if (Math.abs(l.amountOfDiscount - (l.amountOfMealDiscount + l.amountOfDrinkDiscount + l.amountOfBaseDiscount)) > 1.5) problems.push(`签约 ${l.orderid}: 折后金额 ${l.amountOfDiscount}, its parts ${l.amountOfMealDiscount + l.amountOfDrinkDiscount + l.amountOfBaseDiscount}`);
    }
    const sum = (k: string) => lines.reduce((n, l) => n + l[k], 0);
    // The expected total may be off by half a yuan for each session, so by 1 yuan for two. The
    // discounted total must match the sum; its margin of 0.005 only absorbs floating-point error.
    if (Math.abs(d.banquetSignDepositExpectTotal - sum('expectTotal')) > lines.length / 2 || Math.abs(d.banquetSignDepositContractAfAmount - sum('amountOfDiscount')) > 0.005) problems.push(`签约 ${id}: totals ${d.banquetSignDepositExpectTotal} / ${d.banquetSignDepositContractAfAmount}, the sessions' ${sum('expectTotal')} / ${sum('amountOfDiscount')}`);
  }
  // The opposite direction of the check made inside the map loop. It finds a session that was
  // saved without seating it: the board holds "午宴|B10" and the map does not.
  for (const [id, places] of onBoard) for (const place of places) if (!onMap.get(id)?.has(place)) problems.push(`the day board holds ${id} at ${place}, the map does not`);
  const locks = await bq(`index/getLockDesks?year=${year}&month=${month}`);
  // The lock list writes its dates with slashes, so 2026-12-31 has to become 2026/12/31 before the
  // two can be equal.
  const lockedToday = locks.filter((l: Json) => l.mealDate === today.replace(/-/g, '/')).length;
  if (lockedToday !== board.lock) problems.push(`the day board locks ${board.lock} desk-meals, the lock list ${lockedToday}`);
  for (const slip of await bq('deposit/getDepositList')) {
    if (slip.nicheStartTime !== today) continue;
    const places = onBoard.get(slip.banquetId);
    // One slip may name several tables, separated by commas, and each must be a place the board
    // holds at the slip's meal.
    for (const table of String(slip.tableName).split(',')) {
      if (!places?.has(`${slip.segmentName}|${table}`)) problems.push(`定金管理 puts ${slip.banquetId} on ${table} at ${slip.segmentName}, the day board does not`);
    }
  }
  // Remembers which banquet first used a phone. Each banquet of the day, leads without a hall
  // included, needs a first contact with a phone of its own; a missing one counts as a value too,
  // so two of them clash.
  const phones = new Map<string, string>();
  for (const o of held2?.listBussinessFollowOrder ?? []) {
    const phone = o.listBanquetLinkmen[0]?.phone;
    if (phones.has(phone)) problems.push(`销控跟进: ${o.banquetId} and ${phones.get(phone)} share the phone ${phone}`);
    phones.set(phone, o.banquetId);
  }
  return problems;
}

describe('the demo restaurant agrees with itself', () => {
  it('on every page the walk reaches', async () => {
    // Comparing with an empty array, rather than checking the length, makes a failure print the
    // contradictions themselves.
    expect(await walk(client.standin.state)).toEqual([]);
  }, 30_000);

  // Before the business day's start the calendar has moved on: on New Year's night both month and year have.
  it.each([
    ['after midnight on the first of a year', '2027-01-01T00:30:00+08:00'],
    ['on the evening of the last day of a year', '2026-12-31T21:00:00+08:00'],
  ])('%s', async (_when, now) => {
    client.standin.state.reset({ now });
    expect(await walk(client.standin.state)).toEqual([]);
  }, 30_000);

  it('after a banquet saves a session on a desk that was free', async () => {
    const state = client.standin.state;
    const today = dayText(businessDayOf(state));
    // The total of 0 guests fits the reckoning: the session is saved without set meals, so 10
    // guests at 0 tables make 0.
    const lunch = { eatdate: `${today} 00:00:00`, arrivetime: '11:30', segmenttype: 0, segmentname: '午宴', peoplenum: '10', peoplenumtotal: 0 };
    const saved = await client.post('../bq/banquet/saveBanquetIntention', [{ banquetid: 'BQ-2002', ...lunch, banquetDesksList: [{ tableid: 'D-B10', tablename: 'B10' }], banquetSetmealAndDishesList: [] }]);
    expect(saved.data).toHaveLength(1);
    // The desk orders are made by the save itself, not by the test. The set folds repeated entries
    // together, so what counts is that the banquet is seated on this desk on this day and nowhere
    // else.
    expect(new Set(deskOrders(state).filter((o) => o.banquetId === 'BQ-2002').map((o) => `${o.date} ${o.deskIds}`))).toEqual(new Set([`${today} D-B10`]));
    expect(await walk(state)).toEqual([]);
  }, 30_000);

  // Builds an `alter` that changes just the answers whose path, without its query, ends in the
  // suffix. The edit works on a clone, so the data it was handed stays as it was, and it applies
  // each time the walk asks for that path.
  const replaceIn = (suffix: string, edit: (data: Json) => Json): Alter => (path, data) => (path.split('?')[0].endsWith(suffix) ? edit(structuredClone(data)) : data);
  // Changes the first row of a list in place, which is fine on the clone from `replaceIn`. The
  // list may be empty for some filters, so an edit used on such an answer has to allow for an
  // undefined row.
  const withFirst = (key: string, edit: (row: Json) => void) => (data: Json) => {
    edit(data[key][0]);
    return data;
  };

  // Each row holds a name, a change to the state, a change to the answers, and the pattern that
  // one of the problems must match. The patterns quote the walk's sentences and figures of the
  // demo data, so rewording a message or changing that data means adjusting them here.
  it.each<[string, (s: StandinState) => void, Alter | undefined, RegExp]>([
    ['a task about a customer the store lacks', (s) => void (customerTaskDb(s).records[0].customerId = 'c-gone'), undefined, /c-gone has no file/],
    ['a name with "undefined" in it', (s) => void (customersOf(s, 501)[5].name = `郑${String(undefined)}`), undefined, /"郑undefined"/],
    ['a negative figure', (s) => void (customersOf(s, 501)[4].stats.spendFrequency = -2.8), undefined, /negative spendFrequency/],
    ['a session on a desk no board has', (s) => void (banquets(s).get('BQ-2001')!.sessions[0].banquetDesksList = [{ tableid: 'D-NONE', tablename: 'Z99' }]), undefined, /the day board shows/],
    ['a map banquet on a desk its sessions do not hold', (s) => void (deskOrders(s).find((o) => o.banquetId === 'BQ-3001')!.deskIds = ['D-B09']), undefined, /the map seats BQ-3001 at 晚餐 B09, the day board does not/],
    ['a map banquet under another name', (s) => void (deskOrders(s).find((o) => o.banquetId === 'BQ-3001')!.customerName = '吴总答谢宴'), undefined, /the map names BQ-3001 吴总答谢宴/],
    ['a growth chart of more customers than the list', () => {}, replaceIn('GetCustomerNumByYear', (d) => ({ ...d, growthCountOfMonth: d.growthCountOfMonth.map((n: number) => n + 2) })), /客户增长: \d+ grown in all/],
    ['a session reckoning whose discount is not its parts\'', (s) => void (asList(banquets(s).get('BQ-1001')!.deposit.banquetSignDeposits, asMap)[1].amountOfDiscount = 17700), undefined, /签约 BQ-1001-S2: 折后金额 17700/],
    ['a file whose figure differs from its row', () => {}, replaceIn('GetCustomerExtendInfo', (d) => d && { ...d, peopleSpendAvg: 1 }), /row 人均 .*, file 1$/],
    ['a filter that lists another class', () => {}, replaceIn('GetManageCustomerDetailedInfo', withFirst('manageCustomerList', (r) => r && (r.customerClassName = '家庭客户'))), /filter 重要客户 lists/],
    ['my orders above the store\'s', () => {}, replaceIn('GetChannelOrdersByYear', withFirst('list', (m) => (m.orderCount = 1_000_000))), /above the store's/],
    ['the follow-up board counting today otherwise', () => {}, replaceIn('getBussinessFollow', (d) => d.map((x: Json) => ({ ...x, orderNum: x.orderNum + 1 }))), /销控跟进 (举办|创建)/],
    ['the exchange page answered the first round for every section', () => {}, (path, data) => (/startTimeMsg=\d/.test(path) && !/startTimeMsg=\d{4}/.test(path) ? [] : data), /调桌 at .* shows other desk states/],
    ['a session saved without seating it', (s) => void banquets(s).get('BQ-2001')!.sessions[0].banquetDesksList!.push({ tableid: 'D-B10', tablename: 'B10' }), undefined, /the day board holds BQ-2001 at 午宴\|B10, the map does not/],
    ['a session\'s guests per table seeded as its total', (s) => void (banquets(s).get('BQ-2001')!.sessions[0].peoplenum = '20'), undefined, /单桌人数 20 at 2桌, 共计20人/],
    ['a file without the recent order count', () => {}, replaceIn('GetCustomerExtendInfo', (d) => d && { ...d, activeOrderOfFrequency: undefined }), /lacks activeOrderOfFrequency/],
    ['an order without its booking time', (s) => void (deskOrders(s).findLast((o) => o.kind === 'booking' && o.customerName && o.periodId.startsWith('p501') && o.date === dayText(businessDayOf(s)))!.createTime = null), undefined, /has no 下单时间/],
    ['a last visit at a hall desk', (s) => void (customersOf(s, 501).find((c) => c.lastVisit)!.lastVisit!.lastTableName = 'A10'), undefined, /last ate at A10, no room/],
    ['the day\'s tasks from a table of their own', () => {}, replaceIn('GetRestaurantCustomerTaskToDay', (d) => ({ ...d, restaurantUserCustomerTaskCount: 6, restaurantUserCustomerTaskTrueCount: 2 })), /今日任务 6 \/ 已执行 2, the task page 14 \/ 1/],
    ['待转换商机 counted over every banquet', () => {}, replaceIn('getConvertedBusiness', (d) => ({ ...d, businessNum: 4 })), /待转换商机 4单, 销控跟进 lists 2/],
    ['今日创建 counting a lock held by a deposit as a guarantee too', () => {}, replaceIn('getTodayOrder', (d) => ({ ...d, guaranteeNum: d.lockTableNum })), /今日创建: 定金1 担保1 under 锁台1/],
    ['今日创建 whose columns do not add up', () => {}, replaceIn('getTodayOrder', (d) => ({ ...d, unLockTableNum: d.unLockTableNum + 1 })), /今日创建 \d+单: 未锁台/],
    ['a session reckoned apart from its listed lines', (s) => void Object.assign(asList(banquets(s).get('BQ-1001')!.deposit.banquetSignDeposits, asMap)[0], { expectTotal: 30000, expectMealTotal: 26000, expectDrinkTotal: 2000, expectBaseTotal: 2000 }), undefined, /签约 BQ-1001-S1: 套餐 26000, its listed items 5776/],
  ])('fails on %s', async (_name, plant, alter, found) => {
    const state = client.standin.state;
    // The fault goes into the state before the walk starts, so the pages asked for see it from the
    // first request on.
    plant(state);
    const problems = await walk(state, alter);
    // One matching problem is enough, because a single fault can upset several comparisons at
    // once. The joined list is the message shown when none matches.
    expect(problems.some((p) => found.test(p)), problems.join('\n')).toBe(true);
  }, 30_000);
});

/*
 * Answers the requests of the banquet home and its boards by flattening the banquets into
 * bookings, one for each dated session, and counting or listing those. The handlers take the
 * shared state from the context and derive everything again on each request, so a change to a
 * banquet shows in the next answer without any refresh. Boards place the bookings by hall, day and
 * segment; the figures on orders, conversion and losses start from the banquets themselves,
 * because they depend on creation or loss and not on the meal's date. A stage of 3 or more counts
 * as locked throughout.
 */
import type { Request } from 'express';
import type { Banquet } from '../db/banquetServerDb';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { asInt, asList, asMap, asString, optInt } from '../../src/extension/jsonReaders';
import { banquets, deskName, stageOf } from './banquetDetail';
import { demoDesks } from '../db/desks';
import { BANQUET_SEGMENTS, dayText, minutesOf, parseDay, type DayNumber } from './periods';
import { businessDayOf, monthText, workbench } from '../db/calendar';
import { minutesOfDay } from '../clock';

/**
 * The banquet home's figures and the banquet boards (day, month, year, target), all read from the
 * banquets' own sessions: a lead saved in the editor, a banquet recorded as lost or a stage
 * reached shows on every board. The halls of the boards are the rooms and the second-floor desks
 * the banquets use; good days and locked desk-meals follow the business day.
 */

type Json = Record<string, unknown>;

/**
 * Day numbers count whole UTC days from 1970-01-01, which is day 0, so neighbouring days differ by
 * 1 and can be compared and added as plain integers.
 */
const DAY_MS = 86_400_000;
/**
 * Reads the UTC fields, matching dayOf, so the host's time zone can't move a date. The month is 1
 * to 12 and the weekday runs from 0 for Sunday to 6 for Saturday.
 */
const ymd = (day: DayNumber) => {
  const d = new Date(day * DAY_MS);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate(), weekday: d.getUTCDay() };
};
/**
 * The inverse of ymd: it takes a month from 1 to 12, while Date.UTC counts months from 0.
 */
const dayOf = (y: number, m: number, d: number): DayNumber => Math.floor(Date.UTC(y, m - 1, d) / DAY_MS);
/**
 * Day 0 of a month is the last day of the one before. As Date.UTC counts months from 0, passing m
 * unchanged means the following month: for 2024 and 2 it asks for day 0 of March and gets 29.
 */
const daysInMonth = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();
const q = (req: Request, key: string): unknown => req.query[key];

/** One session of a banquet on its desks. */
interface Booking {
  banquet: Banquet;
  /**
   * The stage belongs to the banquet, so all its sessions carry the same one.
   */
  stage: number;
  day: DayNumber;
  segmentType: number;
  /**
   * The order matters: the first desk is the hall the session is listed and totalled under.
   */
  deskIds: string[];
  /**
   * The number of desks the session holds, not the number of tables the guests planned.
   */
  tables: number;
  /**
   * Price for one table, taken from the first set meal; 0 when the session has none, which makes
   * its revenue 0 too.
   */
  price: number;
  setmeals: Json[];
}

/** A hall of the boards: a map desk. */
interface Hall {
  deskid: string;
  deskname: string;
}

/**
 * A lost banquet stays in the state, so whoever reads the banquets directly has to apply this
 * test; bookings and createdOn have already done so.
 */
const isLost = (b: Banquet) => asMap(b.lock.banquet).orderstatus === 4;

/** The days 销控跟进 opens on, by creation: today and the two before. */
const CONVERTED_DAYS = 3;

/** The day a banquet was created: its log's first entry, else its lead's start. */
export function creationDay(b: Banquet): DayNumber | null {
  // The lead's start is used both when the log is empty and when its first time can't be read.
  // Null means neither gave a day.
  return parseDay(b.log[0]?.handleTime) ?? parseDay(b.business.nicheStartTime);
}

/** The banquets created on a day and not lost. */
export function createdOn(state: StandinState, day: DayNumber): Banquet[] {
  // A banquet without a creation day is never returned, as null equals no day number.
  return [...banquets(state).values()].filter((b) => !isLost(b) && creationDay(b) === day);
}

/**
 * The common source of the boards. A banquet with two dated sessions gives two bookings that point
 * to the same banquet, so callers that count banquets must gather the ids in a set.
 */
function bookings(state: StandinState): Booking[] {
  const out: Booking[] = [];
  for (const b of banquets(state).values()) {
    if (isLost(b)) continue;
    for (const s of b.sessions) {
      const day = parseDay(s.eatdate);
      // Without a readable date the session has no cell on any board, so it is left out and the
      // banquet's other sessions still count.
      if (day === null) continue;
      // Entries without a desk id are dropped before the desks are counted: the ids D-B01, empty
      // and D-B02 give two tables, not three.
      const desks = asList(s.banquetDesksList, asMap).map((d) => asString(d.tableid)).filter((id) => id !== '');
      const setmeals = asList(s.banquetSetmealAndDishesList, asMap);
      out.push({
        banquet: b,
        stage: stageOf(b),
        day,
        segmentType: asInt(s.segmenttype),
        deskIds: desks,
        tables: desks.length,
        price: setmeals.length > 0 ? asInt(setmeals[0].setmealcurprice) : 0,
        setmeals,
      });
    }
  }
  return out;
}

/**
 * Rooms R01 to R06 and desks B01 to B08 are halls even when empty; another desk becomes one as
 * soon as a booking uses it. The list can therefore grow or shrink with the bookings, and the
 * sequence numbers the boards derive from it are positions, not fixed ids.
 */
function halls(state: StandinState): Hall[] {
  const used = new Set(bookings(state).flatMap((b) => b.deskIds));
  return demoDesks(state)
    .filter((d) => /^R0[1-6]$|^B0[1-8]$/.test(d.code) || used.has(d.tableId))
    .sort((a, b) => (a.code < b.code ? -1 : 1))
    .map((d) => ({ deskid: d.tableId, deskname: deskName(d.tableTitle) }));
}

/**
 * Falls back to the id itself when the desk is not among the halls, so a board still has something
 * to show.
 */
const hallName = (state: StandinState, id: string) => halls(state).find((h) => h.deskid === id)?.deskname ?? id;

/** The locked desk-meals: every desk of a session of a banquet that has reached the lock stage. */
function locks(state: StandinState): Json[] {
  // Two locked bookings can hold the same desk for the same meal; the set keeps that desk-meal to
  // a single entry.
  const seen = new Set<string>();
  const out: Json[] = [];
  for (const b of bookings(state)) {
    // Leads and intentions don't lock a desk.
    if (b.stage < 3) continue;
    for (const tableId of b.deskIds) {
      // Day, segment and desk together name one desk-meal, so the same desk at lunch and at dinner
      // gives two entries.
      const key = `${b.day}|${b.segmentType}|${tableId}`;
      if (seen.has(key)) continue;
      seen.add(key);
      // Dates go out with slashes, 2025-03-08 as 2025/03/08, and getLockDesks splits them on that
      // sign; the two have to change together.
      out.push({ mealDate: dayText(b.day).replace(/-/g, '/'), periodType: b.segmentType, tableId });
    }
  }
  return out;
}

const GOOD_DAYS = [
  { gooddayid: 'G1', restaurantid: '501', gooddayname: '黄道吉日', colortype: 1, sequence: 1 },
  { gooddayid: 'G2', restaurantid: '501', gooddayname: '周末', colortype: 4, sequence: 2 },
];

/** A weekend marks both segments; every day whose date ends in 6 or 8 is a good day for dinner. */
function goodDayDates(y: number, m: number): Json[] {
  const out: Json[] = [];
  for (let d = 1; d <= daysInMonth(y, m); d++) {
    const day = dayOf(y, m, d);
    const text = dayText(day);
    const { weekday } = ymd(day);
    // The weekend is tested first and wins: a Saturday the 6th gets the weekend mark for each
    // segment and no good-day mark. A Tuesday the 16th has remainder 6 and gets one mark, for
    // segment 1.
    if (weekday === 0 || weekday === 6) for (const g of BANQUET_SEGMENTS) out.push({ gooddayid: 'G2', gooddaydate: text, segmenttype: g.segmenttype });
    else if (d % 10 === 6 || d % 10 === 8) out.push({ gooddayid: 'G1', gooddaydate: text, segmenttype: 1 });
  }
  return out;
}

/**
 * Passes on three fields of each contact and turns absent ones into empty strings, so the answer
 * keeps its shape.
 */
const linkmen = (b: Banquet) => asList(b.business.listBanquetLinkmen, asMap).map((l) => ({ status: l.status ?? '', name: l.name ?? '', sex: l.sex ?? '' }));

/**
 * Builds the row for the day board, and the month board picks its fields from the same row, so
 * both show a booking alike. The order id is put together from banquet and segment, such as
 * BQ-1001-1, and is not the id saved with the session. Shape 2 marks a session on more than one
 * desk.
 */
function dayDetail(bk: Booking): Json {
  const biz = bk.banquet.business;
  return {
    banquetId: bk.banquet.banquetId,
    orderId: `${bk.banquet.banquetId}-${bk.segmentType}`,
    orderStage: bk.stage,
    nicheTitle: biz.nicheTitle ?? '',
    nicheType: biz.nicheType ?? '',
    nicheTypeName: biz.nicheTypeName ?? '',
    intentMerchMan: biz.intentMerchMan ?? '',
    intentMerchManName: biz.intentMerchManName ?? '',
    intentMan: biz.intentMan ?? '',
    intentManName: biz.intentManName ?? '',
    eatDate: dayText(bk.day),
    segmentType: bk.segmentType,
    listBanquetLinkmen: linkmen(bk.banquet),
    listBanquetSetmeal: bk.setmeals.map((s) => ({
      setmealname: s.setmealname,
      setmealcurprice: s.setmealcurprice,
      setmealoriprice: s.setmealoriprice,
      contractguatables: s.contractguatables,
      contractsparetables: s.contractsparetables,
    })),
    shapetype: bk.deskIds.length > 1 ? 2 : 1,
  };
}

/** Counts of desk-meals: free, held by an intention, locked (a stage of 3 or more). */
function tally(cells: Booking[][]): { free: number; intention: number; lock: number } {
  // Each cell holds the bookings of one hall in one segment of one day and adds 1 to a single
  // count, however many bookings it has. An empty cell, one with stage 2 and one with stage 3 give
  // free 1, intention 1 and lock 1.
  let free = 0;
  let intention = 0;
  let lock = 0;
  for (const c of cells) {
    if (c.length === 0) free++;
    else if (c[0].stage >= 3) lock++;
    else intention++;
  }
  return { free, intention, lock };
}

/**
 * Finds the bookings of one cell. A session on several desks matches under each of them, so it
 * fills several cells.
 */
const on = (all: Booking[], deskId: string, day: DayNumber, segmentType: number) => all.filter((b) => b.day === day && b.segmentType === segmentType && b.deskIds.includes(deskId));

/**
 * The handlers keep the state object they are given here and read it at request time. A required
 * day, year or desk that can't be read is answered with code 400 before any counting.
 */
export function register({ bq, state, bqOk, bqFail }: StandinContext): void {
  // --- the home page's figures -----------------------------------------------------------------

  bq.get('/index/getTodayComplete', (req, res) => {
    const day = parseDay(q(req, 'day'));
    if (day === null) return res.json(bqFail(400, '日期错误'));
    // A banquet with lunch and dinner on the day counts once in the number of banquets, but both
    // sessions add their tables and money. Three desks at 2000 add 6000.
    const today = bookings(state).filter((b) => b.day === day);
    res.json(
      bqOk({
        banquetNum: new Set(today.map((b) => b.banquet.banquetId)).size,
        orderTableNum: today.reduce((s, b) => s + b.tables, 0),
        completeAmount: today.reduce((s, b) => s + b.tables * b.price, 0),
        expectAmount: 80000,
      }),
    );
  });

  // What was created on the day: the banquets counted by their stage; deposits and guarantees are
  // counted among the locked ones, one banquet once however many slips it has.
  bq.get('/index/getTodayOrder', (req, res) => {
    const day = parseDay(q(req, 'day'));
    if (day === null) return res.json(bqFail(400, '日期错误'));
    const live = createdOn(state, day);
    // Stage 3 splits the day's banquets in two, so the locked and the unlocked counts add up to
    // the total.
    const locked = live.filter((b) => stageOf(b) >= 3);
    const paid = locked.filter((b) => asList(b.lock.banquetDepositDetails).length > 0);
    // All slips of the paid banquets in one list for the sum. Each amount is rounded to whole
    // cents before adding and the total divided by 100, so 0.1 and 0.2 give 10 + 20 = 30 cents,
    // exactly 0.3.
    const lines = paid.flatMap((b) => asList(b.lock.banquetDepositDetails, asMap));
    res.json(
      bqOk({
        banquetNum: live.length,
        businessNum: live.filter((b) => stageOf(b) === 1).length,
        intentionNum: live.filter((b) => stageOf(b) === 2).length,
        lockTableNum: locked.length,
        unLockTableNum: live.filter((b) => stageOf(b) < 3).length,
        depositNum: paid.length,
        depositSum: lines.reduce((s, l) => s + Math.round(Number(l.amount ?? 0) * 100), 0) / 100,
        // The locks by what holds them: a deposit, else a guarantee; no lock counts twice.
        guaranteeNum: locked.filter((b) => b.lock.guarantor && !paid.includes(b)).length,
      }),
    );
  });

  // Over the days 销控跟进 opens on (created in the last three days): the banquets not yet signed.
  bq.get('/index/getConvertedBusiness', (_req, res) => {
    const today = businessDayOf(state);
    // Both ends belong to the period, hence the added 1: with today as day 100 it starts on day 98
    // and covers 98, 99 and 100.
    const from = today - CONVERTED_DAYS + 1;
    // Starts from all banquets and not from createdOn, which drops the lost ones that are counted
    // here as well.
    const made = [...banquets(state).values()].filter((b) => {
      const d = creationDay(b);
      return d !== null && d >= from && d <= today;
    });
    res.json(
      bqOk({
        businessNum: made.filter((b) => !isLost(b) && stageOf(b) < 4).length,
        lostOrderNum: made.filter(isLost).length,
        startTime: dayText(from),
        endTime: dayText(today),
      }),
    );
  });

  bq.get('/index/getLockTableList', (req, res) => {
    const year = optInt(q(req, 'year'));
    if (year === null) return res.json(bqFail(400, '年份错误'));
    const locked = bookings(state).filter((b) => b.stage >= 3);
    res.json(
      bqOk(
        Array.from({ length: 12 }, (_, i) => {
          const month = i + 1;
          // The set counts a banquet once in a month even with several sessions there; with
          // sessions in two months it counts in each of them.
          const ids = new Set(locked.filter((b) => ymd(b.day).y === year && ymd(b.day).m === month).map((b) => b.banquet.banquetId));
          return { month, lockTableNum: ids.size };
        }),
      ),
    );
  });

  bq.get('/index/getLostOrder', (req, res) => {
    const day = parseDay(q(req, 'day'));
    if (day === null) return res.json(bqFail(400, '日期错误'));
    const { y, m } = ymd(day);
    const lost = [...banquets(state).values()].filter(isLost);
    // A banquet lost after midnight is lost on the business day that was still running.
    const when = (b: Banquet) => {
      // The latest loss entry decides. Reversing works in place, so it is done on a copy to leave
      // the banquet's log in its order.
      const at = [...b.log].reverse().find((e) => e.handleStatus === 4)?.handleTime;
      const d = parseDay(at);
      // A loss without a readable time is counted on the day asked for.
      if (d === null) return day;
      // With a business day starting at 06:00, a loss at 01:30 is minute 90, below 360, and moves
      // to the day before. An entry with a date but no time is taken as noon.
      return (minutesOf(at) ?? 12 * 60) < minutesOfDay(workbench(state).businessDayStart) ? d - 1 : d;
    };
    // The month is judged after that shift, so a loss in the small hours of the 1st counts in the
    // month that just ended.
    const thisMonth = lost.filter((b) => ymd(when(b)).y === y && ymd(when(b)).m === m);
    const paid = (b: Banquet) => asList(b.lock.banquetDepositDetails, asMap).length > 0;
    // Split by whether any deposit slip exists; every loss of the month is in one of the two
    // groups, so their sum is the month's figure.
    const before = thisMonth.filter((b) => !paid(b)).length;
    const after = thisMonth.filter(paid).length;
    res.json(bqOk({ depositBeforeNum: before, depositAfterNum: after, lostOrderMonthNum: before + after, lostOrderDayNum: thisMonth.filter((b) => when(b) === day).length }));
  });

  bq.get('/index/getLockDesks', (req, res) => {
    const year = optInt(q(req, 'year'));
    const month = optInt(q(req, 'month'));
    if (year === null) return res.json(bqFail(400, '年份错误'));
    // Number turns the parts of 2025/03/08 into 2025, 3 and 8, so the leading zero doesn't disturb
    // the comparison. Without a month the whole year is returned.
    res.json(bqOk(locks(state).filter((l) => {
      const [y, m] = asString(l.mealDate).split('/').map(Number);
      return y === year && (month === null || m === month);
    })));
  });

  // --- the target board and the month target -------------------------------------------------

  bq.get('/index/getTargetBoardByMonth', (req, res) => {
    const year = optInt(q(req, 'year'));
    const month = optInt(q(req, 'month'));
    // Month 0 is valid here and asks for the whole year.
    if (year === null || month === null || month < 0 || month > 12) return res.json(bqFail(400, '参数错误'));
    const months = month === 0 ? 12 : 1;
    const inPeriod = bookings(state).filter((b) => ymd(b.day).y === year && (month === 0 || ymd(b.day).m === month));
    // The marked kinds of day plus G0 for the rest, so every booking falls under some kind.
    const kinds = [...GOOD_DAYS.map((g) => ({ id: g.gooddayid, name: g.gooddayname })), { id: 'G0', name: '平日' }];
    const kindOf = (b: Booking) => {
      const { y, m, d } = ymd(b.day);
      // The mark is looked up by date and segment: on a weekday the 16th a session of segment 1
      // counts as G1, one of segment 0 as G0.
      const mark = goodDayDates(y, m).find((g) => g.gooddaydate === dayText(dayOf(y, m, d)) && g.segmenttype === b.segmentType);
      return mark ? asString(mark.gooddayid) : 'G0';
    };
    // One entry for each hall, holding one row for each kind of day, also where nothing is booked,
    // so the targets are there to compare against.
    const hallTotals = halls(state).map((h, i) => ({
      month,
      deskid: h.deskid,
      deskname: h.deskname,
      sequence: i + 1,
      banquetTargetGoodDaysList: kinds.map((k, j) => {
        // A session counts in the hall of its first desk, as the day board lists it, with all its tables.
        const mine = inPeriod.filter((b) => b.deskIds[0] === h.deskid && kindOf(b) === k.id);
        // Targets apply to one hall and one kind of day for a month and are multiplied for a year:
        // 2 sessions become 24 and 4 tables become 48.
        return {
          gooddayid: k.id,
          gooddayname: k.name,
          gooddaysequence: j + 1,
          fullHallNum: mine.length,
          fullHallNumTotal: 2 * months,
          tablesTask: mine.reduce((s, b) => s + b.tables, 0),
          tablesTaskTotal: 4 * months,
          estimatedRevenue: mine.reduce((s, b) => s + b.tables * b.price, 0),
          estimatedRevenueTotal: 10000 * months,
        };
      }),
    }));
    // Adds one figure over all halls and kinds of day. The cast hides the field's type, so only
    // names of numeric fields may be passed. With 14 halls, three kinds and one month, the session
    // target is 14 × 3 × 2 = 84.
    const sum = (key: string) => hallTotals.reduce((s, h) => s + h.banquetTargetGoodDaysList.reduce((t, g) => t + (g[key as keyof typeof g] as number), 0), 0);
    res.json(
      bqOk({
        targetBoardStoreTotal: {
          month,
          fullHallNum: sum('fullHallNum'),
          fullHallNumTotal: sum('fullHallNumTotal'),
          tablesTask: sum('tablesTask'),
          tablesTaskTotal: sum('tablesTaskTotal'),
          estimatedRevenue: sum('estimatedRevenue'),
          estimatedRevenueTotal: sum('estimatedRevenueTotal'),
        },
        targetBoardHallTotal: hallTotals,
      }),
    );
  });

  // --- the day board ---------------------------------------------------------------------------

  bq.get('/index/getLookBoardByDay', (req, res) => {
    const day = parseDay(q(req, 'eatDate'));
    // A missing segment is read as -1, and a negative value asks for all segments.
    const segment = optInt(q(req, 'segmentType')) ?? -1;
    if (day === null) return res.json(bqFail(400, '日期错误'));
    const all = bookings(state);
    const segments = BANQUET_SEGMENTS.filter((g) => segment < 0 || g.segmenttype === segment);
    // Filled while the hall list is being built, so the tally has to come after it.
    const cells: Booking[][] = [];
    const list = halls(state).map((h, i) => ({
      deskId: h.deskid,
      deskName: h.deskname,
      sequence: i + 1,
      deskType: 1,
      segmentLists: segments.map((g) => {
        const here = on(all, h.deskid, day, g.segmenttype);
        // Shared cells are counted too: a banquet on two desks takes two desk-meals, although its
        // details appear only once.
        cells.push(here);
        // A banquet on several desks is listed under its first desk; the others name that desk.
        const own = here.filter((b) => b.deskIds[0] === h.deskid);
        // For a banquet on B01 and B02, the cell of B02 has no details of its own and points to
        // B01 by name and banquet id.
        const shared = here.find((b) => b.deskIds[0] !== h.deskid);
        return {
          segmentName: g.segmentname,
          segmentType: g.segmenttype,
          sequence: g.sequence,
          usedDeskName: shared ? hallName(state, shared.deskIds[0]) : '',
          usedDeskBanquetId: shared ? shared.banquet.banquetId : '',
          lookBoardDayDetails: own.map(dayDetail),
        };
      }),
    }));
    res.json(bqOk({ ...tally(cells), listLookBoardDay: list }));
  });

  // --- the month board -------------------------------------------------------------------------

  bq.get('/index/getAllBanquetDesk', (_req, res) => {
    res.json(bqOk(halls(state).map((h) => ({ ...h, createtime: '2024-01-01 00:00:00' }))));
  });

  bq.get('/index/getLookBoardByMonth', (req, res) => {
    const deskId = asString(q(req, 'deskId'));
    // Accepts a year and month such as 2025-03 and nothing longer; a full date is refused.
    const m = /^(\d{4})-(\d{2})$/.exec(asString(q(req, 'eatDate')));
    if (!m || deskId === '') return res.json(bqFail(400, '参数错误'));
    const [y, mo] = [Number(m[1]), Number(m[2])];
    const all = bookings(state);
    const cells: Booking[][] = [];
    const details: Json[] = [];
    // Walks the days and then the segments, so the details come out ordered by date without
    // sorting.
    for (let d = 1; d <= daysInMonth(y, mo); d++) {
      for (const g of BANQUET_SEGMENTS) {
        const here = on(all, deskId, dayOf(y, mo, d), g.segmenttype);
        cells.push(here);
        // All bookings in the cell get a row, and each row carries the cell's size as its
        // competition number, so 1 means the booking is alone there. The desk number covers the
        // whole session, not just the hall asked for.
        for (const b of here) {
          const row = dayDetail(b);
          details.push({
            banquetId: row.banquetId,
            orderStage: row.orderStage,
            segmentType: row.segmentType,
            eatDate: row.eatDate,
            nicheType: row.nicheType,
            nicheTypeName: row.nicheTypeName,
            intentMerchMan: row.intentMerchMan,
            intentMerchManName: row.intentMerchManName,
            deskNum: b.tables,
            competitionNum: here.length,
            listBanquetSetmeal: row.listBanquetSetmeal,
            shapetype: row.shapetype,
          });
        }
      }
    }
    res.json(bqOk({ ...tally(cells), listLookBoardMonthDetails: details, listGoodDay: GOOD_DAYS, listGoodDayDate: goodDayDates(y, mo) }));
  });

  bq.get('/index/getTaskInfo', (req, res) => {
    const deskId = asString(q(req, 'tableId'));
    const day = parseDay(q(req, 'eatDate'));
    const segment = optInt(q(req, 'segmentType'));
    if (deskId === '' || day === null || segment === null) return res.json(bqFail(400, '参数错误'));
    // Unlike the day board, one exact segment is needed, as the answer describes a single cell. A
    // free cell gives an empty list beside the fixed expectations.
    const here = on(bookings(state), deskId, day, segment);
    res.json(
      bqOk({
        deskInfo: { expectedDeskNum: 10, expectedMeal: 2888, expectedDeskSum: 28880 },
        listBanquetInfo: here.map((b) => ({
          banquetId: b.banquet.banquetId,
          nicheType: b.banquet.business.nicheType ?? '',
          nicheTypeName: b.banquet.business.nicheTypeName ?? '',
          createTime: asString(b.banquet.log[0]?.handleTime),
          orderDeskNum: b.tables,
          packagePrice: b.price,
          orderMoneySum: b.tables * b.price,
          orderStage: b.stage,
        })),
      }),
    );
  });

  // --- the year board --------------------------------------------------------------------------

  bq.get('/index/getLookBoardByYear', (req, res) => {
    const year = optInt(q(req, 'year'));
    if (year === null) return res.json(bqFail(400, '年份错误'));
    // Bookings and halls are derived once for all twelve months, because the cells below scan them
    // again for every hall, day and segment.
    const all = bookings(state);
    const hallList = halls(state);
    res.json(
      bqOk(
        Array.from({ length: 12 }, (_, i) => {
          // Unlike on the day board, a session on several desks is listed in full under each of
          // its halls here, with the shape telling that it spans more than one.
          const month = i + 1;
          const cells: Booking[][] = [];
          // One cell for each day, hall and segment: a month of 30 days with 14 halls and two
          // segments gives 840, which is what its three counts add up to.
          for (let d = 1; d <= daysInMonth(year, month); d++) for (const h of hallList) for (const g of BANQUET_SEGMENTS) cells.push(on(all, h.deskid, dayOf(year, month, d), g.segmenttype));
          return {
            date: monthText(year, month),
            ...tally(cells),
            lookBoardYearDetails: {
              listGoodDay: GOOD_DAYS,
              listGoodDayDate: goodDayDates(year, month),
              listLookBoardYearDeskDetails: hallList.map((h) => ({
                outDesk: { deskid: h.deskid, deskname: h.deskname, areaid: 'A', restaurantid: '501', peoplemin: 1, peoplemax: 12, remark: '', freezeflag: 0, sequence: 1, createtime: '2024-01-01 00:00:00' },
                listDeskInfo: all
                  .filter((b) => b.deskIds.includes(h.deskid) && ymd(b.day).y === year && ymd(b.day).m === month)
                  .map((b) => ({
                    deskid: h.deskid,
                    segmentType: b.segmentType,
                    segmentName: BANQUET_SEGMENTS.find((g) => g.segmenttype === b.segmentType)?.segmentname ?? '',
                    eatDate: dayText(b.day),
                    orderStage: b.stage,
                    competitionDeskNum: on(all, h.deskid, b.day, b.segmentType).length,
                    banquetId: b.banquet.banquetId,
                    pricesetmealname: asString(b.setmeals[0]?.setmealname),
                    shapetype: b.deskIds.length > 1 ? 2 : 1,
                  })),
              })),
            },
          };
        }),
      ),
    );
  });
}

import type { Banquet } from '../db/banquetServerDb';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { asDouble, asInt, asList, asMap, asString } from '../../src/extension/jsonReaders';
import { lunarMonthDayName } from '../../src/common/lunarText';
import { userById, userGuid } from './auth';
import { banquets, stageOf } from './banquetDetail';
import { creationDay } from './banquetHome';
import { TYPES } from './banquetOpportunity';
import { deskOrders } from '../db/desks';
import { dayText, parseDay } from './periods';
import { businessDayOf } from './work';

/**
 * The sales-control follow-up on the banquet server: the banquets by day (of their sessions, or
 * of their creation), with the progress steps each has done and the day's counts; the search by a
 * guest's phone or name; the latest follow-up note of banquets. Everything is read from the
 * banquets themselves, so a change made elsewhere shows here. The order list's banquet tab reads
 * the same days (its card keys are kept in each order).
 */

type Json = Record<string, unknown>;
const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/**
 * The Date is built from its parts so that getDay gives the weekday of that calendar day in local
 * time. Parsing "2024-05-01" directly would be read as UTC and could fall on the day before.
 * Months count from 0, hence the minus one.
 */
const dateOf = (day: number): Date => {
  const [y, m, d] = dayText(day).split('-').map(Number);
  return new Date(y, m - 1, d);
};
/**
 * The comparison is strict, so only the number 4 counts as lost.
 */
const lost = (b: Banquet): boolean => asMap(b.lock.banquet).orderstatus === 4;
const deskLines = (s: Json): Json[] => asList(s.banquetDesksList, asMap);
const meals = (s: Json): Json[] => asList(s.banquetSetmealAndDishesList, asMap);

/** The progress steps a banquet has done: 1 hall, 2 menu, 3 menu tables, 4 deposit, 7 planner, 8 lost. */
export function stepsDone(b: Banquet): number[] {
  // The steps are tested independently and pushed in ascending order. A banquet with a desk, a
  // menu without contracted tables and a deposit gives [1, 2, 4].
  const out: number[] = [];
  if (b.sessions.some((s) => deskLines(s).length > 0)) out.push(1);
  if (b.sessions.some((s) => meals(s).length > 0)) out.push(2);
  // One menu with a positive table count in any session is enough, so step 3 never appears without
  // step 2.
  if (b.sessions.some((s) => meals(s).some((m) => asInt(m.contractguatables) > 0))) out.push(3);
  if (asList(b.lock.banquetDepositDetails).length > 0) out.push(4);
  if (asString(b.business.intentMan) !== '') out.push(7);
  if (lost(b)) out.push(8);
  return out;
}

/**
 * The caller chooses the sessions that belong to the day. Segment, desk count and guest count come
 * from those alone, while steps, deposits and the scene list cover the whole banquet. With no
 * sessions the segment type is 0 and both counts are 0.
 */
function orderOf(state: StandinState, b: Banquet, day: number, sessions: Json[]): Json {
  const today = businessDayOf(state);
  const merchant = userById(state, asString(b.business.intentMerchMan));
  const guest = asMap(asList(b.business.listBanquetLinkmen)[0]);
  // The desk order must match both banquet and day. When there is one, its banquet name, customer
  // name and phone take precedence over the banquet's own fields below.
  const seated = deskOrders(state).find((o) => o.kind === 'banquet' && o.banquetId === b.banquetId && o.date === dayText(day));
  const stage = stageOf(b);
  // Amounts are added in whole cents to avoid floating point residue: 0.1 and 0.2 become 10 + 20 =
  // 30, which gives 0.3.
  const deposits = asList(b.lock.banquetDepositDetails, asMap).reduce((n, d) => n + Math.round(asDouble(d.amount) * 100), 0) / 100;
  const date = dateOf(day);
  return {
    banquetId: b.banquetId,
    banquetOrderId: `BO-${b.banquetId.slice(3)}`,
    orderStage: stage,
    orderStatus: asInt(asMap(b.lock.banquet).orderstatus, 1),
    nicheType: asString(b.business.nicheType),
    nicheTypeName: asString(b.business.nicheTypeName),
    eatDate: `${dayText(day)} 00:00:00`,
    segmentType: asInt(sessions[0]?.segmenttype, 0),
    days: day - today,
    nicheSource: asString(b.business.nicheSource),
    nicheSourceName: asString(b.business.nicheSourceName),
    intentMerchMan: merchant ? userGuid(merchant) : asString(b.business.intentMerchMan),
    intentMerchManName: merchant?.userName ?? asString(b.business.intentMerchManName),
    intentMan: asString(b.business.intentMan),
    intentManName: asString(b.business.intentManName),
    segmentName: asString(sessions[0]?.segmentname),
    listBanquetLinkmen: asList(b.business.listBanquetLinkmen, asMap).map((g) => ({ phone: asString(g.telephone), status: asString(g.status), name: asString(g.name), sex: asString(g.sex) })),
    status: stepsDone(b),
    goodDayName: '',
    weekOfDate: WEEK[date.getDay()],
    lunarDate: lunarMonthDayName(date, 'traditional'),
    listBussinessFollowScene: b.sessions.map((s, i) => {
      // A session whose date can't be read takes the card's day. The full deposit sum is put on
      // the first scene and 0 on the others, so adding up the scenes doesn't count it twice.
      const d = parseDay(s.eatdate) ?? day;
      return {
        eatDate: `${dayText(d)} 00:00:00`,
        days: d - today,
        sort: asInt(s.sequence, i + 1),
        segmentType: asInt(s.segmenttype, 0),
        weekOfDate: WEEK[dateOf(d).getDay()],
        lunarDate: lunarMonthDayName(dateOf(d), 'traditional'),
        tableNames: deskLines(s).map((x) => asString(x.tablename)).join(','),
        intentPlanTables: asInt(s.intentplantables),
        intentPlanPeople: asInt(s.intentplanpeople, asInt(s.peoplenumtotal)),
        remark: asString(s.deskremark) || null,
        deposit: i === 0 ? deposits : 0,
      };
    }),
    // What the order list's banquet card reads.
    banquetName: seated?.banquetName ?? asString(b.business.nicheTypeName),
    deskNum: sessions.reduce((n, s) => n + deskLines(s).length, 0),
    guestNum: sessions.reduce((n, s) => n + asInt(s.peoplenumtotal), 0),
    customerName: seated?.customerName ?? asString(guest.name),
    phone: seated?.customerPhoneNumber ?? asString(guest.telephone),
    eatDay: dayText(day),
    stageName: stage >= 4 ? '签约' : stage === 3 ? '锁台' : stage === 2 ? '意向' : '商机',
  };
}

export function register({ bq, state, bqOk, bqFail }: StandinContext): void {
  // Each banquet once a day: by the days of its sessions (a lead without any by its date), or with
  // "type" "1" by the day it was created; narrowed by segment, follower, type and open steps.
  bq.post('/bussinessFollow/getBussinessFollow', (req, res) => {
    const b = asMap(req.body);
    const start = parseDay(asString(b.startTime));
    const end = parseDay(asString(b.endTime));
    // A missing or unreadable bound gives a successful empty list, not an error.
    if (start === null || end === null) return res.json(bqOk([]));
    const byCreation = asString(b.type) === '1';
    // Null means no segment filter, which leaves 0 free to be asked for as a segment.
    const segment = asString(b.segmentType) === '' ? null : asInt(b.segmentType, -1);
    const person = asString(b.intentMerchMan);
    const nicheType = asString(b.nicheType);
    // A banquet's type may be stored as an id or as a name, so the filter below accepts either
    // one.
    const typeName = TYPES.find((t) => t.typeid === nicheType)?.typename;
    // These are steps still to be done, except 8, which asks for banquets that are lost.
    const open = asList(b.status).map((s) => asInt(s));
    const today = businessDayOf(state);
    const days: Json[] = [];
    // Both ends are included. The limit of 400 applies to the days put in the answer, not to the
    // days walked through, since skipped days add nothing to the list.
    for (let d = start; d <= end && days.length < 400; d++) {
      const orders: Json[] = [];
      const counted: Banquet[] = [];
      for (const x of banquets(state).values()) {
        // By creation, the sessions of every date are kept; otherwise only those on day d. A
        // banquet with sessions on 3 and 4 May therefore gets a card on each day in the second
        // mode, but a single card in the first.
        const sessions = x.sessions.filter((s) => (byCreation || parseDay(s.eatdate) === d) && (segment === null || asInt(s.segmenttype) === segment));
        // A segment filter needs at least one matching session in both modes, so it leaves out
        // leads that have no sessions.
        const onDay = byCreation ? creationDay(x) === d && (segment === null || sessions.length > 0) : sessions.length > 0 || (x.sessions.length === 0 && parseDay(x.business.nicheStartTime) === d && segment === null);
        if (!onDay) continue;
        const merchant = userById(state, asString(x.business.intentMerchMan));
        // The filter holds a GUID, so the stored id is resolved to a user first. With the filter
        // set, a banquet whose follower can't be found is dropped.
        if (person !== '' && (merchant === null || userGuid(merchant) !== person)) continue;
        if (nicheType !== '' && asString(x.business.nicheType) !== nicheType && asString(x.business.nicheType) !== typeName) continue;
        const done = stepsDone(x);
        // One matching step is enough. With [2, 4] asked for, a banquet that has done [1, 2] stays
        // because 4 is open, while one that has done [1, 2, 4] is dropped.
        if (open.length > 0 && !open.some((step) => (step === 8 ? done.includes(8) : !done.includes(step)))) continue;
        // This comes before the lost check so that lost banquets still reach the day's lost count
        // when they get no card.
        counted.push(x);
        // A lost banquet is listed only when the filter asks for lost ones.
        if (lost(x) && !open.includes(8)) continue;
        orders.push(orderOf(state, x, d, sessions));
      }
      // Days without banquets are left out, except today. A day with nothing but lost banquets
      // stays, with an empty order list and its lost count.
      if (orders.length === 0 && counted.length === 0 && d !== today) continue;
      // This repeats the rule for cards, so orderNum equals the number of cards. Three banquets
      // with one lost and no step filter give orderNum 2 and lostOrderNum 1.
      const listed = counted.filter((x) => !lost(x) || open.includes(8));
      days.push({
        eatDate: `${dayText(d)} 00:00:00`,
        listBussinessFollowOrder: orders,
        days: d - today,
        orderNum: listed.length,
        noDepositNum: listed.filter((x) => !stepsDone(x).includes(4)).length,
        lostOrderNum: counted.filter(lost).length,
        type: byCreation ? 1 : 2,
        businessNum: listed.filter((x) => stageOf(x) === 1 && !stepsDone(x).includes(1)).length,
        lunarDate: lunarMonthDayName(dateOf(d), 'traditional'),
        isToday: d === today,
        lockedNum: listed.filter((x) => stageOf(x) >= 3).length,
      });
    }
    res.json(bqOk(days));
  });

  // A guest's phone or name, as typed.
  bq.get('/bussinessFollow/searchBussinessFollow', (req, res) => {
    const text = asString(req.query.phone);
    if (text === '') return res.json(bqFail(400, '搜索内容为空'));
    const found = [...banquets(state).values()].filter((x) => asList(x.business.listBanquetLinkmen, asMap).some((g) => asString(g.telephone).includes(text) || asString(g.name).includes(text)));
    res.json(
      bqOk(
        found.map((x) => {
          // The card's day is that of the first session, then the lead's start date, then today.
          const d = parseDay(x.sessions[0]?.eatdate) ?? parseDay(x.business.nicheStartTime) ?? businessDayOf(state);
          return orderOf(state, x, d, x.sessions.filter((s) => parseDay(s.eatdate) === d));
        }),
      ),
    );
  });

  // The latest note of each banquet asked for; "days" counts from the banquet's creation.
  bq.post('/order/findBanquetMemorandumByIds', (req, res) => {
    // The set drops repeated ids and keeps the order in which they were first asked for.
    const ids = [...new Set(asList(req.body).map((v) => asString(v)))];
    const out: Json[] = [];
    for (const id of ids) {
      const notes = state.banquetDb.notes.filter((n) => n.banquetid === id);
      // The last note in stored order counts as the latest, so notes have to be appended in time
      // order.
      const last = notes[notes.length - 1];
      // A banquet without notes gets no entry, so the answer can be shorter than the request.
      if (!last) continue;
      const b = banquets(state).get(id);
      // Without a known creation day, "days" is null instead of a misleading 0. Created on 1 May
      // and noted on 4 May gives 3.
      const created = b ? creationDay(b) : null;
      const written = parseDay(last.createtime);
      out.push({ ...last, noteTakerid: last.createuserid, days: created !== null && written !== null ? written - created : null });
    }
    res.json(bqOk(out));
  });
}

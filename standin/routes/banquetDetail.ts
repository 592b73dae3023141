import type { Request } from 'express';
import { signDeposit } from '../db/banquetServerDb';
import type { Banquet, BanquetLogEntry } from '../db/banquetServerDb';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { asList, asMap, asString } from '../../src/extension/jsonReaders';
import { userById } from './auth';
import { demoDesks, seatBanquet, setBanquetSource } from '../db/desks';
import { banquetAtDesk } from './desks';
import { dayText } from './periods';
import { businessDayOf } from './work';
import { clockText } from '../db/calendar';

/**
 * The banquets of the banquet server, from lead to contract, and their detail: the detail answer
 * of a banquet by its id (or of the banquet on a map desk), its deposit-and-discount reckoning,
 * the user's part in it, the cashier's table check and the lost order. The demo banquets are the
 * ones on the map's desks, one at each stage; their sessions sit on those desks.
 */

type Json = Record<string, unknown>;

const USER = { intentMan: '1001', intentManName: '演示店长', intentMerchMan: '1001', intentMerchManName: '演示店长' };

const labels = [
  {
    labelClassId: 'LC1',
    labelClassName: '客户类型',
    sort: 1,
    listBanquetLabel: [
      { id: 'L1', label: 'L1', labelname: '老客户', labelclassid: 'LC1', checked: 1 },
      { id: 'L2', label: 'L2', labelname: '新客户', labelclassid: 'LC1', checked: 0 },
    ],
  },
  { labelClassId: 'LC2', labelClassName: '预算', sort: 2, listBanquetLabel: [{ id: 'L3', label: 'L3', labelname: '高预算', labelclassid: 'LC2', checked: 1 }] },
];

type Guest = [status: string, name: string, sex: string];

/** A lead; its guests' phones are `phoneBase` and their place, so no two banquets share a guest's phone. */
function business(id: string, day: string, type: string, title: string, guests: Guest[], stage: number, phoneBase = `1360${id.slice(3)}00`): Json {
  return {
    banquetId: id,
    restaurantId: '501',
    restaurantName: '演示酒楼',
    nicheSource: '1001',
    nicheSourceName: '演示店长',
    nicheType: type,
    nicheTypeName: type,
    nicheTitle: title,
    nicheStartTime: `${day} 18:00:00`,
    ...USER,
    intentPlanTables: 10,
    intentBudgetPer: 2000,
    listBanquetLinkmen: guests.map(([status, name, sex], i) => ({ linkmanid: `${id}-G${i}`, banquetid: id, name, telephone: `${phoneBase}${i}`, sex, status, sequence: i })),
    orderStage: stage,
    listBanquetlabel: labels,
  };
}

/** A session's desk line on a map desk (its code, "B05"); a room of the map is a hall. */
function deskLine(state: StandinState, banquetId: string, orderid: string, code: string, hall: 'main' | 'hall' | null): Json {
  const desk = demoDesks(state).find((d) => d.code === code);
  const tableid = desk?.tableId ?? code;
  return {
    banquetdeskid: `${orderid}-${tableid}`,
    deskorderid: orderid,
    banquetid: banquetId,
    tableid,
    tablename: desk ? deskName(desk.tableTitle) : code,
    roomtype: hall ? '3' : null,
    ismainhall: hall === 'main' ? 0 : hall === 'hall' ? 1 : 2,
  };
}

/** The name the desk picker and the sessions give a map desk: a room's title without its size ("牡丹厅 12人" → "牡丹厅"). */
export function deskName(tableTitle: string): string {
  return tableTitle.split(' ')[0];
}

type Segment = [type: number, name: string, time: string];
const LUNCH: Segment = [0, '午宴', '11:30'];
const DINNER: Segment = [1, '晚宴', '17:30'];

function session(state: StandinState, id: string, n: number, day: string, segment: Segment, desks: string[], opts: { preferentialtype?: number; preferential?: number } = {}): Json {
  const orderid = `${id}-S${n}`;
  return {
    orderid,
    banquetid: id,
    eatdate: `${day} ${segment[2]}:00`,
    arrivetime: segment[2],
    segmenttype: segment[0],
    segmentname: segment[1],
    peoplenumtotal: desks.length * 10,
    deskremark: '主桌靠近舞台',
    drinkremark: '',
    setmalremark: '少辣',
    facilityremark: '',
    peoplenum: '10',
    priceservicetype: '101',
    intentplantables: desks.length,
    preferential: opts.preferential ?? 8.5,
    preferentialtype: opts.preferentialtype ?? 2,
    contractsparetables: 1,
    contractguatables: desks.length,
    basefacilityremark: '',
    banquetDesksList: desks.map((code) => deskLine(state, id, orderid, code, null)),
    banquetSetmealAndDishesList: [
      { id: `${orderid}-M`, banquetid: id, orderid, setmealid: 'SM1', setmealname: '金玉满堂宴', setmealcurprice: 2888, setmealoriprice: 3288, adjustdishnum: 0, contractguatables: desks.length, contractsparetables: 1 },
    ],
    banquetDrinksList: [{ drinksid: `${orderid}-W`, banquetid: id, dishesnum: '12', dishesname: '干红葡萄酒', curprice: 168, oriprice: 198, dishesunit: '瓶', totalprice: 2016, orderid }],
    baseFacilityResponseList: [{ id: `${orderid}-F`, facilityid: 'F1', facilityname: 'LED大屏', price: 1000.0, num: 1, adjustedprice: 800.0, remark: '含调试' }],
    sequence: n,
  };
}

/** The intention that competes with another banquet for a desk (the boards' 竞争). */
export const COMPETING_BANQUET = 'BQ-2003';

/** The banquet that starts with two sessions of every kind of line. */
export const INTENTION_BANQUET = 'BQ-2101';

function intentionSessions(state: StandinState, day: string): Json[] {
  const id = INTENTION_BANQUET;
  const s1 = `${id}-S1`;
  const s2 = `${id}-S2`;
  return [
    {
      orderid: s1,
      banquetid: id,
      eatdate: `${day} 00:00:00.000`,
      arrivetime: '11:30',
      segmenttype: 0,
      segmentname: '午宴',
      peoplenumtotal: 120,
      deskremark: '主桌靠近舞台',
      setmalremark: '少辣',
      drinkremark: '',
      peoplenum: '10',
      priceservicetype: '111',
      intentplantables: 12,
      intentplanpeople: '120',
      preferential: 9.5,
      preferentialtype: 2,
      banquetDesksList: [deskLine(state, id, s1, 'R03', 'main'), deskLine(state, id, s1, 'R04', 'hall'), deskLine(state, id, s1, 'B15', null)],
      banquetSetmealAndDishesList: [
        {
          id: `${s1}-M1`,
          banquetid: id,
          orderid: s1,
          setmealid: 'SM1',
          setmealname: '金玉满堂宴',
          setmealcurprice: 2888,
          setmealoriprice: 3288,
          adjustdishnum: 1,
          contractguatables: 12,
          contractsparetables: 1,
          banquetDishesAndMethodList: [
            {
              dishesid: 'DS2',
              banquetid: id,
              orderid: s1,
              newdishesid: 'DS2',
              dishesname: '清蒸石斑',
              dishesunit: '条',
              dishesnum: '1',
              oridishesid: 'DS1',
              oridishesname: '红烧鲤鱼',
              oridishesunit: '条',
              oridishesnum: 1,
              isadjust: 1,
              isdeleted: 0,
              setmealid: 'SM1',
              banquetsetmealid: `${s1}-M1`,
              banquetDishesMethodList: [{ methodtypeid: 'MT1', methodtypename: '口味', methodid: 'M1', methodname: '微辣' }],
            },
          ],
        },
      ],
      banquetDrinksList: [{ drinksid: `${s1}-W1`, banquetid: id, dishesnum: '12', dishesunitid: 'U1', dishesunit: '瓶', dishesid: 'W1', totalprice: 2016, orderid: s1, dishesname: '干红葡萄酒', curprice: 168, oriprice: 198 }],
      baseFacilityResponseList: [{ id: `${s1}-F1`, facilityid: 'F2', facilityname: '追光灯', price: 199.9, facilitytypeid: 'FT1', num: 2, negotiable: 1, adjustedprice: 199.9, remark: '' }],
      banquetOrderImageList: [],
      sequence: 1,
    },
    {
      orderid: s2,
      banquetid: id,
      eatdate: `${day} 00:00:00.000`,
      arrivetime: '17:30',
      segmenttype: 1,
      segmentname: '晚宴',
      peoplenum: null,
      priceservicetype: null,
      intentplantables: 6,
      banquetDesksList: [deskLine(state, id, s2, 'R04', 'main'), deskLine(state, id, s2, 'B16', null)],
      sequence: 2,
    },
  ];
}

function lockRecord(id: string, stage: number, extra: Json = {}): Json {
  return {
    banquet: {
      banquetid: id,
      restaurantid: '501',
      orderstage: stage,
      orderstatus: 1,
      priceservicecharge: stage >= 4 ? 8 : null,
      priceservicechargetype: stage >= 4 ? 1 : null,
      contractfinalamount: stage >= 4 ? 14400.0 : null,
    },
    banquetId: id,
    ...extra,
  };
}

/** A receipt or contract photo of the demo data. */
export const DEMO_PHOTO = 'data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%2280%22 height=%2280%22%3E%3Crect width=%2280%22 height=%2280%22 fill=%22%23f0c080%22/%3E%3C/svg%3E';

/** Deposit lines with every field the lock step requires, paid by the banquet's first guest. */
function deposits(id: string, day: string, drawee: string, confirmed: number): Json[] {
  const line = (n: number, amount: number, paytype: string, deposittype: string, financeconfirmed: number): Json => ({
    detailsid: `${id}-D${n}`,
    banquetid: id,
    amount,
    paytype,
    receiptid: `SJ-${id.slice(3)}-${n}`,
    paytime: `${day} 10:00:00`,
    payee: '演示店长',
    payeeid: '1001',
    drawee,
    draweeid: `${id}-G0`,
    deposittype,
    financeconfirmed,
  });
  return [line(1, 1000, '2', '3', confirmed), line(2, 500, '1', '1', 0)];
}

/** The banquet that was given up and whose only deposit slip went back in full, paper slip taken back. */
export const REFUNDED_BANQUET = 'BQ-4001';

function refundedBanquet(banquet: (id: string, biz: Json, sessions: Json[], lock: Json) => Banquet, day: string): Banquet {
  const id = REFUNDED_BANQUET;
  const biz = business(id, day, '生日宴', '赵女士生日宴', [['本人', '赵敏', '0']], 3);
  biz.listBanquetLinkmen = asList(biz.listBanquetLinkmen, asMap).map((g) => ({ ...g, telephone: '13900004001' }));
  const lock = lockRecord(id, 3);
  lock.banquet = { ...asMap(lock.banquet), orderstatus: 4 };
  lock.banquetDepositDetails = [
    { ...deposits(id, day, '赵敏', 1)[0], amount: 2000, amountout: 2000, depositslip: '0' },
  ];
  lock.depositRefund = { remark: '客户改期取消，定金全退', images: [{ banquetid: id, affixid: `${id}-R1`, originalfilename: '', phtype: '3', contracturl: DEMO_PHOTO }] };
  return banquet(id, biz, [], lock);
}

/** "yyyy-MM-dd HH:mm:ss" of a day's hour. */
const at = (state: StandinState, daysBack: number, hour: string): string => `${dayText(businessDayOf(state) - daysBack)} ${hour}:00`;

function logEntry(handleTime: string, contentLogs: Partial<BanquetLogEntry['contentLogs']>, handleStatus = 1): BanquetLogEntry {
  return { handleStatus, handleTime, handleUser: '演示店长', handleUserId: '1001', contentLogs: { add: null, del: null, mod: null, create: null, cop: null, ...contentLogs } };
}

const STAGE_NAMES = ['', '商机', '意向', '锁台', '签约'];

/** The demo banquets created on the business day itself; the others were created ten days before. */
const CREATED_TODAY = new Set(['BQ-2002', 'BQ-3001']);

/** The log of a demo banquet: created, then one entry for each stage it has reached. */
function demoLog(state: StandinState, id: string, title: string, stage: number): BanquetLogEntry[] {
  if (CREATED_TODAY.has(id)) {
    const log = [logEntry(at(state, 0, '09:30'), { create: title })];
    for (let s = 2; s <= stage; s++) log.push(logEntry(at(state, 0, clockText((9 + s) * 60)), { mod: `阶段：${STAGE_NAMES[s - 1]} → ${STAGE_NAMES[s]}` }));
    return log;
  }
  const log = [logEntry(at(state, 10, '09:30'), { create: title })];
  for (let s = 2; s <= stage; s++) log.push(logEntry(at(state, 10 - 3 * (s - 1), '15:00'), { mod: `阶段：${STAGE_NAMES[s - 1]} → ${STAGE_NAMES[s]}` }));
  return log;
}

function demoBanquets(state: StandinState): Banquet[] {
  const day = dayText(businessDayOf(state));
  const banquet = (id: string, biz: Json, sessions: Json[], lock: Json, more: Partial<Banquet> = {}): Banquet => ({
    banquetId: id,
    createdHere: false,
    business: biz,
    sessions,
    lock,
    receiptPhotos: null,
    contractPhotos: null,
    deposit: {},
    log: demoLog(state, id, asString(biz.nicheTitle), asMap(lock.banquet).orderstage as number),
    tableOpened: false,
    ceremonyAlone: false,
    leadSaves: [],
    ...more,
  });
  const s1001 = [session(state, 'BQ-1001', 1, day, LUNCH, ['B01', 'B02']), session(state, 'BQ-1001', 2, day, DINNER, ['B03'], { preferentialtype: 1, preferential: 50 })];
  return [
    banquet('BQ-2002', business('BQ-2002', day, '满月宴', '周府满月之喜', [['父亲', '周强', '1']], 1), [], lockRecord('BQ-2002', 1)),
    banquet('BQ-2001', business('BQ-2001', day, '寿宴', '刘老先生八十大寿', [['儿子', '刘洋', '1'], ['女儿', '刘婷', '0']], 2), [session(state, 'BQ-2001', 1, day, LUNCH, ['B05', 'B06'])], lockRecord('BQ-2001', 2), {
      ceremonyAlone: true,
    }),
    banquet('BQ-2101', business('BQ-2101', day, '婚宴', '王李联姻', [['新郎', '王磊', '1']], 2), intentionSessions(state, day), lockRecord('BQ-2101', 2)),
    // An intention that competes with the birthday banquet for B06 at lunch.
    banquet(COMPETING_BANQUET, business(COMPETING_BANQUET, day, '满月宴', '孙家满月宴', [['母亲', '孙丽', '0']], 2), [session(state, COMPETING_BANQUET, 1, day, LUNCH, ['B06'])], lockRecord(COMPETING_BANQUET, 2)),
    banquet(
      'BQ-3001',
      business('BQ-3001', day, '商务宴', '年度答谢晚宴', [['总经理', '吴刚', '1']], 3, '1360000222'),
      [session(state, 'BQ-3001', 1, day, DINNER, ['B08'])],
      lockRecord('BQ-3001', 3, {
        guarantor: { guarantorId: 'GU1', guarantorName: '吴总', guaranteExplain: '老客户担保', orderStage: 3 },
        // A decimal line with its own receipt beside the two older ones.
        banquetDepositDetails: [
          ...deposits('BQ-3001', day, '吴刚', 0),
          { detailsid: 'BQ-3001-D3', banquetid: 'BQ-3001', amount: 200.5, paytype: '2', receiptid: 'SJ-0003', paytime: `${day} 10:00:00`, payee: '演示店长', payeeid: '1001', drawee: '吴刚', draweeid: 'BQ-3001-G0', deposittype: '1', financeconfirmed: 0 },
        ],
        banquetContract: { banquetid: 'BQ-3001', depositremark: '定金已转账', invoicetype: '1' },
      }),
      { receiptPhotos: [{ affixid: 'BQ-3001-A1', banquetid: 'BQ-3001', originalfilename: 'receipt.svg', contracturl: DEMO_PHOTO }] },
    ),
    banquet(
      'BQ-1001',
      business('BQ-1001', day, '婚宴', '陈林联姻', [['新郎', '陈明', '1'], ['新娘', '林芳', '0']], 4),
      s1001,
      lockRecord('BQ-1001', 4, {
        banquetDepositDetails: deposits('BQ-1001', day, '陈明', 1),
        banquetContract: { banquetid: 'BQ-1001', custsigner: '陈明', shopsigner: '演示店长', contractnumber: 'HT-2026-001', invoicetype: '2', depositremark: '' },
        banquetIntentions: structuredClone(s1001),
      }),
      {
        tableOpened: true,
        ceremonyAlone: true,
        contractPhotos: [{ affixid: 'BQ-1001-A1', banquetid: 'BQ-1001', originalfilename: '', contracturl: DEMO_PHOTO, phtype: '2' }],
        // Each session's totals are its own lines' after its own rule (8.5折 on the set menus and
        // the base, 50 off its one table); the banquet's totals are the sessions'.
        deposit: {
          ...signDeposit(s1001),
          etiquetteOfferDeposits: [{ orderid: 'BQ-1001-S1', expectTotal: 3000, amountOfDiscount: 2700.5 }],
        },
      },
    ),
    refundedBanquet(banquet, day),
  ];
}

/** Every banquet of the banquet server by id, the demo ones seeded on first use. */
export function banquets(state: StandinState): Map<string, Banquet> {
  return (state.banquetDb.banquets ??= new Map(demoBanquets(state).map((b) => [b.banquetId, b])));
}

export function banquetById(state: StandinState, id: unknown): Banquet | null {
  return banquets(state).get(asString(id)) ?? null;
}

/** The banquets the editor created while the stand-in runs, oldest first. */
export function savedLeads(state: StandinState): Banquet[] {
  return [...banquets(state).values()].filter((b) => b.createdHere);
}

export function stageOf(b: Banquet): number {
  return asMap(b.lock.banquet).orderstage as number;
}

/** A step's save moves the banquet on to that step's stage; it never moves back. */
export function raiseStage(b: Banquet, stage: number): void {
  const banquet = asMap(b.lock.banquet);
  if (stageOf(b) >= stage) return;
  b.lock.banquet = { ...banquet, orderstage: stage };
  b.business = { ...b.business, orderStage: stage };
}

/** The lock step's receipts and the signing step's contract photos, each marked with its kind. */
function photosOf(b: Banquet): Json[] | null {
  if (!b.receiptPhotos && !b.contractPhotos) return null;
  return [...(b.receiptPhotos ?? []).map((p) => ({ phtype: '1', ...p })), ...(b.contractPhotos ?? [])];
}

/** A detail answer with every part the app's reader requires. */
export function detailOf(b: Banquet): Json {
  const lock: Json = structuredClone(b.lock);
  const photos = photosOf(b);
  if (photos) lock.listBanquetAffix = photos;
  return {
    business: structuredClone(b.business),
    intention: structuredClone(b.sessions),
    banquetLockAndSign: lock,
    banquetDetailInfoSigning: { banquetLockAndSign: structuredClone(lock), listBanquetIntention: null },
    banquetFacilityDiscountList: [],
    banquetFacilityDetailInfoSigning: {},
    banquetFacilityLockAndSign: {},
  };
}

/** "2026-03-18 12:00:00" in the restaurant's zone (UTC+8). */
export const shanghaiTime = (ms: number): string => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

/** A log entry of the signed-in user, now. */
export function userLogEntry(state: StandinState, userId: string, contentLogs: Partial<BanquetLogEntry['contentLogs']>, handleStatus = 1): BanquetLogEntry {
  return { ...logEntry(shanghaiTime(state.clock.now()), contentLogs, handleStatus), handleUser: userById(state, userId)?.userName ?? '', handleUserId: userId };
}

const LOST_REASONS = ['价格原因', '菜品原因', '服务原因', '场地原因', '档期冲突', '竞争对手', '其他'];

export function register({ bq, state, bqOk, bqFail, userId }: StandinContext): void {
  setBanquetSource((s) => banquets(s).values());
  const banquetOf = (req: Request): Banquet | null => banquetById(state, req.query.banquetId);

  // The map asks by desk (no banquet id): the banquet seated there.
  bq.get('/banquet/getBanquetDetailInfo', (req, res) => {
    if (req.query.banquetId === undefined) {
      const found = banquetAtDesk(state, req);
      if (!found) return res.json(bqFail(404, '未找到该桌位的宴会'));
      return res.json(bqOk({ business: { banquetId: found.banquetId, banquetName: found.banquetName, customerName: found.customerName } }));
    }
    const b = banquetOf(req);
    if (!b) return res.json(bqFail(404, '宴会不存在'));
    res.json(bqOk(detailOf(b)));
  });

  bq.get('/banquet/getAllDepositDiscount', (req, res) => {
    const b = banquetOf(req);
    if (!b) return res.json(bqFail(404, '宴会不存在'));
    res.json(bqOk(structuredClone(b.deposit)));
  });

  // The user's part in a banquet; without one (the order board's question) only the manager's right.
  bq.get('/permission/getOperatePermission', (req, res) => {
    if (banquetOf(req)) return res.json(bqOk({ intentMan: true, intentMerchMan: true, administerAuthority: false, directlyUnderList: [] }));
    const user = userById(state, userId(req));
    res.json(bqOk({ administerAuthority: user?.rights.management === true, directlyUnderList: [] }));
  });

  // A refusal means the cashier has already opened the banquet's table.
  bq.get('/index/decideOpenDiskTime', (req, res) => {
    if (banquetOf(req)?.tableOpened) return res.json(bqFail(500, '收银已开台'));
    res.json(bqOk(null));
  });

  bq.post('/banquet/discardBanquet', (req, res) => {
    const body = asMap(req.body);
    const b = banquetById(state, body.banquetID);
    if (!b) return res.json(bqFail(404, '宴会不存在'));
    const reasons = asString(body.discardReasons);
    if (!/^[01](,[01]){6}$/.test(reasons) || !reasons.includes('1')) return res.json(bqFail(400, '请选择丢单原因'));
    if (b.tableOpened) return res.json(bqFail(500, '收银已开台，不可丢单'));
    const competitor = asString(body.discardCompetitor);
    const remarks = asString(body.discardRemarks);
    b.lock.banquet = { ...asMap(b.lock.banquet), orderstatus: 4, discardreasons: reasons, discardcompetitor: competitor, discardremarks: remarks };
    const named = reasons.split(',').flatMap((r, i) => (r === '1' ? [LOST_REASONS[i]] : []));
    b.log.push(userLogEntry(state, userId(req) ?? '', { cop: [named.join('、'), competitor, remarks].filter((t) => t !== '').join('；') }, 4));
    // A lost banquet leaves its desks and the open lists.
    seatBanquet(state, b);
    res.json(bqOk(null));
  });
}

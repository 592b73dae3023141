import type { Request } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { savedIntention } from './banquetIntention';
import { deskOrders, removeDeskOrder } from './desks';
import { dayText } from './periods';
import { businessDayOf } from './work';

/**
 * The banquet detail on the banquet server: the detail answer of a banquet by its id, its
 * deposit-and-discount reckoning, the user's part in it, the cashier's table check and the
 * lost order. The demo banquets are the ones on the map's desks, one at each stage.
 */

interface DemoBanquet {
  banquetId: string;
  stage: number;
  /** 1 open, 4 lost. */
  status: number;
  /** The cashier has opened its table. */
  tableOpened: boolean;
  build: (day: string) => { detail: Record<string, unknown>; deposit: Record<string, unknown> };
}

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

function business(id: string, day: string, type: string, title: string, guests: Array<[string, string, string]>, stage: number) {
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
    listBanquetLinkmen: guests.map(([status, name, sex], i) => ({ linkmanid: `${id}-G${i}`, banquetid: id, name, telephone: `1360000${2220 + i}`, sex, status, sequence: i })),
    orderStage: stage,
    listBanquetlabel: labels,
  };
}

function session(id: string, n: number, day: string, segment: [number, string, string], desks: string[], opts: { preferentialtype?: number; preferential?: number } = {}) {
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
    peoplenum: desks.length * 10,
    priceservicetype: '101',
    intentplantables: desks.length,
    preferential: opts.preferential ?? 8.5,
    preferentialtype: opts.preferentialtype ?? 2,
    contractsparetables: 1,
    contractguatables: desks.length,
    basefacilityremark: '',
    banquetDesksList: [
      { banquetdeskid: `${orderid}-H`, deskorderid: orderid, banquetid: id, tableid: 'hall', tablename: '二楼宴会厅', roomtype: '3', ismainhall: 0 },
      ...desks.map((t) => ({ banquetdeskid: `${orderid}-${t}`, deskorderid: orderid, banquetid: id, tableid: t, tablename: t, ismainhall: 2 })),
    ],
    banquetSetmealAndDishesList: [
      { id: `${orderid}-M`, banquetid: id, orderid, setmealid: 'SM1', setmealname: '金玉满堂宴', setmealcurprice: 2888, setmealoriprice: 3288, contractguatables: desks.length, contractsparetables: 1 },
    ],
    banquetDrinksList: [{ drinksid: `${orderid}-W`, banquetid: id, dishesnum: '12', dishesname: '干红葡萄酒', curprice: 168, oriprice: 198, dishesunit: '瓶', totalprice: 2016, orderid }],
    baseFacilityResponseList: [{ id: `${orderid}-F`, facilityid: 'F1', facilityname: 'LED大屏', price: 1000.0, num: 1, adjustedprice: 800.0, remark: '含调试' }],
    sequence: n,
  };
}

function lockAndSign(id: string, stage: number, status: number, extra: Record<string, unknown> = {}) {
  return {
    banquet: {
      banquetid: id,
      restaurantid: '501',
      orderstage: stage,
      orderstatus: status,
      priceservicecharge: stage >= 4 ? 8 : null,
      priceservicechargetype: stage >= 4 ? 1 : null,
      contractfinalamount: stage >= 4 ? 52000.0 : null,
    },
    banquetId: id,
    ...extra,
  };
}

/** A receipt photo of the demo data. */
export const DEMO_PHOTO = 'data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%2280%22 height=%2280%22%3E%3Crect width=%2280%22 height=%2280%22 fill=%22%23f0c080%22/%3E%3C/svg%3E';

const deposits = (id: string, confirmed: number) => [
  { detailsid: `${id}-D1`, banquetid: id, amount: 1000, paytype: '微信', financeconfirmed: confirmed },
  { detailsid: `${id}-D2`, banquetid: id, amount: 500, paytype: '现金', financeconfirmed: 0 },
];

/** A detail answer with every part the app's reader requires. */
export function detailOf(lock: Record<string, unknown>, biz: Record<string, unknown>, sessions: unknown[]) {
  return {
    business: biz,
    intention: sessions,
    banquetLockAndSign: lock,
    banquetDetailInfoSigning: { banquetLockAndSign: structuredClone(lock), listBanquetIntention: null },
    banquetFacilityDiscountList: [],
    banquetFacilityDetailInfoSigning: {},
    banquetFacilityLockAndSign: {},
  };
}

const LUNCH: [number, string, string] = [2, '午餐', '11:30'];
const DINNER: [number, string, string] = [3, '晚餐', '18:00'];

const DEMO: DemoBanquet[] = [
  {
    banquetId: 'BQ-2002',
    stage: 1,
    status: 1,
    tableOpened: false,
    build: (day) => ({
      detail: detailOf(lockAndSign('BQ-2002', 1, 1), business('BQ-2002', day, '满月宴', '周府满月之喜', [['父亲', '周强', '1']], 1), []),
      deposit: {},
    }),
  },
  {
    banquetId: 'BQ-2001',
    stage: 2,
    status: 1,
    tableOpened: false,
    build: (day) => ({
      detail: detailOf(lockAndSign('BQ-2001', 2, 1), business('BQ-2001', day, '寿宴', '刘老先生八十大寿', [['儿子', '刘洋', '1'], ['女儿', '刘婷', '0']], 2), [
        session('BQ-2001', 1, day, LUNCH, ['B05', 'B06']),
      ]),
      deposit: {},
    }),
  },
  {
    banquetId: 'BQ-3001',
    stage: 3,
    status: 1,
    tableOpened: false,
    build: (day) => ({
      detail: detailOf(
        lockAndSign('BQ-3001', 3, 1, {
          guarantor: { guarantorId: 'GU1', guarantorName: '吴总', guaranteExplain: '老客户担保', orderStage: 3 },
          // A decimal line with its receipt, pay type and contacts beside the two older ones.
          banquetDepositDetails: [
            ...deposits('BQ-3001', 0),
            { detailsid: 'BQ-3001-D3', banquetid: 'BQ-3001', amount: 200.5, paytype: '2', receiptid: 'SJ-0003', paytime: `${day} 10:00:00`, payee: '演示店长', payeeid: '1001', drawee: '吴刚', draweeid: 'BQ-3001-G0', deposittype: '1', financeconfirmed: 0 },
          ],
          banquetContract: { banquetid: 'BQ-3001', depositremark: '定金已转账', invoicetype: '1' },
          listBanquetAffix: [{ affixid: 'BQ-3001-A1', banquetid: 'BQ-3001', originalfilename: 'receipt.svg', contracturl: DEMO_PHOTO }],
        }),
        business('BQ-3001', day, '商务宴', '年度答谢晚宴', [['总经理', '吴刚', '1']], 3),
        [session('BQ-3001', 1, day, DINNER, ['B08'])],
      ),
      deposit: {},
    }),
  },
  {
    banquetId: 'BQ-1001',
    stage: 4,
    status: 1,
    tableOpened: true,
    build: (day) => {
      const sessions = [session('BQ-1001', 1, day, LUNCH, ['B01', 'B02']), session('BQ-1001', 2, day, DINNER, ['B03'], { preferentialtype: 1, preferential: 50 })];
      const lock = lockAndSign('BQ-1001', 4, 1, {
        banquetDepositDetails: deposits('BQ-1001', 1),
        banquetContract: { banquetid: 'BQ-1001', custsigner: '陈明', shopsigner: '演示店长', contractnumber: 'HT-2026-001', invoicetype: '2', depositremark: '' },
        listBanquetAffix: [{ affixid: 'BQ-1001-A1', banquetid: 'BQ-1001', originalfilename: '', contracturl: DEMO_PHOTO, phtype: '2' }],
        banquetIntentions: sessions,
      });
      return {
        detail: detailOf(lock, business('BQ-1001', day, '婚宴', '陈林联姻', [['新郎', '陈明', '1'], ['新娘', '林芳', '0']], 4), sessions),
        deposit: {
          banquetSignDepositExpectTotal: 50000,
          banquetSignDepositContractAfAmount: 43500.5,
          etiquetteOfferDeposits: [{ orderid: 'BQ-1001-S1', expectTotal: 3000, amountOfDiscount: 2700.5 }],
          banquetSignDeposits: [
            { orderid: 'BQ-1001-S1', preferentialtype: 2, preferential: 8.5, expectTotal: 30000, expectMealTotal: 26000, amountOfMealDiscount: 22100, expectDrinkTotal: 2000, amountOfDrinkDiscount: 2000, expectBaseTotal: 2000, amountOfBaseDiscount: 1700, amountOfDiscount: 25800.5 },
            { orderid: 'BQ-1001-S2', preferentialtype: 1, preferential: 50.0, expectTotal: 20000, expectMealTotal: 18000, amountOfMealDiscount: 17950, expectDrinkTotal: 1000, amountOfDrinkDiscount: 1000, expectBaseTotal: 1000, amountOfBaseDiscount: 1000, amountOfDiscount: 17700 },
          ],
        },
      };
    },
  },
];

interface Held {
  demo: DemoBanquet;
  lost: { reasons: string; competitor: string; remarks: string } | null;
}

const held = new WeakMap<StandinState, Map<string, Held>>();

function banquets(state: StandinState): Map<string, Held> {
  let m = held.get(state);
  if (!m) {
    m = new Map(DEMO.map((demo) => [demo.banquetId, { demo, lost: null }]));
    held.set(state, m);
  }
  return m;
}

/** A demo banquet's built answer: the detail and its deposit-and-discount reckoning. */
export type BuiltBanquet = { detail: Record<string, unknown>; deposit: Record<string, unknown> };

// What the banquet editor's steps saved, laid over a demo banquet's built answer, one per step.
const edits = new WeakMap<StandinState, Map<string, Map<string, (b: BuiltBanquet) => void>>>();

export function setBanquetEdit(state: StandinState, banquetId: string, step: string, apply: (b: BuiltBanquet) => void): void {
  if (!edits.has(state)) edits.set(state, new Map());
  const m = edits.get(state)!;
  if (!m.has(banquetId)) m.set(banquetId, new Map());
  m.get(banquetId)!.set(step, apply);
}

// Banquets another module keeps (the editor's new leads), built as their detail starts out.
const sources = new WeakMap<StandinState, (banquetId: string) => BuiltBanquet | null>();

/** Lets the editor's steps save over banquets kept elsewhere, as they do over the demo ones. */
export function setBanquetSource(state: StandinState, build: (banquetId: string) => BuiltBanquet | null): void {
  sources.set(state, build);
}

/** The answer of a demo banquet (or one of another module's) as the detail gives it now; null for an unknown id. */
export function demoBanquet(state: StandinState, banquetId: string): BuiltBanquet | null {
  const h = banquets(state).get(banquetId);
  const built = h ? h.demo.build(dayText(businessDayOf(state))) : (sources.get(state)?.(banquetId) ?? null);
  if (!built) return null;
  // The intention editor's saves replace the sessions the demo started with.
  const saved = savedIntention(state, banquetId);
  if (saved) built.detail.intention = saved;
  for (const apply of edits.get(state)?.get(banquetId)?.values() ?? []) apply(built);
  return built;
}

/** A demo banquet's stage, lead and sessions as its detail answers them now, for the editor's paths. */
export function demoBanquetSummary(state: StandinState, id: string): { stage: number; business: Record<string, unknown>; sessions: unknown[] } | null {
  const h = banquets(state).get(id);
  const built = h ? demoBanquet(state, id) : null;
  if (!h || !built) return null;
  return { stage: h.demo.stage, business: built.detail.business as Record<string, unknown>, sessions: built.detail.intention as unknown[] };
}

export function register({ bq, state, bqOk, bqFail }: StandinContext): void {
  state.onReset(() => {
    held.delete(state);
    edits.delete(state);
  });
  const banquetOf = (req: Request): Held | null => banquets(state).get(String(req.query.banquetId ?? '')) ?? null;
  const today = () => dayText(businessDayOf(state));

  function answer(h: Held) {
    const built = demoBanquet(state, h.demo.banquetId) ?? h.demo.build(today());
    if (h.lost) {
      const lock = built.detail.banquetLockAndSign as { banquet: Record<string, unknown> };
      Object.assign(lock.banquet, { orderstatus: 4, discardreasons: h.lost.reasons, discardcompetitor: h.lost.competitor, discardremarks: h.lost.remarks });
    }
    return built;
  }

  // The map asks the same path by desk (its own module answers that); this one answers by banquet.
  bq.get('/banquet/getBanquetDetailInfo', (req, res, next) => {
    if (req.query.banquetId === undefined) return next();
    const h = banquetOf(req);
    if (!h) return res.json(bqFail(404, '宴会不存在'));
    res.json(bqOk(answer(h).detail));
  });

  // The lead of a demo banquet, as the banquet editor loads it.
  bq.get('/banquet/getBusiness', (req, res) => {
    const h = banquetOf(req);
    if (!h) return res.json(bqFail(404, '宴会不存在'));
    res.json(bqOk(answer(h).detail.business));
  });

  bq.get('/banquet/getBanquetIntention', (req, res) => {
    const h = banquetOf(req);
    if (!h) return res.json(bqFail(404, '宴会不存在'));
    res.json(bqOk(answer(h).detail.intention));
  });

  bq.get('/banquet/getAllDepositDiscount', (req, res) => {
    const h = banquetOf(req);
    if (!h) return res.json(bqFail(404, '宴会不存在'));
    res.json(bqOk(answer(h).deposit));
  });

  // Without a banquet of its own the board's question is answered by the board's module.
  bq.get('/permission/getOperatePermission', (req, res, next) => {
    if (!banquetOf(req)) return next();
    res.json(bqOk({ intentMan: true, intentMerchMan: true, administerAuthority: false }));
  });

  // A refusal means the cashier has already opened the banquet's table.
  bq.get('/index/decideOpenDiskTime', (req, res) => {
    const h = banquetOf(req);
    if (h?.demo.tableOpened) return res.json(bqFail(500, '收银已开台'));
    res.json(bqOk(null));
  });

  bq.post('/banquet/discardBanquet', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const h = banquets(state).get(String(body.banquetID ?? ''));
    if (!h) return res.json(bqFail(404, '宴会不存在'));
    const reasons = String(body.discardReasons ?? '');
    if (!/^[01](,[01]){6}$/.test(reasons) || !reasons.includes('1')) return res.json(bqFail(400, '请选择丢单原因'));
    if (h.demo.tableOpened) return res.json(bqFail(500, '收银已开台，不可丢单'));
    h.lost = { reasons, competitor: String(body.discardCompetitor ?? ''), remarks: String(body.discardRemarks ?? '') };
    // A lost banquet leaves its desks and the open lists.
    for (const order of deskOrders(state).filter((o) => o.kind === 'banquet' && o.banquetId === h.demo.banquetId)) removeDeskOrder(state, order);
    res.json(bqOk(null));
  });
}

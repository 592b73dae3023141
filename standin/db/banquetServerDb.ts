import { asDouble, asList, asMap } from '../../src/extension/jsonReaders';

type Json = Record<string, unknown>;

/** One entry of a banquet's operation log. */
export interface BanquetLogEntry {
  /** 1 an edit, 4 recorded as lost by hand. */
  handleStatus: number;
  handleTime: string;
  handleUser: string;
  handleUserId: string;
  contentLogs: { add: string | null; del: string | null; mod: string | null; create: string | null; cop: string | null };
}

/** A guest of a banquet (联系人). */
export interface BanquetGuest extends Json {
  linkmanid?: string;
  banquetid?: string;
  name?: string;
  telephone?: string;
  /** "1" a man, "0" a woman. */
  sex?: string;
  /** The guest's part: 新郎, 父亲 … */
  status?: string;
  sequence?: number;
}

/** The lead as "banquet/getBusiness" answers it. */
export interface BanquetBusiness extends Json {
  banquetId?: string;
  restaurantId?: string;
  nicheSource?: string;
  nicheSourceName?: string;
  nicheType?: string;
  nicheTypeName?: string;
  nicheTitle?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  nicheStartTime?: string;
  /** The planner (策划) and the follower (跟单) with their names. */
  intentMan?: string;
  intentManName?: string;
  intentMerchMan?: string;
  intentMerchManName?: string;
  intentPlanTables?: number;
  intentBudgetPer?: number;
  listBanquetLinkmen?: BanquetGuest[];
  orderStage?: number;
}

/** A session's desk (a map desk; a room of the map is a hall). */
export interface BanquetDeskLine extends Json {
  banquetdeskid?: string;
  deskorderid?: string;
  banquetid?: string;
  tableid?: string;
  tablename?: string;
  roomtype?: string | null;
  /** 0 the main hall, 1 another hall, 2 a desk. */
  ismainhall?: number;
}

/** A session's set menu with its tables. */
export interface BanquetSetMealLine extends Json {
  id?: string;
  setmealid?: string;
  setmealname?: string;
  setmealcurprice?: number;
  setmealoriprice?: number;
  /** The dishes replaced in it; none are when it has no dish lines. */
  adjustdishnum?: number;
  contractguatables?: number;
  contractsparetables?: number;
}

/** One session (场次) of the intention: its day and segment with its desk, set-menu, drink and facility lines. */
export interface BanquetSession extends Json {
  orderid?: string | null;
  banquetid?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  eatdate?: string;
  arrivetime?: string;
  /** 0 午宴, 1 晚宴, 5 夜宵. */
  segmenttype?: number;
  segmentname?: string;
  peoplenumtotal?: number;
  intentplantables?: number;
  banquetDesksList?: BanquetDeskLine[];
  banquetSetmealAndDishesList?: BanquetSetMealLine[];
  banquetDrinksList?: Json[];
  baseFacilityResponseList?: Json[];
  sequence?: number;
}

/** One deposit slip of the lock step, as the deposit desk confirms and refunds it. */
export interface BanquetDepositLine extends Json {
  detailsid?: string;
  banquetid?: string;
  /** Yuan. */
  amount?: number;
  /** What went back of it, yuan. */
  amountout?: number;
  paytype?: string;
  receiptid?: string;
  paytime?: string;
  payee?: string;
  payeeid?: string;
  drawee?: string;
  draweeid?: string;
  deposittype?: string;
  /** 1 once the cashier has confirmed it. */
  financeconfirmed?: number;
  /** "0" when the paper slip was taken back. */
  depositslip?: string;
}

/** The banquet's own row of the lock record: stage, status and the contract amounts. */
export interface BanquetLockRow extends Json {
  banquetid?: string;
  /** 1 商机, 2 意向, 3 锁台, 4 签约. */
  orderstage?: number;
  /** 4 recorded as lost. */
  orderstatus?: number;
}

/** The lock-and-sign record. */
export interface BanquetLock extends Json {
  banquet?: BanquetLockRow;
  guarantor?: Json | null;
  banquetDepositDetails?: BanquetDepositLine[];
  banquetContract?: Json | null;
  /** The sessions as signed. */
  banquetIntentions?: BanquetSession[];
  /** The refund's remark and photos. */
  depositRefund?: Json;
}

/** A banquet from lead to contract, as every banquet path reads and writes it. */
export interface Banquet {
  banquetId: string;
  /** Created by the editor while the stand-in runs (not one of the demo banquets). */
  createdHere: boolean;
  business: BanquetBusiness;
  sessions: BanquetSession[];
  lock: BanquetLock;
  /** The lock step's receipt photos. */
  receiptPhotos: Json[] | null;
  /** The signing step's contract photos. */
  contractPhotos: Json[] | null;
  /** The deposit-and-discount reckoning of the signed sessions. */
  deposit: Json;
  log: BanquetLogEntry[];
  /** The cashier has opened its table: it can no longer be recorded as lost. */
  tableOpened: boolean;
  /** Its ceremony may be signed on a contract of its own. */
  ceremonyAlone: boolean;
  /** The lead bodies the editor saved, oldest first (for tests). */
  leadSaves: Json[];
  /**
   * The ceremony, once saved: "facilityBanquet", "banquetContract", "banquetDepositDetails", the
   * photo lists "listBanquetAffixContract" and "listBanquetAffixDeposit", and the chosen items of
   * each session by its order id ("facilities").
   */
  ceremony?: Json;
}

export interface BanquetLabel {
  id: string;
  label: string;
  labelname: string;
}

export interface BanquetLabelClass {
  labelClassId: string;
  labelClassName: string;
  labels: BanquetLabel[];
}

/** One follow-up note of a banquet. */
export interface BanquetNote {
  memorandumid: string;
  banquetid: string;
  content: string;
  images: string;
  createtime: string;
  createuser: string;
  createuserid: string;
  notetakername: string;
}

/** A task flow with its task definitions. */
export interface TaskFlowRecord {
  id: number;
  taskflowname: string;
  /** 1 跟进, 2 准备, 3 监控, 4 机会. */
  typeid: number;
  typename: string;
  isenable: number;
  sequence: number;
  starnum: number;
  tasks: Json[];
}

/** One task order: a task due for one banquet on one day. */
export interface TaskOrderRecord {
  id: number;
  taskid: number;
  taskflowid: number;
  banquetid: string;
  executedate: string;
  executorid: string;
  executorname: string;
  /** 0 open, 1 and 2 failed, 3 and 4 completed. */
  status: number;
  taskFlowCcs: Json[];
}

/** The banquet task flows, their task orders, temporary tasks and the chart's earlier months. */
export interface BanquetTaskData {
  flows: TaskFlowRecord[];
  orders: TaskOrderRecord[];
  tempTasks: Json[];
  /** Counts of months before the demo's orders: "yyyy-MM|flow type|executor id" → [completed, open, failed]. */
  history: Map<string, [number, number, number]>;
}

/**
 * What the banquet server holds while it runs; every module of that server reads and writes
 * here. A new instance on every reset; the demo banquets and the label catalogue are seeded when
 * first read (by banquetDetail.ts and banquetOpportunity.ts).
 */
export class BanquetServerDb {
  /** Every banquet by id; null until the demo banquets are seeded. */
  banquets: Map<string, Banquet> | null = null;
  /** Serial for new ids (leads, sessions, deposit lines, photos, labels, notes). */
  nextId = 1;
  /** Label classes and their labels; null until seeded. */
  catalogue: BanquetLabelClass[] | null = null;
  /** Set by a test: the label catalogue fails to load. */
  catalogueFails = false;
  notes: BanquetNote[] = [];
  /** The task flows and their orders; null until seeded (banquetTask.ts). */
  tasks: BanquetTaskData | null = null;
  /** Banquet ids whose prepared message the server sent. */
  messages: string[] = [];
  /** The restaurant numbers deposit receipts itself. */
  autoDepositNumber = false;
  /** Saved dish records of a set menu, by "banquet|order|set menu". */
  setMealDishes = new Map<string, Json[]>();
  /** The deposit desk's refund codes sent, oldest first; the console prints each. */
  refundSms: Array<{ banquetId: string; phone: string; code: string }> = [];
  /** Banquets whose customer confirmed the refund by its code (until the refund). */
  refundVerified = new Set<string>();
  /** The bodies the app sent, oldest first (for tests). */
  sent = { intentions: [] as unknown[], locks: [] as Json[], signings: [] as Json[], ceremonies: [] as Json[], refunds: [] as Json[] };
  /** Set by a test: the ceremony catalogue fails to load. */
  ceremonyCatalogueFails = false;
}

// --- the server's reckoning of the signed sessions ---------------------------------------------

const fen = (yuan: unknown): number => Math.round(asDouble(yuan) * 100);
/** The session's discount flags for set menus, drinks and base ("1" discounted). */
const flag = (s: Json, i: number): string => (typeof s.priceservicetype === 'string' ? s.priceservicetype : '111').padEnd(3, '0').charAt(i);

interface Reckoning {
  meal: [number, number];
  drinks: [number, number];
  base: [number, number];
  expect: number;
  after: number;
}

/** Before and after discount, in yuan, of a session's set menus, drinks and base facilities. */
function reckon(s: Json): Reckoning {
  const cut = s.preferentialtype === 1;
  const rate = asDouble(s.preferential);
  const meals = asList(s.banquetSetmealAndDishesList, asMap);
  const meal = meals.reduce((a, m) => a + fen(m.setmealcurprice) * asDouble(m.contractguatables), 0);
  const mealAfter = meals.reduce((a, m) => {
    const total = fen(m.setmealcurprice) * asDouble(m.contractguatables);
    if (cut) return a + total - fen(rate) * asDouble(m.contractguatables);
    return a + (flag(s, 0) === '1' ? Math.round((total * rate) / 10) : total);
  }, 0);
  const drinks = asList(s.banquetDrinksList, asMap).reduce((a, d) => a + fen(d.totalprice), 0);
  const base = asList(s.baseFacilityResponseList, asMap).reduce((a, f) => a + Math.round(fen(f.adjustedprice) * asDouble(f.num)), 0);
  const part = (total: number, i: number) => (!cut && flag(s, i) !== '0' ? Math.round((total * rate) / 10) : total);
  const drinksAfter = part(drinks, 1);
  const baseAfter = part(base, 2);
  return {
    meal: [meal / 100, mealAfter / 100],
    drinks: [drinks / 100, drinksAfter / 100],
    base: [base / 100, baseAfter / 100],
    expect: (meal + drinks + base) / 100,
    after: (mealAfter + drinksAfter + baseAfter) / 100,
  };
}

/** The signing's deposit-and-discount record of these sessions: each session's totals are its own lines'. */
export function signDeposit(sessions: Json[]): Json {
  const rows = sessions.map((s) => ({ s, r: reckon(s) }));
  // Whole yuan but for the discounted totals, as the server answers them.
  return {
    banquetSignDepositExpectTotal: Math.round(rows.reduce((a, { r }) => a + r.expect, 0)),
    banquetSignDepositContractAfAmount: rows.reduce((a, { r }) => a + Math.round(r.after * 100), 0) / 100,
    banquetSignDeposits: rows.map(({ s, r }) => ({
      orderid: s.orderid,
      preferentialtype: s.preferentialtype,
      preferential: s.preferential,
      priceservicetype: s.priceservicetype,
      expectTotal: Math.round(r.expect),
      expectMealTotal: Math.round(r.meal[0]),
      amountOfMealDiscount: Math.round(r.meal[1]),
      expectDrinkTotal: Math.round(r.drinks[0]),
      amountOfDrinkDiscount: Math.round(r.drinks[1]),
      expectBaseTotal: Math.round(r.base[0]),
      amountOfBaseDiscount: Math.round(r.base[1]),
      amountOfDiscount: r.after,
    })),
  };
}

import type { Request } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { demoBanquet, setBanquetEdit, type BuiltBanquet } from './banquetDetail';
import { origin } from './upload';

/**
 * The lock and signing steps of the banquet editor on the banquet server: the lock data with its
 * lists and receipt check, the signing record with its ceremony questions, their saves and the
 * photo upload. Saves are laid over the demo banquet, so the detail shows them too.
 */

type Json = Record<string, unknown>;

export const PAY_TYPES: Record<string, string> = { '1': '现金', '2': '微信', '3': '支付宝', '4': '银行转账' };
const DEPOSIT_TYPES = [
  { typeid: '1', typename: '订金' },
  { typeid: '2', typename: '场地定金' },
  { typeid: '3', typename: '宴会定金' },
];
/** The banquets whose ceremony may be signed on its own contract. */
const CEREMONY_ALONE = new Set(['BQ-1001', 'BQ-2001']);

interface Settings {
  autoDepositNumber: boolean;
  nextId: number;
  lockSaves: Json[];
  signSaves: Json[];
}

const held = new WeakMap<StandinState, Settings>();

export function lockSignState(state: StandinState): Settings {
  let s = held.get(state);
  if (!s) {
    s = { autoDepositNumber: false, nextId: 1, lockSaves: [], signSaves: [] };
    held.set(state, s);
  }
  return s;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const list = (v: unknown): Json[] => (Array.isArray(v) ? (v.filter((e) => e && typeof e === 'object') as Json[]) : []);
const obj = (v: unknown): Json | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : null);

/** Both copies of the lock-and-sign data the detail answer carries. */
function lockCopies(b: BuiltBanquet): Json[] {
  const out = [b.detail.banquetLockAndSign as Json];
  const signing = obj(b.detail.banquetDetailInfoSigning);
  if (signing && obj(signing.banquetLockAndSign)) out.push(signing.banquetLockAndSign as Json);
  return out;
}

function raiseStage(lock: Json, stage: number): void {
  const banquet = obj(lock.banquet);
  if (banquet && num(banquet.orderstage) < stage) banquet.orderstage = stage;
}

// --- the server's reckoning of a session, for the detail after a signing save --------------------

const fen = (yuan: unknown): number => Math.round(num(yuan) * 100);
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
  const rate = num(s.preferential);
  const meals = list(s.banquetSetmealAndDishesList);
  const meal = meals.reduce((a, m) => a + fen(m.setmealcurprice) * num(m.contractguatables), 0);
  const mealAfter = meals.reduce((a, m) => {
    const total = fen(m.setmealcurprice) * num(m.contractguatables);
    if (cut) return a + total - fen(rate) * num(m.contractguatables);
    return a + (flag(s, 0) === '1' ? Math.round((total * rate) / 10) : total);
  }, 0);
  const drinks = list(s.banquetDrinksList).reduce((a, d) => a + fen(d.totalprice), 0);
  const base = list(s.baseFacilityResponseList).reduce((a, f) => a + Math.round(fen(f.adjustedprice) * num(f.num)), 0);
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

export function register({ bq, state, bqOk, bqFail, readMultipart }: StandinContext): void {
  state.onReset(() => held.delete(state));
  const banquetOf = (req: Request): BuiltBanquet | null => demoBanquet(state, text(req.query.banquetId));
  const lockOf = (b: BuiltBanquet): Json => b.detail.banquetLockAndSign as Json;

  // The shell asks it before the lock and signing steps: the demo banquets' sessions.
  bq.get('/banquet/getBanquetIntention', (req, res, next) => {
    const b = banquetOf(req);
    if (!b) return next();
    res.json(bqOk(b.detail.intention ?? []));
  });

  bq.get('/signing/showLockTableInfo', (req, res) => {
    const b = banquetOf(req);
    if (!b) return res.json(bqOk({ banquetId: text(req.query.banquetId) }));
    const l = lockOf(b);
    const answer: Json = { banquetId: text(req.query.banquetId), guarantor: l.guarantor ?? null, banquetContract: l.banquetContract ?? null };
    if (Array.isArray(l.banquetDepositDetails)) answer.banquetDepositDetails = l.banquetDepositDetails;
    if (Array.isArray(l.listBanquetAffix)) answer.listBanquetAffix = list(l.listBanquetAffix).map(({ affixid, banquetid, originalfilename, contracturl }) => ({ affixid, banquetid, originalfilename, contracturl }));
    answer.payamount = list(l.banquetDepositDetails).reduce((a, d) => a + num(d.amount), 0);
    res.json(bqOk(answer));
  });

  bq.get('/restaurantSetting/getPaytype', (_req, res) => res.json(bqOk(PAY_TYPES)));
  bq.get('/banquet/findDepositTypeByRestaurantId', (_req, res) => res.json(bqOk(DEPOSIT_TYPES)));
  bq.get('/restaurantSetting/getDepositNumberSetting', (_req, res) => res.json(bqOk({ status: lockSignState(state).autoDepositNumber ? 1 : 0 })));
  bq.get('/banquet/getBanquetLinkman', (req, res) => {
    const b = banquetOf(req);
    const business = b ? obj(b.detail.business) : null;
    res.json(bqOk(list(business?.listBanquetLinkmen)));
  });

  // 1 when another deposit line of any banquet carries the number.
  bq.get('/banquet/existDepositNumber', (req, res) => {
    const receipt = text(req.query.receiptId);
    const own = text(req.query.detailsId);
    // The demo banquets and every banquet locked here (the editor's new leads, too).
    const ids = [...new Set(['BQ-1001', 'BQ-2001', 'BQ-2002', 'BQ-3001', ...lockSignState(state).lockSaves.map((b) => text(b.banquetId))])];
    const taken = ids.some((id) => list(demoBanquet(state, id) && lockOf(demoBanquet(state, id)!).banquetDepositDetails).some((d) => text(d.receiptid) === receipt && text(d.detailsid) !== own));
    res.json(bqOk(receipt !== '' && taken ? 1 : 0));
  });

  bq.post('/signing/lockingTable', (req, res) => {
    const body = (req.body ?? {}) as Json;
    const id = text(body.banquetId);
    if (!demoBanquet(state, id)) return res.json(bqFail(404, '宴会不存在'));
    const s = lockSignState(state);
    const lines = list(body.banquetDepositDetails);
    if (lines.some((d) => num(d.amount) <= 0)) return res.json(bqFail(400, '定金金额不正确'));
    const saved = structuredClone(body);
    saved.banquetDepositDetails = lines.map((d) => ({
      ...d,
      detailsid: text(d.detailsid) || `${id}-N${s.nextId++}`,
      receiptid: text(d.receiptid) || (s.autoDepositNumber ? `SJ-A${s.nextId++}` : ''),
      paytime: text(d.paytime).replace(/\.\d+$/, ''),
    }));
    if (Array.isArray(body.listBanquetAffix)) saved.listBanquetAffix = list(body.listBanquetAffix).map((a) => ({ ...a, affixid: text(a.affixid) || `${id}-P${s.nextId++}` }));
    s.lockSaves.push(body);
    setBanquetEdit(state, id, 'lock', (b) => {
      for (const l of lockCopies(b)) {
        if (saved.guarantor) l.guarantor = saved.guarantor;
        if (saved.banquetDepositDetails) l.banquetDepositDetails = structuredClone(saved.banquetDepositDetails);
        if (saved.listBanquetAffix) l.listBanquetAffix = structuredClone(saved.listBanquetAffix);
        const remark = obj(saved.banquetContract)?.depositremark;
        if (remark !== undefined) l.banquetContract = { ...(obj(l.banquetContract) ?? { banquetid: id }), depositremark: remark };
        raiseStage(l, 3);
      }
    });
    res.json(bqOk(null));
  });

  bq.get('/signing/showSignInfo', (req, res) => {
    const b = banquetOf(req);
    if (!b) return res.json(bqFail(404, '宴会不存在'));
    const l = lockOf(b);
    res.json(
      bqOk({
        banquet: l.banquet ?? null,
        guarantor: l.guarantor ?? null,
        banquetId: text(req.query.banquetId),
        banquetDepositDetails: l.banquetDepositDetails ?? [],
        banquetContract: l.banquetContract ?? null,
        banquetIntentions: l.banquetIntentions ?? b.detail.intention ?? [],
        listBanquetAffix: l.listBanquetAffix ?? null,
      }),
    );
  });

  bq.post('/signing/signingInfo', (req, res) => {
    const body = (req.body ?? {}) as Json;
    const lock = obj(body.banquetLockAndSign);
    const id = text(lock?.banquetId);
    if (!lock || !demoBanquet(state, id)) return res.json(bqFail(404, '宴会不存在'));
    const sessions = list(body.listBanquetIntention);
    const saved = structuredClone(lock);
    lockSignState(state).signSaves.push(body);
    setBanquetEdit(state, id, 'sign', (b) => {
      for (const l of lockCopies(b)) {
        l.banquet = { ...(obj(l.banquet) ?? {}), ...(obj(saved.banquet) ?? {}) };
        if (saved.banquetContract) l.banquetContract = structuredClone(saved.banquetContract);
        if (saved.listBanquetAffix) l.listBanquetAffix = structuredClone(saved.listBanquetAffix);
        l.banquetIntentions = structuredClone(sessions);
        raiseStage(l, 4);
      }
      b.detail.intention = structuredClone(sessions);
      const rows = sessions.map((s) => ({ s, r: reckon(s) }));
      b.deposit.banquetSignDepositExpectTotal = Math.round(rows.reduce((a, { r }) => a + r.expect, 0));
      b.deposit.banquetSignDepositContractAfAmount = rows.reduce((a, { r }) => a + Math.round(r.after * 100), 0) / 100;
      b.deposit.banquetSignDeposits = rows.map(({ s, r }) => ({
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
      }));
    });
    res.json(bqOk(null));
  });

  // 0: the ceremony may be signed on its own contract.
  bq.get('/facility/getEtiquetteCelebrationDepositDetailsAloneSigningType', (req, res) => res.json(bqOk(CEREMONY_ALONE.has(text(req.query.banquetId)) ? 0 : 1)));
  bq.get('/restaurantSetting/getRestaurantSetting', (_req, res) => res.json(bqOk({ status: 0 })));

  bq.post('/oss/uploadPhoto', async (req, res, next) => {
    try {
      const form = await readMultipart(req);
      const file = form.files.find((f) => f.field === 'file');
      if (!file || file.body.length === 0) return res.json(bqFail(1, '未收到文件'));
      const path = state.saveFile(file.name, file.body, 'image/png');
      res.json(bqOk([`${origin(req)}${path}`]));
    } catch (e) {
      next(e);
    }
  });
}

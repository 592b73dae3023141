/*
 * Answers the lock and signing steps from one banquet object held in the shared state. Each save
 * looks the banquet up, records a copy of the request under sent, writes the parts into the
 * banquet's lock, sessions and photo fields, then raises the stage (3 for a lock, 4 for a signing)
 * and updates the desks through seatBanquet. The reads build their answers from the same fields,
 * so a save shows at once in the next read.
 */
import type { Banquet } from '../db/banquetServerDb';
import type { StandinContext } from '../context';
import { asDouble, asList, asMap, asString } from '../../src/extension/jsonReaders';
import { banquetById, banquets, raiseStage } from './banquetDetail';
import { seatBanquet } from '../db/desks';
import { signDeposit } from '../db/banquetServerDb';

/**
 * The lock and signing steps of the banquet editor on the banquet server: the lock data with its
 * lists and receipt check, the signing record with its ceremony questions and their saves. A
 * save changes the banquet itself, so the detail shows it too; the lock step's receipt photos
 * and the signing step's contract photos are kept apart.
 */

type Json = Record<string, unknown>;

/**
 * Keyed by the code that a deposit line carries in paytype, so '2' is 微信. The route answers this
 * map as it is, whereas the deposit types go out as a list.
 */
export const PAY_TYPES: Record<string, string> = { '1': '现金', '2': '微信', '3': '支付宝', '4': '银行转账' };
const DEPOSIT_TYPES = [
  { typeid: '1', typename: '订金' },
  { typeid: '2', typename: '场地定金' },
  { typeid: '3', typename: '宴会定金' },
  { typeid: '4', typename: '礼仪定金' },
];

export function register({ bq, state, bqOk, bqFail }: StandinContext): void {
  const banquetOf = (id: unknown): Banquet | null => banquetById(state, id);

  bq.get('/signing/showLockTableInfo', (req, res) => {
    const b = banquetOf(req.query.banquetId);
    // An unknown banquet is no error here: the answer is just the id that was asked for. The
    // signing record answers 404 in the same case.
    if (!b) return res.json(bqOk({ banquetId: asString(req.query.banquetId) }));
    const l = b.lock;
    const answer: Json = { banquetId: b.banquetId, guarantor: l.guarantor ?? null, banquetContract: l.banquetContract ?? null };
    // The field is present only once lines are stored, so a reader can tell "never saved" from a
    // saved empty list.
    if (Array.isArray(l.banquetDepositDetails)) answer.banquetDepositDetails = l.banquetDepositDetails;
    if (b.receiptPhotos) answer.listBanquetAffix = b.receiptPhotos.map(({ affixid, banquetid, originalfilename, contracturl }) => ({ affixid, banquetid, originalfilename, contracturl }));
    // The paid amount is summed on each read and not stored, so it follows the lines: 3000 and
    // 800.5 give 3800.5, no lines give 0.
    answer.payamount = asList(l.banquetDepositDetails, asMap).reduce((a, d) => a + asDouble(d.amount), 0);
    res.json(bqOk(structuredClone(answer)));
  });

  bq.get('/restaurantSetting/getPaytype', (_req, res) => res.json(bqOk(PAY_TYPES)));
  bq.get('/banquet/findDepositTypeByRestaurantId', (_req, res) => res.json(bqOk(DEPOSIT_TYPES)));
  bq.get('/restaurantSetting/getDepositNumberSetting', (_req, res) => res.json(bqOk({ status: state.banquetDb.autoDepositNumber ? 1 : 0 })));
  bq.get('/banquet/getBanquetLinkman', (req, res) => {
    res.json(bqOk(structuredClone(asList(banquetOf(req.query.banquetId)?.business.listBanquetLinkmen, asMap))));
  });

  // 1 when another deposit line of any banquet, its lock's or its ceremony's, carries the number.
  bq.get('/banquet/existDepositNumber', (req, res) => {
    const receipt = asString(req.query.receiptId);
    // The line being edited is left out by its id, so keeping its own number is not reported as a
    // clash. An empty receipt number is never reported as taken.
    const own = asString(req.query.detailsId);
    const lines = (b: Banquet) => [...asList(b.lock.banquetDepositDetails, asMap), ...asList(b.ceremony?.banquetDepositDetails, asMap)];
    const taken = [...banquets(state).values()].some((b) => lines(b).some((d) => asString(d.receiptid) === receipt && asString(d.detailsid) !== own));
    res.json(bqOk(receipt !== '' && taken ? 1 : 0));
  });

  bq.post('/signing/lockingTable', (req, res) => {
    const body = asMap(req.body);
    const b = banquetOf(body.banquetId);
    if (!b) return res.json(bqFail(404, '宴会不存在'));
    const lines = asList(body.banquetDepositDetails, asMap);
    // One line with an amount of zero or less refuses the whole save. The check comes before the
    // first write, so a refused save leaves the banquet and the sent record as they were.
    if (lines.some((d) => asDouble(d.amount) <= 0)) return res.json(bqFail(400, '定金金额不正确'));
    state.banquetDb.sent.locks.push(structuredClone(body));
    const id = b.banquetId;
    if (body.guarantor) b.lock.guarantor = asMap(structuredClone(body.guarantor));
    // Each part is written only if the request carries it: without the field the stored lines
    // stay, while an empty list clears them.
    if (Array.isArray(body.banquetDepositDetails)) {
      // The sent lines replace the stored list. A line keeps its detailsid or gets a new one, and
      // an empty receipt number is filled only when automatic numbers are on. The time loses its
      // fraction, so "2026-03-18 00:00:00.000" is stored as "2026-03-18 00:00:00". These fields
      // must follow the spread, or the sent values would win.
      b.lock.banquetDepositDetails = lines.map((d) => ({
        ...structuredClone(d),
        detailsid: asString(d.detailsid) || `${id}-N${state.banquetDb.nextId++}`,
        receiptid: asString(d.receiptid) || (state.banquetDb.autoDepositNumber ? `SJ-A${state.banquetDb.nextId++}` : ''),
        paytime: asString(d.paytime).replace(/\.\d+$/, ''),
      }));
    }
    if (Array.isArray(body.listBanquetAffix)) b.receiptPhotos = asList(body.listBanquetAffix, asMap).map((a) => ({ ...structuredClone(a), affixid: asString(a.affixid) || `${id}-P${state.banquetDb.nextId++}` }));
    const remark = asMap(body.banquetContract).depositremark;
    // Only the remark changes in a contract that already has a banquetid; otherwise a new one
    // starts with just the id and the remark. An empty remark still counts as sent and overwrites
    // the old one.
    if (remark !== undefined) b.lock.banquetContract = { ...(asMap(b.lock.banquetContract).banquetid ? asMap(b.lock.banquetContract) : { banquetid: id }), depositremark: remark };
    raiseStage(b, 3);
    seatBanquet(state, b);
    res.json(bqOk(null));
  });

  bq.get('/signing/showSignInfo', (req, res) => {
    const b = banquetOf(req.query.banquetId);
    if (!b) return res.json(bqFail(404, '宴会不存在'));
    // The sessions come from the last signing save if there was one, otherwise from the banquet
    // itself.
    const l = b.lock;
    res.json(
      bqOk(
        structuredClone({
          banquet: l.banquet ?? null,
          guarantor: l.guarantor ?? null,
          banquetId: b.banquetId,
          banquetDepositDetails: l.banquetDepositDetails ?? [],
          banquetContract: l.banquetContract ?? null,
          banquetIntentions: l.banquetIntentions ?? b.sessions,
          listBanquetAffix: b.contractPhotos,
        }),
      ),
    );
  });

  bq.post('/signing/signingInfo', (req, res) => {
    const body = asMap(req.body);
    // The banquet id is read from inside banquetLockAndSign, while the sessions lie beside that
    // object in the body.
    const lock = asMap(body.banquetLockAndSign);
    const b = banquetOf(lock.banquetId);
    if (!b) return res.json(bqFail(404, '宴会不存在'));
    const sessions = asList(body.listBanquetIntention, asMap);
    state.banquetDb.sent.signings.push(structuredClone(body));
    const saved = structuredClone(lock);
    // Merged field by field: the sent fields win and those not sent stay. The contract on the next
    // line is replaced as a whole instead.
    b.lock.banquet = { ...asMap(b.lock.banquet), ...asMap(saved.banquet) };
    if (saved.banquetContract) b.lock.banquetContract = asMap(saved.banquetContract);
    if (Array.isArray(saved.listBanquetAffix)) b.contractPhotos = asList(saved.listBanquetAffix, asMap);
    // Two separate copies, so that a later change to the banquet's sessions does not reach into
    // the signed ones.
    b.lock.banquetIntentions = structuredClone(sessions);
    b.sessions = structuredClone(sessions);
    raiseStage(b, 4);
    seatBanquet(state, b);
    // Only the totals that signDeposit returns are replaced; the other deposit fields stay.
    b.deposit = { ...b.deposit, ...signDeposit(sessions) };
    res.json(bqOk(null));
  });

  // 0: the ceremony may be signed on its own contract.
  bq.get('/facility/getEtiquetteCelebrationDepositDetailsAloneSigningType', (req, res) => res.json(bqOk(banquetOf(req.query.banquetId)?.ceremonyAlone ? 0 : 1)));
  bq.get('/restaurantSetting/getRestaurantSetting', (_req, res) => res.json(bqOk({ status: 0 })));
}

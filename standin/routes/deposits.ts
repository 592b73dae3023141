/*
 * Works straight on the deposit lines held by each banquet, so a confirmation or refund shows in
 * the next read without any copying back. Sums are done in whole fen and divided by 100 for the
 * answer. A refund with a missing paper slip needs three calls in order: sendSMS stores a code,
 * confirmSMS marks the banquet as verified, and confirmRefund uses that mark up.
 */
import type { Banquet } from '../db/banquetServerDb';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { asDouble, asList, asMap, asString } from '../../src/extension/jsonReaders';
import { banquetById, banquets } from './banquetDetail';
import { PAY_TYPES } from './banquetLockSign';

/**
 * The deposit desk on the banquet server, over the banquets' own deposit lines (the lock step's
 * "banquetDepositDetails"): the slips the cashier has not confirmed yet, their confirmation, the
 * refund search, a banquet's deposits and the refund with its SMS confirmation. A line keeps what
 * went back as "amountout" and its paper slip as "depositslip"; the refund's remark and photos
 * stay on the banquet ("depositRefund"). A confirmed slip shows as confirmed on the lock step too.
 */

type Json = Record<string, unknown>;

/**
 * Rounding is needed because 19.99 * 100 is 1998.9999999999998 in floating point; it becomes 1999.
 * Whole fen can then be added and compared exactly.
 */
const fen = (yuan: unknown): number => Math.round(asDouble(yuan) * 100);
/**
 * confirmDeposit and confirmRefund write to the objects returned here, so these must be the stored
 * lines themselves; with copies the changes would be lost.
 */
const lines = (b: Banquet): Json[] => asList(b.lock.banquetDepositDetails, asMap);
/**
 * What can still go back on a line: 1000 paid and 250 returned is 100000 - 25000 = 75000 fen.
 */
const leftFen = (line: Json): number => fen(line.amount) - fen(line.amountout);
/**
 * The order matters: the first guest stands for the banquet in the lists, and the first two become
 * link1 and link2 in depositsOf.
 */
const guests = (b: Banquet): Json[] => asList(b.business.listBanquetLinkmen, asMap);
/**
 * The comparison is strict, so the status must be stored as a number; the text "4" would not
 * count.
 */
const lost = (b: Banquet): boolean => asMap(b.lock.banquet).orderstatus === 4;
/**
 * Cuts the text instead of parsing it, so no time zone can shift the day: "2024-05-01 18:00" gives
 * "2024-05-01".
 */
const date = (text: unknown): string => asString(text).slice(0, 10);

/**
 * Finds the guest who paid the line; without a match, or with a null line, it is the first guest.
 * A banquet without guests gives an empty object, so callers can read fields without a null check.
 */
function guestOf(b: Banquet, line: Json | null): Json {
  const all = guests(b);
  return all.find((g) => line !== null && asString(g.linkmanid) === asString(line.draweeid)) ?? all[0] ?? {};
}

/** The desks of the first session, the one whose hall and segment a row names. */
function tablesOf(b: Banquet): string {
  // A banquet may have no session, hence the optional access.
  return asList(b.sessions[0]?.banquetDesksList, asMap).map((d) => asString(d.tablename)).join(',');
}

/**
 * The first table of the first session gives the hall name, where tablesOf joins all of that
 * session's tables.
 */
function hallOf(b: Banquet): string {
  return asString(asList(b.sessions[0]?.banquetDesksList, asMap)[0]?.tablename);
}

function segmentOf(b: Banquet): string {
  return asString(b.sessions[0]?.segmentname);
}

/**
 * Set meals of all sessions in one flat list. Absent prices and table counts become null, because
 * an undefined field would vanish from the JSON.
 */
function mealsOf(b: Banquet): Json[] {
  return b.sessions.flatMap((s) =>
    asList(s.banquetSetmealAndDishesList, asMap).map((m) => ({
      setmealName: asString(m.setmealname),
      setmealCurPrice: m.setmealcurprice ?? null,
      setmealOriPrice: m.setmealoriprice ?? null,
      contractGuaTables: m.contractguatables ?? null,
      contractSpareTables: m.contractsparetables ?? null,
    })),
  );
}

/**
 * A pay type that PAY_TYPES does not know is shown as its raw code.
 */
const payName = (line: Json): string => PAY_TYPES[asString(line.paytype)] ?? asString(line.paytype);

/**
 * Searches banquet by banquet and stops at the first match, so a details id must be unique across
 * banquets. The banquet comes back too, which lets confirmRefund check that the chosen lines
 * belong together.
 */
function findLine(state: StandinState, detailsId: string): { b: Banquet; line: Json } | null {
  for (const b of banquets(state).values()) {
    const line = lines(b).find((l) => asString(l.detailsid) === detailsId);
    if (line) return { b, line };
  }
  return null;
}

/** Refunds are open to a banquet that was given up or that has a guarantor. */
const refundAllowed = (b: Banquet): boolean => lost(b) || asMap(b.lock.guarantor).guarantorName !== undefined;

/**
 * The full deposit view of one banquet. getDeposits sends it whole; getDepositInfo picks the
 * banquet's fields from it and adds those of a single line.
 */
function depositsOf(b: Banquet): Json {
  const first = guests(b)[0] ?? {};
  const second = guests(b)[1] ?? {};
  const refund = asMap(b.lock.depositRefund);
  // The first set meal supplies the single name and price; the complete list goes out as
  // setMealList.
  const meal = mealsOf(b)[0] ?? {};
  return {
    link1_status: asString(first.status),
    link1_name: asString(first.name),
    link2_telephone: asString(second.telephone),
    contractGuaTables: b.sessions.reduce((n, s) => n + asList(s.banquetDesksList).length, 0),
    empName: asString(b.business.intentMerchManName),
    nicheEndTime: asString(b.business.nicheStartTime),
    DetailsList: lines(b).map((l) => {
      // Amounts go out in yuan: 75000 fen left is sent as 750. The telephone is that of the line's
      // own payer where one matches.
      const slip: Json = {
        payee: asString(l.payee),
        amount_left: leftFen(l) / 100,
        amount: asDouble(l.amount),
        payType: payName(l),
        payTime: asString(l.paytime),
        detailsId: asString(l.detailsid),
        telephone: asString(guestOf(b, l).telephone),
        drawee: asString(l.drawee),
        receiptId: asString(l.receiptid),
        depositType: asString(l.deposittype),
      };
      // The key stays away while the line has no slip mark, so an unmarked line differs from one
      // marked "0". confirmRefund sets the mark.
      if (l.depositslip !== undefined) slip.depositSlip = asString(l.depositslip);
      return slip;
    }),
    images: structuredClone(asList(refund.images)),
    nicheType: asString(b.business.nicheTypeName),
    nicheStartTime: date(b.business.nicheStartTime),
    link1_telephone: asString(first.telephone),
    banquetId: b.banquetId,
    refundFlag: refundAllowed(b) ? 1 : 0,
    link2_status: asString(second.status),
    contractSpareTables: b.sessions.length,
    link2_name: asString(second.name),
    hallName: hallOf(b),
    segmentType: segmentOf(b),
    priceSetmealCur: meal.setmealCurPrice ?? null,
    priceSetmealName: meal.setmealName ?? null,
    remark: refund.remark ?? '',
    setMealList: mealsOf(b),
  };
}

export function register({ bq, state, bqOk, bqFail }: StandinContext): void {
  // A function, so each call reads the database that state holds at that moment.
  const db = () => state.banquetDb;

  // Slips not yet confirmed by the cashier, of banquets still open, oldest first.
  bq.get('/deposit/getDepositList', (_req, res) => {
    const out: Json[] = [];
    for (const b of banquets(state).values()) {
      if (lost(b)) continue;
      for (const l of lines(b)) {
        if (l.financeconfirmed === 1) continue;
        // The null line asks for the first guest, so the row names the banquet's contact and not
        // the slip's payer.
        const g = guestOf(b, null);
        out.push({
          amount: asDouble(l.amount),
          payTime: asString(l.paytime),
          sex: asString(g.sex),
          typeName: asString(b.business.nicheTypeName),
          telephone: asString(g.telephone),
          nicheStartTime: date(b.business.nicheStartTime),
          segmentName: segmentOf(b),
          tableName: tablesOf(b),
          payee: asString(l.payee),
          contractGuaTables: b.sessions.reduce((n, s) => n + asList(s.banquetDesksList).length, 0),
          payType: payName(l),
          banquetId: b.banquetId,
          detailsId: asString(l.detailsid),
          name: asString(g.name),
          contractSpareTables: b.sessions.length,
          receiptId: asString(l.receiptid),
          segmentType: segmentOf(b),
          status: asString(g.status),
        });
      }
    }
    res.json(bqOk(out));
  });

  bq.get('/deposit/getDepositInfo', (req, res) => {
    const found = findLine(state, asString(req.query.detailsId));
    if (!found) return res.json(bqFail(404, '定金不存在'));
    const { b, line } = found;
    // Supplies the fields shared by the whole banquet; amount, payer and receipt below come from
    // the line that was asked for.
    const d = depositsOf(b);
    res.json(
      bqOk({
        amount: asDouble(line.amount),
        nicheType: d.nicheType,
        payTime: asString(line.paytime),
        link1_status: d.link1_status,
        link1_name: d.link1_name,
        nicheStartTime: d.nicheStartTime,
        payee: asString(line.payee),
        contractGuaTables: d.contractGuaTables,
        payType: payName(line),
        empName: d.empName,
        link1_telephone: d.link1_telephone,
        banquetId: b.banquetId,
        detailsId: asString(line.detailsid),
        contractSpareTables: d.contractSpareTables,
        draweeTel: asString(guestOf(b, line).telephone),
        drawee: asString(line.drawee),
        hallName: d.hallName,
        receiptId: asString(line.receiptid),
        depositType: asString(line.deposittype),
        segmentType: d.segmentType,
        link2_telephone: d.link2_telephone,
        link2_status: d.link2_status,
        link2_name: d.link2_name,
        setMealList: d.setMealList,
      }),
    );
  });

  bq.get('/deposit/confirmDeposit', (req, res) => {
    const found = findLine(state, asString(req.query.detailsId));
    if (!found) return res.json(bqFail(404, '定金不存在'));
    // A repeated confirmation is refused, so the caller learns that the slip was already done.
    if (found.line.financeconfirmed === 1) return res.json(bqFail(500, '该定金已确认'));
    // Written on the stored line, which is what makes getDepositList skip it from now on.
    found.line.financeconfirmed = 1;
    res.json(bqOk(null));
  });

  // Banquets with deposits whose guest's telephone holds the text, or with a slip of that receipt number.
  bq.get('/deposit/getRefundList', (req, res) => {
    const text = asString(req.query.telephone).trim();
    // Must come before the search: includes('') is true for any telephone, so an empty text would
    // list every banquet with deposits.
    if (text === '') return res.json(bqOk([]));
    const out: Json[] = [];
    for (const b of banquets(state).values()) {
      const ls = lines(b);
      if (ls.length === 0) continue;
      // Part of a telephone is enough, but a receipt number must match in full. Banquets that were
      // given up are not skipped here, since refundAllowed lets them be refunded.
      if (!guests(b).some((g) => asString(g.telephone).includes(text)) && !ls.some((l) => asString(l.receiptid) === text)) continue;
      const g = guestOf(b, null);
      // The sums are made in fen and divided once at the end, so no rounding error builds up over
      // the lines.
      out.push({
        amount_out: ls.reduce((n, l) => n + fen(l.amountout), 0) / 100,
        amount_left: ls.reduce((n, l) => n + leftFen(l), 0) / 100,
        lstDetails: ls.map((l) => ({ payee: asString(l.payee), payType: payName(l), receiptId: asString(l.receiptid) })),
        sex: asString(g.sex),
        banquetId: b.banquetId,
        typeName: asString(b.business.nicheTypeName),
        name: asString(g.name),
        telephone: asString(g.telephone),
        nicheStartTime: date(b.business.nicheStartTime),
        segmentType: segmentOf(b),
        status: asString(g.status),
        tableName: tablesOf(b),
      });
    }
    res.json(bqOk(out));
  });

  bq.get('/deposit/getDeposits', (req, res) => {
    const b = banquetById(state, req.query.banquetId);
    if (!b) return res.json(bqFail(404, '宴会不存在'));
    res.json(bqOk(depositsOf(b)));
  });

  bq.get('/deposit/sendSMS', (req, res) => {
    const b = banquetById(state, req.query.banquetId);
    const phone = asString(req.query.phone);
    if (!b) return res.json(bqFail(404, '宴会不存在'));
    // The phone must belong to the guest that guestOf finds for one of the deposit lines. A
    // banquet without deposits has no such phone and is refused as well.
    if (phone === '' || !lines(b).some((l) => asString(guestOf(b, l).telephone) === phone)) return res.json(bqFail(400, '请选择接收验证码的手机号'));
    // The remainder is below 900000, so the code has six digits from 100000 to 999999. With nextId
    // 5 it is 100000 + 39595 = 139595. The counter moves on, so the next send gives another code.
    const code = String(100000 + ((db().nextId++ * 7919) % 900000));
    // Codes are appended, and confirmSMS relies on that order to find the latest.
    db().refundSms.push({ banquetId: b.banquetId, phone, code });
    // The stand-in's SMS gateway is its console.
    console.log(`[stand-in] refund SMS code for ${phone.slice(0, 3)}****${phone.slice(7)} (${b.banquetId}): ${code}`);
    res.json(bqOk(null));
  });

  bq.get('/deposit/confirmSMS', (req, res) => {
    const id = asString(req.query.banquetId);
    const sent = db().refundSms.filter((s) => s.banquetId === id);
    // The last code sent for the banquet is the one that counts; a new send makes the earlier ones
    // useless. The length test comes first because an empty list has no last entry.
    if (sent.length === 0 || sent[sent.length - 1].code !== asString(req.query.code)) return res.json(bqFail(400, '验证码错误'));
    // The mark belongs to the banquet, not to a phone or a slip, and lasts until a refund goes
    // through.
    db().refundVerified.add(id);
    res.json(bqOk(null));
  });

  // The amount goes back over the chosen slips in their order; a slip whose paper slip was not
  // taken back needs the customer's code first.
  bq.post('/deposit/confirmRefund', (req, res) => {
    const body = asMap(req.body);
    // Lines are looked up before any check, and an unknown id is kept as null so that the next
    // step can refuse the whole request.
    const chosen = asList(body.detailsList, asMap).map((d) => ({ found: findLine(state, asString(d.detailsId)), slip: asString(d.depositSlip) }));
    // After this test each found is set, which is what the non-null marks further down rest on.
    if (chosen.length === 0 || chosen.some((c) => c.found === null)) return res.json(bqFail(400, '请选择要退的定金'));
    const b = chosen[0].found!.b;
    // Compares the banquet objects themselves, which works because findLine hands out the stored
    // ones. One refund record and one verification cover a single banquet.
    if (chosen.some((c) => c.found!.b !== b)) return res.json(bqFail(400, '定金不属于同一宴会'));
    if (!refundAllowed(b)) return res.json(bqFail(400, '先撤单或使用担保！'));
    const amount = fen(body.amount_out);
    // The text is tested as well as the number, because fen would quietly round 1.234 to 123. "0"
    // and "0.00" fit the pattern and are stopped by the second test.
    if (!/^\d+(\.\d{1,2})?$/.test(asString(body.amount_out)) || amount <= 0) return res.json(bqFail(400, '退款金额不正确'));
    if (amount > chosen.reduce((n, c) => n + leftFen(c.found!.line), 0)) return res.json(bqFail(400, '退款金额不能多于定金总金额'));
    // Any slip value but "0", a missing one included, asks for the verification.
    if (chosen.some((c) => c.slip !== '0') && !db().refundVerified.has(b.banquetId)) return res.json(bqFail(400, '请先完成短信验证'));
    // The checks are all behind this point, so a refused request has changed nothing. The clone
    // keeps the recorded body apart from later changes.
    db().sent.refunds.push(structuredClone(body));
    let rest = amount;
    for (const { found, slip } of chosen) {
      const line = found!.line;
      // Takes as much as the line still holds. Refunding 400 over lines with 300 and 500 left
      // takes 300, then 100. Once rest is 0, later lines get nothing back but still receive their
      // slip mark.
      const back = Math.min(rest, leftFen(line));
      rest -= back;
      // Adds to what went back earlier, so partial refunds build up and leftFen shrinks with each.
      line.amountout = (fen(line.amountout) + back) / 100;
      line.depositslip = slip;
    }
    // Read before the record is replaced: photos of earlier refunds are kept and the new ones
    // follow, while the remark is overwritten.
    const before = asMap(b.lock.depositRefund);
    b.lock.depositRefund = {
      remark: asString(body.remark),
      images: [...asList(before.images), ...asList(body.listBanquetAffix, asMap).map((p, i) => ({ ...structuredClone(p), affixid: asString(p.affixid) || `${b.banquetId}-R${db().nextId++ + i}` }))],
    };
    // The verification is good for one refund; the next one with a missing slip has to pass
    // confirmSMS again.
    db().refundVerified.delete(b.banquetId);
    res.json(bqOk(null));
  });
}

/*
 * Lets a signed-in user edit their profile and password, buy SMS packages, invoice those payments
 * and save invitation-card settings. Two stores lie behind it: the personalCenter fixture holds
 * balance, message count, packages and invitation, while payments and invoices live in the
 * database object, seeded from that fixture on first use. Both kinds of purchase go through
 * addPayment, which credits the messages and records the payment. ApplyInvoice then ties chosen
 * payments to a new invoice, and a payment can be tied only once. Money is compared and summed in
 * whole fen.
 */
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { restaurantGuid, userById, type DemoUser } from './auth';
import { restaurantOf } from './stores';
import { asMap } from '../../src/extension/jsonReaders';
import { instantOf } from '../clock';
import { calendarDayOf, dayText, shanghaiDateTime } from '../db/calendar';
import type { InvoicingDb, PaymentRecord } from '../db/records';

interface SmsPackage {
  id: string;
  /**
   * In yuan; fen() converts it wherever amounts are compared or calculated.
   */
  amount: number;
  /**
   * Extra messages credited on top of those the amount pays for.
   */
  geiveNum: number;
  sequence: number;
  costEffectivePrice: number;
}

/** A payment of the demo: paid that many days before the day the demo is seeded, at that time of day. */
interface PaymentSeed extends Omit<PaymentRecord, 'paidAt'> {
  daysAgo: number;
  /** "HH:mm:ss". */
  at: string;
}

/** An invoice of the demo, applied for and issued that many days before the seed's day (after its payments). */
type InvoiceSeed = Record<string, unknown> & { appliedDaysAgo: number; issuedDaysAgo: number | null };

interface PersonalCenterData {
  sms: { price: number; surplusSmsCount: number; accountAmount: number; packages: SmsPackage[] };
  payments: PaymentSeed[];
  invoices: InvoiceSeed[];
  invitation: Record<string, unknown>;
}

/** What a user may change of their own record; user/Get reads it back. */
export interface ProfileFields {
  gender?: boolean;
  headUrl?: string;
  position?: string;
  introduce?: string;
}

function data(state: StandinState): PersonalCenterData {
  // Handlers write into this object (message count, balance, invitation), so they count on later
  // calls returning the same one.
  return state.fixture<PersonalCenterData>('personalCenter');
}

/** The payments and their invoices, seeded on first read: their days counted back from that day. */
export function invoicing(state: StandinState): InvoicingDb {
  // Seeds only while the field is still unset. Without the ??= the days would be counted again
  // from each reading day, and bought payments and new invoices would be lost.
  return (state.defaultDb.invoicing ??= seedInvoicing(state));
}

function seedInvoicing(state: StandinState): InvoicingDb {
  // One day number serves both lists, which keeps the distance between a payment and its invoice
  // as the seed gives it.
  const today = calendarDayOf(state);
  const f = data(state);
  // The destructuring leaves daysAgo and at out of the stored record, so only the resulting
  // instant remains.
  const payments = f.payments.map(({ daysAgo, at, ...p }) => {
    const [h, m, sec] = at.split(':').map(Number);
    // instantOf takes whole minutes, so the seconds are added separately: "14:26:05" gives minute
    // 866 plus 5000 ms.
    return { ...p, paidAt: instantOf(today - daysAgo, h * 60 + m) + sec * 1000 };
  });
  const invoices = f.invoices.map(({ appliedDaysAgo, issuedDaysAgo, ...i }) => ({
    ...i,
    applyDate: dayText(today - appliedDaysAgo, '-'),
    openInvoiceDate: issuedDaysAgo === null ? null : dayText(today - issuedDaysAgo, '-'),
  }));
  return { payments, invoices };
}

/**
 * Rounding is needed because the product can miss the whole number: 0.29 * 100 is
 * 28.999999999999996, which becomes 29.
 */
const fen = (yuan: number) => Math.round(yuan * 100);

export function register({ api, state, ok, fail, userId, readMultipart }: StandinContext): void {
  // On null the 403 has already been sent, so the caller must return without writing a response.
  const signedIn = (req: Request, res: Response): DemoUser | null => {
    const user = userById(state, userId(req));
    if (!user) res.status(403).json({ code: 403, message: '登录已失效，请重新登录', data: null });
    return user;
  };
  const body = (req: Request): Record<string, unknown> => asMap(req.body);
  const rid = (user: DemoUser) => restaurantGuid(restaurantOf(state, user).restaurantId);

  // --- own profile and password ----------------------------------------------------------

  api.post('/user/Edit', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const b = body(req);
    // Only the first entry of Phones is used. An empty array or a missing field ends as undefined
    // and is refused by the check below.
    const phone = Array.isArray(b.Phones) ? (b.Phones[0] as { Phone?: unknown } | undefined)?.Phone : undefined;
    if (typeof b.Name !== 'string' || b.Name === '' || typeof phone !== 'string' || phone === '') {
      res.json(fail(1, '姓名和电话不能为空'));
      return;
    }
    const profile = user as DemoUser & ProfileFields;
    user.userName = b.Name;
    user.phone = phone;
    // Gender is set on each edit, and anything but the number 1 stores false. Position,
    // introduction and picture are touched only when a string was sent, so leaving them out keeps
    // the old values.
    profile.gender = b.Gender === 1;
    if (typeof b.Position === 'string') profile.position = b.Position;
    if (typeof b.Introduce === 'string') profile.introduce = b.Introduce;
    if (typeof b.HeadUrl === 'string') profile.headUrl = b.HeadUrl;
    res.json(ok(null));
  });

  api.post('/User/ChangeHeadUrl', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const url = body(req).HeadUrl;
    if (typeof url !== 'string' || url === '') {
      res.json(fail(1, '头像地址不能为空'));
      return;
    }
    (user as DemoUser & ProfileFields).headUrl = url;
    res.json(ok(null));
  });

  // The handler awaits the upload, so errors are caught and handed to next, which lets Express
  // answer the request instead of leaving it open.
  api.post('/uploadObject/UploadifyUpload', async (req, res, next) => {
    try {
      const user = signedIn(req, res);
      if (!user) return;
      const form = await readMultipart(req);
      const file = form.files.find((f) => f.field === 'file');
      // An empty upload is treated like a missing one; the part must carry the field name "file".
      if (!file || file.body.length === 0) {
        res.json(fail(1, '未收到文件'));
        return;
      }
      const path = state.saveFile(file.name, file.body, file.contentType || 'image/png');
      // The single stored file serves as original, cut and full image, so the three paths are
      // equal.
      res.json(ok({ imgpath: path, cutimg: path, imgFullPath: path }));
    } catch (e) {
      next(e);
    }
  });

  api.post('/user/ChangePassword', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const pwd = body(req).PWD;
    // The anchors make the rule cover the whole string: 6 to 20 letters, digits, underscores or
    // hyphens.
    if (typeof pwd !== 'string' || !/^[A-Za-z0-9_-]{6,20}$/.test(pwd)) {
      res.json(fail(50006, '密码格式不正确'));
      return;
    }
    user.password = pwd;
    res.json(ok(null));
  });

  // --- SMS packages ----------------------------------------------------------------------

  api.get('/sms/RestaurantSmsInfo', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const { sms } = data(state);
    res.json(
      ok({
        restaurantId: rid(user),
        smsPackAgeList: sms.packages,
        price: sms.price,
        surplusSmsCount: sms.surplusSmsCount,
        accountAmount: sms.accountAmount,
      }),
    );
  });

  // Credits the messages and records the payment; it does not touch the balance, so a purchase
  // from the account must be debited by the caller beforehand.
  const addPayment = (user: DemoUser, p: SmsPackage, method: number) => {
    // One message per 10 fen plus the bonus: 10 yuan is 1000 fen, so 100 messages and geiveNum on
    // top.
    const messages = Math.floor(fen(p.amount) / 10) + p.geiveNum;
    data(state).sms.surplusSmsCount += messages;
    const { payments } = invoicing(state);
    // The leading 0 covers an empty list, where Math.max would otherwise give -Infinity; the first
    // id is then 1.
    const payId = Math.max(0, ...payments.map((x) => x.payId)) + 1;
    // New payments go to the front, so the list reads newest first. The number derives from the
    // id: payId 7 gives "20260007".
    payments.unshift({
      payId,
      payNo: String(20260000 + payId),
      payMoney: p.amount,
      payMsg: `${messages}条`,
      payMethod: method,
      payMethodMsg: method === 1 ? '账户余额' : '微信支付',
      payOperateName: user.userName,
      paidAt: state.clock.now(),
    });
  };

  api.post('/sms/AccountAmountBuySmsPackage', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const d = data(state);
    const p = d.sms.packages.find((x) => x.id === body(req).SmsPackageId);
    // Failures of a purchase travel inside a successful envelope with their own code, so the
    // client has to read data.code.
    if (!p || body(req).restaurantId !== rid(user)) {
      res.json(ok({ code: 1, message: '套餐不存在' }));
      return;
    }
    if (fen(d.sms.accountAmount) < fen(p.amount)) {
      res.json(ok({ code: 2, message: '账户余额不足' }));
      return;
    }
    // Subtracting in fen avoids fractional drift: 12.30 less 10 is 1230 - 1000 = 230, stored as
    // 2.3.
    d.sms.accountAmount = (fen(d.sms.accountAmount) - fen(p.amount)) / 100;
    addPayment(user, p, 1);
    res.json(ok({ code: 0, message: '购买成功' }));
  });

  api.post('/sms/GetSmsPackageWxPayQrCode', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const b = body(req);
    const p = data(state).sms.packages.find((x) => x.id === b.SmsPackageId);
    if (!p) {
      res.json(ok({ restaurantId: rid(user), makeQRCode: '', qRCodeErrorMsg: '套餐不存在' }));
      return;
    }
    // The amount sent must match the package price to the fen; otherwise no code is returned and
    // nothing is credited.
    if (typeof b.Amount !== 'number' || fen(b.Amount) !== fen(p.amount)) {
      res.json(ok({ restaurantId: rid(user), makeQRCode: '', qRCodeErrorMsg: '支付金额与套餐不符' }));
      return;
    }
    // The demo "pays" at once: the app reloads after "已完成支付" and sees the new count.
    addPayment(user, p, 2);
    res.json(ok({ restaurantId: rid(user), makeQRCode: DEMO_QR_PNG, qRCodeErrorMsg: '' }));
  });

  // --- invoices --------------------------------------------------------------------------

  const paymentJson = (p: PaymentRecord) => ({
    invoiceId: p.invoiceId ?? '',
    overdueCanMakeInvoice: null,
    payId: p.payId,
    payMethod: p.payMethod,
    payMethodMsg: p.payMethodMsg,
    payMoney: String(p.payMoney),
    payMsg: p.payMsg,
    payNo: p.payNo,
    payOperateName: p.payOperateName,
    payTime: shanghaiDateTime(p.paidAt, '-'),
    payTimeMsg: shanghaiDateTime(p.paidAt, '-'),
  });

  api.get('/sms/RechargeRecord', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    if (req.query.restaurantId !== rid(user)) {
      res.json(fail(1, '餐厅不存在'));
      return;
    }
    const d = invoicing(state);
    // ApplyInvoice puts new invoices at the front, so index 0 is the one most recently applied
    // for. With no invoices the lastTimeInvoice key is left out of the answer.
    const last = d.invoices[0];
    res.json(
      ok({
        restaurantId: rid(user),
        ...(last ? { lastTimeInvoice: last } : {}),
        invoicePayDetailList: d.payments.map(paymentJson),
      }),
    );
  });

  api.post('/sms/ApplyInvoice', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const b = body(req);
    const d = invoicing(state);
    const nos = Array.isArray(b.checkPayNoArray) ? b.checkPayNoArray : [];
    const chosen = d.payments.filter((p) => nos.includes(Number(p.payNo)));
    // The length comparison refuses unknown and repeated numbers alike: the same number sent twice
    // selects one payment against a length of 2. A payment that already carries an invoiceId is
    // refused too.
    if (chosen.length === 0 || chosen.length !== nos.length || chosen.some((p) => p.invoiceId)) {
      res.json(ok({ returnCode: 1, returnMsg: '所选支付记录不可开票' }));
      return;
    }
    const total = chosen.reduce((n, p) => n + fen(p.payMoney), 0);
    if (typeof b.invoiceAmount !== 'number' || fen(b.invoiceAmount) !== total) {
      res.json(ok({ returnCode: 2, returnMsg: '开票金额与所选记录不符' }));
      return;
    }
    // Numbered from the list's length, so with one invoice present the next is inv-0002. This
    // stays unique only while invoices are added and not removed.
    const guid = `inv-${String(d.invoices.length + 1).padStart(4, '0')}`;
    const today = dayText(calendarDayOf(state), '-');
    d.invoices.unshift({
      invoiceGuid: guid,
      invoiceStatus: 0,
      invoiceType: b.invoiceType,
      invoiceAmount: (total / 100).toFixed(2),
      invoiceUnitName: b.invoiceTitle,
      taxpayerNumber: b.taxpayerNumber,
      invoiceAddress: b.invoiceAddress,
      invoicePhone: b.invoicePhone,
      accountNumber: b.accountNumber,
      openBank: b.openBank,
      emailAddress: b.emailAddress,
      applyDate: today,
      applyUserName: user.userName,
      openInvoiceDate: null,
      restaurantName: restaurantOf(state, user).restaurantName,
      qrCodePath: '',
    });
    // Marks the payments as invoiced, which blocks a second application and makes RechargeRecord
    // show the invoice id.
    for (const p of chosen) p.invoiceId = guid;
    res.json(ok({ returnCode: 0, returnMsg: '' }));
  });

  api.get('/sms/InvoiceRecord', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const pageSize = 10;
    const list = invoicing(state).invoices;
    // A missing, non-numeric or zero index becomes page 1, and so does a negative one. With 11
    // invoices page 2 is slice(10, 20), a single entry, and totalPages is 2; a page past the end
    // gives an empty list.
    const page = Math.max(1, Number(req.query.pageIndex) || 1);
    res.json(
      ok({
        invoiceList: list.slice((page - 1) * pageSize, page * pageSize),
        curPageIndex: page,
        pageSize,
        recordCount: list.length,
        totalPages: Math.ceil(list.length / pageSize),
      }),
    );
  });

  // --- invitation-card settings ----------------------------------------------------------

  api.get('/Invitation/GetInvitationSetting', (req, res) => {
    if (signedIn(req, res)) res.json(ok(data(state).invitation));
  });

  api.post('/Invitation/InvitationSetting', (req, res) => {
    if (!signedIn(req, res)) return;
    const b = body(req);
    const d = data(state);
    // The server keeps its own suggestions and parameters; everything else is what was sent.
    const { defaultInvitationText, defaultOrderInfoTemp, smsTemplateParameterList } = d.invitation;
    // The kept values come after the spread so that they win over fields of the same name in the
    // request. The rest of the old settings is replaced, not merged, so a field left out of the
    // request disappears.
    d.invitation = { ...b, defaultInvitationText, defaultOrderInfoTemp, smsTemplateParameterList };
    // This field is dropped from what is stored, so GetInvitationSetting does not send it back.
    delete d.invitation.requestFromNewVersion;
    res.json(ok(null));
  });
}

/** A tiny PNG that stands for the pay QR code. */
const DEMO_QR_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAIAQAAAADcA+lXAAAAGElEQVR4nGP4z8DAwMDAwMDAwMDAwMDAAAAn+AT8kNcG4wAAAABJRU5ErkJggg==';

/*
 * Checks invoice parsing, payment states and limits, the application from ticking payments to
 * closing the form, and the paged history. fakeHttp answers by endpoint and records the calls, so
 * the tests can tell what was sent and how often, while the toast recorder holds what the user was
 * told. Settings live in a shared singleton that is filled again before each test. The longest
 * part plays through applications whose answer is lost, where the number of posts shows whether
 * anything was sent twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { formatDate, localDateTime } from '../../../../common/dateFormat';
import { fakeHttp, LOST_ANSWERS, type FakeReply } from '../../../../test/fakeHttp';
import { keptWritesOnDisk } from '../../../../test/keptWrites';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { ApplyInvoiceViewModel, invoiceAmountRefusal, invoiceStatusOf } from './apply_invoice/ApplyInvoiceViewModel';
import { InvoiceInfoModel } from './apply_invoice/InvoiceInfoModel';
import { InvoiceInfoEntity, InvoicePayDetailEntity, invoiceTypeName, InvoiceRechargeRecordEntity } from './entity/invoiceEntities';
import { InvoiceHistoryViewModel } from './InvoiceHistoryViewModel';
import { recordToasts } from '../../../../test/toastRecorder';

const toasts = recordToasts();

/**
 * Null until the first test that needs HTTP installs one, hence the optional call in afterEach.
 */
let fake: ReturnType<typeof fakeHttp> | null = null;
beforeEach(() => {
  // Set before each test because the singleton outlives them and the last test puts null into
  // restaurantId.
  SysSettingManager.instance.restaurantSetting.restaurantId = 'r1';
  SysSettingManager.instance.userSetting.userId = 'u1';
});
afterEach(() => {
  fake?.restore();
  vi.clearAllMocks();
});

describe('invoice records', () => {
  it('reads amounts and kinds leniently and names kinds from the one table', () => {
    expect(InvoiceInfoEntity.fromJson({ invoiceAmount: '200.50' }).invoiceAmount).toBe(200.5);
    expect(InvoiceInfoEntity.fromJson({ invoiceAmount: '' }).invoiceAmount).toBeNull();
    expect(InvoiceInfoEntity.fromJson({ invoiceNumber: 12345 }).invoiceNumber).toBe('12345');
    expect(invoiceTypeName(InvoiceInfoEntity.fromJson({ invoiceType: '2' }).invoiceType)).toBe('增值税专用发票');
    // Text that is no number still ends in the ordinary kind, whereas the readable but unlisted 3
    // below is named unknown.
    expect(invoiceTypeName(InvoiceInfoEntity.fromJson({ invoiceType: 'abc' }).invoiceType)).toBe('增值税普通发票');
    expect(invoiceTypeName(3)).toBe('发票类型未知');
    // Asks for the key itself, since a null value under it would be a different result.
    expect('lastTimeInvoice' in InvoiceRechargeRecordEntity.fromJson({ restaurantId: 'r1' }).toJson()).toBe(false);
  });
});

/**
 * A fixed clock, so the ages of the payments do not depend on the day the tests run.
 */
const NOW = localDateTime(2025, 3, 7, 12);
const pay = (json: object) => InvoicePayDetailEntity.fromJson(json);
/**
 * 86,400,000 ms is one day. From 7 March 2025, 31 days back is 4 February and 32 days back is 3
 * February.
 */
const daysAgo = (d: number) => formatDate(new Date(NOW.getTime() - d * 86_400_000), 'yyyy-MM-dd HH:mm:ss');

describe('payment state', () => {
  // An invoice id wins over any age, and a time that is empty or unreadable counts as open. The
  // limit lies between 31 and 32 days, and a false overdueCanMakeInvoice lifts it.
  it.each([
    [{ invoiceId: 'i1', payTimeMsg: daysAgo(100) }, 'invoiced'],
    [{ payTimeMsg: '' }, 'uninvoiced'],
    [{ payTimeMsg: 'gestern' }, 'uninvoiced'],
    [{ payTimeMsg: daysAgo(31) }, 'uninvoiced'],
    [{ payTimeMsg: daysAgo(32) }, 'expired'],
    [{ payTimeMsg: daysAgo(32), overdueCanMakeInvoice: false }, 'uninvoiced'],
  ])('%j is %s', (json, state) => {
    expect(invoiceStatusOf(pay(json), NOW)).toBe(state);
  });

  // Both limits are inclusive: 200 and 10000 pass, and one fen beyond either is refused.
  it.each([
    [199.99, '开票金额最低为200元'],
    [200, null],
    [10000, null],
    [10000.01, '开票金额最高为10000元'],
  ])('a total of %s', (total, refusal) => {
    expect(invoiceAmountRefusal(total)).toBe(refusal);
  });
});

describe('invoice application', () => {
  // Deliberately unsorted, with an invoiced payment first, one expired at 40 days and one amount
  // given as text. Only payment 4 belongs to the last invoice, inv-2.
  const record = {
    restaurantId: 'r1',
    lastTimeInvoice: { invoiceGuid: 'inv-2', emailAddress: 'a@b.cn', invoiceUnitName: '某公司', qrCodePath: 'https://x/2.pdf' },
    invoicePayDetailList: [
      { payNo: '1', invoiceId: 'inv-1', payMoney: 100 },
      { payNo: '1024', payMoney: 150, payTimeMsg: daysAgo(1) },
      { payNo: '3', payMoney: 50, payTimeMsg: daysAgo(40) },
      { payNo: '4', invoiceId: 'inv-2', payMoney: 300 },
      { payNo: '5', payMoney: '60', payTimeMsg: daysAgo(2) },
    ],
  };

  it('sorts open before expired before invoiced, totals the ticked ones in fen and opens the form with integers', async () => {
    fake = fakeHttp({ 'sms/RechargeRecord': { data: record } });
    const opened = vi.fn(() => Promise.resolve(true));
    const m = new ApplyInvoiceViewModel({ openInvoiceInfo: opened }, () => NOW);
    await m.loadData();
    expect(fake.calls[0].params).toEqual({ restaurantId: 'r1' });
    // 1024 and 5 are open, 3 is expired, 1 and 4 are invoiced; within each group the order of the
    // reply is kept.
    expect(m.payments.map((p) => p.payNo)).toEqual(['1024', '5', '3', '1', '4']);
    m.toggleItemSelection('1024');
    m.toggleItemSelection('5');
    // 150 plus the '60' that came as text.
    expect(m.selectedTotalAmount).toBe(210);
    await m.applyInvoice();
    // The numbers of the payments leave as integers, although the record holds them as text.
    expect(opened).toHaveBeenCalledWith({ applyAmount: 210, lastInvoice: expect.any(InvoiceInfoEntity), payNoList: [1024, 5] });
    expect(m.selectedPayNos.size).toBe(0);
    // The second call is the reload after the form came back with true.
    expect(fake.calls).toHaveLength(2);
  });

  it('an invoiced payment shows its own invoice only', async () => {
    fake = fakeHttp({ 'sms/RechargeRecord': { data: record } });
    const m = new ApplyInvoiceViewModel({ openInvoiceInfo: vi.fn() }, () => NOW);
    await m.loadData();
    const byNo = (no: string) => m.payments.find((p) => p.payNo === no)!;
    expect(m.invoiceOf(byNo('4'))?.emailAddress).toBe('a@b.cn');
    // Payment 1 is covered by inv-1, whose data the reply does not hold, so the last invoice must
    // not be shown in its place.
    expect(m.invoiceOf(byNo('1'))).toBeNull();
  });

  it('the form sends all keys in order, ignores a second tap and closes with true on returnCode 0', async () => {
    // The handler stores its resolve function here, which lets the test keep the request open
    // while the second tap comes.
    let answer: (v: FakeReply) => void = () => {};
    fake = fakeHttp({ 'sms/ApplyInvoice': () => new Promise((r) => (answer = r)) });
    const close = vi.fn();
    const last = InvoiceInfoEntity.fromJson(record.lastTimeInvoice);
    const m = new InvoiceInfoModel({ applyAmount: 210, lastInvoice: last, payNoList: [1024, 5] }, close);
    expect(m.fields.title).toBe('某公司');
    m.setField('taxpayer', '91110000');
    m.setInvoiceType(2);
    const first = m.handleSubmit();
    const second = m.handleSubmit();
    // The request has to be under way before answer is called, because until then it is still the
    // empty function.
    await vi.waitFor(() => expect(fake!.calls).toHaveLength(1));
    answer({ data: { returnCode: 0 } });
    await Promise.all([first, second]);
    expect(fake.calls).toHaveLength(1);
    const body = fake.calls[0].params as Record<string, unknown>;
    // Pins the whole set of keys; a field added to the body or removed from it must be counted
    // here too.
    expect(Object.keys(body)).toHaveLength(25);
    expect(Object.keys(body).slice(0, 3)).toEqual(['pageRestaurantGuid', 'restaurantGuid', 'restaurantUserGuid']);
    expect(body).toMatchObject({ invoiceAmount: 210, invoiceType: 2, invoiceTitle: '某公司', invoiceId: null, checkPayNoArray: [1024, 5] });
    expect(Object.keys(body).at(-1)).toBe('checkPayNoArray');
    expect(close).toHaveBeenCalledWith(true);
  });

  // Each row fills one box more than the row before, so the next check in line is the one that
  // refuses.
  it.each([
    [{}, '请输入发票抬头'],
    [{ title: 't' }, '请输入纳税人识别号'],
    [{ title: 't', taxpayer: 'x' }, '请输入电子邮箱'],
    [{ title: 't', taxpayer: 'x', email: 'a@localhost' }, '请输入正确的邮箱格式'],
  ])('the form refuses %j', async (fields, refusal) => {
    fake = fakeHttp({});
    const m = new InvoiceInfoModel({ applyAmount: 200, lastInvoice: null, payNoList: [] }, vi.fn());
    // The cast only satisfies the type checker; k runs through whichever keys the row has.
    for (const [k, v] of Object.entries(fields)) m.setField(k as 'title', v);
    await m.handleSubmit();
    expect(toasts.texts('error')).toContain(refusal);
    // The refusal comes before any request.
    expect(fake.calls).toHaveLength(0);
  });

  it('after a refusal the form stays and says so once', async () => {
    // The server answers with a refusal, so nothing is lost and no look-up follows.
    fake = fakeHttp({ 'sms/ApplyInvoice': { fail: { code: 1, message: '开票金额有误' } } });
    const close = vi.fn();
    const m = new InvoiceInfoModel({ applyAmount: 200, lastInvoice: null, payNoList: [] }, close);
    (['title', 'taxpayer', 'email'] as const).forEach((k) => m.setField(k, k === 'email' ? 'a@b.cn' : 't'));
    await m.handleSubmit();
    // Compares the whole list, so a second toast for the same refusal would fail the test.
    expect(toasts.texts('error')).toEqual(['开票金额有误']);
    expect(close).not.toHaveBeenCalled();
  });

  // Runs the whole group once for each kind of lost answer in LOST_ANSWERS.
  describe.each(LOST_ANSWERS)('an application whose answer is lost (%s) is looked up by its payments', (_how, lost) => {
    /** The first application's answer is lost; `payments` is what the look-up reads. */
    const form = (payments: () => FakeReply) => {
      // Counts the applications that reach the server. The first gets no usable answer and later
      // ones are accepted, so a count of 1 means nothing was sent again.
      let applied = 0;
      fake = fakeHttp({
        'sms/ApplyInvoice': () => (++applied === 1 ? lost : { data: { returnCode: 0 } }),
        'sms/RechargeRecord': payments,
      });
      const close = vi.fn();
      const m = opened([1024, 5], close);
      return { m, close, applied: () => applied };
    };
    /** The form as "开票" opens it for the payments ticked. */
    const opened = (payNoList: number[], close = vi.fn()) => {
      // Makes a new model each time, as reopening the page does. With the same payments and no
      // edit its body equals the earlier one, so it counts as the same application.
      const m = new InvoiceInfoModel({ applyAmount: 300, lastInvoice: null, payNoList }, close);
      (['title', 'taxpayer', 'email'] as const).forEach((k) => m.setField(k, k === 'email' ? 'a@b.cn' : 't'));
      return m;
    };
    // Payment 7 is never invoiced, which shows that the look-up judges only the payments applied
    // for, here 1024 and 5.
    const record = (invoiced: boolean): FakeReply => ({
      data: { invoicePayDetailList: [{ payNo: '1024', invoiceId: invoiced ? 'inv-1' : '' }, { payNo: '5', invoiceId: invoiced ? 'inv-1' : '' }, { payNo: '7', invoiceId: '' }] },
    });

    it('found invoiced: said so and closed as applied, nothing sent again', async () => {
      const { m, close, applied } = form(() => record(true));
      await m.handleSubmit();
      // A single success toast: the form adds no '开票成功' of its own when the look-up found the
      // application.
      expect(toasts.texts('success')).toEqual(['网络异常，经查询开票申请已提交']);
      expect(close).toHaveBeenCalledWith(true);
      expect(applied()).toBe(1);
    });

    it('found not invoiced: said so, and the next 开票 applies', async () => {
      const { m, close, applied } = form(() => record(false));
      await m.handleSubmit();
      expect(toasts.texts('error')).toEqual(['网络异常，经查询开票申请未提交，请重试']);
      expect(close).not.toHaveBeenCalled();
      // The payments showed that nothing was applied, so the retry is posted without a question.
      await m.handleSubmit();
      expect([applied(), toasts.texts('success')]).toEqual([2, ['开票成功']]);
      expect(close).toHaveBeenCalledWith(true);
    });

    it('the payments unreadable: nothing sent again until they show the application made', async () => {
      // Switched on later, so the same form goes through two failed look-ups and then one that
      // succeeds.
      let readable = false;
      const { m, close, applied } = form(() => (readable ? record(true) : { error: { code: 502, message: '请检查网络连接。', kind: 'badStatus' } }));
      await m.handleSubmit();
      expect(toasts.texts('error')).toEqual(['网络异常，未能查询开票申请是否已提交，请稍后刷新查看']);
      // Looks up again before posting; as the payments are still unreadable, nothing is sent and
      // the count stays 1.
      await m.handleSubmit();
      expect(applied()).toBe(1);
      readable = true;
      await m.handleSubmit();
      // The third tap finds the payments invoiced and closes the form once, still with a single
      // application sent.
      expect([applied(), close.mock.calls]).toEqual([1, [[true]]]);
      expect(toasts.texts('error')).not.toContain('所选支付记录不可开票');
    });

    // Repeated here because INVOICE_LOOKED_UP is not exported; a changed wording has to be changed
    // in both places.
    const AGAIN = '上次开票申请结果未知，可能已提交，是否再次提交？';
    const ANOTHER_FOUND = '经查询，上次的开票申请已提交，是否继续提交本次的开票申请？';
    const ANOTHER_UNKNOWN = '上次开票申请结果未知，可能已提交，是否继续提交本次的开票申请？';
    // Leaves the form as opened() filled it, for rows where the payments or the restart make the
    // difference.
    const AS_TYPED = () => {};
    // Each entry of the form changed alone makes another application.
    const ALONE: ReadonlyArray<[string, (m: InvoiceInfoModel) => void]> = [
      ['another title', (m) => m.setField('title', '另一公司')],
      ['another taxpayer number', (m) => m.setField('taxpayer', '91310000MA1K000000')],
      ['another invoice type', (m) => m.setInvoiceType(2)],
      ['another address', (m) => m.setField('address', '上海市浦东新区1号')],
      ['another phone', (m) => m.setField('phone', '021-88886666')],
      ['another bank account', (m) => m.setField('account', '6222000011112222')],
      ['another bank', (m) => m.setField('bank', '招商银行')],
      ['another email', (m) => m.setField('email', 'other@example.com')],
    ];
    // Eight rows are written out and the eight single edits add two each, one per reply, which
    // makes 24 cases for each kind of lost answer. After a restart the expected question is one of
    // the unknown ones, even where the payments could be read.
    it.each([
      // what, the payments of the next form, its edit, the first shows invoiced then, restart first, replies, questions, applications, toasts
      ['another application, the first found, "否": asked, nothing sent', [7], AS_TYPED, true, false, [false], [ANOTHER_FOUND], 1, []],
      ['another application, the first found, "是": asked, the other sent once', [7], AS_TYPED, true, false, [true], [ANOTHER_FOUND], 2, ['开票成功']],
      ['another application, the first still unknown, "否": asked, nothing sent', [7], AS_TYPED, false, false, [false], [ANOTHER_UNKNOWN], 1, []],
      ['another application, the first still unknown, "是": asked, the other sent once', [7], AS_TYPED, false, false, [true], [ANOTHER_UNKNOWN], 2, ['开票成功']],
      ...ALONE.flatMap(([what, edit]) => [
        [`${what} alone, the first still unknown, "否": asked, nothing sent`, [1024, 5], edit, false, false, [false], [ANOTHER_UNKNOWN], 1, []] as const,
        [`${what} alone, the first still unknown, "是": asked, sent once`, [1024, 5], edit, false, false, [true], [ANOTHER_UNKNOWN], 2, ['开票成功']] as const,
      ]),
      ['the same application after a restart, "否": nothing sent', [1024, 5], AS_TYPED, true, true, [false], [AGAIN], 1, []],
      ['the same application after a restart, "是": sent once', [1024, 5], AS_TYPED, true, true, [true], [AGAIN], 2, ['开票成功']],
      ['another application after a restart, "否": asked, nothing sent', [7], AS_TYPED, true, true, [false], [ANOTHER_UNKNOWN], 1, []],
      ['another application after a restart, "是": asked, sent once', [7], AS_TYPED, true, true, [true], [ANOTHER_UNKNOWN], 2, ['开票成功']],
    ] as const)('the payments unreadable, the form left, then %s', async (_case, payNos, edit, readable, restart, replies, questions, applications, said) => {
      // Supplies the replies to the questions; the ask mock records each question put. The copy
      // turns the readonly tuple into a plain array.
      const disk = keptWritesOnDisk([...replies]);
      // Counts the look-ups: the first one fails in every row, so the first form is left with an
      // unknown outcome. Later ones succeed only where the row says readable.
      let reads = 0;
      const { m, applied } = form(() => (++reads > 1 && readable ? record(true) : { error: { code: 502, message: '请检查网络连接。', kind: 'badStatus' } }));
      await m.handleSubmit();
      if (restart) disk.restart();
      // Drops what the first form said, so that the last check sees the second form's toasts
      // alone.
      toasts.clear();
      const close = vi.fn();
      const next = opened([...payNos], close);
      edit(next);
      await next.handleSubmit();
      // Two applications mean the second form was sent and closed with true; with one it must stay
      // open.
      expect([applied(), disk.ask.mock.calls.map(([q]) => q), close.mock.calls]).toEqual([applications, questions, applications === 2 ? [[true]] : []]);
      expect(toasts.texts()).toEqual(said);
    });
  });
});

describe('invoice history', () => {
  it('asks for ten years up to the first request, pages on, and a failed page can be asked again', async () => {
    // Page 2 is refused until this is cleared; with no message from the server the fallback text
    // '加载失败' is expected.
    let failPage2 = true;
    fake = fakeHttp({
      'sms/InvoiceRecord': (p) => {
        const page = (p as { pageIndex: number }).pageIndex;
        if (page === 2 && failPage2) return { fail: { code: 1, message: null } };
        return { data: { invoiceList: [{ invoiceGuid: `g${page}` }], totalPages: 3 } };
      },
    });
    // 29 February has no counterpart ten years earlier, so the start of the range becomes 1 March
    // 2014.
    const m = new InvoiceHistoryViewModel(() => localDateTime(2024, 2, 29, 9));
    await m.loadData();
    expect(fake.calls[0].params).toEqual({ restaurantId: 'r1', invoiceStartTime: '2014-03-01', invoiceEndTime: '2024-02-29', pageIndex: 1 });
    await m.loadMore();
    expect(toasts.texts('error')).toContain('加载失败');
    // The index moves on only after a success; otherwise the next loadMore would skip page 2.
    expect(m.pageIndex).toBe(1);
    failPage2 = false;
    await m.loadMore();
    await m.loadMore();
    // Two more calls bring pages 2 and 3, with nothing missing or doubled after the failure.
    expect(m.invoiceList.map((i) => i.invoiceGuid)).toEqual(['g1', 'g2', 'g3']);
    expect(m.hasMore).toBe(false);
    // A refresh starts again at page 1 with the same start date and replaces the list, leaving one
    // entry instead of four.
    await m.refreshData();
    expect(fake.calls.at(-1)!.params).toMatchObject({ invoiceStartTime: '2014-03-01', pageIndex: 1 });
    expect(m.invoiceList).toHaveLength(1);
  });

  it('without restaurant settings the first load is an error without a request', async () => {
    fake = fakeHttp({});
    // Without the id the view model must stop before the request, which the empty call list
    // confirms.
    SysSettingManager.instance.restaurantSetting.restaurantId = null;
    const m = new InvoiceHistoryViewModel();
    await m.loadData();
    expect(m.viewState).toBe('Error');
    expect(fake.calls).toHaveLength(0);
  });
});

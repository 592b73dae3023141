/*
 * Tests the deposit editor's model against a real LockViewModel loaded through fake HTTP, with
 * mocked UI ports and permissions. setup installs the routes, loads the lock and only then builds
 * the form, whose lines and defaults come from that loaded data. The tests then edit, save or add
 * lines and check the info toasts, the lock's deposits and the requested paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// vi.mock is hoisted above the imports, so the view models already see these stubs, which grant
// both permissions, when they load.
vi.mock('../../../../../sys_setting/banquetPermission', () => ({
  hasBanquetDeskDepositPermission: vi.fn(() => true),
  hasBanquetDeskGuaranteePermission: vi.fn(() => true),
}));

import { fakeHttp, type FakeRoute } from '../../../../../test/fakeHttp';
import { DownPaymentModel, type DownPaymentUi } from './DownPaymentModel';
import { LockViewModel } from './LockViewModel';
import { recordToasts } from '../../../../../test/toastRecorder';

const toasts = recordToasts();

/**
 * The month argument counts from 0, so 2 means March, which is why the default pay time expected
 * below contains 03.
 */
const NOW = new Date(2026, 2, 18, 12, 0, 0);
/**
 * Builds a line that passes the save checks as it stands; more is spread last, so a test overrides
 * just the field it wants to break.
 */
const full = (id: string, receipt: string, more: Record<string, unknown> = {}) => ({
  detailsid: id,
  amount: 500,
  paytype: '1',
  receiptid: receipt,
  paytime: '2026-03-01',
  payee: '店长',
  payeeid: 'E1',
  drawee: '刘洋',
  draweeid: 'G1',
  deposittype: '3',
  financeconfirmed: 0,
  ...more,
});

let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());
beforeEach(() => vi.clearAllMocks());

/**
 * Passing null for lines leaves the list key out of the lock answer altogether. routes is spread
 * last and can replace a default route, and auto switches on automatic deposit numbers.
 */
async function setup(lines: unknown[] | null, routes: Record<string, FakeRoute> = {}, auto = false) {
  fake = fakeHttp({
    '/restaurantSetting/getDepositNumberSetting': { data: { status: auto ? 1 : 0 } },
    '/restaurantSetting/getPaytype': { data: { '1': '现金' } },
    '/banquet/findDepositTypeByRestaurantId': { data: [] },
    'signing/showLockTableInfo': { data: lines === null ? { banquetId: 'B1' } : { banquetId: 'B1', banquetDepositDetails: lines } },
    'banquet/getBusiness': { data: { intentMerchMan: 'E1', intentMerchManName: '店长' } },
    '/banquet/getBanquetLinkman': { data: [{ linkmanid: 'G1', name: '刘洋' }] },
    '/banquet/existDepositNumber': { data: 0 },
    ...routes,
  });
  const lock = new LockViewModel('B1', { select: vi.fn(), openDownPayment: vi.fn(), previewImages: vi.fn(), goBack: vi.fn() });
  await lock.initPageData();
  // select resolves to null, which stands for a sheet closed without a choice.
  const ui: DownPaymentUi = { select: vi.fn(async () => null), pickDate: vi.fn(), pickImage: vi.fn(), previewImages: vi.fn(), close: vi.fn() };
  return { lock, form: new DownPaymentModel(lock, ui, () => NOW), ui, fake: fake! };
}

const infos = () => toasts.texts('info');

describe('deposit-lines editor', () => {
  it('starts a banquet without lines with one line of defaults', async () => {
    const { form } = await setup(null);
    expect(form.depositList).toHaveLength(1);
    expect(form.depositList[0]).toMatchObject({ deposittype: '3', paytime: '2026-03-18', drawee: '刘洋', draweeid: 'G1', payee: '店长', payeeid: 'E1', amount: null });
  });

  it('edits copies: "取消" leaves the lock data as it was, "保存" hands it the lists', async () => {
    const { lock, form, ui } = await setup([full('D1', 'SJ-1')]);
    form.setAmount(form.depositList[0], '800');
    // The form keeps its 800 after closing, so the same form can still save it; ui.close runs once
    // for the cancel and once for the save.
    form.close();
    expect(lock.deposits[0].amount).toBe(500);
    await form.save();
    expect(lock.deposits[0].amount).toBe(800);
    expect(ui.close).toHaveBeenCalledTimes(2);
  });

  it('closing the payee sheet without a choice keeps the payee', async () => {
    const { form, fake } = await setup([full('D1', 'SJ-1')], { 'user/listSinglePerson': { data: [{ empid: 'E2', empname: '小李' }] } });
    await form.pickPayee(form.depositList[0]);
    expect(fake.paths()).toContain('user/listSinglePerson');
    expect(form.depositList[0]).toMatchObject({ payee: '店长', payeeid: 'E1' });
  });

  it('a finance-confirmed line with a missing field does not block the other lines', async () => {
    // D1 has no drawee, which would refuse the save on an unconfirmed line; being
    // finance-confirmed it is let through, and D2 goes from 500 to 600.
    const { lock, form } = await setup([full('D1', 'SJ-1', { financeconfirmed: 1, drawee: null, draweeid: null }), full('D2', 'SJ-2')]);
    form.setAmount(form.depositList[1], '600');
    await form.save();
    expect(infos()).toEqual([]);
    expect(lock.deposits.map((d) => d.amount)).toEqual([500, 600]);
  });

  // The third row breaks two rules and shows both messages, the amount first. A server check that
  // fails refuses the save too, so a number that could not be verified is not accepted.
  it.each([
    ['a missing field', [full('D1', 'SJ-1', { paytype: null })], {}, ['请完成必要信息填写！']],
    ['a hand-typed line without a number', [full('D1', '')], {}, ['请完成必要信息填写！']],
    ['an amount of 0 and a number on two lines', [full('D1', 'SJ-1', { amount: 0 }), full('D2', 'SJ-1')], {}, ['定金金额不能为0！', '收据编号重复！']],
    ['a number the server knows', [full('D1', 'SJ-1')], { '/banquet/existDepositNumber': { data: 1 } }, ['收据编号重复！']],
    ['a check that failed', [full('D1', 'SJ-1')], { '/banquet/existDepositNumber': { error: { code: -1, message: '请检查网络连接!' } } }, ['收据编号校验失败，请重试']],
  ] as const)('%s refuses the save', async (_name, lines, routes, messages) => {
    const { lock, form, ui } = await setup([...lines], routes as Record<string, FakeRoute>);
    await form.save();
    expect(infos()).toEqual(messages);
    expect(ui.close).not.toHaveBeenCalled();
    expect(lock.deposits).toHaveLength(lines.length);
  });

  it('with automatic numbers no line needs one and nothing is asked', async () => {
    // The empty receipt number refuses the save in the table above; automatic numbering lifts that
    // rule and skips the server's duplicate check.
    const { form, fake } = await setup([full('D1', '')], {}, true);
    await form.save();
    expect(infos()).toEqual([]);
    expect(fake.paths()).not.toContain('/banquet/existDepositNumber');
  });

  it('two lines with one typed number are both flagged at once; empty numbers are not', async () => {
    const { form } = await setup([full('D1', 'SJ-1'), full('D2', '')]);
    form.setReceiptId(form.depositList[1], 'SJ-1');
    // Typing on the second line flags the first as well, so the flags cover the whole list and not
    // just the edited line.
    expect(form.depositList.map((d) => d.receiptIdRepeated)).toEqual([true, true]);
    form.setReceiptId(form.depositList[0], '');
    form.setReceiptId(form.depositList[1], '');
    expect(form.depositList.map((d) => d.receiptIdRepeated)).toEqual([false, false]);
  });

  it('"补交" adds a line only after the present ones pass; the remark is written as typed', async () => {
    const { lock, form } = await setup([full('D1', 'SJ-1', { amount: null })]);
    // The amount is null, so the first call adds nothing; once 300 is typed, the list grows from 1
    // to 2.
    expect(await form.addLine()).toBe(false);
    form.setAmount(form.depositList[0], '300');
    expect(await form.addLine()).toBe(true);
    expect(form.depositList).toHaveLength(2);
    form.setRemark('押金已收');
    // The remark reaches the lock data without a save, unlike the deposit lines, which stay copies
    // until then.
    expect(lock.lockTableInfo?.banquetContract?.depositremark).toBe('押金已收');
  });
});

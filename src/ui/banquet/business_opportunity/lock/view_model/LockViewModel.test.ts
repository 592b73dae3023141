/*
 * Exercises LockViewModel against a fake HTTP layer, a stubbed UI and recorded toasts. Each test
 * builds its own model through setup, usually loads it with initPageData, and then looks at the
 * requests sent, the toasts shown or the model's state. The cases centre on when a save may be
 * posted, what it carries, and what is kept when a load or save fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the view model gets the mocked permissions. Both
// grant by default; a test denies one for a single call.
vi.mock('../../../../../sys_setting/banquetPermission', () => ({
  hasBanquetDeskDepositPermission: vi.fn(() => true),
  hasBanquetDeskGuaranteePermission: vi.fn(() => true),
}));

import { fakeHttp, type FakeRoute } from '../../../../../test/fakeHttp';
import { hasBanquetDeskGuaranteePermission } from '../../../../../sys_setting/banquetPermission';
import { LockViewModel, type LockUi } from './LockViewModel';
import { recordToasts } from '../../../../../test/toastRecorder';

const toasts = recordToasts();

/**
 * The foreign banquet id and the null on the line let the save test prove that the model writes
 * its own id over both. Pay type 9 and deposit type 7 are absent from the lists served in setup.
 */
const LOCK = {
  banquetId: 'OTHER',
  banquetDepositDetails: [{ detailsid: 'D1', banquetid: null, amount: 1000, paytype: '9', receiptid: 'SJ-1', paytime: '2026-03-01', deposittype: '7', financeconfirmed: 0 }],
  banquetContract: { depositremark: '已转账' },
};

let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());
// Clears recorded calls only; the permission mocks keep granting.
beforeEach(() => vi.clearAllMocks());

/**
 * Routes given by a test are spread last and so replace the default answer for the same path.
 */
function setup(routes: Record<string, FakeRoute> = {}) {
  fake = fakeHttp({
    '/banquet/findDepositTypeByRestaurantId': { data: [{ typeid: '3', typename: '宴会定金' }] },
    '/restaurantSetting/getPaytype': { data: { '1': '现金', '2': '微信' } },
    '/restaurantSetting/getDepositNumberSetting': { data: { status: 0 } },
    'signing/showLockTableInfo': { data: LOCK },
    'banquet/getBusiness': { data: { intentMerchMan: 'E1', intentMerchManName: '店长' } },
    '/banquet/getBanquetLinkman': { data: [{ linkmanid: 'G1', name: '刘洋' }] },
    'user/listSinglePerson': { data: [{ empid: 'E2', empname: '小李' }] },
    '/signing/lockingTable': { data: null },
    ...routes,
  });
  // The select stub answers index 0, so a picker takes the first entry, here person E2.
  const ui: LockUi = { select: vi.fn(async () => 0), openDownPayment: vi.fn(async () => {}), previewImages: vi.fn(), goBack: vi.fn(), afterSave: vi.fn() };
  return { model: new LockViewModel('B1', ui), ui, fake: fake! };
}

describe('lock view model', () => {
  it('loads the six lists; an unknown pay type or deposit type names nothing', async () => {
    const { model } = setup();
    await model.initPageData();
    // The field starts as true, so false shows that the status 0 answer was read.
    expect(model.autoDepositNumber).toBe(false);
    expect(model.deposits).toHaveLength(1);
    expect([model.getPayType('2'), model.getPayType('9'), model.getDepositType('3'), model.getDepositType('7')]).toEqual(['微信', '', '宴会定金', '']);
  });

  it('saves with its own banquet id in the body and every line, then reloads', async () => {
    const { model, fake, ui } = setup();
    await model.initPageData();
    await model.saveLockTable();
    const save = fake.calls.find((c) => c.path === '/signing/lockingTable')!;
    expect(save.params).toMatchObject({ banquetId: 'B1', banquetDepositDetails: [{ banquetid: 'B1', detailsid: 'D1' }], banquetContract: { depositremark: '已转账' } });
    expect(toasts.texts('custom')).toContain('锁台信息保存成功');
    // One load comes from initPageData, the other from the reload after the successful save.
    expect(fake.paths().filter((p) => p === 'signing/showLockTableInfo')).toHaveLength(2);
    // The signing step reloads what the server now holds (the deposit remark, the receipts).
    expect(ui.afterSave).toHaveBeenCalledTimes(1);
  });

  // The first case loads and is stopped by the empty deposit list. In the other two lockLoaded
  // stays false, so the save stops earlier and starts a new load instead.
  it.each([
    ['no deposit line', { data: { banquetId: 'B1', banquetDepositDetails: [] } }, '请先添加定金'],
    ['a failed lock load', { error: { code: -1, message: '请检查网络连接!' } }, '锁台信息未加载，请稍后重试'],
    ['an unreadable lock answer', { data: { banquetId: 'B1', banquetIntentions: [] } }, '锁台信息未加载，请稍后重试'],
  ] as const)('with %s nothing is posted', async (_name, lock, message) => {
    const { model, fake } = setup({ 'signing/showLockTableInfo': lock as FakeRoute });
    await model.initPageData();
    await model.saveLockTable();
    expect(fake.paths()).not.toContain('/signing/lockingTable');
    expect(toasts.texts()).toContain(message);
  });

  it('a failed lock load is said as such (not "尚未付定金"), and "重试" brings the deposits', async () => {
    let failing = true;
    // The route is a function, so flipping the flag changes the answer of the next request.
    const { model } = setup({ 'signing/showLockTableInfo': () => (failing ? { error: { code: -1, message: '请检查网络连接!' } } : { data: LOCK }) });
    await model.initPageData();
    expect([model.lockLoadFailed, model.deposits.length]).toEqual([true, 0]);
    failing = false;
    await model.retryLockRecord();
    expect([model.lockLoadFailed, model.deposits.length]).toEqual([false, 1]);
  });

  it('a failed save keeps the edits and says so', async () => {
    const { model } = setup({ '/signing/lockingTable': { fail: { code: 500, message: '服务器错误' } } });
    await model.initPageData();
    // Changes the loaded 1000 to 2000. A failed save returns before the reload, which would have
    // replaced the edited record.
    model.deposits[0].amount = 2000;
    await model.saveLockTable();
    expect(toasts.texts('custom')).toContain('锁台信息保存失败');
    expect(model.deposits[0].amount).toBe(2000);
  });

  it('a picked guarantor and its explanation go out as one record, and survive a reload without one', async () => {
    const { model, fake } = setup({ 'signing/showLockTableInfo': { data: { ...LOCK, guarantor: null } } });
    await model.initPageData();
    // The explanation comes first and creates the guarantor record; the pick then fills in the
    // same one. The second load brings a record without a guarantor, and the lockTableInfo setter
    // puts the held one into it.
    model.setGuaranteExplain('老客户');
    await model.pickGuarantor();
    await model.initPageData();
    await model.saveLockTable();
    const save = fake.calls.find((c) => c.path === '/signing/lockingTable')!;
    expect((save.params as Record<string, unknown>).guarantor).toEqual({ guarantorId: 'E2', guarantorName: '小李', guaranteExplain: '老客户', orderStage: 0 });
  });

  it('the guarantor picker needs its right', async () => {
    // Denies one call only, which pickGuarantor uses up: the check runs before the person list is
    // opened.
    vi.mocked(hasBanquetDeskGuaranteePermission).mockReturnValueOnce(false);
    const { model, ui } = setup();
    await model.initPageData();
    await model.pickGuarantor();
    expect(ui.select).not.toHaveBeenCalled();
  });

  // Only an exact 0 means free. A null answer counts as taken, while a request error stays apart
  // as failed so that the user can be told to retry.
  it.each([
    [{ data: 0 }, 'free'],
    [{ data: 1 }, 'taken'],
    [{ data: null }, 'taken'],
    [{ error: { code: -1, message: '请检查网络连接!' } }, 'failed'],
  ] as const)('a receipt check answered %j counts as %s', async (answer, result) => {
    const { model, fake } = setup({ '/banquet/existDepositNumber': answer as FakeRoute });
    expect(await model.existDepositNumber('D1', 'SJ-1')).toBe(result);
    // No page data is loaded in this test, so the check is the first recorded call.
    expect(fake.calls[0].params).toEqual({ detailsId: 'D1', receiptId: 'SJ-1' });
  });
});

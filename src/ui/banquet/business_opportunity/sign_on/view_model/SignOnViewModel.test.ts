/*
 * Drives SignOnViewModel and PreferentialAgreementModel against a fake HTTP layer, checking the
 * requests sent, the toasts shown and the record left in memory. A test calls setup to install its
 * routes, then awaits getSignOnData, because the setters, the save and the agreement page work on
 * the loaded record. The agreement tests build their page on an already loaded model and compare
 * that model's record before and after leaving the page. The fake is shared through one module
 * variable so that it can be restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeHttp, type FakeRoute } from '../../../../../test/fakeHttp';
import { SignOnViewModel, type SignOnUi } from './SignOnViewModel';
import { PreferentialAgreementModel } from './PreferentialAgreementModel';
import { IntentionEntity } from '../../../entity/IntentionEntity';
import { recordToasts } from '../../../../../test/toastRecorder';
import { SUBMIT_REST_MS } from '../../../../../common/SubmitGuard';

const toasts = recordToasts();

/**
 * The final amount is null and S2 has no priceservicetype on purpose: tests below depend on how a
 * missing amount and missing flags are read.
 */
const SIGN = {
  banquet: { banquetid: 'B1', facilityalonesigning: 1, contractfinalamount: null, priceservicecharge: 8, priceservicechargetype: 1 },
  banquetDepositDetails: [{ amount: 1000 }, { amount: 500 }],
  banquetIntentions: [
    { orderid: 'S1', preferentialtype: 2, preferential: 8.5, priceservicetype: '1' },
    { orderid: 'S2', preferentialtype: 2, preferential: 9 },
  ],
};

let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());
beforeEach(() => vi.clearAllMocks());

/**
 * Routes passed in are spread last, so they replace a default answer with the same key. The
 * defaults answer 0 for the ceremony check and status 0 for the setting, the one combination that
 * lets the ceremony box change.
 */
function setup(routes: Record<string, FakeRoute> = {}) {
  fake = fakeHttp({
    'facility/getEtiquetteCelebrationDepositDetailsAloneSigningType': { data: 0 },
    'restaurantSetting/getRestaurantSetting': { data: { status: 0 } },
    'signing/showSignInfo': { data: SIGN },
    'banquet/getAllDepositDiscount': { data: { etiquetteOfferDeposits: [{ orderid: 'S1', expectTotal: 1000, amountOfDiscount: 900 }] } },
    'signing/signingInfo': { data: null },
    ...routes,
  });
  // editInvoice resolves with null, which the model treats as leaving the editor without a change.
  const ui: SignOnUi = { select: vi.fn(), pickImage: vi.fn(), previewImages: vi.fn(), openAgreement: vi.fn(), editInvoice: vi.fn(async () => null), afterSave: vi.fn() };
  return { model: new SignOnViewModel('B1', ui), ui, fake: fake! };
}

describe('signing view model', () => {
  it('loads the record in order, with the ceremony box checked and the total written as a decimal', async () => {
    const { model, fake } = setup();
    await model.getSignOnData();
    // The setting is requested only because the ceremony check answered 0, and both come before
    // the record since getSignOnData awaits getCheckAllow first.
    expect(fake.paths()).toEqual(['facility/getEtiquetteCelebrationDepositDetailsAloneSigningType', 'restaurantSetting/getRestaurantSetting', 'signing/showSignInfo', 'banquet/getAllDepositDiscount']);
    // The null amount is formatted as 0, giving "0.0". The deposits are summed in fen, 100000 +
    // 50000 = 150000, and since both are whole the text is "1500" without a decimal.
    expect([model.singleSignOnable, model.singleSignOn, model.contractAmountText, model.depositPaidText]).toEqual([true, true, '0.0', '1500']);
    model.refreshSingleSignOn();
    expect([model.singleSignOn, model.banquet?.facilityalonesigning]).toEqual([false, 0]);
  });

  // The last column says whether the setting is still requested: an answer of 1 ends getCheckAllow
  // before that call.
  it.each([
    ['the ceremony check answers 1', { 'facility/getEtiquetteCelebrationDepositDetailsAloneSigningType': { data: 1 } }, false],
    ['the restaurant setting is not 0', { 'restaurantSetting/getRestaurantSetting': { data: { status: 1 } } }, true],
  ] as const)('%s: the box cannot change', async (_name, routes, asksSetting) => {
    const { model, fake } = setup(routes as Record<string, FakeRoute>);
    await model.getSignOnData();
    expect(model.singleSignOnable).toBe(false);
    expect(fake.paths().includes('restaurantSetting/getRestaurantSetting')).toBe(asksSetting);
    model.refreshSingleSignOn();
    // The record's facilityalonesigning of 1 set the box, and refreshSingleSignOn returns before
    // touching it.
    expect(model.singleSignOn).toBe(true);
  });

  it('cannot save before the record has loaded', async () => {
    const { model, fake } = setup({ 'signing/showSignInfo': { error: { code: -1, message: '请检查网络连接!' } } });
    await model.getSignOnData();
    await model.saveSignOnData();
    expect(toasts.texts('info')).toContain('签约信息尚未加载，请稍后重试');
    // The save returns before it reaches the submit guard, and starts another load instead of a
    // post.
    expect(fake.paths()).not.toContain('signing/signingInfo');
  });

  it('an empty contract total is not checked; a typed one is saved and the record reloads', async () => {
    const { model, fake } = setup();
    await model.getSignOnData();
    await model.saveSignOnData();
    const first = fake.calls.find((c) => c.path === 'signing/signingInfo')!.params as { banquetLockAndSign: { banquet: Record<string, unknown> } };
    // The box shows "0.0", yet null is sent, because only setContractAmount writes the amount into
    // the banquet.
    expect(first.banquetLockAndSign.banquet.contractfinalamount).toBeNull();
    // Emptied so that the find and the count below see only the second save.
    fake.calls.length = 0;
    // Past the rest after a save that went through.
    const realNow = Date.now.bind(Date);
    // Adds the rest to the real clock through the function bound before the spy; calling Date.now
    // here would make the mock call itself.
    const later = vi.spyOn(Date, 'now').mockImplementation(() => realNow() + SUBMIT_REST_MS);
    model.setContractAmount('52000.5');
    model.setContractNumber('HT-1');
    await model.saveSignOnData();
    const body = fake.calls.find((c) => c.path === 'signing/signingInfo')!.params as { banquetLockAndSign: Record<string, unknown> };
    // SIGN holds no contract, so banquetContract is present only because setContractNumber goes
    // through the contract getter, which creates one on first use.
    expect(body.banquetLockAndSign).toMatchObject({ banquetId: 'B1', priceservicetype: '111', banquet: { contractfinalamount: 52000.5 }, banquetContract: { contractnumber: 'HT-1', invoicetype: '1' } });
    expect(toasts.texts('success')).toContain('签约信息保存成功');
    // The reload after the save has run by the time the save ends.
    expect(fake.paths().filter((p) => p === 'signing/showSignInfo')).toHaveLength(1);
    // clearAllMocks forgets calls but keeps implementations, so without this the shifted clock
    // would leak into later tests.
    later.mockRestore();
  });

  it.each([
    ['-5', '12.3', 12.3],
    ['1e21', '12.3', 12.3],
    ['12.345', '12.3', 12.3],
    ['12.34', '12.34', 12.34],
    ['', '', null],
  ])('the contract total typed as %j shows %j and saves %j', async (typed, shown, saved) => {
    const { model, fake } = setup();
    await model.getSignOnData();
    model.setContractAmount('12.3');
    // The formatter compares with the 12.3 already shown: a sign, an exponent or a third decimal
    // leaves it standing, while an empty text is accepted and becomes null.
    model.setContractAmount(typed);
    expect(model.contractAmountText).toBe(shown);
    await model.saveSignOnData();
    const body = fake.calls.find((c) => c.path === 'signing/signingInfo')!.params as { banquetLockAndSign: { banquet: Record<string, unknown> } };
    expect(body.banquetLockAndSign.banquet.contractfinalamount).toBe(saved);
  });

  it('three quick taps on 保存 post once, and the lock step reloads once', async () => {
    const { model, fake, ui } = setup();
    await model.getSignOnData();
    // The second call arrives while the first is still running and the third, after it, within the
    // rest that follows a successful save; the guard drops both.
    await Promise.all([model.saveSignOnData(), model.saveSignOnData()]);
    await model.saveSignOnData();
    expect(fake.paths().filter((p) => p === 'signing/signingInfo')).toHaveLength(1);
    expect(ui.afterSave).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps the edits', async () => {
    const { model } = setup({ 'signing/signingInfo': { fail: { code: 500, message: '保存失败' } } });
    await model.getSignOnData();
    model.setContractAmount('100');
    await model.saveSignOnData();
    expect(toasts.texts('error')).toContain('签约信息保存失败');
    // A failed post returns before the reload, so the record in memory still carries the typed
    // amount.
    expect(model.banquet?.contractfinalamount).toBe(100);
  });
});

describe('preferential agreement', () => {
  // The page must be created after the load, since its constructor copies the sessions and the
  // service charge once.
  async function agreement() {
    const { model } = setup();
    await model.getSignOnData();
    const close = vi.fn();
    return { sign: model, page: new PreferentialAgreementModel(model, close), close };
  }

  it('opens on the discount with each session\'s value and flags padded with "0"', async () => {
    const { page } = await agreement();
    expect([page.serviceChargeType, page.serviceCharge, page.preferentialType]).toEqual(['1', '8', '2']);
    // The type is 2, taken from the first session, so the whole number 9 is written with a
    // decimal.
    expect(page.valueTexts).toEqual(['8.5', '9.0']);
    // S1's "1" reads as 1, 0, 0, while S2's missing flags read as all set.
    expect([0, 1, 2].map((i) => IntentionEntity.getPriceServiceType(page.intentionList[0], i))).toEqual(['1', '0', '0']);
    expect([0, 1, 2].map((i) => IntentionEntity.getPriceServiceType(page.intentionList[1], i))).toEqual(['1', '1', '1']);
  });

  it('"每桌直减" zeroes every session; "确认" writes the terms and a decimal charge', async () => {
    const { sign, page, close } = await agreement();
    // The type goes first because setting it clears the charge; in the reverse order 12.5 would be
    // lost and null saved.
    page.setServiceChargeType('0');
    page.setServiceCharge('12.5');
    // The zeros this writes pass confirm only for a cut per table; as a discount, 0 is refused.
    page.setPreferentialType('1');
    page.confirm();
    expect([sign.banquet?.priceservicecharge, sign.banquet?.priceservicechargetype]).toEqual([12.5, 0]);
    expect(sign.signInfo?.banquetIntentions?.map((s) => [s.preferentialtype, s.preferential])).toEqual([
      [1, 0],
      [1, 0],
    ]);
    expect(close).toHaveBeenCalled();
  });

  // The record opens on a discount, so the allowed range is above 0 up to and including 10.
  it.each([
    ['12', 'a discount above 10'],
    ['0', 'a discount of 0'],
  ])('refuses %s (%s) and keeps the record', async (value) => {
    const { sign, page, close } = await agreement();
    page.setValue(1, value);
    page.confirm();
    expect(toasts.texts('info')).toContain('折扣需大于0且不超过10折');
    expect(close).not.toHaveBeenCalled();
    // confirm checks every session before it writes anything, so a single bad value leaves the
    // whole record as it was.
    expect(sign.signInfo?.banquetIntentions?.[1].preferential).toBe(9);
  });

  it('"取消" after edits leaves the record unchanged', async () => {
    const { sign, page } = await agreement();
    page.toggleScope(0, 0);
    page.setValue(0, '7');
    page.cancel();
    // The edits went to copies made through JSON, and cancel only closes.
    expect(sign.signInfo?.banquetIntentions?.[0]).toMatchObject({ preferential: 8.5, priceservicetype: '1' });
  });
});

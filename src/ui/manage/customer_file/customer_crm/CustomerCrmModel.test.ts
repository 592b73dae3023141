/*
 * Checks the membership page's model and the CRM member search against faked HTTP answers. The
 * model helper installs the fake server, builds a CustomerCrmModel and records each page it would
 * open as a short string, so a case can compare both the requests sent and the pages opened.
 * Settings are cleared before each case, which means no right is granted unless the case grants
 * it. The fake is restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import { recordToasts } from '../../../../test/toastRecorder';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { cardActions, CustomerCrmModel, type CustomerCrmUi } from './CustomerCrmModel';
import { CrmSearchModel } from './crm_search/CrmSearchModel';
import { CouponItemEntity } from '../../../customer/entity/crmRecords';

const toasts = recordToasts();
let fake: ReturnType<typeof fakeHttp> | null = null;
beforeEach(() => SysSettingManager.instance.clear());
afterEach(() => fake?.restore());

/**
 * The first card has no number on purpose: refreshPageData has to fill it with customerPhone,
 * '139'. The second keeps its own number, 'C2'.
 */
const SUMMARY = { cardTypeId: 5, memberID: 'M1', customerName: '王建国', customerPhone: '139', memberCardList: [{ cardNo: '', cardLevel: '金卡' }, { cardNo: 'C2' }], sumStoreBalance: 1520, sumIntegral: 10 };

/**
 * Routes given by a case are spread last, so they replace the defaults for the same path. The
 * camera is refused here, so startScan ends with a toast and scan is not reached.
 */
function model(orderId: string | null, routes: Record<string, FakeRoute> = {}) {
  fake = fakeHttp({ 'Member/GetCrmMemberCardCollect': { data: SUMMARY }, 'Customers/Get': { data: { id: 'C1' } }, ...routes });
  const opened: string[] = [];
  const ui: CustomerCrmUi = {
    cameraGranted: async () => false,
    scan: async () => null,
    openOrderClosing: () => opened.push('closing'),
    openCouponWriteOff: (a) => opened.push(`writeOff ${a.couponCode}`),
    openCrmSearch: (id) => opened.push(`search ${id}`),
  };
  return { m: new CustomerCrmModel('139', orderId, ui), opened };
}
/**
 * The parameters of the calls made to one path, in the order sent. A fake must have been installed
 * first.
 */
const sent = (path: string) => fake!.calls.filter((c) => c.path === path).map((c) => c.params);

// Type 5 appears twice because its checkout button depends on the order. Types 1 and 14 offer
// nothing even with one.
describe('what a member card offers', () => {
  it.each<[number, boolean, string]>([
    [1, true, ''],
    [2, false, 'coupons send labels'],
    [5, false, 'coupons send'],
    [5, true, 'coupons send checkout'],
    [8, false, 'labels'],
    [9, false, 'coupons send'],
    [10, false, 'coupons'],
    [14, true, ''],
  ])('type %i with an order %s', (type, hasOrder, shown) => {
    const a = cardActions(type, hasOrder);
    // Keeps the names of the buttons that are on, in the fixed order coupons, send, checkout,
    // labels; the expected strings follow that order.
    expect(Object.entries({ coupons: a.coupons, send: a.sendCoupon, checkout: a.checkout, labels: a.labels }).filter(([, v]) => v).map(([k]) => k).join(' ')).toBe(shown);
  });
});

describe('the membership page', () => {
  it('names the CRM and gives a card without a number the phone', async () => {
    const { m } = model(null);
    await m.refreshPageData();
    // The name '微生活' is looked up from cardTypeId 5, and the customer id comes from the second
    // request, Customers/Get.
    expect([m.crmTypeName, m.customerId, m.crmDetail?.memberCardList?.map((c) => c.cardNo)]).toEqual(['微生活', 'C1', ['139', 'C2']]);
    expect(m.showCloseOrder).toBe(false);
  });

  it('a scan without an order asks with the zero key and opens what the answer links', async () => {
    const { m, opened } = model(null, { 'Member/GetScanLink': { data: { linkSettleAccounts: true, settleAccountsItem: {}, linkUseByScan: true, useByScanItem: {} } } });
    await m.refreshPageData();
    await m.getScanResult('CODE');
    // With orderId null the request still carries an order key, the all-zero one.
    expect(sent('Member/GetScanLink')).toEqual([{ code: 'CODE', customerId: 'C1', orderId: '00000000-0000-0000-0000-000000000000' }]);
    // Both links are set in the answer, so both pages open, checkout before write-off.
    expect(opened).toEqual(['closing', 'writeOff CODE']);
  });

  it.each<[string, (m: CustomerCrmModel) => unknown]>([
    ['"他人结账"', (m) => m.otherCheckout()],
    ['a card\'s "结账"', (m) => m.checkoutCard(m.crmDetail!.memberCardList![1])],
    ['"扫码核劵/结账"', (m) => m.startScan()],
  ])('%s asks the checkout right first', async (_n, tap) => {
    const { m, opened } = model('O1', { 'Member/GetScanLink': { data: { linkSettleAccounts: true, settleAccountsItem: {} } } });
    await m.refreshPageData();
    await tap(m);
    // Without the right, the tap opens nothing and shows one toast.
    expect(opened).toEqual([]);
    expect(toasts.texts('info')).toEqual(['无权限使用此功能']);
    SysSettingManager.instance.userSetting.isInvoiceAuth = true;
    await tap(m);
    // The refusal toast already counts as 1, so the second tap must add something: "他人结账" opens
    // the search, the card opens the checkout, and the scan adds the camera toast.
    expect(opened.length + toasts.texts('info').length).toBeGreaterThan(1);
  });

  it('sending a coupon needs the CRM\'s consent and the user\'s right', () => {
    const { m } = model(null);
    expect(m.maySendCoupon()).toBe(false);
    // Settings are empty here, so neither condition holds and the refusal is shown as a toast.
    expect(toasts.texts('info')).toEqual(['无权限操作此功能']);
  });
});

describe('the member search', () => {
  it('an empty search keeps the earlier result; a card\'s checkout without an order sends the zero key', async () => {
    fake = fakeHttp({
      'Member/GetCrmWshUserAccountSimple': { data: { customerId: 'C9', memberName: '李娜', phone: '138', list: [{ cno: 'K1', balance: 5 }] } },
      'Member/GetScanLink': { data: { linkSettleAccounts: false, linkUseByScan: true } },
    });
    const s = new CrmSearchModel();
    await s.couponSearch('138');
    await s.couponSearch('');
    // The blank search shows a hint and leaves the member found by '138' in place.
    expect(s.searchResult?.list.map((c) => c.cno)).toEqual(['K1']);
    expect(toasts.texts('info')).toEqual(['请输入手机号或会员卡号']);
    // The answer links no checkout, so the result is null although linkUseByScan is true. The
    // request is still sent, with the found member's id and the card's cno as the code.
    expect(await s.getScanResult(CouponItemEntity.fromJson({ cno: 'K1' }), null)).toBeNull();
    expect(sent('Member/GetScanLink')).toEqual([{ code: 'K1', customerId: 'C9', orderId: '00000000-0000-0000-0000-000000000000' }]);
  });
});

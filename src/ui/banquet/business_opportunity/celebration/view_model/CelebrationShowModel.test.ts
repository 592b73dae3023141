/*
 * Exercises CelebrationShowModel against a fake HTTP layer and a fake UI port, from loading
 * through editing to saving. Most cases call setup with the routes they want to change, await
 * initPageData, and then act on the model. They check three things: what the screen would show,
 * what the model counts with, and which requests were sent. Rights, failed answers, half-typed
 * numbers and repeated save taps each have their own cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ViewState } from '../../../../../base/BaseViewModel';
import { deferred, fakeHttp, type FakeRoute } from '../../../../../test/fakeHttp';
import { fakeUi } from '../../../../../test/fakeUi';
import { recordToasts } from '../../../../../test/toastRecorder';
import type { CelebrationUi } from '../celebrationUi';
import { CelebrationShowModel } from './CelebrationShowModel';

const toasts = recordToasts();

/**
 * Holds the fake of the running test so that request checks and the clean-up can reach it. It is
 * null until setup has run, hence the optional call in afterEach.
 */
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

/**
 * A full server answer. "more" replaces whole top-level parts, while "banquet" overrides single
 * fields of the banquet row. The one session holds a package with two members and a bargained
 * price, and a single item without a bargained price; the save test depends on that difference.
 */
const record = (more: Record<string, unknown> = {}, banquet: Record<string, unknown> = {}) => ({
  banquet: { banquetid: 'B1', orderstatus: 1, orderstage: 2, facilityalonesigning: 1, ...banquet },
  businessInfo: { banquetId: 'B1', intentMan: 'E1', nicheTitle: '寿宴', listBanquetLinkmen: [{ linkmanid: 'G1', name: '刘洋' }], listBanquetlabel: [] },
  facilityBanquet: { discount: 8.5, depositfacilityfinalamount: 12345.67 },
  banquetIntentions: [
    {
      orderid: 'S1',
      banquetid: 'B1',
      eatdate: '2026-03-18',
      banquetFacilities: [
        { facilityid: 'P1', facilityname: '套餐', price: '6800', negotprice: 6000, number: 1, type: 1, banquetFacility: [{ facilityname: '花门', price: '1800', number: 1, type: 2 }, { facilityname: '灯', price: '500', number: 1, type: 2 }] },
        { facilityid: 'I1', facilityname: '焰火', price: '880', number: 2, type: 3, banquetFacility: [] },
      ],
    },
  ],
  ...more,
});

/**
 * Gives every route the model calls on load a good answer. The caller's routes are spread last, so
 * a test names only the answer it wants to differ.
 */
function setup(routes: Record<string, FakeRoute> = {}, readOnly = false) {
  fake = fakeHttp({
    '/restaurantSetting/getPaytype': { data: { '1': '现金', '2': '微信' } },
    '/banquet/findDepositTypeByRestaurantId': { data: [{ typeid: '4', typename: '礼仪定金' }] },
    '/restaurantSetting/getDepositNumberSetting': { data: { status: 0 } },
    '/permission/getOperatePermission': { data: { intentMan: true, directlyUnderList: [] } },
    '/facility/showEtiquetteCelebration': { data: record() },
    '/facility/editEtiquetteCelebration': { data: null },
    ...routes,
  });
  const port = fakeUi<CelebrationUi>();
  return { m: new CelebrationShowModel({ banquetId: 'B1', readOnly }, port.ui), port };
}

describe('the ceremony view model', () => {
  // The record must be the last request, after the lists and the rights. The amount 12345.67 is
  // shown in full and also written out in Chinese numerals down to the last cent.
  it('loads the lists, the rights and the record, and shows the stored values in full', async () => {
    const { m } = setup();
    await m.initPageData();
    expect(fake!.paths().at(-1)).toBe('/facility/showEtiquetteCelebration');
    expect(m.discountText).toBe('8.5');
    expect(m.finalAmountText).toBe('12345.67');
    expect(m.finalAmountChinese).toBe('壹万贰仟叁佰肆拾伍圆陆角柒分');
    expect(m.getPayType('2')).toBe('微信');
    expect(m.getDepositType('4')).toBe('礼仪定金');
    expect(m.autoDepositNumber).toBe(false);
    expect(m.canEditPage).toBe(true);
  });

  // The record starts at orderstatus 1 and orderstage 2, so each row changes only what it names.
  // intentMerchMan needs intentManCanEditCelebration as well, while the etiquette and administer
  // rights suffice alone. With intentMan, status 3 or stage 6 blocks editing; an unknown status
  // blocks it too, but an unknown stage does not.
  it.each([
    [{ intentMerchMan: true, intentManCanEditCelebration: false }, {}, false],
    [{ intentMerchMan: true, intentManCanEditCelebration: true }, {}, true],
    [{ etiquetteAuthority: true }, {}, true],
    [{ administerAuthority: true }, {}, true],
    [{ intentMan: true }, { orderstatus: 3 }, false],
    [{ intentMan: true }, { orderstage: 6 }, false],
    [{ intentMan: true }, { orderstatus: null }, false],
    [{ intentMan: true }, { orderstage: null }, true],
  ])('rights %j on a banquet %j: editable %s', async (rights, banquet, editable) => {
    const { m } = setup({ '/permission/getOperatePermission': { data: { ...rights, directlyUnderList: [] } }, '/facility/showEtiquetteCelebration': { data: record({}, banquet) } });
    await m.initPageData();
    expect(m.showBottomButton).toBe(editable);
  });

  // administerAuthority alone would allow editing, yet without directlyUnderList the answer counts
  // for nothing. That is why the other rights answers carry the list even when it is empty.
  it('takes a rights answer without its list of staff below as no rights at all', async () => {
    const { m } = setup({ '/permission/getOperatePermission': { data: { intentMan: true, administerAuthority: true } } });
    await m.initPageData();
    expect(m.showBottomButton).toBe(false);
  });

  // Two separate rules are checked: a failed rights answer removes the button, whereas read-only
  // mode keeps the button for someone with the right but makes the page itself not editable.
  it('holds no right when the rights answer failed, and none in read-only mode to edit with', async () => {
    const { m } = setup({ '/permission/getOperatePermission': { fail: { code: 500, message: '失败' } } });
    await m.initPageData();
    expect(m.showBottomButton).toBe(false);
    const ro = setup({}, true).m;
    await ro.initPageData();
    expect([ro.showBottomButton, ro.canEditPage]).toEqual([true, false]);
  });

  // The rights were granted here, so the hidden button follows from the missing record and not
  // from a missing right.
  it('shows the error page with its message when the record cannot be loaded', async () => {
    const { m } = setup({ '/facility/showEtiquetteCelebration': { fail: { code: 500, message: '服务繁忙' } } });
    await m.initPageData();
    expect(m.viewState).toBe(ViewState.Error);
    expect(m.message).toBe('服务繁忙');
    expect(m.showBottomButton).toBe(false);
  });

  // The defaults 10 and 0 must not appear as text: a box that already held "0" would mix it into
  // the digits typed after it.
  it('starts the boxes of values never stored empty, so typed digits make the number', async () => {
    const { m } = setup({ '/facility/showEtiquetteCelebration': { data: record({ facilityBanquet: null }) } });
    await m.initPageData();
    expect([m.finalAmountText, m.discountText]).toEqual(['', '']);
    let typed = '';
    // Each call passes the whole text so far, as an input event does: "1", "12", "120", "1200",
    // "12000".
    for (const c of '12000') m.onDepositFacilityFinalAmount((typed += c));
    expect([m.finalAmountText, m.facilityBanquet!.depositfacilityfinalamount, m.finalAmountChinese]).toEqual(['12000', 12000, '壹万贰仟圆']);
    m.onDiscountChange('8');
    m.onDiscountChange('8.5');
    m.onDiscountChange('8.55');
    // Two decimals are accepted. The next two entries are refused, "8.555" for its third decimal
    // and "85" for exceeding 10, so the box and the discount both stay at 8.55.
    m.onDiscountChange('8.555');
    m.onDiscountChange('85');
    expect([m.discountText, m.facilityBanquet!.discount]).toEqual(['8.55', 8.55]);
  });

  // One unreadable session makes the whole record unreadable. The model then shows its parsing
  // message instead of a ceremony with a session left out.
  it('cannot read a session that names no chosen items', async () => {
    const session = { orderid: 'S1', banquetid: 'B1', eatdate: '2026-03-18' };
    const { m } = setup({ '/facility/showEtiquetteCelebration': { data: record({ banquetIntentions: [session] }) } });
    await m.initPageData();
    expect(m.viewState).toBe(ViewState.Error);
    expect(m.message).toBe('数据解析异常');
  });

  // The page still loads, but the failure is kept in depositSettingFailure, so a false
  // autoDepositNumber can be told apart from a real answer.
  it('keeps the setting unknown, not "numbered by the server", when it cannot be loaded', async () => {
    const { m } = setup({ '/restaurantSetting/getDepositNumberSetting': { error: { code: -1, message: '' } } });
    await m.initPageData();
    expect(m.autoDepositNumber).toBe(false);
    expect(m.depositSettingFailure).toBe('获取数据失败');
  });

  // The shown text and the counted discount may differ. The stored value is 8.5: "12" is refused
  // and changes neither, "0" stays in the box but still counts as 8.5, and "7." stays as typed
  // while counting as 7.
  it.each([
    ['8.5', '8.5', 8.5],
    ['10', '10', 10],
    ['12', '8.5', 8.5],
    ['abc', '8.5', 8.5],
    ['-1', '8.5', 8.5],
    ['', '', 8.5],
    ['0', '0', 8.5],
    ['7.', '7.', 7],
    ['8.555', '8.5', 8.5],
  ])('the discount box typed "%s" shows "%s" and counts %d', async (typed, shown, discount) => {
    const { m } = setup();
    await m.initPageData();
    m.onDiscountChange(typed);
    expect(m.discountText).toBe(shown);
    expect(m.discount).toBe(discount);
  });

  // A refused entry leaves the text, the amount and the Chinese wording together at 12345.67; an
  // accepted one such as "12.5" moves all three.
  it.each([
    ['12000', '12000', 12000, '壹万贰仟圆'],
    ['12.5', '12.5', 12.5, '壹拾贰圆伍角'],
    ['', '', 0, ''],
    ['12345678', '12345.67', 12345.67, '壹万贰仟叁佰肆拾伍圆陆角柒分'],
    ['1a', '12345.67', 12345.67, '壹万贰仟叁佰肆拾伍圆陆角柒分'],
  ])('the contract total typed "%s" shows "%s"', async (typed, shown, amount, chinese) => {
    const { m } = setup();
    await m.initPageData();
    m.onDepositFacilityFinalAmount(typed);
    expect(m.finalAmountText).toBe(shown);
    expect(m.facilityBanquet?.depositfacilityfinalamount).toBe(amount);
    expect(m.finalAmountChinese).toBe(chinese);
  });

  // confirmlocktable is given as an object to show that the save returns it as it came, even
  // though the model does not edit it.
  it('saves each item with its ticked members, flat, and the planner and nameplate in the banquet', async () => {
    const { m } = setup({ '/facility/showEtiquetteCelebration': { data: record({}, { confirmlocktable: { by: 'E9', at: 1.5 } }) } });
    await m.initPageData();
    // Unticks the second member of the package, which must then be absent from the save.
    m.banquetIntentions![0].banquetFacilities![0].banquetFacility![1].checked = false;
    m.onIntentMarchManChange('李四', 'E2');
    m.setNicheTitle('新水牌');
    await m.savePageData();
    const body = fake!.calls.find((c) => c.path === '/facility/editEtiquetteCelebration')!.params as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['facilityBanquet', 'banquet', 'banquetDepositDetails', 'banquetContract', 'banquetIntentions', 'listBanquetAffixContract', 'listBanquetAffixDeposit']);
    expect(body.banquet).toMatchObject({ intentman: 'E2', nichetitle: '新水牌' });
    expect((body.banquet as Record<string, unknown>).confirmlocktable).toEqual({ by: 'E9', at: 1.5 });
    const [s] = body.banquetIntentions as { orderid: string; banquetFacilities: Record<string, unknown>[] }[];
    // The two items and two members would make four lines. The unticked member drops out, leaving
    // three in order: the package, its remaining member, then the single item. Each line carries
    // the session's orderid and banquetid, which the record's items do not have themselves.
    expect(s.banquetFacilities.map((l) => [l.facilityname, l.orderid, l.banquetid])).toEqual([
      ['套餐', 'S1', 'B1'],
      ['花门', 'S1', 'B1'],
      ['焰火', 'S1', 'B1'],
    ]);
    // This item has no bargained price, so its list price '880' is sent in that field.
    expect(s.banquetFacilities[2].negotprice).toBe('880');
    expect(toasts.texts('success')).toEqual(['保存成功']);
    // One request comes from the first load and the second from the reload after a successful
    // save.
    expect(fake!.paths().filter((p) => p === '/facility/showEtiquetteCelebration')).toHaveLength(2);
  });

  // The answer is held back so that the second tap surely falls within the first save.
  it('sends one save however often "保存" is tapped while it runs, and keeps the edits when it fails', async () => {
    const held = deferred<{ fail: { code: number; message: string } }>();
    const { m } = setup({ '/facility/editEtiquetteCelebration': () => held.promise });
    await m.initPageData();
    m.onDiscountChange('9');
    const first = m.savePageData();
    // This await can finish only because the second call returns without waiting for the held
    // request; otherwise the test would hang before held.resolve.
    await m.savePageData();
    held.resolve({ fail: { code: 500, message: '保存失败' } });
    await first;
    expect(fake!.paths().filter((p) => p === '/facility/editEtiquetteCelebration')).toHaveLength(1);
    expect(toasts.texts('error')).toEqual(['保存失败']);
    // A failed save must not reload or reset the record: the discount of 9 remains, and saving is
    // false again so that the user can retry.
    expect(m.discount).toBe(9);
    expect(m.saving).toBe(false);
  });

  // Only the answer 0 means the number is free. A null answer counts as taken, the cautious
  // reading, and a failed check is reported as its own outcome with a message instead of as either
  // of the two.
  it.each([
    [{ data: 0 }, 'free'],
    [{ data: 1 }, 'taken'],
    [{ data: null }, 'taken'],
    [{ fail: { code: 500, message: '校验失败' } }, { failed: '校验失败' }],
    [{ error: { code: -1, message: '' } }, { failed: '获取数据失败' }],
  ])('a number check answered %j is %j', async (answer, result) => {
    const { m } = setup({ '/banquet/existDepositNumber': answer as FakeRoute });
    expect(await m.existDepositNumber('D1', 'R1')).toEqual(result);
  });
});

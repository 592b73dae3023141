/*
 * Runs the ceremony's session editor, item picker, deposit editor and contract editor against
 * faked HTTP routes, screens and toasts. The session editor is built straight from a record, while
 * the deposit and contract editors need a ceremony model that has finished loading, which the
 * ceremony helper prepares. The tests look at what an editor hands to its screen's close call,
 * what it writes back to the ceremony, which requests went out and which messages were shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ViewState } from '../../../../../base/BaseViewModel';
import { fakeHttp, type FakeRoute } from '../../../../../test/fakeHttp';
import { fakeUi } from '../../../../../test/fakeUi';
import { recordToasts } from '../../../../../test/toastRecorder';
import { IntentionEntity } from '../../../entity/IntentionEntity';
import { FacilityPackageEntity, Facilities } from '../entity/facilityCatalogue';
import type { CelebrationUi } from '../celebrationUi';
import { AddRitualModel, type AddRitualUi } from './AddRitualModel';
import { CelebrationShowModel } from './CelebrationShowModel';
import { DownMoneyModel, type DownMoneyUi } from './DownMoneyModel';
import { EditSessionModel, type EditSessionUi } from './EditSessionModel';
import { SignContractModel, type SignContractUi } from './SignContractModel';

const toasts = recordToasts();
/**
 * Holds the HTTP fake in use, so that the hook below can restore it after each test; a test that
 * installs a second fake must restore the first one itself.
 */
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

describe('the session editor', () => {
  // Built anew on each call, since the tests change the records. The single item (type 3) stands
  // before the package (type 1), so the editor's sorting shows, and the members carry no tick of
  // their own.
  const session = () =>
    IntentionEntity.fromJson({
      orderid: 'S1',
      banquetFacilities: [
        { facilityid: 'I1', facilityname: '焰火', price: '880', negotprice: 800, number: 3, remark: '两组', type: 3, banquetFacility: [] },
        { facilityid: 'P1', facilityname: '套餐', price: '6800', negotprice: 6000, number: 1, type: 1, banquetFacility: [{ facilityname: '花门', number: 2, remark: '红' }, { facilityname: '灯', number: 1 }] },
      ],
    });
  // Returns the session next to the editor, so a test can compare the original with the edited
  // copy.
  const editor = (s = session()) => {
    const port = fakeUi<EditSessionUi>();
    return { m: new EditSessionModel(s, '第一场', port.ui), port, s };
  };

  // Sorting by type puts 1 before 3. Removing the package shortens only the copy: the session
  // still has two items after the cancel, and the screen receives null.
  it('works on a copy with packages first; "取消" leaves the session as it was', () => {
    const { m, port, s } = editor();
    expect(m.list.map((f) => f.facilityname)).toEqual(['套餐', '焰火']);
    m.remove(m.list[0]);
    m.cancel();
    expect(port.named('close')).toEqual([[null]]);
    expect(s.banquetFacilities).toHaveLength(2);
  });

  it('keeps a member unticked when the editor opens again', () => {
    const s = session();
    const first = editor(s).m;
    first.toggle(first.list[0].banquetFacility![1]);
    // Stands in for the confirmed result being stored on the session; the second editor then
    // copies the list with the tick already removed.
    s.banquetFacilities = first.list;
    expect(editor(s).m.list[0].banquetFacility!.map((b) => b.checked)).toEqual([true, false]);
  });

  // Merging matches entries and members by name. The fireworks are not among the choices, so they
  // disappear, while the package keeps its bargained 6000 rather than the catalogue's 6800.
  it('keeps what was set on a choice still ticked, makes new ones at quantity 1, and drops the rest', () => {
    const { m } = editor();
    m.list[0].banquetFacility![1].checked = false;
    const pkg = FacilityPackageEntity.fromJsonMap({
      id: 'P1',
      name: '套餐',
      price: 6800,
      negotiable: 1,
      facilityPackageDetials: [{ facilityid: 'F1', facilityname: '花门', price: 1800 }, { facilityid: 'F3', facilityname: '司仪', price: 3000.9, departmentid: 'D2', departmentname: '司仪部' }],
    });
    // A package without members is stored as a single item, hence type 3 in the expected rows.
    const bare = FacilityPackageEntity.fromJsonMap({ id: 'P2', name: '空套餐', price: 100, facilityPackageDetials: [] });
    const item = Facilities.fromJsonMap({ facilityid: 'I2', facilityname: '乐队', price: 2600.6, negotiable: 1, departmentid: 'D1' });
    m.merge({ facilityPackages: [pkg, bare], facilities: [item] });
    // Catalogue prices of single items lose their fraction: 2600.6 becomes 2600 as the bargained
    // price and "2600" as the price text.
    expect(m.list.map((f) => [f.facilityname, f.type, f.number, f.negotprice, f.price])).toEqual([
      ['套餐', 1, 1, 6000, '6800'],
      ['空套餐', 3, 1, 100, '100'],
      ['乐队', 3, 1, 2600, '2600'],
    ]);
    // The kept member retains quantity 2, its remark and its unset price, as merging does not
    // refresh the price of a known member. The new one starts ticked at quantity 1 with 3000.9 cut
    // to "3000". The unticked lamp is gone because the catalogue package no longer lists it.
    expect(m.list[0].banquetFacility!.map((b) => [b.facilityname, b.number, b.remark, b.checked, b.type, b.parentid, b.price])).toEqual([
      ['花门', 2, '红', true, 2, 'P1', null],
      ['司仪', 1, null, true, 2, 'P1', '3000'],
    ]);
    expect(m.list[2].respondepartid).toBe('D1');
  });

  // A step to 0 or to 100 is ignored rather than clamped, so the quantity stays at 1 or 99. An
  // emptied price box counts as 0.
  it('steps quantities between 1 and 99 and reads the bargained price as whole yuan', () => {
    const { m } = editor();
    const f = m.list[1];
    f.number = 1;
    m.step(f, -1);
    expect(f.number).toBe(1);
    f.number = 99;
    m.step(f, 1);
    expect(f.number).toBe(99);
    m.setNegotPrice(f, '');
    expect(f.negotprice).toBe(0);
  });

  it('never reads 6000.5 typed into 议价 as 60005: the point stays and "确认" refuses until it is mended', () => {
    const { m, port } = editor();
    const f = m.list[1];
    let typed = '';
    // Sends the growing text one character at a time, as a text box does, because each edit is
    // judged against the text before it.
    for (const c of '6000.5') m.setNegotPrice(f, (typed += c));
    // The box keeps the text with its point while the stored price is 0, since 6000.5 is not a
    // whole number.
    expect([m.negotText(f), f.negotprice]).toEqual(['6000.5', 0]);
    m.confirm();
    expect(port.named('close')).toHaveLength(0);
    expect(toasts.texts('error')).toEqual(['焰火议价请输入整数金额']);
    m.setNegotPrice(f, '6000');
    m.confirm();
    expect(f.negotprice).toBe(6000);
    expect(port.named('close')).toHaveLength(1);
  });
});

describe('the item picker', () => {
  // Extra routes are spread last, so a test can replace one of the default answers.
  const catalogue = (more: Record<string, FakeRoute> = {}) => {
    fake = fakeHttp({
      '/facility/getFacilityPackage': { data: [{ id: 'P1', name: '套餐', facilityPackageDetials: [] }] },
      '/facility/getFacilityType': { data: [{ id: 'T1', name: '灯光', facilities: [{ facilityid: 'I1', facilityname: '追光' }, { facilityid: 'I2', facilityname: '焰火' }] }] },
      ...more,
    });
    const port = fakeUi<AddRitualUi>();
    // P1 and I2 exist in the catalogue below, X9 does not, which shows what happens to an id the
    // catalogue no longer offers.
    return { m: new AddRitualModel(['P1', 'I2', 'X9'], port.ui), port };
  };

  // I2 is ticked from the start and I1 is added later, yet I1 comes back first, so the order
  // follows the catalogue and not the ticking. X9 is not handed back.
  it('ticks what the session has and hands back the ticks in catalogue order', async () => {
    const { m, port } = catalogue();
    await m.initPageData();
    m.onFacilityTypeCheckChange(m.types[0].facilities[0], true);
    m.onPageSure();
    const [[choice]] = port.named('close') as [[{ facilityPackages: { id: string }[]; facilities: { facilityid: string }[] }]];
    expect(choice.facilityPackages.map((p) => p.id)).toEqual(['P1']);
    expect(choice.facilities.map((f) => f.facilityid)).toEqual(['I1', 'I2']);
  });

  // Confirming after a failed load must not call close: an empty choice would be merged as
  // "nothing ticked" and clear the session's list.
  it('shows a failed catalogue with its message and hands back nothing, so the session keeps its items', async () => {
    const { m, port } = catalogue({ '/facility/getFacilityType': { fail: { code: 500, message: '礼仪项目加载失败' } } });
    await m.initPageData();
    expect(m.viewState).toBe(ViewState.Error);
    expect(m.message).toBe('礼仪项目加载失败');
    m.onPageSure();
    expect(port.named('close')).toEqual([]);
  });
});

/**
 * A deposit line that passes the completeness check and is still editable; the overrides are
 * spread last and win.
 */
const line = (more: Record<string, unknown> = {}) => ({
  detailsid: 'D1',
  banquetid: 'B1',
  amount: 500,
  paytype: '1',
  receiptid: 'R1',
  paytime: '2026-03-01 00:00:00',
  payee: '店长',
  payeeid: 'E1',
  drawee: '刘洋',
  draweeid: 'G1',
  deposittype: '4',
  financeconfirmed: 0,
  ...more,
});

/**
 * Loads a ceremony whose receipt numbers are typed by hand (status 0) and whose number check
 * answers 0, meaning free. The fake has to be in place before loading, and loading has to finish
 * before the deposit editor is built, because its constructor reads the lines and guests.
 */
async function ceremony(lines: unknown[], routes: Record<string, FakeRoute> = {}) {
  fake = fakeHttp({
    '/restaurantSetting/getPaytype': { data: { '1': '现金' } },
    '/banquet/findDepositTypeByRestaurantId': { data: [] },
    '/restaurantSetting/getDepositNumberSetting': { data: { status: 0 } },
    '/permission/getOperatePermission': { data: { intentMan: true, directlyUnderList: [] } },
    '/facility/showEtiquetteCelebration': {
      data: {
        banquet: { banquetid: 'B1', orderstatus: 1 },
        businessInfo: { banquetId: 'B1', listBanquetLinkmen: [{ linkmanid: 'G1', name: '刘洋' }] },
        banquetDepositDetails: lines,
      },
    },
    '/banquet/existDepositNumber': { data: 0 },
    ...routes,
  });
  const show = new CelebrationShowModel({ banquetId: 'B1', readOnly: false }, fakeUi<CelebrationUi>().ui);
  await show.initPageData();
  const port = fakeUi<DownMoneyUi>();
  // Months count from 0 here, so the fixed clock reads 18 March 2026, 12:00.
  return { show, port, m: new DownMoneyModel(show, port.ui, () => new Date(2026, 2, 18, 12, 0, 0)) };
}

describe('the deposit editor', () => {
  // The new line's pay time comes from the fixed clock. Saving stops at the completeness check,
  // which gives an info toast rather than an error and leaves the editor open.
  it('starts a ceremony without lines with one new line paid by the first guest, which is incomplete', async () => {
    const { m, port } = await ceremony([]);
    expect(m.depositList).toHaveLength(1);
    expect(m.depositList[0]).toMatchObject({ deposittype: '4', drawee: '刘洋', draweeid: 'G1', banquetid: 'B1', amount: 0, paytime: '2026-03-18 12:00:00.000' });
    await m.save();
    expect(toasts.texts('info')).toEqual(['请将信息填写完整']);
    expect(port.named('close')).toEqual([]);
  });

  it('does not let a finance-confirmed line block, and writes it back unchanged', async () => {
    // The confirmed line has no payee id and would hold up the save if it were checked; the
    // editable one is complete.
    const { m, show, port } = await ceremony([line({ financeconfirmed: 1, payeeid: null, receiptid: 'R1' }), line({ detailsid: 'D2', receiptid: 'R2' })]);
    await m.save();
    expect(port.named('close')).toHaveLength(1);
    expect(show.banquetDepositDetails!.map((d) => [d.detailsid, d.financeconfirmed])).toEqual([
      ['D1', 1],
      ['D2', 0],
    ]);
    // Only the line that can change is asked about.
    expect(fake!.calls.filter((c) => c.path === '/banquet/existDepositNumber').map((c) => (c.params as { receiptId: string }).receiptId)).toEqual(['R2']);
  });

  // The first case has two lines with R1 while the server would answer "free", so only the
  // comparison on the page can stop it. In the second the answer 1 means taken, and in the third
  // the server's own message is shown.
  it.each([
    ['a repeated number on the page', [line(), line({ detailsid: 'D2' })], {}, '定金编号重复'],
    ['a number taken elsewhere', [line()], { '/banquet/existDepositNumber': { data: 1 } }, '定金编号重复'],
    ['a check that failed', [line()], { '/banquet/existDepositNumber': { fail: { code: 500, message: '校验服务异常' } } }, '校验服务异常'],
  ])('blocks "确认" on %s', async (_case, lines, routes, message) => {
    const { m, show, port } = await ceremony(lines, routes as Record<string, FakeRoute>);
    await m.save();
    expect(toasts.texts('error')).toEqual([message]);
    expect(port.named('close')).toEqual([]);
    // After a refusal the ceremony must not have received the editor's list.
    expect(show.banquetDepositDetails).not.toBe(m.depositList);
  });

  it('asks for a setting that failed to load again, and blocks while it still fails', async () => {
    let fails = true;
    // A function route is asked on each request, so flipping the flag changes the next answer
    // without installing a new fake.
    const { m, port } = await ceremony([line()], { '/restaurantSetting/getDepositNumberSetting': () => (fails ? { fail: { code: 500, message: '设置加载失败' } } : { data: { status: 1 } }) });
    await m.save();
    expect(toasts.texts('error')).toEqual(['设置加载失败']);
    expect(port.named('close')).toEqual([]);
    fails = false;
    // The second save works only because the first one released its busy flag. The reloaded status
    // 1 hands numbering to the server, so no receipt number is checked.
    await m.save();
    expect(m.auto).toBe(true);
    expect(port.named('close')).toHaveLength(1);
    expect(fake!.paths()).not.toContain('/banquet/existDepositNumber');
  });
});

describe('the contract editor', () => {
  it('edits a copy, names new photos after the banquet itself, and writes back on "确认" only', async () => {
    const { show } = await ceremony([]);
    const port = fakeUi<SignContractUi>({ pickImage: { file: new Blob(['x']), path: '/tmp/a/contract.png' } });
    // The ceremony is already loaded, so its routes can be swapped for the upload route alone.
    fake!.restore();
    fake = fakeHttp({ '/oss/uploadPhoto': { data: ['https://files/c1.png'] } });
    const m = new SignContractModel(show, port.ui);
    m.setContractNumber('HT-1');
    await m.addPhoto();
    // The typed number is still only in the copy; the ceremony sees it after confirm.
    expect(show.banquetContract!.contractnumber).toBeNull();
    m.confirm();
    expect(show.banquetContract!.contractnumber).toBe('HT-1');
    // A plain Blob has no name, so the file name is the last part of the path.
    expect(show.listBanquetAffixContract).toEqual([expect.objectContaining({ affixid: null, banquetid: 'B1', phtype: '5', originalfilename: 'contract.png', contracturl: 'https://files/c1.png' })]);
  });

  it('names a photo picked in a browser after its file, not after the blob address', async () => {
    const { show } = await ceremony([]);
    // The File carries a name while the blob address ends in an identifier, so the stored name
    // must come from the File.
    const port = fakeUi<SignContractUi>({ pickImage: { file: new File(['x'], '签约合同.jpg'), path: 'blob:http://localhost/5f2c9a1e-77b0-4c1e' } });
    fake!.restore();
    fake = fakeHttp({ '/oss/uploadPhoto': { data: ['https://files/c2.png'] } });
    const m = new SignContractModel(show, port.ui);
    await m.addPhoto();
    m.confirm();
    expect(show.listBanquetAffixContract.map((a) => a.originalfilename)).toEqual(['签约合同.jpg']);
  });
});

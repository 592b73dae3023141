/*
 * Checks the banquet detail model against a fake HTTP layer: what may be edited, how the cashier
 * check blocks actions, how the editor is opened and how an order is marked lost. Each test builds
 * a model through setup, which gives working default replies and lets a test replace single ones,
 * and then runs initPageData before looking at the results. Rights come from a shared set that the
 * mocked permission functions read when called, and toasts are read from a shared recorder. Time
 * is injected, so no result depends on the real date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Read inside the mocked functions at call time. This matters because vitest hoists vi.mock above
 * the imports, where the set could not be used yet. It also lets a test add rights after the model
 * is built.
 */
const rights = new Set<string>();
/**
 * These three values must equal the strings tested in the mock below, or granting a right would
 * have no effect.
 */
const RIGHT_EDIT_BANQUET = 'edit';
const RIGHT_LOSE_BANQUET = 'lose';
const RIGHT_EDIT_LOCKED_BANQUET = 'editLocked';
vi.mock('../../../../sys_setting/banquetPermission', () => ({
  hasBanquetEditOrderPermission: () => rights.has('edit'),
  hasBanquetDeskLostOrderPermission: () => rights.has('lose'),
  hasBanquetLookedEditOrderPermission: () => rights.has('editLocked'),
}));

import { ValueNotifier } from '../../../../common/ValueNotifier';
import { fakeHttp, type FakeReply } from '../../../../test/fakeHttp';
import { BanquetDetailModel } from './BanquetDetailModel';
import { DiscardData } from './DiscardData';
import type { BanquetDetailUi } from './banquetDetailUi';
import { recordToasts } from '../../../../test/toastRecorder';
import { forgetBusinessDay, rememberBusinessDay } from '../../../../network/entity/period/knownBusinessDay';

const toasts = recordToasts();

/**
 * Months count from zero, so this is 27 December 2026 at 10:00, the same day as the default
 * banquet in detail().
 */
const TODAY = new Date(2026, 11, 27, 10, 0, 0);

/**
 * The defaults describe an editable banquet: it starts today, its stage is not above 2, its status
 * is open and its deposit is not confirmed by finance. A test then changes just the field it is
 * about.
 */
function detail({ day = '2026-12-27', stage = 2, status = 1, confirmed = 0 } = {}) {
  return {
    business: { banquetId: 'B1', nicheStartTime: `${day} 18:00:00` },
    banquetLockAndSign: { banquet: { banquetid: 'B1', orderstage: stage, orderstatus: status }, banquetDepositDetails: [{ amount: 1000, financeconfirmed: confirmed }] },
    banquetDetailInfoSigning: { banquetLockAndSign: { banquet: { banquetid: 'B1' } } },
    banquetFacilityDetailInfoSigning: {},
    banquetFacilityLockAndSign: {},
  };
}

interface Setup {
  detail?: FakeReply;
  decide?: FakeReply;
  /**
   * Takes either bare permission fields or a whole reply. Setup treats it as a reply when it has a
   * data, fail or error key, and otherwise wraps it as data with an empty directlyUnderList.
   */
  permission?: Record<string, unknown> | FakeReply;
  discard?: FakeReply;
}

let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());
// The rights set outlives a single test, so it is emptied here; a right left over would open
// checks the next test expects to be closed.
beforeEach(() => {
  rights.clear();
  vi.clearAllMocks();
});

/**
 * Builds the model without loading anything, so each test decides when initPageData runs.
 */
function setup(s: Setup = {}, ui: Partial<BanquetDetailUi> = {}, now = TODAY) {
  const permission = s.permission ?? { intentMan: true };
  fake = fakeHttp({
    'banquet/getBanquetDetailInfo': s.detail ?? { data: detail() },
    'index/decideOpenDiskTime': s.decide ?? { data: null },
    'banquet/getAllDepositDiscount': { data: { banquetSignDepositExpectTotal: 10000 } },
    '/permission/getOperatePermission': 'data' in permission || 'fail' in permission || 'error' in permission ? (permission as FakeReply) : { data: { directlyUnderList: [], ...permission } },
    'banquet/discardBanquet': s.discard ?? { data: null },
  });
  const notifier = new ValueNotifier(false);
  // The overrides are spread last, so a test can replace one action and keep the other mocks.
  const fullUi: BanquetDetailUi = {
    openEditor: vi.fn(async () => undefined),
    chooseLostReasons: vi.fn(async () => new DiscardData()),
    closeDetail: vi.fn(),
    ...ui,
  };
  // The fixed clock drives the date check, and the wait resolves at once so that the pause after a
  // lost-order request does not slow the tests.
  const model = new BanquetDetailModel('B1', notifier, fullUi, { now: () => now, wait: async () => undefined });
  return { model, notifier, ui: fullUi };
}

describe('what may be edited', () => {
  // The columns are name, detail fields, permission fields, held rights and expected result. Most
  // rows break one condition of pageCaneEdit. The two stage 3 rows differ in the locked-edit
  // right, which is asked for only above stage 2.
  it.each([
    ['today at the intention stage, its planner', {}, { intentMan: true }, [], true],
    ['yesterday, even for an administrator', { day: '2026-12-26' }, { administerAuthority: true }, [RIGHT_EDIT_LOCKED_BANQUET], false],
    ['locked, without the locked-edit right', { stage: 3 }, { intentMan: true }, [], false],
    ['locked, with the locked-edit right', { stage: 3 }, { intentMerchMan: true }, [RIGHT_EDIT_LOCKED_BANQUET], true],
    ['closed (status 4)', { status: 4 }, { administerAuthority: true }, [RIGHT_EDIT_LOCKED_BANQUET], false],
    ['closed (status 5)', { status: 5 }, { intentMan: true }, [], false],
    ['not in charge', {}, { intentMan: false, intentMerchMan: false }, [], false],
    ['rights answer unreadable', {}, { intentMan: 'yes' }, [], false],
  ])('%s', async (_name, d, permission, held, editable) => {
    held.forEach((r) => rights.add(r));
    const { model, notifier } = setup({ detail: { data: detail(d) }, permission });
    await model.initPageData();
    expect(model.pageCaneEdit).toBe(editable);
    // The notifier is a copy made by initPageData, so it is checked separately from the getter.
    expect(notifier.value).toBe(editable);
  });

  it.each([
    ["yesterday's business day, still open after midnight", new Date(2026, 11, 26), true],
    ['a business day two days old (stale): the calendar day counts', new Date(2026, 11, 25), false],
    ['no business day known: the calendar day counts', null, false],
  ])('half past midnight, a banquet of the day before: %s', async (_name, businessDay, editable) => {
    // The known business day is shared module state, so it is cleared before this case sets its
    // own.
    forgetBusinessDay();
    rememberBusinessDay(businessDay);
    // At 00:30 on the 27th the banquet is dated the 26th. With business day 26 it is not in the
    // past and stays editable; with the 25th or none, the 27th counts and the banquet is over.
    const { model } = setup({ detail: { data: detail({ day: '2026-12-26' }) } }, {}, new Date(2026, 11, 27, 0, 30));
    await model.initPageData();
    // Read while the business day is still remembered, since the getter works it out anew on each
    // read. Clearing it before the assertion keeps a failing case from leaking into later tests.
    const canEdit = model.pageCaneEdit;
    forgetBusinessDay();
    expect(canEdit).toBe(editable);
  });

  it('without a rights answer nothing is editable, and the screen still shows', async () => {
    const { model } = setup({ permission: { error: { code: 500, message: 'x' } } });
    await model.initPageData();
    expect(model.detail).not.toBeNull();
    expect(model.pageCaneEdit).toBe(false);
    // The cashier check succeeds here, so this toast belongs to the failed permission request and
    // not to that check, which uses the same text.
    expect(toasts.texts('error')).toContain('获取数据失败');
  });

  it('a failed detail load shows its toast and keeps the earlier detail', async () => {
    // The reply function below reads this flag on each request, so one fake can succeed first and
    // fail later.
    let fail = false;
    const { model } = setup({});
    // Setup has already installed a fake. It is removed before the next one goes in, because
    // afterEach restores only the one held in the variable.
    fake!.restore();
    fake = fakeHttp({
      'banquet/getBanquetDetailInfo': () => (fail ? { error: { code: 500, message: 'x' } } : { data: detail() }),
      'index/decideOpenDiskTime': { data: null },
      'banquet/getAllDepositDiscount': { data: {} },
      '/permission/getOperatePermission': { data: { intentMan: true, directlyUnderList: [] } },
    });
    await model.initPageData();
    const first = model.detail;
    fail = true;
    await model.refreshData();
    // Compares identity: a failed load must leave the very same object in place, not an equal
    // copy.
    expect(model.detail).toBe(first);
    expect(toasts.texts('error')).toContain('获取宴会详情失败');
  });

  it('an unreadable detail answer counts as not loaded', async () => {
    const { model } = setup({ detail: { data: { ...detail(), banquetFacilityLockAndSign: null } } });
    await model.initPageData();
    expect(model.detail).toBeNull();
    expect(toasts.texts('error')).toContain('获取宴会详情失败');
  });
});

describe('the cashier check', () => {
  // The last two columns are tableOpened and intentionEditable. A business refusal gives true, a
  // missing answer leaves the initial null, and only an explicit false allows editing the
  // intention.
  it.each([
    ['answered: not opened', { data: null }, false, true],
    ['refused: the cashier opened the table', { fail: { code: 1, message: '已开台' } }, true, false],
    ['no answer: unknown, so blocked', { error: { code: 500, message: 'x' } }, null, false],
  ])('%s', async (_name, decide, opened, intentionEditable) => {
    const { model } = setup({ decide: decide as FakeReply });
    await model.initPageData();
    expect(model.tableOpened).toBe(opened);
    expect(model.intentionEditable).toBe(intentionEditable);
  });

  it('a retry after a missing answer unblocks the edit and the lost order', async () => {
    let answer: FakeReply = { error: { code: 500, message: 'x' } };
    const { model } = setup({});
    fake!.restore();
    fake = fakeHttp({
      'banquet/getBanquetDetailInfo': { data: detail() },
      'index/decideOpenDiskTime': () => answer,
      'banquet/getAllDepositDiscount': { data: {} },
      '/permission/getOperatePermission': { data: { intentMan: true, directlyUnderList: [] } },
    });
    rights.add(RIGHT_LOSE_BANQUET);
    await model.initPageData();
    // tableOpened is still null here, and the check demands exactly false, so an unknown state
    // blocks just like an opened table.
    expect(model.onBanquetLostClick()).toBe(false);
    answer = { data: null };
    // Repeats the cashier request alone; the detail and permissions from the first load stay in
    // use.
    await model.retryTableCheck();
    expect(model.tableOpened).toBe(false);
    expect(model.onBanquetLostClick()).toBe(true);
  });
});

describe('editing a section', () => {
  it('without the edit right only the toast of the right check happens', async () => {
    const { model, ui } = setup();
    await model.initPageData();
    await model.onEditTap(1);
    expect(ui.openEditor).not.toHaveBeenCalled();
  });

  it('opens the editor at its step and reloads all four loads when it closes', async () => {
    rights.add(RIGHT_EDIT_BANQUET);
    const { model, ui } = setup();
    await model.initPageData();
    // Marks where the first load ended, so the slice below holds just the requests made by the
    // reload.
    const before = fake!.calls.length;
    await model.onEditTap(2);
    expect(ui.openEditor).toHaveBeenCalledWith('B1', 2);
    // The list also fixes the order, which is the order in which the model starts its four
    // parallel loads.
    expect(fake!.calls.slice(before).map((c) => c.path)).toEqual([
      'banquet/getBanquetDetailInfo',
      'index/decideOpenDiskTime',
      'banquet/getAllDepositDiscount',
      '/permission/getOperatePermission',
    ]);
  });
});

describe('the lost order', () => {
  it('sends the chosen reasons with the screen\'s id, then closes the screen', async () => {
    rights.add(RIGHT_LOSE_BANQUET);
    const data = new DiscardData();
    // Each flag becomes 1 or 0 at its own position, so the first and third reasons give
    // "1,0,1,0,0,0,0".
    data.setReasons([true, false, true, false, false, false, false]);
    const { model, ui } = setup({}, { chooseLostReasons: vi.fn(async () => data) });
    await model.initPageData();
    await model.onLostTap();
    // The id is filled in by discardBanquet just before sending; a fresh DiscardData holds an
    // empty one.
    expect(fake!.calls.find((c) => c.path === 'banquet/discardBanquet')!.params).toEqual({
      banquetID: 'B1',
      discardReasons: '1,0,1,0,0,0,0',
      discardCompetitor: '',
      discardRemarks: '',
    });
    expect(toasts.texts('success')).toContain('丢单成功');
    expect(ui.closeDetail).toHaveBeenCalled();
  });

  // A refusal makes discardBanquet return false, and onLostTap shows the failure. A lost or
  // unreadable answer returns null after its own toast, so onLostTap adds nothing.
  it.each([
    ['a refusal', { fail: { code: 1, message: 'no' } }, ['丢单失败']],
    ['no answer: the banquet may be lost already', { error: { code: 500, message: 'x' } }, ['网络异常，丢单结果未知，请刷新后查看']],
    ['an unreadable answer', { fail: { code: -2, message: '数据解析异常' } }, ['网络异常，丢单结果未知，请刷新后查看']],
  ])('%s: said once, and the screen stays', async (_name, discard, said) => {
    rights.add(RIGHT_LOSE_BANQUET);
    const { model, ui } = setup({ discard: discard as FakeReply });
    await model.initPageData();
    await model.onLostTap();
    // Compares the whole list, so a second error toast would fail the test.
    expect(toasts.texts('error')).toEqual(said);
    expect(ui.closeDetail).not.toHaveBeenCalled();
  });

  it('a closed popup sends nothing; an opened table stops before the popup', async () => {
    rights.add(RIGHT_LOSE_BANQUET);
    const { model, ui } = setup({ decide: { fail: { code: 1, message: '' } } }, { chooseLostReasons: vi.fn(async () => null) });
    await model.initPageData();
    await model.onLostTap();
    expect(toasts.texts('info')).toContain('第三方已开台，不可丢单！');
    expect(ui.chooseLostReasons).not.toHaveBeenCalled();
    // Set by hand to pass the table check without another request. The popup then returns null,
    // and onLostTap stops before discardBanquet.
    model.tableOpened = false;
    await model.onLostTap();
    expect(ui.chooseLostReasons).toHaveBeenCalledWith(false);
    expect(fake!.calls.some((c) => c.path === 'banquet/discardBanquet')).toBe(false);
  });

  it('warns of a deposit confirmed by finance', async () => {
    rights.add(RIGHT_LOSE_BANQUET);
    const { model, ui } = setup({ detail: { data: detail({ confirmed: 1 }) } }, { chooseLostReasons: vi.fn(async () => null) });
    await model.initPageData();
    await model.onLostTap();
    // The argument is financeConfirmed, which turns true as soon as one deposit has
    // financeconfirmed equal to 1.
    expect(ui.chooseLostReasons).toHaveBeenCalledWith(true);
  });

  it('the start state of the reasons sends only "其他"', () => {
    const d = new DiscardData();
    d.setReasons([false, false, false, false, false, false, true]);
    expect(JSON.parse(d.toUploadJson())).toEqual({ banquetID: '', discardReasons: '0,0,0,0,0,0,1', discardCompetitor: '', discardRemarks: '' });
  });
});

/*
 * Runs the day, month, year and target boards and the shell around them against a fake HTTP layer,
 * a fixed clock and a recording UI port. Each board is tested through its public methods, and the
 * checks read its fields, the requests made, the toasts and the leads passed on. Many cases turn
 * on the same rule: a load that fails or is overtaken must leave the earlier choice and figures in
 * place. Methods that return no promise are followed by vi.waitFor, since their loads go on after
 * the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, fakeHttp, type FakeReply } from '../../../../test/fakeHttp';
import { recordToasts } from '../../../../test/toastRecorder';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { UserSettingEntity } from '../../../../sys_setting/UserSettingEntity';
import type { ListLookBoardDayModel } from '../../entity/boardRecords';
import { BanquetDashboardDayViewModel, linkSharedDesks } from './BanquetDashboardDayViewModel';
import { BanquetDashboardMonthViewModel } from './BanquetDashboardMonthViewModel';
import { BanquetDashboardYearViewModel, readYear } from './BanquetDashboardYearViewModel';
import { BanquetDashboardTotalViewModel, cellBar, detailSection, numPercentage, storeBar } from './BanquetDashboardTotalViewModel';
import { BanquetDashboardViewModel, tabLabel } from './BanquetDashboardViewModel';
import type { BanquetDashboardUi, BoardLeadArgs } from './boardPort';
import type { BoardLoadModel } from './BoardTabModel';
import { MonthModel } from '../../entity/yearBoardRecords';
import { TargetBoardHallTotalModel } from '../../entity/targetBoardRecords';

/**
 * Shared by the whole file. The tests compare complete lists of toasts, so they hold only while
 * the recorder is empty at the start of each one.
 */
const toasts = recordToasts();
let http: ReturnType<typeof fakeHttp> | null = null;
// `http` is still null after the first test, which makes no request, hence the optional call.
afterEach(() => http?.restore());
// The setting lives on a singleton, and one day test takes a right away; setting it again here
// keeps that change from reaching later tests.
beforeEach(() => {
  SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ userModules: ['005031002', '005031002001'] });
});

/** Wednesday 18 March 2026, at lunch. */
const NOW = new Date(2026, 2, 18, 12, 0);
/**
 * Hands out the same Date object on every call, so a model changing it in place would move the
 * clock for the tests after it.
 */
const now = () => NOW;

/**
 * A port that opens nothing and notes what it was asked in three arrays. `void` drops the number
 * that push returns, so the functions fit the port's signatures.
 */
function boardUi() {
  const leads: BoardLeadArgs[] = [];
  const details: string[] = [];
  const saved: number[] = [];
  const ui: BanquetDashboardUi = {
    openBanquetDetail: async (id) => void details.push(id),
    openNewLead: async (a) => void leads.push(a),
    saveTab: (i) => void saved.push(i),
  };
  return { ui, leads, details, saved };
}

/**
 * Builds a desk with one entry per segment. `banquets` are the ids that stand on the desk itself;
 * `usedBy` is the pair of desk name and banquet id pointing to a banquet held on another desk, and
 * both become '' when it is left out.
 */
const desk = (deskId: string, deskName: string, segments: Array<{ type: number; banquets?: string[]; usedBy?: [string, string] }>): ListLookBoardDayModel => ({
  deskId,
  deskName,
  segmentLists: segments.map((s) => ({
    segmentName: '午宴',
    segmentType: s.type,
    usedDeskName: s.usedBy?.[0] ?? '',
    usedDeskBanquetId: s.usedBy?.[1] ?? '',
    lookBoardDayDetails: (s.banquets ?? []).map((banquetId) => ({ banquetId, orderStage: 2, nicheTitle: null, nicheTypeName: null, intentMerchManName: null, intentManName: null, segmentType: s.type, listBanquetLinkmen: [], listBanquetSetmeal: [], shapetype: null })),
  })),
});

describe('the day board', () => {
  it('a banquet on several desks stands in each of them, the same object; a missing one adds nothing', () => {
    // Desk A holds b1 in segment 1. B points to it from segments 1 and 2, and C points to a hall
    // that is not in the list.
    const desks = [desk('A', '一号厅', [{ type: 1, banquets: ['b1'] }]), desk('B', '二号厅', [{ type: 1, usedBy: ['一号厅', 'b1'] }, { type: 2, usedBy: ['一号厅', 'b1'] }]), desk('C', '三号厅', [{ type: 1, usedBy: ['无此厅', 'b1'] }])];
    linkSharedDesks(desks);
    // toBe checks identity: a copy with equal fields would fail here.
    expect(desks[1].segmentLists[0].lookBoardDayDetails[0]).toBe(desks[0].segmentLists[0].lookBoardDayDetails[0]);
    // The hall exists but has no segment 2, so a match needs the segment as well as the name and
    // id.
    expect(desks[1].segmentLists[1].lookBoardDayDetails).toEqual([]);
    expect(desks[2].segmentLists[0].lookBoardDayDetails).toEqual([]);
  });

  it('a day of another month loads that month\'s locks before the day; a day of the same month none', async () => {
    http = fakeHttp({ 'index/getLockDesks': { data: [] }, '/index/getLookBoardByDay': { data: { free: 1 } } });
    const m = new BanquetDashboardDayViewModel(boardUi().ui, now);
    await m.getLookBoardByDay(new Date(2026, 3, 1));
    await m.getLookBoardByDay(new Date(2026, 3, 2));
    // The clock stands in March, so 1 April brings a lock request first. 2 April stays within the
    // month whose locks are loaded and adds just its day request, three calls in all.
    expect(http.calls.map((c) => [c.path, c.params])).toEqual([
      ['index/getLockDesks', { year: 2026, month: 4 }],
      ['/index/getLookBoardByDay', { segmentType: -1, eatDate: '2026-04-01' }],
      ['/index/getLookBoardByDay', { segmentType: -1, eatDate: '2026-04-02' }],
    ]);
  });

  it('a failed day load puts the day shown before back, and says so', async () => {
    // Only 18 March is answered, so the first load succeeds and the one for the 20th fails.
    http = fakeHttp({ '/index/getLookBoardByDay': (p) => ((p as { eatDate: string }).eatDate === '2026-03-18' ? { data: { listLookBoardDay: [{ deskId: 'A', deskName: '一号厅' }] } } : { error: { code: 500, message: 'x' } }) });
    const m = new BanquetDashboardDayViewModel(boardUi().ui, now);
    await m.getLookBoardByDay();
    await m.getLookBoardByDay(new Date(2026, 2, 20));
    expect(m.selectedDate).toEqual(new Date(2026, 2, 18));
    expect(m.lookBoardDayList.map((d) => d.deskName)).toEqual(['一号厅']);
    expect(toasts.texts('error')).toEqual(['获取数据失败，仍显示3月18日']);
  });

  it('an answer for a day chosen earlier is dropped once a later day was chosen', async () => {
    // Holds back the answer for the 19th until the test releases it, which makes the older request
    // finish last.
    const slow = deferred<{ data: unknown }>();
    http = fakeHttp({ '/index/getLookBoardByDay': (p) => ((p as { eatDate: string }).eatDate === '2026-03-19' ? slow.promise : { data: { free: 2, listLookBoardDay: [{ deskName: '二十日' }] } }) });
    const m = new BanquetDashboardDayViewModel(boardUi().ui, now);
    const first = m.getLookBoardByDay(new Date(2026, 2, 19));
    await m.getLookBoardByDay(new Date(2026, 2, 20));
    slow.resolve({ data: { free: 9, listLookBoardDay: [{ deskName: '十九日' }] } });
    // Waits until the late answer has been handled; without this the check could pass before the
    // model had a chance to overwrite the 20th.
    await first;
    expect([m.free, m.lookBoardDayList[0].deskName, m.selectedDate.getDate()]).toEqual([2, '二十日', 20]);
  });

  it('"今" shows a year ahead in the month view (the year counts), not on the current week with today chosen', () => {
    http = fakeHttp({});
    const m = new BanquetDashboardDayViewModel(boardUi().ui, now);
    expect(m.showTodayButton).toBe(false);
    // One page is a week here, so today is no longer among the days shown; after onTitleTap a page
    // is a month.
    m.onPage(1);
    expect(m.showTodayButton).toBe(true);
    m.onPage(-1);
    m.onTitleTap();
    expect(m.firstShownDay).toEqual(new Date(2026, 2, 1));
    expect(m.showTodayButton).toBe(false);
    // Twelve months on it is March again, so a check of the month number alone would take it for
    // the current month.
    for (let i = 0; i < 12; i++) m.onPage(1);
    expect(m.firstShownDay).toEqual(new Date(2027, 2, 1));
    expect(m.showTodayButton).toBe(true);
    // Back to the week view: March 2027 holds no selected day, so its first week shows.
    m.onTitleTap();
    expect(m.firstShownDay).toEqual(new Date(2027, 2, 1));
  });

  it('past and chosen days take no tap; 创建商机 without the right shows the toast and opens nothing', async () => {
    http = fakeHttp({ '/index/getLookBoardByDay': { data: {} } });
    const { ui, leads } = boardUi();
    const m = new BanquetDashboardDayViewModel(ui, now);
    m.onDayTap(new Date(2026, 2, 17));
    m.onDayTap(new Date(2026, 2, 18));
    // The 17th is past and the 18th is already chosen, so neither tap may reach the network.
    expect(http.calls).toEqual([]);
    // Drops the second code of the beforeEach; without it onCreateTap refuses.
    SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ userModules: ['005031002'] });
    await m.onCreateTap(1, 'A', '一号厅');
    expect(leads).toEqual([]);
    expect(toasts.texts()).toEqual(['无权限使用此功能']);
  });
});

/**
 * The replies for a month board: halls, locks and desk figures are fixed, while `board` decides
 * the month's answer from the hall and the month asked for. Here eatDate holds year and month
 * only, such as '2026-05'.
 */
const monthRoutes = (board: (p: { deskId: string; eatDate: string }) => unknown) => ({
  '/index/getAllBanquetDesk': { data: [{ deskid: 'H1', deskname: '一号厅' }, { deskid: 'H2', deskname: '二号厅' }] },
  'index/getLockDesks': { data: [] },
  '/index/getLookBoardByMonth': (p: unknown) => board(p as { deskId: string; eatDate: string }) as { data: unknown },
  '/index/getTaskInfo': { data: { deskInfo: { expectedDeskNum: 10 }, listBanquetInfo: [] } },
});

describe('the month board', () => {
  it('a failed load after a month tap puts the month shown before back', async () => {
    http = fakeHttp(monthRoutes((p) => (p.eatDate === '2026-05' ? { error: { code: 500, message: 'x' } } : { data: { free: 3 } })));
    const m = new BanquetDashboardMonthViewModel(boardUi().ui, now);
    // Loads the halls, chooses the first one and loads its board, so March in 一号厅 is what a later
    // failure falls back to.
    await m.getLobbyList();
    await m.onMonthTap(5);
    // getMonth counts from 0, hence the + 1. The free count of 3 is still the one from March.
    expect([m.selectedDate.getMonth() + 1, m.selectedLobby?.deskname, m.free]).toEqual([3, '一号厅', 3]);
    expect(toasts.texts('error')).toEqual(['获取数据失败，仍显示2026年3月 一号厅']);
  });

  it('a month whose halls do not come leaves the month shown before chosen', async () => {
    // Raised after the first load: a month tap asks for the halls again, and this makes that
    // second request fail before any board is loaded for June.
    let hallsFail = false;
    http = fakeHttp({ ...monthRoutes(() => ({ data: {} })), '/index/getAllBanquetDesk': () => (hallsFail ? { error: { code: 500, message: 'x' } } : { data: [{ deskid: 'H1', deskname: '一号厅' }] }) });
    const m = new BanquetDashboardMonthViewModel(boardUi().ui, now);
    await m.getLobbyList();
    hallsFail = true;
    await m.onMonthTap(6);
    expect(m.selectedDate.getMonth() + 1).toBe(3);
    expect(toasts.texts('error')).toEqual(['获取数据失败']);
  });

  it('a failed load of another hall keeps the hall shown', async () => {
    http = fakeHttp(monthRoutes((p) => (p.deskId === 'H2' ? { error: { code: 500, message: 'x' } } : { data: {} })));
    const m = new BanquetDashboardMonthViewModel(boardUi().ui, now);
    await m.getLobbyList();
    m.onLobbyTap(m.lobbyList[1]);
    // onLobbyTap gives nothing to await, so the error toast marks the end of the failed load.
    await vi.waitFor(() => expect(toasts.texts('error')).toHaveLength(1));
    expect(m.selectedLobby?.deskname).toBe('一号厅');
  });

  it('cells of past days and finished banquets take no tap; today opens the panel and the lead takes the hall and day', async () => {
    // The banquet on the 19th is in the future, so its order stage 6 alone must block the tap,
    // whereas the 17th is blocked for being past.
    http = fakeHttp(monthRoutes(() => ({ data: { listLookBoardMonthDetails: [{ banquetId: 'done', eatDate: '2026-03-19', segmentType: 2, orderStage: 6 }] } })));
    const { ui, leads } = boardUi();
    const m = new BanquetDashboardMonthViewModel(ui, now);
    await m.getLobbyList();
    m.onCellTap(new Date(2026, 2, 17), 1);
    m.onCellTap(new Date(2026, 2, 19), 2);
    expect(m.popupType).toBe('none');
    m.onCellTap(new Date(2026, 2, 18), 1);
    expect(m.popupType).toBe('desk');
    await vi.waitFor(() => expect(m.figures.expectedDeskNum).toBe(10));
    // The reply carries no such sum, and the model keeps null instead of turning it into 0.
    expect(m.figures.orderDeskNumSum).toBeNull();
    await m.onCreateTap();
    expect(leads).toEqual([{ eatDate: new Date(2026, 2, 18), segmentType: 1, deskId: 'H1', deskName: '一号厅' }]);
    // The choice outlives the creation of the lead.
    expect(m.isSelected(new Date(2026, 2, 18), 1)).toBe(true);
  });
});

describe('the year board', () => {
  it('months come in the order of their dates, with the year\'s sums', () => {
    const month = (date: string, free: number) => MonthModel.fromJson({ date, free, intention: 1, lock: 2, lookBoardYearDetails: {} });
    // Given in reverse to prove the sorting. The sums are 5 + 3 = 8 free, 1 + 1 = 2 intention and
    // 2 + 2 = 4 locked.
    const y = readYear([month('2026-02', 5), month('2026-01', 3)]);
    expect([y.months.map((m) => m.date), y.freeSum, y.intentionSum, y.lockSum]).toEqual([['2026-01', '2026-02'], 8, 2, 4]);
    expect(readYear([])).toMatchObject({ months: [], freeSum: 0 });
  });

  it('a failed load of another year puts the year shown before back', async () => {
    // The year 2026 answers with one month and any other year fails.
    http = fakeHttp({ 'index/getLockDesks': { data: [] }, '/index/getLookBoardByYear': (p) => ((p as { year: number }).year === 2026 ? { data: [{ date: '2026-01', free: 1 }] } : { error: { code: 500, message: 'x' } }) });
    const m = new BanquetDashboardYearViewModel(boardUi().ui, now);
    await m.getData();
    m.onYearTap(2027);
    // The model puts the year back before it shows the toast, so once the toast is seen the fields
    // can be read.
    await vi.waitFor(() => expect(toasts.texts('error')).toEqual(['获取数据失败，仍显示2026年']));
    // freeSum stays 1 because a failed load returns before it touches the sums.
    expect([m.year, m.freeSum]).toEqual([2026, 1]);
  });

  it('the summary shows from the current month on, and for every month of a later year', () => {
    http = fakeHttp({});
    const m = new BanquetDashboardYearViewModel(boardUi().ui, now);
    expect([m.showsSummary(2), m.showsSummary(3)]).toEqual([false, true]);
    // Set directly, without a load: showsSummary looks at the year and the clock, not at the
    // loaded months.
    m.year = 2027;
    expect(m.showsSummary(1)).toBe(true);
  });
});

describe('the target board', () => {
  // The last two rows are the special cases: nothing done and no target both give a plain '0%'
  // without decimals, the latter also avoiding a division by zero. Above the target the value is
  // not capped, so 3 of 2 reads 150.00%.
  it.each([
    [1, 3, '33.33%'],
    [3, 2, '150.00%'],
    [5, 5, '100.00%'],
    [0, 5, '0%'],
    [2, 0, '0%'],
  ])('%i of %i is %s', (done, expected, text) => {
    expect(numPercentage(done, expected)).toBe(text);
  });

  it('bars: the rest alone without totals or target, full and green once met', () => {
    // Fills just the pair of fields that these calls name; the other totals stay null.
    const t = (d: number, e: number) => ({ fullHallNum: d, fullHallNumTotal: e, tablesTask: null, tablesTaskTotal: null, estimatedRevenue: null, estimatedRevenueTotal: null });
    expect(storeBar(null, 'fullHallNum', 'fullHallNumTotal')).toEqual({ reached: 0, rest: 1, met: false });
    expect(storeBar(t(3, 0), 'fullHallNum', 'fullHallNumTotal')).toMatchObject({ reached: 0, rest: 1 });
    // With 3 done of 2 the rest stops at 0 and does not become -1.
    expect(storeBar(t(3, 2), 'fullHallNum', 'fullHallNumTotal')).toEqual({ reached: 3, rest: 0, met: true });
    expect(storeBar(t(1, 4), 'fullHallNum', 'fullHallNumTotal')).toEqual({ reached: 1, rest: 3, met: false });
    expect(cellBar(3, 2)).toEqual({ reached: 100, rest: 0, met: true });
    // cellBar works in whole percents and cuts both parts down: 33.3 becomes 33 and 66.7 becomes
    // 66, so they add up to 99.
    expect(cellBar(1, 3)).toEqual({ reached: 33, rest: 66, met: false });
  });

  it('all halls add up each good day; one hall shows its own', () => {
    // Each tuple is the good day's name, the tables done and the tables expected.
    const hall = (name: string, days: Array<[string, number, number]>) =>
      TargetBoardHallTotalModel.fromJson({ deskname: name, banquetTargetGoodDaysList: days.map(([gooddayname, tablesTask, tablesTaskTotal]) => ({ gooddayname, tablesTask, tablesTaskTotal })) });
    const halls = [hall('一号厅', [['吉日', 1, 2], ['周末', 0, 3]]), hall('二号厅', [['吉日', 2, 2], ['周末', 1, 1]])];
    // Days are matched by name across the halls: 吉日 gives 1 + 2 = 3 of 2 + 2 = 4, 周末 gives 0 + 1 =
    // 1 of 3 + 1 = 4, together 4 of 8.
    expect(detailSection(halls, null, 'tablesTask', 'tablesTaskTotal')).toEqual({
      done: 4,
      expected: 8,
      cells: [
        { name: '吉日', done: 3, expected: 4 },
        { name: '周末', done: 1, expected: 4 },
      ],
    });
    // The second hall alone has 2 + 1 = 3 done of 2 + 1 = 3 expected.
    expect(detailSection(halls, halls[1], 'tablesTask', 'tablesTaskTotal')).toMatchObject({ done: 3, expected: 3 });
    expect(detailSection([], null, 'tablesTask', 'tablesTaskTotal')).toEqual({ done: 0, expected: 0, cells: [] });
  });

  it('the whole year asks for month 0; a failed load puts the period shown before back; a load selects the first hall', async () => {
    let fail = false;
    // The route reads `fail` at each request, so flipping it later makes the next load fail.
    http = fakeHttp({ '/index/getTargetBoardByMonth': () => (fail ? { error: { code: 500, message: 'x' } } : { data: { targetBoardStoreTotal: {}, targetBoardHallTotal: [{ deskname: '一号厅' }] } }) });
    const m = new BanquetDashboardTotalViewModel(now);
    m.onMonthTap(0);
    await vi.waitFor(() => expect(m.selectedLobby?.deskname).toBe('一号厅'));
    expect(http.calls[0].params).toEqual({ year: 2026, month: 0 });
    fail = true;
    m.onMonthTap(5);
    await vi.waitFor(() => expect(toasts.texts('error')).toHaveLength(1));
    // Month 5 was chosen for a moment; after the failure the selection is back on the whole year.
    expect([m.isSelectAllMonth, m.isMonthSelected(0), m.isMonthSelected(5)]).toEqual([true, true, false]);
  });
});

describe('the board shell', () => {
  it('labels the shown tab long; a tap stores the tab and starts the new one afresh', () => {
    http = fakeHttp({});
    expect([tabLabel(2, true), tabLabel(2, false), tabLabel(3, true)]).toEqual(['年看板', '年', '目标板']);
    const { ui, saved } = boardUi();
    const m = new BanquetDashboardViewModel({ selectIndex: 3 }, ui, now);
    // Kept to check that a tap on the shown tab leaves the same model, and that leaving it
    // disposes that model.
    const target = m.tab;
    m.onTabTap(3);
    expect(m.tab).toBe(target);
    m.onTabTap(2);
    expect(m.tab).toBeInstanceOf(BanquetDashboardYearViewModel);
    expect(target.disposed).toBe(true);
    // The tap on the tab already shown is stored too, although it changes nothing else.
    expect(saved).toEqual([3, 2]);
    // The year tab has started and waits on its 100 ms timer; disposing clears it, so no board
    // request goes out after the test.
    m.dispose();
  });
});

describe('a board whose first load failed', () => {
  const refused = { fail: { code: 500, message: '看板加载失败' } };
  it.each([
    ['day', '/index/getLookBoardByDay', () => new BanquetDashboardDayViewModel(boardUi().ui, now), (m: BanquetDashboardDayViewModel) => m.getLookBoardByDay()],
    ['year', '/index/getLookBoardByYear', () => new BanquetDashboardYearViewModel(boardUi().ui, now), (m: BanquetDashboardYearViewModel) => m.getData()],
    ['target', '/index/getTargetBoardByMonth', () => new BanquetDashboardTotalViewModel(now), (m: BanquetDashboardTotalViewModel) => m.getData()],
  ] as const)('the %s board shows no figure and the failure, and "重试" loads it', async (_name, path, make, load) => {
    // Read by the route at each request, so changing it below lets the retry succeed.
    let answer: FakeReply = refused;
    http = fakeHttp({ [path]: () => answer, 'index/getLockDesks': { data: [] } });
    const m: BoardLoadModel = make();
    // The table gives a union of functions, each taking its own model type, which cannot be called
    // with the common base type; the cast bridges that.
    await (load as (m: BoardLoadModel) => Promise<void>)(m);
    // The figure is 0 here and 0 again at the end: '--' means nothing was loaded, '0' is a loaded
    // zero.
    expect([m.viewState, m.message, m.figure(0)]).toEqual(['Error', '看板加载失败', '--']);
    // The shape follows the path, because the year board reads a list while the other two read an
    // object.
    answer = { data: path.endsWith('ByDay') ? { free: 2, intention: 1, lock: 0, desks: [] } : path.endsWith('ByYear') ? [] : {} };
    m.onReTry();
    await vi.waitFor(() => expect(m.boardLoaded).toBe(true));
    expect([m.viewState, m.figure(0)]).toEqual(['Success', '0']);
  });
});

describe('a board load that ends the session', () => {
  // The sign-out is all the user sees of a 403: no "获取数据失败" on top of the login page.
  const signedOut: FakeReply = { error: { code: 403, message: '请检查网络连接。', kind: 'signedOut' } };
  // The fakes and models are wrapped in functions because the table is built before any test runs;
  // made directly, they would all exist at once.
  it.each([
    ['day', () => fakeHttp({ '/index/getLookBoardByDay': signedOut, 'index/getLockDesks': { data: [] } }), () => new BanquetDashboardDayViewModel(boardUi().ui, now).getLookBoardByDay()],
    ['month', () => fakeHttp(monthRoutes(() => signedOut)), async () => void (await new BanquetDashboardMonthViewModel(boardUi().ui, now).getLobbyList())],
    ['year', () => fakeHttp({ '/index/getLookBoardByYear': signedOut, 'index/getLockDesks': { data: [] } }), () => new BanquetDashboardYearViewModel(boardUi().ui, now).getData()],
    ['target', () => fakeHttp({ '/index/getTargetBoardByMonth': signedOut }), () => new BanquetDashboardTotalViewModel(now).getData()],
  ])('the %s board shows no toast', async (_name, serve, load) => {
    http = serve();
    await load();
    // Makes sure the board request really went out; otherwise a load that stopped earlier would
    // also leave the toast list empty.
    await vi.waitFor(() => expect(http!.paths().some((p) => /getLookBoard|getTargetBoard/.test(p))).toBe(true));
    expect(toasts.texts('error')).toEqual([]);
  });
});

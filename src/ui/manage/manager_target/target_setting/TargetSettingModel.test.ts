/*
 * Exercises the year target model against a fake HTTP layer, a fixed clock and fake timers. Each
 * case builds its model through open, which also records what the model asked its UI to open.
 * Loads wait LOAD_DELAY_MS before their request, so they are started first and then driven by
 * settle; a save reloads without that wait and can simply be awaited. The checks compare the
 * model's state, the recorded requests and the toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, fakeHttp, type FakeReply, type FakeRoute } from '../../../../test/fakeHttp';
import { recordToasts } from '../../../../test/toastRecorder';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { LOAD_DELAY_MS, TargetSettingModel, type TargetSettingUi } from './TargetSettingModel';

/**
 * One recorder serves the whole suite, and the cases compare complete toast lists, so they depend
 * on it starting empty for each test.
 */
const toasts = recordToasts();

/**
 * Builds twelve months with equal amounts. With the default editableFrom of 3, January and
 * February are locked and March onwards is editable, which fits the fixed clock in March.
 */
const months = (amount: number, editableFrom = 3) =>
  Array.from({ length: 12 }, (_, i) => ({ month: i + 1, targetAmount: amount, targetPercentage: 1 / 12, isCurrentMonthCanEditIt: i + 1 >= editableFrom }));
/**
 * The defaults balance: 12 × 60000 = 720000, so an untouched record is not over-allocated and can
 * be saved. The operatorId 'old' lets a test see that a save replaces it.
 */
const record = (year: number, yearTargetAmount = 720000, perMonth = 60000) => ({ year, yearTargetAmount, avgConsumAmount: 300, orderCount: 2400, restaurantId: 'r1', operatorId: 'old', revenueTargetMonthList: months(perMonth) });

let fake: ReturnType<typeof fakeHttp> | null = null;
// Undoes the state that outlives a test: the HTTP fake, the fake timers and the settings
// singleton, whose user id would otherwise carry over into the next case.
afterEach(() => {
  fake?.restore();
  vi.useRealTimers();
  SysSettingManager.instance.clear();
});

/**
 * Timers are faked before the model exists, so that its load delay runs on the fake clock. Tests
 * call refreshPageData or onYearChanged directly, which avoids the animation frame that
 * initPageData waits for.
 */
function open(routes: Record<string, FakeRoute>) {
  vi.useFakeTimers();
  fake = fakeHttp(routes);
  const seen = { lastYear: [] as number[], logs: [] as number[], monthOpened: [] as number[] };
  let monthResult = false;
  const ui: TargetSettingUi = {
    openMonthSetting: async (a) => {
      seen.monthOpened.push(a.revenueTargetMonth.month ?? 0);
      // Read at the moment the month page opens, so setMonthResult can change the outcome between
      // two taps.
      return monthResult;
    },
    openChannelSetting: () => {},
    openLog: (y) => seen.logs.push(y),
    showLastYear: (y) => seen.lastYear.push(y),
    pickYear: async () => null,
    blur: () => {},
  };
  // Month index 2 is March, so the model starts in 2026 whatever the real date is.
  const model = new TargetSettingModel(ui, () => new Date(2026, 2, 18));
  return { model, seen, setMonthResult: (r: boolean) => (monthResult = r) };
}

/**
 * Takes a load that has already started, moves the clock past its delay and then waits for it to
 * finish. Awaiting the load first would hang, because the fake timer would never fire.
 */
async function settle(p: Promise<unknown>) {
  await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
  await p;
}

/**
 * The years requested so far, in call order; it is a function so that it reads the calls at the
 * time of the check.
 */
const yearQuery = () => fake!.calls.filter((c) => c.path === 'RevenueTarget/GetRevenueTargetYear').map((c) => (c.params as { year: number }).year);

describe('the year target setting', () => {
  it('offers 2021 to next year and opens last year\'s figures for the year being edited', async () => {
    const { model, seen } = open({ 'RevenueTarget/GetRevenueTargetYear': (p) => ({ data: record((p as { year: number }).year) }) });
    // The upper end is the clock's year plus one: 2026 + 1 = 2027.
    expect(model.yearChoices).toEqual([2021, 2022, 2023, 2024, 2025, 2026, 2027]);
    await settle(model.onYearChanged(2024));
    model.onLastYearTap();
    model.onLogTap();
    expect([seen.lastYear, seen.logs]).toEqual([[2024], [2024]]);
  });

  it('drops a late answer for a year no longer chosen, whichever arrives last', async () => {
    // Holds the 2025 answer back until the test releases it, after 2027 has been stored.
    const slow = deferred<FakeReply>();
    const { model } = open({
      'RevenueTarget/GetRevenueTargetYear': (p) => ((p as { year: number }).year === 2025 ? slow.promise : { data: record(2027, 999) }),
    });
    const first = model.onYearChanged(2025);
    // Lets the 2025 request go out before the year changes. Without this step the sequence check
    // after the delay would end that load early, and the check on late answers would not be
    // reached.
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    const second = model.onYearChanged(2027);
    await settle(second);
    // The first load carries sequence 1 while the newest is 2, so this answer must change neither
    // the record nor the loading flag.
    slow.resolve({ data: record(2025, 111) });
    await first;
    expect([model.year, model.revenueTargetYear?.year, model.revenueTargetYear?.yearTargetAmount, model.loading]).toEqual([2027, 2027, 999, false]);
    // Both years were requested, which shows that 2025 was dropped on its answer and not during
    // the delay.
    expect(yearQuery()).toEqual([2025, 2027]);
  });

  it('keeps the shown record under its own year when the new year fails, so a save goes to that year', async () => {
    let fail = false;
    const { model } = open({
      'RevenueTarget/GetRevenueTargetYear': (p) => (fail ? { error: { code: 500, message: '请检查网络连接。' } } : { data: record((p as { year: number }).year) }),
      'RevenueTarget/EditRevenueTargetYear': { data: null },
    });
    await settle(model.refreshPageData());
    fail = true;
    await settle(model.onYearChanged(2027));
    expect(toasts.texts('error')).toEqual(['请检查网络连接。']);
    // The failed switch puts the year back from 2027 to 2026, the year of the record still held.
    expect([model.year, model.revenueTargetYear?.year]).toEqual([2026, 2026]);
    fail = false;
    await model.saveTargetSetting();
    expect((fake!.calls.find((c) => c.path === 'RevenueTarget/EditRevenueTargetYear')!.params as { year: number }).year).toBe(2026);
  });

  it('refuses a save while a year loads', async () => {
    const { model } = open({ 'RevenueTarget/GetRevenueTargetYear': (p) => ({ data: record((p as { year: number }).year) }) });
    await settle(model.refreshPageData());
    // Not awaited on purpose: the load sets its loading flag before its first await, so the save
    // on the next line already meets it.
    const switching = model.onYearChanged(2027);
    await model.saveTargetSetting();
    await settle(switching);
    expect(fake!.paths()).not.toContain('RevenueTarget/EditRevenueTargetYear');
  });

  it('refuses months above the year target with the excess, and sends nothing', async () => {
    const { model } = open({ 'RevenueTarget/GetRevenueTargetYear': { data: record(2026, 1000000, 0) } });
    await settle(model.refreshPageData());
    // Index 2 is March; the other months stay at 0, so this one amount makes up the total.
    const [m3] = model.revenueTargetYear!.revenueTargetMonthList!.slice(2, 3);
    model.onMonthAmountInput(m3, '1000000.5');
    await model.saveTargetSetting();
    // The expected excess of 1 means 1000000.5 counts as 1000001 whole yuan against a target of
    // 1000000. With .4 the total stays at 1000000, which is within the target.
    expect(toasts.texts('info')).toEqual(['分配超出1元请调整']);
    model.onMonthAmountInput(m3, '1000000.4');
    expect(model.getTotalAmount()).toBe(1000000);
    expect(fake!.paths()).not.toContain('RevenueTarget/EditRevenueTargetYear');
  });

  it('saves with the signed-in user as operator, reloads the year at once, then shows 保存成功', async () => {
    SysSettingManager.instance.userSetting.userId = 'u-me';
    const { model } = open({
      'RevenueTarget/GetRevenueTargetYear': { data: record(2026) },
      'RevenueTarget/EditRevenueTargetYear': { data: null },
    });
    await settle(model.refreshPageData());
    model.onTargetInput('800000');
    await model.saveTargetSetting();
    const post = fake!.calls.find((c) => c.path === 'RevenueTarget/EditRevenueTargetYear')!.params as Record<string, unknown>;
    // The order count was never edited, yet it is sent, because the save posts the whole record
    // and not just the changes.
    expect([post.operatorId, post.yearTargetAmount, post.orderCount]).toEqual(['u-me', 800000, 2400]);
    // The second GET happens without the clock being advanced, so the reload after a save skips
    // the load delay.
    expect(fake!.paths()).toEqual(['RevenueTarget/GetRevenueTargetYear', 'RevenueTarget/EditRevenueTargetYear', 'RevenueTarget/GetRevenueTargetYear']);
    expect(toasts.texts('success')).toEqual(['保存成功']);
  });

  it('reports a failed save and keeps the edits', async () => {
    const { model } = open({
      'RevenueTarget/GetRevenueTargetYear': { data: record(2026) },
      'RevenueTarget/EditRevenueTargetYear': { fail: { code: 1, message: '不行' } },
    });
    await settle(model.refreshPageData());
    model.onTargetInput('800000');
    await model.saveTargetSetting();
    expect(toasts.texts('error')).toEqual(['不行']);
    // A failed save returns before the reload, which would have replaced the typed 800000 with the
    // server's figure.
    expect(model.revenueTargetYear?.yearTargetAmount).toBe(800000);
  });

  it('moves every month share with the year target and keeps the amounts', async () => {
    const { model } = open({ 'RevenueTarget/GetRevenueTargetYear': { data: record(2026, 1000000, 50000) } });
    await settle(model.refreshPageData());
    model.onTargetInput('2000000');
    const m = model.revenueTargetYear!.revenueTargetMonthList!;
    // 50000 / 2000000 = 0.025: the share is stored as a fraction, and the amount does not move.
    expect([m[0].targetAmount, m[0].targetPercentage]).toEqual([50000, 0.025]);
    model.onMonthAmountInput(m[3], '83333');
    model.onTargetInput('1000000');
    // 83333 / 1000000 = 0.083333. The share is worked out again from the amount, so passing
    // through the 2000000 target loses no precision; toBeCloseTo allows for floating-point error.
    expect(m[3].targetPercentage).toBeCloseTo(0.083333, 10);
    model.onTargetInput('');
    // A target of 0 must give a share of 0, not the result of a division by zero.
    expect([model.revenueTargetYear!.yearTargetAmount, m[3].targetPercentage]).toEqual([0, 0]);
  });

  it('reloads after the month split saved, and only then', async () => {
    const { model, setMonthResult } = open({ 'RevenueTarget/GetRevenueTargetYear': { data: record(2026) } });
    await settle(model.refreshPageData());
    const m = model.revenueTargetYear!.revenueTargetMonthList![2];
    // The month page reports false here, so no load starts and there is no delay to advance.
    await model.onMonthTap(m);
    setMonthResult(true);
    await settle(model.onMonthTap(m));
    // One request is the first load and the other follows the tap that reported true.
    expect(yearQuery()).toEqual([2026, 2026]);
  });
});

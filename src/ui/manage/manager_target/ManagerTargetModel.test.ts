/*
 * Checks the revenue target model's loading, its chart drawn ahead and its access rule, plus two
 * helpers of the channel statistics page. Page effects are replaced by a small ui object that
 * records channel openings and answers the year picker at once, and HTTP by a fake with a route
 * per case. Rights live in the settings singleton, so they are cleared after each case together
 * with the fake.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deferred, fakeHttp, type FakeReply, type FakeRoute } from '../../../test/fakeHttp';
import { recordToasts } from '../../../test/toastRecorder';
import { ViewState } from '../../../base/BaseViewModel';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { RevenueTargetAuthEntity } from '../../../sys_setting/RevenueTargetAuthEntity';
import { BarRevenue } from './entity/BarRevenue';
import { ManagerTargetModel, type ManagerTargetUi } from './ManagerTargetModel';
import { loadsChannelList, yearCompletionText } from './target_channel_statistics/TargetChannelStatisticsModel';
import { TargetPersonalEntity } from './entity/TargetPersonalEntity';

const toasts = recordToasts();
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => {
  fake?.restore();
  SysSettingManager.instance.clear();
});

/**
 * The clock stands at 18 March 2026, so a new model starts on 2026. A null pick stands for a
 * cancelled year picker, and without prepareChart the model skips drawing ahead and shows an
 * answer directly.
 */
function open(routes: Record<string, FakeRoute>, picked: number | null = null, prepareChart?: ManagerTargetUi['prepareChart']) {
  fake = fakeHttp(routes);
  const opened: Array<[string, number]> = [];
  const ui: ManagerTargetUi = {
    openSetting: async () => undefined,
    openMonthDetail: () => {},
    openChannelStatistics: (id, y) => opened.push([id, y]),
    pickYear: async () => picked,
    prepareChart,
  };
  return { model: new ManagerTargetModel(ui, () => new Date(2026, 2, 18)), opened };
}

/**
 * Null for channelModule means no right entity at all, which must count like false. The user
 * fields are merged into the existing setting object, so the singleton has to be cleared
 * afterwards.
 */
const rights = (channelModule: boolean | null, manageAll = false, ids: string[] = []) => {
  const s = SysSettingManager.instance;
  s.revenueTargetAuth = channelModule === null ? null : Object.assign(new RevenueTargetAuthEntity(), { hasChannelModule: channelModule });
  Object.assign(s.userSetting, { loginUserChannelId: 'me', manageAllUser: manageAll, manageUserIds: ids });
};
const row = (id: string) => Object.assign(new BarRevenue(), { channelId: id });

describe('the revenue target home page', () => {
  it('shows the newest year chosen, whichever answer comes last', async () => {
    // The 2024 answer is held back until 2025 has been loaded and shown.
    const slow = deferred<FakeReply>();
    const { model } = open({ 'RevenueTarget/GetChannelYearRevenueModel': (p) => ((p as { year: number }).year === 2024 ? slow.promise : { data: { year: 2025, yearTargetAmount: 5 } }) });
    const first = model.onYearChanged(2024);
    await model.onYearChanged(2025);
    // The late answer belongs to load 1 while the newest is load 2, so the model must drop it
    // instead of putting 2024 back on screen.
    slow.resolve({ data: { year: 2024, yearTargetAmount: 4 } });
    await first;
    expect([model.year, model.channelYearRevenueModel?.year]).toEqual([2025, 2025]);
  });

  it('reloads the year picked, even the one shown; a failure keeps what was shown', async () => {
    let fail = false;
    // The picker returns 2026, the year already shown.
    const { model } = open({ 'RevenueTarget/GetChannelYearRevenueModel': () => (fail ? { fail: { code: 1, message: 'x' } } : { data: { year: 2026 } }) }, 2026);
    await model.refreshPageData();
    fail = true;
    await model.onYearTap();
    // Two requests prove that picking the same year loads again. The second one fails, but as an
    // answer is already held, it gives a toast and the state stays Success instead of turning into
    // the error page.
    expect(fake!.paths()).toHaveLength(2);
    expect(model.channelYearRevenueModel?.year).toBe(2026);
    expect([model.viewState, toasts.texts('error')]).toEqual([ViewState.Success, ['x']]);
  });

  it('draws the month chart ahead only while none shows, and drops it with the page', async () => {
    const log: string[] = [];
    // Stands in for the off-screen drawing: it logs the draw and returns the function that drops
    // the chart, as the model expects.
    const prepare = (d: { year: number | null }) => {
      log.push(`drawn ${d.year}`);
      return () => log.push(`dropped ${d.year}`);
    };
    // The month row is needed, since an answer with an empty columnRevenueList is never drawn
    // ahead.
    const answer = (p: unknown) => ({ data: { year: (p as { year: number }).year, columnRevenueList: [{ numericalValue: 1, actualValue: 2 }] } });
    const { model } = open({ 'RevenueTarget/GetChannelYearRevenueModel': answer }, null, prepare);
    await model.refreshPageData();
    await model.onYearChanged(2025);
    // The model still holds the first chart's drop function, so the 2025 answer draws nothing
    // ahead.
    expect([log, model.channelYearRevenueModel?.year]).toEqual([['drawn 2026'], 2025]);

    // The page closes before drawing it: the chart goes too.
    log.length = 0;
    // Dispose runs the drop function kept from the first answer, hence 2026 although 2025 is the
    // year held.
    model.dispose();
    expect(log).toEqual(['dropped 2026']);
  });

  // The columns are channel module, manages everyone, managed ids, tapped channel and whether it
  // opens. The user's own id is "me", which opens without any further right.
  it.each([
    ['the channel module opens any channel', true, false, [], 'other', true],
    ['without it, the own channel', false, false, [], 'me', true],
    ['a managed channel', null, false, ['c2'], 'c2', true],
    ['managing everyone', false, true, [], 'other', true],
    ['any other channel is refused', null, false, ['c2'], 'other', false],
  ])('%s', (_name, module, all, ids, channel, opens) => {
    rights(module, all, ids);
    const { model, opened } = open({});
    // No route is needed, as the tap is decided from the settings alone.
    model.onChannelTap(row(channel));
    expect(opened.length === 1).toBe(opens);
    expect(toasts.texts('info')).toEqual(opens ? [] : ['您没有权限查看']);
  });
});

describe('the channel statistics', () => {
  // Each of the three rights is enough by itself; with none of them the list is not loaded.
  it.each([
    [true, false, [], true],
    [false, true, [], true],
    [null, false, ['c1'], true],
    [false, false, [], false],
  ])('module %s, all %s, managed %j: the channel list loads %s', (module, all, ids, loads) => {
    rights(module, all, ids);
    expect(loadsChannelList()).toBe(loads);
  });

  // 150 of 200 is 75%, and 2 of 3 is 66.7, rounded to 67%. A zero target must give "0.0%" rather
  // than the result of a division by zero.
  it.each([
    [0, 0, '0.0%'],
    [200, 150, '75%'],
    [3, 2, '67%'],
  ])('a target of %s with %s done reads 完成%s', (targetValue, actualValue, text) => {
    expect(yearCompletionText(Object.assign(new TargetPersonalEntity(), { targetValue, actualValue }))).toBe(text);
  });
});

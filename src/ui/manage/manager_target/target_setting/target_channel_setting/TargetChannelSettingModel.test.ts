/*
 * Runs the channel setting model and the operation log model against fake HTTP routes, checking
 * both the state they end in and the requests they send. Each test installs its own routes, builds
 * a model, awaits its load method directly and then calls what the page would call on a tap. The
 * fake is kept in one shared variable so that a single hook can restore it after whichever test
 * installed it.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { ViewState } from '../../../../../base/BaseViewModel';
import { fakeHttp } from '../../../../../test/fakeHttp';
import { recordToasts } from '../../../../../test/toastRecorder';
import { TargetChannelSettingModel } from './TargetChannelSettingModel';
import { TargetYearOperationLogModel, logFiguresLine } from '../operation_log/TargetYearOperationLogModel';
import { TargetSettingLogEntity } from '../../entity/TargetSettingLogEntity';

recordToasts();
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

/**
 * The letters come as B, A, B, C, out of order and with one repeat, so the test sees both the
 * sorting and the removal of duplicates.
 */
const people = [
  { id: 'b1', name: '白', letter: 'B' },
  { id: 'a1', name: '安', letter: 'A' },
  { id: 'b2', name: '包', letter: 'B' },
  { id: 'c1', name: '陈', letter: 'C' },
];

it('sorts the letters, filters by one, and sends the chosen ids in the order chosen', async () => {
  fake = fakeHttp({ 'Orders/GetSpecialPipeLine': { data: { channelList: people, checkedChannelIdList: ['c1'] } }, 'RevenueTarget/EditRevenueTargetYearChannel': { data: null } });
  const m = new TargetChannelSettingModel(vi.fn());
  m.year = 2026;
  await m._loadPageData();
  expect(m.letterList).toEqual(['A', 'B', 'C']);
  m.onChannelLetterTap('B');
  expect(m.showChannelList.map((c) => c.id)).toEqual(['b1', 'b2']);
  // Index 1 of the filtered list is b2, so the chosen ids go from c1 to c1, b2.
  m.onChannelTap(m.showChannelList[1]);
  m.onChannelTap(m.showChannelList[0]);
  // The tap before added b1; this one takes it out again and the next puts it back at the end,
  // giving c1, b2, b1.
  m.onChannelTap(m.showChannelList[0]);
  m.onChannelTap(m.showChannelList[0]);
  m.onChannelLetterTap('');
  expect(m.showChannelList).toHaveLength(4);
  await m.savePageData();
  expect(fake.calls.at(-1)!.params).toEqual({ year: 2026, channelIdList: ['c1', 'b2', 'b1'] });
});

it('starts with nobody chosen and the empty view when the answer lacks the lists', async () => {
  fake = fakeHttp({ 'Orders/GetSpecialPipeLine': { data: {} } });
  const m = new TargetChannelSettingModel(vi.fn());
  await m._loadPageData();
  expect([m.channelIdList, m.showChannelList, m.letterList]).toEqual([[], [], []]);
});

// With a null month the request carries the year alone; a month switches the path and adds the
// month parameter.
it.each([
  [null, 'RevenueTarget/GetRevenueTargetLogList', { year: 2026 }],
  [3, 'RevenueTarget/GetRevenueLogBasicList', { year: 2026, month: 3 }],
])('the log of month %s asks %s', async (month, path, params) => {
  fake = fakeHttp({ [path]: { data: [{ channelName: '演示店长', targetAmount: 200000, allocatedPercentage: 0.25, orderCount: 600, avgConsumAmount: 300 }, { channelName: '赵丽' }] } });
  const m = new TargetYearOperationLogModel(2026, month);
  await m._getRevenueTargetLogList();
  expect(fake.calls.map((c) => [c.path, c.params])).toEqual([[path, params]]);
  // The share 0.25 is printed as 25.0%, and the second entry, which has no target amount, yields
  // null instead of a line of zeros.
  expect(m.list.map(logFiguresLine)).toEqual(['门店目标200000.0元 已分配25.0% 单数600，单均消费300.0元；', null]);
});

it('a log entry without a target has no figures line', () => {
  expect(logFiguresLine(new TargetSettingLogEntity())).toBeNull();
});

it('after a failed load shows the error page and saves nothing over the server\'s choice', async () => {
  fake = fakeHttp({ 'Orders/GetSpecialPipeLine': { error: { code: 500, message: 'x' } }, 'RevenueTarget/EditRevenueTargetYearChannel': { data: null } });
  const m = new TargetChannelSettingModel(vi.fn());
  await m._loadPageData();
  await m.savePageData();
  // The save route exists in the fake, yet only the load shows up in the paths: the save returned
  // before sending.
  expect([m.viewState, fake.paths()]).toEqual([ViewState.Error, ['Orders/GetSpecialPipeLine']]);
});

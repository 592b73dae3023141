/*
 * Exercises the revenue target routes with a clock set to fixed times, because which months may be
 * edited and how far achievements count both depend on the business day. The first group starts
 * from fresh state on 18 March 2026 and covers saving a year, splitting a month, choosing channels
 * and agreement between the pages. The second group resets the clock around the turn of the day
 * and of the year, and compares the workbench card with the channel's month row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';

const api = standinForFile();
const { get, post } = api;
// Runs before the tests of both groups, so saved targets and logs do not carry over. At this time
// January and February 2026 have passed and March is the current month.
beforeEach(() => api.standin.state.reset({ now: '2026-03-18T11:00:00+08:00' }));

const DEMO = '00000000-0000-0000-0000-000000001001';

describe('revenue targets stand-in', () => {
  it('keeps a saved year, except the months that have passed, and refuses months above the year', async () => {
    const year = (await get('RevenueTarget/GetRevenueTargetYear?year=2026')).data;
    expect(year.revenueTargetMonthList.map((m: { isCurrentMonthCanEditIt: boolean }) => m.isCurrentMonthCanEditIt).slice(0, 4)).toEqual([false, false, true, true]);
    const months = year.revenueTargetMonthList.map((m: Record<string, number>) => ({ ...m, targetAmount: 70000 }));
    // The year still holds its old target. The passed months stay at 60000, so the sum is 2 ×
    // 60000 + 10 × 70000 = 820000, which is above 12 × 60000 = 720000.
    expect((await post('RevenueTarget/EditRevenueTargetYear', { ...year, revenueTargetMonthList: months })).code).not.toBe(0);
    // With 840000 for the year the same months fit.
    expect((await post('RevenueTarget/EditRevenueTargetYear', { ...year, yearTargetAmount: 840000, revenueTargetMonthList: months })).code).toBe(0);
    const saved = (await get('RevenueTarget/GetRevenueTargetYear?year=2026')).data;
    expect(saved.revenueTargetMonthList.map((m: { targetAmount: number }) => m.targetAmount).slice(0, 3)).toEqual([60000, 60000, 70000]);
    expect((await get('RevenueTarget/GetRevenueTargetLogList?year=2026')).data[0].logMsg).toBe('修改2026年门店目标');
  });

  it('splits a month over the channels taking part; the workbench card shows the own channel\'s share', async () => {
    const month = (await get('RevenueTarget/GetChannelRevenueTargetMonthBasic?year=2026&month=3')).data;
    expect(month.targetValue).toBe(60000);
    const basicList = month.basicList.map((c: { channelId: string; targetAmount: number }) => ({ ...c, targetAmount: c.channelId === DEMO ? 30000 : c.targetAmount }));
    // The seed splits the 60000 into 20000, 25000 and 15000. Whichever of these becomes 30000, the
    // sum passes the month's target.
    expect((await post('RevenueTarget/EditChannelRevenueTargetMonthBasic', { year: 2026, month: 3, basicList })).code).not.toBe(0);
    const fits = basicList.map((c: { channelId: string; targetAmount: number }) => ({ ...c, targetAmount: c.channelId === DEMO ? 10000 : c.targetAmount }));
    expect((await post('RevenueTarget/EditChannelRevenueTargetMonthBasic', { year: 2026, month: 3, basicList: fits })).code).toBe(0);
    // February has passed, so the same rows are refused there whatever they add up to.
    expect((await post('RevenueTarget/EditChannelRevenueTargetMonthBasic', { year: 2026, month: 2, basicList: fits })).code).not.toBe(0);
    expect((await get('RevenueTarget/GetYearRevenueStaticModel')).data.monthTargetAmount).toBe(10000);
    // One entry is logged for each of the three channels; the refused requests logged nothing.
    expect((await get('RevenueTarget/GetRevenueLogBasicList?year=2026&month=3')).data).toHaveLength(3);
  });

  it('counts the same achievement on every page: the year chart, the month detail and the channel', async () => {
    const year = (await get('RevenueTarget/GetChannelYearRevenueModel?year=2026')).data;
    const march = (await get('RevenueTarget/GetMonthRevenueDetail?year=2026&month=3')).data;
    // Index 2 is March, as the list runs from January.
    expect(year.columnRevenueList[2].actualValue).toBe(march.actualAmount);
    const demo = (await get(`RevenueTarget/GetChannelRevenueMonthDetailModel?year=2026&channelId=${DEMO}`)).data[2];
    expect(demo.upperPartModel.actualAmount).toBe(march.barRevenueList.find((b: { channelId: string }) => b.channelId === DEMO).actualAmount);
    expect(year.endDate).toBe('2026/03/18');
    expect(march.barRevenueList.reduce((s: number, b: { actualAmount: number }) => s + b.actualAmount, 0)).toBe(march.actualAmount);
  });

  it('sets the channels taking part; unknown ids are left out', async () => {
    expect((await post('RevenueTarget/EditRevenueTargetYearChannel', { year: 2026, channelIdList: [DEMO, 'nobody'] })).code).toBe(0);
    // `nobody` is no known channel, so the request succeeds without it.
    expect((await get('Orders/GetSpecialPipeLine?year=2026')).data.checkedChannelIdList).toEqual([DEMO]);
    expect((await get('RevenueTarget/GetChannelRevenueTargetMonthBasic?year=2026&month=3')).data.basicList).toHaveLength(1);
  });
});

describe("the workbench card is the business day's month", () => {
  // The restaurant's day turns at 05:00: until then New Year's night is still December's.
  it.each([
    ["on the year's last minute", '2026-12-31T23:59:00+08:00', 2026, 12, '2026/12/31'],
    ["after midnight on New Year's day", '2027-01-01T00:30:00+08:00', 2026, 12, '2026/12/31'],
    ["a minute before New Year's business day", '2027-01-01T04:59:00+08:00', 2026, 12, '2026/12/31'],
    ["at New Year's business day's start", '2027-01-01T05:00:00+08:00', 2027, 1, '2027/01/01'],
    ['after midnight inside a month', '2026-03-19T02:30:00+08:00', 2026, 3, '2026/03/18'],
  ])('%s', async (_when, now, year, month, endDate) => {
    // Replaces the time set by `beforeEach`, and the year's targets are seeded anew for this
    // moment.
    api.standin.state.reset({ now });
    const card = (await get('RevenueTarget/GetYearRevenueStaticModel')).data;
    expect([card.year, card.month, card.endDate]).toEqual([year, month, endDate]);
    // That month's own target and achievement, as the revenue target pages count them.
    const row = (await get(`RevenueTarget/GetChannelRevenueMonthDetailModel?year=${year}&channelId=${DEMO}`)).data[month - 1].upperPartModel;
    // Guards against a comparison of two zeros: a year that is neither the current nor the
    // previous one would be seeded empty.
    expect(card.monthTargetAmount).toBeGreaterThan(0);
    expect([card.monthTargetAmount, card.monthActualAmountCurrent]).toEqual([row.targetAmount, row.actualAmount]);
  });

  it("reads the same from the year's last evening into New Year's night, with no order added", async () => {
    api.standin.state.reset({ now: '2026-12-31T21:00:00+08:00' });
    const evening = (await get('RevenueTarget/GetYearRevenueStaticModel')).data;
    // `pin` moves the clock without a reset. One minute before 05:00 it is still the business day
    // of 31 December, so the month, the end date and the sums must not move.
    api.standin.state.clock.pin('2027-01-01T04:59:00+08:00');
    expect((await get('RevenueTarget/GetYearRevenueStaticModel')).data).toEqual(evening);
  });
});

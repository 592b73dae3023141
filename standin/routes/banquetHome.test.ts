import { describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';
import { BANQUET_SEGMENTS, dayText } from './periods';
import { businessDayOf } from './work';

const client = standinForFile();
const bq = (path: string) => `../bq/${path}`;

async function today(): Promise<string> {
  return dayText(businessDayOf(client.standin.state));
}

describe('the banquet boards read the banquets\' sessions', () => {
  it('a banquet on several desks is listed under its first desk; the others name that desk', async () => {
    const day = await today();
    const board = (await client.get(bq(`index/getLookBoardByDay?segmentType=-1&eatDate=${day}`))).data;
    const desk = (name: string) => board.listLookBoardDay.find((d: { deskName: string }) => d.deskName === name);
    const lunch = (name: string) => desk(name).segmentLists.find((s: { segmentType: number }) => s.segmentType === 0);
    expect(lunch('B01').lookBoardDayDetails.map((b: { banquetId: string }) => b.banquetId)).toEqual(['BQ-1001']);
    expect(lunch('B02')).toMatchObject({ usedDeskName: 'B01', usedDeskBanquetId: 'BQ-1001', lookBoardDayDetails: [] });
    // Every desk adds one cell for each segment, and a cell falls into exactly one of the three
    // counts, so their sum must be desks times segments.
    expect(board.free + board.intention + board.lock).toBe(board.listLookBoardDay.length * BANQUET_SEGMENTS.length);
  });

  it('a lost banquet leaves the boards and counts as lost', async () => {
    const day = await today();
    const before = (await client.get(bq(`index/getLostOrder?day=${day}`))).data;
    const reasons = '1,0,0,0,0,0,0';
    expect((await client.post(bq('banquet/discardBanquet'), { banquetID: 'BQ-2101', discardReasons: reasons, discardCompetitor: '', discardRemarks: '' })).returncode).toBe(200);
    const after = (await client.get(bq(`index/getLostOrder?day=${day}`))).data;
    // Compared with the answer before the discard, so the test holds whatever number of losses the
    // state starts with.
    expect(after.lostOrderDayNum).toBe(before.lostOrderDayNum + 1);
    expect(after.lostOrderMonthNum).toBe(before.lostOrderMonthNum + 1);
    // The month board takes only a year and month, so the day text is cut to its first seven
    // characters, as 2025-03-08 to 2025-03.
    const month = (await client.get(bq(`index/getLookBoardByMonth?deskId=D-R03&eatDate=${day.slice(0, 7)}`))).data;
    expect(month.listLookBoardMonthDetails.some((d: { banquetId: string }) => d.banquetId === 'BQ-2101')).toBe(false);
  });

  it('the year lists twelve months in order and the locks of its year', async () => {
    const year = Number((await today()).slice(0, 4));
    const months = (await client.get(bq(`index/getLookBoardByYear?year=${year}`))).data;
    // The index starts at 0, hence the added 1; padding gives 01 for January.
    expect(months.map((m: { date: string }) => m.date)).toEqual(Array.from({ length: 12 }, (_, i) => `${year}-${String(i + 1).padStart(2, '0')}`));
    const locks = (await client.get(bq(`index/getLockDesks?year=${year}`))).data;
    expect(locks.length).toBeGreaterThan(0);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';
import { INTENTION_BANQUET } from './banquetIntention';

const { get, post } = standinForFile();
const bq = (path: string) => `../bq/${path}`;
const sessions = async (id: string) => (await get(bq(`banquet/getBanquetIntention?banquetId=${id}`))).data as any[];

describe('the intention stage', () => {
  it('starts the intention banquet with two sessions of every kind of line, and a lead with none', async () => {
    const [first, second] = await sessions(INTENTION_BANQUET);
    expect(first.banquetDesksList.map((d: any) => d.ismainhall)).toEqual([0, 1, 2]);
    expect(first.banquetSetmealAndDishesList[0].banquetDishesAndMethodList).toHaveLength(1);
    expect(first.baseFacilityResponseList[0].price).toBe(199.9);
    expect(second.segmentname).toBe('晚宴');
    expect(await sessions('BQ-2002')).toEqual([]);
  });

  it('a save replaces the sessions, answers their order ids and shows in the banquet detail', async () => {
    const session = { orderid: null, banquetid: 'BQ-2002', segmenttype: 1, intentplantables: 2, peoplenum: null, banquetDesksList: [{ tableid: 'H01', tablename: '牡丹厅', ismainhall: 0 }] };
    const answer = await post(bq('banquet/saveBanquetIntention'), [session, { ...session, segmenttype: 2 }]);
    expect(answer.returncode).toBe(200);
    expect(answer.data).toHaveLength(2);
    const saved = await sessions('BQ-2002');
    expect(saved.map((s) => s.orderid)).toEqual(answer.data);
    expect(saved[0].banquetDesksList[0].deskorderid).toBe(answer.data[0]);
    const detail = (await get(bq('banquet/getBanquetDetailInfo?banquetId=BQ-2002'))).data;
    expect(detail.intention.map((s: any) => s.segmenttype)).toEqual([1, 2]);
    // Saving again with only the first session drops the second; its id stays.
    const again = await post(bq('banquet/saveBanquetIntention'), [saved[0]]);
    expect(again.data).toEqual([answer.data[0]]);
    expect(await sessions('BQ-2002')).toHaveLength(1);
  });

  it.each([
    ['no list', {}],
    ['an empty list', []],
    ['a session without desks', [{ banquetid: 'BQ-2002', banquetDesksList: [] }]],
  ])('refuses %s', async (_name, body) => {
    expect((await post(bq('banquet/saveBanquetIntention'), body)).returncode).not.toBe(200);
  });

  it('lists desks of every status in two areas', async () => {
    const desks = (await get(bq('banquet/listDesks?mealTime=2026-03-18&mealType=1'))).data as any[];
    expect(new Set(desks.map((d) => d.areaName))).toEqual(new Set(['宴会厅', '大厅']));
    expect(new Set(desks.map((d) => d.tableStatus))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]));
  });
});

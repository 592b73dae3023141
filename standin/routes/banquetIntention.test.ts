import { describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';
import { INTENTION_BANQUET } from './banquetIntention';
import { demoDesks, deskOrders, isDeskFree } from '../db/desks';
import { dayText } from './periods';
import { businessDayOf } from './work';

const client = standinForFile();
const { get, post } = client;
const bq = (path: string) => `../bq/${path}`;
const sessions = async (id: string) => (await get(bq(`banquet/getBanquetIntention?banquetId=${id}`))).data as any[];

describe('the intention stage', () => {
  it('starts the intention banquet with two sessions of every kind of line, and a lead with none', async () => {
    const [first, second] = await sessions(INTENTION_BANQUET);
    expect(first.banquetDesksList.map((d: any) => d.ismainhall)).toEqual([0, 1, 2]);
    expect(first.banquetSetmealAndDishesList[0].banquetDishesAndMethodList).toHaveLength(1);
    expect(first.baseFacilityResponseList[0].price).toBe(199.9);
    expect(second.segmentname).toBe('晚宴');
    // A lead without sessions answers with an empty list, not with a failure.
    expect(await sessions('BQ-2002')).toEqual([]);
  });

  it('a save replaces the sessions, answers their order ids and shows in the banquet detail', async () => {
    // The order id is null because the session is new; the save assigns one and returns it.
    const session = { orderid: null, banquetid: 'BQ-2002', segmenttype: 1, intentplantables: 2, peoplenum: null, banquetDesksList: [{ tableid: 'D-R01', tablename: '牡丹厅', ismainhall: 0 }] };
    const answer = await post(bq('banquet/saveBanquetIntention'), [session, { ...session, segmenttype: 2 }]);
    expect(answer.returncode).toBe(200);
    expect(answer.data).toHaveLength(2);
    const saved = await sessions('BQ-2002');
    // The ids are answered in the order of the sessions sent, so a caller can match them by
    // position.
    expect(saved.map((s) => s.orderid)).toEqual(answer.data);
    // Each desk line carries the order id of its session.
    expect(saved[0].banquetDesksList[0].deskorderid).toBe(answer.data[0]);
    const detail = (await get(bq('banquet/getBanquetDetailInfo?banquetId=BQ-2002'))).data;
    expect(detail.intention.map((s: any) => s.segmenttype)).toEqual([1, 2]);
    // Saving again with only the first session drops the second; its id stays.
    const again = await post(bq('banquet/saveBanquetIntention'), [saved[0]]);
    expect(again.data).toEqual([answer.data[0]]);
    expect(await sessions('BQ-2002')).toHaveLength(1);
  });

  it('the map holds a saved session where it now is: moved desks free the old ones, a dropped session leaves the map', async () => {
    const state = client.standin.state;
    const [lunch] = await sessions('BQ-2001');
    // A function and not a stored list, so that each call reads the map as it stands after the
    // latest save.
    const seated = () => deskOrders(state).filter((o) => o.banquetId === 'BQ-2001' && o.periodId === 'p501-lunch');
    const [before] = seated();
    expect(before.deskIds).toEqual(['D-B05', 'D-B06']);
    await post(bq('banquet/saveBanquetIntention'), [{ ...lunch, banquetDesksList: [{ tableid: 'D-B07', tablename: 'B07', ismainhall: 2 }] }]);
    // The order keeps its id while its desks are replaced: the session moved and no second order
    // was made.
    expect(seated().map((o) => [o.orderId, o.deskIds])).toEqual([[before.orderId, ['D-B07']]]);
    // Date, period and slot come from the order as it was before the move, so both desks are asked
    // about for the very same meal.
    const key = { date: before.date, periodId: before.periodId, slot: before.slot };
    expect([isDeskFree(state, key, 'D-B05'), isDeskFree(state, key, 'D-B07')]).toEqual([true, false]);
    // A session of dinner in place of lunch: lunch's desks are free again, dinner holds them.
    await post(bq('banquet/saveBanquetIntention'), [{ ...lunch, orderid: null, segmenttype: 1, segmentname: '晚宴', arrivetime: '17:30' }]);
    expect(seated()).toEqual([]);
    // The session read at the start still names B05 and B06, so the second save puts dinner on
    // those two and not on B07, where lunch had moved.
    expect(deskOrders(state).filter((o) => o.banquetId === 'BQ-2001' && o.periodId === 'p501-dinner').map((o) => o.deskIds)).toEqual([['D-B05', 'D-B06']]);
  });

  it.each([
    ['no list', {}],
    ['an empty list', []],
    ['a session without desks', [{ banquetid: 'BQ-2002', banquetDesksList: [] }]],
  ])('refuses %s', async (_name, body) => {
    // Only the refusal is checked, not which code it carries.
    expect((await post(bq('banquet/saveBanquetIntention'), body)).returncode).not.toBe(200);
  });

  it("lists the map's desks, rooms as halls, each with what the map holds in the segment", async () => {
    const state = client.standin.state;
    const today = dayText(businessDayOf(state));
    const desks = (await get(bq(`banquet/listDesks?mealTime=${today}&mealType=1`))).data as any[];
    // Compares the ids as a list, so the order of the desks has to match the map's as well as
    // their number.
    expect(desks.map((d) => d.tableId)).toEqual(demoDesks(state).map((d) => d.tableId));
    // Names are the key for the checks below, which look desks up by what the list shows and not
    // by id.
    const byName = new Map(desks.map((d) => [d.tableName, d]));
    expect(byName.get('牡丹厅')).toMatchObject({ areaName: '包厢', deskType: 1, tableInfo: '12人' });
    expect(byName.get('A17')).toMatchObject({ areaName: '大厅', deskType: 0, tableStatus: 0 });
    const status = (name: string) => byName.get(name)?.tableStatus;
    // Booked, arrived, walk-in, held, seat-locked by another, locked by the business, turned; an intended and a signed banquet.
    expect(['A01', 'A03', 'A04', 'A05', 'A07', 'A08', 'A09', 'B16', 'B03'].map(status)).toEqual([4, 5, 7, 6, 1, 3, 2, 9, 10]);
    // Tomorrow the lunch desks of today are free.
    const tomorrow = (await get(bq(`banquet/listDesks?mealTime=${dayText(businessDayOf(state) + 1)}&mealType=1`))).data as any[];
    // A01 is booked today, so status 0 on the next day shows that the list answers for the date
    // asked.
    expect(tomorrow.find((d) => d.tableName === 'A01').tableStatus).toBe(0);
  });

  it("keeps the demo sessions on the map's desks", async () => {
    const ids = new Set(demoDesks(client.standin.state).map((d) => d.tableId));
    for (const id of [INTENTION_BANQUET, 'BQ-2001', 'BQ-3001', 'BQ-1001']) {
      // The boards and the map match desks by id, so a demo session naming an unknown desk would
      // have no place on the map.
      for (const s of await sessions(id)) for (const d of s.banquetDesksList) expect(ids).toContain(d.tableid);
    }
  });
});

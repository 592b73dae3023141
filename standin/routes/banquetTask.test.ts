/*
 * Checks the banquet task routes from the client's side, with dates taken from the server's own
 * business day so that the seeded orders fall on today. The cases read answers, and most change
 * something through a post and read again. Their expected values rest on the seeded flows, orders
 * and users.
 */
import { describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';
import { dayText } from './periods';
import { businessDayOf } from './work';

const client = standinForFile();
const bq = (path: string) => `../bq/${path}`;
const today = () => dayText(businessDayOf(client.standin.state));
/**
 * Cuts the month out of the date text; less one, it is the index into the year's twelve entries.
 */
const month = () => Number(today().slice(5, 7));

describe('banquet tasks stand-in', () => {
  it('a completed order moves from open to completed on the chart, the flow\'s counts and the banquet\'s sheet', async () => {
    const counts = async () => {
      const chart = (await client.get(bq(`appFlow/getMonthStatistics?year=${today().slice(0, 4)}&flowType=&executorId=`))).data[month() - 1];
      const [task] = (await client.get(bq(`appFlow/getTaskInfoByTaskflow?taskFlowId=11&executeDate=${today()}&executorId=`))).data;
      return [chart.countCompleted, chart.countUncompleted, task.countCompleted, task.countUncompleted];
    };
    const before = await counts();
    const [flow] = (await client.get(bq('appFlow/getPcFlowTaskOrderInfo?banquetId=BQ-1001'))).data;
    const order = flow.taskFlowTaskOrderInfos[0].taskFlowTaskOrderExts[0];
    // The case needs an order that starts open, or the counts below would not move.
    expect(order.status).toBe(0);
    expect((await client.post(bq('appFlow/editPcFlowTaskOrderInfo'), { id: order.id, status: 3, executorid: null, executorname: null })).returncode).toBe(200);
    // Compared with the counts before, so only the move of one order from open to completed
    // matters.
    expect(await counts()).toEqual([before[0] + 1, before[1] - 1, before[2] + 1, before[3] - 1]);
    expect((await client.post(bq('appFlow/editPcFlowTaskOrderInfo'), { id: order.id, status: 7 })).returncode).not.toBe(200);
  });

  it('lists the day\'s flows by their priority and type, and keeps a saved order', async () => {
    const names = async (flowType = '') => (await client.get(bq(`appFlow/getDayTaskFlowAndTaskOrder?executeDate=${today()}&flowType=${flowType}&executorId=`))).data.map((f: { taskFlowName: string }) => f.taskFlowName);
    // Flow 14 is absent since its only order is due a day earlier.
    expect(await names()).toEqual(['商机跟进流程', '签约准备流程', '宴会监控流程']);
    expect(await names('4')).toEqual(['商机跟进流程']);
    await client.post(bq('appFlow/setFlowLevel'), [
      { id: 12, sequence: 1, starnum: 5 },
      { id: 11, sequence: 2, starnum: 0 },
    ]);
    // Flow 13 was not sent and keeps sequence 3, so it stays last.
    expect(await names()).toEqual(['签约准备流程', '商机跟进流程', '宴会监控流程']);
  });

  it('answers a task\'s banquets by day with their guests, and a new temporary task on the banquet', async () => {
    const days = (await client.post(bq('appFlow/getTaskWithOrderList'), { taskId: 101, taskFlowId: 11, time: today(), executorId: '' })).data;
    const rows = days.find((d: { time: string }) => d.time === today()).taskWithOrders;
    expect(rows.map((r: { banquetid: string }) => r.banquetid)).toEqual(['BQ-1001', 'BQ-2001', 'BQ-2002']);
    // An empty task id gives an empty list even with a good day.
    expect((await client.post(bq('appFlow/getTaskWithOrderList'), { taskId: '', taskFlowId: 11, time: today(), executorId: '' })).data).toEqual([]);
    const copy = { copyid: 'E1', copyname: '张三', id: null, taskorderid: null };
    expect((await client.post(bq('appFlow/editTempFlowInfo'), { temptaskname: '布置', temptaskcontent: '', banquetid: 'BQ-1001', copydate: `${today()} 00:00:00`, taskFlowCcs: [copy] })).returncode).toBe(200);
    const [temp] = (await client.get(bq('appFlow/getPcTempFlowInfo?banquetId=BQ-1001'))).data;
    expect([temp.temptaskname, temp.createusername, temp.taskFlowCcs[0].copyname]).toEqual(['布置', '演示店长', '张三']);
  });
});

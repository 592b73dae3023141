import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp } from '../../../../test/fakeHttp';
import { ExchangeTableSelectModel } from './ExchangeTableSelectModel';
import { recordToasts } from '../../../../test/toastRecorder';

const toasts = recordToasts();

const line = (deskId: string, deskName: string) => ({ deskId, deskName, orderId: 'O1', periodId: 'p1', orderState: 5, customerGuid: 'c1', mealTime: '2024/03/05 18:00:00' });
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

describe('arrive for several desks', () => {
  it('removes the desks that went through, keeps and names the failed one, and tells the opener', async () => {
    fake = fakeHttp({
      'Orders/GetOrderDetailByOrderId': { data: [line('d1', 'A01'), line('d2', 'A02'), line('d3', 'A03')] },
      'Orders/GetDeskOrderinfo': { data: { mealtimeDay: '2024/3/5' } },
      'Orders/MarkOrderArrive': (p) => ((p as { tableId: string }).tableId === 'd2' ? { fail: { code: 1, message: '桌位已变化' } } : { data: true }),
    });
    const back: unknown[] = [];
    const m = new ExchangeTableSelectModel('O1', 1, false, null, { goBack: (r) => back.push(r), popUntil: () => {}, changeMealTime: async () => null });
    await m.refreshPageData();
    m.toggle('d1');
    m.toggle('d2');
    await m.confirm();
    expect(m.lines.map((l) => l.deskId)).toEqual(['d2', 'd3']);
    expect(m.checkDeskIds).toEqual(['d2']);
    expect(m.isChanged).toBe(true);
    expect(toasts.texts('error')).toContain('A02 客到失败：桌位已变化');
    expect(back).toEqual([]);
  });
});

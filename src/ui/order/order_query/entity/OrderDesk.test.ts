/*
 * Pins how board rows are read from JSON and written back, and how a day's content treats an
 * absent or partly malformed row list.
 */
import { describe, expect, it } from 'vitest';
import { OrderDesk, OrderQueryContentEntity } from './OrderDesk';

describe('board rows', () => {
  it('reads defaults, keeps absent flags empty and writes 63 keys back without the queue keys', () => {
    // Absent fields read as false, 0 or null depending on the field; the two queue keys supplied
    // here must not reappear in the written JSON.
    const d = OrderDesk.fromJson({ mealStandardAmount: 200, mealStandardUnit: '桌', reserveNumber: 3, waitingTime: '5分钟', personalized: { theme: '', sandtable: '' } });
    expect([d.crmSettle, d.achievementDeskNum, d.showScanFlag, d.isSendSms, d.orderDishesAlready]).toEqual([false, 0, false, null, null]);
    expect(d.personalized?.hasContent).toBe(false);
    const json = d.toJson();
    expect(Object.keys(json)).toHaveLength(63);
    expect(json).not.toHaveProperty('reserveNumber');
    expect(json).not.toHaveProperty('waitingTime');
    expect(json.mealStandardUnit).toBe('桌');
  });

  it('a day without a row list is an empty day, not a failure', () => {
    expect(OrderQueryContentEntity.fromJson({ banquetOrderDeskNum: 0 }).listOrderDesk).toBeNull();
    // The bare 3 is no row, so it is dropped and row A survives.
    expect(OrderQueryContentEntity.fromJson({ listOrderDesk: [{ deskName: 'A' }, 3] }).listOrderDesk?.map((r) => r.deskName)).toEqual(['A']);
  });
});

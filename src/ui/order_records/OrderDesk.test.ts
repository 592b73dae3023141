/*
 * Checks the board's rows and its day answer in both directions: defaults on reading, the reduced
 * set of keys on writing, tolerance of missing or odd lists, and the nested banquet rows.
 */
import { describe, expect, it } from 'vitest';
import { OrderDesk, OrderQueryContentEntity } from './OrderDesk';

describe('board rows', () => {
  it('reads defaults, keeps absent flags empty and writes 63 keys back without the queue keys', () => {
    const d = OrderDesk.fromJson({ mealStandardAmount: 200, mealStandardUnit: '桌', reserveNumber: 3, waitingTime: '5分钟', personalized: { theme: '', sandtable: '' } });
    // The first three have a default in the key table and take it when absent; the last two have
    // none and stay null, so "not told" differs from false.
    expect([d.crmSettle, d.achievementDeskNum, d.showScanFlag, d.isSendSms, d.orderDishesAlready]).toEqual([false, 0, false, null, null]);
    expect(d.personalized?.hasContent).toBe(false);
    const json = d.toJson();
    // The 59 leading keys of the table plus the four added in WRITTEN. The queue keys stand after
    // the 59th, which keeps them out.
    expect(Object.keys(json)).toHaveLength(63);
    expect(json).not.toHaveProperty('reserveNumber');
    expect(json).not.toHaveProperty('waitingTime');
    expect(json.mealStandardUnit).toBe('桌');
  });

  it('a day without a row list is an empty day, not a failure', () => {
    // Null, not an empty array, so callers must allow for a day without a list.
    expect(OrderQueryContentEntity.fromJson({ banquetOrderDeskNum: 0 }).listOrderDesk).toBeNull();
    // The 3 is not a record and is dropped, while the row beside it survives.
    expect(OrderQueryContentEntity.fromJson({ listOrderDesk: [{ deskName: 'A' }, 3] }).listOrderDesk?.map((r) => r.deskName)).toEqual(['A']);
  });

  it('carries the banquet rows with their desk and booking, and writes them back', () => {
    const compete = {
      banquetId: 'BQ-2001', banquetName: '李府婚宴', businessTypeId: 't1', businessTypeName: '婚宴', createTime: '2026-03-01 10:00:00',
      deposit: 2000.5, deskId: 'd-A01', deskName: 'A01', deskNum: 20, guestsInfo: '李先生', id: 'c1', orderId: 'o1', orderStatus: 2,
      packageAmount: 8888, packageId: 'p1', packageName: '金玉满堂', packageRemark: '', phone: '13900000000', phoneDescribe: '139****0000',
      readyDeskNum: 2, restaurantId: '501', roleName: '销售', secondaryHallDescribe: '', sex: 1, sexDescribe: '先生', singlePersonName: '演示店长',
      siteRemark: '', transactionPrice: 9999, userId: 'u1', userName: '演示店长',
    };
    const main = { mainDeskName: 'A01', numberOfCompetition: '2', stateClass: '1', stateDescribe: '已锁台' };
    // The second row covers two odd inputs at once: a number where text is expected, and a null
    // booking.
    const day = OrderQueryContentEntity.fromJson({
      banquetOrderDeskNum: 2,
      listBanquetOrderDesk: [{ competeOrderDesk: compete, mainOrderDesk: main }, { mainOrderDesk: { ...main, numberOfCompetition: 3 }, competeOrderDesk: null }],
    });
    const [first, second] = day.listBanquetOrderDesk!;
    expect(first.competeOrderDesk?.deposit).toBe(2000.5);
    expect(second.competeOrderDesk).toBeNull();
    expect(second.mainOrderDesk?.numberOfCompetition).toBe('3');
    const json = day.toJson();
    // The second row is expected without a competeOrderDesk key, since toEqual would tell a null
    // one from an absent one.
    expect(json.listBanquetOrderDesk).toEqual([{ competeOrderDesk: compete, mainOrderDesk: main }, { mainOrderDesk: { ...main, numberOfCompetition: '3' } }]);
    // toEqual ignores key order in objects, so the order is checked by comparing the key lists as
    // arrays.
    expect(Object.keys((json.listBanquetOrderDesk as Array<{ competeOrderDesk: object }>)[0].competeOrderDesk)).toEqual(Object.keys(compete));
  });
});

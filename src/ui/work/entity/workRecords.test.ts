/*
 * Pins down how the workbench records read imperfect server data: missing keys, wrong kinds of
 * value, and numbers sent as text or the reverse. The first group feeds the same bad inputs to
 * twelve readers; the tests after it check single records, including what they write back and the
 * dates they derive. They need no network, as the records are built straight from literals.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../../../network/EntityFactory';
import { localDate } from '../../../common/dateFormat';
import { AddReservedOrderEntity } from '../../order_records/AddReservedOrderEntity';
import { AllPeriodsDataEntity } from './AllPeriodsDataEntity';
import { DefaultPeriodEntity } from '../../../network/entity/period/DefaultPeriodEntity';
import { PhoneReserveOrderEntity } from './PhoneReserveOrderEntity';
import { SmsContent } from '../../order_records/SmsContent';
import { UserEntity } from '../../staff/UserEntity';
import { WorkCustomerTaskCountEntity } from '../../customer/entity/WorkCustomerTaskCountEntity';
import { OrderStatInfos, WorkOrderDetailEntity } from '../../order_records/WorkOrderDetailEntity';
import { WorkTargetEntity } from './WorkTargetEntity';
import { StoreManagerEntity } from '../storemanager/StoreManagerEntity';
import { StoreMoveUpEntity } from '../storemanager/StoreMoveUpEntity';
import { CommonResponseEntity } from '../storemanager/CommonResponseEntity';

describe('records never fail on missing or mistyped keys', () => {
  it.each([
    ['UserEntity', UserEntity.fromJson],
    ['DefaultPeriodEntity', DefaultPeriodEntity.fromJson],
    ['WorkOrderDetailEntity', WorkOrderDetailEntity.fromJson],
    ['OrderStatInfos', OrderStatInfos.fromJson],
    ['AllPeriodsDataEntity', AllPeriodsDataEntity.fromJson],
    ['SmsContent', SmsContent.fromJson],
    ['WorkCustomerTaskCountEntity', WorkCustomerTaskCountEntity.fromJson],
    ['WorkTargetEntity', WorkTargetEntity.fromJson],
    ['PhoneReserveOrderEntity', PhoneReserveOrderEntity.fromJson],
    ['StoreManagerEntity', StoreManagerEntity.fromJson],
    ['StoreMoveUpEntity', StoreMoveUpEntity.fromJson],
    ['CommonResponseEntity', CommonResponseEntity.fromJson],
  ])('%s reads nothing, junk and wrong kinds without throwing', (name, fromJson) => {
    // Gives several keys a value of the wrong kind at once, such as an object for an id or a word
    // for a month; a reader simply passes over the keys it does not know.
    const junk = { id: {}, name: [], phones: 'x', orderStatInfos: { a: 1 }, month: 'May', sex: 'yes', periodTimes: 5, message_queue: 3 };
    for (const input of [{}, null, 'text', 42, [], junk]) expect(() => fromJson(input as never)).not.toThrow();
    // The factory knows each by its class name.
    expect(EntityFactory.isRegistered(name) || name === 'OrderStatInfos').toBe(true);
  });

  it('keeps absent keys absent and reads numbers and texts of the other kind', () => {
    const s = OrderStatInfos.fromJson({ orderedNum: '3', occupancyNum: 2.0, mealPeopleNum: 'many', guestDeskNum: 1.5, mealTimeId: 7, style: null });
    // "3" and 2.0 are read as whole numbers. "many" is no number and 1.5 is not whole, so both
    // become null; the fraction is not rounded.
    expect([s.orderedNum, s.occupancyNum, s.mealPeopleNum, s.guestDeskNum]).toEqual([3, 2, null, null]);
    // The number 7 becomes the text "7". An explicit null and a key that was never sent end up the
    // same.
    expect([s.mealTimeId, s.style, s.banquetOrderedNum]).toEqual(['7', null, null]);

    const d = WorkOrderDetailEntity.fromJson({ orderStatInfos: [{ orderedNum: 1 }, 'junk', null, { orderedNum: 2 }] });
    // The text and the null are left out, and the two readable records keep their order.
    expect(d.orderStatInfos?.map((o) => o.orderedNum)).toEqual([1, 2]);
    expect(WorkOrderDetailEntity.fromJson({}).orderStatInfos).toBeNull();
    // A list that was never given is omitted from the JSON and not written as null or as an empty
    // list.
    expect(WorkOrderDetailEntity.fromJson({}).toJson()).not.toHaveProperty('orderStatInfos');
  });

  it('reads period times from texts only: nulls skipped, other kinds kept as absent entries', () => {
    const p = AllPeriodsDataEntity.fromJson({ periodTitle: 5, periodId: 'p1', periodTimes: ['11:00', null, 1130, '12:00'] });
    expect(p.periodTitle).toBeNull();
    // Four elements become three: the null goes, while the number 1130 leaves a null in its place.
    expect(p.periodTimes).toEqual(['11:00', null, '12:00']);
    expect(AllPeriodsDataEntity.fromJson({ periodTimes: '11:00' }).periodTimes).toBeNull();
  });

  it('keeps no trace of "isQuitUser" in the user record, and writes phones only when present', () => {
    const u = UserEntity.fromJson({ id: 'u1', name: '', isQuitUser: true, gender: 'x', phones: [{ id: 3, phone: '138' }, 7] });
    expect(u.toJson()).not.toHaveProperty('isQuitUser');
    // An empty name is a value and must not turn into null.
    expect(u.name).toBe('');
    expect(u.gender).toBeNull();
    // The bare 7 is no phone record and is dropped. The id inside the remaining one is still the
    // number 3, not a text.
    expect(u.toJson().phones).toEqual([{ id: 3, phone: '138' }]);
    expect(UserEntity.fromJson({ phones: 'none' }).toJson()).not.toHaveProperty('phones');
  });

  it('reads whole amounts as numbers in the target record', () => {
    const t = WorkTargetEntity.fromJson({ monthTargetAmount: 60000, monthActualAmountCurrent: 41000.4, month: 5.0, year: '2024', endDate: 20240520 });
    // Conversion follows the kind of the field: the text "2024" becomes a number for the year, and
    // the number 20240520 becomes a text for the end date.
    expect([t.monthTargetAmount, t.monthActualAmountCurrent, t.month, t.year, t.endDate]).toEqual([60000, 41000.4, 5, 2024, '20240520']);
  });

  it('counts of the task record default to 0, the task flag stays absent', () => {
    const c = WorkCustomerTaskCountEntity.fromJson({ restaurantUserCustomerTaskCount: 'x' });
    // A mistyped count and a missing one both give 0, but the flag stays null, so "not given" can
    // still be told from false.
    expect([c.isTask, c.restaurantUserCustomerTaskCount, c.restaurantUserCustomerTaskTrueCount]).toEqual([null, 0, 0]);
  });

  it('reads the business day as a local date, and nothing from another form', () => {
    expect(DefaultPeriodEntity.fromJson({ mealDate: '2024/02/10' }).businessDay).toEqual(localDate(2024, 2, 10));
    // Dashes, an empty text, a missing value and a plain number all give no date; none of them
    // falls back to today.
    for (const mealDate of ['2024-02-10', '', undefined, 20240210]) expect(DefaultPeriodEntity.fromJson({ mealDate }).businessDay).toBeNull();
    expect(DefaultPeriodEntity.fromJson({ mealsTimeClassName: '午餐' }).toJson()).not.toHaveProperty('mealsTimeClassName');
  });

  it('takes the reservation meal time as the local time of its instant', () => {
    // Months count from 0 in Date.UTC, so 4 is May; the division turns milliseconds into the
    // seconds the record expects.
    const seconds = Date.UTC(2024, 4, 20, 10, 0) / 1000; // 18:00 in Shanghai
    const o = PhoneReserveOrderEntity.fromJson({ mealTimeUnixVal: seconds, sex: true });
    // getHours uses the zone of the machine, so this holds only where the tests run at UTC+8.
    expect(o.mealTime?.getHours()).toBe(18);
    expect(o.sex).toBe(true);
    expect(PhoneReserveOrderEntity.fromJson({ mealTimeUnixVal: 'soon' }).mealTime).toBeNull();
  });

  it('writes a desk hold with its keys in the server order', () => {
    const body = new AddReservedOrderEntity('p1', 'u1', '2024-05-20', '18:00', 2, ['d1'], '靠窗').toJson();
    // Comparing the key arrays checks the order too, which comparing the objects with toEqual
    // would not.
    expect(Object.keys(body)).toEqual(['Period_Id', 'Pipeline_Id', 'Date', 'MealTime', 'PeopleCount', 'DeskIds', 'Remarks']);
  });

  it('reads a period as over only after a readable end', () => {
    // A fixed 15:00 local time: an end at 14:30 has passed and one at 21:00 has not. The two are
    // written with a space and with a T, so both forms must be readable.
    const now = new Date(2024, 4, 20, 15, 0);
    expect(OrderStatInfos.fromJson({ maxMealTime: '2024-05-20 14:30:00' }).isOver(now)).toBe(true);
    expect(OrderStatInfos.fromJson({ maxMealTime: '2024-05-20T21:00:00' }).isOver(now)).toBe(false);
    // An unreadable end counts as not over, so a bad value does not close a period.
    expect(OrderStatInfos.fromJson({ maxMealTime: 'tonight' }).isOver(now)).toBe(false);
  });
});

/*
 * Checks that the two people records take JSON values strictly by kind and write them back under a
 * fixed set of keys. Each case builds a record with fromJson and looks at single fields; the
 * writing cases turn the record back with toJson and read that result again. Key counts and a few
 * key positions stand for the whole key list, so a key added to or dropped from either record
 * fails the count here.
 */
import { describe, expect, it } from 'vitest';
import { CustomerInfoDataEntity } from './CustomerInfoDataEntity';
import { TakeOrderUserInfoDataEntity } from './TakeOrderUserInfoDataEntity';

describe('the customer record', () => {
  it('takes each field in its own kind only; a wrong kind costs that field alone', () => {
    const c = CustomerInfoDataEntity.fromJson({
      name: '王建国',
      phone: ['13900000001', 13900000002, null],
      sex: '1',
      activeEndDay: '30',
      activeOrderOfFrequency: 4,
      activeMonetaryExpend: 1280.5,
      activeDeskSpendAvg: 640,
      customerAge: 'old',
      resourceOwnerId: { id: 7 },
      birthdayFlag: 1,
    });
    expect(c.name).toBe('王建国');
    // The number is dropped while the null keeps its place, so three entries become two.
    expect(c.phone).toEqual(['13900000001', null]);
    // The texts '1' and '30' are not converted, so both fields stay null; the real number 4 is
    // kept.
    expect([c.sex, c.activeEndDay, c.activeOrderOfFrequency]).toEqual([null, null, 4]);
    expect([c.activeMonetaryExpend, c.activeDeskSpendAvg, c.customerAge]).toEqual([1280.5, 640, null]);
    // An object and a number both come back as sent, since these two fields accept a value of
    // either type.
    expect([c.resourceOwnerId, c.birthdayFlag]).toEqual([{ id: 7 }, 1]);
  });

  it('writes all 51 keys in its order, read back the same', () => {
    const c = CustomerInfoDataEntity.fromJson({ id: 'c1', sex: true, rfmClassId: 3, phone: ['139'] });
    const json = c.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(51);
    expect([keys[0], keys[30], keys[50]]).toEqual(['personalizedPicCount', 'id', 'totalTableCount']);
    // Keys without a value are written as null and read back as null, so the second record equals
    // the first.
    expect(CustomerInfoDataEntity.fromJson(json)).toEqual(c);
  });
});

describe('the order taker record', () => {
  const ANSWER = {
    restaurantUserGuid: 'u-501-1',
    canManageUser: true,
    commissionValue: 0.05,
    protectPhone: 1,
    managerList: ['u-501-2'],
    user: { name: '演示店长', userName: 'demo', userGuid: 'u-501-1', position: '店长', passWord: 'secret', loginMode: 2, gender: 'f' },
    userPhones: [{ phoneNumber: '13800000001', restaurantGuid: 'r-501' }, null, '13800000002'],
  };

  it('reads the user and the phones; the password stays out', () => {
    const t = TakeOrderUserInfoDataEntity.fromJson(ANSWER);
    expect(t.user?.name).toBe('演示店长');
    // The text 'f' is no valid gender here and costs that field alone.
    expect([t.user?.loginMode, t.user?.gender]).toEqual([2, null]);
    expect(t.user).not.toHaveProperty('passWord');
    // The null entry stays in its place and the bare text is dropped: three entries become two.
    expect(t.userPhones?.map((p) => p?.phoneNumber ?? null)).toEqual(['13800000001', null]);
    expect(t.firstPhone).toBe('13800000001');
    expect([t.canManageUser, t.commissionValue, t.protectPhone, t.managerList]).toEqual([true, 0.05, 1, ['u-501-2']]);
  });

  it.each([
    ['"user" as text', { user: 'abc', userPhones: [] }, null, []],
    ['no "user" and no phones', {}, null, null],
  ])('%s', (_name, json, user, phones) => {
    const t = TakeOrderUserInfoDataEntity.fromJson(json);
    expect(t.user).toEqual(user);
    expect(t.userPhones).toEqual(phones);
    // Both a null list and an empty list give '', so the value can be printed without a check.
    expect(t.firstPhone).toBe('');
  });

  it('writes its 31 keys in order with the nested records in their own forms', () => {
    const json = TakeOrderUserInfoDataEntity.fromJson(ANSWER).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(31);
    expect([keys[0], keys[26], keys[29], keys[30]]).toEqual(['appPhoneList', 'user', 'userPhones', 'userRet']);
    expect(Object.keys(json.user as object)).toHaveLength(18);
    // The bare text was already dropped on reading, so only the phone record and the null are
    // written.
    expect(json.userPhones).toEqual([{ phoneNumber: '13800000001', restaurantGuid: 'r-501' }, null]);
    expect(TakeOrderUserInfoDataEntity.fromJson(json).user).toEqual(TakeOrderUserInfoDataEntity.fromJson(ANSWER).user);
  });
});

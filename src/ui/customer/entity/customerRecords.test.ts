/*
 * Pins how raw server answers become customer records and how much of a record is written back.
 * The record tests feed a small literal to a static fromJson, then check the fields, the displayed
 * text or the keys of toJson, so a changed reader or an added key shows up here. The closing table
 * covers the lookup of a CRM by its type.
 */
import { describe, expect, it } from 'vitest';
import { CustomerFileInfoEntity } from './CustomerFileInfoEntity';
import { VipInfoDataEntity } from './VipInfoDataEntity';
import { CustomerFileEntity } from './CustomerFileEntity';
import { CustomerOrderEntity, MemorandumEntity } from './customerFileRecords';
import { CrmSearchEntity, CustomerCrmDetailEntity } from './crmRecords';
import { getCrmWithType } from './CrmTypeData';
import { figureText } from '../../manage/customer_file/widget/GeneralSituationItem';

describe('customer file record', () => {
  it('reads its phones in order and writes twelve keys, phones null when the answer has none', () => {
    // The null between the two phones is dropped, and the numeric 13800000000 comes out as text.
    const f = CustomerFileInfoEntity.fromJson({ id: 'C1', sex: true, phones: [{ id: 'P1', phone: '13912345678' }, null, { id: 'P2', phone: 13800000000 }] });
    expect(f.phones?.map((p) => p.phone)).toEqual(['13912345678', '13800000000']);
    const bare = CustomerFileInfoEntity.fromJson({ id: 'C1' }).toJson();
    expect(Object.keys(bare)).toHaveLength(12);
    // The order of the keys is fixed as well as their number: idNumber stays last.
    expect(Object.keys(bare).at(-1)).toBe('idNumber');
    expect(bare.phones).toBeNull();
  });
});

describe('member card record', () => {
  it('keeps the kept keys as sent, reads the ranking as texts and does not write it back', () => {
    // The CRM type arrives as text and crmTypeNumber turns '3' into 3, while the numeric memberID
    // stays the number 7.
    const v = VipInfoDataEntity.fromJson({ memberID: 7, crmType: '3', rankNamber: 2, balance: '100', tcDishesRanking: ['鱼', 3, null] });
    expect([v.memberID, v.rankNamber, v.isMember, v.crmTypeNumber]).toEqual([7, 2, true, 3]);
    expect(v.tcDishesRanking).toEqual(['鱼', '3']);
    const out = v.toJson();
    expect(Object.keys(out)).toHaveLength(25);
    expect(out).not.toHaveProperty('tcDishesRanking');
    expect(VipInfoDataEntity.fromJson({}).isMember).toBe(false);
  });
});


describe('customer file statistics and history records', () => {
  it('read counts whole and amounts with their fraction; a missing or mistyped figure is absent', () => {
    const f = CustomerFileEntity.fromJson({ allOrderNum: 3, monetaryExpend: 120, peopleSpendAvg: 88.5, resourceTagId: null, averagespendFlag: 'yes', cancellations: 'x', phone: ['139'] });
    // Amounts show a fraction even when whole, so 120 becomes 120.0, while the count 3 stays 3;
    // the unreadable 'x' shows as dashes.
    expect([figureText(f, 'allOrderNum'), figureText(f, 'monetaryExpend'), figureText(f, 'peopleSpendAvg'), figureText(f, 'cancellations')]).toEqual(['3', '120.0', '88.5', '--']);
    expect([f.resourceTagId, f.phone]).toEqual([null, ['139']]);
    expect(figureText(null, 'allOrderNum')).toBe('--');
  });

  it('an order reads its tailoring only from an object; a note without pictures has none', () => {
    expect(CustomerOrderEntity.fromJson({ personalized: null }).personalized).toBeNull();
    expect(CustomerOrderEntity.fromJson({ personalized: { orderPersonalizedPic: [{ resourcePath: '/a.png' }] } }).personalized?.orderPersonalizedPic?.[0]?.resourcePath).toBe('/a.png');
    // Null fields are written too, so even an empty order gives all twelve keys.
    expect(Object.keys(CustomerOrderEntity.fromJson({}).toJson())).toHaveLength(12);
    expect(MemorandumEntity.fromJson({ imagePic: ['/1', '/2'] }).imagePic).toEqual(['/1', '/2']);
    expect(MemorandumEntity.fromJson({}).imagePic).toEqual([]);
  });
});

describe('CRM records', () => {
  it('a member found without cards has an empty list; sums read from whole numbers', () => {
    expect(CrmSearchEntity.fromJson({ memberName: '李娜' }).list).toEqual([]);
    const d = CustomerCrmDetailEntity.fromJson({ cardTypeId: 5, sumStoreBalance: 100, memberCardList: [{ cardNo: 'K1', storeBalance: 12.5 }] });
    // The coupon list was not sent and reads as null, unlike the card list above, which falls back
    // to an empty one.
    expect([d.sumStoreBalance, d.memberCardList?.[0]?.storeBalance, d.couponTypeList]).toEqual([100, 12.5, null]);
  });

  // The lookup goes by type, not by value: type 6 is found and has the value -1, yet asking for -1
  // finds nothing.
  it.each<[number | null, string | null, number | null]>([
    [5, '微生活', 5],
    [6, '未对接', -1],
    [0, null, null],
    [14, null, null],
    [-1, null, null],
    [null, null, null],
  ])('the CRM of type %s', (type, name, value) => {
    const t = getCrmWithType(type);
    expect([t?.name ?? null, t?.value ?? null]).toEqual([name, value]);
  });
});

/*
 * Pins how two customer records read loose JSON and which keys they write back. The key counts
 * make a test fail when a key is added or dropped unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { CustomerFileInfoEntity } from './CustomerFileInfoEntity';
import { VipInfoDataEntity } from './VipInfoDataEntity';

describe('customer file record', () => {
  it('reads its phones in order and writes twelve keys, phones null when the answer has none', () => {
    const f = CustomerFileInfoEntity.fromJson({ id: 'C1', sex: true, phones: [{ id: 'P1', phone: '13912345678' }, null, { id: 'P2', phone: 13800000000 }] });
    // The null entry is skipped, the order is kept and the numeric phone becomes text.
    expect(f.phones?.map((p) => p.phone)).toEqual(['13912345678', '13800000000']);
    const bare = CustomerFileInfoEntity.fromJson({ id: 'C1' }).toJson();
    expect(Object.keys(bare)).toHaveLength(12);
    expect(Object.keys(bare).at(-1)).toBe('idNumber');
    expect(bare.phones).toBeNull();
  });
});

describe('member card record', () => {
  it('keeps the kept keys as sent, reads the ranking as texts and does not write it back', () => {
    const v = VipInfoDataEntity.fromJson({ memberID: 7, crmType: '3', rankNamber: 2, balance: '100', tcDishesRanking: ['鱼', 3, null] });
    // `memberID` stays the number 7, while the text '3' is also available as the number 3.
    expect([v.memberID, v.rankNamber, v.isMember, v.crmTypeNumber]).toEqual([7, 2, true, 3]);
    expect(v.tcDishesRanking).toEqual(['鱼', '3']);
    const out = v.toJson();
    expect(Object.keys(out)).toHaveLength(25);
    expect(out).not.toHaveProperty('tcDishesRanking');
    expect(VipInfoDataEntity.fromJson({}).isMember).toBe(false);
  });
});

/*
 * Pins down how strictly the rights record is read: the planner name may have any type, while a
 * wrong flag, follower name or staff list makes reading throw.
 */
import { describe, expect, it } from 'vitest';
import { BanquetOperatePermission } from './BanquetOperatePermission';

describe('the operation rights record', () => {
  it('reads the planner name as it came and gives every key back, the staff list copied', () => {
    const under = [{ id: 1 }, 'x'];
    const p = BanquetOperatePermission.fromJson({ intentMan: true, intentManName: 42, directlyUnderList: under });
    expect(p.intentManName).toBe(42);
    const json = BanquetOperatePermission.toJson(p);
    // Three keys went in; the reader sets the other twelve as well.
    expect(Object.keys(json)).toHaveLength(15);
    expect(json.directlyUnderList).toEqual(under);
    expect(json.directlyUnderList).not.toBe(under);
  });

  // The last two rows carry a valid staff list, so only the wrongly typed key can cause the throw.
  it.each([
    ['no staff list', { intentMan: true }],
    ['a null staff list', { intentMan: true, directlyUnderList: null }],
    ['a number as the follower name', { intentMerchManName: 7, directlyUnderList: [] }],
    ['a text as a flag', { administerAuthority: 'true', directlyUnderList: [] }],
  ])('cannot be read with %s', (_what, json) => {
    expect(() => BanquetOperatePermission.fromJson(json)).toThrow();
  });
});

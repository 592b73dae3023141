/*
 * Pins down how ceremony records are read from server JSON and written back. The first group
 * covers the whole record: defaults for absent parts, refusal when a needed part is missing, and a
 * value that must survive the round trip unchanged. The second group covers chosen items, their
 * member ticks and the flat lines sent on save. Everything runs on plain objects, without network
 * or view models.
 */
import { describe, expect, it } from 'vitest';
import { BanquetFacilities, BanquetFacilitySaveLine } from '../../../entity/BanquetFacilities';
import { CelebrationEntity } from './CelebrationEntity';

/**
 * The smallest record that can be read: only banquet and businessInfo are required. Tests spread
 * it and add the one part they examine.
 */
const minimal = { banquet: { banquetid: 'B1' }, businessInfo: { banquetId: 'B1', listBanquetLinkmen: [], listBanquetlabel: [] } };

describe('the ceremony record', () => {
  it('reads an answer without its optional parts with their defaults', () => {
    const c = CelebrationEntity.fromJsonMap(minimal);
    expect(c.facilityBanquet.discount).toBe(10);
    expect(c.facilityBanquet.depositfacilityfinalamount).toBe(0);
    expect(c.banquetContract.invoicetype).toBe('1');
    expect(c.banquetContract.custsigner).toBeNull();
    expect([c.banquetDepositDetails, c.banquetIntentions, c.listBanquetAffixContract, c.listBanquetAffixDeposit]).toEqual([[], [], [], []]);
  });

  // A stored number is kept, while an explicit null counts as unset and reads as 10, just like a
  // missing discount.
  it.each([
    [{ discount: 8.5 }, 8.5],
    [{ discount: null }, 10],
    [{ discount: 9 }, 9],
  ])('reads the discount of %j as %d', (facilityBanquet, discount) => {
    expect(CelebrationEntity.fromJsonMap({ ...minimal, facilityBanquet }).facilityBanquet.discount).toBe(discount);
  });

  // The odd values are deliberate: a fraction, a word and null must all return untouched, so the
  // field may not be coerced to a flag or an integer.
  it.each([2.5, 'yes', null])('carries the banquet row\'s confirmlocktable %j back as it came', (value) => {
    const c = CelebrationEntity.fromJsonMap({ ...minimal, banquet: { banquetid: 'B1', confirmlocktable: value } });
    const row = CelebrationEntity.toJson(c).banquet as Record<string, unknown>;
    expect(row.confirmlocktable).toEqual(value);
    // The index is zero-based, so the field must be the sixtieth key written. Adding or moving an
    // earlier banquet key breaks this check.
    expect(Object.keys(row).indexOf('confirmlocktable')).toBe(59);
  });

  // A missing list throws, whereas an empty list is a valid session with nothing chosen.
  it('cannot be read with a session that has no chosen-item list; an empty one reads', () => {
    expect(() => CelebrationEntity.fromJsonMap({ ...minimal, banquetIntentions: [{ orderid: 'S1' }] })).toThrow();
    expect(CelebrationEntity.fromJsonMap({ ...minimal, banquetIntentions: [{ orderid: 'S1', banquetFacilities: [] }] }).banquetIntentions).toHaveLength(1);
  });

  it.each(['banquet', 'businessInfo'])('cannot be read without its %s', (key) => {
    // The shallow copy lets the key be deleted without damaging the shared minimal record for the
    // other case.
    const json: Record<string, unknown> = { ...minimal };
    delete json[key];
    expect(() => CelebrationEntity.fromJsonMap(json)).toThrow();
  });
});

describe('chosen items and save lines', () => {
  // The rule holds at both levels, for the item and for its members. The tick is screen state, so
  // it must stay out of the JSON.
  it('writes unset departments as "" and never the tick', () => {
    const f = BanquetFacilities.fromJsonMap({ facilityname: '花门', banquetFacility: [{ facilityname: '灯' }] });
    const json = BanquetFacilities.toJson(f);
    expect(json).toMatchObject({ respondepartid: '', respondepartname: '' });
    expect(json).not.toHaveProperty('checked');
    expect((json.banquetFacility as Record<string, unknown>[])[0]).toMatchObject({ respondepartid: '', respondepartname: '' });
    expect((json.banquetFacility as Record<string, unknown>[])[0]).not.toHaveProperty('checked');
  });

  // The copy must carry the tick over; going through the JSON reader again would tick the member
  // anew and lose the user's choice.
  it('a member read from the server starts ticked; a copy keeps an untick', () => {
    const f = BanquetFacilities.fromJsonMap({ banquetFacility: [{ facilityname: '灯' }] });
    expect(f.banquetFacility![0].checked).toBe(true);
    f.banquetFacility![0].checked = false;
    expect(BanquetFacilities.copy(f).banquetFacility![0].checked).toBe(false);
  });

  it('sends the list price as the bargained one when none was set', () => {
    // Runs the whole save path: read the item, write it, read that as a save line, write the line.
    // With price '800' and no bargained price, negotprice comes out as '800'. The key order is
    // checked as well.
    const line = BanquetFacilitySaveLine.toJson(BanquetFacilitySaveLine.fromJson(BanquetFacilities.toJson(BanquetFacilities.fromJsonMap({ facilityname: '灯', price: '800' }))));
    expect(line).toMatchObject({ price: '800', negotprice: '800', respondepartid: '' });
    expect(Object.keys(line)).toEqual(['orderid', 'banquetid', 'facilityid', 'facilityname', 'price', 'number', 'negotprice', 'negotiable', 'respondepartid', 'respondepartname', 'type', 'parentid', 'remark']);
  });
});

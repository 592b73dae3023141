/*
 * Checks how the banquet records read server JSON and write it back: which keys appear and in what
 * order, what absent or unreadable values become, and which parts go into an upload. Most cases
 * send a small object through fromJson and look at the record or at its toJson result. Two
 * builders supply the larger inputs, and each test overrides just the keys it is about. A few
 * small lookups for stages, hall shapes, invoice types and guest sex are covered by tables of
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { Banquet, FacilityBanquet } from './Banquet';
import { BanquetDetailEntity } from './BanquetDetailEntity';
import { BanquetFacilityDetailInfoSigningEntity, BanquetFacilityLockAndSignEntity, BanquetLockAndSign } from './BanquetLockAndSign';
import { BusinessEntity } from './BusinessEntity';
import { IntentionEntity } from './IntentionEntity';
import { guestSex, hallShapeName, invoiceTypeText, isLockedStage } from './banquetValues';
import { DepositDiscountEntity } from './DepositDiscountEntity';

/**
 * Overrides are spread last and replace whole top-level keys; a list passed in `over` is not
 * merged with the one here.
 */
const session = (over: Record<string, unknown> = {}) => ({
  orderid: 'O1',
  preferentialtype: 2,
  preferential: 8.0,
  priceservicetype: '101',
  banquetSetmealAndDishesList: [
    {
      id: 'M1',
      setmealname: '金玉满堂',
      setmealcurprice: 1000,
      contractguatables: 10,
      banquetDishesAndMethodList: [{ dishesid: 'D1', banquetDishesMethodList: [{ methodtypeid: 't', methodname: '清蒸' }], oldBbanquetDishesmehtodList: [] }],
    },
  ],
  banquetDrinksList: [{ drinksid: 'W1', totalprice: 500 }],
  baseFacilityResponseList: [{ id: 'F1', adjustedprice: 300.0, num: 2 }],
  ...over,
});

/**
 * Holds the five parts without which the detail answer cannot be read, as small as they can be.
 * Sessions and ceremony discounts are left out on purpose, so the defaults for them can be tested.
 */
const detailJson = (over: Record<string, unknown> = {}) => ({
  business: { banquetId: 'B1' },
  banquetLockAndSign: { banquet: { banquetid: 'B1', orderstage: 3 } },
  banquetDetailInfoSigning: { banquetLockAndSign: { banquet: { banquetid: 'B1' } } },
  banquetFacilityDetailInfoSigning: {},
  banquetFacilityLockAndSign: {},
  ...over,
});

describe('banquet order record', () => {
  it('reads whole amounts in real keys and writes all 62 keys in order', () => {
    const b = Banquet.fromJson({ deposit: 100, contractfinalamount: 100.0, orderstage: 3 });
    expect(b.deposit).toBe(100);
    expect(b.orderstage).toBe(3);
    const empty = Banquet.toJson(Banquet.fromJson({}));
    // The count and the first and last key pin the table's size and its ends, so adding a key to
    // the record means updating these numbers. An empty input still writes every key, each as
    // null.
    expect(Object.keys(empty)).toHaveLength(62);
    expect(Object.keys(empty)[0]).toBe('banquetid');
    expect(Object.keys(empty)[61]).toBe('priceservicechargetype');
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  it('keeps unreadable kinds absent instead of guessing', () => {
    // Text that is no number reads as null in a whole-number key, not as 0 or NaN.
    expect(Banquet.fromJson({ orderstage: 'abc', priceservicecharge: 8.5 }).orderstage).toBeNull();
    // A decimal service charge is kept as sent, not dropped.
    expect(Banquet.fromJson({ priceservicecharge: 8.5 }).priceservicecharge).toBe(8.5);
  });

  it('an absent contract total and a ceremony discount stay null', () => {
    const b = Banquet.fromJson({ contractfinalamount: 5.5 });
    // Starts from a real amount, so the test shows that null overwrites 5.5 and is not just the
    // initial state.
    Banquet.setContractFinalAmount(b, null);
    expect(Banquet.toJson(b).contractfinalamount).toBeNull();
    expect(FacilityBanquet.toJson(FacilityBanquet.fromJson({})).discount).toBeNull();
  });

  // The cases sit on both sides of the border: stage 2 is still open and 3 is locked. A missing
  // stage counts as open.
  it.each([
    [undefined, false],
    [2, false],
    [3, true],
    [6, true],
  ])('stage %s locked: %s', (stage, locked) => expect(isLockedStage(stage)).toBe(locked));

  // Shape '3' has a name with flag 0 but none with 2 or null, so the flag is checked as well as
  // the shape. The last row has a valid flag with an unknown shape.
  it.each([
    [2, '3', null],
    [0, '3', '圆桌型'],
    [1, '8', '剧院型'],
    [null, '3', null],
    [0, '9', null],
  ])('hall flag %s with shape %s shows %s', (hall, shape, name) => expect(hallShapeName(hall, shape)).toBe(name));

  it.each([
    ['1', '尚无信息'],
    ['2', '增值税普通发票'],
    ['3', '增值税专用发票'],
    ['4', ''],
    [null, ''],
  ])('invoice type %s', (type, text) => expect(invoiceTypeText(type)).toBe(text));

  // The same code is accepted as text and as a number; an unknown code gives null and not a
  // default.
  it.each([
    ['1', 'male'],
    [1, 'male'],
    ['0', 'female'],
    ['2', null],
    [null, null],
  ])('guest sex %s reads %s', (sex, read) => expect(guestSex(sex)).toBe(read));
});

describe('opportunity record', () => {
  it('leaves absent lists out and keeps an empty list', () => {
    const none = BusinessEntity.toJson(BusinessEntity.fromJson({ banquetId: 'B1' }));
    expect(Object.keys(none)).toHaveLength(16);
    expect(Object.keys(none)).not.toContain('listBanquetLinkmen');
    const empty = BusinessEntity.toJson(BusinessEntity.fromJson({ listBanquetLinkmen: [], orderStage: 2, listBanquetlabel: [] }));
    expect(empty.listBanquetLinkmen).toEqual([]);
    // orderStage is expected between the two lists, which shows that lists are written at their
    // place in the table and not appended at the end.
    expect(Object.keys(empty).slice(-3)).toEqual(['listBanquetLinkmen', 'orderStage', 'listBanquetlabel']);
  });

  // The code '9' has to come back unchanged, so that saving a record does not erase a value this
  // client cannot interpret.
  it('keeps a guest sex it does not know as sent', () => {
    const b = BusinessEntity.fromJson({ listBanquetLinkmen: [{ name: '张', sex: '9' }] });
    expect(BusinessEntity.toJson(b).listBanquetLinkmen).toEqual([expect.objectContaining({ sex: '9' })]);
  });
});

describe('session record', () => {
  // An absent scope switches all three flags on, but a stored text that is too short reads its
  // missing places as '0'. The fourth character of '0101' has no effect on the three flags.
  it.each([
    [undefined, ['1', '1', '1']],
    ['1', ['1', '0', '0']],
    ['0101', ['0', '1', '0']],
  ])('scope %s gives flags %j', (stored, flags) => {
    const s = IntentionEntity.fromJson({ priceservicetype: stored });
    expect([0, 1, 2].map((i) => IntentionEntity.getPriceServiceType(s, i))).toEqual(flags);
  });

  it('setting a flag on an absent scope stores the whole text', () => {
    const s = IntentionEntity.fromJson({});
    IntentionEntity.setPriceServiceType(s, 1, '0');
    // The absent scope counts as '111', so clearing flag 1 gives '101'. A short text that is only
    // read and written stays '1' and is not padded.
    expect(s.priceservicetype).toBe('101');
    expect(IntentionEntity.toJson(IntentionEntity.fromJson({ priceservicetype: '1' })).priceservicetype).toBe('1');
  });

  it('survives a copy through its JSON, dish methods and ceremony items included', () => {
    const s = IntentionEntity.fromJson({ ...session(), banquetFacilities: [{ facilityname: '花门', price: 800, respondepartid: 'D1', respondepartname: '舞美部' }], banquetDesksList: [{ tablename: 'B01' }] });
    const copy = IntentionEntity.fromJson(IntentionEntity.toJson(s));
    expect(copy).toEqual(s);
    // The comparison above would also pass if reading had dropped the methods from both records,
    // so this looks for the method itself in the output.
    expect(IntentionEntity.toJson(copy).banquetSetmealAndDishesList).toEqual([
      expect.objectContaining({ banquetDishesAndMethodList: [expect.objectContaining({ banquetDishesMethodList: [{ methodtypeid: 't', methodname: '清蒸' }] })] }),
    ]);
  });
});

describe('lock and signing records', () => {
  it('uploads the banquet record\'s own id and only the signing parts', () => {
    // The two ids differ so that the test can tell which one is uploaded, and the guarantor is
    // there to prove that it is left out.
    const e = BanquetFacilityDetailInfoSigningEntity.fromJson({ banquet: { banquetid: 'B1' }, banquetId: 'B2', guarantor: { x: 1 }, banquetIntentions: [session()] });
    const body = BanquetFacilityDetailInfoSigningEntity.toUploadJson(e)!;
    const lock = body.banquetLockAndSign as Record<string, unknown>;
    expect(Object.keys(lock)).toEqual(['banquet', 'banquetId', 'priceservicetype']);
    expect(lock.banquetId).toBe('B1');
    // The entity has no scope of its own, so the full default is sent; the session's '101' is not
    // taken over.
    expect(lock.priceservicetype).toBe('111');
    // The expected session goes through the same record, so this test does not depend on which
    // absent keys that record writes out.
    expect(body.listBanquetIntention).toEqual([IntentionEntity.toJson(IntentionEntity.fromJson(session()))]);
  });

  it('keeps the photo objects of the detail data as received', () => {
    // The nested object would be lost if photos were read through a key table, so it shows that
    // they pass through whole.
    const photos = [{ affixid: 'A1', extra: { deep: true } }];
    expect(BanquetLockAndSign.toJson(BanquetLockAndSign.fromJson({ listBanquetAffix: photos })).listBanquetAffix).toEqual(photos);
  });

  it('reads the ceremony discount object of the ceremony data', () => {
    expect(BanquetFacilityLockAndSignEntity.fromJson({ facilityBanquet: { discount: 8.5 } }).facilityBanquet?.discount).toBe(8.5);
  });
});

describe('deposit and discount totals', () => {
  // A lenient key reads numeric text as a number and gives 0 for absent or unreadable input, where
  // an ordinary number key gives null.
  it.each([
    ['9.5', 9.5],
    [9, 9],
    [undefined, 0],
    ['abc', 0],
  ])('lenient ceremony discount %s reads %s', (v, n) => expect(DepositDiscountEntity.fromJson({ etiquetteOfferDepositDiscount: v }).etiquetteOfferDepositDiscount).toBe(n));

  it('writes 14 keys without lists, lenient keys as 0', () => {
    const json = DepositDiscountEntity.toJson(DepositDiscountEntity.fromJson({}));
    expect(Object.keys(json)).toHaveLength(14);
    expect(json.etiquetteOfferDepositDiscountAmount).toBe(0);
  });
});

describe('detail answer', () => {
  it('gives empty lists for absent sessions and ceremony discounts', () => {
    const d = BanquetDetailEntity.fromJson(detailJson());
    // Absent lists become empty ones here, unlike in the opportunity record, so a reader of the
    // detail can loop without a null check.
    expect(d.intention).toEqual([]);
    expect(d.banquetFacilityDiscountList).toEqual([]);
    expect(d.banquetLockAndSign.banquet?.orderstage).toBe(3);
  });

  // Each required part is set to null in turn while the other four stay valid, so a throw can only
  // come from the part named in the title.
  it.each(['business', 'banquetLockAndSign', 'banquetDetailInfoSigning', 'banquetFacilityDetailInfoSigning', 'banquetFacilityLockAndSign'])(
    'an answer without %s is unreadable',
    (key) => expect(() => BanquetDetailEntity.fromJson(detailJson({ [key]: null }))).toThrow(),
  );

  it('holds the lock data twice as separate records', () => {
    // The nested copy gets its own stage here because the builder's default has none. Changing the
    // outer record to 5 must leave it at 3, so an edit has to be made in both places if both are
    // to show it.
    const d = BanquetDetailEntity.fromJson(detailJson({ banquetDetailInfoSigning: { banquetLockAndSign: { banquet: { banquetid: 'B1', orderstage: 3 } } } }));
    d.banquetLockAndSign.banquet!.orderstage = 5;
    expect(d.banquetDetailInfoSigning.banquetLockAndSign?.banquet?.orderstage).toBe(3);
  });
});


/*
 * Checks the pure functions of celebrationTexts, first the money ones and then the text ones.
 * Records are built through the entities' own fromJson and fromJsonMap where the function needs a
 * parsed record, and cast from plain objects where it only reads fields. The totals build on one
 * another: item amounts add up to a session, sessions to the ceremony, and the discount is applied
 * to a finished total.
 */
import { describe, expect, it } from 'vitest';
import { IntentionEntity } from '../../../entity/IntentionEntity';
import { BanquetFacilities } from '../../../entity/BanquetFacilities';
import { ceremonyTotal, discounted, facilityPriceText, guestLine, labelText, membersText, sessionTotal } from './celebrationTexts';

/**
 * Each pair is quantity, then agreed price. Type 3 is the kind whose price line shows a quantity.
 */
const session = (items: [number, number][]) => IntentionEntity.fromJson({ banquetFacilities: items.map(([number, negotprice]) => ({ number, negotprice, type: 3 })) });

describe('ceremony totals', () => {
  it('adds quantity times agreed price per session and over the ceremony', () => {
    // First session: 3 × 800 + 2 × 500 = 3400. Second: 1 × 1200. Together 4600.
    const sessions = [session([[3, 800], [2, 500]]), session([[1, 1200]])];
    expect(sessions.map(sessionTotal)).toEqual([3400, 1200]);
    expect(ceremonyTotal(sessions)).toBe(4600);
    expect([discounted(4600, 8), discounted(3400, 8), discounted(1200, 8)]).toEqual([3680, 2720, 960]);
  });

  it.each([
    [999, 8.5, 849],
    [999, 10, 999],
    [1000, 8.3, 830],
    [4600, null, 4600],
    [0, 8, 0],
  ])('%d at %s tenths is %d after the discount, cut to whole yuan', (total, discount, after) => {
    // 999 at 8.5 gives 849150 / 1000 = 849.15, cut to 849. A null discount leaves 4600 as it is.
    expect(discounted(total, discount)).toBe(after);
  });

  it('counts a package once, not its members, and a session without items as 0', () => {
    // Counting the member as well would add 2 × 1800 and give 9600 instead of 6000.
    const s = IntentionEntity.fromJson({ banquetFacilities: [{ number: 1, negotprice: 6000, type: 1, banquetFacility: [{ number: 2, price: '1800' }] }] });
    expect(sessionTotal(s)).toBe(6000);
    expect(sessionTotal(IntentionEntity.fromJson({}))).toBe(0);
    expect(ceremonyTotal(null)).toBe(0);
  });
});

describe('ceremony texts', () => {
  it.each([
    [{ negotprice: 700, price: '800', negotiable: 1, type: 3, number: 2 }, '700元(原800元) 数量*2'],
    [{ negotprice: 700, price: '800', negotiable: 2, type: 3, number: 2 }, '700元 数量*2'],
    [{ negotprice: 6000, price: '6800', negotiable: 1, type: 1, number: 1 }, '6000元(原6800元)'],
    [{ negotprice: 500, price: '500', type: 1 }, '500元'],
  ])('the price line of %j', (json, text) => {
    expect(facilityPriceText(BanquetFacilities.fromJsonMap(json))).toBe(text);
  });

  it('lists only the ticked members of a package, with their remarks', () => {
    const f = BanquetFacilities.fromJsonMap({ banquetFacility: [{ facilityname: '花门', number: 1, remark: '红色' }, { facilityname: '灯光', number: 2 }, { facilityname: '司仪', number: 1 }] });
    // Members count as ticked after parsing, so only the third has to be unticked. The space after
    // "灯光*2" stays even without a remark.
    f.banquetFacility![2].checked = false;
    expect(membersText(f)).toBe('花门*1 备注：红色、灯光*2 ');
  });

  it('joins the chosen labels of every class and leaves out classes without one', () => {
    const classes = [
      { labelClassId: 'A', listBanquetLabel: [{ labelname: '老客户', checked: 1 }, { labelname: '新客户', checked: 0 }] },
      { labelClassId: 'B', listBanquetLabel: [{ labelname: '低预算', checked: 0 }] },
      { labelClassId: 'C', listBanquetLabel: [{ labelname: '高预算', checked: 1 }] },
    ] as never;
    // Class B yields an empty list, so no stray "、" appears between A and C.
    expect(labelText(classes)).toBe('老客户、高预算');
    expect(labelText(null)).toBe('');
  });

  it.each([
    ['1', true, ' 先生 13600002220 新郎'],
    ['0', false, ' 女士 新郎'],
    [null, false, ' 女士 新郎'],
  ])('a guest of sex %s, telephone shown %s', (sex, withPhone, rest) => {
    // Only '1' gives 先生; a null sex falls to 女士 just as '0' does.
    expect(guestLine({ name: '王磊', sex, telephone: '13600002220', status: '新郎' } as never, withPhone)).toEqual({ name: '王磊', rest });
  });
});

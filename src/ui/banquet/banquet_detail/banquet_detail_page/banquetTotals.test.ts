/*
 * Pins the money rules and the display texts that the detail sections rely on. Inputs go through
 * the entities' fromJson where an entity is needed, so the cases cover reading the server's fields
 * as well as the arithmetic. The first group checks one session's totals, the next two the
 * banquet's signing figures and deposits, and the last the wording of names, guests, labels and
 * desks.
 */
import { describe, expect, it } from 'vitest';
import { Banquet } from '../../entity/Banquet';
import { BanquetLockAndSign } from '../../entity/BanquetLockAndSign';
import { IntentionEntity } from '../../entity/IntentionEntity';
import { DepositDiscountEntity } from '../../entity/DepositDiscountEntity';
import { sessionName, toChiness } from '../../../../extension/chineseNumber';
import { agreementText, deskLines, depositTotalYuan, guestsText, labelsText, serviceChargeText, sessionReckonings, signTotals } from '../../entity/detailTexts';
import { BanquetSignDeposits } from '../../entity/DepositDiscountEntity';
import { BusinessEntity } from '../../entity/BusinessEntity';

// One set menu at 1000 yuan for 10 tables, drinks of 500, two facilities at 300.
const lines = {
  banquetSetmealAndDishesList: [{ setmealcurprice: 1000, contractguatables: 10 }],
  banquetDrinksList: [{ totalprice: 200 }, { totalprice: 300 }],
  baseFacilityResponseList: [{ adjustedprice: 300.0, num: 2 }],
};

// The scope's three characters stand for set menus, drinks and base facilities, in that order.
// With '101' and a rate of 8, the menus go from 10000 to 8000 and the facilities from 600 to 480,
// while drinks stay at 500, giving 8980. An absent scope discounts all three groups. A cut per
// table touches the menus alone, even under '111': 10 tables at 100 take 1000 off.
describe('session totals by preferential terms', () => {
  it.each([
    // type, rate, scope, before [meal, drinks, base, all], after [meal, drinks, base, all]
    ['discount, scope 101', 2, 8, '101', [10000, 500, 600, 11100], [8000, 500, 480, 8980]],
    ['discount, no scope given', 2, 8, undefined, [10000, 500, 600, 11100], [8000, 400, 480, 8880]],
    ['discount, nothing in scope', 2, 8, '000', [10000, 500, 600, 11100], [10000, 500, 600, 11100]],
    ['cut of 100 per table', 1, 100, '111', [10000, 500, 600, 11100], [9000, 500, 600, 10100]],
    ['absent type counts as a discount', undefined, 9.5, '100', [10000, 500, 600, 11100], [9500, 500, 600, 10600]],
    ['discount of 8.8 on odd fen', 2, 8.8, '111', [10000, 500, 600, 11100], [8800, 440, 528, 9768]],
  ])('%s', (_name, type, rate, scope, before, after) => {
    // The terms are spread over the shared lines, so each case differs only in type, rate and
    // scope.
    const s = IntentionEntity.fromJson({ ...lines, preferentialtype: type, preferential: rate, priceservicetype: scope });
    expect([IntentionEntity.totalSetMealPrice(s), IntentionEntity.totalDrinkPrice(s), IntentionEntity.totalBaseFacilityPrice(s), IntentionEntity.totalPrice(s)]).toEqual(before);
    expect([
      IntentionEntity.totalSetMealDiscountPrice(s),
      IntentionEntity.totalDrinkDisCountPrice(s),
      IntentionEntity.totalBaseFacilityDiscountPrice(s),
      IntentionEntity.totalDisCountPrice(s),
    ]).toEqual(after);
  });

  // The line lists are absent here, not empty, and both totals must still be the number 0 and not
  // NaN.
  it('a session without lines totals 0', () => {
    const s = IntentionEntity.fromJson({ preferentialtype: 2, preferential: 8 });
    expect([IntentionEntity.totalPrice(s), IntentionEntity.totalDisCountPrice(s)]).toEqual([0, 0]);
  });

  // Float addition of 0.1 and 0.2 gives 0.30000000000000004, which toBe would reject against 0.3.
  it('adds fractions in fen, not in floats', () => {
    const s = IntentionEntity.fromJson({ baseFacilityResponseList: [{ adjustedprice: 0.1, num: 1 }, { adjustedprice: 0.2, num: 1 }] });
    expect(IntentionEntity.totalBaseFacilityPrice(s)).toBe(0.3);
  });
});

// The charge is worked out once, on the expected total, and added to both figures. In the third
// case 3 percent of 999 is 29.97, cut to 29, so 999 becomes 1028 and 888.5 becomes 917.5. The
// discounted total keeps its fraction, while the contract total is cut to whole yuan: 9999.9 gives
// 9999.
describe('signing totals of a banquet', () => {
  it.each([
    // name, banquet, deposit answer, [预计总额, 折后金额, 合同总额], 服务费
    ['percentage charge on the expected total', { priceservicecharge: 8, priceservicechargetype: 1 }, { banquetSignDepositExpectTotal: 10000, banquetSignDepositContractAfAmount: 8000 }, [10800, 8800, 0], '8 %'],
    ['fixed charge', { priceservicecharge: 300, priceservicechargetype: 0, contractfinalamount: 9999.9 }, { banquetSignDepositExpectTotal: 10000, banquetSignDepositContractAfAmount: 8000 }, [10300, 8300, 9999], '300 元'],
    ['percentage cut towards zero', { priceservicecharge: 3, priceservicechargetype: 1 }, { banquetSignDepositExpectTotal: 999, banquetSignDepositContractAfAmount: 888.5 }, [1028, 917.5, 0], '3 %'],
    ['no charge, no answer', {}, null, [0, 0, 0], '0 元'],
  ])('%s', (_name, banquet, deposit, totals, charge) => {
    const b = Banquet.fromJson(banquet);
    const t = signTotals(b, deposit ? DepositDiscountEntity.fromJson(deposit) : null);
    expect([t.expected, t.discounted, t.contract]).toEqual(totals);
    expect(serviceChargeText(b)).toBe(charge);
  });

  // The text names a group only if its discounted amount differs from its expected one. In the
  // first case the menus drop from 10000 to 8500 and are named, while drinks stay at 500 and are
  // not. With no difference the brackets vanish but the space after the rate remains, so the
  // expected strings end in a blank. Rates print with one decimal.
  it.each([
    ['discount on the set menus only', { preferentialtype: 2, preferential: 8.5, expectMealTotal: 10000, amountOfMealDiscount: 8500, expectDrinkTotal: 500, amountOfDrinkDiscount: 500 }, '8.5折 (套餐)'],
    ['discount on everything', { preferentialtype: 2, preferential: 8, expectMealTotal: 1, amountOfMealDiscount: 0, expectDrinkTotal: 1, amountOfDrinkDiscount: 0, expectBaseTotal: 1, amountOfBaseDiscount: 0 }, '8.0折 (套餐、酒水、基础配置)'],
    ['discount that changed nothing', { preferentialtype: 2, preferential: 10 }, '10.0折 '],
    ['cut per table', { preferentialtype: 1, preferential: 50 }, '每桌减免50.0元 '],
  ])('%s', (_name, line, text) => expect(agreementText(BanquetSignDeposits.fromJson(line))).toBe(text));

  // A line can only be matched to a session by position, so a count that differs yields zeros for
  // each session instead of a partial match. Where the counts agree, fractions are cut: 9600.7
  // becomes 9600.
  it('shows each session\'s reckoning only when there is one line per session', () => {
    const answer = DepositDiscountEntity.fromJson({ banquetSignDeposits: [{ expectTotal: 12000, amountOfDiscount: 9600.7 }] });
    expect(sessionReckonings(1, answer)).toEqual([{ expectTotal: 12000, amountOfDiscount: 9600 }]);
    expect(sessionReckonings(2, answer)).toEqual([
      { expectTotal: 0, amountOfDiscount: 0 },
      { expectTotal: 0, amountOfDiscount: 0 },
    ]);
  });
});

// Absent and empty deposit lists both add to 0, and the last case needs an exact 0.3, which plain
// float addition would miss.
describe('deposits of the lock section', () => {
  it.each([
    [undefined, 0],
    [[], 0],
    [[{ amount: 1000 }, { amount: 500 }], 1500],
    [[{ amount: 0.1 }, { amount: 0.2 }], 0.3],
  ])('deposits %j add to %s', (details, total) => expect(depositTotalYuan(BanquetLockAndSign.fromJson({ banquetDepositDetails: details }))).toBe(total));
});

describe('section texts', () => {
  it.each([
    [1, '一'],
    [10, '十'],
    [11, '十一'],
    [20, '二十'],
    [23, '二十三'],
    [99, '九十九'],
    [101, '一百零一'],
  ])('%s in Chinese numerals is %s', (n, text) => expect(toChiness(n)).toBe(text));

  // The argument is a zero-based index, so 10 names the eleventh session.
  it('numbers sessions from one', () => expect(sessionName(10)).toBe('第十一场'));

  // Sex '1' adds 先生 and '0' adds 女士; the '2' of the third guest adds nothing, not even a trailing
  // space.
  it('writes guests by one sex rule and leaves an unknown title out', () => {
    const b = BusinessEntity.fromJson({
      listBanquetLinkmen: [
        { status: '新郎', name: '陈明', sex: '1' },
        { status: '新娘', name: '林芳', sex: '0' },
        { status: '父亲', name: '陈建', sex: '2' },
      ],
    });
    expect(guestsText(b.listBanquetLinkmen)).toBe('新郎 陈明 先生，新娘 林芳 女士，父亲 陈建');
  });

  // The second class has no checked label and must leave no stray separator between its
  // neighbours.
  it('lists checked labels only, classes without one left out', () => {
    const b = BusinessEntity.fromJson({
      listBanquetlabel: [
        { listBanquetLabel: [{ labelname: '老客户', checked: 1 }, { labelname: '新客', checked: 0 }, { labelname: '高预算', checked: 1 }] },
        { listBanquetLabel: [{ labelname: '无', checked: 0 }] },
        { listBanquetLabel: [{ labelname: '转介绍', checked: 1 }] },
      ],
    });
    expect(labelsText(b.listBanquetlabel)).toBe('老客户、高预算、转介绍');
  });

  it('lists shaped desks first, then the others on one line', () => {
    const s = IntentionEntity.fromJson({
      banquetDesksList: [
        { tablename: 'B02' },
        { tablename: '宴会厅', roomtype: '3', ismainhall: 0 },
        { tablename: 'B03' },
        { tablename: '小厅', roomtype: '2' },
      ],
    });
    // 小厅 has a room type but no shape text, and it still keeps a line of its own. The two desks
    // without a room type are joined by '、' and come last, although B02 is first in the input.
    expect(deskLines(s.banquetDesksList)).toEqual([
      { name: '宴会厅', shape: '圆桌型' },
      { name: '小厅', shape: null },
      { name: 'B02、B03', shape: null },
    ]);
  });
});

/*
 * Checks the rules of the number boxes in two ways. The first table builds a text key by key and
 * then asks the rule for its value and its problem; the second hands `edit` a whole text at once,
 * as a paste does. The two can differ for the same characters, because typing passes through the
 * rule at each step.
 */
import { describe, expect, it } from 'vitest';
import { NumberInput, storedNumberText, type NumberInputRule } from './numberInput';

/** Types `keys` one by one into an empty box, as a keyboard does. */
function type(rule: NumberInputRule, keys: string): string {
  // Feeding the kept text back in means a refused key leaves the box as it was and typing goes on
  // from there: `amount` refuses "." but then takes "5", so ".5" ends as "5".
  let text = '';
  for (const k of keys) text = rule.edit(text, text + k);
  return text;
}

describe('number boxes, typed key by key', () => {
  it.each<[string, NumberInputRule, string, string, number | null, string | null]>([
    // field, its rule, keys typed, text kept, value read, why it cannot be saved
    ['礼仪 合同总额', NumberInput.amount, '12000', '12000', 12000, null],
    ['礼仪 合同总额 with cents', NumberInput.amount, '1.234', '1.23', 1.23, null],
    ['定金金额 (lock, order, booking, refund)', NumberInput.amount, '.5', '5', 5, null],
    ['签约 合同总额', NumberInput.amount, '99.9.', '99.9', 99.9, null],
    ['礼仪 折扣', NumberInput.discount, '8.5', '8.5', 8.5, null],
    ['礼仪 折扣 above ten', NumberInput.discount, '85', '8', 8, null],
    ['礼仪 议价', NumberInput.wholeYuan, '6000.5', '6000.5', null, '请输入整数金额'],
    ['礼仪 议价 whole', NumberInput.wholeYuan, '6000', '6000', 6000, null],
    ['调后价', NumberInput.wholeYuan, '88.5', '88.5', null, '请输入整数金额'],
    ['调后价 typed after its 0', NumberInput.wholeYuan, '088', '88', 88, null],
    ['临时菜 价格', NumberInput.decimal, '.', '0.', 0, null],
    ['临时菜 价格 cents', NumberInput.decimal, '1.234', '1.23', 1.23, null],
    ['count stepper', NumberInput.decimal, '2a', '2', 2, null],
    ['临时菜 价格 pasted', NumberInput.decimal, 'e', '', null, null],
    ['人数 / 桌数', NumberInput.count, '12.5', '125', 125, null],
  ])('%s: %j', (_field, rule, keys, text, value, problem) => {
    const kept = type(rule, keys);
    expect(kept).toBe(text);
    // A text may be kept yet have no value: "6000.5" stays in the box, but `value` gives null
    // while `problem` gives a message.
    expect(rule.value(kept)).toBe(value);
    expect(rule.problem(kept)).toBe(problem);
  });

  // The old text is the word "old", so a refusal shows in the result. "1.2.3" under `decimal` is
  // unreadable to `toNum`, which then returns its default 0.01 and trips the same check that
  // refuses ".01".
  it.each<[string, NumberInputRule, string, string]>([
    // rule, old text, pasted or edited text, kept
    ['amount', NumberInput.amount, '.5', 'old'],
    ['amount', NumberInput.amount, '1,2', 'old'],
    ['amount', NumberInput.amount, '', ''],
    ['decimal', NumberInput.decimal, '.5', '.5'],
    ['decimal', NumberInput.decimal, '0.01', '0.01'],
    ['decimal', NumberInput.decimal, '1.', '1.'],
    ['decimal', NumberInput.decimal, '1.2.3', 'old'],
    ['decimal', NumberInput.decimal, '.01', 'old'],
    ['decimal', NumberInput.decimal, '1e21', 'old'],
    ['wholeYuan', NumberInput.wholeYuan, '007', '7'],
    ['wholeYuan', NumberInput.wholeYuan, '0', '0'],
  ])('%s keeps %j for %j', (_name, rule, next, kept) => {
    expect(rule.edit('old', next)).toBe(kept);
  });

  it('opens the digits-only keypad for whole yuan and counts, the one with the point for the rest', () => {
    expect([NumberInput.wholeYuan, NumberInput.count, NumberInput.amount, NumberInput.decimal, NumberInput.discount].map((r) => r.inputMode)).toEqual([
      'numeric',
      'numeric',
      'decimal',
      'decimal',
      'decimal',
    ]);
  });

  it('starts a box empty for a value never stored', () => {
    expect([storedNumberText(null), storedNumberText(undefined), storedNumberText(8.5), storedNumberText(12000)]).toEqual(['', '', '8.5', '12000']);
  });
});

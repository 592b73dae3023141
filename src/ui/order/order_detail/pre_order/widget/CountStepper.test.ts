/*
 * Checks the quantity arithmetic and the typing rules without drawing anything. Stepping, clamping
 * and the whole or decimal text are read straight from the controller; then the text rule is fed
 * an old and a typed text and must return the one to keep. A refused edit gives back the old text
 * whole rather than a shortened one.
 */
import { describe, expect, it, vi } from 'vitest';
import { CountStepperController } from './CountStepperController';
import { CustomTextFieldFormatter, numberFieldEdit } from './CustomTextFieldFormatter';

describe('count stepper controller', () => {
  it('steps are decimal; minus down to the lower bound', () => {
    const c = new CountStepperController(2);
    c.add();
    expect([c.value, c.text]).toEqual([3, '3.0']);
    const seen: boolean[] = [];
    // Going 3, 2, 1, 0, the lower bound is met only on the last tap, and the text keeps its
    // decimal because each step marks the value so.
    for (let i = 0; i < 3; i++) {
      c.minus();
      seen.push(c.isMin());
    }
    expect([c.text, seen]).toEqual(['0.0', [false, false, true]]);
  });

  it('at its upper bound a plus changes nothing and tells no one', () => {
    const c = new CountStepperController(999);
    const l = vi.fn();
    c.addListener(l);
    c.add();
    expect([c.value, c.isMax(), l.mock.calls.length]).toEqual([999, true, 0]);
  });

  it.each([
    ['150', 100, '100.0'],
    ['0', 1, '1'], // clamps to 1.0, equal to the whole 1, which stays as it is
    ['2.5', 2.5, '2.5'],
  ])('typed %s within 1 … 100 gives %d (%s)', (typed, value, text) => {
    const c = new CountStepperController(1, { min: 1, max: 100, decimalBounds: true });
    c.number = Number(typed);
    expect([c.value, c.text]).toEqual([value, text]);
  });

  it('0.1 steps stay exact', () => {
    // In binary 0.2 + 0.1 is 0.30000000000000004; rounding to two places before the value is
    // stored brings it to 0.3.
    const c = new CountStepperController(0.2, { step: 0.1 });
    c.add();
    expect(c.value).toBe(0.3);
  });
});

describe('numeric input rule', () => {
  it.each([
    ['.', '0.'],
    ['1.23', '1.23'],
    ['.5', '.5'],
    ['0.01', '0.01'],
    ['1.', '1.'],
    ['', ''],
    ['1.234', 'OLD'],
    ['.01', 'OLD'],
    ['1.2.3', 'OLD'],
  ])('%s → %s', (typed, kept) => {
    expect(new CustomTextFieldFormatter(2).formatEditUpdate('OLD', typed)).toBe(kept);
  });

  it('drops other characters and refuses an eleventh', () => {
    expect(numberFieldEdit('', '1a2')).toBe('12');
    expect(numberFieldEdit('1234567890', '12345678901')).toBe('1234567890');
  });
});

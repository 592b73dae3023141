// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { insertAt } from './InvitationInfoWidget';
import { TextSizeStepperController } from './TextSizeCountStepper';
import { colorWithoutAlpha } from './InvitationEditPage';

describe('invitation editors', () => {
  // The expected cursor is the clamped offset plus the inserted length: 1 + 6 = 7, 0 + 3 = 3, and
  // for offset -1, 0 + 1 = 1.
  it.each([
    ['您好', 1, '#宾客姓名#', '您#宾客姓名#好', 7],
    ['您好', null, '#x#', '#x#您好', 3],
    ['ab', -1, 'c', 'cab', 1],
  ])('inserts a parameter into %j at %s', (text, offset, name, expected, cursor) => {
    expect(insertAt(text, offset, name)).toEqual({ text: expected, cursor });
  });

  it('keeps the font size between 1 and 100', () => {
    const c = new TextSizeStepperController(null);
    expect([c.value, c.isMin]).toEqual([1, true]);
    // Steps at either bound must leave the value where it is.
    c.minus();
    expect(c.value).toBe(1);
    c.number = 100;
    c.add();
    expect(c.value).toBe(100);
  });

  it('writes a picked colour as lower-case #rrggbb', () => {
    expect(colorWithoutAlpha('#FF0000')).toBe('#ff0000');
    // The alpha part is dropped, not blended into the colour, so half-transparent red gives the
    // same result as opaque red.
    expect(colorWithoutAlpha('rgba(255, 0, 0, 0.5)')).toBe('#ff0000');
  });
});

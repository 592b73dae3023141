/*
 * Checks tip placement and HTML escaping.
 */
import { describe, expect, it } from 'vitest';
import { popupLeft, tipText } from './pressTip';

describe('press tips', () => {
  // At width 375, x 335 leaves exactly 40, so 80 is subtracted; 334 leaves 41, so 40 is.
  it.each([
    [100, 375, 60],
    [335, 375, 255],
    [334, 375, 294],
  ])('a press at x %i of %i puts the popup at %i', (x, w, left) => {
    expect(popupLeft(x, w)).toBe(left);
  });

  it('make a text safe for the tooltip\'s HTML', () => {
    expect(tipText('<b>完成</b> & "x"')).toBe('&#60;b&#62;完成&#60;/b&#62; &#38; &#34;x&#34;');
  });
});

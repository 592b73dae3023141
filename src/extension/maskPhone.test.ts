/*
 * Runs `maskPhone` over a table of inputs and compares whole texts, so prefix and separators are
 * checked too.
 */
import { describe, expect, it } from 'vitest';
import { maskPhone } from './maskPhone';

describe('phone masking', () => {
  // Seven digits take the short branch: front 0, back min(2, 6) = 2, so five stars precede "32".
  it.each<[string, string | null, string]>([
    ['a mobile', '13912345678', '139****5678'],
    ['a mobile with +86', '+86 13912345678', '+86 139****5678'],
    ['a mobile with 0086', '008613912345678', '0086139****5678'],
    ['a landline with its area code', '010-87654321', '010-****4321'],
    ['a landline of 7 digits', '8765432', '*****32'],
    ['a mobile written with blanks', '139 1234 5678', '139 **** 5678'],
    ['nothing', null, ''],
    ['a text without digits', '无', '无'],
  ])('%s', (_n, phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

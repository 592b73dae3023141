/*
 * Checks whole values, padding and rounding of halves, including 1.005, which is stored slightly
 * low and which toFixed(2) alone turns into 1.00.
 */
import { describe, expect, it } from 'vitest';
import { NumExtension } from './NumExtension';

describe('NumExtension.formatNumWithDecimal', () => {
  it.each([
    [3, '3'],
    [3.0, '3'],
    [3.456, '3.46'],
    [3.5, '3.50'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [-2.345, '-2.35'],
    [0, '0'],
  ])('%s → %s', (n, text) => {
    expect(NumExtension.formatNumWithDecimal(n)).toBe(text);
  });
});

/*
 * Applies single edits to the text "old", so getting "old" back means the edit was refused. "12."
 * has to pass, or decimals could not be typed after it.
 */
import { describe, expect, it } from 'vitest';
import { TwoDecimalInputFormatter } from './TwoDecimalInputFormatter';

describe('TwoDecimalInputFormatter', () => {
  const f = new TwoDecimalInputFormatter();
  it.each([
    ['12.34', '12.34'],
    ['12.', '12.'],
    ['', ''],
    ['0', '0'],
    ['.5', 'old'],
    ['1.234', 'old'],
    ['1,2', 'old'],
    ['-1', 'old'],
    ['1.2.3', 'old'],
  ])('%j → %j', (next, result) => {
    expect(f.formatEditUpdate('old', next)).toBe(result);
  });
});

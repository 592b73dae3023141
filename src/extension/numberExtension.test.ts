/*
 * Pins how loose JSON values become numbers, how those are shown, and how yuan amounts turn into
 * fen and back. The sums go through `yuanToFen` and the formatters through `toNum`, so a change in
 * `toNum` can break several groups at once.
 */
import { describe, expect, it } from 'vitest';
import { fenToYuan, formatDouble, formatPlain, sumFen, sumMoney, toNum, yuanToFen } from './numberExtension';

describe('toNum', () => {
  it.each([
    [100, 100],
    [100.0, 100],
    ['100', 100],
    ['100.0', 100],
    [' 88.8 ', 88.8],
    ['-3', -3],
    ['1e2', 100],
    ['', 7],
    ['abc', 7],
    ['0x10', 7],
    ['12abc', 7],
    [null, 7],
    [undefined, 7],
    [true, 7],
    [{}, 7],
    [Number.NaN, 7],
    [Infinity, 7],
  ])('%j → %s', (v, n) => {
    // A default of 7 tells a fallback apart from a value really read as 0.
    expect(toNum(v, 7)).toBe(n);
  });
});

describe('formatDouble', () => {
  it.each([
    [3, '3.0'],
    [100, '100.0'],
    ['100', '100.0'],
    [88.8, '88.8'],
    [0.1 + 0.2, '0.3'],
    [-2, '-2.0'],
    [12.345, '12.345'],
    ['junk', '0.0'],
  ])('%j → %s', (v, text) => {
    expect(formatDouble(v)).toBe(text);
  });
});

describe('formatPlain', () => {
  it.each([
    [500, '500'],
    ['500.0', '500'],
    [88.8, '88.8'],
    [0.1 + 0.2, '0.3'],
    [-2, '-2'],
  ])('%j → %s', (v, text) => {
    expect(formatPlain(v)).toBe(text);
  });
});

describe('money in fen', () => {
  // In floats 1.005 * 100 is 100.49999999999999; `clean` makes it 100.5, which rounds to 101.
  it.each([
    [19.99, 1999],
    [0.29, 29],
    [1.005, 101],
    ['88.8', 8880],
    [100, 10000],
    [-19.99, -1999],
    [null, 0],
  ])('yuanToFen(%j) is %i', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });

  it('adds in whole fen', () => {
    expect(sumFen([0.1, 0.2])).toBe(30);
    expect(sumMoney([0.1, 0.2])).toBe(0.3);
    expect(sumMoney([19.99, '0.01', 100.0, 'x'])).toBe(120);
    expect(sumMoney(Array(10).fill(0.1))).toBe(1);
    expect(fenToYuan(1999)).toBe(19.99);
  });
});

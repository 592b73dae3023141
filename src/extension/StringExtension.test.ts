/*
 * Checks the text helpers on missing, short and malformed input as well as on normal values.
 * Missing text gives an empty result, while date text that does not fit its pattern raises an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError } from '../common/dateFormat';
import { StringExtension as S } from './StringExtension';

describe('StringExtension', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('isNullOrEmpty(%j) is %s', (s, empty) => {
    expect(S.isNullOrEmpty(s)).toBe(empty);
    expect(S.isNotNullOrEmpty(s)).toBe(!empty);
  });

  // The first and last four are cut by position, whatever the characters are. Masking is stricter:
  // a leading 2, a twelfth digit or a hyphen leaves the text whole.
  it.each([
    ['13812345678', '5678', '1381', '138****5678'],
    ['abc', 'abc', 'abc', 'abc'],
    ['010-12345678', '5678', '010-', '010-12345678'],
    ['23812345678', '5678', '2381', '23812345678'],
    ['138123456789', '6789', '1381', '138123456789'],
    ['', '', '', ''],
    [null, '', '', ''],
  ])('%j: last four %j, first four %j, masked %j', (s, last4, first4, masked) => {
    expect(S.phoneLast4Digits(s)).toBe(last4);
    expect(S.subStr(s)).toBe(first4);
    expect(S.encryptPhoneNum(s)).toBe(masked);
  });

  it('parses and reformats date texts, raising on a misfit', () => {
    expect(S.parseDate('2024-03-05', 'yyyy-MM-dd')).toEqual(new Date(2024, 2, 5));
    expect(S.parseDate('', 'yyyy-MM-dd')).toBeNull();
    expect(S.parseDate(null, 'yyyy-MM-dd')).toBeNull();
    expect(() => S.parseDate('2024/03/05', 'yyyy-MM-dd')).toThrow(DateFormatError);
    expect(S.formatDateStr('2024-03-05 18:30:00', 'yyyy-MM-dd HH:mm:ss', 'M月d日 HH:mm')).toBe('3月5日 18:30');
    expect(S.formatDateStr(null, 'yyyy-MM-dd', 'M月d日')).toBe('');
    // The error comes from parsing, before the output pattern is used; only missing or empty text
    // gets the quiet empty result.
    expect(() => S.formatDateStr('soon', 'yyyy-MM-dd', 'M月d日')).toThrow(DateFormatError);
  });
});

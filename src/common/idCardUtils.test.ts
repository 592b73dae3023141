/*
 * Checks identity-number validation, widening from 15 to 18 characters and birth-date reading
 * under a clock fixed in 2026. Validation runs through a helper that collects log lines, so each
 * row asserts the verdict together with the reason logged for it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../logger';
import { getBirthday, isIdCard, wrap15To18 } from './idCardUtils';

let logged: string[] = [];

beforeAll(() => {
  // Two-digit years and the 150-year limit depend on the year the checks run in.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 5, 1));
});

/**
 * Starts a fresh list per call and removes the sink in `finally`, so a throwing check cannot leave
 * it collecting later lines.
 */
function check(text: string | null): [boolean, string[]] {
  logged = [];
  setLogSink((_level, line) => logged.push(line));
  try {
    return [isIdCard(text), logged];
  } finally {
    setLogSink(null);
  }
}

afterEach(() => setLogSink(null));
afterAll(() => vi.useRealTimers());

describe('isIdCard', () => {
  // An empty reason list beside false means a silent rejection: a wrong check character, or a
  // 15-character text that cannot be widened. Month 13 and 30 February share one message, since
  // both fail the month-length lookup.
  it.each([
    ['11010519491231002X', true, []],
    ['11010519491231002x', true, []],
    ['440524188001010014', true, []],
    ['310104199003071230', false, []],
    ['110105194912310021', false, []],
    ['110105190002290017', true, []],
    ['110105202402300013', false, ['出生年月日无效']],
    ['110105202413010014', false, ['出生年月日无效']],
    ['110105180001010010', false, ['年份不对，距离当前年份差量过大']],
    ['990105194912310023', false, ['地区编码错误']],
    ['11010519491231A02X', false, ['身份证处最后一位必须是纯数字']],
    ['1101051949123100', false, ['身份证必须是15位或者18位']],
    ['', false, ['身份证不能为空']],
    [null, false, ['身份证不能为空']],
    ['110105491231002', true, []],
    ['11010549123100A', false, []],
  ])('%j → %s %j', (text, ok, reasons) => {
    expect(check(text)).toEqual([ok, reasons]);
  });
});

describe('wrap15To18 and getBirthday', () => {
  it('inserts the four-digit year and appends the check character', () => {
    expect(wrap15To18('110105491231002')).toBe('11010519491231002x');
    // "05" must become 2005 under the fixed clock; the final dot leaves the check character open.
    expect(wrap15To18('110105050101001')).toMatch(/^11010520050101001.$/);
    expect(wrap15To18('11010549123100')).toBeNull();
    expect(wrap15To18('11010549123100A')).toBeNull();
  });

  it('reads the birth date of either length', () => {
    expect(getBirthday('11010519491231002X')).toBe('1949-12-31');
    expect(getBirthday('110105491231002')).toBe('1949-12-31');
    expect(getBirthday('11010549123100A')).toBeNull();
    expect(getBirthday('1101')).toBeNull();
  });
});

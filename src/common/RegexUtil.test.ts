/*
 * Tables of accepted and refused inputs for the phone and e-mail patterns. Each row pairs an input
 * with its expected result, and the mobile rows run through both the loose and the strict check.
 */
import { describe, expect, it } from 'vitest';
import { RegexUtil } from './RegexUtil';

describe('RegexUtil', () => {
  // 146, 154, 167, 172 and 192 separate the two: eleven digits starting with 1 satisfy the simple
  // pattern, but the exact one does not list these prefixes.
  it.each([
    ['13012345678', true, true],
    ['14512345678', true, true],
    ['14612345678', true, false],
    ['15412345678', true, false],
    ['16612345678', true, true],
    ['16712345678', true, false],
    ['17212345678', true, false],
    ['17612345678', true, true],
    ['19112345678', true, true],
    ['19212345678', true, false],
    ['1301234567', false, false],
    ['130123456789', false, false],
    ['23012345678', false, false],
    [' 13012345678', false, false],
    ['', false, false],
    [null, false, false],
  ])('%j: simple %s, exact %s', (input, simple, exact) => {
    expect(RegexUtil.isMobileSimple(input)).toBe(simple);
    expect(RegexUtil.isMobileExact(input)).toBe(exact);
  });

  // The extension passes because the pattern has no end anchor; "010-123456" fails with six digits
  // where seven are needed.
  it.each([
    ['010-12345678', true],
    ['0755 1234567', true],
    ['07551234567', true],
    ['010-12345678 转 801', true],
    ['10-12345678', false],
    ['010-123456', false],
    ['', false],
  ])('isTel(%j) is %s', (input, ok) => {
    expect(RegexUtil.isTel(input)).toBe(ok);
  });

  // "a..b" fails because a separator must be followed by a word character.
  it.each([
    ['a@b.cn', true],
    ['first.last+tag@mail.example.com', true],
    ['a_b-c@sub-domain.example.co', true],
    ['a@b', false],
    ['a..b@c.cn', false],
    ['@b.cn', false],
    ['a@b.cn ', false],
    ['A@B.CN', true],
  ])('isEmail(%j) is %s', (input, ok) => {
    expect(RegexUtil.isEmail(input)).toBe(ok);
  });
});

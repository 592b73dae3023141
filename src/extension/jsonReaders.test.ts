/*
 * Pins how the JSON readers treat values of the wrong kind. The tolerant readers share one table,
 * so a row shows what a single value gives as each kind; the strict ones are checked for throwing,
 * and the list and map readers for what they drop or replace.
 */
import { describe, expect, it } from 'vitest';
import {
  asBool,
  asDouble,
  asInt,
  asList,
  asMap,
  asString,
  optBool,
  optDouble,
  optInt,
  optList,
  optString,
  optStringList,
  strictInt,
  strictString,
} from './jsonReaders';

// What each kind makes of one value: [value, int, double, bool, text]; null = unreadable.
const table: Array<[unknown, number | null, number | null, boolean | null, string | null]> = [
  [5, 5, 5, null, '5'],
  [5.0, 5, 5, null, '5'],
  [5.7, null, 5.7, null, '5.7'],
  [-3, -3, -3, null, '-3'],
  [0, 0, 0, false, '0'],
  [1, 1, 1, true, '1'],
  ['5', 5, 5, null, '5'],
  [' 5 ', 5, 5, null, ' 5 '],
  ['5.0', 5, 5, null, '5.0'],
  ['5.7', null, 5.7, null, '5.7'],
  ['1e3', 1000, 1000, null, '1e3'],
  ['0', 0, 0, false, '0'],
  ['1', 1, 1, true, '1'],
  ['', null, null, null, ''],
  ['abc', null, null, null, 'abc'],
  ['0x10', null, null, null, '0x10'],
  ['包间', null, null, null, '包间'],
  [true, null, null, true, 'true'],
  [false, null, null, false, 'false'],
  ['true', null, null, true, 'true'],
  ['TRUE', null, null, true, 'TRUE'],
  [' False ', null, null, false, ' False '],
  ['yes', null, null, null, 'yes'],
  [2, 2, 2, null, '2'],
  [Number.NaN, null, null, null, null],
  [Number.POSITIVE_INFINITY, null, null, null, null],
  [null, null, null, null, null],
  [undefined, null, null, null, null],
  [{}, null, null, null, null],
  [[1], null, null, null, null],
];

describe('one rule per kind', () => {
  it.each(table)('%j → int %j, double %j, bool %j, text %j', (v, int, double, bool, text) => {
    // One value goes through all four readers: "1" is 1 as either number, true as a flag and "1"
    // as text, while " 5 " loses its blanks as a number but keeps them as text. Below, asBool runs
    // with both defaults, since with one alone a fallback could pass for a value really read.
    expect([optInt(v), optDouble(v), optBool(v), optString(v)]).toEqual([int, double, bool, text]);
    // The default forms give the same answer, and their default exactly where it is unreadable.
    expect([asInt(v, -9), asDouble(v, -9), asBool(v, true), asBool(v, false), asString(v, 'd')]).toEqual([
      int ?? -9,
      double ?? -9,
      bool ?? true,
      bool ?? false,
      text ?? 'd',
    ]);
  });

  // The strict forms take only the kind itself: [value, int, text]; 'throws' = the answer is unreadable.
  it.each([
    [5, 5, 'throws'],
    [5.0, 5, 'throws'],
    [5.7, 'throws', 'throws'],
    ['5', 'throws', '5'],
    ['', 'throws', ''],
    [true, 'throws', 'throws'],
    [{}, 'throws', 'throws'],
    [null, null, null],
    [undefined, null, null],
  ])('strict: %j → int %j, text %j', (v, int, text) => {
    const read = (f: () => unknown) => {
      try {
        return f();
      } catch (e) {
        // Another kind of error is returned as itself, so it matches no expected entry and the row
        // fails.
        return e instanceof TypeError ? 'throws' : e;
      }
    };
    // The name "x" only goes into the error message.
    expect([read(() => strictInt(v, 'x')), read(() => strictString(v, 'x'))]).toEqual([int, text]);
  });

  it.each([
    ['an object', { a: 1 }, { a: 1 }],
    ['an array', [{ a: 1 }], {}],
    ['null', null, {}],
    ['a text', '{"a":1}', {}],
  ])('map: %s → %j', (_why, v, map) => {
    // Text holding JSON is not parsed; it gives an empty map like any other non-object.
    expect(asMap(v)).toEqual(map);
  });

  it('lists: no array is unreadable; each element by its kind, unreadable elements left out', () => {
    for (const v of [null, undefined, 'a,b', { 0: 'a' }]) {
      // The object with key 0 looks like an array but is not one. The optional forms answer null,
      // so a caller can tell "no list" from an empty list; asList cannot show that difference.
      expect([optStringList(v), optList(v, (j) => j), asList(v)]).toEqual([null, null, []]);
    }
    // 7 and true are kept as text and the empty text counts as readable; only null and the object
    // are dropped.
    expect(optStringList(['a', 7, null, true, {}, ''])).toEqual(['a', '7', 'true', '']);
    // Elements that are not objects are filtered out before the callback runs, so j.id is not
    // evaluated on null.
    expect(optList([{ id: 1 }, 'x', null, [2], { id: 2 }], (j) => j.id)).toEqual([1, 2]);
    const strict = (e: unknown) => {
      if (typeof e !== 'number') throw new Error('not a number');
      return e * 2;
    };
    // The mapper throws on "x" and null, and asList catches that for each element, so 1 and 3
    // still arrive doubled.
    expect(asList([1, 'x', null, 3], strict)).toEqual([2, 6]);
    // Without a mapper nothing is judged unreadable, so null stays in the list.
    expect(asList([1, 'x', null])).toEqual([1, 'x', null]);
  });
});

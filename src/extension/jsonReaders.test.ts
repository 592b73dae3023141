import { describe, expect, it } from 'vitest';
import { asBool, asDouble, asInt, asList, asMap, asString } from './jsonReaders';

describe('JSON readers never throw and take the default', () => {
  const json = JSON.parse(
    '{"id": 12, "price": 100.0, "count": "3", "name": "包间", "flag": 1, "off": "false", "tags": [1, "x", null], "info": {"a": 1}}',
  );

  it('reads well-formed and loosely typed values', () => {
    expect(asInt(json.id)).toBe(12);
    expect(asInt(json.count)).toBe(3);
    expect(asInt(12.9)).toBe(12);
    expect(asDouble(json.price)).toBe(100);
    expect(asDouble(json.count)).toBe(3);
    expect(asString(json.name)).toBe('包间');
    expect(asString(json.id)).toBe('12');
    expect(asBool(json.flag)).toBe(true);
    expect(asBool(json.off, true)).toBe(false);
    expect(asMap(json.info)).toEqual({ a: 1 });
  });

  it.each([undefined, null, {}, [], 'abc', Number.NaN])('takes defaults for %j', (v) => {
    expect(asInt(v, -1)).toBe(-1);
    expect(asDouble(v, 2.5)).toBe(2.5);
    expect(asBool(v, true)).toBe(true);
    expect(asMap(v)).toEqual({});
    expect(asList(v, String)).toEqual([]);
    if (typeof v !== 'string') expect(asString(v, 'd')).toBe('d');
  });

  it('keeps the readable elements of a list', () => {
    const mapper = (e: unknown) => {
      if (typeof e !== 'number') throw new Error('not a number');
      return e * 2;
    };
    expect(asList(json.tags, mapper)).toEqual([2]);
    expect(asList(json.tags)).toEqual([1, 'x', null]);
    expect(asList([{ a: 1 }, 'bad'], (e) => asMap(e))).toEqual([{ a: 1 }, {}]);
  });
});

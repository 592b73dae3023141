/*
 * Covers reading and writing records by a key table under the three rules. A one-key table first
 * shows what each rule makes of a single value; the `DESK` table then shows whole records, with a
 * default, a nested key and a write back in table order. Reading walks the table rather than the
 * JSON, which decides what happens to absent and extra keys.
 */
import { describe, expect, it } from 'vitest';
import { checkKinds, fillFields, readFields, tableRecord, writeTable, type Kind, type RecordTable } from './recordTable';

/**
 * A symbol is unlike anything JSON can hold, so it cannot be mistaken for an expected value.
 */
const THROWS = Symbol('throws');

// What each rule makes of one value in a key of one kind: [kind, value, lenient, exact, strict].
const cases: Array<[Kind, unknown, unknown, unknown, unknown]> = [
  ['int', 5, 5, 5, 5],
  ['int', 5.0, 5, 5, 5],
  ['int', 5.7, null, null, THROWS],
  ['int', '5', 5, null, THROWS],
  ['int', '', null, null, THROWS],
  ['int', true, null, null, THROWS],
  ['double', 199.9, 199.9, 199.9, 199.9],
  ['double', 100, 100, 100, 100],
  ['double', '199.9', 199.9, null, THROWS],
  ['double', 'abc', null, null, THROWS],
  ['text', '包间', '包间', '包间', '包间'],
  ['text', '', '', '', ''],
  ['text', 7, '7', null, THROWS],
  ['text', {}, null, null, THROWS],
  ['bool', true, true, true, true],
  ['bool', 1, true, null, THROWS],
  ['bool', 'false', false, null, THROWS],
  ['bool', 2, null, null, THROWS],
  ['texts', ['a', 'b'], ['a', 'b'], ['a', 'b'], ['a', 'b']],
  ['texts', ['a', 3, null], ['a', '3'], ['a', null], THROWS],
  ['texts', 'a', null, null, THROWS],
  ['any', { x: 1 }, { x: 1 }, { x: 1 }, { x: 1 }],
  ['any', 0, 0, 0, 0],
  // Absent and null are no value under every rule.
  ['int', null, null, null, null],
  ['text', undefined, null, null, null],
  ['any', undefined, null, null, null],
];

describe('a key of each kind by each rule', () => {
  it.each(cases)('%s %j → lenient %j, exact %j, strict %j', (kind, value, lenient, exact, strict) => {
    const table = [['k', kind]] as const;
    // An undefined value becomes an empty object, so those rows test an absent key instead of one
    // holding undefined.
    const json = value === undefined ? {} : { k: value };
    expect(readFields(json, table).k).toEqual(lenient);
    expect(readFields(json, table, 'exact').k).toEqual(exact);
    if (strict === THROWS) expect(() => readFields(json, table, 'strict')).toThrow(/"k"/);
    else expect(readFields(json, table, 'strict').k).toEqual(strict);
  });
});

/**
 * `as const` keeps the literal keys and kinds from which the field types are derived, while
 * `satisfies` still checks the shape.
 */
const DESK = [
  ['deskid', 'text'],
  ['tablenum', 'int'],
  ['price', 'double'],
  ['discount', 'double', 0],
  ['dishes', 'rec'],
  ['remark', 'text'],
] as const satisfies RecordTable;

describe('a record of a table', () => {
  it('reads a real-looking answer, an odd field costing only that field, a default where nothing was read', () => {
    // "n/a" reads as null and `price` has no default, so it stays null; `discount` falls back to
    // 0. `dishes` is skipped as a `rec` key, and `extra` is not in the table.
    const d = readFields({ deskid: 'D1', tablenum: '12', price: 'n/a', discount: null, dishes: [{}], extra: 1 }, DESK);
    expect(d).toEqual({ deskid: 'D1', tablenum: 12, price: null, discount: 0, remark: null });
  });

  it('refuses the whole record under the strict rule, and a default still stands in for an absent key', () => {
    expect(() => readFields({ deskid: 'D1', tablenum: '12' }, DESK, 'strict')).toThrow(/"tablenum"/);
    expect(readFields({ deskid: 'D1', tablenum: 12 }, DESK, 'strict')).toEqual({ deskid: 'D1', tablenum: 12, price: null, discount: 0, remark: null });
  });

  it('writes the keys in table order, absent ones as null, a nested key in its place or left out when undefined', () => {
    const d = readFields({ remark: '靠窗', deskid: 'D1' }, DESK);
    // Entries are compared as a list because object equality would ignore key order.
    expect(Object.entries(writeTable(d, DESK, { dishes: [1] }))).toEqual([
      ['deskid', 'D1'], ['tablenum', null], ['price', null], ['discount', 0], ['dishes', [1]], ['remark', '靠窗'],
    ]);
    expect(Object.keys(writeTable(d, DESK, { dishes: undefined }))).toEqual(['deskid', 'tablenum', 'price', 'discount', 'remark']);
  });

  it('fills a class instance in place and leaves its other fields alone', () => {
    class Row {
      deskid: string | null = null;
      tablenum: number | null = null;
      shown = true;
    }
    // `deskid` 5 is no text under `exact`, so it becomes null. The other plain keys of the table
    // are set on the instance too, even though `Row` does not declare them.
    const r = fillFields(new Row(), { deskid: 5, tablenum: 3 }, DESK, 'exact');
    expect(r).toBeInstanceOf(Row);
    expect([r.deskid, r.tablenum, r.shown]).toEqual([null, 3, true]);
  });

  it('checks the kind of keys a record drops', () => {
    expect(() => checkKinds({ createTime: 20240506 }, [['createTime', 'text']])).toThrow();
    expect(() => checkKinds({ createTime: '2024-05-06' }, [['createTime', 'text']])).not.toThrow();
  });

  it('a record that is its table alone reads by its rule and starts empty with what it is given', () => {
    expect(() => tableRecord(DESK, 'strict').fromJson({ price: '1' })).toThrow(/"price"/);
    // The empty record comes from reading `{}`, so defaults such as the 0 of `discount` apply
    // before the given fields are laid over them.
    expect(tableRecord(DESK).empty({ deskid: 'D2' })).toEqual({ deskid: 'D2', tablenum: null, price: null, discount: 0, remark: null });
  });
});

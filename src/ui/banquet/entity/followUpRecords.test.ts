/*
 * Checks how the follow-up records turn server JSON into display texts and sums, and how the order
 * card picks its marks, tags, titles and dash counts. Records are built either through a class's
 * own reader or by name through EntityFactory, which works because importing the records module
 * registers them. The card rules are called directly with plain stage and status values. No state
 * passes from one case to another, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../../../network/EntityFactory';
import { ListBanquetLinkmen, ListBussinessFollowOrder, SalesControlFollowUpModel, SalesSinglePersonModel } from './followUpRecords';
import { dashCount, sessionTitle, stageMark, stepTag } from '../banquet_form/widget/orderCardRules';

/**
 * Supplies the empty "status" list an order cannot be read without; the spread comes after it, so
 * a case can still replace it.
 */
const order = (json: Record<string, unknown>) => ListBussinessFollowOrder.fromJson({ status: [], ...json });
const scene = (json: Record<string, unknown>) => ({ eatDate: '2026-03-18 00:00:00', ...json });

describe('follow-up records', () => {
  it('an order without sessions has empty texts and zero sums', () => {
    const o = order({});
    expect([o.tablesAndPeopleText, o.tabNameList, o.remarkList, o.intentPlanTablesSum, o.intentPlanPeopleSum, o.depositSum]).toEqual(['', '', '', 0, 0, 0]);
  });

  it.each([
    [[{ intentPlanTables: 10 }], '(10桌) '],
    [[{ intentPlanPeople: 120 }], '(120人) '],
    [[{ intentPlanTables: 10, intentPlanPeople: 120 }], '(10桌 120人) '],
  ])('sessions %j read %s', (sessions, text) => {
    expect(order({ listBussinessFollowScene: sessions.map(scene) }).tablesAndPeopleText).toBe(text);
  });

  it('remarks skip the missing ones; deposits add in fen', () => {
    // The middle session has no remark, yet its place between the commas stays: "A,,B". A plain
    // 0.1 + 0.2 gives 0.30000000000000004 and would fail the exact match with 0.3.
    const o = order({ listBussinessFollowScene: [scene({ remark: 'A', deposit: 0.1 }), scene({ deposit: 0.2 }), scene({ remark: 'B' })] });
    expect([o.remarkList, o.depositSum]).toEqual(['A,,B', 0.3]);
    expect(order({ listBussinessFollowScene: [scene({})] }).remarkList).toBe('');
  });

  it.each([
    [3, '3天后'],
    [-3, '3天前'],
    [0, ''],
  ])('days %s read "%s"', (days, text) => {
    expect(order({ days }).getDays).toBe(text);
  });

  it.each([
    ['a missing "status"', { banquetId: 'B' }],
    ['a real number of days', { status: [], days: 1.5 }],
    ['a number as the type name', { status: [], nicheTypeName: 5 }],
  ])('an order with %s is unreadable', (_w, json) => {
    // Goes through the registry by name, as a whole record. The first case lacks a required list,
    // the other two hold a value of the wrong kind.
    expect(() => EntityFactory.generateOBJ(json, 'ListBussinessFollowOrder')).toThrow();
  });

  it('today starts open, other days closed; the midnight leaves the date', () => {
    // Called without an argument, the day carries an undefined "isToday", which must read as
    // closed.
    const day = (isToday?: boolean) => SalesControlFollowUpModel.fromJson({ eatDate: '2026-03-18 00:00:00', isToday });
    expect([day(true).isExpanded, day(false).isExpanded, day().isExpanded, day().eatDateStr]).toEqual([true, false, false, '2026-03-18 ']);
  });

  it('a staff member keeps every value as text, an absent one as "null"', () => {
    const p = SalesSinglePersonModel.fromJson({ id: 12, empname: '张三' });
    expect([p.id, p.empname, p.firstletter]).toEqual(['12', '张三', 'null']);
  });

  it.each([
    ['0', '女士'],
    ['1', '先生'],
    ['2', '先生'],
    [null, ''],
  ])('a contact of sex %s reads "%s"', (sex, text) => {
    // "2" also reads "先生": zero alone selects "女士", and a missing sex gives no title at all.
    expect(ListBanquetLinkmen.fromJson({ sex }).getSexStr).toBe(text);
  });
});

describe('order card rules', () => {
  // The same order is marked differently by each kind of card: stage 1 with status 1 gets a dot in
  // the search but nothing on the board or in the list.
  it.each([
    ['board', { orderStage: 6, orderStatus: 4 }, 'none'],
    ['search', { orderStage: 6, orderStatus: 4 }, 'check'],
    ['board', { orderStage: 1, orderStatus: 1 }, 'none'],
    ['search', { orderStage: 1, orderStatus: 1 }, 'var(--theme-color)'],
    ['board', { orderStage: 2, orderStatus: 1 }, 'var(--color-follow-stage)'],
    ['search', { orderStage: 3, orderStatus: 1 }, 'var(--color-danger)'],
    ['board', { orderStage: 4, orderStatus: 1 }, 'var(--color-warning-light)'],
    ['list', { orderStage: 1, orderStatus: 1 }, 'none'],
    ['list', { orderStage: 6, orderStatus: 4 }, 'check'],
    ['list', { orderStage: 2, orderStatus: 4 }, 'var(--theme-color)'],
  ] as const)('the %s card of %j is marked %s', (copy, o, mark) => {
    const m = stageMark(copy, o);
    // Folds the mark into one comparable string: the colour for a dot, the kind itself for "none"
    // and "check".
    expect(m.kind === 'dot' ? m.color : m.kind).toBe(mark);
  });

  it('steps 1, 4, 8 and an unknown one', () => {
    expect([1, 4, 8, 9].map((v) => stepTag('board', v).text)).toEqual(['已选厅', '已交定金', '已丢单', '未知类型']);
    expect(stepTag('search', 8).color).toBe('var(--color-danger)');
  });

  // Session 11 is where the two differ: the order list goes on counting, the board falls back to
  // an unrecognised title.
  it.each([
    [1, '场次一：', '场次一'],
    [10, '场次十：', '场次十'],
    [11, '未识别场次：', '场次十一'],
  ])('session %s is titled %s on the board, %s in the order list', (sort, board, list) => {
    expect([sessionTitle(sort), sessionTitle(sort, 'list')]).toEqual([board, list]);
  });

  // 319 and 320 pin the step: a partial dash is dropped, not rounded up.
  it.each([
    [300, 15],
    [319, 15],
    [320, 16],
  ])('a line %s wide has %s dashes', (w, n) => {
    expect(dashCount(w)).toBe(n);
  });
});

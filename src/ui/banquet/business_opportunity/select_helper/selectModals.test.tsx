/*
 * Renders the selection modals directly, without sheet or network, and checks what they offer,
 * mark and report. Marks are read from `aria-selected`, tabs and options from their roles, so the
 * cases depend on accessible markup and not on styling. The staff and channel modals sort the
 * array they are given in place, which several cases rely on when they compare the caller's list
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { BanquetTypeModal, DishesDoMethodModal, initialMealChoice, ReceiversModal, letterIndex, MealTimesModal, MerchandiserModal, sortByLetter, TitleListModal } from './selectModals';
import { DishesDoMethodType } from '../../entity/SetmealDetailModel';
import { MealTimesModel } from '../../entity/MealTimesModel';
import { ReceiversEntity } from '../opportunity/entity/ReceiversEntity';
import { BanquetTypeModel } from '../../entity/followUpRecords';

/**
 * A factory, so each case gets fresh records and no change leaks into the next one.
 */
const types = () =>
  [
    { methodtypeid: 'T1', methodtypename: '烹饪', listDishMethod: [{ methodid: 'M1', methodname: '清蒸' }, { methodid: 'M2', methodname: '红烧' }] },
    { methodtypeid: 'T2', methodtypename: '口味', listDishMethod: [{ methodid: 'M3', methodname: '微辣' }] },
  ].map((j) => {
    const t = DishesDoMethodType.fromJson(j);
    // The method rows in the JSON name no type, yet the confirmed methods are expected to carry
    // `methodtypename`; the stamping therefore runs before the modal sees them.
    t.stampMethods();
    return t;
  });

/**
 * The texts of the marked options in DOM order, searched over the whole screen, so it fits cases
 * that render a single modal.
 */
const marked = () => screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true').map((o) => o.textContent);

describe('cooking-method sheet', () => {
  it('toggles methods across tabs and confirms every ticked one in list order, with its type', () => {
    const onConfirm = vi.fn();
    render(<DishesDoMethodModal selectedIds={['M3']} methodTypes={types()} onConfirm={onConfirm} onCancel={() => {}} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '烹饪', '口味']);
    fireEvent.click(screen.getByRole('tab', { name: '烹饪' }));
    // A tab narrows what is shown, not what is chosen: M3 is hidden here and still comes back on
    // confirming.
    expect(screen.queryByRole('button', { name: '微辣' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '红烧' }));
    fireEvent.click(screen.getByRole('button', { name: '清蒸' }));
    // The second tap on 清蒸 takes the first one back, so M1 must be missing from the result.
    fireEvent.click(screen.getByRole('button', { name: '清蒸' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // M3 was chosen from the start and M2 only later, yet M2 comes first: the result follows the
    // list and not the order of the taps.
    expect(onConfirm.mock.calls[0][0].map((m: { methodid: string; methodtypename: string }) => [m.methodid, m.methodtypename])).toEqual([
      ['M2', '烹饪'],
      ['M3', '口味'],
    ]);
  });

  it('"确定" with nothing chosen reports an empty list; ids offered in no group are not returned', () => {
    const onConfirm = vi.fn();
    // "GONE" is a preselected id that no group offers, so there is no method to return for it.
    render(<DishesDoMethodModal selectedIds={['GONE']} methodTypes={types()} onConfirm={onConfirm} onCancel={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith([]);
  });

  it('a title list marks no row for an index that matches none', () => {
    const onTap = vi.fn();
    // -1 is what `findIndex` yields when no item is selected, so it has to be accepted as "no
    // mark".
    render(<TitleListModal selectIndex={-1} titles={['大份', '小份']} onItemTap={onTap} />);
    expect(marked()).toHaveLength(0);
    fireEvent.click(screen.getByRole('option', { name: '小份' }));
    expect(onTap).toHaveBeenCalledWith(1);
  });
});

const person = (empid: string | null, empname: string | null, firstletter: string | null) => ({ empid, empname, firstletter });

describe('staff picker', () => {
  it.each([
    ['sorted letters once each, "全部" first', ['W', 'L', 'W', 'Z'], ['全部', 'L', 'W', 'Z']],
    ['absent and empty letters left out', [null, 'L', '', 'L'], ['全部', 'L']],
    ['only absent letters', [null, null], ['全部']],
    ['an empty list', [], []],
  ])('letter index: %s', (_, letters, index) => {
    // The index is built from the sorted list: W, L, W, Z becomes 全部, L, W, Z. People without a
    // letter still get the "全部" tab, while an empty list gets no tabs at all.
    expect(letterIndex(sortByLetter(letters.map((l, i) => person(String(i), `P${i}`, l))))).toEqual(index);
  });

  it('sorts the caller list in place, filters by letter and marks a current person given by name only', () => {
    const persons = [person('E2', '王五', 'W'), person('E1', '李四', 'L'), person('E3', '无名', null)];
    const onSelected = vi.fn();
    // The current person has no id, so the mark can only come from the equal name.
    render(<MerchandiserModal label="人员" current={{ empid: null, empname: '王五' }} persons={persons} onSelected={onSelected} />);
    // The caller's own array has changed from E2, E1, E3 to E1, E2, E3, with the entry without a
    // letter at the end.
    expect(persons.map((p) => p.empid)).toEqual(['E1', 'E2', 'E3']);
    expect(marked()).toEqual(['王五']);
    fireEvent.click(screen.getByRole('tab', { name: 'L' }));
    // The search is limited to the named list box, so it also proves that the label reaches it.
    expect(within(screen.getByRole('listbox', { name: '人员' })).getAllByRole('option').map((o) => o.textContent)).toEqual(['李四']);
    fireEvent.click(screen.getByRole('option', { name: '李四' }));
    // After the sort, `persons[0]` is 李四, the row that was tapped.
    expect(onSelected).toHaveBeenCalledWith(persons[0]);
  });

  it('puts an empty letter first, as text sorts, and entries without a letter last', () => {
    // An empty letter and a null one are different cases: "" sorts before "L", while null goes
    // behind "W".
    const persons = [person('E2', '王五', 'W'), person('E3', '无名', null), person('ALL', '全部负责人', ''), person('E1', '李四', 'L')];
    render(<MerchandiserModal current={null} persons={persons} onSelected={() => {}} />);
    expect(persons.map((p) => p.empid)).toEqual(['ALL', 'E1', 'E2', 'E3']);
    // The entry with the empty letter leads the list but adds no tab, so it cannot be reached by a
    // letter.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', 'L', 'W']);
  });

  it('marks by id when the names differ', () => {
    // The id decides here: E1 is marked although the current name is no longer the one in the
    // list.
    render(<MerchandiserModal current={{ empid: 'E1', empname: '旧名' }} persons={[person('E1', '李四', 'L'), person('E2', '王五', 'W')]} onSelected={() => {}} />);
    expect(marked()).toEqual(['李四']);
  });
});

const meals = () => [
  MealTimesModel.of({ segmenttype: 1, segmentname: '午宴', defaulttime: '11:30', segmentpoint: ['11:00', '11:30'] }),
  MealTimesModel.of({ segmenttype: 2, segmentname: '晚宴', defaulttime: '17:30', segmentpoint: ['17:00', '17:30', '18:00'] }),
];

describe('meal-time picker', () => {
  // The expected values are positions, and a time of -1 means no time is marked. An unknown period
  // falls back to position 0 and the time is then looked up there: 11:30 is at position 1 of the
  // first period, while 20:00 is not in it and gives -1.
  it.each([
    ['no current', null, { period: 0, time: -1 }],
    ['the current period and time', MealTimesModel.of({ segmenttype: 2, segmentpoint: ['18:00'] }), { period: 1, time: 2 }],
    ['a period not in the list: the first, with the time found there', MealTimesModel.of({ segmenttype: 9, segmentpoint: ['11:30'] }), { period: 0, time: 1 }],
    ['a period not in the list and a time not in the first', MealTimesModel.of({ segmenttype: 9, segmentpoint: ['20:00'] }), { period: 0, time: -1 }],
    ['a current without a time', MealTimesModel.of({ segmenttype: 2 }), { period: 1, time: -1 }],
  ])('first choice: %s', (_, current, choice) => {
    expect(initialMealChoice(meals(), current)).toEqual(choice);
  });

  it('a period tap moves the mark to its default time without reporting; a time tap reports both positions', () => {
    const onSelected = vi.fn();
    render(<MealTimesModal mealTimes={meals()} current={MealTimesModel.of({ segmenttype: 1, segmentpoint: ['11:00'] })} onSelected={onSelected} />);
    expect(marked()).toEqual(['11:00']);
    fireEvent.click(screen.getByRole('tab', { name: '晚宴' }));
    // The mark moves to the default time of the tapped period, 17:30, so a time is proposed before
    // the user picks one.
    expect(marked()).toEqual(['17:30']);
    // Switching the period is only a step on the way; the choice counts once a time is tapped.
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('option', { name: '18:00' }));
    // Both values are positions: 晚宴 is period 1 and 18:00 is the third time in it, so 2.
    expect(onSelected).toHaveBeenCalledWith(1, 2);
  });

  it('shows nothing for an empty list', () => {
    const { container } = render(<MealTimesModal mealTimes={[]} current={null} onSelected={() => {}} />);
    // Not even an empty wrapper is rendered.
    expect(container.innerHTML).toBe('');
  });
});

/**
 * The tab list has to be named, because a sheet can hold two of them and both start with "全部".
 */
const tabsOf = (list: string) => within(screen.getByRole('tablist', { name: list })).getAllByRole('tab').map((t) => t.textContent);
/**
 * Uses the query form, so an empty grid gives an empty array instead of throwing.
 */
const names = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('order-taking channel sheet', () => {
  // The "C" prefix keeps `channelid` apart from `externalchannelid`, so a mix-up of the two would
  // show in the expectations.
  const channel = (id: string | null, name: string, letter: string | null, external: number | null) =>
    ReceiversEntity.fromJsonMap({ channelid: `C${id}`, externalchannelid: id, externalchannelname: name, firstletter: letter, isexternalchannel: external, isCurrUser: 0 });
  // Covers the edge cases along with the plain ones: entry 4 has no letter, entry 5 has no channel
  // kind, and the order is unsorted.
  const channels = () => [channel('1', '美团', 'M', 1), channel('2', '演示店长', 'Y', 0), channel('3', '电话预订', 'D', 1), channel('4', '无字母', null, 0), channel('5', '其他', 'Q', null)];

  it('sorts the list in place and splits it into internal and external tabs, each with its letters', () => {
    const list = channels();
    render(<ReceiversModal current={null} receivers={list} onSelected={() => {}} />);
    // The letters now run D, M, Q, Y, with the entry without a letter last.
    expect(list.map((r) => r.externalchannelname)).toEqual(['电话预订', '美团', '其他', '演示店长', '无字母']);
    expect(tabsOf('渠道')).toEqual(['全部', '内部渠道', '外部渠道']);
    expect(tabsOf('首字母')).toEqual(['全部', 'D', 'M', 'Q', 'Y']);
    fireEvent.click(screen.getByRole('tab', { name: '内部渠道' }));
    // An entry with no channel kind is listed only under "全部".
    expect(names()).toEqual(['演示店长', '无字母']);
    // The letters are worked out from the entries of the open tab. 无字母 is listed there but has no
    // letter to add.
    expect(tabsOf('首字母')).toEqual(['全部', 'Y']);
    fireEvent.click(screen.getByRole('tab', { name: '外部渠道' }));
    expect(names()).toEqual(['电话预订', '美团']);
  });

  it('a letter chosen on "全部" stays on "外部渠道"; with no entry of it the grid is empty', () => {
    render(<ReceiversModal current={null} receivers={channels()} onSelected={() => {}} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Y' }));
    expect(names()).toEqual(['演示店长']);
    fireEvent.click(screen.getByRole('tab', { name: '外部渠道' }));
    // The letter Y outlives the switch of tabs, and both filters apply together: 演示店长 is internal,
    // so nothing is left until another letter is tapped.
    expect(names()).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: 'M' }));
    expect(names()).toEqual(['美团']);
  });

  it('marks the current channel by id and reports the tapped one whole', () => {
    const onSelected = vi.fn();
    // The current channel is built from an id and a name alone, without letter or kind, and that
    // is enough to mark its row.
    render(<ReceiversModal current={ReceiversEntity.of('3', '电话预订')} receivers={channels()} onSelected={onSelected} />);
    expect(marked()).toEqual(['电话预订']);
    fireEvent.click(screen.getByRole('option', { name: '美团' }));
    expect(onSelected.mock.calls[0][0]).toMatchObject({ channelid: 'C1', externalchannelid: '1', isexternalchannel: 1 });
    expect(marked()).toEqual(['电话预订', '美团']);
  });

  it('keeps all eight keys through a read and a write', () => {
    const json = { channelid: 'C1', restaurantid: '501', restaurantname: '演示餐厅', externalchannelid: 'X1', firstletter: 'M', externalchannelname: '美团', isexternalchannel: 1, isCurrUser: 0 };
    // Comparing the entries instead of the objects also fixes the order of the keys, which a plain
    // object comparison would ignore.
    expect(Object.entries(ReceiversEntity.toJson(ReceiversEntity.fromJsonMap(json)))).toEqual(Object.entries(json));
  });
});

describe('banquet type sheet', () => {
  const type = (typeid: string, typename: string, parenttypeid: string | null) => BanquetTypeModel.fromJson({ typeid, typename, parenttypeid });
  // A first-level type may have "" or null as its parent, and both forms are present. The other
  // three point to their parent by id.
  const types = () => [type('P1', '婚庆', ''), type('T1', '婚宴', 'P1'), type('P2', '家宴', null), type('T2', '寿宴', 'P2'), type('T3', '满月宴', 'P2')];

  it('tabs by first-level type; first-level types are never offered', () => {
    const onSelected = vi.fn();
    render(<BanquetTypeModal current={{ typeid: 'T2' }} types={types()} onSelected={onSelected} />);
    expect(tabsOf('类型')).toEqual(['全部', '婚庆', '家宴']);
    // 婚庆 and 家宴 appear as tabs only; the grid under "全部" holds just the second-level types.
    expect(names()).toEqual(['婚宴', '寿宴', '满月宴']);
    expect(marked()).toEqual(['寿宴']);
    fireEvent.click(screen.getByRole('tab', { name: '家宴' }));
    // Both rows name P2 as their parent, which is the type behind the 家宴 tab.
    expect(names()).toEqual(['寿宴', '满月宴']);
    fireEvent.click(screen.getByRole('option', { name: '满月宴' }));
    expect(onSelected.mock.calls[0][0]).toMatchObject({ typeid: 'T3', typename: '满月宴' });
  });

  it.each([
    ['only first-level types: tabs with empty grids', [type('P1', '婚庆', ''), type('P2', '家宴', '')], ['全部', '婚庆', '家宴']],
    ['only second-level types: nothing to choose', [type('T1', '婚宴', 'P1')], []],
  ])('%s', (_case, list, tabs) => {
    render(<BanquetTypeModal current={null} types={list} onSelected={() => {}} />);
    // `tabsOf` throws when there is no tab list, so its absence is turned into an empty array
    // first. A list of second-level types only has nothing to build tabs from, and its rows are
    // not offered either.
    expect(screen.queryAllByRole('tablist').length === 0 ? [] : tabsOf('类型')).toEqual(tabs);
    expect(names()).toEqual([]);
  });
});

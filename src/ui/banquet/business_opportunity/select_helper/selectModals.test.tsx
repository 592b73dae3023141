import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { DishesDoMethodModal, initialMealChoice, letterIndex, MealTimesModal, MerchandiserModal, sortByLetter, TitleListModal } from './selectModals';
import { DishesDoMethodType } from '../purpose/food_menu/model/SetmealDetailModel';
import { MealTimesModel } from '../purpose/model/MealTimesModel';

const types = () =>
  [
    { methodtypeid: 'T1', methodtypename: '烹饪', listDishMethod: [{ methodid: 'M1', methodname: '清蒸' }, { methodid: 'M2', methodname: '红烧' }] },
    { methodtypeid: 'T2', methodtypename: '口味', listDishMethod: [{ methodid: 'M3', methodname: '微辣' }] },
  ].map((j) => {
    const t = DishesDoMethodType.fromJson(j);
    t.stampMethods();
    return t;
  });

const marked = () => screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true').map((o) => o.textContent);

describe('cooking-method sheet', () => {
  it('toggles methods across tabs and confirms every ticked one in list order, with its type', () => {
    const onConfirm = vi.fn();
    render(<DishesDoMethodModal selectedIds={['M3']} methodTypes={types()} onConfirm={onConfirm} onCancel={() => {}} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '烹饪', '口味']);
    fireEvent.click(screen.getByRole('tab', { name: '烹饪' }));
    expect(screen.queryByRole('button', { name: '微辣' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '红烧' }));
    fireEvent.click(screen.getByRole('button', { name: '清蒸' }));
    fireEvent.click(screen.getByRole('button', { name: '清蒸' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm.mock.calls[0][0].map((m: { methodid: string; methodtypename: string }) => [m.methodid, m.methodtypename])).toEqual([
      ['M2', '烹饪'],
      ['M3', '口味'],
    ]);
  });

  it('"确定" with nothing chosen reports an empty list; ids offered in no group are not returned', () => {
    const onConfirm = vi.fn();
    render(<DishesDoMethodModal selectedIds={['GONE']} methodTypes={types()} onConfirm={onConfirm} onCancel={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith([]);
  });

  it('a title list marks no row for an index that matches none', () => {
    const onTap = vi.fn();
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
    expect(letterIndex(sortByLetter(letters.map((l, i) => person(String(i), `P${i}`, l))))).toEqual(index);
  });

  it('sorts the caller list in place, filters by letter and marks a current person given by name only', () => {
    const persons = [person('E2', '王五', 'W'), person('E1', '李四', 'L'), person('E3', '无名', null)];
    const onSelected = vi.fn();
    render(<MerchandiserModal label="人员" current={{ empid: null, empname: '王五' }} persons={persons} onSelected={onSelected} />);
    expect(persons.map((p) => p.empid)).toEqual(['E1', 'E2', 'E3']);
    expect(marked()).toEqual(['王五']);
    fireEvent.click(screen.getByRole('tab', { name: 'L' }));
    expect(within(screen.getByRole('listbox', { name: '人员' })).getAllByRole('option').map((o) => o.textContent)).toEqual(['李四']);
    fireEvent.click(screen.getByRole('option', { name: '李四' }));
    expect(onSelected).toHaveBeenCalledWith(persons[0]);
  });

  it('marks by id when the names differ', () => {
    render(<MerchandiserModal current={{ empid: 'E1', empname: '旧名' }} persons={[person('E1', '李四', 'L'), person('E2', '王五', 'W')]} onSelected={() => {}} />);
    expect(marked()).toEqual(['李四']);
  });
});

const meals = () => [
  MealTimesModel.of({ segmenttype: 1, segmentname: '午宴', defaulttime: '11:30', segmentpoint: ['11:00', '11:30'] }),
  MealTimesModel.of({ segmenttype: 2, segmentname: '晚宴', defaulttime: '17:30', segmentpoint: ['17:00', '17:30', '18:00'] }),
];

describe('meal-time picker', () => {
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
    expect(marked()).toEqual(['17:30']);
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('option', { name: '18:00' }));
    expect(onSelected).toHaveBeenCalledWith(1, 2);
  });

  it('shows nothing for an empty list', () => {
    const { container } = render(<MealTimesModal mealTimes={[]} current={null} onSelected={() => {}} />);
    expect(container.innerHTML).toBe('');
  });
});

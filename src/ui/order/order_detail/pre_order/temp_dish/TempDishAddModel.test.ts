/*
 * Tests the checks on a typed temporary dish and the list that TempDishAddModel builds from such
 * dishes. The first group calls tempDishError directly; the second drives the model through
 * typing, saving, deleting and finishing. The model's page actions are replaced by small fakes, so
 * no dialog or navigation is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { TempDishAddModel, tempDishError } from './TempDishAddModel';
import { TempDishEntity } from '../../../../dish/entity/TempDishEntity';

describe('a temporary dish on "保存"', () => {
  // One message comes back per dish, in the order name, price, unit, quantity. The quantity rows
  // cover too high (150), unreadable (empty), too low (0.5) and a decimal text in range (2.0).
  it.each([
    [{ tempDishPrice: '10', tempDishUnit: '碗', tempDishNum: '1' }, '请输入菜品名称'],
    [{ tempDishName: '面', tempDishNum: '1' }, '请输入菜品价格'],
    [{ tempDishName: '面', tempDishPrice: '10', tempDishNum: '1' }, '请输入菜品单位'],
    [{ tempDishName: '面', tempDishPrice: '10', tempDishUnit: '碗', tempDishNum: '150' }, '请输入1到100之间的数量'],
    [{ tempDishName: '面', tempDishPrice: '10', tempDishUnit: '碗', tempDishNum: '' }, '请输入1到100之间的数量'],
    [{ tempDishName: '面', tempDishPrice: '10', tempDishUnit: '碗', tempDishNum: '0.5' }, '请输入1到100之间的数量'],
    [{ tempDishName: '面', tempDishPrice: '10', tempDishUnit: '碗', tempDishNum: '2.0' }, null],
  ])('%j → %s', (fields, error) => {
    const d = Object.assign(new TempDishEntity(), fields);
    expect(tempDishError(d)).toBe(error);
  });
});

describe('the temporary-dish list', () => {
  const typed = (m: TempDishAddModel, name: string) => {
    m.onNameChange(name);
    m.onPriceChange('12');
    m.onUnitChange('份');
    m.onCountChange('2');
  };

  it('adds a dish and starts the form again; a missing field is told and nothing is added', () => {
    const goBack = vi.fn();
    const m = new TempDishAddModel({ tempDishList: [new TempDishEntity('汤', '8', null, '碗', '1')] }, { confirmDelete: async () => true, goBack });
    // Only the name is typed, so save stops at the price and the list keeps its one dish.
    m.onNameChange('面');
    m.save();
    expect(m.tempDishes).toHaveLength(1);
    typed(m, '面');
    m.save();
    // After a save, the typed dish, the text and the stepper must all be back at their start
    // values.
    expect([m.current.tempDishName, m.countText, m.counter.value]).toEqual([null, '1', 1]);
    m.done();
    // The first argument of the first goBack call is the list; the dish passed in stays ahead of
    // the added one.
    expect(goBack.mock.calls[0][0].map((d: TempDishEntity) => [d.tempDishName, d.tempDishNum])).toEqual([
      ['汤', '1'],
      ['面', '2'],
    ]);
  });

  it.each([
    ['"删除" removes the dish asked about', true, ['汤']],
    ['"取消" keeps it', false, ['汤', '面']],
  ])('%s', async (_name, yes, left) => {
    const asked: string[] = [];
    // The fake records the question and then answers with yes, so one run checks both the wording
    // and the outcome.
    const m = new TempDishAddModel(
      { tempDishList: [new TempDishEntity('汤', '8', null, '碗', '1'), new TempDishEntity('面', '8', null, '碗', '1')] },
      { confirmDelete: async (_t, message) => (asked.push(message), yes), goBack: () => {} },
    );
    await m.remove(1);
    expect([asked, m.tempDishes.map((d) => d.tempDishName)]).toEqual([['是否确认删除面'], left]);
  });
});

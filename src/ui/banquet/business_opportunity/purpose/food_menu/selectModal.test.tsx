/*
 * Checks the two selection lists through rendered roles and labels, without the popup or the
 * network load around them. The fixture builds cooking-method types from JSON, and the assertions
 * look at what the callbacks receive.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DishesDoMethodModal, TitleListModal } from './selectModal';
import { DishesDoMethodType } from './model/SetmealDetailModel';

const types = () =>
  [
    { methodtypeid: 'T1', methodtypename: '烹饪', listDishMethod: [{ methodid: 'M1', methodname: '清蒸' }, { methodid: 'M2', methodname: '红烧' }] },
    { methodtypeid: 'T2', methodtypename: '口味', listDishMethod: [{ methodid: 'M3', methodname: '微辣' }] },
  ].map((j) => {
    const t = DishesDoMethodType.fromJson(j);
    // The JSON methods carry no type of their own, yet the confirm assertion expects a
    // `methodtypename` on each, so the stamping has to come before rendering.
    t.stampMethods();
    return t;
  });

describe('cooking-method sheet', () => {
  it('toggles methods across tabs and confirms every ticked one in list order, with its type', () => {
    const onConfirm = vi.fn();
    render(<DishesDoMethodModal selected={['M3']} types={types()} onConfirm={onConfirm} onCancel={() => {}} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '烹饪', '口味']);
    fireEvent.click(screen.getByRole('tab', { name: '烹饪' }));
    expect(screen.queryByRole('button', { name: '微辣' })).toBeNull();
    // 红烧 is tapped once and stays ticked; 清蒸 is tapped twice and ends unticked. M3 was preselected
    // and its tab is hidden, so M2 and M3 are left.
    fireEvent.click(screen.getByRole('button', { name: '红烧' }));
    fireEvent.click(screen.getByRole('button', { name: '清蒸' }));
    fireEvent.click(screen.getByRole('button', { name: '清蒸' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm.mock.calls[0][0].map((m: { methodid: string; methodtypename: string }) => [m.methodid, m.methodtypename])).toEqual([
      ['M2', '烹饪'],
      ['M3', '口味'],
    ]);
  });

  it('a title list marks no row for an index that matches none', () => {
    const onTap = vi.fn();
    // No row has index -1, so nothing is marked, yet a tap on the second row still reports 1.
    render(<TitleListModal index={-1} titles={['大份', '小份']} onTap={onTap} />);
    expect(screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true')).toHaveLength(0);
    fireEvent.click(screen.getByRole('option', { name: '小份' }));
    expect(onTap).toHaveBeenCalledWith(1);
  });
});

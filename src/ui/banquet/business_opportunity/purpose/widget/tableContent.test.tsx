/*
 * Renders the desks section with a real view model and a stubbed page model, then checks both the
 * DOM and the purpose info behind it. Each case starts from JSON, so parsing, hall ordering and
 * the edit handlers run together. The page stub answers the delete question with a preset yes or
 * no, and a listener re-renders the section when the view model notifies.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PurposeInfo } from '../../../entity/PurposeInfo';
import type { PurposePageModel } from '../view_model/PurposePageModel';
import { PurposeViewModel } from '../view_model/PurposeViewModel';
import { TableContent } from './tableContent';

function setup(json: Record<string, unknown>, answer = true) {
  const vm = new PurposeViewModel('B1', PurposeInfo.fromJson({ orderid: 'O1', ...json }));
  // The double cast skips type checking, so a page method newly used by the section must be added
  // here too, or the call fails at run time.
  const page = { confirm: vi.fn(async () => answer), openDeskPicker: vi.fn(), addPhoto: vi.fn(async () => {}), previewPhotos: vi.fn() } as unknown as PurposePageModel;
  const view = render(<TableContent page={page} vm={vm} />);
  // TableContent does not subscribe to the view model itself, so this listener plays the part of a
  // re-rendering parent; without it a reorder or removal would not reach the DOM.
  vm.addListener(() => view.rerender(<TableContent page={page} vm={vm} />));
  return { vm, page };
}
/**
 * The id doubles as the name, so button labels such as "H1桌型" point straight at a record.
 */
const desk = (tableid: string, ismainhall: number | null, roomtype: string | null = null) => ({ tableid, tablename: tableid, ismainhall, roomtype });

describe('the desks section', () => {
  it('a session without desks shows only its header', () => {
    const { page } = setup({ banquetDesksList: [] });
    expect(screen.getByText('已选0厅，0散台')).toBeTruthy();
    expect(screen.queryByLabelText('计划桌数')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '添加桌位' }));
    expect(page.openDeskPicker).toHaveBeenCalled();
  });

  it('makes the first hall the main hall, counts null and 2 as loose desks and shows unknown shapes as 梅花型', () => {
    const { vm } = setup({ banquetDesksList: [desk('H1', 1, '3'), desk('H2', 1, '9'), desk('L1', null), desk('L2', 2)] });
    expect(screen.getByText('已选2厅，2散台')).toBeTruthy();
    // H1 came in as 1; rendering alone rewrote it to 0 on the record, without a tap.
    expect(vm.purposeInfo.banquetDesksList![0].ismainhall).toBe(0);
    expect(screen.getByText('主厅')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'H1桌型' }).textContent).toContain('圆桌型');
    expect(screen.getByRole('button', { name: 'H2桌型' }).textContent).toContain('梅花型');
    expect(screen.getByRole('button', { name: '删除散台L1' }).textContent).toBe('L1  X');
  });

  it('the arrow makes a hall the main hall at the top', () => {
    const { vm } = setup({ banquetDesksList: [desk('H1', 0), desk('H2', 1)] });
    fireEvent.click(screen.getByRole('button', { name: 'H2设为主厅' }));
    // The codes change along with the order: H2 goes from 1 to 0 and H1 from 0 to 1.
    expect(vm.purposeInfo.banquetDesksList!.map((d) => `${d.tableid}${d.ismainhall}`)).toEqual(['H20', 'H11']);
    expect(screen.getByRole('button', { name: 'H1设为主厅' })).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('deleting a loose desk asks first ("是" %s)', async (yes, left) => {
    const { vm, page } = setup({ banquetDesksList: [desk('H1', 0), desk('L1', 2)] }, yes);
    fireEvent.click(screen.getByRole('button', { name: '删除散台L1' }));
    expect(page.confirm).toHaveBeenCalledWith('是否删除散台?');
    // Removal runs in the promise continuation after the answer, hence the wait; a "no" keeps both
    // desks.
    await waitFor(() => expect(vm.purposeInfo.banquetDesksList).toHaveLength(left));
  });

  it('stores planned tables as a number (0 for other text) and planned guests as digits only', () => {
    const { vm } = setup({ banquetDesksList: [desk('H1', 0)], intentplantables: 5 });
    const tables = screen.getByLabelText('计划桌数') as HTMLInputElement;
    expect(tables.value).toBe('5');
    // The whole text must be a number, so "12a" gives 0 and not 12.
    fireEvent.change(tables, { target: { value: '12a' } });
    expect(vm.purposeInfo.intentplantables).toBe(0);
    fireEvent.change(tables, { target: { value: '12' } });
    expect(vm.purposeInfo.intentplantables).toBe(12);
    const guests = screen.getByLabelText('计划人数') as HTMLInputElement;
    fireEvent.change(guests, { target: { value: '1a2' } });
    // The field and the model both end at "12", and the model keeps it as a string, unlike the
    // planned tables.
    expect([guests.value, vm.purposeInfo.intentplanpeople]).toEqual(['12', '12']);
  });

  it('picking a shape stores its code', async () => {
    const { vm } = setup({ banquetDesksList: [desk('H1', 0)] });
    fireEvent.click(screen.getByRole('button', { name: 'H1桌型' }));
    fireEvent.click(await screen.findByRole('option', { name: '课桌型' }));
    expect(vm.purposeInfo.banquetDesksList![0].roomtype).toBe('4');
    await waitFor(() => expect(screen.getByRole('button', { name: 'H1桌型' }).textContent).toContain('课桌型'));
  });
});

/*
 * Drives AddTableViewModel without rendering: a fake HTTP layer answers the desk request and spies
 * stand in for the dialogs and navigation. Each case builds its model with setup, loads the desks
 * where it needs them, then checks the request parameters, the ticks or what confirm wrote to the
 * session. The fake is kept in a shared variable so that it can be restored after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeHttp } from '../../../../../test/fakeHttp';
import { MealTimesModel } from '../../../entity/MealTimesModel';
import { PurposeInfo } from '../../../entity/PurposeInfo';
import { PurposeViewModel } from '../view_model/PurposeViewModel';
import { AddTableViewModel, type AddTableUi } from './AddTableViewModel';
import { colorForTableStatus, borderColorForTableStatus } from './tableStatus';
import { recordToasts } from '../../../../../test/toastRecorder';

const toasts = recordToasts();

/**
 * Months count from zero, so 4 is May and this is local midnight on 2024-05-01, the session's
 * default day.
 */
const DAY = new Date(2024, 4, 1);
const LUNCH = MealTimesModel.of({ segmenttype: 2, segmentname: '午宴', segmentpoint: ['11:30'] });
const t = (tableId: string, tableStatus: number, areaName = '大厅', deskType = 0) => ({ tableId, tableName: tableId, areaName, tableStatus, deskType });
/**
 * The order matters: 宴会厅 opens and closes the list, so grouping has to merge H2 into an area that
 * already exists. The lower-case a3 serves the letter-case check, and H1 and A1 are the two desks
 * with status 0.
 */
const DESKS = [t('H1', 0, '宴会厅', 1), t('A1', 0), t('A2', 4), t('a3', 8), t('H2', 10, '宴会厅', 1)];

let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());
beforeEach(() => vi.clearAllMocks());

/**
 * The patch is spread last, so it overrides the default day and segment. Nothing is loaded here; a
 * case that needs desks must await getData itself. The last constructor argument fixes the clock
 * at DAY.
 */
function setup(session: Record<string, unknown> = {}, meal: MealTimesModel | null = LUNCH) {
  fake = fakeHttp({ '/banquet/listDesks': { data: DESKS } });
  const vm = new PurposeViewModel('B1', PurposeInfo.fromJson({ orderid: 'O1', eatdate: '2024-05-01 00:00:00.000', segmenttype: 2, ...session }));
  const ui: AddTableUi = { pickDate: vi.fn(), pickMeal: vi.fn(async () => null), close: vi.fn() };
  const m = new AddTableViewModel(vm, DAY, meal, ui, () => DAY);
  return { m, vm, ui };
}
/**
 * Returns the record the model holds, so toggling it shows up in selectedTable. It needs a
 * finished load, because areaTables is null before that.
 */
const desk = (m: AddTableViewModel, id: string) => [...m.areaTables!.values()].flat().find((d) => d.tableId === id)!;

describe('the desk picker', () => {
  it('groups the desks by area in answer order and asks for the day and segment', async () => {
    const { m } = setup();
    expect(await m.getData()).toBe(true);
    expect([...m.areaTables!.keys()]).toEqual(['宴会厅', '大厅']);
    expect(fake!.calls[0].params).toEqual({ mealTime: '2024-05-01', mealType: 2 });
  });

  it('asks with segment 0 when none is chosen', async () => {
    const { m } = setup({}, null);
    await m.getData();
    expect(fake!.calls[0].params).toEqual({ mealTime: '2024-05-01', mealType: 0 });
  });

  it.each([
    [0, true],
    [8, true],
    [9, true],
    [11, true],
    [10, false],
    [4, false],
    [1, false],
    [99, false],
  ])('a desk of status %i ticks: %s', (status, ticks) => {
    const { m } = setup();
    // The desk isn't part of any loaded list, which works because toggle decides from the status
    // alone.
    expect(m.toggle({ ...t('X', status), selected: false } as never)).toBe(ticks);
  });

  it('colours a booked desk and a free one', () => {
    expect([colorForTableStatus(4), borderColorForTableStatus(4)]).toEqual([0xffffe2e2, 0xffffa2aa]);
    expect([colorForTableStatus(null), borderColorForTableStatus(null)]).toEqual([0xffffffff, 0xffdcdcdc]);
  });

  // The first row meets every condition for ticking and each later row breaks one. Its result
  // starts with H1 because ticks are collected area by area.
  it.each([
    ['the same day and segment ticks the session’s desks, in any letter case', {}, LUNCH, ['H1', 'a3']],
    ['another day ticks nothing', { eatdate: '2024-05-02 00:00:00.000' }, LUNCH, []],
    ['another segment ticks nothing', { segmenttype: 3 }, LUNCH, []],
    ['no segment ticks nothing', {}, null, []],
  ])('%s', async (_name, patch, meal, ticked) => {
    // The session says A3 while the loaded desk is a3; both sides are lower-cased for the match,
    // and the result carries the loaded desk's spelling.
    const { m } = setup({ banquetDesksList: [{ tableid: 'H1', ismainhall: 0 }, { tableid: 'A3', ismainhall: 2 }], ...patch }, meal);
    await m.getData();
    expect(m.selectedTable.map((d) => d.tableId)).toEqual(ticked);
  });

  it('keeps ticks that the empty-desk filter hides and hands them back', async () => {
    const { m, vm, ui } = setup({ banquetDesksList: [] });
    await m.getData();
    m.toggle(desk(m, 'H1'));
    m.toggle(desk(m, 'a3'));
    m.onlySeeEmptyTable = true;
    // Only status 0 passes the filter, so a3 with status 8 disappears from view although it can be
    // ticked and is.
    expect(m.shownAreas.flatMap((a) => a.desks.map((d) => d.tableId))).toEqual(['H1', 'A1']);
    m.confirm();
    // Finding a3 here shows that confirm reads all ticked desks and not just the visible ones.
    expect(vm.purposeInfo.banquetDesksList!.map((d) => [d.tableid, d.ismainhall, d.roomtype])).toEqual([
      ['H1', 0, '6'],
      ['a3', 2, '6'],
    ]);
    expect(vm.purposeInfo).toMatchObject({ eatdate: '2024-05-01 00:00:00.000', segmentname: '午宴', arrivetime: '11:30' });
    expect(ui.close).toHaveBeenCalled();
  });

  it.each([
    ['nothing ticked, even without a segment', null, false, '请选择桌位'],
    ['no segment', null, true, '请选择餐段'],
  ])('refuses to confirm with %s', async (_name, meal, tick, message) => {
    // The first row lacks both a desk and a segment yet expects the desk message, which pins the
    // order of the two checks in confirm.
    const { m, ui } = setup({}, meal);
    await m.getData();
    // selectedTable builds a new array on each read, so clearing flags while walking it skips no
    // desk.
    for (const d of m.selectedTable) d.selected = false;
    if (tick) m.toggle(desk(m, 'A1'));
    m.confirm();
    expect(toasts.texts('custom')).toContain(message);
    expect(ui.close).not.toHaveBeenCalled();
  });

  it('keeps the desks for the same instant, and reloads for another day or any segment', async () => {
    const { m } = setup({ banquetDesksList: [] });
    await m.getData();
    m.toggle(desk(m, 'A1'));
    // A different Date object with equal milliseconds: the setter compares getTime, returns early
    // and the tick survives.
    m.dateTime = new Date(DAY.getTime());
    expect(m.selectedTable).toHaveLength(1);
    // The segment setter compares by identity, so even a copy with equal contents empties the
    // desks and reloads.
    m.mealTimesModel = MealTimesModel.of({ ...LUNCH });
    expect(m.areaTables).toBeNull();
    // The setter starts the load without returning its promise, so the test has to poll for the
    // new desks.
    await vi.waitFor(() => expect(m.areaTables).not.toBeNull());
    expect(m.selectedTable).toHaveLength(0);
    m.dateTime = new Date(2024, 4, 2);
    await vi.waitFor(() => expect(fake!.calls.at(-1)!.params).toEqual({ mealTime: '2024-05-02', mealType: 2 }));
  });

  it('a failed load keeps the desks shown and says nothing', async () => {
    const { m } = setup();
    await m.getData();
    // The working fake is removed before the failing one goes in, and afterEach then restores the
    // second through the same variable.
    fake!.restore();
    fake = fakeHttp({ '/banquet/listDesks': { error: { code: 0, message: 'x', kind: 'offline' } } });
    expect(await m.getData()).toBe(false);
    expect(m.failedToLoad).toBe(true);
    // Both areas from the first load remain, because the map is replaced only after a successful
    // answer.
    expect(m.areaTables!.size).toBe(2);
    expect(toasts.texts('custom')).toEqual([]);
  });
});

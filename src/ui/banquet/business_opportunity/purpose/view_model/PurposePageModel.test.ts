/*
 * Runs PurposePageModel against faked HTTP routes, a stubbed editor shell and stubbed dialogs, and
 * judges it by the requests sent, the toasts shown and the sessions left in its list. Each test
 * builds its own model through setup, overriding just the routes or shell fields it cares about,
 * then calls start before acting. The cases follow the sessions from loading and adding to saving,
 * with most weight on saves whose answer is lost and on reloads that could discard edits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { deferred, fakeHttp, type FakeRoute } from '../../../../../test/fakeHttp';
import { PurposePageModel, type PurposeShell, type PurposeUi } from './PurposePageModel';
import type { PurposeViewModel } from './PurposeViewModel';
import { keptWritesOnDisk } from '../../../../../test/keptWrites';
import { recordToasts } from '../../../../../test/toastRecorder';

const toasts = recordToasts();

/**
 * Months count from zero, so this is 18 March. It differs from the lead's day in 2024, so a date
 * taken from the clock instead of the lead would show up in the expectations.
 */
const NOW = new Date(2026, 2, 18, 12, 0, 0);
/**
 * The order matters: the next session takes the entry after the last one's, and running past the
 * end wraps to the first entry a day later.
 */
const MEALS = [
  { segmenttype: 1, segmentname: '早茶', segmentpoint: ['08:00'] },
  { segmenttype: 2, segmentname: '午宴', defaulttime: '11:30', segmentpoint: ['11:00', '11:30'] },
  { segmenttype: 3, segmentname: '晚宴', defaulttime: '17:30', segmentpoint: ['17:30'] },
];
const desk = (tableid: string, ismainhall: number) => ({ tableid, tablename: tableid, ismainhall });
/**
 * Complete enough to pass checkIfFinish, with a desk and a planned table count; tests blank one of
 * these to provoke a refusal.
 */
const SESSION = { orderid: 'O1', banquetid: 'B1', eatdate: '2024-05-01 00:00:00.000', segmenttype: 2, segmentname: '午宴', intentplantables: 2, banquetDesksList: [desk('H1', 0)] };

let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());
beforeEach(() => vi.clearAllMocks());

/**
 * Overrides are spread last, so a test's route or shell field replaces the default of the same
 * name.
 */
function setup(routes: Record<string, FakeRoute> = {}, shellInit: Partial<PurposeShell> = {}) {
  fake = fakeHttp({
    'banquet/getBusiness': { data: { nicheStartTime: '2024-05-01 18:00:00' } },
    'banquet/getBanquetIntention': { data: [SESSION] },
    'index/decideOpenDiskTime': { data: null },
    'restaurantSetting/getRestaurantMealTimes': { data: MEALS },
    '/banquet/saveBanquetIntention': { data: ['O1'] },
    ...routes,
  });
  const shell: PurposeShell = {
    segmentType: null,
    deskId: null,
    deskName: null,
    banquetDeskList: null,
    refreshOpportunityPage: vi.fn(),
    refreshPurposePage: null,
    refreshSignOnPage: vi.fn(),
    ...shellInit,
  };
  const picked: PurposeViewModel[] = [];
  // The picker stub records the session it was given but adds no desk, so by default addSession
  // discards that session. confirm answers yes, while ask answers null, as if the question had
  // been closed.
  const ui: PurposeUi = {
    openDeskPicker: vi.fn(async (vm: PurposeViewModel) => void picked.push(vm)),
    confirm: vi.fn(async () => true),
    ask: vi.fn(async () => null),
    close: vi.fn(),
    pickImage: vi.fn(async () => null),
    previewImages: vi.fn(),
  };
  const onSaved = vi.fn();
  const model = new PurposePageModel({ banquetId: 'B1', onSaved }, shell, ui, () => NOW);
  return { model, shell, ui, onSaved, picked };
}

/**
 * The body of a save is the bare array of sessions, so each entry here can be indexed by session
 * position.
 */
const saveBodies = () => fake!.calls.filter((c) => c.path === '/banquet/saveBanquetIntention').map((c) => c.params as Array<Record<string, unknown>>);

describe('loading the sessions', () => {
  it('a banquet without sessions starts one on the lead’s day with the editor’s desks and segment', async () => {
    const { model } = setup(
      { 'banquet/getBanquetIntention': { data: [] } },
      { segmentType: 3, banquetDeskList: [{ tableId: 'H', tableName: 'H', isBanquetDesk: true }, { tableId: 'I', tableName: 'I', isBanquetDesk: true }, { tableId: 'L', tableName: 'L', isBanquetDesk: false }] },
    );
    await model.start();
    const [vm] = model.viewModelList;
    expect(model.viewModelList).toHaveLength(1);
    // The first banquet desk becomes 0, the further banquet desk 1 and the desk not marked as
    // banquet 2.
    expect(vm.purposeInfo.banquetDesksList!.map((d) => d.ismainhall)).toEqual([0, 1, 2]);
    expect(vm.purposeInfo).toMatchObject({ eatdate: '2024-05-01 18:00:00.000', segmenttype: 3, arrivetime: '17:30' });
    // The day comes from the lead's start time, so the meal times can be requested only after
    // getBusiness has answered.
    expect(fake!.calls.find((c) => c.path === 'restaurantSetting/getRestaurantMealTimes')!.params).toEqual({ eatDay: '2024-05-01' });
    // The session started automatically is taken into the saved form, so it does not count as an
    // edit.
    expect(model.hasUnsavedEdits).toBe(false);
  });

  it('leaves a session of loose desks as read until it is saved', async () => {
    const { model } = setup({ 'banquet/getBanquetIntention': { data: [{ ...SESSION, banquetDesksList: [desk('L1', 2), desk('L2', 2)] }] } });
    await model.start();
    // Serialising a session without a main hall marks one of its desks. The comparison works on
    // copies, so merely asking for unsaved edits must leave both desks at 2.
    expect(model.hasUnsavedEdits).toBe(false);
    expect(model.viewModelList[0].purposeInfo.banquetDesksList!.map((d) => d.ismainhall)).toEqual([2, 2]);
  });

  it('registers its reload with the editor', async () => {
    const { model, shell } = setup();
    await model.start();
    expect(shell.refreshPurposePage).toBeTypeOf('function');
  });
});

describe('the next session', () => {
  // The columns are the last session's segment, then the day and segment expected next. Segment 3
  // sits at index 2, so index 3 runs off the list and gives the first segment on 2 May; segment 9
  // is not found and starts at index 0 on the same day.
  it.each([
    ['after lunch: dinner the same day', 2, '2024-05-01', 3],
    ['after dinner: the first segment the next day', 3, '2024-05-02', 1],
    ['after a segment not in the list: the first, same day', 9, '2024-05-01', 1],
  ])('%s', async (_name, segmenttype, day, next) => {
    const { model, picked } = setup({ 'banquet/getBanquetIntention': { data: [{ ...SESSION, segmenttype }] } });
    await model.start();
    await model.addSession();
    // The picker receives the new session before it joins the list, so the slot is read from the
    // recorded argument.
    expect(picked[0].dateStr).toBe(day);
    expect(picked[0].purposeInfo.segmenttype).toBe(next);
    // The picker gave it no desks: no session is added.
    expect(model.viewModelList).toHaveLength(1);
  });

  it('a session picked with desks is appended and shown on its desks', async () => {
    const { model, ui } = setup();
    await model.start();
    // Adding a desk to the very object passed in is how the picker reports a choice; addSession
    // looks at that object's desks once the picker closes.
    vi.mocked(ui.openDeskPicker).mockImplementation(async (vm) => void vm.purposeInfo.banquetDesksList!.push(desk('H2', 0) as never));
    // Moves off the desks first, which the saved order id allows, so the final 0 proves that
    // adding a session resets the section.
    model.selectSection(1);
    await model.addSession();
    expect([model.viewModelList.length, model.currentIndex, model.sectionIndex]).toEqual([2, 1, 0]);
  });

  it.each([
    ['without desks', { banquetDesksList: [] }, '请添加桌位'],
    ['without planned tables', { intentplantables: null }, '请填写计划桌数'],
  ])('is refused after a session %s', async (_name, patch, message) => {
    const { model, ui } = setup({ 'banquet/getBanquetIntention': { data: [{ ...SESSION, ...patch }] } });
    await model.start();
    await model.addSession();
    // The refusal comes from the last session's own check, and addSession shows it as an info
    // toast before any picker opens. The same texts arrive as custom toasts when onSave refuses.
    expect(toasts.texts('info')).toContain(message);
    expect(ui.openDeskPicker).not.toHaveBeenCalled();
  });
});

describe('sessions and sections', () => {
  it('a session never saved stays on its desks', async () => {
    const { model } = setup({ 'banquet/getBanquetIntention': { data: [] } });
    await model.start();
    // The blank session has no order id, so the model falls back to the desks.
    model.selectSection(2);
    expect(model.sectionIndex).toBe(0);
    expect(toasts.texts('info')).toContain('请先保存桌位');
  });

  it('cancelling the first of three shows the former second; "否" keeps it', async () => {
    const { model, ui } = setup({ 'banquet/getBanquetIntention': { data: [SESSION, { ...SESSION, orderid: 'O2' }, { ...SESSION, orderid: 'O3' }] } });
    await model.start();
    // Applies to the first question only; the second falls back to the default yes.
    vi.mocked(ui.confirm).mockResolvedValueOnce(false);
    await model.cancelSession();
    expect(model.viewModelList).toHaveLength(3);
    await model.cancelSession();
    expect(ui.confirm).toHaveBeenLastCalledWith('是否删除场次?');
    // Removing index 0 of three leaves the current index clamped at 0, where O2 now stands.
    expect(model.currentViewModel!.orderId).toBe('O2');
  });
});

describe('saving', () => {
  it('sends every session, hands out the answered ids in order and reloads', async () => {
    const { model, onSaved, shell } = setup({
      'banquet/getBanquetIntention': { data: [SESSION, { ...SESSION, orderid: null }, { ...SESSION, orderid: null, peoplenum: null }] },
      '/banquet/saveBanquetIntention': { data: ['O1', 'O2', 'O3'] },
    });
    await model.start();
    // Marks where the start-up requests end. The slice below skips one more, the save itself, so
    // what remains is what the save triggered: the sessions are read again, but not the lead or
    // the meal times.
    const before = fake!.calls.length;
    await model.onSave();
    const [body] = saveBodies();
    expect(body).toHaveLength(3);
    // An unset head count must travel as null and not turn into a number.
    expect(body[2].peoplenum).toBeNull();
    expect(onSaved).toHaveBeenCalledWith(['O1', 'O2', 'O3']);
    expect(shell.refreshOpportunityPage).toHaveBeenCalled();
    expect(shell.refreshSignOnPage).toHaveBeenCalled();
    expect(fake!.paths().slice(before + 1)).toEqual(['banquet/getBanquetIntention']);
  });

  it('gives each session its id before the reload answers', async () => {
    // Holds back the second read of the sessions, so the state between the save's answer and the
    // reload can be observed.
    const reload = deferred<{ data: unknown }>();
    let loads = 0;
    const { model } = setup({
      'banquet/getBanquetIntention': () => (loads++ === 0 ? { data: [SESSION, { ...SESSION, orderid: null }] } : reload.promise),
      '/banquet/saveBanquetIntention': { data: ['O1', 'O9'] },
    });
    await model.start();
    const saving = model.onSave();
    // Ids are matched by position, so the second answer goes to the second session. They must be
    // set before the reload returns, or a section needing the order id would stay closed
    // meanwhile.
    await vi.waitFor(() => expect(model.viewModelList[1].orderId).toBe('O9'));
    reload.resolve({ data: [SESSION, { ...SESSION, orderid: 'O9' }] });
    await saving;
  });

  it.each([
    ['a session without planned tables', { 'banquet/getBanquetIntention': { data: [{ ...SESSION, intentplantables: 0 }] } }, '请填写计划桌数'],
    ['no session', {}, '请先添加场次'],
  ])('sends nothing with %s', async (_name, routes, message) => {
    const { model } = setup(routes);
    await model.start();
    // Loading adds a blank session when there is none, so an empty list can be reached only by
    // emptying it after start.
    if (message === '请先添加场次') model.viewModelList.splice(0);
    await model.onSave();
    expect(toasts.texts('custom')).toContain(message);
    expect(saveBodies()).toHaveLength(0);
  });

  it.each([
    ['a refusal shows its message', { fail: { code: 500, message: '桌位已被占用' } }, '桌位已被占用'],
    ['a lost answer to an update of known sessions', { error: { code: 0, message: 'x', kind: 'offline' as const } }, '网络异常，保存结果未知，请刷新后查看'],
  ])('%s and keeps the edits', async (_name, reply, message) => {
    const { model } = setup({ '/banquet/saveBanquetIntention': reply });
    await model.start();
    // A reload would build new sessions from the server's data, so the remark surviving shows that
    // neither failure triggers one.
    model.viewModelList[0].purposeInfo.deskremark = '靠窗';
    await model.onSave();
    expect(toasts.texts('error')).toContain(message);
    expect(model.viewModelList[0].purposeInfo.deskremark).toBe('靠窗');
  });

  it('a lost answer to a save with a new session says the result unknown, and the next save asks before sending', async () => {
    // Switches the route from timing out to answering, within one model, so that the doubt left by
    // the first save is still there for the next.
    let lost = true;
    const { model, ui } = setup({
      '/banquet/saveBanquetIntention': () => (lost ? { error: { code: 0, message: 'x', kind: 'timeout' } } : { data: ['O1', 'O2'] }),
      'banquet/getBanquetIntention': { data: [SESSION, { ...SESSION, orderid: null }] },
    });
    await model.start();
    await model.onSave();
    // Exact equality also rules out a second, general error toast beside this one.
    expect(toasts.texts('error')).toEqual(['网络异常，意向保存结果未知，请先确认是否已保存，再决定是否重新保存']);
    lost = false;
    vi.mocked(ui.confirm).mockResolvedValueOnce(false);
    await model.onSave();
    expect(vi.mocked(ui.confirm).mock.calls.at(-1)?.[0]).toBe('上次保存结果未知，意向可能已保存，是否再次保存？');
    // Declining sends nothing: the one body is still that of the lost save.
    expect(saveBodies()).toHaveLength(1);
    // The default yes lets this save through.
    await model.onSave();
    expect(saveBodies()).toHaveLength(2);
    expect(toasts.texts('error')).toHaveLength(1);
  });

  it('a save with a new session lost asks first after the app started again', async () => {
    // Stands in for the storage that outlives a restart.
    const disk = keptWritesOnDisk();
    const first = setup({
      '/banquet/saveBanquetIntention': { error: { code: 0, message: 'x', kind: 'timeout' } },
      'banquet/getBanquetIntention': { data: [SESSION, { ...SESSION, orderid: null }] },
    });
    await first.model.start();
    await first.model.onSave();
    // setup overwrites the shared variable, and afterEach restores just the latest fake, so the
    // first one has to be restored here.
    fake?.restore();
    disk.restart();
    // A new model for the same banquet id: the question can come only from what was kept outside
    // the first model, under the save's endpoint and that id.
    const again = setup({ 'banquet/getBanquetIntention': { data: [SESSION, { ...SESSION, orderid: null }] } });
    await again.model.start();
    await again.model.onSave();
    expect(vi.mocked(again.ui.confirm).mock.calls.at(-1)?.[0]).toBe('上次保存结果未知，意向可能已保存，是否再次保存？');
  });

  it('is refused while the banquet’s sessions could not be read, and keeps what was made meanwhile', async () => {
    // The first read fails, which leaves sessionsLoaded false and makes the first save reload
    // instead of sending.
    let fail = true;
    const { model } = setup({ 'banquet/getBanquetIntention': () => (fail ? { error: { code: 0, message: 'x', kind: 'offline' } } : { data: [SESSION] }) });
    await model.start();
    // The tab starts a blank session, which must not replace the real ones.
    expect(model.viewModelList).toHaveLength(1);
    // A desk is what lets this session survive the reload: sessions without an order id and
    // without desks are dropped when the server's arrive.
    model.viewModelList[0].purposeInfo.banquetDesksList!.push({ tableid: 'N', ismainhall: 0 } as never);
    // Needed for the second save, which checks every session for planned tables before sending.
    model.viewModelList[0].purposeInfo.intentplantables = 1;
    fail = false;
    await model.onSave();
    expect(saveBodies()).toHaveLength(0);
    expect(toasts.texts('custom')).toContain('场次未能加载，正在重新加载');
    // The server's sessions come first and the one made meanwhile follows, still without an id.
    expect(model.viewModelList.map((vm) => vm.orderId)).toEqual(['O1', null]);
    await model.onSave();
    expect(saveBodies()[0].map((s) => s.orderid)).toEqual(['O1', null]);
  });
});

describe('关闭 on the intention', () => {
  // The columns are the answer, the saves expected and the times the editor is closed. A null
  // answer must do neither, so it cannot be treated like false.
  it.each([
    ['是 saves the sessions and stays', true, 1, 0],
    ['否 leaves without saving', false, 0, 1],
    ['the system back on the question only closes the question', null, 0, 0],
  ] as const)('%s', async (_case, answer, saves, closes) => {
    const { model, ui } = setup();
    await model.start();
    vi.mocked(ui.ask).mockResolvedValue(answer);
    await model.onClose();
    expect(ui.ask).toHaveBeenCalledWith('是否保存?');
    expect(saveBodies()).toHaveLength(saves);
    expect(ui.close).toHaveBeenCalledTimes(closes);
  });
});

describe('session photos', () => {
  it('uploads a picked picture and adds it by its stored path; nothing picked or stored adds nothing', async () => {
    const { model, ui } = setup({ '/oss/uploadPhoto': { data: ['https://oss/p1.jpg'] } });
    await model.start();
    const vm = model.viewModelList[0];
    // The picker stub returns null here, so the method ends before any upload and the photo list
    // stays null.
    await model.addPhoto(vm);
    expect(vm.purposeInfo.banquetOrderImageList).toBeNull();
    vi.mocked(ui.pickImage).mockResolvedValue(new Blob(['x']));
    await model.addPhoto(vm);
    // The photo carries the session's order id along with the stored path.
    expect(vm.purposeInfo.banquetOrderImageList!.map((p) => [p.imagepath, p.orderid])).toEqual([['https://oss/p1.jpg', 'O1']]);
    // Swaps in an upload that answers an empty list. The picker still returns a picture, so the
    // unchanged count shows that a missing path adds nothing.
    fake!.restore();
    fake = fakeHttp({ '/oss/uploadPhoto': { data: [] } });
    await model.addPhoto(vm);
    expect(vm.purposeInfo.banquetOrderImageList).toHaveLength(1);
  });
});

describe('a reload asked for by another step', () => {
  it('reloads at once without edits, and asks first when the sessions hold some', async () => {
    const { model, shell, ui } = setup();
    await model.start();
    // The registered callback returns nothing to await, so the test polls for the second read of
    // the sessions.
    shell.refreshPurposePage!();
    await vi.waitFor(() => expect(fake!.paths().filter((p) => p === 'banquet/getBanquetIntention')).toHaveLength(2));
    expect(ui.confirm).not.toHaveBeenCalled();

    model.viewModelList[0].purposeInfo.deskremark = '靠窗';
    vi.mocked(ui.confirm).mockResolvedValueOnce(false);
    // Called directly because this form returns a promise that can be awaited.
    await model.onRefreshRequested();
    expect(ui.confirm).toHaveBeenCalledWith('意向有未保存的修改，是否放弃并重新加载?');
    expect(model.viewModelList[0].purposeInfo.deskremark).toBe('靠窗');
    // Still the two earlier reads: declining keeps the edit and sends no request.
    expect(fake!.paths().filter((p) => p === 'banquet/getBanquetIntention')).toHaveLength(2);
  });
});

/*
 * Drives the label page, the class pages and the class and label writes against fake HTTP answers,
 * and checks ticks, requests and toasts. A test installs its routes in the shared `fake`, takes a
 * model through load, tick, search or save, then reads the outcome from the `goBack` mock, the
 * request log or the toast recorder. The routes must be installed before a model sends anything,
 * and they are restored after the test. The last group runs on a small server with a catalogue of
 * its own, whose first write loses its answer, so that what the user is told can be held against
 * what was really created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ViewState } from '../../../../../base/BaseViewModel';
import { TextEditingController } from '../../../../../common/TextEditingController';
import { fakeHttp, LOST_ANSWERS, type FakeReply, type FakeRoute } from '../../../../../test/fakeHttp';
import { keptWritesOnDisk } from '../../../../../test/keptWrites';
import { LabelEntity } from '../../../entity/LabelEntity';
import { LabelsViewModel, type LabelsUi } from './LabelsViewModel';
import { AddCateModel, EditLabelModel, addLabelClass, labelClassAdds } from './EditLabelModel';
import { OpportunityModel } from './OpportunityModel';
import { recordToasts } from '../../../../../test/toastRecorder';

/**
 * One recorder serves all tests here. `texts()` is read for the toasts of all kinds and
 * `texts(kind)` for one kind, so an exact comparison also proves that no further toast appeared.
 */
const toasts = recordToasts();

/**
 * Keeps pointing at the last fake installed, so a test that sends nothing makes `afterEach`
 * restore the previous one a second time; `restore` has to bear that repeat.
 */
let fake: ReturnType<typeof fakeHttp> | null = null;
beforeEach(() => vi.clearAllMocks());
afterEach(() => fake?.restore());

/**
 * Uses the id for both `id` and `label`, because the code matches on either: a reload carries
 * ticks over by `label`, while a tick finds its entry in the whole list by `id`. `extra` is spread
 * last, so it can replace any default, as the "banquetid" test does.
 */
const label = (cls: string, id: string, name: string | null, checked = 0, extra: Record<string, unknown> = {}) => ({
  id,
  restaurantid: '501',
  banquetid: null,
  label: id,
  labelname: name,
  labelclassid: cls,
  labelclassname: cls,
  sort: 0,
  checked,
  ...extra,
});
/**
 * `labels` may be null as well as an array, which lets a test start from a class that has no label
 * list at all.
 */
const cls = (id: string, name: string, labels: ReturnType<typeof label>[] | null) => ({ labelClassId: id, labelClassName: name, listBanquetLabel: labels, sort: 0 });

/**
 * The names are picked for the search test: "客户" occurs in two label names of class A and in the
 * name of class B, but in no label of B, and A3 has no name to search.
 */
const CATALOGUE = [
  cls('A', '客户', [label('A', 'A1', '老客户'), label('A', 'A2', '新客户'), label('A', 'A3', null)]),
  cls('B', '老客户来源', [label('B', 'B1', '朋友介绍')]),
];

/**
 * A route given by the test replaces the default catalogue because it is spread after it.
 * `openEditCate` answers true, so `editCate` reloads the catalogue, while `openAddCate` answers
 * false and would not.
 */
function setup(routes: Record<string, FakeRoute> = {}) {
  fake = fakeHttp({ 'banquet/getAllLabel': { data: CATALOGUE }, ...routes });
  const ui: LabelsUi = { openAddCate: vi.fn(async () => false), openEditCate: vi.fn(async () => true), goBack: vi.fn() };
  return { m: new LabelsViewModel('BQ1', ui), ui };
}

/**
 * Reads the latest `goBack` call and throws when there was none, so a page that never closed fails
 * the test instead of passing as null.
 */
const returned = (ui: LabelsUi) => vi.mocked(ui.goBack).mock.calls.at(-1)![0];
/**
 * Accepts null for the list and for a class's labels; both count as having nothing ticked.
 */
const checkedIds = (list: LabelEntity[] | null) => (list ?? []).flatMap((c) => (c.listBanquetLabel ?? []).filter((l) => l.checked === 1).map((l) => l.id));

describe('the label page', () => {
  // `addDefaultLabel` has to run before the load, since the load takes its ticks from what is on
  // screen. A1 is in both lists and keeps its 1; GONE has no partner in the answer, and as the
  // answer replaces the list, it disappears.
  it('ticks the lead\'s labels on the first load and drops those the catalogue no longer has', async () => {
    const { m, ui } = setup();
    m.addDefaultLabel([LabelEntity.fromJsonMap(cls('A', '客户', [label('A', 'A1', '老客户', 1), label('A', 'GONE', '旧标签', 1)]))]);
    await m.getAllLabel();
    expect(fake!.calls[0].params).toEqual({ banquetId: 'BQ1' });
    expect(m.viewState).toBe(ViewState.Success);
    m.goBack();
    expect(checkedIds(returned(ui))).toEqual(['A1']);
  });

  it('searches label names only; a tick in a result counts in the whole list', async () => {
    const { m, ui } = setup();
    await m.getAllLabel();
    m.onLabelSearchChange('客户');
    // "老客户来源" is a class name only; the label without a name never matches.
    expect(m.shownClasses.map((c) => [c.labelClassId, c.listBanquetLabel!.map((l) => l.id)])).toEqual([['A', ['A1', 'A2']]]);
    // This ticks a copy made by the search. `onLabelCheckedChange` repeats the tick on the entry
    // in `allClasses` with the same class id and label id, which is the one handed back.
    m.onLabelCheckedChange(true, m.shownClasses[0].listBanquetLabel![1]);
    m.onLabelSearchChange('');
    expect(m.shownClasses).toHaveLength(2);
    // An empty search text also builds copies. If the screen shared objects with `allClasses`, a
    // tick would reach the whole list without the model copying it, and the check on A2 below
    // would prove less.
    expect(m.shownClasses[0]).not.toBe(m.allClasses[0]);
    m.goBack();
    expect(checkedIds(returned(ui))).toEqual(['A2']);
  });

  // Right after a load both lists hold the same objects, so ticking B1 in `allClasses` also ticks
  // it on screen. The reload then parses new entities and copies each `checked` from the screen by
  // `label`.
  it('a reload carries over the ticks on screen', async () => {
    const { m, ui } = setup();
    await m.getAllLabel();
    m.onLabelCheckedChange(true, m.allClasses[1].listBanquetLabel![0]);
    await m.editCate(m.shownClasses[1]);
    // The mock still holds the list passed before the reload, while `shownClasses` is by now the
    // new one. They are compared by value, so this also fails if the tick on B1 was not carried
    // over.
    expect(ui.openEditCate).toHaveBeenCalledWith({ listedClasses: m.shownClasses, editedClass: expect.objectContaining({ labelClassId: 'B' }), banquetId: 'BQ1' });
    expect(fake!.paths()).toEqual(['banquet/getAllLabel', 'banquet/getAllLabel']);
    m.goBack();
    expect(checkedIds(returned(ui))).toEqual(['B1']);
  });

  it('an empty catalogue shows the empty page and hands back an empty list', async () => {
    const { m, ui } = setup({ 'banquet/getAllLabel': { data: [] } });
    await m.getAllLabel();
    expect(m.viewState).toBe(ViewState.Empty);
    m.goBack();
    // The empty list differs from null: the catalogue did arrive, so the page has a result to hand
    // back, whereas null stands for a load that never succeeded.
    expect(returned(ui)).toEqual([]);
  });

  // The last column says whether "网络错误" is expected. Both answers put their message on the error
  // page, but only the transport error carries no `fail` and so adds the toast.
  it.each<[string, FakeRoute, string, boolean]>([
    ['a failure answer', { fail: { code: 500, message: '标签加载失败' } }, '标签加载失败', false],
    ['a transport error', { error: { code: 0, message: '请检查网络连接!', kind: 'offline' } }, '请检查网络连接!', true],
  ])('after %s that never loaded, "保存" hands back nothing, so the lead keeps its labels', async (_, route, message, networkToast) => {
    const { m, ui } = setup({ 'banquet/getAllLabel': route });
    m.addDefaultLabel([LabelEntity.fromJsonMap(cls('A', '客户', [label('A', 'A1', '老客户', 1)]))]);
    await m.getAllLabel();
    expect(m.viewState).toBe(ViewState.Error);
    expect(m.message).toBe(message);
    if (networkToast) expect(toasts.texts('custom')).toContain('网络错误');
    m.goBack();
    expect(returned(ui)).toBeNull();

    // Follows the null into the lead itself. `as never` lets the stub offer `openLabels` alone,
    // the one page function this path is given.
    const lead = new OpportunityModel({ banquetId: 'BQ1' }, { openLabels: async () => returned(ui) } as never);
    // A failed load leaves `shownClasses` as it was, so this still holds the ticked A1 given to
    // `addDefaultLabel`, and A1 must survive `addLabels` getting null.
    lead.labels.setBanquetLabels(m.shownClasses);
    await lead.addLabels();
    expect(lead.labels.chosenLabels.map((l) => l.id)).toEqual(['A1']);
  });

  it('writes "banquetid" back exactly as read', () => {
    // A number, a string and null each go through parsing and writing; the number 7 must come out
    // as 7 and not as "7".
    for (const v of [7, 'BQ1', null]) expect(LabelEntity.toJson(LabelEntity.fromJsonMap(cls('A', 'x', [label('A', 'A1', 'n', 0, { banquetid: v })])))).toMatchObject({ listBanquetLabel: [{ banquetid: v }] });
  });
});

describe('label classes and labels', () => {
  // Parses new entities on each call, so a change a model makes to its classes cannot leak through
  // `CATALOGUE` into another test.
  const listed = () => CATALOGUE.map((c) => LabelEntity.fromJsonMap(c));
  // The list being checked and the one given to `labelClassAdds` must be the same array, so both
  // are built here from one `listed()` call.
  const adding = (name: string) => {
    const classes = listed();
    return [classes, name, 'BQ1', labelClassAdds('BQ1', classes)] as const;
  };

  it('refuses a class name already listed, its own unchanged name too, before any request', async () => {
    // With no routes at all, the empty request log at the end shows that the name check stops both
    // the add and the rename before anything is sent.
    fake = fakeHttp({});
    const classes = listed();
    expect(await addLabelClass(classes, '客户', 'BQ1', labelClassAdds('BQ1', classes))).toBe(false);
    const m = new EditLabelModel({ listedClasses: classes, editedClass: classes[0], banquetId: 'BQ1' }, { closeWithChange: vi.fn(), confirmDeleteCate: async () => true });
    await m.editCate('客户');
    expect(toasts.texts('error')[0]).toBe('该分类已存在');
    expect(toasts.texts('error')[1]).toBe('该分类已存在');
    expect(fake.calls).toEqual([]);
  });

  it('adds a class with the fixed values; a refusal says "网络错误"', async () => {
    fake = fakeHttp({ 'banquet/editLableClass': { data: null } });
    expect(await addLabelClass(...adding('预算'))).toBe(true);
    expect(fake.calls[0].params).toEqual({ id: '', restaurantid: '', classname: '预算', freezeflag: 0, sort: 0 });
    expect(toasts.texts('success')).toContain('保存成功');
    // The first fake is restored before the second is installed, because `afterEach` only reaches
    // the one that `fake` points at in the end.
    fake.restore();
    fake = fakeHttp({ 'banquet/editLableClass': { fail: { code: 500, message: 'x' } } });
    expect(await addLabelClass(...adding('预算'))).toBe(false);
    expect(toasts.texts('error')).toEqual(['网络错误']);
  });

  it.each(LOST_ANSWERS)('a rename whose answer is lost (%s) says its result is unknown', async (_way, lost) => {
    fake = fakeHttp({ 'banquet/editLableClass': lost });
    const classes = listed();
    const m = new EditLabelModel({ listedClasses: classes, editedClass: classes[0], banquetId: 'BQ1' }, { closeWithChange: vi.fn(), confirmDeleteCate: async () => true });
    await m.editCate('重要客户');
    // A single toast and a single route: unlike a lost add, a lost rename is not followed by a
    // look-up in the catalogue.
    expect(toasts.texts()).toEqual(['网络异常，保存结果未知，请刷新后查看']);
  });

  it('"添加分类" closes with a change only once the class is saved', async () => {
    let refuse = true;
    // The route is a function, so it reads `refuse` at the moment of each request; flipping the
    // flag lets the same model fail once and then succeed with its name still typed.
    fake = fakeHttp({ 'banquet/editLableClass': () => (refuse ? { fail: { code: 500, message: 'x' } } : { data: null }) });
    const closeWithChange = vi.fn();
    const m = new AddCateModel({ listedClasses: listed(), banquetId: 'BQ1' }, { closeWithChange });
    m.name.text = '预算';
    await m.save();
    expect(closeWithChange).not.toHaveBeenCalled();
    refuse = false;
    await m.save();
    expect(closeWithChange).toHaveBeenCalledOnce();
  });

  it('adds two labels in a row, each deletable by the id the server answered', async () => {
    let n = 0;
    fake = fakeHttp({ 'banquet/editLableChild': () => ({ data: `NEW${++n}` }), 'banquet/deleteLableChild': { data: null } });
    // Starts with a null label list, so the first add also has to create the list before it can
    // show the label.
    const classes = [LabelEntity.fromJsonMap(cls('E', '空', null))];
    const m = new EditLabelModel({ listedClasses: classes, editedClass: classes[0], banquetId: 'BQ1' }, { closeWithChange: vi.fn(), confirmDeleteCate: async () => true });
    const input = new TextEditingController('甲');
    await m.addLabel(input);
    expect(input.text).toBe('');
    input.text = '乙';
    await m.addLabel(input);
    input.text = '甲';
    // "甲" is already in the class, so this third add is refused. No NEW3 is requested, and the
    // list below still has two entries.
    await m.addLabel(input);
    expect(toasts.texts('error')).toContain('该标签已存在');
    expect(fake.calls[0].params).toEqual({ id: '', restaurantid: '', labelname: '甲', classid: 'E', freezeflag: 1, sort: 3 });
    expect(classes[0].listBanquetLabel!.map((l) => [l.label, l.labelname])).toEqual([['NEW1', '甲'], ['NEW2', '乙']]);
    // NEW2 is the id the server answered to the second add. Had the model not stored it in the new
    // label, there would be nothing valid to delete by.
    await m.deleteLabel('NEW2', 1);
    expect(fake.calls.at(-1)).toMatchObject({ path: 'banquet/deleteLableChild', params: { id: 'NEW2' } });
    expect(m.labels.map((l) => l.label)).toEqual(['NEW1']);
  });

  it('renames with the first label\'s restaurant and deletes the class by its id, then closes', async () => {
    fake = fakeHttp({ 'banquet/editLableClass': { data: null }, 'banquet/deleteLableClass': { data: null } });
    const classes = listed();
    let agree = false;
    const ui = { closeWithChange: vi.fn(), confirmDeleteCate: async () => agree };
    const m = new EditLabelModel({ listedClasses: classes, editedClass: classes[0], banquetId: 'BQ1' }, ui);
    m.name.text = '重要客户';
    await m.onRenameTap();
    // The restaurant 501 comes from the first label of class A, as a class has no restaurant field
    // here. Adding a class, in contrast, sends an empty id and an empty restaurant.
    expect(fake.calls[0].params).toEqual({ id: 'A', restaurantid: '501', classname: '重要客户', freezeflag: 0, sort: 0 });
    expect(ui.closeWithChange).not.toHaveBeenCalled();
    await m.onDeleteTap();
    // Still one request, the rename, and no close: declining the question leaves the class and the
    // page alone. Agreeing below adds the second request and the only close.
    expect([fake.calls.length, ui.closeWithChange.mock.calls.length]).toEqual([1, 0]);
    agree = true;
    await m.onDeleteTap();
    expect(fake.calls[1]).toMatchObject({ path: 'banquet/deleteLableClass', params: { id: 'A' } });
    expect(ui.closeWithChange).toHaveBeenCalledOnce();
  });
});

describe('a new class or label whose answer was lost, tapped again', () => {
  type Finding = 'found' | 'absent' | 'look-up fails';
  const FINDINGS: Finding[] = ['found', 'absent', 'look-up fails'];
  // Crosses each way of losing an answer with each look-up finding; `lost` comes last because the
  // test titles use only the first values.
  const CASES = LOST_ANSWERS.flatMap(([way, lost]) => FINDINGS.map((finding) => [way, finding, lost] as const));

  /** A catalogue server whose first write loses its answer: carried out unless the finding is 'absent' (or `carriedOut` is false). */
  function server(lost: FakeReply, finding: Finding, carriedOut = finding !== 'absent') {
    // Copies the label arrays too, since the writes push into them; otherwise a label made in one
    // case would still be in `CATALOGUE` for the next.
    const catalogue = CATALOGUE.map((c) => ({ ...c, listBanquetLabel: [...(c.listBanquetLabel ?? [])] }));
    let writes = 0;
    // In the "look-up fails" case the first write is still carried out by default, so the class or
    // label exists although the client cannot find out until `lookUpBack` is called.
    let lookUpDown = finding === 'look-up fails';
    // Only the first write can go missing or lose its answer. Later ones are carried out and
    // answered with `done`, so a needless second write shows up as a duplicate in the catalogue.
    const answer = (carryOut: () => void, done: FakeReply): FakeReply => {
      const first = writes++ === 0;
      if (!first || carriedOut) carryOut();
      return first ? lost : done;
    };
    fake = fakeHttp({
      'banquet/getAllLabel': () => (lookUpDown ? { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } } : { data: structuredClone(catalogue) }),
      'banquet/editLableClass': (p) => answer(() => catalogue.push({ ...cls(`N${writes}`, (p as { classname: string }).classname, null), listBanquetLabel: [] }), { data: null }),
      'banquet/editLableChild': (p) => {
        const { classid, labelname } = p as { classid: string; labelname: string };
        // Worked out before `answer` raises the counter, hence the + 1: the first label is L1. The
        // class route reads `writes` inside its callback, after the raise, and so gets N1 without
        // it.
        const id = `L${writes + 1}`;
        return answer(() => catalogue.find((c) => c.labelClassId === classid)!.listBanquetLabel.push(label(classid, id, labelname)), { data: id });
      },
    });
    return { catalogue, lookUpBack: () => (lookUpDown = false) };
  }

  const PAGES = ['the same page', 'the page opened again'] as const;
  it.each(CASES.flatMap((c) => PAGES.map((page) => [...c, page] as const)))('a class, %s, %s, tapped on %s: one on the server', async (_way, finding, lost, page) => {
    const { catalogue, lookUpBack } = server(lost, finding);
    const closeWithChange = vi.fn();
    const m = new AddCateModel({ listedClasses: CATALOGUE.map((c) => LabelEntity.fromJsonMap(c)), banquetId: 'BQ1' }, { closeWithChange });
    m.name.text = '预算';
    await m.save();
    // Changes something only in the "look-up fails" case; in the others the look-up was up from
    // the start.
    lookUpBack();
    // Opened again, the page gets the classes the label page holds (none new while its reload failed too).
    const again = page === 'the same page' ? m : new AddCateModel({ listedClasses: m.listedClasses, banquetId: 'BQ1' }, { closeWithChange });
    again.name.text = '预算';
    await again.save();
    // Holds for each finding: a class that was found must not be sent again, and one that was
    // absent must be made by the second tap.
    expect(catalogue.filter((c) => c.labelClassName === '预算')).toHaveLength(1);
    // One toast per tap. After "found" the second tap is refused by name, after "absent" it really
    // saves, and after a failed look-up it finds the class made by the first tap and sends no
    // second write.
    const said = {
      found: ['网络异常，经查询分类已创建', '该分类已存在'],
      absent: ['网络异常，经查询分类未创建，请重试', '保存成功'],
      'look-up fails': ['网络异常，未能查询分类是否已创建，请稍后重试', '网络异常，经查询分类已创建'],
    };
    expect(toasts.texts()).toEqual(said[finding]);
    // Once over both taps, so the label page is told of the new class exactly one time, whichever
    // tap settled it.
    expect(closeWithChange).toHaveBeenCalledOnce();
  });

  it.each(CASES)('a label, %s, %s: one on the server, shown once in its class', async (_way, finding, lost) => {
    const { catalogue, lookUpBack } = server(lost, finding);
    const classes = CATALOGUE.map((c) => LabelEntity.fromJsonMap(c));
    const m = new EditLabelModel({ listedClasses: classes, editedClass: classes[1], banquetId: 'BQ1' }, { closeWithChange: vi.fn(), confirmDeleteCate: async () => true });
    m.newLabel.text = '同事介绍';
    await m.onAddLabelTap();
    lookUpBack();
    // The field may have been emptied when the first tap settled the label. Refilling it only then
    // keeps the retry on the same name and leaves an uncleared field as the model left it.
    if (m.newLabel.text === '') m.newLabel.text = '同事介绍';
    await m.onAddLabelTap();
    expect(catalogue[1].listBanquetLabel.filter((l) => l.labelname === '同事介绍')).toHaveLength(1);
    // Compares ids as well as the count: the one label on the page must carry the server's id,
    // even when it was learned from a look-up and not from the write's own answer.
    expect(m.labels.filter((l) => l.labelname === '同事介绍').map((l) => l.label)).toEqual([catalogue[1].listBanquetLabel.at(-1)!.label]);
    const said = {
      found: ['网络异常，经查询标签已创建', '该标签已存在'],
      absent: ['网络异常，经查询标签未创建，请重试', '保存成功'],
      'look-up fails': ['网络异常，未能查询标签是否已创建，请稍后重试', '网络异常，经查询标签已创建'],
    };
    expect(toasts.texts()).toEqual(said[finding]);
  });

  // Kind, first name, other name, and the noun the questions and toasts use for that kind.
  const KINDS = [
    ['class', '预算', '另一分类', '分类'],
    ['label', '同事介绍', '老板介绍', '标签'],
  ] as const;
  const writesOf = (kind: 'class' | 'label') => fake!.calls.filter((c) => c.path === (kind === 'class' ? 'banquet/editLableClass' : 'banquet/editLableChild')).length;

  /** "添加分类" or "添加并保存" on a page opened on the classes the label page holds. */
  async function add(kind: 'class' | 'label', name: string, classes: LabelEntity[]): Promise<void> {
    if (kind === 'class') {
      const m = new AddCateModel({ listedClasses: classes, banquetId: 'BQ1' }, { closeWithChange: vi.fn() });
      m.name.text = name;
      return m.save();
    }
    // Works on class B, the same entry `namesIn` reads from the server's catalogue; the two
    // indexes have to stay equal.
    const m = new EditLabelModel({ listedClasses: classes, editedClass: classes[1], banquetId: 'BQ1' }, { closeWithChange: vi.fn(), confirmDeleteCate: async () => true });
    m.newLabel.text = name;
    return m.onAddLabelTap();
  }
  const namesIn = (kind: 'class' | 'label', catalogue: ReturnType<typeof server>['catalogue']) =>
    kind === 'class' ? catalogue.map((c) => c.labelClassName) : catalogue[1].listBanquetLabel.map((l) => l.labelname);

  const ANSWERS = [
    ['"否": nothing sent', false],
    ['"是": sent once', true],
  ] as const;
  // The first three values fill the title in order; the test skips two of them and unpacks the
  // names and the noun from the `KINDS` row.
  it.each(LOST_ANSWERS.flatMap(([way, lost]) => KINDS.flatMap((k) => ANSWERS.map(([pick, yes]) => [k[0], way, pick, k, yes, lost] as const))))(
    'a %s, then one of another name on the page opened again (%s, look-up failing, the first found then): asked, %s',
    async (kind, _way, _pick, [, first, other, noun], yes, lost) => {
      const disk = keptWritesOnDisk([yes]);
      const { catalogue, lookUpBack } = server(lost, 'look-up fails');
      await add(kind, first, CATALOGUE.map((c) => LabelEntity.fromJsonMap(c)));
      lookUpBack();
      // Gets the original catalogue again, without the first entry, so the question cannot come
      // from the list on the page; it has to come from the kept write and its look-up.
      await add(kind, other, CATALOGUE.map((c) => LabelEntity.fromJsonMap(c)));
      expect(disk.ask.mock.calls).toEqual([[`经查询，上次提交的${noun}已创建，是否继续提交本次的${noun}？`]]);
      expect(writesOf(kind)).toBe(yes ? 2 : 1);
      // The first name was created by the write whose answer was lost, so it counts 1 either way.
      // The other name exists only after "是".
      expect([first, other].map((n) => namesIn(kind, catalogue).filter((x) => x === n).length)).toEqual([1, yes ? 1 : 0]);
      expect(toasts.texts()).toEqual([`网络异常，未能查询${noun}是否已创建，请稍后重试`, ...(yes ? ['保存成功'] : [])]);
    },
  );

  // After a restart a kept write cannot be looked up: the same name and another are asked about.
  const AFTER_RESTART = [
    ['the same name, "否": nothing sent', false, [false], 1],
    ['the same name, "是": sent once', false, [true], 2],
    ['another name, "否": nothing sent', true, [false], 1],
    ['another name, "是": sent once', true, [true], 2],
  ] as const;
  // `%s` takes the kind, the case and the way, and the row is passed whole because its flag,
  // replies and expected write count are needed in the test.
  it.each(LOST_ANSWERS.flatMap(([way, lost]) => KINDS.flatMap((k) => AFTER_RESTART.map((r) => [k[0], r[0], way, k, r, lost] as const))))(
    'a %s whose answer was lost (not made) and look-up failed, after a restart: %s (%s)',
    async (kind, _case, _way, [, first, other, noun], [, another, replies, writes], lost) => {
      const disk = keptWritesOnDisk([...replies]);
      // `false` overrides the default for this finding: here the lost write was never carried out,
      // so nothing of that name is on the server before the second add.
      const { catalogue, lookUpBack } = server(lost, 'look-up fails', false);
      await add(kind, first, CATALOGUE.map((c) => LabelEntity.fromJsonMap(c)));
      disk.restart();
      // The look-up works again before the second add, yet the question still says the result is
      // unknown.
      lookUpBack();
      await add(kind, another ? other : first, CATALOGUE.map((c) => LabelEntity.fromJsonMap(c)));
      expect(writesOf(kind)).toBe(writes);
      expect(disk.ask.mock.calls).toEqual([[another ? `上次提交结果未知，${noun}可能已创建，是否继续提交本次的${noun}？` : `上次提交结果未知，${noun}可能已创建，是否再次提交？`]]);
      // One write was lost without effect, so the entries are one fewer than the writes: 2 writes
      // leave 1 entry, and 1 write leaves 0.
      expect(namesIn(kind, catalogue).filter((x) => x === (another ? other : first))).toHaveLength(writes - 1);
    },
  );
});

/*
 * Tests the dish-list editor model end to end over a fake HTTP layer, from loading a saved list
 * through edits to the request body of the save. The first part covers loading, prices, refusals,
 * categories and dish order. The second covers a new list whose save got no usable answer: saving
 * again must not create a duplicate unless the user agrees. A small in-memory server there keeps
 * its lists while pages are opened, disposed and opened again. The helpers read the current fake,
 * so after a page is reopened they see only the calls of the new page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, LOST_ANSWERS, type FakeReply, type FakeRoute } from '../../../test/fakeHttp';
import { ArrangeDishesModel, type ArrangeDishesUi } from './ArrangeDishesModel';
import type { ArrangeDishesArgs } from '../../../route/openers/arrangeDishes';
import { SelectDishData } from '../../dish/entity/SelectDishData';
import { PreDishesEntity } from '../../dish/entity/PreDishesEntity';
import { TempDishEntity } from '../../dish/entity/TempDishEntity';
import { recordToasts } from '../../../test/toastRecorder';
import { keptWritesOnDisk } from '../../../test/keptWrites';
import { AFTER_RESTART, sentAfterRestart } from '../../../test/keptWriteCases';

const toasts = recordToasts();

/**
 * The categories arrive out of order, 热菜 with sequence 1 before 凉菜 with 0, so a test can see them
 * sorted. The single dish at 87.35 against the agreed 100 gives the difference of 12.65.
 */
const saved = {
  batchId: 'B1',
  numberOfPeople: 10,
  sortDishPrice: 100,
  remark: '少盐',
  sortDishList: [{ sortDishListName: '寿宴', dishTypeList: [{ typeName: '热菜', typeSequence: 1, dishList: [{ dishName: '鱼', dishCount: 1, dishPrice: 87.35 }] }, { typeName: '凉菜', typeSequence: 0 }] }],
};

/**
 * Holds only the latest fake. A test that calls make twice has to restore the first one itself, as
 * afterEach reaches just the last.
 */
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => {
  fake?.restore();
  vi.clearAllMocks();
});

/**
 * Builds a model on default routes with stubbed page actions. Routes passed in are spread last and
 * so replace a default with the same path.
 */
function make(args: ArrangeDishesArgs, routes: Record<string, FakeRoute> = {}) {
  fake = fakeHttp({ 'SortDishList/GetSortDishListResult': { data: saved }, 'SortDishList/GetSortDishList': { data: [] }, 'SortDishList/PutSortDishListResult': { data: 'NEW' }, ...routes });
  const ui: ArrangeDishesUi = { pickDishes: vi.fn(), openPreview: vi.fn(), confirmDelete: vi.fn(async () => true), editDish: vi.fn(), close: vi.fn() };
  const m = new ArrangeDishesModel(args, ui);
  // The model's two waits are set to zero so that the tests need not sit through them.
  m.loadDelayMs = 0;
  m.setMealDelayMs = 0;
  return { m, ui };
}

/**
 * The body of the first save sent. It throws if there was none, so tests of a refused save look
 * through the calls instead.
 */
const body = () => fake!.calls.find((c) => c.path === 'SortDishList/PutSortDishListResult')!.params as Record<string, unknown>;

describe('the dish-list editor', () => {
  // Operation 0 reuses B1 as a new list and so sends an empty batchId; operation 1 edits B1 itself
  // and sends its id.
  it.each([
    [0, ''],
    [1, 'B1'],
  ])('operation %d saves with batchId %j', async (operation, sent) => {
    const { m, ui } = make({ batchId: 'B1', operation });
    await m.initPageData();
    expect(m.entity.sortDishList[0].dishTypeList!.map((t) => t.typeName)).toEqual(['凉菜', '热菜']);
    expect([m.peopleText, m.priceText, m.remarkText]).toEqual(['10', '100', '少盐']);
    // Plain subtraction of 87.35 from 100 leaves a floating-point tail, so toBe passes only on a
    // rounded difference.
    expect(m.diffPrice.value).toBe(12.65);
    await toasts.untilFaded(() => m.savePageData());
    expect(body().batchId).toBe(sent);
    expect(ui.close).toHaveBeenCalledWith('NEW');
  });

  it('refuses an empty list and a group without a name, sending nothing', async () => {
    const { m } = make({});
    await m.initPageData();
    await m.savePageData();
    // Two refusals follow each other: first there are no dishes, then, once a dish is added, its
    // group still has no name. at(-1) reads the latest toast.
    expect(toasts.texts('info').at(-1)).toBe('请选择菜品');
    const sel = new SelectDishData();
    sel.tempDishList.push(new TempDishEntity('手写菜', '', null, '份', '2'));
    await m._onDishAdd(sel);
    await m.savePageData();
    expect(toasts.texts('info').at(-1)).toBe('请输入排菜单名称');
    expect(fake!.calls.some((c) => c.path === 'SortDishList/PutSortDishListResult')).toBe(false);
    expect(m.entity.zeroDishCount).toBe(1);
  });

  // Both set meals have the same name and the server returns them in the opposite order to the
  // selection. Matching by name or position would mix up their copies and prices, so only the id
  // can pair them.
  it('gives set meals their copies and price by id, and saves the menu total without an agreed price', async () => {
    const pick = (id: string, count: number, price: number) => PreDishesEntity.fromJson({ itemId: id, itemName: '同名套餐', itemType: 2, itemCount: count, price });
    const sel = new SelectDishData();
    sel.preDishList.push(pick('S1', 1, 100), pick('S2', 2, 50));
    const { m } = make(
      { selectDishData: sel },
      { 'Dish/SetMealResultList': { data: [{ sortDishListId: 'S2', sortDishListName: '同名套餐' }, { sortDishListId: 'S1', sortDishListName: '同名套餐' }] } },
    );
    await m.initPageData();
    // The groups can arrive after initPageData has resolved, hence the wait for both.
    await vi.waitFor(() => expect(m.entity.sortDishList).toHaveLength(2));
    // The final map adds the expected type 1 to both rows.
    expect(m.entity.sortDishList.map((g) => [g.sortDishListId, g.copies, g.unitPrice, g.type])).toEqual([
      ['S2', 2, 50],
      ['S1', 1, 100],
    ].map((x) => [...x, 1]));
    // 2 copies at 50 and 1 at 100 make 200.
    expect(m.defaultTotalPrice.value).toBe(200);
    // A text that is not a number counts as no agreed price: the difference becomes 0 - 200, and
    // the save sends the menu total of 200 instead.
    m.onPriceChanged('1.2.3');
    expect(m.diffPrice.value).toBe(-200);
    await m.savePageData();
    expect(body().sortDishPrice).toBe(200);
  });

  it('keeps the list as edited when the save fails', async () => {
    // Here the server gives a definite refusal with its own message, unlike the lost answers
    // tested further down.
    const { m, ui } = make({ batchId: 'B1', operation: 1 }, { 'SortDishList/PutSortDishListResult': { fail: { code: 1, message: '名称重复' } } });
    await m.initPageData();
    await m.savePageData();
    expect(toasts.texts('error')).toContain('名称重复');
    expect(ui.close).not.toHaveBeenCalled();
    expect(m.entity.sortDishList).toHaveLength(1);
  });

  it('deletes a blank category without asking and leaves one empty category in its place', async () => {
    const { m, ui } = make({ batchId: 'B1', operation: 1 });
    await m.initPageData();
    const g = m.entity.sortDishList[0];
    m.onAddType(g);
    // Index 2 is the category just added behind 凉菜 and 热菜. It has neither name nor dishes, so it
    // goes without a question.
    await m.onDeleteTypeTap(g, g.dishTypeList![2]);
    expect(ui.confirmDelete).not.toHaveBeenCalled();
    await m.onDeleteTypeTap(g, g.dishTypeList![0]);
    // The same index again: once 凉菜 is gone, 热菜 has moved to 0, and it is the one the last
    // question names.
    await m.onDeleteTypeTap(g, g.dishTypeList![0]);
    expect(ui.confirmDelete).toHaveBeenLastCalledWith('热菜', '是否确认删除此分类？');
    // Deleting the last category leaves a fresh one with a null name and no dishes, so the group
    // is never without a category.
    expect(g.dishTypeList!.map((t) => [t.typeName, t.dishList])).toEqual([[null, []]]);
    expect(m.defaultTotalPrice.value).toBe(0);
  });

  describe('reordering the dishes of a category', () => {
    // The array holds 乙 甲 丙 丁 with the sequences 2 1 3 4, so the order shown differs from the
    // order stored.
    const reordered = {
      ...saved,
      sortDishList: [
        {
          sortDishListName: '寿宴',
          dishTypeList: [{ typeName: '热菜', dishList: ['乙', '甲', '丙', '丁'].map((n, i) => ({ dishName: n, dishSequence: [2, 1, 3, 4][i], dishPrice: 10, dishCount: 1 })) }],
        },
      ],
    };
    // The shown order is 甲 乙 丙 丁; `to` is the slot counted before the dish leaves.
    it.each([
      [0, 3, ['乙', '丙', '甲', '丁']],
      [0, 4, ['乙', '丙', '丁', '甲']],
      [3, 0, ['丁', '甲', '乙', '丙']],
      [2, 1, ['甲', '丙', '乙', '丁']],
      [1, 1, ['甲', '乙', '丙', '丁']],
      [1, 2, ['甲', '乙', '丙', '丁']],
    ])('moving %d to slot %d shows %j, numbered from 1, and saves that order from 0', async (from, to, names) => {
      // Takes 甲 from 0 to slot 3 as an example: once it has left, slot 3 is index 2, which gives 乙
      // 丙 甲 丁. Slots 1 and 2 for the dish at 1 both mean its own place.
      const { m } = make({ batchId: 'B1', operation: 1 }, { 'SortDishList/GetSortDishListResult': { data: reordered } });
      await m.initPageData();
      const t = m.entity.sortDishList[0].dishTypeList![0];
      m.onReorderDish(t, from, to);
      expect(t.dishList!.map((d) => [d.dishName, d.dishSequence])).toEqual(names.map((n, i) => [n, i + 1]));
      await m.savePageData();
      const sent = (body().sortDishList as Array<{ dishTypeList: Array<{ dishList: Array<{ dishName: string; dishSequence: number }> }> }>)[0].dishTypeList[0].dishList;
      // The numbering on the page starts at 1 and the saved one at 0, so the same order is
      // compared with i + 1 above and with i here.
      expect(sent.map((d) => [d.dishName, d.dishSequence])).toEqual(names.map((n, i) => [n, i]));
    });

    // Without any move the save must still follow the sequences; sending the array as it came
    // would put 乙 before 甲.
    it('saves an untouched list in the order shown, not the order of its arrays', async () => {
      const { m } = make({ batchId: 'B1', operation: 1 }, { 'SortDishList/GetSortDishListResult': { data: reordered } });
      await m.initPageData();
      await m.savePageData();
      const sent = (body().sortDishList as Array<{ dishTypeList: Array<{ dishList: Array<{ dishName: string }> }> }>)[0].dishTypeList[0].dishList;
      expect(sent.map((d) => d.dishName)).toEqual(['甲', '乙', '丙', '丁']);
    });
  });

  describe('a new list whose answer was lost, saved again', () => {
    type Finding = 'found' | 'absent' | 'look-up fails';
    // Crosses the ways of losing an answer with the three results of the look-up that follows.
    const CASES = LOST_ANSWERS.flatMap(([way, lost]) => (['found', 'absent', 'look-up fails'] as Finding[]).map((finding) => [way, finding, lost] as const));

    /** The user's lists on a server whose first save loses its answer, carried out unless the finding is 'absent'. */
    function server(lost: FakeReply, finding: Finding) {
      // Lives outside the fake, so the lists, the save counter and the failing look-up carry over
      // when a second page is given the same routes.
      const lists: Array<{ batchId: string; sortDishListName: string[] }> = [{ batchId: 'B1', sortDishListName: ['寿宴'] }];
      let saves = 0;
      let listDown = false;
      const routes: Record<string, FakeRoute> = {
        'SortDishList/GetSortDishList': () => (listDown ? { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } } : { data: structuredClone(lists) }),
        'SortDishList/PutSortDishListResult': (p) => {
          const b = p as { batchId: string; sortDishList: Array<{ sortDishListName: string }> };
          // Only the first save loses its answer; later ones are answered normally.
          const first = saves++ === 0;
          let batchId = b.batchId;
          // A save with an empty batchId adds a list, except the first one when the finding is
          // 'absent'. The id comes from the number of lists held: AD1 next to B1, then AD2. A save
          // that carries an id adds nothing, which is how the tests recognise a duplicate.
          if (!batchId && (!first || finding !== 'absent')) lists.push({ batchId: (batchId = `AD${lists.length}`), sortDishListName: b.sortDishList.map((g) => g.sortDishListName) });
          // The look-up starts failing together with the lost answer and works again after the
          // next save or a call of lookUpBack.
          listDown = first && finding === 'look-up fails';
          return first ? lost : { data: batchId };
        },
      };
      return { lists, routes, lookUpBack: () => (listDown = false) };
    }

    // Whatever the look-up said, two saves in a row must leave B1 and one new list. If the list
    // was found, the second save must add none; if absent, it creates it; if the look-up failed,
    // the second save finds the list from the first.
    it.each(CASES)('%s, %s: the server holds one new list', async (_way, finding, lost) => {
      const { lists, routes, lookUpBack } = server(lost, finding);
      const { m, ui } = make({ batchId: 'B1', operation: 0 }, routes);
      await m.initPageData();
      await m.savePageData();
      lookUpBack();
      await m.savePageData();
      expect(lists.map((l) => l.sortDishListName)).toEqual([['寿宴'], ['寿宴']]);
      const said = {
        found: ['网络异常，经查询排菜单已创建', '保存成功'],
        absent: ['网络异常，经查询排菜单未创建，请重试', '保存成功'],
        'look-up fails': ['网络异常，未能查询排菜单是否已创建，请稍后重试', '网络异常，经查询排菜单已创建'],
      };
      expect(toasts.texts()).toEqual(said[finding]);
      // After an ordinary save no close has been recorded yet when the promise resolves, hence
      // undefined for 'absent'; tests that expect that close wait through untilFaded. A list found
      // by the look-up closes the page at once with its id.
      expect(vi.mocked(ui.close).mock.calls[0]).toEqual(finding === 'absent' ? undefined : ['AD1']);
    });

    // The unanswered save has to be remembered beyond the model that sent it: the first model is
    // disposed, and a new one with the same content must find AD1 and not send again.
    it.each(LOST_ANSWERS)('%s while the lists fail, then the list reused again on a page opened again: found there, none sent again', async (_way, lost) => {
      const { lists, routes, lookUpBack } = server(lost, 'look-up fails');
      const first = make({ batchId: 'B1', operation: 0 }, routes);
      await first.m.initPageData();
      await first.m.savePageData();
      first.m.dispose();
      lookUpBack();
      // Back, and 复用 of the same saved list: the page opened again saves what it shows.
      fake!.restore();
      const { m, ui } = make({ batchId: 'B1', operation: 0 }, routes);
      await m.initPageData();
      await m.savePageData();
      expect(lists.map((l) => l.batchId)).toEqual(['B1', 'AD1']);
      // Looks only at the second page's fake; the save of the first page was recorded by the one
      // restored above.
      expect(fake!.paths()).not.toContain('SortDishList/PutSortDishListResult');
      expect(toasts.texts()).toEqual(['网络异常，未能查询排菜单是否已创建，请稍后重试', '网络异常，经查询排菜单已创建']);
      expect(vi.mocked(ui.close).mock.calls).toEqual([['AD1']]);
    });

    /** B1 reused and saved, its answer lost while the lists fail; then (after `restart`) B1 reused on a page opened again, for `people` guests. */
    async function reusedAgain(lost: FakeReply, finding: Finding, people: string, restart = () => {}) {
      const srv = server(lost, finding);
      const first = make({ batchId: 'B1', operation: 0 }, srv.routes);
      await first.m.initPageData();
      await first.m.savePageData();
      first.m.dispose();
      // Runs after the first page is gone and before the second exists, which is where an app
      // restart would fall.
      restart();
      srv.lookUpBack();
      fake!.restore();
      const again = make({ batchId: 'B1', operation: 0 }, srv.routes);
      await again.m.initPageData();
      // '10' equals the saved number of guests and so keeps the same list; '12' makes it another
      // one.
      again.m.onPeopleCountChanged(people);
      return { ...srv, ...again };
    }
    // The guest counts of the saves sent by the current page, which show both how many were sent
    // and for which list.
    const puts = () => fake!.calls.filter((c) => c.path === 'SortDishList/PutSortDishListResult').map((c) => (c.params as { numberOfPeople: number }).numberOfPeople);

    const UNKNOWN = '网络异常，未能查询排菜单是否已创建，请稍后重试';
    const AGAIN = '上次提交结果未知，排菜单可能已创建，是否再次提交？';
    const ANOTHER_FOUND = '经查询，上次提交的排菜单已创建，是否继续提交本次的排菜单？';
    const ANOTHER_UNKNOWN = '上次提交结果未知，排菜单可能已创建，是否继续提交本次的排菜单？';

    // With 12 guests the content differs from the unanswered save, so finding AD1 does not settle
    // this one and the user is asked. "否" leaves B1 and AD1 with nothing sent; "是" adds AD2 and
    // closes with it.
    it.each(
      LOST_ANSWERS.flatMap(([way, lost]) =>
        (
          [
            // what, reply, lists then held, toasts, closed with
            ['"否": nothing made', false, ['B1', 'AD1'], [UNKNOWN], []],
            ['"是": made once', true, ['B1', 'AD1', 'AD2'], [UNKNOWN, '保存成功', '请确认排菜价格是否需要修改！'], [['AD2']]],
          ] as const
        ).map(([pick, ...rest]) => [way, pick, lost, ...rest] as const),
      ),
    )('%s while the lists fail, then another list on a page opened again, the first found on the way: asked, %s', async (_way, _pick, lost, yes, held, said, closed) => {
      // Scripts the user's answer to the one question expected; disk.ask records what was asked.
      const disk = keptWritesOnDisk([yes]);
      const { lists, m, ui } = await reusedAgain(lost, 'look-up fails', '12');
      await toasts.untilFaded(() => m.savePageData());
      expect(disk.ask.mock.calls).toEqual([[ANOTHER_FOUND]]);
      expect(lists.map((l) => l.batchId)).toEqual(held);
      expect(puts()).toEqual(yes ? [12] : []);
      expect(toasts.texts()).toEqual(said);
      expect(vi.mocked(ui.close).mock.calls).toEqual(closed);
    });

    // Each entry of the list changed alone makes another list: the first found on the way, it is asked about.
    const hotDishes = (m: ArrangeDishesModel) => m.entity.sortDishList[0].dishTypeList![1];
    // Each row has a name, a change to the model and the part of the request body that must show
    // it. 热菜 sits at index 1 after sorting, which is why the expected category lists begin with
    // expect.anything().
    const EDITS: ReadonlyArray<[string, (m: ArrangeDishesModel) => void | Promise<void>, Record<string, unknown>]> = [
      ['another description', (m) => m.onDescChanged('清淡为主'), { customDescription: '清淡为主' }],
      ['another remark', (m) => m.onRemarkChanged('少辣'), { remark: '少辣' }],
      ['another agreed price', (m) => m.onPriceChanged('120'), { sortDishPrice: 120 }],
      ['another group name', (m) => m.onGroupNameChanged(m.entity.sortDishList[0], '婚宴'), { sortDishList: [expect.objectContaining({ sortDishListName: '婚宴' })] }],
      ['another type name', (m) => m.onTypeNameChanged(hotDishes(m), '大菜'), { sortDishList: [expect.objectContaining({ dishTypeList: [expect.anything(), expect.objectContaining({ typeName: '大菜' })] })] }],
      [
        'another count of a dish',
        (m) => {
          // The count is changed on the dish object itself, so the model has to be told through
          // onDishesChanged.
          hotDishes(m).dishList![0].dishCount = 2;
          m.onDishesChanged();
        },
        { sortDishList: [expect.objectContaining({ dishTypeList: [expect.anything(), expect.objectContaining({ dishList: [expect.objectContaining({ dishCount: 2 })] })] })] },
      ],
      ['a dish taken out', (m) => m.onDeleteDishTap(hotDishes(m), hotDishes(m).dishList![0]), { sortDishList: [expect.objectContaining({ dishTypeList: [expect.anything(), expect.objectContaining({ dishList: [] })] })] }],
    ];
    // Every edit runs with both answers. Guests stay at 10, so the edit alone makes the list
    // differ from the unanswered one.
    it.each(LOST_ANSWERS.flatMap(([way, lost]) => EDITS.flatMap(([edit, change, sent]) => [false, true].map((yes) => [way, edit, yes ? '"是": made once' : '"否": nothing made', lost, change, sent, yes] as const))))(
      '%s while the lists fail, then the list reused on a page opened again with %s alone, the first found on the way: asked, %s',
      async (_way, _edit, _pick, lost, change, sent, yes) => {
        const disk = keptWritesOnDisk([yes]);
        const { m } = await reusedAgain(lost, 'look-up fails', '10');
        await change(m);
        await m.savePageData();
        expect(disk.ask.mock.calls).toEqual([[ANOTHER_FOUND]]);
        // Compares the whole array of saves: none after "否", and exactly one carrying the edit
        // after "是".
        expect(fake!.calls.filter((c) => c.path === 'SortDishList/PutSortDishListResult').map((c) => c.params)).toEqual(yes ? [expect.objectContaining(sent)] : []);
      },
    );

    it.each(AFTER_RESTART)('%s while the lists fail, then a restart: %s (the same list, or for 12 guests)', async (_way, _pick, lost, same, yes) => {
      const disk = keptWritesOnDisk([yes]);
      const { m } = await reusedAgain(lost, 'look-up fails', same ? '10' : '12', () => disk.restart());
      await m.savePageData();
      // Nothing kept can be looked up now: the same list and another are each asked about.
      expect(disk.ask.mock.calls).toEqual([[same ? AGAIN : ANOTHER_UNKNOWN]]);
      // puts sees only the page opened after the restart, so the save sent before it is taken off
      // the expected number. The slice then leaves either nothing or the one guest count.
      expect(puts()).toEqual([same ? 10 : 12].slice(0, sentAfterRestart(yes) - 1));
    });

    // A new list is not sent unless the existing lists were read first, as a lost answer could not
    // be cleared up later without them. The failed read is reported once and the save ends there.
    it('sends no new list while the lists it is told apart from cannot be loaded', async () => {
      const { m } = make({ batchId: 'B1', operation: 0 }, { 'SortDishList/GetSortDishList': { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } } });
      await m.initPageData();
      await m.savePageData();
      expect([fake!.paths().includes('SortDishList/PutSortDishListResult'), toasts.texts()]).toEqual([false, ['请检查网络连接!']]);
    });
  });
});

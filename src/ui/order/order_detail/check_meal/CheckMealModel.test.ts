/*
 * Exercises CheckMealModel against a fake HTTP layer: what a save sends, how refusals are told,
 * and above all what happens when the answer to a save is lost. In those cases the model reads the
 * record list to learn whether the save took place, and a later page must settle or ask about the
 * earlier save before posting. The nested group keeps a small stateful server, loses the first
 * save on one model, then saves again on a new one. Toasts, questions, post counts and stored
 * remarks are checked together, since a duplicate record is the outcome to rule out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, LOST_ANSWERS, type FakeReply, type FakeRoute } from '../../../../test/fakeHttp';
import { SAVE_LOOKED_UP } from '../../../../base/lostWrite';
import { ViewState } from '../../../../base/BaseViewModel';
import { CheckMealModel } from './CheckMealModel';
import { recordToasts } from '../../../../test/toastRecorder';
import { keptWritesOnDisk } from '../../../../test/keptWrites';
import { AFTER_RESTART, sentAfterRestart } from '../../../../test/keptWriteCases';
import { saveAsked } from '../../../../test/saveAsked';

const toasts = recordToasts();

let fake: ReturnType<typeof fakeHttp> | null = null;
/**
 * The routes passed in are spread last, so a test can replace the default one-record list as well
 * as add endpoints.
 */
const setup = (routes: Record<string, FakeRoute>) => (fake = fakeHttp({ 'Orders/GetCheckMeal': { data: [{ id: 'r1', title: 'T', remark: 'A' }] }, ...routes }));
// Puts the HTTP layer back after each test; the optional call covers a test that never ran setup.
afterEach(() => fake?.restore());

describe('check-meal', () => {
  // The sent value is not the radio's own value: statesOf maps 0 to 1 and 1 to 2, and anything
  // else, here 2, falls back to 0.
  it.each([
    [0, 1],
    [1, 2],
    [2, 0],
  ])('choice %i sends states %i', async (choice, states) => {
    setup({ 'Orders/AddCheckMeal': { data: 1 } });
    const m = new CheckMealModel('O1');
    // The page starts on choice 1, so a save without touching the radios sends states 2.
    expect(m.groupValue).toBe(1);
    m.selectRadio(choice);
    await m.addCheckMealData(CheckMealModel.statesOf(m.groupValue), null, '');
    expect(fake!.calls.find((c) => c.path === 'Orders/AddCheckMeal')?.params).toEqual({ orderId: 'O1', states, remark: '' });
  });

  // Two different roads to an error toast: an ok answer whose data is not 1 gives the fixed text,
  // while a business refusal shows the server's own message.
  it.each([
    ['an answer other than 1', { data: 0 }, '添加失败'],
    ['a refusal', { fail: { code: 5, message: '订单已结束' } }, '订单已结束'],
  ])('%s is a toast; the page keeps its state and may save again', async (_name, reply, message) => {
    setup({ 'Orders/AddCheckMeal': reply as FakeRoute });
    const m = new CheckMealModel('O1');
    m.remark = '晚到';
    await m.addCheckMealData(2, null, m.remark);
    expect(toasts.texts('error')).toContain(message);
    expect(m.viewState).toBe(ViewState.Success);
    // saved must stay false, because a true value makes addCheckMealData return at once and would
    // block the retry.
    expect([m.remark, m.saved]).toEqual(['晚到', false]);
  });

  it('after a save no second one is sent', async () => {
    setup({ 'Orders/AddCheckMeal': { data: 1 } });
    const m = new CheckMealModel('O1');
    await m.addCheckMealData(2, null, '');
    await m.addCheckMealData(2, null, '');
    // The second call returns at the saved guard before it reaches the network, so exactly one
    // post is recorded.
    expect(fake!.paths().filter((p) => p === 'Orders/AddCheckMeal')).toHaveLength(1);
    expect(m.saved).toBe(true);
  });

  it.each<[string, FakeReply, string, boolean]>([
    ['holds the new record', { data: [{ id: 'r1', title: 'T', remark: 'A' }, { id: 'r2', title: 'T', remark: '未接通，晚到' }] }, SAVE_LOOKED_UP.found, true],
    ['holds no new record', { data: [{ id: 'r1', title: 'T', remark: 'A' }] }, SAVE_LOOKED_UP.absent, false],
    ['cannot be read', { error: { code: -1, message: '连接超时', kind: 'timeout' } }, SAVE_LOOKED_UP.unknown, false],
  ])('a save whose answer is lost reads the records back: when the list %s the page says so', async (_name, after, text, saved) => {
    // The first read is the page's own load and fixes the known ids, here r1. Each later read gets
    // the reply under test, so r2 stands out as a new row.
    let reads = 0;
    setup({
      'Orders/AddCheckMeal': { error: { code: -1, message: '连接超时', kind: 'timeout' } },
      'Orders/GetCheckMeal': () => (++reads === 1 ? { data: [{ id: 'r1', title: 'T', remark: 'A' }] } : after),
    });
    const m = new CheckMealModel('O1');
    await m.initData();
    const done = vi.fn();
    // The model delays onDone by a 1000 ms timer. Fake timers start after the load and just before
    // the save, so that timer can be run by hand without a real wait.
    vi.useFakeTimers();
    try {
      await m.addCheckMealData(2, done, '晚到');
      vi.advanceTimersByTime(1000);
    } finally {
      vi.useRealTimers();
    }
    expect(toasts.texts(saved ? 'success' : 'error')).toContain(text);
    // A save found in the list counts as done: saved is true and onDone runs once. When it is
    // absent or cannot be checked, the page stays open with saved false and onDone is not called.
    expect([m.saved, done.mock.calls.length, m.viewState]).toEqual([saved, saved ? 1 : 0, ViewState.Success]);
    // The look-up also refreshes the list on screen: two records when the new one is found. After
    // an unreadable answer the one loaded earlier is kept.
    expect(m.dataList?.length).toBe(saved ? 2 : 1);
  });

  describe('a save whose answer is lost while the records fail, then the page opened again', () => {
    /** A server keeping the records added; the records fail while `s.down`. */
    function server(lost: FakeReply, carriedOut: boolean) {
      // down fails each read until it is reset, while failNext fails only the next given number of
      // reads. posts counts the save requests that reached the server, whether or not a record was
      // added.
      const s = { down: false, failNext: 0, posts: 0, records: [{ id: 'r1', title: 'T', remark: 'A' }] };
      setup({
        'Orders/AddCheckMeal': (b) => {
          const first = s.posts++ === 0;
          // The first post adds its record only when carriedOut is true, yet its answer is lost
          // either way, so the client cannot tell the two cases apart. Later posts add a record
          // and answer 1.
          if (!first || carriedOut) s.records.push({ id: `r${s.records.length + 1}`, title: 'T', remark: (b as { remark: string }).remark });
          return first ? lost : { data: 1 };
        },
        'Orders/GetCheckMeal': () => (s.down || s.failNext-- > 0 ? { error: { code: -1, message: '连接超时', kind: 'timeout' } } : { data: [...s.records] }),
      });
      return s;
    }
    // Opens a fresh model each time, as reopening the page would, so anything known about the
    // earlier save must come from outside the model instance.
    const saveOn = async (remark: string) => {
      const m = new CheckMealModel('O1');
      await m.initData();
      await m.addCheckMealData(2, null, remark);
      return m;
    };
    /** "第一次核餐" saved on the page as loaded, its answer lost and the records failing from then on. */
    async function firstLost(lost: FakeReply, carriedOut: boolean) {
      const s = server(lost, carriedOut);
      const m = new CheckMealModel('O1');
      await m.initData();
      // Set after the load, so the model has its list of known ids but the look-up following the
      // lost save fails.
      s.down = true;
      await m.addCheckMealData(2, null, '第一次核餐');
      expect(toasts.texts()).toEqual([SAVE_LOOKED_UP.unknown]);
      // Cleared so that the tests can compare the complete list of toasts from the second save on
      // its own.
      toasts.clear();
      s.down = false;
      return s;
    }

    // The question texts come from the shared helper, so these tests check which question is asked
    // without repeating its wording.
    const { again: AGAIN, anotherFound: ANOTHER_FOUND, anotherUnknown: ANOTHER_UNKNOWN } = saveAsked('核餐');

    // Crosses each way of losing an answer with three follow-ups. The first save did reach the
    // server here, so repeating its remark must end as found with no second post, while a
    // different remark is a separate save that needs a yes.
    it.each(
      LOST_ANSWERS.flatMap(([way, lost]) =>
        (
          [
            // what, the remark saved next, replies, questions, saved, toasts, the remarks then held
            ['the same remark is found there and not posted', '第一次核餐', [], [], true, [SAVE_LOOKED_UP.found], ['A', '第一次核餐']],
            ['another remark, the first found, "否": asked, nothing posted', '第二次核餐', [false], [ANOTHER_FOUND], false, [], ['A', '第一次核餐']],
            ['another remark, the first found, "是": asked, posted once', '第二次核餐', [true], [ANOTHER_FOUND], true, ['添加成功'], ['A', '第一次核餐', '第二次核餐']],
          ] as const
        ).map(([pick, ...rest]) => [way, pick, lost, ...rest] as const),
      ),
    )('%s: %s', async (_way, _pick, lost, remark, replies, questions, saved, said, held) => {
      const disk = keptWritesOnDisk([...replies]);
      const s = await firstLost(lost, true);
      const again = await saveOn(remark);
      expect([disk.ask.mock.calls.map(([q]) => q), again.saved]).toEqual([questions, saved]);
      expect(toasts.texts()).toEqual(said);
      // The server's own list is the final proof: a repeated post would show up as the same remark
      // twice.
      expect(s.records.map((r) => r.remark)).toEqual(held);
    });

    // Each entry the user can change makes another save: while the first is still unknown, it is asked about.
    it.each(
      LOST_ANSWERS.flatMap(([way, lost]) =>
        (
          [
            ['another choice alone, "否": asked, nothing posted', 1, '第一次核餐', false],
            ['another choice alone, "是": asked, posted once', 1, '第一次核餐', true],
            ['another remark alone, "否": asked, nothing posted', 2, '第二次核餐', false],
            ['another remark alone, "是": asked, posted once', 2, '第二次核餐', true],
          ] as const
        ).map(([pick, ...rest]) => [way, pick, lost, ...rest] as const),
      ),
    )('%s, the records failing still: %s', async (_way, _pick, lost, states, remark, yes) => {
      const disk = keptWritesOnDisk([yes]);
      // The first save was not carried out here, but the client cannot know that, so it still has
      // to ask.
      const s = await firstLost(lost, false);
      const again = new CheckMealModel('O1');
      await again.initData();
      // Set after the second page has loaded, so the failing read is the look-up of the earlier
      // save. One failure is enough to leave that save unknown, and reads after it work again.
      s.failNext = 1;
      await again.addCheckMealData(states, null, remark);
      expect(disk.ask.mock.calls).toEqual([[ANOTHER_UNKNOWN]]);
      // The first lost save already counts as one post, so "是" makes two and "否" leaves one.
      expect([s.posts, again.saved]).toEqual([yes ? 2 : 1, yes]);
      expect(toasts.texts()).toEqual(yes ? ['添加成功'] : []);
    });

    it.each(AFTER_RESTART)('%s, then a restart: %s (the first remark again, or a second)', async (_way, _pick, lost, same, yes) => {
      const disk = keptWritesOnDisk([yes]);
      const s = await firstLost(lost, false);
      // Simulates an app restart between the lost save and the next one, which is why the same
      // remark is asked about here but was simply looked up in the cases above.
      disk.restart();
      await saveOn(same ? '第一次核餐' : '第二次核餐');
      // Nothing kept can be looked up now: the same save and another are each asked about.
      expect(disk.ask.mock.calls).toEqual([[same ? AGAIN : ANOTHER_UNKNOWN]]);
      expect(s.posts).toBe(sentAfterRestart(yes));
    });
  });

  it('"重试" after a failed load loads again', async () => {
    let n = 0;
    setup({ 'Orders/GetCheckMeal': () => (++n === 1 ? { error: { code: -1, message: '请检查网络连接!' } } : { data: [] }) });
    const m = new CheckMealModel('O1');
    await m.initData();
    expect(m.viewState).toBe(ViewState.Error);
    m.onReTry();
    // onReTry starts the load without returning its promise, so the test polls for the state
    // instead of awaiting it.
    await vi.waitFor(() => expect(m.viewState).toBe(ViewState.Success));
    // An empty list is a successful load and differs from null, which means nothing has been
    // loaded.
    expect(m.dataList).toEqual([]);
  });
});

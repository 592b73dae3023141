/*
 * Runs the follow-up notes' view model against fake HTTP routes and checks what is sent, which
 * toasts appear and what stays typed or listed. `setup` installs the routes and gives the model
 * its banquet id; a route written as a function can change its answer between calls. Much of the
 * weight lies on saves whose answer was lost: the model reloads the list to see whether the note
 * arrived, and that finding decides whether the next save is sent, asked about first or only
 * confirmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ViewState } from '../../../../base/BaseViewModel';
import { fakeHttp, LOST_ANSWERS, type FakeReply, type FakeRoute } from '../../../../test/fakeHttp';
import { keptWritesOnDisk } from '../../../../test/keptWrites';
import { BanquetMemorandumViewModel } from './BanquetMemorandumViewModel';
import { recordToasts } from '../../../../test/toastRecorder';
import { saveAsked } from '../../../../test/saveAsked';

const toasts = recordToasts();

/**
 * Kept at module level so that `afterEach` can restore whichever fake the test installed last.
 */
let fake: ReturnType<typeof fakeHttp> | null = null;
beforeEach(() => vi.clearAllMocks());
afterEach(() => fake?.restore());

const notes = [{ memorandumid: 'M2', content: '第二次' }, { memorandumid: 'M1', content: '第一次' }];

function setup(routes: Record<string, FakeRoute> = {}) {
  // The test's own routes are spread last, so they replace the default of the same path while the
  // other paths keep succeeding.
  fake = fakeHttp({ '/order/getBanquetMemorandum': { data: notes }, '/order/insertBanquetMemorandum': { data: null }, '/order/delBanquetMemorandum': { data: null }, ...routes });
  const m = new BanquetMemorandumViewModel();
  m.initDataId('BQ1');
  return m;
}

describe('the follow-up notes', () => {
  it('is savable with text alone (blanks too) or with a picture alone', () => {
    const m = setup();
    expect(m.canSave.value).toBe(false);
    m.textController.text = '  ';
    expect(m.canSave.value).toBe(true);
    // The text is emptied first, so the picture alone must account for the next true.
    m.textController.clear();
    m.pictures.value = [{ source_url: 'https://x/a.png' }];
    expect(m.canSave.value).toBe(true);
  });

  it('saves the note as typed with its pictures joined by ";", then clears it and loads the list', async () => {
    const m = setup();
    m.textController.text = ' 客户来电 ';
    m.pictures.value = [{ source_url: 'a.png' }, { source_url: 'b.png' }];
    await m.addRemark();
    // The blanks around the text must reach the server: nothing is trimmed on the way.
    expect(fake!.calls[0]).toMatchObject({ method: 'POST', params: { content: ' 客户来电 ', banquetid: 'BQ1', images: 'a.png;b.png' } });
    // The reload spells its key `banquetId`, whereas the insert above uses `banquetid`; the two
    // are not interchangeable here.
    expect(fake!.calls[1]).toMatchObject({ path: '/order/getBanquetMemorandum', params: { banquetId: 'BQ1' } });
    expect(m.textController.text).toBe('');
    expect(m.canSave.value).toBe(false);
    expect(m.list.map((n) => n.memorandumid)).toEqual(['M2', 'M1']);
    // A save answered normally shows no success toast; that toast belongs to a save confirmed by
    // looking it up.
    expect(toasts.texts('success')).toEqual([]);
  });

  it.each<[string, FakeRoute, string]>([
    ['a failure answer', { fail: { code: 500, message: '保存失败了' } }, '保存失败了'],
    ['a transport error, with no note in the list reloaded', { error: { code: 0, message: 'x', kind: 'offline' } }, '网络异常，经查询未保存，请重试'],
  ])('keeps the note and its pictures after %s', async (_, route, toast) => {
    // Only the insert is replaced. The list still answers with M2 and M1, neither of which has
    // this text, so the look-up after the transport error ends in "not saved".
    const m = setup({ '/order/insertBanquetMemorandum': route });
    m.textController.text = '客户来电';
    m.pictures.value = [{ source_url: 'a.png' }];
    await m.addRemark();
    expect(toasts.texts('error')).toContain(toast);
    expect(m.textController.text).toBe('客户来电');
    expect(m.pictures.value).toHaveLength(1);
  });

  it('deletes by the note\'s id and removes its row without a reload; the last one leaves no empty page', async () => {
    const m = setup({ '/order/getBanquetMemorandum': { data: [notes[1]] } });
    await m.getPageData();
    await m.removeRemark('M1', 0);
    expect(fake!.calls.at(-1)).toMatchObject({ path: '/order/delBanquetMemorandum', params: { id: 'M1' } });
    expect(toasts.texts('success')).toContain('删除成功');
    expect(m.list).toEqual([]);
    // The state stays Success although the list is now empty; the Empty page is what a load
    // returning no notes gives.
    expect(m.viewState).toBe(ViewState.Success);
  });

  it('a delete whose answer was lost keeps the note and says the result is unknown', async () => {
    // An answer that cannot be parsed counts as lost: the note may or may not be gone on the
    // server, so its row has to stay.
    const m = setup({ '/order/getBanquetMemorandum': { data: [notes[1]] }, '/order/delBanquetMemorandum': { fail: { code: -2, message: '数据解析异常' } } });
    await m.getPageData();
    await m.removeRemark('M1', 0);
    expect(toasts.texts('error')).toEqual(['网络异常，删除结果未知，请刷新后查看']);
    expect(m.list).toHaveLength(1);
  });

  it('a failed load shows the error page with the message; an empty one the empty page', async () => {
    const m = setup({ '/order/getBanquetMemorandum': { fail: { code: 500, message: '加载失败了' } } });
    await m.getPageData();
    expect([m.viewState, m.message]).toEqual([ViewState.Error, '加载失败了']);
    const e = setup({ '/order/getBanquetMemorandum': { data: [] } });
    await e.getPageData();
    expect(e.viewState).toBe(ViewState.Empty);
  });

  it('"重试" on the error page loads again', async () => {
    const m = setup({ '/order/getBanquetMemorandum': { fail: { code: 500, message: '加载失败了' } } });
    await m.getPageData();
    fake!.restore();
    fake = fakeHttp({ '/order/getBanquetMemorandum': { data: notes } });
    m.onReTry();
    // The retry is not awaited, so the test polls until the reload through the new fake has
    // finished.
    await vi.waitFor(() => expect(m.viewState).toBe(ViewState.Success));
    expect(m.list).toHaveLength(2);
  });

  it('removes the deleted note by its id, also when the list changed under the dialog', async () => {
    const m = setup();
    await m.getPageData();
    // M3 takes index 0 and pushes M2 to index 1, so the index 0 passed next is stale; going by it
    // would remove M3.
    m.list.unshift({ ...m.list[0], memorandumid: 'M3' });
    await m.removeRemark('M2', 0);
    expect(m.list.map((n) => n.memorandumid)).toEqual(['M3', 'M1']);
  });

  it.each([
    ['saved', true, '网络异常，经查询已保存', ''],
    ['not saved', false, '网络异常，经查询未保存，请重试', '客户来电'],
  ])('a note whose answer was lost is looked up in the reloaded list: %s', async (_case, saved, text, left) => {
    // The list route is a function so that it reads this variable on each request and sees a note
    // the insert has added.
    let list = [...notes];
    const m = setup({
      '/order/getBanquetMemorandum': () => ({ data: list }),
      '/order/insertBanquetMemorandum': () => {
        // In the saved case the note is stored and the answer is an error all the same, so only
        // the reloaded list can tell the two cases apart.
        if (saved) list = [{ memorandumid: 'M3', content: '客户来电' }, ...list];
        return { error: { code: -1, message: '请检查网络连接!' } };
      },
    });
    await m.getPageData();
    m.textController.text = '客户来电';
    await m.addRemark();
    expect(toasts.texts(saved ? 'success' : 'error')).toContain(text);
    // Saved gives 2 + 1 = 3 notes and an empty box; not saved leaves 2 notes and the text still
    // typed.
    expect([m.textController.text, m.list.length]).toEqual([left, saved ? 3 : 2]);
  });

  // Three questions: about sending the same note again, about another note once the first was
  // found, and about another note while the first is still unknown.
  const { again: AGAIN, anotherFound: ANOTHER_FOUND, anotherUnknown: ANOTHER_UNKNOWN } = saveAsked('跟进记录');
  // what, the note's text typed next, replies, the question, posts, the success toast, the text left typed, the pictures added to it
  type Next = [string, string, boolean[], string | null, number, string | null, string, string[]?];
  // The case names also steer the test: its body searches them for "on the same page", "still
  // fail" and "restart", so rewording one changes what is run.
  const PAGES = ['on the same page', 'on the page opened again'];
  const NEXT: Next[] = [
    ...(
      [
        ['the same note: looked up, found, not sent again', '客户来电', [], null, 1, '网络异常，经查询已保存', ''],
        ['another note, the first looked up and found, "否": asked, nothing sent', '场地已看', [false], ANOTHER_FOUND, 1, null, '场地已看'],
        ['another note, the first looked up and found, "是": asked, sent once', '场地已看', [true], ANOTHER_FOUND, 2, null, ''],
        // The same note corrected is another note: while the first is unknown it never goes unasked.
        ['the same note corrected while the notes still fail, "否": asked, nothing sent', '客户来电。', [false], ANOTHER_UNKNOWN, 1, null, '客户来电。'],
        ['the same note corrected while the notes still fail, "是": asked, sent once', '客户来电。', [true], ANOTHER_UNKNOWN, 2, null, ''],
        // A picture is the note's too: the same text with one is another note.
        ['the same text with a picture while the notes still fail, "否": asked, nothing sent', '客户来电', [false], ANOTHER_UNKNOWN, 1, null, '客户来电', ['https://x/a.png']],
        ['the same text with a picture while the notes still fail, "是": asked, sent once', '客户来电', [true], ANOTHER_UNKNOWN, 2, null, '', ['https://x/a.png']],
      ] as Next[]
    ).flatMap(([c, ...rest]) => PAGES.map((page): Next => [`${c}, ${page}`, ...rest])),
    // A restart leaves no look-up of the note kept: the same one and another are asked about.
    ['the same note, on the page opened after a restart, "否": asked, nothing sent', '客户来电', [false], AGAIN, 1, null, '客户来电'],
    ['the same note, on the page opened after a restart, "是": asked, sent once', '客户来电', [true], AGAIN, 2, null, ''],
    ['another note, on the page opened after a restart, "否": asked, nothing sent', '场地已看', [false], ANOTHER_UNKNOWN, 1, null, '场地已看'],
    ['another note, on the page opened after a restart, "是": asked, sent once', '场地已看', [true], ANOTHER_UNKNOWN, 2, null, ''],
  ];
  // The seven rows doubled by PAGES make 14, and the four restart rows bring them to 18; each runs
  // once per entry of LOST_ANSWERS.
  it.each(NEXT.flatMap(([c, ...rest]) => LOST_ANSWERS.map(([way, lost]): [string, FakeReply, ...typeof rest] => [`${c} (${way})`, lost, ...rest])))(
    'after a look-up that failed, the next 保存 with %s',
    async (name, lost, next, replies, asked, posts, said, left, pictures = []) => {
      const disk = keptWritesOnDisk([...replies]);
      let listDown = false;
      let list = [...notes];
      const m = setup({
        '/order/getBanquetMemorandum': () => (listDown ? { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } } : { data: list }),
        '/order/insertBanquetMemorandum': (body) => {
          // Two notes mean this is the first insert, so it must be read before the list grows.
          // That insert stores the note, takes the list down and gives the lost answer; the second
          // finds three notes, brings the list back and answers normally.
          const first = list.length === 2;
          list = [{ memorandumid: `M${list.length + 1}`, content: (body as { content: string }).content }, ...list];
          listDown = first;
          return first ? lost : { data: null };
        },
      });
      await m.getPageData();
      m.textController.text = '客户来电';
      await m.addRemark();
      expect(toasts.texts('error')).toContain('网络异常，未能查询是否已保存，请稍后刷新查看');
      // The list works again unless the case says otherwise, which lets the next save look the
      // first note up.
      listDown = name.includes('still fail');
      // Cleared so that the success toasts checked below can only come from the second save.
      toasts.clear();
      if (name.includes('restart')) disk.restart();
      let again = m;
      if (!name.includes('on the same page')) {
        // Back, and the banquet's notes opened again: its list loads before the note is typed.
        again = new BanquetMemorandumViewModel();
        again.initDataId('BQ1');
        await again.getPageData();
      }
      again.textController.text = next;
      again.pictures.value = pictures.map((url) => ({ source_url: url }));
      await again.addRemark();
      // Counts the first save too: 1 means the second was not sent, 2 that it was.
      expect(fake!.calls.filter((c) => c.path === '/order/insertBanquetMemorandum')).toHaveLength(posts);
      expect(disk.ask.mock.calls.map(([q]) => q)).toEqual(asked === null ? [] : [asked]);
      expect(toasts.texts('success')).toEqual(said === null ? [] : [said]);
      // The first insert did store its note, so one copy of 客户来电 is the normal count. There are
      // two only when the second save was sent with that same text; the corrected 客户来电。 does not
      // match and leaves the count at 1.
      expect([list.filter((n) => n.content === '客户来电').length, again.textController.text]).toEqual([posts === 2 && next === '客户来电' ? 2 : 1, left]);
    },
  );

  it('quick taps on 保存 save once; the next note typed saves at once', async () => {
    const m = setup();
    m.textController.text = '客户来电';
    // All three calls start before an answer can arrive, so the model has to block repeats before
    // it waits for the request.
    await Promise.all([m.addRemark(), m.addRemark(), m.addRemark()]);
    expect([fake!.calls.filter((c) => c.path === '/order/insertBanquetMemorandum').length, m.canSave.value]).toEqual([1, false]);
    m.textController.text = '场地已看';
    await m.addRemark();
    // Two posts in total show that the block on repeats ends with the save.
    expect(fake!.calls.filter((c) => c.path === '/order/insertBanquetMemorandum')).toHaveLength(2);
  });
});

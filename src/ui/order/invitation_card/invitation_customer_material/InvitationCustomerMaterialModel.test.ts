/*
 * Drives the material model without a page, with two mocked exits in place of navigation and a
 * faked route in place of the server. Without an order id, saving hands the list to closeWith;
 * with one, it posts the list and leaves through goBack once the success toast has gone. Lists are
 * compared as pairs of key word and type, which checks order and content but not object identity.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastManager } from '../../../../common/toast/toastEngine';
import { fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import { ItemList } from '../../../order_records/InvitationCustomerMaterialEntity';
import { InvitationCustomerMaterialModel } from './InvitationCustomerMaterialModel';

/**
 * Kept outside the tests so that afterEach can restore it even when a test fails halfway; it stays
 * null where no request is made.
 */
let http: ReturnType<typeof fakeHttp> | null = null;
const item = (keyWord: string, type: number) => new ItemList({ keyWord, type });
const shape = (list: ItemList[]) => list.map((i) => [i.keyWord, i.type]);

/**
 * The order id defaults to null, which selects the hand-back way of saving. Both exits are
 * returned so a test can tell which one was used.
 */
function open(items: ItemList[], orderId: string | null = null) {
  const ui = { closeWith: vi.fn(), goBack: vi.fn() };
  return { m: new InvitationCustomerMaterialModel({ items, orderId }, ui), ui };
}

beforeEach(() => toastManager.reset());
afterEach(() => {
  http?.restore();
  http = null;
  // The posting test switches to fake timers, and undoing it here keeps them out of the next test
  // even after a failure.
  vi.useRealTimers();
});

describe('the custom material page', () => {
  it('opened empty shows one empty title and one empty text, and saving at once hands back those two', async () => {
    const { m, ui } = open([]);
    expect(shape(m.contentList)).toEqual([['', 1], ['', 2]]);
    expect(m.mediaList.value).toEqual([]);
    await m.onSaveBtnTap();
    expect(shape(ui.closeWith.mock.calls[0][0])).toEqual([['', 1], ['', 2]]);
  });

  it('sorts the items by kind and puts pictures and videos into the grid', async () => {
    // The kinds arrive as 4, 2, 1, 3. Sorting gives 1, 2, 3, 4, of which the first two go to
    // contentList and the last two to the grid.
    const { m, ui } = open([item('https://a.example/v.MP4', 4), item('致辞', 2), item('满月酒', 1), item('https://a.example/p.jpg', 3)]);
    expect(shape(m.contentList)).toEqual([['满月酒', 1], ['致辞', 2]]);
    expect(m.mediaList.value.map((x) => [x.url, x.contentType])).toEqual([
      ['https://a.example/p.jpg', 'image'],
      ['https://a.example/v.MP4', 'video'],
    ]);
    await m.onSaveBtnTap();
    expect(shape(ui.closeWith.mock.calls[0][0])).toEqual([
      ['满月酒', 1],
      ['致辞', 2],
      ['https://a.example/p.jpg', 3],
      ['https://a.example/v.MP4', 4],
    ]);
  });

  it('an address of an unknown kind keeps its own kind when saved', async () => {
    // Neither address has an extension, so the item's own type decides: 4 becomes 'video' and is
    // saved as 4 again, 3 becomes 'image' and is saved as 3.
    const { m, ui } = open([item('https://a.example/clip', 4), item('https://a.example/pic', 3)]);
    await m.onSaveBtnTap();
    // The slice skips the empty title and text that the model adds when none are given.
    expect(shape(ui.closeWith.mock.calls[0][0]).slice(2)).toEqual([['https://a.example/pic', 3], ['https://a.example/clip', 4]]);
  });

  it('edits copies: typing, adding and deleting leave the caller\'s list and records as they were', () => {
    const caller = [item('https://a.example/p.jpg', 3), item('旧标题', 1), item('旧内容', 2)];
    // The snapshot holds plain values, not the records, so a change made to one of the caller's
    // records would show up in the comparison.
    const before = shape(caller);
    const { m, ui } = open(caller);
    m.setKeyWord(m.contentList[0], '新标题');
    m.setKeyWord(m.contentList[1], '新内容');
    m.onContentAddTap(1);
    m.onContentDeleteTap(1);
    expect(shape(caller)).toEqual(before);
    expect(ui.closeWith).not.toHaveBeenCalled();
  });

  it('adds after a text in its place, and deleting the only text leaves a new empty one', () => {
    const { m } = open([item('t', 1), item('a', 2), item('b', 2), item('c', 2)]);
    // Position 1 is 'a', so the new text is put in at index 2 and 'b' and 'c' move down.
    m.onContentAddTap(1);
    expect(shape(m.contentList)).toEqual([['t', 1], ['a', 2], ['', 2], ['b', 2], ['c', 2]]);
    const single = open([item('t', 1), item('only', 2)]).m;
    // Removing index 1 leaves just the title, so the model appends an empty text.
    single.onContentDeleteTap(1);
    expect(shape(single.contentList)).toEqual([['t', 1], ['', 2]]);
  });

  it('cuts a title at 10 and a text at 1000 characters', () => {
    const { m } = open([]);
    // Twelve characters go in, and the last two are cut off.
    m.setKeyWord(m.contentList[0], '一二三四五六七八九十十一');
    m.setKeyWord(m.contentList[1], 'x'.repeat(1200));
    expect(m.contentList[0].keyWord).toBe('一二三四五六七八九十');
    expect(m.contentList[1].keyWord).toHaveLength(1000);
  });

  it.each<[string, FakeRoute, boolean]>([
    ['saved', { data: true }, true],
    ['refused', { fail: { code: 1, message: '保存失败了' } }, false],
  ])('for an order it posts the material itself; %s', async (_name, reply, leaves) => {
    // goBack waits for the success toast to end, so fake timers let the test pass that time at
    // once.
    vi.useFakeTimers();
    http = fakeHttp({ 'Invitation/EditInvitationCustomMaterial': reply });
    const { m, ui } = open([item('标题', 1)], 'o1');
    await m.onSaveBtnTap();
    // The caller gave one title; the empty text added by the model is posted with it.
    expect(http.calls[0]).toEqual({
      method: 'POST',
      path: 'Invitation/EditInvitationCustomMaterial',
      params: { itemList: [{ keyWord: '标题', type: 1 }, { keyWord: '', type: 2 }], orderId: 'o1' },
    });
    const messages = toastManager.getSnapshot().toasts.filter((t) => t.type !== 'loading').map((t) => t.message);
    expect(messages).toEqual([leaves ? '保存成功' : '保存失败了']);
    // For the refused reply, the same wait shows that no delayed goBack follows.
    await vi.advanceTimersByTimeAsync(3000);
    expect(ui.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(ui.closeWith).not.toHaveBeenCalled();
  });
});

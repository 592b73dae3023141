/*
 * Follows a note that the server stored although its answer never arrived, and checks what the
 * next save does about it. `server` plays that server, and `page` opens the notes as a new view
 * model each time, so nothing passes from one page to the next through the model itself. A typical
 * case adds a note, opens the page again and adds a second one. It then compares the questions
 * asked, the notes stored, the posts sent and the text left in the field.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { fakeHttp, LOST_ANSWERS, type FakeReply } from '../../../../test/fakeHttp';
import { keptWritesOnDisk } from '../../../../test/keptWrites';
import { recordToasts } from '../../../../test/toastRecorder';
import { MemorandumViewModel } from './MemorandumViewModel';
import { saveAsked } from '../../../../test/saveAsked';

const toasts = recordToasts();

let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

const ADD = 'Customers/AddRemark';
const ADD_FOR_TASK = 'Customers/AddCustomerMemoAndCustomerTaskRecordRelation';

/** A guest's notes on a server whose first note loses its answer after storing it, while the list fails. */
function server(lost: (typeof LOST_ANSWERS)[number][1]) {
  const s = { listDown: false, notes: [{ customerMemoId: 1, content: '老客户' }] as Array<{ customerMemoId: number; content: string }> };
  const add = (body: unknown) => {
    // Read before the new note goes in: the list starts with one note, so a length of 1 marks the
    // first add.
    const first = s.notes.length === 1;
    s.notes = [{ customerMemoId: s.notes.length + 1, content: (body as { Remark: string }).Remark }, ...s.notes];
    // The list goes down with the first add, so the model cannot look the note up straight away. A
    // later add brings it back, and a test can also set the flag itself.
    s.listDown = first;
    return first ? lost : { data: true };
  };
  // Both add endpoints share one handler, so the guest file and the task record meet the same
  // server behaviour.
  fake = fakeHttp({ 'Customers/GetRemarkList': () => (s.listDown ? { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } } : { data: s.notes }), [ADD]: add, [ADD_FOR_TASK]: add });
  return s;
}

/**
 * The guest and task must be set before the list is requested. A null task record id stands for
 * the guest file.
 */
async function page(customerGuid: string, taskRecordId: string | null): Promise<MemorandumViewModel> {
  const m = new MemorandumViewModel();
  m.initDataId(customerGuid, taskRecordId);
  await m.getRemarkList();
  return m;
}

describe("a guest's note whose answer was lost while the list failed", () => {
  // Each way of losing the answer is tried in both places, and each of those pairs is later joined
  // with the seven rows of `NEXT`, which makes fourteen cases for each way.
  const CASES = LOST_ANSWERS.flatMap(([way, lost]) => (['the guest file', 'a task record'] as const).map((where) => [way, where, lost] as const));
  const UNKNOWN = '网络异常，未能查询是否已保存，请稍后刷新查看';
  const { again: AGAIN, anotherFound: ANOTHER_FOUND, anotherUnknown: ANOTHER_UNKNOWN } = saveAsked('跟进记录');

  // what, the note typed next, the list back by then, replies, the question, the notes then, toasts, the note left typed, the pictures added to it
  type Next = [string, string, boolean, boolean[], string | null, string[], string[], string, string[]?];
  // In the first row the list is back and already shows 客户来电, so the repeated save counts as done:
  // no question, no second post, and the field is emptied.
  const NEXT: Next[] = [
    ['the same note: found, no second one sent', '客户来电', true, [], null, ['客户来电', '老客户'], [UNKNOWN, '网络异常，经查询已保存'], ''],
    ['another note, the first found, "否": nothing sent', '预订包间', true, [false], ANOTHER_FOUND, ['客户来电', '老客户'], [UNKNOWN], '预订包间'],
    ['another note, the first found, "是": sent once', '预订包间', true, [true], ANOTHER_FOUND, ['预订包间', '客户来电', '老客户'], [UNKNOWN], ''],
    // The same note corrected is another note: while the first is unknown it never goes unasked.
    ['the same note corrected while the list still fails, "否": nothing sent', '客户来电。', false, [false], ANOTHER_UNKNOWN, ['客户来电', '老客户'], [UNKNOWN], '客户来电。'],
    ['the same note corrected while the list still fails, "是": sent once', '客户来电。', false, [true], ANOTHER_UNKNOWN, ['客户来电。', '客户来电', '老客户'], [UNKNOWN], ''],
    // A picture is the note's too: the same text with one is another note.
    ['the same text with a picture while the list still fails, "否": nothing sent', '客户来电', false, [false], ANOTHER_UNKNOWN, ['客户来电', '老客户'], [UNKNOWN], '客户来电', ['501/a.png']],
    ['the same text with a picture while the list still fails, "是": sent once', '客户来电', false, [true], ANOTHER_UNKNOWN, ['客户来电', '客户来电', '老客户'], [UNKNOWN], '', ['501/a.png']],
  ];
  // The three labels come first because the title's `%s` marks take the arguments in order; the
  // lost answer and the rest of the row follow.
  it.each(CASES.flatMap(([way, where, lost]) => NEXT.map(([next, ...rest]): [string, string, string, FakeReply, ...typeof rest] => [way, where, next, lost, ...rest])))(
    '%s, in %s, then on the page opened again: %s',
    async (_way, where, _next, lost, text, listBack, replies, asked, notes, said, left, pictures = []) => {
      // The rows are reused across ways and places, so each case gets its own copy of the replies.
      const disk = keptWritesOnDisk([...replies]);
      const s = server(lost);
      const record = where === 'a task record' ? 'TR1' : null;
      const first = await page('C1', record);
      first.textController.text = '客户来电';
      await first.addRemark();
      // Set before the page opens again, because opening it loads the list. Where the list is not
      // back, that load fails as well.
      s.listDown = !listBack;
      const again = await page('C1', record);
      again.textController.text = text;
      again.pictures.value = pictures.map((path) => ({ resource_path: path }));
      await again.addRemark();
      expect(disk.ask.mock.calls.map(([q]) => q)).toEqual(asked === null ? [] : [asked]);
      expect(s.notes.map((n) => n.content)).toEqual(notes);
      // One note was there from the start and every other one came from a post: three notes at the
      // end mean two posts, two notes mean one.
      expect(fake!.calls.filter((c) => c.path === (record ? ADD_FOR_TASK : ADD))).toHaveLength(notes.length - 1);
      expect(toasts.texts()).toEqual(said);
      // The field is empty once the note counts as saved. After "否" the typed text stays, so
      // nothing has to be written again.
      expect(again.textController.text).toBe(left);
    },
  );

  // After a restart the note kept can no longer be looked up: the same one and another are asked about first.
  it.each(
    LOST_ANSWERS.flatMap(([way, lost]) =>
      (
        [
    ['the same note, "否": nothing sent', '客户来电', [false], AGAIN, 1],
    ['the same note, "是": sent once', '客户来电', [true], AGAIN, 2],
    ['another note, "否": nothing sent', '预订包间', [false], ANOTHER_UNKNOWN, 1],
    ['another note, "是": sent once', '预订包间', [true], ANOTHER_UNKNOWN, 2],
        ] as const
      ).map(([c, ...rest]) => [`${c} (${way})`, lost, ...rest] as const),
    ),
  )('after a restart, %s', async (_name, lost, text, replies, asked, posts) => {
    const disk = keptWritesOnDisk([...replies]);
    server(lost);
    const first = await page('C1', null);
    first.textController.text = '客户来电';
    await first.addRemark();
    disk.restart();
    const again = await page('C1', null);
    again.textController.text = text;
    await again.addRemark();
    // Each row expects exactly one question, even for the same note, which goes unasked above when
    // the list shows it.
    expect(disk.ask.mock.calls.map(([q]) => q)).toEqual([asked]);
    // The first page's own post is included, so 1 means the second save sent nothing and 2 means
    // it sent once.
    expect(fake!.calls.filter((c) => c.path === ADD)).toHaveLength(posts);
  });

  it("another guest's note is not held up by it", async () => {
    const s = server(LOST_ANSWERS[0][1]);
    const first = await page('C1', null);
    first.textController.text = '客户来电';
    await first.addRemark();
    // The list is up again before C2's page opens, so the unresolved note of C1 is the only thing
    // that could hold this save back.
    s.listDown = false;
    const other = await page('C2', null);
    other.textController.text = '预订包间';
    await other.addRemark();
    // One post for each guest: C2's note went out although C1's was never settled.
    expect(fake!.calls.filter((c) => c.path === ADD)).toHaveLength(2);
  });
});

/*
 * Checks how AnniversaryRemarkModel treats a refused save differently from one whose answer was
 * lost. The setup helper builds the model on scripted replies and counts closes, questions and
 * posts, which the tests compare after each save.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp, type FakeReply } from '../../../../test/fakeHttp';
import { keptWritesOnDisk } from '../../../../test/keptWrites';
import { recordToasts } from '../../../../test/toastRecorder';
import { AnniversaryRemarkModel } from './AnniversaryRemarkModel';

const toasts = recordToasts();
let http: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => http?.restore());

const PATH = 'Customers/AddRemarkAndAnniversaryDateRelation';

/** The memo page on answers given in turn, with a yes or no to its question. */
function setup(replies: FakeReply[], answer = false) {
  // One reply is used up per request, so a test must list at least as many as it expects to send.
  http = fakeHttp({ [PATH]: () => replies.shift()! });
  const seen = { closed: 0, asked: [] as string[] };
  const model = new AnniversaryRemarkModel(
    { customerGuid: 'c1', anniversaryDate: '2026/3/20' },
    {
      close: () => (seen.closed += 1),
      confirm: async (m) => {
        seen.asked.push(m);
        return answer;
      },
    },
  );
  return { model, seen, sent: () => http!.calls.filter((c) => c.path === PATH).length };
}

describe('the anniversary memo', () => {
  it('a refusal keeps the page open with the server\'s message; the next save asks nothing', async () => {
    // A refusal is a known outcome: nothing was left in doubt, so the second save sends straight
    // away and closes the page.
    const { model, seen, sent } = setup([{ fail: { code: 400, message: '参数不正确' } }, { data: '成功' }]);
    await model.saveMark('不吃香菜');
    expect([toasts.texts('error'), seen.closed]).toEqual([['参数不正确'], 0]);
    await model.saveMark('不吃香菜');
    expect([seen.asked, seen.closed, sent()]).toEqual([[], 1, 2]);
  });

  // The columns are the case name, the answer to the question, the expected posts, the expected
  // closes, and whether the app restarts between the saves.
  it.each([
    ['no: nothing is sent again', false, 1, 0, false],
    ['yes: it is saved again and the page closes', true, 2, 1, false],
    ['no, after the app started again', false, 1, 0, true],
    ['yes, after the app started again', true, 2, 1, true],
  ] as const)('after a lost answer the next save asks first; %s', async (_n, answer, posts, closed, restart) => {
    const disk = keptWritesOnDisk();
    const { model: first, seen, sent } = setup([{ error: { code: 0, message: 'x', kind: 'timeout' } }, { data: '成功' }], answer);
    await first.saveMark('不吃香菜');
    expect(toasts.texts('error')).toEqual(['网络异常，备忘录保存结果未知，请先确认是否已保存，再决定是否重新保存']);
    if (restart) disk.restart();
    // The new model has the same customer and date as the first, so the doubt kept on disk applies
    // to it too. It reports into the same seen object.
    const model = restart ? new AnniversaryRemarkModel({ customerGuid: 'c1', anniversaryDate: '2026/3/20' }, { close: () => (seen.closed += 1), confirm: async (m) => (seen.asked.push(m), answer) }) : first;
    await model.saveMark('不吃香菜');
    // The question comes once in every case. On no, the post count stays 1 and the second reply is
    // unused; on yes, the second post succeeds and closes the page.
    expect([seen.asked, sent(), seen.closed]).toEqual([['上次保存结果未知，备忘录可能已保存，是否再次保存？'], posts, closed]);
  });
});

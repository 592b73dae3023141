/*
 * Tests the form for a new temporary task: its required fields, the body it sends, its date range
 * and above all what happens when the answer to a save is lost. In that case the model looks for
 * the task in the banquet's list, and if that look-up fails too, the write is remembered until the
 * next save. The large table at the end runs that second save for the same or a changed task, on
 * the same page, a reopened one or after a restart, and checks the question asked, the number of
 * posts and the toasts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp, LOST_ANSWERS, type FakeReply } from '../../../../../../test/fakeHttp';
import { keptWritesOnDisk } from '../../../../../../test/keptWrites';
import { fakeUi } from '../../../../../../test/fakeUi';
import { recordToasts } from '../../../../../../test/toastRecorder';
import { TempTaskCreateModel, type TempTaskCreateUi } from './TempTaskCreateModel';
import { saveAsked } from '../../../../../../test/saveAsked';

const toasts = recordToasts();
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

/**
 * Months count from 0, so this is 18 March 2026, 11:00. The fixed clock makes the default copy
 * date predictable.
 */
const NOW = new Date(2026, 2, 18, 11, 0);
/**
 * The save succeeds unless a route is given.
 */
function setup(answers: Partial<Record<keyof TempTaskCreateUi, unknown>> = {}, route: { data: unknown } | { fail: { code: number; message: string } } = { data: null }) {
  fake = fakeHttp({ 'appFlow/editTempFlowInfo': route });
  const port = fakeUi<TempTaskCreateUi>(answers);
  return { m: new TempTaskCreateModel('BQ-1', port.ui, { now: () => NOW }), port };
}

describe('a new temporary task', () => {
  // Each row leaves out one required field and fills the other, so the toast can come from one
  // check only.
  it.each<[string, string, string[], string]>([
    ['no name', '', [{ empid: 'E1', empname: '张三' }].map((p) => p.empname), '请输入任务名称'],
    ['no copy person', '布置', [], '请选择抄送人员'],
  ])('is refused with %s', async (_, name, copies, toast) => {
    const { m } = setup({ pickCopies: copies.map((n) => ({ empid: n, empname: n })) });
    m.nameController.text = name;
    // Goes through the picker rather than setting fields, because it fills both the person list
    // and the text that the check reads.
    await m.pickCopies();
    await m._saveTempTask();
    expect(toasts.texts('info')).toEqual([toast]);
    expect(fake!.calls).toEqual([]);
  });

  // Two spaces count as a name, since the model compares with the empty string and does not trim.
  // Equal names stay two entries because the ids E1 and E2 differ.
  it('sends the name as typed, the copies in order (same names too) and today\'s date at midnight', async () => {
    const { m, port } = setup({ pickCopies: [{ empid: 'E1', empname: '张三' }, { empid: 'E2', empname: '张三' }] });
    m.nameController.text = '  ';
    await m.pickCopies();
    expect(m.copyController.text).toBe('张三、张三');
    await m._saveTempTask();
    expect(fake!.calls[0].params).toEqual({
      temptaskname: '  ',
      temptaskcontent: '',
      banquetid: 'BQ-1',
      copydate: '2026-03-18 00:00:00',
      taskFlowCcs: [
        { copyid: 'E1', copyname: '张三', id: null, taskorderid: null },
        { copyid: 'E2', copyname: '张三', id: null, taskorderid: null },
      ],
    });
    // The page closes when the success toast is dismissed, so the call has to be waited for.
    await expect.poll(() => port.named('close'), { timeout: 4000 }).toEqual([[true]]);
  });

  it('offers today to five years ahead, and keeps everything after a failed save', async () => {
    const { m, port } = setup({ pickCopies: [{ empid: 'E1', empname: '张三' }], pickDate: new Date(2026, 4, 1) }, { fail: { code: 500, message: '失败' } });
    await m.pickDate();
    // The first argument, the initial day, is cut off. The upper limit is 1 January of the year
    // five ahead: 2026 + 5 gives 2031, not 18 March 2031.
    expect(port.named('pickDate')[0].slice(1)).toEqual([NOW, new Date(2031, 0, 1)]);
    m.nameController.text = '布置';
    await m.pickCopies();
    await m._saveTempTask();
    // Month index 4 is May, so the picked day replaces the default and is sent with midnight as
    // its time.
    expect((fake!.calls[0].params as { copydate: string }).copydate).toBe('2026-05-01 00:00:00');
    expect(toasts.texts('error')).toEqual(['失败', '保存失败']);
    expect(m.nameController.text).toBe('布置');
  });

  it.each([
    ['saved', true, 'success', '网络异常，经查询已保存', [[true]]],
    ['not saved', false, 'error', '网络异常，经查询未保存，请重试', []],
  ] as const)('after a lost answer looks the task up among the banquet\'s: %s', async (_case, saved, kind, text, closes) => {
    // Has the same name and content but the day before as copy date. The look-up compares the
    // first ten characters, 2026-03-17 against 2026-03-18, so this row must not pass for the new
    // task.
    const tasks: object[] = [{ temptaskname: '布置', temptaskcontent: '', copydate: '2026-03-17 00:00:00' }];
    fake = fakeHttp({
      'appFlow/editTempFlowInfo': () => {
        // Stores the task before the error is returned: the write took effect and just its answer
        // was lost.
        if (saved) tasks.push({ temptaskname: '布置', temptaskcontent: '', copydate: '2026-03-18 00:00:00' });
        return { error: { code: -1, message: '请检查网络连接!', kind: 'timeout' } };
      },
      'appFlow/getPcTempFlowInfo': () => ({ data: tasks }),
    });
    const port = fakeUi<TempTaskCreateUi>({ pickCopies: [{ empid: 'E1', empname: '张三' }] });
    const m = new TempTaskCreateModel('BQ-1', port.ui, { now: () => NOW });
    m.nameController.text = '布置';
    await m.pickCopies();
    // Two saves start together, and the guard must let one through; the single post is checked
    // below.
    await Promise.all([m._saveTempTask(), m._saveTempTask()]);
    expect(toasts.texts(kind)).toEqual([text]);
    // A task found counts as saved and closes the page with true; one not found leaves the page
    // open for another try.
    expect(port.named('close')).toEqual(closes);
    expect(fake.calls.filter((c) => c.path === 'appFlow/editTempFlowInfo')).toHaveLength(1);
  });

  const FOUND = '网络异常，经查询已保存';
  // The questions depend on what is known of the first write: AGAIN for the same task that can no
  // longer be looked up, ANOTHER_FOUND for a different task when the first was saved,
  // ANOTHER_UNKNOWN when nobody can tell.
  const { again: AGAIN, anotherFound: ANOTHER_FOUND, anotherUnknown: ANOTHER_UNKNOWN } = saveAsked('临时任务');
  // what, the name typed next, whether the first was saved, replies, the question, saves, toasts, what else is changed.
  // firstSaved null: the banquet's tasks still fail to load at the next 保存.
  type Next = [string, string, boolean | null, boolean[], string | null, number, string[], ((m: TempTaskCreateModel) => void)?];
  // Changing the content alone makes a different write, because the model identifies a task by its
  // whole body as JSON.
  const content = (m: TempTaskCreateModel) => (m.contentController.text = '舞台在东侧');
  // Sets both fields by hand as the picker would: the body is built from copyPersons, while the
  // required check reads the controller's text.
  const copies = (m: TempTaskCreateModel) => {
    m.copyPersons = [{ empid: 'E2', empname: '李四', isCurrUser: 0 }];
    m.copyController.text = '李四';
  };
  const copyDate = (m: TempTaskCreateModel) => (m.dateController.text = '2026-03-20');
  // The first 13 rows run twice, on the same page and on a reopened one, and the 4 restart rows
  // once, which gives 30 cases before they are multiplied by the kinds of lost answer.
  const NEXT: Next[] = [
    ...(
      [
        ['the same task, found: nothing sent, the page closes', '布置', true, [], null, 1, [FOUND]],
        ['the same task, not there: sent once', '布置', false, [], null, 2, ['保存成功']],
        ['another task, the first found, "否": nothing sent', '布置会场', true, [false], ANOTHER_FOUND, 1, []],
        ['another task, the first found, "是": sent once', '布置会场', true, [true], ANOTHER_FOUND, 2, ['保存成功']],
        ['another task, the first not there: sent once', '布置会场', false, [], null, 2, ['保存成功']],
        // The same record corrected is another write: while the first is unknown it never goes unasked.
        ['the same task corrected while the tasks still fail, "否": nothing sent', '布置1', null, [false], ANOTHER_UNKNOWN, 1, []],
        ['the same task corrected while the tasks still fail, "是": sent once', '布置1', null, [true], ANOTHER_UNKNOWN, 2, ['保存成功']],
        ['the same name with a content while the tasks still fail, "否": nothing sent', '布置', null, [false], ANOTHER_UNKNOWN, 1, [], content],
        ['the same name with a content while the tasks still fail, "是": sent once', '布置', null, [true], ANOTHER_UNKNOWN, 2, ['保存成功'], content],
        ['the same name with another copy person while the tasks still fail, "否": nothing sent', '布置', null, [false], ANOTHER_UNKNOWN, 1, [], copies],
        ['the same name with another copy person while the tasks still fail, "是": sent once', '布置', null, [true], ANOTHER_UNKNOWN, 2, ['保存成功'], copies],
        ['the same name with another copy date while the tasks still fail, "否": nothing sent', '布置', null, [false], ANOTHER_UNKNOWN, 1, [], copyDate],
        ['the same name with another copy date while the tasks still fail, "是": sent once', '布置', null, [true], ANOTHER_UNKNOWN, 2, ['保存成功'], copyDate],
      ] as Next[]
    ).flatMap(([c, ...rest]) => (['on the same page', 'on the page opened again'] as const).map((page): Next => [`${c}, ${page}`, ...rest])),
    // After a restart the task kept cannot be looked up: the same one and another are asked about.
    ['the same task after a restart, "否": nothing sent', '布置', true, [false], AGAIN, 1, []],
    ['the same task after a restart, "是": sent once', '布置', true, [true], AGAIN, 2, ['保存成功']],
    ['another task after a restart, "否": nothing sent', '布置会场', true, [false], ANOTHER_UNKNOWN, 1, []],
    ['another task after a restart, "是": sent once', '布置会场', true, [true], ANOTHER_UNKNOWN, 2, ['保存成功']],
  ];
  it.each(NEXT.flatMap(([c, ...rest]) => LOST_ANSWERS.map(([way, lost]): [string, FakeReply, ...typeof rest] => [`${c} (${way})`, lost, ...rest])))(
    'a lost answer whose look-up failed, then %s',
    async (name, lost, next, firstSaved, replies, asked, posts, said, change) => {
      // A copy of the replies is passed, since the variants of a row share one array.
      const disk = keptWritesOnDisk([...replies]);
      // Keeps the look-up failing during the first save, so that its outcome stays unknown.
      let listDown = true;
      let saves = 0;
      // Just the first post loses its answer; later ones succeed, so a second post shows as
      // "保存成功".
      fake = fakeHttp({
        'appFlow/editTempFlowInfo': () => (++saves === 1 ? lost : { data: null }),
        'appFlow/getPcTempFlowInfo': () => (listDown ? { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } } : { data: firstSaved ? [{ temptaskname: '布置', temptaskcontent: '', copydate: '2026-03-18 00:00:00' }] : [] }),
      });
      // Fills in the same values each time, so a reopened form yields the same body as the first
      // until the row changes something.
      const form = async () => {
        const port = fakeUi<TempTaskCreateUi>({ pickCopies: [{ empid: 'E1', empname: '张三' }] });
        const m = new TempTaskCreateModel('BQ-1', port.ui, { now: () => NOW });
        m.nameController.text = '布置';
        await m.pickCopies();
        return { m, port };
      };
      const first = await form();
      await first.m._saveTempTask();
      expect(toasts.texts('error')).toEqual(['网络异常，未能查询是否已保存，请稍后刷新查看']);
      // The list answers again unless firstSaved is null; then it contains the task or is empty,
      // according to the row.
      listDown = firstSaved === null;
      // Drops the message of the first save, so the toasts compared below belong to the second
      // one.
      toasts.clear();
      // The row titles steer the test: "restart" here and "on the same page" below are searched
      // for in the name, so rewording a title can change what its case does.
      if (name.includes('restart')) disk.restart();
      const { m, port } = name.includes('on the same page') ? first : await form();
      m.nameController.text = next;
      // Runs after the form is filled, so it overrides what the picker or the default date put
      // there.
      change?.(m);
      await m._saveTempTask();
      expect(disk.ask.mock.calls.map(([q]) => q)).toEqual(asked === null ? [] : [asked]);
      // Includes the first, lost post: 1 means the second save sent nothing, 2 that it was sent
      // once.
      expect(saves).toBe(posts);
      expect(toasts.texts()).toEqual(said);
      // Checked without waiting: a found task closes the page directly, while after "保存成功" the
      // close still waits for the toast and is not yet recorded.
      expect(port.named('close')).toEqual(said[0] === FOUND && posts === 1 ? [[true]] : []);
      // Whatever the outcome, the form keeps the name typed.
      expect(m.nameController.text).toBe(next);
    },
  );
});

/*
 * Runs the anniversary page's view model against a fake server and compares the requests sent, the
 * rows kept and the toasts shown. Each test opens a page with its first load finished, then loads,
 * saves, deletes or imports. The later groups lose the answer of a save: the first lets the
 * reloaded rows settle it, the second also fails that reload and then saves again from the same
 * page, a reopened one or one after a restart. Routes written as functions share a list of rows
 * with the save route, so what a save stored shows in the next load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp, LOST_ANSWERS, type FakeReply, type FakeRoute } from '../../../../test/fakeHttp';
import { keptWritesOnDisk } from '../../../../test/keptWrites';
import { recordToasts } from '../../../../test/toastRecorder';
import { ViewState } from '../../../../base/BaseViewModel';
import { CommemorationEntity } from '../../../customer/entity/customerFileRecords';
import { ZERO_GUID } from '../../../../common/guid';
import { CommemorationViewModel } from './CommemorationViewModel';
import { saveAsked } from '../../../../test/saveAsked';

const toasts = recordToasts();
/**
 * The fake in use now. Some tests replace it midway, and both the request list and the clean-up
 * must follow the replacement.
 */
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

const WEDDING = { anniversaryGuId: 'A1', relationDataId: '1', anniversaryDataId: 3, dateMsg: '2012-10-01', anniversaryFlag: true };
/**
 * The own birthday comes from the server as an ordinary list entry; tests place it after the
 * wedding to show that loading moves it to the front.
 */
const OWN = { anniversaryGuId: 'A2', deleteCss: 'mybirthday', relationDataId: '0', anniversaryDataId: 7, dateMsg: '1980-06-15', anniversaryFlag: true };

/**
 * The extra routes are spread last, so a test can override a default reply. The load is awaited
 * here because initPageData starts its loads without returning a promise to wait for.
 */
async function opened(own: FakeRoute, routes: Record<string, FakeRoute> = {}) {
  fake = fakeHttp({
    'Customers/GetCustomerAnniversaryExtendRet': own,
    'Customers/GetOtherStoreCustomerAnniversaryInfo': { data: [] },
    'Customers/saveCusotmerAnniDay': { data: true },
    'Customers/DeleteCusotmerAnniDay': { data: true },
    ...routes,
  });
  const m = new CommemorationViewModel();
  m.customerGuid = 'C1';
  await m.getCustomerCommemorations();
  return m;
}
/**
 * The parameters of each request to one path, in the order sent; the length of the result counts
 * the requests.
 */
const sent = (path: string) => fake!.calls.filter((c) => c.path === path).map((c) => c.params);

describe('this store\'s anniversaries', () => {
  it('put the own birthday first, or a placeholder while there is none, and reset the flag once it exists', async () => {
    const m = await opened({ data: [WEDDING] });
    expect(m.commemorations.map((c) => c.deleteCss)).toEqual(['mybirthday', null]);
    // The expected object takes the placeholder's own keys and sets them to null, so a value in
    // any field but deleteCss fails the test.
    expect(m.commemorations[0].toJson()).toEqual({ ...Object.fromEntries(Object.keys(m.commemorations[0].toJson()).map((k) => [k, null])), deleteCss: 'mybirthday' });
    expect(m.ownBirthdayMissing).toBe(true);
    fake!.restore();
    fake = fakeHttp({ 'Customers/GetCustomerAnniversaryExtendRet': { data: [WEDDING, OWN] } });
    // The same view model loads again, so the flag has to go from true back to false and the
    // placeholder has to give way to the real row.
    await m.getCustomerCommemorations();
    expect(m.commemorations.map((c) => c.anniversaryGuId)).toEqual(['A2', 'A1']);
    expect(m.ownBirthdayMissing).toBe(false);
  });

  it('a failed load shows the error page and keeps the rows shown before', async () => {
    const m = await opened({ data: [WEDDING, OWN] });
    fake!.restore();
    fake = fakeHttp({ 'Customers/GetCustomerAnniversaryExtendRet': { fail: { code: 1, message: '服务器忙' } } });
    // The failure returns before the rows are assigned, so the two from the first load remain
    // beside the error state.
    await m.getCustomerCommemorations();
    expect([m.viewState, m.message, m.commemorations.length]).toEqual([ViewState.Error, '服务器忙', 2]);
  });
});

describe('changing anniversaries', () => {
  it('clearing the own birthday sends empty values and reloads; deleting another removes it at once', async () => {
    const m = await opened({ data: [WEDDING, OWN] });
    // Row 0 is the own birthday, which goes to the save endpoint with empty values instead of the
    // delete endpoint.
    await m.removeCommemoration(m.commemorations[0]);
    expect(sent('Customers/saveCusotmerAnniDay')).toEqual([
      [{ customerGuid: 'C1', anniversaryDate: null, anniversaryGuid: null, anniversaryFlag: null, anniversaryTypeId: null, relations: '0', isMyBirthday: true, isAdd: false }],
    ]);
    // One load from opening the page and one after the clearing.
    expect(sent('Customers/GetCustomerAnniversaryExtendRet')).toHaveLength(2);
    await m.removeCommemoration(m.commemorations[1]);
    expect(sent('Customers/DeleteCusotmerAnniDay')).toEqual([{ anniversaryGuid: 'A1' }]);
    // The fake still answers with both rows, so A1 is gone only because the list was filtered
    // locally; a reload here would bring it back.
    expect(m.commemorations.map((c) => c.anniversaryGuId)).toEqual(['A2']);
    expect(toasts.texts('success')).toEqual(['操作成功', '操作成功']);
  });

  it('a new one goes with the zero key; "null" as relation goes as "0"; only the dialog closes', async () => {
    const m = await opened({ data: [OWN] });
    let closed = 0;
    // The null entity means there is no key to edit. The relation text "null" becomes "0" only in
    // the request body, after the own birthday test has compared the original text, and type 3 is
    // no birthday anyway.
    await m.saveFromDialog(null, { date: '2026-01-30', isSolar: false, typeId: 3, relationId: 'null' }, true, () => (closed += 1));
    expect(sent('Customers/saveCusotmerAnniDay')).toEqual([
      [{ customerGuid: 'C1', anniversaryDate: '2026-01-30', anniversaryGuid: ZERO_GUID, anniversaryFlag: false, anniversaryTypeId: 3, relations: '0', isMyBirthday: false, isAdd: true }],
    ]);
    expect(closed).toBe(1);
  });

  it('editing the own birthday row saves it as the own birthday', async () => {
    const m = await opened({ data: [OWN] });
    // The key comes from the row and the flag from either rule: relation "0" with type 7, or the
    // row already being the own birthday.
    await m.saveFromDialog(m.commemorations[0], { date: '1980-05-03', isSolar: false, typeId: 7, relationId: '0' }, false, () => {});
    expect(sent('Customers/saveCusotmerAnniDay')[0]).toEqual([expect.objectContaining({ anniversaryGuid: 'A2', isMyBirthday: true, isAdd: false })]);
  });

  it('an import writes a new row of this store, never the other store\'s record, and shows it', async () => {
    const m = await opened({ data: [OWN] });
    // Type 7 alone does not make an own birthday: the relation is "2", so the row must go out with
    // isMyBirthday false.
    const other = CommemorationEntity.fromJson({ anniversaryGuId: 'OTHER-1', relationDataId: '2', anniversaryDataId: 7, dateMsg: '1955-08-15', anniversaryFlag: false });
    expect(await m.importOtherCommemoration(other)).toBe(true);
    expect(sent('Customers/saveCusotmerAnniDay')).toEqual([
      [{ customerGuid: 'C1', anniversaryDate: '1955-08-15', anniversaryGuid: ZERO_GUID, anniversaryFlag: false, anniversaryTypeId: 7, relations: '2', isMyBirthday: false, isAdd: true }],
    ]);
    expect(fake!.paths().filter((p) => p === 'Customers/GetCustomerAnniversaryExtendRet')).toHaveLength(2);
  });

  it('a failed save keeps the dialog open with the server\'s message', async () => {
    // A refusal is an answer from the server, so it is reported as it stands and onSaved is not
    // called.
    const m = await opened({ data: [OWN] }, { 'Customers/saveCusotmerAnniDay': { fail: { code: 1, message: '日期格式不正确' } } });
    let closed = 0;
    expect(await m.saveFromDialog(null, { date: 'x', isSolar: true, typeId: 3, relationId: '1' }, true, () => (closed += 1))).toBe(false);
    expect([closed, toasts.texts('error')]).toEqual([0, ['日期格式不正确']]);
  });
});

describe('an anniversary whose answer was lost', () => {
  // The columns after the name are whether the server stored the row, the toast's kind and text,
  // and how often the dialog closes.
  it.each([
    ['saved', true, 'success', '网络异常，经查询已保存', 1],
    ['not saved', false, 'error', '网络异常，经查询未保存，请重试', 0],
  ] as const)('is looked up in the reloaded rows: %s', async (_case, saved, kind, text, closed) => {
    // The load route returns this same array, so a row pushed during the save appears in the
    // look-up that follows.
    const rows: object[] = [OWN, WEDDING];
    const m = await opened(() => ({ data: rows }), {
      'Customers/saveCusotmerAnniDay': () => {
        // A9 is a key the page did not hold before, and its date, type and calendar match the
        // input; that is how the look-up recognises a new row.
        if (saved) rows.push({ anniversaryGuId: 'A9', relationDataId: '1', anniversaryDataId: 3, dateMsg: '2026-05-01', anniversaryFlag: true });
        return { error: { code: -1, message: '请检查网络连接!' } };
      },
    });
    let closes = 0;
    const input = { date: '2026-05-01', isSolar: true, typeId: 3, relationId: '1' };
    // Both calls start before either is answered, as with a double tap, yet only one request may
    // go out and the dialog may close only once.
    const results = await Promise.all([m.saveFromDialog(null, input, true, () => (closes += 1)), m.saveFromDialog(null, input, true, () => (closes += 1))]);
    expect(toasts.texts(kind)).toEqual([text]);
    expect([results[0], closes, sent('Customers/saveCusotmerAnniDay').length]).toEqual([saved, closed, 1]);
  });

  const FOUND = '网络异常，经查询已保存';
  const MAY_1 = { date: '2026-05-01', isSolar: true, typeId: 3, relationId: '1' };
  // The question texts are built from the same word the view model gives its lost saves, so the
  // two must stay equal.
  const { again: AGAIN, anotherFound: ANOTHER_FOUND, anotherUnknown: ANOTHER_UNKNOWN } = saveAsked('纪念日');
  // what, where, what the next one changes of May 1, the first was made, its look-up loads, replies, the question, saves, dialog closes, toasts
  type Next = [string, string, Partial<typeof MAY_1>, boolean, boolean, boolean[], string | null, number, number, string[]];
  const SAME = {};
  const NEXT_DAY = { date: '2026-05-02' };
  // Each entry of the dialog changed alone.
  const ALONE: Array<[string, Partial<typeof MAY_1>]> = [
    ['another type', { typeId: 5 }],
    ['another relation', { relationId: '2' }],
    ['the lunar calendar', { isSolar: false }],
  ];
  // The save count includes the lost first one: 1 means the second try sent nothing, 2 that it was
  // sent. Declining leaves the dialog open without a toast. After a restart even the same
  // anniversary brings a question, although the rows can be read by then.
  const NEXT: Next[] = [
    ['the same one: found, nothing sent, the dialog closes', 'the page opened again', SAME, true, true, [], null, 1, 1, [FOUND]],
    ['another one, the first found, "否": nothing sent', 'the same page', NEXT_DAY, true, true, [false], ANOTHER_FOUND, 1, 0, []],
    ['another one, the first found, "是": sent once', 'the same page', NEXT_DAY, true, true, [true], ANOTHER_FOUND, 2, 1, ['操作成功']],
    ['another one, the first found, "否": nothing sent', 'the page opened again', NEXT_DAY, true, true, [false], ANOTHER_FOUND, 1, 0, []],
    ['another one, the first found, "是": sent once', 'the page opened again', NEXT_DAY, true, true, [true], ANOTHER_FOUND, 2, 1, ['操作成功']],
    ['another one, the first still unknown, "否": nothing sent', 'the page opened again', NEXT_DAY, true, false, [false], ANOTHER_UNKNOWN, 1, 0, []],
    ['another one, the first still unknown, "是": sent once', 'the page opened again', NEXT_DAY, true, false, [true], ANOTHER_UNKNOWN, 2, 1, ['操作成功']],
    ...ALONE.flatMap(([what, edit]): Next[] => [
      [`${what} alone, the first still unknown, "否": nothing sent`, 'the page opened again', edit, true, false, [false], ANOTHER_UNKNOWN, 1, 0, []],
      [`${what} alone, the first still unknown, "是": sent once`, 'the page opened again', edit, true, false, [true], ANOTHER_UNKNOWN, 2, 1, ['操作成功']],
    ]),
    ['the same one, "否": nothing sent', 'the page opened after a restart', SAME, false, true, [false], AGAIN, 1, 0, []],
    ['the same one, "是": sent once', 'the page opened after a restart', SAME, false, true, [true], AGAIN, 2, 1, ['操作成功']],
    ['another one, "否": nothing sent', 'the page opened after a restart', NEXT_DAY, false, true, [false], ANOTHER_UNKNOWN, 1, 0, []],
    ['another one, "是": sent once', 'the page opened after a restart', NEXT_DAY, false, true, [true], ANOTHER_UNKNOWN, 2, 1, ['操作成功']],
  ];
  // Each row of the table runs once for every way an answer can be lost. The page is passed apart
  // from the title because the test branches on it.
  it.each(LOST_ANSWERS.flatMap(([way, lost]) => NEXT.map(([c, page, ...rest]): [string, string, FakeReply, ...typeof rest] => [`${c}, on ${page} (${way})`, page, lost, ...rest])))(
    'a new one lost while the rows failed, then %s',
    async (_case, page, lost, edit, made, readable, replies, asked, saves, closed, said) => {
      // A copy of the replies is handed over, since the same table row serves several runs.
      const disk = keptWritesOnDisk([...replies]);
      const rows: object[] = [OWN, WEDDING];
      let rowsDown = false;
      // For a reopened page, load 1 opens the first page, 2 is the look-up that fails after the
      // lost save, 3 opens the page again and 4 is its look-up, the one the readable column
      // controls.
      let loads = 0;
      const m = await opened(
        () => {
          loads++;
          // On the page opened again the first load shows the rows, the next is the look-up.
          return rowsDown || (loads === 4 && !readable) ? { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } } : { data: rows };
        },
        {
          'Customers/saveCusotmerAnniDay': (body) => {
            const [row] = body as Array<{ anniversaryDate: string }>;
            // The current request is already in the list when the route runs, so a length of 1
            // marks the first save.
            const first = sent('Customers/saveCusotmerAnniDay').length === 1;
            // The made column decides only about the first save; a second one is stored in any
            // case.
            if (!first || made) rows.push({ anniversaryGuId: `A${rows.length + 1}`, relationDataId: '1', anniversaryDataId: 3, dateMsg: row.anniversaryDate, anniversaryFlag: true });
            // The rows go down together with the first answer, so the look-up right after it
            // cannot settle whether the save took.
            rowsDown = first;
            return first ? lost : { data: true };
          },
        },
      );
      let closes = 0;
      expect(await m.saveFromDialog(null, MAY_1, true, () => (closes += 1))).toBe(false);
      rowsDown = false;
      // The toasts of the first try are dropped, so the final comparison sees only those of the
      // second.
      toasts.clear();
      if (page.includes('restart')) disk.restart();
      let again = m;
      if (page !== 'the same page') {
        // A new view model starts with empty fields, so the lost save has to be found again
        // through the endpoint and the guest's id, which is why the id must be the same.
        again = new CommemorationViewModel();
        again.customerGuid = 'C1';
        await again.getCustomerCommemorations();
      }
      // The edit is laid over May 1: an empty one repeats the same anniversary, while a changed
      // date, type, relation or calendar makes it another one.
      await again.saveFromDialog(null, { ...MAY_1, ...edit }, true, () => (closes += 1));
      expect(disk.ask.mock.calls.map(([q]) => q)).toEqual(asked === null ? [] : [asked]);
      // The first try closed nothing, so the closes counted here all belong to the second.
      expect([sent('Customers/saveCusotmerAnniDay').length, closes]).toEqual([saves, closed]);
      expect(toasts.texts()).toEqual(said);
    },
  );
});

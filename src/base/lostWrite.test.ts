import { describe, expect, it, vi } from 'vitest';
import { ErrorEntity, type ErrorKind } from '../network/ErrorEntity';
import { FailEntity } from '../network/FailEntity';
import { recordToasts } from '../test/toastRecorder';
import type { HttpOutcome } from '../network/Http';
import { forgetUnsettledWrites, isLostAnswer, LostWrite, lookUpLostWrite, newRowLookUp, SAVE_LOOKED_UP, setUnsettledWritesOwner, UnsureSend, type LostWriteFinding } from './lostWrite';
import { API } from '../network/endpoints';

const toasts = recordToasts();

describe('a lost answer', () => {
  it.each<[string, FailEntity | ErrorEntity, boolean]>([
    ...(['timeout', 'offline', 'badStatus', 'emptyBody', 'unknown'] as ErrorKind[]).map((k): [string, ErrorEntity, boolean] => [k, new ErrorEntity(-1, 'x', k), true]),
    ['an unreadable answer', new FailEntity(-2, '数据解析异常'), true],
    ['a refusal', new FailEntity(50001, '余额不足'), false],
    ['a cancel', new ErrorEntity(-1, '请求取消', 'cancelled'), false],
    ['a sign-out', new ErrorEntity(403, '', 'signedOut'), false],
  ])('%s: %s', (_name, failure, lost) => {
    expect(isLostAnswer(failure)).toBe(lost);
  });

  it.each([
    [true, 'found', 'success', SAVE_LOOKED_UP.found],
    [false, 'absent', 'error', SAVE_LOOKED_UP.absent],
    [null, 'unknown', 'error', SAVE_LOOKED_UP.unknown],
  ] as const)('a look-up that finds %s says so', async (found, finding, kind, text) => {
    expect(await lookUpLostWrite(async () => found)).toBe(finding);
    expect(toasts.texts(kind)).toEqual([text]);
  });

  it('a look-up that throws claims nothing', async () => {
    expect(
      await lookUpLostWrite(async () => {
        throw new Error('boom');
      }),
    ).toBe('unknown');
    expect(toasts.texts('success')).toEqual([]);
  });
});

const LOST: HttpOutcome<unknown> = { ok: false, error: new ErrorEntity(-1, '响应超时', 'timeout') };
const DONE: HttpOutcome<unknown> = { ok: true, data: 1 };
const REFUSED: HttpOutcome<unknown> = { ok: false, fail: new FailEntity(50001, '已存在') };

describe('a write of one kind whose answer may be lost', () => {
  const KEY = { endpoint: API['Customers/AddRemark'], about: 'C1' };
  /**
   * Each tap posts (its answer lost) unless the write kept from before says otherwise; `looks` answer
   * in turn. `reopened`: each tap is made from a page opened again (a new `LostWrite` of the same key).
   */
  function writes(looks: Array<boolean | null>, reopened = false) {
    const first = new LostWrite(KEY);
    const sent: number[] = [];
    let looked = 0;
    const tap = (): Promise<HttpOutcome<unknown> | LostWriteFinding> =>
      (reopened ? new LostWrite(KEY) : first).post(
        () => ({ lookUp: async () => looks[looked++] ?? null }),
        async () => (sent.push(sent.length + 1), LOST),
      );
    return { tap, sent, looked: () => looked };
  }

  const PAGES = ['on the same page', 'on pages opened again'] as const;
  const TAPS: Array<[string, Array<boolean | null>, LostWriteFinding[], number, string[]]> = [
    ['found: taken as made; a later tap is a write of its own', [true, null], ['found', 'unknown'], 2, [SAVE_LOOKED_UP.found, SAVE_LOOKED_UP.unknown]],
    ['absent: said so, and the next tap posts', [false, false], ['absent', 'absent'], 2, [SAVE_LOOKED_UP.absent, SAVE_LOOKED_UP.absent]],
    ['unknown, then found on the next tap: no second post', [null, true], ['unknown', 'found'], 1, [SAVE_LOOKED_UP.unknown, SAVE_LOOKED_UP.found]],
    ['unknown, then absent on the next tap: posted then, said by the post', [null, false, false], ['unknown', 'absent'], 2, [SAVE_LOOKED_UP.unknown, SAVE_LOOKED_UP.absent]],
    ['unknown twice: never posts while nobody can tell', [null, null, null], ['unknown', 'unknown', 'unknown'], 1, Array(3).fill(SAVE_LOOKED_UP.unknown)],
  ];
  it.each(TAPS.flatMap((c) => PAGES.map((page): (typeof TAPS)[number] => [`${c[0]}, ${page}`, c[1], c[2], c[3], c[4]])))('%s', async (name, looks, findings, posts, said) => {
    const w = writes(looks, name.endsWith(PAGES[1]));
    const got: Array<HttpOutcome<unknown> | LostWriteFinding> = [];
    for (let i = 0; i < findings.length; i++) got.push(await w.tap());
    expect(got).toEqual(findings);
    expect(w.sent).toHaveLength(posts);
    expect(toasts.texts()).toEqual(said);
  });

  it('a kept write is another\'s only by its key, its owner or a sign-out: then the post goes on', async () => {
    const lookUp = vi.fn(async () => null);
    const lose = (key = KEY) => new LostWrite(key).post(() => ({ lookUp }), async () => LOST);
    const post = (key = KEY) => new LostWrite(key).post(() => ({ lookUp: async () => true }), async () => DONE);
    await lose();
    expect(await post({ ...KEY, about: 'C2' })).toBe(DONE);
    expect(await post({ ...KEY, endpoint: API['Customers/AddCustomerMemoAndCustomerTaskRecordRelation'] })).toBe(DONE);
    let owner = 'U1|S1';
    setUnsettledWritesOwner(() => owner);
    try {
      await lose();
      owner = 'U2|S1';
      expect(await post()).toBe(DONE);
      owner = 'U1|S1';
      expect(await post()).toBe('unknown');
      forgetUnsettledWrites();
      expect(await post()).toBe(DONE);
    } finally {
      setUnsettledWritesOwner(() => '');
    }
    expect(lookUp).toHaveBeenCalledTimes(3);
  });

  it('a kept look-up reads the page that looks now, not the page that wrote', async () => {
    type Page = { rows: string[]; reloads: number };
    const writer: Page = { rows: ['A'], reloads: 0 };
    const later: Page = { rows: ['A'], reloads: 0 };
    const found: Array<[string, Page]> = [];
    let up = false;
    const lookUp = newRowLookUp<string, Page>(
      (p) => p.rows,
      (r) => r,
      async (p) => (p.reloads++, up && p.rows.push('B'), up),
      (r) => r === 'B',
      (r, p) => found.push([r, p]),
      writer,
    );
    expect(await new LostWrite<Page>(KEY, undefined, writer).lost({ lookUp })).toBe('unknown');
    up = true;
    expect(await new LostWrite<Page>(KEY, undefined, later).earlier()).toBe('found');
    expect([writer.reloads, later.reloads, found]).toEqual([1, 1, [['B', later]]]);
  });

  it('an answer that came is handed back and leaves nothing to look up', async () => {
    const kind = new LostWrite(KEY);
    const lookUp = vi.fn(async () => true);
    for (const r of [REFUSED, DONE]) expect(await kind.post(() => ({ lookUp }), async () => r)).toBe(r);
    expect(lookUp).not.toHaveBeenCalled();
  });

  it.each<[string, boolean | null, LostWriteFinding, number, string]>([
    ['found: this text is not sent, the form keeps it', true, 'absent', 1, SAVE_LOOKED_UP.found],
    ['still unknown: nothing is sent', null, 'unknown', 1, SAVE_LOOKED_UP.unknown],
    ['absent: the new text is sent', false, 'unknown', 2, SAVE_LOOKED_UP.unknown],
  ])('an unsettled create is looked up before a post of another text, %s', async (_case, look, finding, posts, said) => {
    const kind = new LostWrite(KEY);
    const sent: string[] = [];
    const looks = [null, look];
    const post = (text: string) => kind.post(() => ({ lookUp: async () => looks.shift() ?? null }), async () => (sent.push(text), LOST), text);
    await post('客户来电');
    toasts.clear();
    expect(await post('客户来电了')).toBe(finding);
    expect(sent).toHaveLength(posts);
    expect(toasts.texts()[0]).toBe(said);
  });

  it('an unsettled write a post cannot repeat (another date shown) is let go: the post goes on', async () => {
    const kind = new LostWrite(KEY);
    let sameDay = true;
    const lookUp = vi.fn(async () => null);
    expect(await kind.post(() => ({ lookUp, applies: () => sameDay }), async () => LOST)).toBe('unknown');
    sameDay = false;
    expect(await kind.post(() => ({ lookUp: async () => true }), async () => DONE)).toBe(DONE);
    expect(lookUp).toHaveBeenCalledTimes(1);
  });
});

describe('a send that cannot be looked up', () => {
  const SENDS: Array<[string, HttpOutcome<unknown>[], boolean[], number, boolean]> = [
    ['answered: the next one goes unasked', [DONE, DONE], [], 2, false],
    ['lost: said so, and the next one asks (no)', [LOST, DONE], [false], 1, true],
    ['lost, then sent again on yes: settled', [LOST, DONE, DONE], [true], 3, false],
    ['lost, then refused: the doubt stays', [LOST, REFUSED, DONE], [true, false], 2, true],
  ];
  it.each(SENDS.flatMap((c) => (['on the same page', 'on pages opened again'] as const).map((page): (typeof SENDS)[number] => [`${c[0]}, ${page}`, c[1], c[2], c[3], c[4]])))('%s', async (name, answers, replies, sends, unknownAfter) => {
    const asked: string[] = [];
    const key = { endpoint: API['Marketing/CreateMarketing'], about: 3 };
    const page = () => new UnsureSend(key, '营销短信', '提交', async (q) => (asked.push(q), replies[asked.length - 1]));
    const first = page();
    let s = first;
    let sent = 0;
    for (const r of answers) {
      if (name.endsWith('opened again')) s = page();
      if (!(await s.mayGo())) continue;
      sent++;
      s.answered(r);
    }
    expect(sent).toBe(sends);
    expect(asked).toHaveLength(replies.length);
    if (asked.length > 0) expect(asked[0]).toBe('上次提交结果未知，营销短信可能已提交，是否再次提交？');
    expect(s.resultUnknown).toBe(unknownAfter);
    const said = answers[0] === LOST ? ['网络异常，营销短信提交结果未知，请先确认是否已提交，再决定是否重新提交'] : [];
    expect(toasts.texts()).toEqual(said);
  });
});

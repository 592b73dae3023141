import { describe, expect, it, vi } from 'vitest';
import { ErrorEntity, type ErrorKind } from '../network/ErrorEntity';
import { FailEntity } from '../network/FailEntity';
import { recordToasts } from '../test/toastRecorder';
import type { HttpOutcome } from '../network/Http';
import { configureKeptWrites, createdLookedUp, forgetUnsettledWrites, isLostAnswer, loadKeptWrites, LostWrite, lookUpLostWrite, newRowLookUp, SAVE_LOOKED_UP, UnsureSend, type LostWriteFinding } from './lostWrite';
import { keptWritesOnDisk } from '../test/keptWrites';
import { fakeHttp } from '../test/fakeHttp';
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
   * Each tap posts the write `what` (its answer lost) unless a write kept from before says
   * otherwise; `looks` answer in turn. `reopened`: each tap is made from a page opened again.
   */
  function writes(looks: Array<boolean | null>, reopened = false) {
    const first = new LostWrite(KEY);
    const sent: string[] = [];
    let looked = 0;
    const tap = (what = '客户来电'): Promise<HttpOutcome<unknown> | LostWriteFinding> =>
      (reopened ? new LostWrite(KEY) : first).post(
        what,
        () => ({ lookUp: async () => looks[looked++] ?? null }),
        async () => (sent.push(what), LOST),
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

  // The first write's answer lost and its look-up failed; then another record of the kind.
  it.each<[string, boolean | null, string[], boolean]>([
    ['the earlier one found: said found, the new one sent', true, [SAVE_LOOKED_UP.found], false],
    ['the earlier one still unknown: the new one sent all the same, the earlier kept', null, [], true],
    ['the earlier one absent: let go silently, the new one sent', false, [], false],
  ])('another record of the same kind, %s', async (_case, look, said, keptAfter) => {
    for (const reopened of [false, true]) {
      forgetUnsettledWrites();
      const w = writes([null, look], reopened);
      await w.tap('第一次核餐');
      toasts.clear();
      const second = new LostWrite(KEY);
      expect(await second.post('第二次核餐', () => ({ lookUp: async () => null }), async () => (w.sent.push('第二次核餐'), DONE))).toBe(DONE);
      expect(w.sent).toEqual(['第一次核餐', '第二次核餐']);
      expect(toasts.texts()).toEqual(said);
      // The first one is still settled against itself only.
      expect(new LostWrite(KEY).hasUnsettled).toBe(keptAfter);
    }
  });

  it('after a restart the same write is asked about before it goes again; another goes unasked', async () => {
    const disk = keptWritesOnDisk([false, true]);
    const sent: string[] = [];
    const post = (what: string, r: HttpOutcome<unknown> = LOST) => new LostWrite(KEY, createdLookedUp('预订')).post(what, () => ({ lookUp: async () => null }), async () => (sent.push(what), r));
    await post('A18|13000000000');
    disk.restart();
    // No: nothing sent, the doubt stays; another record goes unasked; yes: sent once, and settled.
    expect(await post('A18|13000000000', DONE)).toBe('unknown');
    expect(await post('A17|13100000000', DONE)).toBe(DONE);
    expect(disk.ask.mock.calls).toEqual([['上次提交结果未知，预订可能已创建，是否再次提交？']]);
    expect(await post('A18|13000000000', DONE)).toBe(DONE);
    expect(sent).toEqual(['A18|13000000000', 'A17|13100000000', 'A18|13000000000']);
    expect(await post('A18|13000000000', DONE)).toBe(DONE);
    expect(disk.ask).toHaveBeenCalledTimes(2);
    // What is stored names no guest.
    expect(disk.stored()).not.toMatch(/1300|A18/);
  });

  it('a kept write is another\'s only by its key, its owner or a sign-out: then the post goes on', async () => {
    const lookUp = vi.fn(async () => null);
    const lose = (key = KEY) => new LostWrite(key).post('x', () => ({ lookUp }), async () => LOST);
    const post = (key = KEY) => new LostWrite(key).post('x', () => ({ lookUp: async () => true }), async () => DONE);
    await lose();
    expect(await post({ ...KEY, about: 'C2' })).toBe(DONE);
    expect(await post({ ...KEY, endpoint: API['Customers/AddCustomerMemoAndCustomerTaskRecordRelation'] })).toBe(DONE);
    let owner = 'U1|S1';
    configureKeptWrites({ owner: () => owner });
    await lose();
    owner = 'U2|S1';
    expect(await post()).toBe(DONE);
    owner = 'U1|S1';
    expect(await post()).toBe('unknown');
    forgetUnsettledWrites();
    expect(await post()).toBe(DONE);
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
    expect(await new LostWrite<Page>(KEY, undefined, writer).lost('B', { lookUp })).toBe('unknown');
    up = true;
    expect(await new LostWrite<Page>(KEY, undefined, later).earlier('B')).toBe('found');
    expect([writer.reloads, later.reloads, found]).toEqual([1, 1, [['B', later]]]);
  });

  it('an answer that came is handed back and leaves nothing to look up', async () => {
    const kind = new LostWrite(KEY);
    const lookUp = vi.fn(async () => true);
    for (const r of [REFUSED, DONE]) expect(await kind.post('x', () => ({ lookUp }), async () => r)).toBe(r);
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('sends only its own endpoint, by that endpoint\'s method', async () => {
    const fake = fakeHttp({ 'Customers/AddRemark': { data: 1 }, 'sendMessage/yhMessageModelSend': { data: 1 } });
    try {
      await new LostWrite(KEY).post('x', () => ({ lookUp: async () => null }), (road) => road.request({ a: 1 }));
      await new UnsureSend({ endpoint: API['sendMessage/yhMessageModelSend'], about: 'B1' }, '短信', '发送', async () => true).send((road) => road.request({ banquetId: 'B1' }));
      expect(fake.calls.map((c) => [c.path, c.method])).toEqual([
        ['Customers/AddRemark', 'POST'],
        ['sendMessage/yhMessageModelSend', 'GET'],
      ]);
    } finally {
      fake.restore();
    }
  });

  it('an unsettled write a post cannot repeat (another date shown) is let go: the post goes on', async () => {
    const kind = new LostWrite(KEY);
    let sameDay = true;
    const lookUp = vi.fn(async () => null);
    expect(await kind.post('x', () => ({ lookUp, applies: () => sameDay }), async () => LOST)).toBe('unknown');
    sameDay = false;
    expect(await kind.post('x', () => ({ lookUp: async () => true }), async () => DONE)).toBe(DONE);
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
  const WHERE = ['on the same page', 'on pages opened again', 'after a restart'] as const;
  it.each(SENDS.flatMap((c) => WHERE.map((page): (typeof SENDS)[number] => [`${c[0]}, ${page}`, c[1], c[2], c[3], c[4]])))('%s', async (name, answers, replies, sends, unknownAfter) => {
    const disk = keptWritesOnDisk();
    const asked: string[] = [];
    const key = { endpoint: API['Marketing/CreateMarketing'], about: 3 };
    const page = () => new UnsureSend(key, '营销短信', '提交', async (q) => (asked.push(q), replies[asked.length - 1]));
    let s = page();
    let sent = 0;
    for (const r of answers) {
      if (!name.endsWith('same page')) s = page();
      if (name.endsWith('restart')) disk.restart();
      if ((await s.send(async () => (sent++, r))) === 'declined') continue;
    }
    expect(sent).toBe(sends);
    expect(asked).toHaveLength(replies.length);
    if (asked.length > 0) expect(asked[0]).toBe('上次提交结果未知，营销短信可能已提交，是否再次提交？');
    await loadKeptWrites();
    expect(s.resultUnknown).toBe(unknownAfter);
    const said = answers[0] === LOST ? ['网络异常，营销短信提交结果未知，请先确认是否已提交，再决定是否重新提交'] : [];
    expect(toasts.texts()).toEqual(said);
  });

  it('is kept by whom it goes to: a send elsewhere is not asked about', async () => {
    const ask = vi.fn(async () => false);
    const to = (phone: string) => new UnsureSend({ endpoint: API['deposit/sendSMS'], about: phone }, '验证码', '发送', ask);
    await to('13000000000').send(async () => LOST);
    expect(await to('13100000000').send(async () => DONE)).toBe(DONE);
    expect(await to('13000000000').send(async () => DONE)).toBe('declined');
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

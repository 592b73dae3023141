/*
 * Checks what becomes of a write once its answer is lost: whether it is looked up, asked about,
 * sent again or let go, and what the user is told. The earlier groups mostly stay within one run
 * of the app; the last works on what is stored for the next start, with store, secret, owner and
 * question supplied by the test. Doubts are kept outside the `LostWrite` and `UnsureSend` objects,
 * so many cases make a new object per tap to act as a reopened page. After `restartKeptWrites` a
 * case has to go by the stored text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorEntity, type ErrorKind } from '../network/ErrorEntity';
import { FailEntity } from '../network/FailEntity';
import { recordToasts } from '../test/toastRecorder';
import type { HttpOutcome } from '../network/Http';
import { configureKeptWrites, createdLookedUp, isLostAnswer, KEPT_DOUBT_MAX_AGE_MS, KEPT_DOUBTS_MAX, loadKeptWrites, LostWrite, lookUpLostWrite, newRowLookUp, restartKeptWrites, SAVE_LOOKED_UP, savedLookedUp, UnsureSend, type LostWriteFinding, type WriteKey } from './lostWrite';
import { closedMidway, keptWritesOnDisk } from '../test/keptWrites';
import { setLogSink } from '../logger';
import { fakeHttp } from '../test/fakeHttp';
import { API } from '../network/endpoints';
import { answered } from '../test/roadAnswer';

/**
 * Several cases compare the recorded texts as a whole list, so a toast too many or out of order
 * fails just like a missing one.
 */
const toasts = recordToasts();
const NOTES = savedLookedUp('跟进记录');

describe('a lost answer', () => {
  // The boolean says whether the write may have gone through all the same. A bad status or an
  // empty body counts as lost, because the server may have acted before answering badly. The class
  // alone does not decide: one `FailEntity` is lost, the other is a settled refusal.
  it.each<[string, FailEntity | ErrorEntity, boolean]>([
    ...(['timeout', 'offline', 'badStatus', 'emptyBody', 'unknown'] as ErrorKind[]).map((k): [string, ErrorEntity, boolean] => [k, new ErrorEntity(-1, 'x', k), true]),
    ['an unreadable answer', new FailEntity(-2, '数据解析异常'), true],
    ['a refusal', new FailEntity(50001, '余额不足'), false],
    ['a cancel', new ErrorEntity(-1, '请求取消', 'cancelled'), false],
    ['a sign-out', new ErrorEntity(403, '', 'signedOut'), false],
  ])('%s: %s', (_name, failure, lost) => {
    expect(isLostAnswer(failure)).toBe(lost);
  });

  // A look-up answers in three ways: true, the record is there; false, it is not; null, nobody can
  // tell. Absent and unknown are both error toasts, so the text alone separates them for the user.
  it.each([
    [true, 'found', 'success', SAVE_LOOKED_UP.found],
    [false, 'absent', 'error', SAVE_LOOKED_UP.absent],
    [null, 'unknown', 'error', SAVE_LOOKED_UP.unknown],
  ] as const)('a look-up that finds %s says so', async (found, finding, kind, text) => {
    expect(await lookUpLostWrite(async () => found)).toBe(finding);
    expect(toasts.texts(kind)).toEqual([text]);
  });

  it('a look-up that throws claims nothing', async () => {
    // The throw has to end as 'unknown' and not reject: the caller still needs a finding for a
    // write that may have been made.
    expect(
      await lookUpLostWrite(async () => {
        throw new Error('boom');
      }),
    ).toBe('unknown');
    expect(toasts.texts('success')).toEqual([]);
  });
});

/**
 * Shared constants, so that cases can compare with `toBe`: the outcome handed back must be the
 * very object that came, not a copy.
 */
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
    const first = new LostWrite(KEY, NOTES);
    const sent: string[] = [];
    // Counts look-ups, not taps: one made after a lost post and one made for an earlier write both
    // take the next entry of `looks`. Past the end of the list the answer is null.
    let looked = 0;
    // With `reopened` a new object is made per tap, so a tap that still knows of the one before
    // proves that the doubt is shared between objects.
    const tap = (what = '客户来电'): Promise<HttpOutcome<unknown> | LostWriteFinding> =>
      (reopened ? new LostWrite(KEY, NOTES) : first).post(
        what,
        () => ({ lookUp: async () => looks[looked++] ?? null }),
        answered(LOST, () => sent.push(what)),
      );
    return { tap, sent, looked: () => looked };
  }

  const PAGES = ['on the same page', 'on pages opened again'] as const;
  // Columns: name, look-up answers in order, finding per tap, posts sent, toasts. In the fourth
  // row tap one posts and looks up null, so 'unknown'. Tap two looks again first, gets false,
  // posts, loses that answer too and looks up false, so 'absent'. That makes three look-ups and
  // two posts but two toasts, as the middle look-up is not announced.
  const TAPS: Array<[string, Array<boolean | null>, LostWriteFinding[], number, string[]]> = [
    ['found: taken as made; a later tap is a write of its own', [true, null], ['found', 'unknown'], 2, [SAVE_LOOKED_UP.found, SAVE_LOOKED_UP.unknown]],
    ['absent: said so, and the next tap posts', [false, false], ['absent', 'absent'], 2, [SAVE_LOOKED_UP.absent, SAVE_LOOKED_UP.absent]],
    ['unknown, then found on the next tap: no second post', [null, true], ['unknown', 'found'], 1, [SAVE_LOOKED_UP.unknown, SAVE_LOOKED_UP.found]],
    ['unknown, then absent on the next tap: posted then, said by the post', [null, false, false], ['unknown', 'absent'], 2, [SAVE_LOOKED_UP.unknown, SAVE_LOOKED_UP.absent]],
    ['unknown twice: never posts while nobody can tell', [null, null, null], ['unknown', 'unknown', 'unknown'], 1, Array(3).fill(SAVE_LOOKED_UP.unknown)],
  ];
  // Runs each row once per page mode. The suffix added to the name is read back with `endsWith` to
  // switch on `reopened`, so the two entries of `PAGES` must not end alike.
  it.each(TAPS.flatMap((c) => PAGES.map((page): (typeof TAPS)[number] => [`${c[0]}, ${page}`, c[1], c[2], c[3], c[4]])))('%s', async (name, looks, findings, posts, said) => {
    const w = writes(looks, name.endsWith(PAGES[1]));
    const got: Array<HttpOutcome<unknown> | LostWriteFinding> = [];
    // Awaited one by one, because what a tap does depends on how the one before it ended.
    for (let i = 0; i < findings.length; i++) got.push(await w.tap());
    expect(got).toEqual(findings);
    expect(w.sent).toHaveLength(posts);
    expect(toasts.texts()).toEqual(said);
  });

  // The first write's answer lost and its look-up failed; then another record of the kind.
  it.each<[string, boolean | null, string | null, boolean, boolean]>([
    // case, the first's look-up now, the question, the user's reply, the first kept after
    ['the earlier one found: asked, and yes sends the new one', true, NOTES.anotherFound, true, false],
    ['the earlier one found: asked, and no sends nothing', true, NOTES.anotherFound, false, false],
    ['the earlier one still unknown: asked, and yes sends the new one, the earlier kept', null, NOTES.anotherUnknown, true, true],
    ['the earlier one still unknown: asked, and no sends nothing', null, NOTES.anotherUnknown, false, true],
    ['the earlier one absent: let go silently, the new one sent unasked', false, null, true, false],
  ])('another record of the same kind, %s', async (_case, look, question, yes, keptAfter) => {
    // Both page modes run inside one case, so kept writes and disk are reset at the top of each
    // pass; otherwise the first pass's doubt would carry over into the second.
    for (const reopened of [false, true]) {
      restartKeptWrites();
      const disk = keptWritesOnDisk([yes]);
      // The null goes to the look-up after the first post and creates the doubt; `look` goes to
      // the look-up of that first write which the second record sets off.
      const w = writes([null, look], reopened);
      await w.tap('第一次核餐');
      toasts.clear();
      const second = new LostWrite(KEY, NOTES);
      const sent = question === null || yes;
      // A declined question comes back as 'unknown'. After a yes, or with no question needed, the
      // caller gets the second write's own answer, whatever became of the first.
      expect(await second.post('第二次核餐', () => ({ lookUp: async () => null }), answered(DONE, () => w.sent.push('第二次核餐')))).toBe(sent ? DONE : 'unknown');
      expect(w.sent).toEqual(sent ? ['第一次核餐', '第二次核餐'] : ['第一次核餐']);
      expect(disk.ask.mock.calls).toEqual(question === null ? [] : [[question]]);
      // What was learnt of the first is in the question, never in a toast replaced at once.
      expect(toasts.texts()).toEqual([]);
      // The first one is still settled against itself only.
      expect(new LostWrite(KEY, NOTES).hasUnsettled).toBe(keptAfter);
    }
  });

  it('a record corrected after a lost save whose look-ups fail is another one: asked, never a second record unasked', async () => {
    // The texts are compared exactly, so the added full stop makes another record. The first save
    // is sent and lost, the second asks and gets no, the third asks again, gets yes and is sent.
    // Both questions are about the first save, whose look-up still says null.
    const disk = keptWritesOnDisk([false, true]);
    const sent: string[] = [];
    const save = (text: string) => new LostWrite(KEY, NOTES).post(text, () => ({ lookUp: async () => null }), answered(LOST, () => sent.push(text)));
    await save('客户来电');
    expect(await save('客户来电。')).toBe('unknown');
    expect(sent).toEqual(['客户来电']);
    await save('客户来电。');
    expect(sent).toEqual(['客户来电', '客户来电。']);
    expect(disk.ask.mock.calls).toEqual([[NOTES.anotherUnknown], [NOTES.anotherUnknown]]);
  });

  it('after a restart the same write and another are asked about before they go', async () => {
    // One reply per expected question: no and yes for the repeated write, yes for the other one. A
    // post that meets no doubt must use up none, or the later replies would shift.
    const disk = keptWritesOnDisk([false, true, true]);
    const texts = createdLookedUp('预订');
    const sent: string[] = [];
    const post = (what: string, r: HttpOutcome<unknown> = LOST) => new LostWrite(KEY, texts).post(what, () => ({ lookUp: async () => null }), answered(r, () => sent.push(what)));
    await post('A18|13000000000');
    // A look-up is a function and cannot be stored, so from here the earlier write can be
    // recognised but no longer looked up. That is why the user is asked.
    disk.restart();
    // No: nothing sent, the doubt stays; yes: sent once, and settled; then another goes unasked.
    expect(await post('A18|13000000000', DONE)).toBe('unknown');
    expect(await post('A18|13000000000', DONE)).toBe(DONE);
    expect(await post('A17|13100000000', DONE)).toBe(DONE);
    expect(disk.ask.mock.calls).toEqual([[texts.again], [texts.again]]);
    // Another while the first is kept from before the restart: asked with what is known of the first.
    await post('A16|13200000000');
    disk.restart();
    expect(await post('A15|13300000000', DONE)).toBe(DONE);
    expect(disk.ask.mock.calls[2]).toEqual([texts.anotherUnknown]);
    expect(sent).toEqual(['A18|13000000000', 'A18|13000000000', 'A17|13100000000', 'A16|13200000000', 'A15|13300000000']);
    // What is stored names no guest.
    expect(disk.stored()).not.toMatch(/1300|1320|A1[5-8]/);
  });

  it('a kept write is another\'s only by its key or its owner: then the post goes on', async () => {
    // Counts three calls by the end: one after each of the two lost posts, and one when U1|S1
    // returns to its own doubt. The last post's own look-up would say true, so its 'unknown' shows
    // that the kept look-up was the one used.
    const lookUp = vi.fn(async () => null);
    const lose = (key = KEY) => new LostWrite(key, NOTES).post('x', () => ({ lookUp }), answered(LOST));
    const post = (key = KEY) => new LostWrite(key, NOTES).post('x', () => ({ lookUp: async () => true }), answered(DONE));
    await lose();
    expect(await post({ ...KEY, about: 'C2' })).toBe(DONE);
    expect(await post({ ...KEY, endpoint: API['Customers/AddCustomerMemoAndCustomerTaskRecordRelation'] })).toBe(DONE);
    let owner = 'U1|S1';
    configureKeptWrites({ owner: () => owner });
    await lose();
    // Changing the variable is enough, since the configured function returns its current value.
    // U2|S1 must pass the other owner's doubt without clearing it.
    owner = 'U2|S1';
    expect(await post()).toBe(DONE);
    owner = 'U1|S1';
    expect(await post()).toBe('unknown');
    expect(lookUp).toHaveBeenCalledTimes(3);
  });

  it('a kept look-up reads the page that looks now, not the page that wrote', async () => {
    type Page = { rows: string[]; reloads: number };
    const writer: Page = { rows: ['A'], reloads: 0 };
    const later: Page = { rows: ['A'], reloads: 0 };
    const found: Array<[string, Page]> = [];
    let up = false;
    // The reload counts itself, adds row B once `up` is set and reports `up`. The writer's look
    // therefore fails, and the later one finds a row that neither page had before.
    const lookUp = newRowLookUp<string, Page>(
      (p) => p.rows,
      (r) => r,
      async (p) => (p.reloads++, up && p.rows.push('B'), up),
      (r) => r === 'B',
      (r, p) => found.push([r, p]),
      writer,
    );
    // `lost` takes a write as lost without a post and looks it up at once on `writer`; `earlier`
    // then settles it through an object built on `later`. One reload on each page shows that the
    // second look did not go back to the first.
    expect(await new LostWrite<Page>(KEY, NOTES, writer).lost('B', { lookUp })).toBe('unknown');
    up = true;
    expect(await new LostWrite<Page>(KEY, NOTES, later).earlier('B')).toBe('found');
    expect([writer.reloads, later.reloads, found]).toEqual([1, 1, [['B', later]]]);
  });

  it('an answer that came is handed back and leaves nothing to look up', async () => {
    const kind = new LostWrite(KEY, NOTES);
    const lookUp = vi.fn(async () => true);
    // The refusal goes first on purpose: had it left a doubt, the second round posts the same 'x'
    // and would call the look-up.
    for (const r of [REFUSED, DONE]) expect(await kind.post('x', () => ({ lookUp }), answered(r))).toBe(r);
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('sends only its own endpoint, by that endpoint\'s method', async () => {
    const fake = fakeHttp({ 'Customers/AddRemark': { data: 1 }, 'sendMessage/yhMessageModelSend': { data: 1 } });
    try {
      await new LostWrite(KEY, NOTES).post('x', () => ({ lookUp: async () => null }), (road) => road.request({ a: 1 }));
      await new UnsureSend({ endpoint: API['sendMessage/yhMessageModelSend'], about: 'B1' }, '短信', '发送', async () => true).send((road) => road.request({ banquetId: 'B1' }));
      // Neither callback names a path or a method. Both come from the endpoint given to the
      // constructor, so the same `request` call leaves as a POST for one and as a GET for the
      // other.
      expect(fake.calls.map((c) => [c.path, c.method])).toEqual([
        ['Customers/AddRemark', 'POST'],
        ['sendMessage/yhMessageModelSend', 'GET'],
      ]);
    } finally {
      fake.restore();
    }
  });

  it('an unsettled write a post cannot repeat (another date shown) is let go: the post goes on', async () => {
    const kind = new LostWrite(KEY, NOTES);
    let sameDay = true;
    const lookUp = vi.fn(async () => null);
    expect(await kind.post('x', () => ({ lookUp, applies: () => sameDay }), answered(LOST))).toBe('unknown');
    // From here `applies` says false, meaning that the old look-up no longer speaks for what is on
    // screen. The doubt is dropped without another look, so the count stays at one.
    sameDay = false;
    expect(await kind.post('x', () => ({ lookUp: async () => true }), answered(DONE))).toBe(DONE);
    expect(lookUp).toHaveBeenCalledTimes(1);
  });
});

describe('a send that cannot be looked up', () => {
  // Columns: name, answers in order, replies to the question, sends that left, and whether the
  // result is still unknown. In the last row the first send is lost, the second asks, gets yes and
  // is refused, and the third asks again and gets no. Refusing the repeat says nothing about the
  // first send, so two leave and the doubt stays.
  const SENDS: Array<[string, HttpOutcome<unknown>[], boolean[], number, boolean]> = [
    ['answered: the next one goes unasked', [DONE, DONE], [], 2, false],
    ['lost: said so, and the next one asks (no)', [LOST, DONE], [false], 1, true],
    ['lost, then sent again on yes: settled', [LOST, DONE, DONE], [true], 3, false],
    ['lost, then refused: the doubt stays', [LOST, REFUSED, DONE], [true, false], 2, true],
  ];
  // The suffix steers the run: the last two modes make a new object per answer, and a restart also
  // drops the memory before each send.
  const WHERE = ['on the same page', 'on pages opened again', 'after a restart'] as const;
  it.each(SENDS.flatMap((c) => WHERE.map((page): (typeof SENDS)[number] => [`${c[0]}, ${page}`, c[1], c[2], c[3], c[4]])))('%s', async (name, answers, replies, sends, unknownAfter) => {
    const disk = keptWritesOnDisk();
    const asked: string[] = [];
    const key = { endpoint: API['Marketing/CreateMarketing'], about: 3 };
    // The reply is picked by the number of questions so far. One question too many would get
    // undefined, and the length check below would catch it.
    const page = () => new UnsureSend(key, '营销短信', '提交', async (q) => (asked.push(q), replies[asked.length - 1]));
    let s = page();
    let sent = 0;
    for (const r of answers) {
      if (!name.endsWith('same page')) s = page();
      if (name.endsWith('restart')) disk.restart();
      if ((await s.send(answered(r, () => sent++))) === 'declined') continue;
    }
    expect(sent).toBe(sends);
    expect(asked).toHaveLength(replies.length);
    if (asked.length > 0) expect(asked[0]).toBe('上次提交结果未知，营销短信可能已提交，是否再次提交？');
    // `resultUnknown` is a plain property that cannot wait for the disk, so the stored doubts have
    // to be loaded before it is read.
    await loadKeptWrites();
    expect(s.resultUnknown).toBe(unknownAfter);
    // Just the lost send is announced; a refusal or a declined question after it adds no toast.
    const said = answers[0] === LOST ? ['网络异常，营销短信提交结果未知，请先确认是否已提交，再决定是否重新提交'] : [];
    expect(toasts.texts()).toEqual(said);
  });

  it('is kept by whom it goes to: a send elsewhere is not asked about', async () => {
    const ask = vi.fn(async () => false);
    // The number is the `about`, so two numbers are two separate doubts. The first is lost, the
    // second goes unasked, and the return to the first puts the one question, whose no gives
    // 'declined'.
    const to = (phone: string) => new UnsureSend({ endpoint: API['deposit/sendSMS'], about: phone }, '验证码', '发送', ask);
    await to('13000000000').send(answered(LOST));
    expect(await to('13100000000').send(answered(DONE))).toBe(DONE);
    expect(await to('13000000000').send(answered(DONE))).toBe('declined');
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('the doubts stored for a restart', () => {
  const KEY = { endpoint: API['Customers/AddRemark'], about: 'C1' };
  const SMS = { endpoint: API['Orders/SendSystemSms'], about: 'O1' };
  /** A disk whose text the test can set, and a secret it can change. */
  function disk(text: string | null = null, replies: boolean[] = []) {
    // Store and secret read `d` at each call, and `Object.assign` below hands back that same
    // object, so a test that sets `d.text` or `d.secret` changes what the next start reads.
    const d = { text, secret: new Uint8Array(32).fill(7) };
    // A question with no reply listed is answered no, so an unexpected one shows up as a write
    // that did not go instead of passing unnoticed.
    const ask = vi.fn(async (_q: string) => replies.shift() ?? false);
    configureKeptWrites({ owner: () => 'U1|S1', store: { get: async () => d.text, set: (v) => void (d.text = v) }, ask, secret: async () => d.secret });
    return Object.assign(d, { ask });
  }
  const note = () => new LostWrite(KEY, NOTES);
  const sms = (ask: (q: string) => Promise<boolean>) => new UnsureSend(SMS, '系统短信', '发送', ask);

  it.each([
    ['closed before the answer', 'answer'],
    ['closed during the look-up', 'look-up'],
  ] as const)('a write %s is asked about at the next start', async (_case, when) => {
    const d = disk(null, [false]);
    const app = closedMidway();
    // Left without await, since the hanging answer or look-up keeps it from ending. In the first
    // case nothing after the callback runs, so the doubt has to be stored before an answer is
    // there, not once it is found lost.
    void note().post(
      '客户来电',
      () => ({ lookUp: () => app.hang<boolean | null>() }),
      when === 'answer' ? () => app.hang<HttpOutcome<unknown>>() : answered(LOST),
    );
    await app.closed;
    restartKeptWrites();
    const sent = vi.fn(async () => DONE);
    // The user's no decides. The look-up passed here would say true, but it belongs to the new
    // write and is not used for the stored one.
    expect(await note().post('客户来电', () => ({ lookUp: async () => true }), sent)).toBe('unknown');
    expect(d.ask.mock.calls).toEqual([[NOTES.again]]);
    expect(sent).not.toHaveBeenCalled();
  });

  it('a send closed before its answer is in doubt at the next start, and asks', async () => {
    const d = disk();
    const app = closedMidway();
    void sms(async () => true).send(() => app.hang<HttpOutcome<unknown>>());
    await app.closed;
    restartKeptWrites();
    await loadKeptWrites();
    const ask = vi.fn(async () => false);
    expect(sms(ask).resultUnknown).toBe(true);
    expect(await sms(ask).send(answered(DONE))).toBe('declined');
    // The question is worded from the new object's own texts, so the stored form needs neither the
    // message's name nor its verb.
    expect(ask.mock.calls).toEqual([['上次发送结果未知，系统短信可能已发送，是否再次发送？']]);
    expect(d.text).not.toMatch(/O1|U1|S1/);
  });

  it('an answer that came leaves nothing stored', async () => {
    const d = disk();
    await note().post('客户来电', () => ({ lookUp: async () => null }), answered(DONE));
    await sms(async () => true).send(answered(DONE));
    // Settling empties the lists and keeps the form: `b` still has its one entry, with no writes
    // in `w` and no sends in `s`. A store never written to would fail here.
    expect(JSON.parse(d.text ?? '{}')).toMatchObject({ v: 3, b: [{ w: [], s: [] }] });
  });

  /** Two doubts stored: a note at C1 and a system SMS at O1. */
  async function twoDoubts() {
    const d = disk();
    await note().post('客户来电', () => ({ lookUp: async () => null }), answered(LOST));
    await sms(async () => true).send(answered(LOST));
    restartKeptWrites();
    return d;
  }
  // The stored form as far as these tests touch it: `w` and `s` hold the writes and sends in
  // doubt, and `d` is there while some damage has still to be asked about.
  type Stored = { b: Array<{ w: unknown[][]; s: unknown[][] }>; d?: unknown };
  // Same subject as `KEY` but another endpoint: a kind with no doubt of its own, which shows that
  // the subject alone does not make a write ask.
  const TAG = { endpoint: API['Customers/saveCusotmerAnniDay'], about: 'C1' };
  // Makes a post that is answered and records it as subject and text. A declined post adds
  // nothing, so `sent` lists exactly what left.
  const posts = (key: WriteKey<'lookedUp'>, sent: string[]) => (what: string) =>
    new LostWrite(key, NOTES).post(what, () => ({ lookUp: async () => null }), answered(DONE, () => sent.push(`${String(key.about)}:${what}`)));

  it('one bad entry is dropped alone, and logged: the other doubts still ask', async () => {
    const d = await twoDoubts();
    const stored = JSON.parse(d.text!) as Stored;
    // Put in front, so that a reader giving up at the first bad entry would lose the good note
    // behind it and the case would fail.
    stored.b[0].w.unshift(['Customers/AddRemark', 'not a digest', 3, 'x']);
    d.text = JSON.stringify(stored);
    const logged = vi.fn();
    setLogSink(logged);
    const ask = vi.fn(async () => false);
    expect(await sms(ask).send(answered(DONE))).toBe('declined');
    expect(await note().post('客户来电', () => ({ lookUp: async () => true }), answered(DONE))).toBe('unknown');
    expect(d.ask.mock.calls).toEqual([[NOTES.again]]);
    expect(logged.mock.calls.flat().join(' ')).toMatch(/dropped/);
  });

  it.each([
    ['not JSON', () => '{"v":3,"b":[['],
    ['not the stored form', () => '[1,2,3]'],
    ['an older form', () => JSON.stringify({ writes: [['a', 'b']], sends: ['c'] })],
  ])('a value that cannot be read (%s): each kind asks once, at one place only, and never again', async (_case, text) => {
    // Two replies for the two `LostWrite` questions, the note's and later the one for `TAG`.
    // Nothing readable tells which kinds were in doubt, so even a kind with no history has to ask.
    const d = disk(text(), [true, true]);
    const ask = vi.fn(async () => true);
    const sent: string[] = [];
    expect(await sms(ask).send(answered(DONE, () => sent.push('sms')))).toBe(DONE);
    expect(await note().post('客户来电', () => ({ lookUp: async () => null }), answered(DONE, () => sent.push('note')))).toBe(DONE);
    expect([ask.mock.calls.length, d.ask.mock.calls]).toEqual([1, [[NOTES.again]]]);
    // Asked once for the kind: another place of it, and a later start, go unasked.
    expect(await new UnsureSend({ ...SMS, about: 'O2' }, '系统短信', '发送', ask).send(answered(DONE, () => sent.push('sms O2')))).toBe(DONE);
    restartKeptWrites();
    // The note kind was asked about at C1, so C2 goes unasked even after a new start: that the
    // question was put is stored as well.
    expect(await posts({ ...KEY, about: 'C2' }, sent)('x')).toBe(DONE);
    expect(ask).toHaveBeenCalledTimes(1);
    // A kind not asked yet still asks, once.
    expect(await posts(TAG, sent)('x')).toBe(DONE);
    expect(d.ask).toHaveBeenCalledTimes(2);
    expect(sent).toEqual(['sms', 'note', 'sms O2', 'C2:x', 'C1:x']);
  });

  it('stored with a secret now gone: only the kinds they held ask, once in all, and then the damage ends', async () => {
    const d = await twoDoubts();
    // The stored digests were made with the old secret, so none can be matched now. The kind of
    // each doubt can still be told, which is why `TAG` passes unasked while the two kinds held do
    // ask.
    d.secret = new Uint8Array(32).fill(9);
    const ask = vi.fn(async () => true);
    const sent: string[] = [];
    const smsTo = (order: string) => new UnsureSend({ ...SMS, about: order }, '系统短信', '发送', ask).send(answered(DONE, () => sent.push(order)));
    // A kind never in doubt goes unasked.
    expect(await posts(TAG, sent)('x')).toBe(DONE);
    expect(d.ask).not.toHaveBeenCalled();
    // The system SMS to A02, then to A03: one question for the kind.
    expect(await smsTo('A02')).toBe(DONE);
    expect(await smsTo('A03')).toBe(DONE);
    expect(ask).toHaveBeenCalledTimes(1);
    // The system SMS is dealt with, but the note kind has not asked yet, so the damage is still on
    // record.
    expect(JSON.parse(d.text!)).toHaveProperty('d');
    // No reply is queued, so this is a no. It counts as asked all the same: `d` is gone right
    // after, and C9 goes unasked at the next start.
    expect(await new LostWrite({ ...KEY, about: 'C9' }, NOTES).post('x', () => ({ lookUp: async () => null }), answered(DONE))).toBe('unknown');
    expect(d.ask.mock.calls).toEqual([[NOTES.again]]);
    // Each kind asked: nothing of the damage is left, and no later start asks.
    expect(JSON.parse(d.text!)).not.toHaveProperty('d');
    restartKeptWrites();
    expect(await smsTo('A02')).toBe(DONE);
    expect(await posts({ ...KEY, about: 'C9' }, sent)('x')).toBe(DONE);
    expect([ask.mock.calls.length, d.ask.mock.calls.length]).toEqual([1, 1]);
  });

  it('a secret that could not be read is not replaced: its doubts wait for a start that reads it', async () => {
    const d = await twoDoubts();
    const kept = d.secret;
    configureKeptWrites({
      owner: () => 'U1|S1',
      store: { get: async () => d.text, set: (v) => void (d.text = v) },
      ask: d.ask,
      // A failed read differs from a changed secret: the old one may be readable again later, so
      // the stored doubts have to outlast this start while their kinds ask in the meantime.
      secret: async () => {
        throw new Error('keychain locked');
      },
    });
    // This start cannot tell them apart: their kinds ask once; a kind never in doubt, and a write
    // sent fine, leave nothing to ask about later.
    const sent: string[] = [];
    expect(await posts(TAG, sent)('x')).toBe(DONE);
    // The stored note doubt is at C1, but without the secret C2 cannot be told from it, so the
    // kind asks and the default no stops the post.
    expect(await posts({ ...KEY, about: 'C2' }, sent)('x')).toBe('unknown');
    expect(d.ask).toHaveBeenCalledTimes(1);
    // Another start that cannot read it: the kind asked does not ask again.
    restartKeptWrites();
    expect(await posts({ ...KEY, about: 'C4' }, sent)('x')).toBe(DONE);
    expect(d.ask).toHaveBeenCalledTimes(1);
    // The next start reads the secret: the very doubts of before ask again, nothing else does.
    restartKeptWrites();
    // With the secret back, subjects can be told apart again: C3 and O2 pass unasked, while O1 and
    // C1 ask, even though the note kind already asked during the failed starts.
    configureKeptWrites({ owner: () => 'U1|S1', store: { get: async () => d.text, set: (v) => void (d.text = v) }, ask: d.ask, secret: async () => kept });
    expect(await posts(TAG, sent)('x')).toBe(DONE);
    expect(await posts({ ...KEY, about: 'C3' }, sent)('x')).toBe(DONE);
    const ask = vi.fn(async () => false);
    expect(await new UnsureSend({ ...SMS, about: 'O2' }, '系统短信', '发送', ask).send(answered(DONE))).toBe(DONE);
    expect(await sms(ask).send(answered(DONE))).toBe('declined');
    expect(await posts(KEY, sent)('客户来电')).toBe('unknown');
    expect([d.ask.mock.calls.length, ask.mock.calls.length]).toEqual([2, 1]);
    // Both 'C1:x' entries are posts of `TAG`. The declined posts, C2 and the repeated note at C1,
    // are missing because they did not leave.
    expect(sent).toEqual(['C1:x', 'C4:x', 'C1:x', 'C3:x']);
  });

  it('with no secret kept (a browser without its key store): after a restart, only a write in doubt asks, once for its kind', async () => {
    const d = disk(null, [false, false]);
    // Null means there is no secret at all, unlike a read that throws. After a restart a doubt can
    // then be matched by its kind alone.
    configureKeptWrites({ owner: () => 'U1|S1', store: { get: async () => d.text, set: (v) => void (d.text = v) }, ask: d.ask, secret: async () => null });
    const sent: string[] = [];
    expect(await posts(TAG, sent)('x')).toBe(DONE);
    await note().post('客户来电', () => ({ lookUp: async () => null }), answered(LOST));
    // Two starts in a row, so that reading and writing the store again cannot turn a kind without
    // a doubt into one that asks.
    for (let start = 0; start < 2; start++) {
      restartKeptWrites();
      expect(await posts(TAG, sent)('x')).toBe(DONE);
    }
    expect(d.ask).not.toHaveBeenCalled();
    expect(await note().post('客户来电', () => ({ lookUp: async () => null }), answered(DONE))).toBe('unknown');
    restartKeptWrites();
    // The same text at the same subject now goes unasked, although the last reply was no: the one
    // question for the kind has been used up.
    expect(await posts(KEY, sent)('客户来电')).toBe(DONE);
    expect(d.ask).toHaveBeenCalledTimes(1);
  });

  it('a yes settles the doubt only once the write it allows has left', async () => {
    const d = await twoDoubts();
    d.ask.mockResolvedValue(true);
    // The form asks, then stops short (the amount left changed): the next tap asks again.
    expect(await note().earlier('客户来电')).toBe('absent');
    restartKeptWrites();
    expect(await note().earlier('客户来电')).toBe('absent');
    expect(d.ask).toHaveBeenCalledTimes(2);
    // Sent and answered: settled.
    expect(await note().sendWrite('客户来电', { lookUp: async () => null }, answered(DONE))).toBe(DONE);
    restartKeptWrites();
    expect(await note().earlier('客户来电')).toBe('absent');
    expect(d.ask).toHaveBeenCalledTimes(2);
  });

  it('holds keyed digests only: without the secret no value can be tried against them', async () => {
    // The same two doubts are stored twice, under secrets filled with 7 and with 8. Digests made
    // from the values alone would be equal in both texts.
    const a = await twoDoubts();
    const first = a.text!;
    restartKeptWrites();
    const b = disk();
    b.secret = new Uint8Array(32).fill(8);
    await note().post('客户来电', () => ({ lookUp: async () => null }), answered(LOST));
    await sms(async () => true).send(answered(LOST));
    const digests = (t: string): string[] => t.match(/[0-9a-f]{32}/g) ?? [];
    // Keeps the next check meaningful: if the pattern matched nothing, the comparison would pass
    // on an empty list.
    expect(digests(first).length).toBeGreaterThan(2);
    expect(digests(b.text!).filter((x) => digests(first).includes(x))).toEqual([]);
  });

  describe('bounds', () => {
    const MINUTE = 60_000;
    const t0 = new Date('2026-12-01T12:00:00+08:00').getTime();
    // Faking `Date` alone lets the tests set the age of a doubt while real timers and promises go
    // on, so awaited posts still finish.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: t0 }));
    afterEach(() => vi.useRealTimers());
    /** `n` notes lost, one a minute, at C0.. */
    async function lostNotes(n: number) {
      const d = disk();
      for (let i = 0; i < n; i++) {
        // Gives each doubt a time of its own, so which one is the oldest is not left to a tie.
        vi.setSystemTime(t0 + i * MINUTE);
        await new LostWrite({ ...KEY, about: `C${i}` }, NOTES).post('x', () => ({ lookUp: async () => null }), answered(LOST));
      }
      restartKeptWrites();
      return d;
    }
    // Compares the number of questions before and after one post on a fresh start. A doubt that
    // asks gets the default no, so the probe itself does not settle it.
    const asks = async (d: ReturnType<typeof disk>, about: string) => {
      restartKeptWrites();
      const before = d.ask.mock.calls.length;
      await new LostWrite({ ...KEY, about }, NOTES).post('x', () => ({ lookUp: async () => null }), answered(DONE));
      return d.ask.mock.calls.length > before;
    };

    it(`keeps the newest ${KEPT_DOUBTS_MAX} writes: the oldest go first`, async () => {
      // Three too many, so C0, C1 and C2 drop out and C3 is the oldest left. Checking C2, C3 and
      // the very last covers both sides of the cut and the newest end.
      const d = await lostNotes(KEPT_DOUBTS_MAX + 3);
      expect((JSON.parse(d.text!) as Stored).b[0].w).toHaveLength(KEPT_DOUBTS_MAX);
      expect([await asks(d, 'C2'), await asks(d, 'C3'), await asks(d, `C${KEPT_DOUBTS_MAX + 2}`)]).toEqual([false, true, true]);
    });

    it(`keeps the newest ${KEPT_DOUBTS_MAX} sends`, async () => {
      const d = disk();
      // One too many, so O0 alone drops out and O1 is the oldest kept.
      for (let i = 0; i < KEPT_DOUBTS_MAX + 1; i++) {
        vi.setSystemTime(t0 + i * MINUTE);
        await new UnsureSend({ ...SMS, about: `O${i}` }, '系统短信', '发送', async () => true).send(answered(LOST));
      }
      expect((JSON.parse(d.text!) as Stored).b[0].s).toHaveLength(KEPT_DOUBTS_MAX);
      restartKeptWrites();
      await loadKeptWrites();
      const unknown = (i: number) => new UnsureSend({ ...SMS, about: `O${i}` }, '系统短信', '发送', async () => true).resultUnknown;
      expect([unknown(0), unknown(1), unknown(KEPT_DOUBTS_MAX)]).toEqual([false, true, true]);
    });

    // The offset is added to the maximum age of a doubt lost at `t0`: a minute short of it still
    // asks, a minute past it goes unasked.
    it.each([
      [-MINUTE, true],
      [MINUTE, false],
    ])('a doubt %s ms from a week old asks: %s', async (off, asked) => {
      const d = await lostNotes(1);
      vi.setSystemTime(t0 + KEPT_DOUBT_MAX_AGE_MS + off);
      expect(await asks(d, 'C0')).toBe(asked);
    });

    it.each([
      [-MINUTE, true],
      [MINUTE, false],
    ])('damage %s ms from a week old still asks: %s', async (off, asked) => {
      const d = disk('not JSON');
      await loadKeptWrites();
      // A save one minute later must not renew the damage's date. If it did, the second row would
      // sit exactly at the limit instead of a minute past it. The SMS uses up its own kind's
      // question, so the probe with a note still has one to ask.
      vi.setSystemTime(t0 + MINUTE);
      await sms(async () => true).send(answered(DONE));
      vi.setSystemTime(t0 + KEPT_DOUBT_MAX_AGE_MS + off);
      expect(await asks(d, 'C0')).toBe(asked);
    });
  });

  it('a send that only says again what the server holds goes unasked and leaves no doubt', async () => {
    disk();
    const ask = vi.fn(async () => false);
    const intention = () => new UnsureSend({ endpoint: API['/banquet/saveBanquetIntention'], about: 'B1' }, '意向', '保存', ask);
    await intention().send(answered(LOST));
    // The fourth argument skips the question although the first send left a doubt, and the answer
    // that comes then clears that doubt.
    expect(await intention().send(answered(DONE), undefined, undefined, true)).toBe(DONE);
    expect(ask).not.toHaveBeenCalled();
    expect(intention().resultUnknown).toBe(false);
    // Lost as well, but sent with the flag: repeating it would do no harm, so no doubt is kept.
    await intention().send(answered(LOST), undefined, undefined, true);
    expect(intention().resultUnknown).toBe(false);
  });
});

/*
 * Checks the SMS package arithmetic and the two ways SmsPurchaseModel pays, by QR code and from
 * the balance, against fake servers whose answers change between calls. Most cases concern a
 * balance purchase whose answer was lost. The model then reloads and judges by the balance whether
 * money was taken; where it cannot tell, the purchase is kept beyond the model's life. A later
 * model has to settle it, by another look-up or by asking the user, before it buys again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeHttp, LOST_ANSWERS, type FakeReply } from '../../../../test/fakeHttp';
import { configureKeptWrites, restartKeptWrites } from '../../../../base/lostWrite';
import { keptWritesOnDisk, closedMidway } from '../../../../test/keptWrites';
import { SmsPurchaseModel } from './SmsPurchaseModel';
import { baseMessageCount, pricePerMessageFen, SmsPackageEntity, SmsRestaurantInfoEntity, totalMessageCount } from './smsPurchaseEntities';
import { recordToasts } from '../../../../test/toastRecorder';

const toasts = recordToasts();

let fake: ReturnType<typeof fakeHttp> | null = null;
// Kept purchases outlive a single model, so they are restarted here; otherwise one left unresolved
// by a test could hold up the purchase of the next.
afterEach(() => {
  fake?.restore();
  vi.clearAllMocks();
  restartKeptWrites();
});

const pkg = (json: object) => SmsPackageEntity.fromJson(json);

describe('SMS counts', () => {
  // One yuan buys ten messages and a fraction is cut off: 19.99 gives 199, not 200. The 0.3 row
  // guards against floating point, where 0.3 / 0.1 falls just below 3 and would be cut to 2. A
  // missing amount or bonus counts as 0, so null with a bonus of 5 still totals 5.
  it.each([
    [10.0, 20, 100, 120],
    [0.3, 0, 3, 3],
    [19.99, null, 199, 199],
    [null, 5, 0, 5],
  ])('%s yuan with %s bonus buys %s + bonus = %s', (amount, geiveNum, base, total) => {
    const p = pkg({ amount, geiveNum });
    expect(baseMessageCount(p)).toBe(base);
    expect(totalMessageCount(p)).toBe(total);
  });

  // The price is in yuan and the text in fen with one decimal, so 0.045 becomes 4.5. In floating
  // point 0.07 * 100 is 7.000000000000001, which must still read 7.0.
  it.each([
    [0.05, '5.0'],
    [0.045, '4.5'],
    [0.055, '5.5'],
    [0.07, '7.0'],
    [0.1, '10.0'],
    [null, '0.0'],
  ])('shows the per-message price %s yuan as %s fen, exactly', (price, text) => {
    expect(pricePerMessageFen(SmsRestaurantInfoEntity.fromJson({ price }))).toBe(text);
  });
});

/**
 * The default answer has a balance of 500 and a price of 0.05. As extra is spread last, it can
 * override any of these fields.
 */
const info = (packages: object[] | null, extra: object = {}) => ({
  data: { restaurantId: 'r1', price: 0.05, surplusSmsCount: 10, accountAmount: 500, smsPackAgeList: packages, ...extra },
});

describe('SMS purchase', () => {
  it('sends the exact amount for the QR code and hands over the answer', async () => {
    fake = fakeHttp({
      'sms/RestaurantSmsInfo': info([{ id: 'p1', amount: 99.9, geiveNum: 0 }]),
      'sms/GetSmsPackageWxPayQrCode': { data: { makeQRCode: 'AAAA' } },
    });
    const m = new SmsPurchaseModel();
    await m.loadData();
    const got = vi.fn();
    await m.wxPayBuy(vi.fn(), got);
    // calls[0] is the load, so calls[1] is the QR request. No package was selected by hand: the
    // load chose the first. SinglePrice comes from the restaurant's answer, not from the package.
    expect(fake.calls[1].params).toEqual({ SmsPackageId: 'p1', Amount: 99.9, SinglePrice: 0.05 });
    expect(got.mock.calls[0][0].makeQRCode).toBe('AAAA');
  });

  it('a refused QR code reaches the error callback', async () => {
    // The request itself succeeds here; the refusal is the qRCodeErrorMsg inside the data, and the
    // first callback of wxPayBuy receives it.
    fake = fakeHttp({
      'sms/RestaurantSmsInfo': info([{ id: 'p1', amount: 10 }]),
      'sms/GetSmsPackageWxPayQrCode': { data: { qRCodeErrorMsg: '商户未开通' } },
    });
    const m = new SmsPurchaseModel();
    await m.loadData();
    const err = vi.fn();
    await m.wxPayBuy(err, vi.fn());
    expect(err).toHaveBeenCalledWith('商户未开通');
  });

  it('a balance purchase reloads and leaves nothing chosen until the user chooses again; a refusal does not reload', async () => {
    // Read at each purchase, so changing it later turns the next answer into a refusal. That
    // refusal travels in the data of a successful answer.
    let code = 0;
    fake = fakeHttp({
      'sms/RestaurantSmsInfo': info([{ id: 'p1', amount: 10 }, { id: 'p2', amount: 50 }]),
      'sms/AccountAmountBuySmsPackage': () => ({ data: { code, message: code ? '余额不足' : '' } }),
    });
    const m = new SmsPurchaseModel();
    await m.loadData();
    expect(m.selectedIndex).toBe(0);
    m.selectPackage(1);
    await m.accountAmountBuy();
    expect(fake.calls[1].params).toEqual({ SmsPackageId: 'p2', restaurantId: 'r1' });
    expect(toasts.texts('success')).toContain('购买成功');
    // The three requests are the load, the purchase and the reload. The index -1 means that
    // nothing is chosen.
    expect([m.selectedIndex, fake.calls.length]).toEqual([-1, 3]);
    await m.accountAmountBuy();
    expect(toasts.texts('error')).toContain('请先选择套餐');
    m.selectPackage(0);
    code = 1;
    await m.accountAmountBuy();
    expect(toasts.texts('error')).toContain('余额不足');
    // The tap with nothing chosen sent no request, so the refused purchase is the fourth. No
    // reload follows it, and the choice stays at 0.
    expect([m.selectedIndex, fake.calls.length]).toEqual([0, 4]);
  });

  it('taps while a purchase and its reload run buy nothing more', async () => {
    fake = fakeHttp({ 'sms/RestaurantSmsInfo': info([{ id: 'p1', amount: 10 }, { id: 'p2', amount: 50 }]), 'sms/AccountAmountBuySmsPackage': { data: { code: 0, message: '' } } });
    const m = new SmsPurchaseModel();
    await m.loadData();
    m.selectPackage(1);
    // The three calls start in the same turn, before the first has an answer. The one after them
    // comes when the reload has already left nothing chosen.
    await Promise.all([m.accountAmountBuy(), m.accountAmountBuy(), m.accountAmountBuy()]);
    await m.accountAmountBuy();
    expect(fake.calls.filter((c) => c.path === 'sms/AccountAmountBuySmsPackage')).toHaveLength(1);
  });

  it.each([
    ['the balance fell', 440, 'success', '网络异常，经查询已购买成功'],
    ['the balance stayed', 500, 'error', '网络异常，经查询未扣款，请重新选择套餐'],
  ] as const)('a purchase whose answer was lost reloads and says what it found: %s', async (_case, after, kind, text) => {
    // The package costs 60, so a fall from 500 to 440 shows that it was charged, and an unchanged
    // 500 that it was not.
    let balance = 500;
    fake = fakeHttp({
      'sms/RestaurantSmsInfo': () => ({ data: { ...info([{ id: 'p1', amount: 60 }]).data, accountAmount: balance } }),
      'sms/AccountAmountBuySmsPackage': () => {
        // The balance changes before the error is returned, as when the server did the work but
        // its answer got lost.
        balance = after;
        return { error: { code: -1, message: '请检查网络连接!' } };
      },
    });
    const m = new SmsPurchaseModel();
    await m.loadData();
    await m.accountAmountBuy();
    expect(toasts.texts(kind)).toContain(text);
    // Whatever the look-up finds, the choice is cleared, so another purchase needs a new choice.
    // The requests are the load, the purchase and the look-up.
    expect([m.selectedIndex, fake.calls.length]).toEqual([-1, 3]);
  });

  it('a purchase nobody could check is looked up before the next one, which is not bought then', async () => {
    let balance = 500;
    let infoDown = false;
    fake = fakeHttp({
      'sms/RestaurantSmsInfo': () => (infoDown ? { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } } : { data: { ...info([{ id: 'p1', amount: 60 }]).data, accountAmount: balance } }),
      'sms/AccountAmountBuySmsPackage': () => {
        // The charge and the outage begin in the same call, so the look-up right after the
        // purchase cannot read the balance.
        balance = 440;
        infoDown = true;
        return { error: { code: -1, message: '请检查网络连接!' } };
      },
    });
    const m = new SmsPurchaseModel();
    await m.loadData();
    await m.accountAmountBuy();
    expect(toasts.texts('error')).toContain('网络异常，未能查询是否已扣款，请稍后刷新查看');
    infoDown = false;
    await m.loadData();
    // A package is chosen again, so the next tap would buy if the earlier purchase were not
    // settled first. The balance of 440 against the earlier 500 shows that it went through.
    m.selectPackage(0);
    await m.accountAmountBuy();
    // The exact list also proves that no ordinary purchase success was shown for the second tap.
    expect(toasts.texts('success')).toEqual(['网络异常，经查询已购买成功']);
    expect(fake.calls.filter((c) => c.path === 'sms/AccountAmountBuySmsPackage')).toHaveLength(1);
  });

  it('a reload without packages keeps the index, which then denotes nothing', async () => {
    let packages: object[] | null = [{ id: 'p1', amount: 10 }];
    fake = fakeHttp({ 'sms/RestaurantSmsInfo': () => info(packages) });
    const m = new SmsPurchaseModel();
    await m.loadData();
    packages = [];
    await m.loadData();
    // The empty list leaves index 0 without a package behind it, so the tap below is answered as
    // if nothing were chosen.
    expect(m.selectedIndex).toBe(0);
    await m.accountAmountBuy();
    expect(toasts.texts('error')).toContain('请先选择套餐');
    // A null list is not treated like an empty one: the load fails and the page goes to its error
    // state.
    packages = null;
    await m.loadData();
    // The error page says why, as any failed load does.
    expect([m.viewState, m.message]).toEqual(['Error', '数据解析异常']);
  });
});

describe('a balance purchase whose answer was lost and whose reload failed, the page left', () => {
  type Package = { id: string; amount: number; geiveNum: number };
  // The prices differ, so the balance tells the purchases apart: 500 falls to 440 for p1 and to
  // 470 for p2.
  const PACKAGES: readonly Package[] = [{ id: 'p1', amount: 60, geiveNum: 0 }, { id: 'p2', amount: 30, geiveNum: 0 }];
  // Offered when the page is opened again: p1 under another id, at another price, with another bonus.
  const P1_ANOTHER_ID: readonly Package[] = [PACKAGES[0], { id: 'p3', amount: 60, geiveNum: 0 }];
  // In this list and the next the changed p1 stands at index 0. In the one above, p3 stands at
  // index 1 beside the unchanged p1. NEXT picks packages by these indexes.
  const P1_ANOTHER_PRICE: readonly Package[] = [{ id: 'p1', amount: 80, geiveNum: 0 }, PACKAGES[1]];
  const P1_ANOTHER_BONUS: readonly Package[] = [{ id: 'p1', amount: 60, geiveNum: 10 }, PACKAGES[1]];
  /** A server whose first purchase (when `charges`) takes its amount from a balance of 500; `infoDown` fails the reloads, `nextDown` the next one. */
  function server(lost: FakeReply, charges = true) {
    // posts counts each purchase request, while bought lists only those that took money, so a
    // first purchase without a charge shows in posts alone.
    const s = { balance: 500, infoDown: false, nextDown: false, posts: 0, bought: [] as string[], packages: PACKAGES as readonly Package[] };
    const down = () => {
      const d = s.infoDown || s.nextDown;
      // nextDown is used up by one request; infoDown lasts until a test clears it.
      s.nextDown = false;
      return d;
    };
    fake = fakeHttp({
      'sms/RestaurantSmsInfo': () => (down() ? { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } } : { data: { ...info([...s.packages]).data, accountAmount: s.balance } }),
      'sms/AccountAmountBuySmsPackage': (body) => {
        const id = (body as { SmsPackageId: string }).SmsPackageId;
        // The old value of posts is compared, so this is true for the first purchase alone. Only
        // that one loses its answer; later ones charge and succeed.
        const first = s.posts++ === 0;
        if (!first || charges) {
          s.balance -= s.packages.find((p) => p.id === id)!.amount;
          s.bought.push(id);
        }
        if (!first) return { data: { code: 0, message: '' } };
        // From here on the look-up fails, which leaves the first purchase unresolved until the
        // test brings the information back.
        s.infoDown = true;
        return lost;
      },
    });
    return s;
  }
  // A new model stands for the page opened again: it shares no fields with the earlier one, so
  // whatever it knows of a lost purchase comes from the kept record. Its load chooses the first
  // package.
  const reopened = async () => {
    const m = new SmsPurchaseModel();
    await m.loadData();
    return m;
  };
  const unknown = '网络异常，未能查询是否已扣款，请稍后刷新查看';

  it.each(LOST_ANSWERS)('%s: the page opened again finds the charge by the balance and buys nothing more', async (_way, lost) => {
    const s = server(lost);
    await (await reopened()).accountAmountBuy();
    s.infoDown = false;
    const again = await reopened();
    again.selectPackage(0);
    await again.accountAmountBuy();
    // One post, a single charge of 60 and no choice left: the second tap only settled the first
    // purchase.
    expect([s.posts, s.balance, again.selectedIndex]).toEqual([1, 440, -1]);
    expect(toasts.texts()).toEqual([unknown, '网络异常，经查询已购买成功']);
  });

  it('while its reload fails, the page opened again buys nothing; a balance unchanged then lets the purchase go once', async () => {
    // With charges false the first purchase takes nothing, so the balance is still 500 when it can
    // be read again.
    const s = server(LOST_ANSWERS[1][1], false);
    await (await reopened()).accountAmountBuy();
    s.infoDown = false;
    const m = await reopened();
    // The outage returns after the page has loaded, so it hits the look-up made before buying, and
    // the tap must not post.
    s.infoDown = true;
    await m.accountAmountBuy();
    expect(s.posts).toBe(1);
    s.infoDown = false;
    await m.loadData();
    await m.accountAmountBuy();
    // The unchanged 500 settles the first purchase as not charged, so this tap posts for the
    // second time and takes 60.
    expect([s.posts, s.balance]).toEqual([2, 440]);
    expect(toasts.texts()).toEqual([unknown, unknown, '购买成功']);
  });

  it('a sign-out keeps it for its user: another user buys at once, he is held up again when back', async () => {
    const s = server(LOST_ANSWERS[0][1]);
    // The configuration reads this through a function, so assigning it is enough to change the
    // signed-in user.
    let owner = 'U1|S1';
    configureKeptWrites({ owner: () => owner, ask: async () => true });
    await (await reopened()).accountAmountBuy();
    owner = 'U2|S1';
    s.infoDown = false;
    await (await reopened()).accountAmountBuy();
    // The second post belongs to U2, whom U1's unresolved purchase does not hold up.
    expect(s.posts).toBe(2);
    owner = 'U1|S1';
    s.infoDown = true;
    await (await reopened()).accountAmountBuy();
    expect(s.posts).toBe(2);
  });

  // This question is for the same package. The other two are for a package that differs in id,
  // price or bonus, and depend on whether the balance showed that the earlier one was charged.
  const AGAIN = '上次购买结果未知，短信套餐可能已购买，是否再次购买？';
  const ANOTHER_FOUND = '经查询，上次的短信套餐已购买成功，是否继续购买本次的短信套餐？';
  const ANOTHER_UNKNOWN = '上次购买结果未知，短信套餐可能已购买，是否继续购买本次的短信套餐？';
  it.each([
    ['closed before the answer', 'answer'],
    ['closed during the look-up', 'look-up'],
  ] as const)('%s, then a restart: the same package is asked about, and on "否" nothing is bought', async (_case, when) => {
    // The list holds the replies to the questions in order; the single false stands for "否".
    const disk = keptWritesOnDisk([false]);
    const app = closedMidway();
    let loads = 0;
    let posts = 0;
    fake = fakeHttp({
      // The page's own load is the first; the look-up's the second.
      'sms/RestaurantSmsInfo': () => (++loads === 2 && when === 'look-up' ? app.hang() : info([{ id: 'p1', amount: 60 }])),
      'sms/AccountAmountBuySmsPackage': () => (posts++, when === 'answer' ? app.hang() : LOST_ANSWERS[0][1]),
    });
    // Not awaited, because its request or its look-up is left hanging and it would not finish. The
    // test waits for app.closed instead.
    void (await reopened()).accountAmountBuy();
    await app.closed;
    disk.restart();
    await (await reopened()).accountAmountBuy();
    expect(disk.ask.mock.calls).toEqual([[AGAIN]]);
    // The one post was made before the restart; the refused question prevented a second.
    expect(posts).toBe(1);
  });

  // Take the second row: p1 is charged and 500 falls to 440, the look-up reads this, the user is
  // asked and agrees, and p2 is bought, giving p1 and p2. In the restart rows the balance is
  // readable and unchanged, yet the user is still asked, so after a restart the balance alone does
  // not settle the matter. Their first purchase took no money, which is why "否" leaves the bought
  // list empty.
  const NEXT: Array<[string, [number, readonly Package[]], boolean, boolean, boolean, boolean[], string[], string[], string[]]> = [
    // what, the package chosen next among those offered then, the first took money, the look-up then reads the balance, restart first, replies, questions, bought, toasts
    ['another package, the first found by the balance, "否": asked, nothing more bought', [1, PACKAGES], true, true, false, [false], [ANOTHER_FOUND], ['p1'], []],
    ['another package, the first found by the balance, "是": asked, the other bought once', [1, PACKAGES], true, true, false, [true], [ANOTHER_FOUND], ['p1', 'p2'], ['购买成功']],
    ['another package, the first still unknown, "否": asked, nothing more bought', [1, PACKAGES], true, false, false, [false], [ANOTHER_UNKNOWN], ['p1'], []],
    ['another package, the first still unknown, "是": asked, the other bought once', [1, PACKAGES], true, false, false, [true], [ANOTHER_UNKNOWN], ['p1', 'p2'], ['购买成功']],
    ['the same price and bonus under another id alone, the first still unknown, "否": asked, nothing more bought', [1, P1_ANOTHER_ID], true, false, false, [false], [ANOTHER_UNKNOWN], ['p1'], []],
    ['the same price and bonus under another id alone, the first still unknown, "是": asked, bought once', [1, P1_ANOTHER_ID], true, false, false, [true], [ANOTHER_UNKNOWN], ['p1', 'p3'], ['购买成功']],
    ['the same package at another price alone, the first still unknown, "否": asked, nothing more bought', [0, P1_ANOTHER_PRICE], true, false, false, [false], [ANOTHER_UNKNOWN], ['p1'], []],
    ['the same package at another price alone, the first still unknown, "是": asked, bought once', [0, P1_ANOTHER_PRICE], true, false, false, [true], [ANOTHER_UNKNOWN], ['p1', 'p1'], ['购买成功']],
    ['the same package with another bonus alone, the first still unknown, "否": asked, nothing more bought', [0, P1_ANOTHER_BONUS], true, false, false, [false], [ANOTHER_UNKNOWN], ['p1'], []],
    ['the same package with another bonus alone, the first still unknown, "是": asked, bought once', [0, P1_ANOTHER_BONUS], true, false, false, [true], [ANOTHER_UNKNOWN], ['p1', 'p1'], ['购买成功']],
    ['the same package after a restart, "否": nothing bought', [0, PACKAGES], false, true, true, [false], [AGAIN], [], []],
    ['the same package after a restart, "是": bought once', [0, PACKAGES], false, true, true, [true], [AGAIN], ['p1'], ['购买成功']],
    ['another package after a restart, "否": asked, nothing bought', [1, PACKAGES], false, true, true, [false], [ANOTHER_UNKNOWN], [], []],
    ['another package after a restart, "是": asked, bought once', [1, PACKAGES], false, true, true, [true], [ANOTHER_UNKNOWN], ['p2'], ['购买成功']],
  ];
  // Every row runs once for each way of losing an answer, and the way is added to the title to
  // tell the runs apart.
  it.each(LOST_ANSWERS.flatMap(([way, lost]) => NEXT.map(([c, ...rest]) => [`${c} (${way})`, lost, ...rest] as const)))(
    'then %s',
    async (_case, lost, [index, offered], charges, readable, restart, replies, questions, bought, said) => {
      // The rows are shared by all the ways, so each run gets its own copy of the replies.
      const disk = keptWritesOnDisk([...replies]);
      const s = server(lost, charges);
      await (await reopened()).accountAmountBuy();
      if (restart) disk.restart();
      s.infoDown = false;
      s.packages = offered;
      // Drops the toasts of the first visit, so the last check sees only what the second one
      // shows.
      toasts.clear();
      const again = await reopened();
      again.selectPackage(index);
      // Set after the page has loaded, so the failure hits the look-up before the purchase and not
      // the load. It lasts for one request, so the reload after a purchase works again.
      s.nextDown = !readable;
      await again.accountAmountBuy();
      expect([s.bought, disk.ask.mock.calls.map(([q]) => q)]).toEqual([bought, questions]);
      expect(toasts.texts()).toEqual(said);
    },
  );
});

import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../../../test/fakeHttp';
import { keptWritesOnDisk } from '../../../../../test/keptWrites';
import { recordToasts } from '../../../../../test/toastRecorder';
import { CouponSendEntity } from '../../../../customer/customerTaskEntities';
import { CustomerCouponSendModel } from './CustomerCouponSendModel';

const toasts = recordToasts();
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

const asked: string[] = [];
let reply = false;
/**
 * Notes the question, then returns reply as it stands at that moment, so a case can set it just
 * before the tap.
 */
const ui = { confirm: async (q: string) => (asked.push(q), reply) };

function chosen(send: FakeRoute): CustomerCouponSendModel {
  fake = fakeHttp({ 'Member/CardPublishToUser': send, 'Member/CouponTemplateList': { data: [] } });
  asked.length = 0;
  const m = new CustomerCouponSendModel('M20240001', '13912345678', null, ui);
  m.selected = CouponSendEntity.fromJson({ cardTemplateId: 'T1', name: '生日八折券', rule: 'R1' });
  return m;
}

describe('sending a coupon', () => {
  it.each([
    ['sent', { data: true }, 'success', '发放成功', null],
    ['refused', { fail: { code: 1, message: '会员卡已冻结' } }, 'error', '会员卡已冻结', 'T1'],
    ['lost on the way', { error: { code: -1, message: '请检查网络连接!', kind: 'timeout' as const } }, 'error', '网络异常，优惠券发放结果未知，请先确认是否已发放，再决定是否重新发放', null],
  ] as const)('%s: says so once, however quickly it is tapped', async (_case, answer, kind, text, left) => {
    const m = chosen(answer);
    // Both taps start before either answer is in; only one request may go out.
    await Promise.all([m.onClickSure(), m.onClickSure()]);
    expect(toasts.texts(kind)).toEqual([text]);
    // A refusal keeps 'T1' selected for another try. Success and an unknown outcome both clear it.
    expect([fake!.calls.filter((c) => c.path === 'Member/CardPublishToUser').length, m.selected?.cardTemplateId ?? null]).toEqual([1, left]);
  });

  it.each([
    [false, 1, false],
    [true, 2, false],
    [false, 1, true],
    [true, 2, true],
  ])('after a lost answer the next coupon asks first (yes: %s; after the app started again: %s)', async (yes, sends, restart) => {
    const disk = keptWritesOnDisk();
    let m = chosen({ error: { code: -1, message: '请检查网络连接!', kind: 'timeout' } });
    await m.onClickSure();
    reply = yes;
    if (restart) {
      disk.restart();
      // The new model remembers nothing itself, so the question can only come from what was kept
      // on disk.
      m = new CustomerCouponSendModel('M20240001', '13912345678', null, ui);
    }
    // The lost send cleared the selection, so the coupon has to be picked again.
    m.selected = CouponSendEntity.fromJson({ cardTemplateId: 'T1', name: '生日八折券', rule: 'R1' });
    await m.onClickSure();
    // Another member's card is not held up by it.
    const other = new CustomerCouponSendModel('M20240002', '13700000000', null, ui);
    other.selected = CouponSendEntity.fromJson({ cardTemplateId: 'T1', name: '生日八折券', rule: 'R1' });
    await other.onClickSure();
    expect(asked).toEqual(['上次发放结果未知，优惠券可能已发放，是否再次发放？']);
    // With yes: the lost send, the repeat and the other member's make 3, which is 2 + 1. With no,
    // the repeat is missing and 2 remain.
    expect(fake!.calls.filter((c) => c.path === 'Member/CardPublishToUser')).toHaveLength(sends + 1);
  });
});

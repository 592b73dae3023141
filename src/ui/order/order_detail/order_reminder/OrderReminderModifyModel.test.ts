/*
 * Runs the reminder editor's model against a fake HTTP layer and a spy in place of its close
 * callback. One case saves twice with the same model, first refused and then accepted; the other
 * cancels. Both look at what was sent and at what goBack received. The toast store is shared, so
 * it is reset before each case, and the fake is restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp } from '../../../../test/fakeHttp';
import { toastManager } from '../../../../common/toast/toastEngine';
import { OrderReminderDescEntity } from './OrderReminderDescEntity';
import { OrderReminderModifyModel } from './OrderReminderModifyModel';

const toasts = () => toastManager.getSnapshot().toasts.map((t) => t.message);
let http: ReturnType<typeof fakeHttp> | null = null;

beforeEach(() => toastManager.reset());
afterEach(() => {
  http?.restore();
  http = null;
});

/**
 * The second text has neither a setting id nor words, so the save must cope with null in both
 * fields.
 */
const given = () => [OrderReminderDescEntity.fromJson({ settingId: 'S1', describe: '少辣' }), OrderReminderDescEntity.fromJson({ describe: null })];

describe('the warm-reminder editor', () => {
  it('saves every text together and closes with them; a refusal keeps the page and the order its texts', async () => {
    // Read at each request, so flipping it later lets the same model try again against the same
    // fake.
    let refuse = true;
    http = fakeHttp({ 'Orders/PutReminderOrderDescribe': () => (refuse ? { fail: { code: 1, message: '保存失败' } } : { data: true }) });
    const goBack = vi.fn();
    const original = given();
    const m = new OrderReminderModifyModel({ orderId: 'O1', describeList: original }, { goBack });
    m.onDescribeChange(1, '生日蛋糕');

    await m.save();
    // original[1] still reads null although index 1 was edited: the model changes its own copies.
    expect([toasts(), goBack.mock.calls, original[1].describe]).toEqual([['保存失败'], [], null]);

    refuse = false;
    await m.save();
    expect(http.calls.at(-1)!.params).toEqual({
      orderId: 'O1',
      ReminderOrderDescribeParamList: [
        { settingId: 'S1', describe: '少辣' },
        { settingId: null, describe: '生日蛋糕' },
      ],
    });
    expect(goBack.mock.calls[0][0].map((d: OrderReminderDescEntity) => d.describe)).toEqual(['少辣', '生日蛋糕']);
  });

  it('"取消" closes with nothing and sends nothing', () => {
    http = fakeHttp({});
    const goBack = vi.fn();
    new OrderReminderModifyModel({ orderId: 'O1', describeList: given() }, { goBack }).cancel();
    // [[]] means one call without arguments, so a cancel hands back no result at all, not an empty
    // list.
    expect([goBack.mock.calls, http.calls]).toEqual([[[]], []]);
  });
});

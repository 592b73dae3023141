/*
 * Runs the task editing models against a faked HTTP layer and checks what they hold, hand back and
 * send. A test installs its fake answers first, then lets the model load, acts on it, and compares
 * the state or the recorded calls. The second group repeats one scenario for three models: the
 * load fails, and the attempt to save or hand back must be refused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp } from '../../../../test/fakeHttp';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { CouponSendEntity, CustomerTaskInfoEntity } from '../../../customer/customerTaskEntities';
import { CouponSelectModel } from './coupon_select/CouponSelectModel';
import { EditSmsModel } from './edit_sms/EditSmsModel';
import { TaskEditModel } from './TaskEditModel';
import { CustomerTaskSequenceSettingModel } from '../sequence_setting/CustomerTaskSequenceSettingModel';

const SETTING = 'CustomerTask/GetCustomerTaskCouponSmsSetting';
const EDIT = 'CustomerTask/EditCustomerTaskCouponSmsSetting';
/**
 * A function, so that a test gets a fresh record. The task id is put on the parsed entity directly
 * instead of through the JSON.
 */
const summary = () => Object.assign(CustomerTaskInfoEntity.fromJson({ taskContent: '致电问候', custometTaskDateList: [] }), { taskId: 't1' });

describe('task editing', () => {
  let fake: ReturnType<typeof fakeHttp>;
  afterEach(() => {
    fake.restore();
    // restaurantSetting hangs on a shared instance, and crmId influences the coupon ids, so a
    // value left behind would change the ids in the next test.
    SysSettingManager.instance.restaurantSetting.crmId = null;
  });

  it('saves the loaded switches, the new SMS text and the chosen coupons as one body', async () => {
    SysSettingManager.instance.restaurantSetting.crmId = 9;
    fake = fakeHttp({
      [SETTING]: { data: { smsSetting: true, smsTemplate: '旧', classicCase: '案例', couponTemplateIds: '1', selectedCouponSetting: [{ id: '1', couponName: '旧券' }] } },
      [EDIT]: { data: true },
    });
    const m = new TaskEditModel();
    await m.initData(summary());
    // couponSwitch is false because the faked answer has no coupon switch, although it does name a
    // selected coupon.
    expect([m.taskContent, m.classicCase, m.smsSwitch, m.couponSwitch, m.selectedIds]).toEqual(['致电问候', '案例', true, false, ['1']]);
    m.setSMSTemplate('#姓名#您好');
    m.onCouponSelect([CouponSendEntity.fromJson({ cardTemplateId: 8, rule: 2, name: 'A' }), CouponSendEntity.fromJson({ cardTemplateId: 9, name: 'B' })]);
    expect(await m.onSaveTaskContent()).toBe(true);
    // Coupon 8 with rule 2 is sent as "8,2" and coupon 9 without a rule as "9", joined by a
    // semicolon. CouponSetting stays false: choosing coupons does not turn the switch on.
    expect(fake.calls.at(-1)?.params).toEqual({
      taskId: 't1', taskContent: '致电问候', classicCase: '案例', SmsSetting: true, SmsTemplate: '#姓名#您好', CouponSetting: false, CouponTemplateIds: '8,2;9',
    });
  });

  it('knows when the settings never arrived, and keeps no SMS text then', async () => {
    fake = fakeHttp({ [SETTING]: { error: { code: -1, message: '请检查网络连接!' } } });
    const m = new TaskEditModel();
    await m.initData(summary());
    m.setSMSTemplate('新');
    // With no settings record loaded, the new text has nowhere to go and the record stays null.
    expect([m.failedToLoad, m.couponSmsSetting]).toEqual([true, null]);
  });

  it('the SMS editor appends parameters at the end, past the typing limit', async () => {
    fake = fakeHttp({ 'CustomerTask/GetCustomerTaskSmsTemplateParameter': { data: [{ name: '#姓名#' }, { name: '#性别#' }] } });
    const m = new EditSmsModel();
    await m.initPageData(null);
    m.parameters.forEach((p) => m.addParameter(p));
    expect(m.getInputData()).toBe('#姓名##性别#');
    // 99 characters fit under the limit of 100 and are taken. The 101 that follow are over it and
    // longer than the present text, so the 99 stay.
    m.onInput('x'.repeat(99));
    m.onInput('x'.repeat(101));
    expect(m.text.length).toBe(99);
    m.addParameter(m.parameters[0]);
    // The four characters of the first parameter go on top of the 99, which typing could not have
    // done.
    expect(m.text.length).toBe(103);
  });

  it('the coupon choice ticks by id, hands back the CRM order and knows a failed load', async () => {
    SysSettingManager.instance.restaurantSetting.crmId = 9;
    fake = fakeHttp({ 'Member/CardTemplateList': { data: [{ cardTemplateId: 8, rule: 2, name: 'A' }, { cardTemplateId: 5, name: 'B' }, { cardTemplateId: 8, rule: 2, name: 'A2' }] } });
    // With crmId 9 a coupon with rule 2 has the id "8,2", so the plain "8" ticks nothing. "5"
    // matches coupon B, and "gone" matches no coupon and is dropped from the choice.
    const m = new CouponSelectModel(['8', '5', 'gone']);
    await m.getCrmCouponList();
    expect(m.chosen().map((c) => c.name)).toEqual(['B']);
    // The third coupon shares the id "8,2" with the first, so ticking one ticks both. The result
    // follows the list, not the order of ticking: B was ticked first but comes second.
    m.toggle(m.coupons[2], true);
    expect(m.chosen().map((c) => c.name)).toEqual(['A', 'B', 'A2']);
    // The first fake is taken down before the next is installed; the new one has no answer for the
    // coupon list, so that load fails.
    fake.restore();
    fake = fakeHttp({});
    const failed = new CouponSelectModel(['8']);
    await failed.getCrmCouponList();
    expect(failed.failedToLoad).toBe(true);
  });

  it.each([
    [0, 3, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
  ])('the priority drag from %i to %i gives %j, renumbered', async (from, to, order) => {
    // The sequences arrive as 7, 8 and 9, so the expected 1, 2 and 3 can only come from
    // renumbering. In the first row the target 3 lies past the last index and means the end of the
    // list.
    fake = fakeHttp({ 'CustomerTask/GetStreamStarlevel': { data: ['a', 'b', 'c'].map((id, i) => ({ taskStreamId: id, sequence: i + 7 })) } });
    const m = new CustomerTaskSequenceSettingModel();
    await m.initPageData();
    m.onTaskSequenceChange(from, to);
    expect(m.streams.map((s) => [s.taskStreamId, s.sequence])).toEqual(order.map((id, i) => [id, i + 1]));
  });
});

describe('nothing is saved over the server\'s after a failed load', () => {
  let fake: ReturnType<typeof fakeHttp>;
  afterEach(() => fake.restore());
  const down = { error: { code: -1, message: '连接超时' } };

  it.each([
    ['task settings', async () => {
      const m = new TaskEditModel();
      await m.initData(summary());
      return m.save();
    }],
    ['stream priority', async () => {
      const m = new CustomerTaskSequenceSettingModel();
      await m.initPageData();
      return m.saveNewSequenceTask();
    }],
    ['coupon choice', async () => {
      const m = new CouponSelectModel(['8']);
      await m.getCrmCouponList();
      return m.give();
    }],
  ])('%s: refused, nothing posted', async (_, run) => {
    fake = fakeHttp({ [SETTING]: down, 'CustomerTask/GetStreamStarlevel': down, 'Member/CardTemplateList': down });
    // A falsy check covers the different forms of refusal, such as the null that give returns.
    expect(await run()).toBeFalsy();
    // Looks at POST calls alone, so the load requests do not count as something saved.
    expect(fake.calls.filter((c) => c.method === 'POST')).toEqual([]);
  });
});

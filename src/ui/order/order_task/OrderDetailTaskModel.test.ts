/*
 * Runs the task sheet's model against faked HTTP routes and a stub UI port. Each case calls
 * `open`, which builds the model and waits for its first load, then acts on a task and checks the
 * requests sent, the toasts and the task's fields. The last cases feed raw JSON straight to the
 * entity factory to show that wrong kinds throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../test/fakeHttp';
import { EntityFactory } from '../../../network/EntityFactory';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { PayeeModel } from '../../staff/PayeeModel';
import { OrderDetailTaskEntity } from './OrderDetailTaskEntity';
import type { MemorandumArgs } from '../../../route/openers/customer';
import { OrderDetailTaskModel, type OrderDetailTaskUi } from './OrderDetailTaskModel';
import { recordToasts } from '../../../test/toastRecorder';

const toasts = recordToasts();

/**
 * Leaves out the memo count and both flags, so the first test also covers their defaults of 0 and
 * false.
 */
const TASK = { id: 'tr-1', taskName: '生日前3天电话关怀', taskStatus: 0, recipients: '前台小李', recipientsIds: 'u2', customerId: 'cu-1', customerName: '王建国', customerPhoneNumber: '139', displayClassificationTitle: 'VIP', customerGenderMsg: '先生' };

let fake: ReturnType<typeof fakeHttp> | null = null;
beforeEach(() => {
  vi.clearAllMocks();
  // The settings manager is a shared singleton and one test turns this on, so it is reset before
  // each test to keep confirming enabled elsewhere.
  SysSettingManager.instance.restaurantSetting.customerTaskAutoExecuteSetting = false;
});
afterEach(() => fake?.restore());

/**
 * `routes` replaces default answers by path, and `picked` is what the staff picker returns; its
 * default null stands for a picker closed without a choice.
 */
async function open(routes: Record<string, FakeRoute> = {}, picked: PayeeModel[] | null = null) {
  fake = fakeHttp({
    'CustomerTask/GetCustomerTaskOrderDetail': { data: [TASK, { ...TASK, id: 'tr-2', taskStatus: 2 }] },
    'CustomerTask/PutCustomerTaskRecordStatus': { data: true },
    'CustomerTask/PutCustomerTaskRecord': { data: true },
    ...routes,
  });
  const memos: MemorandumArgs[] = [];
  // Collects the ids handed to the picker on each call, so a test can check what would be ticked.
  const preselected: string[][] = [];
  const ui: OrderDetailTaskUi = {
    pickCopy: async (ids) => {
      preselected.push(ids);
      return picked;
    },
    // Resolves at once, as if the records page were closed immediately, which lets the reload
    // after it run within the same await.
    openMemorandum: async (a) => void memos.push(a),
  };
  const m = new OrderDetailTaskModel('o1', ui);
  await m.initPageData();
  return { m, memos, preselected };
}
/**
 * Parameters of the requests to one path, in call order, from the latest `open` only, because each
 * `open` replaces `fake`.
 */
const sent = (path: string) => fake!.calls.filter((c) => c.path === path).map((c) => c.params);

describe('order task sheet', () => {
  it('lists the order\'s tasks in server order; an order without tasks has an empty list', async () => {
    const { m } = await open();
    expect(sent('CustomerTask/GetCustomerTaskOrderDetail')).toEqual([{ orderId: 'o1' }]);
    expect(m.taskList.map((t) => [t.id, t.taskStatus, t.customerMemoCount, t.hasCustomerTaskSms])).toEqual([['tr-1', 0, 0, false], ['tr-2', 2, 0, false]]);
    // A second `open` answers with null data, which the model turns into an empty list.
    const empty = await open({ 'CustomerTask/GetCustomerTaskOrderDetail': { data: null } });
    expect(empty.m.taskList).toEqual([]);
  });

  it('a confirmed task turns executed in place with "操作成功"; nothing is reloaded', async () => {
    const { m } = await open();
    await m.confirmTask(m.taskList[0]);
    expect(sent('CustomerTask/PutCustomerTaskRecordStatus')).toEqual([{ primaryKey: 'tr-1' }]);
    expect(m.taskList[0].taskStatus).toBe(1);
    expect(toasts.texts('success')).toContain('操作成功');
    // The single request is the one made by `open`; confirming changes the loaded task object
    // itself.
    expect(sent('CustomerTask/GetCustomerTaskOrderDetail')).toHaveLength(1);
  });

  it('a refused confirm keeps the task to be confirmed and says the server message', async () => {
    const { m } = await open({ 'CustomerTask/PutCustomerTaskRecordStatus': { fail: { code: 40002, message: '该任务已执行' } } });
    await m.confirmTask(m.taskList[0]);
    // Two error toasts are expected: the server's message first, then the general one. The model
    // adds none of its own, it just returns early.
    expect(toasts.texts('error')).toEqual(['该任务已执行', '操作失败']);
    expect(m.taskList[0].taskStatus).toBe(0);
  });

  it('with automatic execution on, confirming sends nothing', async () => {
    // The model reads this setting at each confirm, so it returns before any request goes out.
    SysSettingManager.instance.restaurantSetting.customerTaskAutoExecuteSetting = true;
    const { m } = await open();
    await m.confirmTask(m.taskList[0]);
    expect(sent('CustomerTask/PutCustomerTaskRecordStatus')).toEqual([]);
  });

  it('copy recipients: the picker starts from the task\'s ids; the choice is saved joined and shown', async () => {
    const picked = [new PayeeModel({ id: 'u1', name: '演示店长' }), new PayeeModel({ id: 'u3', name: '收银小王' })];
    const { m, preselected } = await open({}, picked);
    await m.onCopyTap(m.taskList[0]);
    expect(preselected).toEqual([['u2']]);
    // Ids are joined with "," and names with "、", both in the picker's order. The earlier
    // recipient u2 is gone because the choice replaces the old list instead of adding to it.
    expect(sent('CustomerTask/PutCustomerTaskRecord')).toEqual([{ primaryKey: 'tr-1', recipientsIds: 'u1,u3', recipients: '演示店长、收银小王' }]);
    expect([m.taskList[0].recipientsIds, m.taskList[0].recipients]).toEqual(['u1,u3', '演示店长、收银小王']);
  });

  it('a refused copy change keeps the old recipients', async () => {
    const { m } = await open({ 'CustomerTask/PutCustomerTaskRecord': { fail: { code: 1, message: '无权操作' } } }, [new PayeeModel({ id: 'u1', name: '演示店长' })]);
    await m.onCopyTap(m.taskList[0]);
    expect(toasts.texts('error')).toEqual(['无权操作', '操作失败']);
    // The task's recipients are written only after the request succeeds, so the refusal leaves the
    // loaded name in place.
    expect(m.taskList[0].recipients).toBe('前台小李');
  });

  it.each([
    ['先生', false],
    ['女士', true],
    [undefined, true],
  ])('the follow-up records of a customer addressed "%s" open with gender %s, and the list reloads after', async (msg, gender) => {
    // An undefined message is read as null, which differs from '先生' and so gives gender true.
    const { m, memos } = await open({ 'CustomerTask/GetCustomerTaskOrderDetail': { data: [{ ...TASK, customerGenderMsg: msg }] } });
    await m.onMemorandumTap(m.taskList[0]);
    expect(memos).toEqual([{ customerGuid: 'cu-1', taskRecordId: 'tr-1', customerName: '王建国', phone: '139', customerClassName: 'VIP', gender }]);
    // One load comes from `open` and the other follows the closing of the records page, where the
    // memo count may have changed.
    expect(sent('CustomerTask/GetCustomerTaskOrderDetail')).toHaveLength(2);
  });

  it.each([
    ['a text status', { taskStatus: '0' }],
    ['a number as id', { id: 5 }],
    ['a text flag', { hasCustomerTaskSms: 'true' }],
  ])('a task with %s fails the answer', (_n, json) => {
    // Generation happens inside the arrow function so that `expect` can catch the throw.
    expect(() => EntityFactory.generateOBJ(json, OrderDetailTaskEntity)).toThrow();
  });
});

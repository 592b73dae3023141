/*
 * Tests the task order model against a fake server and fake UI functions. The cases cover who may
 * complete or edit an order in which state, the exact request bodies, the changes made to the
 * order object, and what a refusal or a cancelled pick leaves alone. Each test builds its model
 * through setup, which sets the signed-in user in the shared SysSettingManager and installs a
 * fresh fake server, so calls are read from the latest setup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SysSettingManager } from '../../../../../../../sys_setting/SysSettingManager';
import { UserSettingEntity } from '../../../../../../../sys_setting/UserSettingEntity';
import { fakeHttp, type FakeRoute } from '../../../../../../../test/fakeHttp';
import { fakeUi } from '../../../../../../../test/fakeUi';
import { recordToasts } from '../../../../../../../test/toastRecorder';
import { TaskFlowTaskOrder, TaskFlowTaskOrderInfo } from '../../../../entity/order_task/orderTaskEntities';
import { BanquetOrderTaskDetailModel, type BanquetOrderTaskDetailUi } from './BanquetOrderTaskDetailModel';

const toasts = recordToasts();
/**
 * Replaced by each setup, so calls[0] means the first request since the last setup, not since the
 * test began.
 */
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

/**
 * By default the signed-in user ME is also the executor and both endpoints succeed; a case
 * overrides just the part it is about.
 */
function setup(order: Record<string, unknown>, user: Record<string, unknown> = {}, routes: Record<string, FakeRoute> = {}, answers: Partial<Record<keyof BanquetOrderTaskDetailUi, unknown>> = {}) {
  SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ loginUserChannelId: 'ME', ...user });
  // The executor check compares with userId, so it is set here directly, next to the login id
  // given in the JSON.
  SysSettingManager.instance.userSetting.userId = 'ME';
  fake = fakeHttp({ 'appFlow/editPcFlowTaskOrderInfo': { data: null }, 'appFlow/editPcFlowTaskOrderCcs': { data: null }, ...routes });
  const port = fakeUi<BanquetOrderTaskDetailUi>(answers);
  const taskInfo = TaskFlowTaskOrderInfo.fromJson({ id: 101, taskname: '首次回访', taskcontent: '电话回访' });
  const taskOrder = TaskFlowTaskOrder.fromJson({ id: 9, executedate: '2026-03-18 00:00:00', executorid: 'ME', executorname: '我', ...order });
  // The order is returned as well because the model changes that very object, and the tests read
  // the result from it.
  return { m: new BanquetOrderTaskDetailModel({ taskInfo, taskOrder }, port.ui), port, taskOrder };
}

describe('a task order', () => {
  // Columns: title, order fields, user fields, button shown, people editable. Status 3 is the one
  // case where they differ: the completion can be taken back, but the people are locked.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean, boolean]>([
    ['open, the executor', { status: 0 }, {}, true, true],
    ['completed, the executor', { status: 3 }, {}, true, false],
    ['failed, the executor', { status: 2 }, {}, false, false],
    ['completed (4), the executor', { status: 4 }, {}, false, false],
    ['open, another person', { status: 0, executorid: 'E2' }, {}, false, false],
    ['open, a manager of all staff', { status: 0, executorid: 'E2' }, { manageAllUser: true }, true, true],
    ['open, the executor\'s manager', { status: 0, executorid: 'E2' }, { manageUserIds: ['E2'] }, true, true],
    ['without a state', { status: null }, {}, false, false],
  ])('%s: button %s, editable %s', (_, order, user, button, edit) => {
    const { m } = setup(order, user);
    expect([m.showBottomButton, m.pageCanEdit]).toEqual([button, edit]);
  });

  it('completes an open order (status 3) and closes with true; takes a completion back to 0', async () => {
    const open = setup({ status: 0 });
    await open.m.editTaskState();
    // Both executor fields go as null, since a state change shares its endpoint with an executor
    // change and sends just the part that changes.
    expect(fake!.calls[0].params).toEqual({ id: 9, status: 3, executorid: null, executorname: null });
    expect(open.taskOrder.status).toBe(3);
    // Polled because the close comes from the toast's onDismiss, some time after editTaskState has
    // resolved. One inner list is one call, here close(true).
    await expect.poll(() => open.port.named('close'), { timeout: 4000 }).toEqual([[true]]);
    const done = setup({ status: 3 });
    await done.m.editTaskState();
    // A second setup has replaced the fake server, so calls[0] is the request of the completed
    // order: status 3 goes back to 0.
    expect(fake!.calls[0].params).toMatchObject({ status: 0 });
  });

  // Three answers of the picker are told apart: an empty list is sent and clears the copies, a
  // filled list is sent with the order's id 9 in each entry, and null stops before any request.
  it('sends the picked copies with the order\'s key, an empty pick too; a cancel sends nothing', async () => {
    const { m, taskOrder } = setup({ status: 0 }, {}, {}, { pickCopies: [] });
    await m.pickCopies();
    expect(fake!.calls[0]).toMatchObject({
      path: 'appFlow/editPcFlowTaskOrderCcs',
      params: { id: 9, taskid: 101, executedate: '2026-03-18 00:00:00', executorname: '我', taskName: '首次回访', taskContent: '电话回访', taskFlowCcs: [] },
    });
    expect(taskOrder.taskFlowCcs).toEqual([]);
    const picked = setup({ status: 0 }, {}, {}, { pickCopies: [{ empid: 'E2', empname: '小李' }] });
    await picked.m.pickCopies();
    expect((fake!.calls[0].params as { taskFlowCcs: unknown[] }).taskFlowCcs).toEqual([{ copyid: 'E2', copyname: '小李', id: null, taskorderid: 9 }]);
    const cancelled = setup({ status: 0 }, {}, {}, { pickCopies: null });
    await cancelled.m.pickCopies();
    expect(fake!.calls).toEqual([]);
  });

  it('keeps the order and stays after a refusal, with "操作失败" after the request\'s own message', async () => {
    const { m, taskOrder, port } = setup({ status: 0 }, {}, { 'appFlow/editPcFlowTaskOrderInfo': { fail: { code: 500, message: '无权操作' } } }, { pickExecutor: { empid: 'E2', empname: '小李' } });
    await m.pickExecutor();
    // The order is written to after an accepted request and not before, so a refusal needs no
    // rollback.
    expect([taskOrder.executorid, taskOrder.executorname]).toEqual(['ME', '我']);
    expect(toasts.texts('error')).toEqual(['无权操作', '操作失败']);
    expect(port.named('close')).toEqual([]);
  });
});

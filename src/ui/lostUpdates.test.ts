/*
 * Checks what nineteen updates say when their answer is lost or refused. Each entry of `UPDATES`
 * names the path it posts to, the loads that its page needs first, and an `open` that prepares the
 * page and returns the tap. The tests install a fake server with those loads and one reply for the
 * update, open the page, clear the toasts and send. A lost answer must give the unknown-result
 * text once; a refusal must give the server's text, followed by the page's own where the entry has
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { updateResultUnknown } from '../base/lostWrite';
import { SysSettingManager } from '../sys_setting/SysSettingManager';
import { UserSettingEntity } from '../sys_setting/UserSettingEntity';
import { fakeHttp, type FakeReply, type FakeRoute } from '../test/fakeHttp';
import { fakeUi } from '../test/fakeUi';
import { recordToasts } from '../test/toastRecorder';
import { OrderRemarkModifyViewModel } from './order/order_operation/order_remark_modify/OrderRemarkModifyViewModel';
import { OrderReminderModifyModel } from './order/order_detail/order_reminder/OrderReminderModifyModel';
import { UserPasswordSettingModel } from './work/profile/reset_password/UserPasswordSettingModel';
import { CustomTaskSettingModel } from './manage/manager_task/cusmtom_task_setting/CustomTaskSettingModel';
import { StoreManagerViewModel } from './work/storemanager/StoreManagerViewModel';
import type { StoreManagerUi } from './work/storemanager/storeManagerUi';
import { BanquetTaskSequenceSettingModel } from './banquet/banquet_task/sequence_setting/BanquetTaskSequenceSettingModel';
import { CelebrationShowModel } from './banquet/business_opportunity/celebration/view_model/CelebrationShowModel';
import type { CelebrationUi } from './banquet/business_opportunity/celebration/celebrationUi';
import type { DepositUi } from './banquet/deposit_manager/depositUi';
import { ReceiveDepositConfirmViewModel } from './banquet/deposit_manager/view_model/ReceiveDepositConfirmViewModel';
import { ExceptionOrderByMonthViewModel } from './manage/exception_order/ExceptionOrderByMonthViewModel';
import type { CustomerFileUi } from './manage/customer_file/customerFileUi';
import { CustomerFileViewModel } from './manage/customer_file/view_model/CustomerFileViewModel';
import { FileEditViewModel } from './manage/customer_file/view_model/FileEditViewModel';
import { LOAD_DELAY_MS, TargetSettingModel, type TargetSettingUi } from './manage/manager_target/target_setting/TargetSettingModel';
import { OrderDetailTaskModel } from './order/order_task/OrderDetailTaskModel';
import { CustomerTaskSequenceSettingModel } from './work/customer_task/sequence_setting/CustomerTaskSequenceSettingModel';
import { CustomerTaskDetailModel } from './work/customer_task/task_detail/CustomerTaskDetailModel';
import { CustomerList } from './customer/customerTaskEntities';
import { SignOnViewModel, type SignOnUi } from './banquet/business_opportunity/sign_on/view_model/SignOnViewModel';
import { BanquetOrderTaskDetailModel, type BanquetOrderTaskDetailUi } from './banquet/banquet_task/order_task/order_task/order_task_detail/view_model/BanquetOrderTaskDetailModel';
import { TaskFlowTaskOrder, TaskFlowTaskOrderInfo } from './banquet/banquet_task/entity/order_task/orderTaskEntities';

const toasts = recordToasts();
let fake: ReturnType<typeof fakeHttp> | null = null;
// Timers are put back here as well, since one entry switches to fake ones; left on, they would
// stall later tests that wait for real time.
afterEach(() => {
  fake?.restore();
  vi.useRealTimers();
});

/** One update: the path it posts, the loads before it, and how the page gets there and sends it. */
interface Update {
  path: string;
  loads: Record<string, FakeRoute>;
  /** Opens the page as loaded and gives the tap that sends the update. */
  open: () => Promise<() => Promise<unknown>>;
  /** What the update does, as its unknown-result text says it. */
  verb?: string;
  /** The posts one tap sends (the likes and the dislikes go apart). */
  posts?: number;
  /** The page's own text after the server's on a refusal. */
  refusedThen?: string;
}

/**
 * The smallest signing record used here: one banquet and an empty list of intentions.
 */
const SIGNING = { banquet: { banquetid: 'B1', facilityalonesigning: 1 }, banquetIntentions: [] };

/** A task order of the banquet's 任务单, opened by its executor. */
function banquetTaskOrder(status: number): BanquetOrderTaskDetailModel {
  // The user settings live in a singleton, so they are set before the model is built. This
  // assignment replaces the whole object, which is why `userId` is set after it.
  SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ loginUserChannelId: 'ME' });
  // Equal to `executorid` in the order below, which makes the current user its executor.
  SysSettingManager.instance.userSetting.userId = 'ME';
  return new BanquetOrderTaskDetailModel(
    { taskInfo: TaskFlowTaskOrderInfo.fromJson({ id: 101, taskname: '首次回访' }), taskOrder: TaskFlowTaskOrder.fromJson({ id: 9, executorid: 'ME', executorname: '我', status }) },
    fakeUi<BanquetOrderTaskDetailUi>({ pickCopies: [{ empid: 'E2', empname: '小李' }] }).ui,
  );
}

const UPDATES: Record<string, Update> = {
  '礼仪 保存': {
    path: '/facility/editEtiquetteCelebration',
    loads: {
      '/restaurantSetting/getPaytype': { data: { '1': '现金' } },
      '/banquet/findDepositTypeByRestaurantId': { data: [] },
      '/restaurantSetting/getDepositNumberSetting': { data: { status: 0 } },
      '/permission/getOperatePermission': { data: { intentMan: true, directlyUnderList: [] } },
      '/facility/showEtiquetteCelebration': { data: { banquet: { banquetid: 'B1', orderstatus: 1 }, businessInfo: { banquetId: 'B1' }, banquetIntentions: [] } },
    },
    // The load must finish before the tap is handed out, so the save starts from the fetched
    // record rather than a blank page.
    open: async () => {
      const m = new CelebrationShowModel({ banquetId: 'B1', readOnly: false }, fakeUi<CelebrationUi>().ui);
      await m.initPageData();
      return () => m.savePageData();
    },
  },
  '定金 确认已收': {
    path: 'deposit/confirmDeposit',
    verb: '确认',
    loads: { '/banquet/findDepositTypeByRestaurantId': { data: [] }, 'deposit/getDepositInfo': { data: { detailsId: 'D1', depositType: '1' } } },
    open: async () => {
      // Although the parameter is called `banquetId`, the value passed is D1, the `detailsId` in
      // the loaded deposit.
      const m = new ReceiveDepositConfirmViewModel({ banquetId: 'D1', callback: () => {} }, fakeUi<DepositUi>().ui);
      await m.requestApi();
      return () => m.onConfirmDeposit();
    },
  },
  '任务单 确认完成': {
    path: 'CustomerTask/PutCustomerTaskRecordStatus',
    verb: '确认',
    refusedThen: '操作失败',
    loads: { 'CustomerTask/GetCustomerTaskOrderDetail': { data: [{ id: 'tr-1', taskStatus: 0 }] } },
    open: async () => {
      // Set explicitly because the setting is shared through the singleton and another test could
      // have left it otherwise.
      SysSettingManager.instance.restaurantSetting.customerTaskAutoExecuteSetting = false;
      const m = new OrderDetailTaskModel('o1', { pickCopy: async () => null, openMemorandum: async () => {} });
      await m.initPageData();
      // `taskList[0]` is read at the tap; it exists because the load returned one task, tr-1, with
      // status 0.
      return () => m.confirmTask(m.taskList[0]);
    },
  },
  '客情任务列表 确认执行': {
    path: 'CustomerTask/PutCustomerTaskRecordStatus',
    verb: '确认',
    refusedThen: '操作失败',
    loads: {},
    open: async () => {
      // Months count from 0 in `Date`, so this is 6 March 2026.
      const m = new CustomerTaskDetailModel({ date: new Date(2026, 2, 6), restaurantUserName: '演示店长', restaurantUserId: 'u1', streamId: 's1', taskId: 't1', isMonth: false });
      // The entry has no loads; the row to confirm is built by hand with just an id.
      return () => m.onHandleTaskSure(CustomerList.fromJson({ id: 'r1' }));
    },
  },
  签约保存: {
    path: 'signing/signingInfo',
    refusedThen: '签约信息保存失败',
    loads: {
      'facility/getEtiquetteCelebrationDepositDetailsAloneSigningType': { data: 0 },
      'restaurantSetting/getRestaurantSetting': { data: { status: 0 } },
      'signing/showSignInfo': { data: SIGNING },
      'banquet/getAllDepositDiscount': { data: {} },
    },
    open: async () => {
      const m = new SignOnViewModel('B1', fakeUi<SignOnUi>().ui);
      // Awaits the signing data, so that the save which follows works on a loaded form.
      await m.getSignOnData();
      return () => m.saveSignOnData();
    },
  },
  '宴会任务单 确认完成': {
    path: 'appFlow/editPcFlowTaskOrderInfo',
    refusedThen: '操作失败',
    loads: {},
    open: async () => {
      // Status 0 starts the change in one direction; the next entry starts from 3. Both go through
      // `editTaskState` to the same path, so the starting status is what sets them apart.
      const m = banquetTaskOrder(0);
      return () => m.editTaskState();
    },
  },
  '宴会任务单 取消完成': {
    path: 'appFlow/editPcFlowTaskOrderInfo',
    refusedThen: '操作失败',
    loads: {},
    open: async () => {
      // The order starts at 3 instead of 0, which exercises the other branch of the same toggle.
      const m = banquetTaskOrder(3);
      return () => m.editTaskState();
    },
  },
  '宴会任务单 抄送人': {
    path: 'appFlow/editPcFlowTaskOrderCcs',
    refusedThen: '操作失败',
    loads: {},
    open: async () => {
      const m = banquetTaskOrder(0);
      // The fake UI answers the picker with one person, E2, so the tap goes on to the post without
      // a dialog.
      return () => m.pickCopies();
    },
  },
  '宴会任务流 设置优先级': {
    path: 'appFlow/setFlowLevel',
    loads: { 'appFlow/getFlowLevel': { data: [{ id: 1, taskflowname: 'A', sequence: 1, starnum: 2 }] } },
    open: async () => {
      const m = new BanquetTaskSequenceSettingModel({ close: () => {} });
      // The sequence to save comes from this load: one flow, at position 1 with 2 stars.
      await m.initPageData();
      return () => m.saveNewSequenceTask();
    },
  },
  '客户任务 设置优先级': {
    path: 'CustomerTask/PutStreamStarlevel',
    loads: { 'CustomerTask/GetStreamStarlevel': { data: [{ taskStreamId: 'a', sequence: 1 }] } },
    open: async () => {
      const m = new CustomerTaskSequenceSettingModel();
      // Loads the single stream 'a' first; the save sends the order held by the model.
      await m.initPageData();
      return () => m.saveNewSequenceTask();
    },
  },
  营收目标设置: {
    path: 'RevenueTarget/EditRevenueTargetYear',
    loads: {
      'RevenueTarget/GetRevenueTargetYear': {
        data: { year: 2026, yearTargetAmount: 120, revenueTargetMonthList: Array.from({ length: 12 }, (_, i) => ({ month: i + 1, targetAmount: 10, isCurrentMonthCanEditIt: true })) },
      },
    },
    open: async () => {
      // Switched on before the model is created, so the delay in its load runs on the fake clock.
      vi.useFakeTimers();
      // The clock is passed in, fixed at 18 March 2026, which keeps the current month the same
      // whenever the test runs. The loaded targets agree with each other: twelve months of 10 make
      // the yearly 120.
      const m = new TargetSettingModel(fakeUi<TargetSettingUi>().ui, () => new Date(2026, 2, 18));
      // Not awaited yet: with fake timers the delay can't pass by itself, so awaiting here would
      // hang. The promise is kept, the clock is moved on by `LOAD_DELAY_MS`, and then the load is
      // awaited.
      const loading = m.refreshPageData();
      await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
      await loading;
      return () => m.saveTargetSetting();
    },
  },
  '客户档案 编辑': {
    path: 'Customers/EditCustomer',
    loads: { 'Customers/Get': { data: { id: 'C1', phones: [{ id: 'P1', phone: '13912345678' }] } } },
    open: async () => {
      const m = new FileEditViewModel();
      await m.getCustomerOriginateInfo('C1');
      // The phone equals the one loaded for P1, so the edit doesn't change the number.
      const form = { name: '王', sex: true, company: '', phone: '13912345678', classification: null, birthday: '', customerDepartment: '', customerDuty: '', idNumber: '' };
      return () => m.saveInfo(form);
    },
  },
  '喜好/忌口': {
    path: 'Customers/EditCustomerTag',
    posts: 2,
    loads: {
      'Customers/Get': { data: { id: 'C1' } },
      'Customers/GetCustomerExtendInfo': { data: { name: '王' } },
      'Customers/GetCustomerOtherInfo': { data: {} },
      'Customers/GetCustomerTags': { data: { customerLike: [], customerHate: [], customerRequire: [] } },
      'Customers/GetCustomerAnniversaryExtendRet': { data: [] },
    },
    open: async () => {
      // Fixes the shared restaurant setting before the customer file is loaded, so the result
      // doesn't depend on earlier tests.
      SysSettingManager.instance.restaurantSetting.crmId = 0;
      const m = new CustomerFileViewModel('13912345678', fakeUi<CustomerFileUi>().ui);
      await m.getCustomerFile();
      // Both likes and dislikes are given a new value, which is why one tap makes the two posts
      // stated in `posts`.
      return () => m.editCustomerLikeAndHate('', '鱼', '', '香菜', () => {});
    },
  },
  '防刷单 添加到已核实': {
    path: 'ExceptionOrder/ExpectionOrderCheck',
    verb: '添加',
    loads: { 'ExceptionOrder/GetExpectionOrdersByMonth': { data: [{ orderId: 'o1' }] } },
    open: async () => {
      // Replaces the signed-in user in the singleton before the page is built.
      SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ loginUserChannelId: 'me' });
      const m = new ExceptionOrderByMonthViewModel('2026', '3', { openCustomerFile: async () => {} });
      await m.requestApi();
      // The tick comes after the load, since it needs the order object from `orders`; it gives the
      // check something to send.
      m.onTick(m.orders[0], true);
      return () => m.checkedExceptionOrder();
    },
  },
  '订单 服务要求': {
    path: 'Orders/UpdateOrderDeskRemark',
    loads: {},
    open: async () => {
      const m = new OrderRemarkModifyViewModel('O1', 'D1', '', () => {});
      // The text has two characters, so cursor 2 puts the caret at its end.
      m.controller.setTextAndCursor('靠窗', 2);
      return () => m.saveOrderRemarkLabels();
    },
  },
  '温馨提醒 编辑': {
    path: 'Orders/PutReminderOrderDescribe',
    loads: {},
    open: async () => {
      // Opened with no descriptions chosen, and `save` still has to post: the count of one below
      // covers this too.
      const m = new OrderReminderModifyModel({ describeList: [], orderId: 'O1' }, { goBack: () => {} });
      return () => m.save();
    },
  },
  修改密码: {
    path: 'user/ChangePassword',
    loads: {},
    open: async () => {
      const m = new UserPasswordSettingModel(() => {});
      // Both fields get the same value, so the tap reaches the request instead of stopping at a
      // mismatch.
      m.setNewPassword('Qm7x9Kp2');
      m.setConfirmPassword('Qm7x9Kp2');
      return () => m.resetPassword();
    },
  },
  任务自动执行: {
    path: 'Settings/SetCustomerTaskAutoExecuteSetting',
    loads: {},
    open: async () => {
      const m = new CustomTaskSettingModel();
      // Passes the wanted state rather than flipping the current one, so no load has to come
      // first.
      return () => m.editTaskAutoExecuteSetting(true);
    },
  },
  门店解绑: {
    path: 'Stores/RemoveManageStore',
    verb: '解绑',
    loads: {},
    open: async () => {
      const m = new StoreManagerViewModel(fakeUi<StoreManagerUi>().ui);
      // The list was not loaded, so position 0 points at no row; the test looks at the post and
      // its text, not at the rows.
      return () => m.unbindStore('u1', 0);
    },
  },
};

/**
 * The first three never yield a readable answer and arrive as `error`. The last comes as `fail`,
 * the same shape as a refusal, and differs from it by its code: -2 here against the 500 of the
 * refusal test.
 */
const LOST: [string, FakeReply][] = [
  ['a broken connection', { error: { code: 0, message: '请检查网络连接!', kind: 'offline' } }],
  ['a time-out', { error: { code: 0, message: '连接超时', kind: 'timeout' } }],
  ['a bad status', { error: { code: 502, message: '请检查网络连接。', kind: 'badStatus' } }],
  ['an unreadable answer', { fail: { code: -2, message: '数据解析异常' } }],
];

const cases = Object.entries(UPDATES);

describe('an update whose answer is lost says its result is unknown, never that it failed', () => {
  // Nineteen updates times four ways of losing the answer make 76 cases. The two leading items of
  // each tuple fill the `%s` places in the title.
  it.each(cases.flatMap(([name, u]) => LOST.map(([how, reply]) => [name, how, u, reply] as const)))('%s after %s', async (_name, _how, u, reply) => {
    // The update's path is written after the loads, so its reply wins if an entry ever lists the
    // same path among them.
    fake = fakeHttp({ ...u.loads, [u.path]: reply });
    const send = await u.open();
    // Loading may have shown messages of its own; after this, what is recorded comes from the tap.
    toasts.clear();
    await send();
    // An exact count: it fails if nothing was sent, and also if a lost update was sent again,
    // which could apply it twice.
    expect(fake.paths().filter((p) => p === u.path)).toHaveLength(u.posts ?? 1);
    // One text even where the tap makes two posts, so two lost answers must not show the message
    // twice.
    expect(toasts.texts('error')).toEqual([updateResultUnknown(u.verb)]);
    // Looks through toasts of every kind, because a failure shown as plain information would
    // escape the check on errors.
    expect(toasts.texts().join()).not.toContain('失败');
  });
});

describe("a refused update shows the server's text, then the page's own where it has one", () => {
  it.each(cases)('%s', async (_name, u) => {
    // A readable answer with an ordinary error code: the server did decide, so the outcome is
    // known.
    fake = fakeHttp({ ...u.loads, [u.path]: { fail: { code: 500, message: '服务器不让改' } } });
    const send = await u.open();
    toasts.clear();
    await send();
    // Order and number both count. For 签约保存 the expected list is the server's text and then
    // 签约信息保存失败; an entry without `refusedThen` expects the server's text alone.
    expect(toasts.texts('error')).toEqual(['服务器不让改', ...(u.refusedThen ? [u.refusedThen] : [])]);
  });
});

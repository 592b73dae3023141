/*
 * Makes one request of a page fail and checks that the user sees the message the failure carried.
 * Each load names its page's ordinary replies and a way to open the page; the failing reply then
 * replaces one of those routes. The 8 loads are crossed with 2 kinds of failure, giving 16 cases.
 * Every case expects a single error toast, and pages with a state page must show the same text
 * there too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ViewState, type BaseViewModel } from '../base/BaseViewModel';
import { SysSettingManager } from '../sys_setting/SysSettingManager';
import { fakeHttp, type FakeReply, type FakeRoute } from '../test/fakeHttp';
import { fakeUi } from '../test/fakeUi';
import { recordToasts } from '../test/toastRecorder';
import { VelmoraViewModel, type VelmoraUi } from './banquet/view_model/VelmoraViewModel';
import type { CustomerFileUi } from './manage/customer_file/customerFileUi';
import { CustomerFileViewModel } from './manage/customer_file/view_model/CustomerFileViewModel';
import { ManagerTargetModel, type ManagerTargetUi } from './manage/manager_target/ManagerTargetModel';

const toasts = recordToasts();
/**
 * Stays null until a case installs its fake, hence the optional call in afterEach.
 */
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

/**
 * Good replies for the home's requests, so that the one route a case replaces is the only failure.
 */
const BANQUET_HOME: Record<string, FakeRoute> = {
  'index/getTodayComplete': { data: { banquetNum: 3 } },
  'index/getTodayOrder': { data: { banquetNum: 1 } },
  'index/getConvertedBusiness': { data: { businessNum: 4 } },
  'index/getTargetBoardByMonth': { data: {} },
  'index/getLostOrder': { data: {} },
  'index/getLockTableList': { data: [] },
};
const CUSTOMER_FILE: Record<string, FakeRoute> = {
  'Customers/Get': { data: { id: 'C1' } },
  'Customers/GetCustomerExtendInfo': { data: { name: '王建国' } },
  'Customers/GetCustomerOtherInfo': { data: {} },
  'Customers/GetCustomerTags': { data: { customerLike: [], customerHate: [], customerRequire: [] } },
  'Customers/GetCustomerAnniversaryExtendRet': { data: [] },
};

/** One failed load: the page's other loads, how it loads, and whether it has a state page to show the message on. */
interface Load {
  routes: Record<string, FakeRoute>;
  /**
   * Resolves once the load has finished, so the case can check toasts and state without waiting
   * further.
   */
  open: () => Promise<BaseViewModel>;
  statePage: boolean;
}

const banquetHome: Load = {
  routes: BANQUET_HOME,
  open: async () => {
    const m = new VelmoraViewModel(fakeUi<VelmoraUi>().ui);
    await m.refreshData();
    return m;
  },
  // The cards keep their figures absent; the toast says why.
  statePage: false,
};
const customerFile: Load = {
  routes: CUSTOMER_FILE,
  open: async () => {
    // The settings manager is shared by everything that reads it, so this is set before the model
    // is built and loads.
    SysSettingManager.instance.restaurantSetting.crmId = 0;
    const m = new CustomerFileViewModel('13912345678', fakeUi<CustomerFileUi>().ui);
    await m.getCustomerFile();
    return m;
  },
  statePage: true,
};
const manageHome: Load = {
  routes: {},
  open: async () => {
    // The clock is passed in, which keeps the requested period the same on every run; months count
    // from 0, so 2 is March.
    const m = new ManagerTargetModel(fakeUi<ManagerTargetUi>().ui, () => new Date(2026, 2, 18));
    await m.refreshPageData();
    return m;
  },
  statePage: true,
};

const LOADS: [string, string, Load][] = [
  ['宴会', 'index/getTodayComplete', banquetHome],
  ['宴会', 'index/getTodayOrder', banquetHome],
  ['宴会', 'index/getConvertedBusiness', banquetHome],
  ['宴会', 'index/getTargetBoardByMonth', banquetHome],
  ['宴会', 'index/getLostOrder', banquetHome],
  ['客户档案', 'Customers/GetCustomerExtendInfo', customerFile],
  ['客户档案', 'Customers/GetCustomerTags', customerFile],
  ['管理', 'RevenueTarget/GetChannelYearRevenueModel', manageHome],
];

/**
 * Each row holds a name, the fake reply and the expected text. "fail" is an answer in which the
 * server refuses, "error" a transfer that brought no answer.
 */
const FAILURES: [string, FakeReply, string][] = [
  ['a refusal', { fail: { code: 500, message: '门店数据同步中，请稍后' } }, '门店数据同步中，请稍后'],
  ['a failed transfer', { error: { code: 0, message: '请检查网络连接!', kind: 'offline' } }, '请检查网络连接!'],
];

describe("a failed load says the server's own message", () => {
  it.each(LOADS.flatMap(([name, path, load]) => FAILURES.map(([how, reply, text]) => [name, path, how, load, reply, text] as const)))(
    '%s: %s after %s',
    async (_name, path, _how, load, reply, text) => {
      // The failing reply must come after the spread, because the later key wins; placed first,
      // the page's good reply would overwrite it.
      fake = fakeHttp({ ...load.routes, [path]: reply });
      const m = await load.open();
      // Comparing the whole list also fails when the same message is shown twice.
      expect(toasts.texts('error')).toEqual([text]);
      if (load.statePage) expect([m.viewState, m.message]).toEqual([ViewState.Error, text]);
    },
  );
});

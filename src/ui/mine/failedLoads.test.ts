/*
 * Runs six page models against a server that refuses their request, and checks that each ends in
 * the error state with the server's own message, shown once as an error toast. Each table row
 * holds a title, the endpoint that fails and a function that builds the model, awaits its first
 * load and returns it. The shared test body installs the fake server before calling that function,
 * because the load starts inside it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ViewState, type BaseViewModel } from '../../base/BaseViewModel';
import { fakeHttp } from '../../test/fakeHttp';
import { fakeUi } from '../../test/fakeUi';
import { recordToasts } from '../../test/toastRecorder';
import { OrderStatisticsChildModel } from '../order_records/OrderStatisticsModel';
import { AnniversaryDetailModel, type AnniversaryDetailUi } from './anniversary/view_model/AnniversaryDetailModel';
import { AnniversaryModel, type AnniversaryUi } from './anniversary/view_model/AnniversaryModel';
import { CustomerViewModel, type CustomerUi } from './customer/CustomerViewModel';
import { OrderStatisticsBydDayViewModel, type OrderStatisticsByDayUi } from './order_statistics/OrderStatisticsBydDayViewModel';
import { OrderStatisticsByMonthViewModel, type OrderStatisticsByMonthUi } from './order_statistics/OrderStatisticsByMonthViewModel';
import { OrderStatisticsViewModel, type OrderStatisticsUi } from './order_statistics/OrderStatisticsViewModel';

const toasts = recordToasts();
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

/**
 * One blank figures row serves both the month and the day model: they only store it while loading.
 */
const month = new OrderStatisticsChildModel();

/** Each page of 我的 whose load failed: the failure's own message on its error page, and in a toast. */
const PAGES: [string, string, () => Promise<BaseViewModel>][] = [
  ['客户', 'Customers/GetCustomersSummary', async () => {
    const m = new CustomerViewModel(fakeUi<CustomerUi>().ui);
    await m.requestApi();
    return m;
  }],
  ['订单统计', 'MyOrder/GetChannelOrdersByYear', async () => {
    const m = new OrderStatisticsViewModel(fakeUi<OrderStatisticsUi>().ui);
    await m.requestApi();
    return m;
  }],
  ['月订单', 'MyOrder/GetChannelOrdersByMonth', async () => {
    const m = new OrderStatisticsByMonthViewModel({ year: '2026', month: '3', monthModel: month, bookType: '-1' }, fakeUi<OrderStatisticsByMonthUi>().ui);
    await m.requestApi();
    return m;
  }],
  ['日订单', 'MyOrder/GetChannelOrders', async () => {
    // The day model joins these texts into the date 2026-3-18 for its request.
    const m = new OrderStatisticsBydDayViewModel({ year: '2026', month: '3', day: '18', bookType: '-1', dayModel: month }, fakeUi<OrderStatisticsByDayUi>().ui);
    await m.requestApi();
    return m;
  }],
  ['纪念日', 'SaleUsers/GetAnniversaryStaticInfoRet', async () => {
    const m = new AnniversaryModel(fakeUi<AnniversaryUi>().ui);
    await m.refreshData();
    return m;
  }],
  ['纪念日明细', 'SaleUsers/GetCustomerAnniversaryStaticInfoRet', async () => {
    // JavaScript months count from 0, so the fixed date is 18 March 2026, in the same month as the
    // 3 in the arguments.
    const m = new AnniversaryDetailModel({ year: 2026, month: 3, name: '陈晓峰', restaurantUserId: 'u-chen' }, fakeUi<AnniversaryDetailUi>().ui, () => new Date(2026, 2, 18));
    await m.refreshData();
    return m;
  }],
];

describe('a failed load of a 我的 page shows its message', () => {
  it.each(PAGES)('%s (%s)', async (_page, path, open) => {
    fake = fakeHttp({ [path]: { fail: { code: 500, message: '统计服务维护中' } } });
    const m = await open();
    // Comparing the whole toast list also catches a message shown twice or not at all.
    expect([m.viewState, m.message, toasts.texts('error')]).toEqual([ViewState.Error, '统计服务维护中', ['统计服务维护中']]);
  });
});

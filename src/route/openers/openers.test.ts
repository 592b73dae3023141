import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../pageTable', async (actual) => ({ ...(await actual<typeof import('../pageTable')>()), openPage: vi.fn(async () => undefined) }));

import { isFlowRegistered, isPageRegistered, openPage } from '../pageTable';
import { registerAppPages } from '../../appPages';
import * as banquet from './banquet';
import * as banquetDetail from './banquetDetail';
import * as createOrder from './createOrder';
import * as customer from './customer';
import * as customerTask from './customerTask';
import * as invitation from './invitation';
import * as login from './login';
import * as occupyTable from './occupyTable';
import * as home from './home';
import * as personalCenter from './personalCenter';
import * as scan from './scan';
import * as orderBoard from './orderBoard';
import * as orderDetail from './orderDetail';
import * as storeManager from './storeManager';
import * as webView from './webView';
import * as work from './work';
import * as arrangeDishes from './arrangeDishes';
import * as memberCheckout from './memberCheckout';
import { SettleAccountsItemEntity } from '../../network/entity/ScanResultEntity';
import * as personalTailor from './personalTailor';
import { ExceptionOrderChildModel } from '../../ui/manage/exception_order/entity/exceptionOrderEntities';
import { OrderStatisticsChildModel } from '../../ui/order_records/OrderStatisticsModel';
import * as managerTarget from './managerTarget';
import * as manage from './manage';
import * as mine from './mine';

const day = new Date(2024, 4, 20);
const monthFigures = new ExceptionOrderChildModel();
const orderRow = new OrderStatisticsChildModel();
const statRow = new OrderStatisticsChildModel();
const monthArgs = { year: '2026', month: '3', monthModel: statRow, bookType: '-1' };
const dayArgs = { year: '2026', month: '3', day: '5', dayModel: statRow, bookType: '-1' };
const annArgs = { year: 2026, month: 3, name: '王', restaurantUserId: 'u1' };
const account = { phone: '13800000001', restaurantGuid: 'r1', userGuid: 'u1', userName: 'demo' };
const settle = new SettleAccountsItemEntity();
const labelClass = { labelClassId: 'c1', labelClassName: '预算', listBanquetLabel: null, sort: null };
const business = { banquetId: null, tabIndex: 1, eatDate: day, segmentType: 2, desks: [{ tableId: 't1', tableName: 'A01', isBanquetDesk: true }] };

/** Each opener, what it is called with, the page it names and whether that page is built. */
const cases: Array<[string, () => Promise<unknown>, string, object, boolean]> = [
  ['openLogin', () => login.openLogin(), login.LOGIN_PAGE, {}, true],
  ['openHome', () => login.openHome(), login.HOME_PAGE, {}, true],
  ['openOccupyTable', () => occupyTable.openOccupyTable({ periodDateTime: day, mealDate: day, periodId: 'p1', reserveId: 'r1' }), occupyTable.OCCUPY_TABLE_PAGE, { periodDateTime: day, mealDate: day, periodId: 'p1', reserveId: 'r1' }, true],
  ['openCreateOrder', () => createOrder.openCreateOrder({ mealDate: day, phone: '13800000001' }), createOrder.CREATE_ORDER_PAGE, { mealDate: day, phone: '13800000001' }, true],
  ['openPeopleSelect', () => createOrder.openPeopleSelect(), createOrder.PEOPLE_SELECT_PAGE, {}, true],
  ['openActivityTypeSelect', () => createOrder.openActivityTypeSelect(), createOrder.ACTIVITY_TYPE_SELECT_PAGE, {}, true],
  ['openStoreManager', () => storeManager.openStoreManager(), storeManager.STORE_MANAGER_PAGE, {}, true],
  ['openStoreAdd', () => storeManager.openStoreAdd(), storeManager.STORE_ADD_PAGE, {}, true],
  ['openWebView', () => webView.openWebView({ url: 'https://a.example/', title: 't' }), webView.WEB_VIEW_PAGE, { url: 'https://a.example/', title: 't' }, true],
  ['openFullScreenWebView', () => webView.openFullScreenWebView({ url: 'https://a.example/', shareTitle: 's' }), webView.FULL_SCREEN_WEB_VIEW_PAGE, { url: 'https://a.example/', shareTitle: 's' }, true],
  ['openOrderQuery', () => orderBoard.openOrderQuery({ mealDate: day, selectMealId: 'm1', name: '张三' }), orderBoard.ORDER_QUERY_PAGE, { mealDate: day, selectMealId: 'm1', name: '张三' }, true],
  ['openOrderDetail', () => orderDetail.openOrderDetail({ orderId: 'o1', goBackName: '/OccupyTablePage' }), orderDetail.ORDER_DETAIL_PAGE, { orderId: 'o1', goBackName: '/OccupyTablePage' }, true],
  ['openBanquetDetail', () => banquetDetail.openBanquetDetail({ banquetId: 'b1', tabIndex: 0 }), banquetDetail.BANQUET_DETAIL_PAGE, { banquetId: 'b1', tabIndex: 0 }, true],
  ['openCreateBusiness', () => banquet.openCreateBusiness(business), banquet.CREATE_BUSINESS_PAGE, business, true],
  ['openDocumentaryLog', () => banquet.openDocumentaryLog('B1'), banquet.DOCUMENTARY_LOG_PAGE, { banquetId: 'B1' }, true],
  ['openAddLabel', () => banquet.openAddLabel({ defaultLabels: [], banquetId: 'B1' }), banquet.ADD_LABEL_PAGE, { defaultLabels: [], banquetId: 'B1' }, true],
  ['openAddCate', () => banquet.openAddCate({ listedClasses: [], banquetId: 'BQ1' }), banquet.ADD_CATE_PAGE, { listedClasses: [], banquetId: 'BQ1' }, true],
  ['openEditLabelCate', () => banquet.openEditLabelCate({ listedClasses: [], editedClass: labelClass, banquetId: 'BQ1' }), banquet.EDIT_LABEL_CATE_PAGE, { listedClasses: [], editedClass: labelClass, banquetId: 'BQ1' }, true],
  ['openRetrievePassword', () => login.openRetrievePassword(), login.RETRIEVE_PASSWORD_PAGE, {}, true],
  ['openMyRestaurantList', () => login.openMyRestaurantList({ phone: '13800000001' }), login.MY_RESTAURANT_LIST_PAGE, { phone: '13800000001' }, true],
  ['openPhoneVerCode', () => login.openPhoneVerCode(account), login.PHONE_VER_CODE_PAGE, account, true],
  ['openSetUpPassword', () => login.openSetUpPassword(account), login.SET_UP_PASSWORD_PAGE, account, true],
  ['openQRScan', () => scan.openQRScan(), scan.QR_SCAN_PAGE, {}, true],
  ['openPendingNetOrders', () => work.openPendingNetOrders(), work.PENDING_NET_ORDER_LIST_PAGE, {}, true],
  ['openCustomerLevel', () => createOrder.openCustomerLevel({ selectedId: 'l1' }), createOrder.CUSTOMER_LEVEL_PAGE, { selectedId: 'l1' }, true],
  ['openUnitSelect', () => createOrder.openUnitSelect(), createOrder.UNIT_SELECT_PAGE, {}, true],
  ['openMine', () => home.openMine(), home.MINE_PAGE, {}, true],
  ['openManage', () => home.openManage(), home.MANAGE_PAGE, {}, true],
  ['openPersonalCenter', () => personalCenter.openPersonalCenter(), personalCenter.PERSONAL_CENTER_PAGE, {}, true],
  ['openArrangeDishesRecordList', () => work.openArrangeDishesRecordList(), work.ARRANGE_DISHES_RECORD_LIST_PAGE, {}, true],
  ['openArrangeDishes', () => arrangeDishes.openArrangeDishes({ batchId: 'B1', operation: 0 }), arrangeDishes.ARRANGE_DISHES_PAGE, { batchId: 'B1', operation: 0 }, true],
  ['openArrangeDishesSetting', () => personalCenter.openArrangeDishesSetting(), personalCenter.ARRANGE_DISHES_SETTING_PAGE, {}, true],
  ['openArrangeDishesPreview', () => arrangeDishes.openArrangeDishesPreview({ orderId: 'o1' }), arrangeDishes.ARRANGE_DISHES_PREVIEW_PAGE, { orderId: 'o1' }, true],
  ['openCustomerTaskPage', () => customerTask.openCustomerTaskPage(), customerTask.CUSTOMER_TASK_PAGE, {}, true],
  ['openTargetChannelStatistics', () => work.openTargetChannelStatistics({ channelId: 'c1', year: 2024 }), work.TARGET_CHANNEL_STATISTICS_PAGE, { channelId: 'c1', year: 2024 }, true],
  ['openOrderClosing', () => memberCheckout.openOrderClosing({ goBackRouteName: '/OrderQueryPage', settleAccountsItem: settle, orderId: 'o1', showSendMsg: false }), memberCheckout.ORDER_CLOSING_PAGE, { goBackRouteName: '/OrderQueryPage', settleAccountsItem: settle, orderId: 'o1', showSendMsg: false }, true],
  ['openCouponWriteOff', () => memberCheckout.openCouponWriteOff({ customerId: 'k1', orderId: 'o1', couponCode: 'C1' }), memberCheckout.COUPON_WRITE_OFF_PAGE, { customerId: 'k1', orderId: 'o1', couponCode: 'C1' }, true],
  ['openInvitationCustomerMaterial', () => invitation.openInvitationCustomerMaterial({ items: [], orderId: 'o1' }), invitation.INVITATION_CUSTOMER_MATERIAL_PAGE, { items: [], orderId: 'o1' }, true],
  ['openPersonalTailor', () => personalTailor.openPersonalTailor({ orderId: 'o1', customerGuid: 'c1' }), personalTailor.PERSONAL_TAILOR_PAGE, { orderId: 'o1', customerGuid: 'c1' }, true],
  ['openOtherStoreCustomerInfo', () => customer.openOtherStoreCustomerInfo({ customerId: 'k1' }), customer.OTHER_STORE_CUSTOMER_INFO_PAGE, { customerId: 'k1' }, true],
  ['openCustomerFile', () => customer.openCustomerFile({ phone: '13800000001', fromManage: false }), customer.CUSTOMER_FILE_PAGE, { phone: '13800000001', fromManage: false }, true],
  ['openMemorandum', () => customer.openMemorandum({ customerGuid: 'k1', taskRecordId: 't1' }), customer.MEMORANDUM_PAGE, { customerGuid: 'k1', taskRecordId: 't1' }, true],
  ['openAdvancedOrder', () => customer.openAdvancedOrder({ customerGuid: 'k1' }), customer.ADVANCED_ORDER_PAGE, { customerGuid: 'k1' }, true],
  ['openCustomerCrm', () => customer.openCustomerCrm({ phone: '13800000001', orderId: 'o1' }), customer.CUSTOMER_CRM_PAGE, { phone: '13800000001', orderId: 'o1' }, true],
  ['openCrmSearch', () => customer.openCrmSearch({ routeName: '/OrderQueryPage', orderId: 'o1' }), customer.CRM_SEARCH_PAGE, { routeName: '/OrderQueryPage', orderId: 'o1' }, true],
  ['openManagerTarget', () => managerTarget.openManagerTarget(), managerTarget.MANAGER_TARGET_PAGE, {}, true],
  // The manager hub's pages.
  ['openManageCustomerList', () => manage.openManageCustomerList({ customerType: 2 }), manage.MANAGE_CUSTOMER_LIST_PAGE, { customerType: 2 }, true],
  ['openExceptionOrderByMonth', () => manage.openExceptionOrderByMonth({ year: '2026', month: '3', monthFigures: monthFigures }), manage.EXCEPTION_ORDER_BY_MONTH_PAGE, { year: '2026', month: '3', monthFigures }, true],
  ['openManageOrderByMonth', () => manage.openManageOrderByMonth({ year: '2026', month: '3', monthModel: orderRow, bookType: '0' }), manage.MANAGE_ORDER_BY_MONTH_PAGE, { year: '2026', month: '3', monthModel: orderRow, bookType: '0' }, true],
  ['openManageOrderByDay', () => manage.openManageOrderByDay({ year: '2026', month: '3', day: '5', dayModel: orderRow, bookType: '-1' }), manage.MANAGE_ORDER_BY_DAY_PAGE, { year: '2026', month: '3', day: '5', dayModel: orderRow, bookType: '-1' }, true],
  ['openCustomerObjectivesTaskDetail', () => manage.openCustomerObjectivesTaskDetail({ date: day, streamId: 's1', isMonth: true, restaurantUserId: '' }), manage.CUSTOMER_OBJECTIVES_TASK_DETAIL_PAGE, { date: day, streamId: 's1', isMonth: true, restaurantUserId: '' }, true],
  ['openCustomTaskSetting', () => manage.openCustomTaskSetting(), manage.CUSTOM_TASK_SETTING_PAGE, {}, true],
  // The mine section.
  ['openOrderStatisticsByMonth', () => mine.openOrderStatisticsByMonth(monthArgs), mine.ORDER_STATISTICS_BY_MONTH_PAGE, monthArgs, true],
  ['openOrderStatisticsByDay', () => mine.openOrderStatisticsByDay(dayArgs), mine.ORDER_STATISTICS_BY_DAY_PAGE, dayArgs, true],
  ['openCustomerSearch', () => mine.openCustomerSearch({ searchText: '王' }), mine.CUSTOMER_SEARCH_PAGE, { searchText: '王' }, true],
  ['openMineCustomerList', () => mine.openMineCustomerList(), mine.MINE_CUSTOMER_LIST_PAGE, {}, true],
  ['openCustomerSendMessage', () => mine.openCustomerSendMessage({ title: 't', rfmType: 2 }), mine.CUSTOMER_SEND_MESSAGE_PAGE, { title: 't', rfmType: 2 }, true],
  ['openAnniversary', () => mine.openAnniversary(), mine.ANNIVERSARY_PAGE, {}, true],
  ['openAnniversaryDetail', () => mine.openAnniversaryDetail(annArgs), mine.ANNIVERSARY_DETAIL_PAGE, annArgs, true],
  ['openAnniversaryRemark', () => mine.openAnniversaryRemark({ customerGuid: 'c1', anniversaryDate: '2024/3/5' }), mine.ANNIVERSARY_REMARK_PAGE, { customerGuid: 'c1', anniversaryDate: '2024/3/5' }, true],
  ['openUntappedResSearch', () => mine.openUntappedResSearch(), mine.UNTAPPED_RES_SEARCH_PAGE, {}, true],
  ['openMyCustomerResources', () => mine.openMyCustomerResources(), mine.MY_CUSTOMER_RESOURCES_PAGE, {}, true],
  ['openDialinResList', () => mine.openDialinResList({ date: '2026-03-01' }), mine.DIALIN_RES_LIST_PAGE, { date: '2026-03-01' }, true],
];

describe('openers', () => {
  beforeEach(() => vi.mocked(openPage).mockClear());

  it.each(cases)('%s hands its arguments on under its page name', async (_name, open, page, args) => {
    await open();
    expect(vi.mocked(openPage).mock.calls).toHaveLength(1);
    const [name, passed] = vi.mocked(openPage).mock.calls[0];
    expect(name).toBe(page);
    expect(passed).toEqual(args);
  });

  it('the app root registers every built page, and no page marked as not built yet', () => {
    registerAppPages();
    expect(cases.filter(([, , page, , built]) => isPageRegistered(page) !== built).map(([name]) => name)).toEqual([]);
    expect(new Set(cases.map(([, , page]) => page)).size).toBe(cases.length);
  });

  it('the invitation template sheet is a flow over the current page, registered by the app root', () => {
    registerAppPages();
    expect(isFlowRegistered(invitation.INVITATION_TEMPLATE_LIST_PAGE)).toBe(true);
    expect(isPageRegistered(invitation.INVITATION_TEMPLATE_LIST_PAGE)).toBe(false);
  });
});

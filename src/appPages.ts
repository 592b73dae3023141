/*
 * Builds the name-to-loader table through which pages are opened. The imported constants serve as
 * keys, and each page entry pairs a dynamic import with a selector that picks the component out of
 * the loaded module. configureAppRouter calls registerAppPages once, after configureRoutes and
 * before the router is handed to NavigatorUtils. The path routes in appRoutes.tsx draw their pages
 * from the same names through lazyRegisteredPage, so a page reached by path and by opener shares
 * one entry. Two entries go to registerFlows instead, because they load a function to run rather
 * than a component to draw.
 */
import { registerFlows, registerPages, pageOf } from './route/pageTable';
import { SALES_CONTROL_FOLLOW_UP_PAGE, SALES_SEARCH_PAGE } from './route/openers/salesControlFollowUp';
import { APPLY_REFUND_DEPOSIT_PAGE, DEPOSIT_MANAGE_PAGE, RECEIVE_DEPOSIT_CONFIRM_PAGE, REFUND_DETAIL_PAGE } from './route/openers/deposit';
import { EXCHANGE_TABLE_PAGE, ORDER_DEPOSIT_MANAGE_PAGE, ORDER_EDIT_PAGE, ORDER_REMARK_MODIFY_PAGE } from './route/openers/orderOperation';
import { ORDER_DATE_PICK_PAGE, ORDER_QUERY_PAGE, RESERVE_DETAIL_SHEET } from './route/openers/orderBoard';
import { PRE_ORDER_PAGE, TEMP_DISH_ADD_PAGE } from './route/openers/preOrder';
import { HOME_PAGE, LOGIN_PAGE, MY_RESTAURANT_LIST_PAGE, PHONE_VER_CODE_PAGE, RETRIEVE_PASSWORD_PAGE, SET_UP_PASSWORD_PAGE } from './route/openers/login';
import { QR_SCAN_PAGE } from './route/openers/scan';
import { ARRANGE_DISHES_RECORD_LIST_PAGE, PENDING_NET_ORDER_LIST_PAGE } from './route/openers/work';
import { ARRANGE_DISHES_PAGE, ARRANGE_DISHES_PREVIEW_PAGE } from './route/openers/arrangeDishes';
import { FULL_SCREEN_WEB_VIEW_PAGE, WEB_VIEW_PAGE } from './route/openers/webView';
import { OCCUPY_TABLE_PAGE } from './route/openers/occupyTable';
import { ACTIVITY_TYPE_SELECT_PAGE, CREATE_ORDER_PAGE, CUSTOMER_LEVEL_PAGE, PEOPLE_SELECT_PAGE, UNIT_SELECT_PAGE } from './route/openers/createOrder';
import { ADVANCED_ORDER_PAGE, CRM_SEARCH_PAGE, CUSTOMER_CRM_PAGE, CUSTOMER_FILE_PAGE, MEMORANDUM_PAGE, OTHER_STORE_CUSTOMER_INFO_PAGE } from './route/openers/customer';
import { STORE_ADD_PAGE, STORE_MANAGER_PAGE } from './route/openers/storeManager';
import {
  ARRANGE_DISHES_SETTING_PAGE,
  INVITATION_EDIT_PAGE,
  INVOICE_HISTORY_PAGE,
  INVOICE_INFO_PAGE,
  INVOICE_PAGE,
  PERSONAL_CENTER_PAGE,
  SMS_PURCHASE_PAGE,
  USER_PASSWORD_SETTING_PAGE,
  USER_PROFILE_SETTING_PAGE,
} from './route/openers/personalCenter';
import { BANQUET_DETAIL_PAGE } from './route/openers/banquetDetail';
import { BANQUET_DASHBOARD_PAGE } from './route/openers/banquetDashboard';
import {
  BANQUET_MEMORANDUM_PAGE,
  BANQUET_ORDER_TASK_PAGE,
  BANQUET_ORDER_TASK_DETAIL_PAGE,
  BANQUET_TASK_SEQUENCE_PAGE,
  BANQUET_TASK_STREAM_DETAIL_PAGE,
  BANQUET_TASK_STREAM_PAGE,
  TASK_SALE_LIST_PAGE,
  TEMP_TASK_CREATE_PAGE,
  TEMP_TASK_DETAIL_PAGE,
} from './route/openers/banquetTask';
import { ADD_CATE_PAGE, ADD_LABEL_PAGE, CREATE_BUSINESS_PAGE, DOCUMENTARY_LOG_PAGE, EDIT_LABEL_CATE_PAGE } from './route/openers/banquet';
import { CELEBRATION_COMMON_PAGE, CELEBRATION_PAGE, SIGN_INVOICE_PAGE } from './route/openers/celebration';
import {
  COUPON_SELECT_PAGE,
  CUSTOMER_TASK_DETAIL_PAGE,
  CUSTOMER_TASK_PAGE,
  EDIT_SMS_PAGE,
  TASK_EDIT_PAGE,
  TASK_SEND_COUPON_PAGE,
  TASK_SEQUENCE_PAGE,
} from './route/openers/customerTask';
import { COUPON_WRITE_OFF_PAGE, ORDER_CLOSING_PAGE } from './route/openers/memberCheckout';
import { INVITATION_CUSTOMER_MATERIAL_PAGE, INVITATION_PREVIEW_PAGE, INVITATION_TEMPLATE_LIST_PAGE } from './route/openers/invitation';
import { PERSONAL_TAILOR_PAGE } from './route/openers/personalTailor';
import { MANAGE_PAGE, MINE_PAGE, VELMORA_PAGE } from './route/openers/home';
import {
  CUSTOM_TASK_SETTING_PAGE,
  CUSTOMER_OBJECTIVES_TASK_DETAIL_PAGE,
  EXCEPTION_ORDER_BY_MONTH_PAGE,
  MANAGE_CUSTOMER_LIST_PAGE,
  MANAGE_ORDER_BY_DAY_PAGE,
  MANAGE_ORDER_BY_MONTH_PAGE,
} from './route/openers/manage';
// The mine section and the anniversaries.
import {
  ANNIVERSARY_DETAIL_PAGE,
  ANNIVERSARY_PAGE,
  ANNIVERSARY_REMARK_PAGE,
  CUSTOMER_SEARCH_PAGE,
  CUSTOMER_SEND_MESSAGE_PAGE,
  DIALIN_RES_LIST_PAGE,
  MINE_CUSTOMER_LIST_PAGE,
  MY_CUSTOMER_RESOURCES_PAGE,
  ORDER_STATISTICS_BY_DAY_PAGE,
  ORDER_STATISTICS_BY_MONTH_PAGE,
  UNTAPPED_RES_SEARCH_PAGE,
  UNTAPPED_RESOURCES_PAGE,
} from './route/openers/mine';
import { CHECK_MEAL_PAGE, EXCHANGE_TABLE_MERGE_PAGE, EXCHANGE_TABLE_SELECT_PAGE, ORDER_CANCEL_PAGE, ORDER_DETAIL_PAGE, ORDER_DETAIL_TASK_PAGE, ORDER_REMINDER_MODIFY_PAGE } from './route/openers/orderDetail';
import { TARGET_CHANNEL_STATISTICS_PAGE } from './route/openers/work';
import {
  MANAGER_TARGET_PAGE,
  TARGET_CHANNEL_SETTING_PAGE,
  TARGET_MONTH_DETAIL_PAGE,
  TARGET_MONTH_SETTING_PAGE,
  TARGET_OPERATION_LOG_PAGE,
  TARGET_PERSONAL_DETAIL_PAGE,
  TARGET_SETTING_PAGE,
} from './route/openers/managerTarget';

/**
 * Every page that opens by name, with the loader of its module. Each feature adds its pages here;
 * its openers live in src/route/openers/.
 */
export function registerAppPages(): void {
  // The keys are computed from the opener constants, so an opener and its entry stay tied even if
  // the constant's text changes. Within one object literal a repeated key keeps just its last
  // entry and raises no runtime error, so two constants must not share a value. Each import sits
  // inside an arrow function and starts when that function is called, not when this literal is
  // evaluated. Its path is a literal string, which lets a bundler find the module and split it
  // into its own chunk; a path assembled at run time would defeat that. For ORDER_DETAIL_PAGE, the
  // module is OrderDetailMainPage and the selector takes m.OrderDetailMainPage.
  registerPages({
    [ORDER_QUERY_PAGE]: pageOf(() => import('./ui/order/order_query/OrderListPage'), (m) => m.OrderListPage),
    [ORDER_DATE_PICK_PAGE]: pageOf(() => import('./ui/order/order_date_pick/OrderDatePickPage'), (m) => m.OrderDatePickPage),
    [ORDER_DETAIL_PAGE]: pageOf(() => import('./ui/order/order_detail/OrderDetailMainPage'), (m) => m.OrderDetailMainPage),
    [ORDER_DETAIL_TASK_PAGE]: pageOf(() => import('./ui/order/order_task/OrderDetailTaskPage'), (m) => m.OrderDetailTaskPage),
    [CHECK_MEAL_PAGE]: pageOf(() => import('./ui/order/order_detail/check_meal/CheckMealPage'), (m) => m.CheckMealPage),
    [ORDER_REMINDER_MODIFY_PAGE]: pageOf(() => import('./ui/order/order_detail/order_reminder/OrderReminderModifyPage'), (m) => m.OrderReminderModifyPage),
    [ARRANGE_DISHES_RECORD_LIST_PAGE]: pageOf(() => import('./ui/order/arrange_dishes/arrange_dishes_record/ArrangeDishesRecordListPage'), (m) => m.ArrangeDishesRecordListPage),
    [ARRANGE_DISHES_PAGE]: pageOf(() => import('./ui/order/arrange_dishes/ArrangeDishesPage'), (m) => m.ArrangeDishesPage),
    [ARRANGE_DISHES_PREVIEW_PAGE]: pageOf(() => import('./ui/order/arrange_dishes/arrange_dishes_preview/ArrangeDishesPreviewPage'), (m) => m.ArrangeDishesPreviewPage),
    [ARRANGE_DISHES_SETTING_PAGE]: pageOf(() => import('./ui/order/arrange_dishes/arrange_dishes_setting/ArrangeDishesSettingPage'), (m) => m.ArrangeDishesSettingPage),
    [PRE_ORDER_PAGE]: pageOf(() => import('./ui/order/order_detail/pre_order/PreOrderPage'), (m) => m.PreOrderPage),
    [TEMP_DISH_ADD_PAGE]: pageOf(() => import('./ui/order/order_detail/pre_order/temp_dish/TempDishAddPage'), (m) => m.TempDishAddPage),
    [ORDER_CANCEL_PAGE]: pageOf(() => import('./ui/order/order_operation/order_cancel/OrderCancelPage'), (m) => m.OrderCancelPage),
    [ORDER_EDIT_PAGE]: pageOf(() => import('./ui/order/order_operation/order_edit/OrderEditPage'), (m) => m.OrderEditPage),
    [ORDER_DEPOSIT_MANAGE_PAGE]: pageOf(() => import('./ui/order/order_operation/deposit_manage/OrderDepositManagePage'), (m) => m.OrderDepositManagePage),
    [ORDER_REMARK_MODIFY_PAGE]: pageOf(() => import('./ui/order/order_operation/order_remark_modify/OrderRemarkModifyPage'), (m) => m.OrderRemarkModifyPage),
    [EXCHANGE_TABLE_PAGE]: pageOf(() => import('./ui/order/order_operation/exchange_table/ExchangeTablePage'), (m) => m.ExchangeTablePage),
    [EXCHANGE_TABLE_MERGE_PAGE]: pageOf(() => import('./ui/order/exchange_table/ExchangeTableMergePage'), (m) => m.ExchangeTableMergePage),
    [ORDER_CLOSING_PAGE]: pageOf(() => import('./ui/order/member_checkout/order_closing/OrderClosingPage'), (m) => m.OrderClosingPage),
    [COUPON_WRITE_OFF_PAGE]: pageOf(() => import('./ui/order/member_checkout/coupon_write_off/CouponWriteOffPage'), (m) => m.CouponWriteOffPage),
    [EXCHANGE_TABLE_SELECT_PAGE]: pageOf(() => import('./ui/order/order_detail/desk_operation/ExchangeTableSelectPage'), (m) => m.ExchangeTableSelectPage),
    [LOGIN_PAGE]: pageOf(() => import('./ui/login/LoginPage'), (m) => m.LoginPage),
    [HOME_PAGE]: pageOf(() => import('./ui/home/HomePage'), (m) => m.HomePage),
    [WEB_VIEW_PAGE]: pageOf(() => import('./ui/QMRWebViewPage'), (m) => m.QMRWebViewPage),
    [OCCUPY_TABLE_PAGE]: pageOf(() => import('./ui/work/occupy_table/OccupyTablePage'), (m) => m.OccupyTablePage),
    [CREATE_ORDER_PAGE]: pageOf(() => import('./ui/work/occupy_table/create_order/CreateOrderPage'), (m) => m.CreateOrderPage),
    [PEOPLE_SELECT_PAGE]: pageOf(() => import('./ui/work/occupy_table/create_order/people_select/PeopleSelectPage'), (m) => m.PeopleSelectPage),
    [ACTIVITY_TYPE_SELECT_PAGE]: pageOf(
      () => import('./ui/work/occupy_table/create_order/activity_type_select/ActivityTypeSelectPage'),
      (m) => m.ActivityTypeSelectPage,
    ),
    [STORE_MANAGER_PAGE]: pageOf(() => import('./ui/work/storemanager/StoreManagerPage'), (m) => m.StoreManagerPage),
    [STORE_ADD_PAGE]: pageOf(() => import('./ui/work/storemanager/StoreAddPage'), (m) => m.StoreAddPage),
    [OTHER_STORE_CUSTOMER_INFO_PAGE]: pageOf(
      () => import('./ui/order/order_detail/other_store_customer_info/OtherStoreCustomerInfoPage'),
      (m) => m.OtherStoreCustomerInfoPage,
    ),
    [RETRIEVE_PASSWORD_PAGE]: pageOf(() => import('./ui/login/retrieve_password/RetrievePasswordPage'), (m) => m.RetrievePasswordPage),
    [MY_RESTAURANT_LIST_PAGE]: pageOf(() => import('./ui/login/retrieve_password/store_list/MyRestaurantList'), (m) => m.MyRestaurantList),
    [PHONE_VER_CODE_PAGE]: pageOf(() => import('./ui/login/retrieve_password/vercode_page/PhoneVerCodePage'), (m) => m.PhoneVerCodePage),
    [SET_UP_PASSWORD_PAGE]: pageOf(() => import('./ui/login/retrieve_password/setup_password_page/SetUpPasswordPage'), (m) => m.SetUpPasswordPage),
    [QR_SCAN_PAGE]: pageOf(() => import('./qmr_widget/scan/QRScanView'), (m) => m.QRScanView),
    [PENDING_NET_ORDER_LIST_PAGE]: pageOf(() => import('./ui/work/pending_net_order_list/PendingNetOrderListPage'), (m) => m.PendingNetOrderListPage),
    [CUSTOMER_LEVEL_PAGE]: pageOf(() => import('./ui/work/occupy_table/create_order/customer_level/CustomerLevelPage'), (m) => m.CustomerLevelPage),
    [UNIT_SELECT_PAGE]: pageOf(() => import('./ui/work/occupy_table/create_order/unit_select/UnitSelectPage'), (m) => m.UnitSelectPage),
    [FULL_SCREEN_WEB_VIEW_PAGE]: pageOf(() => import('./ui/QMRFullScreenWebViewPage'), (m) => m.QMRFullScreenWebViewPage),
    [PERSONAL_CENTER_PAGE]: pageOf(() => import('./ui/work/profile/PersonalCenterPage'), (m) => m.PersonalCenterPage),
    [USER_PROFILE_SETTING_PAGE]: pageOf(() => import('./ui/work/profile/profile_setting/UserProfileSettingPage'), (m) => m.UserProfileSettingPage),
    [USER_PASSWORD_SETTING_PAGE]: pageOf(() => import('./ui/work/profile/reset_password/UserPassWordSettingPage'), (m) => m.UserPassWordSettingPage),
    [SMS_PURCHASE_PAGE]: pageOf(() => import('./ui/work/profile/sms_purchase/SmsPurchasePage'), (m) => m.SmsPurchasePage),
    [INVOICE_PAGE]: pageOf(() => import('./ui/work/profile/invoice/InvoicePage'), (m) => m.InvoicePage),
    [INVOICE_HISTORY_PAGE]: pageOf(() => import('./ui/work/profile/invoice/InvoiceHistoryPage'), (m) => m.InvoiceHistoryPage),
    [INVOICE_INFO_PAGE]: pageOf(() => import('./ui/work/profile/invoice/apply_invoice/InvoiceInfoPage'), (m) => m.InvoiceInfoPage),
    [INVITATION_EDIT_PAGE]: pageOf(() => import('./ui/work/profile/invitation_edit/InvitationEditPage'), (m) => m.InvitationEditPage),
    [CREATE_BUSINESS_PAGE]: pageOf(() => import('./ui/banquet/business_opportunity/CreateBusinessPage'), (m) => m.CreateBusinessPage),
    [DOCUMENTARY_LOG_PAGE]: pageOf(() => import('./ui/banquet/business_opportunity/documentary_log/DocumentaryLogPage'), (m) => m.DocumentaryLogPage),
    [ADD_LABEL_PAGE]: pageOf(() => import('./ui/banquet/business_opportunity/opportunity/AddLabelPage'), (m) => m.AddLabelPage),
    [ADD_CATE_PAGE]: pageOf(() => import('./ui/banquet/business_opportunity/opportunity/AddCatePage'), (m) => m.AddCatePage),
    [EDIT_LABEL_CATE_PAGE]: pageOf(() => import('./ui/banquet/business_opportunity/opportunity/EditLabelCatePage'), (m) => m.EditLabelCatePage),
    [BANQUET_DETAIL_PAGE]: pageOf(() => import('./ui/banquet/banquet_detail/BanquetDetailMainPage'), (m) => m.BanquetDetailMainPage),
    // Banquet tasks.
    [BANQUET_TASK_STREAM_PAGE]: pageOf(() => import('./ui/banquet/banquet_task/BanquetTaskSteamPage'), (m) => m.BanquetTaskSteamPage),
    [BANQUET_TASK_STREAM_DETAIL_PAGE]: pageOf(() => import('./ui/banquet/banquet_task/task_strem_detail/BanquetTaskStreamDetailPage'), (m) => m.BanquetTaskStreamDetailPage),
    [TASK_SALE_LIST_PAGE]: pageOf(() => import('./ui/banquet/banquet_task/task_sale_list/TaskSaleListPage'), (m) => m.TaskSaleListPage),
    [BANQUET_TASK_SEQUENCE_PAGE]: pageOf(() => import('./ui/banquet/banquet_task/sequence_setting/BanquetTaskSequenceSettingPage'), (m) => m.BanquetTaskSequenceSettingPage),
    [BANQUET_ORDER_TASK_DETAIL_PAGE]: pageOf(
      () => import('./ui/banquet/banquet_task/order_task/order_task/order_task_detail/BanquetOrderTaskDetailPage'),
      (m) => m.BanquetOrderTaskDetailPage,
    ),
    [TEMP_TASK_DETAIL_PAGE]: pageOf(() => import('./ui/banquet/banquet_task/order_task/temp_task/TempTaskDetailPage'), (m) => m.TempTaskDetailPage),
    [TEMP_TASK_CREATE_PAGE]: pageOf(() => import('./ui/banquet/banquet_task/order_task/temp_task/temp_task_create/TempTaskCreatePage'), (m) => m.TempTaskCreatePage),
    [BANQUET_ORDER_TASK_PAGE]: pageOf(() => import('./ui/banquet/banquet_task/order_task/BanquetOrderTaskPage'), (m) => m.BanquetOrderTaskPage),
    [BANQUET_MEMORANDUM_PAGE]: pageOf(() => import('./ui/banquet/banquet_task/banquet_memorandum/BanquetMemorandumPage'), (m) => m.BanquetMemorandumPage),
    [CUSTOMER_TASK_PAGE]: pageOf(() => import('./ui/work/customer_task/CustomerTaskPage'), (m) => m.CustomerTaskPage),
    [CUSTOMER_TASK_DETAIL_PAGE]: pageOf(() => import('./ui/work/customer_task/task_detail/CustomerTaskDetailPage'), (m) => m.CustomerTaskDetailPage),
    [TASK_EDIT_PAGE]: pageOf(() => import('./ui/work/customer_task/task_edit/TaskEditPage'), (m) => m.TaskEditPage),
    [EDIT_SMS_PAGE]: pageOf(() => import('./ui/work/customer_task/task_edit/edit_sms/EditSmsPage'), (m) => m.EditSmsPage),
    [COUPON_SELECT_PAGE]: pageOf(() => import('./ui/work/customer_task/task_edit/coupon_select/CouponSelectPage'), (m) => m.CouponSelectPage),
    [TASK_SEND_COUPON_PAGE]: pageOf(() => import('./ui/work/customer_task/task_send_coupon/TaskSendCouponListPage'), (m) => m.TaskSendCouponListPage),
    [PERSONAL_TAILOR_PAGE]: pageOf(() => import('./ui/order/personal_tailor/PersonalTailorPage'), (m) => m.PersonalTailorPage),
    [TASK_SEQUENCE_PAGE]: pageOf(
      () => import('./ui/work/customer_task/sequence_setting/CustomerTaskSequenceSettingPage'),
      (m) => m.CustomerTaskSequenceSettingPage,
    ),
    [INVITATION_CUSTOMER_MATERIAL_PAGE]: pageOf(
      () => import('./ui/order/invitation_card/invitation_customer_material/InvitationCustomerMaterialPage'),
      (m) => m.InvitationCustomerMaterialPage,
    ),
    [INVITATION_PREVIEW_PAGE]: pageOf(() => import('./ui/order/invitation_card/invitation_preview/InvitationPreviewPage'), (m) => m.InvitationPreviewPage),
    // The manager hub and the pages its tabs open.
    [MANAGE_PAGE]: pageOf(() => import('./ui/manage/manage_page/ManagePage'), (m) => m.ManagePage),
    [MANAGE_ORDER_BY_MONTH_PAGE]: pageOf(() => import('./ui/manage/manage_order/ManageOrderByMonthPage'), (m) => m.ManageOrderByMonthPage),
    [MANAGE_ORDER_BY_DAY_PAGE]: pageOf(() => import('./ui/manage/manage_order/ManageOrderByDayPage'), (m) => m.ManageOrderByDayPage),
    [EXCEPTION_ORDER_BY_MONTH_PAGE]: pageOf(() => import('./ui/manage/exception_order/ExceptionOrderByMonthPage'), (m) => m.ExceptionOrderByMonthPage),
    [MANAGE_CUSTOMER_LIST_PAGE]: pageOf(() => import('./ui/manage/customer_list/CustomerListPage'), (m) => m.CustomerListPage),
    [CUSTOMER_OBJECTIVES_TASK_DETAIL_PAGE]: pageOf(
      () => import('./ui/manage/manager_task/task_detail/CustomerObjectivesTaskDetailPage'),
      (m) => m.CustomerObjectivesTaskDetailPage,
    ),
    [CUSTOM_TASK_SETTING_PAGE]: pageOf(() => import('./ui/manage/manager_task/cusmtom_task_setting/CustomTaskSettingPage'), (m) => m.CustomTaskSettingPage),
    // The banquet ceremony.
    [CELEBRATION_PAGE]: pageOf(() => import('./ui/banquet/business_opportunity/celebration/CelebrationPage'), (m) => m.CelebrationPage),
    [SIGN_INVOICE_PAGE]: pageOf(() => import('./ui/banquet/business_opportunity/celebration/SignInvoicePage'), (m) => m.SignInvoicePage),
    [CELEBRATION_COMMON_PAGE]: pageOf(() => import('./ui/banquet/business_opportunity/celebration/CelebrationCommonPage'), (m) => m.CelebrationCommonPage),
    // The banquet board.
    [BANQUET_DASHBOARD_PAGE]: pageOf(() => import('./ui/banquet/banquet_dashboard/BanquetDashboardPage'), (m) => m.BanquetDashboardPage),
  });
  // Banquet deposits: the desk and the pages it opens.
  registerPages({
    [DEPOSIT_MANAGE_PAGE]: pageOf(() => import('./ui/banquet/deposit_manager/DepositManagePage'), (m) => m.DepositManagePage),
    [RECEIVE_DEPOSIT_CONFIRM_PAGE]: pageOf(() => import('./ui/banquet/deposit_manager/ReceiveDepositConfirmPage'), (m) => m.ReceiveDepositConfirmPage),
    [REFUND_DETAIL_PAGE]: pageOf(() => import('./ui/banquet/deposit_manager/RefundDetailPage'), (m) => m.RefundDetailPage),
    [APPLY_REFUND_DEPOSIT_PAGE]: pageOf(() => import('./ui/banquet/deposit_manager/ApplyRefundDepositPage'), (m) => m.ApplyRefundDepositPage),
  });
  // The banquet sales-control follow-up board and its order search.
  registerPages({
    [SALES_CONTROL_FOLLOW_UP_PAGE]: pageOf(() => import('./ui/banquet/sales_control_follow_up/SalesControlFollowUpPage'), (m) => m.SalesControlFollowUpPage),
    [SALES_SEARCH_PAGE]: pageOf(() => import('./ui/banquet/sales_control_follow_up/SalesSearchPage'), (m) => m.SalesSearchPage),
  });
  // Revenue targets.
  registerPages({
    [MANAGER_TARGET_PAGE]: pageOf(() => import('./ui/manage/manager_target/ManagerTargetPage'), (m) => m.ManagerTargetPage),
    [TARGET_SETTING_PAGE]: pageOf(() => import('./ui/manage/manager_target/target_setting/TargetSettingPage'), (m) => m.TargetSettingPage),
    [TARGET_MONTH_SETTING_PAGE]: pageOf(() => import('./ui/manage/manager_target/target_setting/target_month_setting/TargetMonthSettingPage'), (m) => m.TargetMonthSettingPage),
    [TARGET_CHANNEL_SETTING_PAGE]: pageOf(() => import('./ui/manage/manager_target/target_setting/target_channel_setting/TargetChannelSettingPage'), (m) => m.TargetChannelSettingPage),
    [TARGET_OPERATION_LOG_PAGE]: pageOf(() => import('./ui/manage/manager_target/target_setting/operation_log/TargetYearOperationLogPage'), (m) => m.TargetYearOperationLogPage),
    [TARGET_MONTH_DETAIL_PAGE]: pageOf(() => import('./ui/manage/manager_target/target_setting/target_month_detail/TargetMonthDetailPage'), (m) => m.TargetMonthDetailPage),
    [TARGET_PERSONAL_DETAIL_PAGE]: pageOf(
      () => import('./ui/manage/manager_target/target_setting/target_month_detail/target_personal_detail/TargetPersonalDetailPage'),
      (m) => m.TargetPersonalDetailPage,
    ),
    [TARGET_CHANNEL_STATISTICS_PAGE]: pageOf(() => import('./ui/manage/manager_target/target_channel_statistics/TargetChannelStatisticsPage'), (m) => m.TargetChannelStatisticsPage),
  });
  // The mine section and the anniversaries.
  registerPages({
    [MINE_PAGE]: pageOf(() => import('./ui/mine/mine_page/MinePage'), (m) => m.MinePage),
    [VELMORA_PAGE]: pageOf(() => import('./ui/banquet/VelmoraPage'), (m) => m.VelmoraPage),
    [ORDER_STATISTICS_BY_MONTH_PAGE]: pageOf(() => import('./ui/mine/order_statistics/OrderStatisticsByMonthPage'), (m) => m.OrderStatisticsByMonthPage),
    [ORDER_STATISTICS_BY_DAY_PAGE]: pageOf(() => import('./ui/mine/order_statistics/OrderStatisticsByDayPage'), (m) => m.OrderStatisticsByDayPage),
    [ANNIVERSARY_PAGE]: pageOf(() => import('./ui/mine/anniversary/AnniversaryPage'), (m) => m.AnniversaryPage),
    [ANNIVERSARY_DETAIL_PAGE]: pageOf(() => import('./ui/mine/anniversary/AnniversaryDetailPage'), (m) => m.AnniversaryDetailPage),
    [ANNIVERSARY_REMARK_PAGE]: pageOf(() => import('./ui/mine/anniversary/AnniversaryRemarkPage'), (m) => m.AnniversaryRemarkPage),
    [CUSTOMER_SEARCH_PAGE]: pageOf(() => import('./ui/mine/customer/CustomerSearchPage'), (m) => m.CustomerSearchPage),
    [MINE_CUSTOMER_LIST_PAGE]: pageOf(() => import('./ui/mine/customer/CustomerListPage'), (m) => m.CustomerListPage),
    [CUSTOMER_SEND_MESSAGE_PAGE]: pageOf(() => import('./ui/mine/customer/CustomerSendMessagePage'), (m) => m.CustomerSendMessagePage),
    [UNTAPPED_RESOURCES_PAGE]: pageOf(() => import('./ui/mine/untapped_resources/UntappedResourcesPage'), (m) => m.UntappedResourcesPage),
    [DIALIN_RES_LIST_PAGE]: pageOf(() => import('./ui/mine/untapped_resources/DialinResListPage'), (m) => m.DialinResListPage),
    [MY_CUSTOMER_RESOURCES_PAGE]: pageOf(() => import('./ui/mine/untapped_resources/MyCustomerResourcesPage'), (m) => m.MyCustomerResourcesPage),
    [UNTAPPED_RES_SEARCH_PAGE]: pageOf(() => import('./ui/mine/untapped_resources/UntappedResSearchPage'), (m) => m.UntappedResSearchPage),
  });
  // Customer files and CRM membership.
  registerPages({
    [CUSTOMER_FILE_PAGE]: pageOf(() => import('./ui/manage/customer_file/CustomerFilePage'), (m) => m.CustomerFilePage),
    [MEMORANDUM_PAGE]: pageOf(() => import('./ui/manage/customer_file/MemorandumPage'), (m) => m.MemorandumPage),
    [ADVANCED_ORDER_PAGE]: pageOf(() => import('./ui/manage/customer_file/AdvancedOrderPage'), (m) => m.AdvancedOrderPage),
    [CUSTOMER_CRM_PAGE]: pageOf(() => import('./ui/manage/customer_file/customer_crm/CustomerCrmPage'), (m) => m.CustomerCrmPage),
    [CRM_SEARCH_PAGE]: pageOf(() => import('./ui/manage/customer_file/customer_crm/crm_search/CrmSearchPage'), (m) => m.CrmSearchPage),
  });
  // Flows are registered apart from pages because their loaders skip pageOf: each promise resolves
  // to a plain function, not to a component selected from a module. The split follows what the
  // module exports, not how the constant is named. A name belongs in the table that matches its
  // export, since a flow function is not something React can render as a page, and a component is
  // not something to run as a flow.
  registerFlows({
    // The then step unwraps the module, so the promise yields runReserveDetailFlow itself,
    // uncalled. Resolving to the whole module would hand the caller an object it cannot run. As
    // with the pages, the import waits until the loader is called, which keeps orderSheets out of
    // the code needed at registration.
    [RESERVE_DETAIL_SHEET]: () => import('./ui/order/order_query/orderSheets').then((m) => m.runReserveDetailFlow),
    // The constant ends in _PAGE, yet its entry is a flow: the module exports
    // runInvitationTemplateFlow, which the loader returns without calling. Moving this name into
    // registerPages would need a module that exports a component, because pageOf expects a
    // selector for one. The two other invitation names, for the customer material and the preview,
    // are ordinary pages in the first registerPages call.
    [INVITATION_TEMPLATE_LIST_PAGE]: () => import('./ui/order/invitation_card/invitation_template_list_dialog/invitationTemplateFlow').then((m) => m.runInvitationTemplateFlow),
  });
}

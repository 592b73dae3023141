import { lazy } from 'react';
import { NotFoundPage } from './route/NotFoundPage';
import type { Router, RouteHandler } from './route/Router';
import { imagePreviewPageHandler } from './ui/image_preview/imagePreviewPageHandler';
import { defineKitGalleryRoute, kitGalleryEnabled } from './ui/kit_gallery/kitGalleryRoute';
import { NavigatorUtils } from './route/NavigatorUtils';
import { openPage, registeredPageNames } from './route/pageTable';
import { Routes } from './route/Routes';
import { decodeByteList, strictIntParam } from './route/routeParams';
import { mealStandardArgsOf } from './ui/order/order_operation/order_edit_meal_standards/mealStandardArgs';

const CreateOrderPage = lazy(() => import('./ui/work/occupy_table/create_order/CreateOrderPage').then((m) => ({ default: m.CreateOrderPage })));
const OrderDatePickPage = lazy(() => import('./ui/order/order_date_pick/OrderDatePickPage').then((m) => ({ default: m.OrderDatePickPage })));
const CheckMealPage = lazy(() => import('./ui/order/order_detail/check_meal/CheckMealPage').then((m) => ({ default: m.CheckMealPage })));
const OtherStoreCustomerInfoPage = lazy(() =>
  import('./ui/order/order_detail/other_store_customer_info/OtherStoreCustomerInfoPage').then((m) => ({ default: m.OtherStoreCustomerInfoPage })),
);
const OrderEditMealStandardsPage = lazy(() =>
  import('./ui/order/order_operation/order_edit_meal_standards/OrderEditMealStandardsPage').then((m) => ({ default: m.OrderEditMealStandardsPage })),
);
const ExchangeTableSelectPage = lazy(() =>
  import('./ui/order/order_detail/desk_operation/ExchangeTableSelectPage').then((m) => ({ default: m.ExchangeTableSelectPage })),
);
const PersonalTailorPage = lazy(() => import('./ui/order/personal_tailor/PersonalTailorPage').then((m) => ({ default: m.PersonalTailorPage })));
const ExceptionOrderSettingPage = lazy(() => import('./ui/manage/exception_order/ExceptionOrderSettingPage').then((m) => ({ default: m.ExceptionOrderSettingPage })));
const ExceptionOrderMinutesPage = lazy(() => import('./ui/manage/exception_order/ExceptionOrderMinutesPage').then((m) => ({ default: m.ExceptionOrderMinutesPage })));
const SignInvoicePage = lazy(() => import('./ui/banquet/business_opportunity/celebration/SignInvoicePage').then((m) => ({ default: m.SignInvoicePage })));
const AnniversaryDetailPage = lazy(() => import('./ui/mine/anniversary/AnniversaryDetailPage').then((m) => ({ default: m.AnniversaryDetailPage })));
const AnniversaryRemarkPage = lazy(() => import('./ui/mine/anniversary/AnniversaryRemarkPage').then((m) => ({ default: m.AnniversaryRemarkPage })));
const TableListPage = lazy(() => import('./ui/work/occupy_table/create_order/table_list/TableListPage').then((m) => ({ default: m.TableListPage })));

// Customer files: the paths servers and links open.
const customerFilePages = () => import('./ui/manage/customer_file/customerFileRoutes');
const CustomerFileRoute = lazy(() => customerFilePages().then((m) => ({ default: m.CustomerFileRoute })));

export const notFoundHandler: RouteHandler = () => <NotFoundPage />;

export const createOrderHandler: RouteHandler = () => <CreateOrderPage />;
export const tableListHandler: RouteHandler = (params) => <TableListPage mealDate={params.mealDate?.[0] ?? null} />;

/**
 * The root route table: the paths that servers, links and path pushes open. Each feature adds
 * its own lines here (lazily loaded pages); a path that is not defined takes the not-found road.
 * Pages that code opens go through their openers and the page table (appPages.ts) instead.
 */
export function configureRoutes(router: Router): void {
  router.notFoundHandler = notFoundHandler;
  router.define('imagePreviewPage', imagePreviewPageHandler);
  defineKitGalleryRoute(router);
  router.define('/createOrder', createOrderHandler);
  router.define('/tableList', tableListHandler);
  router.define('/orderDatePick', () => <OrderDatePickPage />);
  router.define('/checkMealFromOrder', (params) => <CheckMealPage orderId={params.orderId?.[0] ?? ''} />);
  router.define('work/orderEditMealStandards', (params) => <OrderEditMealStandardsPage {...mealStandardArgsOf((k) => params[k]?.[0])} />);
  // The desk-operation page; without a page type (or 0) it picks the one desk to move. Only "0" (or no value) is single check.
  router.define('ExchangeTableSelectePage', (params) => {
    const orderId = params.orderId?.[0] ?? '';
    const pageType = Number.parseInt(params.pageType?.[0] ?? '0', 10) || 0;
    const single = params.singleCheck?.[0];
    const goBackName = params.goBackName?.[0] ?? null;
    return <ExchangeTableSelectPage orderId={orderId} pageType={pageType} singleCheck={single === undefined || single === '0'} goBackName={goBackName} />;
  });
  // The anti-fake-order rules and their arrival window (the paths are spelt so).
  router.define(Routes.exceptionOrderSetting, () => <ExceptionOrderSettingPage />);
  router.define(Routes.exceptionOrderMinutes, (params) => <ExceptionOrderMinutesPage minutes={Number.parseInt(params.customerArriveLimitMinutes?.[0] ?? '', 10) || 0} />);
  // Development and browser tests open a route path directly, as a server link would.
  if (kitGalleryEnabled) (window as unknown as { __openRoute?: (url: string) => Promise<unknown> }).__openRoute = (url) => NavigatorUtils.open(url);
  // …and a page of the page table by its name, as its opener would.
  if (kitGalleryEnabled) (window as unknown as { __openPage?: (name: string, args: object) => Promise<unknown> }).__openPage = (name, args) => openPage(name, args);
  if (kitGalleryEnabled) (window as unknown as { __pageNames?: () => string[] }).__pageNames = registeredPageNames;
  router.define(Routes.personalTailorPage, (params) => <PersonalTailorPage orderId={params.orderId?.[0] ?? null} customerGuid={params.customerGuid?.[0] ?? null} />);
  // The anniversaries' paths: free text travels as the JSON array of its UTF-8 bytes.
  router.define(Routes.anniversaryDetail, (params) => (
    <AnniversaryDetailPage
      year={strictIntParam(params, 'year')}
      month={strictIntParam(params, 'month')}
      name={decodeByteList(params.name?.[0] ?? '[]')}
      restaurantUserId={params.restaurantUserId?.[0] ?? ''}
    />
  ));
  router.define(Routes.anniversaryRemark, (params) => (
    <AnniversaryRemarkPage customerGuid={params.customerGuid?.[0] ?? ''} anniversaryDate={decodeByteList(params.anniversaryDate?.[0] ?? '[]')} />
  ));
  for (const path of [Routes.customerFile, Routes.memorandum, Routes.advancedOrder, Routes.fileEdit, Routes.commemorationDay, Routes.likeAndAvoid, Routes.serviceRequirement]) {
    router.define(path, (params) => <CustomerFileRoute path={path} first={(k: string) => params[k]?.[0] ?? null} />);
  }
  router.define('/otherStoreCustomerInfo', (params) => <OtherStoreCustomerInfoPage customerId={params.customerId?.[0] ?? null} />);
  // The invoice editor without a contract. The session and contract editors have no path: they
  // work only on a session or a ceremony that the ceremony page hands them.
  router.define(Routes.signInvoicePage, () => <SignInvoicePage contract={null} />);
}

/*
 * Maps URL paths to pages for servers, links and path pushes. The router matches a path and passes
 * the query parameters to a handler, which checks and converts them and returns a React element,
 * or throws so that the page stays closed. Most elements are lazy components, drawn either from
 * the page table by name or from a direct import where a path is the way in. configureRoutes
 * copies the handler list into a router and adds the not-found handler and the kit gallery route;
 * configureAppRouter calls it before it registers the pages by name.
 */
import { lazy } from 'react';
import { NotFoundPage } from './route/NotFoundPage';
import { logDebug } from './logger';
import type { Router, RouteHandler, RouteParams } from './route/Router';
import { imagePreviewPageHandler } from './ui/image_preview/imagePreviewPageHandler';
import { defineKitGalleryRoute, kitGalleryEnabled } from './ui/kit_gallery/kitGalleryRoute';
import { NavigatorUtils } from './route/NavigatorUtils';
import { lazyRegisteredPage, openPage, registeredPageNames } from './route/pageTable';
import { Routes } from './route/Routes';
import { decodeByteList, firstParam, intParamOr, requiredParam, RouteParamError, strictIntParam } from './route/routeParams';
import { mealStandardArgsOf } from './ui/order/order_operation/order_edit_meal_standards/mealStandardArgs';
import { HOME_PAGE, LOGIN_PAGE } from './route/openers/login';
import { STORE_ADD_PAGE, STORE_MANAGER_PAGE } from './route/openers/storeManager';
import {
  ANNIVERSARY_DETAIL_PAGE,
  ANNIVERSARY_PAGE,
  ANNIVERSARY_REMARK_PAGE,
  DIALIN_RES_LIST_PAGE,
  MY_CUSTOMER_RESOURCES_PAGE,
  UNTAPPED_RES_SEARCH_PAGE,
  UNTAPPED_RESOURCES_PAGE,
  type AnniversaryDetailArgs,
  type AnniversaryRemarkArgs,
  type DialinResListArgs,
} from './route/openers/mine';
import { OTHER_STORE_CUSTOMER_INFO_PAGE } from './route/openers/customer';
import { SIGN_INVOICE_PAGE, type SignInvoiceArgs } from './route/openers/celebration';
import { CHECK_MEAL_PAGE, EXCHANGE_TABLE_SELECT_PAGE, type CheckMealArgs, type ExchangeTableSelectArgs } from './route/openers/orderDetail';
import { ORDER_DATE_PICK_PAGE } from './route/openers/orderBoard';
import { ACTIVITY_TYPE_SELECT_PAGE, CREATE_ORDER_PAGE, PEOPLE_SELECT_PAGE } from './route/openers/createOrder';
import { INVOICE_HISTORY_PAGE, INVOICE_PAGE, SMS_PURCHASE_PAGE, USER_PASSWORD_SETTING_PAGE, USER_PROFILE_SETTING_PAGE } from './route/openers/personalCenter';
import { PERSONAL_TAILOR_PAGE, type PersonalTailorArgs } from './route/openers/personalTailor';

// Pages of the page table, drawn by the path routes under the table's own loaders.
const HomePage = lazyRegisteredPage(HOME_PAGE);
/**
 * These calls run while the module loads, which is before registerAppPages fills the page table.
 * They therefore pass just a name, and the table must hold that name by the time the page is
 * drawn.
 */
const LoginPage = lazyRegisteredPage(LOGIN_PAGE);
const StoreManagerPage = lazyRegisteredPage(STORE_MANAGER_PAGE);
const StoreAddPage = lazyRegisteredPage(STORE_ADD_PAGE);
const AnniversaryPage = lazyRegisteredPage(ANNIVERSARY_PAGE);
/**
 * The type argument makes the compiler check the props that a handler passes. It checks nothing at
 * run time, so turning query text into numbers and strings remains the handler's job.
 */
const AnniversaryDetailPage = lazyRegisteredPage<AnniversaryDetailArgs>(ANNIVERSARY_DETAIL_PAGE);
const AnniversaryRemarkPage = lazyRegisteredPage<AnniversaryRemarkArgs>(ANNIVERSARY_REMARK_PAGE);
const UntappedResourcesPage = lazyRegisteredPage(UNTAPPED_RESOURCES_PAGE);
const MyCustomerResourcesPage = lazyRegisteredPage(MY_CUSTOMER_RESOURCES_PAGE);
const DialinResListPage = lazyRegisteredPage<DialinResListArgs>(DIALIN_RES_LIST_PAGE);
const UntappedResSearchPage = lazyRegisteredPage(UNTAPPED_RES_SEARCH_PAGE);
/**
 * The null in the type is what the handler passes when the query has no customerId; the page opens
 * all the same.
 */
const OtherStoreCustomerInfoPage = lazyRegisteredPage<{ customerId: string | null }>(OTHER_STORE_CUSTOMER_INFO_PAGE);
const CheckMealPage = lazyRegisteredPage<CheckMealArgs>(CHECK_MEAL_PAGE);
const OrderDatePickPage = lazyRegisteredPage(ORDER_DATE_PICK_PAGE);
const CreateOrderPage = lazyRegisteredPage(CREATE_ORDER_PAGE);
const UserProfileSettingPage = lazyRegisteredPage(USER_PROFILE_SETTING_PAGE);
const UserPassWordSettingPage = lazyRegisteredPage(USER_PASSWORD_SETTING_PAGE);
const ActivityTypeSelectPage = lazyRegisteredPage(ACTIVITY_TYPE_SELECT_PAGE);
const PeopleSelectPage = lazyRegisteredPage(PEOPLE_SELECT_PAGE);
const PersonalTailorPage = lazyRegisteredPage<PersonalTailorArgs>(PERSONAL_TAILOR_PAGE);
const ExchangeTableSelectPage = lazyRegisteredPage<ExchangeTableSelectArgs>(EXCHANGE_TABLE_SELECT_PAGE);
const SmsPurchasePage = lazyRegisteredPage(SMS_PURCHASE_PAGE);
const InvoicePage = lazyRegisteredPage(INVOICE_PAGE);
const InvoiceHistoryPage = lazyRegisteredPage(INVOICE_HISTORY_PAGE);

// Pages only a path opens.
const OrderEditMealStandardsPage = lazy(() =>
  import('./ui/order/order_operation/order_edit_meal_standards/OrderEditMealStandardsPage').then((m) => ({ default: m.OrderEditMealStandardsPage })),
);
/**
 * React.lazy needs a promise of an object whose default property is the component. The page
 * modules use named exports, so the then step wraps the export in that shape.
 */
const ExceptionOrderSettingPage = lazy(() => import('./ui/manage/exception_order/ExceptionOrderSettingPage').then((m) => ({ default: m.ExceptionOrderSettingPage })));
const ExceptionOrderMinutesPage = lazy(() => import('./ui/manage/exception_order/ExceptionOrderMinutesPage').then((m) => ({ default: m.ExceptionOrderMinutesPage })));
/**
 * Drawn from the page table, unlike its neighbours, because registerAppPages also registers
 * SIGN_INVOICE_PAGE for openers.
 */
const SignInvoicePage = lazyRegisteredPage<SignInvoiceArgs>(SIGN_INVOICE_PAGE);
const EditSessionRoute = lazy(() => import('./ui/banquet/business_opportunity/celebration/celebrationPorts').then((m) => ({ default: m.EditSessionRoute })));
const TableListPage = lazy(() => import('./ui/work/occupy_table/create_order/table_list/TableListPage').then((m) => ({ default: m.TableListPage })));

// Customer files: the paths servers and links open.
const customerFilePages = () => import('./ui/manage/customer_file/customerFileRoutes');
/**
 * One component serves seven paths, from customerFile to advancedOrder. It learns which one was
 * opened from the path prop that customerFileHandler passes.
 */
const CustomerFileRoute = lazy(() => customerFilePages().then((m) => ({ default: m.CustomerFileRoute })));

/**
 * Also exported by itself; configureRoutes installs it as the router's fallback for paths without
 * a definition.
 */
export const notFoundHandler: RouteHandler = () => <NotFoundPage />;

/**
 * The outer call runs once, while the table is built, and fixes the path and the required key; the
 * inner function runs each time the path is opened. With Routes.memorandum and "customerGuid", the
 * result is a handler that throws for a bare "/memorandum". Leaving out the second argument, as
 * Routes.customerFile does, means that nothing is demanded of the query.
 */
const customerFileHandler =
  (path: string, required?: string): RouteHandler =>
  (params) => {
    // Called for its throw alone, and the value is dropped. The component reads the parameter
    // again through first, where an absent key would merely show up as null.
    if (required) requiredParam(params, required);
    // Gives the component a lookup function instead of the parameters themselves, so one prop
    // covers whichever keys the opened path needs. An absent key comes back as null, not
    // undefined.
    return <CustomerFileRoute path={path} first={(k: string) => firstParam(params, k) ?? null} />;
  };

/** The text of a JSON object; anything else fails the handler. */
function jsonObjectParam(params: RouteParams, key: string): Record<string, unknown> {
  let value: unknown;
  try {
    // requiredParam is inside the try on purpose of one outcome: a missing parameter and
    // unparsable text both end in the "is not JSON" error. "/edit-session" and
    // "/edit-session?data=%7Bbroken" thus fail with the same message, which names data.
    value = JSON.parse(requiredParam(params, key));
  } catch {
    throw new RouteParamError(`route parameter "${key}" is not JSON`);
  }
  // typeof reports "object" for null and for arrays too, hence the separate tests. For data=[1]
  // parsing succeeds, typeof gives "object", and Array.isArray makes it throw. The check stands
  // after the try block, so its own message is not replaced by the one from the catch.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new RouteParamError(`route parameter "${key}" is not a JSON object`);
  // The cast promises string keys and nothing about the values: which fields exist and what types
  // they have is still unknown to the caller.
  return value as Record<string, unknown>;
}

/**
 * The handlers of the route table, named and ordered as the table gives them. A handler builds
 * its page from the query's first values; a required parameter that is missing or malformed
 * throws, and the page is not opened.
 */
export const routeHandlers: ReadonlyArray<readonly [path: string, name: string, handler: RouteHandler]> = [
  [Routes.home, 'homeHandler', () => <HomePage />],
  [Routes.login, 'loginHandler', () => <LoginPage />],
  [Routes.storeManager, 'storeManagerHanlder', () => <StoreManagerPage />],
  [Routes.storeManagerAdd, 'storeManagerAddHanlder', () => <StoreAddPage />],
  [Routes.anniversary, 'anniversaryHandler', () => <AnniversaryPage />],
  // Free text travels as the JSON array of its UTF-8 bytes.
  [
    Routes.anniversaryDetail,
    'anniversaryDetailHandler',
    (params) => (
      <AnniversaryDetailPage
        year={strictIntParam(params, 'year')}
        month={strictIntParam(params, 'month')}
        name={decodeByteList(requiredParam(params, 'name'))}
        restaurantUserId={firstParam(params, 'restaurantUserId') ?? ''}
      />
    ),
  ],
  [
    Routes.anniversaryRemark,
    'anniversaryRemarkHandler',
    (params) => <AnniversaryRemarkPage customerGuid={firstParam(params, 'customerGuid') ?? ''} anniversaryDate={decodeByteList(requiredParam(params, 'anniversaryDate'))} />,
  ],
  [Routes.untappedResources, 'untappedResourcesHandler', () => <UntappedResourcesPage />],
  [Routes.myCustomers, 'myCustomersHandler', () => <MyCustomerResourcesPage />],
  [Routes.resourcesList, 'resourcesListHandler', (params) => <DialinResListPage date={requiredParam(params, 'date')} />],
  [Routes.customerFile, 'customerFileHandler', customerFileHandler(Routes.customerFile)],
  [Routes.memorandum, 'memorandumHandler', customerFileHandler(Routes.memorandum, 'customerGuid')],
  [Routes.fileEdit, 'fileEditHandler', customerFileHandler(Routes.fileEdit, 'customerGuid')],
  [Routes.commemorationDay, 'commemorationDayHandler', customerFileHandler(Routes.commemorationDay)],
  [Routes.likeAndAvoid, 'likeAndAvoidHandler', customerFileHandler(Routes.likeAndAvoid)],
  [Routes.serviceRequirement, 'serviceRequirementHandler', customerFileHandler(Routes.serviceRequirement)],
  [Routes.advancedOrder, 'advancedOrderHandler', customerFileHandler(Routes.advancedOrder, 'customerGuid')],
  [Routes.untappedResSearch, 'untappedResSearchHandler', () => <UntappedResSearchPage />],
  [Routes.otherStoreCustomerInfo, 'otherStoreCustomerInfoHandler', (params) => <OtherStoreCustomerInfoPage customerId={firstParam(params, 'customerId') ?? null} />],
  [Routes.checkMealFromOrder, 'checkMealFromOrderHandler', (params) => <CheckMealPage orderId={requiredParam(params, 'orderId')} />],
  [Routes.orderDatePick, 'orderDatePickHandler', () => <OrderDatePickPage />],
  [Routes.createOrder, 'createOrderHandler', () => <CreateOrderPage />],
  // The anti-fake-order rules and their arrival window (the paths are spelt so).
  [Routes.exceptionOrderSetting, 'exceptionOrderSettingHandler', () => <ExceptionOrderSettingPage />],
  [Routes.exceptionOrderMinutes, 'exceptionOrderMinutesHandler', (params) => <ExceptionOrderMinutesPage minutes={strictIntParam(params, 'customerArriveLimitMinutes')} />],
  [Routes.userProfileSetting, 'userProfileSettingHandler', () => <UserProfileSettingPage />],
  [Routes.userPasswordSetting, 'userPassWordSettingPageHandler', () => <UserPassWordSettingPage />],
  [Routes.activityTypeSelect, 'activityTypeSelectHandler', () => <ActivityTypeSelectPage />],
  [Routes.tableList, 'tableListHandler', (params) => <TableListPage mealDate={requiredParam(params, 'mealDate')} />],
  [Routes.peopleSelect, 'peopleSelectHandler', () => <PeopleSelectPage />],
  [
    Routes.orderEditMealStandards,
    'orderEditMealStandardsHandler',
    (params) => {
      // Placed ahead of the check, so the parameters of a refused open are passed to the log as
      // well.
      logDebug(params);
      // Demands presence, not a number. Without mealStandardUnit the open fails here, while
      // mealStandardUnit=abc gets through and mealStandardArgsOf turns it into 1.
      requiredParam(params, 'mealStandardUnit');
      // mealStandardArgsOf receives a lookup by key, which spares it the router's parameter type,
      // and its result is spread as the page's props.
      return <OrderEditMealStandardsPage {...mealStandardArgsOf((k) => firstParam(params, k))} />;
    },
  ],
  // The session editor hands its result back to whoever opened the path.
  [Routes.editSessionRoute, 'editSessionRouteHandler', (params) => <EditSessionRoute session={jsonObjectParam(params, 'data')} />],
  // The contract editor writes into the ceremony that its page hands over; a path has none to give.
  [
    Routes.signContractPage,
    'signContractPageRouteHandler',
    () => {
      // The path stays in the table so that it is matched and refused with this reason; without
      // the entry it would land on the not-found page. The tests look for the word "ceremony" in
      // the message.
      throw new RouteParamError('the contract editor opens only from its ceremony');
    },
  ],
  [Routes.signInvoicePage, 'signInvoiceRouteHandler', () => <SignInvoicePage contract={null} />],
  [
    Routes.personalTailorPage,
    'personalTailorPageHandler',
    (params) => <PersonalTailorPage orderId={firstParam(params, 'orderId') ?? null} customerGuid={firstParam(params, 'customerGuid') ?? null} />,
  ],
  [Routes.imagePreviewPage, 'imagePreviewPageHandler', imagePreviewPageHandler],
  // Only "0" (or no value) is single check.
  [
    Routes.exchangeTableSelectePage,
    'exchangeTableSelectePageHandler',
    (params) => {
      // Kept as raw text because absence has a meaning of its own: undefined and "0" give true,
      // while "false", "1" or an empty value give false.
      const single = firstParam(params, 'singleCheck');
      // The 0 given to intParamOr covers a malformed pageType, not a missing one: pageType=x opens
      // the page with 0, but a query without pageType is refused. The other two parameters are
      // optional and fall back to an empty string and to null.
      return (
        <ExchangeTableSelectPage
          orderId={firstParam(params, 'orderId') ?? ''}
          pageType={intParamOr(params, 'pageType', 0)}
          singleCheck={single === undefined || single === '0'}
          goBackName={firstParam(params, 'goBackName') ?? null}
        />
      );
    },
  ],
  [Routes.smsPurchase, 'smsPurchaseHandler', () => <SmsPurchasePage />],
  [Routes.invoice, 'invoiceHandler', () => <InvoicePage />],
  [Routes.invoiceHistory, 'invoiceHistoryHandler', () => <InvoiceHistoryPage />],
];

/**
 * The root route table: the paths that servers, links and path pushes open; a path that is not
 * defined takes the not-found road. Pages that code opens go through their openers and the page
 * table (appPages.ts) instead.
 */
export function configureRoutes(router: Router): void {
  // A single handler for the whole router, held in a property rather than defined under a path.
  router.notFoundHandler = notFoundHandler;
  // The middle element of each entry, the handler's name, is skipped here; the router receives the
  // path and the function, in table order.
  for (const [path, , handler] of routeHandlers) router.define(path, handler);
  // Defined outside routeHandlers, so the gallery is not among the 39 paths that the table test
  // lists.
  defineKitGalleryRoute(router);
  // The hooks go onto window just when the gallery is enabled, so other code must not rely on
  // their being there.
  if (kitGalleryEnabled) {
    // Object.assign adds the properties without a type declaration for them on Window. __openRoute
    // goes through the path handlers and their parameter checks, whereas __openPage passes its
    // args object straight to openPage and meets none of the checks in this table.
    Object.assign(window, {
      // Development and browser tests open a route path directly, as a server link would…
      __openRoute: (url: string) => NavigatorUtils.open(url),
      // …and a page of the page table by its name, as its opener would.
      __openPage: (name: string, args: object) => openPage(name, args),
      __pageNames: registeredPageNames,
    });
  }
}

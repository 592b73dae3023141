/*
 * Keeps the app's path strings in one read-only table, with two functions that tie it to
 * navigation. Listing a path here registers nothing: it opens through the router only once
 * configureRoutes has run and a handler is defined for it. Some entries lack the leading "/",
 * which makes no difference to the router, since it strips one slash both when defining and when
 * matching.
 */
import type { ReactElement } from 'react';
import { Router } from './Router';
import { NavigatorUtils } from './NavigatorUtils';
import { defineRouteHandlers, notFoundHandler } from './routeHandlers';

/** Every route path of the app, spelt as the servers and the other pages use them. */
export const Routes = {
  home: '/home',
  login: '/login',
  storeManager: '/work/storeManager',
  storeManagerAdd: '/work/storeManagerAdd',
  anniversary: '/anniversary',
  anniversaryDetail: '/anniversary/detail',
  anniversaryRemark: '/anniversary/remark',
  untappedResources: '/untappedResources',
  myCustomers: '/myCustomers',
  resourcesList: '/resourcesList',
  customerFile: '/customerFile',
  memorandum: '/memorandum',
  fileEdit: '/fileEdit',
  commemorationDay: '/commemorationDay',
  likeAndAvoid: '/likeAndAvoid',
  serviceRequirement: '/serviceRequirement',
  advancedOrder: '/advancedOrder',
  untappedResSearch: '/untappedResSearch',
  otherStoreCustomerInfo: '/otherStoreCustomerInfo',
  checkMealFromOrder: '/checkMealFromOrder',
  orderDatePick: '/orderDatePick',
  createOrder: '/createOrder',
  exceptionOrderSetting: '/mananger/exceptionOrderSetting',
  exceptionOrderMinutes: '/mananger/exceptionOrderMinutes',
  userProfileSetting: '/work/userProfileSetting',
  userPasswordSetting: '/work/userPasswordSetting',
  activityTypeSelect: '/activityTypeSelect',
  tableList: '/tableList',
  peopleSelect: '/peopleSelect',
  orderEditMealStandards: 'work/orderEditMealStandards',
  editSessionRoute: '/edit-session',
  signContractPage: 'liyiSignContract',
  signInvoicePage: 'liyiSignInvoicePage',
  personalTailorPage: 'work/order/PersonalTailorPage',
  imagePreviewPage: 'imagePreviewPage',
  exchangeTableSelectePage: 'ExchangeTableSelectePage',
  smsPurchase: '/work/smsPurchase',
  invoice: '/work/invoice',
  invoiceHistory: '/work/invoiceHistory',

  /** Pushes a page object, as `NavigatorUtils.goto` does; resolves with its result. */
  navigateTo(page: ReactElement): Promise<unknown> {
    // No name is passed, so the stack entry is named after the component function, or "page" when
    // the element's type is not a function. The router is not consulted.
    return NavigatorUtils.goto(page);
  },

  /** Sets the not-found handler, then the paths whose pages exist, in table order. */
  configureRoutes(router: Router): void {
    // Called with empty params when a path matches no handler; while it is null,
    // NavigatorUtils.open falls back to NotFoundPage.
    router.notFoundHandler = notFoundHandler;
    defineRouteHandlers(router);
  },
} as const;

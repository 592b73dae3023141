/*
 * Checks the route table without drawing a page. A router is filled by configureRoutes once, then
 * each case matches a URL, calls the handler it finds and inspects the React element that comes
 * back. Success is compared by props and failure by the text of the thrown error, which open turns
 * into one plain result shape.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { configureRoutes, routeHandlers } from './appRoutes';
import { Router } from './route/Router';
import { encodeByteList } from './route/routeParams';

/**
 * Shared by the tests below, which read it but add nothing to it. registerAppPages is not called
 * here: the handlers just create elements, and nothing is rendered, so the page table need not be
 * filled.
 */
const router = new Router();
configureRoutes(router);

/** What the handler of `url` builds: the page's props, or the failure. */
function open(url: string): { props: Record<string, unknown> } | { failed: string } {
  // The match carries both the handler and the parsed parameters. An unknown path gives its own
  // "not found" text, so a mistyped URL in a case cannot pass for a parameter error.
  const m = router.match(url);
  if (!m) return { failed: 'not found' };
  try {
    // Handlers run synchronously, so a bad parameter throws inside this try. The props are those
    // written in the handler's JSX; the page component itself does not run.
    return { props: (m.handler(m.params) as ReactElement<Record<string, unknown>>).props };
  } catch (e) {
    return { failed: (e as Error).message };
  }
}

// The table's paths as servers and links spell them, in its order.
const PATHS = [
  '/home', '/login', '/work/storeManager', '/work/storeManagerAdd', '/anniversary', '/anniversary/detail', '/anniversary/remark',
  '/untappedResources', '/myCustomers', '/resourcesList', '/customerFile', '/memorandum', '/fileEdit', '/commemorationDay',
  '/likeAndAvoid', '/serviceRequirement', '/advancedOrder', '/untappedResSearch', '/otherStoreCustomerInfo', '/checkMealFromOrder',
  '/orderDatePick', '/createOrder', '/mananger/exceptionOrderSetting', '/mananger/exceptionOrderMinutes', '/work/userProfileSetting',
  '/work/userPasswordSetting', '/activityTypeSelect', '/tableList', '/peopleSelect', 'work/orderEditMealStandards', '/edit-session',
  'liyiSignContract', 'liyiSignInvoicePage', 'work/order/PersonalTailorPage', 'imagePreviewPage', 'ExchangeTableSelectePage',
  '/work/smsPurchase', '/work/invoice', '/work/invoiceHistory',
];

describe('the route table', () => {
  it('defines its 39 paths in order, each with or without the leading "/"', () => {
    // toEqual compares length and order as well, so a route added, removed or moved in
    // routeHandlers needs the same change in PATHS.
    expect(routeHandlers.map(([path]) => path)).toEqual(PATHS);
    for (const path of PATHS) {
      expect(router.has(path)).toBe(true);
      // Flips the leading slash: "/home" is also looked up as "home", and "imagePreviewPage" as
      // "/imagePreviewPage".
      expect(router.has(path.startsWith('/') ? path.slice(1) : `/${path}`)).toBe(true);
    }
    // A longer path must not match by its prefix.
    expect(router.has('/work/storeManager/x')).toBe(false);
  });

  // Several rows pin the lenient readings: mealStandardUnit=abc becomes 1, hasDishes=TRUE becomes
  // false because the case differs, pageType=x becomes 0, and the plus sign in "b+c.jpg" decodes
  // to a space.
  it.each([
    ['/tableList?mealDate=2026-03-18', { mealDate: '2026-03-18' }],
    [`/anniversary/detail?year=2026&month=3&name=${encodeByteList('张')}`, { year: 2026, month: 3, name: '张', restaurantUserId: '' }],
    [`/anniversary/remark?anniversaryDate=${encodeByteList('2026/3/20')}`, { customerGuid: '', anniversaryDate: '2026/3/20' }],
    ['/resourcesList?date=2026-03-18', { date: '2026-03-18' }],
    ['/checkMealFromOrder?orderId=o1', { orderId: 'o1' }],
    ['/mananger/exceptionOrderMinutes?customerArriveLimitMinutes=30', { minutes: 30 }],
    ['work/orderEditMealStandards?mealStandardUnit=abc&hasDishes=TRUE&orderDishesAlready=true', { mealStandardUnit: 1, hasDishes: false, orderDishesAlready: true }],
    ['ExchangeTableSelectePage?pageType=x&singleCheck=false', { orderId: '', pageType: 0, singleCheck: false, goBackName: null }],
    ['ExchangeTableSelectePage?pageType=2&singleCheck=0', { pageType: 2, singleCheck: true }],
    ['/edit-session?data=%7B%22eatdate%22%3A%222026-05-01%22%7D', { session: { eatdate: '2026-05-01' } }],
    ['imagePreviewPage?index=x&images=a.jpg&images=b+c.jpg', { images: ['a.jpg', 'b c.jpg'], index: 0 }],
  ])('%s opens its page with its arguments', (url, props) => {
    // objectContaining lets a row name just the props it cares about; additional props do not fail
    // it.
    expect(open(url)).toEqual({ props: expect.objectContaining(props) });
  });

  // Covers absent values and also malformed ones: year=2026.5 is no integer, and the edit-session
  // rows send a JSON array and broken JSON.
  it.each([
    ['/tableList', 'mealDate'],
    ['/anniversary/detail?year=2026&month=3', 'name'],
    [`/anniversary/detail?year=2026.5&month=3&name=${encodeByteList('张')}`, 'year'],
    ['/anniversary/remark?customerGuid=c1', 'anniversaryDate'],
    ['/resourcesList', 'date'],
    ['/memorandum', 'customerGuid'],
    ['/fileEdit', 'customerGuid'],
    ['/advancedOrder', 'customerGuid'],
    ['/checkMealFromOrder', 'orderId'],
    ['/mananger/exceptionOrderMinutes?customerArriveLimitMinutes=abc', 'customerArriveLimitMinutes'],
    ['work/orderEditMealStandards?orderId=o1', 'mealStandardUnit'],
    ['ExchangeTableSelectePage?orderId=o1', 'pageType'],
    ['imagePreviewPage?images=a.jpg', 'index'],
    ['/edit-session', 'data'],
    ['/edit-session?data=%5B1%5D', 'data'],
    ['/edit-session?data=%7Bbroken', 'data'],
    ['liyiSignContract', 'ceremony'],
  ])('%s does not open without its %s', (url, what) => {
    // Looking for the name inside the message leaves the wording free, while a plain "not found"
    // still fails the case.
    expect(open(url)).toEqual({ failed: expect.stringContaining(what) });
  });
});

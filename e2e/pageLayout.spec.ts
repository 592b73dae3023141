import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openLogin, signIn, topPage } from './helpers';
import { beingMended, screenFaults } from './screenCheck';
import { deskOrders, demoDesks } from '../standin/db/desks';
import type { Standin } from '../standin/server';
import { restaurantGuid, userGuid } from '../standin/routes/auth';

/** Noon of the business day, so the lunch orders are today's. */
const NOW = '2026-03-18T12:00:00+08:00';
test.use({ now: NOW });

/** A date argument, made a `Date` in the page (arguments cross into the page as JSON). */
const day = (text: string) => ({ $date: text });
type Args = Record<string, unknown>;

/** What a real opener hands each page, with the demo data's ids; pages not listed take none. */
function argsOf(standin: Standin): Record<string, Args> {
  const order = deskOrders(standin.state).find((o) => o.customerName === '王建国' && o.date === '2026-03-18')!;
  const desk = demoDesks(standin.state).find((d) => d.tableId === order.deskIds[0])!;
  const orderId = order.orderId;
  const table = { orderId, tableId: desk.tableId, tableName: desk.tableTitle, customerName: order.customerName, mealNumber: 6, orderState: 5 };
  return {
    '/OrderQueryPage': { mealDate: day(NOW), selectMealId: order.periodId },
    '/OrderDetailMainPage': { orderId, goBackName: '/home' },
    CheckMealPage: { orderId },
    OrderReminderModifyPage: { orderId, describeList: [] },
    '/ArrangeDishesPreviewPage': { orderId },
    PreOrderPage: { orderId, deskId: desk.tableId },
    OrderCancelPage: { orderId, orderTables: [table] },
    OrderEditPage: { orderId },
    OrderDepositManagePage: { orderId },
    OrderRemarkModifyPage: { orderId, deskId: desk.tableId, remark: '靠窗' },
    ExchangeTablePage: {
      mealDate: day(NOW),
      orderId,
      periodId: order.periodId,
      deskId: desk.tableId,
      areaId: desk.areaId,
      customerName: order.customerName,
      customerGender: true,
      peopleCount: 6,
    },
    '/ExchangeTableMergePage': { orderId },
    ExchangeTableSelectPage: { orderId, pageType: 1, singleCheck: false, goBackName: '/home' },
    '/OccupyTablePage': { periodDateTime: day(NOW), mealDate: day(NOW), periodId: order.periodId },
    '/CreateOrderPage': { mealDate: day(NOW), curDate: day(NOW), periodId: order.periodId, selectedTableList: [] },
    '/otherStoreCustomerInfo': { customerId: order.customerGuid },
    '/customerFile': { phone: order.customerPhoneNumber, fromManage: false },
    '/memorandum': { customerGuid: order.customerGuid, customerName: order.customerName, gender: false, phone: order.customerPhoneNumber },
    '/advancedOrder': { customerGuid: order.customerGuid, customerFile: null },
    '/CustomerCrmPage': { phone: order.customerPhoneNumber, orderId },
    '/CrmSearchPage': { routeName: '/OrderDetailMainPage', orderId },
    QMRWebViewPage: { url: `${standin.url}/files/invitation-preview.html`, title: '网页' },
    QMRFullScreenWebViewPage: { url: `${standin.url}/files/invitation-preview.html`, shareTitle: '网页' },
    '/CreateBusinessPage': { banquetId: null, tabIndex: 0 },
    '/BanquetDetailMainPage': { banquetId: 'BQ-2001', tabIndex: 0 },
    '/BanquetDashboardPage': { selectIndex: 1 },
    '/DocumentaryLogPage': { banquetId: 'BQ-2001' },
    '/CelebrationPage': { banquetId: 'BQ-2001' },
    '/AddLabelPage': { defaultLabels: [], banquetId: 'BQ-2001' },
    '/AddCatePage': { listedClasses: [] },
    '/EditLabelCatePage': { listedClasses: [], editedClass: { id: 'c1', name: '喜好', labels: [] } },
    '/CustomerTaskDetail': {
      date: day(NOW),
      restaurantUserName: '演示店长',
      restaurantUserId: 'u-501-1',
      streamId: '',
      isMonth: false,
      isFromManager: false,
    },
    '/CustomerTaskEditPage': { taskInfo: { taskId: '' } },
    '/TaskSendCouponListPage': { recordBatchId: 'batch-1' },
    'work/order/PersonalTailorPage': { orderId, customerGuid: order.customerGuid },
    '/InvitationCustomerMaterialPage': { items: [], orderId },
    '/InvitationPreviewPage': { title: '邀请函', templateEntity: {}, orderId, smsSendWithDesk: false, temporaryNumber: '' },
    '/InvoiceInfoPage': { applyAmount: 100, lastInvoice: null, payNoList: [] },
    '/OrderClosingPage': { goBackRouteName: '/home', settleAccountsItem: {}, orderId },
    '/CouponWriteOffPage': { customerId: order.customerGuid, orderId },
    // The manager hub's pages.
    ManageOrderByMonthPage: { year: '2026', month: '3', monthModel: { month: '3', orderCount: '12' }, bookType: '0' },
    ManageOrderByDayPage: { year: '2026', month: '3', day: '18', dayModel: { day: '18', orderCount: '12' }, bookType: '0' },
    ExceptionOrderByMonthPage: { year: '2026', month: '3', monthFigures: { month: '3', orderCount: '3' } },
    CustomerObjectivesTaskDetailPage: { date: day(NOW), streamId: 'st-birthday', isMonth: false, restaurantUserId: '' },
    // The deposit desk's pages (their callbacks cannot cross into the page; nothing is confirmed here).
    '/ReceiveDepositConfirmPage': { banquetId: 'BQ-3001-D1' },
    '/RefundDetailPage': { banquetId: 'BQ-4001' },
    '/ApplyRefundDepositPage': { banquetId: 'BQ-3001' },
    // The revenue targets.
    '/TargetMonthSettingPage': { year: 2026, revenueTargetMonth: { month: 3, targetPercentage: 0.083, isCurrentMonthCanEditIt: true }, restaurantId: restaurantGuid(501) },
    '/TargetChannelSettingPage': { year: 2026 },
    '/TargetYearOperationLogPage': { year: 2026 },
    '/TargetMonthDetailPage': { year: 2026 },
    '/TargetPersonalDetailPage': { year: 2026, month: 3, channelId: userGuid({ userId: 1001 } as Parameters<typeof userGuid>[0]) },
    '/TargetChannelStatisticsPage': { channelId: userGuid({ userId: 1001 } as Parameters<typeof userGuid>[0]), year: 2026 },
    // The mine section.
    OrderStatisticsByMonthPage: { year: '2026', month: '3', monthModel: {}, bookType: '-1' },
    OrderStatisticsByDayPage: { year: '2026', month: '3', day: '17', bookType: '-1', dayModel: {} },
    CustomerSearchPage: { searchText: '王' },
    CustomerSendMessagePage: { title: '创建 [全部] 的营销短信 (36人)', rfmType: 0 },
    '/anniversary/detail': { year: 2026, month: 3, name: '陈晓峰', restaurantUserId: '5a1e0000-0000-4000-8000-000000000011' },
    '/anniversary/remark': { customerGuid: 'c0a80001-0000-4000-8000-000000000002', anniversaryDate: '2026/3/20' },
    '/resourcesList': { date: '2026-03-16' },
    // Banquet tasks.
    '/BanquetTaskStreamDetailPage': { taskFlowId: 11, taskId: 101, executorId: '', executorName: '全部', date: day(NOW) },
    '/TaskSaleListPage': { date: day(NOW), taskId: 101, taskFlowId: 11, executorId: '' },
    '/BanquetOrderTaskDetailPage': {
      taskInfo: { id: 101, taskname: '首次回访', taskcontent: '电话回访', taskFlowTaskInEvents: [], taskFlowTaskInBanquetTypes: [] },
      taskOrder: { id: 5001, status: 0, executedate: '2026-03-18 00:00:00', executorid: userGuid({ userId: 1001 } as never), executorname: '演示店长', taskFlowCcs: [] },
    },
    '/TempTaskDetailPage': { task: { temptaskname: '确认舞台布置', temptaskcontent: '与策划确认', copydate: '2026-03-18 00:00:00', createusername: '演示店长', taskFlowCcs: [{ copyname: '前台小李' }] } },
    '/TempTaskCreatePage': { banquetId: 'BQ-1001' },
    '/BanquetMemorandumPage': { banquetId: 'BQ-1001', banquetInfo: '2026-03-18 午宴 B01 婚宴', flowUpSale: '演示店长', guestNameList: '陈明 先生' },
  };
}

/** The pages of a user not signed in: the login and the password recovery. */
const SIGNED_OUT = new Set(['/login', 'RetrievePasswordPage', 'MyRestaurantList', 'PhoneVerCodePage', 'SetUpPasswordPage']);

async function openByName(page: Page, name: string, args: Args): Promise<void> {
  await page.evaluate(
    ({ n, a }) => {
      const revive = (v: unknown): unknown => {
        if (Array.isArray(v)) return v.map(revive);
        if (v && typeof v === 'object') {
          const o = v as Record<string, unknown>;
          if (typeof o.$date === 'string') return new Date(o.$date);
          return Object.fromEntries(Object.entries(o).map(([k, x]) => [k, revive(x)]));
        }
        return v;
      };
      // Not awaited: the promise holds the page's result.
      void (window as unknown as { __openPage: (n: string, a: object) => Promise<unknown> }).__openPage(n, revive(a) as object);
    },
    { n: name, a: args },
  );
}

/**
 * What lies outside the screen on the top page: an element wider than the screen (unless a
 * scroller of its own lets it scroll sideways), or one below the screen's bottom that no
 * scroller or clipping box holds (a bottom bar pushed off, a body that does not scroll).
 */
function layoutFaults(root: Element): string[] {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const name = (e: Element) => {
    const id = e.getAttribute('data-testid');
    const cls = typeof e.className === 'string' && e.className.trim() ? `.${e.className.trim().split(/\s+/).join('.')}` : '';
    return `<${e.tagName.toLowerCase()}${id ? `[${id}]` : ''}${cls}> "${(e.textContent ?? '').trim().slice(0, 20)}"`;
  };
  const faults: string[] = [];
  // The page's error boundary draws the error in place of the page.
  if (/^\s*\w*Error\b/.test(root.textContent ?? '')) faults.push(`the page failed: ${(root.textContent ?? '').slice(0, 80)}`);
  for (const el of Array.from(root.querySelectorAll('*'))) {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
    let scrollsX = false;
    let clipsY = false;
    for (let a = el.parentElement; a && a !== root; a = a.parentElement) {
      const s = getComputedStyle(a);
      // A strip that scrolls sideways (a row of days, of chips) may hold more than the screen;
      // a page's body that scrolls sideways only does so because something in it is too wide.
      const strip = a.getBoundingClientRect().height < vh / 2;
      // A grid that scrolls both ways (the month board's segment columns) says so with an attribute.
      if ((strip || a.hasAttribute('data-two-way-scroll')) && (s.overflowX === 'auto' || s.overflowX === 'scroll') && a.scrollWidth > a.clientWidth + 1) scrollsX = true;
      if (s.overflowX === 'hidden' || s.overflowX === 'clip') scrollsX ||= a.getBoundingClientRect().width <= vw + 1 && s.overflowY === s.overflowX;
      if (s.overflowY !== 'visible') clipsY = true;
    }
    if (!scrollsX && (r.width > vw + 1 || r.left < -1 || r.right > vw + 1)) faults.push(`${name(el)} spans x ${Math.round(r.left)}..${Math.round(r.right)}`);
    else if (!clipsY && r.bottom > vh + 1) faults.push(`${name(el)} lies at y ${Math.round(r.top)}..${Math.round(r.bottom)}`);
  }
  // A drawn chart's picture lies in its box: one left there by an earlier mount pushes it down.
  for (const box of Array.from(root.querySelectorAll('[data-drawn]'))) {
    const b = box.getBoundingClientRect();
    for (const svg of Array.from(box.querySelectorAll('svg'))) {
      const r = svg.getBoundingClientRect();
      if (r.height >= 1 && (r.top < b.top - 1 || r.bottom > b.bottom + 1)) faults.push(`${name(box)}'s chart lies at y ${Math.round(r.top)}..${Math.round(r.bottom)}, its box at ${Math.round(b.top)}..${Math.round(b.bottom)}`);
    }
  }
  // The pages are the screen: a document taller than it lets a finger slide them, title bar and
  // all, off the top (a box of the app's own in the body's flow).
  const doc = document.documentElement;
  if (doc.scrollHeight > vh + 1) {
    const below = Array.from(document.body.children).filter((e) => e.getBoundingClientRect().bottom > vh + 1);
    faults.unshift(`the document is ${doc.scrollHeight} px tall on a ${vh}-px screen: ${below.map(name).join(', ')}`);
  }
  // Report the outermost only: its children follow it.
  return faults.slice(0, 8);
}

/** The faults of each page opened over `base` (the page the user is on), one after another. */
async function faultsOfPages(page: Page, base: string, names: string[], args: Record<string, Args>, timeout = 10_000): Promise<string> {
  const found: string[] = [];
  for (const name of names) {
    if (name !== base) {
      await openByName(page, name, args[name] ?? {});
    }
    const shown = topPage(page, name);
    await expect(shown, `${name} opens`).toBeVisible({ timeout });
    // Settled: slid in, loaded, no busy indicator.
    await expect(shown).not.toHaveClass(/nav-enter/);
    await expect(shown.getByTestId('state-loading')).toHaveCount(0, { timeout });
    await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout });
    await page.screenshot({ path: `test-results/page-layout/${name.replace(/\W+/g, '_')}.png` });
    const faults = [...(await shown.evaluate(layoutFaults)), ...(await screenFaults(page, shown))].filter((f) => !beingMended(name, f));
    if (faults.length) found.push(`${name}:\n  ${faults.join('\n  ')}`);
    if (name !== base) {
      await page.evaluate(() => history.back());
      await expect(topPage(page, base)).toBeVisible({ timeout });
    }
  }
  return found.join('\n');
}

const pageNames = (page: Page) => page.evaluate(() => (window as unknown as { __pageNames: () => string[] }).__pageNames());

test.describe.configure({ mode: 'parallel' });

test('every page of the signed-in app fits the screen', async ({ page, standin, appBuild }) => {
  // The development build compiles each page's code at its first opening.
  const dev = appBuild === 'dev';
  test.setTimeout(dev ? 360_000 : 240_000);
  await signIn(page);
  const names = (await pageNames(page)).filter((n) => !SIGNED_OUT.has(n));
  expect(names).toContain('/OrderDetailMainPage');
  expect(await faultsOfPages(page, '/home', names, argsOf(standin), dev ? 30_000 : 10_000)).toBe('');
});

test('the sign-in and password recovery pages fit the screen', async ({ page }) => {
  await openLogin(page);
  const names = (await pageNames(page)).filter((n) => SIGNED_OUT.has(n));
  const account = { phone: '13800000001', restaurantGuid: restaurantGuid(501), userGuid: userGuid({ userId: 1001 } as Parameters<typeof userGuid>[0]), userName: 'demo' };
  const args = { MyRestaurantList: { phone: account.phone }, PhoneVerCodePage: account, SetUpPasswordPage: account };
  expect(await faultsOfPages(page, '/login', ['/login', ...names.filter((n) => n !== '/login')], args)).toBe('');
});

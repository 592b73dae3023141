import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { cameraShowing, deskCell, openTableMap, reach, revealDesk, signIn, tap, textsDrawnOver, toast, topPage, tripleTap } from './helpers';
import { checkoutDb } from '../standin/routes/memberCheckout';
import type { Standin } from '../standin/server';

// The clock stands at noon, within 午餐, the meal that the first test reads in the closing page's
// order line. The New Year block further down replaces it with its own time.
test.use({ now: '2026-03-18T12:00:00+08:00' });

/** The order of 王建国 at A01, opened from the map, scanned with his member code. */
async function scanFromOrderDetail(page: Page): Promise<Locator> {
  // Signing in happens in here, so camera pictures, init scripts and routes that the scan depends
  // on must be set up before this helper is called.
  await signIn(page);
  const map = await openTableMap(page);
  await revealDesk(map, 'A01');
  await tap(deskCell(map, 'A01'));
  const detail = topPage(page, '/OrderDetailMainPage');
  await expect(detail.getByTestId('order-member')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await tap(detail.getByTestId('order-member').getByRole('button', { name: '扫一扫' }));
  return detail;
}

const ticket = (closing: Locator, name: string) => closing.getByTestId('coupon-ticket').filter({ hasText: name });

test('settles an order for a member with balance, points and two coupons, and posts whole fen', async ({ page, standin }) => {
  await cameraShowing(page, 'PAY-M20240001');
  const detail = await scanFromOrderDetail(page);

  const closing = topPage(page, '/OrderClosingPage');
  await expect(closing.getByTestId('closing-member')).toContainText('余额：1520.00元');
  await expect(closing.getByTestId('closing-member')).toContainText('积分：3860分');
  await expect(closing.getByTestId('closing-order').locator('input')).toHaveValue(/午餐 {2}A01$/);
  // Without time windows the limit is 50 yuan at 100 points per yuan.
  await expect(closing.getByTestId('credit-hint')).toHaveText('当前餐段可以使用5000积分，可抵扣50元，100积分可抵扣1元');

  // What the field shows is what is charged: an edit that is no amount does not go in.
  const spend = closing.getByPlaceholder('请输入消费金额');
  // The valid 0.1 goes in first so that there is a value to keep: when 0.1+0.2 is refused, the
  // field must still read 0.1, neither empty nor 0.3.
  await spend.fill('0.1');
  await spend.fill('0.1+0.2');
  await expect(spend).toHaveValue('0.1');
  await spend.fill('150.7');
  await closing.getByPlaceholder('请输入使用余额').fill('19.99');
  await closing.getByPlaceholder('请输入抵扣积分').fill('250');
  // 150.70 yuan satisfies 满100减20 for 20 yuan and contains one full hundred for 每满100减10, which
  // gives 10 more, hence the value of 30元 below.
  await tap(ticket(closing, '满100减20').getByRole('checkbox'));
  await tap(ticket(closing, '每满100减10').getByRole('checkbox'));
  await expect(closing.getByText('价值：30元')).toBeVisible();
  // The deduction is 19.99 from the balance, 2 for the points and 30 for the coupons, 51.99 in
  // all, and 150.70 less 51.99 leaves 98.71. Of the 250 points only the full hundreds count, so
  // the other 50 buy nothing.
  await expect(closing.getByTestId('closing-totals')).toHaveText(/会员抵扣：51\.99元\s*实际应付：98\.71元/);

  await tap(closing.getByRole('button', { name: '确认结账' }));
  await expect(toast(page, '结账成功')).toBeVisible();
  await expect(topPage(page, '/OrderDetailMainPage')).toBeVisible();
  await expect(closing).toHaveCount(0);
  await expect(detail).toBeVisible();

  await expect.poll(() => checkoutDb(standin.state).deals.length).toBe(1);
  // Amounts travel as whole fen, but SubCredit carries the 2 yuan that the points are worth, not
  // the 250 typed in. Rounding matters for the fen: 19.99 * 100 is 1998.9999999999998 in floating
  // point, which would become 1998 if it were cut off.
  expect(checkoutDb(standin.state).deals[0].body).toMatchObject({
    Cno: 'M20240001',
    ConsumeAmount: 15070,
    SubBalance: 1999,
    PaymentAmount: 9871,
    SubCredit: 2,
    DenoCouponIds: ['COUPON-M20240001-1', 'COUPON-M20240001-2'],
    GiftCouponsIds: [],
    VerifyCode: null,
  });
});

test('a deal whose answer is lost is not offered again: the page says the outcome is unknown', async ({ page, standin }) => {
  await cameraShowing(page, 'PAY-M20240001');
  await scanFromOrderDetail(page);
  const closing = topPage(page, '/OrderClosingPage');
  await expect(closing.getByTestId('closing-member')).toContainText('余额：1520.00元');
  await closing.getByPlaceholder('请输入消费金额').fill('100');
  // The server books the deal; its answer never arrives.
  await page.route('**/api/Member/WshDealPreview*', async (route) => {
    // The fetch has to finish before the abort. Aborting first would keep the request from the
    // server, and the single deal expected at the end would not exist.
    await route.fetch();
    await route.abort('connectionreset');
  });
  const confirm = closing.getByRole('button', { name: '确认结账' });
  await tap(confirm);
  await expect(toast(page, '网络异常，结账结果未知，请核对会员消费记录，勿重复结账')).toBeVisible({ timeout: 10_000 });
  await expect(confirm).toBeDisabled();
  await expect(closing).toBeVisible();
  expect(checkoutDb(standin.state).deals).toHaveLength(1);
});

for (const [way, fault] of [
  ['unreadable', { unreadableAnswer: true }],
  ['cut', { cutAnswer: true }],
] as const) {
  test(`a deal carried out whose answer is ${way} leaves the outcome unknown, and 确认结账 books no second one`, async ({ page, standin }) => {
    await cameraShowing(page, 'PAY-M20240001');
    await scanFromOrderDetail(page);
    const closing = topPage(page, '/OrderClosingPage');
    await expect(closing.getByTestId('closing-member')).toContainText('余额：1520.00元');
    await closing.getByPlaceholder('请输入消费金额').fill('100');
    // The fault is added only once the page is ready and is used up by one request. A repeated
    // request would be answered normally, and a second deal would then show in the count below.
    standin.state.addFaults([{ path: '/api/Member/WshDealPreview', ...fault, times: 1 }]);
    const confirm = closing.getByRole('button', { name: '确认结账' });
    await tap(confirm);
    await expect(toast(page, '网络异常，结账结果未知，请核对会员消费记录，勿重复结账')).toBeVisible({ timeout: 10_000 });
    // The damaged answer must not surface as a parsing error, since that would hide from the user
    // that the money may already have been taken.
    await expect(page.getByText('数据解析异常')).toHaveCount(0);
    // A second tap meets a button that no longer answers.
    await expect(confirm).toBeDisabled();
    await expect(closing).toBeVisible();
    expect(checkoutDb(standin.state).deals).toHaveLength(1);
  });
}

// Each entry supplies the code to scan, a ready step that brings the opened page to the point
// where its button can be tapped and returns that button, and a count of what the server has
// booked.
for (const road of [
  {
    name: '确认结账 books one deal',
    code: 'PAY-M20240001',
    ready: async (page: Page) => {
      const closing = topPage(page, '/OrderClosingPage');
      await expect(closing.getByTestId('closing-member')).toContainText('余额：1520.00元');
      await closing.getByPlaceholder('请输入消费金额').fill('100');
      return closing.getByRole('button', { name: '确认结账' });
    },
    count: (standin: Standin) => checkoutDb(standin.state).deals.length,
  },
  {
    name: '确认核销 writes off once',
    code: 'COUPON-M20240001-3',
    ready: async (page: Page) => {
      const writeOff = topPage(page, '/CouponWriteOffPage');
      await expect(writeOff.getByTestId('coupon-title')).toHaveText('生日赠菜券');
      return writeOff.getByRole('button', { name: '确认核销' });
    },
    count: (standin: Standin) => checkoutDb(standin.state).writeOffs.length,
  },
]) {
  test(`three quick taps on ${road.name}`, async ({ page, standin }) => {
    await cameraShowing(page, road.code);
    await scanFromOrderDetail(page);
    const button = await road.ready(page);
    // A toast still on screen could take some of the three taps, and the count of one would then
    // prove nothing about the button.
    await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
    await tripleTap(page, button);
    await expect.poll(() => road.count(standin), { timeout: 10_000 }).toBe(1);
    // The poll above ends as soon as the first booking appears. This pause gives a late second
    // request time to arrive before the count is read once more, this time without retries.
    await page.waitForTimeout(1500);
    expect(road.count(standin)).toBe(1);
  });
}

const LONG = 'W'.repeat(10_000);
/** The scan's answer with every text a coupon shows made one unbroken 10,000-character word. */
function lengthenCoupons(value: unknown, key = ''): unknown {
  // The key is matched anywhere in its name and in either case, so texts under other keys, such as
  // codes, stay usable. An empty string is kept, so a text that was absent does not appear.
  if (typeof value === 'string') return /name|summary|msg|platform|validity/i.test(key) && value ? LONG : value;
  // Array items inherit the key of their array, so plain strings listed under a key such as
  // summary are lengthened as well.
  if (Array.isArray(value)) return value.map((v) => lengthenCoupons(v, key));
  // typeof null is 'object', so the truth test sends null past this branch. It is then returned
  // unchanged, as numbers and booleans are.
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthenCoupons(v, k)]));
  return value;
}

for (const road of [
  { code: 'PAY-M20240001', route: '/OrderClosingPage', button: '确认结账', blocks: 'coupon-ticket' },
  { code: 'COUPON-M20240001-3', route: '/CouponWriteOffPage', button: '确认核销', blocks: 'coupon-rows' },
]) {
  test(`10,000-character coupon texts on ${road.route} stay inside their blocks, and ${road.button} stays in reach`, async ({ page }) => {
    await page.route('**/api/Member/GetScanLink*', async (route) => {
      const res = await route.fetch();
      // Passing the fetched response keeps its status and headers, and only the JSON body is
      // replaced.
      await route.fulfill({ response: res, json: lengthenCoupons(await res.json()) });
    });
    await cameraShowing(page, road.code);
    await scanFromOrderDetail(page);
    const opened = topPage(page, road.route);
    await expect(opened.getByTestId(road.blocks).first()).toBeVisible({ timeout: 10_000 });
    expect(await textsDrawnOver(opened)).toEqual({ wide: 0, overlaps: 0 });
    await reach(page, opened.getByRole('button', { name: road.button }));
    await page.screenshot({ path: test.info().outputPath('long-coupons.png') });
  });
}

test('writes off a scanned coupon of the member', async ({ page, standin }) => {
  await cameraShowing(page, 'COUPON-M20240001-3');
  await scanFromOrderDetail(page);

  const writeOff = topPage(page, '/CouponWriteOffPage');
  await expect(writeOff.getByTestId('coupon-title')).toHaveText('生日赠菜券');
  await expect(writeOff.getByTestId('coupon-rows')).toContainText('COUPON-M20240001-3');
  await expect(writeOff.getByTestId('coupon-rows')).toContainText('赠送长寿面一份');
  await tap(writeOff.getByRole('button', { name: '确认核销' }));
  await expect(toast(page, '核销成功')).toBeVisible();
  await expect(writeOff.getByText('已使用')).toBeVisible();
  await expect(writeOff.getByRole('button', { name: '核销成功' })).toBeDisabled();
  // toEqual on a list of one also proves that nothing else was written off, while objectContaining
  // allows the record further fields. The two nulls must be present as null; a missing field would
  // not match.
  expect(checkoutDb(standin.state).writeOffs).toEqual([
    expect.objectContaining({ Cno: 'M20240001', CouponCode: 'COUPON-M20240001-3', Cphone: null, VerifyCode: null }),
  ]);
});

test('a camera that cannot start says why on the scanner page, and back leaves it', async ({ page }) => {
  await page.context().grantPermissions(['camera']);
  // An init script runs before the page's own scripts on each load, so the camera call is already
  // replaced when the app starts. The permission is granted above, which leaves the NotFoundError
  // name as the reason the scanner has to explain.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      throw new DOMException('no camera', 'NotFoundError');
    };
  });
  const detail = await scanFromOrderDetail(page);
  const scanner = page.getByTestId('qr-scan');
  await expect(scanner.getByRole('alert')).toHaveText('未找到可用的相机，无法扫码');
  await tap(scanner.getByRole('button', { name: '返回' }));
  await expect(scanner).toHaveCount(0);
  await expect(detail).toBeVisible();
});

test('a code that leads to both the checkout and a coupon write-off puts the write-off on top, the checkout under it', async ({ page }) => {
  await cameraShowing(page, 'PAYUSE-COUPON-M20240001-3');
  const detail = await scanFromOrderDetail(page);

  const writeOff = topPage(page, '/CouponWriteOffPage');
  await expect(writeOff.getByTestId('coupon-title')).toHaveText('生日赠菜券', { timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  // Going back twice proves the order of the stack: the first step uncovers the checkout and the
  // second the order's detail page.
  await page.goBack();
  const closing = topPage(page, '/OrderClosingPage');
  await expect(closing).toBeVisible();
  await expect(writeOff).toHaveCount(0);
  await page.goBack();
  await expect(detail).toBeVisible();
});

test.describe("on New Year's night, before the business day's start", () => {
  // At 00:30 the calendar says 1 January 2027 while the business day is still 31 December 2026.
  // The coupons' range from 2026-12-01 to 2027-11-30 contains both days.
  test.use({ now: '2027-01-01T00:30:00+08:00' });

  test('可用优惠券 offers coupons valid on the business day and the calendar day, and a scanned one says the same dates', async ({ page }) => {
    await cameraShowing(page, 'PAYUSE-COUPON-M20240001-3');
    await scanFromOrderDetail(page);
    const writeOff = topPage(page, '/CouponWriteOffPage');
    await expect(writeOff.getByTestId('coupon-rows')).toContainText('2026-12-01至2027-11-30', { timeout: 10_000 });
    await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
    await page.goBack();
    const closing = topPage(page, '/OrderClosingPage');
    await expect(closing.getByTestId('coupon-ticket')).toHaveCount(5);
    // The array form requires exactly five texts. The dates match those of the write-off page,
    // though the tickets write them with dots and a hyphen instead of 至.
    await expect(closing.getByTestId('coupon-ticket').locator('.mc-ticket-validity')).toHaveText(Array(5).fill('2026.12.01-2027.11.30'));
  });
});

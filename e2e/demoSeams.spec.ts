/*
 * Follows one customer's or member's data from page to page: the customer card on a desk's order,
 * the member card scanned into the closing page, and the customer panel of the booking form. Each
 * test signs in and reaches its page through the table map. The two tests that need the panel
 * share bookingPanel, which expects a map that is already open and leaves the form on top.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { cameraShowing, deskCell, edgeSwipe, openDeskOrder, openTableMap, reach, revealDesk, signIn, tap, topPage } from './helpers';
import { screenFaults } from './screenCheck';
import { customersOf } from '../standin/db/customers';

test.use({ now: '2026-03-18T12:00:00+08:00' });

/** From the map, A10 picked, then "预订", the phone typed and the form tapped elsewhere: the customer panel. */
async function bookingPanel(page: Page, map: Locator, phone: string): Promise<Locator> {
  await revealDesk(map, 'A10');
  await tap(deskCell(map, 'A10'));
  // The desk has to read as picked before 预订 is tapped, so that the booking is made for A10.
  await expect(deskCell(map, 'A10').getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
  await tap(map.getByRole('button', { name: '预订', exact: true }));
  const form = topPage(page, '/CreateOrderPage');
  await expect(form.getByText('创建订单')).toBeVisible();
  await form.getByLabel('联系电话', { exact: true }).fill(phone);
  // Filling leaves the focus in the phone field; the panel is looked for only after this tap on
  // another control.
  await tap(form.getByRole('button', { name: '日期' }));
  const panel = form.getByTestId('co-customer-panel');
  await expect(panel).toContainText('最近60天');
  return panel;
}

test('悦宾楼（浦东店）: the order of A01 opens with its customer card, and another member checks it out', async ({ page, standin }) => {
  const other = customersOf(standin.state, 502).find((c) => c.member && c.name === '赵静')!;
  // The code in front of the camera belongs to a member other than the one who placed the order,
  // so the closing page has to follow the scan.
  await cameraShowing(page, `PAY-${other.member!.memberID}`);
  await signIn(page, { user: 'demo_pd' });
  const map = await openTableMap(page, { period: 'p502-dinner' });
  const detail = await openDeskOrder(page, map, 'A01');
  const card = detail.getByTestId('order-customer');
  await expect(card).toContainText('王建国');
  await expect(card.locator('.od-recent')).toContainText('最近60天');
  const member = detail.getByTestId('order-member');
  await expect(member).toContainText('会员卡');
  await expect(member.getByRole('button', { name: '结账' })).toBeVisible();
  await page.screenshot({ path: 'test-results/demo-seams-pd-order.png' });

  await tap(member.getByRole('button', { name: '扫一扫' }));
  const closing = topPage(page, '/OrderClosingPage');
  await expect(closing.getByTestId('closing-member')).toContainText('余额：500.00元');
  // The pattern is tied to the end only: whatever stands before A01 is left open, but the order
  // being closed must still be that desk's.
  await expect(closing.getByTestId('closing-order').locator('input')).toHaveValue(/A01$/);
});

test('a customer\'s 60 days read the same on his order and on the booking form', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const detail = await openDeskOrder(page, map, 'A01');
  // Runs of spaces and line breaks become one space, because the second pattern below expects
  // exactly one between the two averages.
  const recent = (await detail.getByTestId('order-customer').locator('.od-recent').innerText()).replace(/\s+/g, ' ');
  // With no match the empty array leaves the values undefined, so the comparison below fails and
  // shows them instead of the destructuring throwing on null.
  const [, orders] = recent.match(/(\d+)单\//) ?? [];
  const [, perPerson, perDesk] = recent.match(/人均：([\d.]+)元 桌均：([\d.]+)元/) ?? [];
  // The second average also tells cutting from rounding on the booking form: 1706.7 has to read
  // 1706 there, not 1707.
  expect([orders, perPerson, perDesk]).toEqual(['3', '284.4', '1706.7']);

  await edgeSwipe(page, 300);
  await expect(topPage(page, '/OccupyTablePage')).toBeVisible();
  const panel = await bookingPanel(page, topPage(page, '/OccupyTablePage'), '13912345678');
  // The panel shows whole yuan.
  await expect(panel).toContainText(`最近60天：订 ${orders}/撤 1 人均:${Math.trunc(Number(perPerson))}元 桌均:${Math.trunc(Number(perDesk))}元`);
});

test('the booking form\'s customer panel keeps its labels and figures whole', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const panel = await bookingPanel(page, map, '13912345678');
  await expect(panel).toContainText('姓名:王建国');
  await reach(page, panel);
  // Its words wrap between them, never inside one.
  const name = panel.locator('.kept-word', { hasText: '姓名:王建国' });
  await expect(name).toHaveCount(1);
  // An inline element has one client rectangle for each line it occupies, so a single one means
  // the words were not broken. The count before it matters, as evaluate throws when several
  // elements match.
  expect(await name.evaluate((e) => e.getClientRects().length)).toBe(1);
  expect(await screenFaults(page, panel)).toEqual([]);
  await page.screenshot({ path: 'test-results/demo-seams-booking-panel.png' });
});

import { test, expect, AFTER_MIDNIGHT } from './fixtures';
import { deskCell, openBanquetDetail, openTableMap, signIn, toast, topPage, tap } from './helpers';

// Half past two at night the calendar says 03-19, but until 05:00 the restaurant is still in
// the business day of 03-18: the app and the stand-in must agree on that day everywhere.
test.use({ now: AFTER_MIDNIGHT });

test('after midnight the workbench and the map stay on the business day, and walk-ins still go to it', async ({ page }) => {
  await signIn(page);
  const work = topPage(page, '/home').getByTestId('work-page');
  await expect(work.getByTestId('work-statistics-day')).toHaveText('2026-03-18');
  await expect(work.getByTestId('work-date-item').first()).toHaveAttribute('data-selected', 'true');
  // The night period runs past midnight: it is the current one.
  await expect(work.locator('[data-testid="work-meal-card"][data-period="p501-night"]')).toHaveAttribute('data-selected', 'true');

  const map = await openTableMap(page, { period: 'p501-night' });
  await expect(map.getByTestId('occupy-date-chip')).toContainText('2026-03-18');
  await expect(map.getByTestId('occupy-date-chip')).toContainText('夜宵');
  // Walk-ins are for the business day only: offered here.
  await tap(deskCell(map, 'A17'));
  await expect(deskCell(map, 'A17').getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  await tap(map.getByRole('button', { name: '散客', exact: true }));
  await expect(toast(page, '创建散客订单成功')).toBeVisible();
  await expect(deskCell(map, 'A17').getByTestId('desk-customer')).toHaveText('散客');
  await expect(toast(page, '创建散客订单成功')).toHaveCount(0);

  // A booking on the business day is not refused as a past day.
  await tap(deskCell(map, 'A18'));
  await expect(deskCell(map, 'A18').getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  await tap(map.getByRole('button', { name: '预订', exact: true }));
  const form = topPage(page, '/CreateOrderPage');
  await expect(form.getByText('创建订单')).toBeVisible();
  await expect(form.getByRole('button', { name: '日期' })).toContainText('2026-03-18');
});

test("after midnight the banquet detail still offers 编辑 on the business day's banquets", async ({ page }) => {
  await signIn(page);
  const detail = await openBanquetDetail(page, 'B06', '寿宴');
  await expect(detail.getByTestId('bq-section-opportunity')).toContainText('2026-03-18');
  await expect(detail.getByTestId('bq-section-opportunity').getByTestId('bq-section-edit')).toBeVisible();
});

import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deskCell, openTableMap, signIn, toast, topPage, tap } from './helpers';

/**
 * The map's bottom buttons act on the first tap, however soon after "占座" it comes: none of them
 * shares the workbench shortcuts' tap guard, which drops every guarded tap for 800 ms.
 */

/** Opens the map by "占座" and gives back the page's clock reading at that tap. */
async function openMapNotingTheTap(page: Page): Promise<{ map: Locator; seatTapAt: number }> {
  await page.evaluate(() => {
    const w = window as unknown as { seatTapAt?: number };
    const seat = (e: Event) => {
      if ((e.target as Element | null)?.closest('[data-testid="work-meal-seat"]')) w.seatTapAt = Date.now();
    };
    document.addEventListener('click', seat, { capture: true });
  });
  const map = await openTableMap(page);
  const seatTapAt = await page.evaluate(() => (window as unknown as { seatTapAt?: number }).seatTapAt);
  expect(seatTapAt, 'the "占座" tap was seen').toBeDefined();
  return { map, seatTapAt: seatTapAt! };
}

const cases: { button: string; acts: (page: Page) => Locator }[] = [
  { button: '预订', acts: (page) => topPage(page, '/CreateOrderPage').getByText('创建订单') },
  { button: '预留', acts: (page) => page.getByTestId('reserve-desk-dialog') },
  { button: '散客', acts: (page) => toast(page, '创建散客订单成功') },
  { button: '宴会', acts: (page) => topPage(page, '/CreateBusinessPage').getByTestId('opportunity-form') },
];

for (const { button, acts } of cases) {
  test(`"${button}" acts on a tap 300 ms after "占座"`, async ({ page }) => {
    await signIn(page);
    const { map, seatTapAt } = await openMapNotingTheTap(page);
    await tap(deskCell(map, 'A17'));
    await expect(deskCell(map, 'A17').getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
    // The lock's loading toast takes every touch until it has faded.
    await expect(page.getByTestId('qmr-toast')).toHaveCount(0);

    // However long picking the desk took here, the page's clock now reads 300 ms after "占座".
    await page.clock.setSystemTime(seatTapAt + 300);
    await tap(map.getByRole('button', { name: button, exact: true }));
    await expect(acts(page)).toBeVisible();
  });
}

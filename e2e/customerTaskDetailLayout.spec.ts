import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { reach, signIn, tap, topPage } from './helpers';

/** 12:00 in the restaurant's zone on Saturday 14 March 2026. */
test.use({ now: '2026-03-14T12:00:00+08:00' });

const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
const boxOf = async (l: Locator) => (await l.boundingBox())!;

/** A finger drags up from the middle of `area` by `by` pixels. */
async function dragUp(page: Page, area: Locator, by: number): Promise<void> {
  const b = await boxOf(area);
  const x = Math.round(b.x + b.width / 2);
  const y = Math.round(b.y + b.height * 0.7);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (by * i) / 8 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the records page: the staff name on one line, the task tabs in view, the strip at the chosen day, and a pull-up under no records', async ({ page }) => {
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('GetCustomerTaskInfoAppointedDayNew')) pages.push(new URL(r.url()).searchParams.get('pageIndex') ?? '');
  });
  await signIn(page);
  await tap(topPage(page, '/home').getByTestId('work-task-card'));
  const home = topPage(page, '/CustomerTaskPage');
  await expect(home.getByTestId('task-stream').first()).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  await tap(home.getByTestId('task-card').first());
  const detail = topPage(page, '/CustomerTaskDetail');
  await expect(detail.getByTestId('task-record').first()).toBeVisible({ timeout: 10_000 });
  await noToast(page);

  // The name keeps one line beside the tabs; the first task's tab shows whole, beside the shadow.
  const staff = detail.getByTestId('task-detail-staff');
  const name = staff.locator('b');
  await expect(name).toHaveText('演示店长');
  const line = await name.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.5);
  expect((await boxOf(name)).height).toBeLessThanOrEqual(line + 1);
  const tabs = detail.getByTestId('task-detail-tasks');
  const first = tabs.getByRole('tab').first();
  await expect(first).toHaveAttribute('aria-selected', 'true');
  // Measured in one go: the page may still be sliding in.
  const inside = (el: Element) => {
    const r = el.getBoundingClientRect();
    const p = el.parentElement!.getBoundingClientRect();
    return r.left >= p.left - 0.5 && r.right <= p.right + 0.5;
  };
  expect(await first.evaluate(inside)).toBe(true);
  await reach(page, first);
  await tap(tabs.getByRole('tab').nth(1));
  await expect(tabs.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await noToast(page);
  await tap(tabs.getByRole('tab').first());
  await noToast(page);

  // The strip opens at the chosen day (today, the 14th), inside the strip's view.
  const today = detail.getByTestId('task-strip-day').nth(13);
  await expect(today).toHaveAttribute('aria-selected', 'true');
  expect(await today.evaluate(inside)).toBe(true);
  await page.screenshot({ path: 'test-results/customer-task-detail.png' });

  // A day without records: the empty view, and under it the pull-up, which asks for page 1 again.
  await tap(detail.getByTestId('task-strip-day').nth(9));
  await expect(detail.getByTestId('qmr-empty')).toBeVisible();
  await noToast(page);
  const footer = detail.getByTestId('task-load-more');
  await expect(footer).toHaveText(/上拉加载更多/);
  const before = pages.length;
  expect(pages[before - 1]).toBe('1');
  await dragUp(page, detail.getByTestId('task-detail-scroll'), 120);
  await expect.poll(() => pages.slice(before)).toEqual(['1']);
  await expect(footer).toHaveText(/上拉加载更多/);
  await expect(detail.getByTestId('qmr-empty')).toBeVisible();
});

/*
 * Checks that two charts fill their boxes exactly and that the member-card scanner works at its
 * first opening and lets go of the camera. Both chart tests open their page, then hand the chart's
 * container to chartInItsBox, which waits for the drawing and measures it. The chart screenshots
 * carry the project's name, so that runs on different builds do not overwrite each other.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { cameraShowing, camerasLive, deskCell, openTableMap, revealDesk, signIn, tap, topPage } from './helpers';

// Runs on the e2e build and on the development build (the `dev` project), where React mounts
// every component twice: a chart left behind by the first mount pushes the second one out of its box.

/** The drawn chart's picture and its box: the picture must lie inside the box, and the box hold only it. */
async function chartInItsBox(chartBox: Locator): Promise<void> {
  // Measured before this mark appears, the box could still be empty.
  await expect(chartBox).toHaveAttribute('data-drawn', '', { timeout: 10_000 });
  const place = await chartBox.evaluate((box) => {
    const outer = box.getBoundingClientRect();
    // Pictures without height are left out. A leftover chart that takes up room is counted and
    // makes the number 2.
    const svgs = [...box.querySelectorAll('svg')].filter((s) => s.getBoundingClientRect().height > 0);
    const r = svgs[0]?.getBoundingClientRect();
    // Both gaps count inwards from the box's edges. In a box 200 high, a picture pushed down by
    // its full height gives top 200 and bottom −200. With no picture the gaps are null, so the
    // comparison fails with readable values.
    return { pictures: svgs.length, top: r ? r.top - outer.top : null, bottom: r ? outer.bottom - r.bottom : null, height: outer.height };
  });
  // The comparison below takes the height from the measurement itself, so only this line rules out
  // a collapsed box, in which a flat picture would fit just as well.
  expect(place.height).toBeGreaterThan(50);
  expect(place).toEqual({ pictures: 1, top: 0, bottom: 0, height: place.height });
}

async function openTargetHome(page: Page): Promise<Locator> {
  await tap(topPage(page, '/home').getByRole('tab', { name: '管理' }));
  const hub = topPage(page, 'ManagePage');
  await tap(hub.getByRole('tab', { name: '管目标' }));
  const home = hub.getByTestId('manager-target');
  await expect(home.getByTestId('target-year-amount')).toBeVisible({ timeout: 15_000 });
  return home;
}

test('管目标\'s month chart lies in its card', async ({ page }) => {
  await signIn(page);
  const home = await openTargetHome(page);
  const card = home.getByTestId('target-chart').filter({ hasText: '月目标达成' });
  await chartInItsBox(card.locator('.tg-chart-canvas'));
  await page.screenshot({ path: `test-results/${test.info().project.name}-target-chart.png` });
});

test('任务流\'s chart lies in its box, above the day strip, and 设置优先级 takes a finger', async ({ page }) => {
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
  await tap(topPage(page, '/home').getByTestId('banquet-home').getByRole('button', { name: '任务流' }));
  const screen = topPage(page, '/BanquetTaskSteamPage');
  await expect(screen.getByTestId('task-flow').first()).toBeVisible({ timeout: 15_000 });
  await chartInItsBox(screen.getByTestId('task-stream-chart').locator('.bt-chart-canvas'));
  await page.screenshot({ path: `test-results/${test.info().project.name}-task-stream-chart.png` });
  // A chart hanging out of its box could cover this button, so the tap has to lead to the next
  // page.
  await tap(screen.getByRole('button', { name: '设置优先级' }));
  await expect(topPage(page, '/BanquetTaskSequenceSettingPage')).toBeVisible({ timeout: 10_000 });
});

test.describe('the member-card scanner', () => {
  // Set inside the describe block, the clock applies to the scanner test only.
  test.use({ now: '2026-03-18T12:00:00+08:00' });

  test('reads the code at its first opening and stops the camera', async ({ page }) => {
    await cameraShowing(page, 'PAY-M20240001');
    await signIn(page);
    const map = await openTableMap(page);
    await revealDesk(map, 'A01');
    await tap(deskCell(map, 'A01'));
    const detail = topPage(page, '/OrderDetailMainPage');
    await expect(detail.getByTestId('order-member')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
    await tap(detail.getByTestId('order-member').getByRole('button', { name: '扫一扫' }));
    await expect(topPage(page, '/OrderClosingPage').getByTestId('closing-member')).toContainText('余额：1520.00元', { timeout: 15_000 });
    await expect(page.getByTestId('qr-scan')).toHaveCount(0);
    // The scan page being gone does not prove that its stream ended, so the live cameras are
    // counted as well.
    expect(await camerasLive(page)).toBe(0);
  });
});

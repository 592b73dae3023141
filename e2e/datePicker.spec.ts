import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openKitGallery } from './helpers';

/** One wheel row, in px: the rows keep this height on every screen. */
const ROW = 36;

/** The development kit gallery, which shows the date picker demo, opened past the start page. */
async function openGallery(page: Page): Promise<void> {
  await openKitGallery(page);
  await expect(page.getByRole('button', { name: '选择日期' })).toBeVisible();
}

function result(page: Page, index: number): Locator {
  return page.getByTestId(`date-picker-demo-${index}`);
}

function wheel(page: Page, label: string): Locator {
  return page.getByRole('listbox', { name: label });
}

function shown(page: Page, label: string): Locator {
  return wheel(page, label).locator('[aria-selected="true"]');
}

/** Opens one of the demo's pickers and waits until the sheet has slid all the way up. */
async function openPicker(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title }).click();
  await expect(page.locator('.date-picker-popup')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
}

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the wheel is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Turns a wheel by the mouse wheel; positive rows go to later values. */
async function turnByMouseWheel(page: Page, label: string, rows: number): Promise<void> {
  const { x, y } = await centreOf(wheel(page, label));
  // The emulated phone screen reports wheel deltas in its own pixels, divided by its pixel ratio.
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, rows * ROW * ratio);
}

/** The finger rests 200 ms before it lets go, by the page's clock (the wheel measures its speed by it). */
async function holdStill(page: Page): Promise<void> {
  await page.clock.fastForward(200);
}

/** Drags a wheel with the mouse and holds still before letting go, so it does not coast. */
async function dragByMouse(page: Page, label: string, rows: number): Promise<void> {
  const { x, y } = await centreOf(wheel(page, label));
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - rows * ROW, { steps: 8 });
  await holdStill(page);
  await page.mouse.up();
}

/** The same drag with a finger. */
async function dragByTouch(page: Page, label: string, rows: number): Promise<void> {
  const { x, y } = await centreOf(wheel(page, label));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (rows * ROW * i) / 8 }] });
  }
  await holdStill(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ page }) => {
  await openGallery(page);
});

test('a date turned on the wheels is handed back by "确定"', async ({ page }) => {
  await expect(result(page, 0)).toHaveText('未选择');
  await openPicker(page, '选择日期');
  await expect(shown(page, '年')).toHaveText('2024');
  await expect(shown(page, '月')).toHaveText('03');
  await expect(shown(page, '日')).toHaveText('15');

  await turnByMouseWheel(page, '年', 1);
  await expect(shown(page, '年')).toHaveText('2025');
  await dragByMouse(page, '月', 2);
  await expect(shown(page, '月')).toHaveText('05');
  await dragByTouch(page, '日', 5);
  await expect(shown(page, '日')).toHaveText('20');

  await page.getByRole('button', { name: '确定' }).click();
  await expect(result(page, 0)).toHaveText('2025-05-20');
  await expect(page.locator('.date-picker-popup')).toHaveCount(0);
});

test('"取消" hands back nothing', async ({ page }) => {
  await openPicker(page, '选择日期');
  await turnByMouseWheel(page, '年', 2);
  await expect(shown(page, '年')).toHaveText('2026');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.locator('.date-picker-popup')).toHaveCount(0);
  await expect(result(page, 0)).toHaveText('未选择');
});

test('the day is clamped when the month turns to a shorter one', async ({ page }) => {
  await openPicker(page, '选择日期');
  await turnByMouseWheel(page, '日', 16);
  await expect(shown(page, '日')).toHaveText('31');
  await turnByMouseWheel(page, '月', -1);
  await expect(shown(page, '月')).toHaveText('02');
  // 2024 is a leap year.
  await expect(shown(page, '日')).toHaveText('29');
  await expect(wheel(page, '日').getByRole('option')).toHaveCount(29);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(result(page, 0)).toHaveText('2024-02-29');
});

test('a month picker has year and month wheels only', async ({ page }) => {
  await openPicker(page, '选择月份');
  await expect(page.getByRole('listbox')).toHaveCount(2);
  await turnByMouseWheel(page, '月', 9);
  await expect(shown(page, '月')).toHaveText('12');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(result(page, 1)).toHaveText('2024-12');
});

test('a time picker hands back the hour and minute turned', async ({ page }) => {
  await openPicker(page, '选择时间');
  await expect(page.getByRole('listbox')).toHaveCount(2);
  await turnByMouseWheel(page, '时', 2);
  await expect(shown(page, '时')).toHaveText('11');
  await dragByMouse(page, '分', -3);
  await expect(shown(page, '分')).toHaveText('27');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(result(page, 2)).toHaveText('11:27');
});

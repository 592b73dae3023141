import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { drag, openKitGallery, tap } from './helpers';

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

/** A button of the open picker's title bar (the gallery shows other kit dialogs of its own). */
function pickerButton(page: Page, name: string): Locator {
  return page.locator('.date-picker-popup').getByRole('button', { name });
}

function shown(page: Page, label: string): Locator {
  return wheel(page, label).locator('[aria-selected="true"]');
}

/** Opens one of the demo's pickers and waits until the sheet has slid all the way up. */
async function openPicker(page: Page, title: string): Promise<void> {
  await tap(page.getByRole('button', { name: title }));
  await expect(page.locator('.date-picker-popup')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
}

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the wheel is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Turns a wheel with a finger; positive rows go to later values. The finger rests before it lets
 * go (the wheel measures its speed by the page's clock), so it does not coast; a long turn takes
 * several strokes, as on a phone.
 */
async function turnWheel(page: Page, label: string, rows: number): Promise<void> {
  for (let left = rows; left !== 0; ) {
    const step = Math.sign(left) * Math.min(Math.abs(left), 5);
    const { x, y } = await centreOf(wheel(page, label));
    await drag(page, { x, y }, { x, y: y - step * ROW });
    left -= step;
  }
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

  await turnWheel(page, '年', 1);
  await expect(shown(page, '年')).toHaveText('2025');
  await turnWheel(page, '月', 2);
  await expect(shown(page, '月')).toHaveText('05');
  await turnWheel(page, '日', 5);
  await expect(shown(page, '日')).toHaveText('20');

  await tap(pickerButton(page, '确定'));
  await expect(result(page, 0)).toHaveText('2025-05-20');
  await expect(page.locator('.date-picker-popup')).toHaveCount(0);
});

test('a tap on a row beside the centre turns it to the centre, as a drag does', async ({ page }) => {
  await openPicker(page, '选择日期');
  const day = (label: string) => wheel(page, '日').getByRole('option', { name: label, exact: true });
  await tap(day('16'));
  await expect(shown(page, '日')).toHaveText('16');
  await tap(day('14'));
  await expect(shown(page, '日')).toHaveText('14');
  await tap(day('12'));
  await expect(shown(page, '日')).toHaveText('12');
  // It rests on the row: the centred row sits in the band.
  const band = (await wheel(page, '日').locator('.wheel-column-band').boundingBox())!;
  await expect.poll(async () => Math.round((await day('12').boundingBox())!.y - band.y)).toBe(0);
  await tap(pickerButton(page, '确定'));
  await expect(result(page, 0)).toHaveText('2024-03-12');
});

test('"取消" hands back nothing', async ({ page }) => {
  await openPicker(page, '选择日期');
  await turnWheel(page, '年', 2);
  await expect(shown(page, '年')).toHaveText('2026');
  await tap(pickerButton(page, '取消'));
  await expect(page.locator('.date-picker-popup')).toHaveCount(0);
  await expect(result(page, 0)).toHaveText('未选择');
});

test('the day is clamped when the month turns to a shorter one', async ({ page }) => {
  await openPicker(page, '选择日期');
  await turnWheel(page, '日', 16);
  await expect(shown(page, '日')).toHaveText('31');
  await turnWheel(page, '月', -1);
  await expect(shown(page, '月')).toHaveText('02');
  // 2024 is a leap year.
  await expect(shown(page, '日')).toHaveText('29');
  await expect(wheel(page, '日').getByRole('option')).toHaveCount(29);
  await tap(pickerButton(page, '确定'));
  await expect(result(page, 0)).toHaveText('2024-02-29');
});

test('a month picker has year and month wheels only', async ({ page }) => {
  await openPicker(page, '选择月份');
  await expect(page.getByRole('listbox')).toHaveCount(2);
  await turnWheel(page, '月', 9);
  await expect(shown(page, '月')).toHaveText('12');
  await tap(pickerButton(page, '确定'));
  await expect(result(page, 1)).toHaveText('2024-12');
});

test('a time picker hands back the hour and minute turned', async ({ page }) => {
  await openPicker(page, '选择时间');
  await expect(page.getByRole('listbox')).toHaveCount(2);
  await turnWheel(page, '时', 2);
  await expect(shown(page, '时')).toHaveText('11');
  await turnWheel(page, '分', -3);
  await expect(shown(page, '分')).toHaveText('27');
  await tap(pickerButton(page, '确定'));
  await expect(result(page, 2)).toHaveText('11:27');
});

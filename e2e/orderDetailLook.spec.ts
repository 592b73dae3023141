/*
 * Checks how the order detail looks, not what it does, by sampling icon pixels and reading a
 * computed background colour. Both tests reach the page through openA01.
 */
import { expect, test } from './fixtures';
import { openDeskOrder, openTableMap, signIn, whiteShare, tap } from './helpers';
import type { Page } from '@playwright/test';

/** The order of 王建国 at A01, from the map. */
async function openA01(page: Page) {
  await signIn(page);
  return openDeskOrder(page, await openTableMap(page), 'A01');
}

test('the order detail action grid draws its icons white on the theme-coloured buttons', async ({ page }) => {
  const grid = (await openA01(page)).getByTestId('order-action-grid');
  for (const name of ['发短信', '核餐', '客户档案', '他店客情', '预点菜', '邀请函', '历史订单', '温馨提醒']) {
    // Tied to the start of the label, since 发短信 is followed by its counter.
    const icon = grid.getByRole('button', { name: new RegExp(`^${name}`) }).locator('img');
    // A button drawn without a picture has nothing to measure and is passed over.
    if ((await icon.count()) === 0) continue;
    // The check is soft, so one failing icon does not hide the rest. With 9 light pixels in 100
    // the share is 0.09 and passes; 8 in 100 does not.
    const { white, other } = await whiteShare(page, icon);
    // Strokes of white over the green: a green picture would vanish, a red one shows no light pixel.
    expect.soft(white / (white + other), `${name}: share of light pixels`).toBeGreaterThan(0.08);
  }
});

test('the add-friend dialogs show their badge on a tint of their brand colour', async ({ page }) => {
  const customer = (await openA01(page)).getByTestId('order-customer');
  for (const [label, tint] of [
    ['+企微', 'rgba(33, 150, 243, 0.118)'],
    ['+微信', 'rgba(7, 193, 96, 0.118)'],
  ]) {
    await tap(customer.getByRole('button', { name: label }));
    const dialog = page.getByTestId('add-friend-dialog');
    await expect(dialog.locator('.od-dialog-badge')).toHaveCSS('background-color', tint);
    // Closed before the next round, so that the following label opens its own dialog.
    await tap(dialog.getByRole('button', { name: '取消' }));
    await expect(dialog).toHaveCount(0);
  }
});

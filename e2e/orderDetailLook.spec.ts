import { expect, test } from './fixtures';
import { deskCell, openTableMap, revealDesk, signIn, topPage, whiteShare } from './helpers';

test('the order detail action grid draws its icons white on the theme-coloured buttons', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  await revealDesk(map, 'A01');
  await deskCell(map, 'A01').click();
  const grid = topPage(page, '/OrderDetailMainPage').getByTestId('order-action-grid');
  await expect(grid).toBeVisible({ timeout: 10_000 });
  for (const name of ['发短信', '核餐', '客户档案', '他店客情', '预点菜', '邀请函', '历史订单', '温馨提醒']) {
    const icon = grid.getByRole('button', { name: new RegExp(`^${name}`) }).locator('img');
    if ((await icon.count()) === 0) continue;
    const { white, other } = await whiteShare(page, icon);
    // Strokes of white over the green: a green picture would vanish, a red one shows no light pixel.
    expect.soft(white / (white + other), `${name}: share of light pixels`).toBeGreaterThan(0.08);
  }
});

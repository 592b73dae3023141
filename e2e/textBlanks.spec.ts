import { expect, test } from './fixtures';
import { deskCell, openTableMap, revealDesk, signIn, topPage } from './helpers';

test('texts keep their runs of blanks where they are drawn', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  await revealDesk(map, 'A01');
  await deskCell(map, 'A01').click();
  const head = topPage(page, '/OrderDetailMainPage').getByTestId('order-customer').locator('.od-customer-head');
  await expect(head).toBeVisible({ timeout: 10_000 });
  // innerText is the text as laid out: collapsed blanks would read as one.
  expect(await head.evaluate((e) => (e as HTMLElement).innerText)).toBe('王建国   男士   [重要客户]');
});

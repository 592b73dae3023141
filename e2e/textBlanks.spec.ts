import { expect, test } from './fixtures';
import { openDeskOrder, openTableMap, signIn } from './helpers';

test('texts keep their runs of blanks where they are drawn', async ({ page }) => {
  await signIn(page);
  const detail = await openDeskOrder(page, await openTableMap(page), 'A01');
  const head = detail.getByTestId('order-customer').locator('.od-customer-head');
  // innerText is the text as laid out: collapsed blanks would read as one.
  expect(await head.evaluate((e) => (e as HTMLElement).innerText)).toBe('王建国   男士   [重要客户]');
});

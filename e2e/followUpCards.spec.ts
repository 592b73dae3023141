import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { banquetById } from '../standin/routes/banquetDetail';
import { openBanquetEntry, signIn, tap, topPage } from './helpers';

test.use({ now: '2026-03-18T12:00:00+08:00' });

async function openBoard(page: Page): Promise<Locator> {
  const board = await openBanquetEntry(page, '销控跟进', '/SalesControlFollowUpPage');
  await expect(board.getByTestId('follow-summary')).toBeVisible();
  // A toast lies over the screen, so waiting here keeps it from covering the first tap.
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  return board;
}

test('a day section of the follow-up board closes and opens with its 200 ms height animation', async ({ page }) => {
  await signIn(page);
  const board = await openBoard(page);
  await tap(board.getByRole('radio', { name: '宴会时间' }));
  const today = board.getByTestId('follow-day').first();
  // Locators are looked up anew at each use: once the section closes, this one no longer matches
  // its header, so reopening needs a lookup with expanded false.
  const head = today.getByRole('button', { expanded: true });
  await expect(today.getByTestId('order-card').first()).toBeVisible();
  // Every height the section's box is given while it moves, with its transition.
  await today.locator('.expansion-layout').evaluate((el) => {
    const seen: string[] = [];
    (window as unknown as { __moves: string[] }).__moves = seen;
    // The callback runs once per batch of style changes and reads the values current then, giving
    // entries such as "312px|height 200ms ease-in".
    new MutationObserver(() => seen.push(`${(el as HTMLElement).style.height}|${(el as HTMLElement).style.transition}`)).observe(el, { attributes: true, attributeFilter: ['style'] });
  });
  await tap(head);
  await expect(today.getByTestId('order-card')).toHaveCount(0);
  // The cards leaving the DOM does not prove the box has finished shrinking.
  await expect(today.locator('.expansion-layout')).toHaveJSProperty('offsetHeight', 0);
  await tap(today.getByRole('button', { expanded: false }));
  await expect(today.getByTestId('order-card').first()).toBeVisible();
  const moves = await page.evaluate(() => (window as unknown as { __moves: string[] }).__moves);
  expect(moves.some((m) => /^\d+(\.\d+)?px\|height 200ms ease-in$/.test(m) && !m.startsWith('0px'))).toBe(true);
  expect(moves.some((m) => m.startsWith('0px|height 200ms'))).toBe(true);
});

test('宴会单 shows 展开 only under remarks longer than their two lines', async ({ page, standin }) => {
  const long = '主桌靠近舞台，需要提前两小时布置鲜花拱门和灯光，司仪候场区留在左侧，长辈桌远离音响，儿童椅六把，另备无糖寿桃';
  const birthday = banquetById(standin.state, 'BQ-2001')!;
  // The per-test reset reseeds this state, so the edit does not reach other tests.
  for (const s of birthday.sessions) s.deskremark = long;
  await signIn(page);
  const home = topPage(page, '/home');
  const card = home.locator('[data-testid="work-meal-card"][data-period="p501-lunch"]');
  await tap(card);
  await tap(card.getByTestId('work-meal-order'));
  const list = topPage(page, '/OrderQueryPage');
  await tap(list.getByRole('tab', { name: '宴会单' }));
  const tab = list.getByTestId('banquet-tab');
  const cards = tab.getByTestId('banquet-card');
  await expect(cards.first()).toBeVisible();
  // This phrase is a piece of `long`; change both together.
  const longOne = cards.filter({ hasText: '司仪候场区' });
  await expect(longOne).toHaveCount(1);
  await expect(longOne.getByRole('button', { name: '展开' })).toBeVisible();
  // A count of zero also holds before anything is drawn, so the visibility checks above must come
  // first.
  await expect(cards.filter({ hasText: '备注:' }).filter({ hasNotText: '司仪候场区' }).getByRole('button', { name: '展开' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/banquet-tab-remarks.png' });
  await tap(longOne.getByRole('button', { name: '展开' }));
  await expect(longOne.getByRole('button', { name: '收起' })).toBeVisible();
});

import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { openDeskOrder, openTableMap, reach, signIn } from './helpers';

test.use({ now: '2026-03-18T12:00:00+08:00' });

const LONG = 'W'.repeat(10_000);

/** Every name and remark of the answer becomes one unbroken 10,000-character word. */
function lengthen(value: unknown, key = ''): unknown {
  if (typeof value === 'string') return /name|remark/i.test(key) && value ? LONG : value;
  if (Array.isArray(value)) return value.map((v) => lengthen(v, key));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthen(v, k)]));
  return value;
}

async function longAnswers(page: Page, pattern: string): Promise<void> {
  await page.route(pattern, async (route: Route) => {
    const res = await route.fetch();
    await route.fulfill({ response: res, json: lengthen(await res.json()) });
  });
}

/** No scroller of the top page scrolls sideways, and nothing sticks out of the screen's width. */
async function widthsOf(page: Page): Promise<{ sideways: number; outside: number }> {
  return page.evaluate(() => {
    const top = document.querySelector('[data-top="true"]')!;
    let sideways = 0;
    let outside = 0;
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1) sideways += 1;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.right > window.innerWidth + 1 && style.visibility !== 'hidden') outside += 1;
    }
    return { sideways, outside };
  });
}

test('an order whose names and remarks are one 10,000-character word stays inside the screen, its buttons within reach', async ({ page }) => {
  await longAnswers(page, '**/api/Orders/GetOrderDetailByOrderId*');
  await longAnswers(page, '**/api/Member/GetCrmMember*');
  // A CRM whose members' dishes are shown too, so the member row has all three of its buttons.
  await page.route('**/api/Member/GetRestaurantVsCrmStore*', async (route) => {
    const res = await route.fetch();
    await route.fulfill({ response: res, json: { ...(await res.json()), data: 2 } });
  });
  await signIn(page);
  const map = await openTableMap(page);
  const detail = await openDeskOrder(page, map, 'A01');
  await expect(detail.getByText(LONG).first()).toBeVisible({ timeout: 10_000 });
  expect(await widthsOf(page)).toEqual({ sideways: 0, outside: 0 });
  // The long texts make the page long, not wide: the buttons beside them stay on the screen's width.
  for (const name of ['编辑备注', '调桌']) {
    const box = (await detail.getByRole('button', { name }).first().boundingBox())!;
    expect([box.x >= 0, box.x + box.width <= 376]).toEqual([true, true]);
  }
  await reach(page, detail.getByTestId('order-detail-bar').getByRole('button', { name: '撤单' }));
  // The member row keeps its own buttons beside a long member name.
  const member = detail.getByTestId('order-member');
  await expect(member).toContainText(LONG.slice(0, 50));
  for (const name of ['菜品', '扫一扫', '结账']) {
    const box = (await (await reach(page, member.getByRole('button', { name }))).boundingBox())!;
    expect([box.x >= 0, box.x + box.width <= 376, box.width >= 20]).toEqual([true, true, true]);
  }
});

import type { Page } from '@playwright/test';
import type { Standin } from '../standin/server';
import { test, expect } from './fixtures';
import { signIn, tap, topPage, untilStill } from './helpers';

const ROWS = 2000;

/** Signs in with ROWS waiting online reservations ("客人1" ...) and opens their list. */
async function openLongList(page: Page, standin: Standin) {
  const lists = standin.state.fixture<Record<string, Array<{ id: string; name: string }>>>('pendingNetOrders');
  const first = lists['501'][0];
  lists['501'] = Array.from({ length: ROWS }, (_, i) => ({ ...first, id: `long-${i}`, name: `客人${i + 1}` }));
  await signIn(page);
  await tap(topPage(page, '/home').getByTestId('work-net-card'));
  return topPage(page, 'PendingNetOrderListPage');
}

test('a long list of online reservations keeps only the rows near the view in the page and scrolls to the last', async ({ page, standin }) => {
  const list = await openLongList(page, standin);
  const items = list.getByTestId('pending-net-item');
  await expect(items.first()).toContainText('客人1');
  expect(await items.count()).toBeLessThan(50);

  // Scrolled to the end, the last reservation is drawn and can be picked.
  await list.locator('.pending-net-content').evaluate((el) => (el.scrollTop = el.scrollHeight));
  const last = items.filter({ hasText: `客人${ROWS}` });
  await expect(last).toBeVisible();
  expect(await items.count()).toBeLessThan(50);
  await tap(last);
  await expect(list.getByTestId('pending-net-bottom')).toBeVisible();
});

test('dragged by touch, the long list keeps rows over its whole view, and a row reached by touch can be picked', async ({ page, standin }) => {
  const list = await openLongList(page, standin);
  const scroller = list.locator('.pending-net-content');
  await expect(list.getByTestId('pending-net-item').first()).toContainText('客人1');

  // The largest band of the view that no row covers, CSS px.
  const widestBlank = () =>
    scroller.evaluate((el) => {
      const view = el.getBoundingClientRect();
      const rows = [...el.querySelectorAll('[data-testid="pending-net-item"]')].map((r) => r.getBoundingClientRect()).sort((a, b) => a.top - b.top);
      let y = Math.max(view.top, el.querySelector('[data-testid="pending-net-list"]')!.getBoundingClientRect().top);
      let widest = 0;
      for (const r of rows) {
        if (r.bottom <= y) continue;
        if (r.top >= view.bottom) break;
        widest = Math.max(widest, r.top - y);
        y = r.bottom;
      }
      return Math.max(widest, view.bottom - y);
    });

  // Quick strokes up the list, the finger moving 32 px a frame; the view is checked after each move.
  const cdp = await page.context().newCDPSession(page);
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  let widest = 0;
  for (let stroke = 0; stroke < 6; stroke++) {
    let y = box.y + box.height / 2 + 200;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let moved = 0; moved < 400; moved += 32) {
      y -= 32;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      widest = Math.max(widest, await widestBlank());
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  // Rows stand 8 design px apart: nothing wider than a gap is left uncovered.
  expect(widest).toBeLessThan(12);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(1500);

  // Quick strokes leave the list coasting: the finger picks a row once the list rests.
  await untilStill(() => scroller.evaluate((el) => el.scrollTop), { intervals: [150] });

  // The row nearest the middle of the view, as a finger would pick it (the middle may fall
  // between two rows).
  const id = await scroller.evaluate((el) => {
    const view = el.getBoundingClientRect();
    const mid = view.top + view.height / 2;
    const off = (b: DOMRect) => (b.top <= mid && b.bottom >= mid ? 0 : Math.min(Math.abs(b.top - mid), Math.abs(b.bottom - mid)));
    const rows = [...el.querySelectorAll('[data-testid="pending-net-item"]')].map((row) => ({ row, box: row.getBoundingClientRect() }));
    rows.sort((a, b) => off(a.box) - off(b.box));
    return rows[0]?.row.getAttribute('data-id') ?? null;
  });
  expect(id).toMatch(/^long-([1-9]\d)/);
  const row = list.locator(`[data-testid="pending-net-item"][data-id="${id}"]`);
  await tap(row);
  await expect(list.getByTestId('pending-net-bottom')).toBeVisible();
  expect(await row.getAttribute('data-selected')).toBe('true');
});

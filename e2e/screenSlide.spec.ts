import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deskCell, drag, openBanquetDetail, openTableMap, revealDesk, signIn, tap, topPage } from './helpers';

test.use({ now: '2026-03-18T12:00:00+08:00' });

/** A chart ECharts holds (it marks its element); outside `#root`, the home page's chart warm-up. */
const WARM_CHART = 'body > :not(#root) [_echarts_instance_], body > [_echarts_instance_]';

/**
 * Idle moments with time left, as a phone has them (the test clock's have none, so the home page's
 * chart warm-up never ran), until the warm-up has drawn its first chart: then none, as on a busy
 * phone, so the warm-up waits with its chart for the rest of the test.
 */
async function warmUpHeldAfterItsFirstChart(page: Page): Promise<void> {
  await page.addInitScript((selector) => {
    const idle = window.requestIdleCallback.bind(window);
    let left = 50;
    window.requestIdleCallback = (run, options) => idle((d) => run({ didTimeout: d.didTimeout, timeRemaining: () => left }), options);
    new MutationObserver(() => {
      if (document.querySelector(selector)) left = 0;
    }).observe(document, { childList: true, subtree: true });
  }, WARM_CHART);
}

/** The page's scroller dragged by a finger to its end, then once more. */
async function dragToTheEndAndOnce(page: Page, scroller: Locator): Promise<void> {
  const box = (await scroller.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.85 };
  const to = { x: from.x, y: box.y + box.height * 0.15 };
  let last = -1;
  for (let i = 0; i < 12; i++) {
    const top = await scroller.evaluate((e) => e.scrollTop);
    if (top === last) break;
    last = top;
    await drag(page, from, to);
  }
  await drag(page, from, to);
}

const ROADS: Array<{ page: string; open: (page: Page) => Promise<Locator>; scroller: string }> = [
  {
    page: '订单详情',
    open: async (page) => {
      const map = await openTableMap(page);
      await revealDesk(map, 'A01');
      await tap(deskCell(map, 'A01'));
      const detail = topPage(page, '/OrderDetailMainPage');
      await expect(detail.getByTestId('order-member')).toBeVisible({ timeout: 10_000 });
      return detail;
    },
    scroller: '.od-scroll',
  },
  { page: '宴会详情', open: (page) => openBanquetDetail(page, 'B06', '寿宴'), scroller: '.bq-detail-scroll' },
];

for (const road of ROADS) {
  test(`${road.page} stays under its title bar when dragged past its end while the chart warm-up waits`, async ({ page }) => {
    await warmUpHeldAfterItsFirstChart(page);
    await signIn(page);
    await expect(page.locator(WARM_CHART)).toHaveCount(1, { timeout: 15_000 });
    const shown = await road.open(page);
    await expect(page.locator(WARM_CHART), 'the warm-up still waits').toHaveCount(1);
    await dragToTheEndAndOnce(page, shown.locator(road.scroller).first());
    const screen = await page.evaluate(() => ({ height: document.documentElement.scrollHeight, scrolled: window.scrollY }));
    expect(screen).toEqual({ height: page.viewportSize()!.height, scrolled: 0 });
    const back = (await shown.getByRole('button', { name: '返回' }).first().boundingBox())!;
    expect(back.y).toBeGreaterThanOrEqual(0);
  });
}

/*
 * Drives the app by touch and checks what a finger and an eye meet: leaving pages, dragging rows
 * into a new order, chart tips, strips and sheets that stay in view, and texts that are neither
 * broken nor covered. Strokes and held presses go to the browser as raw touch events over a
 * session that `withTouch` opens and closes; plain taps go through `tap` or the touchscreen.
 * Layout checks measure rectangles inside the page and return plain lists or booleans to the test.
 * Each test signs in first, directly or through `openBoard`, and `noToast` waits for messages to
 * leave before many touches and measurements.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { taskData } from '../standin/routes/banquetTask';
import { expect, test } from './fixtures';
import { openLogin, reach, topPage, tap } from './helpers';

// Everything here acts by finger only: taps are touches, drags are touch strokes.

const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });

/**
 * Lends `run` a DevTools session for one gesture and hands back its result. Such sessions exist
 * only in Chromium, so gestures built on this cannot run in another browser.
 */
async function withTouch<T>(page: Page, run: (cdp: CDPSession) => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  try {
    return await run(cdp);
  } finally {
    // A failing detach is swallowed, because an error thrown here would replace the one that `run`
    // may have thrown.
    await cdp.detach().catch(() => undefined);
  }
}

/**
 * One finger, one point, in viewport pixels rounded to whole numbers. Nothing scrolls or waits as
 * a locator's tap would, so the target must already be on screen.
 */
const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove', x: number, y: number) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: Math.round(x), y: Math.round(y) }] });
/**
 * The protocol wants an empty list of points for a touch end; the finger lifts from wherever the
 * last event left it.
 */
const lift = (cdp: CDPSession) => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

/**
 * A finger that rests on a point for `holdMs` (on the page's clock), then moves to another in
 * small steps and lifts there.
 */
async function longPressDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, holdMs: number): Promise<void> {
  await withTouch(page, async (cdp) => {
    await touch(cdp, 'touchStart', from.x, from.y);
    // Moves the page's clock on while the finger stays down, so a long-press timer of up to
    // `holdMs` fires without real waiting. Moving first would look like a scroll or a swipe
    // instead of a long press.
    await page.clock.runFor(holdMs);
    const STEPS = 16;
    for (let i = 1; i <= STEPS; i++) {
      // Each point is reckoned from the start, so rounding does not add up and step 16 lands on
      // the target. A drag from y 100 to y 260 goes through 110, 120 and so on to 260.
      await touch(cdp, 'touchMove', from.x + ((to.x - from.x) * i) / STEPS, from.y + ((to.y - from.y) * i) / STEPS);
      // Waits for an animation frame in the page after each step, so that what the page does on
      // that frame is done before the finger moves again.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    }
    // Gives timers set off by the last move their time while the finger is still down; the drop
    // then happens on a settled list.
    await page.clock.runFor(100);
    await lift(cdp);
  });
}

/** Signs in by password as a finger does: the fields, the privacy box, "登录". */
async function signIn(page: Page): Promise<void> {
  await openLogin(page);
  const login = topPage(page, '/login');
  await (await reach(page, login.getByLabel('用户名', { exact: true }))).fill('demo');
  await (await reach(page, login.getByLabel('密码', { exact: true }))).fill('123456');
  await tap(login.getByRole('checkbox'));
  await tap(login.getByRole('button', { name: '登录', exact: true }));
  await expect(topPage(page, '/home')).toBeVisible({ timeout: 10_000 });
}

/**
 * A snapshot in viewport pixels: a box at 20, 100 that is 300 wide and 40 high gives 170, 120. It
 * goes stale when the page scrolls, so take it just before the touch. An element that isn't drawn
 * has no box, and this throws.
 */
const centre = async (el: Locator) => {
  const b = (await el.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

test.describe('closing pages', () => {
  test('back, back in quick succession from a page two levels up returns two pages', async ({ page }) => {
    await signIn(page);
    await tap(topPage(page, '/home').getByTestId('work-task-card'));
    const tasks = topPage(page, '/CustomerTaskPage');
    await expect(tasks.getByTestId('task-stream').first()).toBeVisible({ timeout: 10_000 });
    // A toast still on screen could lie where the next touch lands, so it is waited out first.
    await noToast(page);
    await tap(tasks.getByTestId('task-priority'));
    const priority = topPage(page, '/CustomerTaskSequenceSettingPage');
    await expect(priority.getByTestId('task-sequence-row').first()).toBeVisible({ timeout: 10_000 });
    await noToast(page);

    await tap(priority.getByRole('button', { name: '返回' }));
    // Sent without waiting for the priority page to leave. The tap must still reach the page
    // below, and in the end a single route may remain in the document.
    await tap(tasks.getByRole('button', { name: '返回' }));
    await expect(topPage(page, '/home')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});

test.describe('drag to reorder', () => {
  /** Long-presses a row and drags it onto another, by the finger's centre. */
  async function dragRow(page: Page, row: Locator, onto: Locator) {
    // `reach` comes before the measuring, so anything it shifts is already in both centres. Only
    // `row` is brought into reach; `onto` has to be on screen as well.
    await reach(page, row);
    await longPressDrag(page, await centre(row), await centre(onto), 400);
  }

  test('the banquet flows\' priority: a flow long-pressed and dragged moves, and the new order is saved', async ({ page, standin }) => {
    await signIn(page);
    await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
    await tap(topPage(page, '/home').getByTestId('banquet-home').getByRole('button', { name: '任务流' }));
    const flows = topPage(page, '/BanquetTaskSteamPage');
    await expect(flows.getByTestId('task-flow').first()).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await tap(flows.getByRole('button', { name: '设置优先级' }));
    const setting = topPage(page, '/BanquetTaskSequenceSettingPage');
    const rows = setting.getByTestId('task-sequence-row');
    const names = rows.locator('.bt-sequence-name');
    // Reading all texts does not wait for rows to appear, so the full count is awaited before the
    // names are taken.
    await expect(rows).toHaveCount(4, { timeout: 10_000 });
    await noToast(page);
    const [a, b, c, d] = await names.allTextContents();

    // The dragged flow is inserted, not swapped: a dropped on c turns a, b, c, d into b, c, a, d.
    await dragRow(page, rows.nth(0), rows.nth(2));
    await expect(names).toHaveText([b, c, a, d]);
    await tap(setting.getByRole('button', { name: '保存' }));
    // The page closes once the save is through; only then is the server's state worth reading.
    await expect(setting).toHaveCount(0, { timeout: 10_000 });
    const saved = [...taskData(standin.state).flows].sort((x, y) => x.sequence - y.sequence).map((f) => f.taskflowname);
    expect(saved).toEqual([b, c, a, d]);
  });

  test('the customer-task streams\' priority: a stream dragged up by finger moves and keeps its place after a reload', async ({ page }) => {
    await signIn(page);
    await tap(topPage(page, '/home').getByTestId('work-task-card'));
    let tasks = topPage(page, '/CustomerTaskPage');
    await expect(tasks.getByTestId('task-stream').first()).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await tap(tasks.getByTestId('task-priority'));
    const seq = topPage(page, '/CustomerTaskSequenceSettingPage');
    const rows = seq.getByTestId('task-sequence-row');
    await expect(rows).toHaveCount(3, { timeout: 10_000 });
    await noToast(page);
    const [a, b, c] = await rows.locator('.ct-ellipsis').allTextContents();

    // Upwards, the dragged stream takes the place of the row it is dropped on: a, b, c becomes c,
    // a, b.
    await dragRow(page, rows.nth(2), rows.nth(0));
    await expect(rows.locator('.ct-ellipsis')).toHaveText([c, a, b]);
    await tap(seq.getByTestId('task-sequence-save'));
    await expect(seq).toHaveCount(0, { timeout: 10_000 });
    await expect(tasks.locator('.ct-stream-name')).toHaveText([c, a, b], { timeout: 10_000 });

    // The reload throws away what the page held in memory, so the order seen afterwards has to
    // come from what was stored.
    await page.reload();
    await expect(topPage(page, '/home')).toBeVisible({ timeout: 10_000 });
    await tap(topPage(page, '/home').getByTestId('work-task-card'));
    tasks = topPage(page, '/CustomerTaskPage');
    await expect(tasks.locator('.ct-stream-name')).toHaveText([c, a, b], { timeout: 10_000 });
  });

  test('the dish arrangement: a dish dragged by its handle below another, saved in that order', async ({ page, standin }) => {
    await signIn(page);
    await tap(topPage(page, '/home').getByTestId('work-arrange'));
    const list = topPage(page, '/ArrangeDishesRecordListPage');
    await expect(list.getByTestId('arrange-record').first()).toBeVisible({ timeout: 10_000 });
    await tap(list.getByRole('button', { name: '添加排菜单' }));
    const po = topPage(page, 'PreOrderPage');
    await tap(po.locator('[data-testid="dish-type"][data-name="热菜"]'));
    // `and` asks for one element that is both a dish row and carries this name; a chained locator
    // would look for the name inside the row.
    const dish = (name: string) => po.getByTestId('dish-row').and(po.locator(`[data-name="${name}"]`));
    // The order of these two taps sets the order in which the editor lists the dishes, which the
    // drag then reverses.
    await tap(dish('清蒸鲈鱼').getByRole('button', { name: '增加' }).first());
    await tap(dish('东坡肉').getByRole('button', { name: '增加' }).first());
    await tap(po.getByRole('button', { name: '提交' }));

    const editor = topPage(page, '/ArrangeDishesPage');
    const dishes = editor.getByTestId('ad-dish');
    // Reads the names at once, without waiting, which is why it is handed to `expect.poll` and
    // asked again until the list matches.
    const names = () => dishes.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-name')));
    await expect.poll(names, { timeout: 10_000 }).toEqual(['清蒸鲈鱼', '东坡肉']);
    await noToast(page);
    const grip = dishes.first().getByRole('button', { name: '拖动排序' });
    await reach(page, grip);
    // Measured after `reach` has dealt with the grip, so that both ends of the stroke belong to
    // the same state of the page.
    const below = (await dishes.last().boundingBox())!;
    const from = await centre(grip);
    // Straight down, ending at nine tenths of the last dish's height: for a row at y 300 that is
    // 60 high, at y 354. That is well past its middle, so the dragged dish belongs after it.
    await longPressDrag(page, from, { x: from.x, y: below.y + below.height * 0.9 }, 400);
    await expect.poll(names).toEqual(['东坡肉', '清蒸鲈鱼']);

    // The name is what finds this arrangement again, first in the list of records and then among
    // the bodies the server kept.
    await (await reach(page, editor.getByTestId('ad-group').first().getByPlaceholder('请输入排菜名称'))).fill('换序菜单');
    await tap(editor.getByRole('button', { name: '保存' }));
    // The record in the list shows that the save has gone through, so the server's copy can be
    // read without polling.
    await expect(list.getByTestId('arrange-record').filter({ hasText: '换序菜单' })).toHaveCount(1, { timeout: 10_000 });
    // Only the parts of the saved body that this test reads.
    type Sent = { sortDishList: Array<{ sortDishListName: string; dishTypeList: Array<{ dishList: Array<{ dishName: string }> }> }> };
    const saved = standin.state.defaultDb.dishLists!.map((l) => l.body as unknown as Sent).find((b) => b.sortDishList[0].sortDishListName === '换序菜单')!;
    expect(saved.sortDishList[0].dishTypeList[0].dishList.map((d) => d.dishName)).toEqual(['东坡肉', '清蒸鲈鱼']);
  });
});

/** The centre of the tallest bar an ECharts chart drew in `chart` (its bars are narrow paths). */
async function tallestBar(chart: Locator): Promise<{ x: number; y: number }> {
  // Looks through the chart as it is drawn at this moment and gives the tallest bar's centre and
  // height, or null while there is none.
  const find = () =>
    chart.evaluate((root) => {
      let best: DOMRect | null = null;
      for (const p of root.querySelectorAll('svg path')) {
        const r = p.getBoundingClientRect();
        const fill = p.getAttribute('fill') ?? '';
        // Paths that paint nothing can still have a box, and one of them could be taken for the
        // tallest bar.
        const unpainted = fill === '' || fill === 'none' || fill === 'transparent' || p.getAttribute('fill-opacity') === '0';
        // A bar is told by its size: 5 to 16 pixels wide and at least 2 high. A path of 10 by 80
        // counts; one of 300 by 80 is too wide and a hairline too narrow. A chart with bars
        // outside this range would never be found.
        if (unpainted || r.width < 5 || r.width > 16 || r.height < 2) continue;
        // Only a strictly taller path replaces the best, so among equal bars the first one drawn
        // wins.
        if (!best || r.height > best.height) best = r;
      }
      return best ? { x: best.left + best.width / 2, y: best.top + best.height / 2, h: best.height } : null;
    });
  // Bars grow in: wait until the tallest stands still.
  let last = -1;
  // Two readings in a row must differ by less than half a pixel: 40, 78, 80, 80 stops at the
  // fourth. The first reading cannot pass, since a found bar is at least 2 high and `last` starts
  // at -1. Without the wait, the centre would be that of a half-grown bar.
  await expect
    .poll(async () => {
      const h = (await find())?.h ?? 0;
      const still = h > 0 && Math.abs(h - last) < 0.5;
      last = h;
      return still;
    }, { message: 'the chart draws its bars' })
    .toBe(true);
  // Measured again once the bar stands still, so the point returned is that of its final shape.
  const bar = (await find())!;
  return { x: bar.x, y: bar.y };
}

/** A finger that rests on a point while `held` runs, then lifts. */
async function pressAndHold(page: Page, at: { x: number; y: number }, held: () => Promise<void>): Promise<void> {
  // The page's clock is not pushed on here, unlike in `longPressDrag`: the tip is expected from
  // the touch itself, not after a long-press delay.
  await withTouch(page, async (cdp) => {
    await touch(cdp, 'touchStart', at.x, at.y);
    try {
      // Checks belong in `held`, because the finger is down only while it runs. Should one fail,
      // the finger still lifts and the failure carries on to the test.
      await held();
    } finally {
      await lift(cdp);
    }
  });
}

test.describe('a chart\'s press tip shows at the first touch', () => {
  test('the locked tables: a tap on a bar shows its "N 单" at once', async ({ page }) => {
    await signIn(page);
    await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
    const home = topPage(page, '/home').getByTestId('banquet-home');
    const chart = home.getByTestId('lock-table-chart');
    await reach(page, chart);
    await noToast(page);
    const bar = await tallestBar(chart);
    // Takes bare viewport coordinates, so the chart has to be in reach before the bar is measured
    // and must not move in between.
    await page.touchscreen.tap(bar.x, bar.y);
    await expect(chart.getByText(/^\d+ 单$/)).toBeVisible();
    await page.screenshot({ path: 'test-results/finger/lock-table-tip.png' });
  });

  test('the banquet task flows: a tap on a bar shows its three counts; a tap beside the bars takes them away', async ({ page }) => {
    await signIn(page);
    await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
    await tap(topPage(page, '/home').getByTestId('banquet-home').getByRole('button', { name: '任务流' }));
    const flows = topPage(page, '/BanquetTaskSteamPage');
    const chart = flows.getByTestId('task-stream-chart');
    await reach(page, chart);
    await noToast(page);
    const bar = await tallestBar(chart);
    await page.touchscreen.tap(bar.x, bar.y);
    await expect(chart.getByTestId('task-chart-popup')).toBeVisible();
    // The popup's parts are read as one run of text, such as "完成：1未完成：2失败：0", and the anchors
    // allow nothing before or after it.
    await expect(chart.getByTestId('task-chart-popup')).toHaveText(/^完成：\d+未完成：\d+失败：\d+$/);
    const box = (await chart.locator('.bt-chart-box').boundingBox())!;
    // Where the months have no bars (a finger near a bar still finds it).
    await page.touchscreen.tap(box.x + box.width * 0.7, box.y + box.height / 2);
    await expect(chart.getByTestId('task-chart-popup')).toBeHidden();
  });

  test('the customer tasks\' year: a finger resting on a bar shows its numbers until it lifts', async ({ page }) => {
    await signIn(page);
    await tap(topPage(page, '/home').getByTestId('work-task-card'));
    const tasks = topPage(page, '/CustomerTaskPage');
    const chart = tasks.getByTestId('task-year-chart');
    await reach(page, chart);
    await noToast(page);
    // The point is worked out before the finger goes down; the popup is then checked inside the
    // callback and its absence only after the lift.
    await pressAndHold(page, await tallestBar(chart), async () => {
      await expect(chart.getByTestId('task-year-popup')).toBeVisible();
      await expect(chart.getByTestId('task-year-popup')).toContainText('任务：');
      await page.screenshot({ path: 'test-results/finger/task-year-tip.png' });
    });
    await expect(chart.getByTestId('task-year-popup')).toBeHidden();
  });

  test('the targets: the month chart reads its values on its left axis, and a resting finger tips a month until it lifts', async ({ page }) => {
    await signIn(page);
    await tap(topPage(page, '/home').getByRole('tab', { name: '管理' }));
    const hub = topPage(page, 'ManagePage');
    await tap(hub.getByRole('tab', { name: '管目标' }));
    const chart = hub.getByTestId('manager-target').getByTestId('target-chart').first();
    await reach(page, chart);
    await noToast(page);
    const plot = chart.locator('.tg-chart-canvas');
    // The labels are read in one go with no waiting, so the drawing has to be there first.
    await expect(plot.locator('svg')).toBeVisible();
    // Labels left of the first bar: the value axis.
    const values = await plot.evaluate((root) => {
      const left = root.getBoundingClientRect().left;
      // A label counts when it ends within 36 pixels of the plot's left edge: with the edge at 20,
      // one ending at 50 is taken and one ending at 60 is not.
      return [...root.querySelectorAll('svg text')].filter((t) => t.getBoundingClientRect().right < left + 36).map((t) => t.textContent);
    });
    // Fewer than three labels would not make a readable scale, and the next check wants zero among
    // them.
    expect(values.length).toBeGreaterThanOrEqual(3);
    expect(values).toContain('0');
    // The bar is sought inside the plot alone, while the tip is looked for in the whole chart
    // block around it.
    await pressAndHold(page, await tallestBar(plot), async () => {
      await expect(chart.getByTestId('target-chart-tip')).toBeVisible();
      await expect(chart.getByTestId('target-chart-tip')).toContainText('完成：');
      await page.screenshot({ path: 'test-results/finger/target-tip.png' });
    });
    await expect(chart.getByTestId('target-chart-tip')).toBeHidden();
  });

  test('the order history: every month is titled, and a tap on the month with orders tips its count', async ({ page }) => {
    await signIn(page);
    const home = topPage(page, '/home');
    const card = home.locator('[data-testid="work-meal-card"][data-period="p501-lunch"]');
    await tap(card);
    await tap(card.getByTestId('work-meal-seat'));
    const map = topPage(page, '/OccupyTablePage');
    await tap(map.locator('[data-desk][data-title="A01"]'));
    const detail = topPage(page, '/OrderDetailMainPage');
    await expect(detail.getByTestId('order-info-head')).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await tap(detail.getByTestId('order-action-grid').getByRole('button', { name: /^客户档案/ }));
    const file = topPage(page, '/customerFile');
    await expect(file.getByTestId('cf-sections')).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await tap(file.getByTestId('cf-order-count'));
    const history = topPage(page, '/advancedOrder');
    const chart = history.getByTestId('cf-ao-bars');
    await expect(chart.locator('svg')).toBeVisible({ timeout: 10_000 });
    // The whole list must match, 1月 to 12月 in order. A month left out for want of room fails this,
    // and so would any other text in the drawing.
    await expect.poll(() => chart.locator('svg text').allTextContents()).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    const bar = await tallestBar(chart);
    await page.touchscreen.tap(bar.x, bar.y);
    await expect(chart.getByText(/桌$/)).toBeVisible();
  });
});

/** Whether a tab lies whole inside its strip's visible part. */
const inItsStrip = (tab: Locator) =>
  tab.evaluate((el) => {
    // The tab's direct parent is taken for the strip, so a wrapper put between them would change
    // what is measured.
    const strip = el.parentElement!.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    // Half a pixel of slack covers fractional layout. The window's edge is checked too, because a
    // strip wider than the screen could hold a tab that nobody sees.
    return r.left >= strip.left - 0.5 && r.right <= strip.right + 0.5 && r.right <= window.innerWidth + 0.5;
  });

/**
 * Signs in by itself, so a test that calls it must not sign in before.
 */
async function openBoard(page: Page): Promise<Locator> {
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
  await tap(topPage(page, '/home').getByTestId('banquet-home').getByRole('button', { name: '宴会看板' }));
  const board = topPage(page, '/BanquetDashboardPage');
  await expect(board).toBeVisible();
  return board;
}

test.describe('in December', () => {
  // December is the last of the twelve months, the farthest from where an unscrolled strip begins,
  // so it comes into view only if the page brings it there.
  test.use({ now: '2026-12-10T11:00:00+08:00' });

  test('the target board opens its month strip with the selected December in view', async ({ page }) => {
    const board = await openBoard(page);
    await tap(board.getByRole('tab', { name: '目', exact: true }));
    const strip = board.getByTestId('target-board').getByRole('tablist', { name: '月份' });
    const december = strip.getByRole('tab', { name: '12月' });
    await expect(december).toHaveAttribute('aria-selected', 'true');
    // Polled, as the strip may still be moving when the tab is already marked as selected.
    await expect.poll(() => inItsStrip(december)).toBe(true);
  });

  test('待开发资源 opens its month strip with the selected December in view', async ({ page }) => {
    await signIn(page);
    await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '我的' }));
    const mine = topPage(page, 'MinePage');
    await tap(mine.getByRole('tablist', { name: '我的' }).getByRole('tab', { name: '待开发资源' }));
    const december = mine.getByRole('tablist', { name: '月份' }).getByRole('tab', { name: '12月' });
    await expect(december).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => inItsStrip(december)).toBe(true);
  });
});

test('the month board\'s legend: the phone\'s back closes the legend and leaves the board open', async ({ page }) => {
  const board = await openBoard(page);
  await tap(board.getByRole('tab', { name: '月', exact: true }));
  const month = board.getByTestId('month-board');
  await tap(month.getByRole('button', { name: '图例' }));
  await expect(board.getByTestId('board-legend')).toBeVisible();
  // Goes back in the browser's history, as the phone's back key does. Opening the legend therefore
  // has to add a step of its own, or this would take the board away with it.
  await page.goBack();
  await expect(board.getByTestId('board-legend')).toHaveCount(0);
  await expect(month).toBeVisible();
  await expect(topPage(page, '/BanquetDashboardPage')).toBeVisible();
});

test('the photo source sheet (相册 / 拍照) stays inside the 375-px screen', async ({ page }) => {
  await signIn(page);
  await tap(topPage(page, '/home').getByTestId('work-header').locator('.qmr-avatar'));
  await tap(topPage(page, '/PersonalCenterPage').getByRole('button', { name: '排菜模版设置' }));
  const setting = topPage(page, '/ArrangeDishesSettingPage');
  await expect(setting.getByTestId('arrange-setting-page')).toBeVisible();
  await noToast(page);
  await tap(setting.getByTestId('image-add-cell'));
  const album = page.getByRole('button', { name: '相册' });
  await expect(album).toBeVisible();
  const sheet = page.locator('.qmr-image-select');
  // Asked repeatedly, because the sheet may still be on its way in. Both edges are checked, the
  // right one with half a pixel of slack.
  await expect.poll(async () => {
    const b = (await sheet.boundingBox())!;
    return b.x >= 0 && b.x + b.width <= 375.5;
  }).toBe(true);
  await page.screenshot({ path: 'test-results/finger/photo-sheet.png' });
  await tap(page.getByRole('button', { name: '取消' }));
  await expect(album).toHaveCount(0);
});

/**
 * The pieces of each matched element's text (split at its spaces) that the page drew over more
 * than one line: a figure parted from its unit, a label broken before its last character.
 */
const brokenPieces = (texts: Locator) =>
  texts.evaluateAll((els) => {
    const broken: string[] = [];
    for (const el of els) {
      // Goes through the text nodes one by one, so a figure and its unit are judged together only
      // when they sit in the same node.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent ?? '';
        // "共12桌 30人" gives the pieces "共12桌" and "30人"; a line break at the space between them is
        // allowed. The expression is made afresh for every node because its global flag remembers
        // a position.
        const re = /[^\s]+/g;
        for (let m = re.exec(text); m; m = re.exec(text)) {
          const range = document.createRange();
          range.setStart(n, m.index);
          range.setEnd(n, m.index + m[0].length);
          // A range has at least one rectangle for each line it runs over, so different tops mean
          // a break. "30人" with tops 100 and 118 is reported, with 100 alone it is not. Rectangles
          // without width are left out, as they show nothing.
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (tops.size > 1) broken.push(m[0]);
        }
      }
    }
    return broken;
  });

test.describe('texts that stay on one line', () => {
  test('管订单 and 防刷单: each figure keeps its unit on its line', async ({ page }) => {
    await signIn(page);
    await tap(topPage(page, '/home').getByRole('tab', { name: '管理' }));
    const hub = topPage(page, 'ManagePage');
    await tap(hub.getByRole('tab', { name: '管订单' }));
    // With no element to look at, `brokenPieces` returns an empty list and the check would pass on
    // nothing, hence the wait for the first figure.
    await expect(hub.locator('.mo-small').first()).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    expect(await brokenPieces(hub.locator('.mo-small'))).toEqual([]);

    await tap(hub.getByRole('tab', { name: '防刷单' }));
    await noToast(page);
    await tap(hub.getByRole('button', { name: '3月' }));
    const month = topPage(page, 'ExceptionOrderByMonthPage');
    await expect(month.locator('.mo-counts span').first()).toBeVisible({ timeout: 10_000 });
    expect(await brokenPieces(month.locator('.mo-counts span, .mo-small'))).toEqual([]);
    await page.screenshot({ path: 'test-results/finger/exception-month.png' });
  });

  test('the banquet detail: "分配跟单人" and "分配策划人" each on one line', async ({ page }) => {
    await signIn(page);
    const card = topPage(page, '/home').locator('[data-testid="work-meal-card"][data-period="p501-lunch"]');
    await tap(card);
    await tap(card.getByTestId('work-meal-seat'));
    const map = topPage(page, '/OccupyTablePage');
    await expect(map.getByTestId('occupy-grid').locator('[data-desk]').first()).toBeVisible({ timeout: 10_000 });
    // The desk tapped next is looked for after its area has been chosen, so the area comes first.
    await tap(map.getByTestId('occupy-areas').getByText('二楼', { exact: true }));
    await tap(map.locator('[data-desk][data-title="B06"]'));
    await tap(page.getByTestId('banquet-chooser').getByTestId('banquet-simple').filter({ hasText: '寿宴' }).getByRole('button', { name: '详情>' }));
    const detail = topPage(page, '/BanquetDetailMainPage');
    const section = detail.getByTestId('bq-opportunity');
    await expect(section).toBeVisible({ timeout: 10_000 });
    // Besides bringing the section into reach, this needs the label to exist; the list of broken
    // pieces would be empty without it too.
    await reach(page, section.getByText('分配策划人'));
    expect(await brokenPieces(section.locator('.bq-row-title'))).toEqual([]);
  });
});

/** The texts in `root` that a mark (`marks`, pictures laid over a card) is drawn over. */
const textsUnder = (root: Locator, marks: string) =>
  root.evaluate((el, sel) => {
    // Marks without width are dropped, so the number returned below counts only those that take up
    // room on the page.
    const boxes = [...el.querySelectorAll(sel)].map((m) => m.getBoundingClientRect()).filter((r) => r.width > 0);
    const hit: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      // Blank nodes between elements have no words to cover.
      if (!(n.textContent ?? '').trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      // Line by line, not as one box: a mark beside the short last line of a wrapped text is then
      // not counted as lying on it.
      for (const r of range.getClientRects()) {
        // The two must overlap by more than half a pixel in both directions. A text ending at 100
        // beside a mark that starts at 99.8 only touches it and is not reported.
        if (boxes.some((b) => r.left < b.right - 0.5 && r.right > b.left + 0.5 && r.top < b.bottom - 0.5 && r.bottom > b.top + 0.5)) hit.push((n.textContent ?? '').trim());
      }
    }
    return { marks: boxes.length, hit };
  }, marks);

test.describe('stop marks cover no text', () => {
  test('管任务: the marks of a stopped stream and task leave their names, figures and links readable', async ({ page }) => {
    await signIn(page);
    await tap(topPage(page, '/home').getByRole('tab', { name: '管理' }));
    const hub = topPage(page, 'ManagePage');
    await tap(hub.getByRole('tab', { name: '管任务' }));
    const list = hub.getByTestId('stream-list');
    await expect(list.locator('.mt-stop').first()).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    const { marks, hit } = await textsUnder(list, '.mt-stop');
    // An empty `hit` means nothing if no mark was drawn, so at least one is required first.
    expect(marks).toBeGreaterThan(0);
    expect(hit).toEqual([]);
  });

  test('任务流: the mark of a stopped flow leaves its name whole', async ({ page }) => {
    await signIn(page);
    await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
    await tap(topPage(page, '/home').getByTestId('banquet-home').getByRole('button', { name: '任务流' }));
    const flows = topPage(page, '/BanquetTaskSteamPage');
    await expect(flows.getByTestId('task-flow').first()).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    // Picks a flow by the mark it contains and not by its place in the list, so the test does not
    // depend on the order of the flows.
    const stopped = flows.getByTestId('task-flow').filter({ has: page.locator('.bt-stop') }).first();
    await reach(page, stopped);
    const { marks, hit } = await textsUnder(stopped, '.bt-stop');
    expect(marks).toBeGreaterThan(0);
    expect(hit).toEqual([]);
  });
});

/**
 * For each stage icon with text in `root`: whether the text's glyphs lie inside the icon; on a
 * triangle (standing on its point) also small and in its wide upper half.
 */
const stageTextsFit = (root: Locator) =>
  root.locator('.bd-stage:has(.bd-stage-text)').evaluateAll((els) =>
    els.map((el) => {
      // Gives one boolean for each icon in the order of the page; icons without a text are left
      // out by the selector.
      const icon = el.getBoundingClientRect();
      const range = document.createRange();
      // The range follows the glyphs' own box. The element around them may be as large as the icon
      // and would say nothing about the fit.
      range.selectNodeContents(el.querySelector('.bd-stage-text')!);
      const t = range.getBoundingClientRect();
      const inside = t.left >= icon.left - 0.5 && t.right <= icon.right + 0.5 && t.top >= icon.top - 0.5 && t.bottom <= icon.bottom + 0.5;
      // The shape is told from the picture's address in this custom property, so a renamed
      // triangle picture would be judged by the looser rule.
      const picture = getComputedStyle(el.querySelector('.bd-tint')!).getPropertyValue('--tint-src');
      if (!picture.includes('triangle')) return inside;
      // A triangle on its point narrows downwards, so the text must sit high. In an icon 20 high
      // with its top at 100, the text may be at most 9 high and its middle no lower than 110.
      return inside && t.height <= icon.height * 0.45 && t.top + t.height / 2 <= icon.top + icon.height / 2;
    }),
  );

test('the day and year boards: the "菜" on a stage icon fits inside the icon', async ({ page }) => {
  const board = await openBoard(page);
  const day = board.getByTestId('day-board');
  await noToast(page);
  // Unfolds the desks first, so that the stage icons with their texts are there to be measured.
  await tap(day.getByText('全部展开'));
  await expect(day.locator('.bd-stage-text').first()).toBeVisible({ timeout: 10_000 });
  const dayFits = await stageTextsFit(day);
  // `every` is true for an empty list, so without this line a board with no such icon would pass.
  expect(dayFits.length).toBeGreaterThan(0);
  expect(dayFits.every(Boolean)).toBe(true);
  await page.screenshot({ path: 'test-results/finger/day-board.png' });

  await tap(board.getByRole('tab', { name: '年', exact: true }));
  const year = board.getByTestId('year-board');
  await expect(year.locator('.bd-stage-text').first()).toBeVisible({ timeout: 10_000 });
  const yearFits = await stageTextsFit(year);
  expect(yearFits.length).toBeGreaterThan(0);
  expect(yearFits.every(Boolean)).toBe(true);
  await page.screenshot({ path: 'test-results/finger/year-board.png' });
});

test('the day board\'s month calendar turns to the next month on a finger\'s swipe to the left', async ({ page }) => {
  const board = await openBoard(page);
  const day = board.getByTestId('day-board');
  await noToast(page);
  // The button's label holds the date the app believes in, so this test depends on the page's
  // clock standing at 18 March 2026.
  await tap(day.getByRole('button', { name: /3月18日 周三/ }));
  await expect(day.getByRole('button', { name: '2026-03-31' })).toBeVisible();
  const box = (await day.getByTestId('day-calendar').boundingBox())!;
  await withTouch(page, async (cdp) => {
    const y = box.y + box.height / 2;
    await touch(cdp, 'touchStart', box.x + box.width * 0.8, y);
    // Eight moves from 80 to 20 percent of the width: on a calendar 350 wide from 280 to 70, about
    // 26 pixels a step. The height stays the same, so the stroke cannot be taken for a scroll.
    for (let i = 1; i <= 8; i++) await touch(cdp, 'touchMove', box.x + box.width * (0.8 - (0.6 * i) / 8), y);
    await lift(cdp);
  });
  // The last day of April is too late to be among the days that fill up a March page, so seeing it
  // means that the month has turned.
  await expect(day.getByRole('button', { name: '2026-04-30' })).toBeVisible();
});

test('icons are pictures, not empty rings: 退定金\'s search field, 防刷单\'s 异常订单设置, 销控跟进\'s magnifier', async ({ page }) => {
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
  const home = topPage(page, '/home').getByTestId('banquet-home');
  await tap(home.getByRole('button', { name: '定金管理' }));
  const desk = topPage(page, '/DepositManagePage');
  await tap(desk.getByText('退定金', { exact: true }));
  // The handle is drawn by the icon's `::after`. Its computed content is "none" when no such part
  // is generated, and only the ring would be left.
  const field = desk.locator('.dp-search-field');
  await expect(field).toBeVisible();
  // A magnifier: its ring and its handle.
  expect(await field.locator('.dp-search-icon').evaluate((el) => getComputedStyle(el, '::after').content)).not.toBe('none');
  await field.screenshot({ path: 'test-results/finger/refund-search.png' });
  await tap(desk.getByRole('button', { name: '返回' }));

  await tap(home.getByRole('button', { name: '销控跟进' }));
  const follow = topPage(page, '/SalesControlFollowUpPage');
  const magnifier = follow.getByRole('button', { name: '搜索' });
  await expect(magnifier).toBeVisible();
  await magnifier.screenshot({ path: 'test-results/finger/sales-magnifier.png' });
  await tap(follow.getByRole('button', { name: '返回' }));

  await tap(topPage(page, '/home').getByRole('tab', { name: '管理' }));
  const hub = topPage(page, 'ManagePage');
  await tap(hub.getByRole('tab', { name: '防刷单' }));
  const setting = hub.getByRole('button', { name: '异常订单设置' });
  // Both circles belong to the drawn picture, so an empty ring in its place would not reach the
  // count.
  await expect(setting.locator('svg circle')).toHaveCount(2);
  await setting.screenshot({ path: 'test-results/finger/exception-setting.png' });
});

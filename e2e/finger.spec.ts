import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openLogin, reach, topPage } from './helpers';

// Everything here acts by finger only: taps are touches, drags are touch strokes.

const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });

/** Reaches a control by touch-scrolling its scroller, then taps it with a finger. */
async function fingerTap(page: Page, control: Locator): Promise<void> {
  await (await reach(page, control)).tap();
}

async function withTouch<T>(page: Page, run: (cdp: CDPSession) => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  try {
    return await run(cdp);
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove', x: number, y: number) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: Math.round(x), y: Math.round(y) }] });
const lift = (cdp: CDPSession) => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

/**
 * A finger that rests on a point for `holdMs` (on the page's clock), then moves to another in
 * small steps and lifts there.
 */
async function longPressDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, holdMs: number): Promise<void> {
  await withTouch(page, async (cdp) => {
    await touch(cdp, 'touchStart', from.x, from.y);
    await page.clock.runFor(holdMs);
    const STEPS = 16;
    for (let i = 1; i <= STEPS; i++) {
      await touch(cdp, 'touchMove', from.x + ((to.x - from.x) * i) / STEPS, from.y + ((to.y - from.y) * i) / STEPS);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    }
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
  await fingerTap(page, login.getByRole('checkbox'));
  await fingerTap(page, login.getByRole('button', { name: '登录', exact: true }));
  await expect(topPage(page, '/home')).toBeVisible({ timeout: 10_000 });
}

const centre = async (el: Locator) => {
  const b = (await el.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

test.describe('closing pages', () => {
  test('back, back in quick succession from a page two levels up returns two pages', async ({ page }) => {
    await signIn(page);
    await fingerTap(page, topPage(page, '/home').getByTestId('work-task-card'));
    const tasks = topPage(page, '/CustomerTaskPage');
    await expect(tasks.getByTestId('task-stream').first()).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await fingerTap(page, tasks.getByTestId('task-priority'));
    const priority = topPage(page, '/CustomerTaskSequenceSettingPage');
    await expect(priority.getByTestId('task-sequence-row').first()).toBeVisible({ timeout: 10_000 });
    await noToast(page);

    await fingerTap(page, priority.getByRole('button', { name: '返回' }));
    await fingerTap(page, tasks.getByRole('button', { name: '返回' }));
    await expect(topPage(page, '/home')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});

import { test, expect } from './fixtures';
import { openTableMap, signIn } from './helpers';
import { replaceDeskAreas } from '../standin/db/desks';

test.use({ now: '2026-03-18T12:00:00+08:00' });

test('a 300-desk map makes the rows beyond the view while idle, nearest first, so a fling finds them drawn', async ({ page, standin }) => {
  replaceDeskAreas(
    standin.state,
    ['A', 'B', 'C', 'E', 'F'].map((prefix, i) => ({ areaId: `BIG-${prefix}`, areaTitle: `区域${i + 1}`, prefix, count: 60 })),
  );
  await signIn(page);
  const map = await openTableMap(page);
  const grid = map.getByTestId('occupy-grid');
  /** Whether every band of the view, moved down by `by` grid heights, has a row under it. */
  const filled = (by: number) =>
    grid.evaluate((el, screens) => {
      const top = el.scrollTop + screens * el.clientHeight;
      const rows = [...el.querySelectorAll<HTMLElement>('.occupy-grid-item')].map((r) => [r.offsetTop, r.offsetTop + r.offsetHeight]);
      for (let y = top; y < top + el.clientHeight; y += 20) if (!rows.some(([a, b]) => a <= y && b >= y)) return false;
      return true;
    }, by);
  // The rows in view come first; the others follow while the page is idle, nearest first.
  await expect.poll(() => filled(1.5), { timeout: 15_000 }).toBe(true);
  await expect.poll(() => grid.locator('[data-desk]').count(), { timeout: 15_000 }).toBe(300);

  // The jump and the look happen in one task: no scroll handler has run in between.
  const drawn = (screens: number) =>
    grid.evaluate((el, by) => {
      el.scrollTop += by * el.clientHeight;
      const box = el.getBoundingClientRect();
      const rows = [...el.querySelectorAll('.occupy-grid-item')].map((r) => r.getBoundingClientRect());
      for (let y = box.top + 4; y < box.bottom - 4; y += 20) if (!rows.some((r) => r.top <= y && r.bottom >= y)) return false;
      return true;
    }, screens);
  expect(await drawn(1.5)).toBe(true);
  expect(await drawn(4)).toBe(true);
});

test("the map's first opening fetches no picture: the cells' and the legend's are inlined and decoded ahead", async ({ page }) => {
  await signIn(page);
  // The map's code and stylesheet load ahead once the workbench has settled.
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some((l) => /\/OccupyTablePage-[\w-]+\.css$/.test(l.href) && l.sheet)), {
      timeout: 15_000,
    })
    .toBe(true);
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'image') fetched.push(r.url());
  });
  const map = await openTableMap(page);
  await expect(map.locator('[data-desk] [data-icon]').first()).toBeVisible();
  await expect(map.getByRole('button', { name: '图例' })).toBeVisible();
  const legendIcon = await map.locator('.table-tips-icon').evaluate((el) => getComputedStyle(el).maskImage);
  expect(legendIcon).toMatch(/^url\("data:image\/png;base64,/);
  expect(fetched).toEqual([]);
});

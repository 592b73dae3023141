import { test, expect } from './fixtures';
import { deskCell, openTableMap, signIn } from './helpers';
import { replaceDeskAreas } from '../standin/routes/desks';

test.use({ now: '2026-03-18T12:00:00+08:00' });

test('a 300-desk map makes every row once it has settled, so a fling to the end finds the last desk already drawn', async ({ page, standin }) => {
  replaceDeskAreas(
    standin.state,
    ['A', 'B', 'C', 'E', 'F'].map((prefix, i) => ({ areaId: `BIG-${prefix}`, areaTitle: `区域${i + 1}`, prefix, count: 60 })),
  );
  await signIn(page);
  const map = await openTableMap(page);
  const grid = map.getByTestId('occupy-grid');
  // The rows in view come first; the rest follow while the page is idle.
  await expect(grid.locator('[data-desk]')).toHaveCount(300, { timeout: 15_000 });
  const last = await grid.locator('[data-desk]').last().getAttribute('data-title');

  // Jump to the end and look before any scroll handler could have run.
  const present = await grid.evaluate((el, title) => {
    el.scrollTop = el.scrollHeight;
    const cell = el.querySelector(`[data-title="${title}"]`);
    const box = el.getBoundingClientRect();
    const at = cell?.getBoundingClientRect();
    return !!at && at.bottom <= box.bottom + 1 && at.top >= box.top;
  }, last);
  expect(present).toBe(true);
  await expect(deskCell(map, last!).getByTestId('desk-cell')).toBeInViewport();
});

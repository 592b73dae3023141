import { test, expect } from './fixtures';
import { drag, longPress, longPressDrag, pressAndHold, swipe, tap } from './helpers';

/** A planted page that writes down what input reaches it: pointer kind, touches, clicks. */
const PLANTED = `
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; font: 16px sans-serif; }
  #list { height: 300px; overflow-y: auto; touch-action: pan-y; }
  .row { height: 60px; border-bottom: 1px solid #ccc; }
  #grip { height: 60px; background: #eee; touch-action: none; }
  #pan { height: 60px; background: #ddd; touch-action: pan-y; }
</style>
<div id="list">${Array.from({ length: 20 }, (_, i) => `<div class="row" id="r${i}"><button id="b${i}">行 ${i}</button></div>`).join('')}</div>
<div id="grip">拖这里</div>
<div id="pan">只能竖着滑</div>
<script>
  window.seen = [];
  let press;
  document.addEventListener('touchstart', (e) => { const id = e.target.id; press = setTimeout(() => seen.push('long@' + id), 500); });
  document.addEventListener('touchend', () => clearTimeout(press));
  const note = (e) => seen.push(e.type + (e.pointerType ? ':' + e.pointerType : '') + (e.target.id ? '@' + e.target.id : ''));
  for (const t of ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'touchstart', 'touchend', 'click'])
    document.addEventListener(t, note, { capture: true, passive: true });
</script>`;

const seen = (page: import('@playwright/test').Page) => page.evaluate(() => (window as unknown as { seen: string[] }).seen.filter((s) => !s.startsWith('pointermove')));

test('the finger helpers act by touch only, and reach a control by scrolling its own list', async ({ page }) => {
  await page.setContent(PLANTED);
  // Row 15 lies below the list's view: the tap scrolls the list by touch, then taps the button.
  await tap(page.locator('#b15'));
  expect(await page.locator('#list').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  const taps = (await seen(page)).filter((s) => s.endsWith('@b15') && !s.startsWith('long'));
  expect(taps).toEqual(['pointerdown:touch@b15', 'touchstart@b15', 'pointerup:touch@b15', 'touchend@b15', 'click:touch@b15']);

  // A long press outlasts a press timer of the page; a press-and-hold has not lifted when it resolves.
  await page.evaluate(() => ((window as unknown as { seen: string[] }).seen.length = 0));
  await longPress(page, page.locator('#grip'));
  expect(await seen(page)).toContain('long@grip');
  expect((await seen(page)).slice(0, 5)).toEqual(['pointerdown:touch@grip', 'touchstart@grip', 'long@grip', 'pointerup:touch@grip', 'touchend@grip']);
  await page.evaluate(() => ((window as unknown as { seen: string[] }).seen.length = 0));
  const lift = await pressAndHold(page, page.locator('#grip'));
  expect(await seen(page)).toEqual(['pointerdown:touch@grip', 'touchstart@grip']);
  await lift();
  expect(await seen(page)).toContain('touchend@grip');
});

test('a drag on a row that lets the browser pan is taken by the browser, one on a grip is not', async ({ page }) => {
  await page.setContent(PLANTED);
  const moves = async (id: string, gesture: (from: { x: number; y: number }, to: { x: number; y: number }) => Promise<void>) => {
    await page.evaluate(() => ((window as unknown as { seen: string[] }).seen.length = 0));
    const box = (await page.locator(`#${id}`).boundingBox())!;
    await gesture({ x: box.x + 40, y: box.y + 30 }, { x: box.x + 40, y: box.y - 150 });
    return page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  };
  // pan-y: the browser scrolls and cancels the pointer after the first moves, as on a phone.
  expect(await moves('pan', (a, b) => longPressDrag(page, a, b))).toContain('pointercancel:touch@pan');
  const grip = await moves('grip', (a, b) => longPressDrag(page, a, b));
  expect(grip).not.toContain('pointercancel:touch@grip');
  expect(grip.filter((s) => s.startsWith('pointermove')).length).toBeGreaterThan(5);

  // A drag in the list scrolls it by about its length and rests, so it stays; a swipe flings on.
  await page.locator('#list').evaluate((el) => el.scrollTo({ top: 0 }));
  const list = (await page.locator('#list').boundingBox())!;
  await drag(page, { x: 100, y: list.y + 250 }, { x: 100, y: list.y + 150 });
  const dragged = await page.locator('#list').evaluate((el) => el.scrollTop);
  expect(dragged).toBeGreaterThan(60);
  expect(dragged).toBeLessThan(140);
  await page.locator('#list').evaluate((el) => el.scrollTo({ top: 0 }));
  await swipe(page, { x: 100, y: list.y + 250 }, { x: 100, y: list.y + 150 });
  await expect.poll(() => page.locator('#list').evaluate((el) => el.scrollTop)).toBeGreaterThan(dragged + 40);
});

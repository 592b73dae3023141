// Draws the app's own images (flat icons) and writes them to src/assets/images/. Run: node scripts/images/gen.mjs
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { table } from './table.mjs';

/**
 * An ES module has no require of its own, so createRequire supplies one and the package loads the
 * CommonJS way.
 */
const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');

const out = process.argv[2] ?? new URL('../../src/assets/images', import.meta.url).pathname;
const names = readFileSync(new URL('./names.txt', import.meta.url), 'utf8').trim().split('\n');
const missing = names.filter((n) => !table[n]);
const extra = Object.keys(table).filter((n) => !names.includes(n));
// names.txt and the table must hold the same names, checked in both directions. The check runs
// before the output folder is made and the browser starts, so a mismatch leaves no half-written
// set of images.
if (missing.length || extra.length) {
  console.error('missing', missing, 'extra', extra);
  process.exit(1);
}
mkdirSync(out, { recursive: true });

const doc = (e) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${e.w}" height="${e.h}" viewBox="${e.vb}">${e.body}</svg>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? 'chromium', args: ['--font-render-hinting=none'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const name of names) {
  const e = table[name];
  const ext = name.split('.').pop();
  if (ext === 'svg') {
    if (!e.svg) throw new Error(`${name} must be a vector`);
    writeFileSync(`${out}/${name}`, doc(e) + '\n');
    continue;
  }
  await page.setViewportSize({ width: e.w, height: e.h });
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${doc(e)}</body></html>`);
  // PNG output leaves out the browser's white page background, so uncovered areas stay
  // transparent; JPEG has no alpha channel. Quality stays undefined for PNG because Playwright
  // rejects the option for that type.
  const buf = await page.screenshot({
    type: ext === 'png' ? 'png' : 'jpeg',
    quality: ext === 'png' ? undefined : 88,
    omitBackground: ext === 'png',
    clip: { x: 0, y: 0, width: e.w, height: e.h },
  });
  writeFileSync(`${out}/${name}`, buf);
}
await browser.close();
console.log('wrote', names.length);

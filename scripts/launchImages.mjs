// Draws the phone shells' launch pictures from the web launch screen's look (index.html #launch):
// the green mark with "订" over the app's name. Run after changing that look:
//   node scripts/launchImages.mjs
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { findChromium } from './findChromium.mjs';

const root = join(dirname(new URL(import.meta.url).pathname), '..');

const font = '-apple-system, "PingFang SC", "WenQuanYi Micro Hei", sans-serif';
const logo = (size) =>
  `<div style="width:${size}px;height:${size}px;border-radius:${size / 4}px;background:#00c093;color:#fff;` +
  `font-size:${size / 2}px;font-weight:600;display:flex;align-items:center;justify-content:center">订</div>`;

// The mark with the name, as on the web launch screen (sizes in points / dp).
const mark = `<div id="shot" style="width:120px;height:128px;display:flex;flex-direction:column;align-items:center;font-family:${font}">
  ${logo(88)}<div style="margin-top:16px;color:#333;font-size:16px;letter-spacing:2px;line-height:24px">餐厅预订</div></div>`;
// Android 12 and later draw only an icon on the launch colour: 288 dp, visible inside a 192 dp circle.
const icon = `<div id="shot" style="width:288px;height:288px;display:flex;align-items:center;justify-content:center">${logo(112)}</div>`;

const targets = [
  { html: mark, scale: 3, file: 'android/app/src/main/res/drawable-xxhdpi/splash_mark.png' },
  { html: icon, scale: 3, file: 'android/app/src/main/res/drawable-xxhdpi/splash_icon.png' },
  { html: mark, scale: 1, file: 'ios/App/App/Assets.xcassets/Splash.imageset/splash.png' },
  { html: mark, scale: 2, file: 'ios/App/App/Assets.xcassets/Splash.imageset/splash@2x.png' },
  { html: mark, scale: 3, file: 'ios/App/App/Assets.xcassets/Splash.imageset/splash@3x.png' },
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const t of targets) {
    const page = await browser.newPage({ deviceScaleFactor: t.scale, viewport: { width: 400, height: 400 } });
    await page.setContent(`<html><body style="margin:0;background:transparent">${t.html}</body></html>`);
    const out = join(root, t.file);
    mkdirSync(dirname(out), { recursive: true });
    await page.locator('#shot').screenshot({ path: out, omitBackground: true });
    await page.close();
    console.log(t.file);
  }
} finally {
  await browser.close();
}

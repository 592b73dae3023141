/*
 * Tests the screen check itself on small hand-made pages set straight into the tab, with no app
 * behind them. A page full of near misses must give no faults, and each planted fault must be
 * reported under its own rule. The last two tests cover which layer is judged and how a tap
 * triggers the check. The page builder takes the name page, so the tests call Playwright's page
 * tab.
 */
import { test, expect } from './fixtures';
import { tap } from './helpers';
import { screenFaults } from './screenCheck';

/** A small phone page: a title bar, a scrolling body, a bottom bar with its primary button. */
const page = (body: string, bar = '<button class="adm-button adm-button-primary">保存</button>') => `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; font: 14px sans-serif; }
  .shell { height: 100vh; display: flex; flex-direction: column; }
  .body { flex: 1; min-height: 0; overflow-y: auto; padding: 8px; }
  .bottom-bar { display: flex; padding: 8px; }
  .bottom-bar button { flex: 1; height: 40px; }
  .strip { display: flex; overflow-x: auto; height: 40px; }
  .strip > * { flex: none; width: 80px; }
  .ring { display: inline-block; width: 16px; height: 16px; border: 1px solid #999; border-radius: 50%; }
</style>
<div class="shell" data-top="true"><div class="body">${body}</div><div class="bottom-bar">${bar}</div></div>`;

/** A small padlock picture. */
const LOCK = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16"><rect x="3" y="7" width="10" height="8" fill="#333"/><path d="M5 7V5a3 3 0 0 1 6 0v2" stroke="#333" fill="none"/></svg>')}`;

/**
 * Each piece comes close to a fault but stays on the right side of a rule. The 3 at opacity 0.2
 * counts as a watermark, since the limit is 0.3. The twelve 80-px tabs are 960 px wide but sit in
 * a low strip that scrolls sideways. The white boxes hide the text under them, so nothing overlaps
 * there, and the padlock behind 菜 is drawn below its text. A piece added here must keep the whole
 * page free of faults.
 */
const CLEAN = `<p>桌均 940.74 元</p>
  <div style="position: relative; height: 20px"><span>滚到表头下的一行</span><div style="position: absolute; inset: 0; background: #fff"><span>表头</span></div></div>
  <div style="position: relative"><span>3月</span><b style="position: absolute; left: 0; top: 0; font-size: 40px; opacity: 0.2">3</b></div>
  <div class="strip" role="tablist">${Array.from({ length: 12 }, (_, i) => `<button role="tab" aria-selected="${i === 0}">${i + 1}月</button>`).join('')}</div>
  <span class="icon" aria-label="搜索"><svg width="16" height="16"><circle cx="7" cy="7" r="5" fill="none" stroke="#333"/><path d="M11 11l4 4" stroke="#333"/></svg></span>
  <label><input type="checkbox"> 记住我</label>
  <p style="width: 120px">长按菜品可以拖动调整它们在单子上的顺序，松开即保存</p>
  <p style="width: 100px; word-break: keep-all">午宴 11:30 晚宴 17:30 夜宵 21:00</p>
  <p style="width: 150px">收款人：演示店长</p>
  <span style="position: relative; display: inline-block; width: 28px; height: 28px"><span style="position: absolute; inset: 0; background: url(${LOCK})"></span><span style="position: relative">菜</span></span>
  <span><img src="${LOCK}" width="16" height="16" alt="">锁台</span>
  <div style="position: relative; height: 20px"><span>2026-03-17</span><div style="position: absolute; inset: 0; background: #fff"><img src="${LOCK}" width="16" height="16" alt=""></div></div>
  <div style="display: flex; width: 200px"><span style="flex: 1; min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">商务宴会的一个长长的名字</span><span>136****2222</span></div>`;

test('a page drawn right passes the screen check', async ({ page: tab }) => {
  await tab.setContent(page(CLEAN));
  expect(await screenFaults(tab)).toEqual([]);
});

test.describe('each rule of the screen check fails on a planted fault', () => {
  // Without a bar of its own a case gets the default bottom bar. Several split cases turn on
  // width: 收款人：演示店长 is eight characters of 14 px, about 112 px, so it fits the 150 px of the clean
  // page but breaks at 80 px. In the tab case the selected thirteenth button starts 960 px into
  // its strip, out of view until the strip is scrolled.
  const cases: Array<[rule: string, body: string, bar?: string]> = [
    ['wide', '<div style="width: 420px">一张比屏幕还宽的卡片</div>'],
    ['wide', '<div style="margin-left: 300px; width: 120px">伸出右边</div>'],
    ['offscreen', '<p>正文一</p>', '<button class="adm-button adm-button-primary" style="margin-left: 330px; flex: none; width: 100px">提交</button>'],
    ['offscreen', '<p>正文</p><div class="bottom-bar" style="position: fixed; top: 790px; left: 0">底栏</div>'],
    ['overlap', '<div style="position: relative"><span>员工执行统计</span><span style="position: absolute; left: 10px; top: 0">停</span></div>'],
    ['blank', '<p>客户：undefined</p>'],
    ['blank', '<p>NaN 元</p>'],
    ['blank', '<p><span>备注</span><span>null</span></p>'],
    ['icon', '<button aria-label="搜索" class="icon">Q</button>'],
    ['icon', '<span class="icon-search"><svg width="16" height="16"><circle cx="8" cy="8" r="6" fill="none" stroke="#333"/></svg></span>'],
    ['icon', '<span class="icon ring"></span>'],
    ['cover', `<div style="position: relative; width: 80px"><span>婚宴</span><span style="position: absolute; left: 4px; top: 2px; width: 18px; height: 18px; background: url(${LOCK})"></span></div>`],
    ['cover', `<div style="position: relative; width: 80px"><b>4-6人</b><svg style="position: absolute; left: 6px; top: 0" width="20" height="20"><path d="M4 9h12v9H4z" fill="#fff"/></svg></div>`],
    ['split', '<p style="width: 80px">收款人：演示店长</p>'],
    ['split', '<p style="width: 7.5em">余额：<span>1520.00</span>元</p>'],
    ['split', '<p style="width: 160px">等级：金卡  余额：1520.00元</p>'],
    ['split', '<div style="width: 150px">（周一 冬月二十）</div><div style="width: 85px">（周一 冬月二十）</div>'],
    ['split', '<div style="display: flex; width: 200px"><span style="flex: 1; min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">商务宴</span><span style="white-space: nowrap">[总经理 吴刚 男 136****2222]</span></div>'],
    ['tab', `<div class="strip" role="tablist">${Array.from({ length: 13 }, (_, i) => `<button role="tab" aria-selected="${i === 12}">${i}月</button>`).join('')}</div>`],
  ];
  for (const [rule, body, bar] of cases) {
    // The title is the case's text with its tags removed, cut to 24 characters. A body with no
    // text, such as the bare ring, falls back to the first 40 characters of its markup. Playwright
    // refuses duplicate titles, so a new case must differ from the others of its rule within that
    // length.
    test(`${rule}: ${body.replace(/<[^>]+>/g, ' ').trim().slice(0, 24) || body.slice(0, 40)}`, async ({ page: tab }) => {
      await tab.setContent(page(body, bar));
      const faults = await screenFaults(tab);
      // A fault reads "rule: details", so the part before the first colon is the rule. Other rules
      // may fire on the same page without failing the case, and the full list is printed if the
      // expected one is absent.
      expect(faults.map((f) => f.split(':')[0]), faults.join('\n')).toContain(rule);
    });
  }
});

test('the check looks at the open sheet, not the page dimmed below it', async ({ page: tab }) => {
  // The adm-popup class is what makes the check take this box as the open layer, and its fixed
  // position ties it to the screen although it sits inside the scrolling body.
  const sheet = '<div class="adm-popup" style="position: fixed; left: 0; right: 0; bottom: 0; height: 200px; background: #fff"><p>相册</p><p>拍照</p></div>';
  await tab.setContent(page(`${CLEAN}${sheet}`));
  expect(await screenFaults(tab)).toEqual([]);
  // The same sheet, now too wide. The wide rule allows one pixel of slack, so 391 px is a fault
  // only on a screen narrower than 390 px.
  await tab.setContent(page(`${CLEAN}${sheet.replace('left: 0; right: 0', 'left: 0; width: 391px')}`));
  // Wide is the first rule to run, so its fault heads the list, and the element's tag and class
  // show that the sheet itself was measured.
  expect((await screenFaults(tab))[0]).toMatch(/^wide: <div.adm-popup>/);
});

// The check records the page's key before it looks for faults, so the first tap throws and the
// second goes through although the text undefined is still on the page.
test('the finger\'s first tap on a page checks its screen, once', async ({ page: tab }) => {
  await tab.setContent(page('<p>客户：undefined</p><button id="go">下一步</button>'));
  await expect(tap(tab.locator('#go'))).rejects.toThrow(/blank: <p> "客户：undefined"/);
  // Checked once: the test goes on to what it is about.
  await tap(tab.locator('#go'));
});

import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deskCell, openTableMap, pinClock, revealDesk, signIn, topPage, tap } from './helpers';

/** Opens the map of a meal period (lunch by default) on its second floor and taps a banquet desk. */
async function tapBanquetDesk(page: Page, title: string, period = 'p501-lunch'): Promise<Locator> {
  const map = await openTableMap(page, { period });
  await tap(map.getByTestId('occupy-areas').getByText('二楼', { exact: true }));
  await revealDesk(map, title);
  await tap(deskCell(map, title));
  return map;
}

async function openDetail(page: Page, title: string, period?: string): Promise<Locator> {
  await tapBanquetDesk(page, title, period);
  const detail = topPage(page, '/BanquetDetailMainPage');
  await expect(detail.getByTestId('bq-detail')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  return detail;
}

async function chooseFromChooser(page: Page, text: string): Promise<Locator> {
  const chooser = page.getByTestId('banquet-chooser');
  await tap(chooser.getByTestId('banquet-simple').filter({ hasText: text }).getByRole('button', { name: '详情>' }));
  const detail = topPage(page, '/BanquetDetailMainPage');
  await expect(detail.getByTestId('bq-detail')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  return detail;
}

const section = (detail: Locator, name: string) => detail.getByTestId(`bq-section-${name}`);

/** Each place a text goes on to a new line, as the two characters either side of the break. */
function lineBreaks(text: Locator): Promise<string[]> {
  return text.evaluate((el) => {
    const breaks: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let top: number | null = null;
    let before = '';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const chars = node.textContent ?? '';
      for (let i = 0; i < chars.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        if (!box) continue;
        if (top !== null && box.top > top + 4) breaks.push(before + chars[i]);
        top = box.top;
        before = chars[i];
      }
    }
    return breaks;
  });
}

/**
 * Each labelled row's gap between its label's last letter and its value's box, and where the values start.
 * Measured in one frame, so a page still sliding in moves all rows alike.
 */
function labelGaps(section: Locator, labels: string[]): Promise<{ gaps: number[]; valueLefts: number[] }> {
  return section.evaluate((el, wanted) => {
    const rows = wanted.map((l) => [...el.querySelectorAll('.bq-row')].find((r) => r.textContent?.includes(l))!);
    const measured = rows.map((row) => {
      const range = document.createRange();
      range.selectNodeContents(row.querySelector('.bq-row-title')!);
      const value = row.querySelector('.bq-row-value')!.getBoundingClientRect();
      return { gap: Math.round(value.left - range.getBoundingClientRect().right), left: Math.round(value.left) };
    });
    return { gaps: measured.map((m) => m.gap), valueLefts: measured.map((m) => m.left) };
  }, labels);
}

let today = '';

test.beforeEach(async ({ page, standin }) => {
  today = await pinClock(page, standin);
  await signIn(page);
});

test('a signed banquet: its totals with the service charge, contract and invoice; the cashier has opened its table', async ({ page }) => {
  const detail = await openDetail(page, 'B01');
  await expect(detail.getByRole('tab', { name: '宴会详情' })).toHaveAttribute('aria-selected', 'true');
  const sign = section(detail, 'signing');
  await expect(sign.getByTestId('bq-sign-service')).toHaveText('服务费   8 %');
  await expect(sign.getByTestId('bq-sign-agreement')).toHaveText(['第一场   8.5折 (套餐、基础配置)', '第二场   每桌减免50.0元']);
  await expect(sign.getByTestId('bq-sign-session')).toHaveCount(2);
  // The first session's lines: 金玉满堂宴 2888 × 2 tables, wine 2016, the LED screen 800; 8.5折 on the menu and the screen.
  await expect(sign.getByTestId('bq-sign-session').first()).toContainText('预计总额：8592元');
  await expect(sign.getByTestId('bq-sign-session').first()).toContainText('折后金额：7605元');
  // 8 % of the expected 8592 + 5704 (1143) is added to both totals: 7605.6 + 5654 + 1143.
  await expect(sign.getByTestId('bq-sign-expected')).toHaveText('预计总额：15439元');
  await expect(sign.getByTestId('bq-sign-discounted')).toHaveText('折后金额：14402.6元');
  await expect(sign.getByTestId('bq-sign-contract')).toHaveText('合同总额：14400元');
  await expect(sign).toContainText('客户签约人   陈明');
  await expect(sign.getByTestId('bq-sign-invoice')).toHaveText('发票  增值税普通发票');
  await expect(section(detail, 'lock').getByTestId('bq-lock-deposit')).toContainText('1500元  已锁台');

  // The cashier has opened the table: no intention edit, no lost order; the other sections edit.
  await expect(section(detail, 'intention').getByTestId('bq-cashier-warning')).toHaveText('收银已开台，不可编辑！');
  await expect(section(detail, 'intention').getByTestId('bq-section-edit')).toHaveCount(0);
  for (const name of ['opportunity', 'lock', 'signing']) await expect(section(detail, name).getByTestId('bq-section-edit')).toBeVisible();
  await expect(detail.getByRole('button', { name: '收银已开台，不可丢单' })).toBeDisabled();
  await expect(detail.getByRole('button', { name: '跟单日志' })).toBeVisible();

  await page.goBack();
  await expect(topPage(page, '/OccupyTablePage')).toBeVisible();
});

test('a locked banquet: its deposits, lock mark and guarantor', async ({ page }) => {
  // Its one session is tonight's.
  const detail = await openDetail(page, 'B08', 'p501-dinner');
  const lock = section(detail, 'lock');
  await expect(lock.getByTestId('bq-lock-deposit')).toContainText('1700.5元  已锁台');
  await expect(lock.getByTestId('bq-lock-deposit')).toContainText('备注：定金已转账');
  await expect(lock.getByTestId('bq-lock-guarantor')).toContainText('吴总');
  await expect(lock.getByTestId('bq-lock-guarantor')).toContainText('备注：老客户担保');
  await expect(section(detail, 'signing').getByTestId('bq-sign-invoice')).toHaveText('发票  尚无信息');
  await expect(detail.getByRole('button', { name: '丢单' })).toBeEnabled();
});

test('an intention from the chooser: the lead, its guests and labels, and a session opened on its lines', async ({ page }) => {
  // B06 at lunch: the birthday banquet and the full-moon intention compete for it.
  await tapBanquetDesk(page, 'B06');
  const detail = await chooseFromChooser(page, '寿宴');
  const lead = section(detail, 'opportunity');
  await expect(lead).toContainText(`宴会时间  ${today}（`);
  await expect(lead).toContainText('宴会水牌  刘老先生八十大寿');
  await expect(lead.getByTestId('bq-guests')).toHaveText('宾客：儿子 刘洋 先生，女儿 刘婷 女士');
  await expect(lead.getByTestId('bq-labels')).toHaveText('标签：老客户、高预算');
  // The staff rows keep a gap after each label and line their values up.
  await expect
    .poll(async () => {
      const { gaps, valueLefts } = await labelGaps(lead, ['接单人', '分配跟单人', '分配策划人']);
      return { gapsOf6: gaps.every((g) => g >= 6), oneLeft: new Set(valueLefts).size === 1 };
    })
    .toEqual({ gapsOf6: true, oneLeft: true });
  const tile = section(detail, 'intention').getByTestId('bq-session');
  await expect(tile).toContainText('第一场');
  await expect(tile).toContainText('午宴 11:30 计划2桌');
  await tap(tile.getByRole('button').first());
  // The session's desks are the map's desks the banquet holds.
  await expect(tile.getByTestId('bq-purpose-桌位')).toContainText('B05、B06');
  await expect(tile.getByTestId('bq-purpose-套餐')).toContainText('金玉满堂宴 (2888元/桌 原3288元/桌) 2桌/备1');
  await expect(tile.getByTestId('bq-purpose-基础配置')).toContainText('LED大屏 (800.0元 原1000.0元) 数量*1 备注:含调试');
  // A line too long for the screen wraps between its words, never inside "2桌/备1" or "数量*1".
  for (const row of ['套餐', '基础配置']) {
    const line = tile.getByTestId(`bq-purpose-${row}`).locator('.bq-row-value > div').first();
    for (const at of await lineBreaks(line)) expect(at, `${row} breaks at "${at}"`).toMatch(/^\s/);
  }
  await page.screenshot({ path: 'test-results/banquet-detail-session.png' });
  await expect(section(detail, 'intention').getByTestId('bq-section-edit')).toBeVisible();
});

test('a lost order: reasons, competitor, then the banquet leaves the desk and its competitors', async ({ page }) => {
  const map = await tapBanquetDesk(page, 'B06');
  const detail = await chooseFromChooser(page, '满月宴');
  // An intention on the desk: nothing locked or signed yet.
  await expect(section(detail, 'intention').getByTestId('bq-session')).toHaveCount(1);
  await expect(section(detail, 'lock').getByTestId('bq-lock-deposit')).toHaveText('定金0元');
  await expect(section(detail, 'signing').getByTestId('bq-sign-contract-title')).toHaveText('合同  尚无内容');
  await expect(section(detail, 'signing').getByTestId('bq-sign-invoice')).toHaveText('发票  尚无内容');
  await tap(detail.getByRole('button', { name: '丢单' }));
  const popup = page.getByTestId('bq-lost-popup');
  await expect(popup).toContainText('丢单原因');
  // 20 from each side of the screen, once the popup has grown to its size.
  const body = page.locator('.bq-lost-body');
  await expect
    .poll(async () => {
      const box = (await body.boundingBox())!;
      return [Math.round(box.x), Math.round(box.width)];
    })
    .toEqual([20, page.viewportSize()!.width - 40]);
  const reasons = popup.getByTestId('bq-lost-reason');
  // "其他" is the only reason chosen: it cannot be cleared alone.
  await tap(reasons.filter({ hasText: '其他' }));
  await expect(reasons.filter({ hasText: '其他' })).toHaveAttribute('aria-checked', 'true');
  await tap(reasons.filter({ hasText: '已选择其它酒店' }));
  await tap(reasons.filter({ hasText: '其他' }));
  await expect(reasons.filter({ hasText: '其他' })).toHaveAttribute('aria-checked', 'false');
  await popup.getByRole('textbox', { name: '竞争对手' }).fill('对面的大酒店');
  const sent = page.waitForRequest((r) => r.url().includes('banquet/discardBanquet'));
  await tap(popup.getByRole('button', { name: '确认丢单' }));
  expect((await sent).postDataJSON()).toEqual({ banquetID: 'BQ-2003', discardReasons: '1,0,0,0,0,0,0', discardCompetitor: '对面的大酒店', discardRemarks: '' });
  await expect(page.getByTestId('qmr-toast').filter({ hasText: '丢单成功' })).toBeVisible();
  await expect(topPage(page, '/OccupyTablePage')).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);

  // One banquet is left on the desk: a tap opens it directly.
  await expect(deskCell(map, 'B06').getByTestId('desk-customer')).not.toHaveText('竞*2');
  await tap(deskCell(map, 'B06'));
  const left = topPage(page, '/BanquetDetailMainPage');
  await expect(left.getByTestId('bq-detail')).toBeVisible({ timeout: 10_000 });
  await expect(section(left, 'opportunity')).toContainText('刘老先生八十大寿');
});

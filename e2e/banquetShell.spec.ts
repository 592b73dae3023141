/*
 * Drives the editing shell of one locked banquet in a browser: sharing its EO order, messaging the
 * customer and writing follow-up notes. The tests start from openEditor, which signs in, goes from
 * the map through the desk to the banquet's detail, and hands back a locator for the shell. The
 * section it is given decides which step the shell opens on, and so which buttons are there.
 * Results are checked on the page, in the requests and downloads it causes, and in the standin
 * server's state.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deskCell, openTableMap, revealDesk, signIn, toast, topPage, captureSmsLinks, tap } from './helpers';
import { dayText } from '../standin/routes/periods';
import { businessDayOf } from '../standin/routes/work';

test.use({ now: '2026-03-18T11:00:00+08:00' });

/** The locked demo banquet on desk B08 tonight: its detail, then "编辑" on one section. */
async function openEditor(page: Page, sectionName: 'opportunity' | 'lock'): Promise<Locator> {
  await signIn(page);
  const map = await openTableMap(page, { period: 'p501-dinner' });
  await tap(map.getByTestId('occupy-areas').getByText('二楼', { exact: true }));
  await revealDesk(map, 'B08');
  await tap(deskCell(map, 'B08'));
  const detail = topPage(page, '/BanquetDetailMainPage');
  await expect(detail.getByTestId('bq-detail')).toBeVisible({ timeout: 10_000 });
  // Waits for earlier toasts to go, so that one seen later in a test belongs to that test's own
  // step.
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  await tap(detail.getByTestId(`bq-section-${sectionName}`).getByTestId('bq-section-edit'));
  const shell = topPage(page, '/CreateBusinessPage');
  await expect(shell.getByTestId('create-business-page')).toBeVisible();
  return shell;
}

test('opened on the lock step, 分享EO单 downloads the session\'s EO order and offers to share it', async ({ page, standin }) => {
  const shell = await openEditor(page, 'lock');
  const share = shell.getByRole('button', { name: '分享EO单' });
  await expect(share).toBeVisible();
  // Both waits start before the tap, because Playwright reports only events that come after the
  // wait began; a quick request or download would otherwise be missed.
  const request = page.waitForRequest((r) => r.url().includes('/eo/printEO'));
  const download = page.waitForEvent('download');
  await tap(share);
  expect(new URL((await request).url()).search).toBe('?banquetID=BQ-3001&orderid=BQ-3001-S1');
  expect((await download).suggestedFilename()).toBe(`${dayText(businessDayOf(standin.state))}-B08-晚宴.docx`);
  await expect(page.getByRole('dialog', { name: '分享到' }).getByText('分享到', { exact: true })).toBeVisible();
});

test('发消息 by the server\'s SMS counts down; 本机短信 opens the composer with the main contact', async ({ page, standin }) => {
  const opened = await captureSmsLinks(page);
  const shell = await openEditor(page, 'opportunity');
  // The share button belongs to the lock step, so the same shell opened on the opportunity section
  // must not show it.
  await expect(shell.getByRole('button', { name: '分享EO单' })).toHaveCount(0);
  const send = shell.getByRole('button', { name: '发消息' });
  await expect(send).toBeEnabled();
  await tap(send);
  await tap(page.getByRole('dialog', { name: '发消息' }).getByRole('button', { name: '系统短信' }));
  await expect(toast(page, '发送成功')).toBeVisible();
  await expect(shell.getByRole('button', { name: '(59S)' })).toBeVisible();
  expect(standin.state.banquetDb.messages).toEqual(['BQ-3001']);
  // The label starts at 59: one second gives 58, 57 more give 1, and one last second brings 发消息
  // back, 59 seconds in all on the page's clock.
  await page.clock.runFor(1000);
  await expect(shell.getByRole('button', { name: '(58S)' })).toBeVisible();
  await page.clock.runFor(57_000);
  await expect(shell.getByRole('button', { name: '(1S)' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(shell.getByRole('button', { name: '发消息' })).toBeVisible();

  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  await tap(shell.getByRole('button', { name: '发消息' }));
  await tap(page.getByRole('dialog', { name: '发消息' }).getByRole('button', { name: '本机短信' }));
  // Polled, since the link may be captured a moment after the tap. The array must hold exactly one
  // link, so the server's SMS sent earlier must not have opened the composer too.
  await expect
    .poll(opened)
    .toEqual([expect.stringMatching(/^sms:13600002220[?&]body=.*BQ-3001/)]);

  // Without WeChat (a browser) 微信短信 says so rather than doing nothing.
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await tap(shell.getByRole('button', { name: '发消息' }));
  // Takes the last dialog of that name: with an earlier one still in the document, a plain locator
  // would match two and Playwright would refuse the tap.
  await tap(page.getByRole('dialog', { name: '发消息' }).last().getByRole('button', { name: '微信短信' }));
  await expect(toast(page, '微信不可用')).toBeVisible();
});

test('a follow-up note added in the follow-up log shows at the top of its list', async ({ page }) => {
  const shell = await openEditor(page, 'opportunity');
  await tap(shell.getByText('跟单日志'));
  const log = topPage(page, '/DocumentaryLogPage');
  await expect(log.getByRole('tab', { name: '跟单日志' })).toHaveAttribute('aria-selected', 'true');
  await expect(log.getByTestId('state-empty')).toBeVisible();
  const save = log.getByRole('button', { name: '保存', exact: true });
  await expect(save).toBeDisabled();
  await log.getByRole('textbox', { name: '跟进记录' }).fill('客户确认菜单，下周看场地');
  await tap(save);
  const rows = log.getByTestId('memorandum-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('客户确认菜单，下周看场地');
  await expect(rows.first()).toContainText('2026-03-18 11:00');
  await expect(log.getByRole('textbox', { name: '跟进记录' })).toHaveValue('');

  // Typing the next note takes a moment (a save rests a second after it went through).
  await page.clock.runFor(1000);
  await log.getByRole('textbox', { name: '跟进记录' }).fill('场地已看');
  await tap(log.getByRole('button', { name: '保存', exact: true }));
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('场地已看');
  // The dot numbers the notes from the oldest up, so with two notes the newest, at the top,
  // carries 2.
  await expect(rows.first().locator('.bm-dot')).toHaveText('2');
});

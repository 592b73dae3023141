import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deskCell, openDeskOrder, openTableMap, reach, revealDesk, saveLeadFromDesk, signIn, toast, topPage, tap } from './helpers';
import { demoDesks, reserveDesks, resolveSlot } from '../standin/db/desks';
import { dayText } from '../standin/routes/periods';
import { businessDayOf } from '../standin/routes/work';

// A weekday at 11:00: the day's banquets may still be edited.
test.use({ now: '2026-03-18T11:00:00+08:00' });

/**
 * Retries until the last toast has gone, so a message from one step is not on screen during the
 * next tap or screenshot.
 */
const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0);

/** The banquet on a second-floor desk of the map (at a meal period) that opens its detail directly. */
async function openBanquetOnDesk(page: Page, desk: string, period = 'p501-lunch'): Promise<Locator> {
  await signIn(page);
  const map = await openTableMap(page, { period });
  // The floor is switched before the desk is looked for, because the desks passed in belong to 二楼.
  await tap(map.getByTestId('occupy-areas').getByText('二楼', { exact: true }));
  await revealDesk(map, desk);
  await tap(deskCell(map, desk));
  const detail = topPage(page, '/BanquetDetailMainPage');
  await expect(detail.getByTestId('bq-detail')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  return detail;
}

test("an 8-guest booking on two desks shows the order's 8 guests, not each desk's twice", async ({ page, standin }) => {
  const state = standin.state;
  // The slot is built from the state's own business day, not from the machine's date, so the
  // booking falls on the day that the map shows.
  const key = resolveSlot(state, { date: dayText(businessDayOf(state)), periodId: 'p501-lunch' })!;
  // Desk titles are turned into ids here because the reservation takes ids; a title missing from
  // the demo desks stops the test at this line.
  const ids = ['A17', 'A18'].map((t) => demoDesks(state).find((d) => d.tableTitle === t)!.tableId);
  // The 8 people belong to the whole order. Adding them up per desk would give 8 + 8 = 16, which
  // is the figure ruled out below.
  const booked = reserveDesks(state, { key, deskIds: ids, userId: 1001, customerName: '杨帆', customerPhoneNumber: '13900001234', people: 8 });
  expect(booked.ok).toBe(true);
  await signIn(page);
  const map = await openTableMap(page);
  const detail = await openDeskOrder(page, map, 'A17');
  await expect(detail.getByTestId('order-info-head')).toContainText('8人');
  await expect(detail.getByTestId('order-info-head')).not.toContainText('16人');
});

test("the banquet desk picker lists the map's desks, with a lead's own desk from the map ticked and kept", async ({ page }) => {
  const shell = await saveLeadFromDesk(page, 'A17');

  const desks = shell.getByTestId('pp-desks');
  // A17 counts as a loose table (散台), not as a hall, hence 0 and 1.
  await expect(desks).toContainText('已选0厅，1散台');
  await tap(desks.getByRole('button', { name: /添加桌位/ }));
  const picker = topPage(page, '/AddTable');
  // The map's desk, ticked as the session's own, beside the map's rooms as halls.
  await expect(picker.getByRole('button', { name: 'A17', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(picker.getByRole('button', { name: '牡丹厅', exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('desk-picker.png') });
  // Confirmed without touching a desk: the same count afterwards shows that the picker neither
  // dropped A17 nor added it twice.
  await tap(picker.getByRole('button', { name: '确定' }));
  await expect(picker).toHaveCount(0);
  await expect(desks).toContainText('已选0厅，1散台');
  await expect(desks).toContainText('A17');
});

test("a seeded banquet's deposits are complete: 补交 saves them, and the lock step saves", async ({ page }) => {
  const detail = await openBanquetOnDesk(page, 'B08', 'p501-dinner');
  await tap(detail.getByTestId('bq-section-lock').getByTestId('bq-section-edit'));
  const shell = topPage(page, '/CreateBusinessPage');
  const lock = shell.getByTestId('lock-page');
  await expect(lock.getByTestId('lock-deposit')).toHaveCount(3);
  await noToast(page);
  // The editor is opened and saved with nothing typed in, so the save can only go through if the
  // three seeded deposits already hold every required field.
  await tap(lock.getByRole('button', { name: /编辑\/补交/ }));
  const editor = topPage(page, '/DownPayment');
  await expect(editor.getByTestId('deposit-line')).toHaveCount(3);
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(toast(page, '请完成必要信息填写！')).toHaveCount(0);
  // The editor closing is the sign that the save was accepted; the absence of the toast alone
  // could also be seen before any answer came.
  await expect(editor).toHaveCount(0);
  await noToast(page);
  // The exact name matters: by default a role name matches as a substring, so a longer label
  // containing 保存 would fit too.
  await tap(shell.getByRole('button', { name: '保存', exact: true }));
  await expect(toast(page, '锁台信息保存成功')).toBeVisible();
});

test("a seeded banquet's operation log lists what was done to it", async ({ page }) => {
  const detail = await openBanquetOnDesk(page, 'B08', 'p501-dinner');
  await tap(detail.getByRole('button', { name: '跟单日志' }));
  const log = topPage(page, '/DocumentaryLogPage');
  await tap(log.getByRole('tab', { name: '操作日志' }));
  const entries = log.getByTestId('operation-log');
  await expect(entries).toContainText('创建商机');
  await expect(entries).toContainText('年度答谢晚宴');
  await expect(entries).toContainText('阶段：意向 → 锁台');
  await expect(log.getByText('加载失败')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('operation-log.png') });
});

test('the follow board lists each banquet of the day once', async ({ page }) => {
  await signIn(page);
  const home = topPage(page, '/home');
  const card = home.locator('[data-testid="work-meal-card"][data-period="p501-lunch"]');
  await tap(card);
  await tap(card.getByTestId('work-meal-order'));
  const board = topPage(page, '/OrderQueryPage');
  await tap(board.getByRole('tab', { name: '宴会单' }));
  const cards = board.getByTestId('banquet-tab').getByTestId('banquet-card');
  // Waits for the list to load before the cards are counted by guest.
  await expect(cards.first()).toBeVisible({ timeout: 10_000 });
  // Each banquet by its first guest, as its card shows it.
  for (const name of ['陈明', '刘洋', '周强', '吴刚']) await expect(cards.filter({ hasText: name })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('follow-board.png') });
});

test('a demo picture of the invitation settings loads in its image', async ({ page }) => {
  await signIn(page);
  await tap(topPage(page, '/home').getByTestId('work-header').locator('.qmr-avatar'));
  await tap(topPage(page, '/PersonalCenterPage').getByRole('button', { name: '邀请函设置' }));
  const inv = topPage(page, '/InvitationEditPage');
  // Matched by the end of the address, so the host and any prefix in front of the path do not
  // matter.
  const picture = inv.locator('img[src$="/files/demo-dish.png"]').first();
  await reach(page, picture);
  // Gives false while the image is loading, 0 when it failed to load (complete, but without a
  // width) and 160 once the real picture is in, so a broken image cannot pass.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(160);
  await page.screenshot({ path: test.info().outputPath('invitation-picture.png') });
});

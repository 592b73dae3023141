import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { noisePng, openBanquetEntry, reach, signIn, tap, toast, topPage } from './helpers';
import { banquetById } from '../standin/routes/banquetDetail';
import type { Standin } from '../standin/server';

const DESK = '/DepositManagePage';

async function openDesk(page: Page): Promise<Locator> {
  await signIn(page);
  return openBanquetEntry(page, '定金管理', DESK);
}

/**
 * Reads the state at the moment of the call, so a line fetched after a confirmation shows its new
 * values. The exclamation marks check nothing at run time: an unknown banquet throws here, an
 * unknown line comes back undefined and throws at the caller's first property.
 */
const lineOf = (standin: Standin, banquetId: string, detailsId: string) =>
  (banquetById(standin.state, banquetId)!.lock.banquetDepositDetails as Array<Record<string, unknown>>).find((l) => l.detailsid === detailsId)!;

/**
 * Passes at once when no toast is up, so a step that expects a message has to see it before
 * calling this.
 */
async function toastGone(page: Page): Promise<void> {
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
}

test('the cashier confirms two deposits as received, and the list and its total follow', async ({ page, standin }) => {
  const desk = await openDesk(page);
  const slips = desk.getByTestId('deposit-slip');
  await expect(slips).toHaveCount(4);
  // 500 + 1000 + 500 + 200.5, the server's last slip first.
  await expect(desk.getByTestId('deposit-total')).toHaveText('财务应收 2200.5元');
  await expect(slips.first()).toContainText('婚宴');

  // Each number is the count left after that round: 4 slips become 3, then 2. The locator is
  // resolved anew at each use, so first() means the next slip in the second round.
  for (const left of [3, 2]) {
    await tap(slips.first().getByRole('button', { name: '确认已收' }));
    const confirm = topPage(page, '/ReceiveDepositConfirmPage');
    await expect(confirm.getByTestId('deposit-payment')).toContainText('收据编号：');
    await toastGone(page);
    await tap(confirm.getByRole('button', { name: '确认', exact: true }));
    await expect(toast(page, '确认成功')).toBeVisible();
    await expect(topPage(page, DESK)).toBeVisible();
    await expect(slips).toHaveCount(left);
    await toastGone(page);
  }
  // The newest two slips were the banquets' last lines: 陈林联姻's 500 and 年度答谢晚宴's 200.5.
  expect(lineOf(standin, 'BQ-1001', 'BQ-1001-D2').financeconfirmed).toBe(1);
  expect(lineOf(standin, 'BQ-3001', 'BQ-3001-D3').financeconfirmed).toBe(1);
  // 2200.5 − 500 − 200.5 = 1500, which is the 1000 and the 500 of the two slips still waiting.
  await expect(desk.getByTestId('deposit-total')).toHaveText('财务应收 1500元');
  await page.screenshot({ path: 'test-results/deposit-collect.png' });
});

test('a refund of one slip whose paper slip is missing, confirmed by the customer\'s code, with a photo', async ({ page, standin }) => {
  const desk = await openDesk(page);
  await tap(desk.getByText('退定金', { exact: true }));
  const search = desk.getByTestId('deposit-refund');
  await search.getByLabel('手机号、收据编号').fill('13600002220');
  await tap(search.getByRole('button', { name: '搜索' }));
  // The card is picked by its banquet type and not by its position in the results.
  const card = search.getByTestId('refund-card').filter({ hasText: '商务宴' });
  await expect(card).toContainText('1700.5元');
  await tap(card.getByRole('button', { name: '退款' }));

  const form = topPage(page, '/ApplyRefundDepositPage');
  const slips = form.getByTestId('refund-slip');
  await expect(slips).toHaveCount(3);
  const amount = form.getByLabel('退款金额');
  // All slips start ticked, so the amount starts at their sum. Unticking the second and third
  // takes off 700.5 and leaves 1000.
  await expect(amount).toHaveValue('1700.5');
  // Only the first slip goes back: the ceiling and the amount follow the ticks.
  for (const i of [1, 2]) await tap(slips.nth(i).getByRole('checkbox', { name: '退此条定金' }));
  await expect(amount).toHaveValue('1000');
  // The code block must be absent first, so that its appearance below can only come from marking
  // the slip as 未回收.
  await expect(form.getByTestId('refund-sms')).toHaveCount(0);
  await tap(slips.first().getByRole('radio', { name: '未回收' }));
  const sms = form.getByTestId('refund-sms');
  await expect(sms).toBeVisible();

  // Without the code the refund is not sent.
  await tap(form.getByRole('button', { name: '确认', exact: true }));
  await expect(toast(page, '请先完成短信验证')).toBeVisible();
  await toastGone(page);

  await tap(sms.getByRole('button', { name: '发送' }));
  await expect(toast(page, '验证码已发送，请注意查收')).toBeVisible();
  // The code is taken from the state once the toast has told of its sending, so the test needs no
  // fixed code. The comparison also demands exactly one message, to this banquet's phone.
  const sent = standin.state.banquetDb.refundSms;
  expect(sent.map((s) => [s.banquetId, s.phone])).toEqual([['BQ-3001', '13600002220']]);
  await toastGone(page);
  await reach(page, sms.getByLabel('验证码'));
  await sms.getByLabel('验证码').fill(sent[0].code);
  // The label carries a number of seconds that changes while the test runs, so any number is
  // accepted.
  await tap(sms.getByRole('button', { name: /^验证 \(\d+s\)$/ }));
  await expect(sms.getByTestId('refund-verified')).toHaveText('验证成功');
  await toastGone(page);

  await form.getByLabel('备注：').fill('客户取消一桌');
  await tap(form.getByRole('button', { name: '上传照片' }));
  // The wait starts before the tap that opens the chooser, since an event raised earlier would be
  // missed. It is not awaited here, because the test would then stop before making that tap.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: '从相册选择' }));
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: noisePng(60, 40) });
  await expect(form.getByTestId('refund-new-photo')).toHaveCount(1);
  await toastGone(page);
  await page.screenshot({ path: 'test-results/deposit-apply.png' });

  await tap(form.getByRole('button', { name: '确认', exact: true }));
  await expect(toast(page, '退款成功')).toBeVisible();
  await expect(topPage(page, DESK)).toBeVisible();
  // The search ran again: 1000 went back from the first slip.
  await expect(card).toContainText('700.5元');
  await expect(card).toContainText('已退1000元');
  // What reached the server counts here, not what the form showed: only the slip left ticked is
  // listed, the amount travels as a string, and the remark and the single photo go along.
  const body = standin.state.banquetDb.sent.refunds[0] as Record<string, unknown>;
  expect(body.detailsList).toEqual([{ detailsId: 'BQ-3001-D1', depositSlip: '1' }]);
  expect(body.amount_out).toBe('1000');
  expect(body.remark).toBe('客户取消一桌');
  expect((body.listBanquetAffix as unknown[]).length).toBe(1);
});

test('a banquet refunded in full opens its refund detail from the search', async ({ page }) => {
  const desk = await openDesk(page);
  await tap(desk.getByText('退定金', { exact: true }));
  const search = desk.getByTestId('deposit-refund');
  await search.getByLabel('手机号、收据编号').fill('13900004001');
  await tap(search.getByRole('button', { name: '搜索' }));
  const card = search.getByTestId('refund-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('已退款');
  await tap(card);
  const detail = topPage(page, '/RefundDetailPage');
  const slip = detail.getByTestId('refund-slip');
  await expect(slip.getByRole('checkbox', { name: '退此条定金' })).toHaveAttribute('aria-checked', 'true');
  // Names match by substring unless told otherwise, and 回收 is part of 未回收. Without exact both
  // radios would match and the check would fail as ambiguous.
  await expect(slip.getByRole('radio', { name: '回收', exact: true })).toHaveAttribute('aria-checked', 'true');
  await expect(slip.getByRole('radio', { name: '未回收' })).toHaveAttribute('aria-checked', 'false');
  await expect(detail.getByLabel('备注')).toHaveValue('客户改期取消，定金全退');
  await expect(detail.getByTestId('refund-photo')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/deposit-detail.png' });
});

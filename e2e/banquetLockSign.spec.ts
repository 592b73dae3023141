import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { noisePng, openBirthdayDetail, openBirthdaySigning, pinClock, signIn, tap, toast, topPage, tripleTap, watchToasts } from './helpers';

/**
 * Picks an option from the sheet with the given accessible name and waits until that sheet is
 * gone, so that it cannot cover the control tapped next.
 */
async function choose(page: Page, sheet: string, option: string): Promise<void> {
  await tap(page.getByRole('listbox', { name: sheet }).getByRole('option', { name: option }));
  await expect(page.getByRole('listbox', { name: sheet })).toHaveCount(0);
}

/**
 * Retries until the page holds no toast, so that a following message check cannot be met by an
 * older message.
 */
const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0);

test('lock two tables with a guarantor and two deposit lines, sign them, and see it all on the detail', async ({ page, standin }) => {
  // The whole road through two steps and three pages.
  test.setTimeout(180_000);
  // The day returned here is reused for the default payment date and the saved paytime, which
  // keeps the test free of a fixed date.
  const today = await pinClock(page, standin);
  await signIn(page);
  const detail = await openBirthdayDetail(page);
  await tap(detail.getByTestId('bq-section-lock').getByTestId('bq-section-edit'));

  // The lock step: nothing paid yet.
  const shell = topPage(page, '/CreateBusinessPage');
  const lock = shell.getByTestId('lock-page');
  await expect(lock).toContainText('尚未付定金');
  await tap(shell.getByRole('button', { name: '保存', exact: true }));
  await expect(toast(page, '请先添加定金')).toBeVisible();
  await noToast(page);

  await tap(lock.getByRole('button', { name: /编辑\/补交/ }));
  const editor = topPage(page, '/DownPayment');
  // The locator means whichever line stands first at the time of use, so it goes on pointing at
  // the 定金 line after a 补交 line follows it.
  const first = editor.getByTestId('deposit-line').first();
  await expect(first).toContainText('定金');
  await expect(first.getByRole('button', { name: '定金类型' })).toContainText('宴会定金');
  await expect(first.getByRole('button', { name: '付款时间' })).toContainText(today);
  await expect(first.getByRole('button', { name: '付款人' })).toContainText('刘洋');
  await expect(first.getByRole('button', { name: '收款人' })).toContainText('演示店长');
  await first.getByLabel('定金金额').fill('5000');
  await tap(first.getByRole('button', { name: '支付方式' }));
  await choose(page, '支付方式', '微信');
  await first.getByLabel('收据编号').fill('SJ-2001');

  // A receipt number already used by another banquet is refused.
  await tap(editor.getByRole('button', { name: /补交/ }).first());
  await first.getByLabel('收据编号').fill('SJ-0003');
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(toast(page, '收据编号重复！')).toBeVisible();
  await noToast(page);
  // Puts the unused number back. With SJ-0003 still in the line, the next save would be refused
  // again and the editor would not close.
  await first.getByLabel('收据编号').fill('SJ-2001');

  await tap(editor.getByRole('button', { name: /补交/ }).first());
  const second = editor.getByTestId('deposit-line').nth(1);
  await expect(second).toContainText('补交');
  await second.getByLabel('定金金额').fill('3000.5');
  await tap(second.getByRole('button', { name: '支付方式' }));
  await choose(page, '支付方式', '现金');
  await second.getByLabel('收据编号').fill('SJ-2002');
  await tap(editor.getByRole('button', { name: '保存' }));
  // The editor closes only on an accepted save, so its absence is the sign that both lines passed
  // the checks.
  await expect(editor).toHaveCount(0);

  await expect(lock.getByTestId('lock-deposit')).toHaveCount(2);
  // The amount typed as 3000.5 is shown with two decimals here, while the request further down
  // carries the plain number 3000.5.
  await expect(lock.getByTestId('lock-deposit').nth(1)).toContainText('定金金额  3000.50元');
  await expect(lock.getByTestId('lock-deposit').nth(1)).toContainText('支付方式  现金');
  await tap(lock.getByRole('button', { name: '担保人' }));
  await choose(page, '担保人', '前台小李');
  await lock.getByLabel('担保说明').fill('老客户，店长担保');
  await noToast(page);
  // A quick triple tap saves once (the later taps may dismiss the success toast).
  await tripleTap(page, shell.getByRole('button', { name: '保存', exact: true }));
  await expect.poll(() => standin.state.banquetDb.sent.locks.length).toBe(1);
  // A second request from the extra taps could come just after the poll has succeeded. The pause
  // leaves room for it, so the exact count below means something.
  await page.waitForTimeout(1000);
  expect(standin.state.banquetDb.sent.locks).toHaveLength(1);
  const [saved] = standin.state.banquetDb.sent.locks;
  // toMatchObject ignores extra properties but compares array lengths, so exactly two deposit
  // lines must be sent. The empty detailsid belongs to a line that has not been stored before, 微信
  // travels as '2' and 现金 as '1', and the chosen day is sent with a midnight time.
  expect(saved).toMatchObject({
    banquetId: 'BQ-2001',
    guarantor: { guarantorName: '前台小李', guaranteExplain: '老客户，店长担保', orderStage: 0 },
    banquetDepositDetails: [
      { detailsid: '', banquetid: 'BQ-2001', amount: 5000, paytype: '2', receiptid: 'SJ-2001', paytime: `${today} 00:00:00.000`, drawee: '刘洋', deposittype: '3' },
      { amount: 3000.5, paytype: '1', receiptid: 'SJ-2002' },
    ],
  });
  await noToast(page);

  // The signing step.
  await tap(shell.getByRole('tab', { name: '签约' }));
  const sign = shell.getByTestId('sign-on-page');
  // The sum of the two lines just saved: 5000 + 3000.5 = 8000.5. The signing step therefore has to
  // show the lock data as it stands after the save.
  await expect(sign.getByTestId('sign-deposit-paid')).toHaveText('已交宴会定金：8000.5元');
  await expect(sign.getByTestId('sign-session')).toHaveCount(1);

  // No discount set yet and no contract total: nothing is written for either.
  await expect(sign.getByTestId('sign-agreement-session')).not.toContainText('折扣折');
  await expect(sign.getByTestId('sign-contract-capital')).toHaveText('');

  await tap(sign.getByRole('button', { name: '编辑优惠约定' }));
  const agreement = topPage(page, '/PreferentialAgreementPage');
  await expect(agreement.getByRole('radio', { name: '折扣' })).toHaveAttribute('aria-checked', 'true');
  // With 酒水 unticked, the discount leaves the drinks at full price, which the discounted total
  // below relies on.
  await expect(agreement.getByRole('checkbox', { name: '酒水' })).toHaveAttribute('aria-checked', 'false');
  await tap(agreement.getByRole('radio', { name: '固定金额' }));
  await agreement.getByLabel('服务费', { exact: true }).fill('200');
  // The number is in tenths of the price: 9 is shown as 9.0折 and means paying 90 percent.
  await agreement.getByLabel('第一场优惠').fill('9');
  await tap(agreement.getByRole('button', { name: '确认' }));
  await expect(agreement).toHaveCount(0);

  await expect(sign.getByTestId('sign-agreement-service')).toHaveText('服务费200 元');
  await expect(sign.getByTestId('sign-agreement-session')).toHaveText('第一场  折扣9.0折');
  // 2 tables at 2888, drinks 2016, a facility at 800; set menus and facilities at 9 tenths.
  await expect(sign.getByTestId('sign-expected')).toHaveText('预计总额 8792.0元');
  // The expected total is 2 × 2888 + 2016 + 800 + 200 service fee = 8792. The discount touches
  // only set menus and facilities: (5776 + 800) × 0.9 = 5918.4, and adding 2016 for drinks and the
  // 200 fee gives 8134.4.
  await expect(sign.getByTestId('sign-discounted')).toHaveText('折后总额 8134.4元');
  await expect(sign.getByTestId('sign-service-fee')).toHaveText('服务费：200.0元');

  // Only digits with two decimals go in: what the box shows is what the words say and what is saved.
  const total = sign.getByLabel('合同总额');
  await total.fill('');
  await total.fill('-5');
  await expect(total).toHaveValue('');
  // Sends the keys one by one, as a person would, so the box has to drop the third decimal while
  // typing goes on: 12.345 ends as 12.34.
  await total.pressSequentially('12.345');
  await expect(total).toHaveValue('12.34');
  await expect(sign.getByTestId('sign-contract-capital')).toHaveText('壹拾贰圆叁角肆分');
  // Exponent notation is valid for a number but not for this box. The refused text leaves the
  // previous 12.34 in place and does not clear it.
  await total.fill('1e21');
  await expect(total).toHaveValue('12.34');
  await total.fill('52000');
  await expect(sign.getByTestId('sign-contract-capital')).toHaveText('伍万贰仟圆');
  await tap(sign.getByRole('button', { name: '客户签约人' }));
  await choose(page, '客户签约人', '刘洋');
  await sign.getByLabel('合同编号').fill('HT-2026-088');

  await tap(sign.getByRole('button', { name: /上传照片/ }));
  // The wait is started before the tap and deliberately not awaited yet. Awaiting it here would
  // hang, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: '相册' }));
  // The picture is generated in memory, so the test needs no image file on disk.
  await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: noisePng(40, 30) });
  await expect(sign.getByTestId('sign-photo')).toHaveCount(1);

  await tap(sign.getByRole('button', { name: '编辑发票' }));
  const invoice = topPage(page, '/SignInvoicePage');
  await tap(invoice.getByRole('radio', { name: '增值税专用发票' }));
  await invoice.getByLabel('开票金额').fill('52000');
  await invoice.getByLabel('单位全称').fill('刘氏实业有限公司');
  await invoice.getByLabel('开户银行').fill('演示银行');
  await tap(invoice.getByRole('button', { name: '确认' }));
  await expect(invoice).toHaveCount(0);
  await expect(sign.getByTestId('sign-invoice')).toContainText('增值税专用发票');

  await tripleTap(page, shell.getByRole('button', { name: '保存', exact: true }));
  await expect.poll(() => standin.state.banquetDb.sent.signings.length).toBe(1);
  await page.waitForTimeout(1000);
  expect(standin.state.banquetDb.sent.signings).toHaveLength(1);
  const [signed] = standin.state.banquetDb.sent.signings;
  // Joins the three pages in one request: the total and contract number from the step itself, the
  // fee and discount from the agreement page, and the invoice fields from the invoice page.
  // Amounts typed as text have to arrive as numbers, and 增值税专用发票 arrives as '3'.
  expect(signed).toMatchObject({
    banquetLockAndSign: {
      banquetId: 'BQ-2001',
      banquet: { contractfinalamount: 52000, priceservicecharge: 200, priceservicechargetype: 0 },
      banquetContract: { custsigner: '刘洋', contractnumber: 'HT-2026-088', invoicetype: '3', invoiceamount: 52000, company: '刘氏实业有限公司', openingbank: '演示银行' },
      priceservicetype: '111',
    },
    listBanquetIntention: [{ preferential: 9, preferentialtype: 2, priceservicetype: '101' }],
  });
  // The single entry is the uploaded photo; a repeated upload or a lost one would change the
  // count.
  expect((signed.banquetLockAndSign as { listBanquetAffix: unknown[] }).listBanquetAffix).toHaveLength(1);
  await noToast(page);

  // Back on the detail, which reloads.
  await tap(shell.getByRole('button', { name: '关闭', exact: true }));
  await expect(detail.getByTestId('bq-section-lock').getByTestId('bq-lock-deposit')).toContainText('8000.5元  已锁台');
  await expect(detail.getByTestId('bq-lock-guarantor')).toContainText('前台小李');
  const signing = detail.getByTestId('bq-section-signing');
  await expect(signing.getByTestId('bq-sign-service')).toHaveText('服务费   200 元');
  // An array makes Playwright compare the number of elements as well, so exactly one agreement
  // line may exist. It names 套餐 and 基础配置 but not 酒水, in line with the boxes ticked earlier.
  await expect(signing.getByTestId('bq-sign-agreement')).toHaveText(['第一场   9.0折 (套餐、基础配置)']);
  await expect(signing.getByTestId('bq-sign-expected')).toContainText('8792');
  await expect(signing.getByTestId('bq-sign-discounted')).toContainText('8134.4');
  await expect(signing.getByTestId('bq-sign-contract')).toContainText('52000');
  await expect(signing.getByTestId('bq-sign-invoice')).toHaveText('发票  增值税专用发票');
});

// Failing to load and having no deposit are different states. Showing the second for the first
// would tell staff that nothing was paid when that is simply unknown.
test('a lock step whose record fails to load says 加载失败 with 重试, never 尚未付定金', async ({ page, standin }) => {
  await pinClock(page, standin);
  await signIn(page);
  const detail = await openBirthdayDetail(page);
  // The route handler reads this variable at every request, so setting it to false later lets the
  // retry through without removing the route.
  let failing = true;
  // Has to be registered before the tap that opens the lock step, or the first load would already
  // have succeeded. fallback hands the request on to any other matching handler and, failing that,
  // to the network.
  await page.route('**/signing/showLockTableInfo*', (route) => (failing ? route.abort('connectionreset') : route.fallback()));
  await tap(detail.getByTestId('bq-section-lock').getByTestId('bq-section-edit'));
  const lock = topPage(page, '/CreateBusinessPage').getByTestId('lock-page');
  await expect(lock.getByTestId('lock-load-failed')).toContainText('加载失败', { timeout: 10_000 });
  // Checked after the failure text is visible, so the page has settled and the absence is not just
  // that of a page still loading.
  await expect(lock).not.toContainText('尚未付定金');
  failing = false;
  await noToast(page);
  await tap(lock.getByRole('button', { name: '重试' }));
  // The same sentence is right now: the record has loaded and really holds no deposit.
  await expect(lock).toContainText('尚未付定金');
  await expect(lock.getByTestId('lock-load-failed')).toHaveCount(0);
});

test('a signing saved after a lock save keeps the lock step\'s deposit remark: each save reloads the other step', async ({ page, standin }) => {
  // The editor opens on 签约 first, so that step holds its record before the lock is saved.
  const shell = await openBirthdaySigning(page, standin);

  await tap(shell.getByRole('tab', { name: '锁台' }));
  const lock = shell.getByTestId('lock-page');
  await expect(lock).toContainText('尚未付定金', { timeout: 10_000 });
  await tap(lock.getByRole('button', { name: /编辑\/补交/ }));
  const editor = topPage(page, '/DownPayment');
  const first = editor.getByTestId('deposit-line').first();
  await first.getByLabel('定金金额').fill('5000');
  await tap(first.getByRole('button', { name: '支付方式' }));
  await choose(page, '支付方式', '微信');
  await first.getByLabel('收据编号').fill('SJ-8101');
  await editor.getByLabel('定金备注').fill('已转账');
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(editor).toHaveCount(0);
  await noToast(page);
  await tap(shell.getByRole('button', { name: '保存', exact: true }));
  // Waits for the save to be confirmed before changing tabs, since the signing step can pick up
  // the new remark only once the lock save is done.
  await expect(toast(page, '锁台信息保存成功')).toBeVisible();
  await noToast(page);

  await tap(shell.getByRole('tab', { name: '签约' }));
  await shell.getByLabel('合同总额').fill('30000');
  await tap(shell.getByRole('button', { name: '保存', exact: true }));
  await expect(toast(page, '签约信息保存成功')).toBeVisible();
  // The last recorded signing is the one just sent, whatever the list held before.
  const signed = standin.state.banquetDb.sent.signings.at(-1) as { banquetLockAndSign: { banquetContract: Record<string, unknown> } };
  // The signing request carries the deposit remark too. A signing step still holding the record
  // from before the lock save would send the old value and wipe out 已转账.
  expect(signed.banquetLockAndSign.banquetContract.depositremark).toBe('已转账');
  await noToast(page);

  // Goes back to look from the other side: the lock step must still show the remark after the
  // signing save.
  await tap(shell.getByRole('tab', { name: '锁台' }));
  await expect(lock.getByTestId('lock-remark')).toHaveText('已转账');
});

// Generates one test per kind of broken answer. The as const keeps each label a literal type, so
// the comparison with 'cut' at the end is checked by the compiler.
for (const [way, fault] of [
  ['cut', { cutAnswer: true }],
  ['unreadable', { malformed: true }],
] as const) {
  test(`a signing save whose answer is ${way} says once that its result is unknown, and keeps what was typed`, async ({ page, standin }) => {
    const shell = await openBirthdaySigning(page, standin);
    await shell.getByLabel('合同总额').fill('30000');
    // Recording starts before the save, so that a message which comes and goes between two checks
    // is still caught.
    const seen = await watchToasts(page);
    // Signings recorded so far are counted first, so the check at the end depends on the
    // difference and not on an empty list.
    const before = standin.state.banquetDb.sent.signings.length;
    // The fault is used up by one request, and it is set only now so that opening the step above
    // is unaffected.
    standin.state.addFaults([{ path: '/bq/signing/signingInfo', ...fault, times: 1 }]);
    await tap(shell.getByRole('button', { name: '保存', exact: true }));
    await expect(toast(page, '网络异常，保存结果未知，请刷新后查看')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
    // Read after the toast has gone, so the list is complete. A single entry rules out a repeated
    // message, and also a success or plain failure message beside it.
    expect(await seen()).toEqual(['网络异常，保存结果未知，请刷新后查看']);
    await expect(shell.getByLabel('合同总额')).toHaveValue('30000');
    // With the answer cut, the request itself was received and recorded once. This is why the
    // message calls the result unknown and does not say that the save failed.
    if (way === 'cut') expect(standin.state.banquetDb.sent.signings).toHaveLength(before + 1);
  });
}

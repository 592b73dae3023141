import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deskCell, noisePng, openBanquetDetail, openRoute, openTableMap, reach, revealDesk, signIn, tap, toast, topPage, doubleTap } from './helpers';

/**
 * The count check retries, so this waits for a toast to leave instead of failing while one is
 * still up. It also passes at once when no toast has appeared yet, so it proves nothing about a
 * toast that comes later.
 */
const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0);
/** A page uncovered by a close takes touches again after a moment. */
const rested = (page: Page) => expect(page.locator('.nav-resting')).toHaveCount(0);

/**
 * Picks one option from a named bottom list, then waits until that list is gone, so the caller's
 * next tap cannot land on a sheet that is still closing. Both names match as substrings, so an
 * option text contained in another option's name would be ambiguous.
 */
async function choose(page: Page, sheet: string, option: string): Promise<void> {
  await tap(page.getByRole('listbox', { name: sheet }).getByRole('option', { name: option }));
  await expect(page.getByRole('listbox', { name: sheet })).toHaveCount(0);
}

test('book a package and two items with a discount, a deposit and a contract photo; save and see it all again', async ({ page, standin }) => {
  // One test walks through all the editors, far longer than Playwright's usual 30 seconds allow,
  // so it gets three minutes.
  test.setTimeout(180_000);
  await signIn(page);
  const detail = await openBanquetDetail(page, 'B06', '寿宴');
  await tap(detail.getByRole('tab', { name: '礼仪详情' }));
  const tab = detail.getByTestId('bq-tab-celebration');
  await expect(tab.getByTestId('cel-session')).toHaveCount(1);
  await expect(tab.getByTestId('cel-session')).toContainText('尚无礼仪,请添加');
  // The detail tab shows no telephone and nothing to edit but its "编辑".
  await expect(tab.getByTestId('cel-guests')).not.toContainText('1360000');
  await expect(tab.getByRole('button', { name: '编辑第一场' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/celebration-detail-tab.png' });
  // The exact match matters: a plain "编辑" would also match any longer button name that contains
  // it, such as "编辑第一场".
  await tap(tab.getByRole('button', { name: '编辑', exact: true }));

  const edit = topPage(page, '/CelebrationPage');
  await expect(edit.getByTestId('cel-sessions')).toBeVisible();
  await noToast(page);
  await tap(edit.getByRole('button', { name: '编辑第一场' }));

  // The session editor, then the item picker.
  const session = topPage(page, '/EditSessionPage');
  await tap(session.getByRole('button', { name: '添加礼仪' }));
  const picker = topPage(page, '/AddRitualPage');
  await noToast(page);
  // The picks come from three different categories, so the ticks must survive a change of
  // category. The three cards expected in the session editor afterwards prove that they did.
  await tap(picker.getByText('礼仪套餐', { exact: true }));
  await tap(picker.getByRole('checkbox', { name: '浪漫婚礼套餐' }));
  await tap(picker.getByText('舞台灯光', { exact: true }));
  await tap(picker.getByRole('checkbox', { name: '冷焰火' }));
  await tap(picker.getByText('主持司仪', { exact: true }));
  await tap(picker.getByRole('checkbox', { name: '暖场乐队' }));
  await page.screenshot({ path: 'test-results/celebration-picker.png' });
  await tap(picker.getByRole('button', { name: '确认' }));
  // The picker has to be gone before the rest check means anything, since it is its closing that
  // uncovers the session editor and starts the pause in which touches are not taken.
  await expect(picker).toHaveCount(0);
  await rested(page);

  // The package comes with its three members ticked; one is unticked, one item counts two.
  await expect(session.getByTestId('ce-card')).toHaveCount(3);
  // Only the package has members, so the three cards (the package, 冷焰火 and 暖场乐队) still give just
  // three member rows.
  await expect(session.getByTestId('ce-member')).toHaveCount(3);
  await tap(session.getByRole('checkbox', { name: '选择追光灯' }));
  await expect(session.getByRole('checkbox', { name: '选择追光灯' })).toHaveAttribute('aria-checked', 'false');
  // The negotiated price replaces the package's list price of 6800 in the total. The inner await
  // yields the field once it has been brought within reach, and the outer one waits for the fill.
  await (await reach(page, session.getByLabel('浪漫婚礼套餐议价'))).fill('6000');
  // The quantity starts at 1, so a single tap on "增加" gives the 2 that the total below counts on.
  await tap(session.getByRole('group', { name: '暖场乐队数量' }).getByRole('button', { name: '增加' }));
  await page.screenshot({ path: 'test-results/celebration-session-editor.png' });
  await tap(session.getByRole('button', { name: '确认' }));
  await expect(session).toHaveCount(0);
  await rested(page);

  // 6000 + 880 + 2 × 2600 = 12080; at 8.5 tenths 10268.
  const items = edit.getByTestId('cel-item');
  await expect(items).toHaveCount(3);
  await expect(items.first()).toContainText('浪漫婚礼套餐6000元(原6800元)');
  // Unticking a member drops it from the package's text but leaves the price at 6000, as that was
  // typed for the package as a whole.
  await expect(items.first()).toContainText('鲜花拱门*1 、金牌司仪*1 ');
  await expect(items.first()).not.toContainText('追光灯');
  await reach(page, edit.getByTestId('cel-totals'));
  await (await reach(page, edit.getByLabel('折扣'))).fill('8.5');
  // 12080 × 0.85 = 10268. The pattern allows any white space between the two totals, so the check
  // does not hang on how they are laid out.
  await expect(edit.getByTestId('cel-totals')).toHaveText(/预计总额12080元\s*折后金额10268元/);

  // The deposit.
  await tap(edit.getByRole('button', { name: '编辑礼仪定金' }));
  const money = topPage(page, '/DownMoneyPage');
  const line = money.getByTestId('deposit-line').first();
  // The payer is filled in beforehand with the guest 刘洋, so the refusal that follows is about the
  // other fields of the line.
  await expect(line.getByRole('button', { name: '付款人' })).toContainText('刘洋');
  // Confirming too early must be refused with a toast and leave the editor open. The same line is
  // then filled in and confirmed a second time.
  await tap(money.getByRole('button', { name: '确认' }));
  await expect(toast(page, '请将信息填写完整')).toBeVisible();
  await noToast(page);
  await line.getByLabel('定金金额').fill('2000');
  await tap(line.getByRole('button', { name: '支付方式' }));
  await choose(page, '支付方式', '微信');
  await tap(line.getByRole('button', { name: '收款人' }));
  await choose(page, '收款人', '演示店长');
  await line.getByLabel('收据编号').fill('LY-0001');
  await page.screenshot({ path: 'test-results/celebration-deposit.png' });
  await tap(money.getByRole('button', { name: '确认' }));
  await expect(money).toHaveCount(0);
  await rested(page);
  await expect(edit.getByTestId('cel-deposit-line')).toHaveCount(1);
  await expect(edit.getByTestId('cel-paid')).toHaveText('2000');

  // The contract, with a photo.
  await (await reach(page, edit.getByLabel('合同总额'))).fill('10000');
  // The contract total is also written out in formal Chinese numerals: 10000 becomes 壹万圆.
  await expect(edit.getByTestId('cel-final-chinese')).toHaveText('壹万圆');
  await tap(edit.getByRole('button', { name: '编辑合同' }));
  const contract = topPage(page, '/SignContractPage');
  await tap(contract.getByRole('button', { name: '客户签约人' }));
  await choose(page, '客户签约人', '刘洋');
  await contract.getByLabel('合同编号').fill('LY-HT-01');
  await tap(contract.getByRole('button', { name: /上传照片/ }));
  // The wait for the file chooser starts before the tap that opens it, or the event could be
  // missed. It is not awaited here, because it cannot resolve until "相册" has been tapped.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: '相册' }));
  await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: noisePng(40, 30) });
  await expect(contract.getByTestId('photo-cell')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/celebration-contract.png' });
  await tap(contract.getByRole('button', { name: '确认' }));
  await expect(contract).toHaveCount(0);
  await rested(page);
  await expect(edit.getByTestId('cel-contract')).toContainText('客户签约人  刘洋');
  await noToast(page);
  await page.screenshot({ path: 'test-results/celebration-edit.png', fullPage: true });

  // One save, however often it is tapped.
  const save = edit.getByRole('button', { name: '保存' });
  await reach(page, save);
  await doubleTap(save);
  // The poll ends as soon as one save has arrived, which alone would not rule out a second one on
  // its way. The length is therefore checked again once the toast has left.
  await expect.poll(() => standin.state.banquetDb.sent.ceremonies.length).toBe(1);
  await noToast(page);
  expect(standin.state.banquetDb.sent.ceremonies).toHaveLength(1);
  const [sent] = standin.state.banquetDb.sent.ceremonies;
  // Objects are matched in part, so further fields may be present, but arrays must agree in
  // length: exactly one deposit and one contract photo may be sent.
  expect(sent).toMatchObject({
    facilityBanquet: { discount: 8.5, depositfacilityfinalamount: 10000 },
    banquetContract: { custsigner: '刘洋', contractnumber: 'LY-HT-01' },
    banquetDepositDetails: [{ amount: 2000, paytype: '2', receiptid: 'LY-0001', payee: '演示店长', deposittype: '4' }],
    listBanquetAffixContract: [{ affixid: null, banquetid: 'BQ-2001', phtype: '5', originalfilename: 'contract.png' }],
  });
  const lines = (sent.banquetIntentions as { banquetFacilities: { facilityname: string; type: number }[] }[])[0].banquetFacilities;
  // The package goes out as a flat run of lines: the package itself as type 1, its ticked members
  // as type 2 right after it, then the single items as type 3. 追光灯 is absent because it was
  // unticked, and the order is part of the check.
  expect(lines.map((l) => [l.facilityname, l.type])).toEqual([
    ['浪漫婚礼套餐', 1],
    ['鲜花拱门', 2],
    ['金牌司仪', 2],
    ['冷焰火', 3],
    ['暖场乐队', 3],
  ]);
  await noToast(page);

  // Back on the detail tab, and on the edit page opened again: the same values and totals.
  await tap(edit.getByRole('button', { name: '取消' }));
  await expect(edit).toHaveCount(0);
  await rested(page);
  await expect(tab.getByTestId('cel-item')).toHaveCount(3);
  await expect(tab.getByLabel('折扣')).toHaveValue('8.5');
  await expect(tab.getByTestId('cel-totals')).toHaveText(/预计总额12080元\s*折后金额10268元/);
  await expect(tab.getByLabel('合同总额')).toHaveValue('10000');
  await expect(tab.getByTestId('cel-paid')).toHaveText('2000');
  // The only photo added belongs to the contract, so the deposit must not offer one to view.
  await expect(tab.getByRole('button', { name: '查看定金照片1' })).toHaveCount(0);
  await noToast(page);
  await tap(tab.getByRole('button', { name: '编辑', exact: true }));
  const again = topPage(page, '/CelebrationPage');
  await expect(again.getByTestId('cel-item').first()).toContainText('浪漫婚礼套餐6000元(原6800元)');
  await expect(again.getByLabel('折扣')).toHaveValue('8.5');
  await expect(again.getByTestId('cel-contract')).toContainText('客户签约人  刘洋');
  await noToast(page);
  await tap(again.getByRole('button', { name: '编辑第一场' }));
  // The unticked member was saved without; the package keeps its other two.
  const reopened = topPage(page, '/EditSessionPage');
  await expect(reopened.getByTestId('ce-member')).toHaveCount(2);
  await expect(reopened.getByRole('checkbox', { name: '选择追光灯' })).toHaveCount(0);
});

test('the editor\'s 礼仪 opens the ceremony; not signed on its own, it has no deposit or signing, and a failed catalogue keeps the items', async ({ page, standin }) => {
  await signIn(page);
  // The locked banquet on B08 tonight opens its detail at once.
  const map = await openTableMap(page, { period: 'p501-dinner' });
  await tap(map.getByTestId('occupy-areas').getByText('二楼', { exact: true }));
  await revealDesk(map, 'B08');
  await tap(deskCell(map, 'B08'));
  const detail = topPage(page, '/BanquetDetailMainPage');
  await expect(detail.getByTestId('bq-detail')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  await tap(detail.getByTestId('bq-section-lock').getByTestId('bq-section-edit'));
  const shell = topPage(page, '/CreateBusinessPage');
  await expect(shell.getByTestId('create-business-page')).toBeVisible();
  await noToast(page);
  await tap(shell.getByRole('button', { name: '礼仪', exact: true }));
  const edit = topPage(page, '/CelebrationPage');
  // Waiting for this first shows that the page has content. The two zero counts below would
  // otherwise pass on a page that is still empty.
  await expect(edit.getByTestId('cel-on-sale')).toBeVisible();
  await expect(edit.getByTestId('cel-deposit')).toHaveCount(0);
  await expect(edit.getByTestId('cel-sign')).toHaveCount(0);
  await noToast(page);

  // The failure is switched on after the ceremony page has loaded and before the picker opens, so
  // it is the picker that shows the error.
  standin.state.banquetDb.ceremonyCatalogueFails = true;
  await tap(edit.getByRole('button', { name: '编辑第一场' }));
  const session = topPage(page, '/EditSessionPage');
  await tap(session.getByRole('button', { name: '添加礼仪' }));
  const picker = topPage(page, '/AddRitualPage');
  await expect(picker.getByTestId('state-error')).toBeVisible();
  // With no catalogue loaded there is nothing valid to hand back, so "确认" stays disabled and the
  // picker cannot replace the session's items with an empty choice.
  await expect(picker.getByRole('button', { name: '确认' })).toBeDisabled();
  // The flag stays set until it is cleared, so this has to come before "重试" or the second load
  // would fail too.
  standin.state.banquetDb.ceremonyCatalogueFails = false;
  await noToast(page);
  await tap(picker.getByRole('button', { name: '重试' }));
  await expect(picker.getByText('礼仪套餐', { exact: true })).toBeVisible();
  await expect(picker.getByRole('button', { name: '确认' })).toBeEnabled();
});

test('the invoice editor\'s path opens it without a contract, the session editor\'s with its session; the contract editor\'s opens nothing', async ({ page }) => {
  await signIn(page);
  expect(await openRoute(page, 'liyiSignInvoicePage')).toBe('opened');
  const invoice = page.getByTestId('sign-invoice-page');
  await expect(invoice.getByRole('radio', { name: '增值税普通发票' })).toBeChecked();
  await expect(invoice.locator('.so-row')).toHaveCount(7);
  await page.goBack();
  await expect(invoice).toHaveCount(0);
  // The contract editor writes into a ceremony that only the ceremony page hands it.
  expect(await openRoute(page, 'liyiSignContract')).toBe('failed');
  // The route is refused without the message for an unknown path, and the user is still on the
  // home page afterwards.
  await expect(page.getByText('route is not find !')).toHaveCount(0);
  await expect(topPage(page, '/home')).toBeVisible();
  // The session travels as JSON inside the query string, so its quotes, braces and colons have to
  // be encoded.
  const session = encodeURIComponent(JSON.stringify({ eatdate: '2026-05-01', segmentname: '午宴', arrivetime: '11:30', banquetFacilities: [] }));
  expect(await openRoute(page, `/edit-session?data=${session}`)).toBe('opened');
  await expect(page.getByTestId('edit-session-page')).toContainText('2026-05-01');
  // The value decodes to "{broken", which is not valid JSON, so the route must report failure
  // instead of opening an editor without a session.
  expect(await openRoute(page, '/edit-session?data=%7Bbroken')).toBe('failed');
});

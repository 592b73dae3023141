import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { deskCell, openBanquetDetail, openTableMap, reach, revealDesk, signIn, tap, toast, topPage } from './helpers';

test.use({ now: '2026-03-18T12:00:00+08:00' });

/**
 * Gives a toast up to ten seconds to leave, so that one still on screen can't pass for the answer
 * to a later action.
 */
const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
const rested = (page: Page) => expect(page.locator('.nav-resting')).toHaveCount(0);

/** Taps a box, clears it and types `keys` one by one, as on the phone's keypad. */
async function typeInto(box: Locator, keys: string): Promise<void> {
  await tap(box);
  await box.press('Control+A');
  await box.press('Backspace');
  // One key event per character: for "8.5" the box handles "8", "8." and "8.5" in turn. Setting
  // the value in one go would skip the state with the bare point.
  await box.pressSequentially(keys);
}

/** The birthday banquet on B05: its ceremony, opened for editing from the detail's 礼仪详情. */
async function openCeremony(page: Page): Promise<Locator> {
  await signIn(page);
  const detail = await openBanquetDetail(page, 'B06', '寿宴');
  await tap(detail.getByRole('tab', { name: '礼仪详情' }));
  const tab = detail.getByTestId('bq-tab-celebration');
  await expect(tab.getByTestId('cel-session')).toHaveCount(1);
  await tap(tab.getByRole('button', { name: '编辑', exact: true }));
  const edit = topPage(page, '/CelebrationPage');
  await expect(edit.getByTestId('cel-sessions')).toBeVisible();
  await noToast(page);
  return edit;
}

test('a ceremony without a stored total or discount: both boxes start empty, and 12000 typed reads 12000 and 壹万贰仟圆', async ({ page, standin }) => {
  const edit = await openCeremony(page);
  const total = edit.getByLabel('合同总额');
  const discount = edit.getByLabel('折扣');
  await reach(page, total);
  await expect(total).toHaveValue('');
  await expect(discount).toHaveValue('');
  await page.screenshot({ path: 'test-results/ceremony-fresh-boxes.png' });
  await typeInto(total, '12000');
  await expect(total).toHaveValue('12000');
  // 壹万 is 10000 and 贰仟 is 2000. The discount box is still empty here, so the words follow from the
  // total alone.
  await expect(edit.getByTestId('cel-final-chinese')).toHaveText('壹万贰仟圆');
  await typeInto(discount, '8.5');
  await expect(discount).toHaveValue('8.5');
  const save = edit.getByRole('button', { name: '保存' });
  await tap(save);
  await expect(toast(page, '保存成功')).toBeVisible();
  // Read once, hence after the toast. The match is strict about types: the string "12000" would
  // fail. The typed discount of 8.5 leaves this amount at 12000.
  expect(standin.state.banquetDb.sent.ceremonies.at(-1)).toMatchObject({ facilityBanquet: { discount: 8.5, depositfacilityfinalamount: 12000 } });
});

test('6000.5 typed into 议价 is never saved as 60005: the box keeps the point and 确认 says why it refuses', async ({ page, standin }) => {
  const edit = await openCeremony(page);
  await tap(edit.getByRole('button', { name: '编辑第一场' }));
  const session = topPage(page, '/EditSessionPage');
  await tap(session.getByRole('button', { name: '添加礼仪' }));
  const picker = topPage(page, '/AddRitualPage');
  await tap(picker.getByText('礼仪套餐', { exact: true }));
  await tap(picker.getByRole('checkbox', { name: '浪漫婚礼套餐' }));
  await tap(picker.getByRole('button', { name: '确认' }));
  await expect(picker).toHaveCount(0);
  await rested(page);

  const bargain = session.getByLabel('浪漫婚礼套餐议价');
  // The input mode only picks the phone's on-screen keypad and filters nothing, so a point can
  // still reach the box and has to be handled there.
  await expect(bargain).toHaveAttribute('inputmode', 'numeric');
  await typeInto(bargain, '6000.5');
  // Dropping the point while typing would turn 6000.5 into 60005, ten times the price meant.
  // Keeping it lets 确认 refuse the value.
  await expect(bargain).toHaveValue('6000.5');
  await page.screenshot({ path: 'test-results/ceremony-bargain-point.png' });
  await tap(session.getByRole('button', { name: '确认' }));
  await expect(toast(page, '浪漫婚礼套餐议价请输入整数金额')).toBeVisible();
  // The refusal leaves the session page open with the typed value, so the same box can be
  // corrected below.
  await expect(session).toBeVisible();
  await noToast(page);
  await typeInto(bargain, '6000');
  await tap(session.getByRole('button', { name: '确认' }));
  await expect(session).toHaveCount(0);
  await rested(page);
  await expect(edit.getByTestId('cel-item').first()).toContainText('浪漫婚礼套餐6000元(原6800元)');
  await tap(edit.getByRole('button', { name: '保存' }));
  await expect(toast(page, '保存成功')).toBeVisible();
  const sent = standin.state.banquetDb.sent.ceremonies.at(-1)!;
  const lines = (sent.banquetIntentions as { banquetFacilities: { facilityname: string; negotprice: unknown }[] }[])[0].banquetFacilities;
  // Number() accepts the price as a number or as numeric text. If the line isn't found, undefined
  // becomes NaN and the check fails instead of passing by accident.
  expect(Number(lines.find((l) => l.facilityname === '浪漫婚礼套餐')?.negotprice)).toBe(6000);
});

test('the temporary dish\'s price keeps 0. for a typed point, and 12.345 stops at two decimals', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  await revealDesk(map, 'A01');
  await tap(deskCell(map, 'A01'));
  const detail = topPage(page, '/OrderDetailMainPage');
  await expect(detail.getByTestId('order-info-head')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  await tap(detail.getByTestId('order-action-grid').getByRole('button', { name: '预点菜' }));
  const po = topPage(page, 'PreOrderPage');
  await expect(po.getByTestId('dish-type').first()).toBeVisible();
  await noToast(page);
  await tap(po.getByRole('button', { name: '添加临时菜' }));
  const temp = topPage(page, 'TempDishAddPage');
  const price = temp.locator('.qmr-cell', { hasText: '价格' }).getByRole('textbox');
  await typeInto(price, '.');
  await expect(price).toHaveValue('0.');
  // Typed onto what is already there, without typeInto, which would clear the "0." first.
  await price.pressSequentially('5');
  await expect(price).toHaveValue('0.5');
  await typeInto(price, '12.345');
  // The last 5 has no effect once two decimals stand: 12.34 stays as it is.
  await expect(price).toHaveValue('12.34');
  await page.screenshot({ path: 'test-results/temp-dish-price.png' });
});

test('a drink\'s 议价 keeps a typed point and the session is not saved until it is a whole price', async ({ page }) => {
  await signIn(page);
  const detail = await openBanquetDetail(page, 'B06', '寿宴');
  await tap(detail.getByTestId('bq-section-intention').getByTestId('bq-section-edit'));
  const shell = topPage(page, '/CreateBusinessPage');
  await expect(shell.getByTestId('purpose-page')).toBeVisible();
  await noToast(page);
  await tap(shell.getByRole('tab', { name: '酒水' }));
  const drinks = shell.getByTestId('drinks-section');
  await tap(drinks.getByRole('button', { name: '添加酒水' }));
  const picker = topPage(page, '/AddDrinks');
  // A pattern, so that the button is found by the drink's name even when its label holds more
  // text.
  await tap(picker.getByRole('button', { name: /五粮液/ }));
  await tap(picker.getByRole('button', { name: '确定' }));
  await expect(picker).toHaveCount(0);
  const price = drinks.getByTestId('drink-line').filter({ hasText: '五粮液' }).getByRole('textbox', { name: '议价' });
  await expect(price).toHaveAttribute('inputmode', 'numeric');
  await typeInto(price, '999.5');
  await expect(price).toHaveValue('999.5');
  // Saving with 999.5 is refused with a toast that names the drink; the same button then succeeds
  // with 999, which shows that the fraction was the only obstacle.
  await tap(shell.getByRole('button', { name: '保存', exact: true }));
  await expect(toast(page, '五粮液议价请输入整数金额')).toBeVisible();
  await noToast(page);
  await typeInto(price, '999');
  await tap(shell.getByRole('button', { name: '保存', exact: true }));
  await expect(toast(page, '保存成功')).toBeVisible();
});

/*
 * Exercises the bottom sheets from which banquet values are picked: staff, receiving channel,
 * banquet type and meal time. The tests open a sheet from its row, narrow it by tabs, choose an
 * option, then check that the sheet has closed and the row shows the choice. Two of them start
 * from a fresh lead on desk A17, while the meal-time test starts from a banquet that already has a
 * session. The channel and type choices are also followed into the saved request.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deskCell, openBanquetByGuest, openTableMap, signIn, tap, toast, topPage } from './helpers';
import { savedLeads } from '../standin/routes/banquetOpportunity';

test.use({ now: '2026-03-18T12:00:00+08:00' });

/** Signs in and starts a lead from desk A17 of the map. */
async function openLeadForm(page: Page) {
  await signIn(page);
  const map = await openTableMap(page);
  await tap(deskCell(map, 'A17'));
  // The map's 宴会 button is tapped only after the messages have cleared.
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  await tap(map.getByRole('button', { name: '宴会', exact: true }));
  return topPage(page, '/CreateBusinessPage');
}

test('the lead form picks its planner from the staff sheet by first letter; an empty list shows its text', async ({ page, standin }) => {
  const shell = await openLeadForm(page);
  await expect(shell.getByTestId('opportunity-form')).toBeVisible();

  await tap(shell.getByRole('button', { name: '分配策划人' }));
  const staff = page.getByRole('listbox', { name: '分配策划人' });
  const sheet = page.getByTestId('select-sheet');
  // An array given to toHaveText fixes number, order and text together, so a letter with no staff
  // behind it would fail as surely as a missing one.
  await expect(page.getByRole('tablist', { name: '首字母' }).getByRole('tab')).toHaveText(['全部', 'Q', 'Y']);
  // 323 of the 763 design rows.
  const box = await sheet.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // The sheet scales with the screen: on a viewport 844 high, 323 × 844 / 763 is about 357.3, and
  // a height within 2 pixels of that passes. A missing box counts as 0 and fails.
  expect(Math.abs((box?.height ?? 0) - (323 * height) / 763)).toBeLessThan(2);
  await tap(page.getByRole('tab', { name: 'Q' }));
  await expect(staff.getByRole('option')).toHaveText(['前台小李']);
  await tap(staff.getByRole('option', { name: '前台小李' }));
  await expect(staff).toHaveCount(0);
  await expect(shell.getByRole('button', { name: '分配策划人' })).toHaveText(/前台小李/);

  // A list the server answers empty: the sheet says so and a tap outside changes nothing.
  standin.state.addFaults([{ path: '/bq/banquet/listBanquetType', body: { returncode: 200, message: '成功', data: [] }, times: 1 }]);
  // The empty answer is served once, to the request this tap sets off.
  await tap(shell.getByRole('button', { name: '宴会类型' }));
  await expect(sheet.getByText('暂未获取到数据')).toBeVisible();
  // A click lands in the middle of an element by default, where the sheet may cover the mask; the
  // point near the top left corner is outside the sheet.
  await tap(page.locator('.adm-mask'), { position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
  // Dismissing the sheet must keep the type the form started with, even though the list came back
  // empty.
  await expect(shell.getByRole('button', { name: '宴会类型' })).toHaveText(/婚宴/);
});

test('接单人 picks from internal and external channels by letter; 宴会类型 by its first-level type, and the save sends both', async ({ page, standin }) => {
  const shell = await openLeadForm(page);
  await expect(shell.getByRole('button', { name: '接单人' })).toHaveText(/演示店长/);

  await tap(shell.getByRole('button', { name: '接单人' }));
  const sheet = page.getByRole('dialog', { name: '接单人' });
  const channels = sheet.getByRole('listbox', { name: '接单人' });
  await expect(sheet.getByRole('tablist', { name: '渠道' }).getByRole('tab')).toHaveText(['全部', '内部渠道', '外部渠道']);
  // The sheet opens with the form's current receiver marked.
  await expect(channels.getByRole('option', { selected: true })).toHaveText('演示店长');
  await tap(sheet.getByRole('tab', { name: '外部渠道' }));
  // The letters follow the channel tab: they are the pinyin initials of the three external entries
  // listed next, with 全部 in front.
  await expect(sheet.getByRole('tablist', { name: '首字母' }).getByRole('tab')).toHaveText(['全部', 'D', 'H', 'M']);
  await expect(channels.getByRole('option')).toHaveText(['电话预订', '婚庆公司', '美团']);
  await page.screenshot({ path: test.info().outputPath('receivers-sheet.png') });
  await tap(sheet.getByRole('tab', { name: 'M' }));
  await tap(channels.getByRole('option', { name: '美团' }));
  await expect(sheet).toHaveCount(0);
  await expect(shell.getByRole('button', { name: '接单人' })).toHaveText(/美团/);

  await tap(shell.getByRole('button', { name: '宴会类型' }));
  const typeSheet = page.getByRole('dialog', { name: '宴会类型' });
  const types = typeSheet.getByRole('listbox', { name: '宴会类型' });
  // First-level types appear as tabs only; the options are the types below them.
  await expect(typeSheet.getByRole('tablist', { name: '类型' }).getByRole('tab')).toHaveText(['全部', '婚庆', '家宴', '商务']);
  // First-level types are never offered.
  await expect(types.getByRole('option')).toHaveText(['婚宴', '寿宴', '满月宴', '商务宴']);
  await tap(typeSheet.getByRole('tab', { name: '家宴' }));
  // The 家宴 tab narrows the four types to two, and 满月宴 is then taken from the narrowed list.
  await expect(types.getByRole('option')).toHaveText(['寿宴', '满月宴']);
  await page.screenshot({ path: test.info().outputPath('type-sheet.png') });
  await tap(types.getByRole('option', { name: '满月宴' }));
  await expect(typeSheet).toHaveCount(0);
  await expect(shell.getByRole('button', { name: '宴会类型' })).toHaveText(/满月宴/);

  await tap(shell.getByRole('button', { name: '添加宾客' }));
  await shell.getByTestId('guest-0').getByLabel('姓名').fill('赵磊');
  await shell.getByTestId('guest-0').getByLabel('电话').fill('13900003333');
  await tap(shell.getByRole('button', { name: '保存', exact: true }));
  await expect(toast(page, '保存成功')).toBeVisible();
  // The rows show names, but the request carries codes: the receiver goes out as nicheSource, and
  // the type as nicheType with its name beside it in nicheTypeName.
  expect(savedLeads(standin.state).at(-1)?.leadSaves.at(-1)).toMatchObject({ nicheSource: 'CH-MEITUAN', nicheType: 'T-FULLMOON', nicheTypeName: '满月宴' });
});

test('the desk picker changes the meal period in the meal-time sheet: a period tap marks its default time, a time tap chooses', async ({ page }) => {
  await signIn(page);
  const detail = await openBanquetByGuest(page, '周强');
  await tap(detail.getByTestId('bq-section-intention').getByTestId('bq-section-edit'));
  const shell = topPage(page, '/CreateBusinessPage');
  await expect(shell.getByRole('button', { name: '第一场' })).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  await tap(shell.getByRole('button', { name: '添加桌位' }));
  const picker = topPage(page, '/AddTable');
  // The picker takes over the session's period and time, which gives the change below a known
  // starting point.
  await expect(picker.getByRole('button', { name: '餐段' })).toHaveText(/午宴11:30/);

  await tap(picker.getByRole('button', { name: '餐段' }));
  const sheet = page.getByRole('dialog', { name: '餐段选择' });
  const times = sheet.getByRole('listbox', { name: '到店时间' });
  await expect(times.getByRole('option', { selected: true })).toHaveText('11:30');
  await tap(sheet.getByRole('tab', { name: '晚宴' }));
  // Tapping a period only moves the mark to its default, 17:30. The sheet stays open, so another
  // time can still be taken.
  await expect(times.getByRole('option', { selected: true })).toHaveText('17:30');
  await tap(times.getByRole('option', { name: '18:00' }));
  await expect(sheet).toHaveCount(0);
  // 18:00 rather than the default 17:30 proves that the tapped time was used, and 晚宴 that the
  // period changed along with it.
  await expect(picker.getByRole('button', { name: '餐段' })).toHaveText(/晚宴18:00/);
});

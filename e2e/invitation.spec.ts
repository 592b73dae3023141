import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deskCell, openTableMap, revealDesk, signIn, toast, topPage } from './helpers';
import type { Standin } from '../standin/server';
import { demoDesks, isDeskFree, resolveSlot } from '../standin/db/desks';
import { dayText } from '../standin/routes/periods';
import { businessDayOf } from '../standin/routes/work';

/** Noon of the business day, so the lunch orders are today's. */
test.use({ now: '2026-03-18T12:00:00+08:00' });

/**
 * Not scoped to a topPage, since the sheet opens over different pages. A locator is resolved anew
 * at each use, so it also finds a sheet that was closed and opened again.
 */
const sheet = (page: Page) => page.getByTestId('invitation-template-sheet');
/**
 * Passes at once when no toast is up, otherwise waits up to 10 seconds for it to go. Without it a
 * message left from one step could be taken for the answer of the next.
 */
const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
const materials = (standin: Standin) => standin.state.defaultDb.invitationMaterials;
const choices = (standin: Standin) => standin.state.defaultDb.invitationTemplateChoices;

/**
 * Signs in itself, so a test calls it first. The desk is revealed on the map before the click, and
 * the detail comes back with its head loaded and no toast left.
 */
async function openDetail(page: Page, title: string): Promise<Locator> {
  await signIn(page);
  const map = await openTableMap(page);
  await revealDesk(map, title);
  await deskCell(map, title).click();
  const detail = topPage(page, '/OrderDetailMainPage');
  await expect(detail.getByTestId('order-info-head')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  return detail;
}

test('"预订并邀请": the guest\'s material is filled on its page, the booking saves it, and the card sheet follows', async ({ page, standin }) => {
  const key = resolveSlot(standin.state, { date: dayText(businessDayOf(standin.state)), periodId: 'p501-dinner', time: '16:30' })!;
  const desk = demoDesks(standin.state).find((d) => d.areaTitle === '二楼' && !d.isBanquetDesk && isDeskFree(standin.state, key, d.tableId, 1001))!;
  await signIn(page);
  const map = await openTableMap(page, { period: 'p501-dinner' });
  await map.getByTestId('occupy-areas').getByText('二楼', { exact: true }).click();
  await map.locator(`.occupy-desk[data-desk="${desk.tableId}"]`).click();
  await map.getByRole('button', { name: '预订', exact: true }).click();
  const form = topPage(page, '/CreateOrderPage');
  await form.getByLabel('联系电话', { exact: true }).fill('13000000000');
  await form.getByLabel('客户姓名', { exact: true }).fill('钱七');

  await form.getByText('邀请函自定义内容').click();
  const material = topPage(page, '/InvitationCustomerMaterialPage');
  await material.getByLabel('自定义标题').fill('宝宝满月宴');
  await material.getByLabel('自定义内容').fill('感谢各位亲友光临');
  await material.getByRole('button', { name: '添加内容' }).click();
  // nth counts from zero, so nth(1) is the second content field, the one 添加内容 has just added.
  await material.getByLabel('自定义内容').nth(1).fill('席设二楼');
  await material.getByRole('button', { name: '保存' }).click();
  await expect(material).toHaveCount(0);

  await form.getByRole('button', { name: '预订并邀请' }).click();
  await expect(toast(page, '创建成功')).toBeVisible();
  await expect(sheet(page)).toBeVisible({ timeout: 10_000 });
  await expect(sheet(page)).toContainText('选择发送邀请函类型');
  const saved = materials(standin);
  expect(saved).toHaveLength(1);
  // The title is stored with type 1 and the contents with type 2, in the order they were typed.
  expect(saved[0].itemList).toEqual([
    { keyWord: '宝宝满月宴', type: 1 },
    { keyWord: '感谢各位亲友光临', type: 2 },
    { keyWord: '席设二楼', type: 2 },
  ]);

  // Closing the sheet ends the flow, and the form goes back to the map.
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(topPage(page, '/OccupyTablePage')).toBeVisible({ timeout: 10_000 });
  await expect(form).toHaveCount(0);
});

test('the order detail shares an invitation card: desk choice saved, template recorded, and the browser says WeChat is not there', async ({ page, standin }) => {
  const detail = await openDetail(page, 'A01');
  await detail.getByRole('button', { name: '邀请函' }).click();
  const s = sheet(page);
  await expect(s).toContainText('选择发送邀请函类型');
  await expect(s.getByRole('button', { name: '预览 >' })).toHaveCount(2);
  await s.getByRole('searchbox').fill('婚宴');
  // The pattern takes the buttons whose name ends in 邀请函, which leaves the 预览 > buttons of the
  // list out of the comparison.
  await expect(s.getByTestId('invitation-template-list').getByRole('button', { name: /邀请函$/ })).toHaveText(['婚宴邀请函']);
  await s.getByRole('button', { name: '婚宴邀请函' }).click();
  await s.getByRole('checkbox', { name: '带桌位号' }).click();
  await s.getByLabel('临时桌号').fill('A8');
  await s.getByRole('button', { name: '微信分享' }).click();

  await expect(toast(page, '微信不可用')).toBeVisible({ timeout: 10_000 });
  await expect(s).toBeVisible();
  // The choice is on the server although the share itself failed. The array allows exactly one
  // record, while objectContaining leaves its other fields open.
  expect(choices(standin)).toEqual([expect.objectContaining({ invitationType: 2, h5InvitationTemplateId: 'h5-wedding' })]);
  await noToast(page);

  // Opened again, the sheet preselects the template the order was last shared with.
  await s.getByRole('button', { name: '关闭' }).click();
  await expect(s).toHaveCount(0);
  await detail.getByRole('button', { name: '邀请函' }).click();
  await expect(sheet(page).getByRole('button', { name: '婚宴邀请函' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet(page).getByLabel('临时桌号')).toHaveValue('A8');
});

test('a web template previews as the customer sees it, under the title 邀请函预览', async ({ page }) => {
  const detail = await openDetail(page, 'A01');
  await detail.getByRole('button', { name: '邀请函' }).click();
  await sheet(page).getByRole('button', { name: '预览 >' }).first().click();
  const preview = topPage(page, '/InvitationPreviewPage');
  await expect(preview.getByText('邀请函预览')).toBeVisible();
  // The template is rendered inside an iframe, which page locators do not look into, hence
  // frameLocator.
  await expect(preview.frameLocator('iframe').getByText('诚挚邀请')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  // The list sheet stepped aside; the share icon offers this one template with the desk choice.
  await expect(sheet(page)).toHaveCount(0);
  await preview.getByRole('button', { name: '分享' }).click();
  await expect(sheet(page)).toContainText('提示');
  await expect(sheet(page).getByRole('checkbox', { name: '带桌位号' })).toHaveAttribute('aria-checked', 'false');
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);

  // Back from the preview brings the list sheet back.
  await preview.getByTestId('app-bar-back').click();
  await expect(preview).toHaveCount(0);
  await expect(sheet(page)).toContainText('选择发送邀请函类型');
});

test('the order editor saves the card\'s material itself and then shows it set', async ({ page, standin }) => {
  const detail = await openDetail(page, 'A01');
  await detail.getByRole('button', { name: '编辑订单' }).click();
  const edit = topPage(page, 'OrderEditPage');
  await expect(edit.getByTestId('order-edit-rows')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  // Matches a part of the button's name, so the same locator holds while the row changes from 未设置
  // to 已设置.
  const row = edit.getByRole('button', { name: /邀请函自定义内容/ });
  await expect(row).toContainText('未设置');
  await row.click();
  const material = topPage(page, '/InvitationCustomerMaterialPage');
  await material.getByLabel('自定义标题').fill('寿宴');
  await material.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(material).toHaveCount(0, { timeout: 10_000 });
  await expect(row).toContainText('已设置');
  // One material was saved, with two items: the content field that was never filled is stored
  // after the title.
  expect(materials(standin).map((m) => m.itemList)).toEqual([[{ keyWord: '寿宴', type: 1 }, { keyWord: '', type: 2 }]]);
});

/*
 * Takes a lead started on the table map through the editor's later steps, intention, lock and
 * signing, and then checks the banquet's detail page against what was entered. The steps build on
 * each other: the deposit recorded under lock is the amount shown under signing, and the detail
 * gathers all three. The first test ends by reopening the editor from each section of the detail;
 * the second covers both answers to the question asked on closing. Toasts are waited out between
 * steps, so that one step's message is gone before the next begins.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { saveLeadFromDesk, toast, topPage, tap } from './helpers';
import { savedLeads } from '../standin/routes/banquetOpportunity';

test.use({ now: '2026-03-18T12:00:00+08:00' });

const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0);
const save = (shell: Locator) => tap(shell.getByRole('button', { name: '保存', exact: true }));

async function choose(page: Page, sheet: string, option: string): Promise<void> {
  // The listbox is looked up by its sheet's title, so an option with the same name in another list
  // cannot be hit. Waiting for it to disappear keeps the next action off a sheet that is still
  // closing.
  await tap(page.getByRole('listbox', { name: sheet }).getByRole('option', { name: option }));
  await expect(page.getByRole('listbox', { name: sheet })).toHaveCount(0);
}

/** The banquet detail of a banquet by its id, as the app's openers show it. */
async function openDetail(page: Page, banquetId: string): Promise<Locator> {
  // The callback runs inside the browser and cannot see this function's variables, so the id is
  // handed over as an argument.
  await page.evaluate((id) => {
    // Not awaited: the promise holds the page's result.
    void (window as unknown as { __openPage: (n: string, a: object) => Promise<unknown> }).__openPage('/BanquetDetailMainPage', { banquetId: id, tabIndex: 0 });
  }, banquetId);
  const detail = topPage(page, '/BanquetDetailMainPage');
  await expect(detail.getByTestId('bq-detail')).toBeVisible({ timeout: 10_000 });
  return detail;
}

/** Desk A17 on the map, "宴会", a lead with one guest saved: the editor is on the intention step. */
const createLead = (page: Page): Promise<Locator> => saveLeadFromDesk(page, 'A17', '赵府喜宴');

test('a lead from the map is worked through intention, lock and signing, and its detail shows them', async ({ page, standin }) => {
  // Three saved steps, a deposit and three reopenings run in one test, hence a limit of two
  // minutes.
  test.setTimeout(120_000);
  const shell = await createLead(page);
  await expect(shell.getByRole('tab', { name: '意向' })).toHaveAttribute('aria-selected', 'true');
  const desks = shell.getByTestId('pp-desks');
  await expect(desks).toContainText('已选0厅，1散台');
  await expect(desks).toContainText('A17');
  // 发消息 becomes available only with a saved intention: it is disabled here and enabled after the
  // save below.
  await expect(shell.getByRole('button', { name: '发消息' })).toBeDisabled();
  await desks.getByLabel('计划桌数').fill('2');
  await desks.getByLabel('计划人数').fill('20');
  await save(shell);
  await expect(toast(page, '意向保存成功')).toBeVisible();
  await noToast(page);
  await expect(shell.getByRole('button', { name: '发消息' })).toBeEnabled();

  await tap(shell.getByRole('tab', { name: '锁台' }));
  const lock = shell.getByTestId('lock-page');
  await expect(lock).toContainText('尚未付定金');
  await noToast(page);
  await tap(lock.getByRole('button', { name: /编辑\/补交/ }));
  const editor = topPage(page, '/DownPayment');
  const line = editor.getByTestId('deposit-line').first();
  // The payer is already filled in on the new line; amount, method and receipt number are what the
  // test adds.
  await expect(line.getByRole('button', { name: '付款人' })).toContainText('赵磊');
  await line.getByLabel('定金金额').fill('3000');
  await tap(line.getByRole('button', { name: '支付方式' }));
  await choose(page, '支付方式', '微信');
  await line.getByLabel('收据编号').fill('SJ-9001');
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(editor).toHaveCount(0);
  await expect(lock.getByTestId('lock-deposit')).toHaveCount(1);
  // Saving the deposit editor closes only that editor. The lock step has a save of its own, with
  // its own message.
  await save(shell);
  await expect(toast(page, '锁台信息保存成功')).toBeVisible();
  await noToast(page);

  await tap(shell.getByRole('tab', { name: '签约' }));
  const sign = shell.getByTestId('sign-on-page');
  // The 3000 typed into the deposit line comes back here, although nothing has been entered on the
  // signing step yet.
  await expect(sign.getByTestId('sign-deposit-paid')).toHaveText('已交宴会定金：3000元');
  await expect(sign.getByTestId('sign-session')).toHaveCount(1);
  await sign.getByLabel('合同总额').fill('36000');
  await save(shell);
  await expect(toast(page, '签约信息保存成功')).toBeVisible();
  await noToast(page);

  // The detail page is opened by banquet id, and the standin's state is where the test learns it.
  const [lead] = savedLeads(standin.state);
  await tap(shell.getByRole('button', { name: '返回' }).first());
  await expect(shell).toHaveCount(0);
  const detail = await openDetail(page, lead.banquetId);
  await expect(detail.getByTestId('bq-section-intention').getByTestId('bq-session')).toHaveCount(1);
  // The 2 is the 计划桌数 typed on the intention step; 午宴 11:30 is the session the lead got without
  // the test choosing one.
  await expect(detail.getByTestId('bq-section-intention')).toContainText('午宴 11:30 计划2桌');
  await expect(detail.getByTestId('bq-section-lock')).toContainText('3000');
  await expect(detail.getByTestId('bq-section-signing')).toContainText('36000');

  // "编辑" on a section opens the editor on that section's step, with what was saved there.
  const steps: Array<[string, string, string, string]> = [
    ['intention', '意向', 'purpose-page', '已选0厅，1散台'],
    ['lock', '锁台', 'lock-page', '3000'],
    ['signing', '签约', 'sign-on-page', '已交宴会定金：3000元'],
  ];
  for (const [section, tab, pageId, saved] of steps) {
    await tap(detail.getByTestId(`bq-section-${section}`).getByTestId('bq-section-edit'));
    const editor = topPage(page, '/CreateBusinessPage');
    await expect(editor.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(editor.getByTestId(pageId)).toContainText(saved);
    // 分享EO单 is absent when the editor opens on the intention and present once on lock and signing,
    // so the expected count is 0 for the first round and 1 for the other two.
    await expect(editor.getByRole('button', { name: '分享EO单' })).toHaveCount(section === 'intention' ? 0 : 1);
    await noToast(page);
    // The back arrow rests a second after each use; the page's clock is held.
    await page.clock.runFor(1000);
    // More than one button may match 返回, and a tap needs a single target, so the first is taken.
    await tap(editor.getByRole('button', { name: '返回' }).first());
    await expect(detail.getByTestId('bq-detail')).toBeVisible();
  }
});

test('"关闭" on the intention asks "是否保存?": "是" saves and stays, "否" leaves', async ({ page }) => {
  const shell = await createLead(page);
  await expect(shell.getByRole('tab', { name: '意向' })).toHaveAttribute('aria-selected', 'true');
  const desks = shell.getByTestId('pp-desks');
  await desks.getByLabel('计划桌数').fill('2');
  await desks.getByLabel('计划人数').fill('20');
  await noToast(page);

  const close = shell.getByRole('button', { name: '关闭', exact: true });
  const question = page.getByRole('alertdialog', { name: '是否保存?' });
  await tap(close);
  await tap(question.getByRole('button', { name: '是' }));
  await expect(toast(page, '意向保存成功')).toBeVisible();
  // Answering 是 saves but does not go on: the editor is still open, with the intention step
  // selected.
  await expect(shell.getByRole('tab', { name: '意向' })).toHaveAttribute('aria-selected', 'true');
  await noToast(page);

  // Nothing has been edited since the save, yet closing asks again; this time 否 must take the
  // editor away.
  await tap(close);
  await tap(question.getByRole('button', { name: '否' }));
  await expect(page.locator('[data-route="/CreateBusinessPage"]')).toHaveCount(0);
});

/*
 * Drives the banquet lead form, its label pages and its follow-up log in a browser, while a
 * standin server answers the requests and keeps what was saved. Actions go in through the page;
 * results are read from the page, from savedLeads(standin.state) or from the label catalogue in
 * the same state. The standin can also be told to fail, by addFaults for chosen paths or by a flag
 * on the catalogue, so that lost and refused answers can be followed through to the message shown.
 * Server state is read once the page has shown an outcome, or is polled, because a request may
 * still be on its way after a tap.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deskCell, openBirthdayDetail, openLeadForm, openTableMap, reach, revealDesk, signIn, tap, toast, topPage } from './helpers';
import { savedLeads } from '../standin/routes/banquetOpportunity';

// The literal dates in the assertions depend on this time: 周三 beside the form's date, the day in
// nicheStartTime, and "2026-03-18 12:00" in the operation log. Changing it means changing those
// strings too.
test.use({ now: '2026-03-18T12:00:00+08:00' });

/** The lead form's label page, and its "添加分类" opened over it. */
async function openAddCate(page: Page) {
  const shell = await openLeadForm(page);
  await tap(shell.getByRole('button', { name: '添加标签' }));
  const labels = topPage(page, '/AddLabelPage');
  // A visible class shows that the catalogue has arrived, so the add page is opened over a loaded
  // list.
  await expect(labels.getByTestId('label-class').first()).toBeVisible();
  await tap(labels.getByRole('button', { name: '添加分类' }));
  // Both locators are returned because the label page stays underneath; the callers check it for
  // the new class after the add page has closed.
  return { labels, add: topPage(page, '/AddCatePage') };
}

test('a new lead from desks on the map: guests, type and sign, saved once', async ({ page, standin }) => {
  const shell = await openLeadForm(page);
  await expect(shell.getByText('创建商机')).toBeVisible();
  // The expected text stops after the weekday, which leaves the time of day that follows it
  // unchecked.
  await expect(shell.getByRole('button', { name: '宴会时间' })).toContainText('2026-03-18（周三 ');
  await expect(shell.getByRole('button', { name: '宴会类型' })).toHaveText(/婚宴/);
  await expect(shell.getByRole('button', { name: '接单人' })).toHaveText(/演示店长/);
  // Whoever is preselected passes here; the placeholder 请选择 is the one thing ruled out.
  await expect(shell.getByRole('button', { name: '分配跟单人' })).not.toHaveText(/请选择/);

  // Another step before the lead is saved.
  await tap(shell.getByRole('tab', { name: '意向' }));
  await expect(toast(page, '请先编辑当前内容')).toBeVisible();

  // A role name matches by substring unless exact is set, so without it 保存 would also match any
  // button whose longer name contains it.
  await tap(shell.getByRole('button', { name: '保存', exact: true }));
  // This attempt must not reach the saved leads. The poll further down expects exactly two saves,
  // the creation and the change, so a recorded save without guests would make it three.
  await expect(toast(page, '请添加宾客')).toBeVisible();

  await tap(shell.getByRole('button', { name: '添加宾客' }));
  const main = shell.getByTestId('guest-0');
  await expect(main).toContainText('宾客联系人');
  await main.getByLabel('姓名').fill('陈明');
  await main.getByLabel('电话').fill('13900001111');
  await main.getByLabel('身份').fill('新郎');
  await tap(shell.getByRole('button', { name: '添加宾客' }));
  const second = shell.getByTestId('guest-1');
  await second.getByLabel('姓名').fill('林芳');
  // The first guest's choice is left alone and is sent as sex 1; this tap is what makes the second
  // guest's sex 0 in the payload below.
  await tap(second.getByRole('radio', { name: '女士' }));
  await second.getByLabel('电话').fill('13900002222');

  await tap(shell.getByRole('button', { name: '宴会类型' }));
  await tap(page.getByRole('listbox', { name: '宴会类型' }).getByRole('option', { name: '寿宴' }));
  await expect(shell.getByRole('button', { name: '宴会类型' })).toHaveText(/寿宴/);
  await shell.getByLabel('宴会水牌').fill('陈林联姻');

  await tap(shell.getByRole('button', { name: '保存', exact: true }));
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(shell.getByText('跟单日志')).toBeVisible();
  const [lead] = savedLeads(standin.state);
  // toMatchObject lets the request carry further fields, but arrays inside it must agree in
  // length, so a third guest or a stray label would fail. The 寿宴 chosen above arrives as
  // T-BIRTHDAY, and the 宴会水牌 text as nicheTitle.
  expect(lead.leadSaves.at(-1)).toMatchObject({
    banquetId: '',
    nicheType: 'T-BIRTHDAY',
    nicheTitle: '陈林联姻',
    nicheStartTime: '2026-03-18 00:00:00.000',
    listBanquetLinkmen: [
      { name: '陈明', telephone: '13900001111', sex: 1, status: '新郎' },
      { name: '林芳', telephone: '13900002222', sex: 0, status: '' },
    ],
    listBanquetlabel: [],
  });

  // A saved lead goes on to the intention step; back to the lead, saving again updates the same banquet.
  await expect(shell.getByTestId('purpose-page')).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  await tap(shell.getByRole('tab', { name: '商机' }));
  await shell.getByLabel('宴会水牌').fill('陈林之喜');
  await tap(shell.getByRole('button', { name: '保存', exact: true }));
  // The standin's state is not part of the page and has no built-in waiting, hence the poll. One
  // pair with the first banquet's id and a count of 2 means that the second save went to the same
  // banquet; a duplicate banquet would add a second pair.
  await expect.poll(() => savedLeads(standin.state).map((l) => [l.banquetId, l.leadSaves.length])).toEqual([[lead.banquetId, 2]]);

  // The operation log lists the creation and the change, newest first.
  await tap(shell.getByText('跟单日志'));
  const log = topPage(page, '/DocumentaryLogPage');
  await tap(log.getByRole('tab', { name: '操作日志' }));
  const entries = log.getByTestId('operation-log').locator('li');
  await expect(entries).toHaveCount(2);
  await expect(entries.nth(0)).toContainText('修改  宴会水牌：陈林联姻 → 陈林之喜');
  await expect(entries.nth(1)).toContainText('创建商机  陈林联姻');
  await expect(entries.nth(1)).toContainText('2026-03-18 12:00');
});

test('a lead started on the 夜宵 map gets its first session on 夜宵, with the map\'s desk', async ({ page }) => {
  await signIn(page);
  // The map's meal period is what the lead should inherit. No period or time is chosen on the form
  // itself, so the 夜宵 session checked at the end can come only from here.
  const map = await openTableMap(page, { period: 'p501-night' });
  await tap(deskCell(map, 'A17'));
  // The form is opened only once the tap has registered on the desk's cell, since the desk must
  // travel along with the lead.
  await expect(deskCell(map, 'A17').getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  await tap(map.getByRole('button', { name: '宴会', exact: true }));
  const shell = topPage(page, '/CreateBusinessPage');
  await tap(shell.getByRole('button', { name: '添加宾客' }));
  await shell.getByTestId('guest-0').getByLabel('姓名').fill('赵磊');
  await shell.getByTestId('guest-0').getByLabel('电话').fill('13900003333');
  await tap(shell.getByRole('button', { name: '保存', exact: true }));
  await expect(toast(page, '保存成功')).toBeVisible();
  // The session is read after the save, when the editor has moved on to the intention step. The
  // \s* accepts the period and its time with or without white space between them.
  await expect(shell.getByRole('button', { name: '场次时间' })).toContainText(/夜宵\s*21:30/);
  await expect(shell.getByTestId('pp-desks')).toContainText('A17');
});

test('"关闭" asks "是否保存?"; the system back closes only the question, "否" leaves without a request', async ({ page, standin }) => {
  const shell = await openLeadForm(page);
  // A picker row is named by its title and the value it shows.
  await expect(shell.getByRole('button', { name: /^宴会类型 / })).toHaveAccessibleName(/^宴会类型 \S+/);
  await tap(shell.getByRole('button', { name: '关闭', exact: true }));
  const question = page.getByRole('alertdialog', { name: '是否保存?' });
  await expect(question).toBeVisible();
  // The browser's back must be used up by the dialog: the question disappears while the form stays
  // open.
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(shell).toBeVisible();
  // toBeVisible passes as soon as it is true, so the check above would miss a form that closes a
  // moment later. The pause gives such a late close time to happen before the second check.
  await page.waitForTimeout(300);
  await expect(shell).toBeVisible();
  await tap(shell.getByRole('button', { name: '关闭', exact: true }));
  await tap(page.getByRole('button', { name: '否' }));
  await expect(page.locator('[data-route="/CreateBusinessPage"]')).toHaveCount(0);
  // Read after the form has gone, this shows that answering 否 left no lead behind on the server.
  expect(savedLeads(standin.state)).toEqual([]);
});

test('"编辑" on a banquet\'s lead opens the editor with the lead loaded', async ({ page }) => {
  await signIn(page);
  const detail = await openBirthdayDetail(page);
  await tap(detail.getByTestId('bq-section-opportunity').getByTestId('bq-section-edit'));
  const shell = topPage(page, '/CreateBusinessPage');
  // Nothing is typed in this test, so the values from here on must come from the banquet's stored
  // lead: title, guests with their 女士 choice, and labels.
  await expect(shell.getByLabel('宴会水牌')).toHaveValue('刘老先生八十大寿');
  await expect(shell.getByTestId('guest-0')).toContainText('宾客联系人');
  await expect(shell.getByTestId('guest-0').getByLabel('姓名')).toHaveValue('刘洋');
  await expect(shell.getByTestId('guest-1').getByRole('radio', { name: '女士' })).toHaveAttribute('aria-checked', 'true');
  await expect(shell.getByTestId('opportunity-labels')).toContainText('老客户');
  await expect(shell.getByText('跟单日志')).toBeVisible();
});

test('labels: tick one, add a label to a class and tick it, and save the lead with both', async ({ page, standin }) => {
  const shell = await openLeadForm(page);
  await tap(shell.getByRole('button', { name: '添加宾客' }));
  await shell.getByTestId('guest-0').getByLabel('姓名').fill('陈明');
  // 先生 and 女士 each on one line, side by side; the delete control is the red picture.
  const halves = shell.getByTestId('guest-0').getByRole('radio');
  // boundingBox gives null for an element that is not visible; the assertions lean on the guest
  // row being shown already, as its name field was just filled.
  const [mr, ms] = [(await halves.nth(0).boundingBox())!, (await halves.nth(1).boundingBox())!];
  // Rounding ignores differences below a pixel: 210.2 and 209.8 both become 210. A second radio
  // wrapped onto the next row would differ by far more.
  expect(Math.round(mr.y)).toBe(Math.round(ms.y));
  expect(mr.height).toBeLessThan(30);
  await expect(shell.getByTestId('guest-0').getByRole('button', { name: '删除宾客' }).locator('img')).toBeVisible();
  // The eleventh digit asks once whether the number has other banquets; a refused twelfth asks nothing.
  const lookups: string[] = [];
  // The listener goes on before the first digit is typed, otherwise an early lookup could be
  // missed.
  page.on('request', (r) => {
    if (r.url().includes('getBanquetOrderForwardByPhone')) lookups.push(r.url());
  });
  const phone = shell.getByTestId('guest-0').getByLabel('电话');
  // Keys are sent one by one because the lookup hangs on the eleventh digit and the refusal on the
  // twelfth; fill would set the whole value at once and pass over both moments. Of the twelve
  // digits sent, the last 2 must not stick.
  await phone.pressSequentially('139000011112');
  await expect(phone).toHaveValue('13900001111');
  await expect.poll(() => lookups.length).toBe(1);
  await expect(shell.getByTestId('opportunity-labels')).toContainText('尚无标签');
  // The poll stops at the first moment the count is 1. Counting again after another awaited check
  // catches a second lookup set off by the twelfth digit.
  expect(lookups).toHaveLength(1);

  await tap(shell.getByRole('button', { name: '添加标签' }));
  const labels = topPage(page, '/AddLabelPage');
  await tap(labels.getByRole('checkbox', { name: '老客户' }));
  await tap(labels.getByRole('button', { name: '编辑客户类型' }));
  const edit = topPage(page, '/EditLabelCatePage');
  const add = edit.getByRole('button', { name: /添加并保存/ });
  await expect(add).toBeDisabled();
  await edit.getByLabel('请输入标签名称').fill('回头客');
  await tap(add);
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(edit.getByTestId('label-rows')).toContainText('回头客');
  // The emptied field belongs to a successful add: the page stays open for another label, without
  // the old name waiting to be sent again.
  await expect(edit.getByLabel('请输入标签名称')).toHaveValue('');
  // The lead's own save later shows the same text, 保存成功. If this toast were still up, it could
  // satisfy that later check before the lead was saved.
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  // Saving a label does not close this page, unlike saving a new class, so the test goes back by
  // hand.
  await tap(edit.getByRole('button', { name: '返回' }));

  // The reloaded catalogue keeps the tick made before.
  await expect(labels.getByRole('checkbox', { name: '回头客' })).toBeVisible();
  await expect(labels.getByRole('checkbox', { name: '老客户' })).toHaveAttribute('aria-checked', 'true');
  await tap(labels.getByRole('checkbox', { name: '回头客' }));
  await tap(labels.getByRole('button', { name: '保存', exact: true }));

  const chips = shell.getByTestId('opportunity-labels');
  await expect(chips).toContainText('老客户');
  await expect(chips).toContainText('回头客');
  await tap(shell.getByRole('button', { name: '保存', exact: true }));
  await expect(toast(page, '保存成功')).toBeVisible();
  // The new label's id is assigned during the test, so it is read from the catalogue, where the
  // new label is the last one of the first class, 客户类型.
  const added = standin.state.banquetDb.catalogue![0].labels.at(-1)!;
  // Labels are sent grouped by class: two ticks in one class make one entry with two labels, not
  // two entries. toEqual also fixes their order, the label ticked first coming first.
  expect(savedLeads(standin.state)[0].leadSaves.at(-1)!.listBanquetlabel).toEqual([
    { labelClassId: 'LC1', labelClassName: '客户类型', listBanquetLabel: [{ label: 'L1', labelname: '老客户' }, { label: added.label, labelname: '回头客' }] },
  ]);
});

test('labels: a new class is saved and listed when the label page comes back', async ({ page }) => {
  const { labels, add } = await openAddCate(page);
  const save = add.getByRole('button', { name: '保存分类' });
  await expect(save).toBeDisabled();
  const name = add.getByLabel('请输入分类名称');
  await reach(page, name);
  // This class is already in the catalogue, so the name must be refused, with the page left open
  // for another one.
  await name.fill('客户类型');
  await tap(save);
  await expect(toast(page, '该分类已存在')).toBeVisible();
  await expect(add).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });

  await name.fill('预算档次');
  await reach(page, save);
  await tap(save);
  await expect(toast(page, '保存成功')).toBeVisible();
  // A successful save closes the page by itself; the class is then looked for on the label page
  // below, which has to show it without being reopened.
  await expect(add).toHaveCount(0);
  await expect(labels.getByTestId('label-class').filter({ hasText: '预算档次' })).toBeVisible();
});

test('labels: a new class and a new label whose answers were lost are looked up in the catalogue, each made once', async ({ page, standin }) => {
  const { labels, add } = await openAddCate(page);
  const name = await reach(page, add.getByLabel('请输入分类名称'));
  await name.fill('预算档次');
  // Carried out, its answer cut, and the catalogue that would show it failing once.
  standin.state.addFaults([
    { path: '/bq/banquet/editLableClass', cutAnswer: true, times: 1 },
    { path: '/bq/banquet/getAllLabel', status: 503, times: 1 },
  ]);
  // Both faults are spent by the first tap: the class is created but its answer is cut, then the
  // catalogue lookup gets 503, so the outcome stays unknown. The second tap meets no fault, and
  // its lookup finds the class.
  const save = add.getByRole('button', { name: '保存分类' });
  await tap(save);
  await expect(toast(page, '网络异常，未能查询分类是否已创建，请稍后重试')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  // While the outcome is unknown the page must stay open, or the user would have nothing to retry
  // from.
  await expect(add).toBeVisible();
  await tap(save);
  await expect(toast(page, '网络异常，经查询分类已创建')).toBeVisible({ timeout: 10_000 });
  await expect(add).toHaveCount(0);
  await expect(labels.getByTestId('label-class').filter({ hasText: '预算档次' })).toHaveCount(1);
  // The list on the page and the server's catalogue are counted separately, because a repeated
  // creation might not show up in the list.
  expect(standin.state.banquetDb.catalogue!.filter((c) => c.labelClassName === '预算档次')).toHaveLength(1);
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });

  await tap(labels.getByRole('button', { name: '编辑客户类型' }));
  const edit = topPage(page, '/EditLabelCatePage');
  const field = edit.getByLabel('请输入标签名称');
  await field.fill('回头客');
  // The lookup is not made to fail this time, so a single tap is enough to go from the unreadable
  // answer to 经查询标签已创建.
  standin.state.addFaults([{ path: '/bq/banquet/editLableChild', unreadableAnswer: true, times: 1 }]);
  await tap(edit.getByRole('button', { name: /添加并保存/ }));
  await expect(toast(page, '网络异常，经查询标签已创建')).toBeVisible({ timeout: 10_000 });
  await expect(field).toHaveValue('');
  await expect(edit.getByTestId('label-rows').getByText('回头客', { exact: true })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/label-found.png' });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  // Typed again, the label is refused by name: nothing more is sent.
  await field.fill('回头客');
  await tap(edit.getByRole('button', { name: /添加并保存/ }));
  await expect(toast(page, '该标签已存在')).toBeVisible();
  // One entry after the refusal covers both risks: a second creation while recovering the lost
  // answer, and one from typing the name again.
  expect(standin.state.banquetDb.catalogue![0].labels.filter((l) => l.labelname === '回头客')).toHaveLength(1);
});

test('a label catalogue that fails to load: "保存" leaves the lead\'s labels as they were', async ({ page, standin }) => {
  await signIn(page);
  const map = await openTableMap(page);
  await tap(map.getByTestId('occupy-areas').getByText('二楼', { exact: true }));
  await revealDesk(map, 'B06');
  await tap(deskCell(map, 'B06'));
  // The desk leads to a chooser of banquets, so the 寿宴 entry is picked by its text before its
  // details are opened.
  await tap(page.getByTestId('banquet-chooser').getByTestId('banquet-simple').filter({ hasText: '寿宴' }).getByRole('button', { name: '详情>' }));
  await tap(topPage(page, '/BanquetDetailMainPage').getByTestId('bq-section-opportunity').getByTestId('bq-section-edit'));
  const shell = topPage(page, '/CreateBusinessPage');
  await expect(shell.getByTestId('opportunity-labels')).toContainText('高预算');
  // The failure is switched on only after the lead's labels are shown, so it strikes the label
  // page and not the loading of the lead.
  standin.state.banquetDb.catalogueFails = true;
  await tap(shell.getByRole('button', { name: '添加标签' }));
  const labels = topPage(page, '/AddLabelPage');
  await expect(labels.getByTestId('state-error')).toHaveText('标签加载失败');
  await tap(labels.getByRole('button', { name: '保存', exact: true }));
  await expect(page.locator('[data-route="/AddLabelPage"]')).toHaveCount(0);
  // With no catalogue there are no checkboxes to collect. A save that took this for "nothing
  // ticked" would wipe the lead's labels, so both must still be there.
  await expect(shell.getByTestId('opportunity-labels')).toContainText('老客户');
  await expect(shell.getByTestId('opportunity-labels')).toContainText('高预算');
});

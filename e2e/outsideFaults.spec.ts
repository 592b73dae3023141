import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { deskCell, openBanquetDetail, openDeskOrder, openTableMap, reach, secondPhone, signIn, tap, toast, topPage } from './helpers';

test.use({ now: '2026-03-18T12:00:00+08:00' });

/**
 * Waits up to ten seconds for toasts to go; it does not claim that none was shown. Tests call it
 * so that an old toast is not mistaken for a new one.
 */
const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });

/** 王建国's order at A01, then its "客户档案" page (loaded or not). */
async function openFileFromOrder(page: Page): Promise<Locator> {
  await signIn(page);
  const detail = await openDeskOrder(page, await openTableMap(page), 'A01');
  await tap(detail.getByTestId('order-action-grid').getByRole('button', { name: /^客户档案/ }));
  return topPage(page, '/customerFile');
}

test('the customer file that failed to load offers no 跟进记录 or 创建订单 that would do nothing', async ({ page, standin }) => {
  // Added before the file is opened so the first load meets it; with `times: 1` the fault is spent
  // by then, and "重试" gets a normal answer.
  standin.state.addFaults([{ path: '/api/Customers/Get', status: 500, times: 1 }]);
  const file = await openFileFromOrder(page);
  await expect(file.getByRole('button', { name: '重试' })).toBeVisible({ timeout: 10_000 });
  await expect(file.getByRole('button', { name: '跟进记录' })).toHaveCount(0);
  await expect(file.getByRole('button', { name: '创建订单' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/customer-file-failed.png' });
  await noToast(page);
  await tap(file.getByRole('button', { name: '重试' }));
  await expect(file.getByTestId('cf-sections')).toBeVisible({ timeout: 10_000 });
  await expect(file.getByRole('button', { name: '跟进记录' })).toBeVisible();
  await expect(file.getByRole('button', { name: '创建订单' })).toBeVisible();
});

test('跟进记录 whose list failed keeps the note field and 保存: the first note is written and the list comes', async ({ page, standin }) => {
  const file = await openFileFromOrder(page);
  await expect(file.getByTestId('cf-sections')).toBeVisible({ timeout: 10_000 });
  // Added only once the file has loaded, so the memo list's first request fails and the reload
  // after saving succeeds.
  standin.state.addFaults([{ path: '/api/Customers/GetRemarkList', status: 500, times: 1 }]);
  await tap(file.getByRole('button', { name: '跟进记录' }));
  const memo = topPage(page, '/memorandum');
  await expect(memo.getByRole('button', { name: '重试' })).toBeVisible();
  await expect(memo.getByTestId('cf-memo-customer')).toContainText('王建国');
  await page.screenshot({ path: 'test-results/memorandum-list-failed.png' });
  const note = memo.getByRole('textbox', { name: '跟进记录' });
  await tap(note);
  await note.pressSequentially('周六家宴，需要儿童椅');
  await noToast(page);
  await tap(memo.getByRole('button', { name: '保存' }));
  await expect(memo.getByTestId('cf-memo-row').first()).toContainText('周六家宴，需要儿童椅');
  // The retry button going away shows that the list itself was loaded, not just that the new note
  // was drawn.
  await expect(memo.getByRole('button', { name: '重试' })).toHaveCount(0);
});

test('纪念日 → 导入 of another store\'s anniversary imports it and stays on the page', async ({ page }) => {
  const file = await openFileFromOrder(page);
  await expect(file.getByTestId('cf-sections')).toBeVisible({ timeout: 10_000 });
  await tap(file.getByTestId('cf-anniversaries'));
  const days = topPage(page, '/commemorationDay');
  const other = days.getByTestId('cf-other-anniversaries');
  await expect(other).toContainText('生日 : 1955-08-15（农历） 母亲');
  await noToast(page);
  await tap(other.getByRole('button', { name: '导入' }).first());
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(days.getByTestId('cf-anniversary').filter({ hasText: '母亲' })).toContainText('农历1955-08-15');
  await noToast(page);
  // Still being here matters for the next step: had the import closed the page, one step back
  // would leave the customer file instead of returning to it.
  await expect(topPage(page, '/commemorationDay')).toBeVisible();
  await page.goBack();
  await expect(days).toHaveCount(0);
  await expect(file.getByTestId('cf-anniversaries')).toContainText('母亲生日');
});

test('喜好、忌口 asks for the other stores\' tags once', async ({ page }) => {
  const file = await openFileFromOrder(page);
  await expect(file.getByTestId('cf-sections')).toBeVisible({ timeout: 10_000 });
  // Collected from here on, after the file has loaded, so only requests made by opening the likes
  // page count; a repeated one would make the length 2.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/Customers/GetOtherStoreCustomerTag')) asked.push(r.url());
  });
  await reach(page, file.getByTestId('cf-general-total'));
  await tap(file.getByTestId('cf-likes'));
  const likes = topPage(page, '/likeAndAvoid');
  await expect(likes.getByTestId('cf-other-stores')).toContainText('喜好：海鲜');
  await noToast(page);
  expect(asked).toHaveLength(1);
});

test('a rights answer without its staff list grants nothing: 礼仪详情 offers no 编辑', async ({ page, standin }) => {
  // All three flags are true and the staff list is absent, so an "编辑" button here would come from
  // the flags alone.
  const rights = { returncode: 200, message: '成功', data: { intentMan: true, intentMerchMan: true, administerAuthority: true } };
  await signIn(page);
  // Put in after sign-in, and good for twenty requests, so that asking for the rights again while
  // the pages open gets the same incomplete answer.
  standin.state.addFaults([{ path: '/bq/permission/getOperatePermission', body: rights, times: 20 }]);
  const detail = await openBanquetDetail(page, 'B06', '寿宴');
  await tap(detail.getByRole('tab', { name: '礼仪详情' }));
  const tab = detail.getByTestId('bq-tab-celebration');
  // Proves the tab has its content first; on a tab still empty, the missing "编辑" would prove
  // nothing.
  await expect(tab.getByTestId('cel-session')).toHaveCount(1);
  await expect(tab.getByRole('button', { name: '编辑', exact: true })).toHaveCount(0);
});

test.describe('one account on two phones', () => {
  test('a seat lock the other phone made shows as someone else\'s there, and a tap on it does not release it', async ({ page, browser, standin, now }) => {
    // Sockets already open before this test are remembered, so that the poll below counts only new
    // ones.
    const earlier = new Set(standin.state.sockets);
    const other = await secondPhone(browser, { baseURL: standin.url, now });
    await signIn(page);
    await signIn(other);
    const mine = await openTableMap(page);
    const theirs = await openTableMap(other);
    // Both phones' sockets must be logged in before the seat is tapped, or the other phone could
    // miss the news of the lock. More than two are accepted, since a page may connect again.
    await expect.poll(() => [...standin.state.sockets].filter((s) => s.loggedIn && !earlier.has(s)).length).toBeGreaterThanOrEqual(2);

    await tap(deskCell(mine, 'A10'));
    // The same lock reads differently by phone: "1" on the one that made it, "2" on the other.
    await expect(deskCell(mine, 'A10').getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
    await expect(deskCell(theirs, 'A10').getByTestId('desk-cell')).toHaveAttribute('data-state', '2');
    await other.screenshot({ path: 'test-results/seat-lock-other-phone.png' });
    await tap(deskCell(theirs, 'A10'));
    await expect(other.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
    // The state is checked on both phones after the tap, since a release could show on either one;
    // it must still be "2" here and "1" there.
    await expect(deskCell(theirs, 'A10').getByTestId('desk-cell')).toHaveAttribute('data-state', '2');
    await expect(deskCell(mine, 'A10').getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
    await expect(theirs.getByTestId('occupy-picked')).toHaveCount(0);

    // The other phone opened afresh: the lock is still someone else's there.
    await other.reload();
    const reopened = await openTableMap(other);
    await expect(deskCell(reopened, 'A10').getByTestId('desk-cell')).toHaveAttribute('data-state', '2');
    await other.context().close();
  });
});

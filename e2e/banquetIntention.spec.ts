import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openBanquetByGuest, signIn, toast, topPage, tripleTap, tap } from './helpers';

// The dates asserted below, 2026-03-18 and its weekday 周三, rest on this instant, so they have to
// change along with it.
test.use({ now: '2026-03-18T12:00:00+08:00' });

/**
 * Retries until no toast is left on the page. Without this wait, the second check for 请添加桌位 could
 * pass on the message raised by the tap before it.
 */
const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0);

/** The banquet without sessions (周强's 满月宴, on no desk yet), opened on its intention from the detail's "编辑". */
async function openIntention(page: Page): Promise<{ detail: Locator; shell: Locator }> {
  const detail = await openBanquetByGuest(page, '周强');
  await tap(detail.getByTestId('bq-section-intention').getByTestId('bq-section-edit'));
  const shell = topPage(page, '/CreateBusinessPage');
  await expect(shell.getByTestId('purpose-page')).toBeVisible();
  // 第一场 is there although nothing has been saved, so its button shows that the session editor has
  // rendered and can be tapped.
  await expect(shell.getByRole('button', { name: '第一场' })).toBeVisible();
  await noToast(page);
  return { detail, shell };
}

/** Ticks desks on the open desk picker and confirms. */
async function pickDesks(page: Page, names: string[]) {
  const picker = topPage(page, '/AddTable');
  for (const n of names) {
    await tap(picker.getByRole('button', { name: n, exact: true }));
    // Waits for each tick to register before the next tap, so a desk that cannot be selected fails
    // here by name and not later in the saved list.
    await expect(picker.getByRole('button', { name: n, exact: true })).toHaveAttribute('aria-pressed', 'true');
  }
  await tap(picker.getByRole('button', { name: '确定' }));
  await expect(picker).toHaveCount(0);
}

test('two sessions with date, segment, desks and people: saved, reopened and shown on the detail', async ({ page, standin }) => {
  test.setTimeout(150_000);
  await signIn(page);
  const { shell } = await openIntention(page);
  const save = () => tap(shell.getByRole('button', { name: '保存', exact: true }));

  // The first session starts on the lead's day at the first segment.
  await expect(shell.getByRole('button', { name: '场次时间' })).toHaveText(/^2026-03-18（周三 .+）午宴11:30$/);
  await expect(shell.getByTestId('pp-desks')).toContainText('已选0厅，0散台');

  // Gates before the session has desks and tables.
  await tap(shell.getByRole('tab', { name: '酒水' }));
  await expect(toast(page, '请先保存桌位')).toBeVisible();
  await expect(shell.getByRole('tab', { name: '桌位' })).toHaveAttribute('aria-selected', 'true');
  await noToast(page);
  await save();
  await expect(toast(page, '请添加桌位')).toBeVisible();
  await noToast(page);
  await tap(shell.getByRole('button', { name: '添加场次' }));
  await expect(toast(page, '请添加桌位')).toBeVisible();
  await noToast(page);
  // The refusal has to stop the flow as well as show a message: no desk picker may have opened for
  // a next session.
  await expect(topPage(page, '/AddTable')).toHaveCount(0);

  // Desks: two halls and a loose desk of the map; a hall booked on the map does not tick.
  await tap(shell.getByRole('button', { name: '添加桌位' }));
  // A locator is resolved again at each use, so this constant also serves the later openings of
  // the picker.
  const picker = topPage(page, '/AddTable');
  await expect(picker.getByRole('button', { name: '餐段' })).toHaveText(/午宴11:30/);
  await tap(picker.getByRole('button', { name: '状态说明' }));
  await expect(page.getByRole('dialog', { name: '桌台状态' })).toContainText('锁台翻台已订预留客到散客竞争宴会');
  await tap(page.getByRole('button', { name: '关闭' }));
  await expect(page.getByRole('dialog', { name: '桌台状态' })).toHaveCount(0);
  await tap(picker.getByRole('button', { name: '牡丹厅', exact: true }));
  await expect(picker.getByRole('button', { name: '牡丹厅', exact: true })).toHaveAttribute('aria-pressed', 'false');
  await pickDesks(page, ['芙蓉厅', '紫薇厅', 'A17']);
  const desks = shell.getByTestId('pp-desks');
  await expect(desks).toContainText('已选2厅，1散台');
  const halls = desks.getByTestId('pp-hall');
  await expect(halls.first()).toContainText('主厅芙蓉厅');
  // The second hall becomes the main hall.
  await tap(desks.getByRole('button', { name: '紫薇厅设为主厅' }));
  await expect(halls.first()).toContainText('主厅紫薇厅');
  await expect(desks.getByRole('button', { name: '芙蓉厅设为主厅' })).toBeVisible();

  await save();
  await expect(toast(page, '请填写计划桌数')).toBeVisible();
  await noToast(page);
  await desks.getByLabel('计划桌数').fill('3');
  // The unit is typed on purpose: 30人 leaves 30 in the box, and the request later carries the
  // string '30'.
  await desks.getByLabel('计划人数').fill('30人');
  await expect(desks.getByLabel('计划人数')).toHaveValue('30');

  // The next session is the next segment of the same day.
  await tap(shell.getByRole('button', { name: '添加场次' }));
  await expect(picker.getByRole('button', { name: '日期' })).toHaveText(/2026-03-18/);
  await expect(picker.getByRole('button', { name: '餐段' })).toHaveText(/晚宴17:30/);
  await pickDesks(page, ['海棠厅', 'A11']);
  // The added session becomes the selected one, so the pp-desks block now belongs to it and the
  // next fill does not touch the first session's 3 tables.
  await expect(shell.getByRole('button', { name: '第二场' })).toHaveAttribute('aria-pressed', 'true');
  await expect(shell.getByRole('button', { name: '场次时间' })).toHaveText(/^2026-03-18（周三 .+）晚宴17:30$/);
  await shell.getByTestId('pp-desks').getByLabel('计划桌数').fill('1');

  // Then the night segment of the same day; closing the picker adds nothing.
  await tap(shell.getByRole('button', { name: '添加场次' }));
  await expect(picker.getByRole('button', { name: '日期' })).toHaveText(/2026-03-18/);
  await expect(picker.getByRole('button', { name: '餐段' })).toHaveText(/夜宵21:30/);
  await tap(picker.getByRole('button', { name: '取消' }));
  await expect(picker).toHaveCount(0);
  await expect(shell.getByRole('button', { name: '第三场' })).toHaveCount(0);

  await tripleTap(page, shell.getByRole('button', { name: '保存', exact: true }));
  await expect.poll(() => standin.state.banquetDb.sent.intentions.length).toBe(1);
  // The poll above ends at the first request. This pause gives a duplicate from the triple tap
  // time to arrive before the length, which is not retried, is checked.
  await page.waitForTimeout(1000);
  expect(standin.state.banquetDb.sent.intentions).toHaveLength(1);
  const [sent] = standin.state.banquetDb.sent.intentions as Array<Array<Record<string, any>>>;
  // Only the first ten characters of eatdate are compared, so the time part is left open. Here
  // segmenttype 0 is the 午宴 session and 1 the 晚宴 one.
  expect(sent.map((s) => [s.segmenttype, s.intentplantables, s.eatdate.slice(0, 10)])).toEqual([
    [0, 3, '2026-03-18'],
    [1, 1, '2026-03-18'],
  ]);
  // The order counts too. The desks were picked as 芙蓉厅, 紫薇厅, A17; making 紫薇厅 the main hall puts it
  // first and 芙蓉厅 last. The flag is 0 for the main hall, 1 for the other hall and 2 for the loose
  // desk.
  expect(sent[0].banquetDesksList.map((d: any) => [d.tablename, d.ismainhall])).toEqual([
    ['紫薇厅', 0],
    ['A17', 2],
    ['芙蓉厅', 1],
  ]);
  // No guests per table typed: null, not the text "null".
  expect(sent[0].peoplenum).toBeNull();
  expect(sent[0].intentplanpeople).toBe('30');
  await noToast(page);

  // Saved sessions open their other sections.
  await tap(shell.getByRole('tab', { name: '酒水' }));
  await expect(shell.getByRole('tab', { name: '酒水' })).toHaveAttribute('aria-selected', 'true');

  // Reopened from the detail, the editor shows what was saved.
  await tap(shell.getByRole('button', { name: '返回' }).first());
  const detail = topPage(page, '/BanquetDetailMainPage');
  // Two sessions on the detail mean that the save reached it and that the cancelled third one left
  // no trace.
  await expect(detail.getByTestId('bq-section-intention').getByTestId('bq-session')).toHaveCount(2);
  await tap(detail.getByTestId('bq-section-intention').getByTestId('bq-section-edit'));
  const again = topPage(page, '/CreateBusinessPage');
  await expect(again.getByRole('button', { name: '第二场' })).toBeVisible();
  const first = again.getByTestId('pp-desks');
  await expect(first).toContainText('已选2厅，1散台');
  await expect(first.getByTestId('pp-hall').first()).toContainText('主厅紫薇厅');
  await expect(first.getByLabel('计划桌数')).toHaveValue('3');
  await tap(again.getByRole('button', { name: '第二场' }));
  await expect(again.getByRole('button', { name: '场次时间' })).toHaveText(/晚宴17:30$/);
  await expect(again.getByTestId('pp-desks')).toContainText('已选1厅，1散台');
});

/*
 * Runs axe over several screens of the app and fails when a critical or serious finding turns up.
 * Each test first drives the app to a settled state through the shared helpers, because axe judges
 * just what is rendered at that moment. `seriousFindings` then turns the report into strings, so
 * that a failed comparison with an empty list prints the rule and the elements at fault.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deskCell, openAppReady, openBanquetDetail, openLogin, openTableMap, signIn, topPage, tap } from './helpers';

/**
 * Critical and serious findings of axe on what is on screen now. Colour contrast is left out: the
 * app keeps its brand colours even where their contrast is low.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // One string per broken rule, with its elements joined by commas: a rule `button-name` hit on
  // `#a` and `#b` gives `button-name: #a, #b`.
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the login page, the workbench and the table map have no serious accessibility faults', async ({ page }) => {
  await openLogin(page);
  // Soft, so a finding here is recorded and the later screens are still scanned in the same run.
  expect.soft(await seriousFindings(page)).toEqual([]);

  await signIn(page);
  await expect(topPage(page, '/home').getByTestId('work-meal-card').first()).toBeVisible();
  expect.soft(await seriousFindings(page)).toEqual([]);

  const map = await openTableMap(page);
  expect.soft(await seriousFindings(page)).toEqual([]);

  // A sheet is a dialog named by what it is for.
  await tap(deskCell(map, 'A19'));
  await expect(deskCell(map, 'A19').getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  await tap(map.getByRole('button', { name: '预留', exact: true }));
  await expect(page.getByRole('dialog', { name: '预留桌位' }).getByTestId('reserve-desk-dialog')).toBeVisible();
  expect.soft(await seriousFindings(page)).toEqual([]);
});

test('the privacy dialog of the first start is named', async ({ page }) => {
  await openAppReady(page);
  await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});

test('the banquet detail\'s 礼仪 tab scrolls by keyboard too', async ({ page }) => {
  await signIn(page);
  const detail = await openBanquetDetail(page, 'B06', '寿宴');
  await tap(detail.getByRole('tab', { name: '礼仪详情' }));
  await expect(detail.getByTestId('bq-tab-celebration').getByTestId('cel-session')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});

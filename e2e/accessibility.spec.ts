import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openLogin, openTableMap, signIn, topPage } from './helpers';

/**
 * Critical and serious findings of axe on what is on screen now. Colour contrast is left out: the
 * app keeps its brand colours even where their contrast is low.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the login page, the workbench and the table map have no serious accessibility faults', async ({ page }) => {
  await openLogin(page);
  expect.soft(await seriousFindings(page)).toEqual([]);

  await signIn(page);
  await expect(topPage(page, '/home').getByTestId('work-meal-card').first()).toBeVisible();
  expect.soft(await seriousFindings(page)).toEqual([]);

  await openTableMap(page);
  expect.soft(await seriousFindings(page)).toEqual([]);
});

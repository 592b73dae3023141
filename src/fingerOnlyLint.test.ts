// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { LOAD_CONFIG_MS, lintFilesMs } from './test/lintTime';

/**
 * The planted texts and the run over the suite share this one instance, so the config loaded in
 * beforeAll serves them too. Paths such as `e2e/planted.spec.ts` are resolved against the
 * directory the tests start in.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The suite's files that name what the rules refuse (`.click`, `.tap`, the mouse …): no other file can break them. */
const naming = readdirSync('e2e', { recursive: true, encoding: 'utf8' })
  .filter((f) => f.endsWith('.ts'))
  .map((f) => `e2e/${f}`)
  .filter((f) => /\b(click|dblclick|dragTo|dragAndDrop|mouse)\b|\.\s*tap\b/.test(readFileSync(f, 'utf8')));

// The config, the parser and the rules load once, before the cases.
beforeAll(() => eslint.lintText('', { filePath: 'e2e/planted.spec.ts' }), LOAD_CONFIG_MS);

/** The messages of the mouse rules for a text as if it were a browser test. */
async function problems(code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: 'e2e/planted.spec.ts' });
  // Other rules may object to a planted text as well, so messages are picked by rule id before a
  // case counts them.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax' || m.ruleId === 'no-restricted-properties').map((m) => m.message);
}

const head = `import type { Locator, Page } from '@playwright/test';\ndeclare const page: Page;\ndeclare const button: Locator;\ndeclare const row: Locator;\n`;

describe('the browser tests act by finger only', () => {
  it.each([
    ['a mouse click', `await button.click();`],
    ['a click with a position', `await button.click({ position: { x: 1, y: 1 } });`],
    ['a double click', `await button.dblclick();`],
    ['a mouse drag of a locator', `await row.dragTo(button);`],
    ['a page-level drag', `await page.dragAndDrop('#a', '#b');`],
    ['the mouse', `await page.mouse.down();`],
    ['the mouse taken apart', `const { mouse } = page;\nawait mouse.up();`],
  ])('refuses %s', async (_name, code) => {
    // The list must hold exactly one message: the mouse taken apart spans two statements, yet it
    // has to be reported once, not again for `mouse.up()`.
    expect(await problems(`${head}${code}\n`)).toEqual([expect.stringContaining('A phone has no mouse')]);
  });

  it.each([
    ['a bare tap of a locator', `await button.tap();`],
    ['a bare tap deeper down', `await row.getByRole('button', { name: '保存' }).tap({ position: { x: 1, y: 1 } });`],
  ])('refuses %s, which skips the reach and the screen check', async (_name, code) => {
    expect(await problems(`${head}${code}\n`)).toEqual([expect.stringContaining('Tap a control with `tap(control)`')]);
  });

  it('lets a test tap, press and drag through the helpers, and a documented desktop exception through', async () => {
    // The disable comment covers just the line after it, so `button.click()` alone is excused and
    // the other calls have to pass by themselves. `page.touchscreen.tap` is the near miss: it ends
    // in the same name as the refused tap of a locator.
    const code = `${head}import { drag, tap } from './helpers';\nawait tap(button);\nawait page.touchscreen.tap(1, 2);\nawait drag(page, row, button);\n// eslint-disable-next-line no-restricted-syntax -- the desktop browser's own click on the download link\nawait button.click();\n`;
    expect(await problems(code)).toEqual([]);
  });

  it('finds nothing of the mouse nor a bare tap in the suite', { timeout: lintFilesMs(naming.length) }, async () => {
    // The helpers tap the touchscreen: the list is never empty.
    expect(naming).toContain('e2e/helpers.ts');
    const results = await eslint.lintFiles(naming);
    // Picked by message text, because the two rule ids can carry bans that have nothing to do with
    // fingers. Path and line are kept so that a failure names the offending place.
    const found = results.flatMap((r) => r.messages.filter((m) => /A phone has no mouse|Tap a control with/.test(m.message)).map((m) => `${r.filePath}:${m.line}`));
    expect(found).toEqual([]);
  });
});

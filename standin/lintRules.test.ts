// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { LOAD_CONFIG_MS } from '../src/test/lintTime';

/**
 * The config is looked up from the working directory and the relative file paths below resolve
 * against it, so the tests have to run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

// The config, the parser and the rules load once, before the cases.
beforeAll(() => eslint.lintText('', { filePath: 'standin/routes/planted.ts' }), LOAD_CONFIG_MS);

/** The rule ids and messages ESLint reports for a text as if it were a stand-in module. */
async function problems(code: string): Promise<string[]> {
  // The text is linted in memory; the path only decides which config blocks apply, so planted.ts
  // need not exist. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: 'standin/routes/planted.ts' });
  // Findings of other rules are dropped, so unrelated complaints about a snippet cannot change a
  // case.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

describe('the stand-in reads JSON with the one reader module', () => {
  it.each([
    ['a text reader', `export const str = (v: unknown): string => (typeof v === 'string' ? v : '');`],
    ['a list reader', `export function list(v: unknown): object[] { return Array.isArray(v) ? v : []; }`],
    ['a body reader', `export const body = (req: { body?: object }) => (req.body && typeof req.body === 'object' ? req.body : {});`],
  ])('refuses %s of its own', async (_name, code) => {
    // One matcher in the array demands exactly one finding: a snippet reported twice fails just
    // like one not reported.
    expect(await problems(code)).toEqual([expect.stringContaining('src/extension/jsonReaders.ts')]);
  });

  it('keeps the records below the paths: a db/ module may not import a route module', async () => {
    // Both calls lint the same text, so the path alone can make the outcomes differ.
    const lint = async (filePath: string) => (await eslint.lintText(`import { userById } from '../routes/auth';\nexport const who = userById;\n`, { filePath }))[0].messages.map((m) => m.ruleId);
    expect(await lint('standin/db/planted.ts')).toContain('@typescript-eslint/no-restricted-imports');
    expect(await lint('standin/routes/planted.ts')).not.toContain('@typescript-eslint/no-restricted-imports');
  });

  it('lets a module read through the readers', async () => {
    const code = `import { asMap, asString } from '../../src/extension/jsonReaders';\nexport const nameOf = (req: { body?: unknown }): string => asString(asMap(req.body).name);\n`;
    expect(await problems(code)).toEqual([]);
  });
});

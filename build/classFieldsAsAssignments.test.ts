/*
 * Tests the detector in both directions: on two small classes written to a temporary folder, where
 * the expected hits are known, and on the app's own sources, where there must be none. For the
 * second run, appFiles takes the file list and the compiler options from tsconfig.json and leaves
 * out the test files.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { fieldsThatAssignDifferently } from './classFieldsAsAssignments';

function appFiles(): { files: string[]; options: ts.CompilerOptions } {
  // The diagnostic callback does nothing, because an unreadable config comes back as undefined and
  // the next line throws.
  const parsed = ts.getParsedCommandLineOfConfigFile('tsconfig.json', {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  if (!parsed) throw new Error('tsconfig.json not read');
  return { files: parsed.fileNames.filter((f) => f.includes('/src/') && !/\.test\.tsx?$/.test(f)), options: parsed.options };
}

describe('class fields built as assignments', () => {
  it('finds a field over an inherited accessor and a static "name", and lets plain fields pass', () => {
    const dir = mkdtempSync(join(tmpdir(), 'fields-'));
    try {
      const base = join(dir, 'base.ts');
      const sub = join(dir, 'sub.ts');
      writeFileSync(base, 'export class Base { get state(): number { return 1; } set state(_v: number) {} plain = 0; }\n');
      writeFileSync(sub, "import { Base } from './base';\nexport class Sub extends Base { state = 2; plain = 3; other = 4; static name = 'x'; static count = 1; }\n");
      const hits = fieldsThatAssignDifferently([base, sub], { strict: true, target: ts.ScriptTarget.ES2022 });
      expect(hits.map((h) => h.replace(/^.*\//, ''))).toEqual(['sub.ts:2 state', 'sub.ts:2 name']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('holds for the app', { timeout: 120_000 }, () => {
    const { files, options } = appFiles();
    expect(fieldsThatAssignDifferently(files, options)).toEqual([]);
  });
});

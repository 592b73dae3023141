import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const ROOT = path.resolve(__dirname, '..');

interface Subsystems {
  SUBSYSTEM_FOLDERS: Record<string, number>;
  subsystemOf(rel: string): number | null;
}
const subsystems = (await import(pathToFileURL(path.join(ROOT, 'scripts/subsystems.mjs')).href)) as Subsystems;

/** The rows of ARCHITECTURE.md's subsystem table: number and cells. */
function tableRows(): { n: number; cells: string[] }[] {
  const text = fs.readFileSync(path.join(ROOT, 'ARCHITECTURE.md'), 'utf8');
  const start = text.indexOf('| # | subsystem | page folders |');
  expect(start).toBeGreaterThan(0);
  const lines = text.slice(start).split('\n');
  const rows = [];
  for (const line of lines.slice(2)) {
    if (!line.startsWith('|')) break;
    const cells = line.split('|').slice(1, -1).map((c) => c.trim());
    rows.push({ n: Number(cells[0]), cells });
  }
  return rows;
}

/**
 * The paths a cell names: backticked names outside brackets are from src/ (standin/ and e2e/
 * from the root); names inside brackets are below the folder named before them.
 */
function cellPaths(cell: string): string[] {
  const out: string[] = [];
  let last = '';
  for (const part of cell.split(/(\([^)]*\))/)) {
    const inside = part.startsWith('(');
    for (const [, name] of part.matchAll(/`([^`]+)`/g)) {
      if (inside) out.push(path.posix.join(last.endsWith('/') ? last : path.posix.dirname(last), name));
      else out.push((last = /^(standin|e2e)\//.test(name) ? name : `src/${name}`));
    }
  }
  return out;
}

describe('the subsystem table', () => {
  const rows = tableRows();

  it('has a row for each of the 29 subsystems, each naming page folders, records, view models, stand-in and browser spec', () => {
    expect(rows.map((r) => r.n)).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
    for (const { n, cells } of rows) {
      for (const col of [2, 3, 4, 6]) expect(cellPaths(cells[col]), `row ${n}, column ${col}`).not.toEqual([]);
      expect(cellPaths(cells[5]).length > 0 || cells[5].startsWith('none'), `row ${n}, stand-in`).toBe(true);
      expect(cellPaths(cells[5]).every((p) => p.startsWith('standin/')) && cellPaths(cells[6]).every((p) => p.startsWith('e2e/'))).toBe(true);
    }
  });

  it('names only paths that exist', () => {
    const missing = rows.flatMap(({ cells }) => cells.slice(2).flatMap(cellPaths)).filter((p) => !fs.existsSync(path.join(ROOT, p)));
    expect(missing).toEqual([]);
  });

  it('gives each subsystem the page folders scripts/subsystems.mjs maps to it', () => {
    const listed = new Map(rows.map(({ n, cells }) => [n, cellPaths(cells[2]).map((p) => p.replace(/^src\//, '').replace(/\/$/, ''))]));
    for (const [folder, n] of Object.entries(subsystems.SUBSYSTEM_FOLDERS)) expect(listed.get(n), folder).toContain(folder);
    for (const [n, folders] of listed) {
      for (const f of folders.filter((x) => x.startsWith('ui/'))) expect([f, subsystems.subsystemOf(f)]).toEqual([f, n]);
    }
  });
});

describe('the layer check', () => {
  let tree = '';
  afterEach(() => fs.rmSync(tree, { recursive: true, force: true }));

  /** Runs scripts/checkLayers.mjs on a small tree of the given files; its exit code and report. */
  function check(files: Record<string, string>): { code: number; out: string } {
    tree = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
    for (const [rel, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(tree, rel)), { recursive: true });
      fs.writeFileSync(path.join(tree, rel), text);
    }
    try {
      return { code: 0, out: execFileSync('node', [path.join(ROOT, 'scripts/checkLayers.mjs'), tree], { encoding: 'utf8' }) };
    } catch (e) {
      const err = e as { status: number; stdout: string };
      return { code: err.status, out: err.stdout };
    }
  }

  const base = {
    'src/ui/work/WorkPage.tsx': "import { customerRowJson } from '../mine/entity/customerRow';\nexport const a = customerRowJson;\n",
    'src/ui/mine/entity/customerRow.ts': 'export const customerRowJson = 1;\n',
    'src/ui/customer/lookup.ts': 'export const lookup = 1;\n',
  };

  it.each([
    ['an import into another subsystem', base, 'new crossing imports: 1'],
    ['a role folder named model/', { 'src/ui/mine/model/Row.ts': 'export const r = 1;\n' }, 'role folders not named entity/, view_model/ or widget/: 1'],
    ['a lower layer importing a page', { 'src/common/x.ts': "import { lookup } from '../ui/customer/lookup';\nexport const x = lookup;\n", 'src/ui/customer/lookup.ts': 'export const lookup = 1;\n' }, 'upward imports: 1'],
    ['a lower layer importing one above it', { 'src/common/toast/QMRToast.ts': "import { Http } from '../../network/Http';\nexport const t = Http;\n", 'src/network/Http.ts': 'export const Http = 1;\n' }, 'imports against the layer order: 1'],
    // r.ts and logger.ts are imported by every layer: through them a lower layer would reach a page.
    ['a root file of the bottom importing a page', { 'src/r.ts': "import { isNewerVersion } from './ui/home/versionCompare';\nexport const R = isNewerVersion;\n", 'src/ui/home/versionCompare.ts': 'export const isNewerVersion = 1;\n' }, 'upward imports: 1'],
    ['a root file of the bottom importing a layer', { 'src/logger.ts': "import { Http } from './network/Http';\nexport const logger = Http;\n", 'src/network/Http.ts': 'export const Http = 1;\n' }, 'imports against the layer order: 1'],
    ['a lower layer importing the app root', { 'src/route/Router.ts': "import { wireSession } from '../appSession';\nexport const r = wireSession;\n", 'src/appSession.ts': 'export const wireSession = 1;\n' }, 'upward imports: 1'],
    ['a page importing the app root', { 'src/ui/home/HomePage.tsx': "import { configureRoutes } from '../../appRoutes';\nexport const h = configureRoutes;\n", 'src/appRoutes.tsx': 'export const configureRoutes = 1;\n' }, 'upward imports: 1'],
  ])('fails on %s', (_, files, report) => {
    const r = check(files);
    expect(r.out).toContain(report);
    expect(r.code).toBe(1);
  });

  it('passes a tree whose features import only shared modules and whose lower layers import only the ones below', () => {
    const r = check({
      'src/ui/work/WorkPage.tsx': "import { lookup } from '../customer/lookup';\nexport const a = lookup;\n",
      'src/ui/customer/lookup.ts': 'export const lookup = 1;\n',
      'src/ui/mine/entity/Row.ts': 'export const r = 1;\n',
      'src/network/Http.ts': "import { showToast } from '../common/toast/QMRToast';\nimport { onAppResume } from '../platform/appResume';\nexport const Http = [showToast, onAppResume];\n",
      'src/common/toast/QMRToast.ts': 'export const showToast = 1;\n',
      'src/platform/appResume.ts': 'export const onAppResume = 1;\n',
      // a type names a record of a layer above and leaves no edge in the built code
      'src/route/openers/x.ts': "import type { Row } from '../../network/Row';\nexport type X = Row;\n",
      'src/network/Row.ts': 'export interface Row { id: string }\n',
      // every layer logs; the app root wires the pages and the layers
      'src/common/toast/log.ts': "import { logger } from '../../logger';\nexport const log = logger;\n",
      'src/logger.ts': 'export const logger = 1;\n',
      'src/MyApp.tsx': "import { a } from './ui/work/WorkPage';\nimport { Http } from './network/Http';\nexport const app = [a, Http];\n",
    });
    expect([r.code, r.out]).toEqual([0, expect.stringContaining('imports against the layer order: 0')]);
  });
});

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

/** The code spans of a markdown text outside its fenced blocks, each on one line. */
function codeSpans(text: string): string[] {
  const prose = text.replace(/```[\s\S]*?```/g, '');
  return [...prose.matchAll(/(?<!`)(`+)(?!`)([\s\S]+?)(?<!`)\1(?!`)/g)].map((m) => m[2].replace(/\s*\n\s*/g, ' ').trim());
}

/** An identifier, or a dotted one (`Http.instance`). */
const NAME = '[A-Za-z_$][\\w$]*(?:\\.[A-Za-z_$][\\w$]*)*';
/**
 * A code span that names code: a name on its own (`Http.instance`, `.kind` for a member), with
 * type arguments (`HttpOutcome<T>`), as a component's tag (`<StatePage>`, `<ListFooter model={m} />`)
 * or called (`tap(control)`, `new Date()`, `failureMessage(r) === null`). Paths, file names,
 * texts, commands, CSS and snippets that start otherwise are no name.
 */
const NAMING_SPAN = new RegExp(`^(?:(?:new|await|extends)\\s+)?(${NAME})(?:<[^>]*>)?(?:\\(.*)?$|^\\.([A-Za-z_$][\\w$]*)$|^<([A-Z][\\w$]*(?:\\.[\\w$]+)*)(?:\\s[^>]*)?>$`, 's');
const FILE_NAME = /\.(ts|tsx|mjs|js|json|css|html|md|txt)$/;

/** The names a text gives as code. */
function namedCode(text: string): string[] {
  const names = new Set<string>();
  for (const span of codeSpans(text)) {
    const m = NAMING_SPAN.exec(span);
    const name = m && (m[1] ?? m[2] ?? m[3]);
    if (name && !FILE_NAME.test(name)) names.add(name);
  }
  return [...names];
}

/** The code the names may come from: every source of the app, the browser tests, the stand-in and the scripts. */
const SOURCE_ROOTS = ['src', 'e2e', 'standin', 'scripts', 'build'];
function sourceFiles(): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else out.push(p);
    }
  };
  for (const r of SOURCE_ROOTS) walk(path.join(ROOT, r));
  // This file plants gone names: it is no code they may come from.
  return out.concat(fs.readdirSync(ROOT, { withFileTypes: true }).filter((e) => e.isFile()).map((e) => path.join(ROOT, e.name))).filter((f) => f !== __filename);
}

/**
 * Every name the code has: what it defines (functions, variables, classes and types, methods,
 * fields, properties and parameters, exports), its modules (a file's name), and what it imports
 * or reaches as a member (a library's, the DOM's) outside its comments.
 */
function knownNames(files: string[]): Set<string> {
  const names = new Set<string>();
  const ID = '[A-Za-z_$][\\w$]*';
  const MOD = '(?:(?:export|default|async|static|get|set|private|protected|public|readonly|override|abstract|declare)\\s+)*';
  const patterns = [
    new RegExp(`\\bfunction\\s*\\*?\\s*(${ID})`, 'g'),
    new RegExp(`\\b(?:const|let|var|class|interface|type|enum)\\s+(${ID})`, 'g'),
    // a method: its head starts a line and its body opens at the line's end, or its parameters follow on the next lines
    new RegExp(`^\\s*${MOD}(${ID})\\s*(?:<[^>\\n]*>)?\\s*\\([^\\n]*\\{\\s*$`, 'gm'),
    new RegExp(`^\\s*${MOD}(${ID})\\s*(?:<[^>\\n]*>)?\\s*\\(\\s*$`, 'gm'),
    // a field, or a property of an object or a type
    new RegExp(`^\\s*${MOD}(${ID})\\s*[?!]?\\s*[:=]`, 'gm'),
    // a property, a parameter or a part taken apart, with its type or its default; a field set from outside
    new RegExp(`[({,]\\s*(?:\\.\\.\\.)?(${ID})\\s*\\??\\s*(?::|=(?![=>]))`, 'g'),
    // what is imported, and what is reached as a member
    new RegExp(`\\bimport\\s+(?:type\\s+)?(?:\\*\\s+as\\s+)?(${ID})`, 'g'),
    new RegExp(`(?<!\\.)\\.(${ID})`, 'g'),
    // a type it writes or a class it makes (the DOM's `AbortSignal`)
    new RegExp(`(?::|\\bnew)\\s*(${ID})`, 'g'),
    // a name it writes as a text: a record's kind (`'bool'`), a library, a part a lint rule names
    new RegExp(`['"](${ID})['"]`, 'g'),
  ];
  for (const f of files.filter((x) => /\.(ts|tsx|mjs|js)$/.test(x))) {
    names.add(path.basename(f).replace(/\..*$/, ''));
    const code = fs.readFileSync(f, 'utf8').replace(/\/\*[\s\S]*?\*\/|(?<![:'"`\w])\/\/[^\n]*/g, '');
    for (const re of patterns) for (const m of code.matchAll(re)) names.add(m[1]);
    for (const m of code.matchAll(/(?:export|import)\s+(?:type\s+)?\{([^}]*)\}/g)) for (const part of m[1].split(',')) names.add(part.trim().split(/\s+/).pop()!);
  }
  return names;
}

/**
 * Words the file gives as code that the code has no name for: the language's `instanceof`, CSS's
 * `calc` and `var` and its upper-case `PX` (a size that stays fixed), and the `UNBUILT` mark a
 * comment carries. Libraries' names need no place here: the code imports or calls them.
 */
const NOT_OURS = new Set(['instanceof', 'calc', 'var', 'PX', 'UNBUILT']);
/** A name made up to stand for any (`setX`, `XPage`, `X.test.ts`). */
const PLACEHOLDER = /(?:^|[a-z.])X(?:[A-Z.]|$)/;

const files = sourceFiles();
const known = knownNames(files);

/** The names a text gives as code that the repo's code does not have: any part of a dotted name. */
function missingNames(text: string): string[] {
  return namedCode(text).filter((n) => !NOT_OURS.has(n) && !PLACEHOLDER.test(n) && !n.split('.').every((part) => known.has(part)));
}

/** The paths a text names (from the repo's root, or a file's bare name) that no file has. */
function missingPaths(text: string): string[] {
  const full = [...text.matchAll(/(?<![\w./>-])(?:src|e2e|standin|scripts|build|public|android|ios)\/[\w./*<>…@-]*/g)].map((m) => m[0].replace(/[.,;:]+$/, ''));
  const fileNames = new Set(files.map((f) => path.basename(f)));
  const bare = [...text.matchAll(/(?<![\w./>*-])([\w-]+(?:\.[\w-]+)*\.(?:ts|tsx|mjs|js|json|css|html))(?![\w/])/g)].map((m) => m[1]);
  return [
    ...full.filter((p) => !/[*<>…]/.test(p) && !fs.existsSync(path.join(ROOT, p))),
    ...bare.filter((n) => !PLACEHOLDER.test(n) && !fileNames.has(n)),
  ];
}

describe('ARCHITECTURE.md', () => {
  const doc = fs.readFileSync(path.join(ROOT, 'ARCHITECTURE.md'), 'utf8');

  it('names only code that exists', () => {
    expect(missingNames(doc)).toEqual([]);
  });

  it('names only paths that exist', () => {
    expect(missingPaths(doc)).toEqual([]);
  });

  it.each([
    ['a gone function called', '- **Reach controls.** Tap through `tapGone(page, control)`: it reaches the control first.', ['tapGone']],
    ['a gone helper in a list', '- Shared steps live in the helpers of `e2e/helpers.ts` (`signIn`, `openTableMapGone` …).', ['openTableMapGone']],
    ['gone names in a paragraph about anything', 'The exchange grids draw desks by the same rules (`deskCellLook` over `tableCellLook`), in a `GoneDeskCell`.', ['deskCellLook', 'GoneDeskCell']],
    ['a gone member of a class that is there', 'Every request goes through `Http.sendGone`.', ['Http.sendGone']],
    ['a gone class of a member that is there', 'A map renews it with `GoneLock.renew`.', ['GoneLock.renew']],
    ['a gone component, type and member', 'It draws `<GoneStatePage model={m} />` for a `GoneOutcome<T>` and reads its `.goneKind`.', ['GoneStatePage', 'GoneOutcome', 'goneKind']],
    ['names that are there: ours, a library\'s, a placeholder', '`Http.instance`, `<StatePage>`, `HttpOutcome<T>`, `.kind`, `failureMessage(r) === null`, `StrictMode`, `setX(fake)`.', []],
    ['no names: paths, files, commands, CSS, texts', '`npm run lint`, `src/network/`, `main.tsx`, `overflow: clip`, `--color-border`, `"获取数据失败"`, `if (!live())\nreturn;`, `git worktree`.', []],
  ])('tells what is gone in a planted text: %s', (_case, planted, gone) => {
    expect(missingNames(planted)).toEqual(gone);
  });

  it('sees a path or a file that is gone', () => {
    const planted = '  A failure says `showFailure(r)`; the store is `src/local/GoneStore.ts`, its test `goneStore.test.ts`.';
    expect(missingPaths(planted)).toEqual(['src/local/GoneStore.ts', 'goneStore.test.ts']);
  });
});

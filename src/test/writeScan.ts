import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import type { WriteDeclaration, WriteRoad } from '../network/writeRoads';

/** The request methods that send a write (a POST, the list POST, an upload). */
const WRITE_METHODS = new Set(['post', 'postAsync', 'postList', 'postListAsync', 'uploadImage']);
/** The GET methods: a GET is a write when its path is declared, or when its name says it writes. */
const READ_METHODS = new Set(['get', 'getAsync', 'getList', 'getListAsync']);
/** The last part of a path that names a write (`/order/delBanquetMemorandum`, `Member/CreateMember`). */
const WRITE_NAME = /^(add|apply|bind|cancel|change|confirm|create|del|edit|insert|mark|put|remove|save|send|set|submit|update)/i;

/** Whether a GET's path names a write. */
export function namesWrite(p: string): boolean {
  return WRITE_NAME.test(p.split('?')[0].split('/').pop() ?? '');
}

/** One write call: where it stands and the paths it may send to (null: the path could not be read). */
export interface WriteSite {
  file: string;
  line: number;
  method: string;
  paths: string[] | null;
  /** A GET: checked only when its path is declared or names a write. */
  get: boolean;
}

/** `Http.instance`, or a field, getter or variable named `http` that holds it. */
function isHttp(node: ts.Expression): boolean {
  if (ts.isIdentifier(node)) return node.text === 'http';
  if (!ts.isPropertyAccessExpression(node)) return false;
  if (node.name.text === 'http') return true;
  return node.name.text === 'instance' && ts.isIdentifier(node.expression) && node.expression.text === 'Http';
}

/** The function a parameter belongs to, and the names its callers use for it. */
function calleeNames(fn: ts.SignatureDeclaration): string[] {
  if ((ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn)) && fn.name && ts.isIdentifier(fn.name)) return [fn.name.text];
  // const post = (path, body) => …
  const parent = fn.parent;
  if (parent && ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return [parent.name.text];
  return [];
}

/** The name a call's callee ends in: `f(…)`, `this.f(…)`, `x.f(…)`. */
function calledName(call: ts.CallExpression): string | null {
  const c = call.expression;
  if (ts.isIdentifier(c)) return c.text;
  if (ts.isPropertyAccessExpression(c)) return c.name.text;
  return null;
}

/** Every node of a tree, depth first. */
function eachNode(root: ts.Node, visit: (n: ts.Node) => void): void {
  const walk = (n: ts.Node): void => {
    visit(n);
    ts.forEachChild(n, walk);
  };
  walk(root);
}

/**
 * The paths a path expression may spell: a text, either side of a condition, a constant (of this
 * file, or imported from a file beside it), a parameter (what the file's callers pass), or a call
 * that builds the path (`uploadToCosPath()`). Null when none of these.
 */
function pathsOf(expr: ts.Expression, sf: ts.SourceFile, file: string, seen = new Set<ts.Node>()): string[] | null {
  if (seen.has(expr)) return null;
  seen.add(expr);
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return [expr.text];
  if (ts.isParenthesizedExpression(expr) || ts.isAwaitExpression(expr) || ts.isAsExpression(expr)) return pathsOf(expr.expression, sf, file, seen);
  if (ts.isConditionalExpression(expr)) {
    const a = pathsOf(expr.whenTrue, sf, file, seen);
    const b = pathsOf(expr.whenFalse, sf, file, seen);
    return a && b ? [...a, ...b] : null;
  }
  if (ts.isCallExpression(expr)) {
    const name = calledName(expr);
    return name ? [`${name}()`] : null;
  }
  if (!ts.isIdentifier(expr)) return null;
  return identifierPaths(expr.text, expr, sf, file, seen);
}

function identifierPaths(name: string, at: ts.Node, sf: ts.SourceFile, file: string, seen: Set<ts.Node>): string[] | null {
  // A parameter of a function around the call: the file's calls of that function give the paths.
  for (let n: ts.Node | undefined = at.parent; n; n = n.parent) {
    if (!ts.isFunctionLike(n)) continue;
    const index = n.parameters.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === name);
    if (index < 0) continue;
    const names = calleeNames(n);
    const found: string[] = [];
    let readable = names.length > 0;
    eachNode(sf, (c) => {
      if (!ts.isCallExpression(c) || !names.includes(calledName(c) ?? '')) return;
      const arg = c.arguments[index];
      const paths = arg ? pathsOf(arg, sf, file, seen) : null;
      if (paths) found.push(...paths);
      else readable = false;
    });
    return readable && found.length > 0 ? found : null;
  }
  // A constant: the nearest one around the call, else one of the file.
  let constant: ts.Expression | undefined;
  for (let n: ts.Node | undefined = at.parent; n && !constant; n = n.parent) {
    if (!ts.isBlock(n) && !ts.isSourceFile(n)) continue;
    for (const st of n.statements) {
      if (!ts.isVariableStatement(st)) continue;
      const d = st.declarationList.declarations.find((v) => ts.isIdentifier(v.name) && v.name.text === name);
      constant ??= d?.initializer;
    }
  }
  let imported: string | undefined;
  eachNode(sf, (c) => {
    if (ts.isVariableDeclaration(c) && ts.isIdentifier(c.name) && c.name.text === name && c.initializer) constant ??= c.initializer;
    if (ts.isImportSpecifier(c) && c.name.text === name) {
      const decl = c.parent.parent.parent;
      if (ts.isImportDeclaration(decl) && ts.isStringLiteral(decl.moduleSpecifier) && decl.moduleSpecifier.text.startsWith('.')) imported = decl.moduleSpecifier.text;
    }
  });
  if (constant) return pathsOf(constant, sf, file, seen);
  if (imported) {
    const base = path.resolve(path.dirname(file), imported);
    const target = ['.ts', '.tsx', '/index.ts'].map((ext) => base + ext).find((f) => fs.existsSync(f));
    if (!target) return null;
    const other = ts.createSourceFile(target, fs.readFileSync(target, 'utf8'), ts.ScriptTarget.Latest, true);
    return identifierPaths(name, other, other, target, seen);
  }
  return null;
}

/** The writes of one source text, and the identifiers its code uses (comments left out). */
export function scanSource(file: string, code: string): { writes: WriteSite[]; names: Set<string> } {
  const sf = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const writes: WriteSite[] = [];
  const names = new Set<string>();
  eachNode(sf, (n) => {
    if (ts.isIdentifier(n)) names.add(n.text);
    if (!ts.isCallExpression(n) || !ts.isPropertyAccessExpression(n.expression)) return;
    const method = n.expression.name.text;
    const write = WRITE_METHODS.has(method);
    if ((!write && !READ_METHODS.has(method)) || !isHttp(n.expression.expression)) return;
    const arg = n.arguments[0];
    writes.push({ file, line: sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1, method, paths: arg ? pathsOf(arg, sf, file) : null, get: !write });
  });
  return { writes, names };
}

/** What a file's code must use for each road. */
export const ROAD_MARKS: Record<WriteRoad, readonly string[]> = {
  lookedUp: ['LostWrite', 'lookUpLostWrite'],
  askedFirst: ['UnsureSend'],
  unknown: ['showUpdateFailure', 'showUpdateFailureThen', 'updateFailureText', 'updateResultUnknown', 'answerLost', 'isLostAnswer'],
};

/**
 * What is wrong with the writes of some files against the table: a write whose path cannot be
 * read, one with no declaration, one whose file (and the files its declaration names) never uses
 * its road, a declaration no write uses, and a create or payment said unknown with no `why`.
 */
export function checkWrites(files: ReadonlyArray<{ file: string; code: string }>, table: Readonly<Record<string, WriteDeclaration>>, readFile: (file: string) => string): string[] {
  const problems: string[] = [];
  const used = new Set<string>();
  const namesOf = new Map<string, Set<string>>();
  const names = (file: string): Set<string> => {
    let found = namesOf.get(file);
    if (!found) namesOf.set(file, (found = scanSource(file, readFile(file)).names));
    return found;
  };
  for (const { file, code } of files) {
    const scan = scanSource(file, code);
    namesOf.set(file, scan.names);
    for (const w of scan.writes) {
      const at = `${file}:${w.line}`;
      if (w.get) {
        // A GET whose path cannot be read, or is neither declared nor named as a write, reads.
        const writes = w.paths?.filter((p) => table[p] || namesWrite(p)) ?? [];
        if (writes.length === 0) continue;
        w.paths = writes;
      }
      if (!w.paths) {
        problems.push(`${at}: the path of this ${w.method} cannot be read; write it as a text or a constant`);
        continue;
      }
      for (const p of new Set(w.paths)) {
        const d = table[p];
        used.add(p);
        if (!d) {
          problems.push(`${at}: '${p}' has no declaration in src/network/writeRoads.ts`);
          continue;
        }
        if (d.road === null) continue;
        const where = [file, ...(d.via ?? [])];
        if (!where.some((f) => ROAD_MARKS[d.road!].some((m) => names(f).has(m)))) {
          problems.push(`${at}: '${p}' is declared ${d.road} but ${where.join(' / ')} uses none of ${ROAD_MARKS[d.road].join(', ')}`);
        }
      }
    }
  }
  for (const [p, d] of Object.entries(table)) {
    if (!used.has(p)) problems.push(`'${p}' is declared but no write sends it`);
    if ((d.kind === 'reads' || d.kind === 'uploads') !== (d.road === null)) problems.push(`'${p}': a ${d.kind} write ${d.road === null ? 'needs' : 'takes no'} road`);
    // Done twice, a create or a payment is not harmless: saying its result unknown needs a reason.
    if ((d.kind === 'creates' || d.kind === 'movesMoney') && d.road === 'unknown' && !d.why?.trim()) problems.push(`'${p}': a ${d.kind} write said unknown needs a why`);
  }
  return problems;
}

/** The source files whose writes the table declares: src/ outside the request layer and the tests. */
export function writeFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) {
        if (p !== path.join(root, 'network') && p !== path.join(root, 'test')) walk(p);
      } else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(p);
    }
  };
  walk(root);
  return out.sort();
}

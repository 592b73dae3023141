/*
 * Runs checkWrites on the real sources against WRITE_ROADS, then on short planted sources with
 * tables of their own. It takes files with their code, a table and a reader that supplies the
 * files a `via` names, and returns problem texts, so an empty list is a pass. The planted code is
 * only text to scan: nothing in it runs or is sent.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkWrites, writeFiles } from '../test/writeScan';
import { WRITE_ROADS, type WriteDeclaration } from './writeRoads';

/**
 * Paths are relative, so the tests depend on being started from the directory that holds src/.
 */
const read = (file: string) => fs.readFileSync(file, 'utf8');

describe('every write is declared with its road', () => {
  it('holds on every file of src/', () => {
    const files = writeFiles('src').map((file) => ({ file, code: read(file) }));
    // An entry in WRITE_ROADS that no source sends fails here too, so removing the last call of a
    // path means removing its declaration. Comparing with [] makes a failure print the problems
    // themselves.
    expect(checkWrites(files, WRITE_ROADS, read)).toEqual([]);
  });
});

describe('the write check', () => {
  const FILE = 'src/ui/feature/PlantedModel.ts';
  const HEAD = "import { Http } from '../../network/Http';\n";
  // One path for each road, and a read with none. 'X/New', 'X/Up' and 'X/delThing' must stay out
  // of this table, because the refused cases below rely on their having no declaration.
  const TABLE: Record<string, WriteDeclaration> = {
    'X/Looked': { kind: 'creates', road: 'lookedUp' },
    'X/Asked': { kind: 'sends', road: 'askedFirst' },
    'X/Said': { kind: 'updates', road: 'unknown' },
    'X/Read': { kind: 'reads', road: null },
  };
  /** The problems of one planted file, the declarations no write of it uses left out. */
  const problems = (code: string, table: Record<string, WriteDeclaration> = TABLE) =>
    checkWrites([{ file: FILE, code: HEAD + code }], table, () => '').filter((p) => !p.endsWith('no write sends it'));

  // A row holds the case, the planted code and a fragment of each expected problem. In the chosen
  // path both sides are scanned: 'X/Said' is satisfied by `updateResultUnknown` in the same file,
  // which leaves 'X/New' as the one problem.
  it.each([
    ['a write with no declaration', "export const p = () => Http.instance.postAsync('X/New', {});", ["'X/New' has no declaration"]],
    ['a list post through a held client', "export class P { constructor(private readonly http: Http) {} s() { return this.http.postListAsync('X/New', {}); } }", ["'X/New' has no declaration"]],
    ['an upload to a path of the file', "const UP = 'X/Up';\nexport const p = (f: Blob) => Http.instance.uploadImage(UP, f);", ["'X/Up' has no declaration"]],
    ['one side of a chosen path', "export const p = (a: boolean) => Http.instance.postAsync(a ? 'X/Said' : 'X/New', {});\nexport const u = updateResultUnknown;", ["'X/New' has no declaration"]],
    ['a path handed to a helper', "const post = (path: string) => Http.instance.postAsync(path, {});\nexport const a = () => post('X/New');", ["'X/New' has no declaration"]],
    ['a path the check cannot read', "export const p = (path: string) => Http.instance.postAsync(path, {});", ['cannot be read']],
    ['a GET named as a write', "export const p = () => Http.instance.getAsync('X/delThing', {});", ["'X/delThing' has no declaration"]],
    ['a write looked up by a file with no LostWrite', "export const p = () => Http.instance.postAsync('X/Looked', {});\nexport const u = updateResultUnknown;", ['declared lookedUp']],
    ['a send asked first by a file with no UnsureSend', "export const p = () => Http.instance.postAsync('X/Asked', {});", ['declared askedFirst']],
    ['an update said unknown by a file that only names it in a comment', "// showUpdateFailure\nexport const p = () => Http.instance.postAsync('X/Said', {});", ['declared unknown']],
  ])('refuses %s', (_case, code, found) => {
    const got = problems(code);
    // The loop below looks only at the expected entries, so this length check is what catches a
    // surplus problem.
    expect(got).toHaveLength(found.length);
    found.forEach((f, i) => expect(got[i]).toContain(f));
  });

  // A road counts once the file's code names its marker, even away from the call. 'X/GetThing'
  // passes undeclared while 'X/delThing' above does not: for a GET, the path's name decides.
  it.each([
    ['each road taken', "export const l = new LostWrite();\nexport const a = UnsureSend;\nexport const s = showUpdateFailure;\nexport const p = () => [Http.instance.postAsync('X/Looked', {}), Http.instance.postAsync('X/Asked', {}), Http.instance.postAsync('X/Said', {})];"],
    ['a read sent as POST', "export const p = () => Http.instance.postAsync('X/Read', {});"],
    ['a GET that reads', "export const p = () => Http.instance.getAsync('X/GetThing', {});"],
    ['a path through a method of the file', "export class P { s() { return this.post('X/Said'); }\nprivate post(path: string) { return Http.instance.postAsync(path, {}, { silent: true }); } }\nexport const u = answerLost;"],
  ])('lets %s pass', (_case, code) => {
    expect(problems(code)).toEqual([]);
  });

  it('takes the road from the file its declaration names', () => {
    const table = { 'X/Looked': { kind: 'creates', road: 'lookedUp', via: ['src/base/Editor.ts'] } } satisfies Record<string, WriteDeclaration>;
    const code = "export const p = () => Http.instance.postAsync('X/Looked', {});";
    // The planted file has no LostWrite itself, so the pass comes from the text the reader returns
    // for the `via` file; the next line changes only that text and gets one problem.
    expect(checkWrites([{ file: FILE, code }], table, () => 'export const notes = new LostWrite();')).toEqual([]);
    expect(checkWrites([{ file: FILE, code }], table, () => 'export const notes = 1;')).toHaveLength(1);
  });

  it('refuses a create or a payment said unknown unless it states why', () => {
    const code = "export const p = () => [Http.instance.postAsync('X/Made', {}), Http.instance.postAsync('X/Paid', {}), Http.instance.postAsync('X/Said', {})];\nexport const u = answerLost;";
    const check = (table: Record<string, WriteDeclaration>) => checkWrites([{ file: FILE, code: HEAD + code }], table, () => '');
    // The blank `why` of 'X/Paid' counts as none, and 'X/Said' needs none because it is an update.
    const bare: Record<string, WriteDeclaration> = { 'X/Made': { kind: 'creates', road: 'unknown' }, 'X/Paid': { kind: 'movesMoney', road: 'unknown', why: ' ' }, 'X/Said': { kind: 'updates', road: 'unknown' } };
    expect(check(bare)).toEqual(["'X/Made': a creates write said unknown needs a why", "'X/Paid': a movesMoney write said unknown needs a why"]);
    expect(check({ ...bare, 'X/Made': { ...bare['X/Made'], why: 'refused by name the second time' }, 'X/Paid': { ...bare['X/Paid'], why: 'one slip, confirmed once' } })).toEqual([]);
  });

  it('refuses a declaration no write sends, and a road that does not fit its kind', () => {
    const table: Record<string, WriteDeclaration> = { 'X/Gone': { kind: 'updates', road: 'unknown' }, 'X/Read': { kind: 'reads', road: 'unknown' }, 'X/Said': { kind: 'updates', road: null } };
    // Calls checkWrites directly, since `problems` would filter out the 'X/Gone' message expected
    // here.
    const got = checkWrites([{ file: FILE, code: HEAD + "export const p = () => [Http.instance.postAsync('X/Read', {}), Http.instance.postAsync('X/Said', {})];\nexport const u = answerLost;" }], table, () => '');
    expect(got).toEqual(["'X/Gone' is declared but no write sends it", "'X/Read': a reads write takes no road", "'X/Said': a updates write needs road"]);
  });
});

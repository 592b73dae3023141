// @vitest-environment node
import { readdirSync } from 'node:fs';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { LOAD_CONFIG_MS, lintFilesMs, typeProgramMs } from './test/lintTime';

/**
 * The filter for `broken`, `castRule` and the run over the tree: a message from a rule outside
 * this set is dropped, so a planted text may be as short as its point allows. A rule missing here
 * makes its "flags" cases come back empty and, worse, its "allows" cases pass without testing
 * anything. `messageIds` does not use the set; it is given its rule by name.
 */
const HOUSE_RULES = new Set(['@typescript-eslint/no-restricted-imports', 'no-restricted-imports', 'no-restricted-syntax', 'house/no-literal-path', 'house/page-writes-no-model', 'house/awaitable-requests', 'house/kit-dialogs', 'house/one-wheel', 'house/hand-dates', 'house/failure-text', 'house/no-forced-casts', 'house/sealed-network', '@typescript-eslint/no-explicit-any']);

/**
 * Planted files that no tsconfig lists: the type checker reads them in a project of their own,
 * with the app's compiler options, for the typed rules.
 */
const PLANTED = ['src/ui/feature/Planted*', 'src/qmr_widget/Planted*', 'src/common/widgets/Planted*', 'src/route/openers/planted.ts'];
/** The config as it stands, the type checker included, for the typed rules (house/failure-text, the road casts). */
const typed = new ESLint({
  cwd: process.cwd(),
  overrideConfig: { files: PLANTED, languageOptions: { parserOptions: { projectService: { allowDefaultProject: PLANTED, defaultProject: 'tsconfig.json' } } } },
});
/** The same config without the type checker and its rule: the other rules need no type program built. */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: { files: ['**/*.{ts,tsx}'], languageOptions: { parserOptions: { projectService: false } }, rules: { 'house/failure-text': 'off' } },
});

/**
 * The path decides which rules apply, while the text comes from the case; no such file has to
 * exist on disk. This path and MODEL both match the first pattern of PLANTED, so either can also
 * go through the typed instance.
 */
const PAGE = 'src/ui/feature/PlantedPage.tsx';
const MODEL = 'src/ui/feature/PlantedViewModel.ts';
/**
 * Put in front of the cases that mention HttpOutcome. The relative path holds from
 * src/ui/feature/, so a case planted in another folder has to bring its own import. The closing
 * newline keeps the case's code on lines of its own.
 */
const OUTCOME = "import type { HttpOutcome } from '../../network/Http';\n";

// Once, before the cases: the config, and the type program of a planted file. The type checker's
// service is made with the options of the first file it reads, so that file is a planted one: a
// page of the tree first would leave the planted files outside it.
beforeAll(async () => {
  // An empty text is enough here: linting it makes ESLint resolve the config and load its plugins,
  // which the first case would otherwise pay for out of its own timeout.
  await eslint.lintText('', { filePath: MODEL });
  // The import draws the network layer's types into the program at once, so the typed cases find
  // them loaded.
  await typed.lintText(`${OUTCOME}export {};`, { filePath: MODEL });
}, LOAD_CONFIG_MS + typeProgramMs());

/** The house rules a source text breaks, as it would stand at `filePath`. */
/** The message ids `rule` gives `code` in `filePath`. */
async function messageIds(filePath: string, code: string, rule: string): Promise<Array<string | undefined>> {
  // Runs on the instance without type information, so this helper suits rules that judge by the
  // written code and the path. It would report nothing for house/failure-text, which is switched
  // off there.
  const [result] = await eslint.lintText(code, { filePath });
  // Message ids tell apart the reasons one rule can have, which `broken` cannot: house/hand-dates
  // answers 'month', 'pad' or 'text' depending on what it met. One entry is kept per report, so a
  // double report shows as a longer list.
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.messageId);
}

/**
 * `by` chooses the linter. The default is the quick one without types; cases for
 * house/failure-text have to pass `typed`, since the default has that rule turned off and would
 * find nothing whatever the code says.
 */
async function broken(filePath: string, code: string, by = eslint): Promise<string[]> {
  const [result] = await by.lintText(code, { filePath });
  // A file the parser refused breaks no rule: say so rather than find nothing.
  expect(result.messages.filter((m) => m.fatal).map((m) => m.message)).toEqual([]);
  // Repeats and order are kept, so a caller comparing with toEqual also checks how often each rule
  // spoke. The `!` is there for the compiler: the filter has already removed null ids, but that is
  // not carried into the type of `map`'s argument.
  return result.messages.filter((m) => m.ruleId !== null && HOUSE_RULES.has(m.ruleId)).map((m) => m.ruleId!);
}

describe('page rules', () => {
  // Each row gives a name, the path the text pretends to have, the text and the full list of rules
  // it must break. The path matters as much as the code: the written path is refused in a page, in
  // a view model and in src/qmr_widget/, and the wheel even in the kit's own picker. The lazily
  // loaded network layer is the row that breaks two rules at once, and both must be named.
  it.each([
    ['a request from a page', PAGE, "import { Http } from '../../network/Http';\nexport const p = () => Http.instance.getAsync('X/Y');", ['@typescript-eslint/no-restricted-imports']],
    ['a lazily loaded network layer', PAGE, "export const p = () => import('../../network/Http');", ['house/sealed-network', 'no-restricted-syntax']],
    ['a page check', PAGE, "import { SysSettingManager } from '../../sys_setting/SysSettingManager';\nexport const p = () => SysSettingManager.instance.requestIsAuthorizePage('P', () => {}, []);", ['no-restricted-syntax']],
    ['a manager check', PAGE, "import { SysSettingManager } from '../../sys_setting/SysSettingManager';\nexport const p = (id: string) => SysSettingManager.instance.isMyManagerUser(id);", ['no-restricted-syntax']],
    ['a right read from the settings', PAGE, "import { SysSettingManager } from '../../sys_setting/SysSettingManager';\nconst u = SysSettingManager.instance.userSetting;\nexport const p = () => u.manageAllDesk === true;", ['no-restricted-syntax']],
    ['a module right', PAGE, "import { hasAntiFraudPermission } from '../../sys_setting/userPermission';\nexport const p = hasAntiFraudPermission;", ['@typescript-eslint/no-restricted-imports']],
    ['a banquet right', PAGE, "import { hasBanquetPermission } from '../banquet/view_model/banquetPermission';\nexport const p = hasBanquetPermission;", ['@typescript-eslint/no-restricted-imports']],
    ['a written path', PAGE, "import { NavigatorUtils } from '../../route/NavigatorUtils';\nexport const p = () => NavigatorUtils.pushParams('/customerFile', { phone: '1' });", ['house/no-literal-path']],
    ['a path built from a written one', MODEL, "import { buildEncodedUrl, NavigatorUtils } from '../../route/NavigatorUtils';\nexport const p = (id: string) => NavigatorUtils.open(buildEncodedUrl('/memorandum', { id }));", ['house/no-literal-path']],
    ['a view-model field written by a page', PAGE, 'export const p = (m: { amount: string }) => () => (m.amount = "1");', ['house/page-writes-no-model']],
    ['a record field inside the model, counted up', PAGE, 'export const p = (vm: { info: { n: number } }) => () => vm.info.n++;', ['house/page-writes-no-model']],
    ['a page notifying for its model', PAGE, 'export const p = (model: { notifyListeners(): void }) => () => model.notifyListeners();', ['house/page-writes-no-model']],
    ['antd-mobile\'s Dialog in a page', PAGE, "import { Dialog } from 'antd-mobile';\nexport const p = () => Dialog.confirm({ content: '?' });", ['house/kit-dialogs']],
    ['antd-mobile\'s wheel in a model', MODEL, "import { Popup, PickerView } from 'antd-mobile';\nexport const p = [Popup, PickerView];", ['house/one-wheel']],
    ['antd-mobile\'s wheel in the kit\'s own picker', 'src/common/pickWidget.tsx', "import { Picker } from 'antd-mobile';\nexport const p = Picker;", ['house/one-wheel']],
    ['a written path with its query', 'src/qmr_widget/Planted.tsx', "import { NavigatorUtils } from '../route/NavigatorUtils';\nexport const p = (id: string) => NavigatorUtils.open(`/memorandum?customerGuid=${id}`);", ['house/no-literal-path']],
  ])('flags %s', async (_case, file, code, rules) => {
    // The whole list is compared, so a text that trips a second house rule by accident fails too.
    // Keep a new row down to the one thing it is about.
    expect(await broken(file, code)).toEqual(rules);
  });

  // The near misses of the table above, often the same code in another place. A request through
  // Http is refused in PAGE but passes in MODEL, Dialog passes inside src/qmr_widget/, and
  // '/customerFile' may be written out under src/route/openers/. Writing `searchController.text`
  // passes although it assigns through the model, unlike `m.amount`. These rows keep a rule from
  // being widened until it hits sound code.
  it.each([
    ['a type from the network layer in a page', PAGE, "import type { FailEntity } from '../../network/FailEntity';\nexport const p = (f: FailEntity | null) => f === null;"],
    ['requests and rights in a view model', MODEL, "import { Http } from '../../network/Http';\nimport { SysSettingManager } from '../../sys_setting/SysSettingManager';\nexport const p = () => SysSettingManager.instance.requestIsAuthorizePage('P', () => void Http.instance.getAsync('X/Y'), []);"],
    ['a route constant', PAGE, "import { NavigatorUtils } from '../../route/NavigatorUtils';\nimport { Routes } from '../../route/Routes';\nexport const p = () => NavigatorUtils.pushParams(Routes.imagePreviewPage, { index: 0 });"],
    ['typing into a text controller of the model', PAGE, 'export const p = (m: { searchController: { text: string } }) => (t: string) => (m.searchController.text = t);'],
    ['a model notifying for itself', MODEL, 'export class P { n = 0; notifyListeners(): void {} bump(): void { this.n++; this.notifyListeners(); } }'],
    ['antd-mobile\'s Dialog inside the kit', 'src/qmr_widget/PlantedDialog.tsx', "import { Dialog } from 'antd-mobile';\nexport const p = Dialog;"],
    ['a result handed back', PAGE, "import { NavigatorUtils } from '../../route/NavigatorUtils';\nexport const p = () => NavigatorUtils.goBackWithParams('done');"],
    ['a written path in an opener', 'src/route/openers/planted.ts', "import { NavigatorUtils } from '../NavigatorUtils';\nexport const p = () => NavigatorUtils.open('/customerFile');"],
  ])('allows %s', async (_case, file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });

  // Counted while the cases are being collected, not inside the test, because the timeout below
  // has to be known when the test is registered.
  const pages = readdirSync('src/ui', { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.tsx')).length;
  // Two allowances are added: one for building the type program and one that follows the number of
  // page files, so the limit grows with the tree.
  it('holds on every page file of the tree', { timeout: typeProgramMs() + lintFilesMs(pages) }, async () => {
    // The typed instance is used so that house/failure-text is in force for the real pages as
    // well; the default one would pass over it.
    const results = await typed.lintFiles(['src/ui/**/*.tsx']);
    // Path, line and rule are joined into one string per hit, so the comparison with the empty
    // list prints where to look when it fails.
    const found = results.flatMap((r) => r.messages.filter((m) => m.ruleId !== null && HOUSE_RULES.has(m.ruleId)).map((m) => `${r.filePath}:${m.line} ${m.ruleId}`));
    expect(found).toEqual([]);
  });
});

describe('one form of request', () => {
  // Here flagged and allowed code share a table, and an empty rule list means the text must pass.
  // The second row never imports Http: its client is a constructor field with a type written in
  // place, so the rule has to recognise `postList` on a held client too.
  it.each([
    ['a callback request', "import { Http } from '../../network/Http';\nexport const p = () => Http.instance.get('X/Y', {}, { onSuccess: () => {} });", ['house/awaitable-requests']],
    ['a callback list request through a held client', "export class P { constructor(private readonly http: { postList(p: string): Promise<void> }) {} send() { return this.http.postList('X/Y'); } }", ['house/awaitable-requests']],
    ['an awaitable request', "import { Http } from '../../network/Http';\nexport const p = () => Http.instance.getListAsync('X/Y', {});", []],
  ])('in a new file: %s', async (_case, code, rules) => {
    expect(await broken(MODEL, code)).toEqual(rules);
  });
});

// The casts are tested on two levels. Cases that go through `broken` use no types and cover casts
// visible in the code itself; those that go through `castRule` need the type checker, because
// whether a cast is forced depends on what the names on either side are.
describe('no cast around the types', () => {
  const STANDIN = 'standin/routes/planted.ts';
  it.each([
    ['a string passed off as an endpoint', MODEL, "import type { Endpoint } from '../../network/endpoint';\nexport const p = (path: string) => path as unknown as Endpoint<'POST', 'lookedUp'>;"],
    ['a client passed off as a sender', MODEL, "import { Http } from '../../network/Http';\nimport type { Sender } from '../../network/Http';\nexport const p = (): Sender<'unknown'> => Http.instance as never;"],
    ['a cast to never in a page', PAGE, 'export const P = ({ f }: { f: (n: number) => void }) => <b onClick={() => f("1" as never)} />;'],
    ['the angle form', MODEL, 'export const p = (s: string) => <never>s;'],
    ['the angle form through unknown', MODEL, 'export const p = (s: string) => <number>(<unknown>s);'],
    ['the two forms mixed', MODEL, 'export const p = (s: string) => (<unknown>s) as number;'],
    ['a cast in the stand-in', STANDIN, 'export const p = (body: unknown) => body as unknown as { path: string }[];'],
    ['a cast to any in the stand-in', STANDIN, 'export const p = (body: unknown) => (body as any).path as string;'],
  ])('flags %s', async (_case, file, code) => {
    expect(await broken(file, code)).toEqual(['house/no-forced-casts']);
  });

  // Typed: what passes for a road type (an endpoint, a sender, a road request, a write's key) has
  // to be one already; the message says which way the value was forced.
  const ROADS = "import { Http, type Sender } from '../../network/Http';\nimport type { Endpoint, Method } from '../../network/endpoint';\nimport { API } from '../../network/endpoints';\nimport type { KeyRoad } from '../../base/lostWrite';\nvoid Http; void API;\n";
  // Lints a text as a view model with ROADS in front, whose relative imports hold from MODEL's
  // folder. The result mixes two kinds of entry: a report of house/no-forced-casts appears as its
  // message id ('road', 'any' or 'guard'), one of another house rule under its full rule id.
  const castRule = async (code: string) => {
    const [result] = await typed.lintText(ROADS + code, { filePath: MODEL });
    // ESLint hands messages over in source order. For `(Http.instance as any) as
    // Sender<'lookedUp'>` that gives 'road' for the outer cast, 'any' for the inner one and then
    // no-explicit-any for the keyword, which is the order the first row expects.
    return result.messages.filter((m) => m.ruleId !== null && HOUSE_RULES.has(m.ruleId)).map((m) => (m.ruleId === 'house/no-forced-casts' ? m.messageId : m.ruleId));
  };
  // A single plain cast is enough to be refused here when its target is a road type, whether the
  // value was unknown, object or a wider endpoint. The target also counts when it sits inside an
  // array or a record. A type guard has no cast but claims the same thing, hence its own id, and
  // `x: any` has neither, so no-explicit-any speaks alone.
  it.each([
    ['a client cast through any to a sender', "export const p = () => (Http.instance as any) as Sender<'lookedUp'>;", ['road', 'any', '@typescript-eslint/no-explicit-any']],
    ['a sender cast from a variable typed unknown', "const u: unknown = Http.instance;\nexport const p = u as Sender<'lookedUp'>;", ['road']],
    ['a sender cast down from object', "const o: object = Http.instance;\nexport const p = o as Sender<'unknown'>;", ['road']],
    ['a wider endpoint narrowed by hand', "export const p = (ep: Endpoint<Method, 'lookedUp'>) => ep as Endpoint<'POST', 'lookedUp'>;", ['road']],
    ['endpoints inside a list', "export const p = (v: unknown) => v as Array<Endpoint<'POST', 'lookedUp'>>;", ['road']],
    ['a sender inside a record', "export const p = (v: unknown) => v as { send: Sender<'askedFirst'> };", ['road']],
    ["a road object's request from nowhere", 'export const p = (v: unknown) => v as KeyRoad;', ['road']],
    ['a type guard of its own for a sender', "export const isSender = (x: unknown): x is Sender<'lookedUp'> => typeof x === 'object';", ['guard']],
    ['a cast to any alone', 'export const p = (s: string) => (s as any).length as number;', ['any', '@typescript-eslint/no-explicit-any']],
    ['a value typed any by hand', "export const launder = (x: any) => x;", ['@typescript-eslint/no-explicit-any']],
  ])('flags %s', async (_case, code, kinds) => {
    expect(await castRule(code)).toEqual(kinds);
  });

  // What separates these from the rows above is the target or the direction. Reading unknown as a
  // number or a plain record touches no road type, and an entry of API is an endpoint already, so
  // `as Endpoint` merely widens it.
  it.each([
    ['JSON read into a record of its own', 'export const p = (t: string) => JSON.parse(t) as { id?: unknown };'],
    ['an unknown value read as a number', 'export const p = (v: unknown) => v as number;'],
    ["a table endpoint widened", "export const p = (): Endpoint => API['Orders/CreateOrder'] as Endpoint;"],
    ['a guard of a record of its own', "export const p = (v: unknown): v is { id: string } => typeof v === 'object' && v !== null && 'id' in v;"],
  ])('allows %s', async (_case, code) => {
    expect(await castRule(code)).toEqual([]);
  });

  // The first three rows are forms that resemble a forced cast: a guard that checks its value, a
  // widening to unknown with nothing cast on top, and `never` as a type argument. The other three
  // hold forced casts that pass because of where they stand: src/network/, a .test.ts file and
  // src/test/.
  it.each([
    ['a type guard', MODEL, "export const p = (v: unknown): v is { id: string } => typeof v === 'object' && v !== null && 'id' in v && typeof v.id === 'string';"],
    ['a widening to unknown, and a cast the compiler checks', MODEL, "export const p = (s: string) => [s as unknown, s as 'a' | 'b', document.body as HTMLElement];"],
    ['never as a type argument', MODEL, 'export const p = (f: <T>() => Promise<T>) => f<never>();'],
    ['the network layer making its senders', 'src/network/planted.ts', "import type { Sender } from './Http';\nexport const p = (c: object) => c as unknown as Sender<'unknown'>;"],
    ['a test planting a wrong value', 'src/ui/feature/Planted.test.ts', 'export const p = (f: (n: number) => void) => f("1" as never);'],
    ["the tests' fakes", 'src/test/planted.ts', 'export const p = (s: string) => s as unknown as WebSocket;'],
  ])('allows %s', async (_case, file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });
});

describe('no sender or endpoint maker reached from outside src/network/', () => {
  // A test path of its own, because tests get some things the app does not: `testEndpoint` and a
  // lazy import of the network layer pass here, while `claimSender` stays refused.
  const TEST = 'src/ui/feature/Planted.test.ts';
  // Two reasons are told apart. 'whole' is for taking a module in a form that hides which names
  // are used: a namespace, a lazy import, a glob or `export *`; with a computed name such as
  // 'claim' + 'Sender' no search for the name would find the use. 'sealed' is for naming a refused
  // export outright, and neither renaming it with `as t`, a root path nor a re-export gets round
  // that.
  it.each([
    ['a namespace import, read by a computed name', MODEL, "import * as H from '../../network/Http';\nexport const p = () => Reflect.get(H, 'claim' + 'Sender')('lookedUp');", ['whole']],
    ['a lazy import', MODEL, "export const p = async () => Reflect.get(await import('../../network/endpoint'), 'endpoint' + 'Table');", ['whole']],
    ['a lazy import by a built path', MODEL, 'export const p = (m: string) => import(`../../network/${m}`);', ['whole']],
    ['a glob import over the tree', MODEL, "export const p = import.meta.glob('../../**/*.ts');", ['whole']],
    ['a re-export of all, to be imported whole elsewhere', MODEL, "export * from '../../network/Http';", ['whole']],
    ['a sender claimed', MODEL, "import { claimSender } from '../../network/Http';\nexport const p = claimSender('lookedUp');", ['sealed']],
    ['a sender claimed in a test', TEST, "import { claimSender } from '../../network/Http';\nexport const p = claimSender('lookedUp');", ['sealed']],
    ['a table of its own, by a root path', MODEL, "import { endpointTable as t } from '/src/network/endpoint';\nexport const p = t;", ['sealed']],
    ["a road object's gate", 'src/base/Planted.ts', "export { withRoad } from '../network/roadGate';", ['sealed']],
    ["a test's endpoint in the app", MODEL, "import { testEndpoint } from '../../network/testEndpoint';\nexport const p = testEndpoint('Orders/CreateOrder', 'POST');", ['sealed']],
  ])('flags %s', async (_case, file, code, kinds) => {
    // Asked by message id, since 'whole' and 'sealed' come from the same rule and `broken` would
    // show them alike.
    expect(await messageIds(file, code, 'house/sealed-network')).toEqual(kinds);
  });

  it.each([
    ['names of the network layer', MODEL, "import { Http } from '../../network/Http';\nimport { API } from '../../network/endpoints';\nexport const p = () => Http.instance.getAsync(API['Orders/GetOrderDesks']);"],
    ['a namespace of types', MODEL, "import type * as H from '../../network/Http';\nexport type P = H.HttpOutcome<unknown>;"],
    ['the senders claimed by their roads', 'src/base/updateFailure.ts', "import { claimSender } from '../network/Http';\nexport const updateRoad = claimSender('unknown');"],
    ["a test's endpoint in a test, loaded lazily", TEST, "import { testEndpoint } from '../../network/testEndpoint';\nexport const p = async () => (await import('../../network/Http')).Http.instance.getAsync(testEndpoint('x'));"],
    ['a glob of pictures', MODEL, "export const p = import.meta.glob('../../assets/*.png');"],
  ])('allows %s', async (_case, file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });
});

describe('date texts through the one date module', () => {
  // 'month' marks getMonth with one added, on either side of the plus; getMonth counts from 0, so
  // March gives 2 and the sum 3. 'pad' marks padding to two places, also when the 2 arrives as a
  // parameter's default. 'text' marks a date part joined to characters, be it in a template, with
  // + or as the content of an element, and `monthOf(d)` counts as such a part.
  it.each([
    ['a month counted from getMonth', MODEL, 'export const p = (d: Date) => ({ year: d.getFullYear(), month: d.getMonth() + 1 });', ['month']],
    ['the month first', MODEL, 'export const p = (d: Date) => 1 + d.getMonth();', ['month']],
    ['a local pad of date parts', MODEL, "const pad = (n: number) => String(n).padStart(2, '0');\nexport const p = (h: number, m: number) => pad(h) + ':' + pad(m);", ['pad']],
    ['a pad whose width is passed in', 'standin/routes/planted.ts', "export const pad = (n: number, w = 2) => String(n).padStart(w, '0');", ['pad']],
    ['a day text joined by hand', MODEL, 'export const p = (d: Date) => `${d.getFullYear()}年${d.getDate()}日`;', ['text']],
    ['a time joined with +', MODEL, "export const p = (d: Date) => d.getHours() + ':00';", ['text']],
    ['a month drawn in a page', PAGE, "import { monthOf } from '../../common/dateFormat';\nexport const P = ({ d }: { d: Date }) => <b>{monthOf(d)}月</b>;", ['text']],
  ])('flags %s', async (_case, file, code, kinds) => {
    expect(await messageIds(file, code, 'house/hand-dates')).toEqual(kinds);
  });

  // Each row sits close to a flagged one. The colour pads to two places but from base 16, so 10
  // becomes '0a'; the id pads to five, so 7 becomes 'ORD-00007'. getDay and getTime make no date
  // text, and `data-year` is an attribute of a nested element, not content shown beside other
  // text. The date module may add 1 to getMonth because that is where it belongs.
  it.each([
    ['formatDate and monthOf', MODEL, "import { formatDate, monthOf } from '../../common/dateFormat';\nexport const p = (d: Date) => ({ text: formatDate(d, 'yyyy-MM-dd'), month: monthOf(d) });"],
    ['a colour byte', MODEL, "export const p = (a: number) => `#${a.toString(16).padStart(2, '0')}`;"],
    ['an id of fixed width', 'standin/routes/planted.ts', "export const p = (n: number) => `ORD-${String(n).padStart(5, '0')}`;"],
    ['a weekday index and an instant', MODEL, 'export const p = (d: Date) => `${d.getDay()}-${d.getTime()}`;'],
    ['a date part passed to an element', PAGE, 'export const P = ({ d }: { d: Date }) => <div>{<i data-year={d.getFullYear()} />}</div>;'],
    ['the date module itself', 'src/common/dateFormat.ts', 'export const monthOf = (d: Date) => d.getMonth() + 1;'],
  ])('allows %s', async (_case, file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });
});

describe('the one chart component', () => {
  // The ban covers the package, its subpaths and zrender beneath it, in pages, in view models and
  // in the shared widgets folder alike.
  it.each([
    ['ECharts in a page', PAGE, "import * as echarts from 'echarts/core';\nexport const p = () => echarts.init(document.body);"],
    ['ECharts in a view model', MODEL, "import { BarChart } from 'echarts/charts';\nexport const p = BarChart;"],
    ['the whole library', 'src/common/widgets/Planted.tsx', "import * as echarts from 'echarts';\nexport const p = echarts;"],
    ['its renderer underneath', PAGE, "import { init } from 'zrender';\nexport const p = init;"],
  ])('flags %s', async (_case, file, code) => {
    expect(await broken(file, code)).toEqual(['no-restricted-imports']);
  });

  it('allows the chart component itself and its users', async () => {
    // The text replaces whatever the real file contains: lintText uses the path for the config and
    // does not read the component from disk.
    expect(await broken('src/common/widgets/EChart.tsx', "import * as echarts from 'echarts/core';\nexport const p = echarts;")).toEqual([]);
    expect(await broken(PAGE, "import { EChart } from '../../common/widgets/EChart';\nexport const p = EChart;")).toEqual([]);
  });
});

describe("one road for a failure's text", () => {
  // The rule has to follow the type of a value, not its name, so the rows vary the names (r,
  // answer, out, problem, x) and the way the value arrives. Each text reads message, code or kind
  // of a failure at one place, whether by a dot, by destructuring or by a written key.
  it.each([
    ['a refusal read by hand', 'export const p = (r: HttpOutcome<unknown>) => (r.ok ? null : r.fail?.message);'],
    ['a transfer error read by hand', "export const p = (r: HttpOutcome<unknown>) => (r.ok || r.fail ? '' : r.error.message || '网络错误');"],
    ['either failure read by hand', 'export const p = (r: HttpOutcome<unknown>) => (r.ok ? null : (r.fail ?? r.error).message);'],
    // the quiet cases and the codes, whatever the names
    ['a quiet case chosen by hand', "export const p = (answer: HttpOutcome<unknown>) => !answer.ok && answer.error?.kind !== 'cancelled';"],
    ["a refusal's code read by hand", 'export const p = (out: HttpOutcome<unknown>) => out.fail!.code === 40364;'],
    ['a failure kept under another name', "export const p = (r: HttpOutcome<unknown>) => { const problem = r.fail ?? r.error; return problem?.kind === 'offline'; };"],
    ['a failure passed on, typed', "import type { ErrorEntity } from '../../network/ErrorEntity';\nimport type { FailEntity } from '../../network/FailEntity';\nexport const p = (x: FailEntity | ErrorEntity | null) => x?.message || '登录失败';"],
    ['a failure told apart with instanceof', "import { ErrorEntity } from '../../network/ErrorEntity';\nexport const p = (x: unknown) => x instanceof ErrorEntity && x.kind === 'signedOut';"],
    ['a failure taken apart', "export const p = (r: HttpOutcome<unknown>) => { if (r.ok || r.fail) return ''; const { kind } = r.error; return kind; };"],
    ['an outcome taken apart', "export const p = ({ error }: HttpOutcome<unknown>) => error?.kind === 'timeout';"],
    ['the failure of a callback', "import type { ErrorEntity } from '../../network/ErrorEntity';\nexport const p = (get: (o: { onError: (e: ErrorEntity) => void }) => void) => get({ onError: (e) => console.log(e.code) });"],
    // wherever it came from: a function's result, a field, a part taken apart, a type parameter
    ['a failure returned by a function', "import type { FailEntity } from '../../network/FailEntity';\nexport const p = async (m: { lock(id: string): Promise<FailEntity> }) => { const result = await m.lock('1'); return result.code === 0; };"],
    ['an outcome returned by a function', 'export const p = async (send: () => Promise<HttpOutcome<unknown>>) => { const answer = await send(); return answer.ok ? \'\' : (answer.fail ?? answer.error).message; };'],
    ['a field holding one', "import type { FailEntity } from '../../network/FailEntity';\nexport class P { private last: FailEntity | null = null; text(): string { return this.last?.message ?? ''; } }"],
    ['a field holding an outcome', "export class P { constructor(private readonly saved: HttpOutcome<unknown>) {} refused(): boolean { return !this.saved.ok && this.saved.fail?.code === 40022; } }"],
    ['a parameter taken apart', "import type { FailEntity } from '../../network/FailEntity';\nexport const p = ({ code }: FailEntity) => code === 0;"],
    ['a failure taken apart inside an outcome', "export const p = (r: HttpOutcome<unknown>) => { if (r.ok || r.fail) return ''; const { error: { kind } } = r; return kind; };"],
    ['a failure of a type parameter', "import type { FailEntity } from '../../network/FailEntity';\nexport const p = <F extends FailEntity>(f: F) => f.code;"],
    ['a part read by its written name', "export const p = (r: HttpOutcome<unknown>) => (r.fail ? r.fail['message'] : '');"],
  ])('flags %s', async (_case, code) => {
    // OUTCOME goes first so that HttpOutcome resolves, and `typed` is needed because the rule is
    // off in the default instance. One entry is expected, so a read such as `(r.fail ??
    // r.error).message` must not be reported once for each side.
    expect(await broken(MODEL, OUTCOME + code, typed)).toEqual(['house/failure-text']);
  });

  it('allows the helpers, and the network layer that builds them', async () => {
    expect(await broken(MODEL, OUTCOME + "import { failureMessage } from '../../network/outcome';\nexport const p = (r: HttpOutcome<unknown>) => failureMessage(r, '获取数据失败');", typed)).toEqual([]);
    // The same hand-read message that is flagged in a view model passes under src/network/, where
    // the helpers are built. The text imports HttpOutcome from './Http' itself, as OUTCOME's path
    // would not hold from this folder.
    expect(await broken('src/network/planted.ts', "import type { HttpOutcome } from './Http';\nexport const p = (r: HttpOutcome<unknown>) => (r.ok ? null : r.fail?.message);", typed)).toEqual([]);
    // lostWrite.ts lies outside the network layer and may still ask for the kind of an
    // ErrorEntity.
    expect(await broken('src/base/lostWrite.ts', "import { ErrorEntity } from '../network/ErrorEntity';\nexport const p = (f: unknown) => f instanceof ErrorEntity && f.kind !== 'cancelled';", typed)).toEqual([]);
  });

  // Names alone must not set the rule off. `fail` in the fifth row is a plain record with code and
  // message, and `r.data?.code` is the answer's own field. Asking whether `r.fail` is there is
  // allowed too; reading what it holds is what the rule refuses.
  it.each([
    ['a quiet case asked, with a fixed text', "import { failureMessage } from '../../network/outcome';\nimport { showError } from '../../common/toast/QMRToast';\nexport const p = (r: HttpOutcome<unknown>) => { if (failureMessage(r) !== null) showError('获取数据失败'); };"],
    ["an outcome's parts that are no failure", 'export const p = (r: HttpOutcome<{ code: number }>) => (r.ok ? r.data?.code : r.fail ? 1 : 0);'],
    ["a thrown error's message", "export const p = () => { try { return ''; } catch (error) { return (error as Error).message; } };"],
    ['a record of its own with a kind', "export const p = (row: { kind: string; error: boolean }) => row.kind === 'dish' && !row.error;"],
    ['a record of its own shaped like a failure', "export const p = async (get: () => Promise<{ code: number; message: string }>) => { const fail = await get(); return fail.code === 0 ? '' : fail.message; };"],
    [
      'the helpers, on an outcome returned by a function and a failure kept in a field',
      "import { endedSession, failureMessage, quietFailure, reachedNoServer, refusalCode, showFailure } from '../../network/outcome';\nimport type { FailEntity } from '../../network/FailEntity';\n" +
        "export class P { private last: FailEntity | null = null; async go(send: () => Promise<HttpOutcome<unknown>>) { const r = await send(); if (endedSession(r) || reachedNoServer(r)) return null; if (refusalCode(r) === 40022 || (this.last && quietFailure(this.last))) showFailure(r, '处理失败'); return failureMessage(r, '处理失败'); } }",
    ],
  ])('allows %s', async (_case, code) => {
    expect(await broken(MODEL, OUTCOME + code, typed)).toEqual([]);
  });
});

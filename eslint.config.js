import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { ESLintUtils } from '@typescript-eslint/utils';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';
import ts from 'typescript';

/** `NavigatorUtils` methods whose first argument is a route path. */
const PATH_METHODS = new Set(['open', 'push', 'pushResult', 'pushParams', 'pushParamsWidthResult']);
const isWrittenPath = (node) =>
  (node?.type === 'Literal' && typeof node.value === 'string') ||
  node?.type === 'TemplateLiteral' ||
  // buildEncodedUrl('/X', params), buildPlainUrl('/X', params)
  (node?.type === 'CallExpression' && /^build(Encoded|Plain)Url$/.test(node.callee.name ?? node.callee.property?.name ?? '') && isWrittenPath(node.arguments[0]));

/** Names a page file gives the view model it draws. */
const MODEL_NAMES = /^(m|model|vm|viewModel)$/;
/** The identifier a member chain starts from, and whether it passes a text controller on the way. */
function chainRoot(node) {
  let viaController = false;
  while (node.type === 'MemberExpression') {
    if (node.property.type === 'Identifier' && /Controller$/.test(node.property.name)) viaController = true;
    node = node.object;
  }
  return { root: node.type === 'Identifier' ? node.name : null, viaController };
}

/** The request methods of the callback form; the awaitable ones end in `Async`. */
const CALLBACK_REQUESTS = new Set(['get', 'post', 'getList', 'postList']);
/** `Http.instance`, or a field or variable named `http` that holds it. */
const isHttp = (node) =>
  (node.type === 'MemberExpression' && node.property.type === 'Identifier' && (node.property.name === 'http' || (node.property.name === 'instance' && node.object.type === 'Identifier' && node.object.name === 'Http'))) ||
  (node.type === 'Identifier' && node.name === 'http');

/** A date's parts as numbers; the weekday (`getDay`) and the instant (`getTime`) are no text parts. */
const DATE_PART = /^get(UTC)?(FullYear|Month|Date|Hours|Minutes|Seconds)$/;
const isDatePart = (node) =>
  node?.type === 'CallExpression' && node.arguments.length === 0 && node.callee.type === 'MemberExpression' && node.callee.property.type === 'Identifier' && DATE_PART.test(node.callee.property.name);
const isGetMonth = (node) => isDatePart(node) && node.callee.property.name === 'getMonth';
const isOne = (node) => node?.type === 'Literal' && node.value === 1;
const isText = (node) => (node?.type === 'Literal' && typeof node.value === 'string') || node?.type === 'TemplateLiteral';
/** Whether an expression reads a date part (or `monthOf`), not looking into the functions or elements it makes. */
function holdsDatePart(node) {
  if (!node || typeof node.type !== 'string') return false;
  if (isDatePart(node) || (node.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'monthOf')) return true;
  if (/Function|^JSX(Element|Fragment)$/.test(node.type)) return false;
  return Object.entries(node).some(([key, value]) => key !== 'parent' && (Array.isArray(value) ? value.some(holdsDatePart) : value && typeof value === 'object' && holdsDatePart(value)));
}
/** `n.toString(16).padStart(2, '0')`: a number in another base (a colour byte), no date part. */
const isRadixText = (node) => node?.type === 'CallExpression' && node.callee.type === 'MemberExpression' && node.callee.property.name === 'toString' && node.arguments.length === 1;

/** antd-mobile parts that only the kit uses: the app asks yes or no one way. */
const KIT_ONLY = new Set(['Dialog']);
/** antd-mobile's wheels: every wheel of the app turns on `WheelColumn` (src/common/widgets/). */
const OTHER_WHEELS = new Set(['Picker', 'PickerView', 'DatePicker', 'DatePickerView', 'CascadePicker', 'CascadePickerView']);

/** The request failures of the network layer, and the parts of one that only it reads. */
const FAILURE_TYPES = new Set(['FailEntity', 'ErrorEntity']);
const FAILURE_FILE = /[\\/]src[\\/]network[\\/](FailEntity|ErrorEntity)\.ts$/;
const FAILURE_PARTS = new Set(['kind', 'code', 'message']);

/** A type assertion, `x as T` or `<T>x`. */
const isCast = (node) => node?.type === 'TSAsExpression' || node?.type === 'TSTypeAssertion';
/**
 * A cast that claims a type nothing checked: to `never` (which passes for every type), or to a
 * type through `unknown` (`x as unknown as T`, `<T><unknown>x`). A single cast to an unrelated
 * type does not compile, so these two are the ways around the types.
 */
const forcedCast = (node) =>
  node.typeAnnotation.type === 'TSNeverKeyword' ? 'never' : isCast(node.expression) && node.expression.typeAnnotation.type === 'TSUnknownKeyword' ? 'unknown' : null;

/**
 * The types only their makers give: an endpoint (src/network/endpoint.ts), a road's sender
 * (`Sender`, src/network/Http.ts), a road object's request and a write's key (src/base/lostWrite.ts).
 */
const ROAD_TYPES = new Map([
  ['Endpoint', /[\\/]src[\\/]network[\\/]endpoint\.ts$/],
  ['Sender', /[\\/]src[\\/]network[\\/]Http\.ts$/],
  ['KeyRoad', /[\\/]src[\\/]base[\\/]lostWrite\.ts$/],
  ['WriteKey', /[\\/]src[\\/]base[\\/]lostWrite\.ts$/],
]);

/**
 * The name of a road type that `type` holds (itself, in a union or an intersection, as a type
 * argument, or in a property, a parameter or the result of an object or function type written
 * out), or null.
 */
function roadTypeIn(checker, type, depth = 0) {
  if (!type || depth > 5) return null;
  const first = (types) => {
    for (const t of types) {
      const name = roadTypeIn(checker, t, depth + 1);
      if (name) return name;
    }
    return null;
  };
  if (type.isUnion() || type.isIntersection()) return first(type.types);
  for (const symbol of [type.aliasSymbol, type.getSymbol()]) {
    const file = symbol && ROAD_TYPES.get(symbol.getName());
    if (file && (symbol.getDeclarations() ?? []).some((d) => file.test(d.getSourceFile().fileName))) return symbol.getName();
  }
  if (!(type.flags & ts.TypeFlags.Object)) return null;
  const args = [...(type.aliasTypeArguments ?? []), ...(type.objectFlags & ts.ObjectFlags.Reference ? checker.getTypeArguments(type) : [])];
  const found = first(args);
  if (found || !(type.objectFlags & ts.ObjectFlags.Anonymous)) return found;
  return (
    first(checker.getPropertiesOfType(type).map((p) => checker.getTypeOfSymbol(p))) ??
    first(type.getCallSignatures().flatMap((sig) => [sig.getReturnType(), ...sig.getParameters().map((p) => checker.getTypeOfSymbol(p))]))
  );
}

/** src/network/, which makes the endpoints and the senders and keeps them to itself. */
const NETWORK = path.join(import.meta.dirname, 'src', 'network');
/** A test, or a fake of the tests (src/test/). */
const TEST_FILE = /(\.test\.tsx?$|^src\/test\/)/;
/** The names of src/network/ that only these files outside it import (null: none does). */
const SEALED = new Map([
  ['claimSender', /^src\/base\/(lostWrite|updateFailure)\.ts$/],
  ['withRoad', /^src\/base\/lostWrite\.ts$/],
  ['whileOpen', /^src\/base\/lostWrite\.ts$/],
  ['nestedWrite', /^src\/base\/lostWrite\.ts$/],
  ['senderCall', null],
  ['endpointTable', null],
  ['testRead', null],
  ['testEndpoint', TEST_FILE],
]);
/** Where an import's source points (relative, or from the project root as Vite reads '/src/…'); null for a package. */
function importTarget(filename, spec) {
  if (spec.startsWith('/')) return path.join(import.meta.dirname, spec);
  return spec.startsWith('.') ? path.resolve(path.dirname(filename), spec) : null;
}
const inNetwork = (p) => p !== null && (p === NETWORK || p.startsWith(NETWORK + path.sep));
/** Whether a glob or a source built at run time may reach src/network/: its fixed start lies in it or above it. */
const mayReachNetwork = (filename, fixedStart) => {
  if (!fixedStart.startsWith('.') && !fixedStart.startsWith('/')) return fixedStart === '';
  const p = importTarget(filename, fixedStart);
  return inNetwork(p) || NETWORK.startsWith(p);
};

/** The house's own rules. */
const house = {
  rules: {
    'kit-dialogs': {
      meta: {
        type: 'problem',
        messages: { kit: "Ask with the kit's showQMRAlertDialog, not antd-mobile's {{name}} (see ARCHITECTURE.md, One way for each thing)." },
        schema: [],
      },
      create: (context) => ({
        ImportDeclaration(node) {
          if (node.source.value !== 'antd-mobile') return;
          for (const s of node.specifiers) {
            if (s.type === 'ImportSpecifier' && KIT_ONLY.has(s.imported.name)) context.report({ node: s, messageId: 'kit', data: { name: s.imported.name } });
          }
        },
      }),
    },
    'one-wheel': {
      meta: {
        type: 'problem',
        messages: { wheel: "Turn a wheel on WheelColumn (a sheet of one: the kit's showSelectPicker), not antd-mobile's {{name}} (see ARCHITECTURE.md, One way for each thing)." },
        schema: [],
      },
      create: (context) => ({
        ImportDeclaration(node) {
          if (node.source.value !== 'antd-mobile') return;
          for (const s of node.specifiers) {
            if (s.type === 'ImportSpecifier' && OTHER_WHEELS.has(s.imported.name)) context.report({ node: s, messageId: 'wheel', data: { name: s.imported.name } });
          }
        },
      }),
    },
    'awaitable-requests': {
      meta: {
        type: 'problem',
        messages: { callback: 'Send requests in the awaitable form (getAsync, postAsync, getListAsync, postListAsync; see ARCHITECTURE.md, Requests and JSON).' },
        schema: [],
      },
      create: (context) => ({
        CallExpression(node) {
          const c = node.callee;
          if (c.type === 'MemberExpression' && c.property.type === 'Identifier' && CALLBACK_REQUESTS.has(c.property.name) && isHttp(c.object)) context.report({ node, messageId: 'callback' });
        },
      }),
    },
    'hand-dates': {
      meta: {
        type: 'problem',
        messages: {
          month: 'Read the calendar month with monthOf(date) and write date texts with formatDate (src/common/dateFormat.ts), not with getMonth() + 1.',
          pad: "Write date and time texts with formatDate (src/common/dateFormat.ts), not with a pad of your own.",
          text: 'Write date texts with formatDate (src/common/dateFormat.ts), not by joining date parts by hand.',
        },
        schema: [],
      },
      create: (context) => ({
        BinaryExpression(node) {
          if (node.operator !== '+') return;
          if ((isGetMonth(node.left) && isOne(node.right)) || (isOne(node.left) && isGetMonth(node.right))) context.report({ node, messageId: 'month' });
          else if ((isText(node.left) && holdsDatePart(node.right)) || (isText(node.right) && holdsDatePart(node.left))) context.report({ node, messageId: 'text' });
        },
        CallExpression(node) {
          const c = node.callee;
          if (c.type !== 'MemberExpression' || c.property.type !== 'Identifier' || c.property.name !== 'padStart') return;
          // Two digits, or a width passed in (a pad helper); longer fixed widths are ids and codes.
          const [width, fill] = node.arguments;
          const datePadWidth = width && (width.type !== 'Literal' || width.value === 2);
          if (datePadWidth && fill?.type === 'Literal' && fill.value === '0' && !isRadixText(c.object)) context.report({ node, messageId: 'pad' });
        },
        // {d.getDate()} drawn as a page's text
        JSXExpressionContainer(node) {
          if (node.parent?.type !== 'JSXAttribute' && holdsDatePart(node.expression)) context.report({ node, messageId: 'text' });
        },
        TemplateLiteral(node) {
          if (node.parent?.type === 'TaggedTemplateExpression') return;
          if (node.expressions.some(holdsDatePart)) context.report({ node, messageId: 'text' });
        },
      }),
    },
    'page-writes-no-model': {
      meta: {
        type: 'problem',
        messages: {
          write: 'A page writes no view-model field: call a method of the model, which decides and notifies (see ARCHITECTURE.md, Pages and view models).',
          notify: 'A page does not notify for its model: the model method that changed the state notifies (see ARCHITECTURE.md, Pages and view models).',
        },
        schema: [],
      },
      create: (context) => {
        const check = (target) => {
          if (target.type !== 'MemberExpression') return;
          const { root, viaController } = chainRoot(target);
          // A text controller is the field's own editing state: the page types into it.
          if (root && MODEL_NAMES.test(root) && !viaController) context.report({ node: target, messageId: 'write' });
        };
        return {
          AssignmentExpression: (node) => check(node.left),
          UpdateExpression: (node) => check(node.argument),
          CallExpression(node) {
            const c = node.callee;
            if (c.type === 'MemberExpression' && c.property.type === 'Identifier' && c.property.name === 'notifyListeners') context.report({ node, messageId: 'notify' });
          },
        };
      },
    },
    'failure-text': {
      meta: {
        type: 'problem',
        messages: {
          hand: "Read a failure's text with failureMessage(r, fallback) or showFailure (src/network/outcome.ts), a failed load with the view model's loadFailed, a failed update with showUpdateFailure (see ARCHITECTURE.md, Failed loads).",
          part: "Ask src/network/outcome.ts about a failure, not its {{name}}: failureMessage(r) === null for a quiet one (a cancel, a sign-out), refusalCode(r) for the server's code, quietFailure(f) for a failure passed on (see ARCHITECTURE.md, Failed loads).",
        },
        schema: [],
      },
      create: (context) => {
        // A request failure is known by its type, not its name: whatever holds a FailEntity or an
        // ErrorEntity of the network layer (an outcome's `fail`/`error`, a function's result, a
        // field, a destructured part), alone or in a union.
        const services = ESLintUtils.getParserServices(context);
        const checker = services.program.getTypeChecker();
        const isEntity = (type, depth = 0) => {
          if (depth > 4) return false;
          if (type.isUnion() || type.isIntersection()) return type.types.some((t) => isEntity(t, depth + 1));
          if (type.isTypeParameter()) {
            const constraint = checker.getBaseConstraintOfType(type);
            return !!constraint && constraint !== type && isEntity(constraint, depth + 1);
          }
          const symbol = type.getSymbol();
          return !!symbol && FAILURE_TYPES.has(symbol.getName()) && (symbol.getDeclarations() ?? []).some((d) => FAILURE_FILE.test(d.getSourceFile().fileName));
        };
        const holdsFailure = (node) => isEntity(services.getTypeAtLocation(node));
        const partName = (key, computed) => (!computed && key.type === 'Identifier' ? key.name : key.type === 'Literal' ? key.value : null);
        const report = (node, name) => context.report({ node, messageId: name === 'message' ? 'hand' : 'part', data: { name: `.${name}` } });
        return {
          MemberExpression(node) {
            const name = partName(node.property, node.computed);
            if (FAILURE_PARTS.has(name) && holdsFailure(node.object)) report(node, name);
          },
          // const { kind, message } = r.error; ({ code }: FailEntity) => …
          ObjectPattern(node) {
            const parts = node.properties.filter((p) => p.type === 'Property' && FAILURE_PARTS.has(partName(p.key, p.computed)));
            if (parts.length === 0 || !holdsFailure(node)) return;
            for (const p of parts) report(p, partName(p.key, p.computed));
          },
        };
      },
    },
    'no-forced-casts': {
      meta: {
        type: 'problem',
        messages: {
          unknown: 'No cast through unknown: give the value its type with a type guard, a proper generic or a narrower interface (see ARCHITECTURE.md, One road for every write).',
          never: 'No cast to never: it passes for every type; give the value its own (see ARCHITECTURE.md, One road for every write).',
          any: 'No cast to any: it passes for every type; give the value its own (see ARCHITECTURE.md, One road for every write).',
          road: 'No cast makes a {{name}}: endpoints and senders come from src/network/, a road request from its road object, whatever the value was typed before (see ARCHITECTURE.md, One road for every write).',
          guard: 'No type guard of your own makes a {{name}}: endpoints and senders come from src/network/, a road request from its road object (see ARCHITECTURE.md, One road for every write).',
        },
        schema: [],
      },
      create: (context) => {
        // Typed where the file has a program (the app's files; the stand-in is linted untyped, see below).
        const services = context.sourceCode.parserServices;
        const checker = services?.program?.getTypeChecker();
        const typeOf = (node) => services.getTypeAtLocation(node);
        const loose = (type) => (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) !== 0;
        const check = (node) => {
          const kind = node.typeAnnotation.type === 'TSAnyKeyword' ? 'any' : forcedCast(node);
          if (kind) {
            context.report({ node, messageId: kind });
            return;
          }
          if (!checker) return;
          // A cast to a road type from a value that is not one already (any, unknown, object, a
          // wider endpoint): only an upcast or a no-op is left.
          const target = typeOf(node);
          const name = roadTypeIn(checker, target);
          if (!name) return;
          const operand = typeOf(node.expression);
          if (loose(operand) || !checker.isTypeAssignableTo(operand, target)) context.report({ node, messageId: 'road', data: { name } });
        };
        return {
          TSAsExpression: check,
          TSTypeAssertion: check,
          TSTypePredicate(node) {
            if (!checker || !node.typeAnnotation) return;
            const name = roadTypeIn(checker, checker.getTypeFromTypeNode(services.esTreeNodeToTSNodeMap.get(node.typeAnnotation.typeAnnotation)));
            if (name) context.report({ node, messageId: 'guard', data: { name } });
          },
        };
      },
    },
    'sealed-network': {
      meta: {
        type: 'problem',
        messages: {
          whole: 'No {{how}} of src/network/ outside it: import by name what you use, so no sender or endpoint maker is reached by another (see ARCHITECTURE.md, One road for every write).',
          sealed: "`{{name}}` is src/network/'s own{{who}} (see ARCHITECTURE.md, One road for every write).",
        },
        schema: [],
      },
      create: (context) => {
        const file = path.relative(import.meta.dirname, context.filename).split(path.sep).join('/');
        // A test may load modules as it likes (it ships nothing): only the names are kept from it.
        const test = TEST_FILE.test(file);
        const whole = (node, how) => test || context.report({ node, messageId: 'whole', data: { how } });
        const named = (node, name) => {
          if (!SEALED.has(name) || SEALED.get(name)?.test(file)) return;
          const who = { claimSender: ': only the road objects and updateRoad claim a sender', testEndpoint: ': only tests import it' }[name] ?? (SEALED.get(name) ? ': only the road objects use it' : '');
          context.report({ node, messageId: 'sealed', data: { name, who } });
        };
        const fromNetwork = (source) => typeof source?.value === 'string' && inNetwork(importTarget(context.filename, source.value));
        // A source written out, or the fixed start of one built at run time (a template, a glob).
        const reaches = (node) => {
          if (node?.type === 'Literal') return typeof node.value === 'string' && inNetwork(importTarget(context.filename, node.value));
          if (node?.type === 'TemplateLiteral') return mayReachNetwork(context.filename, node.quasis[0].value.cooked ?? '');
          return true;
        };
        return {
          ImportDeclaration(node) {
            if (node.importKind === 'type' || !fromNetwork(node.source)) return;
            for (const s of node.specifiers) {
              if (s.type === 'ImportNamespaceSpecifier') whole(s, 'namespace import');
              else if (s.type === 'ImportSpecifier' && s.importKind !== 'type') named(s, s.imported.name ?? s.imported.value);
            }
          },
          ExportAllDeclaration(node) {
            if (node.exportKind !== 'type' && fromNetwork(node.source)) whole(node, 're-export of all');
          },
          ExportNamedDeclaration(node) {
            if (node.exportKind === 'type' || !fromNetwork(node.source)) return;
            for (const s of node.specifiers) if (s.exportKind !== 'type') named(s, s.local.name ?? s.local.value);
          },
          ImportExpression(node) {
            if (reaches(node.source)) whole(node, 'lazy import');
          },
          // import.meta.glob('../**/*.ts'): every module it matches, by its path.
          'CallExpression[callee.object.type="MetaProperty"][callee.property.name=/^glob/]'(node) {
            const first = node.arguments[0];
            const patterns = first?.type === 'ArrayExpression' ? first.elements : [first];
            if (patterns.some((p) => !(p?.type === 'Literal' && typeof p.value === 'string' && p.value.startsWith('!')) && (p?.type !== 'Literal' || typeof p.value !== 'string' || mayReachNetwork(context.filename, p.value.split(/[*?{[]/)[0]))))
              whole(node, 'glob import');
          },
        };
      },
    },
    'no-literal-path': {
      meta: {
        type: 'problem',
        messages: { literal: "Open another feature's page through its opener in src/route/openers, not by a path written here." },
        schema: [],
      },
      create: (context) => ({
        CallExpression(node) {
          const c = node.callee;
          if (c.type !== 'MemberExpression' || c.object.type !== 'Identifier' || c.object.name !== 'NavigatorUtils') return;
          if (!PATH_METHODS.has(c.property.name) || !isWrittenPath(node.arguments[0])) return;
          context.report({ node, messageId: 'literal' });
        },
      }),
    },
  },
};

/**
 * TEMPORARY: page files that still check rights, send requests or open written paths themselves.
 * They are being moved to their view models; each entry goes when its file keeps the rules.
 */


export default tseslint.config(
  { ignores: ['dist', 'node_modules', '.e2e-build', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, house },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // The layers: these folders sit below the pages, the signed-in settings and the kit widgets,
    // and import nothing from them, statically or lazily (a type-only import, such as an opener's
    // argument type, leaves no edge in the built code). The app root wires what they need.
    files: ['src/{config,platform,route,common,date_picker,extension,local,network,base}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              allowTypeImports: true,
              regex: '^\\.{1,2}/(.*/)?(ui|sys_setting|qmr_widget)(/|$)',
              message: 'A lower layer imports nothing from ui/, sys_setting/ or qmr_widget/ (see ARCHITECTURE.md, Layers).',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportExpression[source.value=/^\\.{1,2}\\/(.*\\/)?(ui|sys_setting|qmr_widget)(\\/|$)/]",
          message: 'A lower layer loads nothing from ui/, sys_setting/ or qmr_widget/ (see ARCHITECTURE.md, Layers).',
        },
      ],
    },
  },
  {
    // Pages draw, models decide: a page file writes no field of its view model and never
    // notifies for it.
    files: ['src/ui/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'house/page-writes-no-model': 'error' },
  },
  {
    // One yes/no question: antd-mobile's Dialog inside the kit only. Kept: the privacy notice (an
    // iOS-style alert with links in its text) and the dish editor (a form that stays open on a bad number).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/qmr_widget/**', 'src/common/widgets/**', 'src/ui/splash/AppPrivacyDialog.tsx', 'src/ui/order/arrange_dishes/widget/DialogDished.tsx'],
    rules: { 'house/kit-dialogs': 'error' },
  },
  {
    // One wheel engine everywhere, the kit's included.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'house/one-wheel': 'error' },
  },
  {
    // One form for requests: the awaitable one.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/network/**', 'src/test/**'],
    rules: { 'house/awaitable-requests': 'error' },
  },
  {
    // Every date text through the one date module: formatDate writes, parseDate reads, monthOf
    // gives the calendar month (see ARCHITECTURE.md, Dates).
    files: ['src/**/*.{ts,tsx}', 'standin/**/*.ts'],
    // The date kit formats what no Date can hold: a wheel column's number on its own (in English
    // too), and the lunar month-day keys of the calendar (a lunar month has a 30th day). The
    // request layer writes its one date form itself: the first page must not wait for the date
    // module's formatting library.
    ignores: ['**/*.test.{ts,tsx}', 'src/common/dateFormat.ts', 'src/date_picker/src/DateTimeFormatter.ts', 'src/common/beauty_calendar/LunarCalendar.ts', 'src/network/requestUrl.ts'],
    rules: { 'house/hand-dates': 'error' },
  },
  {
    // One road for a failure's text and its quiet cases: the network layer (and the lost-write
    // road, which judges whether an answer was lost) reads a failure, everything else asks it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/network/**', 'src/test/**', 'src/base/lostWrite.ts'],
    // The one typed rule: only these files are parsed with the type checker.
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { 'house/failure-text': 'error' },
  },
  {
    // No cast makes a value pass for a type nothing checked: a string for an endpoint, a client
    // for a road's sender. Allowed where that is the work: src/network/ makes the endpoints and
    // the road senders from untyped parts and widens them there; tests (and src/test/, their
    // fakes) plant wrong and partial values on purpose. e2e/ lies outside these files. In the
    // app, typed: a cast to a road type (an endpoint, a sender, a road request, a write's key)
    // from a value that is not one (any, unknown, object, a wider endpoint) and a type guard of
    // one of its own; casts from any or unknown to other types (what JSON reading does) pass. No
    // value is typed any by hand there either, so none passes for a road type without a cast.
    // The stand-in knows no road types: it is linted without the type checker.
    files: ['src/**/*.{ts,tsx}', 'standin/**/*.ts'],
    ignores: ['src/network/**', '**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'house/no-forced-casts': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/network/**', '**/*.test.{ts,tsx}', 'src/test/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // No sender, road gate or endpoint maker of src/network/ is reached from outside it by any name:
    // only what a file imports by name, and of those names only their own files' (a test imports
    // `testEndpoint`). A namespace, a lazy or glob import, a re-export of all would hand out every
    // export by a name computed at run time; tests, which ship nothing, are held to the names only
    // (see ARCHITECTURE.md, One road for every write).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/network/**'],
    rules: { 'house/sealed-network': 'error' },
  },
  {
    // Pages reach other features' pages through the openers; src/route is where paths live.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/route/**', '**/*.test.{ts,tsx}'],
    rules: { 'house/no-literal-path': 'error' },
  },
  {
    // Pages draw and forward events: requests and rights checks belong to their view models
    // (see ARCHITECTURE.md, Pages and view models). A type-only import leaves no edge.
    files: ['src/ui/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              allowTypeImports: true,
              // The endpoint table only names requests: a page hands one to a sheet that loads it.
              regex: '^\\.{1,2}/(.*/)?network(/(?!endpoints$)|$)',
              message: 'A page sends no request: its view model calls Http (see ARCHITECTURE.md, Pages and view models).',
            },
            {
              allowTypeImports: true,
              regex: '(^|/)(userPermission|banquetPermission)$',
              message: 'A page checks no right: its view model does (see ARCHITECTURE.md, Pages and view models).',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'MemberExpression[property.name=/^(requestIsAuthorizePage|isMyManagerUser|isInvoiceAuthHint)$/]',
          message: 'A page checks no right: its view model does (see ARCHITECTURE.md, Pages and view models).',
        },
        {
          // The rights fields of the signed-in user's settings.
          selector: 'MemberExpression[property.name=/^(manageAllUser|manageUserIds|manageAllDesk|userModules|isSendCouponAuth|isInvoiceAuth)$/]',
          message: 'A page reads no rights: its view model does (see ARCHITECTURE.md, Pages and view models).',
        },
        {
          selector: 'ImportExpression[source.value=/^\\.{1,2}\\/(.*\\/)?network(\\/|$)/]',
          message: 'A page sends no request: its view model calls Http (see ARCHITECTURE.md, Pages and view models).',
        },
      ],
    },
  },
  {
    // Every chart is drawn through the one EChart component: its loading, its tooltip and its
    // touch handling are made there (see ARCHITECTURE.md, Colours and sizes).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/widgets/EChart.tsx', 'src/common/widgets/echarts*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['echarts', 'echarts/*', 'zrender', 'zrender/*'],
              message: 'Draw charts with EChart (src/common/widgets/EChart.tsx): build its option, and use its touchTip for a press tip.',
            },
          ],
        },
      ],
    },
  },
  {
    // The stand-in reads JSON values with the app's one reader module, never with readers of its own.
    files: ['standin/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ":function:has(> Identifier.params[typeAnnotation.typeAnnotation.type='TSUnknownKeyword']):matches(:has(UnaryExpression[operator='typeof']), :has(CallExpression[callee.object.name='Array'][callee.property.name='isArray']))",
          message: 'Read JSON values with src/extension/jsonReaders.ts (asString, asInt, asList, asMap …), not with a reader of your own.',
        },
        {
          selector: "UnaryExpression[operator='typeof'] > MemberExpression[property.name=/^(body|query)$/]",
          message: 'Read a request body or query with asMap and the readers of src/extension/jsonReaders.ts.',
        },
      ],
    },
  },
  {
    // The stand-in's records and stores are below its paths: db/ imports no route module.
    files: ['standin/db/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/routes/*', '../routes'], message: 'standin/db/ is below the paths: move what it needs into db/ (see ARCHITECTURE.md, Records and paths).' }] },
      ],
    },
  },
  {
    // Playwright fixtures call their callback `use`, which is not a React hook.
    // A phone has no mouse: the browser tests act through the finger helpers of e2e/helpers.ts
    // (tap, doubleTap, longPress, pressAndHold, drag, longPressDrag, swipe). A test about a
    // desktop browser says so on an eslint-disable-next-line comment with its reason.
    files: ['e2e/**/*.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name=/^(click|dblclick|dragTo|dragAndDrop)$/]',
          message: 'A phone has no mouse: tap, double-tap or drag with the finger helpers of e2e/helpers.ts.',
        },
        {
          // A bare locator tap skips the reach by touch-scrolling and the screen check.
          selector: "CallExpression[callee.property.name='tap']:not([callee.object.property.name='touchscreen'])",
          message: 'Tap a control with `tap(control)` of e2e/helpers.ts: it reaches it by touch and checks the screen first.',
        },
      ],
      'no-restricted-properties': [
        'error',
        { property: 'mouse', message: 'A phone has no mouse: use the finger helpers of e2e/helpers.ts (tap, drag, swipe, pressAndHold).' },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);

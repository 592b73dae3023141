import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** `NavigatorUtils` methods whose first argument is a route path. */
const PATH_METHODS = new Set(['open', 'push', 'pushResult', 'pushParams', 'pushParamsWidthResult']);
const isWrittenPath = (node) =>
  (node?.type === 'Literal' && typeof node.value === 'string') ||
  node?.type === 'TemplateLiteral' ||
  // buildEncodedUrl('/X', params), buildPlainUrl('/X', params)
  (node?.type === 'CallExpression' && /^build(Encoded|Plain)Url$/.test(node.callee.name ?? node.callee.property?.name ?? '') && isWrittenPath(node.arguments[0]));

/** The house's own rules. */
const house = {
  rules: {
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
    files: ['src/{network,route,local,base,common,extension,config}/**/*.{ts,tsx}'],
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
              regex: '^\\.{1,2}/(.*/)?network(/|$)',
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
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);

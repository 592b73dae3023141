import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', '.e2e-build', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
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
    // Playwright fixtures call their callback `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);

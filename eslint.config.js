import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

export default [
  { ignores: ['dist/**', 'dist-fake/**', 'node_modules/**', 'e2e/artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Service data and user text are never rendered as HTML.
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'warn',
    },
  },
  {
    // The shipped code runs on older phone web views (the build target is es2020). The build
    // rewrites newer syntax but adds no built-ins, so the ones those web views lack are banned.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...[
          ['Object', 'hasOwn', 'Object.prototype.hasOwnProperty.call'],
          ['Object', 'groupBy', 'a loop'],
          ['Map', 'groupBy', 'a loop'],
          ['Array', 'fromAsync', 'a loop over the awaited values'],
          ['Promise', 'any', 'Promise.allSettled or a loop'],
          ['Promise', 'withResolvers', 'new Promise'],
          ['Promise', 'try', 'new Promise'],
        ].map(([object, property, instead]) => ({ object, property, message: `Older web views lack it: use ${instead}.` })),
      ],
      // Methods are matched where they are called, so a record's own field named like one
      // (a payload's `at`) is not taken for it.
      'no-restricted-syntax': [
        'error',
        ...[
          ['at', 'an index (list[list.length - 1])'],
          ['findLast', 'a loop from the end'],
          ['findLastIndex', 'a loop from the end'],
          ['replaceAll', 'replace with a global regular expression'],
          ['toSorted', 'a copy and sort'],
          ['toReversed', 'a copy and reverse'],
          ['toSpliced', 'a copy and splice'],
          ['with', 'a copy and an assignment'],
          ['isWellFormed', 'a regular expression'],
          ['toWellFormed', 'a regular expression'],
          ['transferToFixedLength', 'slice'],
        ].map(([method, instead]) => ({
          selector: `CallExpression[callee.property.name="${method}"]`,
          message: `Older web views lack ${method}(): use ${instead}.`,
        })),
      ],
      'no-restricted-globals': [
        'error',
        ...['structuredClone', 'WeakRef', 'FinalizationRegistry', 'AggregateError'].map((name) => ({
          name,
          message: 'Older web views lack it.',
        })),
      ],
    },
  },
];

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

// The shipped code runs on older phone web views (the build target is es2020). The build
// rewrites newer syntax but adds no built-ins, so the ones those web views lack are banned.
const olderWebView = {
  properties: [
    ['Object', 'hasOwn', 'Object.prototype.hasOwnProperty.call'],
    ['Object', 'groupBy', 'a loop'],
    ['Map', 'groupBy', 'a loop'],
    ['Array', 'fromAsync', 'a loop over the awaited values'],
    ['Promise', 'any', 'Promise.allSettled or a loop'],
    ['Promise', 'withResolvers', 'new Promise'],
    ['Promise', 'try', 'new Promise'],
  ].map(([object, property, instead]) => ({ object, property, message: `Older web views lack it: use ${instead}.` })),
  // Methods are matched where they are called, so a record's own field named like one
  // (a payload's `at`) is not taken for it.
  syntax: [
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
  globals: ['structuredClone', 'WeakRef', 'FinalizationRegistry', 'AggregateError'].map((name) => ({
    name,
    message: 'Older web views lack it.',
  })),
};

// Each outside boundary has one module that reads it, so its rules (keys, time limits,
// build settings) hold in one place.
const GLOBAL_OBJECTS = ['window', 'globalThis', 'self'];
const boundaries = {
  storage: {
    names: ['localStorage', 'sessionStorage'],
    message: 'Local storage is read and written only through src/services/storage.ts.',
  },
  fetch: {
    names: ['fetch'],
    message: 'Requests go through src/services/getData.ts (the service) or src/services/http.ts.',
  },
};
const ENV_MESSAGE = 'Build settings are read only in src/services/settings.ts.';
const envSyntax = [
  { selector: 'MemberExpression[object.type="MetaProperty"][property.name="env"]', message: ENV_MESSAGE },
  {
    selector: 'VariableDeclarator[init.type="MetaProperty"] > ObjectPattern > Property[key.name="env"]',
    message: ENV_MESSAGE,
  },
];

/** The rules of app code, without the boundaries whose own module this is. */
function appRules({ storage = true, fetch = true, env = true } = {}) {
  const banned = [storage && boundaries.storage, fetch && boundaries.fetch].filter(Boolean);
  return {
    'no-restricted-properties': [
      'error',
      ...olderWebView.properties,
      ...banned.flatMap(({ names, message }) =>
        names.flatMap((property) => GLOBAL_OBJECTS.map((object) => ({ object, property, message }))),
      ),
    ],
    'no-restricted-syntax': ['error', ...olderWebView.syntax, ...(env ? envSyntax : [])],
    'no-restricted-globals': [
      'error',
      ...olderWebView.globals,
      ...banned.flatMap(({ names, message }) => names.map((name) => ({ name, message }))),
    ],
  };
}

// Tests and their kits observe the boundaries from outside (seeding storage, stubbing the
// network), so the boundary rules leave them alone.
const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.testkit.ts', 'src/**/*.testStore.ts', 'src/**/*.teststore.ts'];

export default [
  { ignores: ['dist/**', 'dist-fake/**', 'node_modules/**', 'e2e/artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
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
      // Layout is the formatter's (Prettier): the lint keeps the rules that catch faults.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-closing-bracket-spacing': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/mustache-interpolation-spacing': 'off',
      'vue/html-quotes': 'off',
      // The pages' props keep the app's fixed names, some of them PascalCase ("AfterLeave",
      // "FrameTitle"); a hyphenated attribute would not reach such a prop.
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': 'off',
      // Several pages bear the route table's names for them ("index", "location", "slideDemo"),
      // by which the root keeps them alive.
      'vue/component-definition-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [...TEST_FILES, 'src/testing/**'],
    rules: appRules(),
  },
  { files: ['src/services/storage.ts'], rules: appRules({ storage: false }) },
  // The geocoding request is a plain web request made by the map adapters themselves.
  {
    files: ['src/services/getData.ts', 'src/services/http.ts', 'src/platform/maps/geocode.ts'],
    rules: appRules({ fetch: false }),
  },
  { files: ['src/services/settings.ts'], rules: appRules({ env: false }) },
  {
    // A test, and the test kit, mount small components of their own beside the one under test.
    files: [...TEST_FILES, 'src/testing/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // The test helpers run in the page only under tests: older web views never load them.
    files: ['src/testing/**/*.ts', 'src/testing/**/*.vue'],
    rules: appRules({ storage: false, fetch: false, env: false }),
  },
  {
    // Outside src/platform the app reaches the facilities through `@/platform` (the platform
    // chosen at start); the adapters are its own. Type imports are erased, so they may name
    // an adapter's types.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+|\\./)platform/(native|browser|fake|listeners|maps(/(?!types$).*)?)$',
              allowTypeImports: true,
              message: 'Import the platform from @/platform; its adapters are chosen there.',
            },
          ],
        },
      ],
    },
  },
];

/*
 * Lints small snippets as if each stood at a given path, and checks which rules report errors
 * there. One ESLint instance, made before the first test, serves all cases; `problems` lints a
 * snippet, `errorsOf` keeps the rule ids of its errors, and two tables hold the refused and the
 * allowed snippets. The path matters as much as the code: a `fetch` call must fail in
 * src/store/NewModule.ts and pass in src/services/getData.ts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// The lint holds the app's boundaries: each case is a small file at a real path of the tree,
// linted with the project's own configuration, and must fail (or pass) for the named rule.
let eslint: ESLint;
// The configuration is looked up from the working directory, so the run has to start at the
// repository root.
beforeAll(() => {
  eslint = new ESLint({ cwd: process.cwd() });
});

async function problems(filePath: string, code: string): Promise<{ rule: string | null; severity: number }[]> {
  // `lintText` returns a list even for a single text, so its one result is taken out. A snippet
  // that does not parse gives a message without a rule id, hence the nullable type.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => ({ rule: m.ruleId, severity: m.severity }));
}

/**
 * Severity 2 is ESLint's error level and 1 is a warning, so a rule lowered to a warning makes its
 * case fail below. A parse error stays in the list as null, which keeps a broken snippet from
 * passing as allowed.
 */
const errorsOf = async (filePath: string, code: string) =>
  (await problems(filePath, code)).filter((p) => p.severity === 2).map((p) => p.rule);

describe('lint rules of the app', () => {
  // Each row gives a description, a path, a snippet and the rule that must refuse it. One boundary
  // can need several rows because different rules catch its forms: bare `localStorage` falls to
  // no-restricted-globals, `window.localStorage` to no-restricted-properties.
  it.each([
    [
      'a new any in a service module',
      'src/services/newThing.ts',
      'export const read = (value: any) => value;\n',
      '@typescript-eslint/no-explicit-any',
    ],
    [
      'a new any in a screen helper',
      'src/buzz/newRule.ts',
      'export function pick(list: any[]) { return list[0]; }\n',
      '@typescript-eslint/no-explicit-any',
    ],
    [
      'a new any in the platform layer',
      'src/platform/newFacility.ts',
      'export let answer: any = 1;\n',
      '@typescript-eslint/no-explicit-any',
    ],
    [
      'a new any in the dev service',
      'devservice/endpoints/newDomain.ts',
      'export const handle = (payload: any) => payload;\n',
      '@typescript-eslint/no-explicit-any',
    ],
    [
      'local storage outside the storage module',
      'src/store/NewModule.ts',
      "export const read = () => localStorage.getItem('k');\n",
      'no-restricted-globals',
    ],
    [
      'session storage in a screen helper',
      'src/chat/draft.ts',
      "export const read = () => sessionStorage.getItem('k');\n",
      'no-restricted-globals',
    ],
    [
      'local storage through window',
      'src/services/newThing.ts',
      "export const read = () => window.localStorage.getItem('k');\n",
      'no-restricted-properties',
    ],
    [
      'a direct request outside the request modules',
      'src/store/NewModule.ts',
      "export const load = () => fetch('/service/x');\n",
      'no-restricted-globals',
    ],
    [
      'a direct request through globalThis',
      'src/platform/native.ts',
      "export const load = () => globalThis.fetch('/x');\n",
      'no-restricted-properties',
    ],
    [
      'a build setting outside settings.ts',
      'src/platform/index.ts',
      'export const fake = import.meta.env.VITE_PLATFORM;\n',
      'no-restricted-syntax',
    ],
    [
      'build settings taken apart outside settings.ts',
      'src/shell/router.ts',
      'const { env } = import.meta;\nexport const mode = env.MODE;\n',
      'no-restricted-syntax',
    ],
    [
      'the native adapter imported by a store module',
      'src/store/NewModule.ts',
      "import { createNativePlatform } from '@/platform/native';\nexport const p = createNativePlatform();\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'the fake adapter imported by a service module',
      'src/services/newThing.ts',
      "import { createFakePlatform } from '../platform/fake';\nexport const p = createFakePlatform();\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a map adapter imported by a screen helper',
      'src/buzz/newRule.ts',
      "import { createBrowserMaps } from '@/platform/maps/browser';\nexport const m = createBrowserMaps();\n",
      '@typescript-eslint/no-restricted-imports',
    ],
  ])('fails on %s', async (_what, filePath, code, rule) => {
    // Other rules may report on the same snippet too; only the named one is required.
    expect(await errorsOf(filePath, code)).toContain(rule);
  });

  // The counterparts of the cases above, showing where each ban ends. Importing
  // `createFakePlatform` into a service module is refused, for example, while an `import type`
  // from the same adapter passes, as it leaves nothing in the running code.
  it.each([
    ['storage in the storage module', 'src/services/storage.ts', "export const read = () => localStorage.getItem('k');\n"],
    ['a request in the service module', 'src/services/getData.ts', "export const load = () => fetch('/service/x');\n"],
    ['a request in the page client', 'src/services/http.ts', "export const load = () => fetch('/x');\n"],
    ['a build setting in settings.ts', 'src/services/settings.ts', 'export const mode = import.meta.env.MODE;\n'],
    ['the chosen platform', 'src/store/NewModule.ts', "import { platform } from '@/platform';\nexport const p = platform;\n"],
    ['the facility types', 'src/services/newThing.ts', "import type { Platform } from '@/platform/types';\nexport type P = Platform;\n"],
    [
      'an adapter inside the platform layer',
      'src/platform/index.ts',
      "import { createNativePlatform } from './native';\nexport const p = createNativePlatform();\n",
    ],
    [
      'a type named from an adapter',
      'src/services/newThing.ts',
      "import type { FakePlatform } from '@/platform/fake';\nexport type F = FakePlatform;\n",
    ],
    ['storage seeded by a test', 'src/store/NewModule.test.ts', "localStorage.setItem('k', '1');\n"],
    ['a request stubbed by the dev service helpers', 'src/testing/newHelper.ts', "export const load = () => fetch('/x');\n"],
    ['an open value typed unknown', 'src/services/newThing.ts', 'export const read = (value: unknown) => value;\n'],
  ])('allows %s', async (_what, filePath, code) => {
    // The whole list must be empty, so a snippet here has to satisfy every rule set to error at
    // its path, not only the boundary it is about.
    expect(await errorsOf(filePath, code)).toEqual([]);
  });

  // When two configuration blocks give options to the same rule for one file, ESLint takes the
  // later options whole and does not merge them. A boundary added for some paths can therefore
  // silently drop a general ban, which these two checks would show.
  it('keeps the older web views’ bans beside the boundaries', async () => {
    // The storage module may touch `localStorage`, yet `.at()` must still be refused there.
    expect(await errorsOf('src/services/storage.ts', 'export const last = (list: number[]) => list.at(-1);\n')).toContain(
      'no-restricted-syntax',
    );
    // The rule that bans `localStorage` and `fetch` at this path has to list `structuredClone` as
    // well.
    expect(await errorsOf('src/store/NewModule.ts', 'export const copy = structuredClone({});\n')).toContain('no-restricted-globals');
  });
});

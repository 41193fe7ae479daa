/*
 * Feeds small source strings to the import rewriter and module ids to its filter, comparing plain
 * return values, so nothing is bundled or run.
 */
import { describe, expect, it } from 'vitest';
import { holdImports, holdsImports } from './pressImports';

describe('imports held for the press', () => {
  it.each([
    ["const a = () => import('./a');", "const a = () => __holdForPress(import('./a'));"],
    [
      "void import('./a').then((m) => import(m.next));",
      "void __holdForPress(import('./a')).then((m) => __holdForPress(import(m.next)));",
    ],
    ["load(import('./pages/' + name), 1);", "load(__holdForPress(import('./pages/' + name)), 1);"],
  ])('%s', (code, wrapped) => {
    const out = holdImports(code);
    // Only the first line is compared, because the helper's import is appended after a newline.
    expect(out?.split('\n')[0]).toBe(wrapped);
    expect(out).toContain("import { holdForPress as __holdForPress } from '/src/core/base/pressContext.ts';");
  });

  it('leaves code without a dynamic import, and words in strings and comments, as they are', () => {
    // The string and the comment both contain `import(`, so the quick text check lets this through
    // and only the parsed tree shows there is nothing to wrap.
    expect(holdImports("import { a } from './a';\nconst t = 'an import(x) failed'; // import(y)")).toBe(
      undefined,
    );
    expect(holdImports('const meta = import.meta.url;')).toBe(undefined);
  });

  it('keeps every line where it was', () => {
    const code = "const a = 1;\nconst b = () => import('./b');\nconst c = 3;";
    expect(
      holdImports(code)
        ?.split('\n')
        .slice(0, 3)
        .map((l) => l.startsWith('const')),
    ).toEqual([true, true, true]);
  });

  // The query is cut off before the extension test, so `View.tsx?v=1` counts as `.tsx`; the
  // sandbox file fails on the `/app/src/` prefix.
  it.each([
    ['/app/src/features/x/routes.ts', true],
    ['/app/src/features/x/View.tsx?v=1', true],
    ['/app/src/core/base/pressContext.ts', false],
    ['/app/src/core/log/logger.ts', false],
    ['/app/node_modules/antd-mobile/es/index.js', false],
    ['/app/sandbox/server.ts', false],
  ])('%s: held %s', (id, held) => {
    expect(holdsImports(id, '/app/src/')).toBe(held);
  });
});

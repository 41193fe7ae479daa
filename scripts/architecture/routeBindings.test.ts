/*
 * Checks what a binding file loaded after the start may contain, first on short source texts and
 * then on the repository's own files. The first suite passes strings to `startWorkIn` and
 * `startBindingAreas`. The second reads `featureRoutes.ts` and the feature folders while its
 * `describe` body runs, so its tests share `featureRoutes`, `atStart` and `areas`. An empty list
 * from `startWorkIn` is the passing answer.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { startBindingAreas, startWorkIn } from './routeBindings';

const root = fileURLToPath(new URL('../..', import.meta.url));

describe('what a binding file loaded after the start may hold', () => {
  // Each expected list holds the statements reported as work. An unrecognised statement is
  // reported as its whole first line, semicolon included, which is why the tab page comes back
  // unchanged. In the last case the parenthesis never closes, so `closing` gives -1 and the
  // binding is reported instead of being skipped.
  it.each<[string, string, string[]]>([
    [
      'imports and page bindings only',
      `/** Page bindings. */
import { bindLazyPage } from '#/routes/bindPage';
import { A_PATH, B_PATH } from './paths';
// the list pages
bindLazyPage(A_PATH, () => import('./a/APage'), 'APage');
bindLazyPage(
  B_PATH,
  () => import('./b/BPage'),
  'BPage',
);`,
      [],
    ],
    [
      'a loader named once for several bindings',
      `import { bindLazyPage } from '#/routes/bindPage';
const pages = () => import('./pages');
bindLazyPage('a/APath', pages, 'APage');
bindLazyPage('a/BPath', pages, 'BPage');`,
      [],
    ],
    [
      'a route loader beside its page',
      `import { bindRouteLoader } from '#/routes/routeLoaders';
bindLazyPage('a/APath', () => import('./a'), 'APage');
bindRouteLoader('a/APath', (args) => {
  firstLoad.start(args);
});`,
      [],
    ],
    [
      'a logout hook beside the bindings',
      `import { registerLogoutHook } from '#/core/user/logout';
bindLazyPage('a/APath', () => import('./a'), 'APage');
registerLogoutHook('a figures', () => clear());`,
      ["registerLogoutHook('a figures', () => clear());"],
    ],
    [
      'a module imported for its effects',
      `import { bindLazyPage } from '#/routes/bindPage';
import './installHooks';
bindLazyPage('a/APath', () => import('./a'), 'APage');`,
      ["import './installHooks';"],
    ],
    [
      'a tab page',
      `bindTabPage(2, lazyPage(() => import('./tab'), 'Tab'));`,
      ["bindTabPage(2, lazyPage(() => import('./tab'), 'Tab'));"],
    ],
    [
      'a hook installed on another area',
      `import { homeHooks } from '#/features/home';
homeHooks.warm = () => warm();`,
      ['homeHooks.warm = () => warm();'],
    ],
    [
      'a binding left open',
      `bindLazyPage('a/APath', () => import('./a'), 'APage'`,
      ["bindLazyPage('a/APath', () => import('./a'), 'APage'"],
    ],
  ])('%s', (_label, source, expected) => {
    expect(startWorkIn(source)).toEqual(expected);
  });

  it('reads the areas loaded at start from the entry list', () => {
    expect(
      startBindingAreas(`import.meta.glob(['../features/{home,login}/routes.ts', '../app/routes.ts'])`),
    ).toEqual(['home', 'login']);
  });
});

describe("the app's binding files", () => {
  const featureRoutes = readFileSync(join(root, 'src/routes/featureRoutes.ts'), 'utf8');
  const atStart = startBindingAreas(featureRoutes);
  // An area counts only if its `routes.ts` can be read. A missing file makes the read throw, and
  // the catch turns that into `false`.
  const areas = readdirSync(join(root, 'src/features')).filter((area) => {
    try {
      readFileSync(join(root, 'src/features', area, 'routes.ts'));
      return true;
    } catch {
      return false;
    }
  });

  it('every binding file loaded after the start holds nothing but imports and bindings', () => {
    // The areas listed at start are left out for their own `routes.ts` only. A `shared/routes.ts`
    // is checked for every area, so `home/shared/routes.ts` would be included even with `home` on
    // the start list.
    const late = [
      ...areas.filter((area) => !atStart.includes(area)).map((area) => `src/features/${area}/routes.ts`),
      ...areas
        .map((area) => `src/features/${area}/shared/routes.ts`)
        .filter((file) => existsSync(join(root, file))),
    ];
    // With an empty `late` list the check below would pass without reading a file.
    expect(late.length).toBeGreaterThan(atStart.length);
    const work = late
      .map((file) => ({ file, found: startWorkIn(readFileSync(join(root, file), 'utf8')) }))
      .filter(({ found }) => found.length > 0);
    expect(work).toEqual([]);
  });

  it('the start list and the later list name the same areas', () => {
    // `startBindingAreas` reads the first list only, so both are matched here. The raw text is
    // compared: `home,login` and `login,home` would count as different.
    const lists = [...featureRoutes.matchAll(/\.\.\/features\/\{([^}]*)\}\/routes\.ts/g)].map((m) => m[1]);
    expect(lists).toHaveLength(2);
    expect(new Set(lists).size).toBe(1);
    for (const area of atStart) expect(areas).toContain(area);
  });
});

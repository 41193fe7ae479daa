/*
 * Checks the layer rules in two steps: first the tools themselves on small planted cases, then the
 * real source tree with those same tools. The import reader is run on one-line texts, and the
 * rules on edges built by hand, so a failure there points at the tool and not at the app. The last
 * group reads the imports of `src` once and passes them through `checkImports`, where an empty
 * list means that the tree holds. Two rules that edges alone can't decide, on pull-to-refresh and
 * on the place of test helpers, work on file texts and file paths instead.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  type ImportEdge,
  importsOf,
  readImports,
  readSource,
  resolveSpecifier,
  sourceFiles,
} from './importGraph';
import { type Break, checkImports, isMisplacedTestHelper } from './layerRules';

/**
 * Two levels up from this script's folder is the repository root. `fileURLToPath` also decodes
 * escapes such as `%20`, so a checkout under a path with blanks still resolves, which reading
 * `.pathname` off the URL would not give.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

function edge(from: string, to: string, more: Partial<ImportEdge> = {}): ImportEdge {
  // The defaults describe a plain static import with names. `more` is spread last so that a row
  // can switch on just the flag it is about. The specifier is a copy of the target path, not what
  // a source file would write, so these edges suit rules that judge by `from` and `to`.
  return { from, to, specifier: to, typeOnly: false, bare: false, dynamic: false, ...more };
}

/**
 * Keeps the rule names in the order reported and does not merge repeats: two forbidden imports of
 * test helpers give `['test-helper', 'test-helper']`, so a row also fixes how many breaks there
 * are.
 */
const rules = (edges: ImportEdge[]): Break['rule'][] => checkImports(edges).map((b) => b.rule);

describe('the import reader', () => {
  // Each row is a source text, the specifier to be read from it and the flags that matter for that
  // form. The text itself becomes the test's name through `%s`.
  it.each<[string, string, Partial<ImportEdge>]>([
    ["import { a } from '#/core/x';", '#/core/x', { typeOnly: false, bare: false, dynamic: false }],
    ["import type { A } from './y';", './y', { typeOnly: true }],
    ["export { b } from '../z';", '../z', { typeOnly: false }],
    ["export * from './all';", './all', {}],
    ["import './effect';", './effect', { bare: true }],
    ["const m = () => import('./pages/Page');", './pages/Page', { dynamic: true }],
    ['const m = () => import(`#/features/login/x`);', '#/features/login/x', { dynamic: true }],
    ["import {\n  a,\n  b,\n} from '#/ui/many';", '#/ui/many', {}],
  ])('%s', (text, specifier, flags) => {
    // The outer array is compared whole, so a text must give exactly one import: the row with `a`
    // and `b` over several lines is one edge, not two. `objectContaining` leaves flags that a row
    // doesn't name unchecked, as with `export * from './all'`.
    expect(importsOf(text)).toEqual([expect.objectContaining({ specifier, ...flags })]);
  });

  it('resolves both aliases', () => {
    // Each alias is tried from the other side's folder, which shows that the importing file's
    // place has no part in it. The results also gain an extension that the specifier lacks, `.ts`
    // here and `.tsx` below.
    expect(resolveSpecifier(root, 'src/core/a.ts', '#sandbox/server')).toBe('sandbox/server.ts');
    expect(resolveSpecifier(root, 'sandbox/x.ts', '#/main')).toBe('src/main.tsx');
  });

  it('skips imports inside comments', () => {
    // Covers both comment forms in one text. Were they read as imports, a commented-out line
    // naming `#/app/` in a lower layer would be reported as a break.
    expect(importsOf("// import { a } from '#/app/x';\n/* import b from '#/app/y'; */")).toEqual([]);
  });
});

describe('the layer rules', () => {
  // No file is read here, so the paths need not exist. Flags weigh differently by rule. A
  // type-only import may point to a higher layer, yet still counts when it takes a test file. A
  // dynamic import gets no pass on layers, is what a page binding needs to avoid `eager-view`, and
  // breaks `lazy-index` when it loads another feature's index.
  it.each<[string, ImportEdge[], Break['rule'][]]>([
    ['core imports ui', [edge('src/core/http/a.ts', 'src/ui/toast/VQToast.ts')], ['layer']],
    ['core imports routes', [edge('src/core/push/a.ts', 'src/routes/NavigateUtils.ts')], ['layer']],
    ['core imports a feature', [edge('src/core/http/a.ts', 'src/features/login/index.ts')], ['layer']],
    ['core imports app', [edge('src/core/a.ts', 'src/app/startApp.ts')], ['layer']],
    ['the platform imports core', [edge('src/platform/x/a.ts', 'src/core/util/b.ts')], ['layer']],
    ['the platform logs', [edge('src/platform/x/a.ts', 'src/core/log/logger.ts')], []],
    [
      'a feature imports core, ui and car',
      [
        edge('src/features/home/a.ts', 'src/core/util/b.ts'),
        edge('src/features/home/a.ts', 'src/ui/toast/VQToast.ts'),
        edge('src/features/home/a.ts', 'src/car/gate/VQAuctionSkipManage.ts'),
      ],
      [],
    ],
    [
      'ui and routes use each other',
      [
        edge('src/ui/base/VQBaseVC.tsx', 'src/routes/NavigateUtils.ts'),
        edge('src/routes/NavigateUtils.ts', 'src/ui/host/uiHostStore.ts'),
      ],
      [],
    ],
    ['ui imports app', [edge('src/ui/host/a.ts', 'src/app/screenFrame.ts')], ['layer']],
    [
      'the car layer imports a feature',
      [edge('src/car/panels/a.tsx', 'src/features/sealed-auctions/index.ts')],
      ['layer'],
    ],
    [
      'the car layer uses web and media',
      [
        edge('src/car/panels/a.ts', 'src/web/pdf/VQPDFManage.ts'),
        edge('src/car/panels/a.ts', 'src/media/tags/b.ts'),
      ],
      [],
    ],
    ['web imports car', [edge('src/web/kit/a.ts', 'src/car/models/b.ts')], ['layer']],
    ['media imports forms', [edge('src/media/a.ts', 'src/forms/b.ts')], ['layer']],
    ['a feature imports app', [edge('src/features/home/a.ts', 'src/app/tab/x.ts')], ['layer']],
    ['a type-only import of a higher layer', [edge('src/core/a.ts', 'src/ui/b.ts', { typeOnly: true })], []],
    [
      'a dynamic import of a higher layer',
      [edge('src/core/a.ts', 'src/ui/b.tsx', { dynamic: true })],
      ['layer'],
    ],
    [
      'another feature through its index',
      [edge('src/features/home/a.ts', 'src/features/login/index.ts')],
      [],
    ],
    [
      'another feature past its index',
      [edge('src/features/home/a.ts', 'src/features/login/VQLogin.ts')],
      ['feature-index'],
    ],
    [
      "another feature's public files",
      [
        edge('src/features/home/a.ts', 'src/features/login/paths.ts'),
        edge('src/features/home/a.ts', 'src/features/login/events.ts'),
        edge('src/features/home/a.ts', 'src/features/login/shared/loginHooks.ts'),
      ],
      [],
    ],
    [
      'a file named like a public one past the top',
      [edge('src/features/home/a.ts', 'src/features/login/shared/paths.ts')],
      ['feature-index'],
    ],
    ['its own files', [edge('src/features/home/a.ts', 'src/features/home/modules/b.ts')], []],
    [
      'a view calls the client',
      [edge('src/features/home/views/A.tsx', 'src/core/http/VQHttpRequest.ts')],
      ['view-access'],
    ],
    [
      'a page reads the store',
      [edge('src/features/home/pages/P.tsx', 'src/core/store/VQStorage.ts')],
      ['view-access'],
    ],
    [
      'a car panel reaches the platform',
      [edge('src/car/panels/A.tsx', 'src/platform/x/b.ts')],
      ['view-access'],
    ],
    [
      'a view draws a platform component',
      [edge('src/web/kit/A.tsx', 'src/platform/webview/WebView.tsx')],
      [],
    ],
    [
      'a view reads the reply envelope',
      [edge('src/features/a/views/A.tsx', 'src/core/http/VQResponseDataModel.ts')],
      [],
    ],
    [
      'a module calls the client',
      [edge('src/features/home/modules/m.ts', 'src/core/http/VQHttpRequest.ts')],
      [],
    ],
    ['the app imports the sandbox', [edge('src/features/home/m.ts', 'sandbox/server.ts')], ['sandbox']],
    [
      'a test imports the sandbox and internals',
      [
        edge('src/features/home/m.test.ts', 'sandbox/server.ts'),
        edge('src/core/a.test.ts', 'src/features/login/VQLogin.ts'),
      ],
      [],
    ],
    [
      'an app module imports a test helper',
      [edge('src/features/auction-room/pages/P.tsx', 'src/features/auction-room/testing/roomState.ts')],
      ['test-helper'],
    ],
    [
      'an app module imports a test, or a helper named as one outside testing/',
      [
        edge('src/core/a.ts', 'src/core/a.test.ts', { typeOnly: true }),
        edge('src/core/http/a.ts', 'src/core/http/httpTestEnv.ts'),
      ],
      ['test-helper', 'test-helper'],
    ],
    [
      'a test helper in testing/ imports the sandbox and internals',
      [
        edge('src/core/http/testing/httpTestEnv.ts', 'sandbox/server.ts'),
        edge('src/features/a/testing/x.ts', 'src/features/login/VQLogin.ts'),
      ],
      [],
    ],
    [
      'a test helper outside testing/ imports the sandbox',
      [edge('src/core/http/httpTestEnv.ts', 'sandbox/server.ts')],
      ['sandbox'],
    ],
    [
      'an app module imported for its effect',
      [edge('src/app/a.ts', 'src/app/b.ts', { bare: true })],
      ['bare-import'],
    ],
    [
      'a style sheet imported for its effect',
      [edge('src/app/a.tsx', 'src/app/global.css', { bare: true })],
      [],
    ],
    [
      'the entry imports for effect',
      [edge('src/main.tsx', 'src/routes/featureRoutes.ts', { bare: true })],
      [],
    ],
    [
      'a page binding imports its page',
      [edge('src/features/deposits/routes.ts', 'src/features/deposits/pages/VQDepositHomePage.tsx')],
      ['eager-view'],
    ],
    [
      'a page binding imports a dialog',
      [edge('src/features/login/routes.ts', 'src/features/login/dialogs/installLoginViews.tsx')],
      ['eager-view'],
    ],
    [
      'a page binding loads its page on first opening',
      [
        edge('src/features/deposits/routes.ts', 'src/features/deposits/pages/VQDepositHomePage.tsx', {
          dynamic: true,
        }),
      ],
      [],
    ],
    [
      'the home tab in the start script',
      [edge('src/features/home/routes.ts', 'src/features/home/home-tab/VQNewHome.tsx')],
      [],
    ],
    [
      'a page binding names a page type',
      [edge('src/features/a/routes.ts', 'src/features/a/pages/P.tsx', { typeOnly: true })],
      [],
    ],
    [
      "loading another feature's index on demand",
      [edge('src/features/parts-mall/routes.ts', 'src/features/my-account/index.ts', { dynamic: true })],
      ['lazy-index'],
    ],
    [
      'a loader the index exports',
      [
        edge('src/features/my-account/index.ts', 'src/features/my-account/shared/showroomSeller.ts', {
          dynamic: true,
        }),
      ],
      [],
    ],
    [
      'two features import each other',
      [
        edge('src/features/a/x.ts', 'src/features/b/index.ts'),
        edge('src/features/b/y.ts', 'src/features/a/index.ts'),
      ],
      ['feature-cycle'],
    ],
    [
      'a loop round three features',
      [
        edge('src/features/a/x.ts', 'src/features/b/index.ts'),
        edge('src/features/b/y.ts', 'src/features/c/index.ts'),
        edge('src/features/c/z.ts', 'src/features/a/index.ts'),
      ],
      ['feature-cycle'],
    ],
    [
      'a chain of features without a loop',
      [
        edge('src/features/a/x.ts', 'src/features/b/index.ts'),
        edge('src/features/b/y.ts', 'src/features/c/index.ts'),
      ],
      [],
    ],
  ])('%s', (_, edges, expected) => {
    // The comparison is exact, so an edge that breaks a second rule as well fails its row. A loop
    // counts once however many edges form it: three features in a ring give one `feature-cycle`,
    // not three.
    expect(rules(edges)).toEqual(expected);
  });
});

describe('the source tree', () => {
  // Runs while the tests are being collected, not inside one of them, and the tests below share
  // the result. An error thrown while reading therefore stops the whole file from being collected
  // instead of failing one test.
  const edges = readImports(root, ['src']);

  // Guards the test after it: a reader that found nothing would hand `checkImports` an empty list,
  // and no edges means no breaks, so the rules would seem kept.
  it('is read: the entry and the page bindings are found', () => {
    expect(edges).toContainEqual(
      expect.objectContaining({ from: 'src/main.tsx', to: 'src/app/startApp.ts' }),
    );
    // `to` is left open: it is enough that this page binding has some dynamic import, whichever
    // page that loads, so renaming a page doesn't fail the test.
    expect(edges).toContainEqual(
      expect.objectContaining({ from: 'src/features/auction-room/routes.ts', dynamic: true }),
    );
  });

  it('keeps every layer rule', () => {
    // Comparing with an empty list, and not a length with zero, makes a failure print each break.
    expect(checkImports(edges)).toEqual([]);
  });

  it('has one stack for dates and one pull-to-refresh: no dayjs, no library pull', () => {
    // An import that resolves to no file of the tree has no `to`, which is how a package shows.
    // The pattern takes `dayjs` and `dayjs/plugin/utc`, but not a longer name such as
    // `dayjs-extra`, since a slash or the end must follow.
    const dayjs = edges.filter((e) => e.to === undefined && /^dayjs(?:\/|$)/.test(e.specifier));
    expect(dayjs.map((e) => e.from)).toEqual([]);
    // An edge doesn't say which names it takes, so the source text is searched. `[^}]*` runs over
    // line ends, which catches a list of names over several lines, and the word bounds keep
    // `PullToRefreshProps` from matching. The one file left out is the app's own pull component,
    // which may wrap the library's.
    const pulls = sourceFiles(root, 'src').filter(
      (file) =>
        file !== 'src/ui/base/PullRefresh.tsx' &&
        /import\s*\{[^}]*\bPullToRefresh\b[^}]*\}\s*from\s*'antd-mobile'/.test(readSource(root, file)),
    );
    expect(pulls).toEqual([]);
  });

  it('keeps its test helpers in testing/ folders', () => {
    // A planted pair shows the check telling a stray helper from one in its folder. Without it, a
    // check that matched nothing would pass the test of the tree below.
    expect(
      ['src/core/http/httpTestEnv.ts', 'src/ui/host/testing/uiHostTesting.tsx'].filter(isMisplacedTestHelper),
    ).toEqual(['src/core/http/httpTestEnv.ts']);
    // `filter` also hands its callback the index and the array, so an optional second parameter
    // added to `isMisplacedTestHelper` would be filled with a number here.
    expect(sourceFiles(root, 'src').filter(isMisplacedTestHelper)).toEqual([]);
  });
});

/*
 * Checks that route paths are written only in the files allowed to hold them, and that one
 * constant name does not stand for different paths in different files. Both suites first pin the
 * rule on made-up input and then apply it to the source tree under `root`. The literal cases use
 * the small `paths` set, while the tree checks take their paths from the route tables.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { namesOfSeveralPaths, pathConstantsOf, routeNamesOfSeveralPaths } from './pathNameRule';
import {
  filesWritingRoutePaths,
  mayWritePaths,
  pathsInSeveralFiles,
  registeredPaths,
  routePathLiterals,
} from './routePathRule';

const root = fileURLToPath(new URL('../..', import.meta.url));

const paths = new Set(['/basewebview', 'newMy/VQZizhiHomePagePath', 'pay/VQMemberPayPagePath']);

describe('the route-path rule', () => {
  it.each<[string, string, Array<[number, string]>]>([
    ['a pushed path', "NavigateUtils.push('newMy/VQZizhiHomePagePath');", [[1, 'newMy/VQZizhiHomePagePath']]],
    ['in double quotes', 'const p = "pay/VQMemberPayPagePath";', [[1, 'pay/VQMemberPayPagePath']]],
    ['a navigation string', "go('/basewebview?arguments=%7B%7D');", [[1, '/basewebview']]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the text under test is source code
    ['a template on a path', 'go(`/basewebview?arguments=${text}`);', [[1, '/basewebview']]],
    ['on a later line', "\n\nconst a = {\n  path: '/basewebview',\n};", [[4, '/basewebview']]],
    ['a longer string is another thing', "fetch('/basewebview/api'); t('newMy/VQZizhiHomePagePathX');", []],
    ['a comment is fine', "// opens '/basewebview'\n/* 'pay/VQMemberPayPagePath' */", []],
    ['a constant is fine', 'NavigateUtils.push(ZIZHI_HOME_PATH);', []],
    ['a url keeps its slashes', "const u = 'https://x.cn/a'; go('/basewebview');", [[1, '/basewebview']]],
  ])('%s', (_, text, found) => {
    expect(routePathLiterals(text, paths)).toEqual(found);
  });

  it.each<[string, boolean]>([
    ['src/routes/Routes.ts', true],
    ['src/routes/configure/VQRouteMyConfigure.ts', true],
    ['src/features/membership/paths.ts', true],
    ['src/routes/paths.ts', true],
    ['src/features/membership/routes.ts', false],
    ['src/features/membership/zizhi/VQZizhiHomePage.tsx', false],
    ['src/car/gate/VQAuctionSkipManage.ts', false],
    ['src/features/membership/zizhi/VQZizhiHomePage.test.tsx', true],
  ])('%s may write paths: %s', (file, may) => {
    // The table list is passed by hand, so these cases do not depend on which table files are on
    // disk. A `paths.ts` is allowed in any folder, but a `routes.ts` is not.
    expect(mayWritePaths(file, ['src/routes/Routes.ts', 'src/routes/configure/VQRouteMyConfigure.ts'])).toBe(
      may,
    );
  });

  it('reads the paths of the route tables', () => {
    const all = registeredPaths(root);
    expect(all.has('newMy/VQZizhiHomePagePath')).toBe(true);
    expect(all.has('/basewebview')).toBe(true);
    expect(all.has('/')).toBe(false);
    // Guards the two tests below: if the row pattern stopped matching, the set would be empty, no
    // literal could match and both would pass.
    expect(all.size).toBeGreaterThan(300);
  });

  it('no file writes a route path outside the route tables and paths.ts', () => {
    expect(Object.fromEntries(filesWritingRoutePaths(root))).toEqual({});
  });

  it('each route path is written in one file only, besides the route tables', () => {
    // Unlike the test above, this one also counts `paths.ts` files, so a path held by two of them
    // fails. Repeats inside one file count once.
    expect(pathsInSeveralFiles(root)).toBe(0);
  });
});

describe('a path constant names one page', () => {
  it('finds a name given to two paths, and lets two names share one path', () => {
    // `CAR_DETAIL_PATH` has two different values and is reported, with the value shared by `a` and
    // `c` listed once. `/` under two names is no conflict, and the function `openCar` is not
    // reported.
    expect(
      namesOfSeveralPaths({
        a: { CAR_DETAIL_PATH: '/kxCarDetailPath', HOME_PATH: '/', openCar: () => {} },
        b: { CAR_DETAIL_PATH: 'newSurplus/page/carDetailNewPagePath', SHOWROOM_HOME_PATH: '/' },
        c: { HOME_PATH: '/', CAR_DETAIL_PATH: '/kxCarDetailPath' },
      }),
    ).toEqual({ CAR_DETAIL_PATH: ['/kxCarDetailPath', 'newSurplus/page/carDetailNewPagePath'] });
  });

  it('follows aliases through every source file, request paths and re-exports of one path aside', () => {
    // The two `SHOP_PAGE_PATH` exports lead through different constants to different paths.
    // `OWN_PATH` is not exported and `PICKED_PATH` is the result of a call, so neither is
    // expected. `HSC_HOME_PATH` is declared in none of these texts and is kept as
    // `<HSC_HOME_PATH>`, which is equal in both files and so no conflict.
    const files = {
      'src/a/paths.ts':
        "export const AM_SHOP_PATH = 'accessoryShop/VQAMShopPagePath' as const satisfies RegisteredPath;",
      'src/b/paths.ts': "export const HSC_SHOP_PATH =\n  'helpsellcar/VQHSCMerchantShopPagePath' as const;",
      'src/a/views.tsx':
        'export const SHOP_PAGE_PATH = AM_SHOP_PATH;\nexport const HOME_PATH = HSC_HOME_PATH;',
      'src/b/page.tsx':
        'export const SHOP_PAGE_PATH: string = HSC_SHOP_PATH;\nconst OWN_PATH = AM_SHOP_PATH;',
      'src/b/more.ts':
        'export const PICKED_PATH = AM_SHOP_PATH.trim();\nexport const HOME_PATH = HSC_HOME_PATH;',
    };
    expect(pathConstantsOf(files)).toEqual({
      'src/a/paths.ts': { AM_SHOP_PATH: 'accessoryShop/VQAMShopPagePath' },
      'src/b/paths.ts': { HSC_SHOP_PATH: 'helpsellcar/VQHSCMerchantShopPagePath' },
      'src/a/views.tsx': { SHOP_PAGE_PATH: 'accessoryShop/VQAMShopPagePath', HOME_PATH: '<HSC_HOME_PATH>' },
      'src/b/page.tsx': { SHOP_PAGE_PATH: 'helpsellcar/VQHSCMerchantShopPagePath' },
      'src/b/more.ts': { HOME_PATH: '<HSC_HOME_PATH>' },
    });
    expect(namesOfSeveralPaths(pathConstantsOf(files))).toEqual({
      SHOP_PAGE_PATH: ['accessoryShop/VQAMShopPagePath', 'helpsellcar/VQHSCMerchantShopPagePath'],
    });
  });

  it('holds for the path constants of every source file', () => {
    expect(routeNamesOfSeveralPaths(root)).toEqual({});
  });

  it('holds for every paths file and the room gate', () => {
    // The eager globs load the modules, so the exported values themselves are compared here rather
    // than source text. The gate file needs its own glob because its name does not match
    // `paths.ts`.
    const modules = {
      ...import.meta.glob<Record<string, unknown>>('/src/**/paths.ts', { eager: true }),
      ...import.meta.glob<Record<string, unknown>>('/src/car/gate/VQAuctionSkipManage.ts', { eager: true }),
    };
    // A glob that matches nothing gives an empty object, which would pass the next check.
    expect(Object.keys(modules).length).toBeGreaterThan(30);
    expect(namesOfSeveralPaths(modules)).toEqual({});
  });
});

import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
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
    expect(mayWritePaths(file, ['src/routes/Routes.ts', 'src/routes/configure/VQRouteMyConfigure.ts'])).toBe(
      may,
    );
  });

  it('reads the paths of the route tables', () => {
    const all = registeredPaths(root);
    expect(all.has('newMy/VQZizhiHomePagePath')).toBe(true);
    expect(all.has('/basewebview')).toBe(true);
    expect(all.has('/')).toBe(false);
    expect(all.size).toBeGreaterThan(300);
  });

  it('no file writes a route path outside the route tables and paths.ts', () => {
    expect(Object.fromEntries(filesWritingRoutePaths(root))).toEqual({});
  });

  it('each route path is written in one file only, besides the route tables', () => {
    expect(pathsInSeveralFiles(root)).toBe(0);
  });
});

/** Names of exported path constants that hold more than one path across the given modules. */
function namesOfSeveralPaths(modules: Record<string, Record<string, unknown>>): Record<string, string[]> {
  const byName = new Map<string, Set<string>>();
  for (const exports of Object.values(modules)) {
    for (const [name, value] of Object.entries(exports)) {
      if (!name.endsWith('_PATH') || typeof value !== 'string') continue;
      const values = byName.get(name) ?? new Set<string>();
      values.add(value);
      byName.set(name, values);
    }
  }
  return Object.fromEntries(
    [...byName].filter(([, values]) => values.size > 1).map(([name, values]) => [name, [...values].sort()]),
  );
}

describe('a path constant names one page', () => {
  it('finds a name given to two paths, and lets two names share one path', () => {
    expect(
      namesOfSeveralPaths({
        a: { CAR_DETAIL_PATH: '/kxCarDetailPath', HOME_PATH: '/', openCar: () => {} },
        b: { CAR_DETAIL_PATH: 'newSurplus/page/carDetailNewPagePath', SHOWROOM_HOME_PATH: '/' },
        c: { HOME_PATH: '/', CAR_DETAIL_PATH: '/kxCarDetailPath' },
      }),
    ).toEqual({ CAR_DETAIL_PATH: ['/kxCarDetailPath', 'newSurplus/page/carDetailNewPagePath'] });
  });

  it('holds for every paths file and the room gate', () => {
    const modules = {
      ...import.meta.glob<Record<string, unknown>>('/src/**/paths.ts', { eager: true }),
      ...import.meta.glob<Record<string, unknown>>('/src/car/gate/VQAuctionSkipManage.ts', { eager: true }),
    };
    expect(Object.keys(modules).length).toBeGreaterThan(30);
    expect(namesOfSeveralPaths(modules)).toEqual({});
  });
});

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

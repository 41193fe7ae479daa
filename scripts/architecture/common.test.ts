/*
 * Tries the rule of `common/` on planted edges, then on the imports really made there. The planted
 * breaks matter because the tree is expected to give none, which a check that finds nothing would
 * also satisfy.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { checkCommon } from './commonRules';
import { type ImportEdge, readImports } from './importGraph';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Leaving `to` out stands for a package, which resolves to no file of the tree.
 */
function edge(from: string, specifier: string, to?: string): ImportEdge {
  return { from, to, specifier, typeOnly: false, bare: false, dynamic: false };
}

describe('the rule of common/', () => {
  // Only the importing side counts: the first row's edges point into `common/` but start outside
  // it, so they give 0.
  it.each<[string, ImportEdge[], number]>([
    [
      'the app and the sandbox read it',
      [
        edge('src/forms/x.ts', '#common/lineText', 'common/lineText.ts'),
        edge('sandbox/server.ts', '#common/lineText', 'common/lineText.ts'),
      ],
      0,
    ],
    [
      'it imports an app file',
      [edge('common/lineText.ts', '#/core/log/logger', 'src/core/log/logger.ts')],
      1,
    ],
    [
      'it imports a sandbox file',
      [edge('common/lineText.ts', '../sandbox/registry', 'sandbox/registry.ts')],
      1,
    ],
    ['it imports a package', [edge('common/lineText.ts', 'dayjs')], 1],
    ['it imports another file of its own', [edge('common/a.ts', './b', 'common/b.ts')], 1],
    ['its test imports what it needs', [edge('common/lineText.test.ts', 'vitest')], 0],
  ])('%s: %i break(s)', (_case, edges, count) => {
    expect(checkCommon(edges)).toHaveLength(count);
  });

  it('holds in the tree', () => {
    expect(checkCommon(readImports(root, ['common']))).toEqual([]);
  });
});

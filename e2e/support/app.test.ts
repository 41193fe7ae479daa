/*
 * Checks that a work tree's dev-server cache folder differs by tree and by worker, yet keeps one
 * key however the tree's path is written, using real folders and a link in a temporary directory.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { e2eCacheDir } from './app';

describe('the dev server dependency cache of a browser test', () => {
  const base = mkdtempSync(join(tmpdir(), 'cache-dir-'));
  const treeA = join(base, 'a');
  const treeB = join(base, 'b');
  mkdirSync(treeA);
  mkdirSync(treeB);
  symlinkSync(treeA, join(base, 'a-link'));
  afterAll(() => rmSync(base, { recursive: true, force: true }));

  it('is a folder of its own per work tree and per worker, inside the tree node_modules', () => {
    const dirs = [
      e2eCacheDir(treeA, '1'),
      e2eCacheDir(treeA, '2'),
      e2eCacheDir(treeB, '1'),
      e2eCacheDir(treeB, '2'),
    ];
    expect(new Set(dirs).size).toBe(4);
    expect(dirs[0]?.startsWith(join(treeA, 'node_modules', '.vite-e2e-'))).toBe(true);
    expect(dirs[2]?.startsWith(join(treeB, 'node_modules', '.vite-e2e-'))).toBe(true);
  });

  it('is the same folder for the same tree however its root is written', () => {
    const key = (dir: string) => dir.split('.vite-e2e-')[1];
    // Only the part after the prefix is compared, because the folder is joined onto the root as
    // given: through the link the whole path starts with `a-link`, while the key comes from the
    // resolved path.
    expect(key(e2eCacheDir(`${treeA}/`, '3'))).toBe(key(e2eCacheDir(treeA, '3')));
    expect(key(e2eCacheDir(join(base, 'a-link'), '3'))).toBe(key(e2eCacheDir(treeA, '3')));
  });
});

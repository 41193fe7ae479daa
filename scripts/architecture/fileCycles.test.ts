/*
 * Feeds `fileCycles` small hand-made import graphs and compares the loops it reports, then hands
 * it what `readImports` finds under `src` and expects none. The planted graphs touch no disk,
 * because `edge` builds the records directly.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fileCycles, type ImportEdge, readImports } from './importGraph';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Builds a plain static value import. `more` is spread last, so a row overrides only the flag it
 * is about, such as `typeOnly: true`.
 */
function edge(from: string, to: string, more: Partial<ImportEdge> = {}): ImportEdge {
  return { from, to, specifier: to, typeOnly: false, bare: false, dynamic: false, ...more };
}

describe('the file cycle rule', () => {
  // A loop is written as a path that repeats its first file at the end. The first row lists the
  // edge from `b.ts` first, yet its loop starts at `a.ts`, so the result must not follow edge
  // order there. A file importing itself and an edge whose `to` is undefined give no loop.
  it.each<[string, ImportEdge[], string[][]]>([
    [
      'two files import each other',
      [edge('src/core/b.ts', 'src/core/a.ts'), edge('src/core/a.ts', 'src/core/b.ts')],
      [['src/core/a.ts', 'src/core/b.ts', 'src/core/a.ts']],
    ],
    [
      'a type-only import closes the loop',
      [edge('src/a/x.ts', 'src/a/y.ts'), edge('src/a/y.ts', 'src/a/x.ts', { typeOnly: true })],
      [['src/a/x.ts', 'src/a/y.ts', 'src/a/x.ts']],
    ],
    [
      'an import() closes the loop',
      [edge('src/a/x.ts', 'src/a/y.tsx', { dynamic: true }), edge('src/a/y.tsx', 'src/a/x.ts')],
      [['src/a/x.ts', 'src/a/y.tsx', 'src/a/x.ts']],
    ],
    [
      'a loop round three files, with a branch off it',
      [
        edge('src/a.ts', 'src/b.ts'),
        edge('src/b.ts', 'src/c.ts'),
        edge('src/b.ts', 'src/leaf.ts'),
        edge('src/c.ts', 'src/a.ts'),
      ],
      [['src/a.ts', 'src/b.ts', 'src/c.ts', 'src/a.ts']],
    ],
    [
      'two separate loops',
      [
        edge('src/a.ts', 'src/b.ts'),
        edge('src/b.ts', 'src/a.ts'),
        edge('src/x.ts', 'src/y.ts'),
        edge('src/y.ts', 'src/x.ts'),
      ],
      [
        ['src/a.ts', 'src/b.ts', 'src/a.ts'],
        ['src/x.ts', 'src/y.ts', 'src/x.ts'],
      ],
    ],
    [
      'a chain and a diamond without a loop',
      [
        edge('src/a.ts', 'src/b.ts'),
        edge('src/a.ts', 'src/c.ts'),
        edge('src/b.ts', 'src/d.ts'),
        edge('src/c.ts', 'src/d.ts'),
        edge('src/d.ts', 'src/e.ts', { typeOnly: true }),
      ],
      [],
    ],
    [
      'packages and a file importing itself',
      [edge('src/a.ts', 'src/a.ts'), { ...edge('src/a.ts', ''), to: undefined }],
      [],
    ],
  ])('%s', (_, edges, expected) => {
    expect(fileCycles(edges)).toEqual(expected);
  });
});

describe('the source tree', () => {
  it('has no import cycle between files', () => {
    // Type-only and `import()` edges close loops in the rows above, so turning an import into
    // either form does not break a cycle here.
    expect(fileCycles(readImports(root, ['src']))).toEqual([]);
  });
});

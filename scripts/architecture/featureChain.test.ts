/*
 * Measures how features lean on each other and holds the app to a limit. `featureEdges` turns a
 * map of paths to source texts into edges between features, counting only imports that bring in a
 * real piece, and `longestChain` follows those edges. Page constants, event keys and hook tables
 * are free, which is sound only while the public files stay leaves, so `publicFileBreaks` is
 * tested beside them. Small trees held in memory come first, then the app's own sources through
 * the same functions.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appSources, featureEdges, longestChain, publicFileBreaks } from './featureChain';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The longest chain of features the app may have over counted edges: a feature, one it uses, and one that one uses. */
const CHAIN_LIMIT = 3;

/** Three features: `b` has pages, events, a hook table, a piece and an index over all of them. */
function tree(extra: Record<string, string>): Map<string, string> {
  // `extra` is spread last, so a path already in the tree is replaced and a new one is added. A
  // test that passes its own `src/features/b/paths.ts` therefore works without the original
  // `B_PATH` line.
  return new Map(
    Object.entries({
      'src/features/b/paths.ts': "export const B_PATH = 'b/page' as const;",
      'src/features/b/events.ts': 'export enum BEvent { done = "BEvent.done" }',
      'src/features/b/shared/bHooks.ts': 'export const bHooks = { load: () => {} };',
      'src/features/b/shared/BCell.tsx': 'export function BCell() { return null; }',
      'src/features/b/index.ts': [
        "export { B_PATH } from './paths';",
        "export { BEvent } from './events';",
        "export { bHooks } from './shared/bHooks';",
        "export { BCell, type BCellProps } from './shared/BCell';",
      ].join('\n'),
      'src/features/c/index.ts': "export { CCell } from './CCell';\nexport * from './paths';",
      'src/features/b/shared/BViewHooks.tsx': 'export function BView() { return null; }',
      'src/features/c/CCell.tsx': 'export function CCell() { return null; }',
      ...extra,
    }),
  );
}

/**
 * Flattens an edge to text such as `a>b:BCell`: the feature that imports, the one it uses and the
 * names that made the edge count.
 */
const pairs = (sources: Map<string, string>) =>
  featureEdges(sources).map((e) => `${e.from}>${e.to}:${e.names.join(',')}`);

describe('feature edges', () => {
  // Names are those the other feature exports, not local ones, and free ones are dropped: `B_PATH,
  // BCell as Cell` gives just `a>b:BCell`. A `*` stands where no list of names limits what is
  // taken, as with a namespace, a lazy load or a glob.
  it.each([
    ['a page constant through the index', "import { B_PATH } from '#/features/b';", []],
    ['page constants from paths.ts', "import { B_PATH } from '#/features/b/paths';", []],
    ['event keys and a hook table', "import { BEvent, bHooks } from '#/features/b';", []],
    ['a hook table by its file', "import { bHooks } from '#/features/b/shared/bHooks';", []],
    ['a type-only import', "import type { BCellProps } from '#/features/b';", []],
    ['a type name among the values', "import { B_PATH, type BCellProps } from '#/features/b';", []],
    ['a piece of the feature', "import { BCell } from '#/features/b';", ['a>b:BCell']],
    [
      'a piece beside a page constant',
      "import { B_PATH, BCell as Cell } from '#/features/b';",
      ['a>b:BCell'],
    ],
    ['a re-export of a piece', "export { BCell } from '#/features/b';", ['a>b:BCell']],
    ['a namespace import', "import * as B from '#/features/b';", ['a>b:*']],
    ['a lazy load of a piece', "const load = () => import('#/features/b/shared/BCell');", ['a>b:*']],
    ['a relative path into another feature', "import { BCell } from '../b/shared/BCell';", ['a>b:BCell']],
    ['a comment naming a piece', "// import { BCell } from '#/features/b';", []],
    ['a default import beside names', "import B, { B_PATH } from '#/features/b/shared/BCell';", ['a>b:*']],
    ['a module run for its effect', "import '#/features/b/shared/BCell';", ['a>b:*']],
    ['a lazy load by a template', 'const load = () => import(`#/features/b/shared/BCell`);', ['a>b:*']],
    [
      'a glob over pieces of another feature',
      "const views = import.meta.glob('../b/**/BC*.tsx');",
      ['a>b:*'],
    ],
    [
      'a glob over every feature’s pages',
      "import.meta.glob(['/src/features/*/paths.ts', '!/src/features/c/**'], { eager: true });",
      [],
    ],
    ['a namespace re-export', "export * as B from '#/features/b/shared/BCell';", ['a>b:*']],
    // the build keeps an import of inline type names: the piece's module is still loaded
    [
      'inline type names from a piece',
      "import { type BCellProps } from '#/features/b/shared/BCell';",
      ['a>b:(loaded)'],
    ],
    ['inline type names from the index', "import { type BCellProps } from '#/features/b';", []],
    ['a piece the index hands on whole', "import { CPiece } from '#/features/c';", ['a>c:CPiece']],
    [
      'a view file named like a hook table',
      "import { BView } from '#/features/b/shared/BViewHooks';",
      ['a>b:BView'],
    ],
  ])('%s', (_, text, expected) => {
    // Feature `a` exists only through this text, so an edge from it can come from nowhere else.
    // The whole list is compared, which also shows that the base tree has no counted edges of its
    // own.
    expect(pairs(tree({ 'src/features/a/x.ts': text }))).toEqual(expected);
  });

  it('leaves tests and the feature’s own files out', () => {
    const sources = tree({
      'src/features/a/x.test.ts': "import { BCell } from '#/features/b';",
      'src/features/b/shared/other.ts': "import { BCell } from './BCell';",
    });
    // The first import would count in an ordinary file, and the second stays inside `b`, so
    // neither makes an edge.
    expect(pairs(sources)).toEqual([]);
  });
});

describe('the longest chain', () => {
  it('follows counted edges only', () => {
    const sources = tree({
      'src/features/a/x.ts':
        "import { BCell } from '#/features/b';\nimport { C_PATH } from '#/features/c/paths';",
      'src/features/b/shared/y.ts': "import { CCell } from '#/features/c';",
      'src/features/c/paths.ts': "export const C_PATH = 'c/page' as const;",
      'src/features/d/z.ts': "import { B_PATH } from '#/features/b';",
    });
    // Just two imports count, `a` to `b` and `b` to `c`. The constants that `a` takes from `c` and
    // `d` takes from `b` are free, so `d` is on no edge at all.
    expect(longestChain(featureEdges(sources))).toEqual(['a', 'b', 'c']);
  });

  it('is the longest of several branches and stops at a loop', () => {
    // The edge from `d` back to `b` closes a loop, so a walk that didn't stop at a feature already
    // on its path would never end. `a, d, b, c` is also four long, so the expected answer fixes
    // which of two equal chains is given: the one through the edge listed first.
    const edges = [
      ['a', 'b'],
      ['b', 'c'],
      ['c', 'd'],
      ['a', 'd'],
      ['d', 'b'],
    ].map(([from, to]) => ({ from: from ?? '', to: to ?? '', file: '', names: ['x'] }));
    expect(longestChain(edges)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('public files', () => {
  it('are leaves: one that reaches another feature’s piece is reported', () => {
    const sources = tree({
      'src/features/a/paths.ts':
        "import { CCell } from '#/features/c';\nimport { B_PATH } from '#/features/b/paths';",
      'src/features/a/events.ts': "export { BEvent } from '#/features/b/events';",
    });
    // Only the piece from `c` is reported, by the file the import resolves to. Taking another
    // feature's constant or handing on its event keys leaves a public file a leaf.
    expect(publicFileBreaks(sources)).toEqual(['src/features/a/paths.ts → src/features/c/index.ts']);
  });

  it.each([
    [
      'a re-export of its own piece',
      "export { BCell } from './shared/BCell';",
      ['hands on src/features/b/shared/BCell.tsx'],
    ],
    [
      'a whole re-export of its own piece',
      "export * from './shared/BCell';",
      ['hands on src/features/b/shared/BCell.tsx'],
    ],
    [
      'an own piece imported and exported',
      "import { BCell } from './shared/BCell';\nexport { BCell };",
      ['hands on BCell'],
    ],
    [
      'an own piece used in a page constant',
      "import { BCell } from './shared/BCell';\nexport const B_CELL = BCell.name;",
      [],
    ],
    ['a re-export of its own event keys', "export { BEvent } from './events';", []],
  ])('hand on no piece of their own feature: %s', (_, text, expected) => {
    // The text takes the place of the whole `paths.ts` of `b`, so each row judges one public file
    // on its own.
    const breaks = publicFileBreaks(tree({ 'src/features/b/paths.ts': text }));
    // Rows hold just the end of the message. A direct re-export is reported by the piece's file,
    // while a piece imported first and exported later is reported by its name. Using a piece to
    // work out a constant, as `BCell.name` does, hands nothing on.
    expect(breaks).toEqual(expected.map((b) => `src/features/b/paths.ts ${b}`));
  });

  it('a piece a public file handed on would be taken free', () => {
    const sources = tree({
      'src/features/b/paths.ts': "export { BCell } from './shared/BCell';",
      'src/features/a/x.ts': "import { BCell } from '#/features/b/paths';",
    });
    // the import is not counted, so the public file rule is what holds it
    expect(pairs(sources)).toEqual([]);
    expect(publicFileBreaks(sources)).toEqual([
      'src/features/b/paths.ts hands on src/features/b/shared/BCell.tsx',
    ]);
  });
});

describe('the app', () => {
  // Read once during collection and shared by both tests below.
  const sources = appSources(root);

  it(`has no chain of features longer than ${CHAIN_LIMIT}`, () => {
    const chain = longestChain(featureEdges(sources));
    // The length counts features, not edges, so three features joined by two edges still pass. The
    // second argument of `expect` makes a failure show the chain itself, which tells where to cut
    // it.
    expect(chain.length, chain.join(' → ')).toBeLessThanOrEqual(CHAIN_LIMIT);
  });

  it('keeps its public files leaves', () => {
    // The chain test above leans on this one: a piece handed on by a public file would be imported
    // without being counted, and the measured chain would come out too short.
    expect(publicFileBreaks(sources)).toEqual([]);
  });
});

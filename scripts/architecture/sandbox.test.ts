import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fileCycles, type ImportEdge, readImports, sourceFiles } from './importGraph';
import { SANDBOX_AREA_EDGES_TO_CUT } from './sandboxAreaEdges';
import { checkSandbox, cutAreaEdges, type SandboxBreak, sandboxRankOf } from './sandboxRules';

const root = fileURLToPath(new URL('../..', import.meta.url));

function edge(from: string, to: string, more: Partial<ImportEdge> = {}): ImportEdge {
  return { from, to, specifier: to, typeOnly: false, bare: false, dynamic: false, ...more };
}

const rules = (edges: ImportEdge[], allowed: string[] = []): SandboxBreak['rule'][] =>
  checkSandbox(edges, allowed).map((b) => b.rule);

describe('the sandbox rules', () => {
  it.each<[string, ImportEdge[], string[], SandboxBreak['rule'][]]>([
    [
      'an area uses the kit, fixtures and shared state',
      [
        edge('sandbox/features/parts-mall/index.ts', 'sandbox/registry.ts'),
        edge('sandbox/features/parts-mall/index.ts', 'sandbox/fixtures/room-panels/index.ts'),
        edge('sandbox/features/parts-mall/index.ts', 'sandbox/shared/partsMarket.ts'),
        edge('sandbox/features/parts-mall/checkout.ts', 'sandbox/features/parts-mall/index.ts'),
      ],
      [],
      [],
    ],
    [
      'an area imports another area',
      [edge('sandbox/features/parts-mall/index.ts', 'sandbox/features/parts-orders/store.ts')],
      [],
      ['sandbox-area'],
    ],
    [
      'an area import still listed to be cut',
      [edge('sandbox/features/parts-mall/index.ts', 'sandbox/features/parts-orders/store.ts')],
      ['parts-mall -> parts-orders'],
      [],
    ],
    [
      'two areas import each other, both listed',
      [
        edge('sandbox/features/a/index.ts', 'sandbox/features/b/index.ts'),
        edge('sandbox/features/b/x.ts', 'sandbox/features/a/y.ts', { typeOnly: true }),
      ],
      ['a -> b', 'b -> a'],
      ['sandbox-area-cycle'],
    ],
    [
      'the live hub imports an area',
      [edge('sandbox/live/index.ts', 'sandbox/features/auction-sessions/index.ts')],
      [],
      ['sandbox-area'],
    ],
    [
      'shared state imports an area',
      [edge('sandbox/shared/partsMarket.ts', 'sandbox/features/parts-mall/index.ts')],
      [],
      ['sandbox-rank'],
    ],
    [
      'a fixture imports the live hub, the kit imports a fixture',
      [
        edge('sandbox/fixtures/room-panels/index.ts', 'sandbox/live/LiveAuction.ts'),
        edge('sandbox/state.ts', 'sandbox/fixtures/default.ts'),
      ],
      [],
      ['sandbox-rank', 'sandbox-rank'],
    ],
    [
      'an area imports the server',
      [edge('sandbox/features/a/index.ts', 'sandbox/server.ts')],
      [],
      ['sandbox-rank'],
    ],
    [
      'a new top-level sandbox file of no rank',
      [edge('sandbox/helpers.ts', 'sandbox/state.ts')],
      [],
      ['sandbox-rank'],
    ],
    [
      'the sandbox imports the app, or its deployment settings',
      [
        edge('sandbox/features/a/index.ts', 'src/core/user/User.ts'),
        edge('sandbox/server.ts', 'src/core/store/VQApis.ts'),
      ],
      [],
      ['sandbox-app'],
    ],
    [
      'a sandbox test imports what it likes',
      [
        edge('sandbox/features/a/a.test.ts', 'sandbox/features/b/index.ts'),
        edge('sandbox/guards.test.ts', 'src/core/user/User.ts'),
      ],
      [],
      [],
    ],
  ])('%s', (_, edges, allowed, expected) => {
    expect(rules(edges, allowed)).toEqual(expected);
  });

  it('names the listed pairs that no longer occur', () => {
    const edges = [edge('sandbox/features/a/index.ts', 'sandbox/features/b/index.ts')];
    expect(cutAreaEdges(edges, ['a -> b', 'a -> c'])).toEqual(['a -> c']);
  });
});

describe('the sandbox tree', () => {
  const edges = readImports(root, ['sandbox']);

  it('gives every file a rank', () => {
    expect(sourceFiles(root, 'sandbox').filter((f) => !/\.test\.ts$/.test(f) && !sandboxRankOf(f))).toEqual(
      [],
    );
  });

  it('keeps every sandbox rule', () => {
    expect(checkSandbox(edges)).toEqual([]);
  });

  it('lists only area imports that still occur', () => {
    expect(cutAreaEdges(edges, SANDBOX_AREA_EDGES_TO_CUT)).toEqual([]);
  });

  it('has no import cycle between files', () => {
    expect(fileCycles(edges.filter((e) => !/\.test\.ts$/.test(e.from)))).toEqual([]);
  });
});

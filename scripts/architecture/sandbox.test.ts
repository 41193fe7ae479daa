import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fileCycles, type ImportEdge, readImports, sourceFiles } from './importGraph';
import { checkSandbox, type SandboxBreak, sandboxRankOf } from './sandboxRules';

const root = fileURLToPath(new URL('../..', import.meta.url));

function edge(from: string, to: string, more: Partial<ImportEdge> = {}): ImportEdge {
  return { from, to, specifier: to, typeOnly: false, bare: false, dynamic: false, ...more };
}

const rules = (edges: ImportEdge[]): SandboxBreak['rule'][] => checkSandbox(edges).map((b) => b.rule);

describe('the sandbox rules', () => {
  it.each<[string, ImportEdge[], SandboxBreak['rule'][]]>([
    [
      'an area uses the kit, fixtures and shared state',
      [
        edge('sandbox/features/parts-mall/index.ts', 'sandbox/registry.ts'),
        edge('sandbox/features/parts-mall/index.ts', 'sandbox/fixtures/room-panels/index.ts'),
        edge('sandbox/features/parts-mall/index.ts', 'sandbox/shared/partsMarket.ts'),
        edge('sandbox/features/parts-mall/checkout.ts', 'sandbox/features/parts-mall/index.ts'),
      ],
      [],
    ],
    [
      'an area imports another area',
      [edge('sandbox/features/parts-mall/index.ts', 'sandbox/features/parts-orders/store.ts')],
      ['sandbox-area'],
    ],
    [
      'two areas import each other, one of them for a type only',
      [
        edge('sandbox/features/a/index.ts', 'sandbox/features/b/index.ts'),
        edge('sandbox/features/b/x.ts', 'sandbox/features/a/y.ts', { typeOnly: true }),
      ],
      ['sandbox-area', 'sandbox-area'],
    ],
    [
      "an area's sub-folder imports its own area, and the area its sub-folder",
      [
        edge('sandbox/features/auction-room/live/index.ts', 'sandbox/features/auction-room/index.ts'),
        edge('sandbox/features/auction-room/index.ts', 'sandbox/features/auction-room/live/index.ts'),
      ],
      [],
    ],
    [
      "an area's sub-folder imports another area",
      [edge('sandbox/features/auction-room/live/liveWins.ts', 'sandbox/features/won-cars/index.ts')],
      ['sandbox-area'],
    ],
    [
      'shared state reads other shared state and the hubs',
      [
        edge('sandbox/shared/wonCarStages.ts', 'sandbox/shared/wonCars.ts'),
        edge('sandbox/shared/partsLive.ts', 'sandbox/sockets/attachSockets.ts', { typeOnly: true }),
      ],
      [],
    ],
    [
      'shared state imports an area',
      [edge('sandbox/shared/partsMarket.ts', 'sandbox/features/parts-mall/index.ts')],
      ['sandbox-rank'],
    ],
    [
      'a fixture imports the live engine, the kit imports a fixture',
      [
        edge('sandbox/fixtures/room-panels/index.ts', 'sandbox/features/auction-room/live/LiveAuction.ts'),
        edge('sandbox/state.ts', 'sandbox/fixtures/default.ts'),
      ],
      ['sandbox-rank', 'sandbox-rank'],
    ],
    [
      'an area imports the server',
      [edge('sandbox/features/a/index.ts', 'sandbox/server.ts')],
      ['sandbox-rank'],
    ],
    [
      'a new top-level sandbox file of no rank',
      [edge('sandbox/helpers.ts', 'sandbox/state.ts')],
      ['sandbox-rank'],
    ],
    [
      'the sandbox imports the app, or its deployment settings',
      [
        edge('sandbox/features/a/index.ts', 'src/core/user/User.ts'),
        edge('sandbox/server.ts', 'src/core/store/VQApis.ts'),
      ],
      ['sandbox-app'],
    ],
    [
      'a sandbox test imports what it likes',
      [
        edge('sandbox/features/a/a.test.ts', 'sandbox/features/b/index.ts'),
        edge('sandbox/guards.test.ts', 'src/core/user/User.ts'),
      ],
      [],
    ],
  ])('%s', (_, edges, expected) => {
    expect(rules(edges)).toEqual(expected);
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

  it('has no import cycle between files', () => {
    expect(fileCycles(edges.filter((e) => !/\.test\.ts$/.test(e.from)))).toEqual([]);
  });
});

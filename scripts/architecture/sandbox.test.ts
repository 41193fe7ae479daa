/*
 * Checks the import ranks and the date-text rule of `sandbox/`, first on made-up edges and source
 * lines, then on the real tree. The made-up cases go through `edge` and `rules`, which reduce a
 * case to its two paths and the names of the rules it breaks. The tree suite reads the import
 * edges once, while its `describe` body runs, and shares them between the rule check and the cycle
 * check.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fileCycles, type ImportEdge, readImports, sourceFiles } from './importGraph';
import { checkSandbox, checkSandboxClock, type SandboxBreak, sandboxRankOf } from './sandboxRules';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Builds a plain static import that loads a value. `more` is spread last, so a case can override
 * any default, as the `typeOnly` cases do.
 */
function edge(from: string, to: string, more: Partial<ImportEdge> = {}): ImportEdge {
  return { from, to, specifier: to, typeOnly: false, bare: false, dynamic: false, ...more };
}

/**
 * Keeps one rule name per break, in edge order and with repeats, so the expected lists also fix
 * how many breaks there are.
 */
const rules = (edges: ImportEdge[]): SandboxBreak['rule'][] => checkSandbox(edges).map((b) => b.rule);

describe('the sandbox rules', () => {
  // An edge breaks `sandbox-rank` when the target's rank is the higher one: shared state (2)
  // importing an area (3) fails, while shared importing sockets (both 2) passes. The area is the
  // folder right under `features/`, so `auction-room/live/` still belongs to `auction-room`. Two
  // areas have equal rank, so only `sandbox-area` catches an import between them, type-only ones
  // included. In the app case `VQApis.ts` is on the allowed list, which leaves one break for two
  // edges.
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

describe('the sandbox clock rule', () => {
  // Each pattern is tested once per line, so the line with two `getUTC…` calls gives one finding.
  // `getUTCFullYear` does not also count as made by hand, because that pattern needs the part name
  // straight after `.get`. The same `toISOString` call passes in `timeText.ts` and in a test,
  // since both are exempt by file name.
  it.each<[string, string, string, string[]]>([
    ['an area writes through the helper', 'sandbox/features/a/index.ts', 'CreateTime: secondText(at),', []],
    ['dayjs formats in the same zone', 'sandbox/features/a/index.ts', "dayjs(ms).format('YYYY-MM-DD')", []],
    [
      'a UTC text',
      'sandbox/features/a/index.ts',
      'new Date(at).toISOString().slice(0, 10)',
      ['toISOString writes UTC'],
    ],
    [
      'a fixed zone offset',
      'sandbox/shared/x.ts',
      'const d = new Date(ms + 8 * 3600_000);',
      ['a fixed zone offset'],
    ],
    [
      'UTC date parts',
      'sandbox/features/a/x.ts',
      'd.getUTCFullYear() + "-" + d.getUTCMonth()',
      ['a UTC date part'],
    ],
    [
      'a text made by hand',
      'sandbox/features/a/x.ts',
      'd.getFullYear() + "-" + (d.getMonth() + 1)',
      ['a date text made by hand'],
    ],
    ['the helper itself and tests', 'sandbox/timeText.ts', 'new Date(at).toISOString()', []],
    ['a test', 'sandbox/features/a/a.test.ts', 'new Date(at).toISOString()', []],
  ])('%s', (_, file, line, expected) => {
    expect(checkSandboxClock(file, line).map((b) => b.detail)).toEqual(expected);
  });
});

describe('the sandbox tree', () => {
  it('writes every date text in one zone', () => {
    // `sourceFiles` supplies the names that `checkSandboxClock` tests for the `sandbox/` prefix,
    // so they stay relative there and are joined to `root` only for reading.
    const breaks = sourceFiles(root, 'sandbox').flatMap((f) =>
      checkSandboxClock(f, readFileSync(join(root, f), 'utf8')),
    );
    expect(breaks).toEqual([]);
  });

  const edges = readImports(root, ['sandbox']);

  it('gives every file a rank', () => {
    // `checkSandbox` notices a file of no rank only when that file imports something, so this goes
    // over the files themselves. `sandboxRankOf` returns the group's name rather than its number,
    // so `kit`, with rank 0, is not mistaken for missing.
    expect(sourceFiles(root, 'sandbox').filter((f) => !/\.test\.ts$/.test(f) && !sandboxRankOf(f))).toEqual(
      [],
    );
  });

  it('keeps every sandbox rule', () => {
    expect(checkSandbox(edges)).toEqual([]);
  });

  it('has no import cycle between files', () => {
    // Edges that start in a test are dropped, since tests may import across areas and ranks.
    expect(fileCycles(edges.filter((e) => !/\.test\.ts$/.test(e.from)))).toEqual([]);
  });
});

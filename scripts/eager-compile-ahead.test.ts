/**
 * The code fetched ahead of its tap opens with V8's eager-compile pragma; the start's chunks and the
 * other pages keep lazy compile, and a hinted chunk's source map still points each line at its source.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_PRAGMA, eagerCompileAhead } from '../vite.config';

const root = fileURLToPath(new URL('..', import.meta.url));

type Item =
  | {
      type: 'chunk';
      fileName: string;
      moduleIds: string[];
      imports: string[];
      isEntry: boolean;
      code: string;
    }
  | { type: 'asset'; fileName: string; source: string | Uint8Array };

function bundleOf(): Record<string, Item> {
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): Item => ({
    type: 'chunk',
    fileName,
    moduleIds: moduleIds.map((m) => `${root}${m}`),
    imports,
    isEntry,
    code: `import"./x.js";export const a=1;\n//# sourceMappingURL=${fileName.slice(7)}.map`,
  });
  const items: Item[] = [
    chunk('assets/index-1.js', ['src/main.tsx'], ['assets/runtime-1.js'], true),
    chunk('assets/early-1.js', ['src/earlyStart.ts'], [], true),
    chunk('assets/runtime-1.js', []),
    chunk('assets/login-1.js', ['src/login/session.ts'], ['assets/shared-1.js']),
    chunk('assets/shared-1.js', ['src/shared.ts'], ['assets/index-1.js']),
    chunk('assets/room-1.js', ['src/room/page.tsx'], ['assets/shared-1.js', 'assets/panels-1.js']),
    chunk('assets/panels-1.js', ['src/room/panels.tsx']),
    {
      type: 'asset',
      fileName: 'assets/room-1.js.map',
      source: JSON.stringify({ version: 3, mappings: 'AAAA,CAAC' }),
    },
    { type: 'asset', fileName: 'assets/logo.png', source: new Uint8Array([1, 2]) },
  ];
  return Object.fromEntries(items.map((item) => [item.fileName, item]));
}

function run(ahead: string[], starting: string[]): Record<string, Item> {
  const bundle = bundleOf();
  const hook = eagerCompileAhead(ahead, starting).generateBundle as (
    options: unknown,
    bundle: unknown,
  ) => void;
  hook({}, bundle);
  return bundle;
}

const hinted = (bundle: Record<string, Item>) =>
  Object.values(bundle)
    .filter((item) => item.type === 'chunk' && item.code.startsWith(`${EAGER_COMPILE_PRAGMA}\n`))
    .map((item) => item.fileName)
    .sort();

describe('eager compile of the code fetched ahead', () => {
  const ROOM = ['src/room/page.tsx'];
  it.each([
    // the room's chunk and what it imports, not the other pages
    ['nothing started', ROOM, [], ['assets/panels-1.js', 'assets/room-1.js', 'assets/shared-1.js']],
    // a chunk the start loads stays lazy for the room too
    ['the stored login started', ROOM, ['src/login/session.ts'], ['assets/panels-1.js', 'assets/room-1.js']],
    ['the room started', ROOM, ['src/room/page.tsx'], []],
    ['no page ahead', [], [], []],
  ])('with %s, hints only the pages ahead', (_, ahead, starting, expected) => {
    expect(hinted(run(ahead, starting))).toEqual(expected);
  });

  it('keeps the code after the pragma and shifts the source map by its line', () => {
    const bundle = run(['src/room/page.tsx'], []);
    const room = bundle['assets/room-1.js'];
    const map = bundle['assets/room-1.js.map'];
    expect(room?.type === 'chunk' && room.code.split('\n')).toEqual([
      EAGER_COMPILE_PRAGMA,
      'import"./x.js";export const a=1;',
      '//# sourceMappingURL=room-1.js.map',
    ]);
    expect(map?.type === 'asset' && JSON.parse(map.source as string)).toEqual({
      version: 3,
      mappings: ';AAAA,CAAC',
    });
    // an asset that is no chunk's map is left as it was
    expect(bundle['assets/logo.png']).toEqual(bundleOf()['assets/logo.png']);
  });
});

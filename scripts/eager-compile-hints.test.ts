/**
 * The live room's and the won-car home's chunks start with V8's hint to compile every function on
 * load, their source maps moved down the line it adds; the entry and other chunks carry none.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { eagerCompileHints } from '../vite.config';

const root = fileURLToPath(new URL('..', import.meta.url));
const HINT = '//# allFunctionsCalledOnLoad';

/**
 * Builds one chunk with a single line of code and a map for it. Module ids are made absolute with
 * the project root, as a bundler gives them, while the tests name them relative to it.
 */
function chunk(fileName: string, modules: string[], isEntry = false) {
  return {
    type: 'chunk' as const,
    fileName,
    isEntry,
    moduleIds: modules.map((m) => `${root}${m}`),
    code: 'export const a=1;',
    map: { mappings: 'AAAA' },
  };
}

function generate(bundle: Record<string, unknown>): void {
  const hook = eagerCompileHints().generateBundle as (o: unknown, b: Record<string, unknown>) => void;
  // Called with an empty `this` and empty options, so the hook can only work from the bundle. It
  // changes the chunks in place, which is why the test reads its results from the object it passed
  // in.
  hook.call({}, {}, bundle);
}

describe('eager compile hints', () => {
  it('mark the room and won-car chunks with their maps moved, and nothing else', () => {
    // The entry holds a won-car module and must still stay unhinted, while the won-car chunk also
    // holds a `src/ui` module: one matching module is enough, unless the chunk is the entry.
    const bundle: Record<string, ReturnType<typeof chunk> | { type: 'asset'; source: string }> = {
      'assets/index-1.js': chunk(
        'assets/index-1.js',
        ['src/main.tsx', 'src/features/won-cars/routes.ts'],
        true,
      ),
      'assets/room-1.js': chunk('assets/room-1.js', ['src/features/auction-room/room/VQAuctionIngMain.tsx']),
      'assets/room-1.js.map': {
        type: 'asset',
        source: JSON.stringify({ version: 3, mappings: 'AAAA;CAAC' }),
      },
      'assets/won-1.js': chunk('assets/won-1.js', ['src/ui/x.ts', 'src/features/won-cars/my-cars/P.tsx']),
      'assets/home-1.js': chunk('assets/home-1.js', ['src/features/home/home-tab/VQNewHome.tsx']),
    };
    generate(bundle);
    const code = (name: string) => (bundle[name] as ReturnType<typeof chunk>).code;
    expect(code('assets/room-1.js')).toBe(`${HINT}\nexport const a=1;`);
    expect(code('assets/won-1.js').startsWith(`${HINT}\n`)).toBe(true);
    expect(code('assets/index-1.js')).toBe('export const a=1;');
    expect(code('assets/home-1.js')).toBe('export const a=1;');
    // Each ';' in source map mappings ends one generated line, so a single ';' in front moves
    // everything down by the hint's line. The chunk's own map and the separate .map file both need
    // it.
    expect((bundle['assets/room-1.js'] as ReturnType<typeof chunk>).map.mappings).toBe(';AAAA');
    const map = JSON.parse((bundle['assets/room-1.js.map'] as { source: string }).source);
    expect(map).toEqual({ version: 3, mappings: ';AAAA;CAAC' });
  });
});

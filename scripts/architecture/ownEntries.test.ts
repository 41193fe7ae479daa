/**
 * Tables looked up by a value from outside (a route argument, a link, a reply) find only their own
 * entries, so "__proto__" or "constructor" finds nothing: a module-level table whose key is open text
 * (`Record<string, …>`, an index signature) is read through `ownEntry` or `isOwnKey`
 * (`core/util/ownEntry.ts`), never as `TABLE[key]`; and no table is indexed by a value cast to its
 * key type (`TABLE[x as Kind]`), which is how an outside text slips past a closed key type.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readSource, sourceFiles } from './importGraph';

const root = fileURLToPath(new URL('../..', import.meta.url));

const OPEN_TABLE =
  /^(?:export\s+)?const\s+([A-Za-z_$][\w$]*)\s*:\s*(?:(?:Readonly|Partial)<\s*)*(?:Record<\s*string\s*,|\{\s*\[\s*\w+\s*:\s*string\s*\]\s*:)/gm;
/** A constant's name or a literal as the index: the key is the code's own. */
const OWN_INDEX = /^\s*(['"`\d-]|[A-Z][A-Z0-9_]*\s*$)/;

interface TableBreak {
  file: string;
  line: number;
  rule: 'open table read directly' | 'index cast to the key type';
}

function openTables(text: string, { exported = false } = {}): string[] {
  return [...text.matchAll(OPEN_TABLE)]
    .filter((m) => !exported || m[0].startsWith('export'))
    .map((m) => m[1] ?? '');
}

/** The open tables a file reads: its own, and those it imports from a file that exports them open. */
function openTablesOf(text: string, exportedOpen: ReadonlySet<string>): Set<string> {
  const own = new Set(openTables(text));
  const local = new Set([...text.matchAll(/^(?:export\s+)?const\s+([A-Za-z_$][\w$]*)/gm)].map((m) => m[1]));
  for (const m of text.matchAll(/^import\s+(?:type\s+)?\{([^}]*)\}/gm))
    for (const name of (m[1] ?? '').split(',').map(
      (n) =>
        n
          .trim()
          .split(/\s+as\s+/)
          .pop() ?? '',
    ))
      if (exportedOpen.has(name) && !local.has(name)) own.add(name);
  return own;
}

function checkTableFile(file: string, text: string, tables: ReadonlySet<string>): TableBreak[] {
  if (/\.test\.tsx?$/.test(file) || file === 'src/core/util/ownEntry.ts') return [];
  const out: TableBreak[] = [];
  text.split('\n').forEach((line, i) => {
    for (const m of line.matchAll(/\b([A-Za-z_$][\w$]*)\[([^\]]*)\]/g)) {
      const [, name = '', index = ''] = m;
      const before = line.slice(0, m.index);
      if (/\.\s*$/.test(before)) continue; // a member of something else
      if (tables.has(name) && !OWN_INDEX.test(index))
        out.push({ file, line: i + 1, rule: 'open table read directly' });
      else if (/^[A-Z][A-Z0-9_]+$/.test(name) && /\sas\s/.test(index))
        out.push({ file, line: i + 1, rule: 'index cast to the key type' });
    }
  });
  return out;
}

describe('the own-entry rules', () => {
  const TABLE = "const KIND_PATHS: Record<string, string> = { '1': '/a' };\n";
  it.each<[string, string, TableBreak['rule'][]]>([
    [
      'an open table read by an argument',
      `${TABLE}const p = KIND_PATHS[this.fromType];`,
      ['open table read directly'],
    ],
    [
      'a read-only open table read by a reply value',
      'const T: Readonly<Record<string, number>> = {};\nT[reply.kind];',
      ['open table read directly'],
    ],
    [
      'an index signature',
      'export const M: { [k: string]: string } = {};\nM[key] = 1;',
      ['open table read directly'],
    ],
    ['read through the helper', `${TABLE}const p = ownEntry(KIND_PATHS, this.fromType);`, []],
    ['a literal or constant index', `${TABLE}KIND_PATHS['1']; KIND_PATHS[MODE_ALL];`, []],
    ['a cast index', 'const P = TYPES[type as AuctionCarType];', ['index cast to the key type']],
    ['a closed table by its own type', 'const P = TYPES[type];', []],
    ['a test may do anything', `${TABLE}KIND_PATHS[x];`, []],
  ])('%s', (name, text, rules) => {
    const file = name.startsWith('a test') ? 'src/x/a.test.ts' : 'src/x/a.ts';
    expect(checkTableFile(file, text, new Set(openTables(text))).map((b) => b.rule)).toEqual(rules);
  });

  it('hold in src/', () => {
    const files = sourceFiles(root, 'src');
    const texts = new Map(files.map((f) => [f, readSource(root, f)]));
    const exportedOpen = new Set([...texts.values()].flatMap((text) => openTables(text, { exported: true })));
    const breaks = [...texts].flatMap(([f, text]) =>
      checkTableFile(f, text, openTablesOf(text, exportedOpen)),
    );
    expect(breaks).toEqual([]);
  });
});

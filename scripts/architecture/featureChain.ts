/**
 * Features as siblings: a feature uses another only to open its pages or to reach what it declares
 * public, and every other use is an edge of the feature graph. The longest chain over those edges is
 * held by `featureChain.test.ts`.
 *
 * A feature's public files are its `paths.ts` (page constants and their argument schemas), its
 * `events.ts` (the keys of the events it sends) and its hook tables (`…Hooks.ts`, filled in by the
 * features that provide what it asks for). Importing one of them, directly or by names its `index.ts`
 * re-exports from them, is not an edge. `import type` is not an edge either (erased at build); every
 * other form is, `import.meta.glob` included (an edge to each feature whose files it matches).
 */
import { posix } from 'node:path';
import { readSource, sourceFiles } from './importGraph';
import { featureOf, isPublicFile, isTestFile } from './layerRules';

export { isPublicFile };

export interface FeatureEdge {
  from: string;
  to: string;
  /** The importing file and the names it takes (or "import()"/"*" for a whole module). */
  file: string;
  names: string[];
}

const CANDIDATES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveIn(files: ReadonlySet<string>, from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('#/')) base = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('.')) base = posix.normalize(posix.join(posix.dirname(from), specifier));
  else return undefined;
  for (const suffix of CANDIDATES) if (files.has(base + suffix)) return base + suffix;
  return undefined;
}

function stripComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"\\])\/\/[^\n]*/g, '$1');
}

interface Use {
  keyword: 'import' | 'export';
  specifier: string;
  /** Value names taken; undefined for a whole module (namespace, default, bare, `import()`). */
  names: string[] | undefined;
  /** An `import.meta.glob` pattern: every file it matches is loaded. */
  glob?: boolean;
}

const STATIC = /(?:^|\n)\s*(import|export)\s+(type\s+)?([^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
const DYNAMIC = /\bimport\(\s*(['"`])([^'"`$]+)\1\s*\)/g;
const GLOB = /\bimport\.meta\.glob\(\s*(\[[^\]]*\]|(['"`])[^'"`]+\2)/g;
const QUOTED = /(['"`])([^'"`]+)\1/g;
/** What a module loaded for no value name is taken as (an import of type names only still loads it). */
export const LOADED = '(loaded)';

/** The names inside `{ … }`, by their exported name, type names left out. */
function namesIn(list: string): string[] {
  return list
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s && !s.startsWith('type '))
    .map((s) => (s.split(/\s+as\s+/)[0] ?? '').trim());
}

/**
 * The value imports a file's text makes. The build keeps every import that is not `import type`
 * (verbatim module syntax), so `import { type X }` and a bare `import 'x'` load the module too.
 */
function usesOf(text: string): Use[] {
  const code = stripComments(text);
  const uses: Use[] = [];
  for (const m of code.matchAll(STATIC)) {
    const keyword = m[1] === 'export' ? 'export' : 'import';
    const clause = m[3];
    const specifier = m[4] ?? '';
    if (m[2]) continue;
    if (!clause) {
      if (keyword === 'import') uses.push({ keyword, specifier, names: undefined });
      continue;
    }
    const body = clause.replace(/\sfrom\s+$/, '');
    const list = /\{([^}]*)\}/.exec(body);
    const outside = body
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, ' ')
      .trim();
    if (outside || !list) {
      uses.push({ keyword, specifier, names: undefined });
      continue;
    }
    const names = namesIn(list[1] ?? '');
    uses.push({ keyword, specifier, names: names.length > 0 ? names : [LOADED] });
  }
  for (const m of code.matchAll(DYNAMIC))
    uses.push({ keyword: 'import', specifier: m[2] ?? '', names: undefined });
  // read before comments go: a `**/` in a pattern would open one
  for (const m of text.matchAll(GLOB)) {
    for (const q of (m[1] ?? '').matchAll(QUOTED)) {
      const pattern = q[2] ?? '';
      if (!pattern.startsWith('!'))
        uses.push({ keyword: 'import', specifier: pattern, names: undefined, glob: true });
    }
  }
  return uses;
}

/** A glob pattern (`*`, `**`, `{a,b}`, `?`) as a test of whole paths. */
function globTest(pattern: string): RegExp {
  let out = '';
  for (let i = 0; i < pattern.length; i += 1) {
    const c = pattern[i] ?? '';
    if (c === '*' && pattern[i + 1] === '*') {
      out += '.*';
      i += pattern[i + 2] === '/' ? 2 : 1;
    } else if (c === '*') out += '[^/]*';
    else if (c === '?') out += '[^/]';
    else if (c === '{') out += '(?:';
    else if (c === '}') out += ')';
    else if (c === ',') out += '|';
    else out += c.replace(/[.+^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${out}$`);
}

/** The files a use loads: the one its specifier names, or every file its glob matches. */
function targetsOf(files: ReadonlySet<string>, from: string, use: Use): string[] {
  if (!use.glob) {
    const target = resolveIn(files, from, use.specifier);
    return target ? [target] : [];
  }
  const { specifier } = use;
  let base: string;
  if (specifier.startsWith('/')) base = specifier.slice(1);
  else if (specifier.startsWith('#/')) base = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('.')) base = posix.normalize(posix.join(posix.dirname(from), specifier));
  else return [];
  const test = globTest(base);
  return [...files].filter((file) => test.test(file));
}

/** What each name a feature index exports comes from (`export { a, b as c } from './x'`). */
function indexExports(files: ReadonlySet<string>, index: string, text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of stripComments(text).matchAll(STATIC)) {
    const list = /^\s*\{([^}]*)\}\s*from\s+$/.exec(m[3] ?? '');
    if (m[1] !== 'export' || !list) continue;
    const target = resolveIn(files, index, m[4] ?? '');
    if (!target) continue;
    for (const raw of (list[1] ?? '').split(',')) {
      const s = raw.trim().replace(/^type\s+/, '');
      if (!s) continue;
      const [name, alias] = s.split(/\s+as\s+/).map((x) => x.trim());
      out.set(alias ?? name ?? '', target);
    }
  }
  return out;
}

/** The counted feature-to-feature edges of the app files among `sources` (path → text). */
export function featureEdges(sources: ReadonlyMap<string, string>): FeatureEdge[] {
  const files = new Set(sources.keys());
  const indexes = new Map<string, Map<string, string>>();
  const exportsOf = (index: string) => {
    let found = indexes.get(index);
    if (!found) {
      found = indexExports(files, index, sources.get(index) ?? '');
      indexes.set(index, found);
    }
    return found;
  };
  const edges: FeatureEdge[] = [];
  for (const [file, text] of sources) {
    const a = featureOf(file);
    if (!a || isTestFile(file)) continue;
    for (const use of usesOf(text)) {
      for (const target of targetsOf(files, file, use)) {
        const b = featureOf(target);
        if (!b || b === a || isPublicFile(target)) continue;
        let names = use.names ?? ['*'];
        if (use.names && target === `src/features/${b}/index.ts`) {
          const from = exportsOf(target);
          // a module taken for type names only is the index loaded, as for a page constant
          names = use.names.filter((name) => {
            const origin = from.get(name);
            return name !== LOADED && (!origin || !isPublicFile(origin));
          });
        }
        if (names.length > 0) edges.push({ from: a, to: b, file, names });
      }
    }
  }
  return edges;
}

/** The longest chain of features over the edges (a loop is cut where it closes). */
export function longestChain(edges: readonly FeatureEdge[]): string[] {
  const next = new Map<string, Set<string>>();
  for (const { from, to } of edges) next.set(from, (next.get(from) ?? new Set()).add(to));
  const best = new Map<string, string[]>();
  const onPath = new Set<string>();
  const from = (at: string): string[] => {
    const known = best.get(at);
    if (known) return known;
    onPath.add(at);
    let longest: string[] = [];
    for (const to of [...(next.get(at) ?? [])].sort()) {
      if (onPath.has(to)) continue;
      const chain = from(to);
      if (chain.length > longest.length) longest = chain;
    }
    onPath.delete(at);
    const chain = [at, ...longest];
    best.set(at, chain);
    return chain;
  };
  let longest: string[] = [];
  for (const start of [...next.keys()].sort()) {
    const chain = from(start);
    if (chain.length > longest.length) longest = chain;
  }
  return longest;
}

/** The app's source files under src/ with their text. */
export function appSources(root: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const file of sourceFiles(root, 'src')) out.set(file, readSource(root, file));
  return out;
}

/**
 * Value imports of a public file that reach another feature's non-public code, and names a public
 * file hands on from its own feature's non-public code: a public file is a leaf of the feature graph,
 * or a free edge would hide a counted one behind it.
 */
export function publicFileBreaks(sources: ReadonlyMap<string, string>): string[] {
  const files = new Set(sources.keys());
  const breaks: string[] = [];
  for (const [file, text] of sources) {
    if (!isPublicFile(file) || isTestFile(file)) continue;
    const own = featureOf(file);
    const inner = new Set<string>();
    for (const use of usesOf(text)) {
      for (const target of targetsOf(files, file, use)) {
        const b = featureOf(target);
        if (!b || isPublicFile(target)) continue;
        if (b !== own) breaks.push(`${file} → ${target}`);
        else if (use.keyword === 'export') breaks.push(`${file} hands on ${target}`);
        else for (const name of use.names ?? []) inner.add(name);
      }
    }
    const code = stripComments(text);
    for (const m of code.matchAll(/(?:^|\n)\s*export\s+\{([^}]*)\}(?!\s*from)/g)) {
      for (const name of namesIn(m[1] ?? '')) {
        if (inner.has(name)) breaks.push(`${file} hands on ${name}`);
      }
    }
  }
  return breaks.sort();
}

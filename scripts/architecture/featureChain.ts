/**
 * Features as siblings: a feature uses another only to open its pages or to reach what it declares
 * public, and every other use is an edge of the feature graph. The longest chain over those edges is
 * held by `featureChain.test.ts`.
 *
 * A feature's public files are its `paths.ts` (page constants and their argument schemas), its
 * `events.ts` (the keys of the events it sends) and its hook tables (`…Hooks.ts`, filled in by the
 * features that provide what it asks for). Importing one of them, directly or by names its `index.ts`
 * re-exports from them, is not an edge. Type-only imports are not edges either (erased at build).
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
  specifier: string;
  /** Value names taken; undefined for a whole module (namespace, default, `import()`). */
  names: string[] | undefined;
}

const NAMED = /(?:^|\n)\s*(import|export)\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
const WHOLE =
  /(?:^|\n)\s*(?:import|export)\s+(?!type\s)(?:\*(?:\s+as\s+\w+)?|\w+)\s+from\s*['"]([^'"]+)['"]/g;
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The value imports a file's text makes. */
function usesOf(text: string): Use[] {
  const code = stripComments(text);
  const uses: Use[] = [];
  for (const m of code.matchAll(NAMED)) {
    if (m[2]) continue;
    const names = (m[3] ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s && !s.startsWith('type '))
      .map((s) => (s.split(/\s+as\s+/)[0] ?? '').trim());
    if (names.length > 0) uses.push({ specifier: m[4] ?? '', names });
  }
  for (const m of code.matchAll(WHOLE)) uses.push({ specifier: m[1] ?? '', names: undefined });
  for (const m of code.matchAll(DYNAMIC)) uses.push({ specifier: m[1] ?? '', names: undefined });
  return uses;
}

/** What each name a feature index exports comes from (`export { a, b as c } from './x'`). */
function indexExports(files: ReadonlySet<string>, index: string, text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of stripComments(text).matchAll(NAMED)) {
    if (m[1] !== 'export') continue;
    const target = resolveIn(files, index, m[4] ?? '');
    if (!target) continue;
    for (const raw of (m[3] ?? '').split(',')) {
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
      const target = resolveIn(files, file, use.specifier);
      const b = target ? featureOf(target) : undefined;
      if (!target || !b || b === a || isPublicFile(target)) continue;
      let names = use.names ?? ['*'];
      if (use.names && target === `src/features/${b}/index.ts`) {
        const from = exportsOf(target);
        names = use.names.filter((name) => {
          const origin = from.get(name);
          return !origin || !isPublicFile(origin);
        });
      }
      if (names.length > 0) edges.push({ from: a, to: b, file, names });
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
 * Value imports of a public file that reach another feature's non-public code: a public file is a
 * leaf of the feature graph, or a free edge would hide a counted one behind it.
 */
export function publicFileBreaks(sources: ReadonlyMap<string, string>): string[] {
  const files = new Set(sources.keys());
  const breaks: string[] = [];
  for (const [file, text] of sources) {
    if (!isPublicFile(file) || isTestFile(file)) continue;
    for (const use of usesOf(text)) {
      const target = resolveIn(files, file, use.specifier);
      const b = target ? featureOf(target) : undefined;
      if (target && b && b !== featureOf(file) && !isPublicFile(target)) breaks.push(`${file} → ${target}`);
    }
  }
  return breaks.sort();
}

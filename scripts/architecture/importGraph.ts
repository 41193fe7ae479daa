/**
 * Reads the imports of the app's source files: static imports and re-exports, bare imports and
 * `import()` calls, resolved to files under the repository root (`#/` is `src/`, `#sandbox/` is `sandbox/`,
 * `#common/` is `common/`).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

export interface ImportEdge {
  /** The importing file, relative to the root ("src/core/x.ts"). */
  from: string;
  /** The written specifier ("#/ui/toast/VQToast"). */
  specifier: string;
  /** The imported file relative to the root, or undefined for a package. */
  to: string | undefined;
  /** `import type` / `export type`: erased at build. */
  typeOnly: boolean;
  /** A bare `import 'x'` (run for its effect). */
  bare: boolean;
  /** An `import('x')` call. */
  dynamic: boolean;
}

const SOURCE = /\.(ts|tsx)$/;
const STATIC = /(^|\n)\s*(import|export)\s+(type\s+)?([^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
const DYNAMIC = /\bimport\(\s*(['"`])([^'"`$]+)\1\s*\)/g;

/** Strips comments, keeping string contents (specifiers) intact enough for the patterns above. */
function stripComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"\\])\/\/[^\n]*/g, '$1');
}

/** The imports written in one file's text. */
export function importsOf(
  text: string,
): Array<Pick<ImportEdge, 'specifier' | 'typeOnly' | 'bare' | 'dynamic'>> {
  const code = stripComments(text);
  const found: Array<Pick<ImportEdge, 'specifier' | 'typeOnly' | 'bare' | 'dynamic'>> = [];
  for (const m of code.matchAll(STATIC)) {
    const clause = m[4];
    const specifier = m[5] ?? '';
    const keyword = m[2];
    if (keyword === 'export' && !clause) continue; // `export 'x'` is not a form
    found.push({ specifier, typeOnly: Boolean(m[3]), bare: keyword === 'import' && !clause, dynamic: false });
  }
  for (const m of code.matchAll(DYNAMIC)) {
    found.push({ specifier: m[2] ?? '', typeOnly: false, bare: false, dynamic: true });
  }
  return found;
}

function resolveFile(base: string): string | undefined {
  const clean = base.replace(/\?.*$/, '');
  for (const candidate of [
    clean,
    `${clean}.ts`,
    `${clean}.tsx`,
    join(clean, 'index.ts'),
    join(clean, 'index.tsx'),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** The file a specifier names, relative to the root; undefined for a package. */
export function resolveSpecifier(root: string, fromFile: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('#/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('#sandbox/'))
    base = join(root, 'sandbox', specifier.slice('#sandbox/'.length));
  else if (specifier.startsWith('#common/')) base = join(root, 'common', specifier.slice('#common/'.length));
  else if (specifier.startsWith('.')) base = resolve(root, dirname(fromFile), specifier);
  else return undefined;
  const file = resolveFile(base);
  return relative(root, file ?? base)
    .split('\\')
    .join('/');
}

/** Every source file under `dir` (relative to the root). */
export function sourceFiles(root: string, dir: string): string[] {
  const out: string[] = [];
  const walk = (rel: string) => {
    for (const name of readdirSync(join(root, rel))) {
      const path = `${rel}/${name}`;
      if (statSync(join(root, path)).isDirectory()) {
        if (name !== 'node_modules') walk(path);
      } else if (SOURCE.test(name) && !name.endsWith('.d.ts')) out.push(path);
    }
  };
  walk(dir);
  return out.sort();
}

/** The text of one source file (path relative to the root). */
export function readSource(root: string, file: string): string {
  return readFileSync(join(root, file), 'utf8');
}

/** The import edges of the files under `dirs`. */
export function readImports(root: string, dirs: string[]): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const dir of dirs) {
    for (const from of sourceFiles(root, dir)) {
      for (const found of importsOf(readFileSync(join(root, from), 'utf8'))) {
        edges.push({ from, to: resolveSpecifier(root, from, found.specifier), ...found });
      }
    }
  }
  return edges;
}

/**
 * The import cycles among files: each group of files that reach each other through their imports
 * (type-only and `import()` included), as a loop through the group, starting at its first file by name.
 * Imports of packages and of files outside the edges' set count for nothing.
 */
export function fileCycles(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, Set<string>>();
  for (const { from, to } of edges) {
    if (!to || to === from) continue;
    next.set(from, (next.get(from) ?? new Set()).add(to));
  }
  // Tarjan's strongly connected groups, iteratively (deep chains would overflow the stack)
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let counter = 0;
  for (const root of [...next.keys()].sort()) {
    if (index.has(root)) continue;
    const work: Array<{ at: string; rest: string[] }> = [];
    const enter = (at: string) => {
      index.set(at, counter);
      low.set(at, counter);
      counter += 1;
      stack.push(at);
      onStack.add(at);
      work.push({ at, rest: [...(next.get(at) ?? [])].sort() });
    };
    enter(root);
    while (work.length > 0) {
      const top = work[work.length - 1] as { at: string; rest: string[] };
      const to = top.rest.shift();
      if (to !== undefined) {
        if (!index.has(to)) enter(to);
        else if (onStack.has(to)) low.set(top.at, Math.min(low.get(top.at) ?? 0, index.get(to) ?? 0));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.at, Math.min(low.get(parent.at) ?? 0, low.get(top.at) ?? 0));
      if (low.get(top.at) !== index.get(top.at)) continue;
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop() as string;
        onStack.delete(member);
        group.push(member);
      } while (member !== top.at);
      if (group.length > 1) groups.push(group.sort());
    }
  }
  return groups
    .map((group) => loopThrough(group, next))
    .sort((a, b) => (a[0] ?? '').localeCompare(b[0] ?? ''));
}

/** A shortest loop from the group's first file back to it, inside the group. */
function loopThrough(group: readonly string[], next: ReadonlyMap<string, ReadonlySet<string>>): string[] {
  const members = new Set(group);
  const start = group[0] as string;
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift() as string;
    for (const to of [...(next.get(at) ?? [])].sort()) {
      if (!members.has(to)) continue;
      if (to === start) {
        const loop = [start];
        for (let back = at; back !== start; back = previous.get(back) as string) loop.splice(1, 0, back);
        return [...loop, start];
      }
      if (!previous.has(to)) {
        previous.set(to, at);
        queue.push(to);
      }
    }
  }
  return [...group];
}

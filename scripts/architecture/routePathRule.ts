/**
 * The route-path rule: a page's route path is written in the route tables (`src/routes/Routes.ts`,
 * `src/routes/configure/`) and once more in a `paths.ts`: its feature's, or `src/routes/paths.ts`
 * for paths several features or the shared layers open (`src/core/ports/paths.ts` for core's).
 * Every other file opens a page through those. Paths that arrive as data (chat cards, banners,
 * push payloads) are not literals and stay free. "/" is left out: it is also the path separator.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { readSource, sourceFiles } from './importGraph';
import { isTestFile } from './layerRules';

const TABLES = 'src/routes/configure';
const ROW = /\[\s*'([^']*)',\s*'[^']*',\s*'(?:map|none)',\s*\d+\s*\]/g;

/** The route table files. */
export function tableFiles(root: string): string[] {
  return [
    'src/routes/Routes.ts',
    ...readdirSync(join(root, TABLES))
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .map((name) => `${TABLES}/${name}`),
  ];
}

/** Every path of the route tables, "/" aside. */
export function registeredPaths(root: string): Set<string> {
  const paths = new Set<string>();
  for (const file of tableFiles(root)) {
    for (const m of readSource(root, file).matchAll(ROW)) if (m[1] !== '/') paths.add(m[1] ?? '');
  }
  return paths;
}

/** Drops comments, keeping strings (a "//" inside a string stays). */
function withoutComments(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
    .replace(/(^|[^:'"`\\/])\/\/[^\n]*/g, '$1');
}

const LITERAL = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g;

/** The route paths written as string literals in `text`, with their line numbers. */
export function routePathLiterals(
  text: string,
  paths: ReadonlySet<string>,
): Array<[line: number, path: string]> {
  const code = withoutComments(text);
  const found: Array<[number, string]> = [];
  for (const m of code.matchAll(LITERAL)) {
    const body = m[1] ?? m[2] ?? m[3] ?? '';
    // a literal naming a page, or a navigation string built on one ("path?arguments=…", `${path}…`)
    const head = m[3] === undefined ? body : (body.split('${')[0] ?? '');
    const path = paths.has(head) ? head : head.split('?')[0];
    if (path === undefined || !paths.has(path)) continue;
    if (path !== head && !head.startsWith(`${path}?`)) continue;
    found.push([code.slice(0, m.index).split('\n').length, path]);
  }
  return found;
}

/** Files where a route path may be written. */
export function mayWritePaths(file: string, tables: readonly string[]): boolean {
  return tables.includes(file) || /\/paths\.ts$/.test(file) || isTestFile(file);
}

/** Every source file under `src/` that writes a route path where it may not, with the paths (sorted). */
export function filesWritingRoutePaths(root: string): Map<string, string[]> {
  const tables = tableFiles(root);
  const paths = registeredPaths(root);
  const found = new Map<string, string[]>();
  for (const file of sourceFiles(root, 'src')) {
    if (mayWritePaths(file, tables)) continue;
    const written = [...new Set(routePathLiterals(readSource(root, file), paths).map(([, p]) => p))];
    if (written.length > 0) found.set(file, written.sort());
  }
  return found;
}

/** How many paths are written in two or more files outside the tables (`paths.ts` counted). */
export function pathsInSeveralFiles(root: string): number {
  const tables = tableFiles(root);
  const paths = registeredPaths(root);
  const files = new Map<string, Set<string>>();
  for (const file of sourceFiles(root, 'src')) {
    if (tables.includes(file) || isTestFile(file)) continue;
    for (const [, path] of routePathLiterals(readSource(root, file), paths)) {
      const set = files.get(path) ?? new Set<string>();
      set.add(file);
      files.set(path, set);
    }
  }
  return [...files.values()].filter((set) => set.size >= 2).length;
}

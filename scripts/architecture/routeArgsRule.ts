/**
 * The route-argument rule: every page path of the route tables whose page gets an argument map has
 * an argument schema, written next to its path constant in a `paths.ts` (a `defineRouteArgs` table or
 * the `RouteArgs` interface of `src/routes/paths.ts`). Paths whose rows are all "none" take no
 * arguments and need none. A schema key must name a registered path, and a path has one schema.
 */
import { readSource, sourceFiles } from './importGraph';
import { tableFiles } from './routePathRule';

export type ArgKindOfRow = 'map' | 'none';
export type TableRow = readonly [path: string, kind: ArgKindOfRow];

const ROW = /\[\s*'([^']*)',\s*'[^']*',\s*'(map|none)',\s*\d+\s*\]/g;
const CONSTANT = /export const (\w+)\s*=\s*'([^']*)'/g;
const ALIAS = /export const (\w+)\s*=\s*(\w+);/g;
const TABLE = /defineRouteArgs\(\{([\s\S]*?)\n\}\);|interface RouteArgs \{([\s\S]*?)\n\}/g;
const KEY = /^\s*\[(\w+)\]:/gm;

/** The rows of the route tables as [path, argument kind]. */
export function tableRows(root: string): TableRow[] {
  const rows: TableRow[] = [];
  for (const file of tableFiles(root)) {
    for (const m of readSource(root, file).matchAll(ROW)) rows.push([m[1] ?? '', m[2] as ArgKindOfRow]);
  }
  return rows;
}

/** The `paths.ts` files of `src/` with their text. */
export function pathsSources(root: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const file of sourceFiles(root, 'src')) {
    if (file.endsWith('/paths.ts')) out.set(file, readSource(root, file));
  }
  return out;
}

/** The path of each constant the sources write (`export const X = '…'`, or an alias of one). */
export function pathConstants(sources: ReadonlyMap<string, string>): Map<string, string> {
  const paths = new Map<string, string>();
  const aliases: Array<[string, string]> = [];
  for (const text of sources.values()) {
    for (const m of text.matchAll(CONSTANT)) paths.set(m[1] ?? '', m[2] ?? '');
    for (const m of text.matchAll(ALIAS)) aliases.push([m[1] ?? '', m[2] ?? '']);
  }
  for (const [name, of] of aliases) {
    const path = paths.get(of);
    if (path !== undefined && !paths.has(name)) paths.set(name, path);
  }
  return paths;
}

/** The constants given a schema (a `defineRouteArgs` table) or a sent type (`RouteArgs`). */
export function specKeys(sources: ReadonlyMap<string, string>): Array<[key: string, schema: boolean]> {
  const keys: Array<[string, boolean]> = [];
  for (const text of sources.values()) {
    for (const table of text.matchAll(TABLE)) {
      const schema = table[1] !== undefined;
      for (const key of (table[1] ?? table[2] ?? '').matchAll(KEY)) keys.push([key[1] ?? '', schema]);
    }
  }
  return keys;
}

export interface RouteArgsReport {
  /** Registered paths of a page with an argument map and no schema. */
  untyped: string[];
  /** Schema keys whose constant is unknown or names no registered path. */
  stale: string[];
  /** Paths given a schema more than once. */
  twice: string[];
}

export function checkRouteArgs(
  rows: readonly TableRow[],
  sources: ReadonlyMap<string, string>,
): RouteArgsReport {
  const constants = pathConstants(sources);
  const registered = new Set(rows.map(([path]) => path));
  const typed = new Set<string>();
  const specified = new Set<string>();
  const stale: string[] = [];
  const twice = new Set<string>();
  for (const [key, schema] of specKeys(sources)) {
    const path = constants.get(key);
    if (path === undefined || !registered.has(path)) {
      stale.push(key);
      continue;
    }
    typed.add(path);
    if (!schema) continue;
    if (specified.has(path)) twice.add(path);
    specified.add(path);
  }
  const withMap = new Set(rows.filter(([, kind]) => kind === 'map').map(([path]) => path));
  const untyped = [...withMap].filter((path) => !typed.has(path)).sort();
  return { untyped, stale: stale.sort(), twice: [...twice].sort() };
}

const WIDENED =
  /\bconst (\w+)\s*(?::\s*(?:RegisteredPath|string)\s*=\s*([A-Z]\w*_PATH\b|'[^']*')|=\s*[A-Z]\w*_PATH\s+as\s+(?:RegisteredPath|string)\b)/;

/**
 * Path constants declared with a wide type (`RegisteredPath`, `string`), which drops the path's
 * argument schema: `push` then takes any map. A constant keeps its literal type.
 */
export function widenedPathConstants(sources: ReadonlyMap<string, string>): string[] {
  const out: string[] = [];
  for (const [file, text] of sources) {
    text.split('\n').forEach((line, i) => {
      const m = WIDENED.exec(line);
      if (m && !/^\s*(?:\/\/|\*)/.test(line)) out.push(`${file}:${i + 1} ${m[1]}`);
    });
  }
  return out;
}

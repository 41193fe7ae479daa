/**
 * Lists the route paths whose page is not bound yet (they open the not-found page), read from the
 * page bindings in the `routes.ts` files, and ends with "N of M paths bound".
 * Run: `npm run routes:unbound`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appRouter } from '#/routes/appRouter';
import { sourceFiles } from './architecture/importGraph';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The files the app loads its page bindings from (see `src/routes/featureRoutes.ts`). */
const BINDING_FILES = [
  /^src\/features\/[^/]+\/routes\.ts$/,
  /^src\/features\/[^/]+\/shared\/routes\.ts$/,
  /^src\/app\/routes\.ts$/,
  /^src\/core\/[^/]+\/routes\.ts$/,
  /^src\/(media|forms|ui)\/routes\.ts$/,
];

const BIND = /\bbind(?:Lazy)?Page\(\s*(?:(['"])([^'"]+)\1|([A-Za-z_$][\w$]*)\s*,)/g;
const CONSTANT = /\bexport\s+const\s+([A-Za-z_$][\w$]*)(?:\s*:\s*[\w$]+)?\s*=\s*(['"])([^'"]*)\2/g;
const ALIAS = /\bexport\s+const\s+([A-Za-z_$][\w$]*)(?:\s*:\s*[\w$]+)?\s*=\s*([A-Za-z_$][\w$]*)\s*;/g;

/** Text constants exported anywhere in src/, and constants naming one (a binding may name its path by either). */
function textConstants(dir: string): Map<string, string> {
  const found = new Map<string, string>();
  const aliases: Array<[string, string]> = [];
  for (const file of sourceFiles(dir, 'src')) {
    const text = readFileSync(join(dir, file), 'utf8');
    for (const m of text.matchAll(CONSTANT)) found.set(m[1] ?? '', m[3] ?? '');
    for (const m of text.matchAll(ALIAS)) aliases.push([m[1] ?? '', m[2] ?? '']);
  }
  for (const [name, target] of aliases) {
    const value = found.get(target);
    if (value !== undefined && !found.has(name)) found.set(name, value);
  }
  return found;
}

/** The paths bound in one routes.ts text; a path named by a constant is looked up in `constants`. */
export function boundPathsIn(text: string, constants: ReadonlyMap<string, string> = new Map()): string[] {
  return [...text.matchAll(BIND)].map((m) => {
    if (m[2] !== undefined) return m[2];
    const name = m[3] ?? '';
    const value = constants.get(name);
    if (value === undefined)
      throw new Error(`a page is bound to ${name}, which is no exported text constant`);
    return value;
  });
}

export interface RouteBinding {
  path: string;
  page: string;
  bound: boolean;
}

/** Every path of the table, with whether its page is bound. */
export function routeBindings(dir = root): RouteBinding[] {
  const router = appRouter();
  const boundHandlers = new Set<unknown>();
  const constants = textConstants(dir);
  for (const file of sourceFiles(dir, 'src').filter((f) => BINDING_FILES.some((p) => p.test(f)))) {
    for (const path of boundPathsIn(readFileSync(join(dir, file), 'utf8'), constants)) {
      const handler = router.match(path).definition?.handler;
      if (!handler) throw new Error(`${file} binds "${path}", which is not a route path`);
      boundHandlers.add(handler);
    }
  }
  const seen = new Set<string>();
  const rows: RouteBinding[] = [];
  for (const { path, handler } of router.definitions()) {
    if (seen.has(path)) continue;
    seen.add(path);
    rows.push({ path, page: handler.page, bound: boundHandlers.has(handler) });
  }
  return rows;
}

function main(): void {
  const rows = routeBindings();
  const unbound = rows.filter((r) => !r.bound);
  for (const row of unbound) console.log(`${row.path}  (${row.page})`);
  console.log(`${rows.length - unbound.length} of ${rows.length} paths bound`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();

/**
 * Lists the route paths whose page is not bound yet (they open the not-found page), read from the
 * page bindings in the `routes.ts` files, and ends with "N of 337 paths bound".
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
  /^src\/app\/routes\.ts$/,
  /^src\/core\/[^/]+\/routes\.ts$/,
  /^src\/(media|forms|ui)\/routes\.ts$/,
];

const BIND = /\bbind(?:Lazy)?Page\(\s*(['"])([^'"]+)\1/g;

/** The paths bound in one routes.ts text. */
export function boundPathsIn(text: string): string[] {
  return [...text.matchAll(BIND)].map((m) => m[2] ?? '');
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
  for (const file of sourceFiles(dir, 'src').filter((f) => BINDING_FILES.some((p) => p.test(f)))) {
    for (const path of boundPathsIn(readFileSync(join(dir, file), 'utf8'))) {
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

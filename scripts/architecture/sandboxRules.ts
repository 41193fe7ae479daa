/**
 * The layer rules of `sandbox/`, checked on the import edges of its source files (tests are free):
 *
 *   kit → fixtures → shared, sockets → areas (features/<area>/, live/) → the feature loader → server
 *
 * - The kit is the server's own toolbox: the state, the route registry, replies, bodies, checks.
 *   Fixtures are seed data; `shared/` holds the state that several areas read; `live/` is the live
 *   auction hub, an area of its own outside the glob-registered ones.
 * - A file imports only its own rank or those below it.
 * - Areas do not import each other: what several areas read lives in `shared/`. The imports still
 *   to be cut are listed in `SANDBOX_AREA_EDGES_TO_CUT`; a new one fails, and so does a listed one
 *   that no longer occurs (the list only shrinks). No two areas import each other, listed or not.
 * - The sandbox imports nothing of the app but the deployment settings (`src/core/store/VQApis.ts`).
 */
import type { ImportEdge } from './importGraph';
import { fileCycles } from './importGraph';
import { SANDBOX_AREA_EDGES_TO_CUT } from './sandboxAreaEdges';

export interface SandboxBreak {
  rule: 'sandbox-rank' | 'sandbox-area' | 'sandbox-area-cycle' | 'sandbox-app';
  from: string;
  to: string;
  detail: string;
}

const KIT = new Set(
  ['state', 'registry', 'replies', 'sms', 'wrapRoute', 'body', 'checks', 'holds', 'pictures'].map(
    (name) => `sandbox/${name}.ts`,
  ),
);

const RANK = { kit: 0, fixtures: 1, shared: 2, sockets: 2, area: 3, loader: 4, server: 5, main: 6 } as const;
type Rank = keyof typeof RANK;

const APP_ALLOWED = new Set(['src/core/store/VQApis.ts']);

/** The area a sandbox file belongs to ("parts-mall", "live"), or undefined outside the areas. */
export function sandboxAreaOf(file: string): string | undefined {
  const parts = file.split('/');
  if (parts[0] !== 'sandbox') return undefined;
  if (parts[1] === 'features' && parts.length > 3) return parts[2];
  if (parts[1] === 'live' && parts.length > 2) return 'live';
  return undefined;
}

/** The rank group of a sandbox file, or undefined for a file the ranks do not name. */
export function sandboxRankOf(file: string): Rank | undefined {
  if (!file.startsWith('sandbox/')) return undefined;
  if (KIT.has(file)) return 'kit';
  if (sandboxAreaOf(file)) return 'area';
  const top = file.split('/')[1];
  if (top === 'fixtures' || top === 'shared' || top === 'sockets') return top;
  if (file === 'sandbox/features/index.ts') return 'loader';
  if (file === 'sandbox/server.ts' || file === 'sandbox/showcase.ts') return 'server';
  if (file === 'sandbox/main.ts') return 'main';
  return undefined;
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file) || /(^|\/)testing\//.test(file);

/** Every rule break among the edges; `allowed` is the list of area imports still to be cut. */
export function checkSandbox(
  edges: readonly ImportEdge[],
  allowed: readonly string[] = SANDBOX_AREA_EDGES_TO_CUT,
): SandboxBreak[] {
  const breaks: SandboxBreak[] = [];
  const listed = new Set(allowed);
  const checked = edges.filter((e) => e.from.startsWith('sandbox/') && !isTest(e.from) && e.to);
  const areaEdges: ImportEdge[] = [];
  for (const edge of checked) {
    const { from } = edge;
    const to = edge.to as string;
    if (to.startsWith('src/')) {
      if (!APP_ALLOWED.has(to))
        breaks.push({ rule: 'sandbox-app', from, to, detail: 'the sandbox imports the app' });
      continue;
    }
    const a = sandboxRankOf(from);
    const b = sandboxRankOf(to);
    if (a === undefined) {
      breaks.push({ rule: 'sandbox-rank', from, to, detail: 'a sandbox file of no rank: name its rank' });
      continue;
    }
    if (b !== undefined && RANK[b] > RANK[a]) {
      breaks.push({ rule: 'sandbox-rank', from, to, detail: `${a} imports ${b}, a higher rank` });
    }
    const fromArea = sandboxAreaOf(from);
    const toArea = sandboxAreaOf(to);
    if (fromArea && toArea && fromArea !== toArea) {
      areaEdges.push({ ...edge, from: fromArea, to: toArea });
      if (!listed.has(`${fromArea} -> ${toArea}`)) {
        breaks.push({
          rule: 'sandbox-area',
          from,
          to,
          detail: `area ${fromArea} imports area ${toArea}: read what both need from sandbox/shared/`,
        });
      }
    }
  }
  for (const loop of fileCycles(areaEdges)) {
    breaks.push({
      rule: 'sandbox-area-cycle',
      from: loop[0] ?? '',
      to: loop[1] ?? '',
      detail: `areas import each other: ${loop.join(' → ')}`,
    });
  }
  return breaks;
}

/** The listed area imports that no longer occur (to be struck from the list). */
export function cutAreaEdges(edges: readonly ImportEdge[], allowed: readonly string[]): string[] {
  const seen = new Set<string>();
  for (const edge of edges) {
    if (!edge.from.startsWith('sandbox/') || isTest(edge.from) || !edge.to) continue;
    const a = sandboxAreaOf(edge.from);
    const b = sandboxAreaOf(edge.to);
    if (a && b && a !== b) seen.add(`${a} -> ${b}`);
  }
  return allowed.filter((pair) => !seen.has(pair));
}

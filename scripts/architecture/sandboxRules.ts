/**
 * The layer rules of `sandbox/`, checked on the import edges of its source files (tests are free):
 *
 *   kit → fixtures → shared, sockets → areas (features/<area>/) → the feature loader → server
 *
 * - The kit is the server's own toolbox: the state, the route registry, replies, bodies, checks.
 *   Fixtures are seed data; `shared/` holds the state that several areas read.
 * - A file imports only its own rank or those below it.
 * - Areas do not import each other, type-only imports included: what several areas read lives in
 *   `shared/`, and a call one area makes into another goes through a hook there.
 * - The sandbox imports nothing of the app but the deployment settings (`src/core/store/VQApis.ts`);
 *   a rule the app keeps too lives in `common/` (`commonRules.ts`).
 * - Date and time texts are written in one zone, through `sandbox/timeText.ts` (or dayjs, which
 *   formats in the same zone): no UTC texts, no fixed zone offset, no hand-made date text.
 */
import type { ImportEdge } from './importGraph';

export interface SandboxBreak {
  rule: 'sandbox-rank' | 'sandbox-area' | 'sandbox-app';
  from: string;
  to: string;
  detail: string;
}

const KIT = new Set(
  ['state', 'registry', 'replies', 'sms', 'wrapRoute', 'body', 'checks', 'holds', 'pictures', 'timeText'].map(
    (name) => `sandbox/${name}.ts`,
  ),
);

const RANK = { kit: 0, fixtures: 1, shared: 2, sockets: 2, area: 3, loader: 4, server: 5, main: 6 } as const;
type Rank = keyof typeof RANK;

const APP_ALLOWED = new Set(['src/core/store/VQApis.ts']);

/** The area a sandbox file belongs to ("parts-mall"), or undefined outside the areas. */
export function sandboxAreaOf(file: string): string | undefined {
  const parts = file.split('/');
  if (parts[0] !== 'sandbox') return undefined;
  if (parts[1] === 'features' && parts.length > 3) return parts[2];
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

/** Every rule break among the edges. */
export function checkSandbox(edges: readonly ImportEdge[]): SandboxBreak[] {
  const breaks: SandboxBreak[] = [];
  const checked = edges.filter((e) => e.from.startsWith('sandbox/') && !isTest(e.from) && e.to);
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
      breaks.push({
        rule: 'sandbox-area',
        from,
        to,
        detail: `area ${fromArea} imports area ${toArea}: read what both need from sandbox/shared/`,
      });
    }
  }
  return breaks;
}

/** Ways of writing a date text that leave the one zone of `sandbox/timeText.ts`. */
const OTHER_CLOCKS: [RegExp, string][] = [
  [/\.toISOString\(/, 'toISOString writes UTC'],
  [/\.getUTC(FullYear|Month|Date|Day|Hours|Minutes|Seconds)\(/, 'a UTC date part'],
  [/\.get(FullYear|Month|Date|Hours|Minutes|Seconds)\(\)/, 'a date text made by hand'],
  [/\b8\s*\*\s*(3600|3_600)(_?000)?\b/, 'a fixed zone offset'],
];

export interface ClockBreak {
  file: string;
  line: number;
  detail: string;
}

/** Lines of a sandbox source (not a test) that write a date text in another zone or by hand. */
export function checkSandboxClock(file: string, source: string): ClockBreak[] {
  if (!file.startsWith('sandbox/') || file === 'sandbox/timeText.ts' || isTest(file)) return [];
  const breaks: ClockBreak[] = [];
  source.split('\n').forEach((text, i) => {
    for (const [pattern, detail] of OTHER_CLOCKS)
      if (pattern.test(text)) breaks.push({ file, line: i + 1, detail });
  });
  return breaks;
}

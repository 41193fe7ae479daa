/**
 * The layer rules of `src/`, checked on the import edges of its source files (tests and test helpers
 * are free to reach in):
 *
 *   platform → core → ui, routes → media, forms, web, car, services → features → app → main.tsx
 *
 * - A file imports only its own layer or those below it. `ui` and `routes` are one layer; of the
 *   shared layers `forms` and `web` use `media`, `car` uses `media`, `forms` and `web`, and
 *   `services` (what many features use: the login gate, the qualification gate, the payment step, the
 *   chat entry) uses the other four. The one
 *   logger and the deployment settings (`core/log/`, `core/store/viteSetting.ts`, `core/store/VQApis.ts`)
 *   sit under every layer, the platform's too.
 * - A feature imports another feature only through its `index.ts` or its public files (`paths.ts`,
 *   `events.ts`, hook tables `…Hooks.ts`: `isPublicFile`), and no two features import each other
 *   (directly or round a longer loop).
 * - Pages and views (the `.tsx` files of features and the shared car, web and services layers) never
 *   import `core/http`, `core/store` or `platform`; they may read the reply envelope a module hands them
 *   (`core/http/VQResponseDataModel.ts`) and draw the platform's own components (its `.tsx` files).
 * - Nothing in `src/` imports `sandbox/`.
 * - Test helpers live in `testing/` folders (and fixtures in `__fixtures__/`), where the rules leave
 *   them free as they leave tests; no app module imports a test or a test helper.
 * - Only the entry imports an app module for its effect alone (the production build keeps such a
 *   module only when something uses what it exports).
 * - The page bindings (every `routes.ts`, all loaded at start) import no React file, so that no page,
 *   dialog or view lands in the start script: pages bind with `bindLazyPage`, views load on use. Only
 *   the first screen is drawn from the start script: the tab shell, the splash and the home tab.
 * - No `import()` of a feature's `index.ts`: the start script holds parts of most indexes, and loading
 *   a whole index on demand splits the start script into dozens of files. The index exports a loader
 *   of the module instead (`loadRealNameGate`).
 */
import type { ImportEdge } from './importGraph';

export interface Break {
  rule:
    | 'layer'
    | 'feature-index'
    | 'feature-cycle'
    | 'view-access'
    | 'sandbox'
    | 'test-helper'
    | 'bare-import'
    | 'eager-view'
    | 'lazy-index';
  from: string;
  to: string;
  detail: string;
}

const RANK: Record<string, number> = {
  platform: 0,
  core: 1,
  ui: 2,
  routes: 2,
  media: 3,
  forms: 3,
  web: 3,
  car: 3,
  services: 3,
  features: 4,
  app: 5,
  'main.tsx': 6,
};

/** Which shared layers (rank 3) a shared layer may use besides the lower ranks. */
const SHARED_USES: Record<string, readonly string[]> = {
  media: [],
  forms: ['media'],
  web: ['media'],
  car: ['media', 'forms', 'web'],
  services: ['media', 'forms', 'web', 'car'],
};

const ENTRY = 'src/main.tsx';

/** The React files the page bindings may import: the first screen and the lazy binder. */
const FIRST_SCREEN = new Set([
  'src/app/tab/TabNavigator.tsx',
  'src/app/KxSplash.tsx',
  'src/features/home/home-tab/VQNewHome.tsx',
  'src/routes/lazyPage.tsx',
]);

/** Used by every layer. */
const FOUNDATION = [
  /^src\/core\/log\//,
  /^src\/core\/store\/viteSetting\.ts$/,
  /^src\/core\/store\/VQApis\.ts$/,
];

/** The top folder of a file under src/ ("core", "features", "main.tsx"), or undefined outside src/. */
export function layerOf(file: string): string | undefined {
  if (!file.startsWith('src/')) return undefined;
  return file.split('/')[1];
}

/** The feature a file belongs to ("login" for src/features/login/…). */
export function featureOf(file: string): string | undefined {
  const parts = file.split('/');
  return parts[0] === 'src' && parts[1] === 'features' ? parts[2] : undefined;
}

/**
 * A feature's declared public file: its page constants (`paths.ts`), its event keys (`events.ts`) or
 * a hook table the features that provide what it asks for fill in (`…Hooks.ts`).
 */
export function isPublicFile(file: string): boolean {
  if (!featureOf(file)) return false;
  return /^src\/features\/[^/]+\/(paths|events)\.ts$/.test(file) || /\/[A-Za-z]*Hooks\.ts$/.test(file);
}

/** Test files and test helpers (in `testing/` folders), which the rules leave free. */
export function isTestFile(file: string): boolean {
  return /\.test\.tsx?$/.test(file) || /(^|\/)(testing|__fixtures__)\//.test(file);
}

/** A file named as a test helper ("…TestEnv.ts", "…Testing.tsx") outside a `testing/` folder. */
export function isMisplacedTestHelper(file: string): boolean {
  return /(TestEnv|Testing)\.tsx?$/.test(file) && !isTestFile(file);
}

function isScreenFile(file: string): boolean {
  const top = layerOf(file);
  return (
    file.endsWith('.tsx') && (top === 'features' || top === 'car' || top === 'web' || top === 'services')
  );
}

const SCREEN_FORBIDDEN = [/^src\/core\/http\//, /^src\/core\/store\//, /^src\/platform\/.*\.ts$/];
const SCREEN_ALLOWED = [/^src\/core\/http\/VQResponseDataModel\.ts$/];

function layerBreak(from: string, to: string): string | undefined {
  const a = layerOf(from);
  const b = layerOf(to);
  if (!a || !b || a === b || FOUNDATION.some((pattern) => pattern.test(to))) return undefined;
  const ra = RANK[a];
  const rb = RANK[b];
  if (ra === undefined || rb === undefined) return undefined;
  if (rb > ra) return `${a} imports ${b}, a higher layer`;
  if (ra === 3 && rb === 3 && !SHARED_USES[a]?.includes(b)) return `${a} does not use ${b}`;
  return undefined;
}

function featureCycles(edges: readonly ImportEdge[]): Break[] {
  const uses = new Map<string, Map<string, ImportEdge>>();
  for (const edge of edges) {
    const a = featureOf(edge.from);
    const b = edge.to ? featureOf(edge.to) : undefined;
    if (!a || !b || a === b || edge.typeOnly) continue;
    const out = uses.get(a) ?? new Map<string, ImportEdge>();
    if (!out.has(b)) out.set(b, edge);
    uses.set(a, out);
  }
  const breaks: Break[] = [];
  const reported = new Set<string>();
  for (const start of [...uses.keys()].sort()) {
    // a path from `start` back to itself
    const previous = new Map<string, string>();
    const queue = [start];
    let closing: string | undefined;
    while (queue.length > 0 && !closing) {
      const at = queue.shift() as string;
      for (const next of uses.get(at)?.keys() ?? []) {
        if (next === start) {
          closing = at;
          break;
        }
        if (!previous.has(next)) {
          previous.set(next, at);
          queue.push(next);
        }
      }
    }
    if (!closing) continue;
    const loop = [start];
    for (let at = closing; at !== start; at = previous.get(at) as string) loop.splice(1, 0, at);
    const key = [...loop].sort().join(',');
    if (reported.has(key)) continue;
    reported.add(key);
    const edge = uses.get(closing)?.get(start) as ImportEdge;
    breaks.push({
      rule: 'feature-cycle',
      from: edge.from,
      to: edge.to ?? edge.specifier,
      detail: `features import each other: ${[...loop, start].join(' → ')}`,
    });
  }
  return breaks;
}

/** Every rule break among the edges. */
export function checkImports(edges: readonly ImportEdge[]): Break[] {
  const breaks: Break[] = [];
  const checked = edges.filter((edge) => edge.from.startsWith('src/') && !isTestFile(edge.from));
  for (const edge of checked) {
    const { from, to } = edge;
    if (edge.bare && from !== ENTRY && to?.startsWith('src/') && /\.tsx?$/.test(to)) {
      breaks.push({ rule: 'bare-import', from, to, detail: 'imported for its effect alone' });
    }
    if (!to) continue;
    if (isTestFile(to) || isMisplacedTestHelper(to)) {
      breaks.push({ rule: 'test-helper', from, to, detail: 'an app module imports a test or a test helper' });
      continue;
    }
    if (to.startsWith('sandbox/')) {
      breaks.push({ rule: 'sandbox', from, to, detail: 'the app imports the sandbox' });
      continue;
    }
    if (edge.typeOnly) continue;
    if (edge.dynamic && /^src\/features\/[^/]+\/index\.ts$/.test(to)) {
      breaks.push({
        rule: 'lazy-index',
        from,
        to,
        detail: "import() of a feature's index: export a loader of the module from the index instead",
      });
    }
    if (/(^|\/)routes\.ts$/.test(from) && !edge.dynamic && to.endsWith('.tsx') && !FIRST_SCREEN.has(to)) {
      breaks.push({
        rule: 'eager-view',
        from,
        to,
        detail:
          'a page binding loads a React file at start: bind the page with bindLazyPage, load the view on use',
      });
    }
    const layer = layerBreak(from, to);
    if (layer) breaks.push({ rule: 'layer', from, to, detail: layer });
    const a = featureOf(from);
    const b = featureOf(to);
    if (a !== b && b && to !== `src/features/${b}/index.ts` && !isPublicFile(to)) {
      breaks.push({
        rule: 'feature-index',
        from,
        to,
        detail: `reaches into ${b} past its index.ts and public files`,
      });
    }
    if (
      isScreenFile(from) &&
      SCREEN_FORBIDDEN.some((pattern) => pattern.test(to)) &&
      !SCREEN_ALLOWED.some((pattern) => pattern.test(to))
    ) {
      breaks.push({
        rule: 'view-access',
        from,
        to,
        detail: 'a page or view reaches the client, store or platform',
      });
    }
  }
  return [...breaks, ...featureCycles(checked)];
}

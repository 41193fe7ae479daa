import { createHash } from 'node:crypto';
import { appendFileSync, existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { encodePictureKeys } from './common/pictureKeys.ts';
import { findChromium } from './e2e/support/chromium.ts';
import { HOOK_TIMEOUT_MS, STEP_TIMEOUT_MS, TEST_TIMEOUT_MS } from './e2e/support/waits.ts';
import { holdImports, holdsImports } from './scripts/pressImports.ts';
import { PICTURE_DENSITY, rasterise, rasterName } from './scripts/rasterise-pictures.ts';
import { browserTextItem } from './src/core/store/storageKeys.ts';
import { USER_LOGIN_KEY } from './src/core/user/userLoginKeys.ts';
import { CONSOLE_LOG } from './test/consoleLog.ts';

const root = fileURLToPath(new URL('./', import.meta.url));
const src = fileURLToPath(new URL('./src/', import.meta.url));
const sandbox = fileURLToPath(new URL('./sandbox/', import.meta.url));
const common = fileURLToPath(new URL('./common/', import.meta.url));

const pictures = join(src, 'assets/images');
const PICTURES_MODULE = 'virtual:app-pictures';

/**
 * The app's own pictures (`src/assets/images/`): `virtual:app-pictures` gives the keys of their names
 * by format (`common/pictureKeys.ts`), and the production build copies them to "assets/images/" under the same names, so the start script holds a
 * few bytes a picture instead of a table of hashed file names. The production build also carries a PNG
 * copy of each still SVG drawn at `PICTURE_DENSITY` times its size ("x@3x.png"; `svgOnlyKeys` keys
 * the drawings without one, `rasterDensity` is 0 when there are none), which the app's picture element shows in place of the SVG: a page decodes a picture
 * instead of building a document for each. The development server serves the SVG where it is.
 */
function appPictures(): Plugin {
  const files = () =>
    readdirSync(pictures, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(svg|png|gif|jpg)$/.test(file))
      .map((file) => file.split('\\').join('/'))
      .sort();
  let build = false;
  let baseUrl = '/';
  let rasters = new Map<string, Buffer>();
  return {
    name: 'app-pictures',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build' && !config.build.ssr;
      baseUrl = config.base;
    },
    async buildStart() {
      if (!build) return;
      const svgs = files().filter((file) => file.endsWith('.svg'));
      rasters = await rasterise(
        pictures,
        svgs,
        join(root, 'node_modules/.cache/app-pictures'),
        findChromium(),
      );
    },
    resolveId: (id) => (id === PICTURES_MODULE ? `\0${PICTURES_MODULE}` : undefined),
    // a style sheet's drawing becomes its PNG copy at its density (its size stays the drawing's)
    transform(code, id) {
      if (!build || rasters.size === 0 || !/\.css$/.test(id.split('?')[0] ?? '')) return undefined;
      const replaced = code.replace(/url\((["']?)([^"')]+\.svg)\1\)/g, (whole, _q, path: string) => {
        const file = relative(pictures, resolve(dirname(id.split('?')[0] ?? ''), path))
          .split('\\')
          .join('/');
        if (!rasters.has(file)) return whole;
        return `image-set(url("${baseUrl}assets/images/${rasterName(file)}") ${PICTURE_DENSITY}x)`;
      });
      return replaced === code ? undefined : { code: replaced, map: null };
    },
    load(id) {
      if (id !== `\0${PICTURES_MODULE}`) return undefined;
      const byFormat: Record<string, string[]> = {};
      for (const file of files()) {
        this.addWatchFile(join(pictures, file));
        const format = file.slice(file.lastIndexOf('.') + 1);
        byFormat[format] = [...(byFormat[format] ?? []), file.slice(0, -format.length - 1)];
      }
      const keys = Object.fromEntries(
        Object.entries(byFormat).map(([format, names]) => [format, encodePictureKeys(names)]),
      );
      // most drawings have a copy: the few without one are the shorter set
      const svgOnly = (byFormat.svg ?? []).filter((name) => !rasters.has(`${name}.svg`));
      return [
        `export const pictureKeys = ${JSON.stringify(keys)};`,
        `export const svgOnlyKeys = ${JSON.stringify(encodePictureKeys(svgOnly))};`,
        `export const rasterDensity = ${rasters.size > 0 ? PICTURE_DENSITY : 0};`,
      ].join('\n');
    },
    generateBundle() {
      for (const file of files()) {
        this.emitFile({
          type: 'asset',
          fileName: `assets/images/${file}`,
          source: readFileSync(join(pictures, file)),
        });
      }
      for (const [file, png] of rasters) {
        this.emitFile({ type: 'asset', fileName: `assets/images/${rasterName(file)}`, source: png });
      }
    },
  };
}

/**
 * An "assets/…" path with no file answers 404 on the development and preview servers instead of the
 * app's HTML, so a missing picture or sound shows in the console and in tests.
 */
export function missingAssets404(): Plugin {
  const guard =
    (base: string, roots: () => string[]) =>
    (req: { url?: string }, res: { statusCode: number; end: (body: string) => void }, next: () => void) => {
      const path = decodeURIComponent((req.url ?? '').split('?')[0] ?? '');
      const prefix = `${base}assets/`;
      if (!path.startsWith(prefix) || path.includes('..')) return next();
      const rel = path.slice(base.length);
      if (roots().some((root) => existsSync(join(root, rel)))) return next();
      res.statusCode = 404;
      res.end('not found');
    };
  return {
    name: 'missing-assets-404',
    configureServer(server) {
      const { root, publicDir, base } = server.config;
      server.middlewares.use(guard(base, () => [root, publicDir].filter(Boolean)));
    },
    configurePreviewServer(server) {
      const { root, build, base } = server.config;
      server.middlewares.use(guard(base, () => [resolve(root, build.outDir)]));
    },
  };
}

/** The app's `import()`s as work of the press that asked for them (`scripts/pressImports.ts`); not in unit tests. */
function pressImports(): Plugin {
  return {
    name: 'press-imports',
    enforce: 'post',
    apply: (_config, env) => env.mode !== 'test',
    transform(code, id) {
      if (!holdsImports(id, src)) return undefined;
      const held = holdImports(code);
      return held === undefined ? undefined : { code: held, map: null };
    },
  };
}

/** The key of a style sheet in its class names: five base-36 digits of its path's hash. */
function sheetKey(path: string): string {
  const hash = Number.parseInt(createHash('sha1').update(path).digest('hex').slice(0, 8), 16);
  return (hash % 36 ** 5).toString(36).padStart(5, '0');
}

/**
 * Names a CSS module's class by its local name and its sheet's key ("_navBar_k3j9x"), its path taken
 * from the project root; throws when two classes would share a name. The default name adds the
 * class's line, which the entry's class maps would carry hundreds of times.
 */
export function scopedClassName(keyOf: (path: string) => string = sheetKey) {
  const owners = new Map<string, string>();
  return (local: string, file: string): string => {
    const path = relative(root, file.split('?')[0] ?? file)
      .split('\\')
      .join('/');
    const name = `_${local}_${keyOf(path)}`;
    const owner = `${path} .${local}`;
    const other = owners.get(name);
    if (other !== undefined && other !== owner)
      throw new Error(`classes ${other} and ${owner} share the name ${name}`);
    owners.set(name, owner);
    return name;
  };
}

/** The production build's CSS module class names (`scopedClassName`); the development server keeps the default. */
function shortClassNames(): Plugin {
  return {
    name: 'short-class-names',
    apply: 'build',
    config: () => ({ css: { modules: { generateScopedName: scopedClassName() } } }),
  };
}

/**
 * antd-mobile's default imperative render is rc-util's legacy-React one (with Babel's async runtime);
 * the app always sets its own (`src/ui/compat/antdReact19.ts`), so the build gives antd-mobile that
 * `createRoot` render in its place and the legacy one stays out of the entry.
 */
function rootRenderForAntd(): Plugin {
  const replacement = join(src, 'ui/compat/rootRender.ts');
  return {
    name: 'root-render-for-antd',
    enforce: 'pre',
    apply: 'build',
    resolveId: (id, importer) =>
      id === 'rc-util/lib/React/render' && importer?.includes('/antd-mobile/') ? replacement : undefined,
  };
}

/** Modules every start imports on demand, right after the entry: fetched beside it instead of after it. */
export const START_CHUNK_MODULES = [
  'src/core/push/VQPushSandboxFeed.ts',
  'src/features/showroom/shared/VQServiceChargeModule.ts',
];

/**
 * Modules the start imports on demand once it knows it needs them: the stored login's restore, and
 * the prompts a logged-in home shows over itself. Each arrives with the chunks it imports in one wave
 * (their imports are preloaded beside them), not one level of imports after the other.
 */
export const START_IMPORTED_MODULES = [
  'src/features/login/shared/VQLoginSession.ts',
  'src/features/home/dialogs/VQEvaluateDialog.tsx',
  'src/features/home/popups/recommendPopups.tsx',
  'src/services/qualification/realNameGate.ts',
  'src/services/qualification/realNameStatus.ts',
  'src/features/home/dialogs/VQHomeAgreementView.tsx',
  'src/features/home/dialogs/VQYanqizhifuZigeDialog.tsx',
  'src/features/home/dialogs/VQHomeSongcheViews.tsx',
];

/** The entry chunk's file name (`build.rolldownOptions.output.entryFileNames`; the early module's apart). */
export const ENTRY_CHUNK = /(^|\/)index-[^/]+\.js$/;

/** The chunk file names of `START_IMPORTED_MODULES` (a dynamically imported module names its chunk). */
export const START_IMPORTED_CHUNK = new RegExp(
  `(^|/)(${START_IMPORTED_MODULES.map((m) => m.replace(/^.*\//, '').replace(/\.tsx?$/, '')).join('|')})-[^/]+\\.js$`,
);

/**
 * What a dynamic import preloads beside its chunk: the chunks it imports, so that a page's code arrives
 * in one wave instead of one level of imports after the other, except in the entry, where only the
 * start's own on-demand chunks do (each list is code the first load carries); the page itself preloads
 * nothing more. Style sheets are preloaded wherever the import is.
 */
export function preloadedDependencies(
  filename: string,
  deps: string[],
  { hostId, hostType }: { hostId: string; hostType: 'html' | 'js' },
): string[] {
  if (hostType === 'html') return [];
  if (!ENTRY_CHUNK.test(hostId) || START_IMPORTED_CHUNK.test(filename)) return deps;
  return deps.filter((dep) => dep.endsWith('.css'));
}

/** Modules a start with a stored login imports first: the silent login's code. */
export const STORED_LOGIN_CHUNK_MODULES = ['src/features/login/shared/VQLoginSession.ts'];

/** The localStorage item that says a login is stored: the one the key-value store writes the login's record to. */
export const STORED_LOGIN_ITEM = browserTextItem(USER_LOGIN_KEY);

/**
 * Adds a module preload to the production page for the chunks of `START_CHUNK_MODULES` and the chunks
 * they import, so the start's on-demand imports arrive in one wave with the entry; the chunks of
 * `whenStored` too, by a small script of the page, when a login is stored.
 */
export function preloadStartChunks(
  modules: readonly string[] = START_CHUNK_MODULES,
  whenStored: readonly string[] = [],
): Plugin {
  const here = fileURLToPath(new URL('.', import.meta.url));
  const wanted = modules.map((m) => join(here, m));
  const storedWanted = whenStored.map((m) => join(here, m));
  let base = '/';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return undefined;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const files = new Set<string>();
        const filesOf = (ids: readonly string[]) => {
          const found = new Set<string>();
          const add = (fileName: string) => {
            const chunk = chunks.find((c) => c.fileName === fileName);
            if (
              !chunk ||
              chunk.isEntry ||
              files.has(fileName) ||
              found.has(fileName) ||
              html.includes(fileName)
            )
              return;
            found.add(fileName);
            for (const next of chunk.imports) add(next);
          };
          for (const id of ids) {
            const chunk = chunks.find((c) => c.moduleIds.includes(id));
            if (!chunk) throw new Error(`preload-start-chunks: no chunk holds ${id}`);
            add(chunk.fileName);
          }
          return found;
        };
        for (const file of filesOf(wanted)) files.add(file);
        const links = [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
        const stored = [...filesOf(storedWanted)].map((file) => `${base}${file}`);
        if (stored.length === 0) return links;
        const script =
          `if(localStorage.getItem(${JSON.stringify(STORED_LOGIN_ITEM)}))for(const h of ${JSON.stringify(stored)})` +
          `{const l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=h;document.head.append(l)}`;
        return [...links, { tag: 'script', children: script, injectTo: 'head' as const }];
      },
    },
  };
}

/** The module the production page runs before the entry, as an entry of its own (`src/earlyStart.ts`). */
export const EARLY_START_MODULE = 'src/earlyStart.ts';

/** The early module's chunk file name. */
export const EARLY_START_CHUNK = /(^|\/)earlyStart-[^/]+\.js$/;

/**
 * Builds `EARLY_START_MODULE` as an entry of its own and loads it on the production page ahead of the
 * entry: the browser runs it, and what it sends, before the entry's code is evaluated. The entry
 * imports it as well (its first import), so it runs once and the development server runs it too.
 */
export function earlyStartScript(): Plugin {
  const here = fileURLToPath(new URL('.', import.meta.url));
  let base = '/';
  return {
    name: 'early-start-script',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          input: { index: join(here, 'index.html'), earlyStart: join(here, EARLY_START_MODULE) },
        },
      },
    }),
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.isEntry && EARLY_START_CHUNK.test(c.fileName),
        );
        if (!chunk) throw new Error('early-start-script: no chunk of the early module');
        const entry = html.search(/<script type="module"[^>]*src="[^"]*index-[^"/]+\.js"/);
        if (entry < 0) throw new Error('early-start-script: no entry script in the page');
        const tag = `<script type="module" crossorigin src="${base}${chunk.fileName}"></script>\n    `;
        return html.slice(0, entry) + tag + html.slice(entry);
      },
    },
  };
}

/** Settings a started sandbox hands to the app (made at its start); a production build never holds them. */
export const SANDBOX_RUN_SETTINGS = ['VITE_SANDBOX_CONTROL_TOKEN'];

/**
 * The mode of the bundle `npm start` serves beside its sandbox: built and loaded like a production
 * bundle (pages load when they open), but holding the sandbox's run settings.
 */
export const SANDBOX_MODE = 'sandbox';

/** Build modes whose bundle may hold the sandbox's run settings. */
const RUN_SETTINGS_BUILD_MODES = ['development', SANDBOX_MODE];

/**
 * Leaves the sandbox's run settings out of `import.meta.env` of every build but a development-mode
 * or sandbox-mode one, whatever the environment; the dev server keeps them.
 */
export function sandboxRunSettingsDevOnly(): Plugin {
  return {
    name: 'sandbox-run-settings-dev-only',
    configResolved(config) {
      if (config.command !== 'build' || RUN_SETTINGS_BUILD_MODES.includes(config.mode)) return;
      const env = config.env as Record<string, unknown>;
      for (const name of SANDBOX_RUN_SETTINGS) delete env[name];
    },
  };
}

/**
 * Every line a test prints (request log, sandbox log, warnings) is kept in `test-results/console.log`
 * under the test's file and name, none of it in the terminal.
 */
let consoleLogStarted = false;
function keepConsoleLog(
  log: string,
  type: 'stdout' | 'stderr',
  entity: { type: string; moduleId?: string; module?: { moduleId: string }; fullName?: string } | undefined,
): false {
  // the run's start removed the last run's file (test/summaryReporter.ts)
  if (!consoleLogStarted) {
    consoleLogStarted = true;
    mkdirSync(dirname(CONSOLE_LOG), { recursive: true });
  }
  const where = !entity
    ? '(outside a test)'
    : entity.type === 'module'
      ? entity.moduleId
      : `${entity.module?.moduleId} > ${entity.fullName}`;
  appendFileSync(CONSOLE_LOG, `--- ${type} | ${where}\n${log.endsWith('\n') ? log : `${log}\n`}`);
  return false;
}

/**
 * Browser test files at once: `E2E_WORKERS`, else half the cores, at most 5 (each file runs a
 * browser): on 8 cores 4 ran the suite in 14 min against 18 with 2; on 15 cores 5 and 8 were alike
 * and 3 slower.
 */
function e2eWorkers(): number {
  const set = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.min(5, Math.max(1, Math.floor(availableParallelism() / 2)));
}

/** The pragma that has V8 compile every function of a script as it loads, instead of on first call. */
export const EAGER_COMPILE_PRAGMA = '//# allFunctionsCalledOnLoad';

/**
 * Pages whose code is fetched ahead of their tap while the browser is idle (`warmAuctionRoom`,
 * `preloadWhenIdle`): the live room with the pop-up kit its sheets draw in, and the won-car home.
 */
export const AHEAD_LOADED_MODULES = [
  'src/features/auction-room/room/VQAuctionIngMain.tsx',
  'src/ui/host/popupKit.tsx',
  'src/features/won-cars/my-cars/VQNMTargetHomePage.tsx',
];

/**
 * The chunks of `ahead` and those they import open with `EAGER_COMPILE_PRAGMA`: fetched in idle time,
 * they are compiled then, as they stream in, so the page's first open does not stop to compile each
 * function it calls. The start's chunks (the entries, the modules of `starting` and what they import)
 * keep V8's lazy compile, which compiles only what the first screen runs, as does every other page,
 * whose code comes at its tap. Added after minifying (which drops comments), the source map shifted
 * by the line.
 */
export function eagerCompileAhead(ahead: readonly string[], starting: readonly string[]): Plugin {
  const here = fileURLToPath(new URL('.', import.meta.url));
  const aheadIds = ahead.map((m) => join(here, m));
  const startIds = starting.map((m) => join(here, m));
  return {
    name: 'eager-compile-ahead',
    apply: 'build',
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
      const closure = (roots: (chunk: (typeof chunks)[number]) => boolean) => {
        const found = new Set<string>();
        const add = (fileName: string) => {
          if (found.has(fileName)) return;
          found.add(fileName);
          for (const next of chunks.find((c) => c.fileName === fileName)?.imports ?? []) add(next);
        };
        for (const chunk of chunks) if (roots(chunk)) add(chunk.fileName);
        return found;
      };
      const start = closure((c) => c.isEntry || c.moduleIds.some((id) => startIds.includes(id)));
      const early = closure((c) => c.moduleIds.some((id) => aheadIds.includes(id)));
      for (const chunk of chunks) {
        if (!early.has(chunk.fileName) || start.has(chunk.fileName)) continue;
        chunk.code = `${EAGER_COMPILE_PRAGMA}\n${chunk.code}`;
        const map = bundle[`${chunk.fileName}.map`];
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const parsed = JSON.parse(map.source) as { mappings: string };
          parsed.mappings = `;${parsed.mappings}`;
          map.source = JSON.stringify(parsed);
        }
      }
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    appPictures(),
    missingAssets404(),
    sandboxRunSettingsDevOnly(),
    preloadStartChunks(START_CHUNK_MODULES, STORED_LOGIN_CHUNK_MODULES),
    earlyStartScript(),
    rootRenderForAntd(),
    shortClassNames(),
    pressImports(),
    eagerCompileAhead(AHEAD_LOADED_MODULES, [...START_CHUNK_MODULES, ...START_IMPORTED_MODULES]),
  ],
  resolve: {
    // tests reach the sandbox through `#sandbox/`; the app and the sandbox read `common/` as `#common/`
    alias: [
      { find: /^#\//, replacement: src },
      { find: /^#sandbox\//, replacement: sandbox },
      { find: /^#common\//, replacement: common },
    ],
  },
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    modulePreload: { polyfill: false, resolveDependencies: preloadedDependencies },
    rolldownOptions: {
      output: {
        entryFileNames: (chunk) =>
          chunk.name === 'earlyStart' ? 'assets/earlyStart-[hash].js' : 'assets/index-[hash].js',
        // only the entry is "index-…" (`ENTRY_CHUNK`): the chunk of a module named index is named apart
        chunkFileNames: (chunk) =>
          chunk.name === 'index' ? 'assets/index.part-[hash].js' : 'assets/[name]-[hash].js',
        // the entry lists every style sheet a page chunk needs: hash-only names keep that list short
        assetFileNames: (asset) =>
          asset.names.some((name) => name.endsWith('.css'))
            ? 'assets/[hash][extname]'
            : 'assets/[name]-[hash][extname]',
      },
      // The app's own modules do nothing on import but define things, except the entry, the files that
      // bind pages and the React 19 shim: an unused export of a feature's index.ts is left out, so a
      // page's code stays in the page's chunk.
      treeshake: {
        moduleSideEffects: (id: string) =>
          !/\/src\/.*\.tsx?$/.test(id) ||
          /\/src\/(main\.tsx|earlyStart\.ts|.*\/routes\.ts|routes\/featureRoutes\.ts|ui\/compat\/.*)$/.test(
            id,
          ),
      },
    },
  },
  test: {
    // a passing test prints nothing: every test's console output goes to test-results/console.log,
    // which the end of a failed run names
    onConsoleLog: keepConsoleLog,
    reporters: ['dot', './test/summaryReporter.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          // the suite passes on a busy machine: a test against the sandbox may take seconds there, and
          // a hook that starts a sandbox or loads modules as long
          testTimeout: 30_000,
          hookTimeout: 60_000,
          expect: { poll: { timeout: 10_000 } },
          setupFiles: ['./test/setup-waits.ts'],
          // antd-mobile ships CSS imports; let Vite transform it so modules that reach the UI kit load in Node.
          server: { deps: { inline: ['antd-mobile'] } },
          alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
          include: [
            'src/**/*.test.ts',
            'sandbox/**/*.test.ts',
            'common/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
          exclude: ['src/**/*.dom.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          testTimeout: 30_000,
          hookTimeout: 60_000,
          expect: { poll: { timeout: 10_000 } },
          include: ['src/**/*.test.tsx', 'src/**/*.dom.test.ts'],
          setupFiles: ['./test/setup-waits.ts', './test/setup-dom.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          // above the pages' own waits (e2e/support/waits.ts), so a wait that is not met reports itself
          testTimeout: TEST_TIMEOUT_MS,
          hookTimeout: HOOK_TIMEOUT_MS,
          // a page's answer on a busy machine (a dev-server transform, a lazy module) can take seconds:
          // a poll waits as long as a step does before it fails
          expect: { poll: { timeout: STEP_TIMEOUT_MS } },
          // each browser test file has its own sandbox, dev server and Chromium on free ports: files run
          // side by side, after the Node and DOM tests (`E2E_WORKERS` sets how many at once)
          maxWorkers: e2eWorkers(),
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});

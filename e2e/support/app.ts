/**
 * Serves the app for a browser test with Vite's dev server, pointed at a given sandbox origin. The
 * sandbox (started in this process) lets CORS answer the app's origin; a dev build also gets the
 * sandbox's control token for its WeChat stand-in, a production build never.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, realpathSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build, createServer, preview, type ViteDevServer } from 'vite';
import { runningSandbox } from '../../sandbox/server';

const root = fileURLToPath(new URL('../..', import.meta.url));

export interface RunningApp {
  url: string;
  close(): Promise<void>;
}

/**
 * The dev server's dependency cache for one test worker of one work tree. Work trees may share one
 * `node_modules` (a link), so the folder is keyed by the project root as well as by the worker: a run
 * in another tree never re-bundles a dependency under a running page.
 */
export function e2eCacheDir(projectRoot: string, poolId = process.env.VITEST_POOL_ID ?? '0'): string {
  let real = projectRoot;
  try {
    real = realpathSync(projectRoot);
  } catch {
    // a root that does not exist yet keys by its name
  }
  const tree = createHash('sha256')
    .update(real.replace(/[\\/]+$/, ''))
    .digest('hex')
    .slice(0, 10);
  return join(projectRoot, 'node_modules', `.vite-e2e-${tree}-${poolId}`);
}

export const CONTROL_TOKEN_ENV = 'VITE_SANDBOX_CONTROL_TOKEN';

export async function startApp(sandboxOrigin: string): Promise<RunningApp> {
  process.env.VITE_SANDBOX_ORIGIN = sandboxOrigin;
  const sandbox = runningSandbox(sandboxOrigin);
  if (sandbox) process.env[CONTROL_TOKEN_ENV] = sandbox.controlToken;
  else delete process.env[CONTROL_TOKEN_ENV];
  const server: ViteDevServer = await createServer({
    root,
    configFile: `${root}/vite.config.ts`,
    logLevel: 'error',
    // one dependency cache per work tree and test worker: runs side by side never rewrite each other's
    cacheDir: e2eCacheDir(root),
    // no live-reload socket: a page never reloads itself when the socket drops under load
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, ws: false },
    // every dependency of the app bundled before the first page: one met later re-bundles the
    // cache and reloads every open page of the worker under the test that meets it
    optimizeDeps: { entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'] },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  sandbox?.allowOrigin(`http://127.0.0.1:${address.port}`);
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => server.close(),
  };
}

export interface BuiltApp extends RunningApp {
  /** The folder the production build was written to. */
  outDir: string;
}

/**
 * Builds the app for production (pointed at the sandbox) and serves the build with Vite's preview server;
 * `sourcemap` writes the maps beside the chunks (the size bench reads them), `root` builds another copy
 * of the project (a bench comparing the code before a change with the code after).
 */
export async function startBuiltApp(
  sandboxOrigin: string,
  options: { sourcemap?: boolean; root?: string } = {},
): Promise<BuiltApp> {
  process.env.VITE_SANDBOX_ORIGIN = sandboxOrigin;
  delete process.env[CONTROL_TOKEN_ENV];
  const outDir = mkdtempSync(join(tmpdir(), 'app-build-'));
  const projectRoot = options.root ?? root;
  const configFile = `${projectRoot}/vite.config.ts`;
  await build({
    root: projectRoot,
    configFile,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, sourcemap: options.sourcemap ?? false },
  });
  const server = await preview({
    root: projectRoot,
    configFile,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('no preview address');
  runningSandbox(sandboxOrigin)?.allowOrigin(`http://127.0.0.1:${address.port}`);
  return {
    url: `http://127.0.0.1:${address.port}/`,
    outDir,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

declare global {
  interface Window {
    /** Imports one of the app's modules by its dev-server path ("/src/…"), sharing the app's instances. */
    appImport<T>(path: string): Promise<T>;
  }
}

/**
 * Gives the page `window.appImport`. Tests call it inside `page.evaluate` instead of `import()`,
 * which the test runner would rewrite before the function reaches the browser. A test's evaluate is
 * a task of its own, but the page held by the task before (a reply's, a timer's) is let go only at a
 * later task, which may come after it: what the test asks of the app then would be asked for that
 * page (a covered page's move waits until it is on top). The import hands its module over as no
 * page's work.
 */
export async function allowAppImports(page: Page): Promise<void> {
  await page.addInitScript(`window.appImport = (path) =>
    import(path).then((module) =>
      import('/src/core/base/pageContext.ts').then(({ enterPage }) => {
        enterPage(undefined);
        return module;
      }),
    );`);
}

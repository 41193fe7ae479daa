import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const src = fileURLToPath(new URL('./src/', import.meta.url));
const sandbox = fileURLToPath(new URL('./sandbox/', import.meta.url));

const pictures = join(src, 'assets/images');
const PICTURES_MODULE = 'virtual:app-pictures';

/**
 * The app's own pictures (`src/assets/images/`): `virtual:app-pictures` gives their names, and the
 * production build copies them to "assets/images/" under the same names, so the start script holds a
 * short name list instead of a table of hashed file names. The development server serves them where
 * they are.
 */
function appPictures(): Plugin {
  const files = () =>
    readdirSync(pictures, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(svg|png|gif|jpg)$/.test(file))
      .map((file) => file.split('\\').join('/'))
      .sort();
  return {
    name: 'app-pictures',
    resolveId: (id) => (id === PICTURES_MODULE ? `\0${PICTURES_MODULE}` : undefined),
    load(id) {
      if (id !== `\0${PICTURES_MODULE}`) return undefined;
      for (const file of files()) this.addWatchFile(join(pictures, file));
      return `export const pictureFiles = ${JSON.stringify(files().join('|'))};`;
    },
    generateBundle() {
      for (const file of files()) {
        this.emitFile({
          type: 'asset',
          fileName: `assets/images/${file}`,
          source: readFileSync(join(pictures, file)),
        });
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

export default defineConfig({
  plugins: [react(), appPictures(), missingAssets404()],
  resolve: {
    // tests reach the sandbox through `#sandbox/`
    alias: [
      { find: /^#\//, replacement: src },
      { find: /^#sandbox\//, replacement: sandbox },
    ],
  },
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // The app's own modules do nothing on import but define things, except the entry, the files that
      // bind pages and the React 19 shim: an unused export of a feature's index.ts is left out, so a
      // page's code stays in the page's chunk.
      treeshake: {
        moduleSideEffects: (id: string) =>
          !/\/src\/.*\.tsx?$/.test(id) ||
          /\/src\/(main\.tsx|.*\/routes\.ts|routes\/featureRoutes\.ts|ui\/compat\/.*)$/.test(id),
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          // antd-mobile ships CSS imports; let Vite transform it so modules that reach the UI kit load in Node.
          server: { deps: { inline: ['antd-mobile'] } },
          alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.dom.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx', 'src/**/*.dom.test.ts'],
          setupFiles: ['./test/setup-dom.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});

import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const src = fileURLToPath(new URL('./src/', import.meta.url));
const sandbox = fileURLToPath(new URL('./sandbox/', import.meta.url));

export default defineConfig({
  plugins: [react()],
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
      output: {
        // the app's pictures keep their folder and name, so the start script's name table stays small
        assetFileNames: (asset) => {
          const original = asset.originalFileNames[0] ?? '';
          const at = original.indexOf('src/assets/images/');
          return at >= 0
            ? `assets/images/${original.slice(at + 'src/assets/images/'.length)}`
            : 'assets/[name]-[hash][extname]';
        },
      },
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

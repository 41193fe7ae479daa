/*
 * Starts a real Vite development server from the project's own config and checks over HTTP how it
 * answers asset and page paths. One server serves every case: the setup hook stores its origin,
 * the cases fetch from it, and the last hook closes it.
 */
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
let server: ViteDevServer;
let origin = '';

beforeAll(async () => {
  server = await createServer({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, ws: false },
  });
  await server.listen();
  // Port 0 lets the system choose a free port, so the number is known only after listening.
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  origin = `http://127.0.0.1:${address.port}`;
});
afterAll(() => server?.close());

describe('the development server', () => {
  it.each([
    ['/assets/images/no/such_picture.png', 404],
    ['/assets/audios/none.wav', 404],
    ['/src/assets/images/tab/tab_home.svg', 200],
    ['/src/assets/audios/chu_jia.wav', 200],
  ])('%s answers %s', async (path, status) => {
    const reply = await fetch(`${origin}${path}`);
    expect(reply.status).toBe(status);
    // A missing content type becomes an empty string and passes; only an HTML answer fails,
    // whatever its status.
    const type = reply.headers.get('content-type') ?? '';
    expect(type.includes('text/html')).toBe(false);
  });

  it('still answers a page path with the app', async () => {
    const reply = await fetch(`${origin}/some/page`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
  });
});

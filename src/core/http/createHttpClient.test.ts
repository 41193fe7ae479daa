/*
 * Runs the fetch client against a real HTTP server on the loopback address, so headers, charsets,
 * timeouts and dropped connections come from actual traffic. The server starts before the tests
 * and its address lands in `origin`, which the URL helper reads at call time; a test therefore
 * builds its URLs in its body or in a callback, never while the tables are set up. Some tests read
 * back what the server echoed, others provoke a failure and compare its code, message and reply.
 * Query appending is checked on plain strings, without the server.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInConnectivity, setConnectivity } from '#/platform/connectivity/Connectivity';
import { createHttpClient, HttpError, withQuery } from './createHttpClient';

interface Echo {
  method: string;
  /**
   * Built with `Object.fromEntries`, so a repeated key keeps its last value: "a=1&a=2" arrives as
   * { a: '2' }.
   */
  query: Record<string, unknown>;
  /**
   * Node gives the names in lower case: a header sent as "Sign" is found under `sign`.
   */
  headers: Record<string, string | undefined>;
  rawBody: string;
}

// answers "/echo" with what it received, "/status?code=&body=" as told, "/gbk" in GBK, "/never" not
// at all, and "/cut" in part
let server: Server;
let origin = '';
const url = (path: string) => `${origin}/${path}`;
const echoOf = (text: string) => JSON.parse(text) as Echo;

beforeAll(async () => {
  server = createServer((req, res) => {
    const at = new URL(req.url ?? '/', 'http://x');
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    // Replies wait for the end of the request, so `rawBody` holds the whole body.
    req.on('end', () => {
      // The socket stays open without an answer, until the client's timeout or abort ends the
      // request.
      if (at.pathname === '/never') return;
      if (at.pathname === '/cut') {
        // the reply begins, then the connection drops
        res.writeHead(200, { 'content-type': 'text/plain', 'content-length': '100' });
        // Dropped only once "part" is written: 4 of the 100 announced bytes. `fetch` has then
        // resolved, and it is reading the body that fails.
        res.write('part', () => res.destroy());
        return;
      }
      if (at.pathname === '/gbk') {
        // "中文" in GBK
        res.writeHead(200, { 'content-type': 'text/plain; charset=GBK' });
        res.end(Buffer.from([0xd6, 0xd0, 0xce, 0xc4]));
        return;
      }
      if (at.pathname === '/status') {
        res.writeHead(Number(at.searchParams.get('code')), { 'content-type': 'text/plain' });
        res.end(at.searchParams.get('body') ?? '');
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(
        JSON.stringify({
          method: req.method,
          query: Object.fromEntries(at.searchParams),
          headers: req.headers,
          rawBody: body,
        }),
      );
    });
  });
  // Port 0 lets the system pick a free port, so the real one is known only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  origin = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
});
afterAll(async () => {
  // `close` waits for open connections, so those still held are ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('withQuery', () => {
  // The fragment goes only when a query is appended: empty parameters return the URL early,
  // "#frag" included.
  it.each([
    ['http://h/p', { a: '1', b: ['x', 'y'] }, 'http://h/p?a=1&b=x&b=y'],
    ['http://h/p?k=v', { a: '1' }, 'http://h/p?k=v&a=1'],
    ['http://h/p#frag', { a: '1' }, 'http://h/p?a=1'],
    ['http://h/p#frag', {}, 'http://h/p#frag'],
    ['http://h/p', undefined, 'http://h/p'],
  ])('%s with %j', (base, params, expected) => {
    expect(withQuery(base, params)).toBe(expected);
  });
});

describe('the fetch client', () => {
  it('sends the client and request headers, and no content type without a body', async () => {
    const client = createHttpClient({
      headers: { version: '2.0.9', 'content-type': 'application/x-www-form-urlencoded' },
    });
    const get = echoOf((await client.request({ url: url('echo'), params: { a: '1' } })).data);
    expect(get.query).toMatchObject({ a: '1' });
    expect(get.headers).toMatchObject({ version: '2.0.9', accept: 'application/json, text/plain, */*' });
    // The client's own headers name a type, yet `request` deletes it when there is no string body.
    expect(get.headers['content-type']).toBeUndefined();
    const post = echoOf(
      (
        await client.request({
          url: url('echo'),
          method: 'post',
          headers: { Sign: 's1' },
          data: 'x=1&y=2',
        })
      ).data,
    );
    expect([post.method, post.rawBody, post.headers.sign]).toEqual(['POST', 'x=1&y=2', 's1']);
    expect(post.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  // Each row holds a function, so its request starts inside the test, once `origin` is set.
  it.each<[string, (signal: AbortController) => Promise<unknown>, string, string]>([
    [
      'a reply outside 2xx',
      () =>
        createHttpClient().request({
          url: url('status'),
          params: { code: '503', body: '{}' },
        }),
      'ERR_BAD_RESPONSE',
      'Request failed with status code 503',
    ],
    [
      'a refused request (4xx)',
      () =>
        createHttpClient().request({
          url: url('status'),
          params: { code: '404', body: '' },
        }),
      'ERR_BAD_REQUEST',
      'Request failed with status code 404',
    ],
    [
      'no reply in time',
      () => createHttpClient({ timeout: 40 }).request({ url: url('never') }),
      'ECONNABORTED',
      'timeout of 40ms exceeded',
    ],
    [
      'no connection',
      () => createHttpClient().request({ url: 'http://127.0.0.1:1/x' }),
      'ERR_NETWORK',
      'Network Error',
    ],
    [
      'a cancelled request',
      (abort) => {
        const sent = createHttpClient().request({
          url: url('never'),
          signal: abort.signal,
        });
        // `request` runs synchronously up to its `fetch`, so the abort listener is already
        // attached and this cancels a request under way.
        abort.abort();
        return sent;
      },
      'ERR_CANCELED',
      'canceled',
    ],
  ])('%s rejects with an HttpError', async (_name, send, code, message) => {
    // The rejection becomes a plain value; a request that wrongly succeeded would yield a reply
    // and fail the `HttpError` check.
    const error = await send(new AbortController()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code, message });
  });

  // `unsent` needs `fetch` itself to reject with the device offline both before and after. A
  // timeout is reported before that flag is used, and a failed body read passes false, so rows
  // three and four stay false though offline.
  it.each<[string, string, number, boolean, string, boolean]>([
    // [case, url, timeout, offline as it is sent, the failure's code, whether it is told never sent]
    ['no connection, offline', 'http://127.0.0.1:1/x', 0, true, 'ERR_NETWORK', true],
    ['no connection, online', 'http://127.0.0.1:1/x', 0, false, 'ERR_NETWORK', false],
    ['no reply in time, offline: it was on its way', 'never', 40, true, 'ECONNABORTED', false],
    ['a reply cut off, offline: the server had it', 'cut', 0, true, 'ERR_NETWORK', false],
  ])(
    '%s: a failure the server may have seen is never told unsent',
    async (_name, to, timeout, offline, code, unsent) => {
      setConnectivity(new StandInConnectivity(!offline));
      try {
        // "never" and "cut" are completed here because `origin` is still empty when the table is
        // built.
        const target = to.startsWith('http') ? to : url(to);
        const error = await createHttpClient({ timeout })
          .request({ url: target })
          .catch((e: unknown) => e);
        expect(error).toMatchObject({ code, unsent });
      } finally {
        // Runs even when the expectation throws, so one row's connectivity does not reach the
        // next.
        setConnectivity(undefined);
      }
    },
  );

  it('reads a text reply in the charset its content type names, as the browser did', async () => {
    // Read as UTF-8, these bytes would come out as replacement characters.
    const reply = await createHttpClient().request({ url: url('gbk') });
    expect(reply.data).toBe('中文');
  });

  it('keeps the status and body of a refused reply', async () => {
    // The body is read before the status is judged, which is how the error can carry it.
    const error = await createHttpClient()
      .request({
        url: url('status'),
        params: { code: '500', body: 'oops' },
      })
      .catch((e: unknown) => e);
    expect((error as HttpError).response).toMatchObject({ status: 500, data: 'oops' });
  });
});

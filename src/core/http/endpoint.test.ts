import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { endpoint, type NoParams, pathOf, webPage } from './endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from './testing/httpTestEnv';
import { VQHttpRequestNew } from './VQHttpRequestNew';
import { VQHttpRequestTarso } from './VQHttpRequestTarso';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

type CarParams = { carID: string; page?: number };
const echo = endpoint<CarParams>('/Sandbox/Echo');
const partnerEcho = endpoint<CarParams>('api/Sandbox/Echo');

/** What the sandbox echo saw: the path and the parameters. */
function seen(data: unknown): { pathname?: string; params?: Record<string, unknown> } {
  return (data ?? {}) as { pathname?: string; params?: Record<string, unknown> };
}

describe('a request named by its endpoint', () => {
  it.each([
    ['the client', async () => seen((await VQHttpRequestNew.post(echo, { carID: 'c1' })).data)],
    ['the client (get)', async () => seen((await VQHttpRequestNew.get(echo, { carID: 'c1' })).data)],
    [
      'the older client',
      async () => seen((await VQHttpRequestNew.sendMap('post', echo, { carID: 'c1' }))?.Data),
    ],
    [
      'the partner client',
      async () => seen((await VQHttpRequestTarso.post(partnerEcho, { carID: 'c1' })).data),
    ],
  ])('%s sends its parameters to its path', async (_, send) => {
    const { pathname, params } = await send();
    expect(pathname).toMatch(/\/Sandbox\/Echo$/);
    expect(params).toMatchObject({ carID: 'c1' });
  });

  it('names the same path as its text, with or without the leading "/"', () => {
    expect([pathOf(echo), pathOf('/Sandbox/Echo'), pathOf(partnerEcho)]).toEqual([
      '/Sandbox/Echo',
      '/Sandbox/Echo',
      'api/Sandbox/Echo',
    ]);
    expect(Object.isFrozen(echo)).toBe(true);
    expect(webPage('XieYi/PaiCheXieYi')).toEqual({ webPath: 'XieYi/PaiCheXieYi' });
  });
});

describe('the parameters an endpoint takes', () => {
  // each @ts-expect-error fails the type check once the call it marks type-checks
  it('a misspelt or missing key, a wrong kind or a key where none is taken does not type-check', async () => {
    const none = endpoint<NoParams>('/Sandbox/Echo');
    const sent = await Promise.all([
      // @ts-expect-error a misspelt key
      VQHttpRequestNew.post(echo, { carId: 'c1' }),
      // @ts-expect-error a number where the endpoint takes a text
      VQHttpRequestNew.get(echo, { carID: 1 }),
      // @ts-expect-error the required key left out
      VQHttpRequestTarso.post(partnerEcho, { page: 1 }),
      // @ts-expect-error a request that takes no parameters
      VQHttpRequestNew.post(none, { id: '1' }),
      VQHttpRequestNew.post(none),
      VQHttpRequestNew.post(echo, { carID: 'c1', page: 2 }),
    ]);
    // the types refuse; what is sent is still the map as given
    expect(sent.map((m) => seen(m.data).params)).toMatchObject([
      { carId: 'c1' },
      { carID: '1' },
      { page: 1 },
      { id: '1' },
      {},
      { carID: 'c1', page: '2' },
    ]);
    // @ts-expect-error the map requests check them the same way
    expect(await VQHttpRequestNew.sendMap('post', echo, { carid: 'c1' })).toBeDefined();
  });

  it('the parameters may be left out only where the endpoint takes no required key', async () => {
    const optional = endpoint<{ page?: number }>('/Sandbox/Echo');
    const sent = await Promise.all([
      // @ts-expect-error the client: required keys and no parameters
      VQHttpRequestNew.post(echo),
      // @ts-expect-error the client (get without a toast)
      VQHttpRequestNew.getNoToast(echo),
      // @ts-expect-error the partner client
      VQHttpRequestTarso.postNoToast(partnerEcho),
      // @ts-expect-error the map requests
      VQHttpRequestNew.sendMap('post', echo).then((reply) => ({ data: reply?.Data })),
      VQHttpRequestNew.post(optional),
      VQHttpRequestNew.get(endpoint('/Sandbox/Echo')),
    ]);
    expect(sent.map((m) => seen(m.data).params)).toMatchObject([{}, {}, {}, {}, {}, {}]);
  });
});

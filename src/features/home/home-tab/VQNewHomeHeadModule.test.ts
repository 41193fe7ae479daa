/*
 * Drives the head module against one HTTP test environment, started once and reset before each
 * test. The cases check which model is held after a readable, an unreadable or a Banner-less
 * reply, and what the cache shows before a reply comes. Each test disposes its module, since
 * start() also subscribes to events.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQStorage } from '#/core/store/VQStorage';
import { HomeTabApi } from '#/features/home/home-tab/api';
import { homeArea } from '#sandbox/features/home';
import { HEAD_DATA_KEY, VQNewHomeHeadModule, VQNewHomeHeadStorage } from './VQNewHomeHeadModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  vi.restoreAllMocks();
});

describe('the home head data', () => {
  it.each(mapPayloadCases({ Banner: [{ type: '1', imageUrl: 'new.png' }] }))(
    'a refresh answered with %s',
    async (_, reply, shown) => {
      const m = new VQNewHomeHeadModule();
      await m.requestHomeBanner();
      // Comparing this object by identity later tells a kept model from one that was built again
      // with equal content.
      const before = m.model;
      // Set after the first load, so that only the refresh receives this reply.
      answerEndpoint(HomeTabApi.getBanner, reply);
      await m.requestHomeBanner();
      // an unreadable head keeps the banners shown
      expect(m.model === before ? 'kept' : m.model?.Banner?.map((b) => b.imageUrl)).toEqual(
        shown === 'read' ? ['new.png'] : 'kept',
      );
      m.dispose();
    },
  );

  it('without a cache the head has no model until the first reply, which is then cached', async () => {
    const m = new VQNewHomeHeadModule();
    m.start();
    expect(m.model).toBeUndefined();
    // start() does not hand out the promise of its own request, so the test sends and awaits
    // another.
    await m.requestHomeBanner();
    expect(m.model?.Banner?.length).toBeGreaterThan(0);
    expect(VQNewHomeHeadStorage.getHeadData()?.Banner).toBeDefined();
    m.dispose();
  });

  it('a cached payload shows at once, before the reply', async () => {
    await VQStorage.setString(
      HEAD_DATA_KEY,
      JSON.stringify({
        Banner: [{ type: '1', imageUrl: 'cached.png', data: { webUrl: 'https://a.example' } }],
      }),
    );
    const m = new VQNewHomeHeadModule();
    m.start();
    // Nothing is awaited after start(), so this proves that the cache is applied before start()
    // returns.
    expect(m.model?.Banner?.map((b) => b.imageUrl)).toEqual(['cached.png']);
    m.dispose();
  });

  it('a reply without "Banner" gives a model without a banner list', async () => {
    homeArea(env.sandbox.state).bannerPayload = { other: 1 };
    const m = new VQNewHomeHeadModule();
    await m.requestHomeBanner();
    expect(m.model).toBeDefined();
    expect(m.model?.Banner).toBeUndefined();
    m.dispose();
  });
});

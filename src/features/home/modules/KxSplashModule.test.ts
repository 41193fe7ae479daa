/*
 * Checks where the splash leads and how its start behaves with and without a stored advertisement.
 * The first group compares the pure target functions for a tap and for the end of the countdown.
 * The second runs the module against the sandbox server, with stored settings and an in-memory
 * picture cache as its starting state. Exits are collected in an array, so a test sees both the
 * target and how often the module left. The environment is reset and the cache emptied before each
 * test, so every test must set up its own advertisement.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/httpTestEnv';
import { VQStorage } from '#/core/store/VQStorage';
import { homeArea } from '../../../../sandbox/features/home';
import { KXSplashManage, SPLASH_KEY, type SplashImageCache } from '../KXSplashManage';
import { SplashModel } from '../models/SplashModel';
import { countdownTarget, KxSplashModule, type SplashExit, tapTarget } from './KxSplashModule';

let env: HttpTestEnv;
const cached = new Set<string>();
/**
 * Stands in for the real picture cache: only an address that was `put`, or added to the set
 * directly, yields a blob address. Anything else gives undefined, meaning not cached.
 */
const cache: SplashImageCache = {
  put: async (url) => {
    cached.add(url);
  },
  get: async (url) => (cached.has(url) ? `blob:${url}` : undefined),
};

beforeAll(async () => {
  env = await startHttpTestEnv();
  KXSplashManage.imageCache = cache;
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  cached.clear();
});

/**
 * Waits in real time for work the module does not let callers await: 20 rounds of 5 ms are at
 * least 100 ms. `setTimeout` must not be faked while this runs.
 */
async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * The overrides are spread last, so they win over the defaults: `ad({ IsShouYe: 1 })` changes that
 * one field and keeps 3 seconds and no link.
 */
const ad = (over: Record<string, unknown>) =>
  SplashModel.fromJson({ FileID: 'f', Url: '', Title: 'T', AdvertisingSeconds: 3, IsShouYe: 0, ...over });

describe('where the splash goes', () => {
  it.each<[string, SplashModel | undefined, SplashExit, SplashExit]>([
    ['no advertisement', undefined, { kind: 'home' }, { kind: 'home' }],
    ['no link, IsShouYe 0', ad({}), { kind: 'home' }, { kind: 'home' }],
    [
      'a link, IsShouYe 0',
      ad({ Url: 'https://a/x' }),
      { kind: 'web', title: 'T', url: 'https://a/x' },
      { kind: 'web', title: 'T', url: 'https://a/x' },
    ],
    [
      'a link, IsShouYe 1',
      ad({ Url: 'https://a/x', IsShouYe: 1 }),
      { kind: 'web', title: 'T', url: 'https://a/x' },
      { kind: 'home' },
    ],
  ])('%s', (_label, model, onTap, onEnd) => {
    expect(tapTarget(model)).toEqual(onTap);
    expect(countdownTarget(model)).toEqual(onEnd);
  });
});

describe('the splash start', () => {
  it('first start: leaves at once, then stores the advertisement and caches its picture', async () => {
    const exits: SplashExit[] = [];
    const m = new KxSplashModule((e) => exits.push(e));
    await m.start();
    // Checked before settling, which shows that leaving does not wait for the advertisement to be
    // fetched.
    expect(exits).toEqual([{ kind: 'home' }]);
    await settle();
    const stored = KXSplashManage.getSplashInfo();
    expect(stored?.advertisingSeconds).toBe(3);
    expect(cached.has(stored?.fileID ?? '')).toBe(true);
    m.dispose();
  });

  it('an empty FileID removes the stored advertisement', async () => {
    // Something must be stored beforehand, or the undefined at the end would not prove a removal.
    await VQStorage.setString(SPLASH_KEY, JSON.stringify({ FileID: 'old' }));
    homeArea(env.sandbox.state).noAd = true;
    await KXSplashManage.fetchSplashInfo();
    expect(KXSplashManage.getSplashInfo()).toBeUndefined();
  });

  it('second start with the picture cached counts 3, 2, 1 and then goes on', async () => {
    await VQStorage.setString(
      SPLASH_KEY,
      JSON.stringify({ FileID: 'https://img/ad.png', AdvertisingSeconds: 3, IsShouYe: 1 }),
    );
    cached.add('https://img/ad.png');
    // Only the interval functions are faked, so promises and `setTimeout` keep working while the
    // countdown is driven by hand. This has to precede `start`, which would otherwise create a
    // real interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const exits: SplashExit[] = [];
      const seen: number[] = [];
      const m = new KxSplashModule((e) => exits.push(e));
      // Added before `start`, so the first notification, at 3, is recorded too.
      m.addListener(() => seen.push(m.seconds));
      await m.start();
      vi.advanceTimersByTime(3000);
      expect(seen).toEqual([3, 2, 1]);
      expect(exits).toEqual([{ kind: 'home' }]);
      m.dispose();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a stored advertisement whose picture is not cached waits at 4 seconds for a tap', async () => {
    await VQStorage.setString(
      SPLASH_KEY,
      JSON.stringify({ FileID: 'https://img/none.png', AdvertisingSeconds: 3 }),
    );
    const exits: SplashExit[] = [];
    const m = new KxSplashModule((e) => exits.push(e));
    await m.start();
    await settle(5);
    // The 4 shows that the stored 3 seconds are not used without the picture, and the empty array
    // that no countdown has ended.
    expect([m.seconds, exits]).toEqual([4, []]);
    m.skip();
    // The tap after the skip must add nothing: the module leaves only once.
    m.tapPicture();
    expect(exits).toEqual([{ kind: 'home' }]);
    m.dispose();
  });
});

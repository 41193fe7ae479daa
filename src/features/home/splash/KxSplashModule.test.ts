/*
 * Checks which way the splash leaves, and that it leaves once. The two target functions are tested
 * as plain functions on built models; the module is tested by putting a record into storage,
 * marking its picture as cached and collecting the exits it reports through a callback, so nothing
 * navigates. The HTTP environment is shared by the tests and reset before each, together with the
 * set of cached addresses. A test that wants the advertisement shown has to prepare both record
 * and picture before start(), since either one missing makes the splash leave at once.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQStorage } from '#/core/store/VQStorage';
import { KXSplashManage, SPLASH_KEY, type SplashImageCache } from '#/routes/splash/KXSplashManage';
import { SplashModel } from '#/routes/splash/SplashModel';
import { homeArea } from '#sandbox/features/home';
import { countdownTarget, KxSplashModule, type SplashExit, tapTarget } from './KxSplashModule';

let env: HttpTestEnv;
const cached = new Set<string>();
/**
 * An in-memory picture cache: put keeps the address alone, and get answers a made-up blob address
 * for it. Tests can therefore mark a picture as cached by adding its address to the set, without a
 * download.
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
 * Waits in real time, 20 rounds of 5 ms or about 100 ms by default, for work that start() leaves
 * running and gives no promise for. It relies on setTimeout being real.
 */
async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 5));
}

/** A complete stored record; `undefined` values leave their key out. */
const record = (over: Record<string, unknown> = {}) => ({
  FileID: 'https://img/ad.png',
  Url: '',
  Title: 'T',
  AdvertisingSeconds: 3,
  IsShouYe: 0,
  ...over,
});
const WEB: SplashExit = { kind: 'web', title: 'T', url: 'https://a/x' };

/**
 * Builds the model through fromJson, so the table below also covers how the raw 0 or 1 of
 * "IsShouYe" is read.
 */
const ad = (over: Record<string, unknown>) =>
  SplashModel.fromJson({ FileID: 'f', Url: '', Title: 'T', AdvertisingSeconds: 3, IsShouYe: 0, ...over });

describe('where the splash goes', () => {
  // Each row gives the exit on a tap, then the exit at the countdown's end. They differ in the
  // last row alone: with a link and "IsShouYe" 1, countdownTarget answers home before it looks at
  // the link, while tapTarget sees just the link and answers the web page.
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
    // Checked before settle(), which shows that leaving does not wait for the advertisement or its
    // picture.
    expect(exits).toEqual([{ kind: 'home' }]);
    await settle();
    const stored = KXSplashManage.getSplashInfo();
    expect(stored?.advertisingSeconds).toBe(3);
    expect(cached.has(stored?.fileID ?? '')).toBe(true);
    m.dispose();
  });

  it('an empty FileID removes the stored advertisement', async () => {
    await VQStorage.setString(SPLASH_KEY, JSON.stringify(record({ FileID: 'old' })));
    homeArea(env.sandbox.state).noAd = true;
    await KXSplashManage.fetchSplashInfo();
    expect(KXSplashManage.getSplashInfo()).toBeUndefined();
  });

  it('second start with the picture cached counts 3, 2, 1 and then goes on', async () => {
    await VQStorage.setString(SPLASH_KEY, JSON.stringify(record({ IsShouYe: 1 })));
    cached.add('https://img/ad.png');
    // Just the interval functions are faked. start() awaits the picture cache, and other work may
    // need a real setTimeout, so faking more could leave those waits hanging.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const exits: SplashExit[] = [];
      const seen: number[] = [];
      const m = new KxSplashModule((e) => exits.push(e));
      m.addListener(() => seen.push(m.seconds));
      await m.start();
      vi.advanceTimersByTime(3000);
      // startCountdown notifies once with 3 before the first tick; the ticks at 1 and 2 seconds
      // notify with 2 and 1. The third tick reaches 0 and leaves instead of notifying, so 0 is not
      // seen.
      expect(seen).toEqual([3, 2, 1]);
      expect(exits).toEqual([{ kind: 'home' }]);
      m.dispose();
    } finally {
      // Runs even when an expectation above throws; otherwise the following tests would inherit
      // the faked interval.
      vi.useRealTimers();
    }
  });

  it('a stored advertisement whose picture is not cached goes on at once, as with none, even with a link', async () => {
    await VQStorage.setString(
      SPLASH_KEY,
      JSON.stringify(record({ FileID: 'https://img/none.png', Url: 'https://example.com/ad', IsShouYe: 0 })),
    );
    const exits: SplashExit[] = [];
    const m = new KxSplashModule((e) => exits.push(e));
    await m.start();
    // The record has a link and "IsShouYe" 0, so countdownTarget would give the web page. Home
    // here shows that the missing picture is decided on before the link counts.
    expect(exits).toEqual([{ kind: 'home' }]);
    // The module has already left, so both calls must be swallowed by its one-exit guard and the
    // list keeps its single entry.
    m.skip();
    m.tapPicture();
    expect(exits).toEqual([{ kind: 'home' }]);
    m.dispose();
  });

  it.each([0, -2])(
    'with %s seconds the countdown does not start and the page waits for a tap',
    async (seconds) => {
      await VQStorage.setString(SPLASH_KEY, JSON.stringify(record({ AdvertisingSeconds: seconds })));
      cached.add('https://img/ad.png');
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      try {
        const exits: SplashExit[] = [];
        const m = new KxSplashModule((e) => exits.push(e));
        await m.start();
        vi.advanceTimersByTime(10_000);
        // Ten seconds pass without an exit because startCountdown returns before it sets an
        // interval when the seconds are 0 or less. The tap below is then what ends the page.
        expect(exits).toEqual([]);
        m.tapPicture();
        expect(exits).toEqual([{ kind: 'home' }]);
        m.dispose();
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it.each<[string, Record<string, unknown>]>([
    ['without "Url"', { Url: undefined }],
    ['without "Title"', { Title: undefined }],
    ['without "AdvertisingSeconds"', { AdvertisingSeconds: undefined }],
    ['without "IsShouYe"', { IsShouYe: undefined }],
    ['a number for "Url"', { Url: 7 }],
    ['a text for "AdvertisingSeconds" that is no whole number', { AdvertisingSeconds: '3.5' }],
    ['a boolean for "IsShouYe"', { IsShouYe: true }],
  ])('a stored record %s counts as none: the splash leaves at once', async (_label, over) => {
    // The spread comes last so a row can override the link. An undefined value is dropped by
    // JSON.stringify, which is how the "without" rows store a record that really lacks the key.
    await VQStorage.setString(SPLASH_KEY, JSON.stringify(record({ Url: 'https://a/x', ...over })));
    cached.add('https://img/ad.png');
    const exits: SplashExit[] = [];
    const m = new KxSplashModule((e) => exits.push(e));
    await m.start();
    // The picture is cached, so the record itself must be the reason for leaving. An undefined ad
    // confirms it: with a missing picture the ad would stay set.
    expect([m.ad, exits]).toEqual([undefined, [{ kind: 'home' }]]);
    m.dispose();
  });
});

describe('skip and tap on a shown advertisement', () => {
  it.each<[string, Record<string, unknown>, SplashExit, SplashExit]>([
    ['IsShouYe 1 with a link', { IsShouYe: 1, Url: 'https://a/x' }, { kind: 'home' }, WEB],
    ['IsShouYe 0 with a link', { Url: 'https://a/x' }, WEB, WEB],
    ['IsShouYe 0 without a link', {}, { kind: 'home' }, { kind: 'home' }],
  ])('%s', async (_label, over, onSkip, onTap) => {
    await VQStorage.setString(SPLASH_KEY, JSON.stringify(record(over)));
    // Without the cached picture start() would already leave for home, and the skip or tap under
    // test would be ignored.
    cached.add('https://img/ad.png');
    // the next start's advertisement must not replace this one between the two starts
    vi.spyOn(KXSplashManage, 'fetchSplashInfo').mockResolvedValue(undefined);
    const seen: SplashExit[] = [];
    // A module takes one exit in its life, so each action gets a new module on the same stored
    // record. The exits land in one list, the skip first.
    for (const act of ['skip', 'tap'] as const) {
      const m = new KxSplashModule((e) => seen.push(e));
      await m.start();
      if (act === 'skip') m.skip();
      else m.tapPicture();
      m.dispose();
    }
    vi.restoreAllMocks();
    expect(seen).toEqual([onSkip, onTap]);
  });
});

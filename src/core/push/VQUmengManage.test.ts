import { afterEach, expect, it, vi } from 'vitest';
import { StandInAnalytics, setAnalytics } from '#/platform/analytics/Analytics';
import { VQUmengManage } from './VQUmengManage';

afterEach(() => {
  // The started flag is static; left set, it would make a later init() return at once.
  VQUmengManage.reset();
  setAnalytics(undefined);
  vi.unstubAllEnvs();
});

it('starts analytics once with its keys and the channel "Umeng", then collects pages by hand', () => {
  vi.stubEnv('VITE_UMENG_ANDROID_KEY', 'a'.repeat(24));
  vi.stubEnv('VITE_UMENG_IOS_KEY', 'b'.repeat(24));
  const sdk = new StandInAnalytics();
  setAnalytics(sdk);
  VQUmengManage.init();
  VQUmengManage.init();
  expect(sdk.calls).toEqual([
    { kind: 'init', setup: { androidKey: 'a'.repeat(24), iosKey: 'b'.repeat(24), channel: 'Umeng' } },
    { kind: 'pageCollection', mode: 'manual' },
  ]);
});

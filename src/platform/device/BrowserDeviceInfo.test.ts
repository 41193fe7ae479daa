/*
 * Checks how device and package info are made up from a user agent, a key-value backend and the
 * settings. Providers built over one backend stand for restarts of one install, and a fresh
 * backend stands for a new install. The last suite goes through the module-wide provider, which is
 * created on first use and then shared, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import pkg from '../../../package.json';
import { MemoryBackend } from '../storage/KeyValueStore';
import { BrowserDeviceInfoProvider, buildValuesFromUserAgent, INSTALL_ID_KEY } from './BrowserDeviceInfo';
import { deviceInfoProvider, setDeviceInfoProvider } from './DeviceInfo';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
/**
 * The model part reads "SM-S911B Build/TP1A.220624.014" up to the semicolon; the build suffix is
 * cut off, leaving SM-S911B.
 */
const ANDROID_WEBVIEW =
  'Mozilla/5.0 (Linux; Android 13; SM-S911B Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36';
/**
 * Names Chrome as well as MicroMessenger, so the result depends on WeChat being tried first.
 */
const ANDROID_WECHAT =
  'Mozilla/5.0 (Linux; Android 12; V2141A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/107.0 Mobile Safari/537.36 MicroMessenger/8.0.47';
/**
 * "HeadlessChrome" needs its own alternative in the browser pattern, since no word boundary
 * precedes "Chrome" inside it.
 */
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36';

afterEach(() => setDeviceInfoProvider(undefined));

describe('BrowserDeviceInfoProvider', () => {
  it('keeps the same build id across restarts over one backend, and a new install gets a new one', () => {
    const backend = new MemoryBackend();
    const first = new BrowserDeviceInfoProvider({ backend, userAgent: IPHONE }).deviceInfo();
    const again = new BrowserDeviceInfoProvider({ backend, userAgent: IPHONE }).deviceInfo();
    // Sixteen random bytes, each padded to two hex digits, give 32 characters.
    expect(first.buildId).toMatch(/^[0-9a-f]{32}$/);
    expect(again).toEqual(first);
    expect(backend.getItem(INSTALL_ID_KEY)).toBe(first.buildId);
    const other = new BrowserDeviceInfoProvider({ backend: new MemoryBackend(), userAgent: IPHONE });
    expect(other.deviceInfo().buildId).not.toBe(first.buildId);
  });

  it('still answers when the backend refuses to store', () => {
    const backend = new MemoryBackend();
    // Only writing fails; reading still finds no id. The provider swallows the error and returns
    // the id it has just made.
    backend.setItem = () => {
      throw new Error('quota');
    };
    const info = new BrowserDeviceInfoProvider({ backend, userAgent: DESKTOP }).deviceInfo();
    expect(info.buildId).toMatch(/^[0-9a-f]{32}$/);
  });

  // Only the listed fields are compared. The order of the system checks matters: the iPhone text
  // also contains "Mac OS X" and the Android ones "Linux", so the phones must be recognised before
  // the desktops. The empty text matches no pattern and keeps the fallbacks.
  it.each([
    [IPHONE, { product: 'iPhone', brand: 'Apple', model: 'iPhone', board: 'iOS', hardware: 'Safari' }],
    [ANDROID_WEBVIEW, { product: 'SM-S911B', model: 'SM-S911B', board: 'Android', hardware: 'Chrome' }],
    [ANDROID_WECHAT, { model: 'V2141A', hardware: 'WeChat' }],
    [DESKTOP, { model: 'PC', board: 'Linux', hardware: 'Chrome' }],
    ['', { product: 'Web', model: 'Web', board: 'Web', hardware: 'Browser' }],
  ])('reads build values from %s', (ua, expected) => {
    expect(buildValuesFromUserAgent(ua)).toMatchObject(expected);
  });

  it('gives the package values of the settings, the package version by default', async () => {
    const info = await new BrowserDeviceInfoProvider({
      backend: new MemoryBackend(),
      userAgent: '',
    }).packageInfo();
    // Holds while the VITE_ settings are unset or empty, as an empty setting counts as missing.
    expect(info).toEqual({
      appName: '车商拍卖',
      packageName: 'com.varlo.dealer',
      version: pkg.version,
      buildNumber: '1',
    });
  });
});

describe('deviceInfoProvider', () => {
  it('defaults to the browser stand-in instead of failing, and can be replaced', async () => {
    const fallback = deviceInfoProvider();
    expect(fallback).toBeInstanceOf(BrowserDeviceInfoProvider);
    expect(deviceInfoProvider()).toBe(fallback);
    const custom = {
      // Calls the captured fallback; asking deviceInfoProvider() here would return this same
      // object and recurse without end.
      deviceInfo: () => ({ ...fallback.deviceInfo(), product: 'shell' }),
      packageInfo: () => fallback.packageInfo(),
    };
    setDeviceInfoProvider(custom);
    expect(deviceInfoProvider().deviceInfo().product).toBe('shell');
  });
});

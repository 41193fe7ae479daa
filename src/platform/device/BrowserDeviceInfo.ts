/**
 * Device and package info in a browser. Build values come from the user agent, the build id from a
 * random id made once per install and kept in the key-value backend, so they are stable across
 * restarts. Package values are settings (`VITE_APP_NAME`, `VITE_PACKAGE_NAME`, `VITE_APP_VERSION`,
 * `VITE_APP_BUILD_NUMBER`), the version defaulting to the package's own.
 */
import { version as packageVersion } from '../../../package.json';
import type { KeyValueBackend } from '../storage/KeyValueStore';
import type { DeviceInfo, DeviceInfoProvider, PackageInfo } from './deviceInfoTypes';

export const INSTALL_ID_KEY = 'device.installId';
export const DEFAULT_APP_NAME = '车商拍卖';
export const DEFAULT_PACKAGE_NAME = 'com.varlo.dealer';

function env(name: string): string | undefined {
  try {
    const value = (import.meta.env as Record<string, string | undefined> | undefined)?.[name];
    return value === '' ? undefined : value;
  } catch {
    return undefined;
  }
}

/** The package info the settings give. */
export function packageInfoFromSettings(): PackageInfo {
  return {
    appName: env('VITE_APP_NAME') ?? DEFAULT_APP_NAME,
    packageName: env('VITE_PACKAGE_NAME') ?? DEFAULT_PACKAGE_NAME,
    version: env('VITE_APP_VERSION') ?? packageVersion,
    buildNumber: env('VITE_APP_BUILD_NUMBER') ?? '1',
  };
}

function randomId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** Browser names by user-agent token, first match wins (Edge and WeChat also say Chrome or Safari). */
const BROWSERS: readonly [RegExp, string][] = [
  [/\b(Edg|EdgA|EdgiOS)\//, 'Edge'],
  [/\bMicroMessenger\//, 'WeChat'],
  [/\b(Chrome|CriOS|HeadlessChrome|Chromium)\//, 'Chrome'],
  [/\b(Firefox|FxiOS)\//, 'Firefox'],
  [/\bSafari\//, 'Safari'],
];

/** Build values read from a user agent text. */
export function buildValuesFromUserAgent(userAgent: string): Omit<DeviceInfo, 'buildId'> {
  const ua = userAgent;
  let system = 'Web';
  let maker = 'Web';
  let model = 'Web';
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(ua);
  const android = /Android[\s/]*[\d.]*;\s*([^;)]+)/.exec(ua);
  if (apple?.[1]) {
    system = 'iOS';
    maker = 'Apple';
    model = apple[1];
  } else if (android) {
    system = 'Android';
    maker = 'Android';
    model = (android[1] ?? '').replace(/\s+Build\/.*$/, '').trim() || 'Android';
  } else if (/Windows/.test(ua)) {
    system = 'Windows';
    model = 'PC';
  } else if (/Macintosh|Mac OS X/.test(ua)) {
    system = 'macOS';
    maker = 'Apple';
    model = 'Mac';
  } else if (/Linux|X11|CrOS/.test(ua)) {
    system = 'Linux';
    model = 'PC';
  }
  const browser = BROWSERS.find(([pattern]) => pattern.test(ua))?.[1] ?? 'Browser';
  return {
    product: model,
    brand: maker,
    device: system.toLowerCase(),
    model,
    hardware: browser,
    manufacturer: maker,
    board: system,
  };
}

export interface BrowserDeviceInfoOptions {
  backend: KeyValueBackend;
  userAgent: string;
  packageInfo?: PackageInfo;
}

export class BrowserDeviceInfoProvider implements DeviceInfoProvider {
  private info?: DeviceInfo;

  constructor(private readonly options: BrowserDeviceInfoOptions) {}

  deviceInfo(): DeviceInfo {
    this.info ??= { ...buildValuesFromUserAgent(this.options.userAgent), buildId: this.installId() };
    return this.info;
  }

  async packageInfo(): Promise<PackageInfo> {
    return this.options.packageInfo ?? packageInfoFromSettings();
  }

  private installId(): string {
    const { backend } = this.options;
    const stored = backend.getItem(INSTALL_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    try {
      backend.setItem(INSTALL_ID_KEY, id);
    } catch {
      // storage full or refused: the id lasts for this run only
    }
    return id;
  }
}

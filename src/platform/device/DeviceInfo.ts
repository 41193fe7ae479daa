/**
 * What the app reads of the phone and of its own package. A browser has no build values, so the
 * stand-in derives stable texts from the user agent; a native shell can replace the provider.
 */
import { defaultKeyValueBackend } from '../storage/KeyValueStore';
import { BrowserDeviceInfoProvider } from './BrowserDeviceInfo';

export interface DeviceInfo {
  /** The build's product name (sent as the device description). */
  product: string;
  buildId: string;
  brand: string;
  device: string;
  model: string;
  hardware: string;
  manufacturer: string;
  board: string;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceInfoProvider {
  deviceInfo(): DeviceInfo;
  packageInfo(): Promise<PackageInfo>;
}

let provider: DeviceInfoProvider | undefined;

/** Replaces the provider (a native shell, or a test); `undefined` goes back to the default. */
export function setDeviceInfoProvider(next: DeviceInfoProvider | undefined): void {
  provider = next;
}

/** The provider in use; by default the browser stand-in over the default key-value backend. */
export function deviceInfoProvider(): DeviceInfoProvider {
  provider ??= new BrowserDeviceInfoProvider({
    backend: defaultKeyValueBackend(),
    userAgent: typeof navigator !== 'undefined' ? navigator.userAgent : '',
  });
  return provider;
}

/**
 * What the app reads of the phone and of its own package. A browser has no build values, so the
 * stand-in derives stable texts from the user agent; a native shell can replace the provider.
 */
import { defaultKeyValueBackend } from '../storage/KeyValueStore';
import { BrowserDeviceInfoProvider } from './BrowserDeviceInfo';
import type { DeviceInfoProvider } from './deviceInfoTypes';

export type { DeviceInfo, DeviceInfoProvider, PackageInfo } from './deviceInfoTypes';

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

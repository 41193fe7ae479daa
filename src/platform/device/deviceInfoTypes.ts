/** What the app reads of the phone and of its own package, and the provider that answers. */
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

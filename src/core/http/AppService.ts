/** The app's package information, read once from the platform. */
import { deviceInfoProvider, type PackageInfo } from '#/platform/device/DeviceInfo';

export class AppService {
  packageInfo?: PackageInfo;
  private reading?: Promise<void>;

  /** Reads the package information once; later calls wait for the same read. */
  initPackage(): Promise<void> {
    this.reading ??= deviceInfoProvider()
      .packageInfo()
      .then((info) => {
        this.packageInfo = info;
      })
      .catch((error: unknown) => {
        this.reading = undefined;
        throw error;
      });
    return this.reading;
  }

  /** The package name; the empty text until the information is read. */
  get packageName(): string {
    return this.packageInfo?.packageName ?? '';
  }

  /** The version name; the empty text until the information is read. */
  get versionName(): string {
    return this.packageInfo?.version ?? '';
  }

  /** Forgets the package information (tests). */
  reset(): void {
    this.packageInfo = undefined;
    this.reading = undefined;
  }
}

export const appService = new AppService();

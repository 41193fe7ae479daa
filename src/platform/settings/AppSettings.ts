/** Opening this app's page in the system settings (where permissions are switched back on). */

export interface AppSettings {
  /** Opens the page; false when the device has none to open. */
  openAppSettings(): Promise<boolean>;
}

/** A browser cannot open the system settings: always false. A native shell replaces it. */
export class NoAppSettings implements AppSettings {
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

let current: AppSettings | undefined;

export function appSettings(): AppSettings {
  current ??= new NoAppSettings();
  return current;
}

/** Replaces the implementation (a native shell, or a test); `undefined` goes back to the default. */
export function setAppSettings(next: AppSettings | undefined): void {
  current = next;
}

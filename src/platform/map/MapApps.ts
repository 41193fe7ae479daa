/**
 * The navigation apps on the phone (AMap, Baidu), reached by their URL schemes. A browser cannot
 * tell whether such an app is installed nor open it, so the browser implementation answers that
 * none is there; a native shell, or a test, puts in one that knows.
 */

export interface MapApps {
  /** True when the system could open `url` (an app that takes its scheme is installed). */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url`; false when it could not. */
  open(url: string): Promise<boolean>;
}

const APP_SCHEMES = ['amapuri:', 'androidamap:', 'baidumap:'];

function schemeOf(url: string): string {
  const index = url.indexOf(':');
  return index < 0 ? '' : url.slice(0, index + 1).toLowerCase();
}

export class BrowserMapApps implements MapApps {
  async canOpen(_url: string): Promise<boolean> {
    return false;
  }

  async open(_url: string): Promise<boolean> {
    return false;
  }
}

/** Answers for the schemes of the apps it was given as installed, and keeps what was opened. */
export class StandInMapApps implements MapApps {
  readonly opened: string[] = [];

  constructor(private readonly installed: readonly string[] = []) {}

  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return APP_SCHEMES.includes(scheme) && this.installed.includes(scheme);
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }
}

let current: MapApps | undefined;

export function mapApps(): MapApps {
  current ??= typeof window !== 'undefined' ? new BrowserMapApps() : new StandInMapApps();
  return current;
}

/** Replaces the implementation; `undefined` goes back to the default. */
export function setMapApps(next: MapApps | undefined): void {
  current = next;
}

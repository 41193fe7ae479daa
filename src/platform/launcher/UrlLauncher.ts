/**
 * Opening addresses outside the app: web pages in a new window, and `tel:`, `mailto:` and `sms:`
 * links handed to the device. Other schemes (`javascript:`, `data:`, `file:` …) are never opened.
 */

export interface UrlLauncher {
  /** True when `url` is well formed and of a scheme this device opens. */
  canOpen(url: string): boolean;
  /** Opens `url`; false when it cannot be opened. */
  open(url: string): boolean;
  /** Dials `number` through a `tel:` link; false when it is not a phone number. */
  dial(number: string): boolean;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);
const DEVICE_SCHEMES = new Set(['tel:', 'mailto:', 'sms:']);

/** Digits with the usual dial marks, at most 32 characters, at least one digit. */
function isPhoneText(text: string): boolean {
  return /^\+?[\d\-()*#,;.]{1,32}$/.test(text) && /\d/.test(text);
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url.trim());
  } catch {
    return undefined;
  }
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** True for a well-formed http(s) address with a host, or a non-empty tel:, mailto: or sms: link. */
export function isOpenableUrl(url: string): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (WEB_SCHEMES.has(parsed.protocol)) return parsed.host !== '';
  if (parsed.protocol === 'tel:') return isPhoneText(decodeSafe(parsed.pathname).replace(/\s+/g, ''));
  return DEVICE_SCHEMES.has(parsed.protocol) && parsed.pathname !== '';
}

/** The `tel:` link for `number` (blanks dropped), or nothing when it is not a phone number. */
export function telUrl(number: string): string | undefined {
  const compact = number.replace(/\s+/g, '');
  return isPhoneText(compact) ? `tel:${compact}` : undefined;
}

/** What the browser implementation uses: `window` in the app. */
export interface LauncherWindow {
  open(url: string, target: string, features: string): unknown;
  readonly document: Document;
}

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: LauncherWindow) {}

  canOpen(url: string): boolean {
    return isOpenableUrl(url);
  }

  open(url: string): boolean {
    if (!isOpenableUrl(url)) return false;
    const parsed = parse(url)!;
    if (WEB_SCHEMES.has(parsed.protocol)) {
      this.win.open(parsed.href, '_blank', 'noopener,noreferrer');
    } else {
      // a link click hands the address to the device without leaving the page
      const link = this.win.document.createElement('a');
      link.href = parsed.href;
      link.rel = 'noopener';
      link.style.display = 'none';
      this.win.document.body.appendChild(link);
      link.click();
      link.remove();
    }
    return true;
  }

  dial(number: string): boolean {
    const url = telUrl(number);
    return url !== undefined && this.open(url);
  }
}

/** Records what would have been opened (`opened`); `refuse` makes every address unopenable. */
export class StandInUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  refuse = false;

  canOpen(url: string): boolean {
    return !this.refuse && isOpenableUrl(url);
  }

  open(url: string): boolean {
    if (!this.canOpen(url)) return false;
    this.opened.push(url.trim());
    return true;
  }

  dial(number: string): boolean {
    const url = telUrl(number);
    return url !== undefined && this.open(url);
  }
}

let current: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  current ??= typeof window !== 'undefined' ? new BrowserUrlLauncher(window) : new StandInUrlLauncher();
  return current;
}

/** Replaces the implementation (a native shell, or a test); `undefined` goes back to the default. */
export function setUrlLauncher(next: UrlLauncher | undefined): void {
  current = next;
}

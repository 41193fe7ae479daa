/**
 * The app's own code as the browser got it: which build the running document started from, which
 * build the server serves now, and a reload of the document (same address and history entry, so the
 * page stack comes back).
 */

export interface AppCode {
  /** The module scripts of the running document ('' where there is none: tests, the dev server). */
  runningEntry(): string;
  /** The module scripts the server's page names now; null when the page cannot be had. */
  servedEntry(): Promise<string | null>;
  /**
   * Reloads the document, unless a reload for `reason` already ran in this tab (a failure that a
   * reload does not mend is not reloaded for again); false when not reloaded.
   */
  reloadFor(reason: string): boolean;
}

/**
 * The module scripts a page's markup names (the entry and the early script run before it), resolved
 * against `base` and joined by a blank; '' when it names none. Another build names another set.
 */
export function entryOfMarkup(markup: string, base: string): string {
  const found: string[] = [];
  for (const [tag] of markup.matchAll(/<script\b[^>]*>/gi)) {
    if (!/\btype\s*=\s*["']?module\b/i.test(tag)) continue;
    const src = /\bsrc\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    if (src) found.push(new URL(src, base).href);
  }
  return found.join(' ');
}

const RELOADS_KEY = 'vq:codeReloads';

/** The document's own entry, its page at the server, `location.reload()`. */
export class BrowserAppCode implements AppCode {
  runningEntry(): string {
    const scripts = document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]');
    return [...scripts].map((script) => script.src).join(' ');
  }

  async servedEntry(): Promise<string | null> {
    const address = `${location.origin}${location.pathname}${location.search}`;
    try {
      const reply = await fetch(address, { cache: 'no-store', credentials: 'same-origin' });
      if (!reply.ok) return null;
      return entryOfMarkup(await reply.text(), address);
    } catch {
      return null;
    }
  }

  reloadFor(reason: string): boolean {
    let done: string[] = [];
    try {
      const kept: unknown = JSON.parse(sessionStorage.getItem(RELOADS_KEY) ?? '[]');
      if (Array.isArray(kept)) done = kept.filter((r): r is string => typeof r === 'string');
    } catch {
      // storage refused or unreadable: reload, but only where the mark can be kept
    }
    if (done.includes(reason)) return false;
    try {
      sessionStorage.setItem(RELOADS_KEY, JSON.stringify([...done, reason].slice(-20)));
    } catch {
      return false;
    }
    location.reload();
    return true;
  }
}

/** A build that tests set: what runs, what the server serves, and the reloads asked for. */
export class StandInAppCode implements AppCode {
  readonly reloads: string[] = [];

  constructor(
    public running = '',
    public served: string | null = null,
  ) {}

  runningEntry(): string {
    return this.running;
  }

  servedEntry(): Promise<string | null> {
    return Promise.resolve(this.served);
  }

  reloadFor(reason: string): boolean {
    if (this.reloads.includes(reason)) return false;
    this.reloads.push(reason);
    return true;
  }
}

let current: AppCode | undefined;

export function appCode(): AppCode {
  current ??= typeof document === 'undefined' ? new StandInAppCode() : new BrowserAppCode();
  return current;
}

export function setAppCode(code: AppCode | undefined): void {
  current = code;
}

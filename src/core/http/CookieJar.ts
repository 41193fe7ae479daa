/**
 * A small in-memory cookie jar for one client, used where no browser keeps cookies (Node, tests).
 * Cookies are kept per host for the life of the process and never stored anywhere.
 */
export class CookieJar {
  private readonly hosts = new Map<string, Map<string, string>>();

  /** Takes the "Set-Cookie" lines of a reply from `url`. */
  store(url: string, setCookie: string | string[] | undefined): void {
    if (!setCookie) return;
    const host = hostOf(url);
    if (!host) return;
    const jar = this.hosts.get(host) ?? new Map<string, string>();
    for (const line of Array.isArray(setCookie) ? setCookie : [setCookie]) {
      const [pair = '', ...attrs] = line.split(';');
      const eq = pair.indexOf('=');
      if (eq <= 0) continue;
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      if (isExpired(attrs)) jar.delete(name);
      else jar.set(name, value);
    }
    this.hosts.set(host, jar);
  }

  /** The "Cookie" header for a request to `url`, or nothing. */
  header(url: string): string | undefined {
    const jar = this.hosts.get(hostOf(url) ?? '');
    if (!jar || jar.size === 0) return undefined;
    return [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
  }
}

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return undefined;
  }
}

function isExpired(attrs: string[]): boolean {
  for (const attr of attrs) {
    const [rawKey = '', ...rest] = attr.split('=');
    const key = rawKey.trim().toLowerCase();
    const value = rest.join('=').trim();
    if (key === 'max-age' && Number(value) <= 0) return true;
    if (key === 'expires' && Date.parse(value) <= Date.now()) return true;
  }
  return false;
}

/** True where the browser itself keeps and sends cookies (requests go with credentials there). */
export function browserKeepsCookies(): boolean {
  return typeof XMLHttpRequest !== 'undefined';
}

/**
 * What a link that arrives from outside the app (a web page, a push payload, a scanned code, a chat
 * answer) may open: a route path of the table, or an https page of a trusted host (not in an upload
 * store). Anything else is refused; the caller tells the user.
 *
 * Trusted hosts are the setting `VITE_TRUSTED_WEB_HOSTS`: host names separated by commas, where
 * "*.example.com" stands for every sub-domain of example.com (not example.com itself).
 *
 * A route that comes from outside (these links, and an address fragment typed or followed) never
 * switches on what only the app may ask for: its session flags are dropped, and when its arguments
 * name an address ("url"), that address must be a trusted https page or the route is refused.
 */
import { vqLog } from '#/core/log/logger';
import type { LinkTarget } from '#/core/ports/appPorts';
import { viteSetting } from '#/core/store/viteSetting';
import { isUploadStoreAddress } from '#/platform/webview';
import { isRegisteredPath } from './appRouter';
import { parseQuery, splitNavigation } from './PathRouter';

/** Route arguments only the app itself may set: they send the dealer's session to a page. */
const INSIDE_ONLY_ARGUMENTS = ['withSession'];

function trustedWebHosts(): string[] {
  return (viteSetting('VITE_TRUSTED_WEB_HOSTS') ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

function hostTrusted(host: string, trusted: readonly string[]): boolean {
  const name = host.toLowerCase();
  return trusted.some((t) => (t.startsWith('*.') ? name.endsWith(t.slice(1)) : name === t));
}

/** Sorts an outside link into a route to open, a web page to show, or a refusal. */
export function classifyLink(link: string, trusted: readonly string[] = trustedWebHosts()): LinkTarget {
  const text = link.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return { kind: 'refused', link };
    }
    if (
      url.protocol === 'https:' &&
      url.username === '' &&
      url.password === '' &&
      hostTrusted(url.hostname, trusted) &&
      !isUploadStoreAddress(url.href)
    ) {
      return { kind: 'web', url: url.href };
    }
    return { kind: 'refused', link };
  }
  if (text !== '' && isRegisteredPath(text)) {
    const navigation = outsideNavigation(text, trusted);
    return navigation === undefined ? { kind: 'refused', link } : { kind: 'route', navigation };
  }
  return { kind: 'refused', link };
}

/**
 * A route name that arrived from outside, made safe to open: inside-only arguments dropped; refused
 * (undefined) when its "url" argument is not a trusted https page.
 */
export function outsideNavigation(
  name: string,
  trusted: readonly string[] = trustedWebHosts(),
): string | undefined {
  // the arguments as the route table reads them, and as a plain reading of the text after "?"
  const { components, query } = splitNavigation(name);
  const q = name.indexOf('?');
  const readings = [argumentsIn(query), q < 0 ? undefined : argumentsIn(name.slice(q + 1))];
  for (const args of readings) {
    const url = args?.url;
    if (url === undefined || url === '') continue;
    if (typeof url !== 'string' || classifyLink(url, trusted).kind !== 'web') {
      vqLog.warn('外部打开的页面地址不受信任，已拒绝：', components[0] ?? '');
      return undefined;
    }
  }
  const map = readings[0];
  if (!map) return name;
  const dropped = INSIDE_ONLY_ARGUMENTS.filter((key) => key in map);
  if (dropped.length === 0) return name;
  for (const key of dropped) delete map[key];
  const path = `${name.startsWith('/') ? '/' : ''}${components.join('/')}`;
  return `${path}?arguments=${encodeURIComponent(JSON.stringify(map))}`;
}

/** The "arguments" object of a query, or none when it is absent or not a JSON object. */
function argumentsIn(query: string): Record<string, unknown> | undefined {
  const text = parseQuery(query).get('arguments')?.[0];
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    return { ...(value as Record<string, unknown>) };
  } catch {
    return undefined;
  }
}

/**
 * What a link that arrives from outside the app (a web page, a push payload, a scanned code, a chat
 * answer) may open: a route path of the table, or an https page of a trusted host. Anything else is
 * refused; the caller tells the user.
 *
 * Trusted hosts are the setting `VITE_TRUSTED_WEB_HOSTS`: host names separated by commas, where
 * "*.example.com" stands for every sub-domain of example.com (not example.com itself).
 */
import { viteSetting } from '#/core/store/viteSetting';
import { isRegisteredPath } from './appRouter';

export type LinkTarget =
  { kind: 'route'; navigation: string } | { kind: 'web'; url: string } | { kind: 'refused'; link: string };

export function trustedWebHosts(): string[] {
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
      hostTrusted(url.hostname, trusted)
    ) {
      return { kind: 'web', url: url.href };
    }
    return { kind: 'refused', link };
  }
  if (text !== '' && isRegisteredPath(text)) return { kind: 'route', navigation: text };
  return { kind: 'refused', link };
}

/**
 * The second wall of every web page: whatever opened it, a page loads only an address trusted for
 * its family of pages (the family's origins, or an https page of a trusted host; never an upload
 * store's), and sends the dealer's session only to a host trusted with it. Anything else shows the
 * not-trusted page.
 */
import { vqLog } from '#/core/log/logger';
import { mayCarry } from '#/core/util/address';
import { isUploadStoreAddress, originOf, trustedWebOrigins, type WebOriginFamily } from '#/platform/webview';
import { classifyLink } from '#/routes/linkPolicy';

export const NOT_TRUSTED_TEXT = '该链接不受信任，无法打开';

function appOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

/** Whether a web page of `family` may load `url` (nothing to load counts as trusted). */
export function isTrustedPageAddress(url: string, family: WebOriginFamily = 'platform'): boolean {
  const text = url.trim();
  if (text === '') return true;
  // the app's own documents (a picture or PDF made in the app, a page of its own origin)
  if (/^blob:/i.test(text)) return originOf(text.slice(5)) !== '' && originOf(text.slice(5)) === appOrigin();
  if (text.startsWith('/') && !text.startsWith('//')) return true;
  if (!/^https?:\/\//i.test(text) || isUploadStoreAddress(text)) return false;
  const origin = originOf(text);
  return (origin !== '' && trustedWebOrigins(family).includes(origin)) || classifyLink(text).kind === 'web';
}

/** The page's check: logs and answers false when the address (or the session, if it adds one) is not trusted. */
export function checkPageAddress(
  url: string,
  { family = 'platform', withSession = false }: { family?: WebOriginFamily; withSession?: boolean } = {},
): boolean {
  const trusted = isTrustedPageAddress(url, family) && (!withSession || mayCarry(url, 'session'));
  if (!trusted) vqLog.warn('网页地址不受信任，已拒绝：', originOf(url) || url.split('?')[0] || '');
  return trusted;
}

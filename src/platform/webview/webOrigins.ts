/**
 * Who may talk to the app from inside a web view, by the family of pages shown, and which hosts
 * refuse to be framed. All are settings:
 *
 * - `VITE_WEBVIEW_ORIGINS_PLATFORM`, `…_PARTNER`, `…_BANK`, `…_SIGNING`: origins separated by
 *   commas. Without a setting: the platform's own origins (its web site and main API), the
 *   partner's web origin, and for the bank and the signing service the sandbox's origin.
 * - `VITE_WEBVIEW_WINDOW_HOSTS`: host names whose pages open in a window of their own.
 */
import { VQApis } from '#/core/store/VQApis';
import { viteSetting } from '#/core/store/viteSetting';

/** The origin of an address ("" when it has none). */
export function originOf(url: string): string {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/** True for an address the web view can load (http, https, blob). */
export function isLoadableUrl(url: string): boolean {
  return /^(https?:\/\/|blob:)/i.test(url.trim());
}

export type WebOriginFamily = 'platform' | 'partner' | 'bank' | 'signing';

const SETTING: Record<WebOriginFamily, string> = {
  platform: 'VITE_WEBVIEW_ORIGINS_PLATFORM',
  partner: 'VITE_WEBVIEW_ORIGINS_PARTNER',
  bank: 'VITE_WEBVIEW_ORIGINS_BANK',
  signing: 'VITE_WEBVIEW_ORIGINS_SIGNING',
};

function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

function defaults(family: WebOriginFamily): string[] {
  const sandbox = originOf(VQApis.apiBaseUrl);
  switch (family) {
    case 'platform':
      return [originOf(VQApis.webBaseUrl), sandbox, originOf(VQApis.siteBaseUrl)];
    case 'partner':
      return [originOf(VQApis.tarsoWebBaseUrl)];
    case 'bank':
    case 'signing':
      return [sandbox];
  }
}

/** The trusted origins of a family of pages (their upload stores excepted: `isUploadStoreAddress`). */
export function trustedWebOrigins(family: WebOriginFamily): string[] {
  const configured = list(viteSetting(SETTING[family]));
  const origins = configured.length > 0 ? configured : defaults(family);
  return [...new Set(origins.map((o) => originOf(o) || o).filter((o) => o !== ''))];
}

/** True when `url` is on a host that refuses framing (its page opens in a window). */
export function opensInWindow(url: string): boolean {
  let host = '';
  try {
    host = new URL(url).hostname.toLowerCase();
  } catch {
    return false;
  }
  return list(viteSetting('VITE_WEBVIEW_WINDOW_HOSTS'))
    .map((h) => h.toLowerCase())
    .includes(host);
}

/** URL operations for the Tarso partner's web pages. */
import { vqLog } from '#/core/log/logger';
import { getCurrentUser } from '#/core/user/currentUser';
import { mayCarry } from './address';

function param(value: string | number | undefined): string {
  return value === undefined ? 'null' : encodeURIComponent(String(value));
}

export class VQTzStringUtil {
  /**
   * Appends the held partner session to a partner page URL ("?" first when the URL has none); with no
   * partner session each value is the text null. A page on a host not trusted with the partner
   * session gets the address as it is.
   */
  static combineUrl(url: string): string {
    if (!mayCarry(url, 'partnerSession')) {
      vqLog.warn('合众会话未附加，主机不受信任：', url.split('?')[0] ?? '');
      return url;
    }
    const tz = getCurrentUser()?.tzUser;
    const userId = param(tz?.tarsoGoUserID);
    return (
      `${url}${url.includes('?') ? '' : '?'}` +
      `&sessionId=${param(tz?.sessionID)}&loginUserID=${userId}` +
      `&sessionKey=${param(tz?.sessionKey)}&userId=${userId}`
    );
  }

  /** The parsed URL, or nothing when the text is not an absolute URL. */
  static parseUrl(text: string | null | undefined): URL | undefined {
    if (!text) return undefined;
    try {
      return new URL(text);
    } catch {
      return undefined;
    }
  }
}

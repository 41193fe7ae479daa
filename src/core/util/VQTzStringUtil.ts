/** URL operations for the Tarso partner's web pages. */
import { getCurrentUser } from '#/core/user/currentUser';

function param(value: string | number | undefined): string {
  return value === undefined ? 'null' : encodeURIComponent(String(value));
}

export class VQTzStringUtil {
  /**
   * Appends the held partner session to a partner page URL ("?" first when the URL has none); with no
   * partner session each value is the text null.
   */
  static combineUrl(url: string): string {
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

/**
 * The splash's services: where it goes on (the phone-login page, which logs in again silently, or
 * the tab shell), and the advertisement of the next start, stored under "KSplash" with its picture
 * kept in the browser's picture cache.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqLog } from '#/core/log/logger';
import { VQStorage } from '#/core/store/VQStorage';
import { UserLogin } from '#/core/user/UserLogin';
import { type JsonMap, readText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { TAB_SHELL_PATH, VQLoginPhonePagePath } from '#/routes/routePaths';
import { SPLASH_KEY, type SplashModel, storedSplash } from '#/routes/splash/SplashModel';
import { SplashApi } from './api';

export { SPLASH_KEY };

const CACHE_NAME = 'vq-images';

/** Where downloaded pictures are kept between starts. */
export interface SplashImageCache {
  put(url: string): Promise<void>;
  /** A displayable address of the cached picture, or nothing when it is not cached. */
  get(url: string): Promise<string | undefined>;
}

const browserCache: SplashImageCache = {
  async put(url) {
    if (typeof caches === 'undefined' || url === '') return;
    const cache = await caches.open(CACHE_NAME);
    await cache.add(url);
  },
  async get(url) {
    if (typeof caches === 'undefined' || url === '') return undefined;
    const cache = await caches.open(CACHE_NAME);
    const hit = await cache.match(url);
    if (!hit?.ok) return undefined;
    return URL.createObjectURL(await hit.blob());
  },
};

/**
 * The next start's advertisement fetched ahead of the splash's start, with the advertisement stored
 * when it was sent (this start's: the reply may replace it before the splash reads it).
 */
let fetchedAhead: { stored: SplashModel | undefined } | undefined;

/** Forgets an advertisement fetched ahead and never taken (a new document starts without one). */
export function forgetSplashAhead(): void {
  fetchedAhead = undefined;
}

export class KXSplashManage {
  static imageCache: SplashImageCache = browserCache;

  /** Fetches the next start's advertisement now, for the splash's start to take (`startSplashInfo`). */
  static fetchSplashInfoAhead(): void {
    if (fetchedAhead) return;
    fetchedAhead = { stored: KXSplashManage.getSplashInfo() };
    void KXSplashManage.fetchSplashInfo();
  }

  /**
   * The splash's start: fetches the next start's advertisement (unless it was fetched ahead) and
   * answers the one stored for this start, never the one just fetched.
   */
  static startSplashInfo(): SplashModel | undefined {
    const ahead = fetchedAhead;
    fetchedAhead = undefined;
    if (ahead) return ahead.stored;
    void KXSplashManage.fetchSplashInfo();
    return KXSplashManage.getSplashInfo();
  }

  /** With a stored login (phone and session id both present) the login page, else "/"; no transition. */
  static async goHomeOrLoginPage(): Promise<void> {
    const stored = await UserLogin.getUserInfo();
    if (stored?.phone && stored.sessionID)
      NavigateUtils.pushUntilTo(VQLoginPhonePagePath, { params: {}, type: 'none' });
    else NavigateUtils.pushUntilTo(TAB_SHELL_PATH, { type: 'none' });
  }

  /** The advertisement of the next start: stored with its picture, or removed when there is none. */
  static fetchSplashInfo(callback: (reply: JsonMap, error?: string) => void = () => {}): Promise<void> {
    return VQHttpRequestNew.postMap(
      SplashApi.getAdvertisement,
      {},
      async (reply) => {
        // an unreadable advertisement (told by the client) keeps the stored one
        const envelope = VQHttpRequestNew.envelopeOf(SplashApi.getAdvertisement, reply);
        if (envelope?.succeed) {
          const data = envelope.data;
          const fileID = readText(data, 'FileID') ?? '';
          if (data && fileID !== '') {
            await VQStorage.setString(SPLASH_KEY, JSON.stringify(data));
            KXSplashManage.downImageByUrl(fileID);
          } else {
            await VQStorage.deleteInfo(SPLASH_KEY);
          }
        }
        callback(reply);
      },
      (error) => callback({}, error),
    );
  }

  static getSplashInfo(): SplashModel | undefined {
    return storedSplash();
  }

  /** Starts the picture's download into the cache; not awaited, its result ignored. */
  static downImageByUrl(fileID: string): void {
    void KXSplashManage.imageCache.put(StringUtil.combineImageUrl(fileID)).catch((error: unknown) => {
      vqLog.debug('广告图片下载失败：', error instanceof Error ? error.message : String(error));
    });
  }

  static async getImageFromCache(fileID: string): Promise<string | undefined> {
    try {
      return await KXSplashManage.imageCache.get(StringUtil.combineImageUrl(fileID));
    } catch {
      return undefined;
    }
  }
}

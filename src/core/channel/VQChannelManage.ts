/**
 * The app's one sender on the native shell's "varloChannel", and the installer of the one receiver
 * of the shell's calls into the app.
 */
import {
  type MethodCall,
  nativeChannel,
  PlatformChannelError,
  VARLO_CHANNEL,
} from '#/platform/channel/NativeChannel';

/** The methods the app sends; the text sent is the member's name. */
export enum ChannelMethodType {
  jumpAppMarket = 'jumpAppMarket',
  /** The push payload that launched the app: a JSON text, a map, or nothing. */
  getLaunchOptions = 'getLaunchOptions',
  applicationIconBadgeNumber = 'applicationIconBadgeNumber',
  /** The device fingerprint as the JSON text of a map; arguments an empty map. */
  deviceInfoParams = 'deviceInfoParams',
  /** The URL that opened the app, or nothing. */
  getUrlOpenApp = 'getUrlOpenApp',
  /** {"title": "", "url"} */
  openUrl = 'openUrl',
  goBackPrevPage = 'goBackPrevPage',
  /** {"poiname", "lat", "lon"} */
  openGaodeBiaozhu = 'openGaodeBiaozhu',
  searchMapCoordinate = 'searchMapCoordinate',
  searchMapKeyword = 'searchMapKeyword',
  /** {"title": "文件详情" or "", "url"} */
  tarsoWeb = 'tarsoWeb',
  faceAuthReback = 'faceAuthReback',
}

export type ChannelCallback = (call: MethodCall) => unknown | Promise<unknown>;

export class VQChannelManage {
  /**
   * Sends `method` with `arguments` and answers the shell's answer. A platform error of the shell
   * fails with its text; any other error passes through unchanged.
   */
  async invokeMethod(method: ChannelMethodType, options: { arguments?: unknown } = {}): Promise<unknown> {
    try {
      return await nativeChannel().invokeMethod(VARLO_CHANNEL, method, options.arguments);
    } catch (error) {
      if (error instanceof PlatformChannelError) throw new Error(error.message);
      throw error;
    }
  }

  /** Makes `callback` the receiver of the shell's calls; a later call replaces the earlier receiver. */
  listenMethod(callback: ChannelCallback): void {
    nativeChannel().setMethodCallHandler(VARLO_CHANNEL, callback);
  }
}

/** The one instance. */
export const vqChannelManage = new VQChannelManage();

/** The update installer's call: hands the downloaded package to the shell. */
export function installPackage(path: string): Promise<unknown> {
  return nativeChannel().invokeMethod(VARLO_CHANNEL, 'install', { path });
}

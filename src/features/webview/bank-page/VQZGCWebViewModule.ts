/**
 * The partner bank's page and what it asks of the app through its script channels: a picture from
 * the camera or the gallery, a video of the front camera, a call. Answers go back as calls of the
 * bank page's functions with single JSON texts. "varlo://" ends the bank step (empty-text result);
 * every other navigation first empties the temporary-file folder.
 */

import { vqLog } from '#/core/log/logger';
import { camera, type PickedFile } from '#/platform/camera/Camera';
import { fileStore } from '#/platform/media/FileStore';
import { imageCompressor } from '#/platform/media/ImageCompressor';
import { trustedWebOrigins, WebViewController } from '#/platform/webview';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { APP_SCHEME, followLink } from '#/web/kit/VQBaseWebviewManage';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';

export const ZGC_CHANNELS = [
  'Toaster',
  'zgcSelectImage',
  'zgcSelectImageGallery',
  'zgcSelectVideo',
  'zgcCallPhone',
];

/** Shrinks a recorded video before it is sent (a browser cannot re-encode it: sent as recorded). */
export type VideoCompressor = (video: PickedFile) => Promise<PickedFile | undefined>;

const keepVideo: VideoCompressor = async (video) => video;

/** Base64 of bytes, in chunks (large videos). */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function lastPathPart(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? '' : path.slice(i + 1);
}

export class VQZGCWebViewModule extends VQWebPageModule {
  constructor(
    url: string,
    private readonly compressVideo: VideoCompressor = keepVideo,
  ) {
    super(url, { makeController: (page) => VQZGCWebViewModule.makeController(url, page) });
  }

  private static makeController(url: string, page: VQWebPageModule): WebViewController {
    const controller = new WebViewController({
      trustedOrigins: () => trustedWebOrigins('bank'),
      proceed: followLink,
    });
    controller.setJavaScriptMode('unrestricted');
    controller.setBackgroundColor('transparent');
    controller.setNavigationDelegate({
      onNavigationRequest: ({ url: next }) => {
        if (next.includes(APP_SCHEME)) {
          NavigateUtils.goBackWithParams('');
          return 'prevent';
        }
        void fileStore()
          .clearTemp()
          .catch(() => {});
        return 'navigate';
      },
      onPageStarted: () => page.setLoading(true),
      onPageFinished: () => page.setLoading(false),
    });
    const self = () => page as VQZGCWebViewModule;
    controller.addJavaScriptChannel('Toaster', () => {});
    controller.addJavaScriptChannel('zgcSelectImage', () => void self().selectImage('camera'));
    controller.addJavaScriptChannel('zgcSelectImageGallery', () => void self().selectImage('gallery'));
    controller.addJavaScriptChannel('zgcSelectVideo', () => void self().selectVideoNew());
    controller.addJavaScriptChannel('zgcCallPhone', (message) => void VQDeviceService.call(message));
    controller.loadRequest(url);
    controller.enableZoom(true);
    return controller;
  }

  async selectImage(source: 'camera' | 'gallery'): Promise<void> {
    const files =
      source === 'camera' ? await camera().takePhoto() : await camera().pickImages({ multiple: false });
    const file = files[0];
    if (!file) return;
    let bytes: Uint8Array;
    try {
      bytes = await imageCompressor().compressToJpeg(file, { quality: 80, minWidth: 0, minHeight: 0 });
    } catch (error) {
      vqLog.debug('图片压缩失败：', String(error));
      return;
    }
    if (bytes.length === 0) return;
    this.controller.runJavaScriptCall('zgcImageCallBack', [JSON.stringify({ value: toBase64(bytes) })]);
  }

  async selectVideoNew(): Promise<void> {
    // the bank's video check films the dealer: the front camera
    const video = await camera().pickVideo({ fromCamera: true, maxSec: 0, front: true });
    if (!video) {
      this.controller.runJavaScriptCall('zgcCancelVideoCallBack', ['']);
      return;
    }
    let compressed: PickedFile | undefined;
    try {
      compressed = await this.compressVideo(video);
    } catch (error) {
      vqLog.debug('视频压缩失败：', String(error));
      return;
    }
    if (!compressed) return;
    const bytes = new Uint8Array(await compressed.blob.arrayBuffer());
    const answer = {
      name: lastPathPart(compressed.path),
      size: String(bytes.length),
      value: toBase64(bytes),
    };
    this.controller.runJavaScriptCall('zgcVideoCallBack', [JSON.stringify(answer)]);
  }

  /** The system back: tells the bank page, without waiting, and lets the page close. */
  willPop(): boolean {
    this.controller.runJavaScriptCall('zgcWillPopCallBack');
    return false;
  }
}

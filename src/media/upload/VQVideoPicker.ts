/**
 * One video from the camera or the album. A browser cannot re-encode video, so the picked file is
 * handed on as it is (the overlay still shows while it is read).
 */
import { vqLog } from '#/core/log/logger';
import { camera, type PickedVideo } from '#/platform/camera/Camera';
import { vqLoading } from '#/ui/loading/LoadingHandle';

export class VQVideoPicker {
  static async chooseVideo({ isCamera = false, maxSec = 60 } = {}): Promise<PickedVideo | undefined> {
    let shown = false;
    try {
      const picked = await camera().pickVideo({ fromCamera: isCamera, maxSec });
      if (!picked) return undefined;
      vqLoading.showGlobalLoading('正在处理');
      shown = true;
      return picked;
    } catch (error) {
      vqLog.warn('选择视频失败: ', error instanceof Error ? error.message : String(error));
      return undefined;
    } finally {
      if (shown) vqLoading.hideGlobalLoading();
    }
  }
}

/** The intro page of a guided capture: opens the camera page for a result, or hands back another choice. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQApis } from '#/core/store/VQApis';
import { vqPhotoPicker } from '#/media/upload/VQPhotoPicker';
import { filePicker } from '#/platform/files/FilePicker';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VIDEO_PLAY_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';

export const GUIDE_VIDEO_PATH = 'images/memberprivilege/车辆过户资料上传4.0.mp4';

export function guideVideoUrl(base = VQApis.apiBaseUrl): string {
  return base.endsWith('/') ? base + GUIDE_VIDEO_PATH : `${base}/${GUIDE_VIDEO_PATH}`;
}

export class VQCaptureWelcomeModule extends BaseModule {
  imageUrls = '';
  /** Closes the intro page with a value (undefined: no result). */
  close: (result?: unknown) => void = (r) =>
    r === undefined ? NavigateUtils.goBack() : NavigateUtils.goBackWithParams(r);

  constructor(readonly takePath: RegisteredPath) {
    super();
  }

  /** Photograph: the camera page's result closes the intro with it; leaving the camera keeps the intro. */
  onTapTake(): void {
    NavigateUtils.pushResult(this.takePath, (result) => this.close(result), {
      params: { imageUrls: this.imageUrls },
    });
  }

  async onTapUploadDianZiXingShiZheng(): Promise<void> {
    const [picked] = await vqPhotoPicker.chooseImageNew(false);
    if (picked) this.close({ dianZiXingShiZhengImagePath: picked.path });
  }

  async onTapUploadDianZiErShouCheFaPiao(): Promise<void> {
    const path = await filePicker().pickFile(['pdf']);
    if (path) this.close({ dianZiFaPiaoPath: path });
  }

  onTapPlayVideo(): void {
    void NavigateUtils.push(VIDEO_PLAY_PATH, { params: { videoFile: guideVideoUrl() } });
  }

  onTapTiaoGuo(): void {
    this.close(undefined);
  }
}

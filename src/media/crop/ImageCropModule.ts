/**
 * The crop page's state. The check mark crops the picture to the frame and scales it into the width
 * range; the page then closes with the cropped picture (bytes and a temporary file path), so the
 * caller can use it. A failed crop is reported and can be tried again.
 */
import { BaseModule } from '#/core/base/BaseModule';
import type { JsonMap } from '#/core/util/JsonReader';
import { FileUtil } from '#/media/image/FileUtil';
import { type CropRect, ImageUtil } from '#/media/image/ImageUtil';
import { fileStore } from '#/platform/media/FileStore';
import { vqToast } from '#/ui/toast/VQToast';
import { ImageCropPageEnterArgs } from './ImageCropPageEnterArgs';

/** What the page closes with after a crop. */
export class CropImageResult {
  constructor(
    readonly path: string,
    readonly bytes: Uint8Array,
    readonly width: number,
    readonly height: number,
  ) {}
}

/** The editor's part: the crop rectangle in picture pixels, the raw bytes and the rotation. */
export interface CropEditorState {
  cropRect(): CropRect | undefined;
  rawBytes(): Uint8Array | undefined;
  rotate(degrees: number): void;
  readonly isAnimating: boolean;
}

export interface ImageOps {
  crop(rect: CropRect, bytes: Uint8Array): Promise<Uint8Array>;
  resize(bytes: Uint8Array, height: number, width: number, targetWidth: number): Promise<Uint8Array>;
}

export class ImageCropModel {
  isCropping = false;
  enterArgs = new ImageCropPageEnterArgs();
  editor?: CropEditorState;

  initPageEnterArgs(map: JsonMap): void {
    this.enterArgs = ImageCropPageEnterArgs.fromJson(map);
  }
}

export class ImageCropModule extends BaseModule {
  readonly model = new ImageCropModel();

  constructor(
    private readonly goBack: (result?: CropImageResult) => void,
    private readonly ops: ImageOps = {
      crop: (rect, bytes) => ImageUtil.cropImageByRect(rect, bytes),
      resize: (bytes, h, w, t) => ImageUtil.resizeImage(bytes, h, w, t),
    },
  ) {
    super();
  }

  onInit(map: JsonMap): void {
    try {
      this.model.initPageEnterArgs(map);
    } catch {
      this.model.enterArgs = new ImageCropPageEnterArgs();
      vqToast.showToast('图片参数错误');
    }
    this.sendNotifyListener();
  }

  rotate(): void {
    const editor = this.model.editor;
    if (!editor || editor.isAnimating) return;
    editor.rotate(90);
  }

  async cropImage(): Promise<void> {
    if (this.model.isCropping) return;
    const editor = this.model.editor;
    const rect = editor?.cropRect();
    const raw = editor?.rawBytes();
    if (!editor || !rect || !raw) return;
    this.model.isCropping = true;
    const { minWidth, maxWidth } = this.model.enterArgs;
    try {
      let bytes = await this.ops.crop(rect, raw);
      let width = Math.round(rect.right - rect.left);
      let height = Math.round(rect.bottom - rect.top);
      if (width < minWidth || width > maxWidth) {
        const target = width < minWidth ? minWidth : maxWidth;
        bytes = await this.ops.resize(bytes, height, width, target);
        height = Math.ceil(height * (target / width));
        width = target;
      }
      const path = FileUtil.newCacheFilePath('.jpg');
      await fileStore().write(path, bytes);
      this.model.isCropping = false;
      this.goBack(new CropImageResult(path, bytes, width, height));
    } catch {
      this.model.isCropping = false;
      vqToast.showToast('图片裁剪失败，请重试');
    }
  }

  close(): void {
    this.goBack(undefined);
  }
}

/**
 * The guided camera page shared by the certificate captures: the live camera under a drawn frame, a
 * photo cropped to the frame, one image per slot, gallery pictures instead of photos, and the list
 * of new files handed back on "完成".
 */
import { BaseModule } from '#/core/base/BaseModule';
import { FileUtil } from '#/media/image/FileUtil';
import { ImageUtil } from '#/media/image/ImageUtil';
import { vqPhotoPicker } from '#/media/upload/VQPhotoPicker';
import { type LiveCameraSession, liveCamera } from '#/platform/camera/LiveCamera';
import { fileStore } from '#/platform/media/FileStore';
import { imageCompressor } from '#/platform/media/ImageCompressor';
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  CAPTURE_FLOWS,
  type CaptureFlow,
  type CaptureFlowName,
  type CaptureSlot,
  captureResultOf,
  cropRectOf,
  initialSlots,
  isTakenImage,
  type ViewRect,
} from './captureModel';

/**
 * Input for the crop. The frame may lie anywhere in the shared coordinates, since only its offset
 * from the preview counts.
 */
export interface CaptureLayout {
  /** The camera view and the frame, in the same coordinates. */
  preview: ViewRect;
  frame: ViewRect;
  ratio: number;
}

export const CropHelper = {
  /** Crops the photo to the frame and writes it as a new temporary file; gives its path. */
  async crop(layout: CaptureLayout, photo: Uint8Array, photoPath = 'photo.jpg'): Promise<string> {
    const size = await ImageUtil.getMemoryImageSize(photo);
    // With a 375 wide preview, a 1500 pixel wide photo and ratio 2, one point becomes 4 pixels: a
    // frame at left 52 and width 270 is cut from 208 to 1288.
    const rect = cropRectOf(layout.preview, layout.frame, size.width, layout.ratio);
    const cropped = await ImageUtil.cropImageByRect(rect, photo);
    const path = FileUtil.renameFileToCachePath(photoPath);
    await fileStore().write(path, cropped);
    return path;
  },
};

export class VQTakeCaptureModule extends BaseModule {
  readonly flow: CaptureFlow;
  readonly images: CaptureSlot[];
  /**
   * Compared by identity, so it must be an element of images and not a copy.
   */
  currentImage: CaptureSlot;
  isCameraReady = false;
  kuangRect?: ViewRect;
  camera?: LiveCameraSession;
  /** Set by the page: the live camera view and the measured layout. */
  video?: HTMLVideoElement;
  measure?: () => CaptureLayout | undefined;
  /** Closes the page with the result. */
  close: (result: { imagePaths: string[] }) => void = (r) => NavigateUtils.goBackWithParams(r);
  cropper: (layout: CaptureLayout, photo: Uint8Array) => Promise<string> = (l, p) => CropHelper.crop(l, p);
  /**
   * True from the tap until the crop ends, so a second tap cannot start another capture.
   */
  private shooting = false;

  /**
   * Slots start empty because the server addresses only arrive with onInit.
   */
  constructor(name: CaptureFlowName) {
    super();
    this.flow = CAPTURE_FLOWS[name];
    this.images = initialSlots(this.flow, '');
    this.currentImage = this.images[0] as CaptureSlot;
  }

  get allImageTaken(): boolean {
    return this.images.every(isTakenImage);
  }

  get currentIsLast(): boolean {
    return this.currentImage === this.images[this.images.length - 1];
  }

  async onInit(imageUrls: string): Promise<void> {
    // Paths are copied into the existing slots; replacing the objects would leave currentImage
    // pointing outside images.
    initialSlots(this.flow, imageUrls).forEach((s, i) => {
      const slot = this.images[i];
      if (slot) slot.imagePath = s.imagePath;
    });
    // Opening starts first but is awaited last, so the window around the frame is published while
    // the camera is still starting.
    const opening = this.initCamera();
    const layout = this.measure?.();
    if (layout) {
      // With grow 1, a frame at left 52 and width 270 gives a window at left 51 and width 272.
      const grow = this.flow.growWindow ? 1 : 0;
      const f = layout.frame;
      this.kuangRect = {
        left: f.left - grow,
        top: f.top - grow,
        width: f.width + 2 * grow,
        height: f.height + 2 * grow,
      };
    }
    this.notifyListeners();
    await opening;
  }

  private async initCamera(): Promise<void> {
    const session = await liveCamera().open();
    if (!session) return;
    // The page was left while the camera was opening. onDispose found no session to release then,
    // so it has to be released here.
    if (this.isDisposed) {
      session.release();
      return;
    }
    this.camera = session;
    this.isCameraReady = true;
    this.notifyListeners();
  }

  /**
   * The order of checks decides what a tap means: finish when every slot is filled, move on when
   * only the current one is, otherwise photograph.
   */
  async onTapCameraButton(): Promise<void> {
    if (this.allImageTaken) return this.onTapOk();
    if (isTakenImage(this.currentImage)) return this.next();
    if (!this.isCameraReady || !this.camera || !this.video || this.shooting) return;
    // The slot is fixed before the awaits, because the user can select another thumbnail while the
    // photo is being cropped.
    const slot = this.currentImage;
    this.shooting = true;
    try {
      const layout = this.measure?.();
      if (!layout) return;
      const photo = await this.camera.capture(this.video);
      slot.imagePath = await this.cropper(layout, photo);
    } catch {
      // A failed capture or crop leaves the slot unchanged, and the finally block frees the
      // shutter for another try.
      return;
    } finally {
      this.shooting = false;
    }
    this.notifyListeners();
    // Moves on only if the user is still on the photographed slot. A single sheet stays, so that
    // the photo can be looked at before the second tap confirms it.
    if (this.flow.variant === 'multi' && slot === this.currentImage) this.next();
  }

  private next(): void {
    const at = this.images.indexOf(this.currentImage);
    const following = this.images[at + 1];
    if (following) {
      this.currentImage = following;
      this.notifyListeners();
    } else if (this.flow.variant === 'single') {
      this.onTapOk();
    }
  }

  onTapOk(): void {
    this.close(captureResultOf(this.images));
  }

  async onTapGalleryButton(): Promise<void> {
    // Fixed before the picker opens, for the same reason as in the shutter. Unlike a photo, a
    // gallery picture does not advance the page.
    const slot = this.currentImage;
    const [picked] = await vqPhotoPicker.chooseImageNew(false);
    if (!picked) return;
    try {
      const bytes = await imageCompressor().compressToJpeg(picked, {
        quality: 95,
        minWidth: 1920,
        minHeight: 1080,
      });
      const path = FileUtil.newCacheFilePath('.jpg');
      await fileStore().write(path, bytes);
      slot.imagePath = path;
    } catch {
      return;
    }
    this.notifyListeners();
  }

  /**
   * Used by empty thumbnails: without a camera, selecting one is ignored. onSelect has no such
   * check, so taken pictures can still be viewed.
   */
  onTapNext(slot: CaptureSlot): void {
    if (!this.isCameraReady) return;
    this.currentImage = slot;
    this.notifyListeners();
  }

  onSelect(slot: CaptureSlot): void {
    this.currentImage = slot;
    this.notifyListeners();
  }

  onTapDeleteImage(slot: CaptureSlot): void {
    slot.imagePath = '';
    this.currentImage = slot;
    this.notifyListeners();
  }

  /** The bytes of a slot's local image file, for drawing it. */
  readImage(path: string): Promise<Uint8Array | undefined> {
    return fileStore().read(path);
  }

  onDispose(): void {
    // Clearing the reference keeps a repeated dispose from releasing the session twice.
    this.camera?.release();
    this.camera = undefined;
  }

  override dispose(): void {
    this.onDispose();
    super.dispose();
  }
}

/**
 * JPEG compression of a picked picture. The browser implementation draws it through
 * `browser-image-compression`; outside a browser (tests) the stand-in hands the bytes on unchanged.
 */

import type { PickedFile } from '#/platform/camera/Camera';
import { heldAnswers } from '#/platform/press/heldAnswers';

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The compressor's minimum size: the picture is scaled down no further than this. 0 = none. */
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressor {
  compressToJpeg(file: PickedFile, options: CompressOptions): Promise<Uint8Array>;
}

export class BrowserImageCompressor implements ImageCompressor {
  async compressToJpeg(
    file: PickedFile,
    { quality, minWidth, minHeight }: CompressOptions,
  ): Promise<Uint8Array> {
    const { default: compress } = await import('browser-image-compression');
    const source =
      file.blob instanceof File
        ? file.blob
        : new File([file.blob], file.name || 'image.jpg', { type: file.type });
    const longest = Math.max(minWidth, minHeight);
    const out = await compress(source, {
      fileType: 'image/jpeg',
      initialQuality: Math.min(Math.max(quality, 0), 100) / 100,
      alwaysKeepResolution: longest <= 0,
      ...(longest > 0 ? { maxWidthOrHeight: longest } : {}),
      useWebWorker: false,
      preserveExif: false,
      maxIteration: 5,
    });
    return new Uint8Array(await out.arrayBuffer());
  }
}

/** Records each call and answers the picked bytes unchanged. */
export class StandInImageCompressor implements ImageCompressor {
  readonly calls: Array<{ name: string; options: CompressOptions }> = [];

  async compressToJpeg(file: PickedFile, options: CompressOptions): Promise<Uint8Array> {
    this.calls.push({ name: file.name, options });
    return new Uint8Array(await file.blob.arrayBuffer());
  }
}

let current: ImageCompressor | undefined;

export function imageCompressor(): ImageCompressor {
  current ??= typeof document !== 'undefined' ? new BrowserImageCompressor() : new StandInImageCompressor();
  // a picture compressed on its way up is the work of the press that chose it
  return heldAnswers(current, ['compressToJpeg']);
}

export function setImageCompressor(next: ImageCompressor | undefined): void {
  current = next;
}

/**
 * Reading a picture's size and re-encoding it smaller as JPEG, for share thumbnails. The browser
 * implementation decodes with `createImageBitmap` and draws into a canvas; tests install their own.
 */

export interface ImageSize {
  width: number;
  height: number;
}

export interface ThumbnailCodec {
  size(bytes: Uint8Array): Promise<ImageSize>;
  /** The picture scaled to exactly `width` × `height`, as JPEG at `quality` (0–100). */
  resizeToJpeg(bytes: Uint8Array, width: number, height: number, quality: number): Promise<Uint8Array>;
}

function bitmapOf(bytes: Uint8Array): Promise<ImageBitmap> {
  if (typeof createImageBitmap !== 'function') throw new Error('no picture decoder here');
  return createImageBitmap(new Blob([bytes as BlobPart]));
}

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

async function jpegBlob(canvas: OffscreenCanvas | HTMLCanvasElement, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
      'image/jpeg',
      quality / 100,
    ),
  );
}

export const browserThumbnailCodec: ThumbnailCodec = {
  async size(bytes) {
    const bitmap = await bitmapOf(bytes);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  async resizeToJpeg(bytes, width, height, quality) {
    const bitmap = await bitmapOf(bytes);
    const canvas = canvasOf(width, height);
    const context = canvas.getContext('2d') as
      | OffscreenCanvasRenderingContext2D
      | CanvasRenderingContext2D
      | null;
    if (!context) throw new Error('no 2d canvas here');
    context.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    return new Uint8Array(await (await jpegBlob(canvas, quality)).arrayBuffer());
  },
};

let current: ThumbnailCodec = browserThumbnailCodec;

export function thumbnailCodec(): ThumbnailCodec {
  return current;
}

/** Replaces the codec (tests); `undefined` goes back to the browser's. */
export function setThumbnailCodec(next: ThumbnailCodec | undefined): void {
  current = next ?? browserThumbnailCodec;
}

/**
 * Cropping, scaling and measuring pictures held as encoded bytes. Pictures made here are JPEGs at
 * quality 95. The size is read from the file header alone (PNG, JPEG, GIF, WebP, BMP).
 */
import { ImageSize } from './ImageSize';

/**
 * Edges in pixels of the source picture; width is right minus left, height is bottom minus top.
 */
export interface CropRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const JPEG_QUALITY = 0.95;

/** The target height of a scale to `targetWidth`: height × (targetWidth ÷ width), rounded up. */
export function resizedHeight(height: number, width: number, targetWidth: number): number {
  // For example, 601 high and 800 wide scaled to 500 wide is 601 × 0.625 = 375.625, so 376.
  return Math.ceil(height * (targetWidth / width));
}

/**
 * Decodes the bytes, paints the source area (the whole picture when undefined) over a canvas of
 * the output size and encodes that as JPEG. It resolves to undefined without a 2D context or an
 * encoded blob, and rejects when decoding fails; both callers turn these into one error of their
 * own.
 */
async function draw(
  bytes: Uint8Array,
  source: { x: number; y: number; w: number; h: number } | undefined,
  outW: number,
  outH: number,
): Promise<Uint8Array | undefined> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  try {
    const canvas = document.createElement('canvas');
    // A side that rounds to 0 becomes 1, since a canvas without area cannot be encoded.
    canvas.width = Math.max(1, Math.round(outW));
    canvas.height = Math.max(1, Math.round(outH));
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    const s = source ?? { x: 0, y: 0, w: bitmap.width, h: bitmap.height };
    ctx.drawImage(bitmap, s.x, s.y, s.w, s.h, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', JPEG_QUALITY));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  } finally {
    // Runs on the early return and on errors too, freeing the decoded pixels without waiting for
    // garbage collection.
    bitmap.close();
  }
}

/**
 * In these five readers a byte past the end counts as 0, so a header cut short yields wrong or
 * zero sizes instead of an exception.
 */
function u16be(b: Uint8Array, i: number): number {
  return ((b[i] ?? 0) << 8) | (b[i + 1] ?? 0);
}
function u16le(b: Uint8Array, i: number): number {
  return (b[i] ?? 0) | ((b[i + 1] ?? 0) << 8);
}
function u32be(b: Uint8Array, i: number): number {
  // The top byte is multiplied, not shifted, because a shift by 24 turns negative from 0x80
  // upwards.
  return ((b[i] ?? 0) * 2 ** 24 + ((b[i + 1] ?? 0) << 16) + ((b[i + 2] ?? 0) << 8) + (b[i + 3] ?? 0)) >>> 0;
}
function u32le(b: Uint8Array, i: number): number {
  return ((b[i] ?? 0) | ((b[i + 1] ?? 0) << 8) | ((b[i + 2] ?? 0) << 16)) + (b[i + 3] ?? 0) * 2 ** 24;
}
function u24le(b: Uint8Array, i: number): number {
  return (b[i] ?? 0) | ((b[i + 1] ?? 0) << 8) | ((b[i + 2] ?? 0) << 16);
}

/** The size from an encoded picture's header; throws for a format it does not know. */
export function readImageHeaderSize(b: Uint8Array): ImageSize {
  // The PNG signature takes 8 bytes and the length and name of the first chunk 8 more, so the
  // width starts at 16.
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47)
    return new ImageSize(u32be(b, 16), u32be(b, 20));
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return new ImageSize(u16le(b, 6), u16le(b, 8));
  // A BMP stored top row first has a negative height. The | 0 reads the unsigned value as signed:
  // 0xFFFFFF9C becomes -100, then 100.
  if (b[0] === 0x42 && b[1] === 0x4d) return new ImageSize(u32le(b, 18), Math.abs(u32le(b, 22) | 0));
  if (b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46 && b[8] === 0x57) {
    const chunk = String.fromCharCode(b[12] ?? 0, b[13] ?? 0, b[14] ?? 0, b[15] ?? 0);
    // VP8X and VP8L store each side minus one, hence the + 1. VP8L packs two 14-bit sides into one
    // 32-bit value.
    if (chunk === 'VP8X') return new ImageSize(u24le(b, 24) + 1, u24le(b, 27) + 1);
    if (chunk === 'VP8L') {
      const bits = u32le(b, 21);
      return new ImageSize((bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1);
    }
    // The low 14 bits are the side; the two above them are a scaling hint.
    if (chunk === 'VP8 ') return new ImageSize(u16le(b, 26) & 0x3fff, u16le(b, 28) & 0x3fff);
  }
  if (b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) {
        i += 1;
        continue;
      }
      const marker = b[i + 1] ?? 0;
      // C0 to CF are frame headers except C4, C8 and CC, whose segments carry no picture size.
      const isFrame =
        marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      // JPEG stores the height before the width.
      if (isFrame) return new ImageSize(u16be(b, i + 7), u16be(b, i + 5));
      // The stored length counts its own two bytes but not the marker: a segment at 2 with length
      // 16 leads to 2 + 2 + 16 = 20.
      i += 2 + u16be(b, i + 2);
    }
  }
  throw new Error('unknown picture format');
}

export class ImageUtil {
  static async cropImageByRect(rect: CropRect, bytes: Uint8Array): Promise<Uint8Array> {
    const w = rect.right - rect.left;
    const h = rect.bottom - rect.top;
    const out = await draw(bytes, { x: rect.left, y: rect.top, w, h }, w, h).catch(() => undefined);
    if (!out) throw new Error('crop exception');
    return out;
  }

  static async resizeImage(
    bytes: Uint8Array,
    height: number,
    width: number,
    targetWidth: number,
  ): Promise<Uint8Array> {
    const out = await draw(bytes, undefined, targetWidth, resizedHeight(height, width, targetWidth)).catch(
      () => undefined,
    );
    if (!out) throw new Error('resize exception');
    return out;
  }

  static async getMemoryImageSize(bytes: Uint8Array): Promise<ImageSize> {
    // Being async, it reports an unknown format as a rejected promise, not a direct throw.
    return readImageHeaderSize(bytes);
  }
}

/*
 * Checks compressPoster at two depths: with a hand-written compressor, to see exactly what it is
 * given, and with the real browser compressor over a mocked library, to see how the settings are
 * translated. The last cases cover failure, which must come out as undefined, not as an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserImageCompressor, type ImageCompressor } from '#/platform/media/ImageCompressor';
import { compressPoster, POSTER_COMPRESS } from './posterCompress';

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be hoisted along
 * with it.
 */
const compress = vi.hoisted(() => vi.fn());
vi.mock('browser-image-compression', () => ({ default: compress }));

afterEach(() => vi.clearAllMocks());

const png = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);
const jpeg = new Uint8Array([255, 216, 255, 224, 9, 9]);

describe('poster compression', () => {
  it('hands the PNG to the compressor at full quality with its 1920 × 1080 bound and answers the JPEG', async () => {
    const calls: { bytes: number[]; type: string; options: unknown }[] = [];
    const compressor: ImageCompressor = {
      async compressToJpeg(file, options) {
        calls.push({ bytes: [...new Uint8Array(await file.blob.arrayBuffer())], type: file.type, options });
        return jpeg;
      },
    };
    // Compared by identity: the compressor's own array is passed on, not a copy.
    expect(await compressPoster(png, compressor)).toBe(jpeg);
    expect(calls).toEqual([
      { bytes: [...png], type: 'image/png', options: { quality: 100, minWidth: 1920, minHeight: 1080 } },
    ]);
  });

  it('through the browser compressor: JPEG, quality 1, the longest side held to 1920', async () => {
    compress.mockImplementation(async (file: File) => new File([jpeg], file.name, { type: 'image/jpeg' }));
    expect(await compressPoster(png, new BrowserImageCompressor())).toEqual(jpeg);
    const [source, options] = compress.mock.calls[0] ?? [];
    expect((source as File).type).toBe('image/png');
    // Quality 100 becomes 1 on the library's scale, and the two bounds collapse into the larger,
    // max(1920, 1080) = 1920.
    expect(options).toMatchObject({
      fileType: 'image/jpeg',
      initialQuality: 1,
      maxWidthOrHeight: Math.max(POSTER_COMPRESS.minWidth, POSTER_COMPRESS.minHeight),
      alwaysKeepResolution: false,
    });
  });

  it.each([
    ['the compressor throws', () => Promise.reject(new Error('canvas tainted'))],
    ['the compressor gives no bytes', async () => new Uint8Array()],
  ])('nothing when %s', async (_name, run) => {
    // A rejection is caught inside compressPoster, and an empty array fails its length check, so
    // both end the same way.
    expect(await compressPoster(png, { compressToJpeg: run })).toBeUndefined();
  });
});

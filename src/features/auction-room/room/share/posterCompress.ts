/** The poster's last step before it is sent or saved: PNG bytes to a JPEG through the image compressor. */
import { vqLog } from '#/core/log/logger';
import {
  type CompressOptions,
  type ImageCompressor,
  imageCompressor,
} from '#/platform/media/ImageCompressor';

/** Full quality; the compressor scales nothing below 1920 × 1080. */
export const POSTER_COMPRESS: Readonly<CompressOptions> = { quality: 100, minWidth: 1920, minHeight: 1080 };

export const POSTER_FILE = { name: 'poster.jpg', type: 'image/jpeg' } as const;

/** The compressed poster; nothing when the compressor fails or gives no bytes. */
export async function compressPoster(
  png: Uint8Array,
  compressor: ImageCompressor = imageCompressor(),
): Promise<Uint8Array | undefined> {
  try {
    const out = await compressor.compressToJpeg(
      {
        path: '',
        name: 'poster.png',
        type: 'image/png',
        blob: new Blob([png as BlobPart], { type: 'image/png' }),
      },
      { ...POSTER_COMPRESS },
    );
    return out.length > 0 ? out : undefined;
  } catch (error) {
    vqLog.debug('poster compression failed: ', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

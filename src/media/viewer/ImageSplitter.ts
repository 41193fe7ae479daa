/**
 * The app side of long-image splitting: checks the source, asks the host once for its largest
 * texture height, sends one split request per picture with the cache validators of the last result
 * for that source, and hands back the chunk files with their heights and the source width.
 */
import { fileStore } from '#/platform/media/FileStore';
import { type ImageSplitterHost, imageSplitterHost, PlatformError } from '#/platform/media/ImageSplitterHost';

/**
 * `chunkPaths` and `chunkHeights` run in parallel, by index; the heights are on the same scale as
 * `width`, the whole source's width.
 */
export interface SplitOutcome {
  chunkPaths: string[];
  chunkHeights: number[];
  width: number;
}

interface ConditionalCache {
  etag?: string;
  lastModified?: string;
}

export class ImageSplitter {
  /**
   * Undefined means not asked yet; 0 counts as an answer and is kept.
   */
  private maxTexture?: number;
  private readonly cache = new Map<string, ConditionalCache>();
  private disposed = false;

  constructor(private readonly host: ImageSplitterHost = imageSplitterHost()) {}

  /**
   * The checks run from cheap to costly, so a bad source or a missing local file is refused before
   * the host is asked for anything.
   */
  async split(source: string): Promise<SplitOutcome> {
    if (this.disposed) throw new Error('ImageSplitter has been disposed');
    if (source.trim() === '') throw new PlatformError('INVALID_ARGS', 'source must not be empty');
    const remote = source.startsWith('http://') || source.startsWith('https://');
    const local = source.startsWith('file://') || source.startsWith('/');
    if (!remote && !local) {
      throw new PlatformError(
        'INVALID_ARGS',
        `source must be an http(s) URL, a file:// URI, or an absolute path. Got: ${source}`,
      );
    }
    if (local) {
      const path = source.startsWith('file://') ? decodeURIComponent(new URL(source).pathname) : source;
      if (!(await fileStore().exists(path))) {
        throw new PlatformError('FILE_NOT_FOUND', `Local file does not exist: ${path}`);
      }
    }
    const maxChunkHeight = await this.getMaxTextureSize();
    if (maxChunkHeight < 1) throw new PlatformError('INVALID_ARGS', 'maxChunkHeight must be positive');
    const entry = this.cache.get(source);
    const result = await this.host.splitImage({
      source,
      maxChunkHeight,
      etag: entry?.etag,
      lastModified: entry?.lastModified,
    });
    if (result === null || result === undefined) {
      throw new PlatformError('null-error', 'Host platform returned null value for non-null return value.');
    }
    // A result without validators leaves the stored pair alone, so a cache hit that omits them
    // does not lose them; one that carries either replaces the whole pair.
    if (result.etag !== undefined || result.lastModified !== undefined) {
      this.cache.set(source, { etag: result.etag, lastModified: result.lastModified });
    }
    // The lists are copied, so a caller changing them does not touch the host's result.
    return {
      chunkPaths: [...result.chunkPaths],
      chunkHeights: [...result.chunkHeights],
      width: result.width,
    };
  }

  async getMaxTextureSize(): Promise<number> {
    if (this.disposed) throw new Error('ImageSplitter has been disposed');
    // The height is stored after the host has answered, so a failed ask is repeated by the next
    // call.
    if (this.maxTexture === undefined) this.maxTexture = await this.host.getMaxTextureSize();
    return this.maxTexture;
  }

  /**
   * Final: `split` and `getMaxTextureSize` reject from here on.
   */
  dispose(): void {
    this.disposed = true;
    this.cache.clear();
    this.maxTexture = undefined;
  }
}

/** The box heights of the chunks shown `shownWidth` wide. */
export function chunkBoxHeights(outcome: SplitOutcome, shownWidth: number): number[] {
  // A source width of 0 gives boxes of height 0 instead of a division by zero.
  return outcome.chunkHeights.map((h) => (outcome.width > 0 ? (shownWidth / outcome.width) * h : 0));
}

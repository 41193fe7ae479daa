/**
 * The host side of long-image splitting: the largest texture height, and cutting a tall picture into
 * chunk files of at most that height. The browser host cuts in a canvas; chunk files are object URLs.
 */

export interface SplitRequest {
  source: string;
  maxChunkHeight: number;
  etag?: string;
  lastModified?: string;
}

export interface SplitResult {
  chunkPaths: string[];
  fromCache: boolean;
  etag?: string;
  lastModified?: string;
  /**
   * Runs parallel to chunkPaths, top to bottom; in the browser host the heights add up to the
   * picture's full height.
   */
  chunkHeights: number[];
  width: number;
}

/** An error of the host or of the call, with the host's code, message and details. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
  }
}

export interface ImageSplitterHost {
  getMaxTextureSize(): Promise<number>;
  splitImage(request: SplitRequest): Promise<SplitResult>;
}

const DEFAULT_TEXTURE = 4096;

/**
 * Asks a throwaway WebGL canvas and caps the answer at 8192, so a device reporting 16384 gives
 * 8192. No context, a size of 0 or an exception gives the 4096 default.
 */
function webglMaxTexture(doc: Document): number {
  try {
    const gl = doc.createElement('canvas').getContext('webgl');
    const size = gl ? Number(gl.getParameter(gl.MAX_TEXTURE_SIZE)) : 0;
    return size > 0 ? Math.min(size, 8192) : DEFAULT_TEXTURE;
  } catch {
    return DEFAULT_TEXTURE;
  }
}

function loadImage(doc: Document, url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = doc.createElement('img');
    // Must be set before src: a picture loaded from another origin without it taints the canvas,
    // and toBlob then throws.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new PlatformError('DECODE_FAILED', `cannot decode ${url}`));
    img.src = url;
  });
}

export class BrowserImageSplitterHost implements ImageSplitterHost {
  constructor(private readonly doc: Document) {}

  async getMaxTextureSize(): Promise<number> {
    return webglMaxTexture(this.doc);
  }

  async splitImage({ source, maxChunkHeight }: SplitRequest): Promise<SplitResult> {
    let etag: string | undefined;
    let lastModified: string | undefined;
    let url = source;
    // Web pictures are downloaded first, which gives access to their headers and lets the canvas
    // draw from a local object URL. Any other source goes straight to the image element and leaves
    // etag and lastModified undefined.
    if (/^https?:\/\//.test(source)) {
      const response = await fetch(source);
      if (!response.ok) throw new PlatformError('DOWNLOAD_FAILED', `status ${response.status}`);
      etag = response.headers.get('etag') ?? undefined;
      lastModified = response.headers.get('last-modified') ?? undefined;
      url = URL.createObjectURL(await response.blob());
    }
    const img = await loadImage(this.doc, url);
    const width = img.naturalWidth;
    const height = img.naturalHeight;
    const chunkPaths: string[] = [];
    const chunkHeights: number[] = [];
    // maxChunkHeight must be above 0, since top advances by it. A height of 10000 with a limit of
    // 4096 gives chunks of 4096, 4096 and 1808; the last one takes what is left.
    for (let top = 0; top < height; top += maxChunkHeight) {
      const h = Math.min(maxChunkHeight, height - top);
      const canvas = this.doc.createElement('canvas');
      canvas.width = width;
      canvas.height = h;
      canvas.getContext('2d')?.drawImage(img, 0, top, width, h, 0, 0, width, h);
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.92));
      // toBlob answers null when the canvas cannot be encoded; one failed chunk fails the whole
      // split.
      if (!blob) throw new PlatformError('ENCODE_FAILED', 'chunk encoding failed');
      // These URLs are not revoked here, so each chunk's data stays in memory until whoever
      // receives the paths revokes them.
      chunkPaths.push(URL.createObjectURL(blob));
      chunkHeights.push(h);
    }
    // Releases only the URL made above for a download; a blob: source passed in belongs to the
    // caller.
    if (url !== source) URL.revokeObjectURL(url);
    return { chunkPaths, fromCache: false, etag, lastModified, chunkHeights, width };
  }
}

/** Answers what a test sets; records every request. */
export class StandInImageSplitterHost implements ImageSplitterHost {
  readonly requests: SplitRequest[] = [];
  textureAsks = 0;

  constructor(
    public maxTexture = 4096,
    public answer: (request: SplitRequest) => SplitResult | Promise<SplitResult> = () => ({
      chunkPaths: [],
      fromCache: false,
      chunkHeights: [],
      width: 1,
    }),
  ) {}

  async getMaxTextureSize(): Promise<number> {
    this.textureAsks += 1;
    return this.maxTexture;
  }

  async splitImage(request: SplitRequest): Promise<SplitResult> {
    // Stored as a copy, so a caller that changes its request later does not alter the record.
    this.requests.push({ ...request });
    return this.answer(request);
  }
}

let current: ImageSplitterHost | undefined;

export function imageSplitterHost(): ImageSplitterHost {
  // The choice is made on the first call and kept until setImageSplitterHost replaces it.
  current ??=
    typeof document !== 'undefined' ? new BrowserImageSplitterHost(document) : new StandInImageSplitterHost();
  return current;
}

/**
 * With `undefined` the next imageSplitterHost() call builds a fresh default; code already holding
 * a host keeps the old one.
 */
export function setImageSplitterHost(next: ImageSplitterHost | undefined): void {
  current = next;
}

/**
 * Saving pictures to the phone's gallery. A browser has no gallery: the picture is offered as a
 * download under its name, with the extension its bytes show.
 */

export interface SaveResult {
  isSuccess: boolean;
}

export interface Gallery {
  savePicture(bytes: Uint8Array, name: string): Promise<SaveResult>;
}

/** The picture type by its first bytes; JPEG when unknown. */
export function pictureType(bytes: Uint8Array): { mime: string; extension: string } {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { mime: 'image/png', extension: 'png' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { mime: 'image/gif', extension: 'gif' };
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42) {
    return { mime: 'image/webp', extension: 'webp' };
  }
  return { mime: 'image/jpeg', extension: 'jpg' };
}

/** A file name of letters, digits, dot, dash and underscore only; "picture" when nothing is left. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^\w.-]+/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'picture' : cleaned.slice(0, 100);
}

/** What the browser implementation uses: `document` and `URL` in the app. */
export interface GalleryEnv {
  readonly document: Document;
  readonly URL: { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };
}

export class BrowserGallery implements Gallery {
  constructor(private readonly env: GalleryEnv) {}

  async savePicture(bytes: Uint8Array, name: string): Promise<SaveResult> {
    if (bytes.length === 0) return { isSuccess: false };
    try {
      const { mime, extension } = pictureType(bytes);
      const url = this.env.URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
      const link = this.env.document.createElement('a');
      link.href = url;
      link.download = `${safeFileName(name)}.${extension}`;
      link.style.display = 'none';
      this.env.document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => this.env.URL.revokeObjectURL(url), 10_000);
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  }
}

/** Keeps saved pictures in `saved`; `fail` makes every save answer false. */
export class StandInGallery implements Gallery {
  readonly saved: { name: string; bytes: Uint8Array }[] = [];
  fail = false;

  async savePicture(bytes: Uint8Array, name: string): Promise<SaveResult> {
    if (this.fail || bytes.length === 0) return { isSuccess: false };
    this.saved.push({ name, bytes });
    return { isSuccess: true };
  }
}

let current: Gallery | undefined;

export function gallery(): Gallery {
  current ??=
    typeof document !== 'undefined' && typeof URL.createObjectURL === 'function'
      ? new BrowserGallery({ document, URL })
      : new StandInGallery();
  return current;
}

/** Replaces the implementation (a native shell, or a test); `undefined` goes back to the default. */
export function setGallery(next: Gallery | undefined): void {
  current = next;
}

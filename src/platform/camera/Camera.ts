/**
 * Taking and picking pictures and videos. A browser does it with a file input (`capture` for the
 * camera, `multiple` for several pictures); a native shell or a test replaces it.
 */

import { carriedAnswers } from '#/platform/press/heldAnswers';

/** A picked file: its local path (an object URL in the browser), name and bytes. */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
  readonly type: string;
  readonly blob: Blob;
}

/** A picked video with its length in milliseconds (0 when it cannot be read). */
export interface PickedVideo extends PickedFile {
  readonly durationMs: number;
}

export interface Camera {
  /** Pictures from the album; several when `multiple`. Cancelling gives []. */
  pickImages(options: { multiple: boolean }): Promise<PickedFile[]>;
  /** One photo of the rear camera; cancelling gives []. */
  takePhoto(): Promise<PickedFile[]>;
  /** One video of the camera (the rear one unless `front`) or the album, or nothing. */
  pickVideo(options: VideoOptions): Promise<PickedVideo | undefined>;
}

export interface VideoOptions {
  fromCamera: boolean;
  maxSec: number;
  /** The front camera (the user's face) instead of the rear one. */
  front?: boolean;
}

type UrlMaker = (blob: Blob) => string;

/** The file input's camera: none (album), the rear ("environment") or the front ("user") one. */
type Capture = false | 'environment' | 'user';

/** The files a file input was given, or [] when the chooser was cancelled. */
function chooseFiles(doc: Document, accept: string, multiple: boolean, capture: Capture): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.dataset.testid = 'platform.camera.input';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    doc.body.appendChild(input);
    input.click();
  });
}

function videoDuration(doc: Document, url: string): Promise<number> {
  return new Promise((resolve) => {
    const video = doc.createElement('video');
    video.preload = 'metadata';
    const done = (ms: number) => {
      video.removeAttribute('src');
      resolve(ms);
    };
    video.onloadedmetadata = () =>
      done(Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0);
    video.onerror = () => done(0);
    video.src = url;
  });
}

export class BrowserCamera implements Camera {
  constructor(
    private readonly doc: Document,
    private readonly makeUrl: UrlMaker = (blob) => URL.createObjectURL(blob),
  ) {}

  private toPicked(file: File): PickedFile {
    return { path: this.makeUrl(file), name: file.name, type: file.type, blob: file };
  }

  async pickImages({ multiple }: { multiple: boolean }): Promise<PickedFile[]> {
    const files = await chooseFiles(this.doc, 'image/*', multiple, false);
    return (multiple ? files : files.slice(0, 1)).map((f) => this.toPicked(f));
  }

  async takePhoto(): Promise<PickedFile[]> {
    const files = await chooseFiles(this.doc, 'image/*', false, 'environment');
    return files.slice(0, 1).map((f) => this.toPicked(f));
  }

  async pickVideo({ fromCamera, front = false }: VideoOptions): Promise<PickedVideo | undefined> {
    const capture: Capture = fromCamera ? (front ? 'user' : 'environment') : false;
    const [file] = await chooseFiles(this.doc, 'video/*', false, capture);
    if (!file) return undefined;
    const picked = this.toPicked(file);
    return { ...picked, durationMs: await videoDuration(this.doc, picked.path) };
  }
}

/** Answers what a test queued, in order; an empty queue answers a cancel. */
export class StandInCamera implements Camera {
  readonly calls: string[] = [];
  private readonly images: PickedFile[][] = [];
  private readonly photos: PickedFile[][] = [];
  private readonly videos: (PickedVideo | undefined)[] = [];

  queueImages(files: PickedFile[]): this {
    this.images.push(files);
    return this;
  }

  queuePhoto(files: PickedFile[]): this {
    this.photos.push(files);
    return this;
  }

  queueVideo(video: PickedVideo | undefined): this {
    this.videos.push(video);
    return this;
  }

  async pickImages({ multiple }: { multiple: boolean }): Promise<PickedFile[]> {
    this.calls.push(multiple ? 'album:multi' : 'album:one');
    const files = this.images.shift() ?? [];
    return multiple ? files : files.slice(0, 1);
  }

  async takePhoto(): Promise<PickedFile[]> {
    this.calls.push('camera');
    return (this.photos.shift() ?? []).slice(0, 1);
  }

  async pickVideo({ fromCamera, front = false }: VideoOptions): Promise<PickedVideo | undefined> {
    this.calls.push(fromCamera ? (front ? 'video:front' : 'video:camera') : 'video:album');
    return this.videos.shift();
  }
}

/** A picked file made of bytes (tests, stand-ins). */
export function pickedFileOf(bytes: Uint8Array, name: string, type = 'image/jpeg'): PickedFile {
  return { path: `/tmp/picked/${name}`, name, type, blob: new Blob([bytes as BlobPart], { type }) };
}

let current: Camera | undefined;

export function camera(): Camera {
  current ??= typeof document !== 'undefined' ? new BrowserCamera(document) : new StandInCamera();
  // a choice waits for the dealer: it holds nothing, but what it starts is the asking press's work
  return carriedAnswers(current, ['pickImages', 'takePhoto', 'pickVideo']);
}

/** Replaces the implementation (a native shell, or a test); `undefined` goes back to the default. */
export function setCamera(next: Camera | undefined): void {
  current = next;
}

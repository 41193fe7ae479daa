/**
 * The live camera picture for guided captures: the rear camera through getUserMedia, shown in a
 * <video>, and a still photo taken from its current frame at the camera's own resolution. Without a
 * camera, or when it is refused, `open` gives nothing; a native shell or a test replaces it.
 */

export interface LiveCameraSession {
  readonly stream: MediaStream;
  /** The current frame of `video` as JPEG bytes at the video's own pixel size. */
  capture(video: HTMLVideoElement): Promise<Uint8Array>;
  release(): void;
}

export interface LiveCamera {
  open(): Promise<LiveCameraSession | undefined>;
}

class BrowserLiveCameraSession implements LiveCameraSession {
  constructor(readonly stream: MediaStream) {}

  async capture(video: HTMLVideoElement): Promise<Uint8Array> {
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx || canvas.width === 0) throw new Error('camera not ready');
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.95));
    if (!blob) throw new Error('capture failed');
    return new Uint8Array(await blob.arrayBuffer());
  }

  release(): void {
    for (const track of this.stream.getTracks()) track.stop();
  }
}

export class BrowserLiveCamera implements LiveCamera {
  async open(): Promise<LiveCameraSession | undefined> {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) return undefined;
    try {
      const stream = await media.getUserMedia({
        audio: false,
        // A phone held upright: a portrait picture at the highest resolution the camera gives.
        video: { facingMode: 'environment', aspectRatio: { ideal: 3 / 4 }, height: { ideal: 4096 } },
      });
      return new BrowserLiveCameraSession(stream);
    } catch {
      return undefined;
    }
  }
}

let current: LiveCamera | undefined;

export function liveCamera(): LiveCamera {
  current ??= new BrowserLiveCamera();
  return current;
}

export function setLiveCamera(next: LiveCamera | undefined): void {
  current = next;
}

/**
 * QR scanning from the back camera: camera frames go to `jsqr`, which reads QR codes only. The torch
 * works where the camera track offers it. Errors carry a code; a refused camera is "permissionDenied".
 */
import type { ScannedCode } from './decodeQrFrame';

export type { ScannedCode } from './decodeQrFrame';

export type QrScannerErrorCode = 'permissionDenied' | 'unsupported' | 'genericError';

export class QrScannerError extends Error {
  constructor(readonly code: QrScannerErrorCode) {
    super(code);
    this.name = 'QrScannerError';
  }
}

export interface QrScanner {
  /** Starts the camera into `video`; each read frame with a code calls `onDetect`. */
  start(video: HTMLVideoElement | undefined, onDetect: (codes: ScannedCode[]) => void): Promise<void>;
  toggleTorch(): Promise<void>;
  stop(): void;
  dispose(): void;
}

/** The frame decoder, loaded with the scanner (the decoding library stays out of the first load). */
export function loadQrDecoder(): Promise<typeof import('./decodeQrFrame').decodeQrFrame> {
  return import('./decodeQrFrame').then((m) => m.decodeQrFrame);
}

const FRAME_INTERVAL_MS = 200;

export class BrowserQrScanner implements QrScanner {
  private stream?: MediaStream;
  private timer?: ReturnType<typeof setInterval>;
  private torch = false;

  constructor(
    private readonly nav: Navigator,
    private readonly doc: Document,
  ) {}

  async start(video: HTMLVideoElement | undefined, onDetect: (codes: ScannedCode[]) => void): Promise<void> {
    if (!video || !this.nav.mediaDevices?.getUserMedia) throw new QrScannerError('unsupported');
    try {
      this.stream = await this.nav.mediaDevices.getUserMedia({
        video: { facingMode: 'environment', width: { ideal: 1920 }, height: { ideal: 1080 } },
        audio: false,
      });
    } catch (error) {
      const name = (error as { name?: string }).name;
      throw new QrScannerError(
        name === 'NotAllowedError' || name === 'SecurityError' ? 'permissionDenied' : 'genericError',
      );
    }
    const decodeQrFrame = await loadQrDecoder();
    video.srcObject = this.stream;
    video.muted = true;
    video.playsInline = true;
    await video.play().catch(() => {});
    const canvas = this.doc.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    this.timer = setInterval(() => {
      const w = video.videoWidth;
      const h = video.videoHeight;
      if (!ctx || w === 0 || h === 0) return;
      canvas.width = w;
      canvas.height = h;
      ctx.drawImage(video, 0, 0, w, h);
      const codes = decodeQrFrame(ctx.getImageData(0, 0, w, h).data, w, h);
      if (codes.length > 0) onDetect(codes);
    }, FRAME_INTERVAL_MS);
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const caps = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (!track || !caps?.torch) return;
    this.torch = !this.torch;
    await track.applyConstraints({ advanced: [{ torch: this.torch } as MediaTrackConstraintSet] });
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
  }

  dispose(): void {
    this.stop();
  }
}

/** A scanner a test drives: `detect` delivers codes while started; `failWith` makes start fail. */
export class StandInQrScanner implements QrScanner {
  started = false;
  disposed = false;
  torchToggles = 0;
  failWith?: QrScannerErrorCode;
  private listener?: (codes: ScannedCode[]) => void;

  async start(_video: HTMLVideoElement | undefined, onDetect: (codes: ScannedCode[]) => void): Promise<void> {
    if (this.failWith) throw new QrScannerError(this.failWith);
    this.started = true;
    this.listener = onDetect;
  }

  detect(codes: ScannedCode[]): void {
    if (this.started) this.listener?.(codes);
  }

  async toggleTorch(): Promise<void> {
    this.torchToggles += 1;
  }

  stop(): void {
    this.started = false;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }
}

export type QrScannerFactory = () => QrScanner;

let factory: QrScannerFactory | undefined;

export function createQrScanner(): QrScanner {
  if (factory) return factory();
  if (typeof navigator !== 'undefined' && typeof document !== 'undefined') {
    return new BrowserQrScanner(navigator, document);
  }
  return new StandInQrScanner();
}

export function setQrScannerFactory(next: QrScannerFactory | undefined): void {
  factory = next;
}

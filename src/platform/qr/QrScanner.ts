/**
 * QR scanning from the back camera: camera frames go to the browser's `BarcodeDetector` where it
 * reads QR codes, else to `jsqr`, loaded only then. The torch works where the camera track offers
 * it. Errors carry a code; a refused camera is "permissionDenied".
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

/** Reads the codes of the frame drawn on `canvas`; rejects when the frame could not be read. */
export type QrFrameReader = (
  canvas: HTMLCanvasElement,
  ctx: CanvasRenderingContext2D,
) => Promise<ScannedCode[]>;

interface BarcodeDetectorLike {
  detect(source: HTMLCanvasElement): Promise<ReadonlyArray<{ rawValue?: string }>>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?: () => Promise<string[]>;
}

async function readsQr(detector: BarcodeDetectorClass): Promise<boolean> {
  if (!detector.getSupportedFormats) return true;
  try {
    return (await detector.getSupportedFormats()).includes('qr_code');
  } catch {
    return false;
  }
}

/**
 * The frame reader: the browser's detector when `scope` has one that reads QR codes, else `jsqr`,
 * loaded now (the decoding library stays out of every other load).
 */
export async function loadQrReader(
  scope: { BarcodeDetector?: unknown } = globalThis as { BarcodeDetector?: unknown },
): Promise<QrFrameReader> {
  const Detector = scope.BarcodeDetector as BarcodeDetectorClass | undefined;
  if (typeof Detector === 'function' && (await readsQr(Detector))) {
    const detector = new Detector({ formats: ['qr_code'] });
    return async (canvas) => (await detector.detect(canvas)).map((code) => ({ rawValue: code.rawValue }));
  }
  const { decodeQrFrame } = await import('./decodeQrFrame');
  return async (canvas, ctx) =>
    decodeQrFrame(ctx.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height);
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
    const readFrame = await loadQrReader();
    video.srcObject = this.stream;
    video.muted = true;
    video.playsInline = true;
    await video.play().catch(() => {});
    const canvas = this.doc.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    // one frame at a time: a slow read skips the ticks that come meanwhile
    let reading = false;
    const timer = setInterval(() => {
      const w = video.videoWidth;
      const h = video.videoHeight;
      if (!ctx || w === 0 || h === 0 || reading) return;
      canvas.width = w;
      canvas.height = h;
      ctx.drawImage(video, 0, 0, w, h);
      reading = true;
      void readFrame(canvas, ctx)
        .then((codes) => {
          if (codes.length > 0 && this.timer === timer) onDetect(codes);
        })
        // a frame the detector could not read holds no code; the next tick reads the next one
        .catch(() => {})
        .finally(() => {
          reading = false;
        });
    }, FRAME_INTERVAL_MS);
    this.timer = timer;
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

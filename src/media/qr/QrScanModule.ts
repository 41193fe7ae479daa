/** The QR scanner page's state: the scanner, the torch flag, and the one code that closes the page. */
import { BaseModule } from '#/core/base/BaseModule';
import {
  createQrScanner,
  type QrScanner,
  QrScannerError,
  type QrScannerErrorCode,
  type ScannedCode,
} from '#/platform/qr/QrScanner';

export class QrScanModule extends BaseModule {
  readonly scanner: QrScanner;
  torchOn = false;
  error?: QrScannerErrorCode;
  private handled = false;

  constructor(
    private readonly onResult: (text: string) => void,
    scanner?: QrScanner,
  ) {
    super();
    this.scanner = scanner ?? createQrScanner();
  }

  async start(video: HTMLVideoElement | undefined): Promise<void> {
    this.error = undefined;
    this.sendNotifyListener();
    try {
      await this.scanner.start(video, (codes) => this.onDetect(codes));
    } catch (error) {
      this.error = error instanceof QrScannerError ? error.code : 'genericError';
      this.sendNotifyListener();
    }
  }

  /** The first code with a raw text closes the page; later detections are ignored. */
  onDetect(codes: readonly ScannedCode[]): void {
    if (this.handled || this.isDisposed) return;
    const text = codes.find((c) => c.rawValue !== undefined && c.rawValue !== null)?.rawValue;
    if (text === undefined) return;
    this.handled = true;
    this.scanner.stop();
    this.onResult(text);
  }

  async toggleTorch(): Promise<void> {
    await this.scanner.toggleTorch();
    this.torchOn = !this.torchOn;
    this.sendNotifyListener();
  }

  override dispose(): void {
    this.scanner.dispose();
    super.dispose();
  }
}

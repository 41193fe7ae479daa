/** The QR scanner page's state: the scanner, the torch flag, and the one code that closes the page. */
import { BaseModule } from '#/core/base/BaseModule';
import {
  createQrScanner,
  type QrScanner,
  QrScannerError,
  type QrScannerErrorCode,
  type ScannedCode,
} from '#/platform/qr/QrScanner';

/** What the page says when the camera does not start. */
export const CAMERA_ERROR_TEXTS: Readonly<Record<QrScannerErrorCode, string>> = {
  permissionDenied: '未获得相机权限，请允许使用相机后重试',
  unsupported: '当前设备或浏览器不支持相机扫码',
  genericError: '相机无法打开，请检查设备后重试',
};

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

  /** The failure line shown in place of the camera, if it failed. */
  get errorText(): string | undefined {
    return this.error === undefined ? undefined : CAMERA_ERROR_TEXTS[this.error];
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

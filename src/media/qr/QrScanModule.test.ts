/*
 * Drives the scan page's state object with a scanner controlled from the test, and checks the clip
 * path text of the blur overlay. Detections pushed into the scanner travel through the callback
 * that start registered, and a text that is accepted lands in the results list. Failures are set
 * on the scanner before start and read back from the module as a code and a sentence.
 */
import { describe, expect, it } from 'vitest';
import { StandInQrScanner } from '#/platform/qr/QrScanner';
import { transparentWindowClip } from './BlurOverlay';
import { QrScanModule } from './QrScanModule';

function make() {
  const scanner = new StandInQrScanner();
  const results: string[] = [];
  const module = new QrScanModule((t) => results.push(t), scanner);
  return { scanner, results, module };
}

describe('QrScanModule', () => {
  it('closes once with the first code that has a text and stops the scanner', async () => {
    const { scanner, results, module } = make();
    await module.start(undefined);
    await module.toggleTorch();
    scanner.detect([{}]);
    expect(results).toEqual([]);
    // The entry without a text is skipped within the batch, so "VQ-123" is taken although it comes
    // second.
    scanner.detect([{ rawValue: undefined }, { rawValue: 'VQ-123' }]);
    // Calls the module directly, so that its own handled flag has to reject the code, not the
    // stopped scanner.
    module.onDetect([{ rawValue: 'late' }]);
    expect(results).toEqual(['VQ-123']);
    expect(scanner.started).toBe(false);
    expect(module.torchOn).toBe(true);
  });

  it('starts with the torch off each time', () => {
    expect(make().module.torchOn).toBe(false);
  });

  it.each([
    ['permissionDenied', '未获得相机权限，请允许使用相机后重试'],
    ['unsupported', '当前设备或浏览器不支持相机扫码'],
    ['genericError', '相机无法打开，请检查设备后重试'],
  ] as const)('says in words why the camera did not start: %s', async (code, text) => {
    const { scanner, module } = make();
    // Has to be set before start, which turns the scanner's failure into the module's error.
    scanner.failWith = code;
    await module.start(undefined);
    expect(module.error).toBe(code);
    expect(module.errorText).toBe(text);
  });

  it('disposes the scanner with the page', () => {
    const { scanner, module } = make();
    module.dispose();
    expect(scanner.disposed).toBe(true);
  });
});

describe('transparentWindowClip', () => {
  it('cuts exactly the window, also at the edges', () => {
    expect(transparentWindowClip(100, 200, { left: 0, top: 0, width: 100, height: 50 })).toBe(
      'path(evenodd, "M0 0 H100 V200 H0 Z M0 0 H100 V50 H0 Z")',
    );
  });
});

/*
 * Checks which way the home's scan entry goes for each choice on its sheet: camera, album or
 * dismissed. The sheet, permissions, picker, QR reader, toasts and navigation are all replaced, so
 * no device or page is needed. Each case sets what these answer, runs the click, then looks at the
 * toasts collected and the texts handed to the dispatcher.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { vqPhotoPicker } from '#/media/upload/VQPhotoPicker';
import { decodeQrFrame } from '#/platform/qr/decodeQrFrame';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';
import { vqToast } from '#/ui/toast/VQToast';
import { VQNewHomeScanModule2, WRONG_CODE_TEXT } from '../shared/VQNewHomeScanModule2';
import { clickScanAction, QR_SCANNER_PATH } from './homeScanEntry';

// Vitest hoists this call above the imports, so the mock is in place before the code under test
// loads; each album case sets its return value.
vi.mock('#/platform/qr/decodeQrFrame', () => ({ decodeQrFrame: vi.fn() }));

const toasts: string[] = [];
let handled: ReturnType<typeof vi.spyOn>;
let scanner: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Emptied in place, as the toast spy below pushes into this same array.
  toasts.length = 0;
  vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
  });
  // Has to return a promise, because the click chains a catch onto it.
  vi.spyOn(VQBuryPointUtilNew, 'storeRecordData').mockResolvedValue(undefined as never);
  handled = vi.spyOn(VQNewHomeScanModule2, 'handScanResult').mockImplementation(() => {});
  scanner = vi.spyOn(NavigateUtils, 'pushResult').mockImplementation(() => {});
  // a picture decodes to a 2 × 2 frame; what the QR reader finds is up to each case
  vi.stubGlobal('createImageBitmap', async () => ({ width: 2, height: 2 }));
  // Offers only what drawing a picture and reading its pixels need. The 16 bytes are 2 × 2 pixels
  // of 4 bytes each (RGBA).
  vi.stubGlobal('document', {
    createElement: () => ({
      getContext: () => ({
        drawImage: () => {},
        getImageData: () => ({ data: new Uint8ClampedArray(16), width: 2, height: 2 }),
      }),
    }),
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The row is the index in the sheet's list: 0 is the camera, 1 the album, and undefined a sheet
 * closed without a choice.
 */
function choose(row: number | undefined): void {
  vi.spyOn(VQBottomActionSheet, 'show').mockResolvedValue(row);
}

const picture = { blob: new Blob([new Uint8Array([1])]), name: 'a.png' };

describe('the home scan entry', () => {
  it('the camera refused: its toast, and no scanner opens', async () => {
    choose(0);
    vi.spyOn(VQDeviceService, 'requestCameraPermission').mockResolvedValue(false);
    await clickScanAction();
    expect(toasts).toEqual(['使用摄像头权限用于扫描二维码，拍照等场景']);
    expect(scanner).not.toHaveBeenCalled();
  });

  it('the camera granted: the scanner page, whose text goes to the dispatcher', async () => {
    choose(0);
    vi.spyOn(VQDeviceService, 'requestCameraPermission').mockResolvedValue(true);
    await clickScanAction();
    expect(scanner.mock.calls[0]?.[0]).toBe(QR_SCANNER_PATH);
    // The navigation is mocked, so no page ever answers; the case takes the callback and calls it
    // by hand, once with a text and once with undefined, and only the text may be dispatched.
    const onResult = scanner.mock.calls[0]?.[1] as (r: unknown) => void;
    onResult('https://a.example/?UniCodeType=x');
    onResult(undefined);
    expect(handled.mock.calls).toEqual([['https://a.example/?UniCodeType=x']]);
  });

  // The columns after the label are: permission granted, a picture picked, codes found, toasts
  // expected, text dispatched. The last row finds two codes and expects only the first to be
  // dispatched.
  it.each<[string, boolean, boolean, string[], string[], string | undefined]>([
    ['the album refused', false, true, [], ['相册权限未打开'], undefined],
    ['a cancelled picker: no toast', true, false, [], [], undefined],
    ['a picture without a QR code', true, true, [], [WRONG_CODE_TEXT], undefined],
    [
      'a picture with a code: its text is dispatched',
      true,
      true,
      ['https://a.example/?k=1', 'second'],
      [],
      'https://a.example/?k=1',
    ],
  ])('%s', async (_label, granted, picks, codes, shown, dispatched) => {
    choose(1);
    vi.spyOn(VQDeviceService, 'requestStoragePermission').mockResolvedValue(granted);
    const picker = vi
      .spyOn(vqPhotoPicker, 'chooseImageNew')
      .mockResolvedValue(picks ? [picture as never] : []);
    vi.mocked(decodeQrFrame).mockReturnValue(codes.map((rawValue) => ({ rawValue })) as never);
    await clickScanAction();
    expect(toasts).toEqual(shown);
    // The recorded calls are a list of argument lists, so one dispatch reads as [[text]] and none
    // as [].
    expect(handled.mock.calls).toEqual(dispatched ? [[dispatched]] : []);
    // A refused permission must return before the picker opens.
    expect(picker).toHaveBeenCalledTimes(granted ? 1 : 0);
  });

  it('a dismissed sheet does nothing', async () => {
    choose(undefined);
    const camera = vi.spyOn(VQDeviceService, 'requestCameraPermission');
    await clickScanAction();
    expect([toasts, camera.mock.calls.length]).toEqual([[], 0]);
  });
});

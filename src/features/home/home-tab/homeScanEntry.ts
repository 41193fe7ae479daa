/** The home page's scan entry: the camera scanner page or a QR code in an album picture. */

import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { VQBuryPointBaseModel } from '#/core/tracking/VQBuryPointBaseModel';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { vqPhotoPicker } from '#/media/upload/VQPhotoPicker';
import { loadQrReader } from '#/platform/qr/QrScanner';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { QR_SCANNER_PATH } from '#/routes/paths';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';
import { vqToast } from '#/ui/toast/VQToast';
import { VQNewHomeScanModule2, WRONG_CODE_TEXT } from '../shared/VQNewHomeScanModule2';

export { QR_SCANNER_PATH };

/** The raw text of the first QR code in a picture; "" when there is none. */
export async function decodeQrPicture(blob: Blob): Promise<string> {
  // Rejects for a blob that is not a readable image. This lies outside the try below, so the
  // caller has to handle it, as getPhotoAlbum does.
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  // The canvas takes the picture's size before the drawing, since setting a size clears it and the
  // default size would crop a larger picture.
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) return '';
  context.drawImage(bitmap, 0, 0);
  const readFrame = await loadQrReader();
  try {
    // The await inside the try matters: a bare returned promise would reject past the catch.
    return (await readFrame(canvas, context))[0]?.rawValue ?? '';
  } catch {
    // the detector could not read the picture: no code in it
    return '';
  }
}

/**
 * Resolves without waiting for a scan; the text arrives later through the callback, and a result
 * that is not a string is dropped.
 */
export async function goScan(): Promise<void> {
  if (!(await VQDeviceService.requestCameraPermission())) {
    vqToast.showToast('使用摄像头权限用于扫描二维码，拍照等场景');
    return;
  }
  NavigateUtils.pushResult(QR_SCANNER_PATH, (result) => {
    if (typeof result === 'string') VQNewHomeScanModule2.handScanResult(result);
  });
}

/**
 * The callback runs only once a picture was picked, with "" when no code was read. A refused
 * permission or a cancelled picker returns without calling it.
 */
export async function getPhotoAlbum(callback: (text: string | undefined) => void): Promise<void> {
  if (!(await VQDeviceService.requestStoragePermission())) {
    vqToast.showToast('相册权限未打开');
    return;
  }
  const [picked] = await vqPhotoPicker.chooseImageNew(false);
  if (!picked) return;
  vqLoading.showLoading('正在识别');
  let text = '';
  try {
    text = await decodeQrPicture(picked.blob);
  } catch {
    // A picture that cannot be decoded, or a reader that fails to load, ends like a picture
    // without a code.
    text = '';
  } finally {
    vqLoading.hideLoading();
  }
  callback(text);
}

export async function clickScanAction(): Promise<void> {
  // Not awaited, and a rejection is swallowed, so tracking neither delays nor breaks the scan.
  void VQBuryPointUtilNew.storeRecordData(
    VQBuryPointBaseModel.getBuryPointModel(VQBuryPointBaseEnum.home_saoma),
  ).catch(() => {});
  const index = await VQBottomActionSheet.show(['扫描', '相册']);
  if (index === 0) await goScan();
  else if (index === 1)
    await getPhotoAlbum((text) => {
      if (text) VQNewHomeScanModule2.handScanResult(text);
      else vqToast.showToast(WRONG_CODE_TEXT);
    });
}

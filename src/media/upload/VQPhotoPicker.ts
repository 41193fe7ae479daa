/** Pictures from the album or the rear camera, each after its permission is granted. */
import { camera, type PickedFile } from '#/platform/camera/Camera';
import { vqToast } from '#/ui/toast/VQToast';

export class VQPhotoPicker {
  async chooseImageNew(isMulti: boolean): Promise<PickedFile[]> {
    const { VQDeviceService } = await import('#/ui/device/VQDeviceService');
    if (!(await VQDeviceService.requestStoragePermission())) {
      vqToast.showToast('请检查相册权限');
      return [];
    }
    return camera().pickImages({ multiple: isMulti });
  }

  async takeImage(): Promise<PickedFile[]> {
    const { VQDeviceService } = await import('#/ui/device/VQDeviceService');
    if (!(await VQDeviceService.requestCameraPermission())) {
      vqToast.showToast('请检查相机权限');
      return [];
    }
    return camera().takePhoto();
  }
}

export const vqPhotoPicker = new VQPhotoPicker();

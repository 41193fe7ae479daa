/** Pictures from the album or the rear camera, each after its permission is granted. */
import { camera, type PickedFile } from '#/platform/camera/Camera';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqToast } from '#/ui/toast/VQToast';

export class VQPhotoPicker {
  async chooseImageNew(isMulti: boolean): Promise<PickedFile[]> {
    // The permission is settled before the picker opens; a refusal becomes a toast and an empty
    // list, which callers handle like a pick of nothing.
    if (!(await VQDeviceService.requestStoragePermission())) {
      vqToast.showToast('请检查相册权限');
      return [];
    }
    return camera().pickImages({ multiple: isMulti });
  }

  async takeImage(): Promise<PickedFile[]> {
    // The album's order again with the camera permission: refused, it resolves to an empty list.
    if (!(await VQDeviceService.requestCameraPermission())) {
      vqToast.showToast('请检查相机权限');
      return [];
    }
    return camera().takePhoto();
  }
}

export const vqPhotoPicker = new VQPhotoPicker();

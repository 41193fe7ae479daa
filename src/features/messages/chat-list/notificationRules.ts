/** The notification permission of the message centre's banner, and the system settings it opens. */

import { appSettings } from '#/platform/settings/AppSettings';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqToast } from '#/ui/toast/VQToast';

export function askNotifications(): Promise<boolean> {
  return VQDeviceService.requestNotificationPermission();
}

export function openAppSettings(): void {
  void appSettings()
    .openAppSettings()
    .then((opened) => {
      if (!opened) vqToast.showToast('请在系统设置中开启通知');
    });
}

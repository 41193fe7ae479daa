/** Whether system notifications are allowed, and the way to the app's page in the system settings. */

import { permissions } from '#/platform/permissions/Permissions';
import { appSettings } from '#/platform/settings/AppSettings';

export async function notificationsAllowed(): Promise<boolean> {
  try {
    return (await permissions().status('notification')) === 'granted';
  } catch {
    return false;
  }
}

export function openNotificationSettings(): void {
  void appSettings().openAppSettings();
}

/**
 * What the app asks of the phone itself: runtime permissions (each explained in a one-button "提示"
 * dialog before the system is asked), dialling, saving pictures and opening addresses. Every failure
 * ends in a toast; nothing is thrown to the caller.
 */

import { nativeUrlChannel } from '#/core/device/nativeUrlChannel';
import { vqLog } from '#/core/log/logger';
import { appSettings, gallery, type PermissionKind, permissions, urlLauncher } from '#/platform';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';

export const PERMISSION_TEXTS = {
  camera: '使用摄像头权限用于扫描二维码，拍照等场景',
  photos: '使用相册权限用于选择照片，保存照片等场景',
  microphone: '使用麦克风权限用于发送语音聊天',
  location: '使用手机定位获取当前位置填写注册地',
} as const;

async function isGranted(kind: PermissionKind): Promise<boolean> {
  try {
    return (await permissions().status(kind)) === 'granted';
  } catch {
    return false;
  }
}

async function request(kind: PermissionKind): Promise<boolean> {
  try {
    return (await permissions().request(kind)) === 'granted';
  } catch {
    return false;
  }
}

async function requestWithExplanation(kind: keyof typeof PERMISSION_TEXTS): Promise<boolean> {
  if (await isGranted(kind)) return true;
  if (!(await vqAlert.showPermissionAlert(PERMISSION_TEXTS[kind]))) return false;
  return request(kind);
}

export class VQDeviceService {
  static requestCameraPermission(): Promise<boolean> {
    return requestWithExplanation('camera');
  }

  static requestStoragePermission(): Promise<boolean> {
    return requestWithExplanation('photos');
  }

  static requestMicrophonePermission(): Promise<boolean> {
    return requestWithExplanation('microphone');
  }

  static requestLocationPermission(): Promise<boolean> {
    return requestWithExplanation('location');
  }

  /** Asked at once, without an explanation. */
  static async requestNotificationPermission(): Promise<boolean> {
    if (await isGranted('notification')) return true;
    return request('notification');
  }

  static async call(number: string): Promise<void> {
    if (number === '') {
      vqToast.showToast('拨打电话号码不能为空');
      return;
    }
    if (urlLauncher().dial(number)) return;
    vqToast.showToast('此设备不支持拨打电话');
  }

  static async savePhoto(bytes: Uint8Array | null | undefined): Promise<void> {
    if (!bytes || bytes.length === 0) {
      vqToast.showToast('保存失败');
      return;
    }
    if (!(await VQDeviceService.requestStoragePermission())) {
      vqToast.showToast('权限已拒绝');
      return;
    }
    let saved = false;
    try {
      saved = (await gallery().savePicture(bytes, String(Date.now()))).isSuccess === true;
    } catch {
      saved = false;
    }
    vqToast.showToast(saved ? '保存成功' : '保存失败');
  }

  static async goWebUrl(url: string): Promise<void> {
    if (url === '') {
      vqToast.showToast('链接为空');
      return;
    }
    const launcher = urlLauncher();
    if (launcher.canOpen(url) && launcher.open(url)) return;
    vqToast.showToast('此设备不支持浏览器打开这个网址');
  }

  /** Opens `url` in the native shell's web page once the camera may be used (face-filming pages). */
  static async goLocationWebUrl(url: string): Promise<void> {
    if (url === '') {
      vqToast.showToast('链接为空');
      return;
    }
    await VQDeviceService.openAfterCameraCheck(() => nativeUrlChannel().openUrl({ title: '', url }));
  }

  /**
   * Runs `open` once the camera may be used. Refused: asks "您的相机权限打开了吗？"; "我已打开" opens
   * anyway (without asking again), "去设置" opens the app's settings. A failing `open` is logged.
   */
  static async openAfterCameraCheck(open: () => Promise<unknown>): Promise<void> {
    const run = async () => {
      try {
        await open();
      } catch (error) {
        vqLog.warn('openUrl failed: ', String(error));
      }
    };
    if (await VQDeviceService.requestCameraPermission()) {
      await run();
      return;
    }
    const answer = await vqAlert.showNewAlert({
      title: '提示',
      msg: '您的相机权限打开了吗？',
      leftText: '我已打开',
      rightText: '去设置',
    });
    if (answer === VQConfirmDialogResult.onLeftPressed) await run();
    else if (answer === VQConfirmDialogResult.onRightPressed) {
      try {
        await appSettings().openAppSettings();
      } catch {
        // no settings page to open
      }
    }
  }
}

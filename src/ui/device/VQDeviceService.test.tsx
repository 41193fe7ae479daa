/*
 * Runs the device service against test doubles for permissions, gallery, launcher and settings,
 * with the real dialog host rendered. Where a dialog is expected, a test starts the call without
 * awaiting it, answers the dialog by clicking, and only then awaits the result. What the doubles
 * recorded and the collected toasts show which way the call went. The doubles are set globally, so
 * they are cleared after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNativeUrlChannel } from '#/core/device/nativeUrlChannel';
import {
  type AppSettings,
  StandInGallery,
  StandInPermissions,
  StandInUrlLauncher,
  setAppSettings,
  setGallery,
  setPermissions,
  setUrlLauncher,
} from '#/platform';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { closeAllOverlays, hasOpenOverlay } from '#/ui/host/uiHostStore';
import { vqToast } from '#/ui/toast/VQToast';
import { VQDeviceService } from './VQDeviceService';

/**
 * `set` fixes the state a permission is already in, `answer` prepares the system's reply to a
 * request, and `asked` lists the requests made.
 */
let perms: StandInPermissions;
let toasts: string[];

beforeEach(() => {
  // The service's dialogs are drawn in this host; without it there would be no button to click.
  renderUiHost();
  perms = new StandInPermissions();
  setPermissions(perms);
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
  });
});
afterEach(() => {
  resetUiHost();
  // Passing undefined takes a double out again, so the next test does not inherit its state or its
  // records.
  setPermissions(undefined);
  setGallery(undefined);
  setUrlLauncher(undefined);
  setAppSettings(undefined);
  setNativeUrlChannel(undefined);
  vi.restoreAllMocks();
});

/**
 * Uses `queryBy`, which gives null when there is no dialog, so a test can assert its absence.
 */
const explanation = () => screen.queryByTestId('ui.dialog.confirm');
/** The newest of the dialogs in the host (an earlier one may still be playing its exit). */
const newest = (testId: string) => screen.getAllByTestId(testId).at(-1)!;

describe('permissions', () => {
  it.each([
    ['requestCameraPermission', 'camera'],
    ['requestStoragePermission', 'photos'],
    ['requestMicrophonePermission', 'microphone'],
    ['requestLocationPermission', 'location'],
  ] as const)('%s: a granted %s permission answers true without an explanation', async (method, kind) => {
    perms.set(kind, 'granted');
    expect(await VQDeviceService[method]()).toBe(true);
    expect(explanation()).toBeNull();
    // An already granted permission is only read; the system is not asked again.
    expect(perms.asked).toEqual([]);
  });

  it('explains first, then asks once the user confirms', async () => {
    perms.answer('camera', 'granted');
    // Not awaited here: the promise waits for the dialog, so awaiting it before the click would
    // hang the test.
    const answer = VQDeviceService.requestCameraPermission();
    expect((await screen.findByTestId('ui.dialog.body')).textContent).toBe(
      '使用摄像头权限用于扫描二维码，拍照等场景',
    );
    // The dialog is open but unanswered, so this pins the order: explanation first, system request
    // second.
    expect(perms.asked).toEqual([]);
    fireEvent.click(screen.getByTestId('ui.dialog.right'));
    expect(await answer).toBe(true);
    expect(perms.asked).toEqual(['camera']);
  });

  it('a dismissed explanation answers false and never asks', async () => {
    const answer = VQDeviceService.requestMicrophonePermission();
    await screen.findByTestId('ui.dialog.confirm');
    // Closes the dialog without either button being pressed. The waiting call must still settle,
    // here with false.
    closeAllOverlays();
    expect(await answer).toBe(false);
    expect(perms.asked).toEqual([]);
  });

  it('a refusal by the system answers false', async () => {
    // The user agrees to the explanation but the system says no, so the agreement alone must not
    // count as a grant.
    perms.answer('location', 'denied');
    const answer = VQDeviceService.requestLocationPermission();
    fireEvent.click(await screen.findByTestId('ui.dialog.right'));
    expect(await answer).toBe(false);
  });

  it('notifications are asked at once, without an explanation', async () => {
    perms.answer('notification', 'granted');
    // Can be awaited directly, because no dialog has to be answered.
    expect(await VQDeviceService.requestNotificationPermission()).toBe(true);
    expect(explanation()).toBeNull();
    expect(perms.asked).toEqual(['notification']);
  });
});

describe('savePhoto', () => {
  it('with the storage permission refused toasts "权限已拒绝" and saves nothing', async () => {
    const gallery = new StandInGallery();
    setGallery(gallery);
    // Even with the state already denied the explanation comes up, so the test has to confirm it
    // before the save can end.
    perms.set('photos', 'denied');
    const saving = VQDeviceService.savePhoto(new Uint8Array([1, 2]));
    fireEvent.click(await screen.findByTestId('ui.dialog.right'));
    await saving;
    // Exactly one toast: the refused permission is reported, and no "保存失败" follows it.
    expect(toasts).toEqual(['权限已拒绝']);
    expect(gallery.saved).toEqual([]);
  });

  it.each([
    ['a saved picture toasts "保存成功"', false, '保存成功'],
    ['a picture the gallery refuses toasts "保存失败"', true, '保存失败'],
  ])('%s', async (_what, fail, toast) => {
    // The picture is named after the clock in milliseconds, so the clock is held still to make the
    // name predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const gallery = new StandInGallery();
    gallery.fail = fail;
    setGallery(gallery);
    perms.set('photos', 'granted');
    await VQDeviceService.savePhoto(new Uint8Array([9]));
    expect(toasts).toEqual([toast]);
    // Only the successful case has a saved picture whose name can be checked.
    if (!fail) expect(gallery.saved[0]?.name).toBe('1700000000123');
  });

  // No permission is granted here, yet no explanation appears: the missing bytes are noticed
  // before the permission step.
  it('without bytes toasts "保存失败" and asks nothing', async () => {
    await VQDeviceService.savePhoto(undefined);
    expect(toasts).toEqual(['保存失败']);
    expect(explanation()).toBeNull();
  });
});

describe('dialling and addresses', () => {
  // Each row gives the input, the addresses expected to be opened and the toast, where undefined
  // means none. A valid number is opened with `tel:` in front and its dashes kept; an empty one
  // and one that is no number get different messages.
  it.each([
    ['', [], '拨打电话号码不能为空'],
    ['400-800-1234', ['tel:400-800-1234'], undefined],
    ['not a number', [], '此设备不支持拨打电话'],
  ])('call(%j)', async (number, opened, toast) => {
    const launcher = new StandInUrlLauncher();
    setUrlLauncher(launcher);
    await VQDeviceService.call(number);
    expect(launcher.opened).toEqual(opened);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  // The columns are as for `call`. An address with the `javascript:` scheme ends in the
  // unsupported message, and nothing is recorded as opened.
  it.each([
    ['', [], '链接为空'],
    ['https://www.example.com/a', ['https://www.example.com/a'], undefined],
    ['javascript:alert(1)', [], '此设备不支持浏览器打开这个网址'],
  ])('goWebUrl(%j)', async (url, opened, toast) => {
    const launcher = new StandInUrlLauncher();
    setUrlLauncher(launcher);
    await VQDeviceService.goWebUrl(url);
    expect(launcher.opened).toEqual(opened);
    expect(toasts).toEqual(toast ? [toast] : []);
  });
});

describe('goLocationWebUrl', () => {
  const url = 'https://esign.example.com/face?id=1';

  it('opens the shell page at once when the camera may be used', async () => {
    const openUrl = vi.fn(async () => true);
    // The page goes through the native channel, not the URL launcher, so the channel is what the
    // test watches.
    setNativeUrlChannel({ openUrl });
    perms.set('camera', 'granted');
    await VQDeviceService.goLocationWebUrl(url);
    expect(openUrl).toHaveBeenCalledWith({ title: '', url });
  });

  it('with the camera refused, "我已打开" still opens the page without asking again', async () => {
    const openUrl = vi.fn(async () => true);
    setNativeUrlChannel({ openUrl });
    // Prepares only the system's reply, so the call first shows the explanation, then asks, and on
    // the refusal opens a second dialog.
    perms.answer('camera', 'denied');
    const going = VQDeviceService.goLocationWebUrl(url);
    fireEvent.click(await screen.findByTestId('ui.dialog.right'));
    // The second dialog appears only after the request has been answered, some time after the
    // click, hence the wait.
    await waitFor(() => expect(screen.queryByText('您的相机权限打开了吗？')).not.toBeNull());
    // The left button is the one that goes on to the page and the right one leads to the settings,
    // so swapping them would reverse both tests.
    expect(newest('ui.dialog.left').textContent).toBe('我已打开');
    expect(newest('ui.dialog.right').textContent).toBe('去设置');
    fireEvent.click(newest('ui.dialog.left'));
    await going;
    expect(openUrl).toHaveBeenCalledExactlyOnceWith({ title: '', url });
    expect(perms.asked).toEqual(['camera']);
  });

  it('"去设置" opens the app settings instead', async () => {
    const openUrl = vi.fn(async () => true);
    const settings: AppSettings = { openAppSettings: vi.fn(async () => true) };
    setNativeUrlChannel({ openUrl });
    setAppSettings(settings);
    // Here the state itself is denied from the start; the explanation still comes first and has to
    // be confirmed.
    perms.set('camera', 'denied');
    const going = VQDeviceService.goLocationWebUrl(url);
    fireEvent.click(await screen.findByTestId('ui.dialog.right'));
    await waitFor(() => expect(screen.queryByText('您的相机权限打开了吗？')).not.toBeNull());
    fireEvent.click(newest('ui.dialog.right'));
    await going;
    expect(settings.openAppSettings).toHaveBeenCalledOnce();
    expect(openUrl).not.toHaveBeenCalled();
    // Both dialogs must be gone once the call ends, or one would stay over the page when the user
    // returns from the settings.
    expect(hasOpenOverlay()).toBe(false);
  });

  it('an empty address toasts "链接为空"', async () => {
    // Awaited without any click although the camera is not granted, so the empty address must be
    // turned down before a dialog opens.
    await VQDeviceService.goLocationWebUrl('');
    expect(toasts).toEqual(['链接为空']);
  });
});

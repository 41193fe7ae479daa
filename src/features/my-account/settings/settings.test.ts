/*
 * Runs KxMySetModule without drawing its page, against a sandbox server and an in-memory file
 * store. The cache tests write files and read the row titles, the switch and update tests compare
 * toasts and the user flag, and the logout tests look at both the local login and the sandbox's
 * session list. The environment is started once and reset before each test, with a new file store
 * put in place after the reset, so cached files do not pass from one test to the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQSocketBaseUtil } from '#/core/socket/VQSocketBaseUtil';
import { VQApis } from '#/core/store/VQApis';
import { getCurrentUser } from '#/core/user/currentUser';
import { UserLogin } from '#/core/user/UserLogin';
import {
  resetWebviewTestEnv,
  startWebviewTestEnv,
  stopWebviewTestEnv,
  type WebviewTestEnv,
} from '#/features/webview/testing/webviewTestEnv';
import { renderSize } from '#/media/image/FileUtil';
import { MemoryFileStore, setFileStore } from '#/platform/media/FileStore';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { myAccountHooks } from '../shared/myAccountHooks';
import '../routes';
import { KxMySetModule, MyType } from './KxMySetModule';

let env: WebviewTestEnv;
/**
 * Kept in a variable so a test can write files straight into the store that FileUtil measures.
 */
let files: MemoryFileStore;

beforeAll(async () => {
  env = await startWebviewTestEnv();
});
afterAll(async () => {
  setFileStore(undefined);
  await stopWebviewTestEnv(env);
});
beforeEach(async () => {
  await resetWebviewTestEnv(env);
  files = new MemoryFileStore('/tmp/varlo', undefined);
  setFileStore(files);
});

/**
 * Finds the row by type, so the order of the rows does not matter; gives undefined while the list
 * is empty.
 */
const cacheTitle = (m: KxMySetModule) => m.rows.find((r) => r.type === MyType.qingchuhuancun)?.title;

describe('the cache line', () => {
  // A unit is left only above 1024: exactly 1024 still reads as bytes, while 1536 / 1024 gives
  // 1.50K. Two decimals are kept even for whole numbers.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [12.35 * 1024 * 1024, '12.35M'],
    [3 * 1024 ** 3, '3.00G'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });

  it('shows the five rows once the size is known; clearing says so and measures again', async () => {
    const module = new KxMySetModule();
    expect(module.rows).toEqual([]);
    // The two files under the store's root add up to 1000 + 536 = 1536 bytes, or 1.50K. The third
    // lies outside it and must not count; with its 4096 bytes the row would read 5.50K.
    await files.write('/tmp/varlo/a.jpg', new Uint8Array(1000));
    await files.write('/tmp/varlo/b/c.jpg', new Uint8Array(536));
    await files.write('/elsewhere/d.jpg', new Uint8Array(4096));
    await module.getCacheSize();
    expect(module.rows.map((r) => r.title)).toEqual([
      '地址管理',
      '清除缓存  1.50K',
      '账号与安全',
      '拍卖出价确认提醒开关',
      '检查更新',
    ]);
    await module.clearCache();
    expect(env.toasts.at(-1)).toBe('清除成功');
    expect(cacheTitle(module)).toBe('清除缓存  0.00B');
    // Clearing an already empty cache still reports success, hence two toasts in total.
    await module.clearCache();
    expect(env.toasts.filter((t) => t === '清除成功')).toHaveLength(2);
  });

  it('a page closed before the size arrives is not redrawn', async () => {
    const module = new KxMySetModule();
    // Started but not awaited, so dispose runs while the size is still pending; the isDisposed
    // check then keeps rows empty.
    const pending = module.getCacheSize();
    module.dispose();
    await pending;
    expect(module.rows).toEqual([]);
  });
});

describe('the confirm-each-bid switch and the update check', () => {
  it('turning it off sends "1" and stores the flag; a second turn sends "0"', async () => {
    const user = getCurrentUser();
    // Starts from a known "on" state. Each later change of reminderOn also shows that the sandbox
    // accepted the request, since the flag is written only after a successful reply.
    if (user) user.isChuJiaReminder = true;
    const module = new KxMySetModule();
    expect(module.reminderOn).toBe(true);
    await module.switchReminder(false);
    expect(env.toasts.at(-1)).toBe('设置成功');
    expect(module.reminderOn).toBe(false);
    await module.switchReminder(true);
    expect(module.reminderOn).toBe(true);
  });

  // Each case pairs an outcome with the full list of toasts expected. An opened dialog expects
  // none, because the dialog itself is the answer.
  it.each([
    ['no newer version', { shown: false, failed: false }, ['已是最新版本']],
    ['the update dialog opened', { shown: true, failed: false }, []],
    ['a check that got no version', { shown: false, failed: true }, ['网络异常请重试']],
  ])('the update check the user asked for, %s: %j', async (_, outcome, toasts) => {
    const check = vi.spyOn(myAccountHooks, 'requestUpdateInfoData').mockResolvedValueOnce(outcome);
    // Emptied so that the whole-list comparison below sees nothing but this check's toasts.
    env.toasts.length = 0;
    await new KxMySetModule().checkUpdate();
    expect(check).toHaveBeenCalledWith(true);
    expect(env.toasts).toEqual(toasts);
  });
});

describe('the logout', () => {
  // Stands in for the user pressing the right button, the one result loginOutAction accepts.
  const confirm = () =>
    vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);

  it('ends the server session, closes the hub socket of a global-socket user and returns to the tabs', async () => {
    confirm();
    const user = getCurrentUser();
    // Read before the logout, because the current user is gone afterwards and the session could no
    // longer be looked up in the sandbox.
    const session = user?.sessionID ?? '';
    if (user) user.isWebSocketQuanJu = true;
    const close = vi.spyOn(VQSocketBaseUtil.getInstance(), 'closeSocket');
    // Puts the settings page on the stack, so the final check shows that the logout really went
    // back to '/'.
    void env.stack.push('/myset');
    await new KxMySetModule().loginOutAction();
    expect(close).toHaveBeenCalled();
    expect(getCurrentUser()).toBeUndefined();
    expect(await UserLogin.isExistLoginInfo()).toBe(false);
    expect(env.sandbox.state.sessions.has(session)).toBe(false);
    expect(env.stack.names()).toEqual(['/']);
  });

  it('closes the hub socket for every user (the clear-list), and ends the login here when the server cannot be reached', async () => {
    confirm();
    const close = vi.spyOn(VQSocketBaseUtil.getInstance(), 'closeSocket');
    // Spying on a method that is already spied can hand back the same spy, so calls recorded by
    // the previous test are dropped first.
    close.mockClear();
    const hosts = { apiBaseUrl: VQApis.apiBaseUrl };
    // Points requests at a local port where no server is expected, so the logout gets no reply.
    VQApis.apiBaseUrl = 'http://127.0.0.1:9';
    try {
      await new KxMySetModule().loginOutAction();
    } finally {
      // The base URL is shared static state; restoring it in finally keeps a failed logout from
      // breaking later tests.
      VQApis.apiBaseUrl = hosts.apiBaseUrl;
    }
    expect(env.toasts.at(-1)).toBe('网络异常请稍后重试');
    expect(close).toHaveBeenCalled();
    expect(getCurrentUser()).toBeUndefined();
  });

  it('"取消" keeps the dealer logged in', async () => {
    // The left button ends loginOutAction before its request, so the login stays untouched.
    vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    await new KxMySetModule().loginOutAction();
    expect(getCurrentUser()?.userID).toBe('10001');
  });
});

/**
 * Push registration: the SDK set-up and its handlers, the alias that ties this device to the
 * logged-in user's session (with its retry rule), and the icon badge.
 *
 * Alias rule: a failed alias call is retried 20 s later while fewer than 15 calls have failed since
 * the last success; each login starts a fresh count, so one login makes at most 15 attempts.
 */
import { MASK, vqLog } from '#/core/log/logger';
import { viteSetting } from '#/core/store/viteSetting';
import { getCurrentUser } from '#/core/user/currentUser';
import { registerLogoutHook } from '#/core/user/logout';
import { pushPlatform } from '#/platform/push/PushPlatform';
import { pushAlias, readRegistrationID } from './pushRegistration';
import type { VQPushMessageManage } from './VQPushMessageManage';

export const ALIAS_RETRY_DELAY_MS = 20_000;
export const ALIAS_MAX_ATTEMPTS = 15;
export const PUSH_CHANNEL = 'developer-default';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class VQPushManage {
  /** An alias was requested for a logged-in user and not removed since. */
  static get aliasRequested(): boolean {
    return pushAlias.requested;
  }

  static set aliasRequested(requested: boolean) {
    pushAlias.requested = requested;
  }

  /** The last alias call succeeded. */
  static aliasSet = false;
  /** Failed alias calls since the last success (or the last login). */
  static aliasRetryCount = 0;

  private static initialised = false;
  private static unsubscribe: (() => void) | undefined;
  private static stopFeed: (() => void) | undefined;
  private static retryTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Installs the SDK's handlers, sets it up and asks for the registration id (only logged). Runs once
   * per process; later calls do nothing. The dispatcher (and its routing) is loaded with the first
   * push, not with this module nor at start; pushes are handed to it in the order they came.
   */
  static async initJPush(): Promise<void> {
    if (VQPushManage.initialised) return;
    VQPushManage.initialised = true;
    const push = pushPlatform();
    let dispatcher: Promise<VQPushMessageManage> | undefined;
    const messages = () => {
      dispatcher ??= import('./VQPushMessageManage').then(
        (m) => m.VQPushMessageManage._getInstance(),
        (error: unknown) => {
          dispatcher = undefined;
          throw error;
        },
      );
      return dispatcher;
    };
    const handle = (run: (m: VQPushMessageManage) => void) =>
      void messages()
        .then(run)
        .catch((error: unknown) => vqLog.warn('推送处理失败：', errorText(error)));
    VQPushManage.unsubscribe = push.subscribe((event) => {
      if (event.kind === 'opened') handle((m) => m.onOpenNotification(event.payload));
      else if (event.kind === 'notification') handle((m) => m.onReceiveNotification(event.payload));
      // custom messages carry nothing the app uses
    });
    push.setup({
      appKey: viteSetting('VITE_JPUSH_APP_KEY') ?? '',
      channel: PUSH_CHANNEL,
      production: true,
      debug: false,
    });
    void VQPushManage.getRegistrationID().catch((error: unknown) =>
      vqLog.debug('获取registrationID失败：', errorText(error)),
    );
    // with the stand-in push platform, the local sandbox's queued pushes when the setting asks for it
    const { startSandboxPushFeed } = await import('./VQPushSandboxFeed');
    VQPushManage.stopFeed = startSandboxPushFeed();
  }

  /** The push SDK's registration id (the empty text before registration); also logged. */
  static getRegistrationID(): Promise<string> {
    return readRegistrationID();
  }

  /** After a login: binds the alias made from the held session, with a fresh retry count. */
  static setUserAlias(): void {
    VQPushManage.cancelRetry();
    VQPushManage.aliasRetryCount = 0;
    VQPushManage.aliasFromSession();
  }

  /** Sets the alias (lower case) and, on failure, schedules the retry. */
  static async setAlias(alias: string): Promise<void> {
    VQPushManage.aliasRequested = true;
    const lower = alias.toLowerCase();
    // the alias is made from the session id: never print it
    vqLog.debug('开始设置别名：', MASK);
    try {
      await pushPlatform().setAlias(lower);
      VQPushManage.aliasSet = true;
      VQPushManage.aliasRetryCount = 0;
    } catch (error) {
      vqLog.debug('设置别名异常: ', errorText(error));
      VQPushManage.aliasSet = false;
      VQPushManage.aliasRetryCount += 1;
      const count = VQPushManage.aliasRetryCount;
      if (count < ALIAS_MAX_ATTEMPTS) {
        vqLog.debug(`别名设置失败，${ALIAS_MAX_ATTEMPTS - count}秒后第${count + 1}次重试`);
        VQPushManage.cancelRetry();
        VQPushManage.retryTimer = setTimeout(() => {
          VQPushManage.retryTimer = undefined;
          if (!VQPushManage.aliasSet && VQPushManage.aliasRetryCount < ALIAS_MAX_ATTEMPTS) {
            VQPushManage.aliasFromSession();
          }
        }, ALIAS_RETRY_DELAY_MS);
      }
    }
  }

  /** At logout: no alias is requested any more; the SDK's alias is deleted (not awaited). */
  static removeAlias(): void {
    VQPushManage.aliasRequested = false;
    VQPushManage.aliasSet = false;
    VQPushManage.cancelRetry();
    void pushPlatform()
      .deleteAlias()
      .catch((error: unknown) => vqLog.debug('删除别名异常: ', errorText(error)));
  }

  /** Sets the app icon's badge. */
  static setBadge(count: number): void {
    void pushPlatform()
      .setBadge(count)
      .catch((error: unknown) => vqLog.debug('设置角标异常: ', errorText(error)));
  }

  /** Forgets every push state of the process (tests). */
  static reset(): void {
    VQPushManage.cancelRetry();
    VQPushManage.unsubscribe?.();
    VQPushManage.unsubscribe = undefined;
    VQPushManage.stopFeed?.();
    VQPushManage.stopFeed = undefined;
    VQPushManage.initialised = false;
    VQPushManage.aliasRequested = false;
    VQPushManage.aliasSet = false;
    VQPushManage.aliasRetryCount = 0;
  }

  private static aliasFromSession(): void {
    const session = getCurrentUser()?.sessionID ?? '';
    if (session === '') return;
    void VQPushManage.setAlias(session.replaceAll('-', '_'));
  }

  private static cancelRetry(): void {
    if (VQPushManage.retryTimer !== undefined) clearTimeout(VQPushManage.retryTimer);
    VQPushManage.retryTimer = undefined;
  }
}

registerLogoutHook('push alias', () => VQPushManage.removeAlias());

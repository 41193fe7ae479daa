/**
 * The app frame's part of every logout: the unread counters go to 0 (and the icon badge with them
 * when the privacy consent is stored), then `loginOutEvent` is fired, last.
 */
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { VQMainGlobalModule } from '#/core/global/VQMainGlobalModule';
import { VQPushManage } from '#/core/push/VQPushManage';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { registerLogoutHook } from '#/core/user/logout';

export function registerAppLogoutHooks(counters: () => VQMainGlobalModule): () => void {
  const removeCounters = registerLogoutHook('unread counters', () => {
    counters().clearAllMessageCount();
    if (VQGlobalConfig.getIsFirstEnter()) VQPushManage.setBadge(0);
  });
  const removeEvent = registerLogoutHook(
    'loginOutEvent',
    () => {
      vqEventBus.sendEvent(EventType.loginOutEvent);
    },
    { last: true },
  );
  return () => {
    removeCounters();
    removeEvent();
  };
}

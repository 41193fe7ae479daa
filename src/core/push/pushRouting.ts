/**
 * How push dispatch opens pages: only route paths of the table (anything else is logged and
 * skipped), on the global navigator; a navigator that is not mounted yet is logged, not thrown.
 */

import { vqLog } from '#/core/log/logger';
import { coreNavigation } from '#/core/ports/appPorts';

function opened(what: string, result: Promise<unknown>): void {
  result.catch((error: unknown) =>
    vqLog.warn('推送跳转失败：', what, ' ', error instanceof Error ? error.message : String(error)),
  );
}

/** Pushes a navigation string (path plus arguments) when its path is a route of the table. */
export function openPushNavigation(navigation: string): boolean {
  if (!coreNavigation.isRegisteredPath(navigation)) {
    vqLog.warn('推送跳转已忽略，路由未注册：', navigation.split('?')[0]);
    return false;
  }
  opened(navigation, coreNavigation.pushTransition(navigation));
  return true;
}

/** Pushes `path` (with `params` as its argument map when given) when it is a route of the table. */
export function openPushRoute(path: string, params?: Record<string, unknown>): boolean {
  if (!coreNavigation.isRegisteredPath(path)) {
    vqLog.warn('推送跳转已忽略，路由未注册：', path);
    return false;
  }
  opened(path, coreNavigation.push(path, params === undefined ? {} : { params }));
  return true;
}

/** The address when it is an https page of a trusted host; nothing (and a log line) otherwise. */
export function trustedWebUrl(url: string): string | undefined {
  const target = coreNavigation.classifyLink(url);
  if (target.kind === 'web') return url;
  vqLog.warn('推送链接不受信任，已忽略：', url);
  return undefined;
}

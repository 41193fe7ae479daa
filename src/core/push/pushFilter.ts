/**
 * The push filter: a push reaches the dispatcher only when it is addressed to the logged-in user
 * (its `userId` is the held user's auction id). Pushes for another user, pushes without an
 * addressee and pushes that arrive with no user logged in are dropped, before any counter, banner,
 * read receipt or page.
 */
import { vqLog } from '#/core/log/logger';
import { getCurrentUser } from '#/core/user/currentUser';
import type { BasePushModel } from './BasePushModel';

/** Whether the push is addressed to the logged-in user. */
export function isForLoggedInUser(model: Pick<BasePushModel, 'userId'> | undefined): boolean {
  if (model === undefined) return false;
  const user = getCurrentUser();
  if (user === undefined || (user.sessionID ?? '') === '') return false;
  const own = user.paiMaiID ?? '';
  return own !== '' && own === (model.userId ?? '');
}

/** The push when it is for the logged-in user; nothing (and a log line) otherwise. */
export function pushForLoggedInUser<T extends Pick<BasePushModel, 'userId' | 'type'>>(
  model: T | undefined,
): T | undefined {
  if (model === undefined) return undefined;
  if (isForLoggedInUser(model)) return model;
  vqLog.debug('推送不属于当前用户，已忽略：type=', model.type ?? '');
  return undefined;
}

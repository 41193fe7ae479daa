/**
 * What the push SDK holds that other core parts read: the registration id (the HTTP client makes the
 * device id from it) and whether a logged-in user's alias was asked for (the dispatcher runs a tapped
 * notification at once only then). Kept here so that neither reader imports the push manager.
 */
import { vqLog } from '#/core/log/logger';
import { pushPlatform } from '#/platform/push/PushPlatform';

/** The push SDK's registration id (the empty text before registration); also logged. */
export async function readRegistrationID(): Promise<string> {
  const id = await pushPlatform().getRegistrationID();
  vqLog.debug('registrationID = ', id);
  return id;
}

/** An alias was requested for a logged-in user and not removed since (set by the push manager). */
export const pushAlias = { requested: false };

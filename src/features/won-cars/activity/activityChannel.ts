/** The messages of the activity web content's "MyActivity" channel. */
import { vqLog } from '#/core/log/logger';
import type { ArgumentMap } from '#/routes/types';

export const ACTIVITY_CHANNEL = 'MyActivity';

/**
 * The activity list arguments a message asks for: {"action": "goHuoDong", "data": …} gives a copy
 * of "data" (an empty map when it is not a map); anything else gives none.
 */
export function activityListArgs(message: string): ArgumentMap | undefined {
  vqLog.debug('H5传过来的值: ', message);
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { action, data } = parsed as Record<string, unknown>;
  if (action !== 'goHuoDong') return undefined;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  return { ...(data as ArgumentMap) };
}

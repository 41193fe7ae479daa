/**
 * The request log of the clients (debug builds only; the logger masks secrets by key). Reply bodies
 * are printed only when asked for: `VITE_LOG_REPLIES=1`, or `setReplyLog(true)` at run time.
 */
import { vqLog } from '#/core/log/logger';
import { viteSetting } from '#/core/store/viteSetting';

let repliesOn = viteSetting('VITE_LOG_REPLIES') === '1';

/** Whether reply bodies go to the debug log. */
export function setReplyLog(on: boolean): void {
  repliesOn = on;
}

export function logRequest(
  url: string,
  headers: Record<string, unknown>,
  params: Record<string, unknown>,
): void {
  if (!vqLog.debugEnabled) return;
  vqLog.debug('请求url: ', url);
  vqLog.debug('请求头: ', headers);
  vqLog.debug('请求参数: ', params);
}

/** The reply's payload as JSON text. */
export function logReplyData(data: unknown): void {
  if (!vqLog.debugEnabled || !repliesOn) return;
  vqLog.debug(data === undefined ? 'null' : data);
}

/** An upload's progress line. */
export function logUploadProgress(sent: number, total: number | undefined): void {
  if (!vqLog.debugEnabled) return;
  const t = total ?? 0;
  const pct = t > 0 ? ((sent / t) * 100).toFixed(1) : '0.0';
  vqLog.debug(`上传进度，${sent},${t},${pct}`);
}

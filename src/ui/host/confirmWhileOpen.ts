/**
 * A confirm about something that can end under the dealer (a bid on a car on the block): it stays
 * only while the thing runs. When it ends the confirm closes and the dealer is told; a press that
 * comes after the end does nothing but tell.
 */
import { type EndWatch, followEnd } from '#/core/time/endWatch';
import { vqToast } from '#/ui/toast/VQToast';
import { captureOverlays } from './uiHostStore';

export const ENDED_TEXT = '此车拍卖已结束';

/**
 * Opens the confirm with `open` (a dialog or sheet of the kit) and answers what it closed with;
 * undefined when the end closed it, or it closed after the end. `endedText` null tells nothing (the
 * page itself shows the end).
 */
export async function confirmWhileOpen<T>(
  watch: EndWatch,
  open: () => Promise<T>,
  endedText: string | null = ENDED_TEXT,
): Promise<T | undefined> {
  const tell = () => {
    if (endedText === null) return;
    const told = watch.endedText?.();
    if (told !== null) vqToast.showToast(told ?? endedText);
  };
  if (watch.ended()) {
    tell();
    return undefined;
  }
  const { value, close } = captureOverlays(open);
  let closedByEnd = false;
  const stop = followEnd(watch, () => {
    closedByEnd = true;
    close();
    tell();
  });
  let result: T;
  try {
    result = await value;
  } finally {
    stop();
  }
  if (closedByEnd) return undefined;
  if (watch.ended()) {
    tell();
    return undefined;
  }
  return result;
}

/** Which messages of a conversation show a time header: five minutes or more after the last header. */
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import type { VQMessageBaseModel } from './VQMessageBaseModel';

export const TIME_HEADER_GAP_MS = 300_000;

function timeOf(text: string): number | undefined {
  const ms = VQTimeUtil.tryDateByTimeStamp(text)?.getTime();
  return ms === undefined || Number.isNaN(ms) ? undefined : ms;
}

/**
 * Sets `showTime` over the list: the first readable time is the reference; a message at the
 * reference, or more than five minutes after it, shows its time and becomes the reference. A message
 * whose time cannot be read shows none and leaves the reference as it was.
 */
export function handMessageTime(list: readonly VQMessageBaseModel[]): void {
  let reference: number | undefined;
  for (const message of list) {
    const time = timeOf(message.messageTime);
    if (time === undefined) {
      message.showTime = false;
      continue;
    }
    reference ??= time;
    if (time === reference || time - reference > TIME_HEADER_GAP_MS) {
      message.showTime = true;
      reference = time;
    } else {
      message.showTime = false;
    }
  }
}

/** The rules the chat cells draw by, kept apart from the views so they are tested on their own. */
import { getCurrentUser } from '#/core/user/currentUser';
import type { VQAnswerModel } from '#/services/chat/chatPayloads';

/**
 * Width of a voice bubble: 60 points for 0 seconds, growing by (W − 160) / 60 per second, at most
 * the screen width less 100 points (a long message stays on the screen).
 */
export function soundBubbleWidth(seconds: number, screenWidth: number): number {
  return Math.min(60 + (seconds * (screenWidth - 160)) / 60, screenWidth - 100);
}

/** The item's "立即查看" shows only to someone other than its owner. */
export function showsViewButton(pushUserid: string | undefined): boolean {
  return (pushUserid ?? '') !== (getCurrentUser()?.userID ?? '');
}

/** "15万以内" from a budget of 15.8 (units of 10,000 yuan); empty for none or 0. */
export function formatBudget(price: number | undefined): string {
  const whole = Math.trunc(price ?? 0);
  return whole > 0 ? `${whole}万以内` : '';
}

/** "3年" in the cell, "3年内" on the pinned card; empty for none or 0. */
export function formatCarAge(carAge: number | undefined, pinned = false): string {
  const whole = Math.trunc(carAge ?? 0);
  return whole > 0 ? `${whole}${pinned ? '年内' : '年'}` : '';
}

export type AnswerAction =
  | { kind: 'web'; title: string; url: string }
  | { kind: 'route'; path: string }
  | { kind: 'ask'; text: string }
  | { kind: 'empty' }
  | { kind: 'none' };

/** What tapping an answer item does. */
export function answerAction(item: VQAnswerModel): AnswerAction {
  const url = item.url ?? '';
  switch (item.type) {
    case 1:
      return url === '' ? { kind: 'empty' } : { kind: 'web', title: item.title ?? '', url };
    case 2:
      return url === '' ? { kind: 'empty' } : { kind: 'route', path: url };
    case 3:
      return { kind: 'ask', text: url };
    default:
      return { kind: 'none' };
  }
}

/** The dealers' push outbox and read receipts: the push area serves them, chats and home pages use them. */
import type { SandboxState } from '../state';

export type SandboxPushKind = 'notification' | 'opened' | 'message';

export interface QueuedPush {
  kind: SandboxPushKind;
  payload: Record<string, unknown>;
}

export interface PushArea {
  /** Read receipts in arrival order. */
  reads: { userID: string; messageID: string }[];
  /** Pushes waiting per dealer's user id. */
  outbox: Map<string, QueuedPush[]>;
  /** When set, read receipts are refused with this message. */
  refuseReads?: string;
}

export function pushArea(state: SandboxState): PushArea {
  return state.area<PushArea>('push', () => ({ reads: [], outbox: new Map() }));
}

/** Queues a push for the dealer `userID`. */
export function queuePush(state: SandboxState, userID: string, push: QueuedPush): void {
  const area = pushArea(state);
  const queue = area.outbox.get(userID) ?? [];
  queue.push(push);
  area.outbox.set(userID, queue);
}

/** An Android SDK payload: title, alert and the message's fields as the JSON text of the extras entry. */
export function androidPushPayload(message: {
  type: string;
  jsonData?: Record<string, unknown> | string;
  msgId?: string;
  userId?: string;
  title?: string;
  alert?: string;
}): Record<string, unknown> {
  const { title = '', alert = '', jsonData, ...fields } = message;
  const extra = {
    ...fields,
    jsonData: typeof jsonData === 'string' || jsonData === undefined ? jsonData : JSON.stringify(jsonData),
  };
  return { title, alert, extras: { 'cn.jpush.android.EXTRA': JSON.stringify(extra) } };
}

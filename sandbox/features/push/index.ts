/**
 * Push: the read receipt of push messages, and a push outbox per dealer that tests and developers
 * fill and the app's push stand-in drains.
 * - "HttpService/ModiyfJGReadStaus" {"MessageID"}: marks the held dealer's message read;
 * - "Sandbox/Push/Take": hands over and forgets the held dealer's queued pushes [{kind, payload}];
 * - "Sandbox/Push/Send" {"userID", "kind" ("notification", "opened" or "message"), "payload" (JSON
 *   text of the SDK payload)}: queues one push (unchecked, so a developer can call it by hand).
 */
import { defineFeature, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import type { SandboxState } from '../../state';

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

const KINDS: ReadonlySet<string> = new Set(['notification', 'opened', 'message']);

function send(req: SandboxRequest): Record<string, unknown> {
  const userID = textParam(req.params, 'userID');
  if (!req.state.dealer(userID)) return fail('用户不存在');
  const kind = textParam(req.params, 'kind') || 'notification';
  if (!KINDS.has(kind)) return fail('推送类型错误');
  let payload: unknown;
  try {
    payload = JSON.parse(textParam(req.params, 'payload'));
  } catch {
    return fail('payload不是JSON');
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload))
    return fail('payload不是对象');
  queuePush(req.state, userID, {
    kind: kind as SandboxPushKind,
    payload: payload as Record<string, unknown>,
  });
  return ok();
}

export const feature = defineFeature('push', ({ platform }) => {
  platform
    .route(
      'HttpService/ModiyfJGReadStaus',
      (req) => {
        const area = pushArea(req.state);
        if (area.refuseReads !== undefined) return fail(area.refuseReads);
        const messageID = textParam(req.params, 'MessageID');
        if (messageID === '') return fail('消息ID不能为空');
        area.reads.push({ userID: req.dealer?.userID ?? '', messageID });
        return ok();
      },
      { session: 'required' },
    )
    .route(
      'Sandbox/Push/Take',
      (req) => {
        const area = pushArea(req.state);
        const userID = req.dealer?.userID ?? '';
        const queued = area.outbox.get(userID) ?? [];
        area.outbox.delete(userID);
        return ok(queued);
      },
      { session: 'required' },
    )
    .route('Sandbox/Push/Send', send, { unchecked: true, control: true });
});

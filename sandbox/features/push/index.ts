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
import { messagesArea } from '../../shared/messages';
import { pushArea, queuePush, type SandboxPushKind } from '../../shared/push';

export { androidPushPayload, pushArea, queuePush } from '../../shared/push';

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
        const userID = req.dealer?.userID ?? '';
        area.reads.push({ userID, messageID });
        // a notice read is read in every list and counter
        for (const n of messagesArea(req.state).notices)
          if (n.id === messageID && n.userID === userID) n.read = true;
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

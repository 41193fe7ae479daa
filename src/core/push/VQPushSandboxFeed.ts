/**
 * Feeds the push stand-in from the local platform sandbox, which queues pushes per dealer
 * ("Sandbox/Push/Take" hands over and forgets the held user's queue). Only for a stand-in push
 * platform and only while a user is logged in; with a real push SDK it does nothing.
 */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqLog } from '#/core/log/logger';
import { viteSetting } from '#/core/store/viteSetting';
import { User } from '#/core/user/User';
import { asMap, asText, type JsonMap } from '#/core/util/JsonReader';
import { type PushEventKind, pushPlatform, StandInPushPlatform } from '#/platform/push/PushPlatform';

/** One queued push: its kind and its payload (none where it is no map). */
export interface QueuedPush {
  kind: string;
  payload: JsonMap | undefined;
}

export const SANDBOX_PUSH_TAKE = endpoint<NoParams, QueuedPush[]>(
  'Sandbox/Push/Take',
  rowsOf((row) => ({ kind: asText(row.kind) ?? '', payload: asMap(row.payload) })),
);
const DEFAULT_INTERVAL_MS = 3000;
const KINDS: ReadonlySet<string> = new Set<PushEventKind>(['notification', 'opened', 'message']);

/** Asks the sandbox once and feeds what it queued; answers how many pushes were fed. */
export async function takeSandboxPushes(
  platform: StandInPushPlatform | undefined = standIn(),
): Promise<number> {
  if (!platform || !User.isLogin()) return 0;
  const reply = await VQHttpRequestNew.postNoToast(SANDBOX_PUSH_TAKE);
  if (!reply.succeed) return 0;
  let fed = 0;
  for (const { kind, payload } of reply.data ?? []) {
    if (!payload || !KINDS.has(kind)) continue;
    if (kind === 'notification') platform.deliverNotification(payload);
    else if (kind === 'opened') platform.tapNotification(payload);
    else platform.deliverMessage(payload);
    fed += 1;
  }
  return fed;
}

function standIn(): StandInPushPlatform | undefined {
  const platform = pushPlatform();
  return platform instanceof StandInPushPlatform ? platform : undefined;
}

/**
 * Polls the sandbox every `intervalMs` while the setting "VITE_SANDBOX_PUSH_FEED" is "1" (or when
 * `force` is given). Answers the function that stops it.
 */
export function startSandboxPushFeed({
  intervalMs = DEFAULT_INTERVAL_MS,
  force = false,
}: {
  intervalMs?: number;
  force?: boolean;
} = {}): () => void {
  if (!force && viteSetting('VITE_SANDBOX_PUSH_FEED') !== '1') return () => {};
  let busy = false;
  const timer = setInterval(() => {
    if (busy) return;
    busy = true;
    takeSandboxPushes()
      .catch((error: unknown) => vqLog.debug('沙箱推送拉取失败：', String(error)))
      .finally(() => {
        busy = false;
      });
  }, intervalMs);
  return () => clearInterval(timer);
}

/** Telling a request that got no answer from one the server refused. */
import { coreToast } from '#/core/ports/appPorts';
import { SESSION_INVALID } from './sessionEnd';
import { toastTransportFailure } from './transportFailureToast';
import { VQResponseDataModel } from './VQResponseDataModel';
import type { VQTarsoResponseDataModel } from './VQTarsoResponseDataModel';

/**
 * Whether a reply is the client's own failure (no answer, or one it could not read): the server may
 * have taken the request. A server's refusal always carries its envelope.
 */
export function isUnansweredReply(reply: VQResponseDataModel | VQTarsoResponseDataModel): boolean {
  if (reply.succeed || reply.data !== undefined) return false;
  if ('code' in reply && reply.code !== undefined) return false;
  const full = reply.responseFullData;
  return full === undefined || Object.keys(full).length === 0;
}

/**
 * Sends a step sent without the client's toast (`send`) and tells its outcome as the client would,
 * but a step whose answer was lost is first looked for on the server (`taken`, which reads the thing
 * again): found, it answers as done and nothing is toasted; not found, the transport failure is
 * toasted (or `lostText`). A refusal toasts the server's text, or `refusedText` when it carries none;
 * with `readRefusal` (a retry of a step whose lost answer was not found taken) it is looked for first.
 */
export async function sendTellingLostAnswer<D = unknown>(
  send: () => Promise<VQResponseDataModel<D>>,
  taken: () => Promise<boolean>,
  {
    refusedText = '',
    lostText,
    readRefusal = false,
  }: { refusedText?: string; lostText?: string; readRefusal?: boolean } = {},
): Promise<VQResponseDataModel<D>> {
  const reply = await send();
  if (reply.succeed) return reply;
  if (!isUnansweredReply(reply)) {
    if (reply.message === SESSION_INVALID) return reply;
    // a retry of a step whose answer was lost may be refused for what the first one did
    if (readRefusal && (await taken())) return new VQResponseDataModel<D>({ succeed: true });
    coreToast.showToast(reply.message || refusedText);
    return reply;
  }
  if (await taken()) return new VQResponseDataModel<D>({ succeed: true });
  if (lostText === undefined) toastTransportFailure();
  else coreToast.showToast(lostText);
  return reply;
}

/**
 * A step the dealer may send again (a delete) as `sendTellingLostAnswer` sends it; once an answer
 * was lost and not found taken, a later send's refusal is looked for too: the platform may refuse
 * what the lost one did.
 */
export function stepTellingLostAnswer<D = unknown>(
  send: () => Promise<VQResponseDataModel<D>>,
  taken: () => Promise<boolean>,
  options: { refusedText?: string; lostText?: string } = {},
): () => Promise<VQResponseDataModel<D>> {
  const step = stepsTellingLostAnswer(send, taken, { ...options, keyOf: () => '' });
  return () => step(undefined);
}

/**
 * Steps sent with their parameters, each as `stepTellingLostAnswer` sends it: once a step's answer
 * was lost and not found taken, a later send of the same step (`keyOf`: the thing and the step, not
 * the values the dealer may change in between) has its refusal looked for too.
 */
export function stepsTellingLostAnswer<P, D = unknown>(
  send: (params: P) => Promise<VQResponseDataModel<D>>,
  taken: (params: P) => Promise<boolean>,
  {
    keyOf = (params: P) => JSON.stringify(params),
    ...options
  }: { keyOf?: (params: P) => string; refusedText?: string; lostText?: string } = {},
): (params: P) => Promise<VQResponseDataModel<D>> {
  const unconfirmed = new Set<string>();
  return async (params) => {
    const key = keyOf(params);
    const reply = await sendTellingLostAnswer(
      () => send(params),
      () => taken(params),
      { ...options, readRefusal: unconfirmed.has(key) },
    );
    if (!reply.succeed && (unconfirmed.has(key) || isUnansweredReply(reply))) unconfirmed.add(key);
    else unconfirmed.delete(key);
    return reply;
  };
}

/** Telling a request that got no answer from one the server refused, and from one that never left. */
import type { HttpError } from './httpError';
import type { VQResponseDataModel } from './VQResponseDataModel';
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

/** The clients' failures of requests that never left. */
const unsentReplies = new WeakSet<object>();

/** Marks the client's failure `reply` of a request that never left (`error.unsent`): the server never had it. */
export function markedUnsent<R extends object>(reply: R, error: HttpError): R {
  if (error.unsent) unsentReplies.add(reply);
  return reply;
}

/** Whether `reply` is the client's failure of a request that never left (the device offline). */
export function isNeverSent(reply: VQResponseDataModel | VQTarsoResponseDataModel): boolean {
  return unsentReplies.has(reply);
}

/**
 * Whether a step's reply leaves its outcome open: no answer of a request that may have left. One
 * that never left (the device offline) was not made, and is told as any failure of the client.
 */
export function isLostAnswer(reply: VQResponseDataModel | VQTarsoResponseDataModel): boolean {
  return isUnansweredReply(reply) && !isNeverSent(reply);
}

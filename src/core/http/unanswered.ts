/** Telling a request that got no answer from one the server refused. */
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

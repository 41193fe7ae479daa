/** Readers of a login reply shared by the login pages and the start-up. */
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap, isTrue, type JsonMap } from '#/core/util/JsonReader';

export const NOT_REGISTERED_TEXT = '该账号未注册';

/** The payload of a reply as a map (none when it is not one). */
export function payloadOf(reply: VQResponseDataModel): JsonMap | undefined {
  return asMap(reply.data);
}

/** The reply's payload says the number belongs to a member (only the boolean true counts). */
export function isRegistered(reply: VQResponseDataModel): boolean {
  return isTrue(payloadOf(reply), 'isZhuCe');
}

/** What a successful reply for someone who is no member says: the server's message, else ours. */
export function notRegisteredText(reply: VQResponseDataModel): string {
  return reply.message?.trim() || NOT_REGISTERED_TEXT;
}

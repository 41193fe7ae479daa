/** Readers of a login reply shared by the login pages and the start-up. */
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { isTrue, type JsonMap } from '#/core/util/JsonReader';

/** A reply of the login requests, its payload read as a map by their endpoints. */
export type LoginReply = VQResponseDataModel<JsonMap>;

export const NOT_REGISTERED_TEXT = '该账号未注册';

/** The payload of a reply (none when it came without one). */
export function payloadOf(reply: LoginReply): JsonMap | undefined {
  return reply.data;
}

/** The reply's payload says the number belongs to a member (only the boolean true counts). */
export function isRegistered(reply: LoginReply): boolean {
  return isTrue(payloadOf(reply), 'isZhuCe');
}

/** What a successful reply for someone who is no member says: the server's message, else ours. */
export function notRegisteredText(reply: VQResponseDataModel): string {
  return reply.message?.trim() || NOT_REGISTERED_TEXT;
}

/** Readers of a login reply shared by the login pages and the start-up. */
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap, isTrue, type JsonMap } from '#/core/util/JsonReader';

/** The payload of a reply as a map (none when it is not one). */
export function payloadOf(reply: VQResponseDataModel): JsonMap | undefined {
  return asMap(reply.data);
}

/** The reply's payload says the number belongs to a member (only the boolean true counts). */
export function isRegistered(reply: VQResponseDataModel): boolean {
  return isTrue(payloadOf(reply), 'isZhuCe');
}

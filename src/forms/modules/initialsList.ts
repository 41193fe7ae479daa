/** The letter-grouped lists of the showroom pickers (storage places, brands): their "InitialsList". */
import type { RequestParams } from '#/core/http/encodeParams';
import type { RequestPath } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { JsonMap } from '#/core/util/JsonReader';

/** A picker's request of letter groups: its endpoint reads the groups as maps, its parameters. */
export type InitialsRequest = [RequestPath<RequestParams, JsonMap[]>, RequestParams];

/**
 * The groups of a picker's list, each read by `read` by the rows rule (a group it cannot read left
 * out and logged); undefined when the request failed, was refused or its payload could not be read.
 */
export async function requestInitialsList<T>(
  [path, params]: InitialsRequest,
  read: (json: JsonMap) => T,
): Promise<T[] | undefined> {
  const reply = await VQHttpRequestNew.sendMapEnvelope('post', path, params);
  if (!reply?.succeed) return undefined;
  return rowsOf(read).readRows(reply.data ?? [], path.path);
}

/** The older client's reply map read as an envelope (the client has toasted a refusal itself). */
import type { RequestParams } from '#/core/http/encodeParams';
import type { RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';

export interface CallbackReply<D = unknown> {
  /** False after a transport failure (the failure callback ran). */
  arrived: boolean;
  /** Its payload read by the endpoint's reader: a payload it cannot read is a failure (toasted). */
  reply: VQResponseDataModel<D>;
}

export async function postCallback<P extends RequestParams, D = unknown>(
  path: RequestPath<P, D>,
  params: NoInfer<P>,
): Promise<CallbackReply<D>> {
  const map = await VQHttpRequestNew.sendMap<P, D>('post', path, params);
  if (map === undefined) return { arrived: false, reply: VQResponseDataModel.failure('') };
  return { arrived: true, reply: VQHttpRequestNew.envelopeOf(path, map) ?? VQResponseDataModel.failure('') };
}

/** The older client's reply map read as an envelope (the client has toasted a refusal itself). */
import type { RequestParams } from '#/core/http/encodeParams';
import type { RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { JsonMap } from '#/core/util/JsonReader';

export interface CallbackReply {
  /** False after a transport failure (the failure callback ran). */
  arrived: boolean;
  reply: VQResponseDataModel;
}

export async function postCallback<P extends RequestParams>(
  path: RequestPath<P>,
  params: NoInfer<P>,
): Promise<CallbackReply> {
  const map: JsonMap | undefined = await VQHttpRequestNew.sendMap<P>('post', path, params);
  if (map === undefined) return { arrived: false, reply: VQResponseDataModel.failure('') };
  return { arrived: true, reply: VQResponseDataModel.tryFromJson(map) ?? VQResponseDataModel.failure('') };
}

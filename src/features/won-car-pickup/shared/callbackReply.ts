/** The older client's reply map read as an envelope (the client has toasted a refusal itself). */
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { JsonMap } from '#/core/util/JsonReader';

export interface CallbackReply {
  /** False after a transport failure (the failure callback ran). */
  arrived: boolean;
  reply: VQResponseDataModel;
}

export async function postCallback(path: string, params: Record<string, string>): Promise<CallbackReply> {
  const map: JsonMap | undefined = await VQHttpRequest.send('post', path, params);
  if (map === undefined) return { arrived: false, reply: VQResponseDataModel.failure('') };
  return { arrived: true, reply: VQResponseDataModel.tryFromJson(map) ?? VQResponseDataModel.failure('') };
}

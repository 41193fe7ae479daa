/** The callback client as a promise: the reply map, or undefined on a transport failure. */
import type { RequestParams } from '#/core/http/encodeParams';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import type { JsonMap } from '#/core/util/JsonReader';

export function callbackPost(path: string, params: RequestParams): Promise<JsonMap | undefined> {
  return new Promise((resolve) => {
    void VQHttpRequest.post(
      path,
      params,
      (reply) => resolve(reply),
      () => resolve(undefined),
    );
  });
}

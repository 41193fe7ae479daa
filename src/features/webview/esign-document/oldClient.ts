/** The older callback client as a promise: the reply map, or the transport failure's text. */

import type { RequestParams } from '#/core/http/encodeParams';
import type { RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { JsonMap } from '#/core/util/JsonReader';

export type OldReply = { ok: true; reply: JsonMap } | { ok: false; text: string };

export function postOld<P extends RequestParams>(
  path: RequestPath<P>,
  params: NoInfer<P> = {} as P,
): Promise<OldReply> {
  return new Promise((resolve) => {
    void VQHttpRequestNew.postMap(
      path,
      params,
      (reply) => resolve({ ok: true, reply }),
      (text) => resolve({ ok: false, text }),
    );
  });
}

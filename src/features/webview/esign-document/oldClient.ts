/** The older callback client as a promise: the reply map, or the transport failure's text. */

import type { RequestParams } from '#/core/http/encodeParams';
import type { RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { MapReply } from '#/core/http/VQResponseDataModel';

/** The reply map, its payload read by the endpoint's reader on ask (`dataOf`), or the failure's text. */
export type OldReply<D = unknown> = { ok: true; reply: MapReply<D> } | { ok: false; text: string };

export function postOld<P extends RequestParams, D = unknown>(
  path: RequestPath<P, D>,
  params: NoInfer<P> = {} as P,
): Promise<OldReply<D>> {
  return new Promise((resolve) => {
    void VQHttpRequestNew.postMap(
      path,
      params,
      (reply) => resolve({ ok: true, reply }),
      (text) => resolve({ ok: false, text }),
    );
  });
}

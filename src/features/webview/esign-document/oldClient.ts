/** The older callback client as a promise: the reply map, or the transport failure's text. */

import type { RequestParams } from '#/core/http/encodeParams';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import type { JsonMap } from '#/core/util/JsonReader';

export type OldReply = { ok: true; reply: JsonMap } | { ok: false; text: string };

export function postOld(path: string, params: RequestParams = {}): Promise<OldReply> {
  return new Promise((resolve) => {
    void VQHttpRequest.post(
      path,
      params,
      (reply) => resolve({ ok: true, reply }),
      (text) => resolve({ ok: false, text }),
    );
  });
}

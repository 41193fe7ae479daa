/** The picture a picture upload answers, as the transfer documents read it. */
import { PayloadKindError, type RowsRead } from '#/core/http/payloadRead';
import { asMap } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';

/**
 * The uploaded picture: the payload's map, or the first entry of a list holding it; any other
 * payload is a `PayloadKindError`, a field of another kind the picture's `JsonTypeError`.
 */
export const uploadedPictureOf: RowsRead<VQImageModel> = Object.freeze({
  at: undefined,
  readRows(payload: unknown): VQImageModel {
    const map = asMap(Array.isArray(payload) ? payload[0] : payload);
    if (!map) throw new PayloadKindError('the payload is no picture map nor a list holding one');
    return VQImageModel.fromPeiJianJson(map);
  },
});

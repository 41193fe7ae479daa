/** What the partner's real-name check answers: the identity it holds, an update, the face session and its result. */
import { type FieldsOf, type JsonMap, readFields, writeFields } from '#/core/util/JsonReader';

const RECORD = { isExistCerti: 'int', name: 'text', idNum: 'text', explain: 'text' } as const;
const FACE = { authUrl: 'text', originalUrl: 'text', expire: 'int', faceID: 'text' } as const;

export class VQTzShimingRenzhengModel {
  isExistCerti?: number;
  name?: string;
  idNum?: string;
  explain?: string;
  static fromJson(json: JsonMap) {
    return Object.assign(new VQTzShimingRenzhengModel(), readFields(json, RECORD));
  }
  toJson(): JsonMap {
    return writeFields(this, RECORD);
  }
}

export class VQTzShimingFaceModel {
  authUrl?: string;
  originalUrl?: string;
  expire?: number;
  faceID?: string;
  static fromJson(json: JsonMap) {
    return Object.assign(new VQTzShimingFaceModel(), readFields(json, FACE));
  }
  toJson(): JsonMap {
    return writeFields(this, FACE);
  }
}

/** An identity sent: `securityType` other than 0 asks for the SMS code sent to `mobile`. */
const UPDATE = { securityType: 'int', mobile: 'text', securityKey: 'text' } as const;
export type VQTzShimingUpdateModel = FieldsOf<typeof UPDATE>;
export const readShimingUpdate = (json: JsonMap): VQTzShimingUpdateModel => readFields(json, UPDATE);

/** The face verification's result: `isSuccess` 1 when verified. */
const FACE_RESULT = { isSuccess: 'int' } as const;
export type VQTzShimingFaceResultModel = FieldsOf<typeof FACE_RESULT>;
export const readFaceResult = (json: JsonMap): VQTzShimingFaceResultModel => readFields(json, FACE_RESULT);

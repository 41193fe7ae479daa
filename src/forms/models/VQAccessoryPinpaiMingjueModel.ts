/** One letter group of the MingJue brand list. */
import { rowsInIfAny } from '#/core/http/payloadRead';
import { type JsonMap, readText } from '#/core/util/JsonReader';
import { VQMingjuePinPai } from './VQMingjuePinPai';

/** Code of the brand page's group of recent brands. */
export const RECENT_BRANDS_CODE = '常用品牌';

export class VQAccessoryPinpaiMingjueModel {
  /** The group's letter. */
  code?: string | null;
  pinPaiList?: VQMingjuePinPai[] | null;

  constructor(init: Partial<Pick<VQAccessoryPinpaiMingjueModel, 'code' | 'pinPaiList'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VQAccessoryPinpaiMingjueModel {
    return new VQAccessoryPinpaiMingjueModel({
      code: readText(json, 'Code'),
      pinPaiList: rowsInIfAny(json, 'PinPaiList', VQMingjuePinPai.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { Code: this.code ?? null };
    if (this.pinPaiList) json.PinPaiList = this.pinPaiList.map((b) => b.toJson());
    return json;
  }
}

/** One letter group of showroom brands. */
import { rowsInIfAny } from '#/core/http/payloadRead';
import { type JsonMap, readText } from '#/core/util/JsonReader';
import { PinPaiModelList } from './PinPaiModelList';

export class VQHscPinpaiModel {
  initials?: string | null;
  /** Absent when the reply has no such key (listed as empty). */
  pinPaiModelList?: PinPaiModelList[] | null;

  constructor(init: Partial<Pick<VQHscPinpaiModel, 'initials' | 'pinPaiModelList'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VQHscPinpaiModel {
    return new VQHscPinpaiModel({
      initials: readText(json, 'initials'),
      pinPaiModelList: rowsInIfAny(json, 'pinPaiModelList', PinPaiModelList.fromJson),
    });
  }

  /** The brands, empty when absent. */
  get brands(): PinPaiModelList[] {
    return this.pinPaiModelList ?? [];
  }

  toJson(): JsonMap {
    return { initials: this.initials ?? null };
  }
}

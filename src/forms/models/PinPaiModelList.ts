/** One showroom brand (despite the name, one entry). */
import { rowsIn } from '#/core/http/payloadRead';
import { type JsonMap, readText } from '#/core/util/JsonReader';
import { ChangShangList } from './ChangShangList';

/** The brand name that stands for any brand. */
export const ANY_BRAND_NAME = '不限品牌';

export class PinPaiModelList {
  pinPaiID?: string | null;
  pinPaiName?: string | null;
  /** First letter, from the platform's flat brand list only. */
  initial?: string | null;
  /** A brand picture asset of the showroom home's shortcuts; never written. */
  icon?: string | null;
  /** Empty until loaded. */
  changShangList: ChangShangList[] = [];

  constructor(
    init: Partial<
      Pick<PinPaiModelList, 'pinPaiID' | 'pinPaiName' | 'initial' | 'icon' | 'changShangList'>
    > = {},
  ) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PinPaiModelList {
    return new PinPaiModelList({
      pinPaiID: readText(json, 'pinPaiID') ?? '',
      pinPaiName: readText(json, 'pinPaiName') ?? '',
      changShangList: rowsIn(json, 'changShangList', ChangShangList.fromJson),
    });
  }

  /** The platform's flat brand list: `BrandID`, `Name`, `Initial`, each empty when missing. */
  static fromVQJson(json: JsonMap): PinPaiModelList {
    return new PinPaiModelList({
      pinPaiID: readText(json, 'BrandID') ?? '',
      pinPaiName: readText(json, 'Name') ?? '',
      initial: readText(json, 'Initial') ?? '',
    });
  }

  /** Id and name only: neither the initial, the icon nor the manufacturers travel. */
  toJson(): JsonMap {
    return { pinPaiID: this.pinPaiID ?? null, pinPaiName: this.pinPaiName ?? null };
  }
}

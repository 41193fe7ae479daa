/** A new-energy car's battery data, as it arrives inside the car's detail block. */

import { strictNumber, strictText, strictTextList } from '#/car/models/strictRead';
import type { JsonMap } from '#/core/util/JsonReader';

/** A text with something in it besides blanks or a lone "-". */
export function hasRealValue(text: string | undefined): text is string {
  if (text === undefined) return false;
  const t = text.trim();
  return t !== '' && t !== '-';
}

/** The trimmed text, or "--" for a text without a real value. */
export function displayValue(text: string | undefined): string {
  return hasRealValue(text) ? text.trim() : '--';
}

export class VQDianChiInfo {
  /** State of health in percent (95 is 95 %). */
  soh?: number;
  yuGuXuHang?: string;
  chongDianCiShu?: string;
  maxDianYa?: string;
  minDianYa?: string;
  dianChiType?: string;
  dianChiPinPai?: string;
  imageUrl?: string;
  imageList?: string[];

  /** Throws a `JsonTypeError` when a key holds a value of another JSON type. */
  static fromJson(json: JsonMap): VQDianChiInfo {
    const m = new VQDianChiInfo();
    m.soh = strictNumber(json, 'SOH');
    m.yuGuXuHang = strictText(json, 'YuGuXuHang');
    m.chongDianCiShu = strictText(json, 'ChongDianCiShu');
    m.maxDianYa = strictText(json, 'MaxDianYa');
    m.minDianYa = strictText(json, 'MinDianYa');
    m.dianChiType = strictText(json, 'DianChiType');
    m.dianChiPinPai = strictText(json, 'DianChiPinPai');
    m.imageUrl = strictText(json, 'ImageUrl');
    m.imageList = strictTextList(json, 'ImageList');
    return m;
  }

  toJson(): JsonMap {
    return {
      SOH: this.soh,
      YuGuXuHang: this.yuGuXuHang,
      ChongDianCiShu: this.chongDianCiShu,
      MaxDianYa: this.maxDianYa,
      MinDianYa: this.minDianYa,
      DianChiType: this.dianChiType,
      DianChiPinPai: this.dianChiPinPai,
      ImageUrl: this.imageUrl,
      ImageList: this.imageList,
    };
  }

  get hasSoh(): boolean {
    return this.soh !== undefined && this.soh !== 0;
  }

  get hasImages(): boolean {
    return (this.imageList?.length ?? 0) > 0;
  }

  get hasDisplayData(): boolean {
    return (
      this.hasSoh ||
      [
        this.yuGuXuHang,
        this.chongDianCiShu,
        this.maxDianYa,
        this.minDianYa,
        this.dianChiType,
        this.dianChiPinPai,
      ].some(hasRealValue) ||
      this.hasImages
    );
  }
}

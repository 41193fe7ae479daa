/** A delivery address of a parts order, as the checkout and the order pages hold it. */
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';
import { joinAddress } from '#/core/util/postalAddress';

/** A delivery address as the checkout holds it. */
export class VQDzinfo {
  AddrID?: string;
  XingMing?: string;
  DianHua?: string;
  Sheng?: string;
  Shi?: string;
  ShengName?: string;
  ShiName?: string;
  XiangXiDiZhi?: string;
  locationDeatil?: string;
  IsMoRen?: number;

  static fromJson(json: JsonMap): VQDzinfo {
    const m = new VQDzinfo();
    for (const key of [
      'AddrID',
      'XingMing',
      'DianHua',
      'Sheng',
      'Shi',
      'ShengName',
      'ShiName',
      'XiangXiDiZhi',
    ] as const)
      m[key] = readText(json, key);
    m.locationDeatil = readText(json, 'locationDeatil');
    m.IsMoRen = readInt(json, 'IsMoRen');
    return m;
  }

  toJson(): JsonMap {
    return {
      AddrID: this.AddrID,
      XingMing: this.XingMing,
      DianHua: this.DianHua,
      Sheng: this.Sheng,
      Shi: this.Shi,
      ShengName: this.ShengName,
      ShiName: this.ShiName,
      XiangXiDiZhi: this.XiangXiDiZhi,
      IsMoRen: this.IsMoRen,
    };
  }

  /** "省市 位置 详细地址": absent parts leave their blanks; a name the next part repeats stands once. */
  get line(): string {
    return joinAddress(
      [this.ShengName, this.ShiName, this.locationDeatil, this.XiangXiDiZhi],
      ['', ' ', ' '],
    );
  }
}

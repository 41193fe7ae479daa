/** The delivery of a won parts item ("/PeiJianShouHuo/GetPeiJianOrder"). */
import { type JsonMap, readList, readText } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';

export const BUYER_COLLECTS = '买家自提';

export class VQTakeDeliveryModel {
  AddrID?: string;
  ShangJiaXingMing?: string;
  ShangJiaDianHua?: string;
  FaHuoFangShi?: string;
  ShouJianRenXingMing?: string;
  ShouJianRenDianHua?: string;
  ShouJianDiZhi?: string;
  BeiZhu?: string;
  WuliuGongSi?: string;
  WuLiuDanHao?: string;
  WuLiuPingZhengImgList?: VQImageModel[];

  static fromJson(json: JsonMap): VQTakeDeliveryModel {
    const m = new VQTakeDeliveryModel();
    // `as const` keeps the literal key types, so `m[key]` is checked against the class. A new text
    // field has to be added to its declaration, to this list and to `toJson`.
    for (const key of [
      'AddrID',
      'ShangJiaXingMing',
      'ShangJiaDianHua',
      'FaHuoFangShi',
      'ShouJianRenXingMing',
      'ShouJianRenDianHua',
      'ShouJianDiZhi',
      'BeiZhu',
      'WuliuGongSi',
      'WuLiuDanHao',
    ] as const)
      m[key] = readText(json, key);
    const list = readList(json, 'WuLiuPingZhengImgList');
    // A missing list leaves the field undefined, while an empty one becomes `[]`. The page relies
    // on the difference: it shows its shipping block for `[]` and hides it for undefined. Entries
    // that are not plain objects are dropped first, so `[null, 'x', {}]` yields one image.
    if (list)
      m.WuLiuPingZhengImgList = list
        .filter((e): e is JsonMap => typeof e === 'object' && e !== null && !Array.isArray(e))
        .map((e) => VQImageModel.fromVQJson(e));
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      AddrID: this.AddrID,
      ShangJiaXingMing: this.ShangJiaXingMing,
      ShangJiaDianHua: this.ShangJiaDianHua,
      FaHuoFangShi: this.FaHuoFangShi,
      ShouJianRenXingMing: this.ShouJianRenXingMing,
      ShouJianRenDianHua: this.ShouJianRenDianHua,
      ShouJianDiZhi: this.ShouJianDiZhi,
      BeiZhu: this.BeiZhu,
      WuliuGongSi: this.WuliuGongSi,
      WuLiuDanHao: this.WuLiuDanHao,
    };
    // The key is left out when there is no list, so reading the output back keeps "no list" apart
    // from "empty list".
    if (this.WuLiuPingZhengImgList)
      out.WuLiuPingZhengImgList = this.WuLiuPingZhengImgList.map((p) => p.toVQJson());
    return out;
  }

  /**
   * Exact text equality: an absent or differently worded method counts as shipped, and the page
   * then shows the address block.
   */
  get buyerCollects(): boolean {
    return this.FaHuoFangShi === BUYER_COLLECTS;
  }

  /** Neither an address nor a receiver: the buyer is asked to add an address. */
  get lacksAddress(): boolean {
    return (this.ShouJianDiZhi ?? '') === '' && (this.ShouJianRenXingMing ?? '') === '';
  }
}

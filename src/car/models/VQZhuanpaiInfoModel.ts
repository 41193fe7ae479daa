/** The re-auction state of a won car or bundle, as its rows send it under "zhuanPai". */
import { type FieldsOf, type JsonMap, readFields, writeFields } from '#/core/util/JsonReader';

const ZHUANPAI = {
  zhuanPaiJieZhi: 'text',
  isShouZhuanPaiBtn: 'int',
  /** "5" pending, "10" and "20" under way, "30", "40" and "60" finished, "50" cancelled. */
  zhuanPaiZhuangTaiCode: 'text',
  lastZhuanPaiZhuangTaiCode: 'text',
  zhuanPaiZhuangTai: 'text',
  zhuanPaiHouCheID: 'text',
  isZhuanPaiRen: 'int',
  isWaiXie: 'int',
  baoLiuPaiDaiSheZhiChe: 'int',
  isKeKaiTongEDu: 'int',
} as const;

export interface VQZhuanpaiInfoModel extends FieldsOf<typeof ZHUANPAI> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQZhuanpaiInfoModel {
  static fromJson(json: JsonMap): VQZhuanpaiInfoModel {
    return Object.assign(new VQZhuanpaiInfoModel(), readFields(json, ZHUANPAI));
  }

  toJson(): JsonMap {
    return writeFields(this, ZHUANPAI);
  }

  /** The re-auction is under way: codes "5", "10" and "20". */
  get isUnderWay(): boolean {
    return ['5', '10', '20'].includes(this.zhuanPaiZhuangTaiCode ?? '');
  }
}

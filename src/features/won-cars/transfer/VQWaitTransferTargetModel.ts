/** One own row of the to-transfer tab. */
import { type FieldsOf, type JsonMap, readFields, readMap, writeFields } from '#/core/util/JsonReader';

/**
 * Unlike in the completed row, daiGuoHuPingJia belongs to this table and is read as a bool
 * together with the rest.
 */
const KEYS = {
  biaoDiID: 'text',
  paiPinChengJiaoID: 'text',
  carID: 'text',
  pmGuoHuID: 'text',
  bangMaiCheID: 'text',
  feeTotal: 'int',
  teShuGuoHuYaoQiu: 'int',
  cheLiangBianHao: 'text',
  paiZhao: 'text',
  carType: 'text',
  cheCunYuanYin: 'text',
  address: 'text',
  no: 'int',
  pinpai: 'text',
  auctionDate: 'text',
  guohuEndDate: 'text',
  imageUrl: 'text',
  isBangMaiChe: 'bool',
  carName: 'text',
  wuZiMingCheng: 'text',
  peiJianZhongLei: 'text',
  isSignCJS: 'int',
  cjsUrl: 'text',
  songcheBtn: 'int',
  peijianBtn: 'int',
  isKeQianChengJiaoXY: 'int',
  isKeSQSXZhongLei: 'int',
  isZhiFuBaoZhengJin: 'bool',
  daiGuoHuPingJia: 'bool',
  isSongCheTiHuo: 'int',
  isSongCheTiHuoNew: 'int',
  isSQCheLiangShouXu: 'int',
  isZhanTingXiaoShou: 'bool',
  isAutoHomeTextShow: 'bool',
  guohuContactName: 'text',
  guohuContactPhone: 'text',
  isNeeTrailerOrder: 'int',
} as const;

/**
 * The keys toJson puts out, 30 of the 37 read. The five ids, isSongCheTiHuoNew and
 * isNeeTrailerOrder are left out, so a row rebuilt from the output lacks them. A field added to
 * KEYS is not written until it is listed here too.
 */
const WRITTEN = [
  'feeTotal',
  'cheLiangBianHao',
  'teShuGuoHuYaoQiu',
  'paiZhao',
  'carType',
  'cheCunYuanYin',
  'address',
  'no',
  'pinpai',
  'auctionDate',
  'guohuEndDate',
  'isSongCheTiHuo',
  'imageUrl',
  'isBangMaiChe',
  'carName',
  'wuZiMingCheng',
  'peiJianZhongLei',
  'isSignCJS',
  'cjsUrl',
  'songcheBtn',
  'peijianBtn',
  'isKeQianChengJiaoXY',
  'isKeSQSXZhongLei',
  'isZhiFuBaoZhengJin',
  'daiGuoHuPingJia',
  'isSQCheLiangShouXu',
  'isZhanTingXiaoShou',
  'isAutoHomeTextShow',
  'guohuContactName',
  'guohuContactPhone',
] as const;

/**
 * Gives the class below the table's fields as types; nothing is created at run time.
 */
export interface VQWaitTransferTargetModel extends FieldsOf<typeof KEYS> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQWaitTransferTargetModel {
  /** The re-auction state; none when absent. */
  zhuanPai?: JsonMap;

  static fromJson(json: JsonMap): VQWaitTransferTargetModel {
    const m = Object.assign(new VQWaitTransferTargetModel(), readFields(json, KEYS));
    m.zhuanPai = readMap(json, 'zhuanPai');
    return m;
  }

  toJson(): JsonMap {
    const all = writeFields(this, KEYS);
    const out: JsonMap = {};
    // Copies by name from the full output, so the keys follow the order of WRITTEN.
    for (const k of WRITTEN) out[k] = all[k];
    // zhuanPai is not in the table and is added by hand, as the same object and not a copy.
    // Without a state the key is absent.
    if (this.zhuanPai) out.zhuanPai = this.zhuanPai;
    return out;
  }
}

/** The re-auction state's `isZhuanPaiRen` is 1: the row's buttons and comment link are hidden. */
export function isZhuanPaiRen(zhuanPai: JsonMap | undefined): boolean {
  // The state is kept as the raw map, so the flag may come as a number or as text and both forms
  // count. A missing state or another value, true included, gives false.
  const v = zhuanPai?.isZhuanPaiRen;
  return v === 1 || v === '1';
}

/** One own row of the completed tab. */
import { type FieldsOf, type JsonMap, readFields, readMap, writeFields } from '#/core/util/JsonReader';

/**
 * This table drives the declared field types, what fromJson reads and what toJson starts from, so
 * the three cannot drift apart.
 */
const KEYS = {
  pmGuoHuID: 'text',
  biaoDiID: 'text',
  carID: 'text',
  bangMaiCheID: 'text',
  paiPinChengJiaoID: 'text',
  feeTotal: 'int',
  cheLiangBianHao: 'text',
  paiZhao: 'text',
  carType: 'text',
  cheCunYuanYin: 'text',
  address: 'text',
  no: 'int',
  pinpai: 'text',
  auctionDate: 'text',
  guohuEndDate: 'text',
  guohuDate: 'text',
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
  isSQCheLiangShouXu: 'int',
  isZhanTingXiaoShou: 'bool',
  isAutoHomeTextShow: 'bool',
  ShowKaiPiao: 'int',
} as const;

/**
 * Merges with the class of the same name and adds types only; the values arrive through
 * Object.assign in fromJson.
 */
export interface VQAlreadyTransferTargetModel extends FieldsOf<typeof KEYS> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQAlreadyTransferTargetModel {
  zhuanPai?: JsonMap;
  /** True exactly when the reply holds true: the service comment has been given. */
  daiGuoHuPingJia = false;

  static fromJson(json: JsonMap): VQAlreadyTransferTargetModel {
    const m = Object.assign(new VQAlreadyTransferTargetModel(), readFields(json, KEYS));
    m.zhuanPai = readMap(json, 'zhuanPai');
    // A strict comparison: 1, "true" or a missing key leaves the row as not yet commented.
    m.daiGuoHuPingJia = json.daiGuoHuPingJia === true;
    return m;
  }

  toJson(): JsonMap {
    const out = writeFields(this, KEYS);
    // These four ids are read but not written, so a row rebuilt from this output lacks them.
    // zhuanPai and daiGuoHuPingJia are outside the table and are not added here either.
    delete out.biaoDiID;
    delete out.carID;
    delete out.bangMaiCheID;
    delete out.paiPinChengJiaoID;
    return out;
  }
}

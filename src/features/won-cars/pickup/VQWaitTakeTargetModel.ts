/** The to-pick-up rows: a single car or a bundle, with its cars, parts or goods. */
import {
  asMap,
  type FieldsOf,
  type JsonMap,
  readFields,
  readList,
  readMap,
  writeFields,
} from '#/core/util/JsonReader';

/**
 * One table drives both directions: readFields and writeFields take it and FieldsOf derives the
 * field types from it, so a key added here is typed, read and written together.
 * isKeQianChengJiaoXY and zhuanPai stay outside it because fromJson sets them by hand.
 */
const ITEM = {
  carID: 'text',
  bangMaiCheID: 'text',
  paiPinChengJiaoID: 'text',
  cheLiangBianHao: 'text',
  paiZhao: 'text',
  cheCunYuanYin: 'text',
  carType: 'text',
  address: 'text',
  pinpai: 'text',
  isSignCJS: 'int',
  cjsUrl: 'text',
  songcheBtn: 'int',
  tichePhone: 'text',
  peijianBtn: 'int',
  isZhiFuBaoZhengJin: 'bool',
  isZhanTingXiaoShou: 'bool',
  peiJianZhongLei: 'text',
  wuZiMingCheng: 'text',
  imageUrl: 'text',
  isTiCheBtn: 'int',
  isNeeTrailerOrder: 'int',
  isConfirmationOfSale: 'bool',
  genJinYeWuYuan: 'text',
  genJinRenTel: 'text',
  chengJiaoZhuangTai: 'int',
  youXianPaiType: 'int',
  youXianPaiVehicleID: 'text',
} as const;

export interface VQTakeTargetListItem extends FieldsOf<typeof ITEM> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQTakeTargetListItem {
  isKeQianChengJiaoXY = false;
  /** The re-auction state; none when absent. */
  zhuanPai?: JsonMap;

  static fromJson(json: JsonMap): VQTakeTargetListItem {
    const m = Object.assign(new VQTakeTargetListItem(), readFields(json, ITEM));
    // Strict comparison: the number 1 gives true, while 0, true, '1' or a missing key gives false.
    m.isKeQianChengJiaoXY = json.isKeQianChengJiaoXY === 1;
    m.zhuanPai = readMap(json, 'zhuanPai');
    return m;
  }

  toJson(): JsonMap {
    const out = writeFields(this, ITEM);
    if (this.zhuanPai) out.zhuanPai = this.zhuanPai;
    return out;
  }
}

const ROW = {
  biaoDiID: 'text',
  biaoDiChengJiaoID: 'text',
  carID: 'text',
  baoBianHao: 'text',
  baoName: 'text',
  biaoDiType: 'int',
  imageUrl: 'text',
  auctionDate: 'text',
  feeTotal: 'number',
  realPay: 'number',
  quanAmount: 'number',
  ziZhangHuFuKuan: 'number',
  baiTiaoJinE: 'number',
  weiXinZhiFuJinE: 'number',
  chengjiaoSource: 'int',
  zhuanpaiCarKuan: 'number',
  isXiaCheRiQi: 'bool',
} as const;

export interface VQWaitTakeTargetModel extends FieldsOf<typeof ROW> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQWaitTakeTargetModel {
  list?: VQTakeTargetListItem[];

  static fromJson(json: JsonMap): VQWaitTakeTargetModel {
    const m = Object.assign(new VQWaitTakeTargetModel(), readFields(json, ROW));
    const list = readList(json, 'list');
    // An entry for which asMap gives nothing becomes an empty item instead of being dropped, so
    // later entries keep the positions getTargetItem relies on.
    if (list) m.list = list.map((e) => VQTakeTargetListItem.fromJson(asMap(e) ?? {}));
    return m;
  }

  /** The item a cell shows: a single car's first, else the one at `index`. */
  getTargetItem(index: number): VQTakeTargetListItem | undefined {
    if (!this.list || this.list.length === 0) return undefined;
    // The index is ignored for this type: index 3 on a one-item list still gives list[0], where
    // other types would get undefined.
    if (this.biaoDiType === 10) return this.list[0];
    return this.list[index];
  }

  toJson(): JsonMap {
    const out = writeFields(this, ROW);
    // fromJson reads these six keys, but the output leaves them out. Only the row loses its carID;
    // each item in the list still writes its own.
    delete out.biaoDiID;
    delete out.biaoDiChengJiaoID;
    delete out.carID;
    delete out.chengjiaoSource;
    delete out.zhuanpaiCarKuan;
    delete out.isXiaCheRiQi;
    // An empty list is left out like a missing one, so a row with [] has no list key in its
    // output.
    if (this.list && this.list.length > 0) out.list = this.list.map((i) => i.toJson());
    return out;
  }
}

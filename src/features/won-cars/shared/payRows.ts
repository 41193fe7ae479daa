/** The rows of the to-pay list: own single cars and parts, bundles, help-buy cars, Norvik orders. */
import { NORVIK_ORDER_KEYS } from '#/car/models/norvikOrder';
import { VQZhuanpaiInfoModel } from '#/car/models/VQZhuanpaiInfoModel';
import { asInt, type FieldsOf, type JsonMap, readFields, readMap, writeFields } from '#/core/util/JsonReader';

function zhuanPaiOf(json: JsonMap): VQZhuanpaiInfoModel | undefined {
  const map = readMap(json, 'zhuanPai');
  return map ? VQZhuanpaiInfoModel.fromJson(map) : undefined;
}

const DANCHE = {
  biaoDiID: 'text',
  biaoDiChengJiaoID: 'text',
  carID: 'text',
  isZhiFuBaoZhengJin: 'bool',
  cheLiangBianHao: 'text',
  paiZhao: 'text',
  address: 'text',
  no: 'int',
  pinpai: 'text',
  isSignCJS: 'int',
  cjsUrl: 'text',
  songcheBtn: 'int',
  isNeeTrailerOrder: 'int',
  peijianBtn: 'int',
  source: 'int',
  biaoDiType: 'int',
  imageUrl: 'text',
  feeTotal: 'number',
  quanAmount: 'number',
  auctionDate: 'text',
  payEndDate: 'text',
  carType: 'text',
  daiZhiFuJinE: 'number',
  wuZiMingCheng: 'text',
  peiJianZhongLei: 'text',
  cheCunYuanYin: 'text',
  isConfirmationOfSale: 'bool',
  isCanYanQiFuKuan: 'bool',
  isXiaCheRiQi: 'bool',
  genJinYeWuYuan: 'text',
  genJinRenTel: 'text',
  chengJiaoZhuangTai: 'int',
  youXianPaiType: 'int',
  youXianPaiVehicleID: 'text',
} as const;

const DANCHE_WRITTEN = [
  'isZhiFuBaoZhengJin',
  'cheLiangBianHao',
  'paiZhao',
  'address',
  'no',
  'pinpai',
  'isSignCJS',
  'cjsUrl',
  'songcheBtn',
  'peijianBtn',
  'source',
  'biaoDiType',
  'imageUrl',
  'feeTotal',
  'quanAmount',
  'auctionDate',
  'payEndDate',
] as const;

function subset(json: JsonMap, keys: readonly string[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = json[k];
  return out;
}

export interface VQDanchePayCellModel extends FieldsOf<typeof DANCHE> {}

/** A single car (`source` 3) or a parts / goods deal (`source` 2). */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQDanchePayCellModel {
  /** The deal certificate may be signed online: the reply's number 1. */
  isKeQianChengJiaoXY = false;
  /** The re-auction state. */
  zhuanPai?: VQZhuanpaiInfoModel;

  static fromJson(json: JsonMap): VQDanchePayCellModel {
    const m = Object.assign(new VQDanchePayCellModel(), readFields(json, DANCHE));
    m.isKeQianChengJiaoXY = json.isKeQianChengJiaoXY === 1;
    m.zhuanPai = zhuanPaiOf(json);
    return m;
  }

  toJson(): JsonMap {
    const out = subset(writeFields(this, DANCHE), DANCHE_WRITTEN);
    if (this.zhuanPai) out.zhuanPai = this.zhuanPai.toJson();
    return out;
  }
}

const BAO = {
  biaoDiID: 'text',
  biaoDiChengJiaoID: 'text',
  baoBianHao: 'text',
  baoName: 'text',
  source: 'int',
  biaoDiType: 'int',
  imageUrl: 'text',
  feeTotal: 'number',
  quanAmount: 'number',
  auctionDate: 'text',
  payEndDate: 'text',
  isZhiFuBaoZhengJin: 'bool',
  daiZhiFuJinE: 'number',
  TongDaoFee: 'number',
} as const;

const BAO_WRITTEN = [
  'baoBianHao',
  'baoName',
  'source',
  'biaoDiType',
  'imageUrl',
  'feeTotal',
  'quanAmount',
  'auctionDate',
  'payEndDate',
  'daiZhiFuJinE',
  'TongDaoFee',
] as const;

export interface VQBaoPayCellModel extends FieldsOf<typeof BAO> {}

/** A bundle (`source` 4). */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQBaoPayCellModel {
  isConfirmationOfSale = false;
  zhuanPai?: VQZhuanpaiInfoModel;

  static fromJson(json: JsonMap): VQBaoPayCellModel {
    const m = Object.assign(new VQBaoPayCellModel(), readFields(json, BAO));
    m.isConfirmationOfSale = json.isConfirmationOfSale === true;
    m.zhuanPai = zhuanPaiOf(json);
    return m;
  }

  toJson(): JsonMap {
    return subset(writeFields(this, BAO), BAO_WRITTEN);
  }
}

const BANGMAI = {
  bangMaiCheID: 'text',
  dingJin: 'int',
  daiZhiFuJinE: 'int',
  dingDanZhangTai: 'int',
  cheLiangBianHao: 'text',
  paiZhao: 'text',
  carName: 'text',
  cheCunYuanYin: 'text',
  carType: 'text',
  source: 'int',
  biaoDiType: 'int',
  imageUrl: 'text',
  feeTotal: 'number',
  quanAmount: 'number',
  auctionDate: 'text',
  payEndDate: 'text',
  address: 'text',
  pinpai: 'text',
} as const;

export interface VQBangmaichePayCellModel extends FieldsOf<typeof BANGMAI> {}

/** A showroom help-buy car (`source` 1). */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQBangmaichePayCellModel {
  static fromJson(json: JsonMap): VQBangmaichePayCellModel {
    return Object.assign(new VQBangmaichePayCellModel(), readFields(json, BANGMAI));
  }

  toJson(): JsonMap {
    const out = writeFields(this, BANGMAI);
    delete out.address;
    delete out.pinpai;
    return out;
  }
}

/** The order's keys, and the list's own: its state and session. */
const NORVIK = { ...NORVIK_ORDER_KEYS, orderStatus: 'int', venueId: 'int' } as const;

export interface VQWaitPayNorvikCellModel extends FieldsOf<typeof NORVIK> {}

/** An order won in a Norvik cooperation session; `orderStatus` 3 waits for payment. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQWaitPayNorvikCellModel {
  static fromJson(json: JsonMap): VQWaitPayNorvikCellModel {
    return Object.assign(new VQWaitPayNorvikCellModel(), readFields(json, NORVIK));
  }

  get isWaitingPayment(): boolean {
    return this.orderStatus === 3;
  }

  toJson(): JsonMap {
    const out = writeFields(this, NORVIK);
    delete out.orderStatus;
    delete out.venueId;
    return out;
  }
}

/** A row of the platform's own to-pay list, by its "source". */
export type OwnPayRow = VQDanchePayCellModel | VQBaoPayCellModel | VQBangmaichePayCellModel;

/** Reads an own to-pay row by its "source"; a source it does not know is refused (the row left out). */
export function readOwnPayRow(json: JsonMap): OwnPayRow {
  switch (asInt(json.source)) {
    case 1:
      return VQBangmaichePayCellModel.fromJson(json);
    case 2:
    case 3:
      return VQDanchePayCellModel.fromJson(json);
    case 4:
      return VQBaoPayCellModel.fromJson(json);
    default:
      throw new TypeError('a to-pay row of no known source');
  }
}
